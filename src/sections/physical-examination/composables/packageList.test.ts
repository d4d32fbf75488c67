/*
 * Checks the package lists on both faces, the filter panels, an institution's packages, the
 * figures of a package row and the package detail. Pages are opened at a real route path through
 * inPage, then driven through the composable's own methods while standIn records the requests. The
 * touch lists pause before they load more, so those tests fake the timeouts and move the clock by
 * hand. The filter choice and the row figures need no page and are called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'
import { inPage, type InPage } from '../testing/inPage'
import { usePackageFilterChoice } from './packageFilter'
import { isSoldOut, placesBooked } from './packages'
import { useExamOrgDetail } from './useExamOrgDetail'
import { usePackageDetail } from './usePackageDetail'
import { usePackageList } from './usePackageList'
import { BUSY_MACHINE } from '@/test/patience'

const standIn = useStandIn()
const API = '/api/physical/app'
const pages: InPage<unknown>[] = []
afterEach(() => {
  pages.splice(0).forEach((page) => page.unmount())
  vi.useRealTimers()
})

/**
 * Hands back the composable's result alone. Tests that also need the router call inPage themselves
 * and must push the page, or it would not be unmounted afterwards.
 */
async function open<T>(use: () => T, path: string) {
  const page = await inPage(use, path)
  pages.push(page)
  return page.result
}

/**
 * Shared by the tests that do not look at messages. Its calls add up across tests, so a test that
 * asserts a failure brings its own spy.
 */
const quiet = { failure: vi.fn() }

/** Scrolls to the end: the list asks for more, and the page answers after its pause. */
async function scrollToEnd(list: { loadMore(): Promise<boolean> }) {
  // The call comes first and is not awaited: its pause must be running before the clock moves, and
  // awaiting it here would hang on a timer nobody advances.
  const more = list.loadMore()
  await vi.advanceTimersByTimeAsync(1000)
  return more
}

