import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Board, CarouselEntry } from '@/services/cms.types'
import type { Identifier } from '@/services/hospital.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import { openLink } from '@/widgets/openLink'
import { failureText } from '@/widgets/feedback/text'

/** A carousel picture; the backend also names it. */
export type HomeSlide = CarouselEntry & { name?: string }

/** The board whose sub-boards are the counselling classes. */
const CLASS_BOARD_TYPE = 5

/** Navigation that a page need not wait for: a refused or superseded move changes nothing. */
export function useGo() {
  const router = useRouter()
  return (to: string | { path: string; query?: Record<string, string | number> }) =>
    void router.push(to).catch(() => undefined)
}

/** The home carousel of both faces: all its pictures, each opening its link in a new window. */
export function useHomeCarousel(feedback: Pick<Feedback, 'failure'>) {
  const forum = useStoreModule('healthyForum')
  const router = useRouter()
  const entries = ref<HomeSlide[]>([])

  async function load() {
    try {
      const answer = await forum.call('getRationList', {
        name: '',
        enableFlag: 0,
        pageNum: 1,
        pageSize: 9999,
        sort: '',
        code: '0',
        upDownState: 0,
      })
      entries.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      feedback.failure('获取数据失败')
    }
  }

  // Outside addresses open as they are (http or https), an address without a scheme as http.
  const open = (entry: Partial<HomeSlide>) => void openLink(entry.url, { push: (path) => router.push(path) })

  return { entries, load, open }
}

/**
 * The counselling classes of both faces: the top boards, then the classes of each class
 * board. With several class boards the tiles follow the last board of the answer, since
 * only the newest request of a view is stored.
 */
export function useCounsellingClasses() {
  const boards = useView('healthyForum', 'ghBoardPage', { interfaceName: 'getBoardPlateList' })
  const classes = useView('counsel', 'class')

  async function load() {
    if (!(await boards.refresh({ parentId: 0 }))) return
    const classBoards = (boards.rows.value as Board[]).filter(
      (board) => Number(board.type) === CLASS_BOARD_TYPE,
    )
    await Promise.all(classBoards.map((board) => classes.refresh({ parentIds: [board.id] })))
  }

  return { classes: computed(() => classes.rows.value as Board[]), load }
}

/** The doctors and hospitals of the current union, for both faces. */
export function useDoctorsAndHospitals(
  feedback: Pick<Feedback, 'failure'>,
  hospitalQuery: () => Record<string, unknown> = () => ({}),
) {
  const store = useAppStore()
  const union = () => store.state.appLogin.uninoId
  const onError = (failure: { message: string }) => feedback.failure(failureText(failure))
  const doctors = useView('appthedoctor', 'appointment', {
    action: 'getAppointment',
    query: () => ({ orgId: union(), businessType: 2 }),
    onError,
  })
  const hospitals = useView('appthedoctor', 'greenchennel', {
    action: 'getList',
    query: () => ({ orgId: union(), businessType: 1, ...hospitalQuery() }),
    onError,
  })
  return { doctors, hospitals }
}

/** The record pages both faces open from their cards and tiles. */
export function useHomeLinks() {
  const go = useGo()
  return {
    go,
    openDoctor: (id: Identifier) => go({ path: '/online-medical/detail', query: { id } }),
    openHospital: (id: Identifier) => go({ path: '/greenchannel/detail', query: { id } }),
    openClass: (id: Identifier) => go({ path: '/psycounsel/consultant', query: { classId: id } }),
  }
}
