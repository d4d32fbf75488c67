import type { Feedback } from '@/widgets/feedback/contract'
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import type { ConsultRecord, ConsultType } from '@/services/psychological.types'
import { useView } from '@/store'
import { desktopRecordReview, type RecordQuery } from '@/sections/consultation/public'

export const RECORD_PANEL_PAGE_SIZE = 10

/**
 * The touch consultation records: a tab starts again without the search text (sent empty, so the
 * shared view drops it), a search keeps the tab.
 */
export function useMyRecordTabs() {
  const activeName = ref<'1' | '2'>('2')
  const searchData = ref<RecordQuery>({ title: '', pageNum: 1, pageSize: 10, type: 2 })
  return {
    activeName,
    searchData,
    chooseTab(name: '1' | '2') {
      activeName.value = name
      searchData.value = { title: '', pageNum: 1, pageSize: 10, type: Number(name) }
    },
    search(text: string) {
      searchData.value = { pageNum: 1, pageSize: 10, type: Number(activeName.value), title: text }
    },
  }
}

/**
 * The desktop consultation records, ten a page: a tab change asks for the new type at the page shown;
 * a row opens its thread under the online-medical route with the type last chosen.
 */
export function useRecordPanel(feedback: Pick<Feedback, 'failure'>) {
  const router = useRouter()
  const codeType = ref<ConsultType>(2)
  const type = ref<ConsultType>(2)
  const records = useView('counsel', 'appRecord', {
    query: () => ({ pageSize: RECORD_PANEL_PAGE_SIZE, type: type.value, title: '' }),
    onError: (failure) => feedback.failure(failure),
  })
  void records.goTo(1)

  async function chooseTab(name: '1' | '2') {
    type.value = Number(name) as ConsultType
    const stored = await records.goTo(records.page.value)
    codeType.value = type.value
    return stored
  }

  return {
    ...records,
    codeType,
    chooseTab,
    choosePage: (page: number) => records.goTo(page),
    open: (record: ConsultRecord) =>
      router.push({
        path: '/online-medical/course-detail',
        query: { id: record.id, consultantId: record.consultantId, type: codeType.value },
      }),
    review: (record: ConsultRecord) => router.push(desktopRecordReview(record, type.value)),
  }
}
