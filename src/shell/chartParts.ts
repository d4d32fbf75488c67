/**
 * The chart engine with only what the portal's charts draw: the map series (which brings its
 * geography), its mark points and the canvas renderer. Loaded with the first chart.
 */
import { use } from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { MarkPointComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([MapChart, MarkPointComponent, CanvasRenderer])

export * from 'echarts/core'
