import { ref, shallowRef } from 'vue'
import type { Department, DepartmentNode } from '@/services/hospital.types'
import { useAppStore, useStoreModule } from '@/store'
import type { FullFeedback } from '@/widgets/feedback/contract'

export const NO_DEPARTMENTS = '该医院下没有科室选择'

/**
 * A hospital's department tree. The store keeps one tree for every page (the hospital last
 * opened), so the page clears it before asking and shows only the answer to its own newest request.
 */
export function useDepartmentTree(id: () => string, feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  const store = useAppStore()
  const doctor = useStoreModule('appthedoctor')
  const groups = shallowRef<DepartmentNode[]>([])
  const state = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const activeGroup = ref(0)
  let latest = 0

  async function load(): Promise<DepartmentNode[] | null> {
    const mine = ++latest
    groups.value = []
    activeGroup.value = 0
    state.value = 'loading'
    store.commit('appthedoctor/setSearchListOffice', { vkey: 'greenchennel', list: [] })
    try {
      const tree = await doctor.dispatch('hospitalDepartment', { vkey: 'greenchennel', query: { id: id() } })
      if (mine !== latest) return null
      groups.value = Array.isArray(tree) ? tree : []
      state.value = 'done'
      if (!groups.value.length) feedback.notice(NO_DEPARTMENTS)
      return groups.value
    } catch (failure) {
      if (mine !== latest) return null
      state.value = 'error'
      feedback.failure(failure)
      return null
    }
  }

  /** The departments of the selected group. */
  const departmentsOf = (index: number): Department[] => groups.value[index]?.departmentLs ?? []

  return { groups, state, activeGroup, load, departmentsOf }
}
