import {
  computed,
  onScopeDispose,
  ref,
  shallowRef,
  toRaw,
  type ComputedRef,
  type Ref,
  type WritableComputedRef,
} from 'vue'
import type { Store } from 'vuex'
import type { CollectKind } from '@/services/hospital.types'
import { definitionOf } from './registry'
import { isPagedView, startingQuery, type PagedView } from './paged'
import {
  useAppStore,
  type ModuleServices,
  type OperationData,
  type OperationName,
  type ViewKey,
  type ViewKeyWith,
  type ViewModule,
} from './typed'

/** What this page's use of a view is doing: nothing yet, asking, shown, or failed. */
export type ViewState = 'idle' | 'loading' | 'done' | 'error'

/** A failed load, always with a text to show. */
export interface ViewFailure {
  code?: number
  message: string
}

const FALLBACK_FAILURE = '列表加载失败，请稍后重试'

function failureOf(failure: unknown): ViewFailure {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown }
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' && message !== '' ? message : FALLBACK_FAILURE,
  }
}

/** What the uses of one view share, kept beside it. */
interface SharedUse {
  /** The filters each live use has sent: a filter no live use sent is no page's any more. */
  live: Set<Record<string, unknown>>
  /** The request (operation and filters) whose answer the view holds, as far as uses stored it. */
  stored: Ref<string | null>
}
const sharedUses = new WeakMap<object, SharedUse>()

function sharedUseOf(view: PagedView): SharedUse {
  const raw = toRaw(view)
  let shared = sharedUses.get(raw)
  if (!shared) {
    shared = { live: new Set(), stored: ref(null) }
    sharedUses.set(raw, shared)
  }
  return shared
}

/** A use's filters as one text, the page left out, to tell whether the rows held answer them. */
function filtersOf(query: Record<string, unknown>): string {
  const keys = Object.keys(query)
    .filter((key) => key !== 'pageNum' && query[key] !== undefined)
    .sort()
  return JSON.stringify(keys.map((key) => [key, query[key]]))
}

/** How each module lists: by view key, by an operation name the page gives, or by its own list actions. */
interface ListingByModule {
  user: ByName<'user'>
  labour: ByViewKey
  counsel: ByViewKey
  healthyForum: ByName<'healthyForum'>
  appthedoctor: HospitalListing
  healthyManager: ByName<'healthyManager'>
  occupational: ByName<'occupational'>
  health: ByViewKey<'formReplyList'>
  message: ByName<'message'>
}
type ByName<M extends ViewModule> = { interfaceName: OperationName<ModuleServices[M]> }
type ByViewKey<Other extends string = never> = { action?: 'list' | Other }
type HospitalListing =
  | { action: 'getList' | 'getRegistrationRecord' | 'getAppointment' | 'patientList' }
  | {
      action: 'getcollect'
      queryName: OperationName<ModuleServices['appthedoctor']>
      collectName: CollectKind
    }

/** The view keys a module can list: in modules listing by view key, those with a list operation. */
export type ListKey<M extends ViewModule> =
  ListingByModule[M] extends ByViewKey<any>
    ? 'action' extends RequiredKeys<ListingByModule[M]>
      ? ViewKey<M>
      : ViewKeyWith<M, 'List'>
    : ViewKey<M>
type RequiredKeys<T> = { [P in keyof T]-?: object extends Pick<T, P> ? never : P }[keyof T]

type ListOperation<K, O> = O extends { interfaceName: infer I extends string }
  ? I
  : O extends { queryName: infer Q extends string }
    ? Q
    : O extends { action: infer A extends string }
      ? A extends 'list'
        ? `${K & string}List`
        : A
      : `${K & string}List`

/** The rows of a view: the answer's rows, or the one record a record view holds. */
export type ViewRows<D> = D extends readonly (infer R)[] ? R[] : D | never[]

export type RowsOf<M extends ViewModule, K, O> = ViewRows<
  OperationData<ModuleServices[M], ListOperation<K, O>>
>

export interface ViewOptions {
  /**
   * The page's own fields, sent with every request of this use (as the pages send
   * `orgId`, `businessType` … each time): a shared view may hold another page's filters.
   */
  query?: () => Record<string, unknown>
  /** Touch lists wait this long before each load-more, and ignore further signals meanwhile. */
  loadMorePause?: number
  /** Called with every failure of this use, e.g. the face's toast. */
  onError?: (failure: ViewFailure) => void
}

