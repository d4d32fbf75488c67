import { useRouter } from 'vue-router'
import type { ConsultantProfile } from '@/services/psychological.types'
import { useAppStore, useView } from '@/store'

/**
 * The column of the first five consultants of the union, loaded each time it is shown. It shares
 * the `appConsultant` view with the consultant list and the psychological home, so filters they
 * left in the view's query narrow it too.
 */
export function useConsultantAside() {
  const store = useAppStore()
  const router = useRouter()
  const consultants = useView('counsel', 'appConsultant', {
    query: () => ({ orgId: store.state.appLogin.uninoId, pageNum: 1, pageSize: 5 }),
  })
  void consultants.refresh()

  function open(consultant: Pick<ConsultantProfile, 'id' | 'name'>) {
    return router.push({
      path: '/psycounsel/consultant/detail',
      query: { type: 1, id: consultant.id, name: consultant.name },
    })
  }

  return { rows: consultants.rows, state: consultants.state, open }
}
