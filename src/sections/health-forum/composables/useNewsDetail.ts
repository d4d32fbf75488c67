import { computed, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CmsTopic } from '@/services/cms.types'
import { useDetailTile } from '@/shell/layouts/detailTile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'
import type { LoadState } from '@/widgets/loadState/loadState'
import { toggle, useForumCalls, type ForumFeedback } from './forumCalls'
import { useTopicComments } from './useTopicComments'

export type Face = 'touch' | 'desktop'

/**
 * One news topic: its read counted on opening, its like and collection, its comments.
 * Another topic opened on the page (the desktop hot-news card, back and forward) starts the
 * page afresh for it.
 */
export function useNewsDetail(face: Face, feedback: ForumFeedback) {
  const calls = useForumCalls()
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const tile = useDetailTile()
  const id = ref(routeId(route, { query: 'id' }))
  const topic = shallowRef<CmsTopic | null>(null)
  // The topic shown is the last one asked for; until its answer the article waits.
  const topicState = ref<LoadState>('loading')
  const unfolded = ref(false)
  const comments = useTopicComments({
    calls,
    feedback,
    paging: face === 'touch' ? 'pages' : 'all',
    topicId: () => id.value,
  })

  async function readTopic(): Promise<void> {
    const asked = id.value
    topicState.value = 'loading'
    try {
      const answer = await calls.cms.call('getAppTopicRealDetail', { id: asked })
      if (asked !== id.value) return
      topic.value = answer.data
      topicState.value = 'done'
      if (face === 'desktop') tile(answer.data?.title ?? '')
    } catch {
      if (asked !== id.value) return
      topicState.value = 'error'
      feedback.failure('获取详情数据失败')
      if (face === 'desktop') tile('')
    }
  }

  function countRead() {
    calls.cms.call('addRealReadCount', { id: id.value, ownerId: calls.ownerId() }).catch(() => undefined)
  }

  // Without an id there is nothing to show: the page says so and sends nothing.
  if (id.value !== '') {
    countRead()
    void readTopic()
    void comments.load()
  }

  const like = () =>
    calls.asMember('like', () =>
      toggle(
        'like',
        topic.value?.isLike,
        () => calls.cms.call('getAppTopicRealGood', { id: id.value, ownerId: calls.ownerId() }),
        readTopic,
        feedback,
      ),
    )

  const collect = () =>
    calls.asMember('collect', () =>
      toggle(
        'collect',
        topic.value?.isCollect,
        () => calls.cms.call('getAppTopicRealCollection', { id: id.value, ownerId: calls.ownerId() }),
        readTopic,
        feedback,
      ),
    )

  return {
    id,
    notFound: computed(() => id.value === ''),
    topic,
    topicState,
    comments,
    unfolded,
    toggleFold: () => (unfolded.value = !unfolded.value),
    like,
    collect,
  }
}
