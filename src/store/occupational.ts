import type { ActionContext, Module } from 'vuex'
import { occupdiseaseService } from '@/services/occupdisease.service'
import { callOperation } from '@/services/http'
import {
  createViews,
  pagedMutations,
  pagedViewTemplate,
  pickActions,
  type UpdateListPayload,
  type ViewsState,
} from './paged'

export const VIEW_KEYS = [
  'occBasePage',
  'occInterferePage',
  'occAppPage',
  'occAppPagePc',
  'occAppOcc',
  'occAppMeasurePage',
  'occAppFirstPage',
  'collect',
  'occAppHomeIntroducePage',
  'occAppScaleList',
  'occAppScaleListSaveResult',
  'occAppAttentionPage',
  'occAppOftenListPage',
] as const

// The catalogue pages list by operation name and replace their rows unless told to append.
const options = {
  service: () => occupdiseaseService,
  listMethod: 'name',
  resetDefault: true,
  resetPage: 'kept',
} as const

type Context = ActionContext<ViewsState, unknown>

/** The occupational-disease catalogue lists, and single calls of the occupational service. */
export const occupational = {
  namespaced: true,
  state: (): ViewsState => ({ views: createViews(pagedViewTemplate(), VIEW_KEYS) }),
  mutations: {
    updateQuery: pagedMutations.updateQuery,
    updateList(state, payload: UpdateListPayload) {
      pagedMutations.updateList(state, { ...payload, reset: payload.reset ?? true })
    },
  },
  actions: {
    ...pickActions(options, ['list', 'detail', 'otherDetail', 'add', 'update']),
    /** The id itself is the argument, and nothing is listed again. */
    delete(_context: Context, { vkey, id }: { vkey: string; id?: unknown }) {
      return callOperation(occupdiseaseService, `${vkey}Delete`, id)
    },
  },
} satisfies Module<ViewsState, unknown>
