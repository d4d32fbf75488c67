/*
 * Starts loading the member's patients into a store view as soon as it is called, and hands out
 * the rows, a locally kept choice and the routes into the patient form.
 */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Identifier, Patient } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import { listAllPatients, PATIENT_PAGE_SIZE } from './allPatients'
import type { Feedback } from '@/widgets/feedback/contract'

/** The touch list of the member's patients, with the way to add one and to edit each. */
export function usePatientList(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  const patients = useView('appthedoctor', 'patient', {
    action: 'patientList',
    query: () => ({ uid: store.state.appLogin.id, pageSize: PATIENT_PAGE_SIZE }),
    onError: feedback.failure,
  })
  void listAllPatients(patients)

  const rows = computed(() => patients.rows.value as Patient[])
  const chosen = ref<Identifier | null>(null)

  return {
    rows,
    state: patients.state,
    chosen,
    choose: (patient: Patient) => (chosen.value = patient.id),
    edit: (patient: Patient) =>
      router.push({ path: `/greenchannel/addpatient/edit&${patient.id}`, query: { type: 1 } }),
    // With nothing after "&", usePatientForm reads an empty slot id; `type` 1 makes it return to
    // the patient list instead of a booking.
    add: () => router.push({ path: '/greenchannel/addpatient/add&', query: { type: 1 } }),
  }
}
