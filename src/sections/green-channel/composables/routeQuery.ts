import type { LocationQueryValue } from 'vue-router'

/** One value of a route query as text: the first of a repeated key, "" for a missing one. */
export function queryValue(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first.trim() : ''
}
