/** Reads and writes of this feature's tables that its routes, its seed and other features share. */
import { formatTime } from '../../lib/calendar'
import { refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import type { Family } from './schema'
import { screeningRecordId } from '../occupdisease/screening'

/**
 * The fields carry the column names because SELECT * rows are cast to this type unchecked; a
 * renamed column has to be renamed here too.
 */
export interface FormRow {
  id: string
  family: Family
  name: string
  form_code: string
  main_category_id: string
  sub_category_id: string
  service_type: string
  group_code: string
  owner_id: string
  owner_name: string
  question_num: number
  minute: number
  cover: string
  description: string
  /**
   * JSON text of an array, which questionsOf parses.
   */
  questions: string
  created_time: string
}

/**
 * The form's name, code and categories are copied in when the record is saved, so a later change
 * to the form leaves old records as they were.
 */
export interface RecordRow {
  id: string
  member_id: number
  family: Family
  form_id: string
  form_name: string
  form_code: string
  main_category_id: string
  sub_category_id: string
  /**
   * The text as it was saved. The seed stores one that is no JSON, so a reader must not count on
   * parsing it.
   */
  response: string
  score: number | null
  suggest: string
  cover: string
  created_time: string
}

/**
 * Makes absent values empty, which the filters below read as "not set". A 0 becomes '0' and
 * therefore does filter.
 */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A LIKE pattern that matches the text literally. */
export function contains(value: string): string {
  // The backslash works as an escape only where the query says ESCAPE '\\', so each LIKE using
  // this pattern needs that clause. For example, 50% becomes %50\%%, which finds a literal percent
  // sign.
  return `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/**
 * An unknown id gives an empty name, so a record whose category is gone can still be listed.
 */
export function categoryName(ctx: StandInContext, id: string): string {
  const row = ctx.db.prepare('SELECT name FROM form_categories WHERE id = ?').get(id) as
    { name: string } | undefined
  return row?.name ?? ''
}

export function questionsOf(row: FormRow) {
  return JSON.parse(row.questions) as unknown[]
}

/**
 * Without questions the list key is left out entirely, not answered as an empty array.
 */
export function definition(ctx: StandInContext, row: FormRow, withQuestions: boolean) {
  const sub = row.sub_category_id
  return {
    id: row.id,
    name: row.name,
    formCode: row.form_code,
    mainCategoryId: row.main_category_id,
    subCategoryId: sub,
    subCategoryName: sub ? categoryName(ctx, sub) : '',
    questionNum: row.question_num,
    minute: row.minute,
    cover: row.cover,
    description: row.description,
    createdTime: row.created_time,
    groupCode: row.group_code,
    ownerName: row.owner_name,
    ownerId: row.owner_id,
    type: row.service_type,
    ...(withQuestions ? { list: questionsOf(row) } : {}),
  }
}

/**
 * member_id and family stay behind; the category name is looked up separately for each record.
 */
export function toRecord(ctx: StandInContext, row: RecordRow) {
  return {
    id: row.id,
    formId: row.form_id,
    formName: row.form_name,
    formCode: row.form_code,
    mainCategoryId: row.main_category_id,
    mainCategoryName: categoryName(ctx, row.main_category_id),
    subCategoryId: row.sub_category_id,
    response: row.response,
    createdTime: row.created_time,
    score: row.score,
    suggest: row.suggest,
    cover: row.cover,
  }
}

export function findForm(ctx: StandInContext, id: unknown, families: Family[]): FormRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM form_definitions WHERE id = ?').get(text(id)) as
    FormRow | undefined
  // A form of another family reads as missing, so a route cannot reach forms outside the families
  // it names.
  return row && families.includes(row.family) ? row : undefined
}

/** The next 19-digit id of a table: every id there has 19 digits, so text order is number order. */
export function nextId(ctx: StandInContext, table: 'form_records' | 'intervention_advice'): string {
  const last = ctx.db.prepare(`SELECT id FROM ${table} ORDER BY id DESC LIMIT 1`).get() as
    { id: string } | undefined
  // A 19-digit id is beyond what a Number holds exactly, so the step is done in BigInt:
  // 1600000000000000001 becomes 1600000000000000002. Nothing is reserved; a second call before the
  // row is inserted returns the same id.
  return last
    ? String(BigInt(last.id) + 1n)
    : table === 'form_records'
      ? '1600000000000000001'
      : '1700000000000000001'
}

export function parseAnswers(response: unknown): Record<string, unknown> {
  if (typeof response !== 'string') refuse('答案格式不正确')
  try {
    const value = JSON.parse(response as string)
    // Arrays and null also have the type "object", so both are ruled out by hand; they fall
    // through to the refusal below, as numbers and plain texts do.
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch {
    // refused below
  }
  return refuse('答案格式不正确')
}

/** A record list's search: `inputContent` in the form's name or the answers, `formName` in the name. */
function searchRecords(
  filter: { inputContent?: unknown; formName?: unknown },
  where: string[],
  args: unknown[],
) {
  if (text(filter.inputContent).trim() !== '') {
    // The parentheses are needed because AND binds tighter than OR: without them the second half
    // would match other members' rows. The answers are searched as raw JSON text, so question keys
    // match as well as values.
    where.push(`(form_name LIKE ? ESCAPE '\\' OR response LIKE ? ESCAPE '\\')`)
    const pattern = contains(text(filter.inputContent).trim())
    args.push(pattern, pattern)
  }
  if (text(filter.formName).trim() !== '') {
    where.push(`form_name LIKE ? ESCAPE '\\'`)
    // Each condition adds its arguments in the order of its placeholders; both lists have to grow
    // together.
    args.push(contains(text(filter.formName).trim()))
  }
}

/** Scale score: the numeric option values of the answers; lists add their members. */
export function scoreOf(answers: Record<string, unknown>): number {
  let total = 0
  for (const value of Object.values(answers)) {
    const parts = Array.isArray(value) ? value : [value]
    for (const part of parts) {
      const n =
        typeof part === 'number' ? part : typeof part === 'string' && part.trim() !== '' ? Number(part) : NaN
      // Text that is no number, blanks and other types add nothing. For example, '2', [1, '3'] and
      // 'good' give 2 + 1 + 3 = 6.
      if (Number.isFinite(n)) total += n
    }
  }
  return total
}

export function suggestionOf(family: Family, score: number, questions: number): string {
  // The score is set against a maximum of 3 per question for psy and 1 for the others; no
  // questions gives 0 and so the mildest text. Ten psy questions scoring 18 give 18 / 30 = 0.6,
  // the strongest text, and a score of 9 gives 0.3, the middle one.
  const ratio = questions > 0 ? score / (questions * (family === 'psy' ? 3 : 1)) : 0
  if (family === 'occup') {
    return ratio >= 0.5
      ? '存在职业病风险，建议尽快到职业病防治机构复查。'
      : '暂未发现明显风险，请继续做好个人防护。'
  }
  // The higher bound has to be tested first, since a ratio of 0.6 also passes the test for 0.3.
  if (ratio >= 0.6) return '情绪困扰较明显，建议预约心理咨询师进一步评估。'
  if (ratio >= 0.3) return '存在轻度困扰，注意休息，适当运动并与亲友多沟通。'
  return '状态良好，请继续保持积极的生活方式。'
}

export interface NewRecord {
  memberId: number
  form: FormRow
  response: string
  /**
   * Left out, it is stored as NULL, meaning no score; a real score of 0 is kept as 0.
   */
  score?: number | null
  suggest?: string
  cover?: string
  /**
   * Milliseconds, which insertRecord turns into the stored text form.
   */
  time: number
  extra?: Record<string, unknown>
}

/**
 * Stores the response as given, without parsing or scoring it; a caller that needs valid answers
 * has to run parseAnswers first.
 */
export function insertRecord(ctx: StandInContext, record: NewRecord): string {
  // The id is the highest one plus one, so it must be taken right before the INSERT.
  const id = nextId(ctx, 'form_records')
  ctx.db
    .prepare(
      `INSERT INTO form_records (id, member_id, family, form_id, form_name, form_code, main_category_id,
         sub_category_id, response, score, suggest, cover, extra, created_time)
       VALUES (@id, @memberId, @family, @formId, @formName, @formCode, @main, @sub, @response, @score, @suggest,
         @cover, @extra, @time)`,
    )
    .run({
      id,
      memberId: record.memberId,
      family: record.form.family,
      formId: record.form.id,
      formName: record.form.name,
      formCode: record.form.form_code,
      main: record.form.main_category_id,
      sub: record.form.sub_category_id,
      response: record.response,
      score: record.score ?? null,
      suggest: record.suggest ?? '',
      cover: record.cover ?? '',
      extra: JSON.stringify(record.extra ?? {}),
      time: formatTime(record.time),
    })
  return id
}

/**
 * The optional values are unknown because text() turns whatever arrives into a string; an empty
 * one sets no condition.
 */
export interface RecordFilter {
  families: Family[]
  mainCategoryId?: unknown
  subCategoryId?: unknown
  inputContent?: unknown
  formName?: unknown
  start?: unknown
  end?: unknown
}

export function listRecords(ctx: StandInContext, memberId: number, filter: RecordFilter) {
  // One placeholder is made per family, so two families give IN (?, ?), and the arguments start
  // with the member id followed by the families.
  const where = [`member_id = ?`, `family IN (${filter.families.map(() => '?').join(', ')})`]
  const args: unknown[] = [memberId, ...filter.families]
  // The column name goes into the SQL as it is and must come from code, while the value is bound.
  const exact = (column: string, value: unknown) => {
    if (text(value) === '') return
    where.push(`${column} = ?`)
    args.push(text(value))
  }
  exact('main_category_id', filter.mainCategoryId)
  exact('sub_category_id', filter.subCategoryId)
  searchRecords(filter, where, args)
  // The end bound is the first moment outside the range: a day picked is [day, next day).
  if (text(filter.start) !== '') {
    // Times are compared as text, so a bound has to be written in the same form as the stored
    // times.
    where.push('created_time >= ?')
    args.push(text(filter.start))
  }
  if (text(filter.end) !== '') {
    where.push('created_time < ?')
    args.push(text(filter.end))
  }
  // Records saved in the same second are ordered by id, which puts the later one first.
  const rows = ctx.db
    .prepare(`SELECT * FROM form_records WHERE ${where.join(' AND ')} ORDER BY created_time DESC, id DESC`)
    .all(...args) as RecordRow[]
  return rows.map((row) => toRecord(ctx, row))
}

/**
 * The initial occupational screening is kept by the occupational feature in a table of
 * its own; its results list among the member's occupational records, with ids of their own.
 */
export const SCREENING_PREFIX = screeningRecordId('')

/** A row of the occupational feature's screening results. */
export interface ScreeningRow {
  id: number
  form_id: string
  form_name: string
  response: string
  score: number
  suggest: string
  created_time: string
}

/** A screening result as one of the member's occupational records. */
export function fromScreening(row: ScreeningRow) {
  // The number from the other table gets the prefix here, which keeps it apart from the 19-digit
  // record ids.
  return {
    id: screeningRecordId(row.id),
    formId: row.form_id,
    formName: row.form_name,
    response: row.response,
    createdTime: row.created_time,
    score: row.score,
    suggest: row.suggest,
  }
}

/** The member's screening results that a record list's search leaves. */
export function screeningRecords(
  ctx: StandInContext,
  memberId: number,
  filter: { inputContent?: unknown; formName?: unknown },
) {
  // The shared search works here because this table also has form_name and response. The query
  // sets no order, so a caller that needs one has to sort the result.
  const where = ['member_id = ?']
  const args: unknown[] = [memberId]
  searchRecords(filter, where, args)
  const rows = ctx.db
    .prepare(`SELECT * FROM occ_screening_results WHERE ${where.join(' AND ')}`)
    .all(...args) as ScreeningRow[]
  return rows.map(fromScreening)
}

/** The member's screening result an id names, or null for an id of another kind. */
export function screeningRecord(ctx: StandInContext, memberId: number, id: unknown) {
  const key = text(id)
  // Null tells the caller to look among the ordinary records; an id that has the prefix but names
  // no row of this member is refused instead.
  if (!key.startsWith(SCREENING_PREFIX)) return null
  const row = ctx.db
    .prepare('SELECT * FROM occ_screening_results WHERE id = ? AND member_id = ?')
    .get(Number(key.slice(SCREENING_PREFIX.length)), memberId) as ScreeningRow | undefined
  if (!row) refuse('记录不存在')
  return fromScreening(row!)
}

/** The member's own record of one of `families`; another member's reads as missing. */
export function ownRecord(ctx: StandInContext, memberId: number, id: unknown, families: Family[]) {
  // The member is part of the query itself, so a foreign id, an unknown id and a wrong family all
  // end in the same refusal.
  const row = ctx.db
    .prepare('SELECT * FROM form_records WHERE id = ? AND member_id = ?')
    .get(text(id), memberId) as RecordRow | undefined
  if (!row || !families.includes(row.family)) refuse('记录不存在')
  return row!
}

/** The forms of `families` that a list's filters leave, in their order. */
export function listForms(ctx: StandInContext, families: Family[], input: Record<string, unknown>) {
  const where = [`family IN (${families.map(() => '?').join(', ')})`]
  const args: unknown[] = [...families]
  // The column names come from this fixed list and just the values from the input, so no input
  // text becomes part of the SQL.
  for (const [column, value] of [
    ['main_category_id', input.mainCategoryId],
    ['sub_category_id', input.subCategoryId],
    ['group_code', input.groupCode],
    ['owner_id', input.ownerId],
    ['service_type', input.type],
  ] as const) {
    if (text(value) === '') continue
    where.push(`${column} = ?`)
    args.push(text(value))
  }
  // formsName counts when name is absent; an empty name still takes precedence and leaves the list
  // unfiltered by name.
  const name = text(input.name ?? input.formsName).trim()
  if (name !== '') {
    where.push(`name LIKE ? ESCAPE '\\'`)
    args.push(contains(name))
  }
  const rows = ctx.db
    .prepare(`SELECT * FROM form_definitions WHERE ${where.join(' AND ')} ORDER BY position`)
    .all(...args) as FormRow[]
  return rows.map((row) => definition(ctx, row, false))
}

/** An intervention advice as its list and detail answer it. */
export function adviceOf(row: Record<string, any>) {
  // The creation time is answered under both createdTime and createTime. form_details has to hold
  // valid JSON, as one unreadable row would make the whole list fail.
  return {
    id: row.id,
    type: row.type,
    content: row.content,
    orgName: row.org_name,
    icon: row.icon,
    cover: row.cover,
    location: row.location,
    tel: row.tel,
    readerStatus: row.reader_status,
    mainCategoryId: row.main_category_id,
    createdTime: row.created_time,
    updatedTime: row.updated_time,
    createTime: row.created_time,
    formDetails: JSON.parse(row.form_details),
  }
}

/** The member's intervention advice of a type and category (either may be left out), newest first. */
export function listAdvice(
  ctx: StandInContext,
  memberId: number,
  filter: { type?: unknown; mainCategoryId?: unknown },
) {
  const where = ['member_id = ?']
  const args: unknown[] = [memberId]
  if (text(filter.type) !== '') {
    where.push('type = ?')
    // The type is compared as a number, and 0 counts as a type because text() makes it '0' before
    // the test for empty.
    args.push(Number(filter.type))
  }
  if (text(filter.mainCategoryId) !== '') {
    where.push('main_category_id = ?')
    args.push(text(filter.mainCategoryId))
  }
  // Advice of the same time is ordered by id, where text order works because the ids have equal
  // length.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM intervention_advice WHERE ${where.join(' AND ')} ORDER BY created_time DESC, id DESC`,
    )
    .all(...args) as Record<string, unknown>[]
  return rows.map(adviceOf)
}
