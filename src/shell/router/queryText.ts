import type { LocationQueryValue, RouteParamValue } from 'vue-router'

type RouteValue = LocationQueryValue | LocationQueryValue[] | RouteParamValue | RouteParamValue[] | undefined

/**
 * A route query key or path parameter as one text: the first of a repeated key, "" for a key
 * given without a value ("?back"), undefined when absent. Pages read their addresses through it,
 * since an address typed or reloaded by hand may repeat a key.
 */
export function queryText(value: RouteValue): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined) return undefined
  return first ?? ''
}
