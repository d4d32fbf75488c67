import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'
import { useStandIn } from '@/test/standIn'
import { BUSY_MACHINE } from '@/test/patience'

const standIn = useStandIn()
const TOPICS = '/api/cms/api/topic/getAppAllTopicList'

async function signedInStore(username: string, id: number) {
  await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id, username, unionList: [] } })
  return store
}

describe('healthyForum/list', () => {
  it('lists by interfaceName, appends without reset and goes back to page 1 on reset', async () => {
    const store = createAppStore()
    // Read anew on each call, so the assertions after every dispatch see the current view.
    const view = () => store.state.healthyForum.views.appHealthPage
    await store.dispatch('healthyForum/list', {
      vkey: 'appHealthPage',
      reset: true,
      interfaceName: 'getAppHealthData',
      query: { title: '', types: [0], pageSize: 3, ownerId: 1 },
    })
    expect(standIn.lastRequest(TOPICS).body).toEqual({
      pageNum: 1,
      pageSize: 3,
      title: '',
      types: [0],
      ownerId: 1,
    })
    // No reset given: the default appends the next page.
    await store.dispatch('healthyForum/list', {
      vkey: 'appHealthPage',
      interfaceName: 'getAppHealthData',
      query: { pageNum: 2 },
    })
    // The second query names just the page; types still arrives because the first query was merged
    // into the view.
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ pageNum: 2, types: [0] })
    // Two pages of three rows each, appended. The status 'more' shows that further pages remain.
    expect(view().list).toHaveLength(6)
    expect(view().more.status).toBe('more')
    // A reset asks for page 1 whatever page the view holds.
    await store.dispatch('healthyForum/list', {
      vkey: 'appHealthPage',
      reset: true,
      interfaceName: 'getAppHealthData',
    })
    // The view stands at page 2 and the payload has no query, yet page 1 is requested. This
    // differs from the health module's list, where a reset keeps the page.
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ pageNum: 1 })
    // Back to three rows: the reset replaces the six held before, and the page size of 3 is still
    // in the view's query.
    expect(view().list).toHaveLength(3)
  })

  it('stops at the last page and sends nothing more without a reset', async () => {
    const store = createAppStore()
    const payload = { vkey: 'appHotActivityRemanned', interfaceName: 'getAppHealthData' }
    await store.dispatch('healthyForum/list', {
      ...payload,
      reset: true,
      query: { types: [2], pageSize: 20, ownerId: 1 },
    })
    // One page of 20 holds all matching topics, so the view is finished after the first answer.
    expect(store.state.healthyForum.views.appHotActivityRemanned.more.status).toBe('noMore')
    const count = standIn.requests(TOPICS).length
    // Asking for page 2 explicitly does not help: once the view is marked noMore, a list without
    // reset ends before the request and resolves with undefined.
    expect(await store.dispatch('healthyForum/list', { ...payload, query: { pageNum: 2 } })).toBeUndefined()
    expect(standIn.requests(TOPICS)).toHaveLength(count)
  })

  it('leaves the second page’s boards in a view that two pages list in turn', async () => {
    const store = createAppStore()
    const list = (query: object) =>
      store.dispatch('healthyForum/list', {
        vkey: 'ghBoardPage',
        reset: true,
        interfaceName: 'getBoardPlateList',
        query,
      })
    // The two lists share one view and differ only in parentId. Each resets, so the boards of
    // parent 0 must be gone once parent 2 has answered, with no mixture of both.
    await list({ parentId: 0 })
    await list({ parentId: 2 })
    expect(store.state.healthyForum.views.ghBoardPage.list.map((b: { name: string }) => b.name)).toEqual([
      '心脑血管',
      '代谢疾病',
      '季节传染',
    ])
  })

  // The operation name comes from the payload, so it must be one the service offers as an
  // operation. 'httpPost' is a member the service inherits, and being callable there does not make
  // it a valid name.
  it.each([
    ['an operation the service lacks', 'deleteEverything'],
    ['a base-class member', 'httpPost'],
    ['no name at all', undefined],
  ])('rejects %s before anything is sent, with the query merged', async (_name, interfaceName) => {
    const store = createAppStore()
    await expect(
      store.dispatch('healthyForum/list', {
        vkey: 'appCase',
        reset: true,
        interfaceName,
        query: { type: 7 },
      }),
    ).rejects.toMatchObject({ message: expect.stringContaining('未知的操作') })
    expect(standIn.requests()).toHaveLength(0)
    // The merge comes before the name is checked. The rejected call therefore still leaves type 7
    // in the view's query, beside the default page 1.
    expect(store.state.healthyForum.views.appCase.query).toMatchObject({ type: 7, pageNum: 1 })
  })

  // The operation name is a valid one here, so the rejection can only come from the view key; its
  // message differs from that for an unknown operation.
  it('rejects a view key the module does not hold', async () => {
    const store = createAppStore()
    await expect(
      store.dispatch('healthyForum/list', {
        vkey: 'nowhere',
        reset: true,
        interfaceName: 'getAppHealthData',
      }),
    ).rejects.toMatchObject({ message: expect.stringContaining('未知的列表') })
  })

  it('sends the signed-in member’s id as userId of the collections, never a fixed one', async () => {
    const store = await signedInStore('lina', 2)
    await store.dispatch('healthyForum/list', {
      vkey: 'appMyAllCollect',
      reset: true,
      interfaceName: 'getAppAllCollectionList',
      query: { title: '', type: '1', state: 2, userId: '1', unionId: 2, pageSize: 10 },
    })
    // The query said userId '1' but member 2 is signed in, so '2' is sent, as text although the
    // store holds a number. The other fields, unionId among them, pass unchanged.
    expect(standIn.lastRequest('/api/like/app/like/getLikeItemTotal').body).toEqual({
      pageNum: 1,
      pageSize: 10,
      title: '',
      type: '1',
      state: 2,
      userId: '2',
      unionId: 2,
    })
  })
})

