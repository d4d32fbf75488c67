import { onMounted, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { InterventionAdvice } from '@/services/form.types'
import { useStoreModule } from '@/store'
import { adviceDetailLink } from '../intervention'
import { isCurrentEntry, SECTION_ENTRIES, type SectionEntry } from '../healthMenu'

/**
 * The desktop side column: the section menu and the three newest advices. The advices are
 * asked for directly and kept here, so the intervention list beside it (which pages the
 * shared view) never changes them; every key the list may set is sent empty.
 */
export function useHealthAside() {
  const route = useRoute()
  const health = useStoreModule('health')
  const advices = shallowRef<InterventionAdvice[]>([])

  async function load() {
    try {
      const answer = await health.call('appInterveneList', {
        pageNum: 1,
        pageSize: 3,
        type: '',
        mainCategoryId: '',
      })
      advices.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // The box keeps what it showed; the side column reports nothing.
    }
  }
  onMounted(load)

  const isActive = (entry: SectionEntry) => isCurrentEntry(entry, route.path)
  const adviceTo = (advice: InterventionAdvice) => adviceDetailLink(advice.id)

  return { entries: SECTION_ENTRIES, advices, isActive, adviceTo, load }
}
