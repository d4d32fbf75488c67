import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Board, CmsTopic } from '@/services/cms.types'
import { date } from '@/shell/filters'
import { useStoreModule, useView } from '@/store'
import defaultPicture from '../assets/warning-default.svg'
import { fileAddress } from '../healthFile'
import { useRouteRecord } from '@/shell/router/routeRecord'
import { detailState } from '../detailState'
import { warningTo } from './useHealthHome'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const WARNING_PAGE_SIZE = 10
/** Boards of this type hold the warning classes. */
const WARNING_BOARD_TYPE = 6

/** A topic's picture, or the default one. */
export function warningPicture(topic: Pick<CmsTopic, 'headerImg'> | null | undefined): string {
  return fileAddress(topic?.headerImg) ?? defaultPicture
}

/**
 * The warning list of either face: the classes are the sub-boards of the first board of the
 * warning type (a second such board is not asked), the first class is chosen, and each class
 * change lists page 1 of its warnings. Without a class nothing is listed.
 */
export function useHealthWarnings(face: 'touch' | 'desktop') {
  const boardCode = ref('')
  const classes = shallowRef<Board[]>([])
  const refreshing = ref(false)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const boards = useView('healthyForum', 'ghBoardPage', { interfaceName: 'getBoardPlateList' })
  const classView = useView('counsel', 'class')
  const topics = useView('healthyForum', 'appWarning', {
    interfaceName: 'getAppTopicList',
    loadMorePause: face === 'touch' ? LOAD_MORE_PAUSE : undefined,
    query: () => ({ pageSize: WARNING_PAGE_SIZE, type: 6, boardCode: boardCode.value }),
  })

  async function load() {
    if (!(await boards.refresh({ parentId: 0 })) || !alive) return
    const board = (boards.rows.value as Board[]).find((b) => Number(b.type) === WARNING_BOARD_TYPE)
    if (!board) return
    if (!(await classView.refresh({ parentIds: [board.id] })) || !alive) return
    const found = Array.isArray(classView.rows.value) ? [...(classView.rows.value as Board[])] : []
    classes.value = found
    if (found.length > 0) choose(found[0].code)
  }
  onMounted(load)

  function choose(code: string) {
    if (code === boardCode.value) return
    boardCode.value = code
    void topics.refresh()
  }

  async function refresh() {
    if (boardCode.value !== '') await topics.refresh()
    refreshing.value = false
  }
  function loadMore() {
    if (boardCode.value !== '') void topics.loadMore()
  }
  function goTo(page: number) {
    if (boardCode.value !== '') void topics.goTo(page)
  }

  const rows = computed(() =>
    (topics.rows.value as CmsTopic[]).map((topic) => ({
      topic,
      picture: warningPicture(topic),
      day: date(topic.createdTime),
    })),
  )

  return {
    classes,
    boardCode,
    choose,
    rows,
    state: topics.state,
    loading: topics.loading,
    finished: topics.finished,
    failed: topics.failed,
    total: topics.total,
    page: topics.page,
    pageSize: WARNING_PAGE_SIZE,
    refreshing,
    refresh,
    loadMore,
    goTo,
    warningTo,
  }
}

/** One warning, named by the route query `id`. */
export function useWarningDetail() {
  const router = useRouter()
  const forum = useStoreModule('healthyForum')
  const { record: topic, state: read } = useRouteRecord(
    { query: 'id' },
    async (id) => (await forum.call('getAppTopicRealDetail', { id })).data,
  )
  const state = detailState(topic, read)

  return {
    topic,
    state,
    picture: computed(() => warningPicture(topic.value)),
    day: computed(() => date(topic.value?.createdTime)),
    back: () => router.back(),
  }
}