describe('healthyForum pass-through and write actions', () => {
  it('passes a named call through with its data and resolves with the envelope', async () => {
    const store = createAppStore()
    const answer = await store.dispatch('healthyForum/encapMethodsEvent', {
      acceptName: 'getRationList',
      acceptData: {
        name: '',
        sort: '',
        enableFlag: 0,
        pageNum: 1,
        pageSize: 9999,
        code: '2',
        upDownState: 0,
      },
    })
    // The whole envelope is returned, code included, so a caller of the pass-through reads the
    // rows from data itself.
    expect(answer).toMatchObject({ code: 0, data: expect.any(Array) })
    expect(standIn.lastRequest('/api/cms/api/carousel/listCarouselPage').body).toMatchObject({
      code: '2',
      pageSize: 9999,
    })
  })

  it('rejects an unknown acceptName without a request, and passes a refusal on', async () => {
    const store = createAppStore()
    // Every plain object inherits a 'constructor', so a bare property lookup would find something
    // under this name. It must be refused like any other unknown operation.
    await expect(
      store.dispatch('healthyForum/encapMethodsEvent', { acceptName: 'constructor' }),
    ).rejects.toMatchObject({
      message: expect.stringContaining('未知的操作'),
    })
    expect(standIn.requests()).toHaveLength(0)
    // The second half covers a valid name whose request is refused: the backend's code and message
    // reach the caller as they are.
    standIn.fault('/api/cms/api/topic/getOneForApp', { kind: 'refuse', message: '内容已下线' })
    await expect(
      store.dispatch('healthyForum/encapMethodsEvent', {
        acceptName: 'getAppTopicRealDetail',
        acceptData: { id: 101 },
      }),
    ).rejects.toMatchObject({ code: 1, message: '内容已下线' })
  })

  it('cancels a collection with the signed-in member’s id as userId', async () => {
    const store = await signedInStore('zhangwei', 1)
    const list = await store.dispatch('healthyForum/list', {
      vkey: 'appMyAllCollect',
      reset: true,
      interfaceName: 'getAppAllCollectionList',
      query: { type: '2', state: 2, userId: '1', pageSize: 10 },
    })
    expect(list).toBe(true)
    // Takes a row that the backend really listed, so that id, likedId and likedType belong
    // together in the cancel call.
    const row = store.state.healthyForum.views.appMyAllCollect.list[0]
    // The userId '9' belongs to nobody signed in here. Member 1 is, so the body below must carry
    // '1', which shows that the replacement also covers this pass-through call.
    await store.dispatch('healthyForum/encapMethodsEvent', {
      acceptName: 'getAppAllCancleCollectionList',
      acceptData: { id: row.id, likedId: row.likedId, likedType: row.likedType, state: 2, userId: '9' },
    })
    expect(standIn.lastRequest('/api/like/api/like/addLike').body).toEqual({
      id: row.id,
      likedId: row.likedId,
      likedType: row.likedType,
      state: 2,
      userId: '1',
    })
  })

  it('addAndEditEvent calls sendMethods and then re-lists the view by its interfaceName', async () => {
    const store = await signedInStore('wangfang', 3)
    const answer = await store.dispatch('healthyForum/addAndEditEvent', {
      vkey: 'appHealthPage',
      query: { id: 106, ownerId: 1 },
      sendMethods: 'getAppTopicRealGood',
      interfaceName: 'getAppHealthData',
    })
    expect(answer.code).toBe(0)
    // Only query forms the body of the write; vkey, sendMethods and interfaceName steer the action
    // and are not sent.
    expect(standIn.lastRequest('/api/cms/api/topic/incrementLike').body).toEqual({ id: 106, ownerId: 1 })
    // The action resolves with the write's answer before the list has necessarily gone out, so the
    // test polls for that one request instead of checking at once.
    await vi.waitFor(() => expect(standIn.requests(TOPICS)).toHaveLength(1), BUSY_MACHINE)
    // No list ran earlier in this test, so page 1 and size 20 are the view's starting values.
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ pageNum: 1, pageSize: 20 })
  })

  it('deletesEvent sends the idList and re-lists; a failed write re-lists nothing', async () => {
    const store = createAppStore()
    standIn.fault('/api/cms/manager/topic/real/delete', { kind: 'refuse', message: '无权删除' })
    await expect(
      store.dispatch('healthyForum/deletesEvent', {
        vkey: 'realsPage',
        idList: [7, 8],
        ids: [1],
        sendMethods: 'getDeleteRealsList',
        interfaceName: 'getRealsList',
      }),
    ).rejects.toMatchObject({ message: '无权删除' })
    // The body is the bare array from idList. The ids field in the same payload is not sent.
    expect(standIn.lastRequest('/api/cms/manager/topic/real/delete').body).toEqual([7, 8])
    // A list that is started without being awaited would show up a little later, so a short pause
    // comes before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(standIn.requests('/api/cms/manager/topic/real/list')).toHaveLength(0)
  })
})
