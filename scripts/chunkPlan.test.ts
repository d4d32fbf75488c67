// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OutputChunk } from 'rolldown'
import { HOST_ENTRY, chunkPlan } from './chunkPlan'

/**
 * The ids are plain strings. `chunkPlan` matches them by pattern and by ending and opens no file,
 * so nothing has to exist under this root.
 */
const root = '/app'
/**
 * The package folder in the path is what makes this a module of the touch face, and a chunk that
 * imports it statically counts as bringing the kit too.
 */
const vant = `${root}/node_modules/vant/es/swipe/Swipe.mjs`
const elementPlus = `${root}/node_modules/element-plus/es/components/button/index.mjs`

/**
 * Fills in the fields `chunkPlan` reads and casts away the rest. `parts` is spread last, so a
 * given `name` replaces the one cut from the file name. `imports` and `dynamicImports` hold file
 * names of other chunks in the same list; a name with no such chunk is passed over silently, so a
 * misspelt one drops a link of the graph without an error.
 */
function chunk(fileName: string, parts: Partial<OutputChunk>): OutputChunk {
  return {
    fileName,
    name: fileName.replace(/\.js$/, ''),
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    ...parts,
  } as OutputChunk
}

// What the first pass splits a small portal into: the entry, the two route tables with their
// frames and homes, what both homes use, what a touch page beyond the home uses, and a page
// built for the browser tests with an entry of its own.
const firstPass = [
  chunk('main.js', {
    name: HOST_ENTRY,
    isEntry: true,
    moduleIds: [`${root}/index.html`, `${root}/src/main.ts`, `${root}/node_modules/vue/index.js`],
    dynamicImports: ['mobileRoutes.js', 'desktopRoutes.js'],
  }),
  chunk('mobileRoutes.js', {
    moduleIds: [`${root}/src/shell/router/mobileRoutes.ts`],
    imports: ['main.js', 'TabBarFrame.js'],
    dynamicImports: ['HomeMobile.js', 'ForumPage.js', 'ExamPage.js', 'LoginMobile.js'],
  }),
  chunk('TabBarFrame.js', {
    moduleIds: [`${root}/src/shell/layouts/TabBarFrame.vue`],
    imports: ['main.js', 'vant.js'],
  }),
  chunk('HomeMobile.js', {
    moduleIds: [`${root}/src/sections/home-and-personal-centre/pages/HomeMobile.vue`],
    imports: ['main.js', 'vant.js', 'useView.js', 'faceless.js'],
  }),
  chunk('vant.js', { moduleIds: [vant], imports: ['main.js'] }),
  chunk('useView.js', { moduleIds: [`${root}/src/store/useView.ts`], imports: ['main.js'] }),
  // A touch component that brings no kit: still of the touch face alone.
  chunk('faceless.js', { moduleIds: [`${root}/src/widgets/Poster.touch.vue`], imports: ['main.js'] }),
  chunk('desktopRoutes.js', {
    moduleIds: [`${root}/src/shell/router/desktopRoutes.ts`],
    imports: ['main.js', 'LayoutIndex.js'],
    dynamicImports: ['HomePc.js'],
  }),
  chunk('LayoutIndex.js', {
    moduleIds: [`${root}/src/shell/layouts/LayoutIndex.vue`, elementPlus],
    imports: ['main.js'],
  }),
  chunk('HomePc.js', {
    moduleIds: [`${root}/src/sections/home-and-personal-centre/pages/HomePc.vue`],
    imports: ['main.js', 'useView.js', 'pcOnly.js'],
  }),
  chunk('pcOnly.js', { moduleIds: [`${root}/src/widgets/linkRow.ts`], imports: ['main.js'] }),
  chunk('ForumPage.js', {
    moduleIds: [`${root}/src/sections/health-forum/pages/Forum.vue`],
    imports: ['forumRows.js', 'links.js', 'forumRule.js'],
    dynamicImports: ['forumTouch.js'],
  }),
  chunk('forumRows.js', { moduleIds: [`${root}/src/sections/health-forum/composables/useRows.ts`] }),
  chunk('forumTouch.js', {
    moduleIds: [`${root}/src/sections/health-forum/pages/Forum.touch.vue`],
    imports: ['vant.js', 'forumRows.js'],
  }),
  // Used by the pages of two sections.
  chunk('links.js', { moduleIds: [`${root}/src/widgets/links/topicLink.ts`] }),
  // Sign-in uses a part of the forum: that part is no longer the forum's alone.
  chunk('LoginMobile.js', {
    moduleIds: [`${root}/src/shell/login/LoginMobile.vue`],
    imports: ['forumRule.js'],
  }),
  chunk('forumRule.js', {
    moduleIds: [`${root}/src/sections/health-forum/composables/rules.ts`],
  }),
  chunk('ExamPage.js', {
    moduleIds: [`${root}/src/sections/physical-examination/pages/Exam.vue`],
    imports: ['links.js'],
  }),
]

