import { afterEach } from 'vitest'
import { closeToast } from 'vant'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import PageView from '@/shell/router/PageView.vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { withPage } from '@/test/composables'
import { recordAnswers } from '@/sections/health-management/testing/pages'

const Blank = defineComponent({ render: () => null })

/** A router with the section's paths that carry an id, and every other address beside them. */
export async function sectionRouter(address: string, page: Component = Blank): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/occupamanage/detail/:id', component: page },
      { path: '/occupamanage/measureDetail/:id', component: page },
      { path: '/:any(.*)*', component: page },
    ],
  })
  await router.push(address)
  await router.isReady()
  return router
}

/** Runs a composable on a page at `address`; `stop` leaves the page. */
export async function onSectionPage<T>(address: string, use: () => T, store: Store<any> = createAppStore()) {
  const router = await sectionRouter(address)
  const { result, stop } = withPage(store, router, use)
  return { result, stop, router, store }
}

/** Mounts a face as the route component of `address` and waits until what it asked has settled. */
export async function mountSectionPage(
  face: Component,
  address: string,
): Promise<{ wrapper: VueWrapper; router: Router; store: Store<any>; settled(): Promise<void> }> {
  const store = createAppStore()
  const recorded = recordAnswers(store)
  const router = await sectionRouter(address, face)
  const wrapper = mount(defineComponent({ render: () => h(PageView) }), {
    global: { plugins: [router, store] },
    attachTo: document.body,
  })
  await flushPromises()
  await recorded.settled()
  return { wrapper, router, store, settled: recorded.settled }
}

/**
 * The face a test mounts. After each test it is unmounted, and the toasts, the page and the
 * sign-in it left are cleared.
 */
export function useFace() {
  let current: VueWrapper | null = null
  afterEach(() => {
    current?.unmount()
    current = null
    closeToast(true)
    document.body.innerHTML = ''
    localStorage.clear()
  })
  return {
    get wrapper(): VueWrapper {
      if (!current) throw new Error('no face is mounted')
      return current
    },
    set wrapper(mounted: VueWrapper) {
      current = mounted
    },
  }
}
