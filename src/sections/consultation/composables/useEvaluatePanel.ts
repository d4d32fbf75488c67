import type { Feedback } from '@/widgets/feedback/contract'
import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { useRouteEntry } from '@/shell/router/routeRecord'
import type { ReviewClassNo, ReviewDraft } from '@/services/psychological.types'
import { EVALUATE_KEYS, readEvaluateQuery, reviewsConsultant } from '../components/evaluateQuery'
import { useReviewComposer } from './reviewActions'
import { useExpertProfile } from './useExpertProfile'
import { useReviews } from './useReviews'

/** The panel's reviews come ten a page. */
export const PANEL_PAGE_SIZE = 10

/**
 * The desktop review panel: the reviewed doctor's or consultant's profile, the composer and the
 * expert's reviews. It reads who is reviewed, and for which record, from its address; one opened
 * without a `doctorId` loads nothing.
 */
export function useEvaluatePanel(feedback: Feedback) {
  useRouteEntry({ query: EVALUATE_KEYS })
  const query = readEvaluateQuery(useRoute().query)
  const missing = query.doctorId === ''
  const consultant = reviewsConsultant(query)

  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', query.doctorId, feedback)
  const reviews = useReviews(
    () => ({ businessType: query.businessType!, classifyNo: query.classifyNo!, classifyId: query.doctorId }),
    PANEL_PAGE_SIZE,
    feedback,
  )

  const { text, stars, sending, submit } = useReviewComposer(
    (reviewsDes, reviewsStars): ReviewDraft => ({
      reviewsRecordId: query.reviewsRecordId,
      classifyId: query.doctorId,
      businessType: query.businessType!,
      classifyNo: query.classifyNo as ReviewClassNo,
      reviewsStars,
      reviewsDes,
      classifyName: query.doctorName,
      serviceModel: query.serviceModel,
    }),
    feedback,
  )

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
