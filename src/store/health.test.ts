import { beforeEach, describe, expect, it } from 'vitest'
import { createAppStore } from '.'
import { HEALTH_VIEW_KEYS, healthViewTemplate } from './health'
import { useStandIn } from '@/test/standIn'
import { FAILURE_TEXTS } from '@/services/http'

const standIn = useStandIn()

const INTERVENE = '/api/archive/app/intervence/category/list'
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'
/**
 * Sent as the last path segment of the appForms request, not in a query string or a body.
 */
const BLOOD_SUB = '1514158186828406786'

function setup() {
  const store = createAppStore()
  // A function rather than a stored reference, so each assertion reads the view as the store holds
  // it at that moment.
  const view = (vkey: string) => store.state.health.views[vkey]
  return { store, view }
}

describe('health views', () => {
  it('holds 58 views in order, each its own untouched copy of the template', () => {
    const { store } = setup()
    const views = store.state.health.views
    expect(Object.keys(views)).toEqual([...HEALTH_VIEW_KEYS])
    // The literal count makes adding or removing a key a deliberate change here too; the
    // comparison with HEALTH_VIEW_KEYS alone would follow the list silently.
    expect(Object.keys(views)).toHaveLength(58)
    expect(Object.keys(views).slice(0, 2)).toEqual(['formReply', 'measures'])
    for (const key of HEALTH_VIEW_KEYS) expect(views[key]).toEqual(healthViewTemplate())
    // Equal contents are not enough. If two views shared one query object or one chart array, a
    // filter or series stored for the first would show up in the second, so identity is checked as
    // well.
    expect(views.formReply.query).not.toBe(views.measures.query)
    expect(views.formReply.echartsDateList).not.toBe(views.measures.echartsDateList)
    expect(views.appForms.myInfo).toEqual({})
  })
})

