/*
 * Maps each operation to one HTTP call: a method fixes the verb, the path and, where declared, the
 * type of the answer, then hands the caller's argument to the helpers inherited from ServiceBase.
 * A GET sends the argument as query parameters and a POST sends it as the body, in both cases
 * without checking or changing it. Four operations write an id into the path and pass it through
 * pathId first. Nothing is caught here, so a refusal by the server or by the id check reaches the
 * caller as a rejected promise. Calls depend on each other only through data: list operations
 * yield the ids that detail and delete operations take.
 */
import { pathId, ServiceBase } from './http'
import type { Payload } from './types'
import type {
  ArchiveStatistics,
  DayFilingSubmission,
  FormCategory,
  FormDefinition,
  FormRecord,
  FormSubmission,
  InterventionAdvice,
  Question,
  RecordsByFormCode,
} from './form.types'

/**
 * Every questionnaire-bearing endpoint: the member's health archive, the form module
 * (its own prefix), and the scales of the psychological and occupational modules.
 * Ids that go into a path are percent-encoded: they often come from a route query, which
 * may lack them altogether (a missing id is refused like a hostile one).
 */
export class FormService extends ServiceBase {
  /**
   * modulePath puts this name in front of the paths given to it, so '/app/forms/saveResult' is
   * requested as /api/form/app/forms/saveResult. Paths of the other modules are written out in
   * full and do not depend on it.
   */
  moduleName = 'form'

  // archive: the member's health file
  appFormsList(query?: { subCategoryId: unknown }) {
    // Only the id is used; paging or other fields in the query are dropped. The answer is a single
    // form, whereas the lookup by main category below answers a list.
    return this.httpGet<FormDefinition>(
      `archive/app/archive/form/getFormInfoBySub/${pathId(query?.subCategoryId)}`,
    )
  }
  /**
   * The optional parameter and the ?. belong together: a call without a query gives pathId
   * undefined, which is refused with the bad-id message before a request is sent, instead of
   * failing with a TypeError.
   */
  appMainFormsList(query?: { mainCategoryId: unknown }) {
    return this.httpGet<FormDefinition[]>(
      `archive/app/archive/form/getFormInfoByMain/${pathId(query?.mainCategoryId)}`,
    )
  }
  /**
   * The answers must be JSON text of an object, such as '{"ssy":118,"szy":76}'; other text is
   * refused with code 1 and nothing is stored. A saved submission is what getUserNewRecord then
   * returns for the form's sub-category.
   */
  saveArchiveFormResult(submission: FormSubmission) {
    return this.httpPost('archive/app/archive/form/saveFormResult', submission)
  }
  /**
   * Filters and paging go into the body together. Known filters include mainCategoryId,
   * subCategoryId, inputContent and the pair createrTimeStart and createrTimeEnd, whose spelling
   * is part of the request. Only records of the signed-in member come back.
   */
  getPersonFormDataList(query: Payload) {
    return this.httpPost<FormRecord[]>('archive/app/archive/form/getPersonFormDataList', query)
  }
  /**
   * Reads by POST with the id in the body, so no path encoding is involved. The whole object is
   * sent, so pass just the id. A deleted record or one of another member is rejected with code 1.
   */
  getPersonFormDataDetail(query: { id: unknown }) {
    return this.httpPost<FormRecord>('archive/app/archive/form/getOnePersonFormData', query)
  }
  /**
   * The answer type includes null, so check data before reading a field of it.
   */
  getUserNewRecord(query: { type: number; subCategoryId: unknown }) {
    return this.httpPost<FormRecord | null>('archive/app/archive/form/getUserNewRecord', query)
  }
  /**
   * Answers an object with one list per requested form code, not a flat list. The endpoint shares
   * the spelling Problom but lacks the List ending, so neither name can be derived by correcting
   * the other.
   */
  getProblomReplyByFormCodesList(query: Payload) {
    return this.httpPost<RecordsByFormCode>('archive/app/archive/form/getProblomReplyByFormCodes', query)
  }
  /**
   * The only operation here that uses the DELETE verb; the other deletions are POSTs with a body.
   * The id travels in the path and no body is sent. Deleting another member's record is rejected
   * with code 1.
   */
  deleteReplyRecord(query?: { id: unknown }) {
    return this.httpDelete(`archive/app/archive/form/deleteReplyRecord/${pathId(query?.id)}`)
  }
  /**
   * Answers four counters: assessNum, consultantNum, physicalNum and recordNum.
   */
  getAnalysisData(query?: Payload) {
    return this.httpGet<ArchiveStatistics>('archive/app/archive/analysis/quantity/statistics', query)
  }
  /**
   * The type selects the kind of advice, with 0, 1 and 2 in use, and mainCategoryId narrows the
   * rows further. The ids of these rows are what appInterveneDetail expects.
   */
  appInterveneList(query: Payload) {
    return this.httpPost<InterventionAdvice[]>('archive/app/intervence/category/list', query)
  }
  /**
   * Unlike the record details, this one is a GET with the id in the path. Further fields of the
   * query are ignored.
   */
  appInterveneDetail(query?: { id: unknown }) {
    return this.httpGet<InterventionAdvice>(`archive/app/intervence/detail/${pathId(query?.id)}`)
  }

