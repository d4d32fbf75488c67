/**
 * Reading the member's health-file records: the answers a record holds, and the summary a
 * record list shows for each form code.
 */
import type { FormCode, FormRecord } from '@/services/form.types'
import { date } from '@/shell/filters'
import { mediaSource } from '@/widgets/safeHtml'

/** The answers of a record: question code to answer. */
export type Answers = Record<string, unknown>

/** The examination report's form code; the trailing blank is part of it. */
export const REPORT_FORM_CODE = 'medical_examination_report ' satisfies FormCode

/**
 * The answers of a record's `response`. Never throws: a text that is not a JSON object
 * (or no text at all) is a record without answers.
 */
export function parseResponse(response: unknown): Answers {
  if (typeof response !== 'string' || response.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(response)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Answers) : {}
  } catch {
    return {}
  }
}

/** One answer as text: a missing or empty answer is the empty text, several answers are joined by ",". */
export function answerText(answers: Answers, key: string): string {
  const value = answers[key]
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(String).join(',')
  if (typeof value === 'object') return ''
  return String(value)
}

/** The fasting glucose of a glucose record: the home's key "kfxt", else the lists' key "kfzt". */
export function fastingGlucose(answers: Answers): string {
  const home = answerText(answers, 'kfxt')
  return home !== '' ? home : answerText(answers, 'kfzt')
}

/** The sex of a record summary: "男" for 0, "0" and the empty text (blanks aside), "女" otherwise. */
export function summarySex(value: unknown): '男' | '女' {
  if (typeof value === 'number') return value === 0 ? '男' : '女'
  if (typeof value === 'string') return Number(value.trim()) === 0 ? '男' : '女'
  return '女'
}

/**
 * The address of a stored file or picture: a stored path under the file base address, an
 * http(s) address as it is; anything else (javascript:, data: …) gives none.
 */
export function fileAddress(path: unknown): string | null {
  return typeof path === 'string' ? mediaSource(path) : null
}

/** Each stored path of an upload answer ("," between several) as an address. */
export function fileAddresses(answer: string): string[] {
  return answer
    .split(',')
    .map((path) => fileAddress(path))
    .filter((address): address is string => address !== null)
}

/** The day a record was saved (or day and time): `createdTime` in either of its two forms. */
export function savedAt(record: Pick<FormRecord, 'createdTime'>, withTime = false): string {
  return date(record.createdTime, withTime)
}

/** A stored file offered as a link: its name (the last part of its path) and its address. */
export interface FileLink {
  name: string
  href: string
}

export type SummaryItem =
  | { kind: 'line'; text: string }
  | { kind: 'pictures'; label: string; sources: string[] }
  | { kind: 'files'; label: string; links: FileLink[] }
  | { kind: 'report'; cover: string | null; url: string | null }

type Summariser = (answers: Answers) => SummaryItem[]

const line = (text: string): SummaryItem => ({ kind: 'line', text })
const labelled = (answers: Answers, label: string, key: string, unit = '') =>
  line(`${label}${answerText(answers, key)}${unit}`)
const pictures = (answers: Answers, label: string, key: string): SummaryItem => ({
  kind: 'pictures',
  label,
  sources: fileAddresses(answerText(answers, key)),
})
// Uploaded case files are documents as often as pictures: each one is a link to open.
const files = (answers: Answers, label: string, key: string): SummaryItem => ({
  kind: 'files',
  label,
  links: answerText(answers, key)
    .split(',')
    .flatMap((path) => {
      const href = fileAddress(path)
      const name = path.trim().split('/').pop() ?? ''
      return href === null ? [] : [{ name: name || href, href }]
    }),
})

// Systolic under "ssy" and diastolic under "szy", as the health-file home reads them.
const SUMMARIES: Record<FormCode, Summariser> = {
  blood: (a) => [labelled(a, '收缩压：', 'ssy', 'mmHg'), labelled(a, '舒张压：', 'szy', 'mmHg')],
  glu: (a) => [line(`空腹血糖：${fastingGlucose(a)}mmol/L`), labelled(a, '餐后血糖：', 'chxt', 'mmol/L')],
  body: (a) => [labelled(a, '身高：', 'height', 'cm'), labelled(a, '体重：', 'weight', 'Kg')],
  problem: (a) => [line(answerText(a, 'wenti'))],
  gms: (a) => [line(answerText(a, 'guomin'))],
  jiazu: (a) => [line(`我的${answerText(a, 'qinshu')} 患有 ${answerText(a, 'detail')}`)],
  jbs: (a) => [line(answerText(a, 'detail'))],
  jbxx: (a) => [
    labelled(a, '姓名：', 'name'),
    labelled(a, '电话：', 'phone'),
    line(`性别：${summarySex(a.sex)}`),
    labelled(a, '出生日期：', 'birth'),
    labelled(a, '血型：', 'xuexing'),
    labelled(a, '婚姻状况：', 'hunyin'),
    labelled(a, '现居地：', 'address'),
    labelled(a, '工作单位：', 'work'),
    labelled(a, '户籍地：', 'huji'),
    labelled(a, '民族：', 'minzu'),
  ],
  scbl: (a) => [
    labelled(a, '患病时间：', 'hbsj'),
    labelled(a, '患病详情：', 'xq'),
    pictures(a, '患病图片：', 'img'),
    files(a, '上传病例：', 'file'),
  ],
  [REPORT_FORM_CODE]: (a) => [
    {
      kind: 'report',
      cover: fileAddress(answerText(a, 'combine_cover')),
      url: fileAddress(answerText(a, 'url')),
    },
  ],
}

/**
 * What a record list shows for a record, by its form code compared as exact text; a code
 * this file does not know (the scales' own, the report's without its blank) has no summary.
 */
export function recordSummary(record: Pick<FormRecord, 'formCode' | 'response'>): SummaryItem[] | null {
  const code = record.formCode
  if (typeof code !== 'string' || !Object.hasOwn(SUMMARIES, code)) return null
  return SUMMARIES[code as FormCode](parseResponse(record.response))
}

/** The report of an examination record, as the examination pages show it. */
export interface ExamReport {
  id: string
  name: string
  cover: string | null
  day: string
  url: string | null
}

export function examReport(record: Pick<FormRecord, 'id' | 'response' | 'createdTime'>): ExamReport {
  const answers = parseResponse(record.response)
  return {
    id: record.id,
    name: answerText(answers, 'combine_name'),
    cover: fileAddress(answerText(answers, 'combine_cover')),
    day: savedAt(record),
    url: fileAddress(answerText(answers, 'url')),
  }
}
