/** Calendar days of the stand-in's clock, in the server's local time zone, as "YYYY-MM-DD". */

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The day `offset` days after the clock's today (negative: before). */
export function dayAfter(now: number, offset: number): string {
  const date = new Date(now)
  date.setHours(12, 0, 0, 0)
  date.setDate(date.getDate() + offset)
  return dayText(date)
}

/** A local date-time text "YYYY-MM-DD HH:mm:ss" of the day `offset` days away, at a given hour. */
export function timeAfter(now: number, offset: number, hour = 9, minute = 0): string {
  return `${dayAfter(now, offset)} ${two(hour)}:${two(minute)}:00`
}

/** Whether a text is a real calendar day written "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const [y, m, d] = value.split('-').map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/** The clock's own moment as "YYYY-MM-DD HH:mm:ss", to the minute. */
export function nowText(now: number): string {
  const date = new Date(now)
  return timeAfter(now, 0, date.getHours(), date.getMinutes())
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the backend writes its times. */
export function formatTime(ms: number): string {
  const date = new Date(ms)
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * The moment a feature writes a record, from the stand-in's settable clock, as every time is
 * written: local time "YYYY-MM-DD HH:mm:ss". Records of different features written at one
 * instant carry one text, so lists that mix them sort and compare them as written.
 */
export function clockTime(clock: { now(): number }): string {
  return formatTime(clock.now())
}
