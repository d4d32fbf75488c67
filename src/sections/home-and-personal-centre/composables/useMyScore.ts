import type { Feedback } from '@/widgets/feedback/contract'
import { computed } from 'vue'
import type { IntegralGroup } from '@/services/platform.service'
import { useAppStore, useView } from '@/store'
import { withTotals } from './personalTexts'

/** The member's points in the backend's groups, each with its own sum, and the score held since sign-in. */
export function useMyScore(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const groups = useView('user', 'personUserScorePage', {
    interfaceName: 'getPersonUserInfoScore',
    query: () => ({ pageSize: 20, userId: store.state.appLogin.id, unionId: store.state.appLogin.uninoId }),
    onError: (failure) => feedback.failure(failure),
  })
  void groups.refresh()
  return {
    state: groups.state,
    integral: computed(() => store.state.appLogin.integral),
    groups: computed(() => withTotals(groups.rows.value as IntegralGroup[])),
  }
}
