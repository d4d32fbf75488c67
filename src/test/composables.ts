import { createApp, defineComponent, effectScope } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'

/**
 * Runs a composable as a page would, with `store` installed, but without mounting
 * anything. `stop` ends its scope, as leaving the page does.
 */
export function withStore<T>(store: Store<any>, use: () => T): { result: T; stop: () => void } {
  const app = createApp({})
  app.use(store)
  const scope = effectScope()
  const result = app.runWithContext(() => scope.run(use)) as T
  return { result, stop: () => scope.stop() }
}

/**
 * Runs a composable inside a mounted component, with `store` and `router` installed, so its
 * lifecycle hooks (`onMounted` loads, `onBeforeUnmount` clean-up) run as on a page.
 * `stop` unmounts it, as leaving the page does.
 */
export function withPage<T>(
  store: Store<any>,
  router: Router,
  use: () => T,
): { result: T; stop: () => void } {
  let result: T | undefined
  const host = document.createElement('div')
  const app = createApp(
    defineComponent({
      setup() {
        result = use()
        return () => null
      },
    }),
  )
  app.use(store).use(router)
  app.mount(host)
  return { result: result as T, stop: () => app.unmount() }
}
