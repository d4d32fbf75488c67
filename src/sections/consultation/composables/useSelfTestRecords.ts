import { onMounted } from 'vue'
import { useRouter } from 'vue-router'
import type { FormRecord } from '@/services/form.types'
import { useAppStore, useView } from '@/store'
import { TEST_RECORD_KINDS, testRecordAddress } from '@/widgets/links/testRecordQuery'
import { RECORDS_PAGE_SIZE } from './useSelfTestRecordList'

/**
 * The desktop list of the member's psychological self-test records, in pages of ten. It loads
 * without a sign-in test and names the member by the signed-in member's own id.
 */
export function useSelfTestRecords() {
  const store = useAppStore()
  const router = useRouter()
  const records = useView('health', 'testRecord', {
    query: () => ({
      pageSize: RECORDS_PAGE_SIZE,
      formName: '',
      createrId: store.state.appLogin.id,
      type: 1,
    }),
  })

  onMounted(() => void records.goTo(1))

  function open(record: FormRecord) {
    return router.push(testRecordAddress(record, TEST_RECORD_KINDS.psychologicalDesktop))
  }

  return {
    rows: records.rows,
    state: records.state,
    total: records.total,
    page: records.page,
    pageSize: RECORDS_PAGE_SIZE,
    goTo: records.goTo,
    open,
  }
}
