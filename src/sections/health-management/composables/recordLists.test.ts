/*
 * Checks the record lists of the health file, on touch and desktop: paging, searching, filtering
 * by category and day, and what shows while loading or after a failure. The lists all read from
 * one endpoint, so most tests compare the bodies returned by asked(), in the order they were sent,
 * with the rows that follow. Rows come in after the request, hence the waits between each action
 * and its check. A test that passes one store to several open() calls does so to see what one list
 * leaves behind for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import {
  FULL_FILE,
  HEALTH_FORMS,
  ISO_PROBLEM,
  UNREADABLE_RESPONSE,
} from '../../../../server/features/form/healthFileSeed'
import { MAIN_CATEGORY, SUB_CATEGORY } from '@/services/form.types'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { dayOf, lastYearBounds } from '../records'
import { useArchiveSearch, useRecordList } from './useArchiveSearch'
import { useDailyInspectionRecords } from './useDailyInspectionRecords'
import { useExaminationRecords } from './useExaminationRecords'
import { useItemList, useProblemRecordList } from './useProblemRecords'
import { followStore, withPage, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'
const ZHAO = 4

const stops: (() => void)[] = []
// Real timers come back even when a test fails midway; otherwise the faked setTimeout would stay
// in force for the tests after it.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/**
 * The bodies stand in sending order, so asked()[1] is the second request of the test, whichever
 * list sent it.
 */
const asked = () => standIn.requests(RECORDS).map((request) => request.body as Record<string, unknown>)
const feedback = () => feedbackSpy()

/**
 * Callers pass a store when two lists must share it or when they need to follow its answers;
 * otherwise each page starts with a fresh one.
 */
async function open<T>(address: string, use: () => T, store = createAppStore()) {
  const page = await withPage(use, { address, store })
  stops.push(page.stop)
  return page
}

/** Waits for the list's rows to number `count`, by the list's own rows member. */
async function rowsOf(list: () => unknown[], count: number) {
  await vi.waitFor(() => expect(list()).toHaveLength(count), BUSY_MACHINE)
}

/**
 * The part of a touch list that the shared paging test drives, so that three different composables
 * fit in one table.
 */
interface TouchList {
  loadMore(): void
  finished: { value: boolean }
}

describe('touch record lists load further after a pause until the last page', () => {
  it.each<[string, string, () => TouchList & { rows: { value: unknown[] } }, number, number]>([
    [
      'examination reports',
      '/healthMange/examination/record',
      () => {
        const list = useExaminationRecords('touch', feedback())
        // This composable calls its rows reports; adding them under rows lets the test read all
        // three lists alike.
        return { ...list, rows: list.reports }
      },
      5,
      FULL_FILE.reports,
    ],
    [
      'problems',
      '/healthMange/problem/record',
      () => useProblemRecordList(feedback()),
      10,
      FULL_FILE.problems,
    ],
    [
      'daily monitoring records',
      '/healthMange/dailyInspection/record',
      () => useDailyInspectionRecords('touch', feedback()),
      5,
      FULL_FILE.daily,
    ],
  ])(
    '%s: %d rows, then all %d, then "没有更多了" and nothing more asked',
    async (_name, address, use, first, all) => {
      await standIn.signIn(DEMO_MEMBERS.family)
      // Only the timeout functions are faked, so dates stay real. The pause before a further load
      // can then be skipped by advancing the clock, and signing in beforehand runs on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { result } = await open(address, use)
      await rowsOf(() => result.rows.value, first)
      expect(result.finished.value).toBe(false)
      result.loadMore()
      // One load at a time: a second signal during the pause sends nothing more.
      result.loadMore()
      await vi.advanceTimersByTimeAsync(1000)
      await rowsOf(() => result.rows.value, all)
      expect(result.finished.value).toBe(true)
      // On the last page the signal must be ignored; the check below would otherwise find a third
      // request.
      result.loadMore()
      await vi.advanceTimersByTimeAsync(1000)
      // Two requests in all, with the same page size. For the problems that is page 1 of 10 and
      // page 2 of 10, so the second page brings in the rest.
      expect(asked().map((body) => [body.pageNum, body.pageSize])).toEqual([
        [1, first],
        [2, first],
      ])
    },
  )
})

