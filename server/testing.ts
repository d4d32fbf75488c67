/*
 * Starts a server for a test and hands back its address with a `close` that stops it and deletes
 * its temporary directory.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { createServer, type CreateServerOptions, type StandInServer } from './app'

export interface RunningStandIn {
  app: StandInServer
  /** "http://127.0.0.1:<port>" */
  url: string
  close(): Promise<void>
}

/** A stand-in on a free loopback port with a fresh seeded database, in test mode. */
export async function startStandIn(options: Partial<CreateServerOptions> = {}): Promise<RunningStandIn> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-'))
  // The caller's `options` are spread last, so they override the temporary paths and `testMode`.
  const app = await createServer({
    dbFile: path.join(dir, 'db.sqlite'),
    filesDir: path.join(dir, 'files'),
    testMode: true,
    ...options,
  })
  const url = await app.listen({ port: 0, host: '127.0.0.1' })
  return {
    app,
    url,
    async close() {
      // The server closes first, so its files are not deleted while it still runs.
      await app.close()
      fs.rmSync(dir, { recursive: true, force: true })
    },
  }
}
