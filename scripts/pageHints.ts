/**
 * Build-time side of the page hints: which chunks each face may fetch ahead at idle
 * time, and a report of what every chunk holds (for the benchmark and the browser tests).
 */
import fs from 'node:fs'
import path from 'node:path'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin, ResolvedConfig } from 'vite'
import { TOUCH_TARGETS } from '../src/shell/hintTargets.ts'
import { mobileUserAgentPattern } from '../src/shell/equipment.ts'
import { SECTION_MODULES, type SectionName } from '../src/store/sectionModules.ts'

export type Face = 'touch' | 'desktop'

export interface FaceParts {
  /** The face's control kit. */
  kit: string
  /** The face's route table, frame, sign-in form and home: loaded by that face alone. */
  own: string[]
  /** The suffix of a page's face file. */
  suffix: string
}

/** What belongs to one face only; a face never hints the other's. */
export const FACES: Record<Face, FaceParts> = {
  touch: {
    kit: 'vant',
    own: [
      'src/shell/router/mobileRoutes.ts',
      'src/shell/layouts/TabBarFrame.vue',
      'src/shell/login/LoginMobile.vue',
      'src/sections/home-and-personal-centre/pages/HomeMobile.vue',
    ],
    suffix: '.touch.vue',
  },
  desktop: {
    kit: 'element-plus',
    own: [
      'src/shell/router/desktopRoutes.ts',
      'src/shell/layouts/LayoutIndex.vue',
      'src/shell/login/LoginPc.vue',
      'src/sections/home-and-personal-centre/pages/HomePc.vue',
    ],
    suffix: '.desktop.vue',
  },
}

/**
 * The modules whose chunks make each face's first screen beyond the entry: its route table, frame,
 * home switch and home (with the blocks the touch home draws on demand at once), and what
 * desktop start-up waits for.
 */
export const HOME_ROOTS: Record<Face, string[]> = {
  touch: [
    'src/shell/router/mobileRoutes.ts',
    'src/shell/layouts/TabBarFrame.vue',
    'src/shell/home/HomePage.vue',
    'src/sections/home-and-personal-centre/pages/HomeMobile.vue',
    'src/widgets/VanSwipers.vue',
    'src/sections/home-and-personal-centre/components/HomeLowerBlocks.touch.vue',
  ],
  desktop: [
    'src/shell/router/desktopRoutes.ts',
    'src/shell/layouts/LayoutIndex.vue',
    'src/shell/home/HomePage.vue',
    'src/sections/home-and-personal-centre/pages/HomePc.vue',
    // Start-up waits for the kit's language on this face.
    'src/shell/desktopLocale.ts',
  ],
}

/** Loaded the first time a page uses them (charts, the China map, the player), never ahead. */
export const ON_FIRST_USE = ['echarts', 'zrender', 'china-geojson', 'video.js']

/** The element of the host page that names each face's hint list. */
export const HINTS_ELEMENT_ID = 'page-hints'

/** Where the build writes its chunk report, beside Vite's manifest. */
export const REPORT_FILE = '.vite/chunks.json'

export interface ChunkReport {
  /** npm packages with a module in the chunk. */
  packages: string[]
  /** The project's own modules in the chunk, relative to the project root. */
  sources: string[]
  /** Chunks it imports statically. */
  imports: string[]
  /** Chunks it may import on demand. */
  dynamicImports: string[]
  /** Style sheets that come with it. */
  css: string[]
  entry: boolean
  /** A chunk of style sheets alone: the build writes only its sheets, never the chunk itself. */
  styleOnly?: boolean
}

export type BundleReport = Record<string, ChunkReport>

function packageOf(id: string): string | null {
  const at = id.lastIndexOf('/node_modules/')
  if (at === -1) return null
  const parts = id.slice(at + '/node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

export function reportBundle(bundle: OutputBundle, root: string): BundleReport {
  const report: BundleReport = {}
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue
    const packages = new Set<string>()
    const sources = new Set<string>()
    for (const id of item.moduleIds) {
      const name = packageOf(id)
      if (name) packages.add(name)
      else if (id.startsWith(root)) sources.add(path.relative(root, id.split('?')[0]))
    }
    report[item.fileName] = {
      packages: [...packages].sort(),
      sources: [...sources].sort(),
      imports: [...item.imports],
      dynamicImports: [...item.dynamicImports],
      css: [...((item as OutputChunk).viteMetadata?.importedCss ?? [])],
      entry: item.isEntry,
      styleOnly: !item.isEntry && item.exports.length === 0 && item.code.trim() === '',
    }
  }
  return report
}

/** The chunk with its static imports, and theirs. */
export function staticClosure(report: BundleReport, start: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !report[file]) return
    seen.add(file)
    report[file].imports.forEach(visit)
  }
  for (const file of start) visit(file)
  return seen
}

