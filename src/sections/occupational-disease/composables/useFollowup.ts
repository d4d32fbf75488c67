import type { Feedback } from '@/widgets/feedback/contract'
import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { InterventionType } from '@/services/form.types'
import { date } from '@/shell/filters'
import { useStoreModule } from '@/store'
import {
  organisationPicture as defaultPicture,
  fileAddress,
  INTERVENTION_TYPES,
  typeFromQuery,
} from '@/sections/health-management/public'
import { useRouteRecord, routeId } from '@/shell/router/routeRecord'
import { useRouteEntry } from '@/shell/router/routeRecord'

export const FOLLOWUP_LIST = '/occupamanage/followupList'
export const FOLLOWUP_DETAIL = '/occupamanage/followupList/detail'
export const DETAIL_FAILURE = '获取详情失败！'

/**
 * The desktop follow-up list: its tab is the advice type the address names in `page`, so a
 * tab picked, a page reloaded and the history's back and forward all agree with the list.
 */
export function useFollowupList() {
  const route = useRoute()
  const router = useRouter()
  const type = computed(() => typeFromQuery(route.query.page))
  const select = (next: InterventionType) =>
    router.push({ path: FOLLOWUP_LIST, query: { page: String(next) } }).catch(() => undefined)
  const jump = (id: string) => router.push({ path: FOLLOWUP_DETAIL, query: { id } }).catch(() => undefined)
  return { types: INTERVENTION_TYPES, type, select, jump, back: () => router.back() }
}

/** Whether the address names the advice to show; without it a detail page asks nothing. */
export function useAdviceId() {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  return routeId(route, { query: 'id' }) || null
}

/**
 * One occupational advice on the touch face, read from the advice view whatever view the
 * address names: only advice is shown here.
 */
export function useFollowupDetail(feedback: Pick<Feedback, 'failure'>) {
  const health = useStoreModule('health')
  const { record: advice, state } = useRouteRecord({ query: 'id' }, async (adviceId) => {
    try {
      return (await health.detail('appIntervene', { id: adviceId })).data
    } catch (failure) {
      feedback.failure(DETAIL_FAILURE)
      throw failure
    }
  })

  return {
    advice,
    state,
    picture: computed(() => fileAddress(advice.value?.cover) ?? defaultPicture),
    createTime: computed(() => date(advice.value?.createTime)),
    basis: computed(() => (Array.isArray(advice.value?.formDetails) ? advice.value.formDetails : [])),
  }
}
