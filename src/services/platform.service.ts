/*
 * Gives the platform module's operations as methods grouped into users, businesses and system
 * settings. Nearly all of them hand their argument unchanged to one HTTP helper of the base class,
 * with a path built by `modulePath`, and return its promise. A few business operations send
 * nothing and resolve to fixed sample rows instead, so callers can await them in the same way. The
 * classes hold no state apart from the module name, and no operation depends on an earlier one.
 */
import { ServiceBase } from './http'
import type { ApiResponse, Payload } from './types'

/** One entry of the union's access list: type 2 sends the section to `typePath`. */
export interface AccessEntry {
  /**
   * Identifies the section, for instance 'lstd'; the same codes appear in `BusinessLink`, which
   * lets an access entry be matched to its business.
   */
  code: string
  /**
   * Convert before comparing, since '2' === 2 is false while Number('2') === 2 is true.
   */
  type: number | string
  /**
   * Optional, so a caller has to check for it before using it as an address.
   */
  typePath?: string
}

/** One first-level business of the union: a section of the menu and of the home icons. */
export interface BusinessLink {
  code: string
  name: string
  /**
   * A path below the server's file root, not a full address; it may also be empty, so check it
   * before loading a picture.
   */
  icon: string
}

/** One group of the member's points records. */
export interface IntegralGroup {
  /**
   * The month the records belong to, as display text such as '2026年12月'.
   */
  title: string
  // A cause comes as a text, or as its code (1 course learning).
  list: { cause: string | number; integral: number; createdTime: string }[]
}

/** The fixed answer of the console operations that have no backend of their own. */
const SAMPLE_ROWS = [{ id: 1, name: '示例数据' }]
/**
 * Builds a full paged answer with code 0. The envelope is new on each call but `data` is the same
 * array every time, so a caller that changed the rows would change later answers too. `total`
 * follows the number of rows, while `pages` and `size` are fixed and need adjusting if the rows
 * outgrow one page of 20.
 */
function sample(): ApiResponse<typeof SAMPLE_ROWS> {
  return {
    code: 0,
    message: '',
    data: SAMPLE_ROWS,
    current: 1,
    pages: 1,
    size: 20,
    total: SAMPLE_ROWS.length,
  }
}

/** Points and accounts of the platform module. */
export class PlatformUserService extends ServiceBase {
  /**
   * Written with a leading slash, unlike the other classes here; the tests expect '/api/platform/'
   * paths for both spellings, so `modulePath` has to cope with either.
   */
  moduleName = '/platform'

  getPersonUserInfoScore(query: Payload) {
    // The answer holds groups, each with its own records, so paging moves through months and not
    // through single records. A `userId` in the query does not choose the member; the token does.
    return this.httpPost<IntegralGroup[]>(this.modulePath('/integral/getIntegralAllList'), query)
  }

  // Console operations; no page of the portal calls them.
  getUserPcList(query: Payload) {
    return this.httpPost(this.modulePath('/user/list'), query)
  }
  getAddPcUserList(query: Payload) {
    // Creates a user despite the 'get' in its name. Several names in these classes begin this way
    // but write data, so judge an operation by its path.
    return this.httpPost(this.modulePath('/user/add'), query)
  }
  getEditPcUserList(query: Payload) {
    // Updates go out as PUT here, whereas adding and deleting use POST.
    return this.httpPut(this.modulePath('/user/update'), query)
  }
  deletePcUserList(ids: unknown) {
    // The argument itself becomes the body, with no wrapping, so the caller must pass it in the
    // form the backend expects.
    return this.httpPost(this.modulePath('/user/delete'), ids)
  }
  getPcUserRoleList(query: Payload) {
    return this.httpPost(this.modulePath('/user/roleList'), query)
  }
  getPcUpdateUserRoleList(query: Payload) {
    return this.httpPost(this.modulePath('/user/updateRoles'), query)
  }
  getUnnioUserList(query: Payload) {
    // Users are kept in separate families of paths: '/user/', '/union/user/' and
    // '/supplier/user/'. Each has its own list, role list and role update, so the operations are
    // not interchangeable.
    return this.httpPost(this.modulePath('/union/user/list'), query)
  }
  getUnnioUserRoles(query: Payload) {
    return this.httpPost(this.modulePath('/union/user/roleList'), query)
  }
  getUpdateUnnioUserRoles(query: Payload) {
    return this.httpPost(this.modulePath('/union/user/updateRoles'), query)
  }
  getSupplierUserList(query: Payload) {
    return this.httpPost(this.modulePath('/supplier/user/list'), query)
  }
  getSupplierRoleList(query: Payload) {
    return this.httpPost(this.modulePath('/supplier/user/roleList'), query)
  }
  getUpdateSupplierRoles(query: Payload) {
    return this.httpPost(this.modulePath('/supplier/user/updateRoles'), query)
  }
  getFenRoles(query: Payload) {
    // Posts to a '/role/' path although it sits among the user operations.
    return this.httpPost(this.modulePath('/role/assign'), query)
  }
}

