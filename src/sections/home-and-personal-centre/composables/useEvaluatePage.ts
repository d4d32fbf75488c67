import type { Feedback } from '@/widgets/feedback/contract'
import { useRoute } from 'vue-router'
import { useRouteEntry } from '@/shell/router/routeRecord'
import type { ReviewClassNo, ReviewDraft } from '@/services/psychological.types'
import { useView } from '@/store'
import {
  EVALUATE_KEYS,
  readEvaluateQuery,
  useReviewComposer,
  useReviewLike,
} from '@/sections/consultation/public'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { pullList, toastFailure } from './personalLists'

export const NO_REVIEWED = '未找到评价对象'

/**
 * The touch review page: one doctor's or consultant's reviews, ten at a time, with likes, and the
 * composer when the opener allows a review of one record. Opened without a `doctorId` it loads
 * nothing; without a `reviewsRecordId` there is nothing to review, so no composer.
 */
export function useEvaluatePage(feedback: Feedback) {
  useRouteEntry({ query: EVALUATE_KEYS })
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

  const { liking, like } = useReviewLike(reviews, feedback)

  const composer = useReviewComposer(
    (reviewsDes, reviewsStars): ReviewDraft => ({
      reviewsRecordId: query.reviewsRecordId,
      classifyId: query.doctorId,
      businessType: (query.businessType ?? null) as number,
      classifyNo: (query.classifyNo ?? null) as ReviewClassNo,
      reviewsStars,
      reviewsDes,
      classifyName: query.doctorName,
      serviceModel: (query.serviceModel ?? null) as number,
    }),
    feedback,
  )

  return {
    missing,
    composing,
    ...reviews,
    liking,
    like,
    message: composer.text,
    reviewsStars: composer.stars,
    sending: composer.sending,
    submit: composer.submit,
  }
}
