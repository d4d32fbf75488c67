/*
 * Turns records of different shapes into one row shape, with the texts finished here so that the
 * drawing component needs no knowledge of the kinds. Topic-like records go through one shared
 * builder and differ in the kind text, and sign-ups also in the time. Doctors, hospitals and
 * consultants build portrait rows with a stand-by picture and a clipped text in place of an
 * introduction. The makers keep no state and change nothing in the record they are given.
 */
import { date, thumbnailUrl } from '@/shell/filters'
import { DEFAULT_DOCTOR_PICTURE, DEFAULT_HOSPITAL_PICTURE } from '@/sections/green-channel/public'
import {
  consultCount,
  contentKindText,
  praiseText,
  timeOrDashes,
  topicKindText,
} from '../composables/personalTexts'

/**
 * What a row of the personal centre's desktop lists shows: a picture (a wide one, or a portrait),
 * the title, grey lines, an introduction clipped to two lines or a text clipped to four, and at the
 * foot the kind and a time.
 */
export interface CollectedRow {
  /**
   * Null comes from a topic without a header image; the portrait makers put a default picture
   * there instead.
   */
  picture: string | null
  portrait: boolean
  /** The picture's name: the record's name or title. */
  alt: string
  title: string
  lines: string[]
  /**
   * The makers fill either this or `clip`: topic rows set the introduction, portrait rows the
   * clip.
   */
  intro?: string
  clip?: string
  kind: string
  /**
   * Finished text, not a date to format again; it is empty when a doctor or hospital has no time.
   */
  time: string
}

/** A value shown as the backend sent it, nothing for none. */
const asReceived = (value: unknown) => (value == null ? '' : String(value))
/**
 * Tests for any falsy path, so an empty string takes the fallback just as null and undefined do.
 */
const picture = (path: unknown, fallback: string) => (path ? thumbnailUrl(path) : fallback)

interface Topic {
  title?: string
  headerImg?: string | null
  introduction?: string | null
  type?: unknown
  createdTime?: unknown
}
/**
 * The part of a record that `consultCount` reads; with 10 and a base of 2 the text shows 12.
 */
interface Rated {
  consultTimes?: unknown
  consultTimesBase?: unknown
}

/**
 * The second argument of `date` keeps the time of day, as in 2026-10-09 07:05:00; the consultant
 * row leaves it out and shows the day.
 */
const topicRow = (topic: Topic, kind: string): CollectedRow => ({
  picture: topic.headerImg ? thumbnailUrl(topic.headerImg) : null,
  portrait: false,
  alt: asReceived(topic.title),
  title: asReceived(topic.title),
  lines: [],
  intro: asReceived(topic.introduction),
  kind,
  time: date(topic.createdTime, true),
})

/** The rows of each list, by kind. */
export const collectedRows = {
  content: (topic: Topic) => topicRow(topic, contentKindText(topic.type, '健康课程')),
  comment: (topic: Topic) => topicRow(topic, topicKindText(topic.type)),
  // The time must follow the spread, or the creation time from `topicRow` would win. Each end is
  // filled on its own: a start without an end reads "2027-01-08 09:00:00 至 ---".
  signUp: (row: Topic & { startTime?: unknown; endTime?: unknown }): CollectedRow => ({
    ...topicRow(row, contentKindText(row.type)),
    time: `活动时间: ${timeOrDashes(row.startTime)} 至 ${timeOrDashes(row.endTime)}`,
  }),
  // The separators are fixed text, so a doctor without department and title still has the bar
  // after the name.
  doctor: (
    doctor: Rated & {
      name?: string
      portraits?: string | null
      departmentName?: string
      doctorTitle?: string
      hospitalName?: string
      praiseRate?: unknown
      field?: string
      createdTime?: unknown
    },
  ): CollectedRow => ({
    picture: picture(doctor.portraits, DEFAULT_DOCTOR_PICTURE),
    portrait: true,
    alt: asReceived(doctor.name),
    title: `${asReceived(doctor.name)} | ${asReceived(doctor.departmentName)} ${asReceived(doctor.doctorTitle)}`,
    lines: [
      asReceived(doctor.hospitalName),
      `接诊量：${consultCount(doctor)}次 好评量：${praiseText(doctor.praiseRate)}`,
    ],
    clip: `擅长:${asReceived(doctor.field)}`,
    kind: '类型：医生',
    time: asReceived(doctor.createdTime),
  }),
  // The time is the value as received, without `date`, and becomes an empty string when
  // `settingTime` is missing.
  hospital: (hospital: {
    name?: string
    headImage?: string | null
    nature?: string
    address?: string
    introduce?: string
    settingTime?: unknown
  }): CollectedRow => ({
    picture: picture(hospital.headImage, DEFAULT_HOSPITAL_PICTURE),
    portrait: true,
    alt: asReceived(hospital.name),
    title: `${asReceived(hospital.name)} ${asReceived(hospital.nature)}`,
    lines: [asReceived(hospital.address)],
    clip: `医院简介：${asReceived(hospital.introduce)}`,
    kind: '类型：医院',
    time: asReceived(hospital.settingTime),
  }),
  // The praise text is made from `stars`, where the doctor's uses `praiseRate`; 5 is shown as
  // 100.00%. A consultant without an image gets the doctor's default picture.
  consultant: (
    consultant: Rated & {
      name?: string
      imgUrl?: string | null
      certification?: string
      educationBackground?: string
      stars?: unknown
      speciality?: string
      createdTime?: unknown
    },
  ): CollectedRow => ({
    picture: picture(consultant.imgUrl, DEFAULT_DOCTOR_PICTURE),
    portrait: true,
    alt: asReceived(consultant.name),
    title: `${asReceived(consultant.name)} | ${asReceived(consultant.certification)}`,
    lines: [
      asReceived(consultant.educationBackground),
      `接诊量：${consultCount(consultant)}次 好评量：${praiseText(consultant.stars)}`,
    ],
    clip: `擅长：${asReceived(consultant.speciality)}`,
    kind: '类型：咨询师',
    time: date(consultant.createdTime),
  }),
}
