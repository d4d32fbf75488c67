import { useRouter } from 'vue-router'
import type { ConsultRecord, ConsultType } from '@/services/psychological.types'
import { useView } from '@/store'
import { desktopRecordReview } from '../components/evaluateQuery'

export const DESKTOP_RECORD_PAGE_SIZE = 10

/**
 * The desktop picture-and-text records of one service, ten a page: each page shown alone. A
 * psychological row opens its thread; an online one the thread with the doctor's card.
 */
export function useConsultRecordsDesktop(type: ConsultType) {
  const router = useRouter()
  const records = useView('counsel', 'appRecord', {
    query: () => ({ pageSize: DESKTOP_RECORD_PAGE_SIZE, type }),
  })
  void records.goTo(1)

  function open(record: ConsultRecord) {
    if (type === 1) return router.push({ path: '/record/recordDetail', query: { id: record.id } })
    return router.push({
      path: '/online-medical/course-detail',
      query: { id: record.id, consultantId: record.consultantId, type: 2 },
    })
  }

  return {
    rows: records.rows,
    state: records.state,
    total: records.total,
    page: records.page,
    choosePage: (page: number) => records.goTo(page),
    open,
    review: (record: ConsultRecord) => router.push(desktopRecordReview(record, type)),
  }
}
