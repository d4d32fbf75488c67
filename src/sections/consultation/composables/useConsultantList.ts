import { reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ConsultantQuery } from '@/services/psychological.types'
import { queryText } from '@/shell/router/queryText'
import { useAppStore, useView } from '@/store'
import type { Expert } from '../components/expertFields'
import type { CardList } from './useOnlineDoctorList'
import { useRouteEntry } from '@/shell/router/routeRecord'

export const CONSULTANT_DETAIL = '/psycounsel/consultant/detail'

/**
 * The consultant list. Touch: the filter's query, shown once the filter first reports it, and
 * searched by name. Desktop: the recommended consultants with their showcase and the paged cards,
 * six a page, searched by name from page 1.
 */
export function useConsultantList() {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['classId'] })
  const router = useRouter()
  const union = () => store.state.appLogin.uninoId

  // Touch: the filter's one query object, held here and by the card list.
  const classId = queryText(route.query.classId) ?? ''
  const query = shallowRef<ConsultantQuery | null>(null)
  let searchText = ''

  function onSearch(filtered: ConsultantQuery) {
    if (Array.isArray(filtered.groupIds) && filtered.groupIds.length === 0) filtered.groupIds = null
    filtered.name = searchText
    query.value = filtered
  }

  /** The card list starts again at page 1 on this change of its query. */
  function search(text: string) {
    searchText = text
    if (query.value) query.value.name = text
  }

  function open(consultant: Expert) {
    return router.push({ path: CONSULTANT_DETAIL, query: { id: consultant.id } })
  }

  const back = () => router.push('/psycounsel')

  // Desktop: one query for the showcase and the cards.
  const searchData = reactive({ name: '', pageNum: 1, pageSize: 6, orgId: union() })
  const recommended = useView('counsel', 'appConsultantRecommend', { query: () => ({ ...searchData }) })
  const featuredIndex = ref(0)

  function showDesktop() {
    searchData.orgId = union()
    return recommended.refresh()
  }

  /** A new name asks page 1: an emptier result may have no page where the old one was. */
  function searchDesktop(text: string, cards: CardList | null) {
    searchData.name = text
    searchData.pageNum = 1
    return cards?.getList()
  }

  function openDesktop(consultant: Expert) {
    return router.push({
      path: CONSULTANT_DETAIL,
      query: { id: consultant.id, type: 1, name: consultant.name },
    })
  }

  return {
    classId,
    query,
    onSearch,
    search,
    open,
    back,
    searchData,
    recommended: { rows: recommended.rows, state: recommended.state },
    featuredIndex,
    feature: (index: number) => (featuredIndex.value = index),
    showDesktop,
    searchDesktop,
    openDesktop,
    openRecords: () => router.push('/psycounsel/record'),
  }
}
