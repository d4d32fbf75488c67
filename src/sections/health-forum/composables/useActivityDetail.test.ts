import { afterEach, describe, expect, it, vi } from 'vitest'
import { OPEN_SUB_ACTIVITY } from '../../../../server/features/cms/seed'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import { signUpButton, timeFn, useActivityDetail } from './useActivityDetail'
import { inScope, type RunningPage } from '@/test/page'
import { fakeTimers } from '@/test/fakeTimers'

const standIn = useStandIn()
const DETAIL = '/api/cms/api/activity/getSubActivityForApp'
const SIGN_UP = '/api/cms/api/activity/signUpSubActivity'
const CANCEL = '/api/cms/api/reply/deleteByCourseId'
const REPLIES = '/api/cms/api/reply/queryForPageApp'
const ADD = '/api/cms/api/reply/add'
/**
 * The id travels as query text, so the request bodies below expect `String(OPEN_SUB_ACTIVITY)`,
 * not the number.
 */
const OPEN = `/health-forum/activity-details?subId=${OPEN_SUB_ACTIVITY}`

const pages: RunningPage<unknown>[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing out its pages, so a page is not stopped again after
  // the next test.
  pages.splice(0).forEach((page) => page.stop())
  // The touch sign-up test ends signed up. Without this, a later test of the same member would
  // find 取消报名 where it waits for 立即报名.
  await standIn.testRoute('cms', `/sub-activities/${OPEN_SUB_ACTIVITY}/sign-ups/clear`)
  // 406 is the topic of the open activity; a reply left there would break the test that expects a
  // single comment row.
  await standIn.testRoute('cms', '/topics/406/replies/clear')
})

async function open(face: 'touch' | 'desktop', path: string, clock = fakeTimers()) {
  const page = await inScope((feedback) => useActivityDetail(face, feedback, { timers: clock }), {
    address: path,
    restarts: true,
  })
  pages.push(page)
  // `Object.assign` writes onto the page itself. A spread would copy the `result` of this moment,
  // while the countdown test reads `page.result` again after the page has restarted.
  return Object.assign(page, { clock })
}

const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 })

describe('signUpButton', () => {
  // The base of every row below: running, not signed up (flag 1), 12 of 30 places taken.
  const running = { actState: 1, signUpFlag: 1, limitNum: 30, signUpCount: 12 }
  const full = { signUpCount: 30 }
  it.each([
    ['not started', { actState: 0 }, true, null],
    ['ended', { actState: 2, signUpFlag: 0 }, true, null],
    ['a visitor', {}, false, { text: '立即报名', disabled: false, action: 'signUp' }],
    ['a visitor, full', full, false, { text: '立即报名', disabled: true, action: 'signUp' }],
    ['not signed up', {}, true, { text: '立即报名', disabled: false, action: 'signUp' }],
    ['not signed up, full', full, true, { text: '立即报名', disabled: true, action: 'signUp' }],
    ['signed up', { signUpFlag: 0 }, true, { text: '取消报名', disabled: false, action: 'cancel' }],
    [
      'signed up, full',
      { signUpFlag: 0, ...full },
      true,
      { text: '取消报名', disabled: false, action: 'cancel' },
    ],
    ['an unknown sign-up state', { signUpFlag: 5 }, true, null],
  ])('%s', (_case, change, signedIn, button) => {
    // `change` is spread last, so it wins. "signed up, full" becomes flag 0 with 30 of 30 and
    // still gets an enabled cancel: a full activity must not keep a member from giving up the
    // place.
    expect(signUpButton({ ...running, ...change }, signedIn)).toEqual(button)
  })
})