describe('the touch package list', () => {
  it('pages through 25 packages: 10, 20, 25, then finished; two scrolls within the pause ask once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const list = await open(() => usePackageList('touch', quiet), '/physicalExamination')
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(10), BUSY_MACHINE)
    expect(list.finished.value).toBe(false)

    const first = list.loadMore()
    // The first scroll is still in its pause, so this one is turned away at once with false and
    // does not queue.
    expect(await list.loadMore()).toBe(false)
    // One millisecond short of the pause: the first page is still the only request. The single
    // millisecond that follows completes the 1000 and sends page 2.
    await vi.advanceTimersByTimeAsync(999)
    expect(standIn.requests(`${API}/combine/list`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe(true)
    expect(list.rows.value).toHaveLength(20)
    expect(standIn.requests(`${API}/combine/list`).map((r) => (r.body as any).pageNum)).toEqual([1, 2])

    expect(await scrollToEnd(list)).toBe(true)
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
    // Once finished, a further scroll gives false and the count stays at three requests, for 10,
    // 10 and 5 packages.
    expect(await scrollToEnd(list)).toBe(false)
    expect(standIn.requests(`${API}/combine/list`)).toHaveLength(3)
  })

  it('keeps the filter when the search is cleared, and the search when the filter changes', async () => {
    const list = await open(() => usePackageList('touch', quiet), '/physicalExamination')
    await vi.waitFor(() => expect(list.attributes.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(list.institutions.value.length).toBeGreaterThan(0)
    const attribute = list.attributes.value.find((a) => a.name === '中老年')!

    // Filter first, search second: each must keep what the other has set, and both start again
    // from page 1.
    await list.filterBy({ orgId: '', attributeId: attribute.id })
    await list.searchFor('套餐')
    expect(standIn.lastRequest(`${API}/combine/list`).body).toMatchObject({
      name: '套餐',
      attributeId: attribute.id,
      pageNum: 1,
    })
    await list.searchFor('')
    expect(standIn.lastRequest(`${API}/combine/list`).body).toMatchObject({
      name: '',
      attributeId: attribute.id,
      pageNum: 1,
    })
    // The length is checked before every(), which would be true of an empty list as well.
    expect(list.rows.value).toHaveLength(6)
    expect(list.rows.value.every((p) => p.attributes.some((a) => a.id === attribute.id))).toBe(true)

    await list.searchFor('没有这样的套餐')
    // No match is an ordinary answer: an empty list in the state done, not a failure.
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('done')
  })

  it('the filter panels: "重置" clears its own panel only, "确定" hands on both choices', () => {
    const applied = vi.fn()
    const filter = usePackageFilterChoice(applied)
    filter.mark('org', 5)
    filter.mark('attribute', 2)
    expect(applied).not.toHaveBeenCalled()
    // apply receives a copy of the choice, so the calls the spy keeps do not change when chips are
    // marked later.
    filter.confirm()
    expect(applied).toHaveBeenLastCalledWith({ orgId: 5, attributeId: 2 })
    filter.reset('org')
    expect(applied).toHaveBeenLastCalledWith({ orgId: '', attributeId: 2 })
    // The 7 is marked but not confirmed. Resetting the other panel still hands it on, because
    // reset passes both choices after clearing its own.
    filter.mark('org', 7)
    filter.reset('attribute')
    expect(applied).toHaveBeenLastCalledWith({ orgId: 7, attributeId: '' })
    // Marked with the number 7 and asked with the text "7": ids are compared as text. A cleared
    // panel holds an empty text, which marks nothing.
    expect(filter.isMarked('org', '7')).toBe(true)
    expect(filter.isMarked('attribute', 2)).toBe(false)
  })
})

describe('the desktop package list', () => {
  // The page size is 6, and here one exactly full page already shows the pager: 5 hides it, 6
  // shows it. The institution pager on the booking page differs, staying hidden at a full page of
  // 4.
  it.each([
    ['优享', 5, false],
    ['精选', 6, true],
  ])('a search for %s finds %i packages: pager shown %s', async (text, total, shown) => {
    const list = await open(() => usePackageList('desktop', quiet), '/physicalExamination')
    await vi.waitFor(() => expect(list.state.value).toBe('done'), BUSY_MACHINE)
    expect(list.pagerShown.value).toBe(true)
    await list.searchFor(text)
    expect(list.total.value).toBe(total)
    expect(list.pagerShown.value).toBe(shown)
  })

  it('asks a search for the page it is on', async () => {
    const list = await open(() => usePackageList('desktop', quiet), '/physicalExamination')
    await vi.waitFor(() => expect(list.state.value).toBe('done'), BUSY_MACHINE)
    // Unlike the touch list, which goes back to page 1, a desktop search keeps the page number, so
    // the request after this asks for page 3.
    await list.goTo(3)
    await list.searchFor('套餐')
    expect(standIn.lastRequest(`${API}/combine/list`).body).toMatchObject({
      name: '套餐',
      pageNum: 3,
      pageSize: 6,
    })
  })
})

describe('an institution’s packages', () => {
  it('shows twelve packages as 10, then 12, then finished', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const detail = await open(() => useExamOrgDetail(quiet), '/physicalExaminationOrganDetail/4')
    await vi.waitFor(() => expect(detail.packages.rows.value).toHaveLength(10), BUSY_MACHINE)
    await vi.waitFor(() => expect(detail.org.value?.name).toBe('城西健康体检中心'), BUSY_MACHINE)
    expect(await scrollToEnd(detail.packages)).toBe(true)
    expect(detail.packages.rows.value).toHaveLength(12)
    expect(detail.packages.finished.value).toBe(true)
    // The orgId is the text "4" because it comes from the address. Two requests are enough: the
    // second brings 2 rows, and the list is finished.
    expect(standIn.requests(`${API}/org/org/list`).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, orgId: '4' },
      { pageNum: 2, pageSize: 10, orgId: '4' },
    ])
  })

  it('shows the refused institution’s message and keeps its packages', async () => {
    const failure = vi.fn()
    // Set before the page opens, since the institution is asked for on entry.
    standIn.fault(`${API}/org/info`, { kind: 'refuse', message: '机构已停业' })
    const detail = await open(() => useExamOrgDetail({ failure }), '/physicalExaminationOrganDetail/4')
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('机构已停业'), BUSY_MACHINE)
    await vi.waitFor(() => expect(detail.packages.rows.value).toHaveLength(10), BUSY_MACHINE)
    // The two requests are independent: the institution stays null while its packages are listed
    // as usual.
    expect(detail.org.value).toBeNull()
  })
})

