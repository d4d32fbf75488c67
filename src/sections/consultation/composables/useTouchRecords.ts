import { computed, onScopeDispose, ref, watch } from 'vue'
import type { View } from '@/store'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** The list query a parent hands a touch record list; the list writes the page it reaches into it. */
export type RecordQuery = Record<string, unknown> & { pageNum?: number }

/** A query as the list tells its changes: every key but the page it writes itself. */
const withoutPage = (query: RecordQuery) => JSON.stringify({ ...query, pageNum: undefined })

/**
 * The member's records in a touch list over one view of the store: the first page of the parent's
 * query when shown; at the end of the list, after a pause, the next page, appended. The list counts
 * as finished once the rows shown reach the view's total when it asks; the store sends nothing for a
 * page beyond the last. A pull, or a new query from the parent, starts again from page 1. A failure
 * shows in the list's error line and nothing more is asked until the member taps it or pulls.
 */
export function useTouchRecords<Row>(view: View<Row[]>, searchData: () => RecordQuery) {
  const listLoading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancelPause() {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onScopeDispose(cancelPause)

  function shownPage() {
    searchData().pageNum = view.page.value
  }

  /** The list's end came near: the next page after the pause, unless a pause is already running. */
  function onLoad() {
    if (timer || view.failed.value) return
    listLoading.value = true
    timer = setTimeout(() => {
      timer = null
      // After a tapped failure the list asks again what failed, rather than ending.
      if (!view.error.value) finished.value = view.rows.value.length >= view.total.value
      const asked = view.loadMore()
      listLoading.value = false
      void asked.then((stored) => stored && shownPage())
    }, LOAD_MORE_PAUSE)
  }

  /** Page 1 anew, replacing the rows. */
  function onRefresh(): Promise<boolean> {
    cancelPause()
    finished.value = false
    listLoading.value = false
    refreshing.value = false
    searchData().pageNum = 1
    return view.refresh({ pageNum: 1 })
  }

  // A new query object starts afresh even with the same keys: the search box reports every input.
  watch([searchData, () => withoutPage(searchData())], () => void onRefresh())
  void view.refresh({ pageNum: Number(searchData().pageNum) || 1 })

  return {
    rows: view.rows,
    state: view.state,
    error: view.error,
    failed: view.failed,
    busy: view.loading,
    listLoading,
    /** The pause or the request: the touch list's loading. */
    loading: computed(() => listLoading.value || view.loading.value),
    finished,
    refreshing,
    onLoad,
    onRefresh,
    loadMore: onLoad,
    refresh: onRefresh,
  }
}