export interface View<Row> {
  /**
   * The rows this use asked for: none until its own request has answered (a view is shared, and
   * until then it holds what another page listed), nor while, or after, it asks with filters other
   * than those of the rows it holds: a failed first load or search shows the failure alone. A failed
   * page turn, refresh or load-more of the same filters keeps the rows this use was shown.
   */
  readonly rows: ComputedRef<Row>
  readonly state: Readonly<Ref<ViewState>>
  readonly error: Readonly<Ref<ViewFailure | null>>
  readonly loading: ComputedRef<boolean>
  /**
   * `state` is 'error'; writable for the touch list's `v-model:error`: false (a tap on the list's
   * error text) lets the next load-more ask again what failed. Until then a load-more asks nothing.
   */
  readonly failed: WritableComputedRef<boolean>
  /** No further page: this use's last answer was the last page. */
  readonly finished: ComputedRef<boolean>
  /** This use's own answer came and holds no row: the kit's empty state. */
  readonly empty: ComputedRef<boolean>
  /** Rows over all pages and page count as this use's last answer gave them (0 before it), and the page shown. */
  readonly total: ComputedRef<number>
  readonly pages: ComputedRef<number>
  readonly page: ComputedRef<number>
  /** Replaces the rows with page 1 (or the page `query.pageNum` names), merging `query` into the view. */
  refresh(query?: Record<string, unknown>): Promise<boolean>
  /**
   * Appends the next page. The first call of an idle use loads page 1; after a failure it asks
   * nothing until `failed` is cleared, and then asks again what failed (the list kit's retry).
   */
  loadMore(): Promise<boolean>
  /** Replaces the rows with page `page`: the desktop face's paged tables. */
  goTo(page: number, query?: Record<string, unknown>): Promise<boolean>
}

type OptionsArgument<M extends ViewModule, O> = [RequiredKeys<ListingByModule[M]>] extends [never]
  ? [options?: O & ViewOptions]
  : [options: O & ViewOptions]

/**
 * A page's use of one paged view, through the module's own list action: the store's guards
 * hold (a load-more in flight is not sent twice, an overtaken answer is not stored), and the
 * page gets typed rows and an explicit state. Every request names its page, so the module's
 * reset-page rule never decides for a page, and every filter it does not own (merged into the
 * shared view by another page) goes back to the view's starting value, so no page inherits
 * another's search. Resolves true when this call's page was stored.
 *
 *   const hospitals = useView('appthedoctor', 'greenchennel', { action: 'getList', query: () => filters })
 *   const topics = useView('healthyForum', 'realsPage', { interfaceName: 'getAppTopicList' })
 */
export function useView<
  M extends ViewModule,
  K extends ListKey<M>,
  const O extends ListingByModule[M] = ListingByModule[M],
