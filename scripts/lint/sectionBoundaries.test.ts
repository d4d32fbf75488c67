// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import path from 'node:path'

// The project's own lint configuration over snippets placed (by name only) in the tree.
const root = path.resolve(import.meta.dirname, '../..')
/**
 * One instance serves all the tests. It is set in `beforeAll`, so `reported` can be called inside
 * a test but not while the tables are being built.
 */
let eslint: ESLint

beforeAll(() => {
  // `reported` places its snippets under this same root, so the project's configuration and its
  // file patterns apply to them as to real files.
  eslint = new ESLint({ cwd: root })
})

/**
 * Lints the text as if it stood at `file`, and returns the messages of this one rule. The path
 * need not exist, but it matters: the rule reads the section, the widget folder and the public
 * module from it. Messages of other rules are dropped, and so is a parse error, which carries no
 * rule id; a snippet expected to give an empty list must therefore be valid code.
 */
async function reported(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages
    .filter((message) => message.ruleId === 'halvora/section-boundaries')
    .map((message) => message.message)
}

/**
 * The depth of this path counts: from `composables/`, "../../green-channel" resolves to
 * `src/sections/green-channel`.
 */
const HOME = 'src/sections/home-and-personal-centre/composables/fixture.ts'

describe('a section reaches another only through its public modules', () => {
  // The rows cover the four kinds of node the rule listens to: import, named export, export of
  // everything, and `import()`. The section root has nothing after the section's name, so the rest
  // is empty and matches no public module.
  it.each([
    [
      'an alias to a component',
      "import Pager from '@/sections/consultation/components/PagePager.desktop.vue'",
    ],
    ['an alias to a script', "import { pictureOf } from '@/sections/green-channel/components/pictures'"],
    ['a type', "import type { RecordQuery } from '@/sections/consultation/composables/useTouchRecords'"],
    ['a relative path', "import { pictureOf } from '../../green-channel/components/pictures'"],
    ['a re-export', "export { pictureOf } from '@/sections/green-channel/components/pictures'"],
    ['a lazy import', "export const page = () => import('@/sections/consultation/pages/PsyHomePage.vue')"],
    ['a section root', "export * from '@/sections/green-channel'"],
  ])('%s into another section is reported', async (_, code) => {
    // Comparing the whole list also checks that an import is reported once, not twice.
    expect(await reported(HOME, code)).toEqual([expect.stringContaining('Reach "')])
  })

  // Extensions are cut before the comparison, so `public` and `public.ts` are the same module,
  // while the ".touch" of `public.touch` stays as part of its name.
  it.each([
    ['the public scripts', "import { pictureOf } from '@/sections/green-channel/public'"],
    ['the public scripts by file name', "import { pictureOf } from '../../green-channel/public.ts'"],
    ['the touch components', "import { PullList } from '@/sections/health-management/public.touch'"],
    ['the desktop components', "import { PagePager } from '@/sections/consultation/public.desktop'"],
    ['its own section', "import { useMyMake } from '../composables/useMyAppointments'"],
    [
      'its own section by alias',
      "import { useMyMake } from '@/sections/home-and-personal-centre/composables/useMyAppointments'",
    ],
    ['a widget', "import { topicLink } from '@/widgets/links/topicLink'"],
  ])('%s may be imported', async (_, code) => {
    expect(await reported(HOME, code)).toEqual([])
  })

  it('names the section and the way in', async () => {
    // An import that binds no name counts too. The full text is compared here, so the order of
    // `PUBLIC_MODULES` shows in the expected message.
    expect(await reported(HOME, "import '@/sections/green-channel/components/cards'")).toEqual([
      'Reach "green-channel" through its public modules (public.ts, public.touch.ts, public.desktop.ts); move what several sections share to src/widgets/.',
    ])
  })

  // For a file in the widgets folder the rule reports before it looks at the public modules, so
  // the same import that passes from a section fails here, with the widget message.
  it('holds in a component file, and a widget reaches no section, not even its public modules', async () => {
    const component = `<script setup lang="ts">\nimport { pictureOf } from '@/sections/green-channel/components/pictures'\n</script>\n<template><div /></template>\n`
    expect(await reported('src/sections/consultation/components/Fixture.vue', component)).toHaveLength(1)
    expect(
      await reported('src/widgets/fixture.ts', "import { pictureOf } from '@/sections/green-channel/public'"),
    ).toEqual([expect.stringContaining('A widget is shared by every section')])
  })

  // The order of the checks picks the message. A page is refused first, even when its face fits
  // the module, as with `PsyHomePage.touch.vue` in `public.touch.ts`. In `public.ts` a component
  // of either face gets the general component message. The face in the last message is that of the
  // component, not of the module naming it.
  it.each([
    ['public.ts', "export { default as PsyHomePage } from './pages/PsyHomePage.vue'", 'A page loads lazily'],
    [
      'public.touch.ts',
      "export { default as PsyHomePage } from './pages/PsyHomePage.touch.vue'",
      'A page loads lazily',
    ],
    [
      'public.ts',
      "export { default as PagePager } from './components/PagePager.desktop.vue'",
      'Components other sections show',
    ],
    [
      'public.touch.ts',
      "export { default as PagePager } from './components/PagePager.desktop.vue'",
      'The desktop components',
    ],
    [
      'public.desktop.ts',
      "export { default as DayCells } from './components/ConsultAppointmentList.touch.vue'",
      'The touch components',
    ],
  ])('%s refuses %s', async (file, code, message) => {
    expect(await reported(`src/sections/consultation/${file}`, code)).toEqual([
      expect.stringContaining(message),
    ])
  })

  it('the public modules may name their own scripts and their face’s components', async () => {
    const scripts = "export { scoreText } from './composables/useSelfTestRecordList'"
    expect(await reported('src/sections/consultation/public.ts', scripts)).toEqual([])
    // `ScoreBox.vue` has no face in its name, so a face's module may name it; `public.ts` could
    // not, since it takes no `.vue` file.
    const desktop =
      "export { default as PcRecord } from './components/PcRecord.desktop.vue'\nexport { default as ScoreBox } from './components/ScoreBox.vue'"
    expect(await reported('src/sections/consultation/public.desktop.ts', desktop)).toEqual([])
  })

  it('leaves the route tables and the tests free to name any page or piece', async () => {
    const page = "export const page = () => import('@/sections/consultation/pages/PsyHomePage.vue')"
    // A file in neither a section nor the widgets folder gets no listeners at all, so even a page
    // of a section may be named.
    expect(await reported('src/shell/router/fixtureRoutes.ts', page)).toEqual([])
    const journey =
      "import { useMyMake } from '@/sections/home-and-personal-centre/composables/useMyAppointments'"
    // The `.test.ts` ending is what lets this through: the import goes past the public modules of
    // another section, and from `fixture.ts` it would be reported.
    expect(await reported('src/sections/consultation/composables/fixture.test.ts', journey)).toEqual([])
  })
})
