import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { CROWDED_MESSAGE_CLASS, EMPTY_MESSAGE_CLASS } from '../../../../server/features/information/seed'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage, recordAnswers } from '@/sections/health-management/testing/pages'
import { memberStore } from '@/sections/green-channel/testing/members'
import { PAUSE_TIMERS, until } from '@/sections/green-channel/testing/withPage'
import { createAppStore } from '@/store'
import { LONG_LOAD_MORE_PAUSE as MESSAGE_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { useMessageClasses, useMessageList } from './useMessages'

const standIn = useStandIn()
const CLASSES = '/api/information/app/message/query/classify'
const LIST = '/api/information/app/message/query/list'

const stops: (() => void)[] = []
// Pages are stopped before the real clock returns, so a pause still running is dropped on the
// clock that started it.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/**
 * New mocks at each call, so the counts belong to one page only.
 */
const feedback = () => ({ failure: vi.fn(), signIn: vi.fn() })
const sent = () => standIn.requests(LIST).map((request) => request.body as Record<string, unknown>)

/** A page of the message centre at `address`, for a member or (with `username` null) a guest. */
async function open<T>(address: string, use: (given: ReturnType<typeof feedback>) => T, username: string | null = DEMO_MEMBERS.first) {
  // A guest has to be asked for with null; leaving the argument out falls back to the first demo
  // member.
  const store = username ? (await memberStore(standIn, username)).store : createAppStore()
  const loads = recordAnswers(store)
  const given = feedback()
  const page = await onPage(address, () => use(given), store)
  stops.push(page.stop)
  await loads.settled()
  return { ...page, feedback: given, settled: loads.settled }
}

describe('the message classes', () => {
  it('asks a member for ten classes and opens a class by its number', async () => {
    const { result, router } = await open('/message', (given) => useMessageClasses(given))
    expect(standIn.requests(CLASSES).map((request) => request.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(result.classes.value.map((row) => [row.classifyName, row.message_flag])).toEqual([
      ['预约通知', true],
      ['挂号通知', true],
      ['服务通知', false],
      ['就诊提醒', true],
      ['系统通知', false],
    ])
    // The second row, 挂号通知, carries number 2, so the address shows that the class number is used
    // and not the row's index, which is 1.
    result.open(result.classes.value[1])
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/message/detail?classifyNo=2'), BUSY_MACHINE)
  })

  it('sends a guest to sign-in from either page, and asks for nothing', async () => {
    const classes = await open('/message', (given) => useMessageClasses(given), null)
    const list = await open('/message/detail?classifyNo=1', (given) => useMessageList('touch', given), null)
    expect(classes.feedback.signIn).toHaveBeenCalledTimes(1)
    expect(list.feedback.signIn).toHaveBeenCalledTimes(1)
    // Even an explicit request for more must stay unsent for a guest. The check below names no
    // path and so covers both pages and every address.
    await list.result.loadMore()
    expect(standIn.requests()).toEqual([])
  })

  it('tells a failed class load and shows none of the classes another page left in the view', async () => {
    const { result, store, feedback: given } = await open('/message', (g) => useMessageClasses(g))
    // Planted after the first page has loaded, so only the second page's request is refused.
    standIn.fault(CLASSES, { kind: 'refuse', message: '消息服务维护中' })
    // The second page gets the same store, whose view still holds the first page's five classes;
    // these must not appear as its own.
    const again = await onPage('/message', () => useMessageClasses(given), store)
    stops.push(again.stop)
    await vi.waitFor(() => expect(given.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '消息服务维护中' })), BUSY_MACHINE)
    expect(again.result.classes.value).toHaveLength(0)
    // The first page is still mounted and keeps its five rows, so the failed load may not clear
    // what the other page shows.
    expect(result.classes.value).toHaveLength(5)
  })
})

describe('the messages of a class', () => {
  // Each row gives the address query, the title, and the classifyNo sent, which stays a string as
  // in the address. Class 7 and an address without a class share the title 服务通知, but without a
  // class the body carries no classifyNo.
  it.each([
    ['?classifyNo=1', '预约通知', '1'],
    ['?classifyNo=2', '挂号通知', '2'],
    ['?classifyNo=7', '服务通知', '7'],
    ['', '服务通知', undefined],
  ])('"/message/detail%s" is titled %s and asks for class %j of the signed-in member', async (query, title, classifyNo) => {
    // Another class first, so that a class left in the shared view would show.
    const { store } = await open('/message/detail?classifyNo=3', (given) => useMessageList('touch', given), DEMO_MEMBERS.second)
    // Mounted on the same store, this page sends the second request, which is why sent()[1] is the
    // one examined. The toUid of 2 belongs to the second demo member, who is signed in there.
    const page = await onPage(`/message/detail${query}`, () => useMessageList('touch', feedback()), store)
    stops.push(page.stop)
    await vi.waitFor(() => expect(sent()).toHaveLength(2), BUSY_MACHINE)
    expect(page.result.title).toBe(title)
    expect(sent()[1]).toEqual({ pageNum: 1, pageSize: 10, toUid: 2, ...(classifyNo ? { classifyNo } : {}) })
    // The request is recorded before its answer is in, so the test waits for the load to end
    // before the page is stopped.
    await until(() => page.result.state.value === 'done', 'the first page')
  })

  it('touch: 25 messages come as 10, 20 and 25 after a 2 s pause each, the last page ending the list', async () => {
    // The fake clock is installed before the page mounts, so that the pause runs on the clock the
    // test moves.
    vi.useFakeTimers(PAUSE_TIMERS)
    const { result } = await open(`/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`, (given) => useMessageList('touch', given))
    expect(result.messages.value).toHaveLength(10)
    // Pages of ten turn 25 messages into 10, then 20, then 25, so two further loads are enough and
    // the list may not call itself finished before the second.
    for (const shown of [20, 25]) {
      const before = result.messages.value.length
      expect(result.finished.value).toBe(false)
      void result.loadMore()
      // A second call during the pause must not ask again; the page numbers 1, 2, 3 at the end
      // show that each page was requested once.
      void result.loadMore()
      // One millisecond short of the pause nothing may have changed. The next millisecond
      // completes it and lets the request go.
      await vi.advanceTimersByTimeAsync(MESSAGE_LOAD_MORE_PAUSE - 1)
      expect(result.messages.value).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      await until(() => result.messages.value.length === shown, `${shown} messages`)
    }
    await until(() => result.finished.value, 'the end of the list')
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2, 3])
  })

  it('touch: one page is finished at once, with no further request', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const { result } = await open('/message/detail?classifyNo=2', (given) => useMessageList('touch', given))
    expect(result.messages.value).toHaveLength(3)
    expect(result.finished.value).toBe(true)
    void result.loadMore()
    // Twice the pause passes, so a request wrongly scheduled by loadMore would have had time to go
    // out.
    await vi.advanceTimersByTimeAsync(MESSAGE_LOAD_MORE_PAUSE * 2)
    expect(sent()).toHaveLength(1)
  })

  it('touch: leaving during the pause sends nothing more', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const { result, stop } = await open(`/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`, (given) => useMessageList('touch', given))
    void result.loadMore()
    await vi.advanceTimersByTimeAsync(MESSAGE_LOAD_MORE_PAUSE / 2)
    // Stopped halfway through the pause, then the clock runs well beyond its end; the one request
    // counted is the first page's. The page is also in stops, so stop is called again after the
    // test.
    stop()
    await vi.advanceTimersByTimeAsync(MESSAGE_LOAD_MORE_PAUSE * 2)
    expect(sent()).toHaveLength(1)
  })

  it('touch: a failed further page is told, keeps the rows, and is asked again only once the failure is tapped', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const { result, feedback: given } = await open(`/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`, (g) => useMessageList('touch', g))
    // Refuses a single request, so that asking for the same page again succeeds.
    standIn.fault(LIST, { kind: 'refuse', message: '消息服务维护中', times: 1 })
    void result.loadMore()
    await vi.advanceTimersByTimeAsync(MESSAGE_LOAD_MORE_PAUSE)
    await until(() => result.failed.value, 'the failure')
    expect(given.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '消息服务维护中' }))
    expect(result.messages.value).toHaveLength(10)
    // While failed is set, loadMore returns without a request, so a list that keeps calling it
    // does not hammer a failing backend.
    await result.loadMore()
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2])
    // Clearing failed stands for the tap on the failure text. The next call asks for page 2 again
    // and not page 3, since the failed page was never added, and the rows grow from 10 to 20.
    result.failed.value = false
    await result.loadMore()
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2, 2])
    expect(result.messages.value).toHaveLength(20)
  })

  it('desktop: 25 messages in pages of 8, 8, 8 and 1, each replacing the last', async () => {
    const { result } = await open(`/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`, (given) => useMessageList('desktop', given))
    expect(sent()[0]).toEqual({ pageNum: 1, pageSize: 8, toUid: 1, classifyNo: String(CROWDED_MESSAGE_CLASS) })
    const shown = [result.messages.value.length]
    // Three full pages of 8 make 24, which leaves one message for page 4. Page 2 showing 8 rows
    // and not 16 proves that the rows are replaced, unlike on touch.
    for (const page of [2, 3, 4]) {
      await result.goTo(page)
      shown.push(result.messages.value.length)
    }
    expect(shown).toEqual([8, 8, 8, 1])
    // The total counts the whole class, not the single row now shown.
    expect(result.total.value).toBe(25)
    expect(result.page.value).toBe(4)
  })

  it('desktop: an empty class shows no messages', async () => {
    const { result } = await open(`/message/detail?classifyNo=${EMPTY_MESSAGE_CLASS}`, (given) => useMessageList('desktop', given))
    expect(result.messages.value).toEqual([])
    expect(result.total.value).toBe(0)
  })

  it('opens the record a message is about, and nothing for a message about none', async () => {
    const { result, router } = await open('/message/detail?classifyNo=1', (given) => useMessageList('touch', given))
    // Relies on the seeded class 1 holding a message of type 3, whose businessId becomes the last
    // part of the record's address.
    const exam = result.messages.value.find((message) => message.businessType === 3)!
    result.open(exam)
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe(`/my/physicalRecordDetail/${exam.businessId}`),
      BUSY_MACHINE,
    )
    // Spied on only after the first navigation has finished, so that push is not counted. The two
    // copies below each differ from the opened message in one field, and neither may navigate.
    const push = vi.spyOn(router, 'push')
    result.open({ ...exam, businessType: 5 })
    result.open({ ...exam, businessId: '' })
    expect(push).not.toHaveBeenCalled()
  })
})