/** The union's businesses and access rules. */
export class PlatformBusinessService extends ServiceBase {
  moduleName = 'platform'

  getAccessTreeAppList(body: { unionId: unknown }) {
    // Needs a signed-in member who belongs to the union. Otherwise the call rejects, with code 401
    // when there is no token and with code 1 and a message for a union that is not the member's.
    return this.httpPost<AccessEntry[]>(this.modulePath('/businessItem/getAccessByList'), body)
  }

  unionBusinessList(body: { mainId: unknown; type: number; state: number }) {
    // Works without signing in. The order of the answer matters, as it differs from union to
    // union: the tests expect 'jkjt' first for union 1 and 'lstd' first for union 2.
    return this.httpPost<BusinessLink[]>(
      this.modulePath('/union/businessLink/getBusinessListByUnionIdLevel1'),
      body,
    )
  }

  // Console operations; no page of the portal calls them.
  labouracList(query: Payload) {
    return this.httpPost(this.modulePath('/labourac/list'), query)
  }
  labouracAdopt(query: Payload) {
    return this.httpPost(this.modulePath('/labourac/adopt'), query)
  }
  labouracReject(query: Payload) {
    return this.httpPost(this.modulePath('/labourac/reject'), query)
  }
  serviproList(query: Payload) {
    return this.httpPost(this.modulePath('/servipro/list'), query)
  }
  serviproAdd(query: Payload) {
    return this.httpPost(this.modulePath('/servipro/add'), query)
  }
  serviproStartend(query: Payload) {
    // The 'Startend' operations have one path for both directions, so the payload has to tell
    // which change is wanted.
    return this.httpPost(this.modulePath('/servipro/startend'), query)
  }
  serviproDelete(query: Payload) {
    return this.httpPost(this.modulePath('/servipro/delete'), query)
  }
  labourdepList(query: Payload) {
    return this.httpPost(this.modulePath('/labourdep/list'), query)
  }
  labourdepStartend(query: Payload) {
    return this.httpPost(this.modulePath('/labourdep/startend'), query)
  }
  labourdepAdopt(query: Payload) {
    return this.httpPost(this.modulePath('/labourdep/adopt'), query)
  }
  unionManageList(query: Payload) {
    return this.httpPost(this.modulePath('/union/list'), query)
  }
  unionManageAdd() {
    // Passes only the rows on, leaving `localAnswer` to build the reply. No request is sent and no
    // argument is taken, so nothing is stored.
    return this.localAnswer(sample().data)
  }
  unionManageDelete() {
    return this.localAnswer(sample().data)
  }
  serviceManageList() {
    // Resolves to the complete sample answer, paging fields included, because a list view may read
    // `total` and `pages`. Code 0 marks success.
    return Promise.resolve(sample())
  }
  serviceManageAdd() {
    return this.localAnswer(sample().data)
  }
  serviceManageDelete() {
    return this.localAnswer(sample().data)
  }
  businessManageList(query: Payload) {
    // One of three business lists: '/business/list' here, '/business/allList' in
    // `businessListList` and '/business/platformList' in `platBusinessList`.
    return this.httpPost(this.modulePath('/business/list'), query)
  }
  businessManageAdd(query: Payload) {
    return this.httpPost(this.modulePath('/business/add'), query)
  }
  businessManageDelete(query: Payload) {
    return this.httpPost(this.modulePath('/business/delete'), query)
  }
  businessManageUpdate(query: Payload) {
    // Updates by POST, as do the other changes in this class; PUT is used only in the user and
    // system classes.
    return this.httpPost(this.modulePath('/business/update'), query)
  }
  businessListList(query: Payload) {
    return this.httpPost(this.modulePath('/business/allList'), query)
  }
  platBusinessList(query: Payload) {
    return this.httpPost(this.modulePath('/business/platformList'), query)
  }
  unionBusinessStartend(query: Payload) {
    // Acts on the same '/union/businessLink' records that `unionBusinessList` reads for the
    // portal, so a change here can show in the member's menu.
    return this.httpPost(this.modulePath('/union/businessLink/startend'), query)
  }
  unionBusinessUpdateIcon(query: Payload) {
    return this.httpPost(this.modulePath('/union/businessLink/updateIcon'), query)
  }
  supplierList(query: Payload) {
    return this.httpPost(this.modulePath('/supplier/list'), query)
  }
  supplierStartend(query: Payload) {
    return this.httpPost(this.modulePath('/supplier/startend'), query)
  }
  extendBusinessList(query: Payload) {
    return this.httpPost(this.modulePath('/extendBusiness/list'), query)
  }
  extendBusinessStartend(query: Payload) {
    return this.httpPost(this.modulePath('/extendBusiness/startend'), query)
  }
  serviauthList() {
    return Promise.resolve(sample())
  }
  intertrackList() {
    return Promise.resolve(sample())
  }
  applyesList(query: Payload) {
    return this.httpPost(this.modulePath('/apply/list'), query)
  }
  applyesAdd(query: Payload) {
    return this.httpPost(this.modulePath('/apply/add'), query)
  }
  applyesRevoke(query: Payload) {
    return this.httpPost(this.modulePath('/apply/revoke'), query)
  }
  applyesCommunicate(query: Payload) {
    return this.httpPost(this.modulePath('/apply/communicate'), query)
  }
  applyesReject(query: Payload) {
    return this.httpPost(this.modulePath('/apply/reject'), query)
  }
  applyesAdopt(query: Payload) {
    return this.httpPost(this.modulePath('/apply/adopt'), query)
  }
  getAccessTreeList(query: Payload) {
    // Reads '/getAccessTree', while `getAccessTreeAppList` reads '/getAccessByList'; the similar
    // names stand for different endpoints.
    return this.httpPost(this.modulePath('/businessItem/getAccessTree'), query)
  }
  getAccessTreeUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/businessItem/updateAccess'), query)
  }
  servicangeList() {
    return Promise.resolve(sample())
  }
  servicelabList(query: Payload) {
    return this.httpPost(this.modulePath('/servicelab/list'), query)
  }
  workersList() {
    return Promise.resolve(sample())
  }
  workersDelete() {
    // Resolves locally like the other sample operations; the tests check that it leaves no request
    // behind.
    return this.localAnswer(sample().data)
  }
}

