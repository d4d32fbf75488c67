import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { FIVE_ITEM_PACKAGE } from '../../../../server/features/physical/seed'
import { config } from '@/config'
import { services } from '@/services'
import { MAIN_CATEGORY, SUB_CATEGORY } from '@/services/form.types'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { packageCard } from '../examination'
import { useHealthExamination } from './useHealthExamination'
import { useProblemRecordList } from './useProblemRecords'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const PACKAGES = '/api/physical/app/combine/list'
const REPORTS = '/api/archive/app/archive/form/getPersonFormDataList'

/**
 * `splice(0)` empties the list while handing out its entries, so a page is stopped once and the
 * next test starts with none.
 */
const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

/**
 * The default store is built anew on each call, so tests stay apart unless one passes its own
 * store to carry state over from an earlier page.
 */
async function examination(face: 'touch' | 'desktop', store = createAppStore()) {
  const page = await withPage(() => useHealthExamination(face), {
    address: '/healthMange/examination',
    store,
  })
  stops.push(page.stop)
  return page
}

const EMPTIED = { inputContent: '', createrTimeStart: '', createrTimeEnd: '', name: '' }

describe('the health examination page', () => {
  it('after the problem list, a failed report request shows no report rows', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const store = createAppStore()
    const problems = await withPage(() => useProblemRecordList(feedbackSpy()), {
      address: '/healthMange/problem/record',
      store,
    })
    await vi.waitFor(() => expect(problems.result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    problems.stop()
    // The single refusal is set after the problem rows have arrived, so it falls on the
    // examination page's own request and leaves the earlier rows in the shared store.
    standIn.fault(REPORTS, { kind: 'refuse', message: '报告暂不可用', times: 1 })
    const { result } = await examination('touch', store)
    await vi.waitFor(() => expect(result.reportState.value).toBe('error'), BUSY_MACHINE)
    expect(result.reportTotal.value).toBe(0)
    // The view still holds the problems; the page shows none of them as reports.
    expect(store.state.health.views.getPersonFormData.list.length).toBeGreaterThan(0)
    expect(result.reports.value).toEqual([])
  })

  // Columns are the face, the package page size, the report page size and the sub-category sent.
  // The desktop row expects an empty sub-category because that face lists the whole main category.
  it.each([
    ['touch', 3, 4, SUB_CATEGORY.examinationReport],
    ['desktop', 4, 5, ''],
  ] as const)(
    'on the %s face asks for %d packages and %d reports, emptying what other pages left in the views',
    async (face, packages, reports, subCategoryId) => {
      await standIn.signIn(DEMO_MEMBERS.both)
      const store = createAppStore()
      // A record page and the examination section's package list were here before.
      store.commit('health/updateQuery', {
        vkey: 'getPersonFormData',
        query: {
          createrTimeStart: '2026-01-01 00:00:00',
          inputContent: '血压',
          subCategoryId: SUB_CATEGORY.blood,
        },
      })
      store.commit('healthyManager/updateQuery', {
        vkey: 'healthyManagerAppCombinePage',
        query: { isSelected: 1, name: '男士', unionId: 1, level: 1 },
      })
      const { result } = await examination(face, store)
      await vi.waitFor(() => expect(result.cards.value).toHaveLength(packages), BUSY_MACHINE)
      // The member has two reports, fewer than either page size of 4 or 5, so both faces show the
      // same two.
      await vi.waitFor(() => expect(result.reports.value).toHaveLength(2), BUSY_MACHINE)
      // `toMatchObject` checks just the keys named here; the page also empties others, such as
      // `orgId` and `state`.
      expect(standIn.lastRequest(PACKAGES).body).toMatchObject({
        pageNum: 1,
        pageSize: packages,
        isSelected: '',
        name: '',
        unionId: '',
        level: '',
      })
      expect(standIn.lastRequest(REPORTS).body).toMatchObject({
        pageNum: 1,
        pageSize: reports,
        mainCategoryId: MAIN_CATEGORY.examinationReports,
        subCategoryId,
        ...EMPTIED,
      })
      expect(result.reports.value.map((r) => r.name)).toEqual(['职工年度体检套餐', '职工入职体检套餐'])
    },
  )

  it('pages the desktop reports by five, each page replacing the rows', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result } = await examination('desktop')
    await vi.waitFor(() => expect(result.reports.value).toHaveLength(2), BUSY_MACHINE)
    // Both reports fit on page 1, so page 2 is empty; rows that were appended instead of replaced
    // would still number two.
    result.goToReports(2)
    await vi.waitFor(() => expect(result.reportPage.value).toBe(2), BUSY_MACHINE)
    expect(result.reports.value).toEqual([])
    expect(standIn.lastRequest(REPORTS).body).toMatchObject({ pageNum: 2, pageSize: 5 })
  })

  it('has no report for a member without one', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    const { result } = await examination('touch')
    // The rows are empty before any answer too, so the test first waits until the request has gone
    // out and the packages show.
    await vi.waitFor(() => expect(standIn.requests(REPORTS)).toHaveLength(1), BUSY_MACHINE)
    await vi.waitFor(() => expect(result.cards.value).toHaveLength(3), BUSY_MACHINE)
    expect(result.reports.value).toEqual([])
  })

  it('opens a stored or outside report without an opener, and nothing for another scheme', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // With `noopener`, browsers return null from `window.open`, so the mock does the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { result } = await examination('touch')
    await vi.waitFor(() => expect(result.reports.value).toHaveLength(2), BUSY_MACHINE)
    const [stored] = result.reports.value
    const outside = { ...stored, url: 'https://example.org/report.pdf' }
    result.openReport(outside)
    result.openReport(stored)
    expect(open.mock.calls).toEqual([
      ['https://example.org/report.pdf', '_blank', 'noopener,noreferrer'],
      [`${config.fileBase}/seed/exam-report.pdf`, '_blank', 'noopener,noreferrer'],
    ])
    // Forgets the two calls above but keeps the mocked return value, so the check below counts
    // just the next attempt.
    open.mockClear()
    const hostile = { ...outside, url: null }
    expect(result.openReport(hostile)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('a recommended package', () => {
  it('reads its counts sent as texts and shows three of its five items', async () => {
    const answer = await services.physical.healthyManagerPageAppCombineDetail({ id: FIVE_ITEM_PACKAGE })
    expect(answer.data).toMatchObject({ allotments: '30', allotmentRemaining: '12' })
    expect(answer.data.parentNames).toHaveLength(5)
    // The texts "30" and "12" must be turned into numbers: 30 - 12 gives 18 booked. The tags stop
    // after the third of five names.
    expect(packageCard(answer.data)).toMatchObject({
      remaining: 12,
      booked: 18,
      tags: answer.data.parentNames.slice(0, 3),
    })
  })

  it('shows the default picture without a cover', () => {
    const card = packageCard({
      id: '1',
      name: '无图套餐',
      converImg: '',
      allotments: 10,
      allotmentRemaining: 10,
    })
    // The picture may be a file path or an inlined SVG, depending on how the bundler delivers it;
    // `^` applies to the second alternative alone.
    expect(card.cover).toMatch(/package-default|^data:image\/svg\+xml/)
    expect(card).toMatchObject({ tags: [], remaining: 10, booked: 0 })
  })
})
