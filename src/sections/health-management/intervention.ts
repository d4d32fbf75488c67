/** Intervention advice: its types, their tab and card texts, and the route query that names one. */
import { MAIN_CATEGORY, type InterventionType } from '@/services/form.types'

export const INTERVENTION_TYPES: readonly { type: InterventionType; tab: string; label: string }[] = [
  { type: 0, tab: '运动建议', label: '运动干预' },
  { type: 1, tab: '膳食建议', label: '膳食干预' },
  { type: 2, tab: '用药建议', label: '药物干预' },
]

/** The card label of an advice's type ("运动干预" …), or the empty text for a type not known. */
export function adviceLabel(type: unknown): string {
  return INTERVENTION_TYPES.find((entry) => entry.type === Number(type))?.label ?? ''
}

/** The type a route query `page` names, or null when it names none of the three. */
export function namedType(page: unknown): InterventionType | null {
  const value = Array.isArray(page) ? undefined : page
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  return /^[012]$/.test(text) ? (Number(text) as InterventionType) : null
}

/** The tab a route query `page` opens: the type it names, the first tab for anything else. */
export function typeFromQuery(page: unknown): InterventionType {
  return namedType(page) ?? 0
}

/** The tab text a route query `page` names, for the detail's breadcrumb; none for anything else. */
export function crumbOf(page: unknown): string | null {
  const type = namedType(page)
  return type === null ? null : INTERVENTION_TYPES[type].tab
}

/** The main category a list sends for its `modular`: the occupational one, or all. */
export function adviceCategory(modular: unknown): string {
  return modular === 'occupamanage' ? MAIN_CATEGORY.occupational : ''
}

export const INTERVENE_DETAIL = '/healthMange/intervene/detail'

/** The detail of one advice, as the home and the side column open it. */
export function adviceDetailLink(id: string) {
  return { path: INTERVENE_DETAIL, query: { id, vkey: 'appIntervene' } }
}