  // form: the form module's own questionnaires
  modularList(query: Payload) {
    // The leading slash belongs to the modulePath form of a path; paths handed directly to the
    // helpers start with the module name and no slash.
    return this.httpPost<FormCategory[]>(this.modulePath('/manager/formCategory/getFormCategoryPage'), query)
  }
  /**
   * Lists the questionnaires; their questions come from appDayFilingProblemList and the answers go
   * back through appDayFilingSubmit. The owner and type filters are part of the body.
   */
  appDayFilingQusetionList(query: Payload) {
    return this.httpPost<FormDefinition[]>(this.modulePath('/app/forms/getFormsPage'), query)
  }
  /**
   * The form is named by formsId here, but by formId when the answers are submitted. As a GET it
   * sends numbers as text, so pageNum 1 arrives as '1'.
   */
  appDayFilingProblemList(query: Payload) {
    return this.httpGet<Question[]>(this.modulePath('/app/forms/getFormsInformation'), query)
  }
  /**
   * Needs more than the archive submission: besides formId and response it carries the form's
   * type, name and group code and the owner's id and name. None of them is filled in here, so the
   * caller must bring them all.
   */
  appDayFilingSubmit(submission: DayFilingSubmission) {
    return this.httpPost(this.modulePath('/app/forms/saveResult'), submission)
  }

  // psychological scales
  appPsycounselFormList(query: Payload) {
    return this.httpPost<FormDefinition[]>('psychological/app/consultForm/findFormPage', query)
  }
  /**
   * Same endpoint as appPsycounselFormList. Only the query makes it a recommendation, for example
   * a pageSize of 3, so a change of this path has to be made in both methods.
   */
  appGaugeRecommendList(query: Payload) {
    return this.httpPost<FormDefinition[]>('psychological/app/consultForm/findFormPage', query)
  }
  /**
   * Answers id and name pairs. The query may be omitted, since the path needs nothing from it.
   */
  appPsycounselClassList(query?: Payload) {
    return this.httpGet<{ id: string; name: string }[]>('psychological/app/consultForm/getSubCategory', query)
  }
  /**
   * The id is a query parameter and not a path segment, so it does not go through pathId and a
   * missing one is not refused on this side.
   */
  getQuestionByFormIdList(query: Payload) {
    return this.httpGet<Question[]>('psychological/app/consultForm/getQuestionByFormId', query)
  }
  /**
   * The caller sends only the answers and the server works out the score: four answers of 3 are
   * stored with score 12. Read the score and the suggestion back through testRecordList.
   */
  psycounselSaveFormResult(submission: FormSubmission) {
    return this.httpPost('psychological/app/consultForm/saveFormResult', submission)
  }
  /**
   * Uses the same record type as the archive list but another endpoint, newest record first. Take
   * ids from here to testRecordDetail, not to the archive detail.
   */
  testRecordList(query: Payload) {
    return this.httpPost<FormRecord[]>('psychological/app/consultForm/getPersonFormDataList', query)
  }
  /**
   * The id goes in the body. A record of another member is rejected with code 1.
   */
  testRecordDetail(query: { id: unknown }) {
    return this.httpPost<FormRecord>('psychological/app/consultForm/getOnePersonFormData', query)
  }

