/** What the desktop home shows and where its own links lead; no store, no kit. */
import { TOUCH_KEYS } from './homeRules'

/**
 * The desktop home's keys with a fixed page. "bottom_studys" (the forum on its course list)
 * and "hotPsyFind" (the examination reports, for a member only) are decided by the page.
 */
export const DESKTOP_KEYS = {
  ...TOUCH_KEYS,
  healthSearch: '/healthMange',
  occupcTables: '/occupamanage/scale',
  psycoun: '/psycounsel/evaluation',
} as const

export type DesktopKey = keyof typeof DESKTOP_KEYS | 'bottom_studys' | 'hotPsyFind'

/** The desktop showcase's praise: the percentage with two decimals, or 0 without a rate. */
export function desktopPraise(rate: unknown): string | number {
  const value = Number(rate)
  return value ? (value * 20).toFixed(2) : 0
}

/** The desktop home's windows: the mainland's regions by division code, then the corps. */
export const DESKTOP_REGIONS = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '兵团',
] as const
