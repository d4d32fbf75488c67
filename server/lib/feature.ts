import type Database from 'better-sqlite3'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandInSettings } from '../config'

/** The member a token belongs to, and the union it was issued for. */
export interface Member {
  id: number
  username: string
  unionId: number
}

export interface RecordedRequest {
  method: string
  path: string
  url: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  rawQuery: string
}

export type FaultKind =
  'refuse' | 'unauthorized' | 'server-error' | 'bad-gateway' | 'malformed' | 'empty' | 'delay'

export interface Fault {
  kind: FaultKind
  message?: string
  /** For 'delay': milliseconds before the route answers as usual. */
  ms?: number
  /** How many requests it answers before it lifts; unlimited when absent. */
  times?: number
}

export interface StandInContext {
  db: Database.Database
  filesDir: string
  settings: StandInSettings
  testMode: boolean
  /** Scheme, host and port the stand-in is reached at ("http://127.0.0.1:4173"): the origin of the addresses it answers. */
  address(): string
  /** The stand-in's clock in milliseconds; tests may set it. */
  now(): number
  /** The member of a request's bearer token; throws Unauthorized when there is none. */
  member(request: FastifyRequest): Member
  /** The member of a request's bearer token, or null for a visitor. */
  optionalMember(request: FastifyRequest): Member | null
  /** Test mode: every request to "/api" and the upload path, in order of arrival. */
  requests: RecordedRequest[]
  /** Test mode: faults by request path. */
  faults: Map<string, Fault>
}

/**
 * One backend module of the stand-in: its tables, its seed rows and its routes.
 * Features are listed once in `features/index.ts`; each one keeps to its own tables.
 */
export interface Feature {
  name: string
  /** SQL run once per database, in feature order, recorded by name. */
  schema?: string
  seed?(ctx: StandInContext): void
  routes?(app: FastifyInstance, ctx: StandInContext): void
  /**
   * Test mode only: routes under "/__test/<name>/" that put the feature's records in a state a
   * test needs, as the other side of the backend would (a hospital completing a registration,
   * an expert replying). They are never mounted outside test mode.
   */
  testRoutes?(app: FastifyInstance, ctx: StandInContext): void
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A member's route: a request without a valid token is answered 401 before its input is checked. */
    member?: boolean
  }
}
