/**
 * Each face's first screen in a few files instead of some thirty: on a phone link the browser
 * opens six connections to the portal, so thirty small chunks take five round trips where two
 * files take one.
 *
 * The build runs twice. The first pass splits the code as it would by itself; from what its
 * chunks hold once unused code is shaken out, the plan takes every module the face's home loads
 * beyond the entry, and the second pass puts them into these chunks:
 *
 * - "home-touch" / "home-desktop": what the face's home loads that brings a control kit or a
 *   part of that face alone;
 * - "home-shared" / "home-desktop-shared": what it loads that serves both faces (lists, feedback,
 *   links), so that the other face's pages that use it never fetch the face's parts with it.
 *
 * What the entry loads stays in the entry's file. A group's modules import only the entry's, their
 * own group's or (for a kit group) their face's shared group, so no group runs before what it
 * imports. Other pages that use a module of a group import that group.
 */
import type { CodeSplittingGroup, OutputChunk } from 'rolldown'
import { FACES } from './pageHints.ts'

/** The modules whose chunks open each face's home (the lazily drawn blocks included), as they end. */
export const HOME_ROOTS = {
  touch: [
    '/src/shell/router/mobileRoutes.ts',
    '/src/shell/layouts/TabBarFrame.vue',
    '/src/shell/home/HomePage.vue',
    '/src/sections/home-and-personal-centre/pages/HomeMobile.vue',
    '/src/widgets/VanSwipers.vue',
    '/src/sections/home-and-personal-centre/components/HomeLowerBlocks.touch.vue',
  ],
  desktop: [
    '/src/shell/router/desktopRoutes.ts',
    '/src/shell/layouts/LayoutIndex.vue',
    '/src/shell/home/HomePage.vue',
    '/src/sections/home-and-personal-centre/pages/HomePc.vue',
  ],
} as const

/** The input name of the host page. */
export const HOST_ENTRY = 'main'

const KIT = /[\\/]node_modules[\\/](vant|@vant|element-plus|@element-plus)[\\/]/

/** A control kit's module, or a module of one face only (its own files and its `*.touch.vue` pages). */
function ofOneFace(id: string): boolean {
  if (KIT.test(id)) return true
  const file = id.split('?')[0]
  return Object.values(FACES).some(
    ({ own, suffix }) => file.endsWith(suffix) || own.some((source) => file.endsWith(`/${source}`)),
  )
}

/** For each module of the first pass's chunks that the groups take, the group's name. */
export function homeChunkPlan(chunks: OutputChunk[]): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  /** The chunks `start` imports statically (or, with `dynamic`, in any way), and theirs. */
  const closure = (start: Iterable<OutputChunk>, stop = new Set<OutputChunk>(), dynamic = false) => {
    const found = new Set<OutputChunk>()
    const queue = [...start]
    while (queue.length) {
      const chunk = queue.pop()!
      if (found.has(chunk) || stop.has(chunk)) continue
      found.add(chunk)
      for (const file of dynamic ? [...chunk.imports, ...chunk.dynamicImports] : chunk.imports) {
        const next = byFile.get(file)
        if (next) queue.push(next)
      }
    }
    return found
  }
  const hostEntry = chunks.filter((chunk) => chunk.isEntry && chunk.name === HOST_ENTRY)
  const inEntry = closure(hostEntry)
  // Pages built for the browser tests have entries of their own. What they can reach, in any way,
  // stays where the build puts it by itself: a group holding it would import the host page's
  // entry, and so run the portal's start-up in such a page.
  const elsewhere = new Set(
    [
      ...closure(
        chunks.filter((chunk) => chunk.isEntry && chunk.name !== HOST_ENTRY),
        undefined,
        true,
      ),
    ].flatMap((chunk) => chunk.moduleIds),
  )
  const homeOf = (ends: readonly string[]) =>
    closure(
      chunks.filter((chunk) => chunk.moduleIds.some((id) => ends.some((end) => id.endsWith(end)))),
      inEntry,
    )
  const touch = homeOf(HOME_ROOTS.touch)
  const desktop = homeOf(HOME_ROOTS.desktop)
  const bringsKit = (chunk: OutputChunk) =>
    [...closure([chunk], inEntry)].some((part) => part.moduleIds.some(ofOneFace))

  const plan = new Map<string, string>()
  const take = (chunk: OutputChunk, group: string) => {
    for (const id of chunk.moduleIds) if (!elsewhere.has(id)) plan.set(id, group)
  }
  for (const chunk of inEntry) take(chunk, 'start')
  for (const chunk of new Set([...touch, ...desktop])) {
    const kit = bringsKit(chunk)
    const group = touch.has(chunk)
      ? kit
        ? 'home-touch'
        : 'home-shared'
      : kit
        ? 'home-desktop'
        : 'home-desktop-shared'
    take(chunk, group)
  }
  return plan
}

/**
 * The code-splitting group of the second pass. The plan names a group for start-up too: once
 * any group is given, the modules the entry loads would otherwise be split into a chunk for
 * each set of pages that also uses them, some twenty files; in a group of their own, which only
 * the entry imports, they stay in the entry's one file.
 */
export function homeChunkGroup(plan: Map<string, string>): CodeSplittingGroup {
  return {
    debugName: 'home',
    name: (id) => plan.get(id) ?? null,
    test: (id) => plan.has(id),
    includeDependenciesRecursively: false,
  }
}
