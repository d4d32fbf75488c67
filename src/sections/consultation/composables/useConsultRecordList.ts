import { useRouter } from 'vue-router'
import type { ConsultRecord } from '@/services/psychological.types'
import { useView } from '@/store'
import { touchRecordReview } from '../components/evaluateQuery'
import { useTouchRecords, type RecordQuery } from './useTouchRecords'

/**
 * The member's picture-and-text consultations of one service (`type` of the parent's query) in a
 * touch list, the `appRecord` view that the personal centre shows too. A row opens its thread; its
 * review names the record and the doctor or consultant.
 */
export function useConsultRecordList(props: { searchData: RecordQuery }) {
  const router = useRouter()
  const records = useView('counsel', 'appRecord', { query: () => ({ ...props.searchData }) })
  const list = useTouchRecords(records, () => props.searchData)

  return {
    list,
    open: (record: ConsultRecord) => router.push({ path: '/record/recordDetail', query: { id: record.id } }),
    review: (record: ConsultRecord) => router.push(touchRecordReview(record, Number(props.searchData.type))),
  }
}
