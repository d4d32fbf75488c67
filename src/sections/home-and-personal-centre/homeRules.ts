/** What the touch home shows and where its links lead (the desktop home shares some); no store, no kit. */
import type { CmsTopic } from '@/services/cms.types'

/** The section root of each business code of the union's business list. */
const SECTION_ROOTS: Readonly<Record<string, string>> = {
  jkjt: '/health-forum',
  tjyy: '/physicalExamination',
  lstd: '/greenchannel',
  xsjy: '/online-medical',
  zyjb: '/occupamanage',
  xlzx: '/psycounsel',
}

/** The page a business icon opens, or null for a code the portal does not know. */
export function sectionRoot(code: unknown): string | null {
  return typeof code === 'string' && Object.hasOwn(SECTION_ROOTS, code) ? SECTION_ROOTS[code] : null
}

/** The section keys of the touch home's "更多" links and tiles. */
export const TOUCH_KEYS = {
  healsMore: '/health-forum',
  linemedicalMore: '/online-medical',
  registMore: '/greenchannel',
  consuMore: '/psycounsel',
  preventionMore: '/occupamanage',
  hotsMore: '/physicalExamination',
  hotPsy: '/physicalExamination',
} as const

export type TouchKey = keyof typeof TOUCH_KEYS

/** The touch home's praise: the 0-to-5 rate as a whole percentage. */
export function touchPraise(rate: unknown): number {
  return Math.round(Number(rate) * 20) || 0
}

/** The touch hospital card's badge: the grade's first two characters ("三级甲等" shows "三级"). */
export function hospitalBadge(level: unknown): string {
  return typeof level === 'string' ? level.slice(0, 2) : ''
}

/** "健康资讯", "健康学习", or "健康活动" for any other type. */
export function topicTypeText(type: unknown): string {
  const kind = Number(type)
  return kind === 0 ? '健康资讯' : kind === 1 ? '健康学习' : '健康活动'
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The touch home's news: the first two picture-and-text news rows that have a picture. */
export function pickNews(rows: readonly CmsTopic[] | null | undefined): CmsTopic[] {
  const picked: CmsTopic[] = []
  for (const row of rows ?? []) {
    if (picked.length === 2) break
    if (Number(row.type) === 0 && Number(row.templateFlag) === 0 && filled(row.headerImg)) picked.push(row)
  }
  return picked
}

/** The touch home's course: the first video course that has its video. */
export function pickCourse(rows: readonly CmsTopic[] | null | undefined): CmsTopic | null {
  return (
    (rows ?? []).find(
      (row) => Number(row.type) === 1 && Number(row.templateFlag) === 1 && filled(row.vedioUrl),
    ) ?? null
  )
}

/** The touch home's local unions, in their order. */
export const TOUCH_REGIONS = [
  '北京',
  '河北',
  '天津',
  '内蒙古',
  '湖北',
  '湖南',
  '河南',
  '云南',
  '浙江',
  '安徽',
  '广东',
] as const