  // occupational scales
  appDiseaseFormList(query: Payload) {
    // This module lists its forms under form/list, whereas the psychological one uses
    // findFormPage, so the paths of the two cannot be converted by swapping the prefix.
    return this.httpPost<FormDefinition[]>('occupdisease/app/occup/form/list', query)
  }
  getDisQuestionByFormIdList(query: Payload) {
    return this.httpGet<Question[]>('occupdisease/app/occup/form/getQuestionByFormId', query)
  }
  /**
   * An answer inside the response text may itself be a list, as in '{"z1":2,"z2":0,"z3":[]}'. The
   * text is forwarded as it is, so the caller does the serialising.
   */
  disSaveFormResult(submission: FormSubmission) {
    return this.httpPost('occupdisease/app/occup/form/saveFormResult', submission)
  }
  getDisPersonFormDataList(query: Payload) {
    return this.httpPost<FormRecord[]>('occupdisease/app/occup/form/getPersonFormDataList', query)
  }
  /**
   * Third of the parallel record details, with the id in the body as in the other two. It belongs
   * with getDisPersonFormDataList, whose rows supply the id.
   */
  getDisPersonFormDataDetail(query: { id: unknown }) {
    return this.httpPost<FormRecord>('occupdisease/app/occup/form/getOnePersonFormData', query)
  }

  // form: console roles and member operations nothing calls
  modularAdd(query?: Payload) {
    // From here on no answer type is declared, so callers get whatever the helper uses by default
    // and must state the shape themselves before relying on fields.
    return this.httpPost(this.modulePath('/manager/formCategory/add'), query)
  }
  /**
   * Deletes by POST to a delete path. What is to be deleted has to be named in the body, so pathId
   * plays no part and an empty query is not stopped here.
   */
  modularDelete(query?: Payload) {
    return this.httpPost(this.modulePath('/manager/formCategory/delete'), query)
  }
  modularUpdate(query?: Payload) {
    return this.httpPost(this.modulePath('/manager/formCategory/update'), query)
  }
  /**
   * One endpoint serves both directions. The method adds no flag of its own, so the body has to
   * tell starting from stopping.
   */
  modularStartOrEnd(query?: Payload) {
    return this.httpPost(this.modulePath('/manager/formCategory/startOrEnd'), query)
  }
  formReplyList(query?: Payload) {
    return this.httpPost(this.modulePath('/app/formReply/list'), query)
  }
  /**
   * The list beside it is a POST, but the detail is a GET. The pattern repeats in the operations
   * below: detail fields end up in the address, so they arrive as text.
   */
  formReplyDetail(query?: Payload) {
    return this.httpGet(this.modulePath('/app/formReply/detail'), query)
  }
  measuresList(query?: Payload) {
    return this.httpPost(this.modulePath('/app/measures/list'), query)
  }
  measuresAdd(query?: Payload) {
    return this.httpPost(this.modulePath('/app/measures/add'), query)
  }
  measuresUpdate(query?: Payload) {
    return this.httpPost(this.modulePath('/app/measures/update'), query)
  }
  measuresDelete(query?: Payload) {
    return this.httpPost(this.modulePath('/app/measures/delete'), query)
  }
  /**
   * A different endpoint from the getFormsInformation used by appDayFilingProblemList, despite the
   * similar name.
   */
  formsInformationDetail(query?: Payload) {
    return this.httpGet(this.modulePath('/app/formsInformation/detail'), query)
  }
  /**
   * This path and the next sit directly under /app, without the resource and action pair that the
   * neighbouring paths have.
   */
  appGetFormReplyByPerson(query?: Payload) {
    return this.httpPost(this.modulePath('/app/getFormReplyByPerson'), query)
  }
  appGetOneSuggestion(query?: Payload) {
    return this.httpPost(this.modulePath('/app/getOneSuggestion'), query)
  }
  appFormResultList(query?: Payload) {
    return this.httpPost(this.modulePath('/app/formResult/list'), query)
  }

