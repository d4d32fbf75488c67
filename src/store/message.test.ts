import { describe, expect, it } from 'vitest'
import { createAppStore } from '.'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const LIST = '/api/information/app/message/query/list'

async function signedInStore(username: string, id: number) {
  await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id, username, unionList: [] } })
  return store
}

describe('message/list', () => {
  it('asks for the classes with page size 10 and reset, so it always shows the first ten', async () => {
    const store = await signedInStore('zhangwei', 1)
    const payload = {
      vkey: 'messageTypePage',
      reset: true,
      interfaceName: 'getMessageTypeList',
      query: { pageNum: 1, pageSize: 10 },
    }
    // Dispatched twice so that rows appended by mistake would show: the five names must still
    // appear once each.
    await store.dispatch('message/list', payload)
    await store.dispatch('message/list', payload)
    expect(standIn.lastRequest('/api/information/app/message/query/classify').body).toEqual({
      pageNum: 1,
      pageSize: 10,
    })
    expect(
      store.state.message.views.messageTypePage.list.map((c: { classifyName: string }) => c.classifyName),
    ).toEqual(['预约通知', '挂号通知', '服务通知', '就诊提醒', '系统通知'])
  })

  it('replaces the rows of class 1 with the first page of class 2 on reset', async () => {
    const store = await signedInStore('zhangwei', 1)
    const list = (reset: boolean, query: object) =>
      store.dispatch('message/list', {
        vkey: 'messageAllPage',
        reset,
        interfaceName: 'getMessageAllList',
        query,
      })
    await list(true, { toUid: 1, classifyNo: '1', pageSize: 10 })
    // Page 2 adds 2 rows to the 10 of page 1, giving 12 and ending the list.
    await list(false, { pageNum: 2 })
    const view = store.state.message.views.messageAllPage
    expect(view.list).toHaveLength(12)
    expect(view.more.status).toBe('noMore')
    await list(true, { toUid: 1, classifyNo: '2' })
    // The payload named no page, yet page 1 is asked for although the view stood at 2, so a reset
    // here also rewinds. `pageSize` 10 is left from the first call.
    expect(standIn.lastRequest(LIST).body).toEqual({ pageNum: 1, pageSize: 10, toUid: 1, classifyNo: '2' })
    expect(view.list.map((m: { messageTitle: string }) => m.messageTitle)).toEqual([
      '挂号成功',
      '挂号成功',
      '挂号成功',
    ])
    expect(view.more.status).toBe('noMore')
  })

  it('sends the signed-in member as toUid whatever the page passed', async () => {
    const store = await signedInStore('wangfang', 3)
    await store.dispatch('message/list', {
      vkey: 'messageAllPage',
      reset: true,
      interfaceName: 'getMessageAllList',
      query: { toUid: 1, classifyNo: '1', pageSize: 8 },
    })
    // The page passed 1 but member 3 is signed in, so the store's id wins; the other query fields
    // go through untouched.
    expect(standIn.lastRequest(LIST).body).toMatchObject({ toUid: 3, pageSize: 8 })
  })

  it('rejects a failed list and keeps the rows it had', async () => {
    const store = await signedInStore('zhangwei', 1)
    const payload = {
      vkey: 'messageAllPage',
      reset: true,
      interfaceName: 'getMessageAllList',
      query: { classifyNo: '3' },
    }
    await store.dispatch('message/list', payload)
    standIn.fault(LIST, { kind: 'refuse', message: '消息服务维护中' })
    await expect(
      store.dispatch('message/list', { ...payload, query: { classifyNo: '1' } }),
    ).rejects.toMatchObject({
      message: '消息服务维护中',
    })
    // The single row is from class 3, listed before the fault. Rows are replaced only once an
    // answer arrives, although the failed call asked for class 1.
    expect(store.state.message.views.messageAllPage.list).toHaveLength(1)
  })

  it('rejects an operation the information service does not declare', async () => {
    const store = createAppStore()
    await expect(
      store.dispatch('message/encapMethodsEvent', { acceptName: 'getCmsSecrets', acceptData: {} }),
    ).rejects.toMatchObject({ message: expect.stringContaining('未知的操作') })
    expect(standIn.requests()).toHaveLength(0)
  })

  it('keeps a value committed with classDetailVal', () => {
    const store = createAppStore()
    store.commit('message/classDetailVal', { classifyNo: 2 })
    expect(store.state.message.classVal).toEqual({ classifyNo: 2 })
  })
})
