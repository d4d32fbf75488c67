import type { $ajax } from '@/services/http'
import type { loadCharts } from './charts'
import type { equipment } from './equipment'
import type { EventChannel } from './eventChannel'
import type { Filters } from './filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The face test: a match means the touch face. */
    $equipment: typeof equipment
    /** The plain client of uploads: no base, no hooks, no token. */
    $ajax: typeof $ajax
    $ebus: EventChannel
    /** The chart engine with the "china" map, loaded on first use. */
    $echarts: typeof loadCharts
    $filters: Filters
  }
}

export {}
