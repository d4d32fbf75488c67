import { onScopeDispose, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import type { Feedback } from '@/widgets/feedback/contract'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** The registration lists ask ten to a page, whatever another page of the shared view set. */
export const REGISTRATION_PAGE_SIZE = 10

export interface RecordListProps {
  /** The host's search text: a change lists the matching registrations from page 1. */
  patientName?: string
}

/**
 * The touch list of the member's registrations (the `myReg` view). It loads page 1 when shown;
 * reaching the end asks, after a pause, for the next page, and shows the end once the view has
 * its last page (the backend answers its page numbers as texts; the store compares numbers).
 */
export function useRegistrationRecordList(props: RecordListProps, feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  const patientName = ref(props.patientName ?? '')
  const records = useView('appthedoctor', 'myReg', {
    action: 'getRegistrationRecord',
    query: () => ({
      orgId: store.state.appLogin.uninoId,
      patientName: patientName.value,
      pageSize: REGISTRATION_PAGE_SIZE,
    }),
    onError: feedback.failure,
  })
  const listLoading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancelTimer() {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onScopeDispose(cancelTimer)

  /** The list's end came near: the next page after the pause, unless one is already waiting. */
  function onLoad() {
    if (timer || records.failed.value) return
    listLoading.value = true
    timer = setTimeout(async () => {
      timer = null
      const loading = records.loadMore()
      listLoading.value = false
      await loading
      finished.value = records.finished.value
    }, LOAD_MORE_PAUSE)
  }

  /** Pull to refresh, and a new search: page 1 anew. */
  function onRefresh() {
    cancelTimer()
    finished.value = false
    listLoading.value = false
    refreshing.value = false
    return records.refresh()
  }

  watch(
    () => props.patientName,
    (text) => {
      patientName.value = text ?? ''
      void onRefresh()
    },
  )
  void records.refresh()

  return {
    rows: records.rows,
    state: records.state,
    busy: records.loading,
    failed: records.failed,
    error: records.error,
    listLoading,
    finished,
    refreshing,
    onLoad,
    onRefresh,
    open: (record: RegistrationRecord) => router.push(`/registration/detail/${record.id}`),
  }
}
