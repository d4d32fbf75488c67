/*
 * Namespaced Vuex module that keeps the health views and talks to the form service. Paged lists
 * and the usual writes come from the shared helpers. The actions written here add three paths: a
 * write that triggers a fresh list, a list with a fixed operation, and a fetch that fills a view's
 * rows, chart series and summary in one mutation. Failed calls reject to the caller.
 */
import type { ActionContext, Module } from 'vuex'
import { formService } from '@/services/form.service'
import { callOperation } from '@/services/http'
import {
  createViews,
  pagedMutations,
  pagedViewTemplate,
  pickActions,
  runList,
  type ListPayload,
  type ViewsState,
} from './paged'

/** Every view of the module, in the order the pages and the console code know them. */
export const HEALTH_VIEW_KEYS = [
  'formReply',
  'measures',
  'formsInformation',
  'gauage',
  'modular',
  'archivesForm',
  'archivesQuestion',
  'diseaseForm',
  'diseaseQuestion',
  'psycounselForm',
  'psycounselQuestion',
  'appIntervene',
  'testRecord',
  'homeData',
  'reply',
  'appForms',
  'getPersonFormData',
  'appWarning',
  'getProblomReplyByFormCodes',
  'getQuestionByFormId',
  'appPsycounselForm',
  'appPsycounselClass',
  'appDiseaseForm',
  'getDisQuestionByFormId',
  'getDisPersonFormData',
  'appGaugeRecommend',
  'unionUnassignedForms',
  'unionTestItem',
  'psycounselUnionForm',
  'unionPsyBrowse',
  'unionPsyBrowseData',
  'archivesUnionForm',
  'archivesUnionFormData',
  'diseaseUnionForm',
  'diseaseUnionFormData',
  'psyUnionFormData',
  'unionDiseaseBrowse',
  'unionDiseaseBrowseData',
  'unionArchivesFormDataIntervence',
  'spArchivesForm',
  'spArchivesFormData',
  'spArchivesRecord',
  'spDiseaseForm',
  'spDiseaseFormData',
  'spDiseaseBrowse',
  'spDiseaseBrowseData',
  'formOrg',
  'spArchivesFormDataIntervence',
  'spPsycounselBrowse',
  'spPsycounselBrowseData',
  'spPsycounselBrowseDataOptions',
  'spDiseaseFormDistribution',
  'spDiseaseFormCanDistribution',
  'spDiseaseBrowseDataOptions',
  'spDiseaseBrowseDataIntervence',
  'appDayFilingQusetion',
  'appDayFilingProblem',
  'appFormResult',
] as const

/** The health views carry the chart series and the member summary beside the paged members. */
export function healthViewTemplate() {
  // The chart arrays are filled by myHealth, index by index, and myInfo starts as an empty object
  // so that readers never meet undefined.
  return pagedViewTemplate({ echartsDateList: [], echartsDataList: [], myInfo: {} })
}

const options = {
  service: () => formService,
  listMethod: 'vkey',
  resetDefault: false,
  resetPage: 'kept',
} as const

type Context = ActionContext<ViewsState, unknown>

/** A write by view key and suffix; on success the view lists again from its own query, unawaited. */
function writeThenList(suffix: string) {
  // For suffix 'StartOrEnd' and vkey 'modular' the operation is 'modularStartOrEnd'. If it fails,
  // the await throws and the list is not requested.
  return async (context: Context, { vkey, query }: { vkey: string; query?: unknown }) => {
    const answer = await callOperation(formService, `${vkey}${suffix}`, query)
    // The caller gets the write's answer without waiting for the list. The empty catch keeps a
    // failed refresh from becoming an unhandled rejection.
    context.dispatch('list', { vkey, reset: true }).catch(() => undefined)
    return answer
  }
}

interface ReplyRecord {
  createdTime?: string
  score?: unknown
  [field: string]: unknown
}

export const health = {
  namespaced: true,
  state: (): ViewsState => ({ views: createViews(healthViewTemplate(), HEALTH_VIEW_KEYS) }),
  mutations: {
    ...pagedMutations,
    updateList: pagedMutations.updateList,
    heathlyupdateList: pagedMutations.updateList,
    // Replaces the view's rows, both series and the summary together, so they describe the same
    // answer. An unknown key is ignored, and data that is not an array counts as no records.
    myHealth(state: ViewsState, { vkey, data }: { vkey: string; data?: unknown }) {
      const view = state.views[vkey]
      if (!view) return
      const records = (Array.isArray(data) ? data : []) as ReplyRecord[]
      // Missing values get a placeholder instead of being skipped, which keeps dates and scores
      // aligned by index. A score of 0 survives, since ?? replaces only null and undefined.
      view.echartsDateList = records.map((r) => r.createdTime ?? '')
      view.echartsDataList = records.map((r) => r.score ?? null)
      view.list = [...records]
      // The summary is a copy of the last record in the order received: with three records, index
      // 2.
      view.myInfo = records.length > 0 ? { ...records[records.length - 1] } : {}
    },
  },
  actions: {
    ...pickActions(options, ['list', 'detail', 'encapMethodsEvent', 'add', 'update', 'delete']),
    startOrEnd: writeThenList('StartOrEnd'),
    formReplyList(context: Context, payload: ListPayload) {
      // The same list step, stored through this action's own mutation.
      const storing: Context = {
        ...context,
        commit: ((type: string, value?: unknown) =>
          context.commit(type === 'updateList' ? 'heathlyupdateList' : type, value)) as Context['commit'],
      }
      // Overrides the module's 'kept' rule, so a reset asks for page 1 here.
      return runList(storing, { ...options, resetPage: 'first' }, payload, 'formReplyList')
    },
    async appGetFormReplyByPerson(context: Context, { vkey, query }: { vkey: string; query?: unknown }) {
      const answer = await callOperation(formService, 'appGetFormReplyByPerson', query)
      // Reached only after a successful call; a failure leaves the earlier series in place.
      context.commit('myHealth', { vkey, data: answer.data })
      return true
    },
    async appGetOneSuggestion(_context: Context, payload: unknown) {
      const answer = await callOperation(formService, 'appGetOneSuggestion', payload)
      return answer.data
    },
  },
} satisfies Module<ViewsState, unknown>
