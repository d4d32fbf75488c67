/*
 * Runs the forum lists and side cards inside a page and judges them by the rows they show and the
 * request bodies recorded for one topic list path. Lists and cards share that path, so their
 * requests differ by types, page size and union. The touch list is given its timers, so its
 * load-more pause ends when a test advances them, while answers are waited for in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { useStandIn } from '@/test/standIn'
import { fakeTimers } from '../testing/fakeTimers'
import { runPage, type RunningPage } from '../testing/runPage'
import {
  typesOf,
  useForumDesktopList,
  useForumTouchList,
  useHotActivity,
  useHotNews,
} from './useHealthForum'
import { LONG_LOAD_MORE_PAUSE as LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

const standIn = useStandIn()
const TOPICS = '/api/cms/api/topic/getAppAllTopicList'

const pages: RunningPage<unknown>[] = []
// splice(0) empties the array while handing over its pages, so a page is not stopped again after
// later tests.
afterEach(() => pages.splice(0).forEach((page) => page.stop()))

async function open<T>(path: string, use: () => T) {
  const page = await runPage(path, use)
  pages.push(page)
  return page
}

/**
 * Retries a check every 10 ms for up to 5 s. It passes at the first success, so it cannot show
 * that a further request stays away; listsSettle serves for that.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 })
const asked = () => standIn.requests(TOPICS).map((r) => r.body as Record<string, unknown>)
/** Waits until every list action of the store has settled: its request answered, or none sent. */
function listsSettle(store: Store<any>) {
  let running = 0
  const done = (action: { type: string }) => {
    if (action.type === 'healthyForum/list') running--
  }
  // A failed action has to count down too, or the wait would time out. When a step dispatched
  // nothing, running is already 0 and the wait passes at once.
  store.subscribeAction({
    before: (action) => {
      if (action.type === 'healthyForum/list') running++
    },
    after: done,
    error: done,
  })
  return () => vi.waitFor(() => expect(running).toBe(0), { timeout: 5000, interval: 10 })
}

/** The member reaches the end of the list: after the pause the next page is asked for, or nothing. */
async function reachEnd(
  list: ReturnType<typeof useForumTouchList>,
  timers: ReturnType<typeof fakeTimers>,
  settle: () => Promise<unknown>,
) {
  list.loading.value = true
  list.onLoad()
  // One millisecond short of the pause the list is still loading; the last one fires the callback,
  // which sets the end mark, calls loadMore and clears loading in one go.
  timers.advance(LOAD_MORE_PAUSE - 1)
  expect(list.loading.value).toBe(true)
  timers.advance(1)
  expect(list.loading.value).toBe(false)
  // What the end mark was as the request left, before any answer.
  const finishedAsItLeft = list.finished.value
  await settle()
  return finishedAsItLeft
}

describe('the touch forum list', () => {
  it('loads ten of every type without naming a union, then names the union from the first search on', async () => {
    const { result } = await open('/health-forum', () => useForumTouchList(fakeTimers()))
    await settled(() => expect(result.rows.value).toHaveLength(10))
    expect(asked()).toEqual([{ title: '', types: [], pageNum: 1, pageSize: 10 }])
    await result.chooseType('1')
    expect(asked().at(-1)).toEqual({ title: '', types: [1], pageNum: 1, pageSize: 10, ownerId: 1 })
    await result.search('颈椎')
    expect(result.rows.value.map((row) => row.title)).toEqual(['办公室颈椎保健操'])
  })

  // The numbers in shown are the rows after the first load and after reaching the end again;
  // pagesAsked lists the pages requested beyond the first. Sixteen topics at ten a page make two
  // pages, so from page 1 the sum 1 + 1 >= 2 sets the end mark just as page 2 is asked for.
  it.each([
    { topics: 'no topics', search: '没有这样的标题', shown: [0, 0], pagesAsked: [] },
    { topics: 'one page', type: '1' as const, search: '', shown: [2, 2], pagesAsked: [] },
    { topics: 'two pages', search: '', shown: [10, 16], pagesAsked: [2] },
  ])(
    'with $topics the end mark is set as the last request leaves, and nothing is asked past it',
    async (row) => {
      const timers = fakeTimers()
      let settle = () => Promise.resolve() as Promise<unknown>
      const page = await runPage(
        '/health-forum',
        () => useForumTouchList(timers),
        (store) => (settle = listsSettle(store)),
      )
      pages.push(page)
      const { result } = page
      if (row.type) await result.chooseType(row.type)
      await result.search(row.search)
      await settle()
      const before = asked().length
      expect(result.rows.value).toHaveLength(row.shown[0])
      for (const [n, shown] of row.shown.slice(1).entries()) {
        expect(result.finished.value).toBe(false)
        // The last page's request is marked finished as it leaves, before its answer.
        expect(await reachEnd(result, timers, settle)).toBe(n === row.shown.length - 2)
        expect(result.rows.value).toHaveLength(shown)
      }
      // Once more past the end mark: onLoad does not look at finished itself, so the pause runs
      // again and it is loadMore that has to send nothing.
      await reachEnd(result, timers, settle)
      expect(
        asked()
          .slice(before)
          .map((body) => body.pageNum),
      ).toEqual(row.pagesAsked)
    },
  )

  it('keeps one pause at a time, lets a pull-to-refresh leave it pending, and clears it on leaving', async () => {
    const timers = fakeTimers()
    const { result, stop } = await open('/health-forum', () => useForumTouchList(timers))
    await settled(() => expect(result.rows.value).toHaveLength(10))
    result.onLoad()
    result.onLoad()
    expect(timers.pending).toBe(1)
    // The second onLoad found a pause pending and returned. The refresh asks for page 1 but leaves
    // that pause running, so its end adds page 2 of the refreshed list: 10 + 9 = 19 rows.
    await result.onRefresh()
    expect(result.refreshing.value).toBe(false)
    timers.advance(LOAD_MORE_PAUSE)
    await settled(() => expect(result.rows.value).toHaveLength(19))
    expect(asked().map((body) => body.pageNum)).toEqual([1, 1, 2])

    result.onLoad()
    stop()
    expect(timers.pending).toBe(0)
  })
})

