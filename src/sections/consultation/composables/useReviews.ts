import type { Feedback } from '@/widgets/feedback/contract'
import { useView } from '@/store'
import { useReviewLike } from './reviewActions'

/** Whose reviews a list shows: the doctor (2 and 1) or the consultant (4 and 2) `classifyId`. */
export interface ReviewedExpert {
  businessType: number
  classifyNo: number
  classifyId: number | string
}

export type Reviews = ReturnType<typeof useReviews>

/**
 * One page of an expert's reviews in the shared `evaluate` view, and the like control. Every load
 * replaces the view's rows with the page asked for; a failed load shows nothing and keeps them. An
 * answer overtaken by a later load of the view (another list, a page change) is not stored.
 */
export function useReviews(
  expert: () => ReviewedExpert,
  pageSize: number,
  feedback: Pick<Feedback, 'failure'>,
) {
  const reviews = useView('counsel', 'evaluate', {
    query: () => ({ ...expert(), pageSize }),
  })

  /** The page shown, or asked for first. */
  const goTo = (page: number) => reviews.goTo(page)

  const { liking, like } = useReviewLike(reviews, feedback)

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
