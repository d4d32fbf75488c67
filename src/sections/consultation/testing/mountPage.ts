import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore } from '@/store'
import PageView from '@/shell/router/PageView.vue'

const Blank = defineComponent({ render: () => null })

/**
 * Mounts a face as the page of `address`'s path, in a page view as the app shows it, with a fresh
 * store; every other address matches an empty page, so tests can read where the face went.
 */
export async function mountAt(face: Component, address: string, mounted: VueWrapper[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: address.split('?')[0], component: face },
      { path: '/:rest(.*)*', component: Blank },
    ],
  })
  await router.push(address)
  await router.isReady()
  const page = mount(defineComponent({ render: () => h(PageView) }), {
    global: { plugins: [createAppStore(), router] },
    attachTo: document.body,
  })
  mounted.push(page)
  return { page, router }
}

/** The text of the toasts shown so far. */
export function toasts(): string {
  return [...document.querySelectorAll('.van-toast')].map((toast) => toast.textContent ?? '').join(' ')
}

/** The faces a test file mounts, unmounted after each test with the toasts they left. */
export function useMountedPages(): VueWrapper[] {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    closeToast(true)
    document.body.innerHTML = ''
  })
  return mounted
}