describe('the plan of the chunks', () => {
  // Planned once, while the tests are collected; the cases below just look groups up in it.
  const plan = chunkPlan(firstPass)
  // Gives the group of the first module whose id has this ending, or undefined when none has. An
  // ending must therefore be long enough to fit one module, and spelt exactly, since a misspelt
  // one looks the same as a module left out of the plan.
  const groupOf = (end: string) => [...plan].find(([id]) => id.endsWith(end))?.[1]

  // Two cases show how ownership decides. `links.js` is reached from `ForumPage.js` and
  // `ExamPage.js`, two sections, so it has two owners and goes to the common group. `forumRows.js`
  // is reached from `ForumPage.js` and `forumTouch.js`, but both count as the one owner
  // health-forum, so it stays with the section. `Forum.vue` is "shared" although it opens a touch
  // part, because that part is a dynamic import and faces are gathered along static ones.
  it.each([
    ['the entry’s own modules stay in the entry', 'src/main.ts', 'start'],
    ['a package the entry loads', 'node_modules/vue/index.js', 'start'],
    ['the touch table', 'mobileRoutes.ts', 'home-touch'],
    ['the touch frame', 'TabBarFrame.vue', 'home-touch'],
    ['the touch kit', 'vant/es/swipe/Swipe.mjs', 'home-touch'],
    ['a touch component without a kit', 'Poster.touch.vue', 'home-touch'],
    ['what both homes use', 'src/store/useView.ts', 'home-shared'],
    ['the desktop table', 'desktopRoutes.ts', 'home-desktop'],
    ['the desktop kit', 'element-plus/es/components/button/index.mjs', 'home-desktop'],
    ['what only the desktop home uses, without a kit', 'src/widgets/linkRow.ts', 'home-desktop-shared'],
    ['a section’s page that serves both faces', 'health-forum/pages/Forum.vue', 'health-forum-shared'],
    ['what that section alone uses', 'health-forum/composables/useRows.ts', 'health-forum-shared'],
    ['the section’s touch face', 'Forum.touch.vue', 'health-forum-touch'],
    ['what the pages of two sections use', 'widgets/links/topicLink.ts', 'common-shared'],
    ['a section’s part that sign-in uses too', 'health-forum/composables/rules.ts', 'common-shared'],
    ['what one part beside the sections loads alone', 'LoginMobile.vue', undefined],
  ])('%s', (_name, end, group) => {
    expect(groupOf(end)).toBe(group)
  })

  it('leaves in place what a page of its own can reach, so that it never imports the portal’s entry', () => {
    // An entry under another name than the host's. It reaches `main-vue.js` statically and
    // `useView.js` dynamically, so both kinds of link are put to the test.
    const harness = chunk('harness.js', {
      name: 'harness-list',
      isEntry: true,
      moduleIds: [`${root}/e2e/harness/list.ts`],
      imports: ['main-vue.js'],
      dynamicImports: ['useView.js'],
    })
    // With a second entry, the first pass moves what both use out of the portal's entry.
    const withHarness = firstPass.map((part) =>
      part.fileName === 'main.js'
        ? {
            ...part,
            moduleIds: part.moduleIds.filter((id) => !id.includes('vue/')),
            imports: ['main-vue.js'],
          }
        : part.fileName === 'useView.js'
          ? { ...part, imports: ['main-vue.js'] }
          : part,
    )
    // The host entry imports this chunk as well, which by itself would put vue in "start"; being
    // within the harness's reach has to win over that.
    const shared = chunk('main-vue.js', { moduleIds: [`${root}/node_modules/vue/index.js`] })
    // `useView.js` has to import `main-vue.js` here instead of `main.js`. Otherwise the harness
    // would reach the host entry through it, then both route tables through their dynamic imports,
    // and the modules expected in the plan below would drop out as well.
    const planned = chunkPlan([...withHarness, shared, harness])
    const ids = [...planned.keys()]
    // Fails if just the static imports of the harness are followed: `useView.ts` would then be
    // planned as "home-shared", as in the table above.
    expect(ids.some((id) => id.endsWith('useView.ts'))).toBe(false)
    expect(ids.some((id) => id.endsWith('vue/index.js'))).toBe(false)
    expect(ids.some((id) => id.startsWith(`${root}/e2e/`))).toBe(false)
    // The rest is planned as before.
    expect(planned.get(`${root}/src/main.ts`)).toBe('start')
    // Modules are left out one by one, so the touch table keeps its group although `useView.js`,
    // which the touch home imports, has lost its own.
    expect(planned.get(`${root}/src/shell/router/mobileRoutes.ts`)).toBe('home-touch')
  })
})