describe('the desktop forum list', () => {
  it('asks five of one type for the union, keeps the page on a type or text change, and shows an empty page', async () => {
    const { result } = await open('/health-forum', () => useForumDesktopList())
    await settled(() => expect(result.rows.value).toHaveLength(5))
    expect(asked()).toEqual([{ title: '', types: [0], pageNum: 1, pageSize: 5, ownerId: 1 }])
    await result.goTo(2)
    expect(result.page.value).toBe(2)
    // A type change names no page, so load falls back to the page shown, here 2. The search below
    // does the same, even though that page comes back empty.
    await result.chooseType('2')
    expect(asked().at(-1)).toEqual({ title: '', types: [2], pageNum: 2, pageSize: 5, ownerId: 1 })
    await result.search('不存在')
    expect(asked().at(-1)).toMatchObject({ title: '不存在', types: [2], pageNum: 2 })
    expect(result.rows.value).toEqual([])
    expect(result.total.value).toBe(0)
  })

  it.each([
    ['bottom_studys', [1]],
    ['bottom_activitys', [2]],
    ['an unknown tip', [0]],
  ])('opens on the type of the footer link %s, and follows the next one while shown', async (tip, types) => {
    const page = await runPage(
      '/health-forum',
      () => useForumDesktopList(),
      (store) => store.commit('pcMenu/bottomJumpCms', tip),
    )
    pages.push(page)
    await settled(() => expect(asked()).toHaveLength(1))
    expect(asked()[0].types).toEqual(types)
    // The watcher follows the tip, not the type. An unknown tip already means type '0' and so does
    // bottom_reals, yet the changed tip still sends a second request.
    page.store.commit('pcMenu/bottomJumpCms', 'bottom_reals')
    await settled(() => expect(asked()).toHaveLength(2))
    expect(asked()[1].types).toEqual([0])
    expect(page.result.filters.type).toBe('0')
  })
})

describe('typesOf', () => {
  it.each([
    ['', []],
    ['0', [0]],
    ['1', [1]],
    ['2', [2]],
    ['7', []],
  ])('"%s" asks for %j', (choice, types) => expect(typesOf(choice)).toEqual(types))
})

describe('the side cards', () => {
  it('ask union 1 for five news topics and one activity, and open each only as its own kind', async () => {
    const { result, router } = await open('/health-forum', () => ({
      news: useHotNews(),
      activity: useHotActivity(),
    }))
    await settled(() => expect(result.news.rows.value).toHaveLength(5))
    await settled(() => expect(result.activity.rows.value).toHaveLength(1))
    expect(asked()).toEqual(
      expect.arrayContaining([
        { title: '', types: [0], pageNum: 1, pageSize: 5, ownerId: 1 },
        { title: '', types: [2], pageNum: 1, pageSize: 1, ownerId: 1 },
      ]),
    )
    const [activity] = result.activity.rows.value
    const push = vi.spyOn(router, 'push')
    // The news card opens with types [0], so an activity yields no link and push is not reached.
    result.news.open(activity)
    expect(push).not.toHaveBeenCalled()
    result.activity.open(activity)
    await settled(() =>
      expect(router.currentRoute.value.fullPath).toBe(
        `/health-forum/activity-details?subId=${activity.subId}`,
      ),
    )
    result.news.open(result.news.rows.value[0])
    await settled(() => expect(router.currentRoute.value.path).toBe('/health-forum/real-details'))
  })
})
