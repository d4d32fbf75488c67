import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import PageView from '@/shell/router/PageView.vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { withPage } from '@/test/composables'

const Blank = defineComponent({ render: () => null })

/** A router that answers every address, started at `address`. */
export async function routerAt(address: string, page: Component = Blank): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: page }],
  })
  await router.push(address)
  await router.isReady()
  return router
}

/**
 * Runs a composable on a page at `address`, as the page's face would; `stop` leaves the page.
 * The store is made now, so it holds the token a stand-in sign-in stored before.
 */
export async function onPage<T>(address: string, use: () => T, store: Store<any> = createAppStore()) {
  const router = await routerAt(address)
  const { result, stop } = withPage(store, router, use)
  return { result, stop, router, store }
}

/** Mounts a face as the route component of `address`, with the kits it asks for. */
export async function mountFace(
  face: Component,
  address: string,
  store: Store<any> = createAppStore(),
): Promise<{ wrapper: VueWrapper; router: Router; store: Store<any> }> {
  const router = await routerAt(address, face)
  const wrapper = mount(defineComponent({ render: () => h(PageView) }), {
    global: { plugins: [router, store] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router, store }
}

/** Whether a face showed any message (a touch toast or a desktop message). */
export function shownMessages(): string[] {
  return [...document.querySelectorAll('.van-toast, .el-message')].map((node) => node.textContent ?? '')
}

/** Every answer the store's actions give, awaited until no further action starts. */
export function recordAnswers(store: Store<any>) {
  const answers: Promise<unknown>[] = []
  const dispatch = store.dispatch.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    const answer = dispatch(type, payload)
    answers.push(answer)
    return answer
  }) as typeof store.dispatch
  return {
    answers,
    async settled() {
      let seen = -1
      while (seen !== answers.length) {
        seen = answers.length
        await Promise.allSettled(answers)
        await flushPromises()
      }
    },
  }
}

/** Mounts a face and waits until every request it started (and those their answers start) has settled. */
export async function mountSettled(face: Component, address: string) {
  const store = createAppStore()
  const recorded = recordAnswers(store)
  const page = await mountFace(face, address, store)
  await recorded.settled()
  return { ...page, settled: recorded.settled }
}
