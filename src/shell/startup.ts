import { createApp, defineAsyncComponent } from 'vue'
import 'nprogress/nprogress.css'
import App from '@/App.vue'
import { $ajax } from '@/services/http'
import { createStartStore } from '@/store/start'
import { loadCharts } from './charts'
import { startContainer } from './container'
import { equipment, isTouchFace } from './equipment'
import { createEventChannel } from './eventChannel'
import { filters } from './filters'
import './globals'
import { pageLoadFailure } from './loadFailure'
import { lazyProgressBar } from './progressBar'
import { firstScreenShown } from './firstScreen'
import type { Router } from 'vue-router'
import { createAppRouter, loadFaceRoutes } from './router'
import { installGuard } from './router/guard'

/**
 * Asks for the home's frame and face together with the face's table when the address opens
 * the home, instead of one after the other as each is rendered; the later imports then find
 * them loaded. A failure here is left to those imports, which tell it.
 */
function askHomeAhead(touch: boolean) {
  const path = window.location.hash.replace(/^#/, '').split('?')[0]
  if (!['', '/', '/home', '/home/'].includes(path)) return
  const parts = touch
    ? [
        import('./layouts/TabBarFrame.vue'),
        import('@/sections/home-and-personal-centre/pages/HomeMobile.vue'),
      ]
    : [import('./layouts/LayoutIndex.vue'), import('@/sections/home-and-personal-centre/pages/HomePc.vue')]
  parts.forEach((part) => part.catch(() => undefined))
}

/**
 * The router listens to address changes once its first navigation is over, and that navigation
 * then writes its own address back: an address changed before (a tap on a link, the back button,
 * while the first page's code is loading) is followed then, instead of being lost under the first
 * page. Call before the router is installed.
 */
function followAddressChangedWhileStarting(router: Router) {
  let changed: string | null = null
  const note = () => {
    changed = window.location.hash.replace(/^#/, '') || '/'
  }
  window.addEventListener('popstate', note)
  const follow = () => {
    window.removeEventListener('popstate', note)
    if (changed !== null && router.resolve(changed).fullPath !== router.currentRoute.value.fullPath)
      router.replace(changed).catch(() => undefined)
  }
  router.isReady().then(follow, follow)
}

/** Puts the client together once per page load and mounts it on "#app". */
export async function start() {
  // The face is chosen once; only a reload can change it.
  const touch = isTouchFace()
  askHomeAhead(touch)
  const [faceRoutes, desktopLocale] = await Promise.all([
    loadFaceRoutes(touch),
    touch ? null : import('./desktopLocale'),
  ])
  const { router, registered } = createAppRouter(faceRoutes)
  const store = createStartStore()

  const progress = lazyProgressBar()
  installGuard(router, { store, progress, registered })
  router.onError((_error, to) => {
    // A page whose code cannot be loaded: end the bar and offer a retry instead of a blank screen.
    progress.done()
    pageLoadFailure.value = to?.fullPath ?? router.currentRoute.value.fullPath
  })

  const app = createApp(App)
  app.config.globalProperties.$ebus = createEventChannel()
  app.component(
    'VideoPlayer',
    defineAsyncComponent(() => import('./video/VideoPlayer.vue')),
  )
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$echarts = loadCharts
  app.config.globalProperties.$ajax = $ajax
  app.config.globalProperties.$equipment = () => equipment()
  desktopLocale?.installDesktopLocale(app)
  followAddressChangedWhileStarting(router)
  app.use(router).use(store)
  app.mount('#app')
  startContainer()
  // The hints' own code comes after the first screen too: it is none of what the member waits for.
  firstScreenShown(router)
    .then(() => import('./pageHints'))
    .then(
      ({ hintPagesWhenIdle }) => hintPagesWhenIdle(router, touch ? 'touch' : 'desktop'),
      () => undefined,
    )
  return { app, router, store }
}
