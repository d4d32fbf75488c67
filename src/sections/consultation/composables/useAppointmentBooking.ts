/*
 * Holds the state and actions for booking a consultation: choosing a day and slot, confirming the
 * choice or viewing one appointment, and a desktop form that chooses and books in one place. The
 * choice travels to the confirmation only in the query of `/order`. Confirmation and form then
 * build the same kind of body and add it to the `counsel` store as `appMake`, through
 * `useSingleRequest`, and move on only when that succeeds. An empty `id` marks a page as missing,
 * which stops its loading and booking, and a user without a token is sent to sign in instead of
 * booking.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { computed, inject, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ConsultAppointment } from '@/services/psychological.types'
import { useAppStore, useStoreModule } from '@/store'
import { DATE_STRIP_CLOCK, type DateStripSearch } from '@/widgets/dateStrip'
import { DEFAULT_DOCTOR_PICTURE, pictureOf } from '@/sections/green-channel/public'
import {
  appointmentState,
  bookingTitle,
  cancellable,
  crossedState,
  reviewable,
  serviceModeOf,
  strictModeText,
  touchDays,
} from '../components/appointments'
import { orderReview } from '../components/evaluateQuery'
import type { Expert } from '../components/expertFields'
import { queryText } from '@/shell/router/queryText'
import { useExpertColumn } from './useExpertColumn'
import { useExpertProfile } from './useExpertProfile'
import { useSingleRequest } from './useSingleRequest'
import type { CardList } from './useOnlineDoctorList'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const BOOKING_FAILED = '预约失败！'
export const CANCEL_FAILED = '取消失败！'
export const APPOINTMENT_LOAD_FAILED = '加载失败！'
export const CHOOSE_DAY = '请您选择咨询日期！'
export const CHOOSE_SLOT = '请您选择咨询时间!'

/** The day and slot page "/choiceTime": one of the seven coming days and one of the six slots. */
export function useChoiceTime(feedback: Pick<Feedback, 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'type', 'modular'] })
  const router = useRouter()
  const id = routeId(route, { query: 'id' })
  const kind = queryText(route.query.type) ?? ''
  // Without a third argument `inject` returns this function itself as the default and does not
  // call it as a factory, so `clock` can be called whether or not one was provided.
  const clock = inject(DATE_STRIP_CLOCK, () => new Date())
  // Made once with the page: one left open past midnight keeps its seven days.
  const days = touchDays(clock())
  const day = ref('')
  const slot = ref('')
  const canConfirm = computed(() => day.value !== '' && slot.value !== '')

  function confirm() {
    // Checked here as well as through `canConfirm`, so a call that does not come from an enabled
    // button still cannot open an order without an expert, a day or a slot.
    if (id === '' || !canConfirm.value) return
    // Leaves `day` and `slot` untouched, so the choice is still there if the user returns to this
    // page state after signing in.
    if (store.state.appLogin.token == null) return feedback.signIn()
    return router.push({
      path: '/order',
      query: {
        id,
        type: kind,
        modular: queryText(route.query.modular) ?? '',
        pickDate: day.value,
        time: slot.value,
      },
    })
  }

  return { missing: id === '', title: bookingTitle(kind), days, day, slot, canConfirm, confirm }
}

/** A booking's expert or a record, as the confirmation and detail card shows it. */
export interface AppointmentCard {
  picture: string
  name: string
  certification: string
  mode: string
  day: string
  time: string
}

/**
 * Serves both an expert and an appointment, which keep the name in different fields. `||` lets an
 * empty `name` fall through to `consultantName`, where `??` would stop at the empty text; with
 * neither, the name is blank.
 */
function cardOf(
  source: Expert & Partial<ConsultAppointment>,
  mode: string,
  day: string,
  time: string,
): AppointmentCard {
  return {
    picture: pictureOf(source, ['imgUrl', 'logo', 'portraits'], DEFAULT_DOCTOR_PICTURE),
    name: source.name || (source.consultantName ?? ''),
    certification: source.certification ?? '',
    mode,
    day,
    time,
  }
}

