import { ref } from 'vue'
import type { View } from '@/store'

/** A list view's rows as a list: an answer that held a record in place of rows shows none. */
export function listOf<Row>(rows: unknown): Row[] {
  return Array.isArray(rows) ? (rows as Row[]) : []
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
