/*
 * Checks both directions of the review pages' query: the builders that turn a record or
 * appointment into an address, and `readEvaluateQuery`, which turns the address's texts back into
 * typed values. The builder cases share two fixtures, a record and an appointment, and differ
 * mainly in the service type and mode passed in. The last cases feed the read query into
 * `reviewsConsultant`.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultAppointment, ConsultRecord } from '@/services/psychological.types'
import {
  allReviews,
  desktopAppointmentReview,
  desktopRecordReview,
  orderReview,
  readEvaluateQuery,
  reviewsConsultant,
  touchAppointmentReview,
  touchRecordReview,
} from './evaluateQuery'

/**
 * The casts allow partial fixtures: the builders read only the id, the consultant's id and name
 * and, for appointments, `serviceMode`.
 */
const record = { id: 31, consultantId: 101, consultantName: '周晓雯' } as ConsultRecord
const phone = { id: 8, consultantId: 7, consultantName: '黄雪峰', serviceMode: 1 } as ConsultAppointment
/**
 * Mode 1 becomes `serviceModel` 2 and any other mode 3, so `phone` and `video` cover both branches
 * of `serviceModelOf`.
 */
const video = { ...phone, serviceMode: 2 } as ConsultAppointment
const who = (id: number, name: string) => ({ doctorId: id, doctorName: name })
/**
 * What `reviewPair` returns for service type 1; any other type gives `doctorPair`.
 */
const consultantPair = { businessType: 4, classifyNo: 2 }
const doctorPair = { businessType: 2, classifyNo: 1 }

// In the last row `orderReview` takes the pair from the address instead of the service type: "2"
// and "1" must come out as the numbers 2 and 1, while the route id "8" stays text.
describe('the review query of every opener', () => {
  it.each([
    [
      'a touch psychological record',
      touchRecordReview(record, 1),
      '/evaluate',
      { reviewsRecordId: 31, ...who(101, '周晓雯'), ...consultantPair, serviceModel: 1 },
    ],
    [
      'a touch online record',
      touchRecordReview(record, 2),
      '/evaluate',
      { reviewsRecordId: 31, ...who(101, '周晓雯'), ...doctorPair, serviceModel: 1 },
    ],
    [
      'a desktop psychological record',
      desktopRecordReview(record, 1),
      '/psycounsel/evaluate',
      { ...consultantPair, serviceModel: 1 },
    ],
    [
      'a desktop online record',
      desktopRecordReview(record, 2),
      '/online-medical/evaluate',
      { ...doctorPair, serviceModel: 1 },
    ],
    [
      'a touch phone appointment',
      touchAppointmentReview(phone, 2),
      '/evaluate',
      { reviewsRecordId: 8, ...who(7, '黄雪峰'), ...doctorPair, serviceModel: 2 },
    ],
    [
      'a touch video appointment',
      touchAppointmentReview(video, 1),
      '/evaluate',
      { ...consultantPair, serviceModel: 3 },
    ],
    [
      'a desktop online appointment',
      desktopAppointmentReview(phone, 2),
      '/online-medical/evaluate',
      { ...doctorPair, serviceModel: 2 },
    ],
    [
      'a desktop psychological appointment',
      desktopAppointmentReview(video, 1),
      '/psycounsel/evaluate',
      { ...consultantPair, serviceModel: 3 },
    ],
    [
      'an appointment detail, from its own address',
      orderReview('8', phone, { businessType: '2', classifyNo: '1' }),
      '/evaluate',
      { reviewsRecordId: '8', ...who(7, '黄雪峰'), ...doctorPair, serviceModel: 2 },
    ],
  ])('%s', (_case, address, path, query) => {
    expect(address.path).toBe(path)
    // A partial match, so a row may leave out the ids it does not care about, as the desktop rows
    // do. `isShow` is added here because every one of these builders sets it, as the text "true".
    expect(address.query).toMatchObject({ ...query, isShow: 'true' })
  })

  // `allReviews` sets neither a record id nor `isShow`, so a page reading this address gets
  // `isShow` false.
  it('"全部" carries the expert and the pair alone, and no name where the page had none', () => {
    expect(allReviews('2', '张立新', { businessType: 2, classifyNo: 1 })).toEqual({
      path: '/evaluate',
      query: { doctorId: '2', doctorName: '张立新', businessType: 2, classifyNo: 1 },
    })
    expect(allReviews('101', undefined, { businessType: 4, classifyNo: 2 }).query).toEqual({
      doctorId: '101',
      businessType: 4,
      classifyNo: 2,
    })
  })
})

describe('a review page reading its address', () => {
  // Ids remain texts even when they look numeric; only `businessType`, `classifyNo` and
  // `serviceModel` go through `numberOf`.
  it('turns the texts into numbers and keeps the ids as the address carries them', () => {
    const read = readEvaluateQuery({
      reviewsRecordId: '8',
      doctorId: '7',
      doctorName: '黄雪峰',
      businessType: '2',
      classifyNo: '1',
      serviceModel: '2',
      isShow: 'true',
    })
    expect(read).toEqual({
      reviewsRecordId: '8',
      doctorId: '7',
      doctorName: '黄雪峰',
      businessType: 2,
      classifyNo: 1,
      serviceModel: 2,
      isShow: true,
    })
  })

  // "x" becomes NaN and is dropped. The empty text is caught before the conversion, since
  // `Number('')` would give 0. Missing doctor fields read as empty texts, not undefined.
  it('leaves out what is missing or no number', () => {
    expect(readEvaluateQuery({ doctorId: '7', businessType: 'x', serviceModel: '' })).toEqual({
      doctorId: '7',
      doctorName: '',
      businessType: undefined,
      classifyNo: undefined,
      serviceModel: undefined,
      isShow: false,
    })
    expect(readEvaluateQuery({}).doctorId).toBe('')
  })

  // "4" is read as the number 4 and matches; "四" is not numeric, so it reads as undefined and
  // counts as a doctor, just like a missing type.
  it.each([
    ['4', true],
    ['2', false],
    [undefined, false],
    ['四', false],
  ])('business type %s reviews a consultant: %s', (businessType, consultant) => {
    // The undefined case passes an empty query, as an address without the key would.
    expect(reviewsConsultant(readEvaluateQuery(businessType === undefined ? {} : { businessType }))).toBe(
      consultant,
    )
  })
})
