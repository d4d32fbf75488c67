import { ServiceBase } from './http'
import type { Payload } from './types'
import type {
  DiseaseMeasure,
  DiseaseSearchQuery,
  FollowedDisease,
  FollowToggle,
  OccupationalDisease,
  ScreeningForm,
  ScreeningSubmission,
} from './occupdisease.types'

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

/** The fixed id of the initial occupational screening form, kept as a text: it has 19 digits. */
export const SCREENING_FORM_ID: string = setting(
  import.meta.env.VITE_OCC_SCREENING_FORM_ID,
  '1514522884899954690',
)

/** The occupational-disease catalogue, its emergency measures, following and the initial screening. */
export class OccupdiseaseService extends ServiceBase {
  moduleName = 'occupdisease'

  occAppSearchList(query: DiseaseSearchQuery) {
    return this.httpPost<OccupationalDisease[]>(this.modulePath('/app/disease/listDiseasePage'), query)
  }

  occAppOccDetail(query: { diseaseId: number | string }) {
    return this.httpGet<OccupationalDisease>(this.modulePath('/app/disease/getDiseaseById'), query)
  }

  /** Switches the member's following of the disease on or off. */
  collectDetail(query: { diseaseId: number | string; unionId: number | string | null }) {
    return this.httpGet<FollowToggle>(this.modulePath('/app/disease/diseaseConcern'), query)
  }

  occAppMeasurePageDetail(query: { diseaseMeasureId: number | string }) {
    return this.httpGet<DiseaseMeasure>(this.modulePath('/app/disease/getMeasureById'), query)
  }

  /** The member is known by the token, so nothing is sent. */
  occAppAttentionPageList() {
    return this.httpGet<FollowedDisease[]>(this.modulePath('/app/disease/findConcernList'))
  }

  occAppScaleListDetail(query: { formId: string } = { formId: SCREENING_FORM_ID }) {
    return this.httpGet<ScreeningForm>(this.modulePath('/app/disease/getDiseaseForm'), query)
  }

  /** The submission is built from the loaded form, whose own `id` must not travel with it. */
  occAppScaleListSaveResult(submission: ScreeningSubmission) {
    const body: Payload = { ...submission }
    delete body.id
    return this.httpPost(this.modulePath('/app/disease/saveFormResult'), body)
  }

  // Console and unused operations; no page of the portal calls them.
  occBasePageList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/disease/listDiseasePage'), query)
  }
  occBasePageDelete(id: unknown) {
    return this.httpPost(this.modulePath('/manager/disease/delete'), { id })
  }
  occBasePageAdd(query: Payload) {
    return this.httpPost(this.modulePath('/manager/disease/add'), query)
  }
  occBasePageUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/manager/disease/update'), query)
  }
  occBasePageDetail(query: Payload) {
    return this.httpGet(this.modulePath('/manager/disease/getDiseaseById'), query)
  }
  occInterferePageAdd(query: Payload) {
    return this.httpPost(this.modulePath('/manager/measure/add'), query)
  }
  occInterferePageUpdate(query: Payload) {
    return this.httpPost(this.modulePath('/manager/measure/update'), query)
  }
  occInterferePageDelete(id: unknown) {
    return this.httpPost(this.modulePath('/manager/measure/delete'), { id })
  }
  occInterferePageList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/measure/listMeasurePage'), query)
  }
  occInterferePageDetail(query: Payload) {
    return this.httpGet(this.modulePath('/manager/measure/getMeasureById'), query)
  }
  occAppMeasureList(query: Payload) {
    return this.httpPost(this.modulePath('/app/disease/listMeasurePage'), query)
  }
  occAppFirstPageDetail(query: Payload) {
    return this.httpGet(this.modulePath('/app/disease/getFirstPage'), query)
  }
}

/** The one instance the application calls. */
export const occupdiseaseService = new OccupdiseaseService()
