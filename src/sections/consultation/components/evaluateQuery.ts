/**
 * The query of the review pages ("/evaluate" on the touch face, "/psycounsel/evaluate" and
 * "/online-medical/evaluate" on the desktop face): who is reviewed, for which record, and whether
 * the member may write. Every opener builds it here, and the pages read it back here, since an
 * address carries every value as text.
 */
import type { LocationQuery, LocationQueryValue } from 'vue-router'
import type {
  ConsultAppointment,
  ConsultRecord,
  ConsultType,
  ReviewClassNo,
} from '@/services/psychological.types'
import { queryText } from '@/shell/router/queryText'

type Id = number | string

/** 4 psychological counselling, 2 online medical. */
export type ReviewBusinessType = 2 | 4
/** 1 picture-and-text consultation, 2 phone appointment, 3 video appointment. */
export type ServiceModel = 1 | 2 | 3

export type EvaluateQuery = {
  /** The reviewed consultation record or appointment. */
  reviewsRecordId?: Id
  /** The reviewed doctor or consultant. */
  doctorId: Id
  doctorName?: string
  businessType: ReviewBusinessType
  classifyNo: ReviewClassNo
  serviceModel?: ServiceModel
  /** The touch page shows its composer only with this; an address carries it as the text "true". */
  isShow?: 'true'
}

/** Every key of `EvaluateQuery`: the review pages read these from their address. */
export const EVALUATE_KEYS = [
  'reviewsRecordId',
  'doctorId',
  'doctorName',
  'businessType',
  'classifyNo',
  'serviceModel',
  'isShow',
] as const satisfies readonly (keyof EvaluateQuery)[]

export interface ReviewAddress {
  path: '/evaluate' | '/psycounsel/evaluate' | '/online-medical/evaluate'
  query: EvaluateQuery
}

/** The pair a review of a service travels with: a consultant 4 and 2, a doctor 2 and 1. */
export function reviewPair(
  consultType: ConsultType | number,
): Pick<EvaluateQuery, 'businessType' | 'classifyNo'> {
  return consultType === 1 ? { businessType: 4, classifyNo: 2 } : { businessType: 2, classifyNo: 1 }
}

/** A phone appointment is reviewed as 2, every other appointment as 3 (video). */
export function serviceModelOf(serviceMode: unknown): ServiceModel {
  return serviceMode === 1 ? 2 : 3
}

function reviewed(
  record: Pick<ConsultRecord | ConsultAppointment, 'id' | 'consultantId' | 'consultantName'>,
  consultType: ConsultType | number,
  serviceModel: ServiceModel,
): EvaluateQuery {
  return {
    reviewsRecordId: record.id,
    doctorId: record.consultantId,
    doctorName: record.consultantName,
    ...reviewPair(consultType),
    serviceModel,
    isShow: 'true',
  }
}

/** The review link of a picture-and-text record on the touch face. */
export function touchRecordReview(record: ConsultRecord, consultType: ConsultType | number): ReviewAddress {
  return { path: '/evaluate', query: reviewed(record, consultType, 1) }
}

/** The review link of a picture-and-text record on the desktop face (the section's records and the personal centre's). */
export function desktopRecordReview(record: ConsultRecord, consultType: ConsultType | number): ReviewAddress {
  const path = consultType === 1 ? '/psycounsel/evaluate' : '/online-medical/evaluate'
  return { path, query: reviewed(record, consultType, 1) }
}

/** The review link of an appointment on the touch face. */
export function touchAppointmentReview(
  appointment: ConsultAppointment,
  consultType: ConsultType | number,
): ReviewAddress {
  return {
    path: '/evaluate',
    query: reviewed(appointment, consultType, serviceModelOf(appointment.serviceMode)),
  }
}

/**
 * The review link of the personal centre's desktop appointment records: online medical (2) goes
 * to the online-medical page, any other type to the psychological one.
 */
export function desktopAppointmentReview(
  appointment: ConsultAppointment,
  consultType: ConsultType | number,
): ReviewAddress {
  const path = consultType === 2 ? '/online-medical/evaluate' : '/psycounsel/evaluate'
  return { path, query: reviewed(appointment, consultType, serviceModelOf(appointment.serviceMode)) }
}

/** The review button of an appointment's detail: the detail's own id and the pair its address carries. */
export function orderReview(
  routeId: Id,
  appointment: Pick<ConsultAppointment, 'consultantId' | 'consultantName' | 'serviceMode'>,
  route: { businessType: unknown; classifyNo: unknown },
): ReviewAddress {
  return {
    path: '/evaluate',
    query: {
      reviewsRecordId: routeId,
      doctorId: appointment.consultantId,
      doctorName: appointment.consultantName,
      businessType: Number(route.businessType) as ReviewBusinessType,
      classifyNo: Number(route.classifyNo) as ReviewClassNo,
      serviceModel: serviceModelOf(appointment.serviceMode),
      isShow: 'true',
    },
  }
}

/** "全部" of the latest reviews: the list alone, without a record or the composer. */
export function allReviews(
  doctorId: Id,
  doctorName: string | undefined,
  pair: Pick<EvaluateQuery, 'businessType' | 'classifyNo'>,
): ReviewAddress {
  const named = doctorName === undefined ? {} : { doctorName }
  return { path: '/evaluate', query: { doctorId, ...named, ...pair } }
}

/** A review page's query as the address carries it, with its numbers read as numbers. */
export interface ReviewPageQuery {
  reviewsRecordId?: string
  doctorId: string
  doctorName: string
  businessType?: number
  classifyNo?: number
  serviceModel?: number
  isShow: boolean
}

function numberOf(value: LocationQueryValue | LocationQueryValue[] | undefined): number | undefined {
  const given = (queryText(value) ?? '').trim()
  if (!given) return undefined
  const number = Number(given)
  return Number.isFinite(number) ? number : undefined
}

export function readEvaluateQuery(query: LocationQuery): ReviewPageQuery {
  const recordId = queryText(query.reviewsRecordId) ?? ''
  return {
    ...(recordId ? { reviewsRecordId: recordId } : {}),
    doctorId: queryText(query.doctorId) ?? '',
    doctorName: queryText(query.doctorName) ?? '',
    businessType: numberOf(query.businessType),
    classifyNo: numberOf(query.classifyNo),
    serviceModel: numberOf(query.serviceModel),
    isShow: (queryText(query.isShow) ?? '') !== '',
  }
}

/** A desktop review page reviews a consultant for business type 4 (given as number or text), else a doctor. */
export function reviewsConsultant(query: Pick<ReviewPageQuery, 'businessType'>): boolean {
  return query.businessType === 4
}
