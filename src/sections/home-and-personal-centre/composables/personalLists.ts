import type { Feedback } from '@/widgets/feedback/contract'
import type { View, ViewFailure } from '@/store'

/** A failed load toasts its message; the rows stay as they were. */
export const toastFailure = (feedback: Pick<Feedback, 'failure'>) => (failure: ViewFailure) =>
  feedback.failure(failure.message)

/**
 * A touch list of the personal centre over one use of a view: a pull (the list ends its indicator
 * at once), a tab or a search start again from page 1; the list ends at the last page.
 */
export function pullList<Row>(view: View<Row>) {
  return { ...view, onRefresh: () => view.refresh() }
}
