import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { RequestFailure } from '@/services/http'
import { useStandIn } from '@/test/standIn'
import { createAppStore } from '.'

const standIn = useStandIn()
const API = '/api/physical/app'
const BASIC = '1610000000000000101'

// The spies sit on the shared `services.physical` object. Left in place, a mocked
// `healthyManagerPageDelete` would also answer the later test that needs the real operation to
// send its GET.
afterEach(() => vi.restoreAllMocks())

type AppStore = ReturnType<typeof createAppStore>
const view = (store: AppStore, vkey: string) => store.state.healthyManager.views[vkey]
/**
 * A re-list is started by `write` but its promise is not returned, so there is nothing to await.
 * These 20 ms let it run; without them a check that no list was sent could pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20))

/**
 * Gives the local calendar date `offset` days from today as YYYY-MM-DD. `setDate` rolls over the
 * end of a month: on 30 April, `day(2)` sets day 32 and yields 2 May. `getMonth` counts from 0,
 * hence the added 1.
 */
function day(offset: number) {
  const date = new Date()
  date.setDate(date.getDate() + offset)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/**
 * The payload is spread last, so a caller can override either name. A call without `reset` reaches
 * the action without one, which is how the module's own default gets tested.
 */
const listPackages = (store: AppStore, payload: Record<string, unknown>) =>
  store.dispatch('healthyManager/list', {
    vkey: 'healthyManagerAppCombinePage',
    interfaceName: 'healthyManagerPageAppCombineList',
    ...payload,
  })

describe('healthyManager state', () => {
  it('holds twenty paged views of twenty rows a page, the two of its own, then the regions', () => {
    const views = createAppStore().state.healthyManager.views
    const keys = Object.keys(views)
    // 20 shared views, 2 of the portal's own and `provices` make 23. The order holds because
    // `provices` is spread in after the created views; it is a plain array of regions, not a paged
    // view.
    expect(keys).toHaveLength(23)
    expect(keys[0]).toBe('healthyManagerPage')
    expect(keys[19]).toBe('healthyManagerPageHotPage')
    expect(keys.slice(20)).toEqual([
      'healthyManagerAppAppointListPage',
      'healthyManagerAppOrgCombinePage',
      'provices',
    ])
    expect(views.healthyManagerAppAppointListPage.query).toEqual({ pageNum: 1, pageSize: 20 })
    expect(views.healthyManagerAppCombinePage.query).toEqual({ pageNum: 1, pageSize: 20 })
    // Writing to one view's query and reading another's shows that the views do not share one
    // query object from the template.
    views.healthyManagerAppCombinePage.query.orgId = 3
    expect(views.healthyManagerCombinePage.query).toEqual({ pageNum: 1, pageSize: 20 })
  })
})

describe('list', () => {
  it('replaces the rows unless reset is false; only reset false is stopped after the last page', async () => {
    const store = createAppStore()
    const query = {
      pageNum: 1,
      pageSize: 10,
      isSelected: 1,
      name: '',
      unionId: 1,
      orgId: '',
      attributeId: '',
      level: 1,
    }
    expect(await listPackages(store, { query })).toBe(true)
    expect(standIn.lastRequest(`${API}/combine/list`).body).toEqual(query)
    const first = view(store, 'healthyManagerAppCombinePage').list.map((p: any) => p.id)
    // Only `pageNum` is given; page size and filters stay in the view's query from the first call.
    // The ten new rows are appended to the ten already there.
    await listPackages(store, { reset: false, query: { pageNum: 2 } })
    expect(view(store, 'healthyManagerAppCombinePage').list).toHaveLength(20)
    await listPackages(store, { reset: false, query: { pageNum: 3 } })
    expect(view(store, 'healthyManagerAppCombinePage').more.status).toBe('noMore')
    const sent = standIn.requests(`${API}/combine/list`).length

    // After page 3 the view is at `noMore`, so the call resolves to undefined instead of true and
    // sends nothing. It does not move the view to page 4 either, as the page numbers asked for
    // next show.
    expect(await listPackages(store, { reset: false, query: { pageNum: 4 } })).toBeUndefined()
    expect(standIn.requests(`${API}/combine/list`)).toHaveLength(sent)

    // Without reset, and with reset true, it asks again: for the page the view holds, not page 1.
    await listPackages(store, {})
    await listPackages(store, { reset: true })
    const asked = standIn.requests(`${API}/combine/list`).slice(-2)
    expect(asked.map((r) => (r.body as any).pageNum)).toEqual([3, 3])
    // Replacing the rows leaves those of page 3 alone. Pages 1 and 2 took 20 rows, so a total of
    // 24 would leave 4.
    expect(view(store, 'healthyManagerAppCombinePage').list).toHaveLength(
      view(store, 'healthyManagerAppCombinePage').paging.total - 20,
    )

    // Because `resetPage` is 'kept', `reset: true` replaces the rows without going back to the
    // start. A caller that wants the first page has to send `pageNum: 1` itself.
    await listPackages(store, { reset: true, query: { pageNum: 1 } })
    expect(view(store, 'healthyManagerAppCombinePage').list.map((p: any) => p.id)).toEqual(first)
  })

  // A view's query is merged, not replaced: keys in the payload overwrite, and keys it leaves out
  // stay for the next list, even when that list calls another operation.
  it('carries the filters of one page to the next on the shared view', async () => {
    await standIn.signIn('zhangwei')
    const store = createAppStore()
    await store.dispatch('healthyManager/list', {
      vkey: 'healthyManagerAppCombinePage',
      interfaceName: 'healthyManagerPageAppOrgOrgList',
      query: { pageNum: 1, pageSize: 10, orgId: 5 },
    })
    expect(standIn.lastRequest(`${API}/org/org/list`).body).toEqual({ pageNum: 1, pageSize: 10, orgId: 5 })
    await store.dispatch('healthyManager/list', {
      vkey: 'healthyManagerAppCombinePage',
      interfaceName: 'healthyManagerPageAppAppointList',
      reset: true,
      query: { pageNum: 1, pageSize: 10, name: '', unionId: 1, state: '', type: 1, contactsName: '' },
    })
    // The appointment records send no orgId, yet the institution's travels with them.
    expect(standIn.lastRequest(`${API}/appoint/list`).body).toMatchObject({
      orgId: 5,
      type: 1,
      contactsName: '',
    })
    expect(view(store, 'healthyManagerAppCombinePage').list.every((row: any) => 'appointDay' in row)).toBe(
      true,
    )
    // Neither `orgId` nor `type` is in this payload. The first comes from the organisation list
    // and the second from the appointment list, both made on this same view.
    await listPackages(store, { reset: true, query: { pageNum: 1, pageSize: 3 } })
    expect(standIn.lastRequest(`${API}/combine/list`).body).toMatchObject({ pageSize: 3, orgId: 5, type: 1 })
  })

  it('rejects a name the service does not declare after merging the query, and sends nothing', async () => {
    const store = createAppStore()
    const before = standIn.requests().length
    await expect(
      store.dispatch('healthyManager/list', {
        vkey: 'healthyManagerAppOrgPage',
        interfaceName: 'healthyManagerPageAppOrgLists',
        query: { combineId: BASIC },
      }),
    ).rejects.toBeInstanceOf(RequestFailure)
    // The merge happens before the operation name is looked up, so a rejected call still leaves
    // its filter in the view, and the next list there would carry it.
    expect(view(store, 'healthyManagerAppOrgPage').query.combineId).toBe(BASIC)
    expect(standIn.requests()).toHaveLength(before)
  })
})

describe('booking and cancelling', () => {
  it('books through the composed Add name, cancels through Edit, and re-lists nothing', async () => {
    await standIn.signIn('zhangwei')
    const store = createAppStore()
    const records = { pageNum: 1, pageSize: 10, name: '', unionId: 1, state: '' }
    await store.dispatch('healthyManager/list', {
      vkey: 'healthyManagerCombinePage',
      interfaceName: 'healthyManagerPageAppAppointList',
      query: records,
    })
    // A plain copy is needed because the state object is live: a reference to it would be compared
    // with itself later and match whatever had changed.
    const before = JSON.parse(JSON.stringify(store.state.healthyManager.views))
    const body = {
      appointTime: '10:00至11:00',
      appointDay: day(2),
      combineId: BASIC,
      combineName: '职工基础体检套餐',
      contactsIdCard: '330106201309081234',
      contactsName: '张小明',
      contactsTel: '13800010011',
      orgId: 1,
      orgName: '滨江健康体检中心',
      unionId: 1,
      state: '3',
    }
    // The operation is `interfaceName` plus 'Add', giving `healthyManagerPageAppAppointAdd`. This
    // action has neither a re-list nor a view check, so `vkey` has no effect.
    const added = await store.dispatch('healthyManager/appointAdd', {
      vkey: 'healthyManagerAppAppointPage',
      interfaceName: 'healthyManagerPageAppAppoint',
      query: body,
    })
    expect(added).toMatchObject({ code: 0, message: '预约成功' })
    expect(standIn.lastRequest(`${API}/appoint/add`).body).toEqual(body)

    // `added.data` is the id of the new appointment, so the cancellation and the detail call below
    // depend on the booking having succeeded.
    const cancel = { unionId: 1, state: 5, combineId: BASIC, orgId: 1, id: added.data }
    const edited = await store.dispatch('healthyManager/appointEdit', {
      vkey: 'healthyManagerCombinePage',
      interfaceName: 'healthyManagerPageAppAppoint',
      query: cancel,
    })
    expect(edited.code).toBe(0)
    expect(standIn.lastRequest(`${API}/appoint/edit`).body).toEqual(cancel)
    await flush()
    // The single request is the list made before the booking. The rows in the view are therefore
    // those from before both writes, and a page that wants the new state has to list again.
    expect(standIn.requests(`${API}/appoint/list`)).toHaveLength(1)
    expect(store.state.healthyManager.views).toEqual(before)

    const detail = await store.dispatch('healthyManager/otherDetail', {
      vkey: 'healthyManagerAppCombinePage',
      interfaceName: 'healthyManagerPageAppAppointDetail',
      query: { id: added.data },
    })
    expect(detail.data).toMatchObject({ state: 5, contactsName: '张小明' })
    // The same cancellation a second time is refused by the service, and its code and message
    // reach the caller. Leaving out `vkey` does no harm, as the name is composed from
    // `interfaceName` alone.
    await expect(
      store.dispatch('healthyManager/appointEdit', {
        interfaceName: 'healthyManagerPageAppAppoint',
        query: cancel,
      }),
    ).rejects.toMatchObject({ code: 1, message: '该预约已取消' })
  })

  it('answers otherDetail with the whole envelope of a GET by id', async () => {
    const store = createAppStore()
    const answer = await store.dispatch('healthyManager/otherDetail', {
      vkey: 'healthyManagerAppOrgPage',
      interfaceName: 'healthyManagerPageAppOrgDetail',
      query: { id: 5 },
    })
    expect(answer).toMatchObject({ code: 0, message: '', data: { id: 5 } })
    const received = standIn.lastRequest(`${API}/org/info`)
    expect(received.method).toBe('GET')
    expect(received.rawQuery).toBe('id=5')
  })
})

describe('write actions by composed names', () => {
  // `write` returns the answer of the operation as it came, so each action below must resolve to
  // this whole envelope and not to its `data`.
  const ok = { code: 0, message: '', data: null }

  // Each row gives the action, its payload, the write operation expected and the list operation
  // expected after it, or null for none. `add`, `edit`, `delete` and the two allot deletes build
  // both names from `vkey`; the others use `interfaceName`. So `allotOrgDelete` on
  // `healthyManagerAllotOrgPage` calls that key plus 'UnionOrgDelete', then the key plus
  // 'UnionOrgList'.
  it.each([
    [
      'add',
      { vkey: 'healthyManagerPage', query: { name: 'a' } },
      'healthyManagerPageAdd',
      'healthyManagerPageList',
    ],
    [
      'edit',
      { vkey: 'healthyManagerPage', query: { id: 1 } },
      'healthyManagerPageEdit',
      'healthyManagerPageList',
    ],
    ['delete', { vkey: 'healthyManagerPage', id: 7 }, 'healthyManagerPageDelete', 'healthyManagerPageList'],
    [
      'otherAdd',
      { vkey: 'healthyManagerAttrPage', interfaceName: 'healthyManagerPageAttr', query: {} },
      'healthyManagerPageAttrAdd',
      'healthyManagerPageAttrList',
    ],
    [
      'otherEdit',
      { vkey: 'healthyManagerOrgPage', interfaceName: 'healthyManagerPageOrg', query: {} },
      'healthyManagerPageOrgEdit',
      'healthyManagerPageOrgList',
    ],
    [
      'otherDelete',
      { vkey: 'healthyManagerOrgPage', interfaceName: 'healthyManagerPageOrg', id: 3 },
      'healthyManagerPageOrgDelete',
      'healthyManagerPageOrgList',
    ],
    [
      'otherUpdateStatus',
      {
        vkey: 'healthyManagerAllotPackagePage',
        interfaceName: 'healthyManagerAllotPackagePageUnionOrgCombine',
        query: {},
      },
      'healthyManagerAllotPackagePageUnionOrgCombineEnable',
      'healthyManagerAllotPackagePageUnionOrgCombineList',
    ],
    [
      'allotCombineDelete',
      { vkey: 'healthyManagerAllotPackagePage', query: {} },
      'healthyManagerAllotPackagePageUnionOrgCombineDelete',
      'healthyManagerAllotPackagePageUnionOrgCombineList',
    ],
    [
      'allotOrgDelete',
      { vkey: 'healthyManagerAllotOrgPage', query: {} },
      'healthyManagerAllotOrgPageUnionOrgDelete',
      'healthyManagerAllotOrgPageUnionOrgList',
    ],
    [
      'allotCombineAdd',
      { interfaceName: 'healthyManagerAllotPackagePageUnionOrgCombine', query: {} },
      'healthyManagerAllotPackagePageUnionOrgCombineAdd',
      null,
    ],
    [
      'allotOrgAdd',
      { interfaceName: 'healthyManagerAllotOrgPageUnionOrg', query: {} },
      'healthyManagerAllotOrgPageUnionOrgAdd',
      null,
    ],
    [
      'allotOrgSonDelete',
      { interfaceName: 'healthyManagerPageItem', id: 9 },
      'healthyManagerPageItemDelete',
      null,
    ],
  ] as const)('%s with %o calls %s; re-list: %s', async (action, payload, operation, relist) => {
    const store = createAppStore()
    const service = services.physical as any
    const write = vi.spyOn(service, operation).mockResolvedValue(ok)
    // The re-list runs the real `list` action, so its mocked answer needs the paging fields too:
    // an empty page with a total of 0.
    const list = relist
      ? vi.spyOn(service, relist).mockResolvedValue({ ...ok, data: [], current: 1, pages: 0, total: 0 })
      : null
    // In a namespaced module, Vuex's `context.dispatch` goes through `store.dispatch` with the
    // full type, so this spy also sees the re-list. It is the only check on rows whose list
    // operation is null.
    const dispatch = vi.spyOn(store, 'dispatch')
    expect(await store.dispatch(`healthyManager/${action}`, payload)).toEqual(ok)
    // The delete rules with an `id` hand over the bare value, such as 7. The two allot deletes
    // that carry a `query` hand over that object.
    const argument = 'id' in payload ? payload.id : payload.query
    expect(write).toHaveBeenCalledWith(argument)
    await flush()
    if (list) expect(list).toHaveBeenCalledOnce()
    const relists = dispatch.mock.calls.filter(([type]) => (type as unknown) === 'healthyManager/list')
    expect(relists).toHaveLength(relist ? 1 : 0)
  })

  it.each([
    ['delete', { vkey: 'healthyManagerPage', id: 7 }, '/api/physical/sp/combine/delete'],
    [
      'otherDelete',
      { vkey: 'healthyManagerAttrPage', interfaceName: 'healthyManagerPageAttr', id: 8 },
      '/api/physical/sp/combine/attr/delete',
    ],
    ['allotOrgSonDelete', { interfaceName: 'healthyManagerPageItem', id: 9 }, '/api/physical/sp/item/delete'],
  ] as const)('%s sends its bare id as the parameter of a GET', async (action, payload, path) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    // The console endpoints are not served here; what matters is what was sent.
    await store.dispatch(`healthyManager/${action}`, payload).catch(() => undefined)
    const sent = standIn.lastRequest(path)
    // The action passes only the number, and the service's operation turns it into the `id`
    // parameter, so 7 arrives as `id=7`.
    expect([sent.method, sent.rawQuery]).toEqual(['GET', `id=${payload.id}`])
  })

  it('does not re-list after a failed write, and getCombineList stores nothing', async () => {
    const store = createAppStore()
    const service = services.physical as any
    // `write` awaits the operation before it dispatches the re-list, so a rejection leaves the
    // function first and reaches the caller unchanged.
    vi.spyOn(service, 'healthyManagerPageAdd').mockRejectedValue({ code: 1, message: '保存失败' })
    const list = vi.spyOn(service, 'healthyManagerPageList')
    await expect(
      store.dispatch('healthyManager/add', { vkey: 'healthyManagerPage', query: {} }),
    ).rejects.toMatchObject({
      message: '保存失败',
    })
    await flush()
    expect(list).not.toHaveBeenCalled()

    expect(
      await store.dispatch('healthyManager/getCombineList', {
        vkey: 'healthyManagerPageAppAttrPage',
        interfaceName: 'healthyManagerPageAppAttrList',
        query: { name: '不读' },
      }),
    ).toBe(true)
    // The payload's `query` is ignored, unlike in `list`: the body is the view's own starting
    // query and holds no `name`.
    expect(standIn.lastRequest(`${API}/combine/attr/list`).body).toEqual({ pageNum: 1, pageSize: 20 })
    // The answer is discarded and the action resolves to true, so the view stays empty even after
    // a successful call.
    expect(view(store, 'healthyManagerPageAppAttrPage').list).toEqual([])
  })

  it.each([
    // Each name plus its suffix is a declared operation; the view key is not one the module holds.
    ['add', { vkey: 'healthyManagerPageAppAppoint', query: { combineId: 1 } }],
    ['edit', { vkey: 'healthyManagerPageAppAppoint', query: { id: 1, state: 5 } }],
    ['delete', { vkey: 'healthyManagerAllotOrgPageUnionOrg', id: 3 }],
  ] as const)(
    '%s rejects a view key the module does not hold, before any request',
    async (action, payload) => {
      const store = createAppStore()
      await expect(store.dispatch(`healthyManager/${action}`, payload)).rejects.toBeInstanceOf(RequestFailure)
      await flush()
      // `write` looks for the view before it calls the operation. If that check came after, the
      // booking would already be sent, and trouble in the re-list would go unnoticed because its
      // rejection is swallowed.
      expect(standIn.requests()).toHaveLength(0)
    },
  )
})
