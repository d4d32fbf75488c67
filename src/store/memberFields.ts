import type { ActionContext } from 'vuex'
import { runList, type GenericOptions, type ListPayload, type ViewsState } from './paged'

/**
 * Operations whose body names the member (`userId`, `toUid`). The pages of old sent a
 * fixed id there; the store sends the signed-in member's own id instead, read from
 * `appLogin` at the moment of the call. The backend answers from the token either way.
 */
export function withMemberId(
  rootState: unknown,
  fields: Readonly<Record<string, { field: string; asText: boolean }>>,
  method: unknown,
  record: unknown,
): unknown {
  const rule = typeof method === 'string' && Object.hasOwn(fields, method) ? fields[method] : undefined
  if (!rule) return record
  const id = (rootState as { appLogin?: { id?: unknown } } | undefined)?.appLogin?.id
  const value = id === null || id === undefined || id === '' ? undefined : rule.asText ? String(id) : id
  const base = record && typeof record === 'object' && !Array.isArray(record) ? record : {}
  return { ...base, [rule.field]: value }
}

/** The `list` of a module that lists by name, with the member's own id put into the query first. */
export function listWithMemberId(
  options: Pick<GenericOptions, 'service' | 'resetDefault' | 'resetPage'>,
  fields: Readonly<Record<string, { field: string; asText: boolean }>>,
) {
  return (context: ActionContext<ViewsState, unknown>, payload: ListPayload) => {
    const query = withMemberId(context.rootState, fields, payload.interfaceName, payload.query)
    return runList(
      context,
      options,
      { ...payload, query: query as ListPayload['query'] },
      payload.interfaceName,
    )
  }
}
