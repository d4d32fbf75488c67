import { createApp, effectScope } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { vi } from 'vitest'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'
import { PAGE_ENTRIES } from '@/shell/router/routeRecord'
import type { ForumFeedback as Feedback } from '../composables/forumCalls'

export interface RunningPage<T> {
  /** The page's composable; another record in the address runs it anew. */
  readonly result: T
  router: Router
  store: Store<any>
  /** What the page told the member, in order: "success: 点赞成功". */
  told: string[]
  /** The breadcrumb titles the page set. */
  tiles: (string | undefined)[]
  /** The store actions the page dispatched, as they were dispatched: every request goes through one. */
  actions: string[]
  /** Leaves the page. */
  stop(): void
}

/** The face feedback of a test: it writes down what the page told. */
export function recordingFeedback(told: string[]): Feedback {
  return {
    success: (text) => told.push(`success: ${text}`),
    failure: (text) => told.push(`failure: ${text}`),
  }
}

/**
 * Runs a page's composable as the page would at `path`, with the store, a router and the
 * desktop layout's breadcrumb title, without mounting anything.
 */
export async function runPage<T>(
  path: string,
  use: (feedback: Feedback) => T,
  /** Puts the store as an earlier page left it. */
  prepare?: (store: Store<any>) => void,
): Promise<RunningPage<T>> {
  const app = createApp({})
  const store = createAppStore()
  const actions: string[] = []
  store.subscribeAction((action) => void actions.push(action.type))
  prepare?.(store)
  app.use(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: { render: () => null } }],
  })
  app.use(router)
  const tiles: (string | undefined)[] = []
  app.provide(
    DETAIL_TILE,
    vi.fn((text?: string) => void tiles.push(text)),
  )
  await router.push(path)
  const told: string[] = []
  let scope = effectScope()
  const run = () => app.runWithContext(() => scope.run(() => use(recordingFeedback(told)))) as T
  // As the page's view does: another record in the address shows the page anew.
  app.provide(PAGE_ENTRIES, {
    restart: () => {
      scope.stop()
      scope = effectScope()
      result = run()
    },
  })
  let result = run()
  return {
    get result() {
      return result
    },
    router,
    store,
    told,
    tiles,
    actions,
    stop: () => scope.stop(),
  }
}
