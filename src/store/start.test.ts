/*
 * Checks that late store modules arrive when a section is loaded, and that SECTION_MODULES names
 * enough of them. The first part runs the real loader against a start store. The second reads
 * source text from disk, follows imports from file to file and collects the late modules
 * mentioned, then compares them with the table.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { withStore } from '@/test/page'
import { useStoreModule } from './typed'
import { useView } from './useView'
import { createStartStore, loadSectionModules } from './start'
import { SECTION_MODULES, type LaterModule, type SectionName } from './sectionModules'

describe('the start store', () => {
  it('tells a module not yet registered, and serves it once its section has brought it', async () => {
    // createStartStore also records this store as the one loadSectionModules fills, so the load
    // below needs no store argument.
    const store = createStartStore()
    expect(() => withStore(store, () => useView('health', 'formReply'))).toThrow(
      'the health module is not registered',
    )
    expect(() => withStore(store, () => useStoreModule('healthyManager'))).toThrow(
      'the healthyManager module is not registered',
    )
    await loadSectionModules('health-management')
    const { result: view, stop } = withStore(store, () => useView('health', 'formReply'))
    expect(view.state.value).toBe('idle')
    stop()
    const { result: exams } = withStore(store, () => useStoreModule('healthyManager'))
    expect(typeof exams.call).toBe('function')
    // A second load registers nothing twice and keeps what the module holds.
    const held = store.state.health
    // This section brings only health, which is already registered; toBe compares identity, so a
    // re-registration that replaced the state object would fail here.
    await loadSectionModules('consultation')
    expect(store.state.health).toBe(held)
  })
})

/**
 * Every store module a section's code uses, directly or through what it imports from other
 * sections and the widgets, is among those its pages bring (or those the store starts with).
 */
describe('section modules', () => {
  const root = path.resolve(import.meta.dirname, '..', '..')
  // Repeats the LaterModule names by hand: the type rejects a wrong name but not a missing one, so
  // a new late module must be added here to be looked for.
  const later: LaterModule[] = ['user', 'healthyManager', 'health', 'message']
  // Three spellings count as use, each with its own capture group: useView('health', a path string
  // such as 'health/list', and state.health. matchAll requires the g flag.
  const use = new RegExp(
    `(?:useView|useStoreModule)\\(\\s*'(${later.join('|')})'|'(${later.join('|')})/\\w+'|state\\.(${later.join('|')})\\b`,
    'g',
  )
  const PUBLIC_MODULE = /^src\/sections\/[^/]+\/public(\.touch|\.desktop)?\.ts$/
  const sourcesOf = (folder: string): string[] =>
    fs
      .readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.includes('testing'))
      .map((file) => path.join(folder, file))
  const resolve = (from: string, specifier: string): string | null => {
    const bare = specifier.startsWith('@/')
      ? path.join('src', specifier.slice(2))
      : specifier.startsWith('.')
        ? path.join(path.dirname(from), specifier)
        : null
    // Packages and files outside sections and widgets end the walk, so what the store's or
    // services' own files mention is not counted against a section.
    if (!bare || !/^src\/(sections|widgets)\//.test(bare)) return null
    // The specifier may already have an extension, lack .ts or name a folder; the isFile test
    // keeps a folder from being returned before its index.ts is tried.
    for (const file of [bare, `${bare}.ts`, `${bare}/index.ts`])
      if (fs.existsSync(path.join(root, file)) && fs.statSync(path.join(root, file)).isFile()) return file
    return null
  }
  const modulesOf = (start: string): Set<string> => {
    const found = new Set<string>()
    const seen = new Set<string>()
    const visit = (file: string) => {
      // Stops circular imports from recursing for ever.
      if (seen.has(file)) return
      seen.add(file)
      const text = fs.readFileSync(path.join(root, file), 'utf8')
      // Only one of the three groups is set per match, so the first defined one is the module
      // name.
      for (const match of text.matchAll(use)) found.add(match[1] ?? match[2] ?? match[3])
      for (const [, names = '', named, lazy] of text.matchAll(
        /(?:import|export)\s+([^'";]*?)\s*from\s+'([^']+)'|import\(\s*'([^']+)'/g,
      )) {
        const next = resolve(file, named ?? lazy)
        // A public module is not itself visited or marked as seen, because two importers may take
        // different names from it and so lead to different files.
        if (next && PUBLIC_MODULE.test(next)) passedOn(next, names).forEach(visit)
        else if (next) visit(next)
      }
    }
    // A section's public module passes names on: an importer uses the files holding its names.
    const passedOn = (module: string, imported: string): string[] => {
      // Takes words that stand before a comma or closing brace: `{ useExam, type Exam }` gives
      // useExam and Exam, without the word type.
      const wanted = new Set(imported.match(/[\w$]+(?=\s*[,}])/g) ?? [])
      const text = fs.readFileSync(path.join(root, module), 'utf8')
      // For `{ x as y }` the name compared is y, the one importers see; one wanted name is enough
      // to follow the whole export line.
      return [...text.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)]
        .filter(([, names]) => (names.match(/[\w$]+(?=\s*(?:,|$))/g) ?? []).some((name) => wanted.has(name)))
        .map(([, , specifier]) => resolve(module, specifier))
        .filter((next): next is string => next !== null)
    }
    visit(start)
    return found
  }

  it.each(Object.keys(SECTION_MODULES) as SectionName[])(
    '"%s" brings every module its code uses',
    (section) => {
      const used = new Set<string>()
      for (const file of sourcesOf(`src/sections/${section}`))
        modulesOf(file).forEach((name) => used.add(name))
      // Works one way only: a used module absent from the table fails and is shown by name, while
      // a listed module nobody uses passes.
      expect(
        [...used].filter((name) => !(SECTION_MODULES[section] as readonly string[]).includes(name)),
      ).toEqual([])
    },
  )

  it('the homes, the frames and the sign-in forms use only the modules the store starts with', () => {
    const firstScreens = [
      'src/sections/home-and-personal-centre/pages/HomeMobile.vue',
      'src/sections/home-and-personal-centre/pages/HomePc.vue',
      ...sourcesOf('src/shell').filter((file) => file.endsWith('.vue')),
    ]
    // Keeps the file beside the module name so a failure shows which screen pulled it in.
    const used = firstScreens.flatMap((file) => [...modulesOf(file)].map((name) => `${file}: ${name}`))
    expect(used).toEqual([])
  })
})
