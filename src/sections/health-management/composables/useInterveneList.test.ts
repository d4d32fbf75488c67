/*
 * Mounts the desktop and touch advice lists and compares the bodies of the list requests, in
 * order, with the rows and page state shown. The desktop list takes its type from the address, so
 * its tests move the router; the touch list keeps its own type, so its tests call its methods and
 * move a fake clock through the load-more pause. Without a sign-in, both must call `toLogin` and
 * dispatch nothing. After each test the mounted pages are stopped and real timers restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { MAIN_CATEGORY } from '@/services/form.types'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useInterveneList, useMobileInterveneList } from './useInterveneList'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const ADVICE = '/api/archive/app/intervence/category/list'

const stops: (() => void)[] = []
// Real timers come back here rather than at the end of a test, so a test that fails halfway does
// not leave the fake clock to the next one.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

const asked = () => standIn.requests(ADVICE).map((r) => r.body as Record<string, unknown>)

async function desktop(address: string, modular = 'healthMange', store = createAppStore()) {
  const toLogin = vi.fn()
  const page = await withPage(() => useInterveneList({ modular: () => modular, toLogin }), { address, store })
  stops.push(page.stop)
  return { ...page, toLogin }
}

/**
 * The address carries no `page`, since the touch list starts at type 0 and changes it only through
 * `selectType`.
 */
async function touch(modular = 'healthMange', store = createAppStore()) {
  const toLogin = vi.fn()
  const page = await withPage(() => useMobileInterveneList({ modular: () => modular, toLogin }), {
    address: '/healthMange/intervene',
    store,
  })
  stops.push(page.stop)
  return { ...page, toLogin }
}

describe('the desktop advice list', () => {
  it.each([
    ['no query', '/healthMange/intervene', 0],
    ['page 1', '/healthMange/intervene?page=1', 1],
    ['page 2', '/healthMange/intervene?page=2', 2],
    ['page "x"', '/healthMange/intervene?page=x', 0],
    ['page 3', '/healthMange/intervene?page=3', 0],
  ])('lists the type of %s', async (_name, address, type) => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result } = await desktop(address)
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 5, type, mainCategoryId: '' }])
    // `every` also holds for an empty list, so this check counts only because a row was waited for
    // above.
    expect(result.rows.value.every((row) => row.type === type)).toBe(true)
  })

  it('returns to page 1 when the tab in the address changes, back and forward included', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result, router, store } = await desktop('/healthMange/intervene')
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(5), BUSY_MACHINE)
    result.goTo(3)
    await vi.waitFor(() => expect(result.page.value).toBe(3), BUSY_MACHINE)
    await router.push('/healthMange/intervene?page=1')
    // The old rows may still be listed right after the push, so the test waits for a row of type 1
    // before checking that no other type is left.
    await vi.waitFor(() => expect(result.rows.value.map((row) => row.type)).toContain(1), BUSY_MACHINE)
    expect(result.rows.value.every((row) => row.type === 1)).toBe(true)
    expect(result.page.value).toBe(1)
    router.back()
    // `router.back()` returns nothing to await, so the type and then the fourth request are polled
    // for.
    await vi.waitFor(() => expect(result.type.value).toBe(0), BUSY_MACHINE)
    await vi.waitFor(() => expect(asked()).toHaveLength(4), BUSY_MACHINE)
    // In order: the mount, `goTo(3)`, the tab change that drops page 3 for page 1, and the way
    // back to type 0, which starts at page 1 and not at the page 3 left earlier.
    expect(asked().map((b) => [b.pageNum, b.type])).toEqual([
      [1, 0],
      [3, 0],
      [1, 1],
      [1, 0],
    ])
    // Leaving for the detail (its address carries `page` too) asks nothing more.
    const dispatch = vi.spyOn(store, 'dispatch')
    // `page` goes from absent to 2, so the watcher does run, but the path is no longer the list's
    // own and it returns before asking.
    await router.push('/healthMange/intervene/detail?id=1&page=2')
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('sends the occupational main category for "occupamanage"', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // The type still comes from the address, while the category follows the `modular` argument and
    // not the path.
    const { result } = await desktop('/occupamanage/followupList?page=2', 'occupamanage')
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 5, type: 2, mainCategoryId: MAIN_CATEGORY.occupational },
    ])
  })

  it('sends a visitor to sign in and asks for nothing', async () => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const { toLogin } = await desktop('/healthMange/intervene', 'healthMange', store)
    expect(toLogin).toHaveBeenCalledOnce()
    expect(dispatch).not.toHaveBeenCalled()
  })
})

describe('the touch advice list', () => {
  it('after two pages of one type, a tab shows page 1 of the new type alone', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // Only these two timer functions are faked, and before the mount, so that the load-more pause
    // runs on a clock the test can move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { result } = await touch()
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(10), BUSY_MACHINE)
    result.loadMore()
    // One load at a time: a second signal during the pause sends nothing more.
    result.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    // Page 1 gave 10 rows and page 2 adds 4, which ends the list for type 0.
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(14), BUSY_MACHINE)
    expect(result.finished.value).toBe(true)
    result.selectType(1)
    // Five rows, not 19: the new type replaces the 14 listed before, and with fewer than ten on
    // its first page it is finished at once.
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(5), BUSY_MACHINE)
    expect(result.rows.value.every((row) => row.type === 1)).toBe(true)
    expect(result.finished.value).toBe(true)
    expect(asked().map((b) => [b.pageNum, b.pageSize, b.type])).toEqual([
      [1, 10, 0],
      [2, 10, 0],
      [1, 10, 1],
    ])
  })

  it('cancels a pending load-more when the list goes', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { result, stop, store } = await touch()
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(10), BUSY_MACHINE)
    // Watched only after the first page has arrived, so the request made on mount is not counted.
    const dispatch = vi.spyOn(store, 'dispatch')
    result.loadMore()
    stop()
    // Twice the one-second pause, so a timer that outlived the page would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('refreshes from page 1 and ends the pull', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result } = await touch('occupamanage')
    await vi.waitFor(() => expect(asked()).toHaveLength(1), BUSY_MACHINE)
    // Set by hand, as the pull does it; `refresh` only ever sets it back to false.
    result.refreshing.value = true
    await result.refresh()
    expect(result.refreshing.value).toBe(false)
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, type: 0, mainCategoryId: MAIN_CATEGORY.occupational },
      { pageNum: 1, pageSize: 10, type: 0, mainCategoryId: MAIN_CATEGORY.occupational },
    ])
  })

  it('sends a visitor to sign in, on a pull too, and asks for nothing', async () => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const { result, toLogin } = await touch('healthMange', store)
    result.refreshing.value = true
    await result.refresh()
    result.loadMore()
    // Once each for the mount, the pull and the load-more. The pull still ends, because `refresh`
    // clears the flag whether or not the visitor is signed in.
    expect(toLogin).toHaveBeenCalledTimes(3)
    expect(result.refreshing.value).toBe(false)
    expect(dispatch).not.toHaveBeenCalled()
  })
})
