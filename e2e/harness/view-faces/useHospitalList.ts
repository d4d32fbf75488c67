import { onMounted } from 'vue'
import { useView, type ViewFailure } from '@/store'

/** Pages of four, so that the list has several. */
export const PAGE_SIZE = 4

export function useHospitalList(feedback: { failure(failure: ViewFailure): void }, loadMorePause?: number) {
  const hospitals = useView('appthedoctor', 'greenchennel', {
    action: 'getList',
    query: () => ({ orgId: 1, businessType: 1, pageSize: PAGE_SIZE }),
    loadMorePause,
    onError: feedback.failure,
  })
  onMounted(() => hospitals.refresh())
  return hospitals
}
