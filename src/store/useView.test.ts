import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import type { ApiResponse } from '@/services/types'
import { withStore } from '@/test/composables'
import { useStandIn } from '@/test/standIn'
import { createAppStore } from '.'
import { useView, type View } from './useView'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'

const stops: Array<() => void> = []
afterEach(() => {
  // `splice(0)` empties the array as it hands the functions over, so a test that has already
  // stopped its uses this way leaves nothing here to be stopped twice.
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A page's use of a view, on a store of its own. */
function use<T>(make: () => T, store = createAppStore()) {
  const { result, stop } = withStore(store, make)
  // Reached only when `make` did not throw, so a use that fails during setup leaves no stop
  // function behind.
  stops.push(stop)
  return { view: result, store }
}

const hospitals = (pageSize = 10) =>
  useView('appthedoctor', 'greenchennel', {
    action: 'getList',
    query: () => ({ orgId: 1, businessType: 1, pageSize }),
  })

describe('useView against the stand-in', () => {
  it.each([
    {
      shape: 'a module listing by view key',
      make: () => useView('counsel', 'appMake', { query: () => ({ type: 1 }) }),
      path: '/api/psychological/app/appoint/list',
      sent: { pageNum: 1, type: 1 },
      held: ['counsel', 'appMake'],
    },
    {
      shape: 'a module listing by the operation the page names',
      make: () =>
        useView('healthyForum', 'realsPage', {
          interfaceName: 'getAppTopicList',
          query: () => ({ ownerId: 1 }),
        }),
      path: '/api/cms/api/topic/getAppList',
      sent: { pageNum: 1, ownerId: 1 },
      held: ['healthyForum', 'realsPage'],
    },
    {
      shape: 'a module listing through its own actions',
      make: () => hospitals(),
      path: HOSPITALS,
      sent: { pageNum: 1, orgId: 1, businessType: 1 },
      held: ['appthedoctor', 'greenchennel'],
    },
  ])('loads page 1 of $shape through the module', async ({ make, path, sent, held: [module, vkey] }) => {
    await standIn.signIn()
    const { view, store } = use(make as () => View<unknown[]>)
    expect(view.state.value).toBe('idle')
    const loading = view.refresh()
    // Read without awaiting: `run` sets the state before its first wait, so the change must be
    // visible as soon as `refresh` returns.
    expect(view.state.value).toBe('loading')
    expect(await loading).toBe(true)
    expect(view.state.value).toBe('done')
    // A subset match: the body may carry further fields, such as the page size, without failing
    // the case.
    expect(standIn.lastRequest(path).body).toMatchObject(sent)
    expect(view.rows.value.length).toBeGreaterThan(0)
    expect(view.total.value).toBeGreaterThanOrEqual(view.rows.value.length)
    // The rows are the store's own view, not a copy.
    expect(view.rows.value).toBe(store.state[module].views[vkey].list)
  })

  it('appends pages on load-more until the last, then sends nothing; a refresh starts at page 1 again', async () => {
    const { view } = use(() => hospitals(4))
    expect(view.finished.value).toBe(false)
    expect(await view.loadMore()).toBe(true) // the first load of an idle use
    // Ends only when the store marks the view as having no more pages, so a listing that never
    // reported its last page would hang here.
    while (!view.finished.value) await view.loadMore()
    const asked = standIn.requests(HOSPITALS).map((r) => (r.body as any).pageNum)
    expect(asked).toEqual(Array.from({ length: view.pages.value }, (_, i) => i + 1))
    expect(view.rows.value).toHaveLength(view.total.value)
    // As many distinct ids as the total means that no page was appended twice and none was
    // skipped.
    expect(new Set(view.rows.value.map((h) => h.id)).size).toBe(view.total.value)
    expect(await view.loadMore()).toBe(false)
    expect(standIn.requests(HOSPITALS)).toHaveLength(asked.length)
    // A changed filter together with a reset: the single page of 4 replaces everything gathered so
    // far, and the page number returns to 1.
    await view.refresh({ name: '' })
    expect((standIn.lastRequest(HOSPITALS).body as any).pageNum).toBe(1)
    expect(view.rows.value).toHaveLength(4)
  })

  it('shows exactly the page a paged table asks for, and still the page before after a failed jump', async () => {
    const { view } = use(() => hospitals(4))
    await view.goTo(2)
    expect(standIn.lastRequest(HOSPITALS).body).toMatchObject({ pageNum: 2, pageSize: 4 })
    expect(view.page.value).toBe(2)
    // A jump replaces rather than appends, so page 2 alone gives 4 rows, not 8.
    expect(view.rows.value).toHaveLength(4)
    const second = view.rows.value.map((h) => h.id)
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院列表暂不可用', times: 1 })
    expect(await view.goTo(3)).toBe(false)
    // `page` comes from the page last stored for this use, not from the view's query, so the
    // refused request for page 3 does not move the pager.
    expect(view.page.value).toBe(2)
    expect(view.rows.value.map((h) => h.id)).toEqual(second)
    // Only `loadMore` is held back by an uncleared failure; `goTo` asks at once, with no need to
    // set `failed` to false first.
    expect(await view.goTo(3)).toBe(true)
    expect(view.page.value).toBe(3)
    expect(view.rows.value.map((h) => h.id)).not.toEqual(second)
  })

  it('a failure gives state "error" with the message, keeps the rows, and the next load-more asks the same page again', async () => {
    const onError = vi.fn()
    const { view } = use(() =>
      useView('appthedoctor', 'greenchennel', { action: 'getList', query: () => ({ pageSize: 4 }), onError }),
    )
    await view.refresh()
    // Copied because `rows` is the store's own list: keeping the reference would compare the list
    // with itself and prove nothing.
    const shown = [...view.rows.value]
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院列表暂不可用', times: 1 })
    expect(await view.loadMore()).toBe(false)
    expect(view.state.value).toBe('error')
    expect(view.failed.value).toBe(true)
    expect(view.error.value?.message).toBe('医院列表暂不可用')
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: '医院列表暂不可用' }))
    expect(view.rows.value).toEqual(shown)
    // Until the member taps the error text (or pulls), the list's signals ask nothing.
    expect(await view.loadMore()).toBe(false)
    expect(view.state.value).toBe('error')
    expect(standIn.requests(HOSPITALS)).toHaveLength(2)
    // This use was already shown page 1 of the same filters, so clearing the failure returns the
    // state to "done" rather than "idle". The call that failed stays remembered, and the next
    // load-more repeats it.
    view.failed.value = false
    expect(await view.loadMore()).toBe(true)
    // Page 1, the refused page 2, then page 2 again: a failed page is not counted as loaded, so
    // the retry does not skip to 3.
    expect(standIn.requests(HOSPITALS).map((r) => (r.body as any).pageNum)).toEqual([1, 2, 2])
    expect(view.state.value).toBe('done')
    expect(view.error.value).toBeNull()
    expect(view.rows.value).toHaveLength(8)
  })

  it.each([
    ['by the same page', false],
    ['by two widgets sharing the view', true],
  ])('a second load-more while one is in flight sends nothing: %s', async (_case, shared) => {
    const store = createAppStore()
    const first = use(() => hospitals(4), store).view
    const second = shared ? use(() => hospitals(4), store).view : first
    // Both uses load first, because a load-more on an idle use would ask for page 1 instead of the
    // next page. With one shared use this simply refreshes twice, which gives the two leading 1s
    // in the pages checked below.
    await second.refresh()
    await first.refresh()
    standIn.fault(HOSPITALS, { kind: 'delay', ms: 200, times: 1 })
    // The second call is turned away at different places: within one use by its own "loading"
    // state, and between two widgets, whose states are separate, by the store, whose action then
    // resolves to something other than true.
    const results = await Promise.all([first.loadMore(), second.loadMore()])
    expect(results).toEqual([true, false])
    expect(standIn.requests(HOSPITALS).map((r) => (r.body as any).pageNum)).toEqual([1, 1, 2])
    // The widget whose call was turned away still shows 4 + 4 rows, since the answer stored by the
    // other one matches the filters it asked with.
    expect(second.rows.value).toHaveLength(8)
    expect(second.state.value).toBe('done')
  })

  it.each([
    [
      'a view key the module lacks',
      () => useView('counsel', 'nope' as any),
      'the counsel module has no view "nope"',
    ],
    [
      'a list action the module lacks',
      () => useView('appthedoctor', 'greenchennel', { action: 'list' as any }),
      'the appthedoctor module has no list action "list"',
    ],
    [
      'a module without views',
      () => useView('pcMenu' as any, 'activeMain' as any),
      'the pcMenu module has no list',
    ],
  ])('%s is a clear error when the page sets up', (_case, make, message) => {
    // `toThrow` with a string looks for a part of the message, so the expected texts can omit the
    // `useView:` prefix and, for the module without views, the action's name.
    expect(() => use(make)).toThrow(message)
  })
})

