/**
 * The address of one stored self-test record: the psychological scales and the occupational
 * scales, opened from the psychological record lists, the health file and the occupational
 * section alike. Every opener builds it here and every record page reads it back here, since an
 * address carries each value as text.
 *
 * A section that opens records its own way names its kind with `TestRecordKind` (the view,
 * the `type` it sends, its page) and passes it to the builder; the kinds the psychological
 * lists, `SelfTestRecordList` and the health file send are in `TEST_RECORD_KINDS`.
 */
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { FormRecord } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'

/** The view of the `health` module a record is read from; it also says where its questions come from. */
export type RecordModular = 'testRecord' | 'getDisPersonFormData'

/** The touch and desktop record pages. */
export const TEST_RECORD_PAGE = '/testRecord/detail'

export interface TestRecordKind {
  modular: RecordModular
  /**
   * The `type` the opener sends: 2 psychological and 1 occupational by convention; 0 makes the
   * touch page hide the score. Left out, the address carries no `type`, and the score shows.
   */
  type?: number
  /** The page that opens; the record pages by default. */
  path?: string
}

export const TEST_RECORD_KINDS = {
  /** The health file's desktop archive rows of an occupational screening: the occupational section's record page. */
  healthFileOccupationalDesktop: {
    modular: 'getDisPersonFormData',
    type: 1,
    path: '/occupamanage/scale/record/detail',
  },
  /** The psychological touch list (`SelfTestRecordList` with `type` 2) and the health file's psychological rows. */
  psychological: { modular: 'testRecord', type: 2 },
  /** The desktop psychological list: no `type`, so the detail always shows the score. */
  psychologicalDesktop: { modular: 'testRecord' },
  /** `SelfTestRecordList` with `type` 1: the occupational touch records, and the health file's occupational rows. */
  occupational: { modular: 'getDisPersonFormData', type: 1 },
} as const satisfies Record<string, TestRecordKind>

/** The record kind of `SelfTestRecordList`: 1 the occupational records, any other value the psychological ones, sent as given. */
export function selfTestKind(listType: number): TestRecordKind {
  return { modular: listType === 1 ? 'getDisPersonFormData' : 'testRecord', type: listType }
}

export type RecordLink = Pick<FormRecord, 'id' | 'formId'> & { response?: string | null }

/** The route query of a record: `id`, `formId`, the whole `response` text, `modular` and, where the kind sends one, `type`. */
export function testRecordQuery(record: RecordLink, kind: TestRecordKind): LocationQueryRaw {
  return {
    id: String(record.id),
    formId: String(record.formId),
    ...(kind.type === undefined ? {} : { type: String(kind.type) }),
    response: record.response ?? '',
    modular: kind.modular,
  }
}

/** Where a record of a kind opens: its page and query. */
export function testRecordAddress(record: RecordLink, kind: TestRecordKind) {
  return { path: kind.path ?? TEST_RECORD_PAGE, query: testRecordQuery(record, kind) }
}

/** The `health` views that serve a record kind. */
export interface RecordViews {
  record: RecordModular
  questions: 'getQuestionByFormId' | 'getDisQuestionByFormId'
}

/** A record page's address as the page reads it. */
export interface OpenedRecord {
  /** The record; empty when the address names none, and then the page asks nothing. */
  id: string
  formId: string
  /** The answers the opener passed; the empty text when it passed none. */
  response: string
  /** `type` as the address gave it; the empty text when absent. */
  type: string
  views: RecordViews
  /** The occupational kind shows no score box. */
  occupational: boolean
  /** The touch page hides the score line for a `type` of 0 ("0" or 0 alike), and shows it otherwise. */
  scoreShown: boolean
}

/** The keys `readTestRecordQuery` reads. */
export const TEST_RECORD_KEYS = ['id', 'formId', 'response', 'type', 'modular'] as const

export function readTestRecordQuery(query: LocationQuery): OpenedRecord {
  const text = (key: string) => (queryText(query[key]) ?? '').trim()
  const type = text('type')
  const occupational = text('modular') === 'getDisPersonFormData'
  return {
    id: text('id'),
    formId: text('formId'),
    response: queryText(query.response) ?? '',
    type,
    views: occupational
      ? { record: 'getDisPersonFormData', questions: 'getDisQuestionByFormId' }
      : { record: 'testRecord', questions: 'getQuestionByFormId' },
    occupational,
    scoreShown: type === '' || Number(type) !== 0,
  }
}
