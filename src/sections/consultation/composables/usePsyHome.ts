import type { Feedback } from '@/widgets/feedback/contract'
import { reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { services } from '@/services'
import type { Board, CmsTopic } from '@/services/cms.types'
import type { FormDefinition } from '@/services/form.types'
import type { Review } from '@/services/psychological.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import type { CarouselEntry } from '@/widgets/VanSwipers.vue'
import { chipTarget, type ChipKind } from '@/sections/green-channel/public'
import type { Expert } from '../components/expertFields'
import { CASE_BOARD, CONSULTANT_BOARD, useBoardClasses } from './useBoardClasses'
import { CONSULTANT_DETAIL } from './useConsultantList'

export const CAROUSEL_FAILED = '获取数据失败'
/** The carousel of this home among the carousels of the homes. */
const PSYCHOLOGICAL_CAROUSEL = '1'

/** The notice of the member's latest psychological appointment. */
export interface AppointmentNotice {
  messageDes?: string
  businessId?: number | string
}

function useHomeNavigation() {
  const store = useAppStore()
  const router = useRouter()
  const signedIn = () => store.state.appLogin.token != null

  /** The way into a page that needs a member: the page for a member, sign-in for a visitor. */
  function forMember(address: Parameters<typeof router.push>[0]) {
    return router.push(signedIn() ? address : '/login')
  }

  return {
    store,
    router,
    signedIn,
    forMember,
    openConsultants: (classId?: number | string) =>
      router.push(
        classId === undefined
          ? '/psycounsel/consultant'
          : { path: '/psycounsel/consultant', query: { classId } },
      ),
    openCases: () => router.push('/psycounsel/case'),
    openScales: () => router.push('/psycounsel/evaluation'),
    openCase: (topic: CmsTopic) => router.push({ path: '/psycounsel/caseDetail', query: { id: topic.id } }),
    openScale: (scale: FormDefinition) => forMember({ path: '/evaluation/detail', query: { id: scale.id } }),
  }
}

/**
 * The touch home of psychological counselling: the carousel, the four entries, the member's
 * appointment notice, recommended consultants, their classes, cases and scales. Each load is
 * sent once on opening; a block shows what its view held until its answer arrives.
 */
export function usePsyHomeTouch(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const nav = useHomeNavigation()
  const forum = useStoreModule('healthyForum')
  const counsel = useStoreModule('counsel')
  const { classes, load: loadClasses } = useBoardClasses(CONSULTANT_BOARD)
  const cases = useView('healthyForum', 'appCase', { interfaceName: 'getAppTopicList' })
  const consultants = useView('counsel', 'appConsultant')
  const scales = useView('health', 'appPsycounselForm')
  const carousel = shallowRef<CarouselEntry[]>([])
  const notice = shallowRef<AppointmentNotice | null>(null)

  async function loadCarousel() {
    try {
      const answer = await forum.call('getRationList', {
        name: '',
        enableFlag: 0,
        pageNum: 1,
        pageSize: 9999,
        sort: '',
        code: PSYCHOLOGICAL_CAROUSEL,
        upDownState: 0,
      })
      carousel.value = Array.isArray(answer.data) ? (answer.data as CarouselEntry[]) : []
    } catch {
      feedback.failure(CAROUSEL_FAILED)
    }
  }

  async function loadNotice() {
    try {
      // The store names the signed-in member as the recipient.
      const answer = await counsel.detail('information', { classifyNo: 1, toUid: 1, businessType: 4 })
      notice.value = (answer.data as AppointmentNotice | null) ?? null
    } catch {
      // No notice is shown.
    }
  }

  void loadClasses()
  void cases.refresh({ pageNum: 1, pageSize: 4, type: 7, state: 0, ownerId: 1 })
  void loadCarousel()
  void consultants.refresh({
    pageNum: 1,
    pageSize: 4,
    orgId: nav.store.state.appLogin.uninoId,
    groupIds: null,
  })
  if (nav.signedIn()) void loadNotice()
  void scales.refresh({ pageNum: 1, pageSize: 3 })

  function openNotice() {
    if (!notice.value) return
    return nav.router.push({
      path: '/order',
      query: { id: notice.value.businessId, type: 'detail', businessType: 4, classifyNo: 2 },
    })
  }

  function openChip(consultant: Expert, kind: ChipKind) {
    if (!nav.signedIn()) return feedback.signIn()
    return nav.router.push(chipTarget(consultant, kind, 'psycounsel'))
  }

  return {
    carousel,
    notice,
    consultants: consultants.rows,
    classes,
    cases: cases.rows,
    scales: scales.rows,
    signedIn: nav.signedIn,
    // The scales are open to visitors; the member's own records are not.
    openEntry: (path: string) =>
      path === '/psycounsel/evaluation' ? nav.router.push(path) : nav.forMember(path),
    openNotice,
    openConsultant: (consultant: Expert) =>
      nav.router.push({ path: CONSULTANT_DETAIL, query: { id: consultant.id, name: consultant.name } }),
    openChip,
    openConsultants: nav.openConsultants,
    openCases: nav.openCases,
    openScales: nav.openScales,
    openCase: nav.openCase,
    openScale: nav.openScale,
    back: () => nav.router.push('/home'),
  }
}

/** At most this many classes of each kind on the desktop home. */
export const DESKTOP_CLASSES = 5

/**
 * The desktop home: recommended consultants and their reviews, the consultant classes, the cases
 * by class tab and the scales. The classes and reviews start empty on every visit.
 */
export function usePsyHomeDesktop() {
  const nav = useHomeNavigation()
  const union = () => nav.store.state.appLogin.uninoId
  const caseQuery = reactive({ pageNum: 1, pageSize: 6, type: 7, state: 0, ownerId: 1, boardCode: '' })
  const cases = useView('healthyForum', 'appCase', { interfaceName: 'getAppTopicList' })
  const consultants = useView('counsel', 'appConsultant')
  const scales = useView('health', 'appPsycounselForm')
  const consultantClasses = shallowRef<Board[]>([])
  const caseClasses = shallowRef<Board[]>([])
  const reviews = shallowRef<Review[]>([])
  const caseTab = ref('')

  /** The sub-boards of the top boards of one type, at most five; none when either call fails. */
  async function classesOf(boardType: number): Promise<Board[]> {
    try {
      const tops = (await services.cms.getBoardPlateList({ parentId: 0 })).data ?? []
      const found: Board[] = []
      for (const top of tops.filter((board) => Number(board.type) === boardType)) {
        const answer = await services.psychological.classList({
          parentIds: [top.id],
          pageNum: 1,
          pageSize: 5,
        })
        found.splice(0, found.length, ...((answer.data as Board[] | null) ?? []))
      }
      return found.slice(0, DESKTOP_CLASSES)
    } catch {
      return []
    }
  }

  async function loadReviews() {
    try {
      const answer = await services.psychological.getReviewsList({
        number: 3,
        classifyNo: 2,
        unionId: union(),
      })
      reviews.value = answer.data ?? []
    } catch {
      // The heading stands alone.
    }
  }

  void cases.refresh({ ...caseQuery })
  void consultants.refresh({ pageNum: 1, pageSize: 10, orgId: union(), groupIds: null })
  void classesOf(CONSULTANT_BOARD).then((found) => (consultantClasses.value = found))
  void classesOf(CASE_BOARD).then((found) => (caseClasses.value = found))
  void scales.refresh({ mainCategoryId: '', name: '', subCategoryId: '', pageNum: 1, pageSize: 6 })
  void loadReviews()

  /** A tab lists page 1 of its class, "全部" of every class. */
  function chooseCaseTab(code: string) {
    caseTab.value = code
    caseQuery.boardCode = code
    caseQuery.pageNum = 1
    return cases.refresh({ ...caseQuery })
  }

  const openDesktopConsultant = (id: Expert['id'], name: string | undefined) =>
    nav.router.push({ path: CONSULTANT_DETAIL, query: { id, type: 1, name } })

  return {
    consultants: consultants.rows,
    reviews,
    consultantClasses,
    caseClasses,
    caseTab,
    cases: cases.rows,
    scales: scales.rows,
    chooseCaseTab,
    openConsultant: (consultant: Expert) => openDesktopConsultant(consultant.id, consultant.name),
    openReview: (review: Review) => openDesktopConsultant(review.classifyId, review.classifyName),
    openConsultants: nav.openConsultants,
    openCases: nav.openCases,
    openScales: nav.openScales,
    openCase: nav.openCase,
    openScale: nav.openScale,
  }
}
