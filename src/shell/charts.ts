/** The chart engine with the China map registered as "china"; loaded the first time a page asks. */
let engine: Promise<typeof import('echarts/core')> | null = null

export function loadCharts(): Promise<typeof import('echarts/core')> {
  engine ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
    import('china-geojson/src/geojson/china.json'),
  ])
    .then(([core, charts, components, renderers, china]) => {
      core.use([
        charts.MapChart,
        charts.ScatterChart,
        charts.EffectScatterChart,
        components.GeoComponent,
        components.TooltipComponent,
        components.VisualMapComponent,
        components.TitleComponent,
        components.LegendComponent,
        components.MarkPointComponent,
        renderers.CanvasRenderer,
      ])
      core.registerMap(
        'china',
        (china as { default: unknown }).default as Parameters<typeof core.registerMap>[1],
      )
      return core
    })
    .catch((failure) => {
      // A failed load may be retried by the next page that asks.
      engine = null
      throw failure
    })
  return engine
}
