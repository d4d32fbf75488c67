/*
 * Checks the touch route table in two ways: as plain data, for its order, shape and metadata, and
 * through the router that faceRouter builds from it together with the base routes. Most router
 * cases only resolve an address, which runs no guard and loads no page. Duplicate paths and names
 * are the main concern, since the first declaration has to win and the base routes come before
 * this table.
 */
import { describe, expect, it, vi } from 'vitest'
import { mobileRoutes } from './mobileRoutes'
import { matchInOrder, type RouteDeclaration } from './assemble'
import { declarations, faceRouter, leaf, sampleAddress } from './routeTables.fixture'

const table = mobileRoutes as RouteDeclaration[]

describe('touch route table', () => {
  it('declares its routes top-level, in order, without layout or catch-all', () => {
    expect(table).toHaveLength(98)
    expect(table.every((route) => route.path.startsWith('/') && !route.children)).toBe(true)
    // An asterisk or an opening parenthesis would mark a wildcard or a custom parameter pattern;
    // plain parameters such as "/:info" pass.
    expect(table.some((route) => /[*(]/.test(route.path))).toBe(false)
    expect(table.slice(0, 3).map((route) => route.path)).toEqual([
      '/my/detail',
      '/my/activity',
      '/my/message',
    ])
    expect(table[table.length - 1]).toMatchObject({
      path: '/psycounsel/case',
      name: 'PsycounselCase',
      meta: { title: '咨询案例' },
    })
    // Six personal-centre routes carry no metadata; one declares its text as a label.
    expect(
      table.filter((route) => !route.meta || Object.keys(route.meta).every((k) => k === '_parent')),
    ).toHaveLength(6)
    expect(table.find((route) => route.path === '/occupamanage/scale/record/detail')?.meta?.label).toBe(
      '职业疾病初筛记录详情',
    )
  })

  it('resolves every address to the first declaration of its path, in any letter case', () => {
    const { router, list, registered } = faceRouter(table)
    const seen = new Map<string, RouteDeclaration>()
    for (const { fullPath, declaration } of declarations(list)) {
      // Lower case and no final slash make one key for addresses the router treats as equal. The
      // pattern needs a character before the slash, so "/" itself stays "/".
      const key = fullPath.toLowerCase().replace(/(.)\/$/, '$1')
      if (!seen.has(key) && !declaration.children) seen.set(key, declaration)
    }
    for (const [key, declaration] of seen) {
      // A redirect still claims its key in the map, so a later declaration of that path is not
      // expected to answer.
      if (declaration.redirect) continue
      const address = sampleAddress(key)
      // Registration order and the router's own ranking must agree on every address.
      expect(matchInOrder(registered, address)?.route.declaration, address).toBe(declaration)
      for (const variant of [address, address.toUpperCase(), `${address}/`]) {
        // toBe compares the metadata object itself, so two routes with the same title are still
        // told apart.
        expect(leaf(router.resolve(variant).matched)?.meta, variant).toBe(declaration.meta)
      }
    }
  })

  // The touch table also declares "/my/record" and "/my/make", both at top level and named "make".
  // Seeing the parent "My" in the result proves that the base routes answered.
  it.each([
    ['/my/record', ['My', 'record']],
    ['/my/make', ['My', 'make']],
    ['/message/detail', ['Message', 'MessageDetail']],
    ['/home', ['Home', 'HomeIndex']],
  ])('shows %s inside the base layout', (address, names) => {
    const { router } = faceRouter(table)
    expect(router.resolve(address).matched.map((record) => record.name)).toEqual(names)
  })

  it('answers "/success" with its first entry and keeps each name with its first route', () => {
    const { router } = faceRouter(table)
    const successes = table.filter((route) => route.path === '/success')
    expect(successes.map((route) => route.name)).toEqual(['Success', 'success'])
    // Both entries have the same title, so only the identity of the metadata object shows which
    // one answered.
    expect(leaf(router.resolve('/success').matched)?.meta).toBe(successes[0].meta)
    // This table gives the name "evaluate" to "/evaluate", yet the name leads to "/my/evaluate",
    // because an earlier base route holds it.
    expect(router.resolve({ name: 'evaluate' }).path).toBe('/my/evaluate')
    const named = (name: string) => router.getRoutes().filter((record) => record.name === name)
    // Six entries of the table declare "addpatient" and three declare "healthUploadCase". Vue
    // Router lets a later record with the same name replace the earlier one, so a single record at
    // the first path shows that later duplicates lost their name.
    expect(named('addpatient').map((record) => record.path)).toEqual(['/greenchannel/addpatient/:part'])
    expect(named('healthUploadCase').map((record) => record.path)).toEqual(['/healthMange/uploadCase'])
  })

  it('gives path parameters and needs their segment', () => {
    const { router } = faceRouter(table)
    const confirm = router.resolve('/greenchannel/confirm/abc')
    expect(confirm.params).toEqual({ confirms: 'abc' })
    expect(confirm.meta.title).toBe('新增就诊人')
    expect(router.resolve('/greenchannel/confirm').meta.title).toBe('确认预约信息')
    // A parameter has to match a non-empty segment, so the address without one falls through to
    // the not-found page.
    expect(router.resolve('/online-medical/type').name).toBe('NotFoundIndex')
    expect(router.resolve('/online-medical/type/phone').params).toEqual({ info: 'phone' })
  })

  // Sharing a beginning with a declared path is not enough: "/physicalExaminationRecord" does not
  // match "/physicalExamination", nor does an extra segment after "/testRecord/detail".
  it.each(['/greenchannel/remakeList', '/physicalExaminationRecord', '/nowhere', '/testRecord/Detail/x'])(
    'answers %s with the not-found page',
    (address) => {
      const { router } = faceRouter(table)
      expect(router.resolve(address).name).toBe('NotFoundIndex')
    },
  )

  it('reaches the touch self-test result at "/testRecord/detail"', () => {
    const { router } = faceRouter(table)
    expect(router.resolve('/testRecord/detail').meta.title).toBe('自测结果')
  })

  it('redirects "/" to the home page', async () => {
    // A push, unlike resolve, can make the router scroll the window; the stub takes that call.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { router } = faceRouter(table)
    await router.push('/')
    expect(router.currentRoute.value.matched.map((record) => record.name)).toEqual(['Home', 'HomeIndex'])
  })

  it('lists only "/home" as a main-menu root on the touch face', () => {
    const { list } = faceRouter(table)
    // A missing menu value becomes '' and is filtered out. No entry of the touch table sets one,
    // so "/home" comes from the base routes.
    expect(
      list.filter((route) => String(route.meta?.menu ?? '').includes('main')).map((r) => r.path),
    ).toEqual(['/home'])
  })
})
