import { computed, ref, watch } from 'vue'
import type { View, ViewState } from '@/store'

/**
 * The rows of a shared view as this page may show them: none until this page's own first
 * answer, since until then the view holds whatever another page listed in it. A later failure
 * keeps the rows shown. `empty` is the kit's empty state: answered, and nothing to show;
 * `listState` is the view's state until that answer, then 'done' (a reload keeps the rows).
 */
export function useOwnRows<Rows>(view: Pick<View<Rows>, 'rows' | 'state'>) {
  const answered = ref(view.state.value === 'done')
  watch(view.state, (state) => {
    if (state === 'done') answered.value = true
  })
  const rows = computed(() => {
    const held = answered.value ? view.rows.value : []
    return Array.isArray(held) ? held : []
  })
  return {
    rows,
    empty: computed(() => answered.value && rows.value.length === 0),
    listState: computed<ViewState>(() => (answered.value ? 'done' : view.state.value)),
  }
}

/** A touch list's controls over its view: a pull that ends once the answer is in, and loading further. */
export function usePulledList(view: View<unknown>) {
  const refreshing = ref(false)
  async function refresh() {
    await view.refresh()
    refreshing.value = false
  }
  return {
    refreshing,
    refresh,
    loadMore: () => void view.loadMore(),
    loading: view.loading,
    finished: view.finished,
    failed: view.failed,
  }
}
