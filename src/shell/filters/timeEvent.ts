import { formatLocal } from './dates'

/** As `date`, but the value goes to the date parser unchanged (ISO text or milliseconds). */
export function timeEvent(value: unknown, withTime?: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return formatLocal(new Date(value as string | number), withTime)
}
