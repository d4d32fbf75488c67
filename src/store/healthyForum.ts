/*
 * Defines a Vuex module whose calls go to `cmsService` under operation names chosen by the caller.
 * `list` stores its answers in the paged views, while `encapMethodsEvent` hands the answer
 * straight back. Both pass their input through `withMemberId` first, which needs an `appLogin`
 * entry in the root state to find the member's id.
 */
import type { ActionContext, Module } from 'vuex'
import { cmsService } from '@/services/cms.service'
import { callOperation } from '@/services/http'
import { listWithMemberId, withMemberId } from './memberFields'
import { createViews, pagedMutations, pagedViewTemplate, pickActions, type ViewsState } from './paged'

export const HEALTHY_FORUM_VIEWS = [
  'realsPage',
  'studyPage',
  'coursePage',
  'activiPage',
  'activiRegistPage',
  'ghRealPage',
  'ghClassPage',
  'ghActivityPage',
  'ghReplyPage',
  'ghRationPage',
  'ghBoardPage',
  'ghactiviRegistPage',
  'appHealthPage',
  'appHotRealRemanned',
  'appHotActivityRemanned',
  'appActivityRecords',
  'appMyAllCollect',
  'appMyCmsCollectPc',
  'appMyAllMessagePage',
  'class',
  'spCase',
  'unionCase',
  'appCase',
  'spWarning',
  'unionWarning',
  'appWarning',
  'appWarningRecommod',
] as const

const options = {
  service: () => cmsService,
  listMethod: 'name',
  resetDefault: false,
  resetPage: 'first',
  idsField: 'idList',
} as const

// The collection operations carry the member as the text `userId`.
const MEMBER_FIELDS = {
  getAppAllCollectionList: { field: 'userId', asText: true },
  getAppAllCancleCollectionList: { field: 'userId', asText: true },
}

type Context = ActionContext<ViewsState, unknown>

/** The forum's, home's and personal centre's content lists; every other call passes through by name. */
export const healthyForum = {
  namespaced: true,
  state: (): ViewsState => ({ views: createViews(pagedViewTemplate(), HEALTHY_FORUM_VIEWS) }),
  mutations: { ...pagedMutations },
  actions: {
    ...pickActions(options, ['addAndEditEvent', 'deletesEvent']),
    list: listWithMemberId(options, MEMBER_FIELDS),
    // For a name in MEMBER_FIELDS the body is a copy of `acceptData` with `userId` overwritten, so
    // an id of 3 goes out as '3'. Without an id in `appLogin` the field becomes undefined, even
    // over a value the caller passed.
    encapMethodsEvent(
      context: Context,
      { acceptName, acceptData }: { acceptName: string; acceptData?: unknown },
    ) {
      return callOperation(
        cmsService,
        acceptName,
        withMemberId(context.rootState, MEMBER_FIELDS, acceptName, acceptData),
      )
    },
  },
} satisfies Module<ViewsState, unknown>
