import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onMounted, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { Identifier } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export type Face = 'touch' | 'desktop'

/** The touch list pages by ten; the desktop by six. */
export const TOUCH_PAGE_SIZE = 10
export const DESKTOP_PAGE_SIZE = 6
/** The desktop pager shows only above this many packages. */
export const DESKTOP_PAGER_ABOVE = 5

export interface PackageFilterChoice {
  orgId: Identifier | ''
  attributeId: Identifier | ''
}

/**
 * The union's examination packages. The touch face searches and filters one query and loads more
 * on scrolling; the desktop face pages by six and keeps its page when searching.
 */
export function usePackageList(face: Face, feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  // The union is taken once, as the page is made.
  const unionId = store.state.appLogin.uninoId
  const touch = face === 'touch'
  const search = reactive({
    pageSize: touch ? TOUCH_PAGE_SIZE : DESKTOP_PAGE_SIZE,
    isSelected: 1,
    name: '',
    unionId,
    orgId: '' as Identifier | '',
    attributeId: '' as Identifier | '',
    ...(touch ? { level: 1 } : {}),
  })

  const packages = useView('healthyManager', 'healthyManagerAppCombinePage', {
    interfaceName: 'healthyManagerPageAppCombineList',
    query: () => ({ ...search }),
    loadMorePause: touch ? LOAD_MORE_PAUSE : undefined,
    onError: feedback.failure,
  })
  const attributes = useView('healthyManager', 'healthyManagerPageAppAttrPage', {
    interfaceName: 'healthyManagerPageAppAttrList',
    query: () => ({ pageSize: 10, name: '' }),
  })
  const institutions = useView('healthyManager', 'healthyManagerPageAppCombineOrgPage', {
    interfaceName: 'healthyManagerPageAppCombineOrgList',
    query: () => ({ pageSize: 10, name: '', state: 0, level: 1, parentId: '' }),
  })

  onMounted(() => {
    packages.refresh()
    if (!touch) return
    // Only the first page of each: the filter offers at most ten of each.
    attributes.refresh()
    institutions.refresh()
  })

  /** A search text: the touch list starts again from page 1, the desktop asks for its page again. */
  function searchFor(text: string) {
    search.name = text
    return touch ? packages.refresh() : packages.goTo(packages.page.value)
  }

  /** The touch filter's choice; the search text stays, as the filter stays with a search. */
  function filterBy(choice: PackageFilterChoice) {
    search.orgId = choice.orgId
    search.attributeId = choice.attributeId
    return packages.refresh()
  }

  const open = (id: Identifier) => router.push(`/physicalExaminationDetail/${pathId(id)}`)
  const openRecords = () => router.push('/physicalExaminationRecord')

  return {
    ...packages,
    pagerShown: computed(() => packages.total.value > DESKTOP_PAGER_ABOVE),
    search,
    attributes: attributes.rows,
    institutions: institutions.rows,
    searchFor,
    filterBy,
    open,
    openRecords,
  }
}