/**
 * The chunks (but those the build writes only the sheets of) and the style sheets that come with
 * them, leaving out the sheets of what is already `loaded`.
 */
function withSheets(report: BundleReport, loaded: Set<string>, chunks: string[]): string[] {
  const loadedCss = new Set([...loaded].flatMap((file) => report[file].css))
  const css = [...new Set(chunks.flatMap((file) => report[file].css))].filter(
    (sheet) => !loadedCss.has(sheet),
  )
  return [...chunks.filter((file) => !report[file].styleOnly), ...css]
}

/** Whether a chunk, with what it imports statically, holds anything of the face. */
export function holdsFace(report: BundleReport, file: string, face: Face, packages: readonly string[] = []) {
  const { kit, own, suffix } = FACES[face]
  const banned = new Set([kit, ...packages])
  return [...staticClosure(report, [file])].some(
    (part) =>
      report[part].packages.some((name) => banned.has(name)) ||
      report[part].sources.some((source) => own.includes(source) || source.endsWith(suffix)),
  )
}

/**
 * The chunks and style sheets one face may fetch ahead: every chunk the host page's entry
 * can reach, through static and on-demand imports, that the entry does not load itself,
 * leaving out everything that would bring in the other face's parts or kit, or a library
 * loaded on first use.
 */
export function faceHints(report: BundleReport, entry: string, face: Face): string[] {
  const other: Face = face === 'touch' ? 'desktop' : 'touch'
  const allowed = new Map<string, boolean>()
  const isAllowed = (file: string): boolean => {
    let verdict = allowed.get(file)
    if (verdict === undefined) {
      verdict = !holdsFace(report, file, other, ON_FIRST_USE)
      allowed.set(file, verdict)
    }
    return verdict
  }
  const loaded = staticClosure(report, [entry])
  const reached = new Set<string>()
  const walk = (file: string) => {
    if (reached.has(file) || !report[file] || !isAllowed(file)) return
    reached.add(file)
    report[file].imports.forEach(walk)
    report[file].dynamicImports.forEach(walk)
  }
  walk(entry)
  return withSheets(
    report,
    loaded,
    [...reached].filter((file) => !loaded.has(file)),
  )
}

/** A face's hint list: the desktop's one list, or the touch face's lists by route path. */
export type HintList = string[] | Record<string, string[]>

const moduleFile = (specifier: string) => specifier.replace(/^@\//, 'src/')

/**
 * The page source of each route path the base table and the touch table declare, as the
 * router takes them: the first entry of a path wins. Read from the tables' text: an entry
 * names its path, then its component, either `() => import('…')` (in a section's
 * `sectionPage`) or `pages.Name` of the base pages.
 */
export function touchRouteSources(root: string): Map<string, string> {
  const read = (file: string) => fs.readFileSync(path.join(root, 'src/shell/router', file), 'utf8')
  const basePages = read('basePages.ts')
  const pageModules = new Map<string, string>()
  for (const [, name, specifier] of basePages.matchAll(/import (\w+) from '([^']+)'/g))
    pageModules.set(name, moduleFile(specifier))
  for (const [, name, specifier] of basePages.matchAll(
    /(\w+): (?:sectionPage\(\s*'[^']+',\s*)?\(\) =>\s*import\('([^']+)'\)/g,
  ))
    pageModules.set(name, moduleFile(specifier))

  const sources = new Map<string, string>()
  const entry =
    /path: '([^']*)'(?:(?!path:)[^])*?component: (?:(?:sectionPage\(\s*'[^']+',\s*)?\(\) =>\s*import\('([^']+)'\)|pages\.(\w+))/g
  for (const table of [read('baseRoutes.ts'), read('mobileRoutes.ts')]) {
    let parent = ''
    let parentWins = false
    for (const [, declared, specifier, pageName] of table.matchAll(entry)) {
      const source = specifier ? moduleFile(specifier) : pageModules.get(pageName)
      if (!source) continue
      if (declared === '/') {
        // An index child answers its parent's path with its own page, inside the parent's layout.
        if (parentWins) sources.set(parent, source)
        continue
      }
      const full = declared.startsWith('/') ? declared : `${parent}/${declared}`
      const first = !sources.has(full)
      if (first) sources.set(full, source)
      if (declared.startsWith('/')) {
        parent = declared
        parentWins = first
      }
    }
  }
  return sources
}

/**
 * The chunks and style sheets a touch page needs, beyond what the entry loads: the chunks
 * holding the page and its touch face, with what they import, never anything of the other
 * face or loaded on first use.
 */
