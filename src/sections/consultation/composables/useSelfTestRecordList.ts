import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { FormRecord } from '@/services/form.types'
import { useAppStore, useView } from '@/store'
import { selfTestKind, testRecordAddress } from '@/widgets/links/testRecordQuery'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const RECORDS_PAGE_SIZE = 10

/** The score of a row, "12分"; nothing for a record without one or with 0. */
export function scoreText(score: unknown): string {
  if (score === null || score === undefined || score === '') return ''
  return Number(score) === 0 ? '' : `${score}分`
}

/**
 * The member's self-test records as a touch list: type 1 the occupational ones, any other the
 * psychological. A parent that searches writes `searchData.inputContent` and calls `onRefresh`.
 * Each load is for a member only: a visitor is sent to sign-in instead, at every load.
 */
export function useSelfTestRecordList(settings: { type: () => number }, feedback: Pick<Feedback, 'signIn'>) {
  const store = useAppStore()
  const router = useRouter()
  // The kind is chosen once, when the list opens.
  const kind = selfTestKind(settings.type())
  const occupational = kind.modular === 'getDisPersonFormData'
  const searchData = reactive({ pageNum: 1, pageSize: RECORDS_PAGE_SIZE, inputContent: '' })
  const records = useView('health', kind.modular as 'testRecord', {
    loadMorePause: LOAD_MORE_PAUSE,
    query: () => ({ pageSize: searchData.pageSize, inputContent: searchData.inputContent }),
  })

  function signedIn(): boolean {
    if (store.state.appLogin.token != null) return true
    feedback.signIn()
    return false
  }

  async function stored(load: Promise<boolean>): Promise<boolean> {
    const done = await load
    if (done) searchData.pageNum = records.page.value
    return done
  }

  function onRefresh(): Promise<boolean> {
    if (!signedIn()) return Promise.resolve(false)
    searchData.pageNum = 1
    return stored(records.refresh())
  }

  function loadMore(): Promise<boolean> {
    if (!signedIn()) return Promise.resolve(false)
    return stored(records.loadMore())
  }

  // Pull-to-refresh ends its indicator at once; the rows follow when the answer arrives.
  const refreshing = ref(false)
  function onPull() {
    refreshing.value = false
    return onRefresh()
  }

  function open(record: FormRecord) {
    return router.push(testRecordAddress(record, kind))
  }

  onMounted(() => void onRefresh())

  return {
    occupational,
    searchData,
    rows: records.rows,
    state: records.state,
    loading: records.loading,
    finished: records.finished,
    failed: records.failed,
    refreshing,
    onRefresh,
    onPull,
    /** The list's pull. */
    refresh: onPull,
    loadMore,
    open,
  }
}
