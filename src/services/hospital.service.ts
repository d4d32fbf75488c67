/*
 * Each operation here turns a call into one HTTP request to the backend and hands back the promise
 * of its answer. Three classes, one per role, share the plumbing of ServiceBase: modulePath puts
 * the module in front of an endpoint, pathId encodes an id written into a URL, and httpGet or
 * httpPost sends. Payloads are passed on as given, without checks or defaults, so callers own
 * their shape. The exception is the collection kind, which is tested before it enters a path. An
 * instance is created here for the member class alone.
 */
import { joinPath, pathId, RequestFailure, ServiceBase, type RequestOptions } from './http'
import {
  COLLECT_KINDS,
  type CollectKind,
  type DaySchedule,
  type DepartmentNode,
  type DoctorProfile,
  type Hospital,
  type Identifier,
  type Patient,
  type RegistrationRecord,
  type ScheduleSlot,
} from './hospital.types'
import type { Payload } from './types'

/** Endpoints of the hospital side; never offered. */
export class HospitalSpService extends ServiceBase {
  /**
   * Becomes the path segment after '/api' for endpoints built with modulePath. As an instance
   * field it is assigned after the base constructor has run, so that constructor cannot rely on
   * it.
   */
  moduleName = 'hospital'
  /** Prefix of the endpoints that assign hospitals and doctors to unions. */
  org = 'platform'

  /**
   * Counterpart of modulePath for endpoints that live under org instead of moduleName:
   * '/sp/org/hospital/list' goes to the platform module. The tests exclude this helper by name
   * when they count operations.
   */
  private orgPath(endpoint: string) {
    return joinPath(this.org, endpoint)
  }

  getList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/hospital/list'), query)
  }
  setUseOrDisable(query: Payload) {
    return this.httpPost(this.modulePath('/sp/hospital/state'), query)
  }
  /**
   * The argument itself is the request body, with no wrapping object. Its type is unknown, so the
   * compiler will not catch a wrong shape.
   */
  removeData(ids: unknown) {
    return this.httpPost(this.modulePath('/sp/hospital/batch/delete'), ids)
  }
  addTheDoctorRow(query: Payload) {
    return this.httpPost(this.modulePath('/sp/hospital/add'), query)
  }
  editTheDoctorRow(query: Payload) {
    return this.httpPost(this.modulePath('/sp/hospital/update'), query)
  }
  /**
   * The id is part of the path, not a parameter: 12 gives '/sp/hospital/detail/12'. pathId keeps
   * special characters in it from changing the URL.
   */
  viewDetail(id: Identifier) {
    return this.httpGet(this.modulePath(`/sp/hospital/detail/${pathId(id)}`))
  }
  getSearchSelectList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/hospital/select'), query)
  }
  editOfficeRow(query: Payload) {
    return this.httpPost(this.modulePath('/sp/department/update'), query)
  }
  addOfficechildren(query: Payload) {
    return this.httpPost(this.modulePath('/sp/department/add'), query)
  }
  getDoctorNurseSelectOffice(query: Payload) {
    return this.httpPost(this.modulePath('/sp/department/select'), query)
  }
  addOfficechildrenDoctor(query: Payload) {
    return this.httpPost(this.modulePath('/sp/doctor/add'), query)
  }
  editOfficechildrenDoctor(query: Payload) {
    return this.httpPost(this.modulePath('/sp/doctor/update'), query)
  }
  /**
   * From here to the end of the class the operations use orgPath; with modulePath the same
   * endpoints would be addressed to the hospital module.
   */
  orgHospitalList(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/list'), query)
  }
  orgHospitalSelectData(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/select'), query)
  }
  addOrgHospital(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/add'), query)
  }
  removeOrgHospital(ids: unknown) {
    return this.httpPost(this.orgPath('/sp/org/hospital/delete'), ids)
  }
  /**
   * Pairs with noneOrgHospital: the two differ only in the last segment, assigned against
   * unassigned.
   */
  orghospital(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/assigned'), query)
  }
  noneOrgHospital(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/unassigned'), query)
  }
  removeOrgdoctor(ids: unknown) {
    return this.httpPost(this.orgPath('/sp/org/doctor/delete'), ids)
  }
  addOrgGreenHospital(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/green/hospital/add'), query)
  }
  orghospitalUpdateState(query: Payload) {
    return this.httpPost(this.orgPath('/sp/org/hospital/state'), query)
  }
}

