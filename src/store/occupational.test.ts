import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'

async function signedInStore(username = 'zhangwei', id = 1) {
  await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id, username, unionList: [] } })
  return store
}

const names = (rows: { name: string }[]) => rows.map((row) => row.name)

describe('occupational views', () => {
  it('holds the thirteen views, each its own copy of the template', () => {
    const views = createAppStore().state.occupational.views
    // `Object.keys` gives the keys in insertion order, so this pins the order of `VIEW_KEYS` as
    // well as its members.
    expect(Object.keys(views)).toEqual([
      'occBasePage',
      'occInterferePage',
      'occAppPage',
      'occAppPagePc',
      'occAppOcc',
      'occAppMeasurePage',
      'occAppFirstPage',
      'collect',
      'occAppHomeIntroducePage',
      'occAppScaleList',
      'occAppScaleListSaveResult',
      'occAppAttentionPage',
      'occAppOftenListPage',
    ])
    expect(views.occAppPage).toEqual(views.occAppOftenListPage)
    // Equal content is not enough: with one shared query object, a filter merged for one view
    // would show up in another.
    expect(views.occAppPage.query).not.toBe(views.occAppOftenListPage.query)
    expect(views.occAppPage.query).toEqual({ pageNum: 1, pageSize: 20 })
  })

  it('replaces the rows when a commit of updateList names no reset', () => {
    const store = createAppStore()
    // Spreads the payload last, so each call decides whether `reset` is present at all.
    const commit = (payload: object) =>
      store.commit('occupational/updateList', {
        vkey: 'occAppPage',
        current: 1,
        pages: 2,
        total: 3,
        ...payload,
      })
    // The module's `updateList` turns a missing `reset` into true before it calls the shared
    // mutation, which on its own would append.
    commit({ data: [{ name: 'a' }, { name: 'b' }] })
    commit({ data: [{ name: 'c' }] })
    expect(names(store.state.occupational.views.occAppPage.list)).toEqual(['c'])
    // The default is filled in with `??`, so an explicit false survives and the row is appended.
    commit({ reset: false, data: [{ name: 'd' }] })
    expect(names(store.state.occupational.views.occAppPage.list)).toEqual(['c', 'd'])
  })
})

