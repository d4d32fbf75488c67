import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Identifier, Patient } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import type { BookingFeedback } from './bookingFeedback'

/** The list loads one page: a member sees at most this many patients. */
export const PATIENT_LIST_SIZE = 20

/** The touch list of the member's patients, with the way to add one and to edit each. */
export function usePatientList(feedback: Pick<BookingFeedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  const patients = useView('appthedoctor', 'patient', {
    action: 'patientList',
    query: () => ({ uid: store.state.appLogin.id, pageSize: PATIENT_LIST_SIZE }),
    onError: feedback.failure,
  })
  void patients.refresh()

  // The shared view may still hold another page's longer load until this one's answer comes.
  const rows = computed(() => (patients.rows.value as Patient[]).slice(0, PATIENT_LIST_SIZE))
  const chosen = ref<Identifier | null>(null)

  return {
    rows,
    state: patients.state,
    chosen,
    choose: (patient: Patient) => (chosen.value = patient.id),
    edit: (patient: Patient) =>
      router.push({ path: `/greenchannel/addpatient/edit&${patient.id}`, query: { type: 1 } }),
    add: () => router.push({ path: '/greenchannel/addpatient/add&', query: { type: 1 } }),
  }
}
