import type { ActionContext, Module } from 'vuex'
import { physicalService } from '@/services/physical.service'
import { callOperation } from '@/services/http'
import {
  createViews,
  deepClone,
  isPagedView,
  pagedMutations,
  pagedViewTemplate,
  pickActions,
  unknownView,
  type UpdateListPayload,
  type ViewsState,
} from './paged'

export const PAGED_VIEWS = [
  'healthyManagerPage',
  'healthyManagerOrderInfoPage',
  'healthyManagerAllotOrgPage',
  'healthyManagerAllotOrgZeroPage',
  'healthyManagerAllotPackagePage',
  'healthyManagerAllotPackageZeroPage',
  'healthyManagerCombinePage',
  'healthyManagerOrgPage',
  'healthyManagerAppCombinePage',
  'healthyManagerAppOrgPage',
  'healthyManagerAppAppointPage',
  'healthyManagerAttrPage',
  'healthyManagerLevelPage',
  'healthyManagerPageAppCombineOrgPage',
  'healthyManagerPageAppAttrPage',
  'healthyManagerPageTenementPage',
  'healthyManagerPageTenementOrderPage',
  'healthyManagerPageTenementOrgPage',
  'healthyManagerPageTenementSecondOrgPage',
  'healthyManagerPageHotPage',
  // Two views of the portal's own after the twenty: the touch appointment records and an
  // institution's packages each get one, so that neither carries its filters (an institution's
  // `orgId`, an examinee's `contactsName`) into the package list's view or out of it.
  'healthyManagerAppAppointListPage',
  'healthyManagerAppOrgCombinePage',
] as const

/** Regions the console once filtered by; no page reads them. */
const PROVICES = ['北京市', '上海市', '天津市', '重庆市', '浙江省', '江苏省', '广东省', '山东省'].map(
  (name) => ({
    value: name,
    label: name,
  }),
)

const options = {
  service: () => physicalService,
  listMethod: 'name',
  resetDefault: true,
  resetPage: 'kept',
} as const

type Context = ActionContext<ViewsState, unknown>
type WritePayload = { vkey?: string; query?: unknown; id?: unknown; interfaceName?: string }

interface WriteRule {
  /** The operation called, composed from the payload. */
  operation: (p: WritePayload) => string
  /** What the operation is given. */
  argument: (p: WritePayload) => unknown
  /** The list operation of the re-list, or none. */
  relist?: (p: WritePayload) => string
  /** The operation is named by the view key, so the view must be one the module holds. */
  byViewKey?: boolean
}

/** A single call by a composed name, then (where the rule says) a re-list of the same view that nobody waits for. */
function write(rule: WriteRule) {
  return async (context: Context, payload: WritePayload) => {
    if (rule.byViewKey && !isPagedView(context.state.views[payload.vkey ?? '']))
      throw unknownView(payload.vkey)
    const answer = await callOperation(physicalService, rule.operation(payload), rule.argument(payload))
    if (rule.relist) {
      context
        .dispatch('list', { vkey: payload.vkey, reset: true, interfaceName: rule.relist(payload) })
        .catch(() => undefined)
    }
    return answer
  }
}

const byName = (suffix: string) => (p: WritePayload) => `${p.interfaceName}${suffix}`
const byView = (suffix: string) => (p: WritePayload) => `${p.vkey}${suffix}`
const query = (p: WritePayload) => p.query
const id = (p: WritePayload) => p.id

export const healthyManager = {
  namespaced: true,
  state: (): ViewsState => ({
    views: { ...createViews(pagedViewTemplate(), PAGED_VIEWS), provices: deepClone(PROVICES) },
  }),
  mutations: {
    updateQuery: pagedMutations.updateQuery,
    // Here an answer page replaces the rows unless the caller says otherwise.
    updateList(state, payload: UpdateListPayload) {
      pagedMutations.updateList(state, { ...payload, reset: payload.reset ?? true })
    },
  },
  actions: {
    ...pickActions(options, ['list', 'otherDetail', 'detail']),
    appointAdd: write({ operation: byName('Add'), argument: query }),
    appointEdit: write({ operation: byName('Edit'), argument: query }),
    async getCombineList(context: Context, { vkey, interfaceName }: { vkey: string; interfaceName: string }) {
      const view = context.state.views[vkey]
      if (!isPagedView(view)) throw unknownView(vkey)
      await callOperation(physicalService, interfaceName, view.query)
      return true
    },
    add: write({ operation: byView('Add'), argument: query, relist: byView('List'), byViewKey: true }),
    edit: write({ operation: byView('Edit'), argument: query, relist: byView('List'), byViewKey: true }),
    delete: write({ operation: byView('Delete'), argument: id, relist: byView('List'), byViewKey: true }),
    otherAdd: write({ operation: byName('Add'), argument: query, relist: byName('List') }),
    otherEdit: write({ operation: byName('Edit'), argument: query, relist: byName('List') }),
    otherDelete: write({ operation: byName('Delete'), argument: id, relist: byName('List') }),
    otherUpdateStatus: write({ operation: byName('Enable'), argument: query, relist: byName('List') }),
    allotCombineAdd: write({ operation: byName('Add'), argument: query }),
    allotOrgAdd: write({ operation: byName('Add'), argument: query }),
    allotCombineDelete: write({
      operation: byView('UnionOrgCombineDelete'),
      argument: query,
      relist: byView('UnionOrgCombineList'),
      byViewKey: true,
    }),
    allotOrgDelete: write({
      operation: byView('UnionOrgDelete'),
      argument: query,
      relist: byView('UnionOrgList'),
      byViewKey: true,
    }),
    allotOrgSonDelete: write({ operation: byName('Delete'), argument: id }),
  },
} satisfies Module<ViewsState, unknown>
