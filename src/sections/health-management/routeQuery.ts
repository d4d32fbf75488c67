import type { LocationQueryValue } from 'vue-router'

/**
 * The record id a route query names, or null where it names none the client would send:
 * a missing or blank value, a repeated key, or a text that is no id (ids are digits, letters,
 * "-" and "_").
 */
export function queryId(value: LocationQueryValue | LocationQueryValue[] | undefined): string | null {
  if (typeof value !== 'string') return null
  const id = value.trim()
  return /^[\w-]{1,64}$/.test(id) ? id : null
}
