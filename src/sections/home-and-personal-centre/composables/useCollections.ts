/*
 * Loads what a member has collected and lets a row be opened on the desktop or cancelled on the
 * touch face. The touch list keeps one query object: a tab or search changes it and then refreshes
 * the list. The desktop composables wrap a store view in `table`, which asks for page 1 at once
 * and then a page at a time. Creating a composable therefore starts its load, except for doctors
 * of a type other than 1.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { LikeItem } from '@/services/cms.types'
import type { DoctorProfile, Hospital } from '@/services/hospital.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import { topicLink, type LinkedTopic } from '@/widgets/links/topicLink'
import { pullList, toastFailure } from './personalLists'
import { LONG_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const COLLECTION_TEXTS = { cancelled: '取消收藏成功', refused: '取消收藏失败' } as const

export const DESKTOP_COLLECTION_PAGE_SIZE = 10

/**
 * The member's collections of one kind on the touch face, searched by title, with their cancel. The
 * store names the signed-in member in both requests.
 */
export function useMyCollection(feedback: Pick<Feedback, 'failure'> & { success(text: string): void }) {
  const store = useAppStore()
  const forum = useStoreModule('healthyForum')
  const query = reactive({ title: '', type: '1' })
  const collections = pullList(
    useView('healthyForum', 'appMyAllCollect', {
      interfaceName: 'getAppAllCollectionList',
      // A function, so that a request can take the tab, title and member id as they stand when it
      // is built, not as they were at setup.
      query: () => ({ ...query, state: 2, pageSize: 10, unionId: store.state.appLogin.uninoId }),
      loadMorePause: LONG_LOAD_MORE_PAUSE,
      onError: toastFailure(feedback),
    }),
  )
  void collections.refresh()

  function chooseTab(type: string) {
    // The type has to change before the refresh, or the old tab would be asked again. The title
    // stays, so a search carries over to the next tab.
    query.type = type
    return collections.onRefresh()
  }
  function search(text: string) {
    query.title = text
    return collections.onRefresh()
  }

  // One flag for the whole list: while any row is being cancelled, the others cannot be cancelled
  // either.
  const cancelling = ref(false)
  /** Cancels one collection; a second tap while one is on its way sends nothing. */
  async function cancel(row: LikeItem): Promise<boolean> {
    if (cancelling.value) return false
    // Set before the first `await`, so two taps in quick succession cannot both get past the check
    // above.
    cancelling.value = true
    try {
      await forum.call('getAppAllCancleCollectionList', {
        id: row.id,
        likedId: row.likedId,
        likedType: row.likedType,
        state: 2,
      })
    } catch {
      // The member sees this fixed text whatever the cause; the error itself is dropped. `finally`
      // still releases the flag.
      feedback.failure(COLLECTION_TEXTS.refused)
      return false
    } finally {
      cancelling.value = false
    }
    feedback.success(COLLECTION_TEXTS.cancelled)
    // Not awaited: the caller gets true before the list has reloaded, so the cancelled row may
    // still be shown for a moment.
    void collections.onRefresh()
    return true
  }

  return { query, ...collections, chooseTab, search, cancelling, cancel }
}

/** The desktop kinds: each a list of its own, the three content kinds sharing one view. */
export const DESKTOP_COLLECTION_KINDS = [
  { label: '课程', kind: 1 },
  { label: '资讯', kind: 2 },
  { label: '医生', kind: 3 },
  { label: '医院', kind: 4 },
  { label: '活动', kind: 6 },
  { label: '咨询师', kind: 8 },
] as const
export type ContentKind = 1 | 2 | 6

/**
 * The keys must cover `ContentKind`, since the kind picks the operation by direct lookup; doctors,
 * hospitals and consultants have composables of their own.
 */
const CONTENT_OPERATIONS = {
  1: 'getPcUserStartCollectCouser',
  2: 'getPcUserStartTopic',
  6: 'getPcUserStartActivity',
} as const

const pageOf = { pageSize: DESKTOP_COLLECTION_PAGE_SIZE }

/** A desktop table: page 1 when shown, a page at a time after. */
function table<T extends { goTo(page: number): Promise<boolean> }>(view: T) {
  // Runs on whatever `goTo` the caller passes in, so a replaced `goTo` governs the first load as
  // well as later page choices.
  void view.goTo(1)
  return { ...view, choosePage: (page: number) => view.goTo(page) }
}

/** The collected courses, news or activities; a row opens its topic where the link rule leads. */
export function useCollectedContent(kind: ContentKind) {
  const router = useRouter()
  const view = useView('healthyForum', 'appMyCmsCollectPc', {
    interfaceName: CONTENT_OPERATIONS[kind],
    query: () => pageOf,
  })
  function open(topic: LinkedTopic) {
    const address = topicLink(topic)
    // A topic for which the link rule gives no address does nothing when opened.
    if (address) void router.push(address)
  }
  return { ...table(view), open }
}

/** The collected doctors; only the doctor type 1 loads. */
export function useCollectedDoctors(doctorType: number) {
  const router = useRouter()
  const view = useView('appthedoctor', 'collectDoctor', {
    action: 'getcollect',
    queryName: 'collectDoctorList',
    collectName: 'doctor',
    query: () => pageOf,
  })
  // For any other doctor type this resolves to false without a request. Handing it to `table` in
  // place of the view's own `goTo` blocks both the first load and `choosePage`.
  const goTo = (page: number) => (doctorType === 1 ? view.goTo(page) : Promise.resolve(false))
  // `rows` comes after the spread so that the typed version replaces the view's own.
  return {
    ...table({ ...view, goTo }),
    rows: computed(() => view.rows.value as DoctorProfile[]),
    open: (doctor: { id: number | string; name?: string }) =>
      router.push({ path: '/online-medical/detail', query: { id: doctor.id, name: doctor.name } }),
  }
}

export function useCollectedHospitals() {
  const router = useRouter()
  // Same action and query name as the doctors; `collectName` and the view key are what set the two
  // apart.
  const view = useView('appthedoctor', 'collectHospital', {
    action: 'getcollect',
    queryName: 'collectDoctorList',
    collectName: 'hospital',
    query: () => pageOf,
  })
  return {
    ...table(view),
    rows: computed(() => view.rows.value as Hospital[]),
    open: (hospital: { id: number | string }) =>
      router.push({ path: '/greenchannel/detail', query: { id: hospital.id } }),
  }
}

export function useCollectedConsultants() {
  const router = useRouter()
  // Copies `pageOf` to add the name, leaving the object shared by the other tables unchanged.
  const view = useView('counsel', 'collect', { query: () => ({ ...pageOf, name: '' }) })
  return {
    ...table(view),
    open: (consultant: { id: number | string; name?: string }) =>
      router.push({
        path: '/psycounsel/consultant/detail',
        query: { id: consultant.id, name: consultant.name, type: 1 },
      }),
  }
}
