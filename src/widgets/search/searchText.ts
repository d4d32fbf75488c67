/** The search text of a field: its text without white space at either end (full-width space included). */
export function searchText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}