/**
 * "/order": with `type` "phone" or "video" the confirmation of a booking chosen on "/choiceTime";
 * with `type` "detail" one appointment (`id`), its state, the cancel of an accepted one and the
 * review of a completed one. The result page replaces the confirmation in the history, so going back
 * cannot book the same choice again.
 */
export function useAppointmentOrder(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'type', 'modular', 'pickDate', 'time', 'businessType', 'classifyNo'] })
  const router = useRouter()
  const counsel = useStoreModule('counsel')
  // Names the expert on a confirmation but the appointment on a detail page, so `kind` must be
  // known before it is used in a request.
  const id = routeId(route, { query: 'id' })
  const kind = queryText(route.query.type) ?? ''
  const detail = kind === 'detail'
  // A kind other than "phone", "video" or "detail" is not missing: it is treated as a
  // confirmation, with an empty mode on the card.
  const missing = id === '' || kind === ''
  const consultant = (queryText(route.query.modular) ?? '') === 'psycounsel'
  const session = store.state.appLogin

  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', id, feedback)
  // Shallow, so the card, the state and the buttons follow only when the whole record is replaced;
  // writing to one of its fields would update nothing.
  const appointment = shallowRef<ConsultAppointment | null>(null)
  const { sending, once } = useSingleRequest(feedback)

  // An answer without data counts as loaded and leaves null. A failed load keeps the record shown
  // before, which matters when this runs again after a cancel.
  async function loadAppointment(): Promise<boolean> {
    try {
      appointment.value = (await counsel.detail('appMake', { id })).data ?? null
      return true
    } catch {
      feedback.failure(APPOINTMENT_LOAD_FAILED)
      return false
    }
  }

  // On a detail page the expert is never loaded, because `id` is then an appointment's and would
  // ask for the wrong profile. The name and picture come from the appointment itself.
  if (!missing) void (detail ? loadAppointment() : expert.load())

  const card = computed<AppointmentCard>(() => {
    if (detail) {
      // Until the appointment has arrived, an empty record stands in, so the card can be drawn at
      // once with a blank name, day and time.
      const record = appointment.value ?? ({} as Partial<ConsultAppointment>)
      return cardOf(
        record as Expert,
        strictModeText(record.serviceMode),
        record.appointDay ?? '',
        record.appointTime ?? '',
      )
    }
    const mode = kind === 'phone' ? '电话问诊' : kind === 'video' ? '视频问诊' : ''
    return cardOf(
      expert.profile.value,
      mode,
      queryText(route.query.pickDate) ?? '',
      queryText(route.query.time) ?? '',
    )
  })
  const state = computed(() => appointmentState(appointment.value?.state))

  async function book(): Promise<boolean> {
    if (missing || detail) return false
    if (session.token == null) {
      feedback.signIn()
      return false
    }
    // The day and time are the ones `useChoiceTime` put in the query. `type` is 1 for a consultant
    // and 2 for a doctor: `modular=psycounsel` gives 1, anything else 2.
    const body: ConsultAppointment = {
      consultantId: id,
      state: 1,
      appointTime: queryText(route.query.time) ?? '',
      appointDay: queryText(route.query.pickDate) ?? '',
      consultantName: expert.profile.value.name as string,
      serviceMode: serviceModeOf(kind),
      type: consultant ? 1 : 2,
      contactName: session.name ?? '',
      contactTel: session.phoneNumber ?? '',
    }
    // On failure the page stays where it is with its query intact, so the same booking can be
    // tried again.
    if (!(await once(() => counsel.add('appMake', body), BOOKING_FAILED))) return false
    await router.replace({
      path: '/success',
      query: consultant
        ? { types: 1, showMsg: 2, path: '/psycounsel/make' }
        : { types: 2, showMsg: 2, path: '/online-medical/makes-record' },
    })
    return true
  }

  async function cancel(): Promise<boolean> {
    const record = appointment.value
    // Tested on the record itself, not only through `canCancel`, so a call made while nothing is
    // loaded or the state does not allow it sends nothing.
    if (!record || !cancellable(record.state)) return false
    // Sends only the id and the new state 5; the other fields of the appointment are not part of
    // the update.
    const sent = await once(() => counsel.update('appMake', { id: record.id!, state: 5 }), CANCEL_FAILED)
    // Reads the appointment again, so the state and the buttons come from the backend's answer and
    // not from an assumed 5. The result describes the cancel alone: it stays true when this reload
    // fails, which reports its own message.
    if (sent) await loadAppointment()
    return sent
  }

  function review() {
    const record = appointment.value
    if (!record || !reviewable(record.state)) return
    return router.push(
      orderReview(id, record, { businessType: route.query.businessType, classifyNo: route.query.classifyNo }),
    )
  }

  // `missing`, `detail`, `title` and `contact` are plain values taken at setup and do not follow
  // later changes; the card, the state and the button flags are computed and do.
  return {
    missing,
    detail,
    title: detail ? '预约详情' : bookingTitle(kind),
    card,
    contact: { name: session.name ?? '', phone: session.phoneNumber ?? '' },
    appointment,
    state,
    crossed: computed(() => crossedState(appointment.value?.state)),
    canCancel: computed(() => cancellable(appointment.value?.state)),
    canReview: computed(() => reviewable(appointment.value?.state)),
    sending,
    book,
    cancel,
    review,
  }
}

