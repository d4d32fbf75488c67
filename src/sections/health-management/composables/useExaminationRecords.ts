import { computed, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormRecord } from '@/services/form.types'
import { useView } from '@/store'
import { examReport, type ExamReport } from '../healthFile'
import {
  dayBounds,
  lastYearBounds,
  NO_BOUNDS,
  openDocument,
  recordQuery,
  type SavingBounds,
} from '../records'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { listOf, usePulledList } from './listViews'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const EXAM_RECORD_PAGE_SIZE = 5

export interface ExaminationRecordOptions extends Pick<FullFeedback, 'failure'> {
  /** Today, for "近一年"; the clock by default. */
  now?: () => Date
}

/**
 * The examination reports of either face, five a page. "近一年" and a picked day write the
 * same saving-time bounds, the last one used deciding; the touch list pulls to refresh and
 * loads further after a one-second pause, the desktop one pages.
 */
export function useExaminationRecords(face: 'touch' | 'desktop', options: ExaminationRecordOptions) {
  const router = useRouter()
  const now = options.now ?? (() => new Date())
  const bounds = reactive<SavingBounds>({ ...NO_BOUNDS })
  const lastYear = ref(false)
  const pickedDay = ref('')
  const pickerOpen = ref(false)

  const view = useView('health', 'getPersonFormData', {
    loadMorePause: face === 'touch' ? LOAD_MORE_PAUSE : undefined,
    onError: options.failure,
    query: () =>
      recordQuery({
        pageSize: EXAM_RECORD_PAGE_SIZE,
        mainCategoryId: MAIN_CATEGORY.examinationReports,
        subCategoryId: SUB_CATEGORY.examinationReport,
        ...bounds,
      }),
  })
  onMounted(() => void view.refresh())

  function filter(next: SavingBounds) {
    Object.assign(bounds, next)
    void view.refresh()
  }

  /** The one-year switch; switching it off empties the bounds, a picked day's too. */
  function toggleLastYear() {
    lastYear.value = !lastYear.value
    if (!lastYear.value) pickedDay.value = ''
    filter(lastYear.value ? lastYearBounds(now()) : NO_BOUNDS)
  }

  /** A day from the picker ("YYYY-MM-DD"); leaves the switch's highlight as it is. */
  function pickDay(day: string) {
    pickerOpen.value = false
    pickedDay.value = day
    filter(dayBounds(day))
  }

  /** The picker cancelled (or, on the desktop face, the calendar cleared): no bounds at all. */
  function clearDay() {
    pickerOpen.value = false
    pickedDay.value = ''
    filter(NO_BOUNDS)
  }

  return {
    reports: computed(() => listOf<FormRecord>(view.rows.value).map(examReport)),
    empty: view.empty,
    listState: view.state,
    lastYear,
    pickedDay,
    pickerOpen,
    toggleLastYear,
    pickDay,
    clearDay,
    ...usePulledList(view),
    total: view.total,
    page: view.page,
    pageSize: EXAM_RECORD_PAGE_SIZE,
    goTo: (page: number) => void view.goTo(page),
    openReport: (report: ExamReport) => openDocument(report.url, (path) => router.push(path)),
  }
}
