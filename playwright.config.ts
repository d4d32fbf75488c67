import fs from 'node:fs'
import { defineConfig, devices } from '@playwright/test'

const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium'
if (!fs.existsSync(chromium)) {
  throw new Error(`Chromium not found at ${chromium}; install Debian's chromium or set CHROMIUM.`)
}
const port = Number(process.env.E2E_PORT ?? 4310)
// Each port gets its own build, database and files, so two runs never share them.
const work = `.e2e/${port}`
const launchOptions = {
  executablePath: chromium,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
    command: `HALVORA_HARNESS=1 npx vite build --mode demo --outDir ${work}/dist --emptyOutDir && npx tsx server/main.ts --port ${port} --fresh --test-mode --db ${work}/db.sqlite --files ${work}/files --client ${work}/dist`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
})
