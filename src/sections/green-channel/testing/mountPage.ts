import { mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createApp, defineComponent, effectScope, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { DATE_STRIP_CLOCK } from '@/widgets/dateStrip'
import { until } from './withPage'

const Blank = defineComponent({ render: () => null })

/** The booking pages' routes with parameters, as the touch table names them; any other address matches too. */
export function bookingRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/greenchannel/addpatient/:part', component: Blank },
      { path: '/greenchannel/confirm/:confirms', component: Blank },
      { path: '/registration/detail/:id', component: Blank },
      { path: '/greenchannel/success/:successId', component: Blank },
      { path: '/success/detail/:detailId', component: Blank },
      { path: '/:rest(.*)*', component: Blank },
    ],
  })
}

interface Place {
  /** An address the history holds before `address`, for pages that go back. */
  from?: string
  address?: string
  store?: Store<any>
  /** The day strips' today. */
  today?: Date
}

function arrival(router: Router) {
  return (fullPath: string) =>
    until(() => router.currentRoute.value.fullPath === fullPath, `the address ${fullPath}`)
}

/** Runs a page's composable at `address`, without mounting; `stop` ends it as leaving the page does. */
export async function withRoutes<T>(
  use: () => T,
  { from, address = '/', store = createAppStore() }: Place = {},
) {
  const router = bookingRouter()
  if (from) await router.push(from)
  await router.push(address)
  const app = createApp({})
  app.use(store)
  app.use(router)
  const scope = effectScope()
  const result = app.runWithContext(() => scope.run(use)) as T
  return { result, store, router, stop: () => scope.stop(), landsOn: arrival(router) }
}

/** Mounts a page face at `address` with a store, the booking routes and the strips' clock. */
export async function mountPage(
  face: Component,
  { address = '/', store = createAppStore(), today }: Place = {},
) {
  const router = bookingRouter()
  await router.push(address)
  const provide = today ? { [DATE_STRIP_CLOCK as symbol]: () => today } : {}
  const wrapper = mount(face, { global: { plugins: [store, router], provide }, attachTo: document.body })
  return { wrapper, router, store, landsOn: arrival(router) }
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll('.van-toast')].map((toast) => toast.textContent?.trim() ?? '')
}

export function untilToast(text: string) {
  return until(() => toasts().includes(text), `the toast "${text}"`)
}

/** Presses the button of a page that reads `text`. */
export function press(wrapper: VueWrapper<any>, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button.trigger('click')
}

/** After each test: no toast, no teleported dialog or sheet is left for the next. */
export function clearScreen() {
  closeToast(true)
  document.body.innerHTML = ''
}
