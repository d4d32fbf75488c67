/*
 * Turns a choice handed over in the route's `data` query into a single appointment request. The
 * text is parsed once at setup; if it is unusable, `missing` is true and `submit` sends nothing.
 * Otherwise the page fills `form` under `rules`, and `submit` joins the typed contact to the
 * prepared day, package and institution, books, and moves on to the result page. `submitting` and
 * `booked` together stop a second request.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Identifier } from '@/services/hospital.types'
import type { ExamAppointmentBody } from '@/services/physical.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { bookAppointment } from './appointmentCalls'
import { formPersonRules, touchRule } from '@/widgets/forms/personRules'
import { parseRecord } from './packages'
import { useRouteEntry } from '@/shell/router/routeRecord'

/** The prepared choice the confirmation page is handed as the JSON text `data`. */
export interface PreparedBooking {
  appointDay: string
  appointTime: string
  combineId: Identifier
  combineName: string
  combineUrl: string
  combineIntroduce: string
  orgId: Identifier
  orgName: string
  orgAddress: string
}

export const CONFIRM_RULES = {
  contactsName: [{ required: true, message: '请填写体检人' }],
  contactsIdCard: touchRule(formPersonRules, 'idCard'),
  contactsTel: touchRule(formPersonRules, 'tel'),
}

function preparedBooking(text: unknown): PreparedBooking | null {
  const record = parseRecord(text)
  if (!record) return null
  const id = record.combineId
  // The id may be text or a number, and 0 passes because its text is '0', while '' counts as no
  // choice. The other fields are taken as they come.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return record as unknown as PreparedBooking
}

/** A booking for a contact typed in by hand, from a prepared day, slot, package and institution. */
export function useBookingConfirm(feedback: Pick<Feedback, 'failure' | 'success'>) {
  const route = useRoute()
  useRouteEntry({ query: ['data'] })
  const router = useRouter()
  const store = useAppStore()
  const physical = useStoreModule('healthyManager')
  const prepared = preparedBooking(route.query.data)
  // `sex` is held as text and converted when the body is built, so '2' is sent as 2.
  const form = reactive({ contactsName: '', contactsIdCard: '', contactsTel: '', sex: '1' as '1' | '2' })
  const submitting = ref(false)
  const booked = ref(false)

  /** Called once every rule has passed; books once. */
  async function submit(): Promise<boolean> {
    if (!prepared || submitting.value || booked.value) return false
    const body: ExamAppointmentBody = {
      appointTime: prepared.appointTime,
      appointDay: prepared.appointDay,
      combineId: prepared.combineId,
      combineName: prepared.combineName,
      contactsIdCard: form.contactsIdCard,
      contactsName: form.contactsName,
      contactsTel: form.contactsTel,
      orgId: prepared.orgId,
      orgName: prepared.orgName,
      sex: Number(form.sex),
      unionId: store.state.appLogin.uninoId as Identifier,
      state: '3',
    }
    // Set before the first await, so a second press in the meantime is already turned away.
    submitting.value = true
    try {
      await bookAppointment(physical, body)
      // Marked before the navigation: if `push` throws, the failure is shown, yet a further press
      // cannot book again.
      booked.value = true
      feedback.success('预约成功！')
      await router.push('/physicalExaminationResult')
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      submitting.value = false
    }
  }

  return { prepared, missing: prepared === null, form, rules: CONFIRM_RULES, submitting, submit }
}
