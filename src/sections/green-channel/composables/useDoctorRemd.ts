import { useAppStore, useView } from '@/store'

/** The first six online doctors of the union, in the recommended order; loaded each time the card is shown. */
export function useDoctorRemd() {
  const store = useAppStore()
  // A failed load shows nothing: the card keeps the rows the shared view held.
  const doctors = useView('appthedoctor', 'doctorHost', {
    action: 'getAppointment',
    query: () => ({
      orderBy: 1,
      orgId: store.state.appLogin.uninoId,
      businessType: 2,
      pageNum: 1,
      pageSize: 6,
    }),
  })
  void doctors.refresh()
  return { rows: doctors.rows, state: doctors.state }
}
