import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import { defineConfig, devices } from '@playwright/test'

const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium'
if (!fs.existsSync(chromium)) {
  throw new Error(`Chromium not found at ${chromium}; install Debian's chromium or set CHROMIUM.`)
}
/**
 * The port of the stand-in the tests drive: E2E_PORT, or else 4310 when it is free and any free
 * port when it is not. The choice is kept in the environment, so that the test workers, which
 * read this file again, use the same one.
 */
function freePort(): string {
  const probe = `const net = require('node:net')
const listen = (port, next) => {
  const server = net.createServer().once('error', next).listen(port, '127.0.0.1', () => {
    const found = server.address().port
    server.close(() => process.stdout.write(String(found)))
  })
}
listen(4310, () => listen(0, (error) => { throw error }))`
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' })
}
process.env.E2E_PORT ||= freePort()
const port = Number(process.env.E2E_PORT)
// Each port gets its own build, database and files, so two runs never share them.
const work = `.e2e/${port}`
const launchOptions = {
  executablePath: chromium,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
}

export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36'

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // Sized for a loaded CI machine: the stand-in, the build and other test runs share it.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions,
  },
  projects: [
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], userAgent: DESKTOP_UA, launchOptions },
    },
    {
      name: 'touch',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions,
      },
    },
  ],
  webServer: {
    command: `HALVORA_HARNESS=1 npx vite build --mode demo --logLevel error --outDir ${work}/dist --emptyOutDir && npx tsx server/main.ts --port ${port} --fresh --test-mode --db ${work}/db.sqlite --files ${work}/files --client ${work}/dist`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
})
