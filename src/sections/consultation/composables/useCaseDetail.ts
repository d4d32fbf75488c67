import type { Feedback } from '@/widgets/feedback/contract'
import { shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CmsTopic } from '@/services/cms.types'
import { useStoreModule } from '@/store'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const CASE_DETAIL_FAILED = '获取详情数据失败'

/**
 * One counselling case, loaded once from the address's `id`: the touch face asks the topic as
 * the app shows it, the desktop face the topic with its read count. A page without an `id`
 * asks nothing.
 */
export function useCaseDetail(face: 'touch' | 'desktop', feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const forum = useStoreModule('healthyForum')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const topic = shallowRef<Partial<CmsTopic>>({})
  const state = shallowRef<'idle' | 'loading' | 'done' | 'error'>('idle')

  async function load() {
    state.value = 'loading'
    try {
      const operation = face === 'touch' ? 'getAppTopicRealDetail' : 'getHealthyDetail'
      topic.value = (await forum.call(operation, { id })).data ?? {}
      state.value = 'done'
    } catch {
      state.value = 'error'
      feedback.failure(CASE_DETAIL_FAILED)
    }
  }
  if (!missing) void load()

  return { missing, topic, state }
}