/** Menus, roles and dictionaries of the operator console; never offered. */
export class PlatformSystemService extends ServiceBase {
  moduleName = 'platform'

  getAllMenusData() {
    // The one GET in these classes; it takes no argument, so there is nothing to filter by.
    return this.httpGet(this.modulePath('/menu/all'))
  }
  getSignMenuList(query: Payload) {
    return this.httpPost(this.modulePath('/menu/list'), query)
  }
  addSignMenuList(query: Payload) {
    return this.httpPost(this.modulePath('/menu/add'), query)
  }
  editSignMenuList(query: Payload) {
    // In this class the four operations that change an existing record use PUT: menus, roles,
    // dictionary types and dictionary data. Adding and deleting stay with POST.
    return this.httpPut(this.modulePath('/menu/update'), query)
  }
  delSignMenuList(query: Payload) {
    return this.httpPost(this.modulePath('/menu/delete'), query)
  }
  getSignRolesList(query: Payload) {
    return this.httpPost(this.modulePath('/role/list'), query)
  }
  getSignAddRoles(query: Payload) {
    return this.httpPost(this.modulePath('/role/add'), query)
  }
  getSignDeleteRoles(query: Payload) {
    return this.httpPost(this.modulePath('/role/delete'), query)
  }
  getSignEditRoles(query: Payload) {
    return this.httpPut(this.modulePath('/role/update'), query)
  }
  treeRoleInitChecked(query: Payload) {
    // Fetches the menu tree of a role, the counterpart of `updateTreeRoleMenu`, which saves the
    // selection.
    return this.httpPost(this.modulePath('/role/menuTree'), query)
  }
  updateTreeRoleMenu(query: Payload) {
    return this.httpPost(this.modulePath('/role/updateMenus'), query)
  }
  getDictTypesList(query: Payload) {
    // Dictionaries have two levels with parallel operations: types under '/dict/type/' and their
    // entries under '/dict/data/'.
    return this.httpPost(this.modulePath('/dict/type/list'), query)
  }
  addDictTypes(query: Payload) {
    return this.httpPost(this.modulePath('/dict/type/add'), query)
  }
  editDictType(query: Payload) {
    return this.httpPut(this.modulePath('/dict/type/update'), query)
  }
  deleteDictType(query: Payload) {
    return this.httpPost(this.modulePath('/dict/type/delete'), query)
  }
  getDictDataList(query: Payload) {
    return this.httpPost(this.modulePath('/dict/data/list'), query)
  }
  addsDictData(query: Payload) {
    return this.httpPost(this.modulePath('/dict/data/add'), query)
  }
  editDictData(query: Payload) {
    return this.httpPut(this.modulePath('/dict/data/update'), query)
  }
  deleteDictData(query: Payload) {
    return this.httpPost(this.modulePath('/dict/data/delete'), query)
  }
  getUserLogList(query: Payload) {
    return this.httpPost(this.modulePath('/log/list'), query)
  }
}

/** The instances the application calls. */
export const platformUserService = new PlatformUserService()
/**
 * Stateless apart from its module name, so one instance can serve all callers at once.
 */
export const platformBusinessService = new PlatformBusinessService()
