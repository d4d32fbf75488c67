import { createApp, effectScope } from 'vue'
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