/** Answers of one operation that wait until the test gives them. */
function slowOperation(service: object, name: string) {
  // Entries stand in call order, so `pending[1]` is the second request, and a test may answer them
  // in another order to play an overtaken response.
  const pending: Array<{ query: any; answer: (rows: number[], current: number, pages: number) => void }> = []
  vi.spyOn(service as any, name).mockImplementation((query: any) => {
    // A copy taken at call time, so each entry keeps the fields of its own request whatever later
    // happens to the object passed in.
    const asked = { ...query }
    return new Promise<ApiResponse>((resolve) =>
      pending.push({
        query: asked,
        // The total follows from the page count as if each page held two rows, whatever `rows`
        // contains: `answer([5, 6], 1, 2)` reports 4.
        answer: (rows, current, pages) =>
          resolve({
            code: 0,
            message: '',
            data: rows.map((id) => ({ id })),
            current,
            pages,
            total: pages * 2,
          }),
      }),
    )
  })
  return pending
}

describe('useView with a slow service', () => {
  it('a refresh while a load-more is in flight wins: the load-more answer is not stored', async () => {
    const pending = slowOperation(services.psychological, 'appMakeList')
    const { view } = use(() => useView('counsel', 'appMake'))
    const first = view.refresh()
    pending[0].answer([1, 2], 1, 3)
    await first
    const more = view.loadMore()
    const again = view.refresh({ type: 2 })
    // Nothing is awaited between the load-more and the refresh, so both requests are out before
    // either is answered. The filter `type` belongs to the refresh alone.
    expect(pending.map((p) => [p.query.pageNum, p.query.type])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 2],
    ])
    pending[2].answer([10, 11], 1, 3)
    expect(await again).toBe(true)
    // The late page 2 belongs to call 2 of this use while the refresh is call 3, so it resolves
    // false and leaves rows and state as the refresh set them.
    pending[1].answer([3, 4], 2, 3)
    expect(await more).toBe(false)
    expect(view.rows.value.map((r: any) => r.id)).toEqual([10, 11])
    expect(view.state.value).toBe('done')
  })

  it('a touch list waits before each load-more, ignores signals meanwhile, and asks nothing once the page is left', async () => {
    // Fake timers must be in place before the load-more starts its pause, or that timer would run
    // on the real clock.
    vi.useFakeTimers()
    const pending = slowOperation(services.psychological, 'appMakeList')
    const { view } = use(() => useView('counsel', 'appMake', { loadMorePause: 1000 }))
    const first = view.refresh()
    pending[0].answer([1, 2], 1, 3)
    await first
    const more = view.loadMore()
    // The state turns to "loading" when the pause begins, before a request exists; this is what
    // makes the next signal resolve false.
    expect(view.loading.value).toBe(true)
    expect(await view.loadMore()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(pending).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending).toHaveLength(2)
    pending[1].answer([3, 4], 2, 3)
    expect(await more).toBe(true)

    const left = view.loadMore()
    // Stopping the scope clears the timer and resolves the waiting promise with false; without
    // that second step, `await left` below would never settle.
    stops.splice(0).forEach((stop) => stop())
    await vi.advanceTimersByTimeAsync(1000)
    expect(await left).toBe(false)
    expect(pending).toHaveLength(2)
  })

  it('shows none of the rows, total or end another page left in the view until its own answer', async () => {
    const pending = slowOperation(services.psychological, 'appMakeList')
    const store = createAppStore()
    const other = use(() => useView('counsel', 'appMake'), store).view
    const done = other.refresh()
    pending[0].answer([1], 1, 1)
    await done
    expect(other.finished.value).toBe(true)
    const { view } = use(() => useView('counsel', 'appMake', { query: () => ({ type: 2 }) }), store)
    // The store still holds the other page's row and its "no more" mark, but this use has asked
    // nothing yet, so none of it is shown. The load-more below therefore starts at page 1 instead
    // of being refused as finished.
    expect([view.rows.value, view.total.value, view.finished.value]).toEqual([[], 0, false])
    const mine = view.loadMore()
    expect(view.state.value).toBe('loading')
    expect(view.rows.value).toEqual([])
    expect(pending[1].query).toMatchObject({ pageNum: 1, type: 2 })
    pending[1].answer([5, 6], 1, 2)
    expect(await mine).toBe(true)
    expect(view.rows.value.map((r: any) => r.id)).toEqual([5, 6])
    expect(view.total.value).toBe(4)
  })

  it.each([
    ['a first load, over rows another page left', false],
    ['a search with new filters, over the rows of the search before', true],
  ])('a failure of %s shows the failure and no rows', async (_case, loadedFirst) => {
    const pending = slowOperation(services.psychological, 'appMakeList')
    const store = createAppStore()
    const earlier = use(() => useView('counsel', 'appMake'), store).view
    const done = earlier.refresh()
    pending[0].answer([1, 2], 1, 1)
    await done
    // Read anew through `query` for each request, so changing `contactName` later plays a member
    // typing a different search.
    const text = { contactName: '' }
    const { view } = use(() => useView('counsel', 'appMake', { query: () => ({ ...text }) }), store)
    if (loadedFirst) {
      const first = view.refresh()
      pending[1].answer([3, 4], 1, 1)
      await first
      expect(view.rows.value.map((r: any) => r.id)).toEqual([3, 4])
      text.contactName = '王'
    }
    // Takes over one call only and adds no entry to `pending`; the next call falls back to the
    // implementation of `slowOperation`.
    vi.mocked(services.psychological.appMakeList).mockRejectedValueOnce({
      code: 1,
      message: '预约服务维护中',
    })
    expect(await view.refresh()).toBe(false)
    expect(view.error.value?.message).toBe('预约服务维护中')
    // In the first case this use never had an answer of its own; in the second the stored rows
    // answer the empty name, not the one just asked for. Either way the failure stands alone.
    expect([view.rows.value, view.total.value, view.finished.value]).toEqual([[], 0, false])
    // A tap on the failure asks again; nothing shows before that answer.
    view.failed.value = false
    expect(view.state.value).toBe('idle')
    const again = view.loadMore()
    expect(view.rows.value).toEqual([])
    // The last entry rather than a fixed index, because the retry is entry 1 in the first case and
    // entry 2 in the second.
    pending.at(-1)!.answer([7], 1, 1)
    expect(await again).toBe(true)
    expect(view.rows.value.map((r: any) => r.id)).toEqual([7])
  })

  it('two widgets of one page asking the same both show the answer that was stored', async () => {
    const pending = slowOperation(services.psychological, 'appMakeList')
    const store = createAppStore()
    const first = use(() => useView('counsel', 'appMake'), store).view
    const second = use(() => useView('counsel', 'appMake'), store).view
    const asked = [first.refresh({ type: 1 }), second.refresh({ type: 1 })]
    pending[1].answer([8, 9], 1, 1)
    pending[0].answer([1], 1, 1)
    // The first answer arrives after the second was stored, so the store drops it and that call
    // resolves false. Its widget still shows 8 and 9, because both asked with the same filters.
    expect(await Promise.all(asked)).toEqual([false, true])
    expect(first.rows.value.map((r: any) => r.id)).toEqual([8, 9])
    expect(second.rows.value.map((r: any) => r.id)).toEqual([8, 9])
  })
})

