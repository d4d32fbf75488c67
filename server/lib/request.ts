import type { FastifyRequest } from 'fastify'
import type { StandInContext } from './feature'

/** The body as a record; none, an array or a bare value reads as an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** The query parameters as a record. */
export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>
}

/** A number from a number or its text; null when empty or not a number. */
export function optionalNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Any value as trimmed text; nothing reads as ''. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A trimmed text, or '' for anything that is not a text or a number. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** A positive whole id from a number or a text, or null. */
export function idOf(value: unknown): number | null {
  const t = text(value)
  if (!/^\d{1,15}$/.test(t)) return null
  const n = Number(t)
  return n > 0 ? n : null
}

/** A whole number sent as a number or as its digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return null
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : null
}

/**
 * A path on this server made a whole address, for answers the client uses unchanged. It is built
 * from the stand-in's own address, never from the request's `Host`, which any sender may set.
 */
export function serverAddress(ctx: StandInContext, pathname: string): string {
  return `${ctx.address()}${pathname}`
}

/** A stored file path ("/seed/…", "/upload/…") as the whole address it is served at; others unchanged. */
export function fileAddress(ctx: StandInContext, stored: string | null): string {
  if (!stored) return ''
  if (!stored.startsWith('/')) return stored
  return serverAddress(ctx, `/files${stored}`)
}
