import {
  computed,
  onScopeDispose,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type WritableComputedRef,
} from 'vue'
import type { Store } from 'vuex'
import type { CollectKind } from '@/services/hospital.types'
import { appModules } from './modules'
import { isPagedView, type PagedView } from './paged'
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
  /** The rows of the view as they are now; a view is shared by every page that names it. */
  readonly rows: ComputedRef<Row>
  readonly state: Readonly<Ref<ViewState>>
  readonly error: Readonly<Ref<ViewFailure | null>>
  readonly loading: ComputedRef<boolean>
  /** `state` is 'error'; writable for the touch list's `v-model:error` (false clears it for a retry). */
  readonly failed: WritableComputedRef<boolean>
  /** No further page: the last answer was the last page. False until this use has loaded. */
  readonly finished: ComputedRef<boolean>
  /** Rows over all pages and page count as the last answer gave them, and the page shown. */
  readonly total: ComputedRef<number>
  readonly pages: ComputedRef<number>
  readonly page: ComputedRef<number>
  /** Replaces the rows with page 1 (or the page `query.pageNum` names), merging `query` into the view. */
  refresh(query?: Record<string, unknown>): Promise<boolean>
  /**
   * Appends the next page. The first call of an idle use loads page 1, and the call after a
   * failure asks again what failed (the list kit's retry).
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
 * reset-page rule never decides for a page. Resolves true when this call's page was stored.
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
  const actions = (appModules[module] as { actions?: Record<string, unknown> } | undefined)?.actions
  if (!actions || !Object.hasOwn(actions, action))
    throw new Error(`useView: the ${String(module)} module has no list action "${action}"`)
  const held = () => store.state[module]?.views?.[vkey] as PagedView | undefined
  if (!isPagedView(held()))
    throw new Error(`useView: the ${String(module)} module has no view "${String(vkey)}"`)
  const view = () => held() as PagedView

  const listing = {
    vkey,
    interfaceName: settings.interfaceName,
    queryName: settings.queryName,
    collectName: settings.collectName,
  }
  const state = ref<ViewState>('idle')
  const error = shallowRef<ViewFailure | null>(null)
  let calls = 0
  // The page this use last showed: after a failed jump the table still shows the page before.
  const shownPage = ref<number | null>(null)
  // The call that failed last, asked again by the next load-more.
  let retry: (() => Promise<boolean>) | null = null
  let pause: { timer: ReturnType<typeof setTimeout>; done: (value: boolean) => void } | null = null

  function cancelPause() {
    if (!pause) return
    clearTimeout(pause.timer)
    pause.done(false)
    pause = null
  }
  onScopeDispose(cancelPause)

  async function run(reset: boolean, query: Record<string, unknown>): Promise<boolean> {
    const mine = ++calls
    state.value = 'loading'
    error.value = null
    retry = null
    try {
      const stored = await store.dispatch(`${module}/${action}`, { ...listing, reset, query })
      if (mine === calls) state.value = 'done'
      if (stored === true) shownPage.value = Number(view().query.pageNum) || 1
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
    cancelPause()
    return run(true, { ...base(), ...query, pageNum: page })
  }

  function refresh(query: Record<string, unknown> = {}) {
    return goTo(Number(query.pageNum) || 1, query)
  }

  function loadMore(): Promise<boolean> {
    if (state.value === 'loading') return Promise.resolve(false)
    if (retry) return retry()
    if (state.value === 'idle') return refresh()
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

  // The touch list's `v-model:error`: clearing it (a tap on the error text) lets it ask again.
  const failed = computed({
    get: () => state.value === 'error',
    set(value: boolean) {
      if (!value && state.value === 'error') state.value = 'done'
    },
  })

  const finished = computed(() => state.value !== 'idle' && view().more.status === 'noMore')
  return {
    rows: computed(() => view().list as RowsOf<M, K, O>),
    state,
    error,
    loading: computed(() => state.value === 'loading'),
    failed,
    finished,
    total: computed(() => Number(view().paging.total) || 0),
    pages: computed(() => Number(view().paging.pages) || 0),
    page: computed(() => shownPage.value ?? (Number(view().query.pageNum) || 1)),
    refresh,
    loadMore,
    goTo,
  }
}
