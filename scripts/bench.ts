/**
 * Prints, for each face, the gzip size of the JS and CSS its first screen loads, beside
 * a floor page of Vue + vue-router + Vuex alone, and checks the budgets.
 * The first screen is the entry with its static imports, plus the chunks the face loads
 * on demand for its home page (see FACES), each with theirs.
 */
import fs from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Manifest } from 'vite'

const root = path.resolve(import.meta.dirname, '..')
const out = path.join(root, 'bench-dist')

// The first screen is "/home": the face's table, its frame (which the layout loads on
// demand), the home switch and the face's home page.
const FACES = {
  touch: {
    roots: [/router\/mobileRoutes\.ts$/, /layouts\/TabBarFrame\.vue$/, /home\/HomePage\.vue$/, /HomeMobile\.vue$/],
    budget: { js: 120, css: 40 },
  },
  desktop: {
    roots: [/router\/desktopRoutes\.ts$/, /layouts\/LayoutIndex\.vue$/, /home\/HomePage\.vue$/, /HomePc\.vue$/],
    budget: { js: 250, css: Infinity },
  },
} as const

function gzipKiB(file: string): number {
  return gzipSync(fs.readFileSync(file)).length / 1024
}

function closure(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    js.add(chunk.file)
    for (const sheet of chunk.css ?? []) css.add(sheet)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return { js, css }
}

function measure(dir: string, files: { js: Set<string>; css: Set<string> }) {
  const sum = (set: Set<string>) => [...set].reduce((total, file) => total + gzipKiB(path.join(dir, file)), 0)
  return { js: sum(files.js), css: sum(files.css) }
}

async function buildInto(outDir: string, config: Parameters<typeof build>[0]) {
  await build({ logLevel: 'warn', ...config, build: { ...config?.build, outDir, emptyOutDir: true, manifest: true } })
  return JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

const appDir = path.join(out, 'app')
const floorDir = path.join(out, 'floor')
const appManifest = await buildInto(appDir, { root, mode: 'demo' })
const floorManifest = await buildInto(floorDir, {
  root: path.join(root, 'scripts', 'bench-floor'),
  configFile: false,
  build: { rollupOptions: { input: path.join(root, 'scripts', 'bench-floor', 'index.html') } },
})

const floorEntry = Object.keys(floorManifest).filter((k) => floorManifest[k].isEntry)
const floor = measure(floorDir, closure(floorManifest, floorEntry))
const entry = Object.keys(appManifest).filter((k) => appManifest[k].isEntry && k.endsWith('index.html'))

let over = false
const rows: string[] = []
for (const [face, { roots, budget }] of Object.entries(FACES)) {
  const faceKeys = Object.keys(appManifest).filter((k) => roots.some((r) => r.test(k)))
  const size = measure(appDir, closure(appManifest, [...entry, ...faceKeys]))
  const jsOk = size.js <= budget.js
  const cssOk = size.css <= budget.css
  over ||= !jsOk || !cssOk
  rows.push(
    `${face.padEnd(8)} JS ${size.js.toFixed(1).padStart(7)} KiB (×${(size.js / floor.js).toFixed(2)} of floor, budget ${budget.js})${jsOk ? '' : ' OVER'}` +
      `   CSS ${size.css.toFixed(1).padStart(6)} KiB${Number.isFinite(budget.css) ? ` (budget ${budget.css})` : ''}${cssOk ? '' : ' OVER'}` +
      `   roots: ${faceKeys.length ? faceKeys.join(', ') : 'entry only'}`,
  )
}
console.log(`floor    JS ${floor.js.toFixed(1).padStart(7)} KiB   CSS ${floor.css.toFixed(1).padStart(6)} KiB`)
for (const row of rows) console.log(row)
if (over) {
  console.log('A face is over its first-screen budget.')
  process.exitCode = 1
}
