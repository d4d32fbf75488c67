import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { UNSCHEDULED_SUB_ACTIVITY } from '../../../../server/features/cms/seed'
import { apiClient } from '@/services/http'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { PAUSE_TIMERS, until, withPage } from '@/sections/green-channel/testing/withPage'
import { useMyCollection, useCollectedDoctors, useCollectedConsultants } from './useCollections'
import {
  commentLink,
  signUpLink,
  useCommentsPanel,
  useMyComments,
  useMySignUps,
  useSignUpsPanel,
} from './useForumRecords'
import { useMyReviews, useReviewsPanel } from './useMyReviews'
import { useMyScore } from './useMyScore'
import { timeOrDashes } from './personalTexts'
import { LONG_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

const standIn = useStandIn()
const LIKES = '/api/like/app/like/getLikeItemTotal'
const CANCEL = '/api/like/api/like/addLike'
const SIGN_UPS = '/api/cms/api/activity/getSingUpListForApp'
const COMMENTS = '/api/cms/api/reply/getMyTopicList'
const REVIEWS = '/api/information/app/review/findListPage'
const SCORE = '/api/platform/integral/getIntegralAllList'

const stops: Array<() => void> = []
// Real timers come back here because one test replaces them and would leave later waits standing
// still if it failed midway.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/** A signed-in member's store, holding the user information the shell fetches at start. */
async function member(username: string) {
  // Signing in comes first, so that the request for the user information below is answered for
  // this member.
  const { unionId } = await standIn.signIn(username)
  const store = createAppStore()
  const info = ((await apiClient.get('/platform/user/me')) as unknown as { data: { id: number } }).data
  store.commit('appLogin/setLoginInfo', { user_info: info })
  // Emptying the log leaves out the requests made while preparing, so tests can count from the
  // first request of the list itself.
  standIn.server.app.standIn.requests.splice(0)
  return { store, unionId, id: info.id as number }
}

async function open<T>(use: () => T, store: ReturnType<typeof createAppStore>, address = '/') {
  const page = await withPage(use, { store, address })
  stops.push(page.stop)
  return page
}

/**
 * Both kinds of message go into one array with a prefix, so a comparison covers their order and
 * also shows that nothing else was said.
 */
const feedback = () => {
  const told: string[] = []
  return {
    told,
    failure: (text: string) => told.push(`failure: ${text}`),
    success: (text: string) => told.push(`success: ${text}`),
  }
}
/**
 * The bodies keep the order of the requests, which is why `at(-1)` below means the latest one.
 */
const bodies = (path: string) => standIn.requests(path).map((r) => r.body as Record<string, unknown>)
/**
 * Ends on an error as well as on success; the checks that follow have to tell them apart.
 */
const settled = (list: { state: { value: string } }) =>
  until(() => list.state.value !== 'loading', 'the answer')

describe('the touch collections', () => {
  it('ask and cancel as the signed-in member, by tab as a text kind, and show only that member’s rows', async () => {
    const { store, unionId, id } = await member(DEMO_MEMBERS.both)
    // With an id of 1 the test could not tell the member's own id from a fixed 1 in the request.
    expect(id).not.toBe(1)
    const said = feedback()
    const { result: list } = await open(() => useMyCollection(said), store)
    await until(() => bodies(LIKES).length === 1 && list.state.value === 'done', 'the first page')
    // The tab and the user id are sent as text, and an exact comparison is used so that a number
    // in their place fails.
    expect(bodies(LIKES)[0]).toEqual({
      title: '',
      type: '1',
      state: 2,
      userId: String(id),
      pageNum: 1,
      pageSize: 10,
      unionId,
    })
    // Tab '8' comes last on purpose: the rows checked after the loop are those of the consultants.
    for (const tab of ['2', '3', '4', '6', '8']) {
      await list.chooseTab(tab)
      expect(bodies(LIKES).at(-1)).toMatchObject({ type: tab, pageNum: 1 })
    }
    // Hers: one consultant; the first member's consultants never show.
    expect(list.rows.value.map((row) => [row.likedType, row.title])).toEqual([[8, expect.any(String)]])
    await list.chooseTab('2')
    const [news] = list.rows.value
    expect(list.rows.value).toHaveLength(1)

    // The first cancel is not awaited, so the second arrives while it is under way and is turned
    // down with false. The single request found below proves that it was not sent twice.
    const first = list.cancel(news)
    expect(await list.cancel(news)).toBe(false)
    expect(await first).toBe(true)
    // A successful cancel loads the list again, and the rows are compared after that answer.
    await settled(list)
    // `likedType` is the number from the row, unlike the tab, which is sent as text.
    expect(bodies(CANCEL)).toEqual([
      { id: news.id, likedId: news.likedId, likedType: 2, state: 2, userId: String(id) },
    ])
    expect(said.told).toEqual(['success: 取消收藏成功'])
    expect(list.rows.value).toEqual([])
    expect(bodies(LIKES).at(-1)).toMatchObject({ type: '2', pageNum: 1 })
  })

  it('a refused cancel says "取消收藏失败" and keeps the rows', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    const said = feedback()
    const { result: list } = await open(() => useMyCollection(said), store)
    await until(() => list.state.value === 'done', 'the first page')
    // A copy, so the later comparison would notice rows removed from the list's own array.
    const shown = list.rows.value.slice()
    expect(shown.length).toBeGreaterThan(0)
    standIn.fault(CANCEL, { kind: 'refuse', message: '服务维护中' })
    expect(await list.cancel(shown[0])).toBe(false)
    // The member sees the list's fixed text, not the backend's 服务维护中.
    expect(said.told).toEqual(['failure: 取消收藏失败'])
    expect(list.rows.value).toEqual(shown)
    // Still one request: a refused cancel does not load the list again.
    expect(bodies(LIKES)).toHaveLength(1)
  })

  it('a cancel on page 3 of a long list starts again at page 1', async () => {
    // The clock is replaced before the list is opened, so that the pause in `loadMore` runs on the
    // fake one.
    vi.useFakeTimers(PAUSE_TIMERS)
    const { store } = await member(DEMO_MEMBERS.family)
    // Twenty-five collected doctors: three pages.
    for (let doctorId = 1; doctorId <= 25; doctorId++)
      await apiClient.get('/hospital/app/hospital/collect/doctor', { params: { doctorId } })
    standIn.server.app.standIn.requests.splice(0)
    const said = feedback()
    const { result: list } = await open(() => useMyCollection(said), store)
    await until(() => list.state.value === 'done', 'the first page')
    await list.chooseTab('3')
    for (const page of [2, 3]) {
      // The promise is kept and awaited after the clock has moved; awaiting it straight away would
      // never end, as the pause cannot pass by itself.
      const asked = list.loadMore()
      await vi.advanceTimersByTimeAsync(LONG_LOAD_MORE_PAUSE)
      await asked
      expect(bodies(LIKES).at(-1)).toMatchObject({ pageNum: page, type: '3' })
    }
    // Pages of 10, 10 and 5 make 25, and the third one marks the list as finished.
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
    // Index 22 lies on page 3, which holds indexes 20 to 24. After the cancel the list begins
    // again with 10 of the remaining 24 rows, so it is no longer finished.
    expect(await list.cancel(list.rows.value[22])).toBe(true)
    await settled(list)
    expect(bodies(LIKES).at(-1)).toMatchObject({ pageNum: 1, type: '3' })
    expect(list.rows.value).toHaveLength(10)
    expect(list.finished.value).toBe(false)
  })

  it('a doctor cancelled on the touch list leaves the desktop doctor list too', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    const { result: doctors } = await open(() => useCollectedDoctors(1), store)
    await until(() => doctors.state.value === 'done', 'the doctors')
    // The names are taken before the cancel; the expected result is this list without the
    // cancelled one, in the same order.
    const before = doctors.rows.value.map((doctor) => doctor.name)
    expect(before.length).toBeGreaterThan(1)
    const { result: list } = await open(() => useMyCollection(feedback()), store)
    await until(() => list.state.value === 'done', 'the collections')
    await list.chooseTab('3')
    const doctor = list.rows.value[0]
    expect(await list.cancel(doctor)).toBe(true)
    // The two lists hold their rows separately, so the desktop one must ask again before it can
    // show the change.
    await doctors.choosePage(1)
    expect(doctors.rows.value.map((row) => row.name)).toEqual(before.filter((name) => name !== doctor.title))
  })

  it('the desktop doctor list of another type asks nothing; the consultants come with their base', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    await open(() => useCollectedDoctors(2), store)
    const { result: consultants } = await open(() => useCollectedConsultants(), store)
    // Waiting for the consultants gives a doctor request time to appear in the log, which makes
    // its absence below mean something.
    await until(() => consultants.state.value === 'done', 'the consultants')
    expect(standIn.requests('/api/hospital/app/hospital/collect/doctor/list')).toEqual([])
    expect(bodies('/api/psychological/app/consultant/collect/list')).toEqual([
      { name: '', pageNum: 1, pageSize: 10 },
    ])
  })
})

