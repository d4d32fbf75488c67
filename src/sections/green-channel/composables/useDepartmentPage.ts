import { computed, onScopeDispose, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Department } from '@/services/hospital.types'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { useDepartmentTree } from './useDepartmentTree'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/** How long the page stays on an empty tree before it goes back. */
export const EMPTY_TREE_PAUSE = 1000

/** The older department page ("/greenchannel/department/:departmentId", the hospital's id despite its name). */
export function useDepartmentPage(feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  const route = useRoute()
  useRouteEntry({ params: ['departmentId'] })
  const router = useRouter()
  const id = computed(() => routeId(route, { param: 'departmentId' }))
  const tree = useDepartmentTree(() => id.value, feedback)

  let leaving: ReturnType<typeof setTimeout> | null = null
  const stopLeaving = () => {
    if (leaving) clearTimeout(leaving)
    leaving = null
  }
  onScopeDispose(stopLeaving)

  watch(
    id,
    () => {
      stopLeaving()
      void tree.load().then((groups) => {
        if (groups && !groups.length) leaving = setTimeout(() => router.back(), EMPTY_TREE_PAUSE)
      })
    },
    { immediate: true },
  )

  // A group tap only selects the group here; the choice names the department's own hospital.
  function pick(department: Department) {
    return router.push({
      path: '/greenchannel/doctor',
      query: { hospitalId: department.hospitalId, departmentId: department.id },
    })
  }

  return { groups: tree.groups, activeGroup: tree.activeGroup, pick }
}