  // archive: console roles
  archivesFormList(query?: Payload) {
    // The module name is written into the path. Wrapping it in modulePath would put form in front
    // and send the request to the wrong module.
    return this.httpPost('archive/manager/archivesForm/list', query)
  }
  archivesFormAdd(query?: Payload) {
    return this.httpPost('archive/manager/archivesForm/add', query)
  }
  archivesFormUpdate(query?: Payload) {
    return this.httpPost('archive/manager/archivesForm/update', query)
  }
  archivesFormDelete(query?: Payload) {
    return this.httpPost('archive/manager/archivesForm/delete', query)
  }
  /**
   * As with modularStartOrEnd, the direction must come from the body.
   */
  archivesFormStartOrEnd(query?: Payload) {
    return this.httpPost('archive/manager/archivesForm/startOrEnd', query)
  }
  archivesQuestionList(query?: Payload) {
    return this.httpPost('archive/manager/archivesQuestion/list', query)
  }
  archivesQuestionAdd(query?: Payload) {
    return this.httpPost('archive/manager/archivesQuestion/add', query)
  }
  archivesQuestionDelete(query?: Payload) {
    return this.httpPost('archive/manager/archivesQuestion/delete', query)
  }
  archivesQuestionUpdate(query?: Payload) {
    return this.httpPost('archive/manager/archivesQuestion/update', query)
  }
  archivesQuestionDetail(query?: Payload) {
    return this.httpGet('archive/manager/archivesQuestion/detail', query)
  }
  archivesQuestionStartOrEnd(query?: Payload) {
    return this.httpPost('archive/manager/archivesQuestion/startOrEnd', query)
  }
  /**
   * Union in the middle of a name, as here, goes with a manager path. Names that begin with union
   * go to tenement paths instead.
   */
  archivesUnionFormList(query?: Payload) {
    return this.httpPost('archive/manager/archivesUnionForm/list', query)
  }
  archivesUnionFormDataList(query?: Payload) {
    return this.httpPost('archive/manager/archivesUnionFormData/list', query)
  }
  archivesUnionFormDataDetail(query?: Payload) {
    return this.httpGet('archive/manager/archivesUnionFormData/detail', query)
  }
  /**
   * Differs from archivesUnionFormDataDetail only by the Options segment. The two are separate
   * resources, so keep them apart when editing paths.
   */
  archivesUnionFormDataOptionsDetail(query?: Payload) {
    return this.httpGet('archive/manager/archivesUnionFormDataOptions/detail', query)
  }
  /**
   * The first of the operations whose union prefix stands for the path segment tenement. Only list
   * and detail exist for this role; the changing operations are under sp.
   */
  unionArchivesFormDataIntervenceList(query?: Payload) {
    return this.httpPost('archive/tenement/archivesFormDataIntervence/list', query)
  }
  unionArchivesFormDataIntervenceDetail(query?: Payload) {
    return this.httpGet('archive/tenement/archivesFormDataIntervence/detail', query)
  }
  /**
   * The sp prefix of a method name matches the sp segment of its path, here and in the other
   * modules.
   */
  spArchivesFormList(query?: Payload) {
    return this.httpPost('archive/sp/archivesForm/list', query)
  }
  spArchivesFormDataList(query?: Payload) {
    return this.httpPost('archive/sp/archivesFormData/list', query)
  }
  spArchivesFormDataDetail(query?: Payload) {
    return this.httpGet('archive/sp/archivesFormData/detail', query)
  }
  spArchivesFormDataOptionsDetail(query?: Payload) {
    return this.httpGet('archive/sp/archivesFormDataOptions/detail', query)
  }
  spArchivesRecordList(query?: Payload) {
    return this.httpPost('archive/sp/archivesRecord/list', query)
  }
  /**
   * Although named after forms, these four belong to the archive module and its manager role, so
   * they do not use modulePath.
   */
  formOrgList(query?: Payload) {
    return this.httpPost('archive/manager/formOrg/list', query)
  }
  formOrgAdd(query?: Payload) {
    return this.httpPost('archive/manager/formOrg/add', query)
  }
  formOrgUpdate(query?: Payload) {
    return this.httpPost('archive/manager/formOrg/update', query)
  }
  formOrgDelete(query?: Payload) {
    return this.httpPost('archive/manager/formOrg/delete', query)
  }
  spArchivesFormDataIntervenceList(query?: Payload) {
    return this.httpPost('archive/sp/archivesFormDataIntervence/list', query)
  }
  /**
   * Adding, updating and deleting this resource is offered for the sp role alone; the tenement
   * counterpart above can only list and read.
   */
  spArchivesFormDataIntervenceAdd(query?: Payload) {
    return this.httpPost('archive/sp/archivesFormDataIntervence/add', query)
  }
  spArchivesFormDataIntervenceUpdate(query?: Payload) {
    return this.httpPost('archive/sp/archivesFormDataIntervence/update', query)
  }
  spArchivesFormDataIntervenceDelete(query?: Payload) {
    return this.httpPost('archive/sp/archivesFormDataIntervence/delete', query)
  }
  spArchivesFormDataIntervenceDetail(query?: Payload) {
    return this.httpGet('archive/sp/archivesFormDataIntervence/detail', query)
  }

