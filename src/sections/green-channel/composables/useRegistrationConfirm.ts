import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Identifier, Patient, RegistrationBody, ScheduleSlot } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import { listAllPatients, PATIENT_PAGE_SIZE } from './allPatients'
import type { Feedback, FullFeedback, Question } from '@/widgets/feedback/contract'
import type { Face } from './useDoctorSchedule'
import { useHospitalTab } from './useHospitalTab'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/** Desktop: the success box after booking; confirming leads to the records, every other way of closing does not. */
export const BOOKED_QUESTION: Question = {
  title: '提示',
  message: '您预约挂号成功，请查看预约记录',
  confirmText: '查询预约记录',
  cancelText: '不用了，谢谢',
  tone: 'success',
}

/** Where the touch face goes after booking: the result page's registration flow. */
export const BOOKED_RESULT = {
  path: '/success',
  query: { path: '/my/registration', tip: 1, showMsg: 0, back: 'true' },
}

/**
 * The booking confirmation of one slot: the slot comes from query `id`, else from the path
 * (the add-patient form comes back to "/greenchannel/confirm/<slot id>"). "确认挂号" books it for
 * the chosen patient; a refused booking keeps the slot and the patient, and a second press while
 * the first is on its way sends nothing.
 */
export function useRegistrationConfirm(
  face: Face,
  feedback: Feedback & Partial<Pick<FullFeedback, 'confirm'>>,
) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'hospitalId'], params: ['confirms'] })
  const router = useRouter()
  const slotId = routeId(route, { query: 'id' }) || routeId(route, { param: 'confirms' })
  const hospitalId = () => routeId(route, { query: 'hospitalId' }) || undefined
  const signedIn = computed(() => store.state.appLogin.token != null)

  const slot = ref<ScheduleSlot | null>(null)
  const slotLoading = ref(false)
  const patients = useView('appthedoctor', 'patient', {
    action: 'patientList',
    query: () => ({ uid: store.state.appLogin.id, pageSize: PATIENT_PAGE_SIZE }),
    onError: feedback.failure,
  })
  const rows = computed(() => patients.rows.value as Patient[])
  const chosen = reactive<{ id: Identifier | ''; name: string; idCard: string }>({
    id: '',
    name: '',
    idCard: '',
  })
  const booking = ref(false)

  async function loadSlot() {
    slotLoading.value = true
    try {
      slot.value = await store.dispatch('appthedoctor/lookDoctor', {
        query: { id: slotId, orgId: store.state.appLogin.uninoId },
      })
    } catch (failure) {
      feedback.failure(failure)
    } finally {
      slotLoading.value = false
    }
  }

  /** A visitor has no patients to list; "确认挂号" sends them to sign-in. */
  function loadPatients() {
    if (signedIn.value) void listAllPatients(patients)
  }

  // Opened without a slot, the page asks for nothing and says so.
  if (slotId !== '') {
    void loadSlot()
    loadPatients()
  }

  function choose(patient: Pick<Patient, 'id' | 'name' | 'idCard'>) {
    Object.assign(chosen, { id: patient.id, name: patient.name, idCard: patient.idCard })
  }

  function chooseById(id: Identifier) {
    const patient = rows.value.find((row) => String(row.id) === String(id))
    if (patient) choose(patient)
  }

  function addPatientAddress() {
    const hospital = hospitalId() ?? slot.value?.hospitalId
    return {
      path: `/greenchannel/addpatient/add&${slotId}`,
      query: hospital === undefined || hospital === '' ? {} : { hospitalId: String(hospital) },
    }
  }

  async function book() {
    if (!signedIn.value) return feedback.signIn()
    if (chosen.name === '') return feedback.failure({ message: '请选择就诊人' })
    const held = slot.value
    if (!held || booking.value) return
    const body: RegistrationBody = {
      departmentId: held.departmentId,
      did: held.did,
      fee: held.fee,
      hospitalId: held.hospitalId,
      patientName: chosen.name,
      pid: chosen.id,
      sid: held.id,
      state: 2,
      visitDate: held.worktime,
      visitNoon: held.ampm,
    }
    booking.value = true
    try {
      await store.dispatch('appthedoctor/addPatientInfo', { query: body })
    } catch (failure) {
      booking.value = false
      return feedback.failure(failure)
    }
    if (face === 'touch') return router.push(BOOKED_RESULT)
    const records = (await feedback.confirm?.(BOOKED_QUESTION)) ?? false
    return router.push(records ? '/greenchannel/remakeList' : '/greenchannel')
  }

  return {
    slotId,
    missing: slotId === '',
    slot,
    slotLoading,
    patients: rows,
    chosen,
    choose,
    chooseById,
    booking,
    book,
    signedIn,
    addPatientAddress,
    openAddPatient: () => router.push(addPatientAddress()),
    loadPatients,
    hospitalTab: face === 'desktop' ? useHospitalTab(hospitalId, feedback) : null,
  }
}
