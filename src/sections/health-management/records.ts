/**
 * What the health-file record lists share: the query of the one record view they all read,
 * the saving-day bounds of their filters, and how an archive row reads and where it leads.
 */
import type { RouteLocationRaw } from 'vue-router'
import { localDay } from '@/shell/filters/dates'
import { MAIN_CATEGORY, type FormRecord } from '@/services/form.types'
import { TEST_RECORD_KINDS, testRecordAddress } from '@/widgets/links/testRecordQuery'
import { openLink } from '@/widgets/openLink'
import measureBlood from './assets/measure-blood.svg'
import measureBody from './assets/measure-body.svg'
import measureGlu from './assets/measure-glu.svg'
import {
  answerText,
  parseResponse,
  recordSummary,
  REPORT_FORM_CODE,
  savedAt,
  type SummaryItem,
} from './healthFile'

/** The fields of the record view a page may set. */
export interface RecordFilter {
  pageSize: number
  mainCategoryId?: string
  subCategoryId?: string
  inputContent?: string
  createrTimeStart?: string
  createrTimeEnd?: string
}

/**
 * The query of a record page: its own fields, and every other field of the shared record view
 * emptied. The view keeps whatever an earlier page merged into it, so a field a page leaves out
 * (the examination records' sub-category, the archive search's day) would filter its list too.
 */
export function recordQuery(own: RecordFilter): Record<string, unknown> {
  return {
    mainCategoryId: '',
    subCategoryId: '',
    inputContent: '',
    createrTimeStart: '',
    createrTimeEnd: '',
    name: '',
    ...own,
  }
}

/** A local calendar day as "YYYY-MM-DD". */
export const dayOf = localDay

function parseDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12)
  return dayOf(date) === day ? date : null
}

/** The day after a "YYYY-MM-DD" day, across month and year ends; "" for a text that is no day. */
export function nextDay(day: string): string {
  const date = parseDay(day)
  if (!date) return ''
  date.setDate(date.getDate() + 1)
  return dayOf(date)
}

/** Bounds on the saving time, "YYYY-MM-DD HH:mm:ss" in local time; the end is the first moment outside. */
export interface SavingBounds {
  createrTimeStart: string
  createrTimeEnd: string
}

export const NO_BOUNDS: SavingBounds = { createrTimeStart: '', createrTimeEnd: '' }

/** One whole day: from its first second to the next midnight. */
export function dayBounds(day: string): SavingBounds {
  const next = nextDay(day)
  return next === ''
    ? { ...NO_BOUNDS }
    : { createrTimeStart: `${day} 00:00:00`, createrTimeEnd: `${next} 00:00:00` }
}

/**
 * "近一年": from the same day a year before (29 February gives 28 February) to the end of today,
 * so today's reports are in.
 */
export function lastYearBounds(today: Date): SavingBounds {
  const start = new Date(today.getFullYear() - 1, today.getMonth(), 1, 12)
  const lastOfMonth = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
  start.setDate(Math.min(today.getDate(), lastOfMonth))
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12)
  return { createrTimeStart: `${dayOf(start)} 00:00:00`, createrTimeEnd: `${dayOf(end)} 00:00:00` }
}

export const PROBLEM_DETAIL = '/healthMange/problem/record/detail'

export function problemDetailTo(id: string): RouteLocationRaw {
  return { path: PROBLEM_DETAIL, query: { id } }
}

/**
 * Opens a report document in a new window without an opener; an unsafe address opens nothing.
 * A file base given as a path still leaves the app: the address is made whole first.
 */
export function openDocument(url: string | null, push: (path: string) => unknown): boolean {
  return url !== null && openLink(new URL(url, window.location.href).href, { push })
}

export type RecordKind = 'psychological' | 'occupational' | 'problem' | 'report' | 'other'

export function recordKind(record: Pick<FormRecord, 'mainCategoryId' | 'formCode'>): RecordKind {
  if (record.mainCategoryId === MAIN_CATEGORY.psychological) return 'psychological'
  if (record.mainCategoryId === MAIN_CATEGORY.occupational) return 'occupational'
  if (record.formCode === 'problem') return 'problem'
  if (record.formCode === REPORT_FORM_CODE) return 'report'
  return 'other'
}

/** The fixed picture of a measurement beside its values, by form code. */
export const MEASURE_PICTURES: Readonly<Record<string, string>> = {
  blood: measureBlood,
  glu: measureGlu,
  body: measureBody,
}

export function measurePicture(formCode: unknown): string | null {
  return typeof formCode === 'string' && Object.hasOwn(MEASURE_PICTURES, formCode)
    ? MEASURE_PICTURES[formCode]
    : null
}

/** One row of the archive search (touch) or of `RecordList` (desktop). */
export interface ArchiveRow {
  id: string
  kind: RecordKind
  heading: string
  /** The saving day and time. */
  time: string
  /** The summary of its form code; null for a code with none, and for the scales. */
  summary: SummaryItem[] | null
  /** The measurement's fixed picture (blood pressure, glucose, body). */
  picture: string | null
  /** The main category's name, shown after the summary; null where none is shown. */
  categoryName: string | null
  score: string
  suggest: string
  /** Where the row (or its "详情 >") leads; null for rows that open nothing. */
  to: RouteLocationRaw | null
}

/** How a row of either archive list reads and where it leads. */
export function archiveRow(record: FormRecord, face: 'touch' | 'desktop'): ArchiveRow {
  const kind = recordKind(record)
  const scale = kind === 'psychological' || kind === 'occupational'
  const heading =
    face === 'touch'
      ? scale
        ? record.formName
        : `${record.formName}记录`
      : kind === 'report'
        ? answerText(parseResponse(record.response), 'combine_name')
        : `${record.formName}记录`
  const to: RouteLocationRaw | null =
    kind === 'problem'
      ? problemDetailTo(record.id)
      : kind === 'psychological'
        ? testRecordAddress(record, TEST_RECORD_KINDS.psychological)
        : kind === 'occupational'
          ? testRecordAddress(
              record,
              face === 'touch'
                ? TEST_RECORD_KINDS.occupational
                : TEST_RECORD_KINDS.healthFileOccupationalDesktop,
            )
          : null
  return {
    id: record.id,
    kind,
    heading,
    time: savedAt(record, true),
    summary: scale ? null : recordSummary(record),
    picture: measurePicture(record.formCode),
    categoryName: record.formCode === 'scbl' ? null : (record.mainCategoryName ?? ''),
    score: record.score === null || record.score === undefined ? '' : String(record.score),
    suggest: record.suggest ?? '',
    to,
  }
}