>(module: M, vkey: K, ...[options]: OptionsArgument<M, O>): View<RowsOf<M, K, O>> {
  const store = useAppStore() as unknown as Store<any>
  const settings = (options ?? {}) as ViewOptions & {
    action?: string
    interfaceName?: string
    queryName?: string
    collectName?: string
  }
  const action = settings.action ?? 'list'
  const definition = definitionOf(store, module)
  // A section's module is registered by its pages' loader before their setup runs.
  if (!definition)
    throw new Error(`useView: the ${String(module)} module is not registered (its section's pages bring it)`)
  const actions = definition.actions as Record<string, unknown> | undefined
  if (!actions || !Object.hasOwn(actions, action))
    throw new Error(`useView: the ${String(module)} module has no list action "${action}"`)
  const held = () => store.state[module]?.views?.[vkey] as PagedView | undefined
  if (!isPagedView(held()))
    throw new Error(`useView: the ${String(module)} module has no view "${String(vkey)}"`)
  const view = () => held() as PagedView

  const operation = `${action}:${settings.interfaceName ?? ''}:${settings.queryName ?? ''}:${settings.collectName ?? ''}|`
  const listing = {
    vkey,
    interfaceName: settings.interfaceName,
    queryName: settings.queryName,
    collectName: settings.collectName,
  }
  const state = ref<ViewState>('idle')
  const error = shallowRef<ViewFailure | null>(null)
  let calls = 0
  // The fields (every key but the page) this use has sent.
  const owned: Record<string, unknown> = {}
  // The request this use made last (operation and the view's filters), and the last it stored.
  const asked = ref<string | null>(null)
  const ownAnswer = ref<string | null>(null)
  // The page this use last showed: after a failed jump the pager still names the page before.
  const shownPage = ref<number | null>(null)
  // The call that failed last, asked again by the load-more after the failure is cleared.
  let retry: (() => Promise<boolean>) | null = null
  let pause: { timer: ReturnType<typeof setTimeout>; done: (value: boolean) => void } | null = null

  function cancelPause() {
    if (!pause) return
    clearTimeout(pause.timer)
    pause.done(false)
    pause = null
  }
  const shared = sharedUseOf(view())
  const live = shared.live
  live.add(owned)
  onScopeDispose(() => {
    cancelPause()
    live.delete(owned)
  })

  /**
   * The request's query: this use's own fields, and every field that no live use of the view has
   * sent (a filter a page left behind) back to the view's start. Widgets of one page may still
   * share a view's filters.
   */
  function ownQuery(query: Record<string, unknown>): Record<string, unknown> {
    const start = startingQuery(view())
    const sent: Record<string, unknown> = {}
    const ownedByLive = (key: string) => [...live].some((filters) => Object.hasOwn(filters, key))
    for (const key of Object.keys(view().query))
      if (key !== 'pageNum' && !Object.hasOwn(query, key) && !ownedByLive(key)) sent[key] = start[key]
    for (const [key, value] of Object.entries(query)) if (key !== 'pageNum') owned[key] = value
    return { ...sent, ...query }
  }

  async function run(reset: boolean, query: Record<string, unknown>): Promise<boolean> {
    const mine = ++calls
    cancelPause()
    state.value = 'loading'
    error.value = null
    retry = null
    try {
      // The action merges the query into the view before its first wait: the filters it asks with.
      const request = store.dispatch(`${module}/${action}`, { ...listing, reset, query: ownQuery(query) })
      const filters = operation + filtersOf(view().query)
      asked.value = filters
      const stored = await request
      if (mine !== calls) return false
      state.value = 'done'
      if (stored === true) {
        ownAnswer.value = filters
        shared.stored.value = filters
        shownPage.value = Number(view().query.pageNum) || 1
      }
      return stored === true
    } catch (failure) {
      if (mine !== calls) return false
      error.value = failureOf(failure)
      state.value = 'error'
      retry = () => run(reset, query)
      settings.onError?.(error.value)
      return false
    }
  }

  const base = () => settings.query?.() ?? {}

  function goTo(page: number, query: Record<string, unknown> = {}) {
    return run(true, { ...base(), ...query, pageNum: page })
  }

  function refresh(query: Record<string, unknown> = {}) {
    return goTo(Number(query.pageNum) || 1, query)
  }

  function loadMore(): Promise<boolean> {
    // Loading, or failed and not yet cleared by the member: nothing is asked.
    if (state.value === 'loading' || state.value === 'error') return Promise.resolve(false)
    if (retry) return retry()
    if (state.value === 'idle' || !shown.value) return refresh()
    if (finished.value) return Promise.resolve(false)
    const next = (Number(view().query.pageNum) || 0) + 1
    const ask = () => run(false, { ...base(), pageNum: next })
    if (!settings.loadMorePause) return ask()
    state.value = 'loading'
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        pause = null
        resolve(ask())
      }, settings.loadMorePause)
      pause = { timer, done: resolve }
    })
  }

  const failed = computed({
    get: () => state.value === 'error',
    set(value: boolean) {
      if (!value && state.value === 'error') state.value = shown.value ? 'done' : 'idle'
    },
  })

  /**
   * Whether the view holds the answer to this use's last request: stored by it, or by another
   * live widget asking the same; after a failure only what this use itself was shown.
   */
  const shown = computed(
    () =>
      asked.value !== null &&
      shared.stored.value === asked.value &&
      (state.value !== 'error' || ownAnswer.value === asked.value),
  )
  const finished = computed(() => shown.value && view().more.status === 'noMore')
  return {
    rows: computed(() => (shown.value ? view().list : []) as RowsOf<M, K, O>),
    state,
    error,
    loading: computed(() => state.value === 'loading'),
    failed,
    finished,
    empty: computed(() => {
      if (!shown.value || state.value !== 'done') return false
      const held: unknown = view().list
      return Array.isArray(held) ? held.length === 0 : held === null || held === undefined
    }),
    total: computed(() => (shown.value ? Number(view().paging.total) || 0 : 0)),
    pages: computed(() => (shown.value ? Number(view().paging.pages) || 0 : 0)),
    page: computed(() => shownPage.value ?? 1),
    refresh,
    loadMore,
    goTo,
  }
}
