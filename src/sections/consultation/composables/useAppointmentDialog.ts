import type { Feedback } from '@/widgets/feedback/contract'
import { ref, shallowRef } from 'vue'
import type { ConsultAppointment } from '@/services/psychological.types'
import { useStoreModule } from '@/store'
import { cancellable } from '../components/appointments'
import { useSingleRequest } from './useSingleRequest'
import { APPOINTMENT_LOAD_FAILED, CANCEL_FAILED } from './useAppointmentBooking'

export const CANCELLED = '取消成功！'

type AppointmentId = number | string

/** 'failed': the appointment opened could not be read; the dialog shows that and offers nothing. */
export type AppointmentDialogState = 'loading' | 'done' | 'failed'

/**
 * A desktop detail dialog of one appointment. Each opening shows only the appointment it was
 * opened for: it opens empty, an answer for an earlier opening is dropped, and a failed load shows
 * the failure with no action. An accepted appointment can be cancelled, always the one opened;
 * the store then lists the appointments again, so the row shows its new state.
 */
export function useAppointmentDialog(feedback: Pick<Feedback, 'failure' | 'success'>) {
  const counsel = useStoreModule('counsel')
  const dialogVisible = ref(false)
  const title = ref('')
  const record = shallowRef<ConsultAppointment | null>(null)
  const state = ref<AppointmentDialogState>('loading')
  const { sending: cancelling, once } = useSingleRequest(feedback)
  let opening = 0
  let openedId: AppointmentId | null = null

  async function getDetail(id: AppointmentId, dialogTitle = title.value): Promise<boolean> {
    const mine = ++opening
    openedId = id
    title.value = dialogTitle
    record.value = null
    state.value = 'loading'
    dialogVisible.value = true
    let found: ConsultAppointment | null = null
    try {
      found = (await counsel.detail('appMake', { id })).data ?? null
    } catch {
      found = null
    }
    if (mine !== opening) return false
    record.value = found
    state.value = found ? 'done' : 'failed'
    if (!found) feedback.failure(APPOINTMENT_LOAD_FAILED)
    return found !== null
  }

  async function cancel(): Promise<boolean> {
    const mine = opening
    const id = openedId
    const shown = record.value
    if (id === null || state.value !== 'done' || !shown || !cancellable(shown.state)) return false
    if (!(await once(() => counsel.update('appMake', { id, state: 5 }), CANCEL_FAILED))) return false
    feedback.success(CANCELLED)
    // A dialog opened for another appointment meanwhile stays open.
    if (mine === opening) dialogVisible.value = false
    return true
  }

  return { dialogVisible, title, record, state, cancelling, getDetail, cancel }
}
