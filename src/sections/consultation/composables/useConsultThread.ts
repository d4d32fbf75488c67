import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { services } from '@/services'
import type { ConsultRecord, ConsultReply } from '@/services/psychological.types'
import { useStoreModule } from '@/store'
import { expertPicture } from '../components/expertFields'
import { queryText } from '@/shell/router/queryText'
import { MEMBER_REPLIER_ID, threadEntries, type AvatarRule } from '../components/thread'
import { useExpertProfile } from './useExpertProfile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const THREAD_LOAD_FAILED = '加载失败！'

/**
 * One consultation's thread (query `id`) with the member's reply box. Every page sends through the
 * member's reply operation: the provider's one would count the member's text as the expert's. The
 * backend takes the sender from the token; the reply carries the member marker 1111, never the
 * member's own id, which may equal an expert's. A failed reply keeps the text for another try.
 */
export function useConsultThread(feedback: Pick<Feedback, 'failure'>, rule: () => AvatarRule) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const counsel = useStoreModule('counsel')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const record = shallowRef<ConsultRecord | null>(null)
  const state = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const replyText = ref('')
  const sending = ref(false)

  async function load(): Promise<boolean> {
    if (missing) return false
    state.value = 'loading'
    try {
      record.value = (await counsel.detail('appRecord', { id })).data ?? null
      state.value = 'done'
      return true
    } catch {
      state.value = 'error'
      feedback.failure(THREAD_LOAD_FAILED)
      return false
    }
  }

  const canSend = computed(() => !missing && replyText.value.trim() !== '' && !sending.value)

  async function send(): Promise<boolean> {
    if (!canSend.value) return false
    const text = replyText.value.trim()
    const reply: ConsultReply = {
      topicId: id,
      title: text,
      replierId: MEMBER_REPLIER_ID,
      content: text,
      state: 1,
      type: 4,
    }
    sending.value = true
    try {
      await services.psychological.appRecordReply(reply)
    } catch {
      return false
    } finally {
      sending.value = false
    }
    replyText.value = ''
    await load()
    return true
  }

  void load()

  return {
    id,
    missing,
    record,
    state,
    entries: computed(() => threadEntries(record.value, rule())),
    replyText,
    sending,
    canSend,
    send,
  }
}

/**
 * The desktop online thread ("/online-medical/course-detail"): the thread, and above it the card of
 * its expert (`consultantId`), a consultant for `type` 1 and a doctor otherwise.
 */
export function useOnlineConsultDetail(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['type', 'consultantId'] })
  const consultant = (queryText(route.query.type) ?? '') === '1'
  const expertId = routeId(route, { query: 'consultantId' })
  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', expertId, feedback)
  const thread = useConsultThread(feedback, () => ({ expert: expertPicture(expert.profile.value) }))
  if (!thread.missing && expertId !== '') void expert.load()
  return {
    ...thread,
    consultant,
    doctorHeadings: (queryText(route.query.type) ?? '') === '2',
    profile: expert.profile,
  }
}
