import type { Feedback } from '@/widgets/feedback/contract'
import { computed, inject, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { Identifier, Patient } from '@/services/hospital.types'
import type { ExamAppointmentBody, ExamOrg } from '@/services/physical.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import { DATE_STRIP_CLOCK, dayLabel, formatDay, nextSevenDays, weekdayName } from '@/widgets/dateStrip'
import { failureText } from '@/widgets/feedback/text'
import { listAllPatients, PATIENT_PAGE_SIZE } from '@/sections/green-channel/public'
import { bookAppointment } from './appointmentCalls'
import { itemCount, parsePackage } from './packages'
import type { Face } from './usePackageList'
import { useRouteEntry } from '@/shell/router/routeRecord'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** The slots each face offers, in order; the text itself is what the appointment records. */
export const TOUCH_SLOTS = ['9:00至10:00', '10:00至11:00', '11:00至12:00'] as const
export const DESKTOP_SLOTS = ['8:00到9:00', '9:00到10:00', '10:00到11:00', '11:00到12:00'] as const

/** The touch face's way to a new examinee: the form in add mode (the id after "&" plays no part). */
export const EXAMINEE_FORM_PATH = '/physicalExaminationPeople/add&1509393033843351557'

export const TOUCH_ORG_PAGE_SIZE = 10
export const DESKTOP_ORG_PAGE_SIZE = 4

/** The examinee an appointment is made for, read from the patient's own `idCard`. */
export interface Examinee {
  name: string
  idCard: string
  tel: string
}

/** A new examinee typed into the desktop dialog. */
export interface NewExaminee extends Examinee {
  socialSecurityCard: string
}

/**
 * The booking of one package: a day of the coming week, a slot, an examinee and an institution.
 * The package comes only from the route's `combineData`; without it the page shows its empty state
 * and sends nothing. Every entry starts afresh.
 */
export function useExamBooking(face: Face, feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['combineData'] })
  const router = useRouter()
  const store = useAppStore()
  const physical = useStoreModule('healthyManager')
  const doctor = useStoreModule('appthedoctor')
  const clock = inject(DATE_STRIP_CLOCK, () => new Date())
  const touch = face === 'touch'

  const pack = parsePackage(route.query.combineData)
  const unionId = store.state.appLogin.uninoId
  const signedIn = () => store.state.appLogin.token !== null

  const days = nextSevenDays(clock()).map((date) => ({
    value: formatDay(date),
    weekday: weekdayName(date),
    date: date.getDate(),
    label: dayLabel(date),
  }))
  const slots = touch ? TOUCH_SLOTS : DESKTOP_SLOTS
  // The desktop strip picks its first day on entry; the touch strip waits for a tap.
  const day = ref(touch ? '' : days[0].value)
  const slot = ref<string>(slots[0])
  const examinee = shallowRef<Examinee | null>(null)
  const org = shallowRef<ExamOrg | null>(null)
  const submitting = ref(false)
  const booked = ref(false)
  const adding = ref(false)

  const orgs = useView('healthyManager', 'healthyManagerAppOrgPage', {
    interfaceName: 'healthyManagerPageAppOrgList',
    query: () => ({
      pageSize: touch ? TOUCH_ORG_PAGE_SIZE : DESKTOP_ORG_PAGE_SIZE,
      isSelected: 1,
      name: '',
      unionId,
      combineId: pack?.id,
    }),
    loadMorePause: touch ? LOAD_MORE_PAUSE : undefined,
    onError: (failure) => feedback.failure(failure.message),
  })
  const patients = useView('appthedoctor', 'patient', {
    action: 'patientList',
    query: () => ({ pageSize: PATIENT_PAGE_SIZE }),
    onError: (failure) => feedback.failure(failure.message),
  })

  const login = () => router.push('/login')

  onMounted(() => {
    if (!pack) return
    orgs.refresh()
    if (!signedIn()) login()
    else void listAllPatients(patients)
  })

  function chooseExaminee(patient: Pick<Patient, 'name' | 'idCard' | 'tel'> | null) {
    examinee.value = patient ? { name: patient.name, idCard: patient.idCard, tel: patient.tel } : null
  }

  /** The desktop select's value: the chosen patient's id, found again among the rows. */
  const examineeId = computed<Identifier | ''>({
    get: () => {
      const chosen = examinee.value
      if (!chosen) return ''
      const row = patients.rows.value.find(
        (p) => p.idCard === chosen.idCard && p.name === chosen.name && p.tel === chosen.tel,
      )
      return row ? row.id : ''
    },
    set: (id) => chooseExaminee(patients.rows.value.find((p) => String(p.id) === String(id)) ?? null),
  })

  /** The first test before submit that fails, or nothing. */
  function refusal(): string | null {
    if (!day.value || !slot.value) return '请先选择预约时间'
    const person = examinee.value
    if (!person || !person.name || !person.idCard) return '请选择体检人'
    if (!org.value) return '请选择一个体检机构'
    return null
  }

  /** Books once; a press while the request is pending, or after it was accepted, sends nothing. */
  async function submit(): Promise<boolean> {
    if (!pack || submitting.value || booked.value) return false
    if (!signedIn()) {
      login()
      return false
    }
    const refused = refusal()
    if (refused) {
      feedback.failure(refused)
      return false
    }
    const person = examinee.value!
    const body: ExamAppointmentBody = {
      appointTime: slot.value,
      appointDay: day.value,
      combineId: pack.id,
      combineName: pack.name,
      contactsIdCard: person.idCard,
      contactsName: person.name,
      contactsTel: person.tel,
      orgId: org.value!.id,
      orgName: org.value!.name,
      unionId: unionId as Identifier,
      state: '3',
    }
    submitting.value = true
    try {
      await bookAppointment(physical, body)
      booked.value = true
      return true
    } catch (failure) {
      // Every choice stays, so the member can change one and book again.
      feedback.failure(failureText(failure))
      return false
    } finally {
      submitting.value = false
    }
  }

  /** The desktop dialog's new examinee; the list is read again once it is added. */
  async function addExaminee(person: NewExaminee): Promise<boolean> {
    if (adding.value) return false
    if (!signedIn()) {
      login()
      return false
    }
    adding.value = true
    try {
      await doctor.dispatch('addPatient', {
        query: {
          uid: 1,
          orgId: 1,
          name: person.name,
          tel: person.tel,
          socialSecurityCard: person.socialSecurityCard,
          idCard: person.idCard,
        },
      })
      void listAllPatients(patients)
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      adding.value = false
    }
  }

  /** The touch face's "+ 添加就诊人", and the desktop's "添加人员": a visitor signs in first. */
  function startAddingExaminee(): boolean {
    if (!signedIn()) {
      login()
      return false
    }
    if (touch) router.push(EXAMINEE_FORM_PATH)
    return true
  }

  return {
    pack,
    missing: pack === null,
    itemCount: itemCount(pack),
    days,
    slots,
    day,
    slot,
    examinee,
    examineeId,
    org,
    submitting,
    adding,
    orgs,
    orgPagerShown: computed(() => orgs.total.value > DESKTOP_ORG_PAGE_SIZE),
    patients: patients.rows,
    chooseExaminee,
    submit,
    addExaminee,
    startAddingExaminee,
    openOrg: (id: Identifier) => router.push(`/physicalExaminationOrganDetail/${pathId(id)}`),
    openResult: () => router.push('/physicalExaminationResult'),
    openRecords: () => router.push('/physicalExaminationRecord'),
    openPackages: () => router.push('/physicalExamination'),
    back: () => router.back(),
  }
}