/** Endpoints of the hospital operator; never offered. */
export class HospitalTenementService extends ServiceBase {
  /**
   * Same module as the provider class; the '/tenement/' segment of the endpoints is what sets
   * these operations apart.
   */
  moduleName = 'hospital'

  getLabourGreenList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/green/hospital/list'), query)
  }
  getLabourGreenDetail(id: Identifier) {
    return this.httpGet(this.modulePath(`/tenement/green/hospital/detail/${pathId(id)}`))
  }
  getRegistrationList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/registration/record/list'), query)
  }
  getRegistrationDetail(id: Identifier) {
    return this.httpGet(this.modulePath(`/tenement/registration/record/detail/${pathId(id)}`))
  }
  /**
   * Unlike getRegistrationDetail, nothing goes into the path here, so whatever identifies the
   * record has to be in the payload.
   */
  updateRegistration(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/registration/record/update'), query)
  }
  addDoctorWork(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/work/add'), query)
  }
  editDoctorWork(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/work/update'), query)
  }
  detailDoctorWork(id: Identifier) {
    return this.httpGet(this.modulePath(`/tenement/doctor/work/detail/${pathId(id)}`))
  }
  doctorWorkList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/work/list'), query)
  }
  /**
   * This and the two operations below share the scheduling endpoints. Reading a day or a range is
   * a POST too, with the criteria in the body.
   */
  doctorUpdataTime(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/scheduling/update'), query)
  }
  doctorGetDay(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/scheduling/day'), query)
  }
  doctorGetRange(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/scheduling/range'), query)
  }
  getOrgdoctorConfigureDetail(id: Identifier) {
    return this.httpGet(this.modulePath(`/tenement/doctor/configure/detail/${pathId(id)}`))
  }
  addOrgdoctorConfigure(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/configure/add'), query)
  }
  updateOrgdoctorConfigure(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/configure/update'), query)
  }
  /**
   * Posts to the state endpoint, whereas updateOrgdoctorConfigure posts to update; the similar
   * names are easy to swap.
   */
  tenementUpdateOrgdoctorConfigure(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/configure/state'), query)
  }
  tenpdoctorList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/list'), query)
  }
  tenpdoctorSelect(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/select'), query)
  }
  /**
   * Distinct from doctorWorkList: this one ends in 'days', that one in 'list'. The tests require
   * each operation to have a path of its own.
   */
  tenpdoctorWorkList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/doctor/work/days'), query)
  }
}

/** Endpoints of the member: hospitals, doctors, schedules, patients, registrations, collections. */
export class HospitalAppService extends ServiceBase {
  moduleName = 'hospital'
  /**
   * The form content type of the form-encoded GETs, written as the backend expects it.
   * Its effect is on the query: the client form-encodes the argument in its field order.
   * The header itself does not reach the backend: the client sends no Content-Type for a
   * request without a body.
   */
  headers: RequestOptions = { headers: { 'Content-Type': 'x-www-form-urlencoded' } }

  // An instance member, not a method: a name given at run time reaches operations only.
  private readonly formGet = <T>(endpoint: string, query: unknown) =>
    this.httpGet<T>(this.modulePath(endpoint), query, this.headers)

