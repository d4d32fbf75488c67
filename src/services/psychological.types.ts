/** Records of the psychological module, which serves counselling and online medical consultation alike. */

/** 1 psychological counselling, 2 online medical. */
export type ConsultType = 1 | 2

/** 1 phone, 2 video. */
export type ServiceMode = 1 | 2

/** 1 submitted, 3 accepted, 4 completed, 5 cancelled, 6 timed out, 7 refused. */
export type AppointmentState = 1 | 3 | 4 | 5 | 6 | 7

export interface ConsultantGroup {
  id: number | string
  name: string
}

export interface ConsultantProfile {
  id: number | string
  name: string
  imgUrl: string
  headImage?: string
  /** Several qualifications joined by "，". */
  certification: string
  educationBackground: string
  speciality: string
  introduce: string
  seniority: number
  consultTimes: number
  consultTimesBase: number
  /** 0 to 5. */
  stars: number
  groups: ConsultantGroup[]
  imagetextMode: 0 | 1
  phoneMode: 0 | 1
  videoMode: 0 | 1
  imagetextModePrice: number
  phoneModePrice: number
  videoModePrice: number
  /** Detail answer only: the signed-in member has collected the consultant. */
  colFlag?: boolean
  collVolume?: number
  createdTime?: string
}

/** The consultant list query; null filters match everything. */
export interface ConsultantQuery {
  pageNum?: number
  pageSize?: number
  name?: string
  orgId?: number | string
  groupIds?: (number | string)[] | null
  imagetextMode?: 1 | null
  phoneMode?: 1 | null
  videoMode?: 1 | null
  sex?: 0 | 1 | null
  [field: string]: unknown
}

/** One message of a consultation thread. */
export interface ConsultReply {
  id?: number | string
  topicId: number | string
  title: string
  replierId: number | string
  content: string
  state: number
  type: number
  imgUrl?: string
  createdTime?: string
}

/** A picture-and-text consultation. */
export interface ConsultRecord {
  id?: number | string
  title: string
  /** Stored picture paths joined by ",". */
  url: string
  consultantId: number | string
  consultantName: string
  type: ConsultType
  createdName?: string
  createdId?: number | string
  contactName?: string
  contactTel?: string
  createdTime?: string
  /** The thread; only in the detail answer. */
  list?: ConsultReply[]
}

/** A booked phone or video consultation. */
export interface ConsultAppointment {
  id?: number | string
  consultantId: number | string
  consultantName: string
  state: AppointmentState
  /** "YYYY-MM-DD". */
  appointDay?: string
  /** A slot text such as "9:00至10:00". */
  appointTime: string
  serviceMode: ServiceMode
  type: ConsultType
  contactName: string
  contactTel: string
  certification?: string
  createdTime?: string
}

/** 1 a doctor of the hospital service, 2 a psychological consultant. */
export type ReviewClassNo = 1 | 2

export interface Review {
  id: number | string
  uname: string
  /** 0 to 5 in steps of 0.5. */
  reviewsStars: number
  reviewsDes: string
  createdTime: string
  likeCount: number
  isLike: boolean
  classifyId: number | string
  classifyName: string
  classifyNo: ReviewClassNo
  businessType?: number
  serviceModel?: number
  reviewsRecordId?: number | string
}

/** The create body of a review. */
export interface ReviewDraft {
  reviewsRecordId?: number | string
  classifyId: number | string
  businessType: number
  classifyNo: ReviewClassNo
  reviewsStars: number
  reviewsDes: string
  classifyName: string
  serviceModel?: number
}
