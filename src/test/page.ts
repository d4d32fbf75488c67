/**
 * The page-test kit: a page face or a page's composable run as the app runs it, with a store, a
 * router and the app's globals; `settled()` for the page's own requests; a feedback spy.
 *
 * - `mountPage(face, place)`: the face in a page view, as the router shows it;
 * - `withPage(use, place)`: the composable in a page that renders nothing, its mount and
 *   unmount hooks running as on a page;
 * - `inScope(use, place)`: the composable in a scope of its own at `address`, nothing mounted, so
 *   its mount hooks do not run and the test calls its loads itself;
 * - `withStore(store, use)`: the same with the store alone, for what reads no address.
 *
 * Whatever they mount or start ends with its test.
 */
import { afterAll, afterEach, beforeAll, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createApp, defineComponent, effectScope, h, type Component, type EffectScope } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'
import { PAGE_ENTRIES } from '@/shell/router/routeRecord'
import PageView from '@/shell/router/PageView.vue'
import { createEventChannel } from '@/shell/eventChannel'
import { equipment } from '@/shell/equipment'
import { filters } from '@/shell/filters'
import { DATE_STRIP_CLOCK } from '@/widgets/dateStrip'
import { BUSY_MACHINE } from './patience'
import { requestsInFlight } from './requests'

const Blank = defineComponent({ name: 'BlankPage', render: () => null })

/** The paths of the route tables that carry a parameter, so that pages read it as the app gives it. */
const PATHS_WITH_PARAMS = [
  '/greenchannel/addpatient/:part',
  '/greenchannel/confirm/:confirms',
  '/greenchannel/department/:departmentId',
  '/greenchannel/success/:successId',
  '/registration/detail/:id',
  '/success/detail/:detailId',
  '/occupamanage/detail/:id',
  '/occupamanage/measureDetail/:id',
  '/online-medical/phone-video/:videoInfo',
  '/online-medical/phvideo-detail/:type',
  '/online-medical/type/:info',
  '/physicalExaminationDetail/:id',
  '/physicalExaminationOrganDetail/:id',
  '/physicalExaminationPeople/:part',
  '/physicalExaminationRecordDetail/:id',
  '/my/physicalRecordDetail/:id',
]

/**
 * A router that answers every address, so tests can read where a page went: `page` at
 * `address`'s own route (its path, or the route tables' path with parameters it matches), a blank
 * page at every other, as another page of the app would be. `paths` with parameters are matched
 * first, beside the route tables' own.
 */