describe('desktop record lists page', () => {
  it('twelve examination reports make pages of 5, 5 and 2', async () => {
    // One report a day going back from today: 套餐1 is the newest and 套餐12 is eleven days old.
    for (let day = 0; day < 12; day++) {
      await standIn.testRoute('form', '/records', {
        memberId: ZHAO,
        formId: HEALTH_FORMS.report,
        answers: { combine_name: `套餐${day + 1}`, url: 'https://example.org/r.pdf' },
        daysAgo: day,
      })
    }
    // This member's file has no records of its own, so the total is just the twelve added above.
    await standIn.signIn(DEMO_MEMBERS.empty)
    const { result } = await open('/healthMange/examination/record', () =>
      useExaminationRecords('desktop', feedback()),
    )
    await rowsOf(() => result.reports.value, 5)
    expect(result.total.value).toBe(12)
    result.goTo(3)
    await rowsOf(() => result.reports.value, 2)
    // Newest first, pages 1 and 2 take reports 1 to 10, which leaves the two oldest for page 3.
    expect(result.reports.value.map((report) => report.name)).toEqual(['套餐11', '套餐12'])
    result.goTo(2)
    await vi.waitFor(() => expect(result.page.value).toBe(2), BUSY_MACHINE)
    expect(result.reports.value).toHaveLength(5)
    // Jumping to page 3 does not load page 2 on the way; each page is asked for when it is chosen.
    expect(asked().map((body) => body.pageNum)).toEqual([1, 3, 2])
  })

  // The lists name their search differently, so each row brings its own change to make. What they
  // share is rows, page and goTo.
  it.each<[string, string, (ask: ReturnType<typeof feedback>) => any, (list: any) => void]>([
    ['ItemList', '/healthMange/problem/record', (f) => useItemList(f), (list) => list.search('痛')],
    [
      'RecordList, a keyword',
      '/healthMange/fileAnalysis/search',
      (f) => useRecordList(() => true, f),
      (list) => {
        list.keyword.value = ' 痛 '
        list.commitKeyword()
      },
    ],
    [
      'RecordList, a tab',
      '/healthMange/fileAnalysis/search',
      (f) => useRecordList(() => true, f),
      (list) => list.chooseTab(MAIN_CATEGORY.problemRecords),
    ],
  ])('%s asks for page 1 of a new search made on page 2', async (_name, address, use, change) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open(address, () => use(feedback()))
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    // The list has to stand on page 2 first, or a search that forgot to go back to page 1 would go
    // unnoticed.
    result.goTo(2)
    await vi.waitFor(() => expect(result.page.value).toBe(2), BUSY_MACHINE)
    change(result)
    await vi.waitFor(() => expect(asked()).toHaveLength(3), BUSY_MACHINE)
    await vi.waitFor(() => expect(result.page.value).toBe(1), BUSY_MACHINE)
    // A new search can have fewer pages than the old one, so keeping page 2 could show nothing
    // although there are matches. The change must also cost one request, not one for the search
    // and another for the page.
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2, 1])
  })
})

