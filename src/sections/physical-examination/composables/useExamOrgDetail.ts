/*
 * Gathers what an institution's page needs from two independent requests: the institution itself
 * and a paged view of its packages. Both take the `orgId` read from the route at setup and start
 * on mount. `loading` follows only the institution's request, while the packages keep their state
 * in their own view.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { Identifier } from '@/services/hospital.types'
import type { ExamOrg } from '@/services/physical.types'
import { useStoreModule, useView } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const ORG_PACKAGE_PAGE_SIZE = 10

/** One institution and the packages it offers, loaded ten at a time into a view of their own. */
export function useExamOrgDetail(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ params: ['id'] })
  const router = useRouter()
  const physical = useStoreModule('healthyManager')
  const orgId = routeId(route, { param: 'id' })
  const org = shallowRef<ExamOrg | null>(null)
  const loading = ref(false)

  const packages = useView('healthyManager', 'healthyManagerAppOrgCombinePage', {
    interfaceName: 'healthyManagerPageAppOrgOrgList',
    query: () => ({ pageSize: ORG_PACKAGE_PAGE_SIZE, orgId }),
    loadMorePause: LOAD_MORE_PAUSE,
  })

  async function loadOrg() {
    loading.value = true
    try {
      // An answer without data becomes null. After a failed request `org` keeps its earlier value,
      // which is null on the first load.
      org.value = (await physical.call('healthyManagerPageAppOrgDetail', { id: orgId })).data ?? null
    } catch (failure) {
      feedback.failure(failureText(failure))
    } finally {
      loading.value = false
    }
  }

  onMounted(() => {
    // The packages first, then the institution, without waiting between them.
    packages.refresh()
    // Nothing awaits this call, so `loadOrg` catches its own failure and reports it; a rejection
    // would otherwise go unhandled.
    loadOrg()
  })

  return {
    org,
    loading,
    packages,
    open: (id: Identifier) => router.push(`/physicalExaminationDetail/${pathId(id)}`),
  }
}
