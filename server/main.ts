import fs from 'node:fs'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { createServer } from './app'
import { DEMO_MEMBERS, DEMO_PASSWORD } from './config'

/** `npm start`: the built client and the stand-in backend on one loopback origin. */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    db: { type: 'string', default: process.env.STANDIN_DB ?? 'data/halvora.sqlite' },
    files: { type: 'string', default: process.env.STANDIN_FILES ?? 'data/files' },
    client: { type: 'string', default: 'dist' },
    fresh: { type: 'boolean', default: false },
    'test-mode': { type: 'boolean', default: false },
  },
})

if (values.fresh) {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(values.db + suffix, { force: true })
  fs.rmSync(values.files, { recursive: true, force: true })
}

const app = await createServer({
  dbFile: path.resolve(values.db),
  filesDir: path.resolve(values.files),
  clientDir: path.resolve(values.client),
  testMode: values['test-mode'],
})
const address = await app.listen({ port: Number(values.port), host: values.host })
console.log(`Halvora portal: ${address}/`)
console.log(`Demo sign-in: ${DEMO_MEMBERS.first} / ${DEMO_PASSWORD} (union 1); ${DEMO_MEMBERS.second} / ${DEMO_PASSWORD} (union 2); ${DEMO_MEMBERS.both} / ${DEMO_PASSWORD} (both)`)
if (!fs.existsSync(path.join(values.client, 'index.html'))) {
  console.log('No built client found; run `npm run build` (or `npm start`) first.')
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
