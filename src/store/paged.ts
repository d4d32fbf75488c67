import { toRaw } from 'vue'
import type { ActionContext } from 'vuex'
import { callOperation, RequestFailure, type ServiceBase } from '@/services/http'
import type { ApiResponse } from '@/services/types'

/** One paged list of a store module. */
export interface PagedView<T = any> {
  query: Record<string, any> & { pageNum?: number | string; pageSize?: number }
  paging: { total: number; pages: number }
  list: T[]
  more: {
    status: 'more' | 'noMore'
    contentText: { contentdown: string; contentrefresh: string; contentnomore: string }
  }
  [extra: string]: unknown
}

export interface ViewsState {
  views: Record<string, any>
}

/** The starting value of every view of a module; modules may add members or change the page size. */
export function pagedViewTemplate(extra: Record<string, unknown> = {}, pageSize = 20): PagedView {
  return {
    query: { pageNum: 1, pageSize },
    paging: { total: 0, pages: 0 },
    list: [],
    more: {
      status: 'more',
      contentText: {
        contentdown: '加载更多数据',
        contentrefresh: '数据加载中',
        contentnomore: '没有更多数据了',
      },
    },
    ...extra,
  }
}

/**
 * A deep copy that keeps the shape of shared and cyclic parts: a record met twice is
 * copied once and both places hold that one copy.
 */
export function deepClone<T>(value: T, seen: Array<[unknown, unknown]> = []): T {
  if (value === null || typeof value !== 'object') return value
  const known = seen.find(([source]) => source === value)
  if (known) return known[1] as T
  const copy: any = Array.isArray(value) ? [] : {}
  seen.push([value, copy])
  for (const key of Object.keys(value)) {
    copy[key] = deepClone((value as any)[key], seen)
  }
  return copy as T
}

// The query each view started with, kept beside the views: what a filter nobody owns goes back to.
const startingQueries = new WeakMap<object, Record<string, unknown>>()

/** The table of views of a module: each key its own copy of the template. */
export function createViews(template: PagedView, keys: readonly string[]): Record<string, PagedView> {
  const views: Record<string, PagedView> = {}
  for (const key of keys) {
    views[key] = deepClone(template)
    startingQueries.set(views[key], deepClone(template.query))
  }
  return views
}

/** The query a view started with (its page and page size), or nothing for a view made elsewhere. */
export function startingQuery(view: PagedView): Record<string, unknown> {
  return startingQueries.get(toRaw(view)) ?? {}
}

export function isPagedView(value: unknown): value is PagedView {
  return typeof value === 'object' && value !== null && 'query' in value && 'more' in value && 'list' in value
}

export interface UpdateListPayload {
  vkey: string
  reset?: boolean
  current?: number | string
  pages?: number | string
  size?: number
  total?: number | string
  data?: unknown
}

/**
 * Whether an answer is the last page. Compared as values: a page number sent as text
 * equals the same number, and an answer with neither `current` nor `pages` (a record or
 * a plain list) counts as the last page.
 */
export function isLastPage(current: unknown, pages: unknown): boolean {
  if (current === undefined && pages === undefined) return true
  if (pages === undefined || pages === null || pages === '') return false
  return Number(pages) === 0 || Number(current) === Number(pages)
}

export const pagedMutations = {
  updateQuery(state: ViewsState, { vkey, query }: { vkey: string; query?: Record<string, unknown> }) {
    const view = state.views[vkey]
    if (!isPagedView(view) || !query) return
    Object.assign(view.query, query)
  },
  updateList(state: ViewsState, payload: UpdateListPayload) {
    const view = state.views[payload.vkey]
    if (!isPagedView(view)) return
    const { current, pages, total, data } = payload
    view.query.pageNum = current as number
    view.paging.total = total as number
    view.paging.pages = pages as number
    view.more.status = isLastPage(current, pages) ? 'noMore' : 'more'
    if (payload.reset) {
      // A reset keeps the answer as it came: the rows, or the one record a view holds.
      view.list = data === undefined || data === null ? [] : Array.isArray(data) ? [...data] : (data as any)
      return
    }
    if (data === undefined || data === null) return
    // Rows append to the rows so far (a record stored by a reset starts them anew).
    const rows = Array.isArray(view.list) ? view.list : []
    if (Array.isArray(data)) rows.push(...data)
    else rows.push(data)
    view.list = rows
  },
}

