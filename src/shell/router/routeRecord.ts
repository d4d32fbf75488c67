import {
  getCurrentScope,
  inject,
  onMounted,
  ref,
  shallowRef,
  watch,
  type InjectionKey,
  type Ref,
  type ShallowRef,
} from 'vue'
import { matchedRouteKey, useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'
import { queryText } from './queryText'

/** The address keys a page reads: query keys and path parameters. */
export interface RouteNames {
  query?: readonly string[]
  params?: readonly string[]
}

/** What a page's view offers the page it shows: starting it afresh. */
export interface PageEntries {
  restart(): void
}

export const PAGE_ENTRIES: InjectionKey<PageEntries> = Symbol('page entries')

function signatureOf(route: RouteLocationNormalizedLoaded, record: string, names: RouteNames): string {
  const query = (names.query ?? []).map((key) => route.query[key] ?? null)
  const params = (names.params ?? []).map((key) => route.params[key] ?? null)
  return JSON.stringify([record, query, params])
}

/**
 * Names the keys of its address a page reads. The router keeps a page when only its query or a
 * path parameter changes (back and forward between two records, a link followed on the page), so
 * a change of any named key while the page is shown starts the page afresh: its view shows a new
 * instance, with nothing of the old record and no answer asked for it. Keys a page writes itself
 * (its list page, its tab) are left out of `names`, and their changes leave the page as it is.
 *
 * Outside a page view (a composable run on its own) `inPlace` is called instead, where given.
 */
export function useRouteEntry(names: RouteNames, inPlace?: () => void): void {
  const route = useRoute()
  const entries = inject(PAGE_ENTRIES, null)
  const matched = inject(matchedRouteKey, null)
  const recordPath = () => matched?.value?.path ?? route.matched.at(-1)?.path ?? ''
  const ownRecord = recordPath()
  let signature = signatureOf(route, ownRecord, names)

  watch(
    () => signatureOf(route, recordPath(), names),
    (next) => {
      if (next === signature) return
      signature = next
      // Another route on the same view: a view that keeps the instance (the same component)
      // shows it anew as well; a page run on its own is being left.
      if (entries) entries.restart()
      else if (recordPath() === ownRecord) inPlace?.()
    },
    // Before the page's own watchers of the address: a page shown anew does not also follow
    // the new address in its old instance.
    { flush: 'sync' },
  )
}

/** 'missing': the address names no record, so nothing is asked. */
export type RecordState = 'loading' | 'done' | 'failed' | 'missing'

/** Where a record's id sits in the address: a query key or a path parameter. */
export type RecordKey = { query: string } | { param: string }

/** The id the address names under `key`, or '' where it names none the client would send. */
export function routeId(route: RouteLocationNormalizedLoaded, key: RecordKey): string {
  const raw = 'query' in key ? route.query[key.query] : route.params[key.param]
  // A repeated query key names no one record.
  if ('query' in key && Array.isArray(raw)) return ''
  const id = (queryText(raw) ?? '').trim()
  return /^[\w-]{1,64}$/.test(id) ? id : ''
}

export interface RouteRecord<T> {
  record: ShallowRef<T | null>
  state: Ref<RecordState>
  /** The id the address names now ('' for none). */
  currentId(): string
  /** Reads the record again; the one shown is cleared at once. Never rejects. */
  show(): Promise<void>
}

/**
 * The one record a page shows, named by `key` of its address (the page may read `also` other
 * keys that name it too). A new address starts the page afresh (`useRouteEntry`); an answer that
 * comes back for a reading since overtaken, or for an address left, is dropped. `load` says what
 * a failure tells the member; its rejection leaves the state 'failed'.
 */
export function useRouteRecord<T>(
  key: RecordKey,
  load: (id: string) => Promise<T | null | undefined>,
  also: RouteNames = {},
): RouteRecord<T> {
  const route = useRoute()
  const record = shallowRef<T | null>(null)
  const state = ref<RecordState>('loading')
  let asked = 0
  const names: RouteNames = {
    query: [...('query' in key ? [key.query] : []), ...(also.query ?? [])],
    params: [...('param' in key ? [key.param] : []), ...(also.params ?? [])],
  }
  const scope = getCurrentScope()
  useRouteEntry(names, () => void show())
  const currentId = () => routeId(route, key)

  async function show(): Promise<void> {
    const mine = ++asked
    const id = currentId()
    record.value = null
    if (id === '') {
      state.value = 'missing'
      return
    }
    state.value = 'loading'
    // Overtaken by a later reading, or the page is gone.
    const stale = () => mine !== asked || scope?.active === false
    try {
      const found = (await load(id)) ?? null
      if (stale()) return
      record.value = found
      state.value = 'done'
    } catch {
      if (stale()) return
      state.value = 'failed'
    }
  }
  onMounted(() => void show())
  return { record, state, currentId, show }
}
