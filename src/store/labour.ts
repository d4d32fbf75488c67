import type { ActionContext, Module } from 'vuex'
import { platformBusinessService } from '@/services/platform.service'
import { callOperation } from '@/services/http'
import type { AccessEntry } from '@/services/platform.service'
import { localStore } from '@/services/storage'
import { createViews, pagedMutations, pickActions, pagedViewTemplate, type ViewsState } from './paged'

export const VIEW_KEYS = [
  'labourac',
  'servipro',
  'labourdep',
  'unionManage',
  'businessManage',
  'serviceManage',
  'serviauth',
  'intertrack',
  'applyes',
  'servicange',
  'servicelab',
  'businessList',
  'unionBusiness',
  'supplier',
  'extendBusiness',
  'getAccessTree',
  'platBusiness',
] as const

export interface LabourState extends ViewsState {
  codeList: AccessEntry[]
}

const options = {
  service: () => platformBusinessService,
  listMethod: 'vkey',
  resetDefault: false,
  resetPage: 'first',
} as const

type Context = ActionContext<LabourState, unknown>

/** A write by view key and suffix, then a re-list of the view (`reset` as given, true by default). */
function writeThenList(suffix: string, relistReset?: 'payload') {
  return async (context: Context, payload: { vkey: string; query?: unknown; reset?: boolean }) => {
    const answer = await callOperation(platformBusinessService, `${payload.vkey}${suffix}`, payload.query)
    const reset = relistReset === 'payload' ? (payload.reset ?? false) : true
    context.dispatch('list', { vkey: payload.vkey, reset }).catch(() => undefined)
    return answer
  }
}

/** The union's access list and pass-through calls of the business service. */
export const labour = {
  namespaced: true,
  state: (): LabourState => ({ codeList: [], views: createViews(pagedViewTemplate(), VIEW_KEYS) }),
  mutations: {
    ...pagedMutations,
    setCodeList(state, { data }: { data: AccessEntry[] }) {
      // The guard reads the stored copy, so it is kept only for a signed-in member.
      if (localStore.get('access_token')) localStore.put('code_list', data)
      else localStore.del('code_list')
      state.codeList = data
    },
    /** Forgets the access list, so a sign-in whose own list never arrives does not inherit one. */
    dropCodeList(state) {
      localStore.del('code_list')
      state.codeList = []
    },
  },
  actions: {
    ...pickActions(options, ['list', 'add', 'delete', 'encapMethodsEvent']),
    update: writeThenList('Update', 'payload'),
    startend: writeThenList('Startend'),
    revoke: writeThenList('Revoke'),
    adopt: writeThenList('Adopt'),
    reject: writeThenList('Reject'),
    updateIcon: writeThenList('UpdateIcon'),
  },
} satisfies Module<LabourState, unknown>
