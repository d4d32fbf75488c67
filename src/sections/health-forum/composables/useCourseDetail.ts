import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CmsTopic, CourseSection, Id } from '@/services/cms.types'
import { useDetailTile } from '@/shell/layouts/detailTile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'
import { failureText } from '@/widgets/feedback/text'
import { queryText } from '@/shell/router/queryText'
import { toggle, useForumCalls, type ForumFeedback } from './forumCalls'
import type { Face } from './useNewsDetail'
import { useTopicComments } from './useTopicComments'
import type { Timers } from './timers'
import { createViewingProgress, type ProgressMedia } from './viewingProgress'

export type ListedSection = CourseSection & { playing: boolean }

/** Sections a desktop page shows; the touch face lists them all. */
export const SECTIONS_PER_PAGE = 6

/** "1.50" for 90 s: the length of a section in minutes. */
export function minutesText(seconds: unknown): string {
  return ((Number(seconds) || 0) / 60).toFixed(2)
}

/** The saved share of a section: "35%", or a bare "0" when nothing is saved. */
export function studiedText(progress: unknown): string {
  const share = Number(progress)
  return share > 0 ? `${share}%` : '0'
}

/** What a desktop section row says of itself. */
export function sectionState(section: Pick<ListedSection, 'playing' | 'studyProgress'>): string {
  if (section.playing) return '播放中'
  return Number(section.studyProgress) > 0 ? '已学习' : '未学习'
}

export interface CourseOptions {
  /** The video element's timers, for tests. */
  timers?: Timers
}

/**
 * One course topic in its article form (`mptype` "0", also for any other value) or its course
 * form ("1": the sections, the selected one's video with its saved position and progress reports).
 */
export function useCourseDetail(face: Face, feedback: ForumFeedback, options: CourseOptions = {}) {
  const calls = useForumCalls()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'mptype'] })
  const tile = useDetailTile()
  const id = routeId(route, { query: 'id' })
  const courseForm = queryText(route.query.mptype) === '1'

  const sections = shallowRef<ListedSection[]>([])
  const sectionsTotal = ref(0)
  const sectionPage = ref(1)
  const selectedIndex = ref(-1)
  const selected = shallowRef<ListedSection | null>(null)
  /** The selected section's detail. */
  const section = shallowRef<CourseSection | null>(null)
  /** The topic, in the article form. */
  const topic = shallowRef<CmsTopic | null>(null)
  const unfolded = ref(false)
  /** The page's video element; the face binds it. */
  const video = shallowRef<ProgressMedia | null>(null)

  const comments = useTopicComments({
    calls,
    feedback,
    paging: face === 'touch' ? 'pages' : 'firstPage',
    topicId: () => id,
  })
  const progress = createViewingProgress({
    element: () => video.value,
    readSaved: async (chosen) =>
      (await calls.cms.call('getStudyDetailVedioTime', { courseId: chosen.id, topicId: chosen.topicId }))
        .data,
    report: (report) => calls.cms.call('getUpdateStudyVedioTimes', { ...report }),
    timers: options.timers,
  })
  onScopeDispose(progress.stop)

  async function readSection(chosen: Pick<CourseSection, 'id' | 'topicId'>): Promise<void> {
    try {
      const answer = await calls.cms.call('getAppCourseSmallDetails', {
        id: chosen.id,
        topicId: chosen.topicId,
      })
      if (selected.value?.id !== chosen.id) return
      section.value = answer.data
      if (face === 'desktop') tile(answer.data?.title ?? '')
    } catch (failure) {
      if (selected.value?.id !== chosen.id) return
      if (face === 'desktop') {
        feedback.failure(failureText(failure, '获取详情数据失败'))
        tile('')
      } else {
        feedback.failure('获取详情数据失败')
      }
    }
  }

  async function readTopic(): Promise<void> {
    try {
      const answer = await calls.cms.call('getAppTopicRealDetail', { id })
      topic.value = answer.data
      if (face === 'desktop') tile(answer.data?.title ?? '')
    } catch {
      feedback.failure('获取详情数据失败')
      if (face === 'desktop') tile('')
    }
  }

  /** Selects a section of the list or of the recommendation card. */
  function select(chosen: CourseSection) {
    const index = sections.value.findIndex((row) => String(row.id) === String(chosen.id))
    selectedIndex.value = index
    selected.value = { ...chosen, playing: true }
    void readSection(chosen)
    void comments.load()
    progress.select(chosen)
    sections.value = sections.value.map((row) => ({ ...row, playing: String(row.id) === String(chosen.id) }))
  }

  let listing = 0
  async function listSections(): Promise<void> {
    const mine = ++listing
    const query =
      face === 'touch'
        ? { pageNum: 1, pageSize: 999999 }
        : { pageNum: sectionPage.value, pageSize: SECTIONS_PER_PAGE }
    try {
      const answer = await calls.cms.call('getAppCourseSmallList', {
        ...query,
        topicId: id,
        ownerId: calls.ownerId(),
        orderType: 1,
      })
      if (mine !== listing) return
      const rows = Array.isArray(answer.data) ? answer.data : []
      sections.value = rows.map((row) => ({ ...row, playing: false }))
      sectionsTotal.value = Number(answer.total) || 0
      if (rows.length > 0) select(rows[0])
      else void comments.load()
    } catch (failure) {
      if (mine !== listing) return
      feedback.failure(failureText(failure, '获取课程小节失败'))
    }
  }

  if (id !== '') {
    if (courseForm) {
      void listSections()
    } else {
      if (face === 'desktop')
        calls.cms.call('addRealReadCount', { id, ownerId: calls.ownerId() }).catch(() => undefined)
      void readTopic()
      void comments.load()
    }
  }

  /** Desktop: another page of sections; its first one becomes the selected one. */
  function goToPage(page: number) {
    sectionPage.value = page
    return listSections()
  }

  const shown = () => (courseForm ? section.value : topic.value)
  const reloadShown = async () => {
    if (!courseForm) return readTopic()
    if (selected.value) return readSection(selected.value)
  }

  const like = () =>
    calls.asMember('like', () =>
      toggle(
        'like',
        shown()?.isLike,
        () => calls.cms.call('getAppCouserGoods', { id, ownerId: calls.ownerId() }),
        reloadShown,
        feedback,
      ),
    )
  const collect = () =>
    calls.asMember('collect', () =>
      toggle(
        'collect',
        shown()?.isCollect,
        () => calls.cms.call('getAppCouserCollections', { id, ownerId: calls.ownerId() }),
        reloadShown,
        feedback,
      ),
    )

  return {
    id,
    notFound: id === '',
    courseForm,
    sections,
    sectionsTotal,
    sectionPage,
    selectedIndex,
    section,
    topic,
    /** The section plays a video of its own. */
    hasVideo: computed(() => courseForm && !!section.value?.vedioUrl),
    saved: progress.saved,
    video,
    comments,
    unfolded,
    toggleFold: () => (unfolded.value = !unfolded.value),
    select,
    goToPage,
    like,
    collect,
  }
}

/** The desktop card "课程推荐": five sections of the course in the recommendation order. */
export function useCourseRecommend(topicId: () => Id, feedback: ForumFeedback) {
  const calls = useForumCalls()
  const rows = shallowRef<CourseSection[]>([])
  calls.cms
    .call('getAppCourseSmallList', { pageNum: 1, pageSize: 5, topicId: topicId(), ownerId: 1, orderType: 2 })
    .then((answer) => (rows.value = Array.isArray(answer.data) ? answer.data : []))
    .catch(() => feedback.failure('获取失败'))
  return { rows }
}
