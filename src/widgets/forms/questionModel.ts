import type { Question, QuestionType } from '@/services/form.types'
import { localDay, twoDigits } from '@/shell/filters/dates'

/** The question kinds that get a row; any other `typeCode` is answered with the empty text and shows nothing. */
export const QUESTION_TYPES: readonly QuestionType[] = [
  'input.simple',
  'input.multi',
  'input.number',
  'select.radio',
  'select.checkbox',
  'select.dropdown',
  'select.switch',
  'slider.simple',
  'slider.range',
  'date.simple',
  'date.range',
  'upload.file',
  'upload.img',
]

export function isKnownType(typeCode: unknown): typeCode is QuestionType {
  return QUESTION_TYPES.includes(typeCode as QuestionType)
}

/** The starting answer of a question kind; a fresh value each time, never shared. */
export function initialValue(typeCode: unknown): unknown {
  switch (typeCode) {
    case 'select.checkbox':
      return []
    case 'select.switch':
      return true
    case 'slider.simple':
      return 0
    case 'slider.range':
      return [0, 100]
    default:
      return ''
  }
}

/** Gives every question the starting answer of its kind, overwriting what it held. */
export function applyInitialValues(list: Question[], options: { showPicker?: boolean } = {}) {
  for (const question of list) {
    question.newValue = initialValue(question.typeCode)
    if (options.showPicker && question.typeCode === 'select.dropdown') question.showPicker = false
  }
}

/** The answer of a date question: date, two blanks, time with seconds, in local time. */
export function timeFormatEvent(value: Date | null | undefined): string {
  if (!value || Number.isNaN(value.getTime())) return ''
  return (
    `${localDay(value)}` +
    `  ${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}:${twoDigits(value.getSeconds())}`
  )
}

/** One end of a range answer: month/day, no year and no leading zeros. */
export function formatDate(value: Date): string {
  return `${value.getMonth() + 1}/${value.getDate()}`
}

export function rangeText(first: Date, last: Date): string {
  return `${formatDate(first)} - ${formatDate(last)}`
}

/** Stored paths of an upload answer, in order; the empty text has none. */
export function splitPaths(answer: unknown): string[] {
  if (typeof answer !== 'string' || answer === '') return []
  return answer.split(',').filter((path) => path !== '')
}

/** `response` of a submission: each question's code and answer in list order; unanswered ones are left out. */
export function buildResponse(list: readonly Question[]): string {
  const answers: Record<string, unknown> = {}
  for (const question of list) {
    if (question.newValue !== undefined) answers[question.code] = question.newValue
  }
  return JSON.stringify(answers)
}

/** What a form with no question it requires says when nothing at all was answered. */
export const NO_ANSWER = '请至少回答一题'

/** The refusal naming a question that must be answered first. */
export function unansweredText(question: Pick<Question, 'name'>, position: number): string {
  const name = typeof question.name === 'string' ? question.name.trim() : ''
  return name === '' ? `请回答第${position + 1}题` : `请回答：${name}`
}

/** A question the form marks as one that must be answered (`required` true, or 1 as some forms write it). */
export function isRequired(question: Question): boolean {
  return question.required === true || question.required === 1
}

/**
 * Switches and sliders always hold a value: it answers a question that must be answered, yet
 * left as it started it is no answer the member gave.
 */
const ALWAYS_HELD: readonly string[] = ['select.switch', 'slider.simple', 'slider.range']

/** Whether a question holds an answer: a text of more than blanks, a number, a choice, a date, a path. */
export function isAnswered(question: Question): boolean {
  if (ALWAYS_HELD.includes(question.typeCode))
    return question.newValue !== undefined && question.newValue !== null
  const answer = question.newValue
  if (Array.isArray(answer)) return answer.length > 0
  if (typeof answer === 'string') return answer.trim() !== ''
  if (typeof answer === 'number') return Number.isFinite(answer)
  return answer !== undefined && answer !== null && answer !== false
}

/** Whether the member gave the question an answer of their own, not just left its starting one. */
function isGiven(question: Question): boolean {
  if (!ALWAYS_HELD.includes(question.typeCode)) return isAnswered(question)
  return JSON.stringify(question.newValue) !== JSON.stringify(initialValue(question.typeCode))
}

export interface AnswerRefusal {
  /** What the member is told. */
  text: string
  /** The position of the question to answer first, or -1 when none is named. */
  position: number
}

/**
 * Why a list of answers may not be sent yet, or null when it may. The first question that must
 * be answered and is not is named: every question of a scored scale (`everyQuestion`), else those
 * the form marks required. A form that requires none needs at least one answer of the member's.
 * Questions of an unknown kind show no row, so they are never asked for.
 */
export function refusalOf(
  list: readonly Question[],
  options: { everyQuestion?: boolean } = {},
): AnswerRefusal | null {
  const shown = list.filter((question) => isKnownType(question.typeCode))
  const position = list.findIndex(
    (question) =>
      isKnownType(question.typeCode) &&
      (options.everyQuestion || isRequired(question)) &&
      !isAnswered(question),
  )
  if (position >= 0) return { text: unansweredText(list[position], shown.indexOf(list[position])), position }
  // A scale answered through keeps even the starting values of its switches and sliders.
  if (shown.length > 0 && options.everyQuestion) return null
  if (!shown.some(isGiven)) return { text: NO_ANSWER, position: -1 }
  return null
}

/** The answers of a stored record, or null for a missing, empty or unreadable one. */
export function recordAnswers(record: unknown): Record<string, unknown> | null {
  if (!record || typeof record !== 'object') return null
  const response = (record as { response?: unknown }).response
  if (typeof response !== 'string' || response === '') return null
  try {
    const answers = JSON.parse(response)
    return answers && typeof answers === 'object' && !Array.isArray(answers) ? answers : null
  } catch {
    return null
  }
}

/** The picker's date and time columns for a moment, as the touch kit's pickers hold them. */
export function pickerColumns(value: Date): { date: string[]; time: string[] } {
  return {
    date: [String(value.getFullYear()), twoDigits(value.getMonth() + 1), twoDigits(value.getDate())],
    time: [twoDigits(value.getHours()), twoDigits(value.getMinutes())],
  }
}

export function fromPickerColumns(date: readonly string[], time: readonly string[]): Date {
  const [year, month, day] = date.map(Number)
  const [hours, minutes] = time.map(Number)
  return new Date(year, month - 1, day, hours || 0, minutes || 0, 0)
}

/** A date text of an answer ("YYYY-MM-DD  HH:mm:ss") read back for the picker, or null. */
export function parseDateText(answer: unknown): Date | null {
  if (typeof answer !== 'string') return null
  const match = /^(\d{4})-(\d{2})-(\d{2})\s+(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(answer.trim())
  if (!match) return null
  const [, y, mo, d, h, mi, s] = match
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0))
}
