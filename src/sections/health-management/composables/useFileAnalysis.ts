import type { FullFeedback } from '@/widgets/feedback/contract'
import { computed, onMounted, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { services } from '@/services'
import type { ArchiveStatistics, FormRecord, RecordsByFormCode } from '@/services/form.types'
import { useView } from '@/store'
import { answerText, parseResponse } from '../healthFile'
import { ARCHIVE_SEARCH, RECOMMENDED_CATEGORIES } from './useBanner'

/** The four counters, in the order and with the labels both faces show them. */
export const COUNTERS: readonly { key: keyof ArchiveStatistics; label: string }[] = [
  { key: 'consultantNum', label: '线上咨询' },
  { key: 'recordNum', label: '预约挂号' },
  { key: 'physicalNum', label: '健康体检' },
  { key: 'assessNum', label: '身体测评' },
]

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const records = (answer: unknown, code: string): FormRecord[] => {
  const list = answer && typeof answer === 'object' ? (answer as RecordsByFormCode)[code] : undefined
  return Array.isArray(list) ? list : []
}

/**
 * The file analysis: the member's four counters (0 until they arrive, and after a failure, which
 * is told),
 * the three histories, and the ways into the archive search by keyword or category.
 */
export function useFileAnalysis(feedback: Pick<FullFeedback, 'failure'>) {
  const router = useRouter()
  const counters = reactive<ArchiveStatistics>({
    consultantNum: 0,
    recordNum: 0,
    physicalNum: 0,
    assessNum: 0,
  })
  const history = useView('health', 'getProblomReplyByFormCodes', {
    onError: (failure) => feedback.failure(failure),
  })

  onMounted(() => {
    services.form
      .getAnalysisData()
      .then(({ data }) => {
        for (const { key } of COUNTERS)
          counters[key] = count((data as Partial<ArchiveStatistics> | null)?.[key])
      })
      .catch((failure) => feedback.failure(failure))
    void history.refresh({ count: 1000, types: ['0'], formCodes: ['gms', 'jbs', 'jiazu'] })
  })

  // The view holds one answer object; before this page's own answer another page's is not read.
  const answer = computed(() => (history.state.value === 'idle' ? null : history.rows.value))
  const lines = (code: string) =>
    records(answer.value, code).map((record) => ({ record, answers: parseResponse(record.response) }))

  return {
    counters: computed(() => COUNTERS.map((counter) => ({ ...counter, text: `${counters[counter.key]}次` }))),
    allergies: computed(() =>
      lines('gms').map(({ record, answers }) => ({ id: record.id, text: answerText(answers, 'guomin') })),
    ),
    diseases: computed(() =>
      lines('jbs').map(({ record, answers }) => ({
        id: record.id,
        text: answerText(answers, 'detail'),
        since: `患病时间：${answerText(answers, 'hbsj')}`,
      })),
    ),
    families: computed(() =>
      lines('jiazu').map(({ record, answers }) => ({
        id: record.id,
        text: answerText(answers, 'detail'),
        relative: `患病亲属：${answerText(answers, 'qinshu')}`,
      })),
    ),
    recommended: RECOMMENDED_CATEGORIES,
    /** Every change of the touch search box opens the archive search with the trimmed text. */
    search: (text: string) =>
      router.push({ path: ARCHIVE_SEARCH, query: { inputContent: text.trim() } }).catch(() => undefined),
    searchCategory: (mainId: string) =>
      router.push({ path: ARCHIVE_SEARCH, query: { mainId } }).catch(() => undefined),
  }
}
