/*
 * Calls the hospital service for the pages and keeps the results they share as views in Vuex
 * state. Paged lists go through `runList`, with options that set the page and guard rules;
 * recommended doctors, department trees and the day schedule are committed by mutations of this
 * module. The remaining actions store nothing and hand the caller the answer's data or just true.
 * Failures reach the caller as rejections, except for a schedule request that a later one has
 * overtaken.
 */
import { toRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import { hospitalAppService } from '@/services/hospital.service'
import { hasOperation, RequestFailure } from '@/services/http'
import type { CollectKind, DaySchedule, DepartmentNode, Identifier } from '@/services/hospital.types'
import type { ApiResponse, Payload } from '@/services/types'
import {
  createViews,
  deepClone,
  isPagedView,
  pagedMutations,
  pagedViewTemplate,
  runList,
  unknownView,
  type ListPayload,
  type ViewsState,
} from './paged'

/** This module's lists come ten rows to a page. */
export const PAGE_SIZE = 10

export const HOSPITAL_LEVEL_OPTIONS = [
  '一级甲等',
  '一级乙等',
  '一级丙等',
  '二级甲等',
  '二级乙等',
  '二级丙等',
  '三级甲等',
  '三级乙等',
  '三级丙等',
].map((level) => ({ value: level, label: level }))

/** Regions the console once filtered by; no page shows them. */
const PROVINCES = ['北京市', '上海市', '天津市', '重庆市', '浙江省', '江苏省', '广东省', '山东省'].map(
  (name) => ({
    value: name,
    label: name,
  }),
)

/**
 * The order here is the order of the keys in `views`. A key missing here gets no query, paging or
 * list, and the actions that check for a paged view reject it.
 */
export const PAGED_VIEWS = [
  'hospitalHost',
  'myReg',
  'greenchennel',
  'makedoctor',
  'patient',
  'appointment',
  'doctorHost',
  'collectDoctor',
  'collectHospital',
] as const

export interface AppthedoctorState extends ViewsState {
  views: {
    makedoctorList: DaySchedule
    provinces: typeof PROVINCES
    doctorScaleOptions: typeof HOSPITAL_LEVEL_OPTIONS
    /**
     * Lets any key type-check, so a mistyped `vkey` shows up only at run time.
     */
    [vkey: string]: any
  }
}

type Context = ActionContext<AppthedoctorState, any>

/**
 * Without `reset` a call appends; with it the list starts again at page 1, unless the query names
 * a page.
 */
const fixedList = { service: () => hospitalAppService, resetDefault: false, resetPage: 'first' } as const

/** A list of one fixed operation of the hospital service. */
function fixedListAction(operation: string) {
  // The operation is fixed when the action is built, so no field of the payload can change it.
  return (context: Context, payload: ListPayload) => runList(context, fixedList, payload, operation)
}

/** The member of the session and the current union, or nothing for a visitor. */
function session(context: Context): { id: Identifier; uninoId: Identifier } | null {
  // Tested against null and undefined rather than for truth, so an id of 0 still counts as signed
  // in. A missing union falls back to 1, the same default the login state starts with.
  const login = context.rootState?.appLogin
  if (!login || login.id === null || login.id === undefined) return null
  return { id: login.id, uninoId: login.uninoId ?? 1 }
}

/**
 * A patient always belongs to the signed-in member and the current union, whatever
 * fixed ids a page puts in the body.
 */
function ownPatientBody(context: Context, query: Payload | undefined): Payload | undefined {
  // The own ids come after the spread and so win: `uid: 1, orgId: 1` from a page becomes 2 and 2
  // for member 2 in union 2. The caller's object is not changed, and without a member the query
  // goes out as it came.
  const own = session(context)
  if (!own || !query || typeof query !== 'object') return query
  return { ...query, uid: own.id, orgId: own.uninoId }
}

// The newest schedule request of each store: a day chosen after another overtakes the earlier answer.
const scheduleRequests = new WeakMap<object, number>()

/**
 * Unwraps the envelope. A rejection passes through untouched, so the caller gets either the bare
 * data or the failure.
 */
async function dataOf<T>(answer: Promise<ApiResponse<T>>): Promise<T> {
  return (await answer).data
}

/**
 * For writes whose answer the caller does not need: true means the service call resolved.
 */
async function done(answer: Promise<ApiResponse>): Promise<true> {
  await answer
  return true
}

export const appthedoctor = {
  namespaced: true,
  // A function, so each store gets its own state; the constants are cloned so that a change in one
  // store's state cannot reach them.
  state: (): AppthedoctorState => ({
    views: {
      makedoctorList: {},
      provinces: deepClone(PROVINCES),
      doctorScaleOptions: deepClone(HOSPITAL_LEVEL_OPTIONS),
      ...createViews(pagedViewTemplate({ searchList: [], searchListOffice: [] }, PAGE_SIZE), PAGED_VIEWS),
    },
  }),
  mutations: {
    ...pagedMutations,
    // A key that is not a paged view is ignored, so the plain entries never get a `list`.
    updataList(state, { vkey, list }: { vkey: string; list: unknown[] }) {
      const view = state.views[vkey]
      if (isPagedView(view)) view.list = list
    },
    // Does not check the key itself: an unknown one would throw here, which is why
    // `recommendDoctor` checks it before sending.
    setSearchList(state, { vkey, list }: { vkey: string; list: unknown[] }) {
      state.views[vkey].searchList = list
    },
    setSearchListOffice(state, { vkey, list }: { vkey: string; list: DepartmentNode[] }) {
      state.views[vkey].searchListOffice = list
    },
    setDaySchedule(state, schedule: DaySchedule) {
      state.views.makedoctorList = schedule
    },
  },
  actions: {
    getList: fixedListAction('getList'),
    getRegistrationRecord: fixedListAction('getRegistrationRecord'),
    getAppointment: fixedListAction('getAppointment'),

    /** The patient list asks every time, even after its last page, and keeps its page on a reset. */
    patientList(context, payload: ListPayload) {
      // `resetDefault` makes a call without `reset` replace the rows, the opposite of the fixed
      // lists.
      const options = { ...fixedList, resetDefault: true, resetPage: 'kept', noMoreGuard: false } as const
      return runList(context, options, payload, 'patientList')
    },

    /** Collections: the operation named by `queryName`, given the view's query and the kind. */
    getcollect(
      context,
      payload: ListPayload & { queryName: string; collectName: CollectKind },
    ): Promise<true | undefined> {
      const { queryName, collectName } = payload
      const service = hospitalAppService
      return runList(context, fixedList, payload, (query) => {
        // The name comes from the payload and is used as a property key, so it has to be a
        // declared operation before it is looked up on the service.
        if (!hasOperation(service, queryName))
          throw new RequestFailure(`未知的操作：${String(queryName)}`, -1)
        const operation = (
          service as unknown as Record<string, (q: Payload, kind: CollectKind) => Promise<ApiResponse>>
        )[queryName]
        // Called on the service, because a method picked by key would otherwise lose its `this`.
        return operation.call(service, query, collectName)
      })
    },

    async recommendDoctor(context, { vkey, query }: { vkey: string; query?: Payload }) {
      if (!isPagedView(context.state.views[vkey])) throw unknownView(vkey)
      const answer = await hospitalAppService.recommendDoctor(query ?? {})
      context.commit('setSearchList', { vkey, list: answer.data })
      return true
    },

    async hospitalDepartment(context, { vkey, query }: { vkey: string; query: { id: Identifier } }) {
      // Checked before the request, as `setSearchListOffice` writes to the view without a check.
      if (!isPagedView(context.state.views[vkey])) throw unknownView(vkey)
      const answer = await hospitalAppService.hospitalDepartment(query?.id)
      // No data counts as an empty tree, so the previous hospital's departments are cleared.
      const tree = answer.data ?? []
      context.commit('setSearchListOffice', { vkey, list: tree })
      return tree
    },

    /**
     * Resolves false, storing nothing, when a later request was sent before this one's answer
     * (or failure) came: the schedule shown is always the one of the day chosen last.
     */
    async schedulingList(context, { query }: { vkey?: string; reset?: boolean; query: Payload }) {
      // A WeakMap compares keys by identity, and Vue's proxy is not the object behind it; the raw
      // state gives one steady key per store.
      const held = toRaw(context.state)
      // The first request of a store gets 1 and the next 2. When the first then settles, the map
      // holds 2, so it knows it was overtaken.
      const mine = (scheduleRequests.get(held) ?? 0) + 1
      scheduleRequests.set(held, mine)
      const overtaken = () => scheduleRequests.get(held) !== mine
      let answer: ApiResponse<DaySchedule>
      try {
        answer = await hospitalAppService.schedulingList(query)
      } catch (failure) {
        // Checked on failure too, so an error for a day no longer shown does not reach the caller.
        if (overtaken()) return false
        throw failure
      }
      if (overtaken()) return false
      // Replaced whole, so no slot of the previous day survives.
      context.commit('setDaySchedule', answer.data ?? {})
      return true
    },

    hospitalDetail(_context, { id }: { id: Identifier }) {
      return dataOf(hospitalAppService.hospitalDetail(id))
    },
    addPatient(context, { query }: { query: Payload }) {
      return done(hospitalAppService.addPatient(ownPatientBody(context, query) ?? {}))
    },
    editPatient(context, { query }: { query: Payload }) {
      return done(hospitalAppService.editPatient(ownPatientBody(context, query) ?? {}))
    },
    detailPatient(_context, { query }: { query: Payload }) {
      return dataOf(hospitalAppService.detailPatient(query))
    },
    removePatient(_context, ids: Identifier[]) {
      return done(hospitalAppService.removePatient(ids))
    },
    lookDoctor(_context, { query }: { query: Payload }) {
      return dataOf(hospitalAppService.lookDoctor(query))
    },
    addPatientInfo(_context, { query }: { query: Payload }) {
      return dataOf(hospitalAppService.addPatientInfo(query))
    },
    getPatientInfo(_context, { query }: { query: Payload }) {
      return dataOf(hospitalAppService.getPatientInfo(query))
    },
    cancelPatientInfo(_context, { query }: { query: Payload }) {
      return done(hospitalAppService.cancelPatientInfo(query))
    },
    serialNumberInfo(_context, { query }: { query: Payload }) {
      return dataOf(hospitalAppService.serialNumberInfo(query))
    },
    // The payload itself is the query here, where most neighbouring actions wrap it in `query`.
    getDoctorDetail(_context, query: Payload) {
      return dataOf(hospitalAppService.getDoctorDetail(query))
    },
    updataHospitalLike(_context, query: Payload) {
      return done(hospitalAppService.updataHospitalLike(query))
    },
    updataDoctorlLike(_context, query: Payload) {
      return done(hospitalAppService.updataDoctorlLike(query))
    },
  },
} satisfies Module<AppthedoctorState, any>