describe('occupational/list', () => {
  // This module lists by operation name, so `interfaceName` has to come with the view key.
  const introduce = (store: ReturnType<typeof createAppStore>, payload: object) =>
    store.dispatch('occupational/list', {
      vkey: 'occAppHomeIntroducePage',
      interfaceName: 'occAppSearchList',
      ...payload,
    })

  it('replaces the rows when no reset is given, appends with reset false, and a reset keeps the page', async () => {
    const store = createAppStore()
    // Loads change this view object in place, so the reference stays current through the whole
    // test.
    const view = store.state.occupational.views.occAppHomeIntroducePage
    expect(await introduce(store, { query: { pageNum: 1, pageSize: 5, name: '', type: '', state: 0 } })).toBe(
      true,
    )
    expect(view.list).toHaveLength(5)
    // Only `pageNum` is sent; `pageSize` 5 is still in the view's query, so page 2 adds five rows
    // to the five already held.
    await introduce(store, { reset: false, query: { pageNum: 2 } })
    expect(view.list).toHaveLength(10)
    expect(view.query.pageNum).toBe(2)
    // A reset without a page asks the page the view holds again, and shows only that page.
    await introduce(store, {})
    // With `resetPage` 'kept' the reset commits the view's own page again: `Number(2) || 1` gives
    // 2.
    expect(standIn.lastRequest(SEARCH).body).toMatchObject({ pageNum: 2, pageSize: 5 })
    expect(names(view.list)).toEqual([
      '职业性接触性皮炎',
      '职业性白内障',
      '中暑',
      '手臂振动病',
      '放射性皮肤损伤',
    ])
  })

  it('stops at the last page when appending, and still asks on a reset', async () => {
    const store = createAppStore()
    await introduce(store, { query: { pageNum: 1, pageSize: 10, type: '职业性化学中毒' } })
    const view = store.state.occupational.views.occAppHomeIntroducePage
    // The filtered rows fit on one page of ten, so the first answer is already the last page.
    expect(view.more.status).toBe('noMore')
    // Undefined marks a load the guard stopped; a stored page resolves true.
    expect(await introduce(store, { reset: false, query: { pageNum: 2 } })).toBeUndefined()
    expect(standIn.requests(SEARCH)).toHaveLength(1)
    // The guard merged nothing: the query still holds the page it had.
    expect(view.query.pageNum).toBe(1)
    // The guard looks only at loads that append, so a reset gets through although the status is
    // 'noMore'.
    await introduce(store, { reset: true })
    expect(standIn.requests(SEARCH)).toHaveLength(2)
  })

  it('carries a filter one page set into the next page’s request on the shared view', async () => {
    const store = createAppStore()
    const list = (query: object) =>
      store.dispatch('occupational/list', { vkey: 'occAppPage', interfaceName: 'occAppSearchList', query })
    // Empty strings and 0 are merged like other values, so they become part of the view's query.
    await list({ pageNum: 1, pageSize: 2, name: '', involveType: '', state: 0 })
    expect(store.state.occupational.views.occAppPage.list).toHaveLength(2)
    await list({ pageSize: 5, pageNum: 1 })
    // The second call named only the page and its size. `toEqual` is exact, so the three other
    // fields can only have come from the first call's merge.
    expect(standIn.lastRequest(SEARCH).body).toEqual({
      pageNum: 1,
      pageSize: 5,
      name: '',
      involveType: '',
      state: 0,
    })
    expect(store.state.occupational.views.occAppPage.list).toHaveLength(5)
  })

  it.each([
    ['an operation the service does not declare', { vkey: 'occAppPage', interfaceName: 'occAppDropTable' }],
    ['no operation name at all', { vkey: 'occAppPage' }],
    ['a view the module does not hold', { vkey: 'nowhere', interfaceName: 'occAppSearchList' }],
  ])('rejects %s before any request', async (_case, payload) => {
    // The first two cases pass the view check and are refused by `callOperation`, after `pageSize`
    // 3 was merged. The third is refused at the view check, before anything is merged.
    const store = createAppStore()
    await expect(
      store.dispatch('occupational/list', { ...payload, query: { pageSize: 3 } }),
    ).rejects.toMatchObject({
      code: -1,
    })
    expect(standIn.requests()).toHaveLength(0)
  })

  it('keeps the rows when a load fails, while the query keeps what was merged', async () => {
    const store = createAppStore()
    const list = (query: object) =>
      store.dispatch('occupational/list', {
        vkey: 'occAppOftenListPage',
        interfaceName: 'occAppSearchList',
        query,
      })
    await list({ pageNum: 1, pageSize: 5 })
    standIn.fault(SEARCH, { kind: 'refuse', message: '服务繁忙' })
    // Code 1 is the server's refusal, unlike the -1 of calls that are not sent. This load is a
    // reset by default, yet the old rows stay because they are replaced only in `updateList`,
    // which a failure does not reach.
    await expect(list({ name: '中暑' })).rejects.toMatchObject({ code: 1, message: '服务繁忙' })
    const view = store.state.occupational.views.occAppOftenListPage
    expect(view.list).toHaveLength(5)
    // The merge happens before the request, so the next load of this view would ask with this name
    // too.
    expect(view.query.name).toBe('中暑')
  })
})

