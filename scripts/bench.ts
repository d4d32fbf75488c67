/**
 * Prints, for each face, the gzip size of the JS and CSS its first screen loads, beside a
 * floor page of Vue + vue-router + Vuex alone, and what the same first visit fetches later
 * because of the face's page hints; checks the budgets and what each face must not fetch.
 * The first screen is the entry with its static imports, plus the chunks the face loads on
 * demand for its home page (see FACES), each with theirs. The hint list itself counts as JS.
 */
import fs from 'node:fs'
import path from 'node:path'
import os from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser } from '@playwright/test'
import { build } from 'vite'
import { createServer } from '../server/app.ts'
import { compressFile } from './precompress.ts'
import {
  FACES as FACE_PARTS,
  faceStartFiles,
  HINTS_ELEMENT_ID,
  ON_FIRST_USE,
  REPORT_FILE,
  staticClosure,
  type BundleReport,
  type HintList,
  type Face,
} from './pageHints.ts'
import { touchTapTargets } from '../src/shell/hintTargets.ts'

const root = path.resolve(import.meta.dirname, '..')
const out = path.join(root, 'bench-dist')

// The first screen is "/home": the entry, and the files the host page asks for beside it (the
// chunks of the face's `HOME_ROOTS`: table, frame, home and the blocks the home draws at once).
// `later` are modules that only event handlers or later screens use, kept out of the first screen.
const FACES: Record<Face, { budget: { js: number; css: number }; later: string[] }> = {
  touch: {
    // Vue, the router and Vuex come to about 39 KiB of it.
    budget: { js: 90, css: 40 },
    later: [],
  },
  desktop: {
    budget: { js: 160, css: Infinity },
    later: ['src/widgets/feedback/desktopServices.ts'],
  },
}

const gzipped = new Map<string, number>()
function gzipKiB(dir: string, file: string): number {
  const full = path.join(dir, file)
  if (!gzipped.has(full)) gzipped.set(full, gzipSync(fs.readFileSync(full)).length / 1024)
  return gzipped.get(full)!
}

function sizeOf(dir: string, files: Iterable<string>) {
  let js = 0
  let css = 0
  for (const file of files) {
    if (file.endsWith('.css')) css += gzipKiB(dir, file)
    else js += gzipKiB(dir, file)
  }
  return { js, css }
}

async function buildInto(outDir: string, config: Parameters<typeof build>[0]): Promise<BundleReport | null> {
  await build({
    logLevel: 'warn',
    ...config,
    build: { ...config?.build, outDir, emptyOutDir: true, manifest: true },
  })
  const report = path.join(outDir, REPORT_FILE)
  return fs.existsSync(report) ? (JSON.parse(fs.readFileSync(report, 'utf8')) as BundleReport) : null
}

/** What the first screen of a face loads: the entry with what it imports, and the face's start files. */
function firstScreen(report: BundleReport, entry: string, face: Face): Set<string> {
  const files = staticClosure(report, [entry])
  for (const file of [...files]) report[file].css.forEach((sheet) => files.add(sheet))
  for (const file of faceStartFiles(report, entry, face)) files.add(file)
  return files
}

