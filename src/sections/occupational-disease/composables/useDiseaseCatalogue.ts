import { computed, onMounted, reactive } from 'vue'
import { DISEASE_CATEGORIES, type DiseaseCategory, type ThreatLevel } from '@/services/occupdisease.types'
import { useView } from '@/store'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const CATALOGUE_PAGE_SIZE = 10

export interface DiseaseFilter {
  type: DiseaseCategory | ''
  threatLevel: ThreatLevel | ''
}

export type FilterPanel = 'type' | 'threatLevel'

export const THREAT_LEVELS: { value: ThreatLevel; label: string }[] = [
  { value: 1, label: '一级' },
  { value: 2, label: '二级' },
  { value: 3, label: '三级' },
  { value: 4, label: '四级' },
  { value: 5, label: '五级' },
]

export { DISEASE_CATEGORIES }

/**
 * The touch catalogue: a name search and the confirmed filter, both sent with every load (a
 * search or a further page keeps the category and level the member confirmed), pages of ten
 * appended after a one-second pause. A visit starts with no filter, whatever an earlier visit
 * left in the shared view.
 */
export function useDiseaseCatalogue() {
  const searchData = reactive({ name: '' })
  const applied = reactive<DiseaseFilter>({ type: '', threatLevel: '' })
  const list = useView('occupational', 'occAppHomeIntroducePage', {
    interfaceName: 'occAppSearchList',
    loadMorePause: LOAD_MORE_PAUSE,
    query: () => ({
      pageSize: CATALOGUE_PAGE_SIZE,
      name: searchData.name,
      type: applied.type,
      threatLevel: applied.threatLevel,
      state: 0,
    }),
  })

  function search(text: string) {
    searchData.name = text
    return list.refresh()
  }
  function applyFilter(filter: DiseaseFilter) {
    Object.assign(applied, filter)
    return list.refresh()
  }

  onMounted(() => void list.refresh())

  return {
    list,
    rows: list.rows,
    finished: list.finished,
    empty: computed(() => list.rows.value.length === 0 && !list.loading.value),
    loadMore: list.loadMore,
    search,
    applyFilter,
  }
}

/**
 * The filter menu's choice: tiles only mark; "确定" hands on the marked category and level
 * together, "重置" clears its own panel's mark first.
 */
export function useDiseaseFilter(change: (filter: DiseaseFilter) => void) {
  const marked = reactive<DiseaseFilter>({ type: '', threatLevel: '' })

  function mark<P extends FilterPanel>(panel: P, value: DiseaseFilter[P]) {
    marked[panel] = value
  }
  function confirm() {
    change({ ...marked })
  }
  function reset(panel: FilterPanel) {
    marked[panel] = ''
    confirm()
  }

  return { marked, mark, confirm, reset }
}