/**
 * The desktop booking form (`AppointForm`): the expert (`type` 1 a consultant), phone (`info` 1) or
 * video, a day of the strip (tomorrow from the start) and a slot; beside it four recommended experts.
 */
export function useAppointForm(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'type', 'info'] })
  const router = useRouter()
  const counsel = useStoreModule('counsel')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  // Query values are text, hence the comparison with '1'. For example, `type=1&info=1` is a
  // consultant by phone, while `type=2&info=2`, or leaving both out, is a doctor by video.
  const consultant = (queryText(route.query.type) ?? '') === '1'
  const phone = (queryText(route.query.info) ?? '') === '1'
  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', id, feedback)
  const { column, showColumn, openExpert } = useExpertColumn(consultant, { ownerId: 1 })
  const day = ref('')
  const slot = ref('')
  const { sending, once } = useSingleRequest(feedback)

  // Nothing loads at setup: the caller has to call this once it knows which cards to pass, or
  // null. The profile and the column load side by side, and neither waits for the other.
  function show(cards: CardList | null) {
    if (missing) return
    void expert.load()
    void showColumn(cards)
  }

  // Takes only the day from the strip's search. `book` refuses as long as neither this nor the
  // caller has set one.
  function pickDay(search: DateStripSearch) {
    day.value = search.pickDate
  }

  async function book(): Promise<boolean> {
    if (missing) return false
    // Read at each press, so a sign-in made after the form was opened counts.
    const session = store.state.appLogin
    if (session.token == null) {
      feedback.signIn()
      return false
    }
    // Sign-in, day and slot are checked in this order and the first one lacking ends the call, so
    // a user sees one message at a time.
    if (!day.value) {
      feedback.failure(CHOOSE_DAY)
      return false
    }
    if (!slot.value) {
      feedback.failure(CHOOSE_SLOT)
      return false
    }
    // With `info=1` the service mode is 1, otherwise 2; with `type=1` the type is 1, otherwise 2.
    // A doctor by phone is thus sent as mode 1, type 2.
    const body: ConsultAppointment = {
      consultantId: id,
      state: 1,
      appointTime: slot.value,
      appointDay: day.value,
      consultantName: expert.profile.value.name as string,
      serviceMode: phone ? 1 : 2,
      type: consultant ? 1 : 2,
      contactName: session.name ?? '',
      contactTel: session.phoneNumber ?? '',
    }
    if (!(await once(() => counsel.add('appMake', body), BOOKING_FAILED))) return false
    // Reached only after the booking was taken. `push` keeps the form in the history, so going
    // back returns to it.
    await router.push(consultant ? '/psycounsel' : '/online-medical/makes-record')
    return true
  }

  return {
    missing,
    section: consultant ? '心理咨询' : '线上就医',
    modeText: phone ? '电话咨询' : '视频咨询',
    profile: expert.profile,
    profileState: expert.state,
    column,
    show,
    openExpert,
    day,
    slot,
    pickDay,
    sending,
    book,
  }
}
