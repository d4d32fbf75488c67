import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onScopeDispose, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore, useView, type View } from '@/store'
import { chipTarget, type CardRow, type ChipKind } from '../components/cards'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** Which store module and list action fill the card list ("appthedoctor" and "getList", "counsel" and "list"). */
export interface StorePath {
  modul?: string
  type?: string
}

export interface DoctorListSettings {
  vkey: string
  /** The parent's query; the list watches every member but `pageNum`, which it writes itself. */
  searchForm: Record<string, any>
  storePath: StorePath
}

/** The form as the list compares it: every member the parent sets, not the page it is on. */
function formKey(form: Record<string, unknown>): string {
  const { pageNum: _page, ...filters } = form
  return JSON.stringify(filters)
}

/**
 * The card list's state over one view of the store. The rows, their total and the end of the
 * list live in the store's view; the query lives in the parent. Overlapping and overtaken
 * loads are the store's to settle (a load-more answer that arrives after a restart is dropped).
 */
export function useDoctorList(settings: DoctorListSettings, feedback: Pick<Feedback, 'signIn'>) {
  const store = useAppStore()
  const router = useRouter()
  const module = settings.storePath.modul ?? 'appthedoctor'
  const action = settings.storePath.type ?? 'getList'
  // The three users name their module and action at run time; useView checks both exist.
  const list = (useView as (...args: unknown[]) => View<CardRow[]>)(module, settings.vkey, {
    action,
    query: () => settings.searchForm,
    loadMorePause: LOAD_MORE_PAUSE,
  })

  let alive = true
  onScopeDispose(() => {
    alive = false
  })

  /** The parent reads the page it is on from its own form. */
  function notePage() {
    if (alive) settings.searchForm.pageNum = list.page.value
  }

  let sentKey = formKey(settings.searchForm)
  let pending: Promise<boolean> | null = null

  function start(): Promise<boolean> {
    sentKey = formKey(settings.searchForm)
    settings.searchForm.pageNum = 1
    return list.refresh().then((stored) => {
      if (stored) notePage()
      return stored
    })
  }

  /**
   * Restarts at page 1 once for everything changed in this step: a parent that sets the search
   * text and then calls `onRefresh` sends one request.
   */
  function onRefresh(): Promise<boolean> {
    if (!pending)
      pending = Promise.resolve().then(() => {
        pending = null
        return alive ? start() : false
      })
    return pending
  }

  watch(
    () => formKey(settings.searchForm),
    (key) => {
      if (key !== sentKey) void onRefresh()
    },
  )

  function loadMore(): Promise<boolean> {
    return list.loadMore().then((stored) => {
      if (stored) notePage()
      return stored
    })
  }

  // Pull-to-refresh ends its indicator at once; the rows follow when the answer arrives.
  const refreshing = ref(false)
  function onPull() {
    refreshing.value = false
    return onRefresh()
  }

  function openChip(row: CardRow, kind: ChipKind, modular: string) {
    if (store.state.appLogin.token == null) return feedback.signIn()
    return router.push(chipTarget(row, kind, modular))
  }

  start()

  return {
    rows: list.rows,
    total: list.total,
    state: list.state,
    loading: list.loading,
    // While a restart is under way, the end of the old rows is no longer the end.
    finished: computed(() => list.finished.value && !list.loading.value),
    failed: list.failed,
    error: list.error,
    refreshing,
    loadMore,
    onRefresh,
    onPull,
    openChip,
  }
}