describe('what a list asks for', () => {
  it('the touch problem list without childId sends no sub-category left by the examination records', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    // One store serves all three pages, so a filter left in it by the examination list would reach
    // the problem list.
    const store = createAppStore()
    const exams = await open(
      '/healthMange/examination/record',
      () => useExaminationRecords('touch', feedback()),
      store,
    )
    await rowsOf(() => exams.result.reports.value, 5)
    // The first list is stopped before the next one opens on the same store. afterEach calls this
    // stop function once more, so it has to bear a second call.
    exams.stop()
    const problems = await open('/healthMange/problem/record', () => useProblemRecordList(feedback()), store)
    await rowsOf(() => problems.result.rows.value, 10)
    // The empty fields are sent outright, which overwrites whatever the examination list had asked
    // for. Index 1 is the problem list's first request, as index 0 belongs to the examinations.
    expect(asked()[1]).toMatchObject({
      mainCategoryId: MAIN_CATEGORY.problemRecords,
      subCategoryId: '',
      createrTimeStart: '',
      createrTimeEnd: '',
    })
    const narrowed = await open(
      `/healthMange/problem/record?childId=${SUB_CATEGORY.problem}`,
      () => useProblemRecordList(feedback()),
      store,
    )
    await vi.waitFor(() => expect(asked()).toHaveLength(3), BUSY_MACHINE)
    await rowsOf(() => narrowed.result.rows.value, 10)
    expect(asked()[2]).toMatchObject({ subCategoryId: SUB_CATEGORY.problem })
  })

  it('shows an unreadable answer as an empty text and an ISO saving time as its day', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open('/healthMange/problem/record', () => useProblemRecordList(feedback()))
    await rowsOf(() => result.rows.value, 10)
    const texts = result.rows.value.map((row) => row.text)
    expect(texts).not.toContain(UNREADABLE_RESPONSE)
    // Exactly one of the ten rows is blank: the unreadable record keeps its place in the list
    // instead of being dropped.
    expect(texts.filter((text) => text === '')).toHaveLength(1)
    const iso = result.rows.value.find((row) => row.text === ISO_PROBLEM)!
    // The day ends in a space, which is why other tests trim it before comparing or filtering.
    expect(iso.day).toMatch(/^\d{4}-\d{2}-\d{2} $/)
  })

  it('keeps the rows of the newest keyword when an older answer comes last', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const store = createAppStore()
    // Following starts before the page opens, so that the answers to its first load are counted
    // too.
    const answers = followStore(store)
    const { result } = await open(
      '/healthMange/problem/record',
      () => useProblemRecordList(feedback()),
      store,
    )
    await rowsOf(() => result.rows.value, 10)
    // Only the next request is held back, by 400 ms. That is the one for 痛, so the answer for 咳嗽
    // overtakes it.
    standIn.fault(RECORDS, { kind: 'delay', ms: 400, times: 1 })
    result.search('痛')
    result.search('咳嗽')
    // Waiting for the late answer as well is the point of the test: checked sooner, the rows would
    // look right even if that answer then replaced them.
    await answers.settled()
    expect(asked().map((body) => body.inputContent)).toEqual(['', '痛', '咳嗽'])
    expect(result.rows.value.map((row) => row.text)).toEqual(['近一周夜间咳嗽'])
  })

  it('a failed load says why and keeps the rows shown', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const failures = feedback()
    const { result } = await open('/healthMange/problem/record', () => useItemList(failures))
    await rowsOf(() => result.rows.value, 5)
    // The ids are taken down before the fault is set, as the rows to be found again after page 2
    // fails.
    const shown = result.rows.value.map((row) => row.id)
    standIn.fault(RECORDS, { kind: 'refuse', message: '记录暂不可用' })
    result.goTo(2)
    await vi.waitFor(() => expect(failures.failure).toHaveBeenCalledOnce(), BUSY_MACHINE)
    expect(failures.failure.mock.calls[0][0]).toMatchObject({ message: '记录暂不可用' })
    expect(result.rows.value.map((row) => row.id)).toEqual(shown)
  })

  it('an empty file shows the empty state once its answer is in', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    const { result } = await open('/healthMange/problem/record', () => useProblemRecordList(feedback()))
    // Before the answer the list has no rows either, but it must not yet claim that the file is
    // empty.
    expect(result.empty.value).toBe(false)
    await vi.waitFor(() => expect(result.empty.value).toBe(true), BUSY_MACHINE)
  })
})

describe('filters by day', () => {
  it('the touch examination records: "近一年" takes in this year\'s reports, a picked day only its own', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open('/healthMange/examination/record', () =>
      useExaminationRecords('touch', feedback()),
    )
    await rowsOf(() => result.reports.value, 5)
    const newest = result.reports.value[0]
    result.toggleLastYear()
    await rowsOf(() => result.reports.value, FULL_FILE.reportsThisYear)
    // The bounds come from the same helper, so the test needs no fixed dates and holds in any
    // year.
    expect(asked()[1]).toMatchObject(lastYearBounds(new Date()))
    const day = newest.day.trim()
    result.pickDay(day)
    await vi.waitFor(() => expect(asked()).toHaveLength(3), BUSY_MACHINE)
    // The rows of the last year stay visible until the new answer arrives, so the test polls until
    // only the picked day is left.
    await vi.waitFor(
      () => expect(result.reports.value.every((report) => report.day.trim() === day)).toBe(true),
      BUSY_MACHINE,
    )
    // Picking a day leaves the last-year switch on. The next toggle therefore turns it off, and
    // clears the picked day and both bounds with it.
    expect(result.lastYear.value).toBe(true)
    result.toggleLastYear()
    await rowsOf(() => result.reports.value, 5)
    expect(asked()[3]).toMatchObject({ createrTimeStart: '', createrTimeEnd: '' })
    expect(result.pickedDay.value).toBe('')
  })

  it('the touch daily records take the sub-category and the day that SearchBox reports', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open(
      `/healthMange/dailyInspection/record?mainId=${MAIN_CATEGORY.dailyMonitoring}`,
      () => useDailyInspectionRecords('touch', feedback()),
    )
    await rowsOf(() => result.rows.value, 5)
    expect(result.mainId).toBe(MAIN_CATEGORY.dailyMonitoring)
    result.filter({ type: SUB_CATEGORY.blood, startTime: '', endTime: '' })
    await rowsOf(() => result.rows.value, 2)
    // Empty days must be sent as empty strings, without a time of day added to them.
    expect(asked()[1]).toMatchObject({
      subCategoryId: SUB_CATEGORY.blood,
      createrTimeStart: '',
      createrTimeEnd: '',
    })
    expect(result.rows.value.map((row) => row.heading)).toEqual(['血压记录', '血压记录'])
    const day = result.rows.value[1].day.trim()
    // Adding 24 hours from noon lands on the next calendar day even where the clock moves by an
    // hour that night. For 2024-12-31 it gives 2025-01-01.
    const next = dayOf(new Date(new Date(`${day}T12:00:00`).getTime() + 86_400_000))
    result.filter({ type: SUB_CATEGORY.blood, startTime: day, endTime: next })
    await rowsOf(() => result.rows.value, 1)
    // Midnight to midnight spans the one day, which keeps one of the two blood pressure records.
    expect(asked()[2]).toMatchObject({
      createrTimeStart: `${day} 00:00:00`,
      createrTimeEnd: `${next} 00:00:00`,
    })
    // The check-in form has no summary: its row is its heading, picture and day.
    result.filter({ type: '', startTime: '', endTime: '' })
    await rowsOf(() => result.rows.value, 5)
    expect(result.rows.value.find((row) => row.heading === '每日健康打卡记录')?.summary).toBeNull()
  })

  it('the touch archive search starts from the address and takes the category and day reported', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open(
      `/healthMange/fileAnalysis/search?mainId=${MAIN_CATEGORY.problemRecords}&inputContent=${encodeURIComponent('痛')}`,
      () => useArchiveSearch(feedback()),
    )
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    // The very first request already carries the category and keyword of the address; there is no
    // unfiltered load before it.
    expect(asked()[0]).toMatchObject({
      pageSize: 10,
      mainCategoryId: MAIN_CATEGORY.problemRecords,
      inputContent: '痛',
    })
    expect(result.rows.value.every((row) => row.kind === 'problem')).toBe(true)
    result.search('')
    result.filter({ type: MAIN_CATEGORY.dailyMonitoring, startTime: '2024-12-31', endTime: '2025-01-01' })
    await vi.waitFor(() => expect(asked()).toHaveLength(3), BUSY_MACHINE)
    // Clearing the keyword and setting the filter send one request each. The third must hold both
    // changes, so the filter may not bring back 痛 from the address.
    expect(asked()[2]).toMatchObject({
      mainCategoryId: MAIN_CATEGORY.dailyMonitoring,
      inputContent: '',
      createrTimeStart: '2024-12-31 00:00:00',
      createrTimeEnd: '2025-01-01 00:00:00',
    })
    await vi.waitFor(() => expect(result.empty.value).toBe(true), BUSY_MACHINE)
  })
})