export function pageFiles(report: BundleReport, entry: string, source: string, face: Face): string[] {
  const other: Face = face === 'touch' ? 'desktop' : 'touch'
  const faceFile = source.replace(/\.vue$/, FACES[face].suffix)
  const loaded = staticClosure(report, [entry])
  // A section's page comes with the store modules its section's pages register.
  const section = /^src\/sections\/([^/]+)\//.exec(source)?.[1] as SectionName | undefined
  const modules = new Set<string>(
    (section ? (SECTION_MODULES[section] ?? []) : []).map((name: string) => `src/store/${name}.ts`),
  )
  const holding = Object.keys(report).filter((file) =>
    report[file].sources.some((held) => held === source || held === faceFile || modules.has(held)),
  )
  const chunks = [...staticClosure(report, holding)].filter(
    (file) => !loaded.has(file) && !holdsFace(report, file, other, ON_FIRST_USE),
  )
  return withSheets(report, loaded, chunks)
}

/**
 * The chunks and style sheets each face's first screen needs beyond what the entry loads: those
 * holding its `HOME_ROOTS`, with what they import.
 */
export function faceStartFiles(report: BundleReport, entry: string, face: Face): string[] {
  const loaded = staticClosure(report, [entry])
  const holding = Object.keys(report).filter((file) =>
    report[file].sources.some((held) => HOME_ROOTS[face].includes(held)),
  )
  const chunks = [...staticClosure(report, holding)].filter((file) => !loaded.has(file))
  return withSheets(report, loaded, chunks)
}

/**
 * The host page's script that asks for the face's first screen while the entry is still on its
 * way, instead of once the entry has run: the face is told apart as the client does.
 */
export function faceStartScript(files: Record<Face, string[]>): string {
  return [
    `(function (files) {`,
    `  for (var i = 0; i < files.length; i += 1) {`,
    `    var link = document.createElement('link')`,
    `    var sheet = /\\.css$/.test(files[i])`,
    `    link.rel = sheet ? 'preload' : 'modulepreload'`,
    `    if (sheet) link.as = 'style'`,
    `    link.crossOrigin = ''`,
    `    link.href = files[i]`,
    `    document.head.appendChild(link)`,
    `  }`,
    `})(${mobileUserAgentPattern}.test(navigator.userAgent) ? ${JSON.stringify(files.touch)} : ${JSON.stringify(files.desktop)})`,
  ].join('\n')
}

/**
 * Writes each face's hint list as a file of its own, names the two lists in the host page
 * (the client adds the hints once its first screen is shown), and writes the chunk report.
 */
export function pageHints(): Plugin {
  let config: ResolvedConfig
  let lists: Record<Face, string> | null = null
  let starts: Record<Face, string[]> | null = null
  return {
    name: 'halvora-page-hints',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    generateBundle(_options, bundle) {
      const report = reportBundle(bundle, config.root)
      this.emitFile({ type: 'asset', fileName: REPORT_FILE, source: JSON.stringify(report) })
      const hostPage = path.join(config.root, 'index.html')
      const entry = Object.values(bundle).find(
        (item): item is OutputChunk =>
          item.type === 'chunk' && item.isEntry && item.facadeModuleId === hostPage,
      )
      if (!entry) return
      const written = {} as Record<Face, string>
      const address = (file: string) => config.base + file
      starts = {
        touch: faceStartFiles(report, entry.fileName, 'touch').map(address),
        desktop: faceStartFiles(report, entry.fileName, 'desktop').map(address),
      }
      const touchSources = touchRouteSources(config.root)
      for (const face of Object.keys(FACES) as Face[]) {
        let list: HintList
        if (face === 'desktop') {
          list = faceHints(report, entry.fileName, face).map(address)
        } else {
          list = {}
          for (const target of TOUCH_TARGETS) {
            const source = touchSources.get(target)
            if (!source) this.error(`The touch table has no page at "${target}" to hint.`)
            list[target] = pageFiles(report, entry.fileName, source, face).map(address)
          }
        }
        const reference = this.emitFile({
          type: 'asset',
          name: `page-hints-${face}.json`,
          source: JSON.stringify(list),
        })
        written[face] = config.base + this.getFileName(reference)
      }
      lists = written
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!lists || path.resolve(context.filename) !== path.join(config.root, 'index.html')) return html
        // The first screen is asked for before the style sheets are named: a script after them
        // would wait for them to arrive.
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (starts && !charset.test(html))
          throw new Error('The host page declares no charset to ask for the first screen after.')
        const asked = starts
          ? html.replace(charset, (tag) => `${tag}\n    <script>${faceStartScript(starts!)}</script>`)
          : html
        return {
          html: asked,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: HINTS_ELEMENT_ID },
              children: JSON.stringify(lists),
              injectTo: 'head',
            },
          ],
        }
      },
    },
  }
}