  // psychological: console roles
  psycounselFormList(query?: Payload) {
    // Manager maintenance of the scales. Members reach them through the consultForm paths further
    // up, which are separate endpoints.
    return this.httpPost('psychological/manager/psycounselForm/list', query)
  }
  psycounselFormAdd(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselForm/add', query)
  }
  psycounselFormUpdate(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselForm/update', query)
  }
  psycounselFormDelete(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselForm/delete', query)
  }
  psycounselFormStartOrEnd(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselForm/startOrEnd', query)
  }
  psycounselQuestionList(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselQuestion/list', query)
  }
  psycounselQuestionAdd(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselQuestion/add', query)
  }
  psycounselQuestionUpdate(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselQuestion/update', query)
  }
  psycounselQuestionDelete(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselQuestion/delete', query)
  }
  /**
   * Works on a single question's resource, not on the form; psycounselFormStartOrEnd is the one
   * for whole forms.
   */
  psycounselQuestionStartOrEnd(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselQuestion/startOrEnd', query)
  }
  psycounselQuestionDetail(query?: Payload) {
    return this.httpGet('psychological/manager/psycounselQuestion/detail', query)
  }
  /**
   * The spelling gauage is part of the address in all five operations. Correcting it in a path
   * would request a different endpoint.
   */
  gauageList(query?: Payload) {
    return this.httpPost('psychological/manager/gauage/list', query)
  }
  gauageAdd(query?: Payload) {
    return this.httpPost('psychological/manager/gauage/add', query)
  }
  gauageDelete(query?: Payload) {
    return this.httpPost('psychological/manager/gauage/delete', query)
  }
  gauageDetail(query?: Payload) {
    return this.httpGet('psychological/manager/gauage/detail', query)
  }
  gauageUpdate(query?: Payload) {
    return this.httpPost('psychological/manager/gauage/update', query)
  }
  /**
   * Test items can be listed, added and deleted, with no update, so a change means removing one
   * and adding another. Candidates come from a separate resource, read by the unassigned forms
   * list below.
   */
  unionTestItemList(query?: Payload) {
    return this.httpPost('psychological/tenement/testItem/list', query)
  }
  unionTestItemAdd(query?: Payload) {
    return this.httpPost('psychological/tenement/testItem/add', query)
  }
  unionTestItemDelete(query?: Payload) {
    return this.httpPost('psychological/tenement/testItem/delete', query)
  }
  unionUnassignedFormsList(query?: Payload) {
    return this.httpPost('psychological/tenement/unassignedForms/list', query)
  }
  /**
   * The sp role reads psycounselBrowse while the tenement role further down reads psyBrowse, so
   * one path does not follow from the other by exchanging the role segment.
   */
  spPsycounselBrowseList(query?: Payload) {
    return this.httpPost('psychological/sp/psycounselBrowse/list', query)
  }
  spPsycounselBrowseDataList(query?: Payload) {
    return this.httpPost('psychological/sp/psycounselBrowseData/list', query)
  }
  spPsycounselBrowseDataDetail(query?: Payload) {
    return this.httpGet('psychological/sp/psycounselBrowseData/detail', query)
  }
  spPsycounselBrowseDataOptionsDetail(query?: Payload) {
    return this.httpGet('psychological/sp/psycounselBrowseDataOptions/detail', query)
  }
  unionPsyBrowseList(query?: Payload) {
    return this.httpPost('psychological/tenement/psyBrowse/list', query)
  }
  unionPsyBrowseDataList(query?: Payload) {
    return this.httpPost('psychological/tenement/psyBrowseData/list', query)
  }
  unionPsyBrowseDataDetail(query?: Payload) {
    return this.httpGet('psychological/tenement/psyBrowseData/detail', query)
  }
  unionPsyBrowseDataOptionsDetail(query?: Payload) {
    return this.httpGet('psychological/tenement/psyBrowseDataOptions/detail', query)
  }
  /**
   * This union resource has only a list and a start or stop switch in this class, both under
   * manager.
   */
  psycounselUnionFormList(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselUnionForm/list', query)
  }
  psycounselUnionFormStartOrEnd(query?: Payload) {
    return this.httpPost('psychological/manager/psycounselUnionForm/startOrEnd', query)
  }

