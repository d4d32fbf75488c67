/*
 * Turns named operations into backend requests. Apart from the duty-roster methods, which answer
 * from a local sample, a method only chooses verb and path and hands its argument unchanged to the
 * inherited `httpGet` or `httpPost`. Paths built with `modulePath` stay inside this module, while
 * literal paths begin with the name of another one. Callers can also reach the methods by name
 * through `callOperation`, so renaming a method changes what such callers must pass.
 */
import { ServiceBase } from './http'
import type { ApiResponse, PagedQuery, Payload } from './types'
import type {
  ConsultantProfile,
  ConsultantQuery,
  ConsultAppointment,
  ConsultRecord,
  ConsultReply,
  Review,
  ReviewDraft,
} from './psychological.types'

/** The fixed answer of the duty-roster operations, which have no backend of their own. */
const DUTY_SAMPLE = [{ id: 1, name: '示例排班', dutyDay: '2027-01-04', dutyTime: '9:00至12:00' }]
/**
 * Each call builds a new envelope, but `data` is the same module-level array every time. A caller
 * that edits a record changes later answers too, so treat it as read-only.
 */
function dutySample(): ApiResponse<typeof DUTY_SAMPLE> {
  return {
    code: 0,
    message: '',
    data: DUTY_SAMPLE,
    current: 1,
    pages: 1,
    size: 20,
    total: DUTY_SAMPLE.length,
  }
}

/**
 * Consultants, picture-and-text consultations, phone and video appointments and reviews of
 * both consultation services; the reviews, the latest notice and the consultant classes are
 * whole paths of the information and content modules.
 */
export class PsychologicalService extends ServiceBase {
  /**
   * Supplies the module segment of the paths: `modulePath('/app/consultant/list')` is expected at
   * the backend as `/api/psychological/app/consultant/list`.
   */
  moduleName = 'psychological'

  /**
   * The type argument describes `data` to the compiler and is erased at run time, so it cannot
   * validate what the backend sends.
   */
  appConsultantList(query: ConsultantQuery) {
    return this.httpPost<ConsultantProfile[]>(this.modulePath('/app/consultant/list'), query)
  }

  /** The recommendation showcase reads the same list as the consultant list. */
  appConsultantRecommendList(query: ConsultantQuery) {
    // What makes it a showcase is the caller's query, for example a `pageSize` of 4; no limit or
    // order is added here.
    return this.httpPost<ConsultantProfile[]>(this.modulePath('/app/consultant/list'), query)
  }

  /**
   * The id travels in the query string, so 101 and '101' reach the backend as the same text.
   */
  appConsultantDetail(query: { id: number | string }) {
    return this.httpGet<ConsultantProfile>(this.modulePath('/app/consultant/info'), query)
  }

  /** Switches the member's favourite mark; `data` is 1 when the consultant is collected afterwards. */
  collectDetail(body: { id: number | string }) {
    return this.httpPost<0 | 1>(this.modulePath('/app/consultant/collect'), body)
  }

  /**
   * `PagedQuery` has an open index signature, so further fields such as `name` compile without
   * being checked.
   */
  collectList(query: PagedQuery) {
    return this.httpPost<ConsultantProfile[]>(this.modulePath('/app/consultant/collect/list'), query)
  }

  /**
   * The record is sent as it stands, so the caller must already have joined the pictures into
   * `url`, as in "/uploads/a.png,/uploads/b.png".
   */
  appRecordAdd(record: ConsultRecord) {
    return this.httpPost(this.modulePath('/app/consult/record/add'), record)
  }

  appRecordList(query: PagedQuery) {
    return this.httpPost<ConsultRecord[]>(this.modulePath('/app/consult/record/list'), query)
  }

  appRecordDetail(query: { id: number | string }) {
    return this.httpGet<ConsultRecord>(this.modulePath('/app/consult/record/info'), query)
  }

  /**
   * The member's side of a thread. It takes the same body as `graphicReply`; only the `/app` or
   * `/sp` segment tells the backend who is replying.
   */
  appRecordReply(reply: ConsultReply) {
    return this.httpPost(this.modulePath('/app/consult/record/reply'), reply)
  }

  /**
   * The expert's side of a thread: a signed-in member who calls it gets code 1.
   */
  graphicReply(reply: ConsultReply) {
    return this.httpPost(this.modulePath('/sp/consult/record/reply'), reply)
  }

  /**
   * `appointDay` is optional in the type because the interface also describes answers; a booking
   * sends a "YYYY-MM-DD" day that the consultant's schedule offers.
   */
  appMakeAdd(appointment: ConsultAppointment) {
    return this.httpPost(this.modulePath('/app/appoint/add'), appointment)
  }

  appMakeList(query: PagedQuery) {
    return this.httpPost<ConsultAppointment[]>(this.modulePath('/app/appoint/list'), query)
  }

  appMakeDetail(query: { id: number | string }) {
    return this.httpGet<ConsultAppointment>(this.modulePath('/app/appoint/info'), query)
  }

  /** Cancels: {`id`, `state` 5}. */
  appMakeUpdate(body: { id: number | string; state: number }) {
    // Whatever `state` the caller passes is sent on, so the cancelling lies in the 5 of { id: 2,
    // state: 5 } and not in this method.
    return this.httpPost(this.modulePath('/app/appoint/edit'), body)
  }

