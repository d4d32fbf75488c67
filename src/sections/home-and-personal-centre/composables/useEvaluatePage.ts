import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { services } from '@/services'
import type { ReviewClassNo, ReviewDraft } from '@/services/psychological.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { readEvaluateQuery } from '@/sections/consultation/components/evaluateQuery'
import { REVIEW_TEXTS } from '@/sections/consultation/composables/useEvaluatePanel'
import { LIKE_FAILED } from '@/sections/consultation/composables/useReviews'
import { LOAD_MORE_PAUSE } from '@/sections/consultation/composables/useTouchRecords'
import { pullList, toastFailure } from './personalLists'

export const NO_REVIEWED = '未找到评价对象'

export interface EvaluatePageFeedback {
  success(text: string): void
  failure(text: string): void
  /** Sends a visitor to sign-in. */
  signIn(): void
}

/**
 * The touch review page: one doctor's or consultant's reviews, ten at a time, with likes, and the
 * composer when the opener allows a review of one record. Opened without a `doctorId` it loads
 * nothing; without a `reviewsRecordId` there is nothing to review, so no composer.
 */
export function useEvaluatePage(feedback: EvaluatePageFeedback) {
  const store = useAppStore()
  const counsel = useStoreModule('counsel')
  const query = readEvaluateQuery(useRoute().query)
  const missing = query.doctorId === ''
  const composing = !missing && query.isShow && query.reviewsRecordId !== undefined

  const reviews = pullList(
    useView('counsel', 'evaluate', {
      query: () => ({
        businessType: query.businessType ?? null,
        classifyNo: query.classifyNo ?? null,
        classifyId: query.doctorId,
        pageSize: 10,
      }),
      loadMorePause: LOAD_MORE_PAUSE,
      onError: toastFailure(feedback),
    }),
  )
  if (!missing) void reviews.refresh()

  const liking = ref(false)
  /** Likes or unlikes as the backend decides, then shows the page reached again with its new counts. */
  async function like(review: { id: number | string }): Promise<boolean> {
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
      return await reviews.goTo(reviews.page.value)
    } finally {
      liking.value = false
    }
  }

  const message = ref('')
  const reviewsStars = ref(0)
  const sending = ref(false)

  function draft(): ReviewDraft {
    return {
      reviewsRecordId: query.reviewsRecordId,
      classifyId: query.doctorId,
      businessType: (query.businessType ?? null) as number,
      classifyNo: (query.classifyNo ?? null) as ReviewClassNo,
      reviewsStars: reviewsStars.value,
      reviewsDes: message.value.trim(),
      classifyName: query.doctorName,
      serviceModel: (query.serviceModel ?? null) as number,
    }
  }

  /**
   * Sends the review after the checks, in this order: a member, a text, stars. The text and the
   * stars stay, whatever the answer; the store lists the page reached afresh once it is taken.
   */
  async function submit(): Promise<boolean> {
    if (sending.value) return false
    if (store.state.appLogin.token == null) {
      feedback.signIn()
      return false
    }
    if (message.value.trim() === '') {
      feedback.failure(REVIEW_TEXTS.empty)
      return false
    }
    if (!reviewsStars.value) {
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

  return { missing, composing, ...reviews, liking, like, message, reviewsStars, sending, submit }
}
