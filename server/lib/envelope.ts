/** The answer envelope and the errors that routes throw to produce one. */
import type { ApiResponse } from '@/services/types'

/** The envelope of every answer, as the client reads it. */
export type Envelope<T = unknown> = ApiResponse<T>

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { code: 0, message, data }
}

/** A refusal a member can read: HTTP 200 with `code` other than 0. */
export class Refusal extends Error {
  code: number
  constructor(message: string, code = 1) {
    super(message)
    this.code = code
  }
}

/** A missing, unknown, revoked or expired token on a member endpoint: HTTP 401. */
export class Unauthorized extends Error {
  constructor(message = '登录已失效，请重新登录') {
    super(message)
  }
}

export function refuse(message: string, code = 1): never {
  throw new Refusal(message, code)
}

function positive(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One page of rows; `pageNum` and `pageSize` may arrive as texts, or not at all. */
export function paged<T>(
  rows: readonly T[],
  query: { pageNum?: unknown; pageSize?: unknown; [field: string]: unknown } = {},
): Envelope<T[]> {
  // No cap: the desktop comment list asks for every comment in one page.
  const size = positive(query.pageSize, 20)
  const total = rows.length
  const pages = Math.ceil(total / size)
  const current = positive(query.pageNum, 1)
  const start = (current - 1) * size
  return { code: 0, message: '', data: rows.slice(start, start + size), current, pages, size, total }
}
