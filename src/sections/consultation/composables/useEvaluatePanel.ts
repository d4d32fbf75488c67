import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import type { ReviewClassNo, ReviewDraft } from '@/services/psychological.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { readEvaluateQuery, reviewsConsultant } from '../components/evaluateQuery'
import { useExpertProfile } from './useExpertProfile'
import { useReviews } from './useReviews'

export interface EvaluatePanelFeedback {
  success(text: string): void
  failure(text: string): void
  /** Sends a visitor to sign-in. */
  signIn(): void
}

export const REVIEW_TEXTS = {
  empty: '评价内容不为空！',
  noStars: '请选择评价星级！',
  sent: '评价成功！',
} as const

/** The panel's reviews come ten a page. */
export const PANEL_PAGE_SIZE = 10

/**
 * The desktop review panel: the reviewed doctor's or consultant's profile, the composer and the
 * expert's reviews. It reads who is reviewed, and for which record, from its address; one opened
 * without a `doctorId` loads nothing.
 */
export function useEvaluatePanel(feedback: EvaluatePanelFeedback) {
  const store = useAppStore()
  const counsel = useStoreModule('counsel')
  const query = readEvaluateQuery(useRoute().query)
  const missing = query.doctorId === ''
  const consultant = reviewsConsultant(query)

  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', query.doctorId, feedback)
  const reviews = useReviews(
    () => ({ businessType: query.businessType!, classifyNo: query.classifyNo!, classifyId: query.doctorId }),
    PANEL_PAGE_SIZE,
    feedback,
  )

  const text = ref('')
  const stars = ref(0)
  const sending = ref(false)

  function draft(): ReviewDraft {
    return {
      reviewsRecordId: query.reviewsRecordId,
      classifyId: query.doctorId,
      businessType: query.businessType!,
      classifyNo: query.classifyNo as ReviewClassNo,
      reviewsStars: stars.value,
      reviewsDes: text.value.trim(),
      classifyName: query.doctorName,
      serviceModel: query.serviceModel,
    }
  }

  /**
   * Sends the review after the checks, in this order: a member, a text, stars. The text and the
   * stars stay, whatever the answer; the store lists the page shown afresh after a review is taken.
   */
  async function submit(): Promise<boolean> {
    if (sending.value) return false
    if (store.state.appLogin.token == null) {
      feedback.signIn()
      return false
    }
    if (text.value.trim() === '') {
      feedback.failure(REVIEW_TEXTS.empty)
      return false
    }
    if (!stars.value) {
      feedback.failure(REVIEW_TEXTS.noStars)
      return false
    }
    sending.value = true
    try {
      await counsel.add('evaluate', draft())
      feedback.success(REVIEW_TEXTS.sent)
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      sending.value = false
    }
  }

  // The profile and the first page are asked together.
  if (!missing) {
    void expert.load()
    void reviews.goTo(1)
  }

  return {
    missing,
    consultant,
    profile: expert.profile,
    profileState: expert.state,
    reviews,
    text,
    stars,
    sending: computed(() => sending.value),
    submit,
  }
}
