import type { Feedback } from '@/widgets/feedback/contract'
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore, useView } from '@/store'
import type { Expert } from '../components/expertFields'

/** The desktop cards the page loads through their `getList`. */
export interface CardList {
  getList(): Promise<boolean>
}

/**
 * The online-medical doctor list. Touch: the card list's query, searched by `keyWord`. Desktop:
 * the recommended doctors with their panel, and the paged cards searched by `name`, six a page.
 */
export function useOnlineDoctorList(feedback: Pick<Feedback, 'signIn'>) {
  const store = useAppStore()
  const router = useRouter()
  const union = () => store.state.appLogin.uninoId

  // Touch: the card list restarts by itself on every change of this form; it sends no page size.
  const searchForm = reactive({ keyWord: '', orgId: union(), businessType: 2, pageNum: 1 })
  function search(text: string) {
    searchForm.keyWord = text
  }

  function open(doctor: Expert) {
    return router.push({ path: '/online-medical/detail', query: { id: doctor.id, name: doctor.name } })
  }

  // Desktop: the cards keep the page they show, also for a new search.
  const searchData = reactive({ name: '', orgId: union(), businessType: 2, pageNum: 1, pageSize: 6 })
  const recommended = useView('appthedoctor', 'doctorHost', {
    action: 'getAppointment',
    query: () => ({ orderBy: 1, orgId: union(), businessType: 2, pageNum: 1, pageSize: 6 }),
  })
  // The doctor of the recommendation panel; pointing at a picture shows that one, and it stays.
  const featuredIndex = ref(0)
  const featured = computed<Expert | undefined>(() => recommended.rows.value[featuredIndex.value])

  function feature(index: number) {
    featuredIndex.value = index
  }

  function showDesktop(cards: CardList | null) {
    searchData.orgId = union()
    void cards?.getList()
    void recommended.refresh()
  }

  function searchDesktop(text: string, cards: CardList | null) {
    searchData.name = text
    return cards?.getList()
  }

  function openRecords() {
    if (store.state.appLogin.token == null) return feedback.signIn()
    return router.push('/online-medical/course-record')
  }

  return {
    searchForm,
    search,
    open,
    searchData,
    recommended: { rows: recommended.rows, state: recommended.state },
    featured,
    featuredIndex,
    feature,
    showDesktop,
    searchDesktop,
    openRecords,
  }
}