describe('timeFn', () => {
  const now = new Date(2027, 4, 12, 8, 0, 0).getTime()
  it.each([
    ['1 d 2 h 3 min 4.6 s ahead', now + ((26 * 60 + 3) * 60 + 4.6) * 1000, '1 天 2 小时 3 分钟 4 秒 '],
    ['5 min past, counted upwards', now - 5 * 60 * 1000, '0 天 0 小时 5 分钟 0 秒 '],
  ])('%s', (_case, time, text) => {
    // First row: 93784.6 s ahead is written without its 0.6 s, and the present is moved back by
    // 600 ms instead. The distance stays 93784.6 s: 1 day, 2 hours, 3 minutes and 4 seconds,
    // rounded down.
    const stored = new Date(time)
    const pad = (n: number) => String(n).padStart(2, '0')
    const written = `${stored.getFullYear()}-${pad(stored.getMonth() + 1)}-${pad(stored.getDate())} ${pad(
      stored.getHours(),
    )}:${pad(stored.getMinutes())}:${pad(stored.getSeconds())}`
    // The stored text has whole seconds; the fraction lives in the present.
    expect(timeFn(written, now - (time % 1000))).toBe(text)
  })

  it('gives no text for an empty or unreadable time', () => {
    expect(timeFn('', now)).toBe('')
    expect(timeFn(undefined, now)).toBe('')
    // This text is not empty, so it passes the first check of `timeFn` and is stopped by the one
    // for an invalid date.
    expect(timeFn('不详', now)).toBe('')
  })
})

describe('the desktop countdown', () => {
  it('counts down to the start before it, one timer a page, restarted by the next activity and stopped on leaving', async () => {
    const notStarted = (await services.cms.getAppActivityDetails({ id: 502 })).data
    const start = new Date(notStarted.startTime!.replace(/-/g, '/')).getTime()
    // The clock stands 26 h 3 min 5 s before the start, so the first tick, one second later, must
    // read 1 day 2 hours 3 minutes 4 seconds.
    const clock = fakeTimers(start - ((26 * 60 + 3) * 60 + 5) * 1000)
    const page = await open('desktop', '/health-forum/activity-details?subId=502', clock)
    const { result, router } = page
    await settled(() => expect(clock.pending).toBe(1))
    // An interval first runs after its delay, so until then the line is the bare prefix.
    expect(result.countdownLine.value).toBe('距离开始时间还有： ')
    clock.advance(1000)
    expect(result.countdownLine.value).toBe('距离开始时间还有： 1 天 2 小时 3 分钟 4 秒 ')
    clock.advance(1000)
    expect(result.distanceStartTime.value).toBe('1 天 2 小时 3 分钟 3 秒 ')

    // The activity card opens a running one: the page starts afresh for it, with its own countdown.
    await router.push(OPEN)
    // The destructured `result` belongs to the run that has ended; from here on the new run is
    // read through `page.result`.
    expect(page.result.activity.value).toBeNull()
    await settled(() => expect(page.result.activity.value?.title).toBe('职工健康知识竞赛'))
    // Still one timer: the first run cleared its interval when its scope ended, and the new detail
    // answer started another.
    expect(clock.pending).toBe(1)
    clock.advance(1000)
    expect(page.result.countdownLine.value).toMatch(/^距离结束时间还有： \d+ 天 \d+ 小时 \d+ 分钟 \d+ 秒 $/)
    page.stop()
    expect(clock.pending).toBe(0)
  })

  it('the touch face has no countdown', async () => {
    const { result, clock } = await open('touch', OPEN)
    // The desktop would start its interval in the same synchronous step that sets `activity`, so
    // once this holds, zero pending timers is a final answer.
    await settled(() => expect(result.activity.value).not.toBeNull())
    expect(clock.pending).toBe(0)
  })
})

