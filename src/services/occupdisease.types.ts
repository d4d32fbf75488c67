/** Records of the occupational-disease module. */

/** 1 to 5; shown as that many filled stars out of five. */
export type ThreatLevel = 1 | 2 | 3 | 4 | 5

/** The disease categories, sent as the search key `type` exactly as written. */
export const DISEASE_CATEGORIES = [
  '职业性皮肤病',
  '职业病眼病',
  '职业病耳鼻喉口腔疾病',
  '职业性化学中毒',
  '职业性尘肺病及其他呼吸系统疾病',
  '物理因素所致职业病',
  '职业性放射性疾病',
  '职业病传染病',
  '职业性肿瘤',
  '其他职业病',
] as const

export type DiseaseCategory = (typeof DISEASE_CATEGORIES)[number]

/** An emergency plan of a disease. */
export interface DiseaseMeasure {
  id: number | string
  title: string
  content: string
  conver: string
}

export interface OccupationalDisease {
  id: number | string
  name: string
  /** Stored path of the cover picture. */
  conver: string
  threatLevel: ThreatLevel
  /** The work types exposed to the disease, free text. */
  involveType: string
  /** Introduction, rich text. */
  describes?: string
  /** Full text, rich text. */
  content?: string
  createdTime?: string
  showCount?: number
  /** The signed-in member follows the disease. */
  colFlag?: boolean
  /** Its emergency plans; only in the detail answer. */
  list?: DiseaseMeasure[]
}

/** The disease search query; empty filters match everything. */
export interface DiseaseSearchQuery {
  pageNum?: number
  pageSize?: number
  name?: string
  involveType?: string
  type?: DiseaseCategory | ''
  threatLevel?: ThreatLevel | ''
  state?: number
  [field: string]: unknown
}

/** A followed disease. */
export interface FollowedDisease {
  id: number | string
  name: string
}

/** The answer of the follow toggle: `data` 1 when the following was switched off. */
export interface FollowToggle {
  data: 0 | 1
  colFlag: boolean
}

/** One screening question, as the questionnaire renderers take it. */
export interface ScreeningQuestion {
  code: string
  name: string
  typeCode: string
  placeholder?: string
  optionsModelList?: { name: string; value: string | number }[]
  newValue?: unknown
  [field: string]: unknown
}

/** The initial screening form with its questions. */
export interface ScreeningForm {
  id: string
  name: string
  list: ScreeningQuestion[]
  questionNum?: number
  minute?: number
  ownerId?: number | string
  [field: string]: unknown
}

/** The screening submission: the loaded form's fields (without `id`) and the answers. */
export interface ScreeningSubmission {
  formId: string
  /** JSON text of question code to answer. */
  response: string
  formName: string
  ownerId: number | string
  [field: string]: unknown
}
