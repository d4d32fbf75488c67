import { afterEach } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'

const Blank = defineComponent({ render: () => null })

/** The section's routes with parameters, so that pages read them as the route tables give them. */
const ROUTES = [
  '/physicalExaminationDetail/:id',
  '/physicalExaminationOrganDetail/:id',
  '/physicalExaminationPeople/:part',
  '/my/physicalRecordDetail/:id',
  '/:rest(.*)*',
].map((path) => ({ path, component: Blank }))

export interface InPage<T> {
  result: T
  store: Store<any>
  router: Router
  wrapper: VueWrapper
  unmount(): void
}

export async function routerAt(path: string): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: ROUTES })
  await router.push(path)
  await router.isReady()
  return router
}

/**
 * Runs a composable inside a page that renders nothing, at `path`, with a store made now (so it
 * reads the sign-in stored before) and a router: its mount-time loads run as on a real page.
 */
export async function inPage<T>(
  use: () => T,
  path: string,
  options: { store?: Store<any>; provide?: Record<string | symbol, unknown> } = {},
): Promise<InPage<T>> {
  const store = options.store ?? createAppStore()
  const router = await routerAt(path)
  let result!: T
  const Page = defineComponent({
    setup() {
      result = use()
      return () => null
    },
  })
  const wrapper = mount(Page, { global: { plugins: [store, router], provide: options.provide } })
  return { result, store, router, wrapper, unmount: () => wrapper.unmount() }
}

/** Mounts a page face at `path` with a store made now and a router. */
export async function mountFace(
  face: Component,
  path: string,
  options: {
    store?: Store<any>
    provide?: Record<string | symbol, unknown>
    props?: Record<string, unknown>
  } = {},
) {
  const store = options.store ?? createAppStore()
  const router = await routerAt(path)
  const wrapper = mount(face, {
    attachTo: document.body,
    props: options.props,
    global: { plugins: [store, router], provide: options.provide },
  })
  return { wrapper, store, router }
}

/** Mounts faces for one test file; each is unmounted after its test. */
export function faceMounts() {
  const mounted: VueWrapper[] = []
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))
  return async (face: Component, path: string, options: Parameters<typeof mountFace>[2] = {}) => {
    const opened = await mountFace(face, path, options)
    mounted.push(opened.wrapper)
    return opened
  }
}

// The kits' toasts and messages live in the body and outlast a test, so each test looks for a
// text of its own among them.
export const bodyText = () => document.body.textContent ?? ''
export const errorMessages = () =>
  Array.from(document.querySelectorAll('.el-message--error'), (message) => message.textContent).join('|')
