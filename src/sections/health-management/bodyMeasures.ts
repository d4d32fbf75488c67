/** Body-mass index, its band and the age, as the health-file home shows them. */

/** The four bands of the band display, by segment index. */
export const BMI_BANDS = ['偏低', '标准', '超重', '肥胖'] as const
export type BmiBandIndex = 0 | 1 | 2 | 3

/** The note beside the BMI circle, Chinese adult thresholds: four lines on the desktop face. */
export const BMI_NOTE = [
  '中国成人BMI衡量标准：',
  '小于18.5为体重不足；',
  '大于等于24为超重；',
  '大于等于28为肥胖。',
]
/** The same note in two lines on the touch face. */
export const BMI_NOTE_SHORT = [
  '中国成人BMI衡量标准：',
  '小于18.5为体重不足，大于等于24为超重，大于等于28为肥胖。',
]

/** A measure as a positive number, or null when it is missing, zero or not a number. */
export function measure(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : null
}

function bmi(height: unknown, weight: unknown): number | null {
  const h = measure(height)
  const w = measure(weight)
  return h === null || w === null ? null : (w / (h * h)) * 10000
}

/** The BMI with one decimal, or the empty text without a height and a weight. */
export function bmiText(height: unknown, weight: unknown): string {
  const value = bmi(height, weight)
  return value === null ? '' : value.toFixed(1)
}

/** The band of a BMI: below 18.5, below 24, below 28, and 28 up. */
export function bandOf(value: number): BmiBandIndex {
  if (value < 18.5) return 0
  if (value < 24) return 1
  if (value < 28) return 2
  return 3
}

/** The band of a height (cm) and a weight (kg), the BMI rounded to two decimals; none without both. */
export function bmiBand(height: unknown, weight: unknown): BmiBandIndex | null {
  const value = bmi(height, weight)
  return value === null ? null : bandOf(Math.round(value * 100) / 100)
}

/**
 * The age in whole calendar years: this year minus the year that stands before the first
 * "-" of the birth answer. None for an empty or unreadable answer.
 */
export function ageFrom(birth: unknown, now: Date): number | null {
  if (typeof birth !== 'string' && typeof birth !== 'number') return null
  const year = String(birth).trim().split('-')[0].trim()
  if (!/^\d{4}$/.test(year)) return null
  return now.getFullYear() - Number(year)
}