  /**
   * Reviews are written to this module under `/app/reviews`, while the three list reads below go
   * to the information module under `/app/review`, without the "s".
   */
  evaluateAdd(review: ReviewDraft) {
    return this.httpPost(this.modulePath('/app/reviews/add'), review)
  }

  /**
   * A literal path on purpose: `modulePath` would put this module's segment in front. `classifyNo`
   * and `classifyId` together name the reviewed person, since ids are given per class.
   */
  evaluateList(query: PagedQuery) {
    return this.httpPost<Review[]>('/information/app/review/findPageByClassifyId', query)
  }

  /**
   * Lists reviews across a class: a typical query has `classifyNo` and `title` but no
   * `classifyId`.
   */
  findListPageList(query: PagedQuery) {
    return this.httpPost<Review[]>('/information/app/review/findListPage', query)
  }

  /**
   * Goes out as a GET although it records a like, so `reviewId` must be a query parameter.
   */
  likeAdd(query: { reviewId: number | string }) {
    return this.httpGet('/information/app/review/reviewLike', query)
  }

  /**
   * Unlike the two paged lists above, this is a GET that takes a plain `number` in place of
   * `pageNum` and `pageSize`.
   */
  getReviewsList(query: { number: number; classifyNo: number; unionId: number | string | null }) {
    return this.httpGet<Review[]>('/information/app/review/getReviewsList', query)
  }

  informationDetail(body: { classifyNo: number; toUid: number | string | null; businessType: number }) {
    return this.httpPost('/information/app/message/query/one', body)
  }

  /**
   * `parentIds` is an array and travels in a JSON body. The `/api` inside the path belongs to the
   * content module and comes on top of the prefix added to every request.
   */
  classList(body: { parentIds: (number | string)[]; pageNum?: number; pageSize?: number }) {
    return this.httpPost('/cms/api/board/getSubBoardList', body)
  }

  // Console, provider and unused operations; no page of the portal calls them.
  consultantList(query: Payload) {
    // The first path segment selects the side of the backend: `/tenement` here, `/sp` in the
    // provider group further down. `Payload` accepts any fields, so the compiler catches no
    // misspelt one.
    return this.httpPost(this.modulePath('/tenement/consultant/list'), query)
  }
  consultantDetail(query: Payload) {
    return this.httpGet(this.modulePath('/tenement/consultant/info'), query)
  }
  consultantAdd(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/consultant/add'), query)
  }
  consultantDelete(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/consultant/delete'), query)
  }
  consultantAllList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/consultant/all'), query)
  }
  consultantUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/consultant/edit'), query)
  }
  /**
   * The `coninfo` methods address `consult/record` and the `makeinfo` methods `appoint`, the same
   * resources that `appRecord…` and `appMake…` reach under `/app`.
   */
  coninfoList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/consult/record/list'), query)
  }
  coninfoDetail(query: Payload) {
    return this.httpGet(this.modulePath('/tenement/consult/record/info'), query)
  }
  makeinfoList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/appoint/list'), query)
  }
  makeinfoDetail(query: Payload) {
    return this.httpGet(this.modulePath('/tenement/appoint/info'), query)
  }
  makeinfoUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/appoint/edit'), query)
  }
  spmakeinfoList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/appoint/list'), query)
  }
  spmakeinfoDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/appoint/info'), query)
  }
  spmakeinfoUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/sp/appoint/edit'), query)
  }
  /**
   * The provider's view of the records that `graphicReply` answers; all of them share the
   * `/sp/consult/record` prefix.
   */
  graphicList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consult/record/list'), query)
  }
  graphicDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/consult/record/info'), query)
  }
  graphicDelete(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consult/record/delete'), query)
  }
  serviceConsultantList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/list'), query)
  }
  serviceConsultantAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/add'), query)
  }
  serviceConsultantUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/edit'), query)
  }
  serviceConsultantDelete(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/delete'), query)
  }
  serviceConsultantDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/consultant/info'), query)
  }
  /**
   * These five differ from the `serviceConsultant…` methods by the extra `union` segment, so the
   * two sets of paths must not be merged.
   */
  serviceChangeUnionConsultantList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/union/list'), query)
  }
  serviceChangeUnionConsultantAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/union/add'), query)
  }
  serviceChangeUnionConsultantDelete(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/union/delete'), query)
  }
  serviceChangeUnionConsultantUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/sp/consultant/union/edit'), query)
  }
  serviceChangeUnionConsultantDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/consultant/union/info'), query)
  }
  /**
   * Wrapped in a promise so that callers can await it like the methods that do send a request.
   */
  dutyList() {
    return Promise.resolve(dutySample())
  }
  /**
   * Stores nothing: `localAnswer` gets the fixed sample, and a later `dutyList` returns the same
   * single record.
   */
  dutyAdd() {
    return this.localAnswer(dutySample().data)
  }
  dutyUpdate() {
    return this.localAnswer(dutySample().data)
  }
  dutyDelete() {
    return this.localAnswer(dutySample().data)
  }
  getUploadFile(query: Payload) {
    return this.httpGet(this.modulePath('/app/file/info'), query)
  }
  /**
   * Reads from this module's `/app/reviews`, where `evaluateAdd` writes, and not from the
   * information module that serves the lists.
   */
  evaluateDetail(query: Payload) {
    return this.httpGet(this.modulePath('/app/reviews/info'), query)
  }
}

/** The one instance the application calls. */
export const psychologicalService = new PsychologicalService()
