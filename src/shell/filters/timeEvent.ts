import { formatLocal } from './dates'

/** As `date`, but the value goes to the date parser unchanged (ISO text or milliseconds). */
export function timeEvent(value: unknown, withTime?: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return ''
  return formatLocal(new Date(value), withTime)
}