describe('RecordList', () => {
  // A category that matches no tab falls back to the empty one, which lists everything, so an
  // outdated address still shows records.
  it.each([
    ['no query', '', '', 10],
    ['the problem category', `?mainId=${MAIN_CATEGORY.problemRecords}`, MAIN_CATEGORY.problemRecords, 10],
    ['an unknown category', '?mainId=1234567890123456789', '', 10],
  ])('opened with %s selects its tab and lists it', async (_name, query, tab, pageSize) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open(`/healthMange/fileAnalysis/search${query}`, () =>
      useRecordList(() => true, feedback()),
    )
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(result.tab.value).toBe(tab)
    expect(asked()[0]).toMatchObject({ pageNum: 1, pageSize, mainCategoryId: tab, inputContent: '' })
  })

  it('without its keyword and tabs lists every record five a page, and follows a new search in the address', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    // The function passed in says whether the list has its keyword and tabs. Without them it asks
    // for five rows a page, with them for ten as in the test above.
    const embedded = await open('/healthMange/fileAnalysis', () => useRecordList(() => false, feedback()))
    await rowsOf(() => embedded.result.rows.value, 5)
    expect(asked()[0]).toMatchObject({ pageSize: 5, mainCategoryId: '', inputContent: '' })
    // The embedded list is stopped first, so that the requests counted from here on come from the
    // second list.
    embedded.stop()

    const { result, router } = await open('/healthMange/fileAnalysis/search', () =>
      useRecordList(() => true, feedback()),
    )
    await vi.waitFor(() => expect(asked()).toHaveLength(2), BUSY_MACHINE)
    // The address changes only after the second list has sent its own first request, so the third
    // can come only from following the address.
    await router.push(`/healthMange/fileAnalysis/search?inputContent=${encodeURIComponent('咳嗽')}`)
    await vi.waitFor(() => expect(asked()).toHaveLength(3), BUSY_MACHINE)
    expect(asked()[2]).toMatchObject({ pageNum: 1, inputContent: '咳嗽' })
    // The keyword field takes over the new address too, so that it shows what the rows were
    // searched by.
    expect(result.keyword.value).toBe('咳嗽')
    await vi.waitFor(
      () =>
        expect((result.rows.value as { heading: string }[]).map((row) => row.heading)).toEqual(['问题记录']),
      BUSY_MACHINE,
    )
  })
})
