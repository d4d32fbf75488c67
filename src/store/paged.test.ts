/*
 * Tests the paged-view helpers, mutations and generic actions in a real Vuex store, with in-memory
 * services in place of the network. A dispatch merges the query into the view, calls the service
 * and commits the answer; the tests then compare the recorded calls with the view. `BoardService`
 * answers at once from a table, which suits tests of a single load. `SlowBoardService` holds each
 * answer until the test settles it, so overlapping loads can finish in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { ServiceBase } from '@/services/http'
import type { ApiResponse } from '@/services/types'
import {
  createViews,
  deepClone,
  isLastPage,
  pagedMutations,
  pagedViewTemplate,
  pickActions,
  type GenericOptions,
} from './paged'

/** A service that answers from a table of pages and remembers what it was asked. */
class BoardService extends ServiceBase {
  calls: Array<{ name: string; query: any }> = []
  /**
   * Page n sits at index n - 1.
   */
  pages: Array<Partial<ApiResponse>> = []
  /**
   * Good for one call: `answer` clears it, so the call after the failure succeeds.
   */
  failNext = false

  private answer(name: string, query: unknown): Promise<ApiResponse> {
    // `runList` passes the view's own query object, which later merges change. Without the copy,
    // an earlier record would show the later filters. A missing query is recorded as null.
    this.calls.push({ name, query: JSON.parse(JSON.stringify(query ?? null)) })
    if (this.failNext) {
      this.failNext = false
      return Promise.reject({ code: 1, message: '列表加载失败', data: null })
    }
    // An argument without a page, such as an array of ids, counts as page 1.
    const pageNum = Number((query as any)?.pageNum ?? 1)
    // A page outside the table gives an empty answer. With an empty table `pages` is 0, which
    // `isLastPage` takes as the end of the list.
    const page = this.pages[pageNum - 1] ?? { current: pageNum, pages: this.pages.length, total: 0, data: [] }
    // The page is spread last, so an entry of the table can replace the code or the message.
    return Promise.resolve({ code: 0, message: '', ...page } as ApiResponse)
  }
  boardList(query: unknown) {
    return this.answer('boardList', query)
  }
  sharedList(query: unknown) {
    return this.answer('sharedList', query)
  }
  otherBoards(query: unknown) {
    return this.answer('otherBoards', query)
  }
  boardAdd(query: unknown) {
    return this.answer('boardAdd', query)
  }
  boardDetail(query: unknown) {
    return this.answer('boardDetail', query)
  }
  // Operations whose view key the module does not hold.
  strayAdd(query: unknown) {
    return this.answer('strayAdd', query)
  }
  strayDetail(query: unknown) {
    return this.answer('strayDetail', query)
  }
  removeBoards(ids: unknown) {
    return this.answer('removeBoards', ids)
  }
}

/**
 * Builds a new service and store per call. By default a list appends, a reset goes back to page 1
 * and the operation is the view key plus "List"; `overrides` changes single options.
 */
function setup(overrides: Partial<GenericOptions> = {}) {
  const service = new BoardService()
  const options: GenericOptions = {
    service: () => service,
    listMethod: 'vkey',
    resetDefault: false,
    resetPage: 'first',
    ...overrides,
  }
  const store = createStore<any>({
    modules: {
      boards: {
        namespaced: true,
        state: () => ({ views: createViews(pagedViewTemplate(), ['board', 'shared']) }),
        mutations: pagedMutations,
        actions: pickActions(options, ['list', 'add', 'detail', 'encapMethodsEvent', 'deletesEvent']),
      },
    },
  })
  // Looks the view up again on each call, since a reset puts a new array in `list` and a reference
  // to the old one would go stale.
  const view = (key = 'board') => store.state.boards.views[key]
  return { service, store, view }
}