describe('sign-ups and comments', () => {
  it('the touch sign-ups ask by union and title; a cancelled one is named and still opens its activity', async () => {
    const { store, unionId } = await member(DEMO_MEMBERS.both)
    const { result: list, router } = await open(() => useMySignUps(feedback()), store)
    await until(() => list.state.value === 'done', 'the sign-ups')
    expect(bodies(SIGN_UPS)).toEqual([{ title: '', pageNum: 1, pageSize: 10, ownerId: unionId }])
    // Hers is the cancelled one; the first member's two never show.
    expect(list.rows.value.map((row) => [row.id, row.signUpFlag])).toEqual([[501, 1]])
    // `open` is not awaited; the wait for the address to leave '/', where the page started, takes
    // its place.
    list.open(list.rows.value[0])
    await until(() => router.currentRoute.value.fullPath !== '/', 'the activity')
    expect(router.currentRoute.value.fullPath).toBe('/health-forum/activity-details?subId=501')
    await list.search('健')
    expect(bodies(SIGN_UPS).at(-1)).toMatchObject({ title: '健', pageNum: 1 })
  })

  it('the desktop sign-ups show "---" for an activity without a start', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    const { result: panel } = await open(() => useSignUpsPanel(feedback()), store)
    await until(() => panel.state.value === 'done', 'the sign-ups')
    // The row is looked up by id so that the check does not depend on its position in the list.
    const row = panel.rows.value.find((signUp) => signUp.id === UNSCHEDULED_SUB_ACTIVITY)!
    expect(timeOrDashes(row.startTime)).toBe('---')
    // An activity may lack one end only: the end time that is present passes through unchanged.
    expect(timeOrDashes(row.endTime)).toBe(row.endTime)
  })

  it('the touch comments show a topic commented five times once; kinds ask their types', async () => {
    const { store } = await member(DEMO_MEMBERS.empty)
    // Five replies to the same topic: `rows` keeps all 5, while `topics` reduces them to the
    // single id 101.
    for (let n = 1; n <= 5; n++)
      await apiClient.post('/cms/api/reply/add', {
        topicId: 101,
        type: 0,
        title: `第${n}条`,
        content: `第${n}条`,
      })
    standIn.server.app.standIn.requests.splice(0)
    const { result: list } = await open(() => useMyComments(feedback()), store)
    await until(() => list.state.value === 'done', 'the comments')
    expect(list.rows.value).toHaveLength(5)
    expect(list.topics.value.map((topic) => topic.id)).toEqual([101])
    // A kind becomes a list with one number, and the empty kind an empty list. Each choice asks
    // for page 1.
    for (const [kind, types] of [
      ['0', [0]],
      ['1', [1]],
      ['2', [2]],
      ['', []],
    ] as const) {
      await list.chooseKind(kind)
      expect(bodies(COMMENTS).at(-1)).toMatchObject({
        types,
        pageNum: 1,
        pageSize: 10,
        replyType: 0,
        title: '',
      })
    }
  })

  it('the desktop comments keep the page chosen last when the kind changes, five a page', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    const { result: panel } = await open(() => useCommentsPanel(feedback()), store)
    await until(() => panel.state.value === 'done', 'the comments')
    // Choosing page 3 first is what separates keeping the page from starting again: the change to
    // kind '0' asks for page 3 with types [0].
    await panel.choosePage(3)
    await panel.chooseKind('0')
    expect(bodies(COMMENTS).map((body) => [body.pageNum, body.types, body.pageSize])).toEqual([
      [1, [], 5],
      [3, [], 5],
      [3, [0], 5],
    ])
  })

  // The type picks the address. For type 2 the sub-activity comes from `courseId` 55, neither from
  // `id` 9 nor from `subId` 1. A type 2 topic with `templateFlag` 1 and a topic of type 5 lead
  // nowhere and give null.
  it.each([
    [{ id: 7, type: 0 }, '/health-forum/real-details?id=7'],
    [{ id: 8, type: 1, templateFlag: 0, headerImg: 'a.png' }, '/health-forum/study-details?id=8&mptype=0'],
    [{ id: 9, type: 2, templateFlag: 0, courseId: 55, subId: 1 }, '/health-forum/activity-details?subId=55'],
    [{ id: 9, type: 2, templateFlag: 1, courseId: 55 }, null],
    [{ id: 9, type: 5, templateFlag: 0 }, null],
  ])('a commented topic %o opens %s', (topic, address) => {
    expect(commentLink(topic as never)).toBe(address)
  })

  // Unlike a commented topic, which uses `courseId`, a sign-up row passes its own id on.
  it('a sign-up opens its own id as the sub-activity', () => {
    expect(signUpLink({ id: 42 })).toBe('/health-forum/activity-details?subId=42')
  })
})

