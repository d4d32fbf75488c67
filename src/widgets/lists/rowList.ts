import type { LoadState } from '@/widgets/loadState/loadState'

/** What the list shows: its rows, its view's state, the rows over all pages and the page shown. */
export interface RowListView<Row> {
  rows: readonly Row[]
  total: number
  page: number
  state?: LoadState | null
  failed?: boolean
  error?: { message?: string } | null
}