/**
 * `rows(3, 1)` gives one row with id 3; `rows(1, 2)` gives ids 1 and 2.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * A timer fires after the promise callbacks already queued, which gives a re-list that the action
 * did not wait for time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('list', () => {
  it('appends pages until the last, then the no-more guard sends nothing; a reset still asks', async () => {
    const { service, store, view } = setup()
    service.pages = [
      { current: 1, pages: 2, total: 3, data: rows(1, 2) },
      { current: '2' as any, pages: 2, total: 3, data: rows(3, 1) },
    ]
    // The answer is page 1 of 2, so the status stays 'more' and the next load may append.
    expect(await store.dispatch('boards/list', { vkey: 'board', reset: true })).toBe(true)
    expect(view().more.status).toBe('more')
    await store.dispatch('boards/list', { vkey: 'board', query: { pageNum: 2 } })
    expect(view().list.map((r: any) => r.id)).toEqual([1, 2, 3])
    // A page number sent as text still ends the list.
    expect(view().more.status).toBe('noMore')
    // The status is 'noMore' by now, so the guard returns before page 3 is merged or asked for.
    expect(await store.dispatch('boards/list', { vkey: 'board', query: { pageNum: 3 } })).toBeUndefined()
    expect(service.calls).toHaveLength(2)
    // The reset passes the guard and goes back to page 1, so ids 1 and 2 replace all three rows.
    await store.dispatch('boards/list', { vkey: 'board', reset: true })
    expect(service.calls).toHaveLength(3)
    expect(view().list.map((r: any) => r.id)).toEqual([1, 2])
  })

  it('ends the list and empties it on an answer with no pages', async () => {
    const { service, store, view } = setup()
    service.pages = [{ current: 1, pages: 2, total: 2, data: rows(1, 1) }]
    await store.dispatch('boards/list', { vkey: 'board', reset: true })
    // From here on the service answers page 1 of 0 with no rows.
    service.pages = []
    await store.dispatch('boards/list', { vkey: 'board', reset: true })
    expect(view().list).toEqual([])
    expect(view().more.status).toBe('noMore')
    expect(view().paging).toEqual({ total: 0, pages: 0 })
  })

  it('asks for the page a reset names and shows that page alone', async () => {
    const { service, store, view } = setup()
    service.pages = [1, 2, 3, 4].map((n) => ({ current: n, pages: 4, total: 8, data: rows(n * 10, 2) }))
    // The reset first commits page 1 and then merges the payload's query over it. In the opposite
    // order the caller's page 3 would be lost.
    await store.dispatch('boards/list', { vkey: 'board', reset: true, query: { pageNum: 3 } })
    expect(service.calls[0].query.pageNum).toBe(3)
    expect(view().list.map((r: any) => r.id)).toEqual([30, 31])
  })

  it.each([
    ['first', 1],
    ['kept', 3],
  ] as const)('resets to the %s page', async (resetPage, asked) => {
    const { service, store } = setup({ resetPage })
    service.pages = [1, 2, 3, 4].map((n) => ({ current: n, pages: 4, total: 8, data: rows(n, 1) }))
    // Leaves the view at page 3, the starting point from which the two settings differ.
    await store.dispatch('boards/list', { vkey: 'board', reset: true, query: { pageNum: 3 } })
    // Names no page: 'first' writes 1 into the query, while 'kept' writes the 3 it finds there.
    await store.dispatch('boards/list', { vkey: 'board', reset: true })
    expect(service.calls[1].query.pageNum).toBe(asked)
  })

  it('uses the reset default when the payload leaves reset out', async () => {
    const { service, store, view } = setup({ resetDefault: true })
    service.pages = [{ current: 1, pages: 1, total: 1, data: rows(1, 1) }]
    await store.dispatch('boards/list', { vkey: 'board' })
    // The first answer was page 1 of 1. If the default did not make this a reset, the guard would
    // stop it and only one call would be recorded.
    await store.dispatch('boards/list', { vkey: 'board' })
    expect(service.calls).toHaveLength(2)
    expect(view().list).toHaveLength(1)
  })

  it('keeps accumulated filters until a caller overwrites them, and shares a view between callers', async () => {
    const { service, store, view } = setup()
    service.pages = [{ current: 1, pages: 1, total: 0, data: [] }]
    await store.dispatch('boards/list', { vkey: 'shared', reset: true, query: { type: 6 } })
    await store.dispatch('boards/list', { vkey: 'shared', reset: true, query: { title: '健康' } })
    // `type` was sent only with the first load; a reset changes the page but clears no filters.
    expect(service.calls[1].query).toMatchObject({ type: 6, title: '健康', pageNum: 1, pageSize: 20 })
    expect(view('shared').query).toBe(store.state.boards.views.shared.query)
    expect(view('board').query).not.toHaveProperty('type')
  })

  it('leaves rows, paging and load-more state alone on failure but keeps the merged page', async () => {
    const { service, store, view } = setup()
    service.pages = [1, 2, 3].map((n) => ({ current: n, pages: 3, total: 3, data: rows(n, 1) }))
    await store.dispatch('boards/list', { vkey: 'board', reset: true })
    // A copy is needed because the view's objects are live: comparing them with themselves would
    // pass whatever the failure changed.
    const before = deepClone({ list: view().list, paging: view().paging, more: view().more })
    service.failNext = true
    await expect(
      store.dispatch('boards/list', { vkey: 'board', query: { pageNum: 2 } }),
    ).rejects.toMatchObject({
      message: '列表加载失败',
    })
    expect({ list: view().list, paging: view().paging, more: view().more }).toEqual(before)
    // Sends no query, so the 2 checked below is the page that the failed load left in the view.
    await store.dispatch('boards/list', { vkey: 'board' })
    expect(service.calls[2].query.pageNum).toBe(2)
  })

  it('lists by the name the payload gives, and refuses a name the service does not declare', async () => {
    const { service, store } = setup({ listMethod: 'name' })
    await store.dispatch('boards/list', { vkey: 'board', reset: true, interfaceName: 'otherBoards' })
    expect(service.calls[0].name).toBe('otherBoards')
    // Every service object inherits `constructor`, so a plain property lookup would find something
    // to call.
    await expect(
      store.dispatch('boards/list', { vkey: 'board', reset: true, interfaceName: 'constructor' }),
    ).rejects.toMatchObject({ code: -1 })
    await expect(store.dispatch('boards/list', { vkey: 'nope', reset: true })).rejects.toMatchObject({
      code: -1,
    })
    // Neither refusal reached the service; the one call is the first list.
    expect(service.calls).toHaveLength(1)
  })
})

/** A service whose answers wait until the test gives them, in any order. */
class SlowBoardService extends ServiceBase {
  calls: Array<{ query: any; settle: (answer: Partial<ApiResponse> | Error) => void }> = []
  boardList(query: any): Promise<ApiResponse> {
    // The promise callback runs at once, so the call is on record as soon as the dispatch returns,
    // and the tests can settle it on the next line.
    return new Promise((resolve, reject) => {
      // The query is flat, so a shallow copy is enough to keep later merges out of the record.
      this.calls.push({
        query: { ...query },
        // An `Error` rejects the request; another value becomes a successful answer with code 0
        // unless it brings its own.
        settle: (answer) =>
          answer instanceof Error
            ? reject(answer)
            : resolve({ code: 0, message: '', ...answer } as ApiResponse),
      })
    })
  }
}

