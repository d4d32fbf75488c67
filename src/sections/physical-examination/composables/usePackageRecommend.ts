/*
 * Loads up to three packages through the shared view when the calling component mounts, and hands
 * back the rows together with a function that opens one package's detail. A failed load is passed
 * to the caller's feedback.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { Identifier } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'

/** The three packages of the desktop card "套餐推荐", asked again on every mount. */
export function usePackageRecommend(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  // Read once at setup, so a later sign-in does not change the id that a refresh sends.
  const unionId = store.state.appLogin.uninoId
  const packages = useView('healthyManager', 'healthyManagerPageHotPage', {
    interfaceName: 'healthyManagerPageAppCombineList',
    query: () => ({ pageSize: 3, isSelected: 1, unionId, name: '', orgId: '', attributeId: '' }),
    onError: (failure) => feedback.failure(failure),
  })
  onMounted(() => packages.refresh())
  return {
    rows: packages.rows,
    open: (id: Identifier) => router.push(`/physicalExaminationDetail/${pathId(id)}`),
  }
}
