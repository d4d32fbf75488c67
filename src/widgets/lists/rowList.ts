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

/** A row's own id where it has one, else its place in the list. */
export function ownKey(row: unknown, index: number): PropertyKey {
  const id = (row as { id?: unknown } | null)?.id
  return typeof id === 'string' || typeof id === 'number' ? id : index
}
