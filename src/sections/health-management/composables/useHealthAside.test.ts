import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { isCurrentEntry, SECTION_ENTRIES } from '../healthMenu'
import { ARCHIVE_SEARCH, useBanner } from './useBanner'
import { useHealthAside } from './useHealthAside'
import { useInterveneList } from './useInterveneList'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const ADVICE = '/api/archive/app/intervence/category/list'

const stops: (() => void)[] = []
// `splice(0)` empties the list while handing over its functions, so a page stopped after one test
// is not stopped again after the next.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * The default store is built anew on each call, so pages share state only when a test passes the
 * same store to both.
 */
async function on<T>(address: string, use: () => T, store = createAppStore()) {
  const page = await withPage(use, { address, store })
  stops.push(page.stop)
  return page
}

describe('the banner', () => {
  it.each([
    ['  睡眠  ', { inputContent: '睡眠' }],
    ['血压 高', { inputContent: '血压 高' }],
    ['', { inputContent: '' }],
  ])('searches the archive for %j', async (typed, query) => {
    // Only the outer blanks go: "  睡眠  " becomes "睡眠", while "血压 高" keeps its inner one. Empty
    // text still navigates, with `inputContent` present as ''.
    const { result, router } = await on('/healthMange/warning', () => useBanner())
    result.inputContent.value = typed
    await result.search()
    expect(router.currentRoute.value.path).toBe(ARCHIVE_SEARCH)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('searches a recommended keyword by its main category', async () => {
    const { result, router } = await on('/healthMange', () => useBanner())
    const reports = result.categories.find((c) => c.title === '体检报告')!
    await result.searchCategory(reports.mainId)
    expect(router.currentRoute.value.fullPath).toBe(`${ARCHIVE_SEARCH}?mainId=1515986633800749057`)
  })
})

describe('the side column', () => {
  it.each([
    ['/healthMange', []],
    ['/healthMange/problem/record/detail', ['问题记录']],
    ['/healthMange/examination/record', ['体检报告']],
    ['/healthMange/fileAnalysis/search', ['档案分析']],
    ['/healthmange/WARNING/detail', ['健康预警']],
  ])('marks the entry of %s', (path, active) => {
    // Comparing the whole filtered list also proves that no second entry is marked.
    expect(SECTION_ENTRIES.filter((entry) => isCurrentEntry(entry, path)).map((e) => e.title)).toEqual(active)
  })

  it('keeps its own three newest advices while the list beside it shows page 2', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const store = createAppStore()
    const aside = await on('/healthMange/intervene', () => useHealthAside(), store)
    const list = await on(
      '/healthMange/intervene',
      () => useInterveneList({ modular: () => '', toLogin: vi.fn() }),
      store,
    )
    await vi.waitFor(() => expect(aside.result.advices.value).toHaveLength(3), BUSY_MACHINE)
    const newest = aside.result.advices.value.map((a) => a.id)
    await vi.waitFor(() => expect(list.result.rows.value).toHaveLength(5), BUSY_MACHINE)
    list.result.goTo(2)
    await vi.waitFor(() => expect(list.result.page.value).toBe(2), BUSY_MACHINE)
    expect(list.result.rows.value.map((a) => a.id)).not.toContain(newest[0])
    expect(aside.result.advices.value.map((a) => a.id)).toEqual(newest)
    // The side column is mounted first, so the first recorded request is its own, with a page size
    // of 3.
    expect(standIn.requests(ADVICE)[0].body).toEqual({
      pageNum: 1,
      pageSize: 3,
      type: '',
      mainCategoryId: '',
    })
  })

  it('shows no advice for a member without any, and keeps its rows when the request fails', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    const empty = await on('/healthMange', () => useHealthAside())
    // An advice list not yet loaded could also equal [], so the request is awaited first.
    await vi.waitFor(() => expect(standIn.requests(ADVICE)).toHaveLength(1), BUSY_MACHINE)
    await vi.waitFor(() => expect(empty.result.advices.value).toEqual([]), BUSY_MACHINE)

    await standIn.signIn(DEMO_MEMBERS.first)
    const { result } = await on('/healthMange', () => useHealthAside())
    await vi.waitFor(() => expect(result.advices.value).toHaveLength(3), BUSY_MACHINE)
    // The fault is set only once three rows are held, so the reload has something to lose; `load`
    // must also resolve despite the refusal.
    standIn.fault(ADVICE, { kind: 'refuse' })
    await result.load()
    expect(result.advices.value).toHaveLength(3)
  })
})
