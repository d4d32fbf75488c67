import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { loadCharts } from '@/shell/charts'
import { mapChinaOptions, type ChartEngine, type DrawnChart } from '../chinaMap'

/** The map is drawn this long after the page is shown. */
export const MAP_DELAY = 1000

export interface ChinaMapOptions {
  /** The chart engine with the map "china"; the shared loader by default. */
  charts?: () => Promise<ChartEngine>
  /**
   * Resolves once the map area can be seen. The map sits at the foot of the home, so its engine
   * is fetched when the member scrolls there, not with the first screen.
   */
  whenShown?: (element: HTMLElement, left: AbortSignal) => Promise<void>
}

/**
 * Resolves when any part of `element` enters the viewport, at once where that cannot be
 * watched; once `left` aborts it stops watching and never resolves.
 */
export function whenInView(element: HTMLElement, left: AbortSignal): Promise<void> {
  if (typeof IntersectionObserver === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      watcher.disconnect()
      resolve()
    })
    watcher.observe(element)
    left.addEventListener('abort', () => watcher.disconnect(), { once: true })
  })
}

/**
 * Draws the China map on `area` 1000 ms after mounting (and once the area is in view); nothing
 * is drawn when the page is left before that, and the chart is disposed when it is left after.
 */
export function useChinaMap(area: Ref<HTMLElement | null | undefined>, options: ChinaMapOptions = {}) {
  const charts = options.charts ?? (loadCharts as unknown as () => Promise<ChartEngine>)
  const whenShown = options.whenShown ?? whenInView
  const leaving = new AbortController()
  const left = () => leaving.signal.aborted
  let timer: ReturnType<typeof setTimeout> | null = null
  let chart: DrawnChart | null = null

  async function draw() {
    timer = null
    const element = area.value
    if (!element) return
    await whenShown(element, leaving.signal)
    if (left()) return
    let engine: ChartEngine
    try {
      engine = await charts()
    } catch {
      // Without its engine the map stays an empty area; the rest of the page is unaffected.
      return
    }
    if (left() || !area.value) return
    chart = engine.init(area.value)
    chart.setOption(mapChinaOptions())
  }

  onMounted(() => {
    timer = setTimeout(() => void draw(), MAP_DELAY)
  })
  onBeforeUnmount(() => {
    leaving.abort()
    if (timer !== null) clearTimeout(timer)
    timer = null
    chart?.dispose()
    chart = null
  })
}
