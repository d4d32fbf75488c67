import type { Feedback } from '@/widgets/feedback/contract'
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { RegistrationRecord } from '@/services/hospital.types'
import type { ConsultAppointment, ConsultType } from '@/services/psychological.types'
import { useAppStore, useView } from '@/store'
import { desktopAppointmentReview, type RecordQuery } from '@/sections/consultation/public'

export const APPOINTMENT_PANEL_PAGE_SIZE = 12

/** The four kinds of booking: "2" online medical, "1" psychological, "3" examinations, "4" registrations. */
export type MakeTab = '1' | '2' | '3' | '4'

/**
 * The touch appointment records: one search box for the chosen tab only. The consultation tabs
 * share one list, handed a new query at each tab change or search; the examination and the
 * registration lists take their own search text.
 */
export function useMyMake() {
  const activeName = ref<MakeTab>('2')
  const modular = ref<'doctor' | 'psycounsel'>('doctor')
  const searchData = ref<RecordQuery>({ pageNum: 1, pageSize: 10, type: 2, contactName: '' })
  const examinee = ref('')
  const patientName = ref('')

  function chooseTab(name: MakeTab) {
    activeName.value = name
    if (name === '2' || name === '1') {
      modular.value = name === '2' ? 'doctor' : 'psycounsel'
      searchData.value = { pageNum: 1, pageSize: 10, type: Number(name), contactName: '' }
    }
  }

  function search(text: string) {
    const tab = activeName.value
    if (tab === '3') examinee.value = text
    else if (tab === '4') patientName.value = text
    else
      searchData.value = {
        pageNum: 1,
        pageSize: 10,
        type: modular.value === 'doctor' ? 2 : 1,
        contactName: text,
      }
  }

  return { activeName, modular, searchData, examinee, patientName, chooseTab, search }
}

/** The desktop phone and video appointments of one service, twelve a page, replaced page by page. */
export function usePcConsultAppointments(type: () => ConsultType, feedback: Pick<Feedback, 'failure'>) {
  const router = useRouter()
  const appointments = useView('counsel', 'appMake', {
    query: () => ({ pageSize: APPOINTMENT_PANEL_PAGE_SIZE, type: type() }),
    onError: (failure) => feedback.failure(failure),
  })
  void appointments.goTo(1)
  return {
    ...appointments,
    choosePage: (page: number) => appointments.goTo(page),
    dialogTitle: () => (type() === 2 ? '线上就医预约记录' : '心理咨询预约记录'),
    review: (appointment: ConsultAppointment) => router.push(desktopAppointmentReview(appointment, type())),
  }
}

const REGISTRATION_STATES: Record<number, { text: string; color: string }> = {
  1: { text: '已提交', color: 'var(--halvora-state-submitted)' },
  2: { text: '预约成功', color: 'var(--halvora-state-success)' },
  3: { text: '已取消', color: 'var(--halvora-state-muted)' },
  4: { text: '已完成', color: '#333' },
  5: { text: '爽约', color: 'var(--halvora-state-failed)' },
}

/** A registration's state as the personal centre's desktop list marks it; none outside the table. */
export function registrationMark(state: unknown) {
  return REGISTRATION_STATES[Number(state)] ?? null
}

/** The visit's period on the personal centre's desktop list: "上午" for "am" only. */
export function visitNoonText(period: unknown): string {
  return period === 'am' ? '上午' : '下午'
}

/** The desktop registrations, twelve a page; a row opens the desktop registration detail. */
export function usePcRegistrations(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  const query = reactive({ patientName: '' })
  const registrations = useView('appthedoctor', 'myReg', {
    action: 'getRegistrationRecord',
    query: () => ({
      ...query,
      orgId: store.state.appLogin.uninoId,
      pageSize: APPOINTMENT_PANEL_PAGE_SIZE,
    }),
    onError: (failure) => feedback.failure(failure),
  })
  void registrations.goTo(1)
  return {
    ...registrations,
    choosePage: (page: number) => registrations.goTo(page),
    open: (record: RegistrationRecord) =>
      router.push({ path: '/greenchannel/remake-detail', query: { id: record.id } }),
  }
}
