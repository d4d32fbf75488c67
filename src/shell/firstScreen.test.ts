/*
 * Checks that `firstScreenShown` waits for nested lazy parts and gives up waiting on one that
 * fails. Loads are held open by hand-settled promises; since the module's set of pending loads is
 * shared, each test settles its own.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { firstScreenShown, lazyPart } from './firstScreen'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function showFirstRoute(frame: Component) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => h(frame) } }],
  })
  void router.push('/')
  const errors: unknown[] = []
  const wrapper = mount(
    { render: () => h(RouterView) },
    { global: { plugins: [router], config: { errorHandler: (error) => void errors.push(error) } } },
  )
  unmount = () => wrapper.unmount()
  let shown = false
  const whenShown = firstScreenShown(router).then(() => {
    shown = true
  })
  // `whenShown` travels inside an object because an async function returning it bare would make
  // the caller wait for it.
  return { wrapper, whenShown, isShown: () => shown, errors }
}

describe('first screen', () => {
  it('is shown once the lazy parts of the first route, and the parts they show, have loaded', async () => {
    const frame = deferred<Component>()
    const home = deferred<Component>()
    const loadHome = vi.fn(() => home.promise)
    const Home = lazyPart(loadHome)
    const { wrapper, whenShown, isShown } = await showFirstRoute(lazyPart(() => frame.promise))

    frame.resolve({ render: () => h('main', [h(Home)]) })
    // The inner part is requested only once the outer one has rendered, so there are two
    // successive rounds of loading.
    await vi.waitFor(() => expect(loadHome).toHaveBeenCalled(), { timeout: 5000 })
    expect(isShown()).toBe(false)

    home.resolve({ render: () => h('p', 'home page') })
    await whenShown
    expect(wrapper.text()).toBe('home page')
  })

  it('is not held back for ever by a part that fails to load', async () => {
    const frame = deferred<Component>()
    const { whenShown, errors } = await showFirstRoute(lazyPart(() => frame.promise))
    frame.reject(new Error('offline'))
    await whenShown
    // The failed load ends the wait but is still reported to the app's error handler, once.
    expect(errors).toHaveLength(1)
  })
})
