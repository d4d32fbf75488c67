import { computed, onMounted, reactive, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { MAIN_CATEGORY, type FormRecord } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'
import { useView } from '@/store'
import { archiveRow, NO_BOUNDS, openDocument, recordQuery, type SavingBounds } from '../records'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { listOf, usePulledList } from './listViews'
import { filterBounds, type SearchFilter } from './useSearchBox'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const ARCHIVE_PAGE_SIZE = 10
export const ARCHIVE_EMBEDDED_PAGE_SIZE = 5

/** The desktop category tabs, each the main category it lists ("全部" every one). */
export const ARCHIVE_TABS = [
  { title: '全部', mainId: '' },
  { title: '日常监测', mainId: MAIN_CATEGORY.dailyMonitoring },
  { title: '既往病史', mainId: MAIN_CATEGORY.medicalHistory },
  { title: '问题记录', mainId: MAIN_CATEGORY.problemRecords },
  { title: '心理咨询', mainId: MAIN_CATEGORY.psychological },
  { title: '职业疾病', mainId: MAIN_CATEGORY.occupational },
  { title: '体检报告', mainId: MAIN_CATEGORY.examinationReports },
] as const

/** The archive search's address: its keyword and main category, as texts ("" where absent). */
function addressFilter(query: Record<string, unknown>) {
  const text = (key: string) => (queryText(query[key] as never) ?? '').trim()
  return { inputContent: text('inputContent'), mainCategoryId: text('mainId') }
}

/**
 * Follows the archive search's address while its page is shown: the desktop banner searches
 * again from this very page, so a new keyword or category arrives without a new page.
 */
function onAddressChange(apply: (filter: ReturnType<typeof addressFilter>) => void) {
  const route = useRoute()
  const ownPath = route.path
  watch(
    () => [route.query.inputContent, route.query.mainId],
    () => {
      if (route.path === ownPath) apply(addressFilter(route.query))
    },
  )
  return addressFilter(route.query)
}

/**
 * The touch archive search: every record of the member, by keyword, main category (from
 * `SearchBox`) and day, ten a page, pulled and loaded further after a one-second pause. The
 * address's keyword and category start it; the search box itself starts empty.
 */
export function useArchiveSearch(feedback: Pick<FullFeedback, 'failure'>) {
  const router = useRouter()
  const filters = reactive({ inputContent: '', mainCategoryId: '' })
  const bounds = reactive<SavingBounds>({ ...NO_BOUNDS })
  const view = useView('health', 'getPersonFormData', {
    loadMorePause: LOAD_MORE_PAUSE,
    onError: feedback.failure,
    query: () => recordQuery({ pageSize: ARCHIVE_PAGE_SIZE, ...filters, ...bounds }),
  })
  Object.assign(
    filters,
    onAddressChange((filter) => {
      Object.assign(filters, filter)
      void view.refresh()
    }),
  )
  onMounted(() => void view.refresh())

  function search(text: string) {
    filters.inputContent = text
    void view.refresh()
  }
  function filter(reported: SearchFilter) {
    filters.mainCategoryId = reported.type
    Object.assign(bounds, filterBounds(reported))
    void view.refresh()
  }

  return {
    rows: computed(() => listOf<FormRecord>(view.rows.value).map((record) => archiveRow(record, 'touch'))),
    empty: view.empty,
    listState: view.state,
    search,
    filter,
    ...usePulledList(view),
    openReport: (url: string | null) => openDocument(url, (path) => router.push(path)),
  }
}

/**
 * `RecordList`, the desktop record list: by keyword and category tab (`isShow`), or every
 * record five a page without either. A committed keyword or another tab starts again at page 1.
 */
export function useRecordList(isShow: () => boolean, feedback: Pick<FullFeedback, 'failure'>) {
  const router = useRouter()
  const committed = reactive({ inputContent: '', mainCategoryId: '' })
  const keyword = ref('')
  const pageSize = computed(() => (isShow() ? ARCHIVE_PAGE_SIZE : ARCHIVE_EMBEDDED_PAGE_SIZE))
  const view = useView('health', 'getPersonFormData', {
    onError: feedback.failure,
    query: () => recordQuery({ pageSize: pageSize.value, ...committed }),
  })

  // A category no tab names lists every category under "全部".
  function take(filter: { inputContent: string; mainCategoryId: string }) {
    committed.inputContent = filter.inputContent
    committed.mainCategoryId = ARCHIVE_TABS.some((tab) => tab.mainId === filter.mainCategoryId)
      ? filter.mainCategoryId
      : ''
    keyword.value = committed.inputContent
  }
  take(
    onAddressChange((filter) => {
      take(filter)
      void view.goTo(1)
    }),
  )
  onMounted(() => void view.goTo(1))

  /** The keyword field's text is committed (Enter, or leaving the field); an unchanged one asks nothing. */
  function commitKeyword() {
    const text = keyword.value.trim()
    if (text === committed.inputContent) return
    committed.inputContent = text
    void view.goTo(1)
  }
  function chooseTab(mainId: string) {
    if (mainId === committed.mainCategoryId) return
    committed.mainCategoryId = mainId
    void view.goTo(1)
  }

  return {
    tabs: ARCHIVE_TABS,
    tab: computed(() => committed.mainCategoryId),
    keyword,
    commitKeyword,
    chooseTab,
    rows: computed(() => listOf<FormRecord>(view.rows.value).map((record) => archiveRow(record, 'desktop'))),
    empty: view.empty,
    listState: view.state,
    total: view.total,
    page: view.page,
    pageSize,
    goTo: (page: number) => void view.goTo(page),
    openReport: (url: string | null) => openDocument(url, (path) => router.push(path)),
  }
}
