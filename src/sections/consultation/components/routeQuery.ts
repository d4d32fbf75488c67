/** A route query value as one text: the first of a repeated key; the empty text for none. */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === null || first === undefined ? '' : String(first)
}
