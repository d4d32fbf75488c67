import type { ActionContext, Module } from 'vuex'
import { services } from '@/services'
import { withMemberId } from './memberFields'
import {
  createViews,
  pagedMutations,
  pagedViewTemplate,
  pickActions,
  runList,
  type ListPayload,
  type ViewsState,
} from './paged'

export interface MessageState extends ViewsState {
  classVal: unknown
}

const options = {
  service: () => services.information,
  listMethod: 'name',
  resetDefault: false,
  resetPage: 'first',
} as const

const MEMBER_FIELDS = { getMessageAllList: { field: 'toUid', asText: false } }

/** The message centre: the member's message classes and the messages of one class. */
export const message: Module<MessageState, unknown> = {
  namespaced: true,
  state: () => ({
    classVal: null,
    views: createViews(pagedViewTemplate(), ['messageTypePage', 'messageAllPage']),
  }),
  mutations: {
    ...pagedMutations,
    classDetailVal(state, value: unknown) {
      state.classVal = value
    },
  },
  actions: {
    ...pickActions(options, ['encapMethodsEvent']),
    list(context: ActionContext<MessageState, unknown>, payload: ListPayload) {
      const query = withMemberId(context.rootState, MEMBER_FIELDS, payload.interfaceName, payload.query)
      return runList(
        context,
        options,
        { ...payload, query: query as ListPayload['query'] },
        payload.interfaceName,
      )
    },
  },
}