export function testRouter(paths: string[] = [], page?: Component, address = '/'): Router {
  const patterns = [...paths, ...PATHS_WITH_PARAMS]
  const routes = (): { path: string; component: Component }[] => [
    ...patterns.map((path) => ({ path, component: Blank })),
    { path: '/:rest(.*)*', component: Blank },
  ]
  if (!page) return createRouter({ history: createMemoryHistory(), routes: routes() })
  const own = createRouter({ history: createMemoryHistory(), routes: routes() }).resolve(address).matched[0]
    ?.path
  const table = routes()
  const pattern = table.find((route) => route.path === own && own !== '/:rest(.*)*')
  if (pattern) pattern.component = page
  else table.unshift({ path: address.split(/[?#]/)[0] || '/', component: page })
  return createRouter({ history: createMemoryHistory(), routes: table })
}

/** Shows what the player was given, in place of the player and its media library. */
export const PlayerStub = defineComponent({
  name: 'VideoPlayer',
  props: { options: { type: Object, required: true } },
  setup: (props) => () =>
    h('div', {
      class: 'player-stub',
      'data-src': props.options.sources?.[0]?.src,
      'data-autoplay': String(props.options.autoplay),
    }),
})

export const TOUCH_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36'
export const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36'

export interface Place {
  /** Where the page is; '/' by default. */
  address?: string
  /** An address the history holds before `address`, for pages that go back. */
  from?: string
  /** Paths with parameters the page reads, beyond the route tables'. */
  paths?: string[]
  /** The store, as an earlier page left it; by default one made now (holding the sign-in stored before). */
  store?: Store<any>
  /** Puts the store as an earlier page left it. */
  prepare?: (store: Store<any>) => void
  /** The device the page believes it runs on; the test environment's own agent by default. */
  face?: 'touch' | 'desktop'
  /** The day strips' today. */
  today?: Date
  provide?: Record<string | symbol, unknown>
}

export interface PageMount extends Place {
  /** Given to the face as the route's view gives attributes to its page. */
  props?: Record<string, unknown>
  stubs?: Record<string, Component | boolean>
  /** Answers only once the page's own requests have settled. */
  settle?: boolean
}

/** Store actions dispatched on the kit's stores and not yet answered. */
const pendingActions = new Set<Promise<unknown>>()
/** Every answer of each followed store's actions, in the order they were dispatched. */
const answersOf = new WeakMap<Store<any>, Promise<unknown>[]>()

function follow(store: Store<any>): Promise<unknown>[] {
  const answers = answersOf.get(store)
  if (answers) return answers
  const all: Promise<unknown>[] = []
  answersOf.set(store, all)
  const dispatch = store.dispatch.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    const answer = dispatch(type, payload)
    all.push(answer)
    pendingActions.add(answer)
    const done = () => void pendingActions.delete(answer)
    answer.then(done, done)
    return answer
  }) as typeof store.dispatch
  return all
}

/**
 * Follows a store a test made itself: `answers` holds the answer of every action dispatched on it
 * from now on, and `settled` waits for them as for the page's requests.
 */
export function followStore(store: Store<any>) {
  const all = follow(store)
  const from = all.length
  return {
    get answers() {
      return all.slice(from)
    },
    settled,
  }
}

/** The store actions dispatched, as they were dispatched. */
function followActions(store: Store<any>): string[] {
  const actions: string[] = []
  store.subscribeAction((action) => void actions.push(action.type))
  follow(store)
  return actions
}

/**
 * Waits until the page's own requests (over the shared client, and through the store's actions)
 * are answered, and those their answers start, and the page has rendered what they brought.
 * Real time runs on; a test that fakes the clock's timers keeps them faked.
 */
export async function settled(): Promise<void> {
  const deadline = performance.now() + BUSY_MACHINE.timeout
  let quiet = 0
  while (quiet < 3) {
    await flushPromises()
    if (requestsInFlight() === 0 && pendingActions.size === 0) quiet += 1
    else quiet = 0
    if (performance.now() > deadline) {
      throw new Error(
        `the page did not settle: ${requestsInFlight()} requests and ${pendingActions.size} store actions pending`,
      )
    }
    await new Promise((done) => setImmediate(done))
  }
}

/**
 * Waits on real I/O turns until `check` holds, for at most `ms` of real time. Tests that fake
 * `setTimeout` use it to wait for the stand-in's answer without moving their own clock.
 */
export async function until(check: () => boolean, what = 'the condition', ms = BUSY_MACHINE.timeout) {
  const deadline = performance.now() + ms
  while (!check() && performance.now() < deadline) await new Promise((done) => setImmediate(done))
  if (!check()) throw new Error(`waited in vain for ${what}`)
}

/** The timers the load-more pause uses, for `vi.useFakeTimers`; promises, I/O and the clock stay real. */
export const PAUSE_TIMERS: { toFake: ('setTimeout' | 'clearTimeout')[] } = {
  toFake: ['setTimeout', 'clearTimeout'],
}

/** Waits for the page to show what the check expects, on a busy machine too. */
export function shows(check: () => void) {
  return vi.waitFor(async () => {
    await flushPromises()
    check()
  }, BUSY_MACHINE)
}

/** The texts of the messages on screen: the touch kit's toasts and the desktop kit's messages. */
export function shownMessages(selector = '.van-toast, .el-message'): string[] {
  return [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
}

/** The desktop kit's error messages on screen. */
export const errorMessages = () => shownMessages('.el-message--error')

export function untilMessage(text: string) {
  return until(() => shownMessages().includes(text), `the message "${text}"`)
}

/** All the page's text, the kits' toasts, messages and boxes in the body with it. */
export const bodyText = () => document.body.textContent ?? ''

/** Presses the button of a page that reads `text`. */
export function press(wrapper: VueWrapper<any>, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  return button.trigger('click')
}

/** A page's feedback whose every call is a spy that writes down what it was told. */
export interface FeedbackSpy {
  /** What the page was told, in order: "success: 点赞成功", "signIn". */
  readonly told: string[]
  failure: Mock<(...args: any[]) => any>
  success: Mock<(...args: any[]) => any>
  signIn: Mock<(...args: any[]) => any>
  // The calls a page's feedback has beyond those three, where a test gives them.
  [call: string]: any
}

/**
 * The feedback a test gives a page's composable: `failure`, `success` and `signIn`, and the
 * `more` calls named, each a spy; every call is written down in `told`. A call not named is
 * absent, as on a feedback that does not offer it.
 */
export function feedbackSpy<More extends string = never>(
  ...more: More[]
): FeedbackSpy & Record<More, Mock<(...args: any[]) => any>> {
  const told: string[] = []
  const spy = (name: string) =>
    vi.fn((...args: unknown[]) => void told.push(args.length ? `${name}: ${String(args[0])}` : name))
  const feedback: Record<string, unknown> = { told }
  for (const name of ['failure', 'success', 'signIn', ...more]) feedback[name] = spy(name)
  return feedback as FeedbackSpy & Record<More, Mock<(...args: any[]) => any>>
}

let agentSpy: { mockRestore(): void } | null = null
const scopes: EffectScope[] = []

afterEach(() => {
  scopes.splice(0).forEach((scope) => scope.stop())
  agentSpy?.mockRestore()
  agentSpy = null
})

function poseAs(face: Place['face']) {
  if (!face) return
  agentSpy?.mockRestore()
  agentSpy = vi
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue(face === 'touch' ? TOUCH_AGENT : DESKTOP_AGENT)
}

/** What the app registers on itself for every page. */
const globalProperties = {
  $filters: filters,
  $equipment: () => equipment(),
  $ebus: createEventChannel(),
}

async function arrive(place: Place, page?: Component) {
  poseAs(place.face)
  const store = place.store ?? createAppStore()
  const actions = followActions(store)
  place.prepare?.(store)
  const router = testRouter(place.paths, page, place.address)
  if (place.from) await router.push(place.from)
  await router.push(place.address ?? '/')
  await router.isReady()
  const tiles: (string | undefined)[] = []
  const tile = vi.fn((text?: string) => void tiles.push(text))
  const provide: Record<string | symbol, unknown> = {
    [DETAIL_TILE as symbol]: tile,
    ...(place.today ? { [DATE_STRIP_CLOCK as symbol]: () => place.today } : {}),
    ...place.provide,
  }
  const landsOn = (fullPath: string) =>
    until(() => router.currentRoute.value.fullPath === fullPath, `the address ${fullPath}`)
  return { store, router, actions, tile, tiles, provide, landsOn }
}

/**
 * Mounts a page face at `address` in a page view, as the router shows it: another record in the
 * address shows it anew, and another address shows another (blank) page in its place.
 */
export async function mountPage(face: Component, place: PageMount = {}) {
  const at = await arrive(place, face)
  const wrapper = mount(defineComponent({ render: () => h(PageView) }), {
    props: place.props,
    attachTo: document.body,
    global: {
      plugins: [at.store, at.router],
      provide: at.provide,
      stubs: { VideoPlayer: PlayerStub, ...place.stubs },
      config: { globalProperties: globalProperties as never },
    },
  })
  if (place.settle) await settled()
  return { ...at, wrapper, settled }
}

export interface RunningPage<T> {
  /** The composable's answer; where the page is shown anew, the new run's. */
  readonly result: T
  store: Store<any>
  router: Router
  /** The feedback the composable was given. */
  feedback: FeedbackSpy
  /** What the page told the member, in order. */
  told: string[]
  /** The breadcrumb titles the page set, in order. */
  tiles: (string | undefined)[]
  /** The store actions the page dispatched, in order: every request through the store goes through one. */
  actions: string[]
  /** Waits for the page's own requests; see `settled`. */
  settled(): Promise<void>
  /** Waits until the page has gone to `fullPath`. */
  landsOn(fullPath: string): Promise<void>
  /** Leaves the page. */
  stop(): void
}

/**
 * Runs a page's composable in a page that renders nothing, at `address`: its mount-time loads
 * and its clean-up when the page is left run as on a page; `stop` leaves it. It is given a
 * feedback spy.
 */
export async function withPage<T>(
  use: (feedback: FeedbackSpy) => T,
  place: Place = {},
): Promise<RunningPage<T> & { wrapper: VueWrapper }> {
  const at = await arrive(place)
  const feedback = feedbackSpy()
  let result!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        result = use(feedback)
        return () => null
      },
    }),
    {
      global: {
        plugins: [at.store, at.router],
        provide: at.provide,
        config: { globalProperties: globalProperties as never },
      },
    },
  )
  return {
    ...at,
    get result() {
      return result
    },
    wrapper,
    feedback,
    told: feedback.told,
    settled,
    stop: () => wrapper.unmount(),
  }
}