describe('signing up and cancelling', () => {
  it('desktop: signs up once however often pressed, reads the detail again, and cancels', async () => {
    await standIn.signIn()
    const { result, told } = await open('desktop', OPEN)
    await settled(() => expect(result.button.value?.text).toBe('立即报名'))
    const count = result.activity.value!.signUpCount
    // The first press marks "sign-up" as pending before its request leaves; the second finds the
    // mark and returns, hence a single body below.
    await Promise.all([result.pressButton(), result.pressButton()])
    expect(standIn.requests(SIGN_UP).map((r) => r.body)).toEqual([
      { id: String(OPEN_SUB_ACTIVITY), ownerId: 1 },
    ])
    expect(told).toEqual(['success: 报名成功'])
    // No polling is needed here: the press resolves only after the detail has been read again.
    expect(result.activity.value?.signUpCount).toBe(count + 1)
    expect(result.button.value).toEqual({ text: '取消报名', disabled: false, action: 'cancel' })

    await result.pressButton()
    // The sub-activity's id is the text from the address, while the topic's is the number from the
    // detail answer.
    expect(standIn.lastRequest(CANCEL).body).toEqual({ courseId: String(OPEN_SUB_ACTIVITY), topicId: 406 })
    expect(told.at(-1)).toBe('success: 取消报名成功')
    expect(result.button.value?.text).toBe('立即报名')
  })

  it('touch: a sign-up opens the result page; refusals show their texts', async () => {
    await standIn.signIn()
    const { result, router, told } = await open('touch', OPEN)
    await settled(() => expect(result.button.value?.text).toBe('立即报名'))
    // `times: 1` refuses the first press only, so the second can show that a failed attempt
    // releases the button's action again.
    standIn.fault(SIGN_UP, { kind: 'refuse', message: '报名人数已满', times: 1 })
    await result.pressButton()
    // The member is told the fixed text, not the backend's message.
    expect(told).toEqual(['failure: 报名失败'])
    expect(router.currentRoute.value.path).toBe('/health-forum/activity-details')
    await result.pressButton()
    expect(router.currentRoute.value.path).toBe('/health-forum/success')
  })

  it('a visitor pressing the button goes to sign-in, and nothing is sent', async () => {
    const { result, router } = await open('touch', OPEN)
    await settled(() => expect(result.button.value?.text).toBe('立即报名'))
    const before = standIn.requests().length
    await result.pressButton()
    // Liking passes through the same sign-in check, which comes before its request is built.
    await result.like()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(standIn.requests()).toHaveLength(before)
  })

  it('a full activity offers a disabled button that sends nothing', async () => {
    await standIn.signIn()
    const { result } = await open('desktop', '/health-forum/activity-details?subId=504')
    await settled(() => expect(result.full.value).toBe(true))
    expect(result.button.value).toEqual({ text: '立即报名', disabled: true, action: 'signUp' })
    // The press is made in code, past any disabled state of a drawn button, so `pressButton` has
    // to refuse it itself.
    await result.pressButton()
    expect(standIn.requests(SIGN_UP)).toEqual([])
  })
})

describe('the comments of an activity', () => {
  it('are read under the activity topic after each detail, and a new one names the sub-activity', async () => {
    await standIn.signIn()
    const { result, told } = await open('touch', OPEN)
    await settled(() => expect(standIn.requests(REPLIES)).toHaveLength(1))
    expect(standIn.lastRequest(DETAIL).body).toEqual({ id: String(OPEN_SUB_ACTIVITY) })
    // The topic is known only from the detail answer, which is why the comments are read after it.
    expect(standIn.lastRequest(REPLIES).body).toEqual({ topicId: 406, type: 0, pageNum: 1, pageSize: 10 })
    result.comments.message.value = '期待！'
    await result.comments.send()
    expect(standIn.lastRequest(ADD).body).toEqual({
      topicId: 406,
      courseId: String(OPEN_SUB_ACTIVITY),
      type: 0,
      title: '期待！',
      content: '期待！',
    })
    expect(told).toEqual(['success: 评论成功'])
    expect(result.comments.rows.value.map((row) => row.content)).toEqual(['期待！'])
  })

  it('without a subId nothing is sent', async () => {
    // `id` is not the parameter this page reads, so its id is empty. `notFound` follows at once,
    // with nothing to wait for.
    const { result, actions } = await open('desktop', '/health-forum/activity-details?id=406')
    expect(result.notFound.value).toBe(true)
    expect(actions).toEqual([])
  })
})
