import type { Feedback } from '@/widgets/feedback/contract'
import { computed, inject, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { ConsultAppointment } from '@/services/psychological.types'
import { useStoreModule } from '@/store'
import { DATE_STRIP_CLOCK } from '@/widgets/dateStrip'
import {
  appointmentState,
  bookingTitle,
  cancellable,
  crossedState,
  dayAndSlot,
  serviceModeOf,
  touchDays,
} from '../components/appointments'
import type { Expert } from '../components/expertFields'
import { queryText } from '@/shell/router/queryText'
import { useSingleRequest } from './useSingleRequest'
import { APPOINTMENT_LOAD_FAILED, BOOKING_FAILED, CANCEL_FAILED } from './useAppointmentBooking'
import { useRouteEntry } from '@/shell/router/routeRecord'

/**
 * The earlier online-medical booking chain, which carries its choices in the path: parts joined by
 * "&" (the doctor and the kind; then the day and the slot; or an appointment and "detail"). No page
 * of the chain asks for a signed-in member; the backend answers a visitor with sign-in.
 */
function pathParts(value: unknown): string[] {
  return (queryText(value as never) ?? '').split('&')
}

/** A path of the chain: each part encoded on its own, joined by "&". */
function chainPath(base: string, parts: string[]): string {
  return `${base}${parts.map((part) => pathId(part)).join('&')}`
}

export interface ChainEntry {
  heading: string
  line: string
  path: string
  query?: Record<string, string>
}

/** The type chooser "/online-medical/type/:info": picture-and-text, phone or video with the doctor. */
export function useConsultType() {
  const route = useRoute()
  useRouteEntry({ params: ['info'] })
  const [doctor] = pathParts(route.params.info)
  // No route serves the chain's own picture-and-text address; the current form takes the doctor in its query.
  const entries: ChainEntry[] = [
    {
      heading: '图文问诊',
      line: '图文并茂的方式利用病史记录进行问诊',
      path: '/online-medical/imgtext',
      query: { id: doctor, modular: 'online-medical' },
    },
    {
      heading: '电话问诊',
      line: '与专家进行一对一交流，进行病情判断或健康指导',
      path: chainPath('/online-medical/phone-video/', [doctor, 'phone']),
    },
    {
      heading: '视频问诊',
      line: '以视频通话的模式，与专家进行一对一的交流沟通',
      path: chainPath('/online-medical/phone-video/', [doctor, 'video']),
    },
  ]
  return { missing: doctor === '', entries }
}

/** The day and slot page "/online-medical/phone-video/:videoInfo". */
export function usePhoneVideoBooking() {
  const route = useRoute()
  useRouteEntry({ params: ['videoInfo'] })
  const router = useRouter()
  const parts = pathParts(route.params.videoInfo)
  const [doctor, kind] = parts
  const clock = inject(DATE_STRIP_CLOCK, () => new Date())
  const days = touchDays(clock())
  const day = ref('')
  const slot = ref('')
  const canConfirm = computed(() => day.value !== '' && slot.value !== '')

  function confirm() {
    if (doctor === '' || !canConfirm.value) return
    return router.push(chainPath('/online-medical/phvideo-detail/', [...parts, day.value, slot.value]))
  }

  return { missing: doctor === '', title: bookingTitle(kind), days, day, slot, canConfirm, confirm }
}

/**
 * The confirmation-and-detail page "/online-medical/phvideo-detail/:type": a booking of the doctor,
 * kind, day and slot of the path, or ("detail") one appointment with its cancel. A booking here keeps
 * the day and the slot in one text, as this chain always has, and sends no day of its own.
 */
export function usePhoneVideoDetail(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ params: ['type'] })
  const router = useRouter()
  const counsel = useStoreModule('counsel')
  const doctors = useStoreModule('appthedoctor')
  const [first, kind = '', pickedDay = '', pickedSlot = ''] = pathParts(route.params.type)
  const detail = kind === 'detail' || kind === ''
  const booking = kind === 'phone' || kind === 'video'
  const missing = first === ''
  const loaded = shallowRef<(Expert & Partial<ConsultAppointment>) | null>(null)
  const { sending, once } = useSingleRequest(feedback)

  async function load(): Promise<boolean> {
    try {
      loaded.value = detail
        ? ((await counsel.detail('appMake', { id: first })).data ?? null)
        : await doctors.dispatch('getDoctorDetail', { id: first })
      return true
    } catch {
      feedback.failure(APPOINTMENT_LOAD_FAILED)
      return false
    }
  }
  if (!missing) void load()

  const title = detail ? '预约详情' : bookingTitle(kind)
  const shown = computed(() => {
    const record = loaded.value ?? {}
    const stored = dayAndSlot(record)
    const mode = String(record.serviceMode ?? '')
    const modeText =
      kind === 'phone' || mode === '1' ? '电话问诊' : kind === 'video' || mode === '2' ? '视频问诊' : ''
    return {
      name: record.name || (record.consultantName ?? ''),
      certification: record.certification ?? '',
      mode: modeText,
      day: pickedDay || stored.day,
      time: pickedSlot || stored.slot,
      contactName: record.contactName ?? '',
      contactTel: record.contactTel ?? '',
    }
  })

  async function book(): Promise<boolean> {
    if (missing || !booking) return false
    const body = {
      consultantId: first,
      state: 1,
      appointTime: `${pickedDay} ${pickedSlot}`,
      consultantName: (loaded.value?.name ?? '') as string,
      serviceMode: serviceModeOf(kind),
      type: 2,
    } as ConsultAppointment
    if (!(await once(() => counsel.add('appMake', body), BOOKING_FAILED))) return false
    // Replaced, as after the other bookings: going back cannot book the same choice again.
    await router.replace('/online-medical/make-success')
    return true
  }

  async function cancel(): Promise<boolean> {
    const record = loaded.value
    if (!detail || !record || !cancellable(record.state)) return false
    const sent = await once(() => counsel.update('appMake', { id: record.id!, state: 5 }), CANCEL_FAILED)
    if (sent) await load()
    return sent
  }

  return {
    missing,
    detail,
    booking,
    title,
    record: loaded,
    shown,
    state: computed(() => appointmentState(loaded.value?.state)),
    crossed: computed(() => crossedState(loaded.value?.state)),
    canCancel: computed(() => detail && cancellable(loaded.value?.state)),
    sending,
    book,
    cancel,
  }
}