  /**
   * The type argument describes the data part of the answer for the compiler; nothing in this
   * class verifies it at run time. Paging fields such as current and total sit beside data in the
   * envelope.
   */
  getList(query: Payload) {
    return this.httpPost<Hospital[]>(this.modulePath('/app/hospital/appointment/hospital'), query)
  }
  /**
   * The query is written into the endpoint text rather than passed as an argument, so pathId has
   * to encode the id: '1&hospitalId=2' is sent as '1%26hospitalId%3D2' and stays one value.
   */
  hospitalDetail(id: Identifier) {
    return this.httpGet<Hospital>(this.modulePath(`/app/hospital/hospital/detail?hospitalId=${pathId(id)}`))
  }
  hospitalDepartment(id: Identifier) {
    return this.httpGet<DepartmentNode[]>(
      this.modulePath(`/app/hospital/department/all?hospitalId=${pathId(id)}`),
    )
  }
  schedulingList(query: Payload) {
    return this.httpPost<DaySchedule>(this.modulePath('/app/scheduling/query/list'), query)
  }
  patientList(query: Payload) {
    return this.httpPost<Patient[]>(this.modulePath('/app/patient/query/list'), query)
  }
  addPatient(query: Payload) {
    return this.httpPost(this.modulePath('/app/patient/add'), query)
  }
  /**
   * formGet applies modulePath itself, so it takes the bare endpoint; passing an already prefixed
   * path would add the module twice.
   */
  detailPatient(query: Payload) {
    return this.formGet<Patient>('/app/patient/detail', query)
  }
  editPatient(query: Payload) {
    return this.httpPost(this.modulePath('/app/patient/update'), query)
  }
  /**
   * The array is the whole body: removing patient '4' posts ["4"].
   */
  removePatient(ids: Identifier[]) {
    return this.httpPost(this.modulePath('/app/patient/batch/delete'), ids)
  }
  lookDoctor(query: Payload) {
    return this.formGet<ScheduleSlot>('/app/scheduling/confirm/detail', query)
  }
  addPatientInfo(query: Payload) {
    return this.httpPost<RegistrationRecord>(this.modulePath('/app/registration/record/add'), query)
  }
  getPatientInfo(query: Payload) {
    return this.formGet<RegistrationRecord>('/app/registration/record/detail', query)
  }
  /**
   * The new state is not filled in here; the caller sends it with the id, as in { id: 1, state: 3
   * }.
   */
  cancelPatientInfo(query: Payload) {
    return this.httpPost(this.modulePath('/app/registration/record/cancel'), query)
  }
  /**
   * Sent through formGet so that a number with blanks or slashes is encoded: 'GH 2026/0001'
   * arrives as 'GH+2026%2F0001'.
   */
  serialNumberInfo(query: Payload) {
    return this.formGet<RegistrationRecord>('/app/registration/record/detail/by/code', query)
  }
  /**
   * The page numbers of this answer can be texts and are not converted. Convert before
   * calculating: '1' + 1 gives '11'.
   */
  getRegistrationRecord(query: Payload) {
    return this.httpPost<RegistrationRecord[]>(this.modulePath('/app/registration/record/query/list'), query)
  }
  getDoctorDetail(query: Payload) {
    return this.formGet<DoctorProfile>('/app/hospital/doctor/detail', query)
  }
  getAppointment(query: Payload) {
    return this.httpPost<DoctorProfile[]>(this.modulePath('/app/hospital/appointment/doctor'), query)
  }
  updataHospitalLike(query: Payload) {
    return this.formGet('/app/hospital/collect/hospital', query)
  }
  updataDoctorlLike(query: Payload) {
    return this.formGet('/app/hospital/collect/doctor', query)
  }
  /** The kind becomes a path segment, so only the declared kinds are sent. */
  collectDoctorList(query: Payload, kind: CollectKind) {
    // CollectKind exists for the compiler only, so a value cast or read at run time could be
    // anything. The list is compared without conversion, and 'patient', for example, is refused.
    if (!(COLLECT_KINDS as readonly unknown[]).includes(kind)) {
      // Rejects instead of throwing, so a caller handles it in the same catch as a failed request.
      // It returns before httpPost, so nothing is sent.
      return Promise.reject(new RequestFailure(`未知的收藏类型：${String(kind)}`, -1))
    }
    // The answer type is a union that does not follow the kind: the caller has to know that
    // 'doctor' was asked for before treating the rows as doctors.
    return this.httpPost<DoctorProfile[] | Hospital[]>(
      this.modulePath(`/app/hospital/collect/${kind}/list`),
      query,
    )
  }
  recommendDoctor(query: Payload) {
    return this.formGet<DoctorProfile[]>('/app/hospital/doctor/recommend', query)
  }
}

/** The one instance the application calls. */
export const hospitalAppService = new HospitalAppService()
