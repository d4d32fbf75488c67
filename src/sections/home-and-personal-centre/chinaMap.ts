/** The desktop home's map of local-union windows: six marked cities on the map "china". */
import pin from './assets/map-pin.svg'

export interface MarkedCity {
  name: string
  /** Longitude and latitude. */
  coord: [number, number]
}

export const MARKED_CITIES: readonly MarkedCity[] = [
  { name: '北京', coord: [116.407526, 39.90403] },
  { name: '上海', coord: [121.473701, 31.230416] },
  { name: '重庆', coord: [106.551556, 29.563009] },
  { name: '乌鲁木齐市', coord: [87.616848, 43.825592] },
  { name: '拉萨市', coord: [91.140856, 29.645554] },
  { name: '玉树市', coord: [97.006292, 33.004049] },
]

/** The one series of the map: pale regions, the one under the pointer red, the cities pinned. */
export function mapChinaOptions(cities: readonly MarkedCity[] = MARKED_CITIES) {
  return {
    series: [
      {
        type: 'map',
        map: 'china',
        itemStyle: { areaColor: '#FFF6E1', borderColor: 'rgba(60,70,88,.5)', borderWidth: 0.5 },
        label: { show: true, color: '#000', fontSize: 12 },
        emphasis: {
          itemStyle: { areaColor: '#CB000C', borderColor: '#FFF', borderWidth: 1 },
          label: { color: '#fff' },
        },
        markPoint: {
          symbol: `image://${pin}`,
          symbolSize: [15, 15],
          label: { show: true, position: 'top', formatter: '{b}', color: '#000' },
          data: cities.map((city) => ({ name: city.name, coord: [...city.coord] })),
        },
      },
    ],
  }
}

/** What the home needs of the chart engine: a chart made on an element. */
export interface ChartEngine {
  init(element: HTMLElement): DrawnChart
}
export interface DrawnChart {
  setOption(options: object): void
  dispose(): void
}
