/** Records of the form service: questionnaires, their answers and the health file around them. */

/** The thirteen question kinds the renderers know. */
export type QuestionType =
  | 'input.simple'
  | 'input.multi'
  | 'input.number'
  | 'select.radio'
  | 'select.checkbox'
  | 'select.dropdown'
  | 'select.switch'
  | 'slider.simple'
  | 'slider.range'
  | 'date.simple'
  | 'date.range'
  | 'upload.file'
  | 'upload.img'

export interface QuestionOption {
  name: string
  value: string | number
}

/** One item of a questionnaire; `newValue` and `showPicker` live on the client only. */
export interface Question {
  id?: string
  code: string
  name: string
  typeCode: QuestionType | string
  placeholder?: string
  optionsModelList?: QuestionOption[]
  newValue?: unknown
  showPicker?: boolean
  [field: string]: unknown
}

export interface FormDefinition {
  id: string
  name: string
  list?: Question[]
  questionNum?: number
  minute?: number
  cover?: string
  description?: string
  createdTime?: string
  groupCode?: string
  ownerName?: string
  ownerId?: string
  subCategoryName?: string
  [field: string]: unknown
}

/** A filled questionnaire: `response` is the JSON text of question code → answer. */
export interface FormSubmission {
  formId: string
  response: string
  [field: string]: unknown
}

/** A submission to the form service's own questionnaires. */
export interface DayFilingSubmission extends FormSubmission {
  type?: string
  formName?: string
  groupCode?: string
  ownerName?: string
  ownerId?: string
}

/** One stored answer of the member. */
export interface FormRecord {
  id: string
  formId: string
  formName: string
  formCode: string
  mainCategoryId: string
  mainCategoryName: string
  subCategoryId: string
  response: string
  createdTime: string
  score?: number | null
  suggest?: string
  cover?: string
}

/** A node of the category tree. */
export interface FormCategory {
  id: string
  name: string
  children?: FormCategory[]
}

/** The fixed main categories of the health file (19-digit texts, never numbers). */
export const MAIN_CATEGORY = {
  dailyMonitoring: '1514155437172727809',
  medicalHistory: '1514155824122437633',
  problemRecords: '1514157723672387585',
  psychological: '1514503981066969089',
  occupational: '1514504588645457922',
  examinationReports: '1515986633800749057',
  uploadedCases: '1514928822471823362',
} as const

export const SUB_CATEGORY = {
  body: '1514158108050989057',
  blood: '1514158186828406786',
  glu: '1514158292029939714',
  basicInfo: '1516019205637345282',
  allergy: '1514156918609289217',
  disease: '1514157014059065346',
  family: '1514157169088929794',
  problem: '1514157885891289089',
  examinationReport: '1515986882950795266',
  uploadedCase: '1516019804298743809',
  occupationalScales: '1514508167796056066',
} as const

export type MainCategoryId = (typeof MAIN_CATEGORY)[keyof typeof MAIN_CATEGORY]
export type SubCategoryId = (typeof SUB_CATEGORY)[keyof typeof SUB_CATEGORY]

/** The code of a health-file form; it names the answer keys a page reads. Note the trailing blank of the report. */
export type FormCode =
  | 'blood'
  | 'glu'
  | 'body'
  | 'problem'
  | 'gms'
  | 'jbs'
  | 'jiazu'
  | 'jbxx'
  | 'scbl'
  | 'medical_examination_report '

/** 0 exercise, 1 diet, 2 medication. */
export type InterventionType = 0 | 1 | 2

export interface InterventionAdvice {
  id: string
  type: InterventionType
  content: string
  orgName: string
  icon: string
  cover: string
  location: string
  tel: string
  readerStatus: number
  createdTime: string
  updatedTime: string
  createTime: string
  formDetails: { recordId: string; mainCategoryName: string; formName: string }[]
}

export interface ArchiveStatistics {
  consultantNum: number
  recordNum: number
  physicalNum: number
  assessNum: number
}

/** The problem-reply answer: one list of records per requested form code. */
export type RecordsByFormCode = Record<string, FormRecord[]>
