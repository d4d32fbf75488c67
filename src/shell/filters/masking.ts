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
