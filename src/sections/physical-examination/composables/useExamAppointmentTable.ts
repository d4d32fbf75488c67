import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Identifier } from '@/services/hospital.types'
import type { ExamAppointment } from '@/services/physical.types'
import { useDetailTile } from '@/shell/layouts/detailTile'
import { useAppStore, useStoreModule, useView } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { cancelAppointment } from './appointmentCalls'
import { canCancel } from './appointments'

export interface AppointmentTableOptions {
  /** 10 on the records page, 12 in the personal centre. */
  pageSize: number
  /**
   * The personal centre's tab lists for a visitor too and leaves the breadcrumb alone; the records
   * page sends a visitor to sign-in and clears the breadcrumb's trailing title.
   */
  inPersonalCentre: boolean
}

/** The member's examination appointments on the desktop, a page at a time, with the detail dialog. */
export function useExamAppointmentTable(
  options: AppointmentTableOptions,
  feedback: Pick<Feedback, 'failure' | 'success'>,
) {
  const store = useAppStore()
  const router = useRouter()
  const physical = useStoreModule('healthyManager')
  const detailTile = useDetailTile()
  const unionId = store.state.appLogin.uninoId
  const appointments = useView('healthyManager', 'healthyManagerCombinePage', {
    interfaceName: 'healthyManagerPageAppAppointList',
    query: () => ({ pageSize: options.pageSize, name: '', unionId, state: '' }),
    onError: (failure) => feedback.failure(failure.message),
  })

  const dialogVisible = ref(false)
  const shown = shallowRef<ExamAppointment | null>(null)
  const cancelling = ref(false)

  /** Lists page `page`, on mount and on every page change. */
  function show(page: number) {
    if (!options.inPersonalCentre) {
      if (store.state.appLogin.token === null) {
        router.push('/login')
        return Promise.resolve(false)
      }
      detailTile('')
    }
    return appointments.goTo(page)
  }
  onMounted(() => show(1))

  function openDialog(appointment: ExamAppointment) {
    shown.value = appointment
    dialogVisible.value = true
  }

  /** Cancels the appointment of the dialog at once; the dialog stays open when refused. */
  async function cancel(): Promise<boolean> {
    const appointment = shown.value
    if (!appointment || !canCancel(appointment.state) || cancelling.value) return false
    cancelling.value = true
    try {
      await cancelAppointment(physical, 'healthyManagerCombinePage', appointment, unionId as Identifier)
      dialogVisible.value = false
      if (!options.inPersonalCentre) feedback.success('取消预约成功！')
      show(appointments.page.value)
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      cancelling.value = false
    }
  }

  return { ...appointments, show, dialogVisible, shown, cancelling, openDialog, cancel }
}
