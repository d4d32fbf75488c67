import { onScopeDispose, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { CmsTopic } from '@/services/cms.types'
import { useAppStore, useView } from '@/store'
import { topicLink } from '@/widgets/links/topicLink'
import { windowTimers, type Timers } from './timers'
import { LONG_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** The type chosen: '' all (touch only), '0' news, '1' courses, '2' activities. */
export type TopicTypeChoice = '' | '0' | '1' | '2'

/** The list form of a chosen type: one type, or every type. */
export function typesOf(choice: string): number[] {
  return choice === '0' || choice === '1' || choice === '2' ? [Number(choice)] : []
}

/** The tabs of the touch face and the radio buttons of the desktop face. */
export const TOUCH_TABS: { title: string; type: TopicTypeChoice }[] = [
  { title: '全部', type: '' },
  { title: '资讯', type: '0' },
  { title: '学习', type: '1' },
  { title: '活动', type: '2' },
]
export const DESKTOP_TYPES: { label: string; type: TopicTypeChoice }[] = [
  { label: '健康资讯', type: '0' },
  { label: '健康学习', type: '1' },
  { label: '健康活动', type: '2' },
]

/** The footer links of the desktop layout choose the type the desktop list opens on. */
const FOOTER_TYPES: Record<string, TopicTypeChoice> = {
  bottom_reals: '0',
  bottom_studys: '1',
  bottom_activitys: '2',
}

/** "健康资讯", "健康学习", or "健康活动" for any other type. */
export function typeText(type: unknown): string {
  const kind = Number(type)
  return kind === 0 ? '健康资讯' : kind === 1 ? '健康学习' : '健康活动'
}

export const TOUCH_PAGE_SIZE = 10
export const DESKTOP_PAGE_SIZE = 5

function useOpenTopic() {
  const router = useRouter()
  return (topic: CmsTopic, types?: readonly number[]) => {
    const link = topicLink(topic, types)
    if (link) void router.push(link).catch(() => undefined)
  }
}

/**
 * The touch forum list: tabs, search, pull-to-refresh and a load-more after a 2 s pause. The end
 * mark is set as the next page's request leaves, from the page count already known; a refresh
 * does not cancel a pending pause, which then asks for page 2 of the refreshed list.
 */
export function useForumTouchList(timers: Timers = windowTimers) {
  const store = useAppStore()
  const open = useOpenTopic()
  const filters = reactive({ title: '', type: '' as TopicTypeChoice })
  // The first load names no union; the first search or tab change on names the current one.
  let namesUnion = false
  const topics = useView('healthyForum', 'appHealthPage', {
    interfaceName: 'getAppHealthData',
    query: () => ({
      title: filters.title,
      types: typesOf(filters.type),
      pageSize: TOUCH_PAGE_SIZE,
      ...(namesUnion ? { ownerId: store.state.appLogin.uninoId } : {}),
    }),
  })
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  let pause: unknown = null
  onScopeDispose(() => {
    if (pause !== null) timers.clearTimeout(pause)
    pause = null
  })

  /** The list reached its end; after a failure nothing is asked until the member taps it or pulls. */
  function onLoad() {
    if (pause !== null || topics.failed.value) return
    loading.value = true
    pause = timers.setTimeout(() => {
      pause = null
      // After a tapped failure the list asks again what failed, rather than ending.
      if (!topics.error.value) finished.value = topics.page.value + 1 >= topics.pages.value
      void topics.loadMore()
      loading.value = false
    }, LONG_LOAD_MORE_PAUSE)
  }

  /** Page 1 again: a pull, a search or a tab change. */
  function onRefresh() {
    finished.value = false
    refreshing.value = false
    return topics.refresh()
  }

  function search(title: string) {
    filters.title = title
    namesUnion = true
    return onRefresh()
  }

  function chooseType(type: TopicTypeChoice) {
    filters.type = type
    namesUnion = true
    return onRefresh()
  }

  void topics.refresh()

  return {
    filters,
    rows: topics.rows,
    loading,
    busy: topics.loading,
    failed: topics.failed,
    error: topics.error,
    finished,
    refreshing,
    onLoad,
    onRefresh,
    search,
    chooseType,
    open: (topic: CmsTopic) => open(topic),
  }
}

/**
 * The desktop forum list: one type at a time, five a page. A type or text change asks for the
 * page shown; the type follows the footer links (`bottomTip`) also while the page is shown.
 */
export function useForumDesktopList() {
  const store = useAppStore()
  const open = useOpenTopic()
  const filters = reactive({
    title: '',
    type: FOOTER_TYPES[store.state.pcMenu.bottomTip] ?? ('0' as TopicTypeChoice),
  })
  const topics = useView('healthyForum', 'appHealthPage', {
    interfaceName: 'getAppHealthData',
    query: () => ({
      title: filters.title,
      types: typesOf(filters.type),
      pageSize: DESKTOP_PAGE_SIZE,
      ownerId: store.state.appLogin.uninoId,
    }),
  })
  const load = (page = topics.page.value) => topics.goTo(page)

  watch(
    () => store.state.pcMenu.bottomTip,
    (tip) => {
      filters.type = FOOTER_TYPES[tip] ?? '0'
      void load()
    },
  )

  void load(1)

  return {
    filters,
    rows: topics.rows,
    total: topics.total,
    page: topics.page,
    state: topics.state,
    chooseType(type: TopicTypeChoice) {
      filters.type = type
      return load()
    },
    search(title: string) {
      filters.title = title
      return load()
    },
    goTo: (page: number) => load(page),
    open: (topic: CmsTopic) => open(topic),
  }
}

/** The side card "热门资讯": the first five news topics of union 1, opening news only. */
export function useHotNews() {
  const open = useOpenTopic()
  const news = useView('healthyForum', 'appHotRealRemanned', {
    interfaceName: 'getAppHealthData',
    query: () => ({ title: '', types: [0], pageSize: 5, ownerId: 1 }),
  })
  void news.refresh()
  return { rows: news.rows, state: news.state, open: (topic: CmsTopic) => open(topic, [0]) }
}

/** The side card "活动推荐": one activity of union 1, opening activities only. */
export function useHotActivity() {
  const open = useOpenTopic()
  const activities = useView('healthyForum', 'appHotActivityRemanned', {
    interfaceName: 'getAppHealthData',
    query: () => ({ title: '', types: [2], pageSize: 1, ownerId: 1 }),
  })
  void activities.refresh()
  return { rows: activities.rows, state: activities.state, open: (topic: CmsTopic) => open(topic, [2]) }
}
