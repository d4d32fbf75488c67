/*
 * Covers the labour module in two parts: how `setCodeList` keeps the access list in state and in
 * local storage, and how its actions reach the business service. The mutation tests need the
 * storage prepared before the commit, since the presence of `access_token` decides whether the
 * list is stored or deleted.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '.'
import { localStore } from '@/services/storage'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const list = [{ code: 'lstd', type: 2, typePath: 'https://example.org/' }]

describe('labour/setCodeList', () => {
  it('stores the access list while a token is stored', () => {
    localStore.put('access_token', 'acc')
    const store = createAppStore()
    store.commit('labour/setCodeList', { data: list })
    expect(localStore.get('code_list')).toEqual(list)
    expect(store.state.labour.codeList).toEqual(list)
  })

  // An older list is put in storage first, so a null afterwards proves a deletion and not merely a
  // skipped write. State takes the new list in both cases.
  it('drops the stored list without a token and still sets codeList', () => {
    localStore.put('code_list', [{ code: 'old', type: 1 }])
    const store = createAppStore()
    store.commit('labour/setCodeList', { data: list })
    expect(localStore.get('code_list')).toBeNull()
    expect(store.state.labour.codeList).toEqual(list)
  })
})

describe('labour actions against the stand-in', () => {
  it('passes the business list through encapMethodsEvent without touching a view', async () => {
    const store = createAppStore()
    const answer = await store.dispatch('labour/encapMethodsEvent', {
      acceptName: 'unionBusinessList',
      acceptData: { mainId: 2, type: 1, state: 0 },
    })
    expect(answer.data.map((b: { code: string }) => b.code)).toEqual(['lstd', 'xsjy', 'jkjt', 'tjyy'])
    expect(
      standIn.lastRequest('/api/platform/union/businessLink/getBusinessListByUnionIdLevel1').body,
    ).toEqual({
      mainId: 2,
      type: 1,
      state: 0,
    })
  })

  it('rejects a pass-through failure unchanged', async () => {
    standIn.fault('/api/platform/union/businessLink/getBusinessListByUnionIdLevel1', {
      kind: 'refuse',
      message: '工会不存在',
    })
    const store = createAppStore()
    await expect(
      store.dispatch('labour/encapMethodsEvent', {
        acceptName: 'unionBusinessList',
        acceptData: { mainId: 9 },
      }),
    ).rejects.toMatchObject({ code: 1, message: '工会不存在' })
  })

  it('rejects a name the service does not declare without sending', async () => {
    const store = createAppStore()
    // Plain objects inherit a `constructor`, so a simple property lookup would find one. The name
    // must still count as undeclared and fail with code -1 before any request.
    await expect(
      store.dispatch('labour/encapMethodsEvent', { acceptName: 'constructor' }),
    ).rejects.toMatchObject({
      code: -1,
    })
    expect(standIn.requests()).toHaveLength(0)
  })

  // This module composes the list operation from the view key, so no `interfaceName` is given. The
  // second call omits `reset`, which defaults to false here, and so meets the guard.
  it('lists by view key: a sample list answers locally and fills the view', async () => {
    const store = createAppStore()
    await expect(store.dispatch('labour/list', { vkey: 'serviceManage', reset: true })).resolves.toBe(true)
    expect(store.state.labour.views.serviceManage).toMatchObject({
      paging: { total: 1, pages: 1 },
      more: { status: 'noMore' },
    })
    // The no-more guard stops a further page.
    await expect(store.dispatch('labour/list', { vkey: 'serviceManage' })).resolves.toBeUndefined()
  })
})
