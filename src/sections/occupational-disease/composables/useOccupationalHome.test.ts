import { afterEach, describe, expect, it, vi } from 'vitest'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage } from '@/sections/health-management/testing/pages'
import { useOccupationalHome, useOccupationalIndex } from './useOccupationalHome'

const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'
const CAROUSEL = '/api/cms/api/carousel/listCarouselPage'

const stops: (() => void)[] = []
afterEach(() => {
  // Taking the functions out with splice(0) leaves the list empty, so a later test does not stop
  // the same page twice.
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

/**
 * Failure texts land in the caller's array, which lets a test compare the exact messages and their
 * number.
 */
async function home(failures: string[] = []) {
  const page = await onPage('/occupamanage', () =>
    useOccupationalHome({ failure: (text) => failures.push(String(text)) }),
  )
  stops.push(page.stop)
  return page
}

describe('the touch home', () => {
  it('asks the occupational carousel and the first five common diseases', async () => {
    const { result } = await home()
    await vi.waitFor(() => expect(result.slides.value).toHaveLength(5), BUSY_MACHINE)
    await vi.waitFor(() => expect(result.common.value).toHaveLength(5), BUSY_MACHINE)
    expect(standIn.lastRequest(CAROUSEL).body).toEqual({
      name: '',
      enableFlag: 0,
      pageNum: 1,
      pageSize: 9999,
      sort: '',
      code: '2',
      upDownState: 0,
    })
    // The touch home sends `state: 0`; the desktop index below sends no such key, and toEqual
    // would notice the difference.
    expect(standIn.lastRequest(SEARCH).body).toEqual({
      pageNum: 1,
      pageSize: 5,
      name: '',
      involveType: '',
      state: 0,
    })
  })

  it.each([
    ['https://a.example', { open: 'https://a.example' }],
    ['HTTP://a.example', { open: 'HTTP://a.example' }],
    ['a.example/x', { open: 'http://a.example/x' }],
    ['/occupamanage/list', { push: '/occupamanage/list' }],
    ['', {}],
    ['javascript:window.__pwned = 1', {}],
  ])('opens a carousel entry linking %j as %o', async (url, expected: { open?: string; push?: string }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { result, router } = await home()
    // Spying after the mount leaves the navigation that brought up the page out of the count.
    const push = vi.spyOn(router, 'push')
    result.openSlide({ id: 1, imgUrl: '/seed/a.png', url })
    expect(open.mock.calls).toEqual(expected.open ? [[expected.open, '_blank', 'noopener,noreferrer']] : [])
    expect(push.mock.calls).toEqual(expected.push ? [[expected.push]] : [])
  })

  it('tells a failed carousel with its fixed text and shows no slides', async () => {
    // The fault has to be set before the mount, since the carousel is asked for there.
    standIn.fault(CAROUSEL, { kind: 'refuse', message: '轮播暂不可用' })
    const failures: string[] = []
    const { result } = await home(failures)
    await vi.waitFor(() => expect(failures).toEqual(['获取数据失败']), BUSY_MACHINE)
    expect(result.slides.value).toEqual([])
    // The common diseases still come.
    await vi.waitFor(() => expect(result.common.value).toHaveLength(5), BUSY_MACHINE)
  })
})

describe('the desktop index', () => {
  async function index() {
    const page = await onPage('/occupamanage', () => useOccupationalIndex())
    stops.push(page.stop)
    await vi.waitFor(() => expect(page.result.rows.value).toHaveLength(5), BUSY_MACHINE)
    return page
  }

  it('pages the catalogue by five and searches from page 1 of the matches', async () => {
    const { result } = await index()
    expect(result.total.value).toBe(14)
    await result.goTo(3)
    expect(result.page.value).toBe(3)
    // Fourteen diseases in pages of five leave four for page 3, the 11th to the 14th.
    expect(result.rows.value.map((disease) => disease.name)).toEqual([
      '布鲁氏菌病',
      '石棉所致肺癌、间皮瘤',
      '金属烟热',
      '职业性化学性眼灼伤',
    ])
    await result.search('中毒')
    expect(standIn.lastRequest(SEARCH).body).toEqual({
      pageNum: 1,
      pageSize: 5,
      name: '中毒',
      involveType: '',
    })
    expect(result.rows.value.map((disease) => disease.name)).toEqual(['职业性苯中毒', '职业性铅中毒'])
    // The search began on page 3, so this shows that it went back to the start.
    expect(result.page.value).toBe(1)
  })

  it('leaves for the scale centre and the follow-up page; the introduction stays', async () => {
    const { result, router } = await index()
    result.choose('introduce')
    expect(router.currentRoute.value.path).toBe('/occupamanage')
    result.choose('scale')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/occupamanage/scale'), BUSY_MACHINE)
    result.choose('followup')
    await vi.waitFor(
      () => expect(router.currentRoute.value.path).toBe('/occupamanage/followupList'),
      BUSY_MACHINE,
    )
    // `choose` navigates without writing `active`, so the switch still marks the introduction
    // after both departures.
    expect(result.active.value).toBe('introduce')
  })
})