/** The face's hint list as the host page names it, with the list file itself. */
function hintList(dir: string, face: Face): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const named = new RegExp(`<script[^>]*id="${HINTS_ELEMENT_ID}"[^>]*>([^<]*)</script>`).exec(html)
  if (!named) throw new Error('The host page names no page hints.')
  const listFile = (JSON.parse(named[1]) as Record<Face, string>)[face].replace(/^\//, '')
  const list = JSON.parse(fs.readFileSync(path.join(dir, listFile), 'utf8')) as HintList
  // The touch face hints, from the home, the pages one tap away.
  const files = Array.isArray(list) ? list : touchTapTargets('/home').flatMap((target) => list[target] ?? [])
  return [listFile, ...new Set(files.map((file) => file.replace(/^\//, '')))]
}

const appDir = path.join(out, 'app')
const floorDir = path.join(out, 'floor')
const report = (await buildInto(appDir, { root, mode: 'demo' }))!
await buildInto(floorDir, {
  root: path.join(root, 'scripts', 'bench-floor'),
  configFile: false,
  build: { rollupOptions: { input: path.join(root, 'scripts', 'bench-floor', 'index.html') } },
})
const floorManifest = JSON.parse(
  fs.readFileSync(path.join(floorDir, '.vite', 'manifest.json'), 'utf8'),
) as Record<string, { file: string; isEntry?: boolean; css?: string[] }>
const floor = sizeOf(
  floorDir,
  Object.values(floorManifest)
    .filter((chunk) => chunk.isEntry)
    .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]),
)

const entry = Object.keys(report).find(
  (file) => report[file].entry && report[file].sources.includes('index.html'),
)
if (!entry) throw new Error('No entry chunk for the host page.')

const kib = (value: number, width = 6) => value.toFixed(1).padStart(width)
const faults: string[] = []
const rows: string[] = []
for (const [face, { budget, later }] of Object.entries(FACES) as [Face, (typeof FACES)[Face]][]) {
  const shown = firstScreen(report, entry, face)
  const hinted = hintList(appDir, face).filter((file) => !shown.has(file))
  const size = sizeOf(appDir, shown)
  const ahead = sizeOf(appDir, hinted)

  if (size.js > budget.js)
    faults.push(`${face}: first-screen JS ${kib(size.js, 0)} KiB is over ${budget.js} KiB`)
  if (size.css > budget.css)
    faults.push(`${face}: first-screen CSS ${kib(size.css, 0)} KiB is over ${budget.css} KiB`)
  const other: Face = face === 'touch' ? 'desktop' : 'touch'
  const banned = [FACE_PARTS[other].kit, ...ON_FIRST_USE]
  const fetched = new Set([...shown, ...hinted])
  for (const file of fetched) {
    const held = report[file]?.packages.filter((name) => banned.includes(name)) ?? []
    if (held.length) faults.push(`${face}: a first visit fetches ${file} (${held.join(', ')})`)
  }
  for (const source of later) {
    const file = [...shown].find((part) => report[part]?.sources.includes(source))
    if (file) faults.push(`${face}: the first screen carries ${source} (in ${file})`)
  }
  for (const sheet of [...shown].filter((file) => file.endsWith('.css'))) {
    if (fs.readFileSync(path.join(appDir, sheet), 'utf8').includes('data:font/'))
      faults.push(`${face}: the first screen's ${sheet} embeds a font`)
  }

  rows.push(
    `${face.padEnd(8)} first screen  JS ${kib(size.js)} KiB (×${(size.js / floor.js).toFixed(2)} of floor, budget ${budget.js})` +
      `   CSS ${kib(size.css)} KiB${Number.isFinite(budget.css) ? ` (budget ${budget.css})` : ''}   ${shown.size} files`,
    `${''.padEnd(8)} hints, idle   JS ${kib(ahead.js)} KiB   CSS ${kib(ahead.css)} KiB   ${hinted.length} files` +
      `   first visit in all ${kib(size.js + size.css + ahead.js + ahead.css, 0)} KiB`,
  )
}
console.log(`floor    first screen  JS ${kib(floor.js)} KiB   CSS ${kib(floor.css)} KiB`)
for (const row of rows) console.log(row)

// A mid-range phone on a mobile link: the CPU four times slower, 150 ms round trip, 1.6 Mbit/s.
const PHONE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }
const RUNS = 5
/** The touch home may take this many times the floor page's time to show its content. */
const HOME_LIMIT = 2.5

interface Visit {
  content: number
  lcp: number
  requests: number
  kib: number
  /** The longest chain of files each asked for by the one before it, the host page first. */
  depth: number
}

/** One cold visit on the throttled phone: when `shown` appears, the largest paint, and what was fetched until then. */
async function visit(browser: Browser, url: string, shown: string): Promise<Visit> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Who asked for each file: the host page, or a script that imported it.
  const askedBy = new Map<string, string | null>()
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    const by = initiator.url ?? initiator.stack?.callFrames[0]?.url ?? null
    if (!askedBy.has(request.url)) askedBy.set(request.url, by && by !== request.url ? by : null)
  })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.down,
    uploadThroughput: PHONE.up,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu })
  await page.addInitScript((selector) => {
    const marks = ((window as any).__bench = { lcp: 0, shown: 0 })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // The content counts as shown once it has a size: looked for by the page itself every few
    // milliseconds, so the time does not depend on how often the test asks.
    const look = setInterval(() => {
      const box = document.querySelector(selector)?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) {
        marks.shown = performance.now()
        clearInterval(look)
      }
    }, 5)
  }, shown)
  await page.goto(url, { waitUntil: 'commit' })
  await page
    .waitForFunction(() => (window as any).__bench.shown > 0, null, { timeout: 60_000 })
    .catch((error) => {
      throw new Error(`${url}: ${shown} never shown`, { cause: error })
    })
  const content = await page.evaluate(() => (window as any).__bench.shown as number)
  // The largest paint is reported once it is drawn: one frame later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  const measured = await page.evaluate((until) => {
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until) as PerformanceResourceTiming[]
    return {
      lcp: (window as any).__bench.lcp as number,
      requests: fetched.length + 1,
      files: fetched.map((entry) => entry.name),
      bytes: fetched
        .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    }
  }, content)
  await context.close()
  const depthOf = (url: string, seen = new Set<string>()): number => {
    const by = askedBy.get(url)
    if (!by || seen.has(by) || !askedBy.has(by)) return 1
    seen.add(url)
    return 1 + depthOf(by, seen)
  }
  const depth = Math.max(...measured.files.map((url) => depthOf(url)))
  return {
    content,
    lcp: measured.lcp || content,
    requests: measured.requests,
    kib: measured.bytes / 1024,
    depth,
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function throttledRun() {
  const executablePath = process.env.CHROMIUM ?? '/usr/bin/chromium'
  if (!fs.existsSync(executablePath)) {
    faults.push(`no Chromium at ${executablePath} for the throttled run (set CHROMIUM)`)
    return
  }
  // The floor is served as the portal is: compressed, by the same server.
  for (const entry of fs.readdirSync(floorDir, { recursive: true, withFileTypes: true }))
    if (entry.isFile() && /\.(js|css|html)$/.test(entry.name))
      await compressFile(path.join(entry.parentPath, entry.name))
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-bench-'))
  const serve = async (clientDir: string, name: string) => {
    const app = await createServer({
      dbFile: path.join(work, `${name}.sqlite`),
      filesDir: path.join(work, `${name}-files`),
      clientDir,
    })
    return { app, url: await app.listen({ port: 0, host: '127.0.0.1' }) }
  }
  const portal = await serve(appDir, 'portal')
  const floorSite = await serve(floorDir, 'floor')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const pages = [
      ['floor', `${floorSite.url}/`, 'main p'],
      ['touch "#/home"', `${portal.url}/#/home`, '[data-page="HomeMobilePage"]'],
      ['touch "#/health-forum"', `${portal.url}/#/health-forum`, '.topic-row'],
    ] as const
    const runs = new Map<string, Visit[]>(pages.map(([name]) => [name, []]))
    // Interleaved, so that a busy spell of the machine falls on every page alike.
    for (let run = 0; run < RUNS; run += 1)
      for (const [name, url, shown] of pages) runs.get(name)!.push(await visit(browser, url, shown))
    const summary = new Map(
      [...runs].map(([name, visits]) => [
        name,
        {
          content: median(visits.map((one) => one.content)),
          lcp: median(visits.map((one) => one.lcp)),
          requests: median(visits.map((one) => one.requests)),
          kib: median(visits.map((one) => one.kib)),
          depth: median(visits.map((one) => one.depth)),
        },
      ]),
    )
    const base = summary.get('floor')!
    console.log(
      `throttled (CPU ×${PHONE.cpu}, ${PHONE.latency} ms, 1.6 Mbit/s; median of ${RUNS} cold visits)`,
    )
    for (const [name, figures] of summary)
      console.log(
        `  ${name.padEnd(24)} content ${(figures.content / 1000).toFixed(2)} s (×${(figures.content / base.content).toFixed(2)})` +
          `   LCP ${(figures.lcp / 1000).toFixed(2)} s (×${(figures.lcp / base.lcp).toFixed(2)})` +
          `   JS+CSS on the wire ${kib(figures.kib)} KiB   ${figures.requests} requests until content, ${figures.depth} levels of imports`,
      )
    const home = summary.get('touch "#/home"')!
    if (home.content > HOME_LIMIT * base.content)
      faults.push(
        `touch: the throttled home shows its content at ×${(home.content / base.content).toFixed(2)} of the floor, over ×${HOME_LIMIT}`,
      )
  } finally {
    await browser.close()
    await portal.app.close()
    await floorSite.app.close()
    fs.rmSync(work, { recursive: true, force: true })
  }
}
await throttledRun()
if (faults.length) {
  for (const fault of faults) console.log(fault)
  process.exitCode = 1
}
