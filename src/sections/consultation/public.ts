/** What the other sections use of this section's scripts; its pages and components stay its own. */
export { reviewable, type TouchDay } from './components/appointments'
export {
  EVALUATE_KEYS,
  desktopAppointmentReview,
  desktopRecordReview,
  readEvaluateQuery,
  reviewPair,
} from './components/evaluateQuery'
export { useReviewComposer, useReviewLike } from './composables/reviewActions'
export { scoreText } from './composables/useSelfTestRecordList'
export { scoreFigure } from './composables/useSelfTestResult'
export { type RecordQuery } from './composables/useTouchRecords'
