import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Department } from '@/services/hospital.types'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { useDepartmentTree } from './useDepartmentTree'
import { useHospitalCollect, useHospitalRecord } from './useHospital'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/**
 * A hospital and its department choice ("/greenchannel/detail?id="), for the touch page and the
 * desktop page with its tabs and collect toggle. The hospital and its tree are asked at once.
 */
export function useHospitalDetail(feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const router = useRouter()
  const id = computed(() => routeId(route, { query: 'id' }))
  const missing = computed(() => id.value === '')

  const record = useHospitalRecord(() => id.value, feedback)
  const tree = useDepartmentTree(() => id.value, feedback)
  const collect = useHospitalCollect(() => id.value, record, feedback)

  // The group whose name goes with the next department choice.
  const setNav = ref('')
  const tab = ref(0)

  function open() {
    record.clear()
    setNav.value = ''
    tab.value = 0
    if (missing.value) return
    void record.load()
    void tree.load().then((groups) => {
      if (groups?.length) setNav.value = groups[0].name
    })
  }
  watch(id, open, { immediate: true })

  function selectGroup(index: number) {
    tree.activeGroup.value = index
    setNav.value = tree.groups.value[index]?.name ?? ''
  }

  /** The schedule of a department; the touch page names the hospital too. */
  function pick(department: Department, withHospital: boolean) {
    const query: Record<string, string | number> = {
      hospitalId: id.value,
      departmentId: department.id,
      setNav: setNav.value,
    }
    if (withHospital) query.hospital = record.hospital.value?.name ?? ''
    query.childNav = department.name
    return router.push({ path: '/greenchannel/doctor', query })
  }

  return {
    id,
    missing,
    hospital: record.hospital,
    groups: tree.groups,
    treeState: tree.state,
    activeGroup: tree.activeGroup,
    setNav,
    tab,
    selectGroup,
    pick,
    back: () => router.back(),
    ...collect,
  }
}
