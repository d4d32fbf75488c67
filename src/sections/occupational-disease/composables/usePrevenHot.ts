import { computed, onMounted, ref } from 'vue'
import { useView } from '@/store'
import { diseasePath } from '@/widgets/links/diseaseLinks'

/** The common diseases of the side card: the first five of the catalogue. */
export const COMMON_DISEASES = 5

/**
 * The common-diseases card. On the desktop home (`home`) one line is always lit: the first at
 * start, then the one the pointer last came over; elsewhere only the line under the pointer.
 */
export function usePrevenHot(options: { home: () => boolean }) {
  const diseases = useView('occupational', 'occAppOftenListPage', { interfaceName: 'occAppSearchList' })
  const lit = ref<number | null>(options.home() ? 0 : null)

  onMounted(() => void diseases.refresh({ pageSize: COMMON_DISEASES, name: '', involveType: '' }))

  function enter(index: number) {
    lit.value = index
  }
  function leave() {
    if (!options.home()) lit.value = null
  }

  return {
    rows: computed(() => diseases.rows.value.slice(0, COMMON_DISEASES)),
    state: diseases.state,
    lit,
    enter,
    leave,
    diseasePath,
  }
}
