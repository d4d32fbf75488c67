import { ref, shallowRef } from 'vue'
import type { ConsultAppointment } from '@/services/psychological.types'
import { useStoreModule } from '@/store'
import { cancellable } from '../components/appointments'
import { useSingleRequest } from './useSingleRequest'
import { APPOINTMENT_LOAD_FAILED, CANCEL_FAILED } from './useAppointmentBooking'

export const CANCELLED = '取消成功！'

/**
 * A desktop detail dialog of one appointment: it opens at once and shows the record when it comes
 * (a failed load keeps the last one shown); an accepted appointment can be cancelled, after which the
 * store lists the appointments again, so the row shows its new state.
 */
export function useAppointmentDialog(feedback: { failure(text: string): void; success(text: string): void }) {
  const counsel = useStoreModule('counsel')
  const dialogVisible = ref(false)
  const title = ref('')
  const record = shallowRef<ConsultAppointment | null>(null)
  const { sending: cancelling, once } = useSingleRequest(feedback)

  async function getDetail(id: number | string, dialogTitle = title.value): Promise<boolean> {
    title.value = dialogTitle
    dialogVisible.value = true
    try {
      record.value = (await counsel.detail('appMake', { id })).data ?? record.value
      return true
    } catch {
      feedback.failure(APPOINTMENT_LOAD_FAILED)
      return false
    }
  }

  async function cancel(): Promise<boolean> {
    const shown = record.value
    if (!shown || !cancellable(shown.state)) return false
    if (!(await once(() => counsel.update('appMake', { id: shown.id!, state: 5 }), CANCEL_FAILED)))
      return false
    feedback.success(CANCELLED)
    dialogVisible.value = false
    return true
  }

  return { dialogVisible, title, record, cancelling, getDetail, cancel }
}