/**
 * Runs a page's composable at `address` with the store and router installed, without mounting
 * anything: mount hooks do not run. `restarts`: another record in the address runs it anew, as
 * the page's view does. It is given a feedback spy; `stop` ends its scope, as leaving the page does.
 */
export async function inScope<T>(
  use: (feedback: FeedbackSpy) => T,
  place: Place & { restarts?: boolean } = {},
): Promise<RunningPage<T>> {
  const at = await arrive(place)
  const feedback = feedbackSpy()
  const app = createApp({})
  app.use(at.store).use(at.router)
  Object.assign(app.config.globalProperties, globalProperties)
  for (const [key, value] of Object.entries(at.provide)) app.provide(key, value)
  for (const key of Object.getOwnPropertySymbols(at.provide)) app.provide(key, at.provide[key])
  let scope = effectScope()
  scopes.push(scope)
  const run = () => app.runWithContext(() => scope.run(() => use(feedback))) as T
  if (place.restarts) {
    app.provide(PAGE_ENTRIES, {
      restart: () => {
        scope.stop()
        scope = effectScope()
        scopes.push(scope)
        result = run()
      },
    })
  }
  let result = run()
  return {
    ...at,
    get result() {
      return result
    },
    feedback,
    told: feedback.told,
    settled,
    stop: () => scope.stop(),
  }
}

/**
 * For a test file that shows a chart below the fold (the desktop home's map): nothing is ever
 * on screen, so the chart engine (which needs a real canvas) is never started under jsdom.
 */
export function keepMapOffScreen() {
  const original = globalThis.IntersectionObserver
  beforeAll(() => {
    globalThis.IntersectionObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return []
      }
    } as unknown as typeof IntersectionObserver
  })
  afterAll(() => {
    globalThis.IntersectionObserver = original
  })
}

/**
 * Runs a composable as a page would, with `store` installed, but without mounting anything or
 * any router. `stop` ends its scope, as leaving the page does.
 */
export function withStore<T>(store: Store<any>, use: () => T): { result: T; stop: () => void } {
  const app = createApp({})
  app.use(store)
  const scope = effectScope()
  scopes.push(scope)
  const result = app.runWithContext(() => scope.run(use)) as T
  return { result, stop: () => scope.stop() }
}
