import { computed } from 'vue'
import { useRouter } from 'vue-router'
import type { ConsultAppointment } from '@/services/psychological.types'
import { useView } from '@/store'
import { reviewPair, touchAppointmentReview } from '../components/evaluateQuery'
import { useTouchRecords, type RecordQuery } from './useTouchRecords'

/**
 * The member's phone and video appointments of one service (`type` of the parent's query) in a touch
 * list, the `appMake` view that the personal centre shows too. A row opens its detail, which carries
 * the review pair of the service; a completed one offers its review.
 */
export function useConsultAppointmentList(props: { modular: string; searchData: RecordQuery }) {
  const router = useRouter()
  const appointments = useView('counsel', 'appMake', { query: () => ({ ...props.searchData }) })
  const list = useTouchRecords(appointments, () => props.searchData)
  const consultType = () => Number(props.searchData.type)

  return {
    list,
    nameLabel: computed(() => (props.modular === 'psycounsel' ? '咨询师名称：' : '医生名称：')),
    open: (appointment: ConsultAppointment) =>
      router.push({
        path: '/order',
        query: { id: appointment.id, type: 'detail', ...reviewPair(consultType()) },
      }),
    review: (appointment: ConsultAppointment) =>
      router.push(touchAppointmentReview(appointment, consultType())),
  }
}
