/*
 * Builds the namespaced `user` store module from the shared paged-list helpers, with one view per
 * key, so that lists loaded under different keys keep separate rows and paging.
 */
import type { Module } from 'vuex'
import { platformUserService } from '@/services/platform.service'
import { createViews, pagedMutations, pagedViewTemplate, pickActions, type ViewsState } from './paged'

export const VIEW_KEYS = ['userPage', 'unnioWorkers', 'supplierPage', 'personUserScorePage'] as const

const options = {
  // Wrapped in a function, so the import is read when called, not while this module loads.
  service: () => platformUserService,
  listMethod: 'name',
  resetDefault: false,
  resetPage: 'first',
  idsField: 'ids',
} as const

/** The member's points records (and the console's user lists, which no page shows). */
export const user = {
  namespaced: true,
  // Called once per store, so each store starts with views of its own.
  state: (): ViewsState => ({ views: createViews(pagedViewTemplate(), VIEW_KEYS) }),
  mutations: { ...pagedMutations },
  actions: pickActions(options, ['list', 'encapMethodsEvent', 'addAndEditEvent', 'deletesEvent']),
} satisfies Module<ViewsState, unknown>
