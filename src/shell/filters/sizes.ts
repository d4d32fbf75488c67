const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']

/** A size in bytes with three significant digits and its unit of powers of 1024. */
export function byteSize(size: unknown): string {
  if (size === undefined || size === null) return '-'
  const bytes = Number(size)
  if (!Number.isFinite(bytes) || bytes < 0) return '-'
  if (bytes === 0) return '0 B'
  let k = 0
  while (k + 1 < UNITS.length && 1024 ** (k + 1) <= bytes) k += 1
  return `${(bytes / 1024 ** k).toPrecision(3)} ${UNITS[k]}`
}
