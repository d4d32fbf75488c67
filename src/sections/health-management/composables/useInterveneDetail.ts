import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { InterventionType } from '@/services/form.types'
import { date } from '@/shell/filters'
import { useStoreModule } from '@/store'
import defaultOrg from '../assets/org-default.svg'
import { fileAddress } from '../healthFile'
import { crumbOf, INTERVENE_DETAIL, INTERVENTION_TYPES, typeFromQuery } from '../intervention'
import { useRouteRecord } from '@/shell/router/routeRecord'
import { detailState } from '../detailState'

/** One advice, named by the route query `id`. */
export function useInterveneDetail() {
  const health = useStoreModule('health')
  const { record: advice, state: read } = useRouteRecord(
    { query: 'id' },
    async (id) => (await health.detail('appIntervene', { id })).data,
  )
  const state = detailState(advice, read)

  return {
    advice,
    state,
    orgPicture: computed(() => fileAddress(advice.value?.icon) ?? defaultOrg),
    cover: computed(() => fileAddress(advice.value?.cover)),
    createTime: computed(() => date(advice.value?.createTime, true)),
    basis: computed(() => (Array.isArray(advice.value?.formDetails) ? advice.value.formDetails : [])),
  }
}

/** The desktop intervention page: its tab is the route query `page`; a row opens the detail of that tab. */
export function useIntervenePage() {
  const route = useRoute()
  const router = useRouter()
  const active = computed(() => typeFromQuery(route.query.page))
  const select = (type: InterventionType) =>
    router.push({ path: '/healthMange/intervene', query: { page: String(type) } }).catch(() => undefined)
  const jump = (id: string) =>
    router.push({ path: INTERVENE_DETAIL, query: { id, page: String(active.value) } }).catch(() => undefined)
  return { types: INTERVENTION_TYPES, active, select, jump }
}

/** The desktop detail's breadcrumb: the tab the route query `page` names (if any), then "建议详情". */
export function useInterveneCrumbs() {
  const route = useRoute()
  const router = useRouter()
  const crumbs = computed(() => {
    const tab = crumbOf(route.query.page)
    return tab ? [tab, '建议详情'] : ['建议详情']
  })
  return { crumbs, back: () => router.back() }
}
