/**
 * The chunks of the build, planned so that a page asks for a few files instead of dozens: on a
 * phone link the browser opens six connections to the portal, so thirty small chunks take five
 * round trips where two files take one.
 *
 * The build runs twice. The first pass splits the code as it would by itself; from what its
 * chunks hold once unused code is shaken out, the plan names a group for each module, and the
 * second pass builds one chunk per group:
 *
 * - "start": what the entry loads, kept in the entry's one file;
 * - "home-touch" / "home-desktop": what the face's home loads beyond the entry that brings the
 *   face's kit or a part of that face alone (the route table and frame among them);
 * - "home-shared" / "home-desktop-shared": what the touch home (and the desktop home) loads that
 *   brings neither, so that pages of the other face that use it never fetch the face's parts;
 * - "<section>-touch" / "<section>-desktop" / "<section>-shared": what one section alone loads
 *   on demand, by face in the same way, so that opening a section asks for its own few files;
 * - "common-touch" / "common-desktop" / "common-shared": what several of them load.
 *
 * What a single other part loads on demand alone (the page bar, the hints) keeps the chunk the
 * build gives it, and so does what brings the chart engine, the map or the player, or both kits.
 * A group's modules import only modules of the entry, of their own group, of a group without
 * face parts, of the home groups, or of common groups; so no group runs before what it imports.
 */
import type { CodeSplittingGroup, OutputChunk } from 'rolldown'
import { FACES, HOME_ROOTS, ON_FIRST_USE, type Face } from './pageHints.ts'

/** The input name of the host page. */
export const HOST_ENTRY = 'main'

const KITS: Record<Face, RegExp> = {
  touch: /[\\/]node_modules[\\/](vant|@vant)[\\/]/,
  desktop: /[\\/]node_modules[\\/](element-plus|@element-plus)[\\/]/,
}

/** The face a module belongs to alone: its kit's, its own files' or its `*.touch.vue` pages' face. */
function faceOf(id: string): Face | null {
  const file = id.split('?')[0]
  for (const face of ['touch', 'desktop'] as const) {
    const { own, suffix } = FACES[face]
    if (KITS[face].test(file) || file.endsWith(suffix) || own.some((source) => file.endsWith(`/${source}`)))
      return face
  }
  return null
}

/** A chunk with a library loaded the first time a page uses it (charts, the map, the player). */
function loadsOnFirstUse(chunk: OutputChunk): boolean {
  return chunk.moduleIds.some((id) => ON_FIRST_USE.some((name) => id.includes(`/node_modules/${name}/`)))
}

/** A module of a section: the section's name. */
const SECTION_PART = /[\\/]src[\\/]sections[\\/]([^\\/]+)[\\/]/

/** For each module of the first pass's chunks that the groups take, the group's name. */
export function chunkPlan(chunks: OutputChunk[]): Map<string, string> {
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
      chunks.filter((chunk) =>
        chunk.moduleIds.some((id) => ends.some((source) => id.endsWith(`/${source}`))),
      ),
      inEntry,
    )
  const touch = homeOf(HOME_ROOTS.touch)
  const desktop = homeOf(HOME_ROOTS.desktop)
  const bringsKit = (chunk: OutputChunk) =>
    [...closure([chunk], inEntry)].some((part) => part.moduleIds.some((id) => faceOf(id) !== null))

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

  // The sections: each chunk that what one section loads on demand (its pages, their lazily
  // drawn parts) alone loads goes into the section's chunks, by the faces it brings; one that
  // several of them load (sections, sign-in, a store module) into the common chunks. What one
  // other part loads on demand alone (the page bar, the player) keeps the chunk the build gives it.
  const owners = new Map<OutputChunk, Set<string>>()
  const loadedOnDemand = new Set(chunks.flatMap((chunk) => chunk.dynamicImports))
  for (const root of chunks) {
    if (!loadedOnDemand.has(root.fileName)) continue
    const section = root.moduleIds.map((id) => SECTION_PART.exec(id)?.[1]).find(Boolean)
    const owner = section ? `section:${section}` : root.fileName
    for (const chunk of closure([root], inEntry)) {
      if (touch.has(chunk) || desktop.has(chunk)) continue
      if (!owners.has(chunk)) owners.set(chunk, new Set())
      owners.get(chunk)!.add(owner)
    }
  }
  for (const [chunk, held] of owners) {
    const [owner] = held
    const section = held.size === 1 && owner.startsWith('section:') ? owner.slice('section:'.length) : null
    if (held.size === 1 && !section) continue
    const reached = [...closure([chunk], inEntry)]
    const faces = new Set(reached.flatMap((part) => part.moduleIds.map(faceOf)).filter(Boolean))
    if (faces.size === 2 || reached.some(loadsOnFirstUse)) continue
    take(chunk, `${section ?? 'common'}-${faces.size ? [...faces][0] : 'shared'}`)
  }
  return plan
}

/**
 * The code-splitting group of the second pass. The plan names a group for start-up too: once
 * any group is given, the modules the entry loads would otherwise be split into a chunk for
 * each set of pages that also uses them, some twenty files; in a group of their own, which only
 * the entry imports, they stay in the entry's one file.
 */
export function chunkGroup(plan: Map<string, string>): CodeSplittingGroup {
  return {
    debugName: 'home',
    name: (id) => plan.get(id) ?? null,
    test: (id) => plan.has(id),
    includeDependenciesRecursively: false,
  }
}
