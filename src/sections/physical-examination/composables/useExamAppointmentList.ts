import { onMounted, reactive, watch } from 'vue'
import { useRouter } from 'vue-router'
import { pathId } from '@/services/http'
import type { Identifier } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/**
 * The member's examination appointments on the touch face, ten at a time, searched by examinee.
 * They keep a view of their own, so no package filter travels with them. The personal centre's
 * examination tab shows the same list.
 */
export function useExamAppointmentList(examinee: () => string) {
  const store = useAppStore()
  const router = useRouter()
  const query = reactive({
    pageSize: 10,
    name: '',
    unionId: store.state.appLogin.uninoId,
    state: '',
    type: 1,
    contactsName: examinee(),
  })
  const appointments = useView('healthyManager', 'healthyManagerAppAppointListPage', {
    interfaceName: 'healthyManagerPageAppAppointList',
    query: () => ({ ...query }),
    loadMorePause: LOAD_MORE_PAUSE,
  })
  onMounted(() => appointments.refresh())

  // A new search text starts the list again from page 1.
  watch(examinee, (text) => {
    query.contactsName = text
    appointments.refresh()
  })

  return {
    ...appointments,
    open: (id: Identifier) => router.push(`/my/physicalRecordDetail/${pathId(id)}`),
  }
}