describe('health actions against the stand-in', () => {
  beforeEach(async () => {
    await standIn.signIn()
  })

  it('lists by view key; a reset keeps the page the view holds unless the query names one', async () => {
    const { store, view } = setup()
    // One row per page turns three requests into three pages, which makes it visible in the rows
    // which page was fetched.
    const query = { pageSize: 1, type: 0, mainCategoryId: '' }
    await store.dispatch('health/list', {
      vkey: 'appIntervene',
      reset: true,
      query: { ...query, pageNum: 1 },
    })
    await store.dispatch('health/list', { vkey: 'appIntervene', query: { pageNum: 2 } })
    await store.dispatch('health/list', { vkey: 'appIntervene', query: { pageNum: 3 } })
    expect(view('appIntervene').list).toHaveLength(3)
    // The third page is the last, so the view holds three rows and is marked noMore. The reset
    // further down must still send a request despite that mark.
    expect(view('appIntervene').more.status).toBe('noMore')
    const third = view('appIntervene').list[2].id

    // No query is given, so the page stays at 3 and the earlier filters are sent again. The reset
    // replaces the rows instead of appending, leaving just the row of page 3.
    await expect(store.dispatch('health/list', { vkey: 'appIntervene', reset: true })).resolves.toBe(true)
    expect(standIn.lastRequest(INTERVENE).body).toEqual({ pageNum: 3, ...query })
    expect(view('appIntervene').list.map((r: { id: string }) => r.id)).toEqual([third])

    // Naming pageNum in the query is how a caller gets back to the first page with this action.
    await store.dispatch('health/list', { vkey: 'appIntervene', reset: true, query: { pageNum: 1 } })
    expect(standIn.lastRequest(INTERVENE).body).toMatchObject({ pageNum: 1 })
  })

  it('stops at the last page: a list without reset sends nothing and resolves with nothing', async () => {
    const { store } = setup()
    // A page size of 50 is large enough for the rows of this type to fit in one page, so the first
    // answer already marks the view as finished.
    await store.dispatch('health/list', {
      vkey: 'appIntervene',
      reset: true,
      query: { type: 2, pageSize: 50 },
    })
    // The count is taken after the first list, so the comparison shows that the second dispatch
    // added no request. Resolving with undefined, not true, tells a caller that nothing was
    // fetched.
    const sent = standIn.requests(INTERVENE).length
    await expect(store.dispatch('health/list', { vkey: 'appIntervene' })).resolves.toBeUndefined()
    expect(standIn.requests(INTERVENE)).toHaveLength(sent)
  })

  it('appForms holds one form in list, sends only the path id and then counts as loaded', async () => {
    const { store, view } = setup()
    await store.dispatch('health/list', {
      vkey: 'appForms',
      reset: true,
      query: { subCategoryId: BLOOD_SUB },
    })
    const received = standIn.lastRequest(`/api/archive/app/archive/form/getFormInfoBySub/${BLOOD_SUB}`)
    // The subCategoryId is consumed by the path and must not be repeated as a parameter, nor may
    // the view's paging values leak into the query string.
    expect(received.rawQuery).toBe('')
    // The view holds the one form definition itself, not a list of it.
    expect(Array.isArray(view('appForms').list)).toBe(false)
    expect(view('appForms').list).toMatchObject({
      formCode: 'blood',
      list: [{ code: 'ssy' }, { code: 'szy' }],
    })
    expect(view('appForms').more.status).toBe('noMore')
    // A single form has no next page. Since the view counts as finished after one answer, a list
    // without reset ends early, and the total below stays at one request.
    await expect(store.dispatch('health/list', { vkey: 'appForms' })).resolves.toBeUndefined()
    expect(standIn.requests()).toHaveLength(1)
  })

  it('getProblomReplyByFormCodes holds the answer record itself', async () => {
    const { store, view } = setup()
    await store.dispatch('health/list', {
      vkey: 'getProblomReplyByFormCodes',
      reset: true,
      query: { count: 1000, types: ['0'], formCodes: ['gms', 'jbs', 'jiazu'] },
    })
    // The caller names no page, so pageNum 1 and pageSize 20 come from the view's own query and
    // are sent along with the three given fields.
    expect(standIn.lastRequest('/api/archive/app/archive/form/getProblomReplyByFormCodes').body).toEqual({
      pageNum: 1,
      pageSize: 20,
      count: 1000,
      types: ['0'],
      formCodes: ['gms', 'jbs', 'jiazu'],
    })
    const answer = view('getProblomReplyByFormCodes').list
    // The answer is an object keyed by form code, stored in list as it came. Code that reads this
    // view must look up a code such as 'gms' and not iterate over rows.
    expect(Array.isArray(answer)).toBe(false)
    expect(Object.keys(answer)).toEqual(['gms', 'jbs', 'jiazu'])
  })

  // Queries are merged key by key into the view. The second dispatch replaces mainCategoryId and
  // adds name, but does not mention inputContent, so '血压' from the first is sent again. A page
  // sharing this view has to name a filter itself to change it.
  it('carries one page’s filters into the next page’s request of the shared record view', async () => {
    const { store } = setup()
    await store.dispatch('health/list', {
      vkey: 'getPersonFormData',
      reset: true,
      query: { pageNum: 1, inputContent: '血压', mainCategoryId: '1514155437172727809' },
    })
    await store.dispatch('health/list', {
      vkey: 'getPersonFormData',
      reset: true,
      query: { pageNum: 1, mainCategoryId: '1514157723672387585', name: '' },
    })
    expect(standIn.lastRequest(RECORDS).body).toEqual({
      pageNum: 1,
      pageSize: 20,
      inputContent: '血压',
      mainCategoryId: '1514157723672387585',
      name: '',
    })
  })

  it('a failed list keeps rows and paging while its query stays merged', async () => {
    const { store, view } = setup()
    await store.dispatch('health/list', { vkey: 'getPersonFormData', reset: true, query: { pageSize: 2 } })
    // Copied through JSON because the store's objects are live; comparing a reference with itself
    // would pass even if the failed list had changed the rows.
    const before = JSON.parse(
      JSON.stringify({ list: view('getPersonFormData').list, paging: view('getPersonFormData').paging }),
    )
    // Makes the next list request come back as a refusal carrying this message, which the dispatch
    // must reject with unchanged.
    standIn.fault(RECORDS, { kind: 'refuse', message: '查询失败' })
    await expect(
      store.dispatch('health/list', { vkey: 'getPersonFormData', query: { pageNum: 2 } }),
    ).rejects.toMatchObject({ message: '查询失败' })
    expect({ list: view('getPersonFormData').list, paging: view('getPersonFormData').paging }).toEqual(before)
    // The query is merged before the request goes out and is not rolled back. After the failure it
    // says page 2 while the rows and paging are still those of the earlier list.
    expect(view('getPersonFormData').query.pageNum).toBe(2)
  })

  // The code tells where a call ended: 1 is a refusal that came back from the backend, -1 means
  // the call was turned down before a request was made. A view can be listable and still have no
  // detail, as appForms shows.
  it.each([
    [
      'detail of a view with a Detail operation',
      'health/detail',
      { vkey: 'appIntervene', query: { id: 'x' } },
      1,
    ],
    ['detail of a view without one', 'health/detail', { vkey: 'appForms', query: { id: 'x' } }, -1],
    [
      'a pass-through of an unknown name',
      'health/encapMethodsEvent',
      { acceptName: 'nothing', acceptData: {} },
      -1,
    ],
    ['a list of an unknown view', 'health/list', { vkey: 'nothing', reset: true }, -1],
  ])('%s rejects with code %s', async (_name, action, payload, code) => {
    const { store } = setup()
    await expect(store.dispatch(action, payload)).rejects.toMatchObject({ code })
    // Only the -1 rows promise that nothing was sent; the code 1 row needs a request to get its
    // refusal.
    if (code === -1) expect(standIn.requests()).toHaveLength(0)
  })

  // Each row lacks a usable id in its own way: no argument at all, an empty string, or '..', which
  // as a path segment would point at a different address. They share one message, badId.
  it.each([
    ['a detail without a query', 'health/detail', { vkey: 'appIntervene' }],
    ['a detail whose id is ".."', 'health/detail', { vkey: 'appIntervene', query: { id: '..' } }],
    ['a pass-through without its argument', 'health/encapMethodsEvent', { acceptName: 'appMainFormsList' }],
    [
      'a delete of the empty id',
      'health/encapMethodsEvent',
      { acceptName: 'deleteReplyRecord', acceptData: { id: '' } },
    ],
    ['a list of a form with no sub-category', 'health/list', { vkey: 'appForms', reset: true }],
  ])('%s rejects with a message and sends nothing', async (_name, action, payload) => {
    const { store } = setup()
    let outcome: Promise<unknown> | undefined
    // Vuex lets an exception thrown synchronously by an action escape from dispatch. Wrapping the
    // call shows that the failure arrives as a rejected promise, which a caller's catch can
    // handle.
    expect(() => (outcome = store.dispatch(action, payload))).not.toThrow()
    await expect(outcome).rejects.toMatchObject({ message: FAILURE_TEXTS.badId })
    expect(standIn.requests()).toHaveLength(0)
  })

  it('detail and encapMethodsEvent send exactly the payload and touch no view', async () => {
    const { store, view } = setup()
    await store.dispatch('health/list', { vkey: 'testRecord', reset: true, query: { inputContent: '' } })
    const [row] = view('testRecord').list
    // Snapshot of the view after a list, so that the comparison at the end covers its rows, query
    // and paging together.
    const before = JSON.parse(JSON.stringify(view('testRecord')))
    // The vkey picks the operation and reset has no effect here; the body below holds nothing but
    // the id from query.
    const answer = await store.dispatch('health/detail', {
      vkey: 'testRecord',
      reset: true,
      query: { id: row.id },
    })
    expect(answer.data.id).toBe(row.id)
    expect(standIn.lastRequest('/api/psychological/app/consultForm/getOnePersonFormData').body).toEqual({
      id: row.id,
    })
    const submission = {
      formId: '1503580000911243276',
      response: '{"tiwen":"36.6"}',
      type: '1',
      formName: '员工健康日常填报',
    }
    await store.dispatch('health/encapMethodsEvent', {
      acceptName: 'appDayFilingSubmit',
      acceptData: submission,
    })
    expect(standIn.lastRequest('/api/form/app/forms/saveResult').body).toEqual(submission)
    // Neither the detail answer nor the submitted form may end up in the view, so it must match
    // the snapshot taken before both calls.
    expect(JSON.parse(JSON.stringify(view('testRecord')))).toEqual(before)
  })

  it.each([
    ['delete', 'measures', '/api/form/app/measures/delete'],
    ['startOrEnd', 'modular', '/api/form/manager/formCategory/startOrEnd'],
  ])('a failed %s of %s rejects with the envelope and does not re-list', async (action, vkey, path) => {
    const { store } = setup()
    await expect(store.dispatch(`health/${action}`, { vkey, query: { id: '1' } })).rejects.toMatchObject({
      code: 404,
    })
    // Comparing the whole list of paths proves two things at once: the write was sent, and no list
    // request followed it.
    expect(standIn.requests().map((r) => r.path)).toEqual([path])
  })

  it('formReplyList lists with its fixed method, back to page 1 on reset', async () => {
    const { store, view } = setup()
    // Submits a reply first, since the list is expected to hold at least one row afterwards.
    await store.dispatch('health/encapMethodsEvent', {
      acceptName: 'appDayFilingSubmit',
      acceptData: { formId: '1503580000911243276', response: '{"tiwen":"36.8"}' },
    })
    // Moves the view to page 4 so that page 1 in the request can only come from the reset. The
    // plain list action would have kept 4.
    view('measures').query.pageNum = 4
    await expect(
      store.dispatch('health/formReplyList', { vkey: 'measures', reset: true, query: { formName: '' } }),
    ).resolves.toBe(true)
    expect(standIn.lastRequest('/api/form/app/formReply/list').body).toEqual({
      pageNum: 1,
      pageSize: 20,
      formName: '',
    })
    expect(view('measures').list.length).toBeGreaterThan(0)
    expect(view('measures').more.status).toBe('noMore')
  })

  it('appGetFormReplyByPerson refills the chart series; appGetOneSuggestion answers its data', async () => {
    const { store, view } = setup()
    await expect(
      store.dispatch('health/appGetFormReplyByPerson', {
        vkey: 'homeData',
        query: { formId: '1514159902134157313' },
      }),
    ).resolves.toBe(true)
    const home = view('homeData')
    expect(home.list.length).toBeGreaterThan(0)
    // Labels and rows must correspond one to one, because the chart pairs them by index.
    expect(home.echartsDateList).toHaveLength(home.list.length)
    expect(home.myInfo).toMatchObject({ formId: '1514159902134157313' })
    // This action takes no view key and resolves with the data alone, not with the envelope around
    // it.
    const suggestion = await store.dispatch('health/appGetOneSuggestion', { type: 0 })
    expect(suggestion).toHaveProperty('suggest')
  })
})
