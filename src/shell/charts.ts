/** The chart engine with the China map registered as "china"; loaded the first time a page asks. */
type Engine = typeof import('./chartParts')
let engine: Promise<Engine> | null = null

export function loadCharts(): Promise<Engine> {
  engine ??= Promise.all([import('./chartParts'), import('china-geojson/src/geojson/china.json')])
    .then(([core, china]) => {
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