export type ListMethod = 'vkey' | 'name'

export interface GenericOptions {
  /** The module's service object, looked up when an action runs. */
  service: () => ServiceBase
  /** The list method: view key + "List", or the payload's `interfaceName`. */
  listMethod: ListMethod
  /** `reset` when the payload leaves it out. */
  resetDefault: boolean
  /** On reset: back to page 1, or keep the page the view holds (see `genericActions`). */
  resetPage: 'first' | 'kept'
  /** Where `deletesEvent` finds its ids. */
  idsField?: 'ids' | 'idList'
}

type Context = ActionContext<ViewsState, unknown>

export interface ListPayload {
  vkey: string
  reset?: boolean
  query?: Record<string, unknown>
  interfaceName?: string
}

export function unknownView(vkey: unknown): RequestFailure {
  return new RequestFailure(`未知的列表：${String(vkey)}`, -1)
}

/** How a list step asks: an operation of the module's service by name, or a call of its own. */
export type ListCall = string | undefined | ((query: Record<string, any>) => Promise<ApiResponse>)

export interface ListStepOptions extends Pick<GenericOptions, 'service' | 'resetDefault' | 'resetPage'> {
  /** False for a list that asks again even after its last page. */
  noMoreGuard?: boolean
}

/** The requests of one view: the number of the newest, and the newest still in flight. */
interface ViewRequests {
  latest: number
  inFlight: Promise<unknown> | null
}

// Kept beside the views rather than in them: the views hold only what the pages read.
const requestsByView = new WeakMap<object, ViewRequests>()

function requestsOf(view: PagedView): ViewRequests {
  const raw = toRaw(view)
  let requests = requestsByView.get(raw)
  if (!requests) {
    requests = { latest: 0, inFlight: null }
    requestsByView.set(raw, requests)
  }
  return requests
}

function ask(options: ListStepOptions, method: ListCall, query: Record<string, any>): Promise<ApiResponse> {
  if (typeof method !== 'function') return callOperation(options.service(), method, query)
  try {
    return method(query)
  } catch (failure) {
    return Promise.reject(failure)
  }
}

/**
 * The shared list step: no-more guard, reset page, merge the query, ask with the view's
 * own query, store the page. Resolves true once the page is stored.
 *
 * Views are shared by several widgets, so two guards keep overlapping loads apart:
 * - a load-more (no reset) while a request of the view is in flight sends nothing and
 *   changes nothing; it resolves with nothing once that request has settled;
 * - each request takes a number, and only the newest request of the view is stored: an
 *   older answer (a load-more overtaken by a reset with new filters) resolves with nothing,
 *   and so does an older failure, since the newer request speaks for the view.
 * The no-more guard also resolves with nothing.
 */
export async function runList(
  context: Context,
  options: ListStepOptions,
  payload: ListPayload,
  method: ListCall,
): Promise<true | undefined> {
  const { vkey, query } = payload
  const view = context.state.views[vkey]
  if (!isPagedView(view)) throw unknownView(vkey)
  const reset = payload.reset ?? options.resetDefault
  const requests = requestsOf(view)
  if (!reset && options.noMoreGuard !== false && view.more.status === 'noMore') return undefined
  if (!reset && requests.inFlight) {
    await requests.inFlight.catch(() => undefined)
    return undefined
  }
  if (reset) {
    const kept = Number(view.query.pageNum) || 1
    context.commit('updateQuery', { vkey, query: { pageNum: options.resetPage === 'first' ? 1 : kept } })
  }
  context.commit('updateQuery', { vkey, query })
  const number = ++requests.latest
  const request = ask(options, method, view.query)
  requests.inFlight = request
  let answer: ApiResponse
  try {
    answer = await request
  } catch (failure) {
    if (number !== requests.latest) return undefined
    throw failure
  } finally {
    if (number === requests.latest) requests.inFlight = null
  }
  if (number !== requests.latest) return undefined
  context.commit('updateList', {
    vkey,
    reset,
    current: answer.current,
    pages: answer.pages,
    size: answer.size,
    total: answer.total,
    data: answer.data,
  })
  return true
}

