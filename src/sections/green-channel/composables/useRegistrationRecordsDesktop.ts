/*
 * Builds the state and actions of a paged registration table over the shared `myReg` view. Page
 * changes and searches both go through `goTo`, which notes the page number and then asks the view
 * for that page. The name filter reaches the request through the `query` function, and page 1 is
 * requested as soon as the composable is set up.
 */
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import type { Feedback } from '@/widgets/feedback/contract'
import { REGISTRATION_PAGE_SIZE } from './useRegistrationRecordList'

/** The desktop table of the member's registrations: every request a fresh page; a search stays on the page shown. */
export function useRegistrationRecordsDesktop(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const router = useRouter()
  const searchData = reactive({ patientName: '', pageNum: 1 })
  const records = useView('appthedoctor', 'myReg', {
    action: 'getRegistrationRecord',
    query: () => ({
      orgId: store.state.appLogin.uninoId,
      patientName: searchData.patientName,
      pageSize: REGISTRATION_PAGE_SIZE,
    }),
    onError: feedback.failure,
  })

  function goTo(page: number) {
    searchData.pageNum = page
    return records.goTo(page)
  }
  void goTo(1)

  return {
    rows: records.rows,
    total: records.total,
    page: records.page,
    state: records.state,
    pageSize: REGISTRATION_PAGE_SIZE,
    goTo,
    // The text is stored before `goTo` runs, so the request can carry it. Searching from page 3
    // asks for page 3 of the matching registrations.
    search(text: string) {
      searchData.patientName = text
      return goTo(searchData.pageNum)
    },
    open: (record: RegistrationRecord) =>
      router.push({ path: '/greenchannel/remake-detail', query: { id: record.id } }),
    back: () => router.push('/greenchannel'),
  }
}
