/**
 * Settings of the stand-in backend. Each may be set from the environment; the defaults
 * are the demo values that `.env.demo` builds the client with.
 */
export interface StandInSettings {
  clientId: string
  clientName: string
  clientSecret: string
  /** Lifetime of an access token in seconds. */
  tokenLifetime: number
  /** Largest upload accepted, in bytes. */
  uploadLimit: number
  /**
   * Scheme, host and port that members reach the stand-in at, for the addresses it answers
   * (a phone on the local network needs the machine's own address); by default the one it listens on.
   */
  address: string
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    clientId: env.STANDIN_CLIENT_ID ?? 'halvora-portal',
    clientName: env.STANDIN_CLIENT_NAME ?? 'halvora',
    clientSecret: env.STANDIN_CLIENT_SECRET ?? 'demo-client-secret',
    tokenLifetime: Number(env.STANDIN_TOKEN_LIFETIME ?? 43200),
    uploadLimit: Number(env.STANDIN_UPLOAD_LIMIT ?? 20 * 1024 * 1024),
    address: (env.STANDIN_ADDRESS ?? '').replace(/\/+$/, ''),
  }
}

/** The demo sign-in that `npm start` prints; the seed gives every demo member this password. */
export const DEMO_PASSWORD = 'health2027'
export const DEMO_MEMBERS = {
  /** A member of union 1 only. */
  first: 'zhangwei',
  /** A member of union 2 only. */
  second: 'lina',
  /** A member of both unions. */
  both: 'wangfang',
  /** A member of union 1 whose health file is empty: no records, no advice. */
  empty: 'zhaolei',
  /** A member of union 1 who keeps many patients and has no registrations yet. */
  family: 'chenjie',
}
