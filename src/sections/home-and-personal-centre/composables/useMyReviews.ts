import type { Feedback } from '@/widgets/feedback/contract'
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { Review } from '@/services/psychological.types'
import { useView } from '@/store'
import { reviewPair } from '@/sections/consultation/public'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { pullList, toastFailure } from './personalLists'

export const REVIEWS_PANEL_PAGE_SIZE = 5

/** The two kinds of reviews: "1" online medical (2 and 1), "2" psychological counselling (4 and 2). */
export const REVIEW_TABS = [
  { title: '线上就医问诊', name: '1' },
  { title: '心理咨询问诊', name: '2' },
] as const

/** The pair a review tab asks for. */
export function reviewTabPair(name: string | number) {
  return reviewPair(String(name) === '2' ? 1 : 2)
}

/** A review opens the person reviewed: a consultant's page for `classifyNo` 2, else the doctor's. */
function useOpenReviewed() {
  const router = useRouter()
  return (review: Pick<Review, 'classifyId' | 'classifyName' | 'classifyNo'>) =>
    Number(review.classifyNo) === 2
      ? router.push({
          path: '/psycounsel/consultant/detail',
          query: { id: review.classifyId, name: review.classifyName, type: 1 },
        })
      : router.push({
          path: '/online-medical/detail',
          query: { id: review.classifyId, name: review.classifyName },
        })
}

/** The member's reviews on the touch face, by tab and search text together. */
export function useMyReviews(feedback: Pick<Feedback, 'failure'>) {
  const open = useOpenReviewed()
  const query = reactive({ ...reviewTabPair('1'), title: '' })
  const reviews = pullList(
    useView('counsel', 'findListPage', {
      query: () => ({ ...query, pageSize: 10 }),
      loadMorePause: LOAD_MORE_PAUSE,
      onError: toastFailure(feedback),
    }),
  )
  void reviews.refresh()
  return {
    ...reviews,
    query,
    chooseTab(name: string | number) {
      Object.assign(query, reviewTabPair(name))
      return reviews.onRefresh()
    },
    search(text: string) {
      query.title = text
      return reviews.onRefresh()
    },
    open,
  }
}

/** The member's reviews on the desktop, five a page; a kind change keeps the page reached. */
export function useReviewsPanel(feedback: Pick<Feedback, 'failure'>) {
  const open = useOpenReviewed()
  const query = reactive({ ...reviewTabPair('1'), title: '' })
  const reviews = useView('counsel', 'findListPage', {
    query: () => ({ ...query, pageSize: REVIEWS_PANEL_PAGE_SIZE }),
    onError: toastFailure(feedback),
  })
  void reviews.goTo(1)
  return {
    ...reviews,
    query,
    chooseKind(classifyNo: number) {
      Object.assign(query, reviewTabPair(classifyNo === 2 ? '2' : '1'))
      return reviews.goTo(reviews.page.value)
    },
    choosePage: (page: number) => reviews.goTo(page),
    open,
  }
}
