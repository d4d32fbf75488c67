/*
 * Namespaced Vuex module that keeps one paged view per key and reaches the backend through the
 * psychological service. The list and write actions come from the shared paged helpers, while
 * detail is written out here: it hands the service's answer back to its caller and commits nothing
 * to a view.
 */
import type { ActionContext, Module } from 'vuex'
import { psychologicalService } from '@/services/psychological.service'
import { callOperation } from '@/services/http'
import type { ApiResponse } from '@/services/types'
import { withMemberId } from './memberFields'
import { createViews, pagedMutations, pagedViewTemplate, pickActions, type ViewsState } from './paged'

export const VIEW_KEYS = [
  'consultant',
  'coninfo',
  'makeinfo',
  'gauge',
  'graphic',
  'case',
  'gaugeProblem',
  'serviceConsultant',
  'duty',
  'appConsultant',
  'appRecord',
  'appMake',
  'consultantAll',
  'serviceChangeUnionConsultant',
  'information',
  'collect',
  'class',
  'evaluate',
  'like',
  'spmakeinfo',
  'appConsultantRecommend',
  'findListPage',
] as const

const options = {
  service: () => psychologicalService,
  listMethod: 'vkey',
  resetDefault: false,
  resetPage: 'kept',
} as const

type Context = ActionContext<ViewsState, unknown>

// The latest-notice query names a fixed recipient; the signed-in member's own id is sent.
const MEMBER_FIELDS = { informationDetail: { field: 'toUid', asText: false } }

/** The consultation section's lists by view key, its bookings and its single calls. */
export const counsel = {
  namespaced: true,
  state: (): ViewsState => ({ views: createViews(pagedViewTemplate(), VIEW_KEYS) }),
  mutations: { ...pagedMutations },
  actions: {
    ...pickActions(options, ['list', 'add', 'update', 'delete']),
    detail({ rootState }: Context, { vkey, query }: { vkey: string; query?: unknown }): Promise<ApiResponse> {
      // The operation name is built from the view key: 'information' gives 'informationDetail',
      // the one name with an entry in MEMBER_FIELDS. Renaming that key without the entry would
      // leave toUid as the caller sent it.
      const method = `${vkey}Detail`
      return callOperation(
        psychologicalService,
        method,
        withMemberId(rootState, MEMBER_FIELDS, method, query),
      )
    },
  },
} satisfies Module<ViewsState, unknown>
