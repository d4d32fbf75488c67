import { computed, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { InterventionAdvice, InterventionType } from '@/services/form.types'
import { date } from '@/shell/filters'
import { useStoreModule } from '@/store'
import defaultPicture from '@/sections/health-management/assets/org-default.svg'
import { fileAddress } from '@/sections/health-management/healthFile'
import { INTERVENTION_TYPES, typeFromQuery } from '@/sections/health-management/intervention'
import { queryId } from '@/sections/health-management/routeQuery'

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
  return queryId(route.query.id)
}

/**
 * One occupational advice on the touch face, read from the advice view whatever view the
 * address names: only advice is shown here.
 */
export function useFollowupDetail(feedback: { failure(text: string): void }) {
  const health = useStoreModule('health')
  const id = useAdviceId()
  const advice = shallowRef<InterventionAdvice | null>(null)
  const state = ref<'loading' | 'done' | 'failed' | 'missing'>(id === null ? 'missing' : 'loading')

  async function load(adviceId: string) {
    try {
      advice.value = (await health.detail('appIntervene', { id: adviceId })).data
      state.value = 'done'
    } catch {
      state.value = 'failed'
      feedback.failure(DETAIL_FAILURE)
    }
  }
  onMounted(() => {
    if (id !== null) void load(id)
  })

  return {
    advice,
    state,
    picture: computed(() => fileAddress(advice.value?.cover) ?? defaultPicture),
    createTime: computed(() => date(advice.value?.createTime)),
    basis: computed(() => (Array.isArray(advice.value?.formDetails) ? advice.value.formDetails : [])),
  }
}
