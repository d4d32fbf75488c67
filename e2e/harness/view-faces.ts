import { createApp, defineComponent, h } from 'vue'
import { createAppStore } from '@/store'
import { twoFaces } from '@/shell/twoFaces'

/**
 * A page built as section pages are: a route component from twoFaces, one composable
 * over useView shared by a Vant face (load-more with its pause, retry from the error
 * text) and an Element Plus face (paged table), over the stand-in's hospital list.
 */
const Page = twoFaces(
  () => import('./view-faces/HospitalList.touch.vue'),
  () => import('./view-faces/HospitalList.desktop.vue'),
)

createApp(defineComponent({ setup: () => () => h('main', [h(Page)]) }))
  .use(createAppStore())
  .mount('#app')
