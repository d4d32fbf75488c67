/*
 * Ties the shared `appMake` view to a fixed page size and service type, asks page 1 during setup,
 * and sends the pager's later choices through the same view, so the size and type stay constant
 * between pages.
 */
import { computed } from 'vue'
import type { ConsultType } from '@/services/psychological.types'
import { useView } from '@/store'

export const DESKTOP_APPOINTMENT_PAGE_SIZE = 9

/** The desktop appointments of one service, nine a page: each page shown alone. */
export function useAppointmentsDesktop(type: ConsultType) {
  const appointments = useView('counsel', 'appMake', {
    query: () => ({ pageSize: DESKTOP_APPOINTMENT_PAGE_SIZE, type }),
  })
  void appointments.goTo(1)

  return {
    rows: appointments.rows,
    state: appointments.state,
    total: appointments.total,
    page: appointments.page,
    nameLabel: computed(() => (type === 1 ? '咨询师名称：' : '医生名称：')),
    choosePage: (page: number) => appointments.goTo(page),
  }
}