/** Starts a re-list after a write; its failure is nobody's to report. */
function relist(context: Context, payload: ListPayload) {
  context.dispatch('list', payload).catch(() => undefined)
}

/**
 * The generic actions of the paged-view pattern; a module takes the ones it has.
 *
 * What a reset asks for differs by module, and pages must know it: `counsel`,
 * `healthyManager`, `occupational` and `health` keep the page the view holds (a reset
 * that names no `pageNum` asks for that page again), while `appthedoctor`, `labour`,
 * `user`, `healthyForum` and `message` go back to page 1. A page that restarts its list
 * at page 1 therefore sends `pageNum` 1 itself; `useView` always names the page it asks for.
 */
export function genericActions(options: GenericOptions) {
  const listName = (vkey: string, interfaceName?: string) =>
    options.listMethod === 'vkey' ? `${vkey}List` : interfaceName
  const relistName = (vkey: string) => (options.listMethod === 'name' ? `${vkey}List` : undefined)

  /** The operation behind a view of this module; a view key it does not hold names none. */
  function viewOperation(context: Context, vkey: string, suffix: string, query: unknown) {
    if (!isPagedView(context.state.views[vkey])) return Promise.reject(unknownView(vkey))
    return callOperation(options.service(), `${vkey}${suffix}`, query)
  }

  function write(suffix: string) {
    return async (context: Context, { vkey, query }: { vkey: string; query?: unknown }) => {
      const answer = await viewOperation(context, vkey, suffix, query)
      relist(context, { vkey, reset: true, interfaceName: relistName(vkey) })
      return answer
    }
  }

  return {
    list(context: Context, payload: ListPayload) {
      return runList(context, options, payload, listName(payload.vkey, payload.interfaceName))
    },
    add: write('Add'),
    update: write('Update'),
    delete: write('Delete'),
    detail(context: Context, { vkey, query }: { vkey: string; query?: unknown }): Promise<ApiResponse> {
      return viewOperation(context, vkey, 'Detail', query)
    },
    otherDetail(_context: Context, { query, interfaceName }: { query?: unknown; interfaceName: string }) {
      return callOperation(options.service(), interfaceName, query)
    },
    encapMethodsEvent(
      _context: Context,
      { acceptName, acceptData }: { acceptName: string; acceptData?: unknown },
    ) {
      return callOperation(options.service(), acceptName, acceptData)
    },
    async addAndEditEvent(
      context: Context,
      {
        vkey,
        query,
        sendMethods,
        interfaceName,
      }: { vkey: string; query?: unknown; sendMethods: string; interfaceName?: string },
    ) {
      const answer = await callOperation(options.service(), sendMethods, query)
      if (answer.code === 0) relist(context, { vkey, reset: true, interfaceName })
      return answer
    },
    async deletesEvent(
      context: Context,
      payload: { vkey: string; sendMethods: string; interfaceName?: string; ids?: unknown; idList?: unknown },
    ) {
      const ids = payload[options.idsField ?? 'ids']
      const answer = await callOperation(options.service(), payload.sendMethods, ids)
      if (answer.code === 0)
        relist(context, { vkey: payload.vkey, reset: true, interfaceName: payload.interfaceName })
      return answer
    },
  }
}

/** Picks the named generic actions. */
export function pickActions<K extends keyof ReturnType<typeof genericActions>>(
  options: GenericOptions,
  names: readonly K[],
): Pick<ReturnType<typeof genericActions>, K> {
  const all = genericActions(options)
  const picked = {} as Pick<ReturnType<typeof genericActions>, K>
  for (const name of names) picked[name] = all[name]
  return picked
}
