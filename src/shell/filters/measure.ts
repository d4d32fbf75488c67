/** What a page shows for a value it does not have. */
export const NO_VALUE = '—'

/**
 * A measure with its unit, or "—" alone when there is no value: a unit is never shown without
 * the figure it belongs to. 0 is a value.
 */
export function measure(value: unknown, unit = ''): string {
  if (value === null || value === undefined) return NO_VALUE
  const text = String(value).trim()
  return text === '' ? NO_VALUE : `${text}${unit}`
}
