/** A name with its middle half hidden: "张三" → "*三", "王小明" → "王*明". */
export function mask(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const length = text.length
  const hidden = Math.floor(length / 2)
  const kept = Math.floor((length - hidden) / 2)
  return text.slice(0, kept) + '*'.repeat(hidden) + text.slice(kept + hidden)
}

/** Every character hidden. */
export function encryption(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  return '*'.repeat(text.length)
}

/**
 * An identity number as every view shows it: eleven characters or more, digits with a check
 * character ("X" too) last, keep their first six and last four around exactly six "*", whatever
 * the length of the middle. Any other text (a passport number) is shown as stored.
 */
export function maskIdCard(value: unknown): string {
  const text = value == null ? '' : String(value).trim()
  return /^\d{10,}[\dXx]$/.test(text) ? `${text.slice(0, 6)}******${text.slice(-4)}` : text
}