describe('overlapping loads of one view', () => {
  function slowSetup() {
    const service = new SlowBoardService()
    const options: GenericOptions = {
      service: () => service,
      listMethod: 'vkey',
      resetDefault: false,
      resetPage: 'first',
    }
    const store = createStore<any>({
      modules: {
        boards: {
          namespaced: true,
          state: () => ({ views: createViews(pagedViewTemplate(), ['board']) }),
          mutations: pagedMutations,
          actions: pickActions(options, ['list']),
        },
      },
    })
    const list = (payload: Record<string, unknown>) =>
      store.dispatch('boards/list', { vkey: 'board', ...payload })
    // With three pages in total, pages 1 and 2 leave the status at 'more', so the no-more guard
    // does not interfere with the overlap guards under test.
    const page = (n: number, ids: number[]) => ({
      current: n,
      pages: 3,
      total: 6,
      data: ids.map((id) => ({ id })),
    })
    const ids = () => store.state.boards.views.board.list.map((row: any) => row.id)
    return { service, list, page, ids }
  }

  type Slow = ReturnType<typeof slowSetup>
  // Each case starts from a view that already holds rows 1 and 2. That first load is `calls[0]`,
  // so a case's own requests begin at `calls[1]`, and `sent` counts the first load too.
  const cases: Array<{
    name: string
    run: (slow: Slow) => Promise<unknown[]>
    results: unknown[]
    sent: number
    rows: number[]
  }> = [
    {
      name: 'a second load-more while one is in flight sends nothing and waits for the first',
      // The second call finds the first in flight and waits for it without a request of its own,
      // so settling `calls[1]` releases both.
      async run({ service, list, page }) {
        const first = list({ query: { pageNum: 2 } })
        const second = list({ query: { pageNum: 2 } })
        service.calls[1].settle(page(2, [3, 4]))
        return [await first, await second]
      },
      results: [true, undefined],
      sent: 2,
      rows: [1, 2, 3, 4],
    },
    {
      name: 'a reset while a load-more is in flight: the load-more answer is not stored',
      // The first load has number 1, the load-more 2 and the reset 3. When the answer to 2
      // arrives, the newest number is 3, so rows 3 and 4 are dropped.
      async run({ service, list, page }) {
        const more = list({ query: { pageNum: 2 } })
        const reset = list({ reset: true, query: { title: '健康' } })
        service.calls[2].settle(page(1, [10, 11]))
        service.calls[1].settle(page(2, [3, 4]))
        return [await more, await reset]
      },
      results: [undefined, true],
      sent: 3,
      rows: [10, 11],
    },
    {
      name: 'a load-more while a reset is in flight sends nothing; the reset answer stands',
      // The load-more returns before its query is merged, so its page 2 does not disturb the page
      // the reset asked for.
      async run({ service, list, page }) {
        const reset = list({ reset: true, query: { title: '健康' } })
        const more = list({ query: { pageNum: 2 } })
        service.calls[1].settle(page(1, [10, 11]))
        return [await reset, await more]
      },
      results: [true, undefined],
      sent: 2,
      rows: [10, 11],
    },
    {
      name: 'of two resets only the newer is stored, whichever answers last',
      // The newer answer comes first. The older one arrives last and would overwrite row 20 if
      // arrival order decided.
      async run({ service, list, page }) {
        const older = list({ reset: true, query: { title: '旧' } })
        const newer = list({ reset: true, query: { title: '新' } })
        service.calls[2].settle(page(1, [20]))
        service.calls[1].settle(page(1, [10]))
        return [await older, await newer]
      },
      results: [undefined, true],
      sent: 3,
      rows: [20],
    },
    {
      name: 'an overtaken request that fails resolves with nothing and changes nothing',
      // The failed request is number 2 while 3 is the newest, so its error is swallowed. It also
      // leaves `inFlight` alone, which by then belongs to the reset.
      async run({ service, list, page }) {
        const more = list({ query: { pageNum: 2 } })
        const reset = list({ reset: true })
        service.calls[1].settle(new Error('超时'))
        service.calls[2].settle(page(1, [30]))
        return [await more, await reset]
      },
      results: [undefined, true],
      sent: 3,
      rows: [30],
    },
  ]

  it.each(cases)('$name', async ({ run, results, sent, rows }) => {
    const slow = slowSetup()
    const first = slow.list({ reset: true })
    // Must be settled and awaited before the case runs; otherwise the case's load-more would find
    // this request in flight and send nothing.
    slow.service.calls[0].settle(slow.page(1, [1, 2]))
    await first
    expect(await run(slow)).toEqual(results)
    expect(slow.service.calls).toHaveLength(sent)
    expect(slow.ids()).toEqual(rows)
  })

  it('the newest request still reports its failure, and the next load-more may ask again', async () => {
    const slow = slowSetup()
    const first = slow.list({ reset: true })
    slow.service.calls[0].settle(slow.page(1, [1, 2]))
    await first
    const failing = slow.list({ query: { pageNum: 2 } })
    slow.service.calls[1].settle(new Error('超时'))
    // No newer request has taken over, so the failure is passed on to the caller, and `inFlight`
    // is cleared on the way out.
    await expect(failing).rejects.toThrow('超时')
    // Possible only because `inFlight` was cleared; the page comes from the query that the failed
    // load had merged.
    const retry = slow.list({})
    expect(slow.service.calls).toHaveLength(3)
    expect(slow.service.calls[2].query.pageNum).toBe(2)
    slow.service.calls[2].settle(slow.page(2, [3]))
    expect(await retry).toBe(true)
    expect(slow.ids()).toEqual([1, 2, 3])
  })
})