describe('a package row’s figures', () => {
  // Counts may come as numbers or texts: "80" less "61" gives 19. With allotments absent the
  // difference is not a number and reads as 0. An absent remainder does not mean sold out, which
  // needs a real count of 0.
  it.each([
    [{ allotments: 30, allotmentRemaining: 0 }, 30, true],
    [{ allotments: '80', allotmentRemaining: '61' }, 19, false],
    [{ allotments: '80', allotmentRemaining: '0' }, 80, true],
    [{ allotmentRemaining: 5 }, 0, false],
    [{}, 0, false],
  ])('%j: %i booked, sold out %s', (pack, booked, soldOut) => {
    expect(placesBooked(pack as any)).toBe(booked)
    expect(isSoldOut(pack as any)).toBe(soldOut)
  })

  it('the sold-out seed package reads sold out as the list answers it', async () => {
    const rows = (
      await services.physical.healthyManagerPageAppCombineList({ pageNum: 1, pageSize: 30, unionId: 1 })
    ).data
    expect(rows.filter(isSoldOut).map((p) => p.name)).toEqual(['心脑血管专项套餐'])
  })
})

describe('a package’s detail', () => {
  const SOLD_OUT = '1610000000000000108'

  it('books with the whole package as JSON text; a sold-out one opens nothing', async () => {
    const page = await inPage(
      () => usePackageDetail('touch', quiet),
      '/physicalExaminationDetail/1610000000000000101',
    )
    pages.push(page)
    const detail = page.result
    await vi.waitFor(() => expect(detail.pack.value?.name).toBe('职工基础体检套餐'), BUSY_MACHINE)
    expect(detail.itemCount.value).toBe(8)
    await detail.book()
    expect(page.router.currentRoute.value.path).toBe('/physicalExaminationOrgan')
    // The package travels as JSON text in the query, so it is parsed and compared whole; the HTML
    // in introduce has to survive the trip through the address.
    const handed = JSON.parse(String(page.router.currentRoute.value.query.combineData))
    expect(handed).toEqual(detail.pack.value)
    expect(handed.introduce).toContain('<li>')

    const soldOut = await inPage(
      () => usePackageDetail('touch', quiet),
      `/physicalExaminationDetail/${SOLD_OUT}`,
    )
    pages.push(soldOut)
    await vi.waitFor(() => expect(soldOut.result.soldOut.value).toBe(true), BUSY_MACHINE)
    // book() on a sold-out package resolves without navigating, so the path is still the detail's
    // own.
    await soldOut.result.book()
    expect(soldOut.router.currentRoute.value.path).toBe(`/physicalExaminationDetail/${SOLD_OUT}`)
  })

  it('on the desktop: another package from the card replaces it, the tab back on its introduction', async () => {
    const titles: string[] = []
    // Provides the function the page reports its title through, here one that collects the texts
    // in order.
    const page = await inPage(
      () => usePackageDetail('desktop', quiet),
      '/physicalExaminationDetail/1610000000000000101',
      {
        provide: { [DETAIL_TILE as symbol]: (text = '') => titles.push(text) },
      },
    )
    pages.push(page)
    const detail = page.result
    await vi.waitFor(() => expect(detail.pack.value?.name).toBe('职工基础体检套餐'), BUSY_MACHINE)
    // Moved off the introduction first, so that the return to it can be seen.
    detail.tab.value = 'notes'
    await page.router.push('/physicalExaminationDetail/1610000000000000104')
    // Read straight after the navigation, before the new package is awaited, so the tab must go
    // back with the address and not with the answer.
    expect(detail.tab.value).toBe('introduce')
    await vi.waitFor(() => expect(detail.pack.value?.name).toBe('中老年健康体检套餐'), BUSY_MACHINE)
    expect(titles).toEqual(['职工基础体检套餐', '中老年健康体检套餐'])
  })

  // The touch face passes on the error itself with the server's message; the desktop face replaces
  // it with its own text.
  it.each([
    ['touch', expect.objectContaining({ message: '套餐已下架' })],
    ['desktop', '获取详情数据失败'],
  ] as const)('hands a refused detail to the %s face and stays empty', async (face, told) => {
    const failure = vi.fn()
    standIn.fault(`${API}/combine/info`, { kind: 'refuse', message: '套餐已下架' })
    const detail = await open(() => usePackageDetail(face, { failure }), '/physicalExaminationDetail/1')
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(told), BUSY_MACHINE)
    expect(detail.pack.value).toBeNull()
    expect(detail.loading.value).toBe(false)
  })
})
