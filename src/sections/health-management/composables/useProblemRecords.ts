import { computed, onMounted, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormRecord } from '@/services/form.types'
import { useStoreModule, useView } from '@/store'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { answerText, fileAddresses, parseResponse, savedAt } from '../healthFile'
import { problemDetailTo, recordQuery } from '../records'
import { listOf, usePulledList } from './listViews'
import { useRouteEntry, useRouteRecord, routeId } from '@/shell/router/routeRecord'
import { detailState } from '../detailState'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const TOUCH_PROBLEM_PAGE_SIZE = 10
export const ITEM_LIST_PAGE_SIZE = 5

export interface ProblemRow {
  id: string
  text: string
  day: string
  to: ReturnType<typeof problemDetailTo>
}

function problemRow(record: FormRecord): ProblemRow {
  return {
    id: record.id,
    text: answerText(parseResponse(record.response), 'wenti'),
    day: savedAt(record),
    to: problemDetailTo(record.id),
  }
}

/**
 * The touch problem list: ten a page, searched on every keystroke, pulled to refresh and
 * loaded further after a one-second pause. The route query `childId` narrows it to a
 * sub-category; without it every problem record of the main category is listed.
 */
export function useProblemRecordList(feedback: Pick<FullFeedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['childId'] })
  const inputContent = ref('')
  const view = useView('health', 'getPersonFormData', {
    loadMorePause: LOAD_MORE_PAUSE,
    onError: feedback.failure,
    query: () =>
      recordQuery({
        pageSize: TOUCH_PROBLEM_PAGE_SIZE,
        mainCategoryId: MAIN_CATEGORY.problemRecords,
        subCategoryId: routeId(route, { query: 'childId' }),
        inputContent: inputContent.value,
      }),
  })

  onMounted(() => void view.refresh())

  function search(text: string) {
    inputContent.value = text
    void view.refresh()
  }

  return {
    rows: computed(() => listOf<FormRecord>(view.rows.value).map(problemRow)),
    empty: view.empty,
    listState: view.state,
    search,
    ...usePulledList(view),
  }
}

/**
 * `ItemList`, the desktop problem list: five a page with a pager. A new keyword starts again
 * at page 1. `searchData` and `getList` are what the problem entry page uses to show page 1
 * again after a save.
 */
export function useItemList(feedback: Pick<FullFeedback, 'failure'>) {
  const searchData = reactive({ pageNum: 1, inputContent: '' })
  const view = useView('health', 'getPersonFormData', {
    onError: feedback.failure,
    query: () =>
      recordQuery({
        pageSize: ITEM_LIST_PAGE_SIZE,
        mainCategoryId: MAIN_CATEGORY.problemRecords,
        subCategoryId: SUB_CATEGORY.problem,
        inputContent: searchData.inputContent,
      }),
  })

  function getList() {
    return view.goTo(searchData.pageNum)
  }
  function search(text: string) {
    searchData.inputContent = text
    searchData.pageNum = 1
    void getList()
  }
  function goTo(page: number) {
    searchData.pageNum = page
    void getList()
  }
  onMounted(() => void getList())

  return {
    searchData,
    getList,
    search,
    goTo,
    rows: computed(() => listOf<FormRecord>(view.rows.value).map(problemRow)),
    empty: view.empty,
    listState: view.state,
    total: view.total,
    page: view.page,
    pageSize: ITEM_LIST_PAGE_SIZE,
  }
}

/** One problem record, named by the route query `id`: its text, each of its pictures and its day. */
export function useProblemDetail() {
  const router = useRouter()
  const health = useStoreModule('health')
  const { record, state: read } = useRouteRecord(
    { query: 'id' },
    async (id) => (await health.detail('getPersonFormData', { id })).data,
  )
  const state = detailState(record, read)
  const answers = computed(() => parseResponse(record.value?.response))
  return {
    record,
    state,
    text: computed(() => answerText(answers.value, 'wenti')),
    pictures: computed(() => fileAddresses(answerText(answers.value, 'img'))),
    day: computed(() => (record.value ? savedAt(record.value) : '')),
    back: () => router.back(),
  }
}
