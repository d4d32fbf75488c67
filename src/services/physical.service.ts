/*
 * Maps each operation of the physical-examination module to one HTTP request. A method joins its
 * fixed path to the module name through `modulePath` and hands the caller's payload to `httpPost`
 * or `httpGet` of the base class, whose promise it returns unchanged. Member operations live under
 * '/app/', the others under '/sp/' or '/tenement/'. The class keeps no state besides the module
 * name, so calls need no particular order. Payloads are not validated here, and failures reach the
 * caller as the base class delivers them.
 */
import { ServiceBase } from './http'
import type { ExamAppointment, ExamOrg, ExamPackage, PackageAttribute } from './physical.types'
import type { Payload } from './types'

/** The delete actions pass the id itself; a GET can carry it only as a parameter. */
function idParams(id: unknown): unknown {
  // The null test is needed because typeof null is 'object'. So 7 becomes { id: 7 }, { id: 7 }
  // stays as it is, and null becomes { id: null }. An array counts as an object and is passed on
  // unwrapped.
  return id !== null && typeof id === 'object' ? id : { id }
}

/**
 * The physical-examination module. The store finds operations by name at run time
 * (a full name, or a name plus "Add" / "Edit"), so the names are part of the interface.
 */
export class PhysicalService extends ServiceBase {
  /**
   * Read by `modulePath` when an operation is called; for this value the paths begin with
   * '/api/physical'. A subclass field is set only after the base constructor has run, so that
   * constructor could not use it.
   */
  moduleName = 'physical'

  // The member's side.
  healthyManagerPageAppCombineList(query: Payload) {
    // Lists are read by POST so that filters and paging travel as a JSON body. The type argument
    // describes the answer to the compiler only; nothing checks it at run time.
    return this.httpPost<ExamPackage[]>(this.modulePath('/app/combine/list'), query)
  }
  healthyManagerPageAppCombineDetail(query: Payload) {
    // Details are read by GET, so the payload becomes the query string: { id: 5 } is sent as
    // 'id=5'.
    return this.httpGet<ExamPackage>(this.modulePath('/app/combine/info'), query)
  }
  healthyManagerPageAppAttrList(query: Payload) {
    return this.httpPost<PackageAttribute[]>(this.modulePath('/app/combine/attr/list'), query)
  }
  healthyManagerPageAppCombineOrgList(query: Payload) {
    // Differs from `healthyManagerPageAppOrgList` in its path, '/app/combine/org/list' against
    // '/app/org/list', although both are typed as organisations. Keep the two apart when changing
    // a caller.
    return this.httpPost<ExamOrg[]>(this.modulePath('/app/combine/org/list'), query)
  }
  healthyManagerPageAppOrgList(query: Payload) {
    return this.httpPost<ExamOrg[]>(this.modulePath('/app/org/list'), query)
  }
  healthyManagerPageAppOrgDetail(query: Payload) {
    return this.httpGet<ExamOrg>(this.modulePath('/app/org/info'), query)
  }
  healthyManagerPageAppOrgOrgList(query: Payload) {
    // Typed as packages, although both the name and the path speak of organisations; callers that
    // read the result depend on the package fields.
    return this.httpPost<ExamPackage[]>(this.modulePath('/app/org/org/list'), query)
  }
  healthyManagerPageAppAppointList(query: Payload) {
    return this.httpPost<ExamAppointment[]>(this.modulePath('/app/appoint/list'), query)
  }
  healthyManagerPageAppAppointDetail(query: Payload) {
    return this.httpGet<ExamAppointment>(this.modulePath('/app/appoint/info'), query)
  }
  healthyManagerPageAppAppointAdd(query: Payload) {
    // The body goes out as given, so the caller must supply `state` as the text "3"; nothing here
    // adds or converts it. The store may reach this method by joining
    // 'healthyManagerPageAppAppoint' and 'Add'.
    return this.httpPost(this.modulePath('/app/appoint/add'), query)
  }
  healthyManagerPageAppAppointEdit(query: Payload) {
    // Cancelling a booking goes through this edit operation: the caller sends `state` as the
    // number 5 along with the id of the appointment.
    return this.httpPost(this.modulePath('/app/appoint/edit'), query)
  }

