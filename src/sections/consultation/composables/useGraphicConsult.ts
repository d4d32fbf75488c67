import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ConsultRecord } from '@/services/psychological.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { queryText } from '@/shell/router/queryText'
import { twoDigits } from '@/shell/filters/dates'
import { usePictureUpload } from './usePictureUpload'
import { useSingleRequest } from './useSingleRequest'
import { useExpertColumn } from './useExpertColumn'
import { useExpertProfile } from './useExpertProfile'
import type { CardList } from './useOnlineDoctorList'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const DESCRIBE_FIRST = '请描述您的病情！'
export const DESKTOP_CREATE_FAILED = '预约失败！'

/** The form state and the one create request every variant shares; the variants differ in their checks and bodies. */
function useConsultForm(checkType: boolean, feedback: Pick<Feedback, 'failure'>) {
  const counsel = useStoreModule('counsel')
  const title = ref('')
  const pictures = usePictureUpload({ checkType, failure: feedback.failure })
  const { sending, once } = useSingleRequest(feedback)
  const described = computed(() => title.value.trim() !== '')
  // A picture still on its way would be missing from the record, so nothing is sent meanwhile.
  const busy = computed(() => sending.value || pictures.pending.value)

  /** Sends the record once; a failure keeps everything typed and chosen. */
  async function create(
    body: ConsultRecord,
    failed: string | ((failure: unknown) => string),
  ): Promise<boolean> {
    if (busy.value) return false
    return once(() => counsel.add('appRecord', body), failed)
  }

  return { title, pictures, sending, described, busy, create }
}

/** Consultants (1) and doctors (2) of a touch address. */
const touchType = (modular: string) => (modular === 'psycounsel' ? 1 : 2)

/**
 * The touch form ("/online-medical/imgtext", "/graphic"): a description and pictures for the
 * doctor or consultant of the address; the result page follows.
 */
export function useTouchGraphicConsult(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'modular', 'name'] })
  const router = useRouter()
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const type = touchType(queryText(route.query.modular) ?? '')
  const form = useConsultForm(true, feedback)
  const canSubmit = computed(() => form.described.value && !form.busy.value)

  async function submit(): Promise<boolean> {
    if (missing) return false
    if (store.state.appLogin.token == null) {
      feedback.signIn()
      return false
    }
    if (!canSubmit.value) return false
    const member = store.state.appLogin.userInfo as { username?: string; phone?: string } | null
    const phone = member?.phone
    const body: ConsultRecord = {
      title: form.title.value.trim(),
      consultantId: id,
      url: form.pictures.url.value,
      type,
      consultantName: queryText(route.query.name) ?? '',
      createdName: member?.username,
      ...(phone === undefined || phone === null || phone === '' ? {} : { createdId: phone }),
    }
    if (!(await form.create(body, (failure) => failureText(failure)))) return false
    await router.push({
      path: '/success',
      query: {
        types: type,
        showMsg: 3,
        path: type === 1 ? '/psycounsel/record' : '/online-medical/course-record',
      },
    })
    return true
  }

  return { missing, ...form, canSubmit, submit }
}

/**
 * The desktop form ("/online-medical/imgtext", "/psycounsel/consultant/graphic"): the expert's card,
 * the description and pictures, and the column of recommended experts. `type` 1 is a consultant.
 */
export function useDesktopGraphicConsult(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'type'] })
  const router = useRouter()
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const consultant = (queryText(route.query.type) ?? '') === '1'
  const form = useConsultForm(false, feedback)
  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', id, feedback)
  const { column, showColumn, openExpert } = useExpertColumn(consultant)

  /** On mount: the column first, then the profile. */
  function show(cards: CardList | null) {
    if (missing) return
    void showColumn(cards)
    void expert.load()
  }

  async function submit(): Promise<boolean> {
    if (missing) return false
    if (store.state.appLogin.token == null) {
      feedback.signIn()
      return false
    }
    if (!form.described.value) {
      feedback.failure(DESCRIBE_FIRST)
      return false
    }
    const session = store.state.appLogin
    const body: ConsultRecord = {
      title: form.title.value.trim(),
      url: form.pictures.url.value,
      consultantId: id,
      consultantName: expert.profile.value.name as string,
      type: consultant ? 1 : 2,
      contactName: session.name ?? undefined,
      contactTel: session.phoneNumber ?? undefined,
    }
    if (!(await form.create(body, DESKTOP_CREATE_FAILED))) return false
    await router.push(consultant ? '/psycounsel' : '/online-medical/course-record')
    return true
  }

  return {
    missing,
    consultant,
    section: consultant ? '心理咨询' : '线上就医',
    ...form,
    profile: expert.profile,
    profileState: expert.state,
    column,
    show,
    openExpert,
    submit,
  }
}

/** The case date as the earlier form writes it: "YYYY-MM-DD HH:mm", each part below 10 with a leading 0. */
export function caseTimeText(parts: {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}) {
  return `${parts.year}-${twoDigits(parts.month)}-${twoDigits(parts.day)} ${twoDigits(parts.hour)}:${twoDigits(parts.minute)}`
}

/**
 * The earlier touch form ("/health/upload-case") for a consultant: a case date, a description and at
 * least one picture. The date only gates the button; the record has no field for it.
 */
export function useLegacyGraphicConsult(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['id', 'name'] })
  const router = useRouter()
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const form = useConsultForm(false, feedback)
  const time = ref('')
  const pickerOpen = ref(false)
  const canSubmit = computed(
    () => form.described.value && form.pictures.url.value !== '' && time.value !== '' && !form.busy.value,
  )

  function pickTime(parts: Parameters<typeof caseTimeText>[0]) {
    time.value = caseTimeText(parts)
    pickerOpen.value = false
  }

  async function submit(): Promise<boolean> {
    if (missing || !canSubmit.value) return false
    const body: ConsultRecord = {
      title: form.title.value.trim(),
      consultantId: id,
      url: form.pictures.url.value,
      type: 1,
      consultantName: queryText(route.query.name) ?? '',
    }
    if (!(await form.create(body, (failure) => failureText(failure)))) return false
    await router.push({ path: '/psycounsel/record/success', query: { type: 'record' } })
    return true
  }

  return { missing, ...form, time, pickerOpen, pickTime, canSubmit, submit }
}
