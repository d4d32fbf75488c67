/*
 * Starts the server from command-line flags, which may instead end the process with a message. A
 * fresh start deletes the old data before `createServer` gets its paths. Once the server listens,
 * the banner is printed and the stop signals close the app before exiting.
 */
import fs from 'node:fs'
import path from 'node:path'
import { createServer } from './app'
import { readFlags, startBanner } from './cli'

/** `npm start`: the built client and the stand-in backend on one loopback origin. */
const read = readFlags(process.argv.slice(2))
if ('exit' in read) {
  ;(read.exit === 0 ? process.stdout : process.stderr).write(`${read.message}\n`)
  process.exit(read.exit)
}
const { flags } = read

if (flags.fresh) {
  // SQLite keeps `-wal` and `-shm` files beside a database; they belong to the old one and must go
  // with it.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(flags.db + suffix, { force: true })
  fs.rmSync(flags.files, { recursive: true, force: true })
}

const servesClient = flags.client !== 'none'
const app = await createServer({
  dbFile: path.resolve(flags.db),
  filesDir: path.resolve(flags.files),
  clientDir: servesClient ? path.resolve(flags.client) : undefined,
  testMode: flags['test-mode'],
})
const address = await app.listen({ port: Number(flags.port), host: flags.host })
if (servesClient && !fs.existsSync(path.join(flags.client, 'index.html'))) {
  console.log('No built client found; run `npm run build` (or `npm start`) first.')
}
console.log(startBanner(address))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
