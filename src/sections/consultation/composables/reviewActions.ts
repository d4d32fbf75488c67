import type { Feedback } from '@/widgets/feedback/contract'
import { ref, type Ref } from 'vue'
import { services } from '@/services'
import type { Review, ReviewDraft } from '@/services/psychological.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'

export const REVIEW_TEXTS = {
  empty: '评价内容不为空！',
  noStars: '请选择评价星级！',
  sent: '评价成功！',
} as const

export const LIKE_FAILED = '点赞失败！'

/**
 * The review composer of an expert's reviews: its text, its stars and the one review on its way.
 * `draft` builds the review from the trimmed text and the stars.
 */
export function useReviewComposer(draft: (text: string, stars: number) => ReviewDraft, feedback: Feedback) {
  const store = useAppStore()
  const counsel = useStoreModule('counsel')
  const text = ref('')
  const stars = ref(0)
  const sending = ref(false)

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
      await counsel.add('evaluate', draft(text.value.trim(), stars.value))
      feedback.success(REVIEW_TEXTS.sent)
      return true
    } catch (failure) {
      feedback.failure(failureText(failure))
      return false
    } finally {
      sending.value = false
    }
  }

  return { text, stars, sending, submit }
}

/**
 * The like control of a page of reviews: likes or unlikes as the backend decides, then shows the
 * same page again with its new counts. A second press while one is on its way sends nothing.
 * Answers whether the like was taken.
 */
export function useReviewLike(
  reviews: { page: Ref<number>; goTo(page: number): Promise<unknown> },
  feedback: Pick<Feedback, 'failure'>,
) {
  const liking = ref(false)
  async function like(review: Pick<Review, 'id'>): Promise<boolean> {
    if (liking.value) return false
    liking.value = true
    try {
      await services.psychological.likeAdd({ reviewId: review.id })
    } catch {
      feedback.failure(LIKE_FAILED)
      liking.value = false
      return false
    }
    try {
      await reviews.goTo(reviews.page.value)
      return true
    } finally {
      liking.value = false
    }
  }
  return { liking, like }
}