  // occupdisease: console roles
  diseaseFormList(query?: Payload) {
    // Same set of operations as for the psychological forms, under another module prefix: the list
    // and all changes are POSTs, and the direction of startOrEnd comes from the body.
    return this.httpPost('occupdisease/manager/diseaseForm/list', query)
  }
  diseaseFormAdd(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseForm/add', query)
  }
  diseaseFormUpdate(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseForm/update', query)
  }
  diseaseFormDelete(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseForm/delete', query)
  }
  diseaseFormStartOrEnd(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseForm/startOrEnd', query)
  }
  diseaseQuestionList(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseQuestion/list', query)
  }
  diseaseQuestionAdd(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseQuestion/add', query)
  }
  diseaseQuestionUpdate(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseQuestion/update', query)
  }
  diseaseQuestionDelete(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseQuestion/delete', query)
  }
  diseaseQuestionStartOrEnd(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseQuestion/startOrEnd', query)
  }
  /**
   * The only GET among the question operations, so its argument turns into query parameters.
   */
  diseaseQuestionDetail(query?: Payload) {
    return this.httpGet('occupdisease/manager/diseaseQuestion/detail', query)
  }
  spDiseaseFormList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseForm/list', query)
  }
  spDiseaseFormDataList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseFormData/list', query)
  }
  spDiseaseFormDataDetail(query?: Payload) {
    return this.httpGet('occupdisease/sp/diseaseFormData/detail', query)
  }
  /**
   * Distributions are listed, added and deleted, never updated. The forms open for distribution
   * are a resource of their own, read by spDiseaseFormCanDistributionList.
   */
  spDiseaseFormDistributionList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseFormDistribution/list', query)
  }
  spDiseaseFormDistributionAdd(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseFormDistribution/add', query)
  }
  spDiseaseFormDistributionDelete(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseFormDistribution/delete', query)
  }
  spDiseaseFormCanDistributionList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseFormCanDistribution/list', query)
  }
  /**
   * Separate from spDiseaseFormList: browse and form are two resource families under the same
   * role, each with its own data list and detail.
   */
  spDiseaseBrowseList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowse/list', query)
  }
  spDiseaseBrowseDataList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowseData/list', query)
  }
  spDiseaseBrowseDataDetail(query?: Payload) {
    return this.httpGet('occupdisease/sp/diseaseBrowseData/detail', query)
  }
  spDiseaseBrowseDataOptionsDetail(query?: Payload) {
    return this.httpGet('occupdisease/sp/diseaseBrowseDataOptions/detail', query)
  }
  /**
   * In this module the intervence operations hang on diseaseBrowseData, whereas in the archive
   * module they hang on archivesFormData.
   */
  spDiseaseBrowseDataIntervenceList(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowseDataIntervence/list', query)
  }
  spDiseaseBrowseDataIntervenceAdd(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowseDataIntervence/add', query)
  }
  spDiseaseBrowseDataIntervenceUpdate(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowseDataIntervence/update', query)
  }
  spDiseaseBrowseDataIntervenceDelete(query?: Payload) {
    return this.httpPost('occupdisease/sp/diseaseBrowseDataIntervence/delete', query)
  }
  /**
   * Reads one entry by GET, while the update and delete beside it send their argument as a body.
   */
  spDiseaseBrowseDataIntervenceDetail(query?: Payload) {
    return this.httpGet('occupdisease/sp/diseaseBrowseDataIntervence/detail', query)
  }
  diseaseUnionFormList(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseUnionForm/list', query)
  }
  diseaseUnionFormStartOrEnd(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseUnionForm/startOrEnd', query)
  }
  /**
   * Completes the manager's view of the union forms: this list and its detail read the submitted
   * data, while the two operations above deal with the forms.
   */
  diseaseUnionFormDataList(query?: Payload) {
    return this.httpPost('occupdisease/manager/diseaseUnionFormData/list', query)
  }
  diseaseUnionFormDataDetail(query?: Payload) {
    return this.httpGet('occupdisease/manager/diseaseUnionFormData/detail', query)
  }
  /**
   * The tenement role only reads here: two lists and two details, with no operation that changes
   * data.
   */
  unionDiseaseBrowseList(query?: Payload) {
    return this.httpPost('occupdisease/tenement/diseaseBrowse/list', query)
  }
  unionDiseaseBrowseDataList(query?: Payload) {
    return this.httpPost('occupdisease/tenement/diseaseBrowseData/list', query)
  }
  unionDiseaseBrowseDataDetail(query?: Payload) {
    return this.httpGet('occupdisease/tenement/diseaseBrowseData/detail', query)
  }
  unionDiseaseBrowseDataOptionsDetail(query?: Payload) {
    return this.httpGet('occupdisease/tenement/diseaseBrowseDataOptions/detail', query)
  }
  /**
   * A resource apart from diseaseForm, with its own spelling in the path and only a list and a
   * detail.
   */
  spOccupamanageFormList(query?: Payload) {
    return this.httpPost('occupdisease/sp/occupamanageForm/list', query)
  }
  spOccupamanageFormDetail(query?: Payload) {
    return this.httpGet('occupdisease/sp/occupamanageForm/detail', query)
  }
}

/** The one instance the application calls. */
export const formService = new FormService()