describe('write and pass-through actions', () => {
  it('re-lists after a write without waiting, with the stored query', async () => {
    const { service, store } = setup()
    service.pages = [{ current: 1, pages: 1, total: 1, data: rows(1, 1) }]
    await store.dispatch('boards/list', { vkey: 'board', reset: true, query: { type: 5 } })
    const answer = await store.dispatch('boards/add', { vkey: 'board', query: { name: '新板块' } })
    // The caller gets the answer of the write, not that of the list that follows.
    expect(answer.code).toBe(0)
    await flush()
    expect(service.calls.map((c) => c.name)).toEqual(['boardList', 'boardAdd', 'boardList'])
    // The re-list is a reset without a query: `type` 5 is still stored in the view and the page is
    // set to 1.
    expect(service.calls[2].query).toMatchObject({ type: 5, pageNum: 1 })
  })

  it('passes through by name and hands the ids of deletesEvent to the named method', async () => {
    // `deletesEvent` reads its ids from `ids` unless `idsField` says otherwise.
    const { service, store } = setup({ idsField: 'idList' })
    // Carries no view key, so nothing can be listed again after it.
    await store.dispatch('boards/encapMethodsEvent', { acceptName: 'boardDetail', acceptData: { id: 7 } })
    await store.dispatch('boards/deletesEvent', {
      vkey: 'board',
      idList: [1, 2],
      sendMethods: 'removeBoards',
    })
    await flush()
    // The ids arrive as the bare array. The list call comes after the removal because the answer
    // had code 0.
    expect(service.calls.slice(0, 3)).toEqual([
      { name: 'boardDetail', query: { id: 7 } },
      { name: 'removeBoards', query: [1, 2] },
      { name: 'boardList', query: { pageNum: 1, pageSize: 20 } },
    ])
    // `calls` exists on the service but is an array, not an operation, so it is refused.
    await expect(store.dispatch('boards/encapMethodsEvent', { acceptName: 'calls' })).rejects.toMatchObject({
      code: -1,
    })
  })
})

