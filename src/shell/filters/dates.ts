/** Dates and states as the pages show them. */

/** A month, day, hour, minute or second with two digits: 5 → "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of a time's local calendar day. */
export function localDay(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`
}

/**
 * "YYYY-MM-DD " or "YYYY-MM-DD HH:mm:ss" from the local calendar fields of a time; a time
 * that could not be read gives "" rather than "NaN-NaN-NaN ".
 */
export function formatLocal(time: Date, withTime: unknown): string {
  if (Number.isNaN(time.getTime())) return ''
  const day = `${localDay(time)} `
  if (!withTime) return day
  return `${day}${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`
}

/** A server time as a date, or with a true flag (any truthy value) as a date-time. */
export function date(value: unknown, withTime?: unknown): string {
  if (!value) return ''
  // A number is a time in milliseconds, as `timeEvent` reads it.
  if (typeof value === 'number') return formatLocal(new Date(value), withTime)
  const text = String(value)
  // "YYYY-MM-DD" would parse as UTC; with "/" it is read as a local date.
  const time = new Date(text.includes('T') ? text : text.replace(/-/g, '/'))
  return formatLocal(time, withTime)
}

/** 0 "成功", 1 empty, -9 "失败"; anything else nothing. */
export function applyState(state: unknown): string | undefined {
  switch (state) {
    case 0:
      return '成功'
    case 1:
      return ''
    case -9:
      return '失败'
    default:
      return undefined
  }
}

function comparable(value: unknown): unknown {
  if (typeof value === 'string') {
    const dot = value.indexOf('.')
    const text = (dot >= 0 ? value.slice(0, dot) : value).replace(/-/g, '/')
    return new Date(text)
  }
  if (typeof value === 'number') return new Date(value)
  return value
}

/** Whether the first time lies strictly before the second; a missing time on either side counts as before. */
export function dateRengeCompare(first: unknown, second: unknown): boolean {
  if (!first) return true
  const from = comparable(first)
  if (!second) return true
  const to = comparable(second)
  const a = Number(from instanceof Date ? from.getTime() : from)
  const b = Number(to instanceof Date ? to.getTime() : to)
  return a < b
}