describe('my reviews', () => {
  // Tab '1' stands for the pair 2 and 1, tab '2' for 4 and 2. The text 老师 is entered under tab '2'
  // and must still be sent after the change to tab '1'.
  it('the touch tabs ask their pairs, with the search text kept; rows open the person reviewed', async () => {
    const { store } = await member(DEMO_MEMBERS.first)
    const { result: list, router } = await open(() => useMyReviews(feedback()), store)
    await until(() => list.state.value === 'done', 'the reviews')
    await list.chooseTab('2')
    // Kept now, because the search and the tab change replace the rows before this one is opened.
    const consultantReview = list.rows.value[0]
    await list.search('老师')
    await list.chooseTab('1')
    expect(
      bodies(REVIEWS).map(({ businessType, classifyNo, title, pageNum, pageSize }) => [
        businessType,
        classifyNo,
        title,
        pageNum,
        pageSize,
      ]),
    ).toEqual([
      [2, 1, '', 1, 10],
      [4, 2, '', 1, 10],
      [4, 2, '老师', 1, 10],
      [2, 1, '老师', 1, 10],
    ])
    await list.open(consultantReview)
    expect(router.currentRoute.value.path).toBe('/psycounsel/consultant/detail')
    expect(router.currentRoute.value.query).toEqual({
      id: String(consultantReview.classifyId),
      name: consultantReview.classifyName,
      type: '1',
    })
    // Changing `classifyNo` alone, with `businessType` as it was, leads to the other detail page,
    // so this field decides the target.
    await list.open({ ...consultantReview, classifyNo: 1 })
    expect(router.currentRoute.value.path).toBe('/online-medical/detail')
  })

  it('the desktop kind change keeps the page reached; another member’s reviews never show', async () => {
    const { store } = await member(DEMO_MEMBERS.second)
    const { result: panel } = await open(() => useReviewsPanel(feedback()), store)
    await until(() => panel.state.value === 'done', 'the reviews')
    // Page 3 is asked for under the first kind, so the third request can show that the new pair 4
    // and 2 keeps it.
    await panel.choosePage(3)
    await panel.chooseKind(2)
    expect(bodies(REVIEWS).map((b) => [b.pageNum, b.businessType, b.classifyNo, b.pageSize])).toEqual([
      [1, 2, 1, 5],
      [3, 2, 1, 5],
      [3, 4, 2, 5],
    ])
    // The rows are checked on the first page, where this member's single review of the chosen kind
    // is found.
    await panel.goTo(1)
    expect(panel.rows.value.map((review) => review.uname)).toEqual(['李娜'])
  })
})

describe('the score', () => {
  it('asks once for the member in the current union and sums each group on its own', async () => {
    const { store, unionId, id } = await member(DEMO_MEMBERS.first)
    const { result } = await open(() => useMyScore({ failure: vi.fn() }), store)
    // Waiting for a group also keeps the loop below from passing without having compared anything.
    await until(() => result.groups.value.length > 0, 'the groups')
    expect(bodies(SCORE)).toEqual([{ pageNum: 1, pageSize: 20, userId: id, unionId }])
    // Each total is compared with its own entries: a group with scores of 5 and 3 must say 8,
    // whatever the other groups hold.
    for (const group of result.groups.value)
      expect(group.totals).toBe(group.list.reduce((sum, entry) => sum + entry.integral, 0))
    expect(result.groups.value.flatMap((group) => group.list.map((entry) => entry.cause))).toContain(1)
  })
})
