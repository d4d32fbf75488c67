// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { TABS } from '../src/shell/layouts/tabs'
import { TAB_PATHS, TOUCH_TARGETS, touchTapTargets } from '../src/shell/hintTargets'
import {
  faceHints,
  faceStartFiles,
  faceStartScript,
  pageFiles,
  touchRouteSources,
  type BundleReport,
  type ChunkReport,
} from './pageHints'

/**
 * Checks which chunks and style sheets a face asks for ahead of need, on a hand-written bundle
 * graph rather than a real build. The graph goes through the three selectors: the list for a whole
 * face, the list for one page, and the files of the first screen. Results are sorted before
 * comparing, so the order of the graph walk does not matter. Other tests read the project's real
 * route tables and tab list, so renaming a page or a path there can fail them. The last part runs
 * the generated host page script against a fake document.
 */
function chunk(parts: Partial<ChunkReport>): ChunkReport {
  // The given parts come last, so they replace the empty defaults. A chunk that leaves out
  // `styleOnly` counts as one the build writes.
  return { packages: [], sources: [], imports: [], dynamicImports: [], css: [], entry: false, ...parts }
}

const pages = 'src/sections/x/pages'
// A small bundle: two tables, two frames, a page with two faces, a page that draws a chart,
// a chunk of style sheets alone.
const report: BundleReport = {
  'main.js': chunk({
    entry: true,
    css: ['main.css'],
    sources: ['src/shell/router/basePages.ts'],
    dynamicImports: [
      'touchTable.js',
      'deskTable.js',
      'touchFrame.js',
      'deskFrame.js',
      'message.js',
      'homePc.js',
      'charts.js',
    ],
  }),
  'touchTable.js': chunk({
    sources: ['src/shell/router/mobileRoutes.ts'],
    imports: ['touchFrame.js'],
    dynamicImports: ['list.js', 'dual.js', 'chartPage.js'],
  }),
  'touchFrame.js': chunk({
    sources: ['src/shell/layouts/TabBarFrame.vue'],
    imports: ['vant.js'],
    css: ['frame.css'],
  }),
  'vant.js': chunk({ packages: ['vant', '@vant/use'], css: ['vant.css'] }),
  'list.js': chunk({
    sources: [`${pages}/List.vue`],
    imports: ['vant.js', 'listStyle.js', 'main.js'],
    css: ['main.css'],
  }),
  // The build writes this chunk's sheet but not the chunk.
  'listStyle.js': chunk({ packages: ['vant'], css: ['list.css'], styleOnly: true }),
  'dual.js': chunk({ sources: [`${pages}/Dual.vue`], dynamicImports: ['dualTouch.js', 'dualDesk.js'] }),
  'dualTouch.js': chunk({ sources: [`${pages}/Dual.touch.vue`] }),
  'dualDesk.js': chunk({ sources: [`${pages}/Dual.desktop.vue`] }),
  'chartPage.js': chunk({ sources: [`${pages}/Chart.vue`], imports: ['charts.js'] }),
  'charts.js': chunk({ packages: ['echarts', 'zrender'] }),
  'deskTable.js': chunk({
    sources: ['src/shell/router/desktopRoutes.ts'],
    dynamicImports: ['deskOnly.js', 'dual.js'],
  }),
  'deskOnly.js': chunk({ sources: [`${pages}/DeskOnly.vue`] }),
  'deskFrame.js': chunk({
    sources: ['src/shell/layouts/LayoutIndex.vue'],
    packages: ['element-plus'],
    css: ['el.css'],
  }),
  'message.js': chunk({ sources: ['src/sections/home-and-personal-centre/pages/MessageDetailPage.vue'] }),
  'homePc.js': chunk({ sources: ['src/sections/home-and-personal-centre/pages/HomePc.vue'] }),
}

describe('page hints of a face', () => {
  it.each([
    [
      'touch',
      ['touchTable.js', 'touchFrame.js', 'vant.js', 'list.js', 'dual.js', 'dualTouch.js', 'message.js'],
      ['frame.css', 'vant.css', 'list.css'],
    ],
    [
      'desktop',
      ['deskTable.js', 'deskOnly.js', 'dual.js', 'dualDesk.js', 'deskFrame.js', 'message.js', 'homePc.js'],
      ['el.css'],
    ],
  ] as const)(
    '%s: its own pages with what they import, nothing of the other face, nothing loaded on first use or loaded already',
    (face, chunks, sheets) => {
      // On touch, `deskTable.js` is refused and its imports are not walked, so `deskOnly.js` is
      // never reached, while `dual.js` still arrives through `touchTable.js`. `chartPage.js` falls
      // out because its static import holds `echarts`.
      const hints = faceHints(report, 'main.js', face)
      // `listStyle.js` is reached on touch but missing here, being style-only; its `list.css`
      // still shows in the sheets below. The expected names are copied because the `as const`
      // tuples are read-only and cannot be sorted in place.
      expect(hints.filter((file) => file.endsWith('.js')).sort()).toEqual([...chunks].sort())
      // `main.css` is absent although `list.js` names it too: the entry has loaded it already.
      expect(hints.filter((file) => file.endsWith('.css')).sort()).toEqual([...sheets].sort())
    },
  )
})