describe('the filters a use sends', () => {
  const APPOINTMENTS = '/api/psychological/app/appoint/list'
  const sentTo = () => standIn.lastRequest(APPOINTMENTS).body as Record<string, unknown>

  it('a search a page left behind is not sent by the next page, nor by the page opened anew', async () => {
    await standIn.signIn()
    const store = createAppStore()
    // "/my/make": the member searched a name.
    const make = use(() => useView('counsel', 'appMake', { query: () => ({ pageSize: 10, type: 2 }) }), store)
    await make.view.refresh({ contactName: '王' })
    expect(sentTo()).toMatchObject({ contactName: '王', type: 2 })
    // Stopping the use withdraws its claim on `contactName`; while it lived, the next use would
    // have sent the name along as a shared filter.
    stops.splice(0).forEach((stop) => stop())
    // "/online-medical/makes-record", then "/psycounsel/make", then "/my/make" again.
    for (const type of [2, 1, 2]) {
      const next = use(() => useView('counsel', 'appMake', { query: () => ({ pageSize: 10, type }) }), store)
      await next.view.refresh()
      expect(sentTo()).toMatchObject({ pageNum: 1, pageSize: 10, type })
      expect(sentTo()).not.toHaveProperty('contactName')
      expect(next.view.rows.value.length).toBeGreaterThan(0)
      // Each use must end before the next one opens, or its fields would still count as filters of
      // a live page.
      stops.splice(0).forEach((stop) => stop())
    }
  })

  it('a page size a page left goes back to the view’s own; widgets of one live page still share a filter', async () => {
    await standIn.signIn()
    const store = createAppStore()
    const left = use(() => useView('counsel', 'appMake', { query: () => ({ pageSize: 3 }) }), store)
    await left.view.refresh()
    stops.splice(0).forEach((stop) => stop())
    const list = use(() => useView('counsel', 'appMake'), store).view
    await list.refresh({ type: 1 })
    // The page size of 3 went with the use that sent it, so the view's starting value of 20 is
    // sent again.
    expect(sentTo()).toMatchObject({ pageSize: 20, type: 1 })
    const aside = use(() => useView('counsel', 'appMake'), store).view
    await aside.refresh()
    // `aside` names no `type` itself; the 1 stays because `list` is still live and has sent it.
    expect(sentTo()).toMatchObject({ pageSize: 20, type: 1 })
  })
})

describe('useView after a failure', () => {
  it('a refused first page is told once and asks nothing more on the list’s signals until tapped', async () => {
    await standIn.signIn()
    const onError = vi.fn()
    const { view } = use(() =>
      useView('appthedoctor', 'greenchennel', { action: 'getList', query: () => ({ pageSize: 4 }), onError }),
    )
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院列表暂不可用', times: 1 })
    expect(await view.loadMore()).toBe(false)
    // Each signal meets the "error" state and resolves false without dispatching, so neither the
    // request count nor the number of `onError` calls grows.
    for (let signal = 0; signal < 5; signal++) expect(await view.loadMore()).toBe(false)
    expect(standIn.requests(HOSPITALS)).toHaveLength(1)
    expect(onError).toHaveBeenCalledTimes(1)
    // No row was ever shown, so the state goes back to "idle" here, and the load-more repeats the
    // refused first page.
    view.failed.value = false
    expect(await view.loadMore()).toBe(true)
    expect(standIn.requests(HOSPITALS)).toHaveLength(2)
    expect(view.rows.value).toHaveLength(4)
    expect(onError).toHaveBeenCalledTimes(1)
  })
})
