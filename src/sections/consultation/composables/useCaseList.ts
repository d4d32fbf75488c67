import { reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { CmsTopic } from '@/services/cms.types'
import { useView } from '@/store'
import { CASE_BOARD, useBoardClasses } from './useBoardClasses'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const CASE_DETAIL = '/psycounsel/caseDetail'

/** Published cases (type 7) of union 1; `boardCode` names the class, empty every class. */
function caseQuery(pageSize: number) {
  return reactive({ pageNum: 1, pageSize, type: 7, state: 0, ownerId: 1, boardCode: '' })
}

function useCaseClasses(query: { boardCode: string }) {
  const { classes, load } = useBoardClasses(CASE_BOARD)
  /** The first class becomes the chosen one once the classes arrive. */
  async function loadClasses() {
    if (!(await load())) return
    const [first] = classes.value
    if (first) query.boardCode = String(first.code)
  }
  return { classes, loadClasses }
}

/**
 * The touch case list: every case first, then the first class once the classes arrive; a tab
 * lists its class from page 1, and the end of the list asks the next page after a pause. An
 * answer for a class no longer chosen is not shown: the newest load of the view wins.
 */
export function useCaseListTouch() {
  const router = useRouter()
  const query = caseQuery(5)
  const { classes, loadClasses } = useCaseClasses(query)
  const cases = useView('healthyForum', 'appCase', {
    interfaceName: 'getAppTopicList',
    loadMorePause: LOAD_MORE_PAUSE,
    query: () => ({ ...query }),
  })
  const refreshing = ref(false)

  function refresh() {
    refreshing.value = false
    query.pageNum = 1
    return cases.refresh()
  }

  watch(() => query.boardCode, refresh, { immediate: true })
  void loadClasses()

  async function loadMore() {
    if (await cases.loadMore()) query.pageNum = cases.page.value
  }

  return {
    query,
    classes,
    rows: cases.rows,
    state: cases.state,
    loading: cases.loading,
    finished: cases.finished,
    failed: cases.failed,
    refreshing,
    refresh,
    loadMore,
    chooseClass: (code: string) => (query.boardCode = code),
    open: (topic: CmsTopic) => router.push({ path: CASE_DETAIL, query: { id: topic.id } }),
  }
}

/**
 * The desktop case list, ten a page: nothing is asked until the classes arrive; a class, and any
 * other class chosen later, lists from page 1, and the pager pages the chosen class.
 */
export function useCaseListDesktop() {
  const router = useRouter()
  const query = caseQuery(10)
  const { classes, loadClasses } = useCaseClasses(query)
  const cases = useView('healthyForum', 'appCase', { interfaceName: 'getAppTopicList' })

  function goTo(page: number) {
    query.pageNum = page
    return cases.goTo(page, { ...query })
  }

  watch(
    () => query.boardCode,
    () => void goTo(1),
  )
  void loadClasses()

  return {
    query,
    classes,
    rows: cases.rows,
    state: cases.state,
    total: cases.total,
    page: cases.page,
    goTo,
    chooseClass: (code: string) => (query.boardCode = code),
    open: (topic: CmsTopic) => router.push({ path: CASE_DETAIL, query: { id: topic.id } }),
  }
}
