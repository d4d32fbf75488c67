/*
 * Exercises the counsel module, whose general actions `list`, `detail`, `add`, `update` and
 * `delete` pick the service operation by view key. A list stores its query in its view, and a
 * successful write uses that query to list the view again. The write resolves before that second
 * listing is done, so the tests wait for the rows. A key without a matching operation is rejected
 * before any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'
import { useStandIn } from '@/test/standIn'
import { BUSY_MACHINE } from '@/test/patience'

const standIn = useStandIn()
const CONSULTANTS = '/api/psychological/app/consultant/list'
const APPOINTMENTS = '/api/psychological/app/appoint/list'
const RECORDS = '/api/psychological/app/consult/record/list'

/**
 * The commit gives the store the member's id, which the `information` detail needs in order to ask
 * for the right member.
 */
async function signedInStore(username = 'zhangwei', id = 1) {
  await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id, username, unionList: [] } })
  return store
}

const names = (rows: { name: string }[]) => rows.map((row) => row.name)

describe('counsel views', () => {
  it('holds the twenty-two views in order, none sharing state', () => {
    const views = createAppStore().state.counsel.views
    expect(Object.keys(views)).toHaveLength(22)
    expect(Object.keys(views).slice(9, 12)).toEqual(['appConsultant', 'appRecord', 'appMake'])
    expect(Object.keys(views).at(-1)).toBe('findListPage')
    // Compared by identity, since two separate empty arrays would count as equal by content.
    expect(views.appRecord.list).not.toBe(views.appMake.list)
  })
})

describe('counsel/list', () => {
  it('finds the list by view key: consultants and recommended ones share an endpoint, not a view', async () => {
    const store = createAppStore()
    await store.dispatch('counsel/list', {
      vkey: 'appConsultant',
      reset: true,
      query: { pageNum: 1, pageSize: 10, orgId: 1, name: '', groupIds: null },
    })
    await store.dispatch('counsel/list', {
      vkey: 'appConsultantRecommend',
      reset: true,
      query: { name: '', pageNum: 1, pageSize: 4, orgId: 2 },
    })
    // Both lists go to one path, in the order dispatched, each with just its own query; the null
    // `groupIds` is sent as null.
    expect(standIn.requests(CONSULTANTS).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, orgId: 1, name: '', groupIds: null },
      { name: '', pageNum: 1, pageSize: 4, orgId: 2 },
    ])
    const { views } = store.state.counsel
    expect(views.appConsultant.list).toHaveLength(9)
    expect(names(views.appConsultantRecommend.list)).toEqual(['郑海燕', '冯立强', '何静怡'])
  })

  it('appends when no reset is given, and a reset asks the page the view holds', async () => {
    const store = createAppStore()
    const list = (payload: object) => store.dispatch('counsel/list', { vkey: 'appConsultant', ...payload })
    await list({ reset: true, query: { pageNum: 1, pageSize: 3, orgId: 1 } })
    // No `reset` means append: pages 1 and 2 at three rows each give the six rows expected.
    await list({ query: { pageNum: 2 } })
    const view = store.state.counsel.views.appConsultant
    expect(view.list).toHaveLength(6)
    await list({ reset: true })
    // The reset asks for page 2 again, not page 1, so the view is left with the three rows of that
    // page.
    expect(standIn.lastRequest(CONSULTANTS).body).toEqual({ pageNum: 2, pageSize: 3, orgId: 1 })
    expect(view.list).toHaveLength(3)
    // Page 3 is appended to page 2, so six of the nine consultants are held although the last page
    // is reached.
    await list({ query: { pageNum: 3 } })
    expect(view.more.status).toBe('noMore')
    expect(view.list).toHaveLength(6)
    // The last page has been reached, so this call sends nothing and the count stays at four.
    expect(await list({ query: { pageNum: 4 } })).toBeUndefined()
    expect(standIn.requests(CONSULTANTS)).toHaveLength(4)
  })

  it('lists the consultant classes with the view’s page beside the board ids', async () => {
    const store = createAppStore()
    await store.dispatch('counsel/list', { vkey: 'class', reset: true, query: { parentIds: [1] } })
    // The payload gave only `parentIds`; page 1 and the size of 20 come from the view's own
    // starting query.
    expect(standIn.lastRequest('/api/cms/api/board/getSubBoardList').body).toEqual({
      pageNum: 1,
      pageSize: 20,
      parentIds: [1],
    })
  })

  it('rejects a view key the service has no list for, before any request', async () => {
    const store = createAppStore()
    // `information` is a valid key for `detail` but has no list; `nowhere` has no operation at
    // all.
    for (const vkey of ['information', 'nowhere']) {
      await expect(store.dispatch('counsel/list', { vkey, reset: true })).rejects.toMatchObject({ code: -1 })
    }
    expect(standIn.requests()).toHaveLength(0)
  })
})

