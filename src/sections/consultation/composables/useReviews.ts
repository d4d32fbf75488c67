import { ref } from 'vue'
import { services } from '@/services'
import type { Review } from '@/services/psychological.types'
import { useView } from '@/store'

/** Whose reviews a list shows: the doctor (2 and 1) or the consultant (4 and 2) `classifyId`. */
export interface ReviewedExpert {
  businessType: number
  classifyNo: number
  classifyId: number | string
}

export interface ReviewFeedback {
  failure(text: string): void
}

export const LIKE_FAILED = '点赞失败！'

export type Reviews = ReturnType<typeof useReviews>

/**
 * One page of an expert's reviews in the shared `evaluate` view, and the like control. Every load
 * replaces the view's rows with the page asked for; a failed load shows nothing and keeps them. An
 * answer overtaken by a later load of the view (another list, a page change) is not stored.
 */
export function useReviews(expert: () => ReviewedExpert, pageSize: number, feedback: ReviewFeedback) {
  const reviews = useView('counsel', 'evaluate', {
    query: () => ({ ...expert(), pageSize }),
  })

  /** The page shown, or asked for first. */
  const goTo = (page: number) => reviews.goTo(page)

  const liking = ref(false)

  /**
   * Likes or unlikes as the backend decides, then shows the page again with its new counts. A
   * second press while one is on its way sends nothing.
   */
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

  return {
    rows: reviews.rows,
    total: reviews.total,
    page: reviews.page,
    state: reviews.state,
    pageSize,
    liking,
    goTo,
    like,
  }
}
