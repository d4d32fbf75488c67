/*
 * Checks the desktop route table first as plain data, then through a router that faceRouter builds
 * from it together with the base routes. Each routing test builds its own router, but they share
 * the one `table` object, and assembling writes `_parent` into its metas. Addresses come from the
 * declarations themselves or from literal lists, and assertions look at the matched records, root
 * first and page last. Rules on duplicates recur: the first entry of a path or name wins, so base
 * routes outrank the desktop table.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { desktopRoutes } from './desktopRoutes'
import { matchInOrder, type RouteDeclaration } from './assemble'
import { declarations, faceRouter, leaf, sampleAddress } from './routeTables.fixture'
import MainLayout from '@/shell/layouts/MainLayout.vue'

const table = desktopRoutes as RouteDeclaration[]

describe('desktop route table', () => {
  it('declares one root per section in MainLayout, with its label, menu mark and code', () => {
    expect(
      table.map((root) => [root.path, root.name, root.meta?.label, root.meta?.menu, root.meta?.code ?? null]),
    ).toEqual([
      ['/health-forum', 'HealthForum', '健康讲堂', 'main', 'jkjt'],
      ['/occupamanage', 'Occupamanage', '职业疾病', 'main', 'zyjb'],
      ['/psycounsel', 'Psycounsel', '心理咨询', 'main', 'xlzx'],
      ['/online-medical', 'OnlineMedical', '线上就医', 'main', 'xsjy'],
      ['/greenchannel', 'greenchannel', '绿色通道', 'main', 'lstd'],
      ['/physicalExamination', 'PhysicalExamination', '体检预约', 'main', 'tjyy'],
      ['/healthMange', 'HealthMange', '健康档案', 'main', null],
    ])
    expect(table.every((root) => root.component === MainLayout)).toBe(true)
    // The sections add up as 4 + 11 + 15 + 8 + 8 + 8 + 17 = 71 direct children; adding or removing
    // a page changes this number.
    expect(table.reduce((count, root) => count + (root.children?.length ?? 0), 0)).toBe(71)
    expect(declarations(table).some(({ fullPath }) => /[*(]/.test(fullPath))).toBe(false)
  })

  it('resolves every address to the first declaration of its path, in any letter case', () => {
    const { router, list, registered } = faceRouter(table)
    const seen = new Map<string, RouteDeclaration>()
    for (const { fullPath, declaration } of declarations(list)) {
      // Keys ignore case and one trailing slash, so "/testRecord/Detail" becomes
      // "/testrecord/detail". The captured character keeps a bare "/" from turning into an empty
      // key.
      const key = fullPath.toLowerCase().replace(/(.)\/$/, '$1')
      // A root with children is skipped because its index child answers the same address and is
      // the last matched record.
      if (!seen.has(key) && !declaration.children) seen.set(key, declaration)
    }
    for (const [key, declaration] of seen) {
      if (declaration.redirect) continue
      const address = sampleAddress(key)
      expect(matchInOrder(registered, address)?.route.declaration, address).toBe(declaration)
      for (const variant of [address, address.toUpperCase(), `${address}/`]) {
        // `toBe` asks for the same object, since metas can look alike: two sections each declare
        // an "evaluate" page titled "评论".
        expect(leaf(router.resolve(variant).matched)?.meta, variant).toBe(declaration.meta)
      }
    }
  })

  it('shows each page inside its section root, absolute children included', () => {
    const { router } = faceRouter(table)
    for (const root of table) {
      for (const { fullPath, declaration } of declarations(root.children as RouteDeclaration[], root.path)) {
        // The base table answers this path first, so the desktop root is not in its match.
        if (root.path === '/healthMange' && declaration.path === '/') continue
        const matched = router.resolve(sampleAddress(fullPath)).matched
        expect(
          matched.map((record) => record.meta),
          fullPath,
        ).toEqual([root.meta, declaration.meta])
        // Holds even for pages declared without meta, such as HealthForumIndex, so assembling must
        // give them one.
        expect(declaration.meta?._parent, fullPath).toBe(root)
      }
    }
  })

  it('lets the base routes answer "/healthMange", while its other children work as declared', () => {
    const { router } = faceRouter(table)
    expect(router.resolve('/healthMange').matched.map((record) => record.name)).toEqual([
      'HealthMange',
      'HealthMangeIndex',
    ])
    const warning = router.resolve('/healthMange/warning')
    // Only the desktop root carries this label; the base root of the same path and name has no
    // meta.
    expect(warning.matched[0].meta.label).toBe('健康档案')
    expect(warning.name).toBe('warning')
  })

  // The last title is undefined because that page declares a `label` and no `title`.
  it.each([
    ['/testRecord/detail', '自测记录详情'],
    ['/TESTRECORD/DETAIL/', '自测记录详情'],
    ['/physicalExaminationDetail/42', undefined],
  ])('matches %s without regard to case', (address, title) => {
    const { router } = faceRouter(table)
    const route = router.resolve(address)
    expect(route.matched).toHaveLength(2)
    expect(route.meta.title).toBe(title)
  })

  it('gives the package detail its id and the physical-examination root as parent', () => {
    const { router } = faceRouter(table)
    const route = router.resolve('/physicalExaminationDetail/42')
    expect(route.params).toEqual({ id: '42' })
    expect(route.name).toBe('PhysicalExaminationDetail')
    expect((route.meta._parent as RouteDeclaration).path).toBe('/physicalExamination')
  })

  // "evaluate" is declared under "/my", twice under "/psycounsel" and once under
  // "/online-medical"; the base one comes first and keeps the name.
  it('keeps a taken name with its first route; later routes of that name still answer their path', () => {
    const { router } = faceRouter(table)
    expect(router.resolve({ name: 'evaluate' }).path).toBe('/my/evaluate')
    expect(router.resolve('/psycounsel/evaluate').meta.title).toBe('评论')
    expect(router.resolve('/psycounsel/consultant/graphic').meta.title).toBe('图文咨询')
    expect(router.resolve('/online-medical/imgtext').meta.label).toBe('图文预约')
  })

  it.each(['/order', '/choiceTime', '/my/registration', '/evaluate', '/greenchannel/confirm/x', '/nowhere'])(
    'answers the touch-only or unknown path %s with the not-found page',
    (address) => {
      const { router } = faceRouter(table)
      expect(router.resolve(address).name).toBe('NotFoundIndex')
    },
  )

  it('resolves a relative path against the current one', async () => {
    const { router } = faceRouter(table)
    window.scrollTo = () => undefined
    await router.push('/home')
    // Without a leading slash the last segment of "/home" is replaced, giving
    // "/healthMange/examination" and not "/home/healthMange/examination".
    await router.push('healthMange/examination')
    expect(router.currentRoute.value.path).toBe('/healthMange/examination')
    expect(router.currentRoute.value.meta.label).toBe('健康体检')
  })

  it('offers the main menu "/home", the six section roots and the health file, in order', () => {
    // The returned router is unused; the call assembles the routes before the menu getter is read.
    faceRouter(table)
    const store = createAppStore()
    expect(store.getters['pcMenu/mainMenuList'].map((route: RouteDeclaration) => route.path)).toEqual([
      '/home',
      '/health-forum',
      '/occupamanage',
      '/psycounsel',
      '/online-medical',
      '/greenchannel',
      '/physicalExamination',
      '/healthMange',
    ])
  })
})
