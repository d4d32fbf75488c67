import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { config } from '@/config'
import { services } from '@/services'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { crumbOf, typeFromQuery } from '../intervention'
import { useInterveneCrumbs, useInterveneDetail } from './useInterveneDetail'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage } from '@/test/page'

const standIn = useStandIn()

const stops: (() => void)[] = []
// `splice(0)` empties the array as it hands the entries over, so a page stopped after one test is
// not stopped again after the next.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

async function on<T>(address: string, use: () => T, store = createAppStore()) {
  const page = await withPage(use, { address, store })
  stops.push(page.stop)
  return page
}

type Picked = { icon: string; formDetails: unknown[] }

async function adviceOf(member: string, pick: (a: Picked) => boolean) {
  await standIn.signIn(member)
  const rows = (
    await services.form.appInterveneList({ pageNum: 1, pageSize: 50, type: '', mainCategoryId: '' })
  ).data
  // With no matching row this is undefined despite the `!`, and the test then fails where it reads
  // the advice's id.
  return rows.find(pick)!
}

describe('one advice', () => {
  it('is asked by the id in its path, with its organisation picture and the cover under the file base', async () => {
    const advice = await adviceOf(DEMO_MEMBERS.both, (a) => a.icon !== '')
    const { result } = await on(`/healthMange/intervene/detail?id=${advice.id}&vkey=appIntervene`, () =>
      useInterveneDetail(),
    )
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    expect(standIn.requests(`/api/archive/app/intervence/detail/${advice.id}`)).toHaveLength(1)
    expect(result.orgPicture.value).toBe(`${config.fileBase}${advice.icon}`)
    expect(result.cover.value).toBe(`${config.fileBase}${advice.cover}`)
    expect(result.basis.value).toEqual(advice.formDetails)
  })

  type Detail = ReturnType<typeof useInterveneDetail>
  it.each([
    [
      'the default organisation picture without an icon',
      (a: Picked) => a.icon === '',
      (shown: Detail) => expect(shown.orgPicture.value).toMatch(/org-default|^data:image\/svg\+xml/),
    ],
    [
      'no basis for an advice without records',
      (a: Picked) => a.formDetails.length === 0,
      (shown: Detail) => expect(shown.basis.value).toEqual([]),
    ],
  ])('shows %s', async (_name, pick, check) => {
    const advice = await adviceOf(DEMO_MEMBERS.both, pick)
    const { result } = await on(`/healthMange/intervene/detail?id=${advice.id}`, () => useInterveneDetail())
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    check(result)
  })

  it.each([
    ['no id', '/healthMange/intervene/detail'],
    ['a repeated id', '/healthMange/intervene/detail?id=1&id=2'],
    ['an id with a path in it', '/healthMange/intervene/detail?id=..%2F..%2Fx'],
  ])('with %s asks nothing and shows the empty state', async (_name, address) => {
    const store = createAppStore()
    // Watched before the page is mounted, so a read started during setup would be counted too.
    const dispatch = vi.spyOn(store, 'dispatch')
    const { result } = await on(address, () => useInterveneDetail(), store)
    await flushPromises()
    expect(result.state.value).toBe('empty')
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('shows the empty state when the advice is not the member’s', async () => {
    const advice = await adviceOf(DEMO_MEMBERS.both, () => true)
    await standIn.signIn(DEMO_MEMBERS.empty)
    const { result } = await on(`/healthMange/intervene/detail?id=${advice.id}`, () => useInterveneDetail())
    // Waiting for the request first ties the empty state to a detail that was really asked for,
    // unlike the bad ids above, which reach the same state without asking.
    await vi.waitFor(
      () => expect(standIn.requests(`/api/archive/app/intervence/detail/${advice.id}`)).toHaveLength(1),
      BUSY_MACHINE,
    )
    await vi.waitFor(() => expect(result.state.value).toBe('empty'), BUSY_MACHINE)
  })
})

describe('the tab an address names', () => {
  // An absent, unknown or repeated `page` lists type 0 just as "0" does, but only "0" earns a
  // crumb: the list needs some type, while the breadcrumb names a tab only when the address does.
  it.each([
    ['0', 0, '运动建议'],
    ['1', 1, '膳食建议'],
    ['2', 2, '用药建议'],
    [undefined, 0, null],
    ['x', 0, null],
    ['3', 0, null],
    [['1', '2'], 0, null],
  ])('page %j lists type %d under the crumb %j', async (page, type, crumb) => {
    expect(typeFromQuery(page)).toBe(type)
    expect(crumbOf(page)).toBe(crumb)
    // `flat()` treats one value and a repeated one alike: "1" gives `&page=1`, and ["1", "2"]
    // gives `&page=1&page=2`.
    const query =
      page === undefined
        ? ''
        : `&${[page]
            .flat()
            .map((p) => `page=${p}`)
            .join('&')}`
    const { result } = await on(`/healthMange/intervene/detail?id=1${query}`, () => useInterveneCrumbs())
    expect(result.crumbs.value).toEqual(crumb ? [crumb, '建议详情'] : ['建议详情'])
  })
})