describe('view keys', () => {
  it.each(['add', 'detail'])(
    '%s refuses a view key the module does not hold before sending',
    async (action) => {
      const { service, store } = setup()
      // The service does declare `strayAdd` and `strayDetail`, so it is the view check that
      // refuses here, not the name lookup.
      await expect(
        store.dispatch(`boards/${action}`, { vkey: 'stray', query: { id: 1 } }),
      ).rejects.toMatchObject({
        code: -1,
      })
      expect(service.calls).toEqual([])
    },
  )
})

describe('deepClone', () => {
  it('copies a record shared by two fields once, and a cycle as a cycle', () => {
    const shared = { a: 1 }
    const source: any = { left: shared, right: shared, list: [shared] }
    // A copy is noted before its fields are walked, so the walk finds it again at `self`; noted
    // afterwards, the recursion would not end.
    source.self = source
    const copy = deepClone(source)
    expect(copy).not.toBe(source)
    expect(copy.left).not.toBe(shared)
    // The second meeting with `shared` returns the first copy, so a change through `left` still
    // shows through `right`.
    expect(copy.left).toBe(copy.right)
    expect(copy.list[0]).toBe(copy.left)
    expect(copy.self).toBe(copy)
  })

  it('gives every view of a module its own state', () => {
    const views = createViews(pagedViewTemplate(), ['a', 'b'])
    // Goes into the nested array and query, because a shallow copy of the template would share
    // exactly these between views.
    views.a.list.push(1)
    views.a.query.type = 6
    expect(views.b.list).toEqual([])
    expect(views.b.query).toEqual({ pageNum: 1, pageSize: 20 })
  })
})

describe('storing an answer', () => {
  it('keeps a record answer as the view itself on a reset, and starts rows anew after it', () => {
    const state = { views: createViews(pagedViewTemplate(), ['form']) }
    const record = { id: '1', list: [{ code: 'ssy' }] }
    // Neither `current` nor `pages` is given, which is valid for a record answer and counts as the
    // last page.
    pagedMutations.updateList(state, { vkey: 'form', reset: true, data: record })
    // `toBe` holds because the mutation stores a record itself; an array would be copied into a
    // new one.
    expect(state.views.form.list).toBe(record)
    // The view holds a record, not an array, so appending starts from an empty list and the record
    // is gone.
    pagedMutations.updateList(state, { vkey: 'form', reset: false, current: 1, pages: 2, data: [{ id: 2 }] })
    expect(state.views.form.list).toEqual([{ id: 2 }])
    // A single object is added as one row.
    pagedMutations.updateList(state, { vkey: 'form', reset: false, current: 2, pages: 2, data: { id: 3 } })
    expect(state.views.form.list).toEqual([{ id: 2 }, { id: 3 }])
    // Without `data` a reset empties the list, whereas an append would leave it as it was.
    pagedMutations.updateList(state, { vkey: 'form', reset: true, current: 1, pages: 0 })
    expect(state.views.form.list).toEqual([])
  })
})

describe('last page', () => {
  // Text '2' and number 2 match once both are converted, and 0 pages is the end whatever `current`
  // is. If just one value is missing the list goes on: for `current` undefined of 3, the
  // conversion gives NaN, which equals nothing.
  it.each([
    [1, 1, true],
    ['2', 2, true],
    [1, 0, true],
    [undefined, undefined, true],
    [1, 2, false],
    [1, undefined, false],
    [undefined, 3, false],
  ])('current %j of pages %j is the last: %s', (current, pages, last) => {
    expect(isLastPage(current, pages)).toBe(last)
  })
})
