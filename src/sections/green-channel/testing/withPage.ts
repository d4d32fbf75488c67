import { afterEach } from 'vitest'
import { createApp, defineComponent, effectScope } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'

const Blank = defineComponent({ render: () => null })

/**
 * A router that matches every address, so tests can read where a page went; `paths` are matched
 * first, for pages that read path parameters.
 */
export function anyRouter(paths: string[] = []): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [...paths.map((path) => ({ path, component: Blank })), { path: '/:rest(.*)*', component: Blank }],
  })
}

/**
 * Runs a page's composable at `address` with a store and a router installed, without mounting
 * anything; `stop` ends its scope, as leaving the page does.
 */
export async function withPage<T>(
  use: () => T,
  {
    address = '/',
    store = createAppStore(),
    paths = [],
  }: { address?: string; store?: Store<any>; paths?: string[] } = {},
) {
  const router = anyRouter(paths)
  await router.push(address)
  const app = createApp({})
  app.use(store)
  app.use(router)
  const scope = effectScope()
  const result = app.runWithContext(() => scope.run(use)) as T
  return { result, store, router, stop: () => scope.stop() }
}

/**
 * Waits on real I/O turns until `check` holds, for at most `ms` of real time. Tests that fake
 * `setTimeout` use it to wait for the stand-in's answer without moving their own clock.
 */
export async function until(check: () => boolean, what = 'the condition', ms = 10_000) {
  const deadline = performance.now() + ms
  while (!check() && performance.now() < deadline) await new Promise((done) => setImmediate(done))
  if (!check()) throw new Error(`waited in vain for ${what}`)
}

/** The timers the load-more pause uses; promises, I/O and the clock stay real. */
export const PAUSE_TIMERS: { toFake: ('setTimeout' | 'clearTimeout')[] } = { toFake: ['setTimeout', 'clearTimeout'] }

/**
 * Unmounts what a test mounted, and clears the toasts and boxes the kits left in the page.
 * Call once per test file; `keep` each wrapper a test mounts.
 */
export function useMounts() {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    closeToast(true)
    document.body.innerHTML = ''
  })
  return function keep<W extends VueWrapper<any>>(wrapper: W): W {
    mounted.push(wrapper)
    return wrapper
  }
}