describe('counsel writes and details', () => {
  it('adds a consultation, resolves with the envelope and lists the view again with its stored query', async () => {
    const store = await signedInStore()
    await store.dispatch('counsel/list', {
      vkey: 'appRecord',
      reset: true,
      query: { pageNum: 1, pageSize: 10, type: 1, title: '' },
    })
    expect(store.state.counsel.views.appRecord.list).toHaveLength(2)
    const answer = await store.dispatch('counsel/add', {
      vkey: 'appRecord',
      reset: false,
      query: { title: '夜里总是惊醒', consultantId: '104', consultantName: '赵振华', url: '', type: 1 },
    })
    expect(answer).toMatchObject({ code: 0, message: '提交成功' })
    // The write does not wait for its re-list; the test waits for the re-listed rows.
    await vi.waitFor(() => expect(store.state.counsel.views.appRecord.list).toHaveLength(3), BUSY_MACHINE)
    expect(standIn.requests(RECORDS)).toHaveLength(2)
    // The query of the write is not merged into the view: the title sent is still the empty one
    // from the first listing.
    expect(standIn.lastRequest(RECORDS).body).toEqual({ pageNum: 1, pageSize: 10, type: 1, title: '' })
    const rows = store.state.counsel.views.appRecord.list
    expect(rows.map((r: { title: string }) => r.title)[0]).toBe('夜里总是惊醒')
  })

  it('cancels an appointment with update, then re-lists with reset even when the payload says false', async () => {
    const store = await signedInStore()
    await store.dispatch('counsel/list', {
      vkey: 'appMake',
      reset: true,
      query: { pageNum: 1, pageSize: 20, type: 1 },
    })
    const view = store.state.counsel.views.appMake
    const accepted = view.list.find((a: { state: number }) => a.state === 3)
    const answer = await store.dispatch('counsel/update', {
      vkey: 'appMake',
      reset: false,
      query: { id: accepted.id, state: 5 },
    })
    expect(answer.code).toBe(0)
    expect(standIn.lastRequest('/api/psychological/app/appoint/edit').body).toEqual({
      id: accepted.id,
      state: 5,
    })
    // Looked up again in `view.list` on each try, as the second listing brings new rows and
    // `accepted` is an old one.
    await vi.waitFor(
      () => expect(view.list.find((a: { id: number }) => a.id === accepted.id).state).toBe(5),
      BUSY_MACHINE,
    )
    expect(standIn.requests(APPOINTMENTS)).toHaveLength(2)
    // Still six: the second listing replaces the rows, so the payload's `reset: false` does not
    // turn it into an append.
    expect(view.list).toHaveLength(6)
  })

  it('does not re-list after a write that fails, and rethrows the envelope', async () => {
    const store = await signedInStore()
    await store.dispatch('counsel/list', { vkey: 'appMake', reset: true, query: { pageNum: 1, type: 1 } })
    // An appointment in state 4 cannot be cancelled; the backend refuses it, which makes the write
    // fail.
    const finished = store.state.counsel.views.appMake.list.find((a: { state: number }) => a.state === 4)
    await expect(
      store.dispatch('counsel/update', { vkey: 'appMake', query: { id: finished.id, state: 5 } }),
    ).rejects.toMatchObject({ code: 1, message: '该预约当前状态不能取消' })
    // A write does not wait for its second listing, so one started by mistake would be sent
    // slightly later. The pause gives it time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(standIn.requests(APPOINTMENTS)).toHaveLength(1)
  })

  it('reads one record by view key and touches no view', async () => {
    const store = await signedInStore()
    const detail = await store.dispatch('counsel/detail', {
      vkey: 'appConsultant',
      reset: true,
      query: { id: 103 },
    })
    expect(detail.data).toMatchObject({ name: '王雅琴', colFlag: true })
    // The number 103 arrives as text because it travels in the URL's query.
    expect(standIn.lastRequest('/api/psychological/app/consultant/info').query).toEqual({ id: '103' })
    const toggle = await store.dispatch('counsel/detail', { vkey: 'collect', query: { id: 103 } })
    // The consultant was collected, as `colFlag: true` showed, so this call switches it off and
    // answers 0.
    expect(toggle.data).toBe(0)
    expect(store.state.counsel.views.appConsultant.list).toEqual([])
  })

  it('asks for the latest notice of the signed-in member, not of the fixed member 1', async () => {
    const store = await signedInStore('wangfang', 3)
    await store
      .dispatch('counsel/detail', {
        vkey: 'information',
        query: { classifyNo: 1, toUid: 1, businessType: 4 },
      })
      .catch(() => undefined)
    // `toUid` was 1 in the payload and is sent as 3, the id of the signed-in member; the other
    // fields pass unchanged.
    expect(standIn.lastRequest('/api/information/app/message/query/one').body).toEqual({
      classifyNo: 1,
      toUid: 3,
      businessType: 4,
    })
  })

  it('rejects a detail or write whose view key names no operation, before any request', async () => {
    const store = await signedInStore()
    await expect(store.dispatch('counsel/detail', { vkey: 'class', query: {} })).rejects.toMatchObject({
      code: -1,
    })
    await expect(store.dispatch('counsel/add', { vkey: 'appMake2', query: {} })).rejects.toMatchObject({
      code: -1,
    })
    // `appRecord` can be listed and added to, but has no delete: a key has to fit the action as
    // well.
    await expect(
      store.dispatch('counsel/delete', { vkey: 'appRecord', query: { id: 1 } }),
    ).rejects.toMatchObject({
      code: -1,
    })
    expect(standIn.requests()).toHaveLength(0)
  })
})
