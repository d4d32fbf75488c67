import type { Feedback } from '@/widgets/feedback/contract'
import { ref } from 'vue'
import type { View, ViewFailure } from '@/store'

/** The personal centre's touch lists wait two seconds before they ask for the next page. */
export const PERSONAL_LOAD_MORE_PAUSE = 2000

/** A failed load toasts its message; the rows stay as they were. */
export const toastFailure = (feedback: Pick<Feedback, 'failure'>) => (failure: ViewFailure) =>
  feedback.failure(failure.message)

/**
 * A touch list of the personal centre over one use of a view: pull-to-refresh, a tab or a search
 * start again from page 1 and end the pull indicator at once; the list ends at the last page.
 */
export function pullList<Row>(view: View<Row>) {
  const refreshing = ref(false)
  function onRefresh() {
    refreshing.value = false
    return view.refresh()
  }
  return { ...view, refreshing, onRefresh }
}
