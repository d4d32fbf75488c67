import { reactive } from 'vue'
import type { Identifier } from '@/services/hospital.types'
import type { PackageFilterChoice } from './usePackageList'

export type FilterPanel = 'org' | 'attribute'

const FIELD = { org: 'orgId', attribute: 'attributeId' } as const

/**
 * The touch filter's two panels. Tapping a chip only marks it; a panel's "确定" hands on both
 * choices, and its "重置" clears that panel's choice alone before handing them on.
 */
export function usePackageFilterChoice(apply: (choice: PackageFilterChoice) => void) {
  const chosen = reactive<PackageFilterChoice>({ orgId: '', attributeId: '' })

  function mark(panel: FilterPanel, id: Identifier) {
    chosen[FIELD[panel]] = id
  }
  function isMarked(panel: FilterPanel, id: Identifier) {
    return chosen[FIELD[panel]] !== '' && String(chosen[FIELD[panel]]) === String(id)
  }
  function reset(panel: FilterPanel) {
    chosen[FIELD[panel]] = ''
    apply({ ...chosen })
  }
  function confirm() {
    apply({ ...chosen })
  }
  return { chosen, mark, isMarked, reset, confirm }
}