describe('touch hints, page by page', () => {
  it('hints from a touch page only its own page, its touch face and what they import, none loaded already', () => {
    // `dualDesk.js` stays out because on-demand imports are not followed here; `dualTouch.js` is
    // found by its source name, `Dual.vue` with the suffix `.touch.vue`.
    expect(pageFiles(report, 'main.js', `${pages}/Dual.vue`, 'touch').sort()).toEqual([
      'dual.js',
      'dualTouch.js',
    ])
    expect(pageFiles(report, 'main.js', `${pages}/List.vue`, 'touch').sort()).toEqual(
      ['list.js', 'vant.js', 'vant.css', 'list.css'].sort(),
    )
    // A page that brings the chart engine is loaded on entry, never ahead.
    expect(pageFiles(report, 'main.js', `${pages}/Chart.vue`, 'touch')).toEqual([])
  })

  it('finds the page of every path a touch page hints, an index child before its layout', () => {
    // The root is the real project, one directory up from the scripts, since the route tables are
    // read as text from disk.
    const sources = touchRouteSources(path.resolve(import.meta.dirname, '..'))
    for (const target of TOUCH_TARGETS) {
      const source = sources.get(target)
      // A path missing from the tables gives undefined and fails here, with the path as the
      // message, before the file check uses `source`.
      expect(source, target).toMatch(/^src\/.+\.vue$/)
      expect(fs.existsSync(path.resolve(import.meta.dirname, '..', source!)), source).toBe(true)
    }
    // A parent path first maps to its own component; a child declared as `/` then replaces that
    // with the page shown inside it.
    expect(sources.get('/healthMange')).toBe('src/sections/health-management/pages/HealthHomePage.vue')
    expect(sources.get('/message/detail')).toBe(
      'src/sections/home-and-personal-centre/pages/MessageDetailPage.vue',
    )
    expect(sources.get('/greenchannel')).toBe('src/sections/green-channel/pages/HospitalListPage.vue')
  })

  it('hints the tabs from every tab, and the sections and records from the home', () => {
    expect(TAB_PATHS).toEqual(TABS.map((tab) => tab.path))
    // The tab being shown is left out of its own list.
    expect(touchTapTargets('/my')).toEqual(['/home', '/healthMange', '/message'])
    // Only some of the home's targets are named, so adding further ones does not break this check.
    expect(touchTapTargets('/home')).toEqual(
      expect.arrayContaining(['/my', '/greenchannel', '/health-forum/real-details']),
    )
    expect(touchTapTargets('/greenchannel/detail')).toEqual([])
  })
})

describe('a section page’s store modules', () => {
  it('are hinted with the page: the chunks of the modules its section registers', () => {
    // No chunk here imports `examModule.js`: it is found through the section's registered modules,
    // and `paged.js` follows as its static import. `healthModule.js` is there to be left out, as
    // its store module belongs to none of this section's.
    const withModules: BundleReport = {
      ...report,
      'exam.js': chunk({ sources: ['src/sections/physical-examination/pages/Exam.vue'] }),
      'examModule.js': chunk({ sources: ['src/store/healthyManager.ts'], imports: ['paged.js'] }),
      'paged.js': chunk({ sources: ['src/store/paged.ts'] }),
      'healthModule.js': chunk({ sources: ['src/store/health.ts'] }),
    }
    expect(
      pageFiles(withModules, 'main.js', 'src/sections/physical-examination/pages/Exam.vue', 'touch').sort(),
    ).toEqual(['exam.js', 'examModule.js', 'paged.js'])
  })
})

describe('the first screen asked for by the host page', () => {
  // `list.js` and `message.js` are absent because only static imports of the face's root modules
  // are followed, not what the route table loads on demand.
  it('names the face’s table, frame and home with their imports and sheets, not what the entry loads', () => {
    expect(faceStartFiles(report, 'main.js', 'touch').sort()).toEqual([
      'frame.css',
      'touchFrame.js',
      'touchTable.js',
      'vant.css',
      'vant.js',
    ])
    expect(faceStartFiles(report, 'main.js', 'desktop').sort()).toEqual([
      'deskFrame.js',
      'deskTable.js',
      'el.css',
      'homePc.js',
    ])
  })

  it.each([
    ['a phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile Safari/537.36', ['/t.js', '/t.css']],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', ['/d.js']],
  ])('on %s asks for its own face’s files', (_name, userAgent, expected) => {
    const added: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = []
    const document = {
      // The script sets plain properties on the link, so a bare object can stand for the element.
      // `crossOrigin` starts as null so that the check for an empty string proves the script set
      // it.
      createElement: () => ({ crossOrigin: null }) as unknown as (typeof added)[number],
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    }
    // The parameters shadow the globals of the same names, so the script sees only this user agent
    // and this document.
    new Function(
      'navigator',
      'document',
      faceStartScript({ touch: ['/t.js', '/t.css'], desktop: ['/d.js'] }),
    )({ userAgent }, document)
    expect(added.map((link) => link.href)).toEqual(expected)
    for (const link of added) {
      // Scripts are asked for as modules; a sheet needs `preload` together with `as`, or the
      // browser cannot match it to the later style request.
      expect(link.rel).toBe(link.href.endsWith('.css') ? 'preload' : 'modulepreload')
      // An empty value means an anonymous CORS request. A preload is reused only when its mode
      // matches that of the real request.
      expect(link.crossOrigin).toBe('')
      if (link.href.endsWith('.css')) expect(link.as).toBe('style')
    }
  })
})