  // The provider's and the union's sides; no page of the portal calls them.
  healthyManagerPageList(query: Payload) {
    // With the next two methods this shares the stem 'healthyManagerPage', to which a suffix such
    // as 'Add' or 'Edit' is joined at run time. The compiler cannot see such a lookup, so a
    // renamed method fails only when called.
    return this.httpPost(this.modulePath('/sp/combine/list'), query)
  }
  healthyManagerPageAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/add'), query)
  }
  healthyManagerPageEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/edit'), query)
  }
  healthyManagerPageDelete(id: unknown) {
    // Accepts a bare id or a ready parameter object: 7 and { id: 7 } both give the query 'id=7'.
    return this.httpGet(this.modulePath('/sp/combine/delete'), idParams(id))
  }
  healthyManagerPageDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/combine/info'), query)
  }
  healthyManagerPageCombineCombineList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/combine/list'), query)
  }
  healthyManagerPageOrderList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/order/list'), query)
  }
  healthyManagerPageOrderEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/order/edit'), query)
  }
  healthyManagerPageOrderDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/order/info'), query)
  }
  healthyManagerAllotOrgPageUnionOrgList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/list'), query)
  }
  healthyManagerAllotOrgZeroPageUnionOrgList(query: Payload) {
    // The 'Zero' variants read the '/unassigned/' lists; the method without it reads the plain
    // list at the same level.
    return this.httpPost(this.modulePath('/sp/union/org/unassigned/list'), query)
  }
  healthyManagerAllotOrgPageUnionOrgDelete(query: Payload) {
    // Unlike the deletes that take an id, this one posts its payload as a body and does no
    // wrapping, so a bare id would not be turned into { id }.
    return this.httpPost(this.modulePath('/sp/union/org/delete'), query)
  }
  healthyManagerAllotOrgPageUnionOrgAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/add'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/combine/list'), query)
  }
  healthyManagerAllotPackageZeroPageUnionOrgCombineList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/combine/unassigned/list'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/combine/add'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/combine/edit'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/union/org/combine/info'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineDelete(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/combine/delete'), query)
  }
  healthyManagerAllotPackagePageUnionOrgCombineEnable(query: Payload) {
    // A separate operation from `healthyManagerPageOrgCombineEnable`, which posts to
    // '/tenement/org/combine/enable'.
    return this.httpPost(this.modulePath('/sp/union/org/combine/enable'), query)
  }
  healthyManagerAllotPackageZeroPageUnionOrgOrgList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/union/org/org/list'), query)
  }
  healthyManagerPageAttrList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/attr/list'), query)
  }
  healthyManagerPageAttrAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/attr/add'), query)
  }
  healthyManagerPageAttrEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/combine/attr/edit'), query)
  }
  healthyManagerPageAttrDelete(id: unknown) {
    return this.httpGet(this.modulePath('/sp/combine/attr/delete'), idParams(id))
  }
  healthyManagerPageAttrDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/combine/attr/info'), query)
  }
  healthyManagerPageItemList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/item/list'), query)
  }
  healthyManagerPageItemAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/item/add'), query)
  }
  healthyManagerPageItemEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/item/edit'), query)
  }
  healthyManagerPageItemDelete(id: unknown) {
    return this.httpGet(this.modulePath('/sp/item/delete'), idParams(id))
  }
  healthyManagerPageItemDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/item/info'), query)
  }
  healthyManagerPageOrgList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/list'), query)
  }
  healthyManagerLevelList(query: Payload) {
    // The name lacks the 'Page' part its neighbours carry, so a lookup that builds names from the
    // common stem does not reach it.
    return this.httpPost(this.modulePath('/sp/org/level/list'), query)
  }
  healthyManagerPageOrgAdd(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/add'), query)
  }
  healthyManagerPageOrgEdit(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/edit'), query)
  }
  healthyManagerPageOrgDelete(id: unknown) {
    return this.httpGet(this.modulePath('/sp/org/delete'), idParams(id))
  }
  healthyManagerPageOrgDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/org/info'), query)
  }
  healthyManagerPageOrgOrderList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/order/list'), query)
  }
  healthyManagerPageOrgAppointList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/appoint/list'), query)
  }
  healthyManagerPageOrgAppointDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/org/appoint/info'), query)
  }
  healthyManagerPageOrgCombineList(query: Payload) {
    return this.httpPost(this.modulePath('/sp/org/combine/list'), query)
  }
  healthyManagerPageOrgCombineDetail(query: Payload) {
    return this.httpGet(this.modulePath('/sp/org/combine/info'), query)
  }
  healthyManagerPageTenementOrgList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/org/list'), query)
  }
  healthyManagerPageTenementSecondOrgList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/org/second/list'), query)
  }
  healthyManagerPageTenementOrgDetail(query: Payload) {
    return this.httpGet(this.modulePath('/tenement/org/info'), query)
  }
  healthyManagerPageOrgCombineEnable(query: Payload) {
    // Belongs to the '/tenement/' group by its path, though its name does not say so.
    return this.httpPost(this.modulePath('/tenement/org/combine/enable'), query)
  }
}

/** The one instance the application calls. */
export const physicalService = new PhysicalService()
