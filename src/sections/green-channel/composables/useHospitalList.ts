import type { Feedback } from '@/widgets/feedback/contract'
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { Identifier, ListOrderBy } from '@/services/hospital.types'
import { useAppStore, useView } from '@/store'
import type { HospitalFilter } from '../components/HospitalFilterMenu.touch.vue'

/** The hospital list of the green channel: the touch card list's query, and the desktop blocks. */
export function useHospitalList(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const router = useRouter()
  const union = () => store.state.appLogin.uninoId

  // Touch: the card list watches this form and restarts on every change.
  const searchForm = reactive({
    orgId: union(),
    businessType: 1,
    name: '',
    orderBy: '' as ListOrderBy,
    level: '',
    pageNum: 1,
  })
  const levels = store.state.appthedoctor.views.doctorScaleOptions

  function search(text: string) {
    searchForm.name = text
  }

  function filter(choice: HospitalFilter) {
    searchForm.level = choice.level
    searchForm.orderBy = choice.orderBy
  }

  function open(hospital: { id?: Identifier }) {
    return router.push({ path: '/greenchannel/detail', query: { id: hospital.id } })
  }

  function home() {
    return router.push('/home')
  }

  // Desktop: the list names its page size, since the desktop home leaves 5 in the shared view.
  const searchData = reactive({
    name: '',
    orderBy: '' as ListOrderBy,
    province: '',
    pageNum: 1,
    orgId: union(),
    businessType: 1,
    pageSize: 10,
  })
  const hospitals = useView('appthedoctor', 'greenchennel', {
    action: 'getList',
    query: () => ({ ...searchData }),
    onError: feedback.failure,
  })
  const recommended = useView('appthedoctor', 'hospitalHost', {
    action: 'getList',
    query: () => ({
      orgId: union(),
      businessType: 1,
      name: '',
      orderBy: 2,
      province: '',
      pageNum: 1,
      pageSize: 5,
    }),
    onError: feedback.failure,
  })

  function showDesktop() {
    void recommended.refresh()
    void goTo(1)
  }

  function goTo(page: number) {
    searchData.pageNum = page
    return hospitals.goTo(page)
  }

  // A search stays on the page the member is on.
  function searchDesktop(text: string) {
    searchData.name = text
    return goTo(hospitals.page.value)
  }

  function openRecords() {
    if (store.state.appLogin.token == null) return feedback.signIn()
    return router.push('/greenchannel/remakeList')
  }

  return {
    searchForm,
    levels,
    search,
    filter,
    open,
    home,
    hospitals: {
      rows: hospitals.rows,
      total: hospitals.total,
      page: hospitals.page,
      state: hospitals.state,
      error: hospitals.error,
    },
    recommended: { rows: recommended.rows, state: recommended.state },
    showDesktop,
    goTo,
    searchDesktop,
    openRecords,
  }
}
