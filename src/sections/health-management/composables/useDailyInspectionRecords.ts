import { computed, onMounted, reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import { useRouteEntry } from '@/shell/router/routeRecord'
import { MAIN_CATEGORY, type FormRecord } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'
import { useView } from '@/store'
import { fileAddress, recordSummary, savedAt, type SummaryItem } from '../healthFile'
import { measurePicture, NO_BOUNDS, recordQuery, type SavingBounds } from '../records'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { listOf, usePulledList } from './listViews'
import { filterBounds, type SearchFilter } from './useSearchBox'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const TOUCH_DAILY_PAGE_SIZE = 5
export const DESKTOP_DAILY_PAGE_SIZE = 10

/** The measurements a daily record summarises; any other form shows its heading alone. */
const MEASURED = ['blood', 'glu', 'body']

export interface DailyRow {
  id: string
  heading: string
  summary: SummaryItem[] | null
  /** The record's own picture (touch) and the fixed picture of its kind (desktop). */
  cover: string | null
  picture: string | null
  categoryName: string
  day: string
}

function dailyRow(record: FormRecord): DailyRow {
  const measured = MEASURED.includes(record.formCode)
  return {
    id: record.id,
    heading: `${record.formName}记录`,
    summary: measured ? recordSummary(record) : null,
    cover: fileAddress(record.cover),
    picture: measured ? measurePicture(record.formCode) : null,
    categoryName: record.mainCategoryName ?? '',
    day: savedAt(record),
  }
}

/**
 * The daily monitoring records: on the touch face filtered by `SearchBox` (sub-category and
 * day), five a page, pulled and loaded further after a one-second pause; on the desktop face
 * all of them, ten a page.
 */
export function useDailyInspectionRecords(
  face: 'touch' | 'desktop',
  feedback: Pick<FullFeedback, 'failure'>,
) {
  const touch = face === 'touch'
  // The touch filter offers the sub-categories of the category the entry page passed on.
  useRouteEntry({ query: touch ? ['mainId'] : [] })
  const mainId = (touch ? queryText(useRoute().query.mainId) : undefined)?.trim() ?? ''
  const subCategoryId = ref('')
  const bounds = reactive<SavingBounds>({ ...NO_BOUNDS })
  const view = useView('health', 'getPersonFormData', {
    loadMorePause: touch ? LOAD_MORE_PAUSE : undefined,
    onError: feedback.failure,
    query: () =>
      recordQuery({
        pageSize: touch ? TOUCH_DAILY_PAGE_SIZE : DESKTOP_DAILY_PAGE_SIZE,
        mainCategoryId: MAIN_CATEGORY.dailyMonitoring,
        subCategoryId: subCategoryId.value,
        ...bounds,
      }),
  })
  onMounted(() => void view.refresh())

  function filter(reported: SearchFilter) {
    subCategoryId.value = reported.type
    Object.assign(bounds, filterBounds(reported))
    void view.refresh()
  }

  return {
    mainId,
    rows: computed(() => listOf<FormRecord>(view.rows.value).map(dailyRow)),
    empty: view.empty,
    listState: view.state,
    filter,
    ...usePulledList(view),
    total: view.total,
    page: view.page,
    pageSize: touch ? TOUCH_DAILY_PAGE_SIZE : DESKTOP_DAILY_PAGE_SIZE,
    goTo: (page: number) => void view.goTo(page),
  }
}