describe('occupational single calls', () => {
  // `detail` adds "Detail" to the view key, so 'collect' calls `collectDetail`, even though that
  // operation changes the follow state.
  it('finds the detail operation by view key: a disease, a measure and the follow toggle', async () => {
    const store = await signedInStore('wangfang', 3)
    const disease = await store.dispatch('occupational/detail', {
      vkey: 'occAppOcc',
      query: { diseaseId: 3 },
    })
    expect(disease.data).toMatchObject({ name: '职业性噪声聋', colFlag: false })
    // The id was given as a number but travels in the URL, where it is text.
    expect(standIn.lastRequest('/api/occupdisease/app/disease/getDiseaseById').query).toEqual({
      diseaseId: '3',
    })
    // Takes its id from the disease answer, so the disease must be fetched first.
    const measure = await store.dispatch('occupational/detail', {
      vkey: 'occAppMeasurePage',
      query: { diseaseMeasureId: disease.data.list[0].id },
    })
    expect(measure.data.title).toBe('突发性耳鸣处置')
    const toggle = await store.dispatch('occupational/detail', {
      vkey: 'collect',
      query: { diseaseId: 3, unionId: 1 },
    })
    // The disease answer above had `colFlag` false for this user, so one toggle turns it to true.
    expect(toggle.data).toEqual({ data: 0, colFlag: true })
    expect(standIn.lastRequest('/api/occupdisease/app/disease/diseaseConcern').query).toEqual({
      diseaseId: '3',
      unionId: '1',
    })
    // No view is touched by a detail.
    expect(store.state.occupational.views.occAppOcc.list).toEqual([])
  })

  it('calls exactly the operation otherDetail names, whatever the view key', async () => {
    const store = await signedInStore()
    const followed = await store.dispatch('occupational/otherDetail', {
      vkey: 'occAppPage',
      interfaceName: 'occAppAttentionPageList',
      query: {},
    })
    // The followed diseases belong to the signed-in user, so the names depend on the default user
    // of `signedInStore`.
    expect(followed.data.map((d: { name: string }) => d.name)).toEqual(['矽肺', '职业性噪声聋'])
    // An empty query object must not leave anything behind in the URL.
    expect(standIn.lastRequest('/api/occupdisease/app/disease/findConcernList').rawQuery).toBe('')
    const form = await store.dispatch('occupational/otherDetail', {
      vkey: 'occAppScaleList',
      interfaceName: 'occAppScaleListDetail',
      query: { formId: '1514522884899954690' },
    })
    // `id` is wanted as `formId`, and the form's `name` as `formName`, in the save below.
    const { id, ...fields } = form.data
    expect(id).toBe('1514522884899954690')
    const saved = await store.dispatch('occupational/otherDetail', {
      vkey: 'occAppScaleListSaveResult',
      interfaceName: 'occAppScaleListSaveResult',
      query: {
        formId: id,
        ...form.data,
        response: '{"exposure":[],"symptom":0}',
        formName: fields.name,
        ownerId: 1,
      },
    })
    expect(saved.code).toBe(0)
    const body = standIn.lastRequest('/api/occupdisease/app/disease/saveFormResult').body as Record<
      string,
      unknown
    >
    // The spread of `form.data` put `id` into the query and `otherDetail` passes the query on as
    // it is, so the field is dropped further down, before the request is sent.
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ formId: id, formName: '职业健康初筛问卷', ownerId: 1 })
    // `otherDetail` ignores its view key, so a key that belongs to a list starts no list request.
    expect(standIn.requests().map((r) => r.path)).not.toContain(SEARCH)
  })

  it('rejects a detail whose view key names no operation before any request', async () => {
    const store = createAppStore()
    // `occAppPage` is a view the module holds, so the view check passes; it is the name
    // `occAppPageDetail` that is refused.
    await expect(
      store.dispatch('occupational/detail', { vkey: 'occAppPage', query: {} }),
    ).rejects.toMatchObject({
      code: -1,
    })
    expect(standIn.requests()).toHaveLength(0)
  })

  it('deletes with the id itself as the argument and lists nothing afterwards', async () => {
    // `console.error` is shared by the whole run, hence the restore at the end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    // The console endpoint is not served here; what matters is what was sent and that no list follows.
    await store.dispatch('occupational/delete', { vkey: 'occBasePage', id: 7 }).catch(() => undefined)
    // The argument is the bare 7, and the object around it is built on the way to the request.
    // Comparing the full list of requests also shows that no list call followed.
    expect(standIn.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/occupdisease/manager/disease/delete', { id: 7 }],
    ])
    quiet.mockRestore()
  })
})
