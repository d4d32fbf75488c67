/*
 * Holds two paged views and one free-form class value that `classDetailVal` replaces whole. `list`
 * comes from `listWithMemberId`, not from the generic actions, while `encapMethodsEvent` passes a
 * named call through and stores nothing.
 */
import type { Module } from 'vuex'
import { informationService } from '@/services/information.service'
import { listWithMemberId } from './memberFields'
import { createViews, pagedMutations, pagedViewTemplate, pickActions, type ViewsState } from './paged'

export interface MessageState extends ViewsState {
  classVal: unknown
}

const options = {
  service: () => informationService,
  listMethod: 'name',
  resetDefault: false,
  resetPage: 'first',
} as const

export const MESSAGE_VIEW_KEYS = ['messageTypePage', 'messageAllPage'] as const

const MEMBER_FIELDS = { getMessageAllList: { field: 'toUid', asText: false } }

/** The message centre: the member's message classes and the messages of one class. */
export const message = {
  namespaced: true,
  // A function, so a second store built from this module gets views of its own instead of sharing
  // rows and filters.
  state: (): MessageState => ({
    classVal: null,
    views: createViews(pagedViewTemplate(), MESSAGE_VIEW_KEYS),
  }),
  mutations: {
    ...pagedMutations,
    classDetailVal(state, value: unknown) {
      state.classVal = value
    },
  },
  actions: {
    ...pickActions(options, ['encapMethodsEvent']),
    list: listWithMemberId(options, MEMBER_FIELDS),
  },
} satisfies Module<MessageState, unknown>
