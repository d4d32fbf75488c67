/*
 * Shows the appointment named by the route's `id` and lets it be cancelled. `load` runs on mount
 * and fills `appointment`, which stays null when the answer holds none. `cancel` works on that
 * loaded record, then calls `load` again so the page shows the state the server now reports.
 * Failures of either go to `feedback`.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { Identifier } from '@/services/hospital.types'
import type { ExamAppointment } from '@/services/physical.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { cancelAppointment } from './appointmentCalls'
import { canCancel } from './appointments'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/** One appointment on the touch face, with its cancel while it is booked. */
export function useExamAppointmentDetail(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ params: ['id'] })
  const store = useAppStore()
  const physical = useStoreModule('healthyManager')
  const id = routeId(route, { param: 'id' })
  const appointment = shallowRef<ExamAppointment | null>(null)
  // Starts true because mounting comes after the first render, which would otherwise show the
  // empty state before anything was asked.
  const loading = ref(true)
  const cancelling = ref(false)

  async function load() {
    loading.value = true
    try {
      const data = (await physical.call('healthyManagerPageAppAppointDetail', { id })).data
      // An answer without an appointment shows the empty state, not a half-drawn one.
      appointment.value = data && data.id !== undefined && data.id !== null ? data : null
    } catch (failure) {
      feedback.failure(failureText(failure))
    } finally {
      loading.value = false
    }
  }
  onMounted(load)

  /** Sends the cancel (the face asks first) and reads the appointment again. */
  async function cancel(): Promise<boolean> {
    const current = appointment.value
    // The state is tested here too, so a call for an appointment that can't be cancelled sends
    // nothing and returns false.
    if (!current || !canCancel(current.state) || cancelling.value) return false
    cancelling.value = true
    try {
      await cancelAppointment(
        physical,
        'healthyManagerAppCombinePage',
        current,
        store.state.appLogin.uninoId as Identifier,
      )
      // `load` handles its own failure, so the result is true once the cancel went through, even
      // if this reading fails and the earlier record stays on show.
      await load()
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      cancelling.value = false
    }
  }

  return { appointment, loading, cancelling, cancel }
}
