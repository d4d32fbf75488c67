import { createApp, defineComponent, h, onMounted } from 'vue'
import App from '@/App.vue'
import { createAppStore } from '@/store'
import { createAppRouter } from '@/shell/router'
import { installGuard } from '@/shell/router/guard'
import { desktopRoutes } from '@/shell/router/desktopRoutes'
import type { RouteDeclaration } from '@/shell/router/assemble'
import { useDetailTile } from '@/shell/layouts/detailTile'

/**
 * The desktop face as start-up builds it, with the package detail standing in for its section:
 * once "loaded" it sets the breadcrumb's trailing title, as the real page does with the package name.
 */
const PackageDetail = defineComponent({
  setup() {
    const detailTile = useDetailTile()
    onMounted(() => setTimeout(() => detailTile('入职体检套餐'), 50))
    return () => h('p', { 'data-page': 'PackageDetailPage' }, 'package detail')
  },
})

const root = (desktopRoutes as RouteDeclaration[]).find((route) => route.path === '/physicalExamination')!
const detail = root.children!.find((child) => child.name === 'PhysicalExaminationDetail')!
;(detail as { component: unknown }).component = PackageDetail

const { router, registered } = createAppRouter(desktopRoutes as RouteDeclaration[])
const store = createAppStore()
installGuard(router, { store, registered, progress: { start: () => undefined, done: () => undefined } })
createApp(App).use(router).use(store).mount('#app')
