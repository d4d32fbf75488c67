/*
 * Pins how the session module keeps its state in step with browser storage: token, refresh token,
 * expiry and union in localStorage, the member in sessionStorage. State is read from storage when
 * the store is created, so tests fill storage first and call createAppStore afterwards; a second
 * call plays the part of a reload. Mutations are checked by committing directly, while most action
 * tests set up a session or a fault on standIn and then look at the request, the state and what is
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'
import { currentUnionNames } from './appLogin'
import { localStore, sessionStore } from '@/services/storage'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
/**
 * A fixed moment, so the expiry can be compared to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0)

const member = {
  id: 7,
  username: 'zhangwei',
  phoneNumber: '13800010001',
  integral: 100,
  unionList: [{ id: 1, unionName: '滨江市总工会' }],
}

// Gives the real Date back after the expiry tests; for the others it changes nothing.
afterEach(() => vi.useRealTimers())

describe('SessionState at start', () => {
  it('starts signed out with the default union when nothing is stored', () => {
    const state = createAppStore().state.appLogin
    expect(state).toMatchObject({ token: null, userInfo: {}, name: null, unionList: [], uninoId: 1 })
  })

  it('takes the token without member information in a new window', () => {
    // Fills localStorage alone. It is shared between windows while sessionStorage belongs to one,
    // which is how a new window finds a token but no member.
    localStore.put('access_token', 'tok')
    localStore.put('uninoId', 2)
    localStore.put('unninoNames', '临港区总工会')
    const state = createAppStore().state.appLogin
    expect(state).toMatchObject({
      token: 'tok',
      userInfo: {},
      unionList: [],
      uninoId: 2,
      unninoNames: '临港区总工会',
    })
  })

  it('takes the member from the window store', () => {
    sessionStore.put('user', member)
    const state = createAppStore().state.appLogin
    // The member's fields are lifted to the top of the state, with username becoming name.
    expect(state).toMatchObject({ name: 'zhangwei', id: 7, phoneNumber: '13800010001', integral: 100 })
    expect(state.unionList).toEqual(member.unionList)
  })
})

describe('setLoginInfo', () => {
  // expires_in counts seconds and expires is a time in milliseconds: 3600 gives NOW + 3600 * 1000.
  // A missing value counts as 0, so the token expires at NOW.
  it.each([
    ['with expires_in', 3600, NOW + 3_600_000],
    ['without expires_in', undefined, NOW],
  ])('stores a token answer %s and clears the member part', (_name, expiresIn, expires) => {
    // Fakes Date alone and leaves timers real. It must run before the commit, which reads the
    // clock.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    // Stored first so that the null found further down proves a removal, as when another member
    // signs in over an old session.
    sessionStore.put('user', member)
    const store = createAppStore()
    store.commit('appLogin/setLoginInfo', {
      access_token: 'acc',
      refresh_token: 'ref',
      expires_in: expiresIn,
      unionId: 2,
    })
    expect(localStore.get('access_token')).toBe('acc')
    expect(localStore.get('refresh_token')).toBe('ref')
    expect(localStore.get('uninoId')).toBe(2)
    expect(localStore.get('expires')).toBe(expires)
    expect(sessionStore.get('user')).toBeNull()
    expect(store.state.appLogin).toMatchObject({
      token: 'acc',
      uninoId: 2,
      userInfo: null,
      name: null,
      unionList: [],
    })
  })

  // The payload's shape decides which part is written. Sign-in relies on this: loginByPwd stores
  // the grant first, and a later commit with user_info alone must not wipe that token.
  it('stores only the member when given only user_info', () => {
    localStore.put('access_token', 'kept')
    localStore.put('uninoId', 2)
    const store = createAppStore()
    // A copy of all stored keys and values, so a write to any of them would show.
    const before = { ...localStorage }
    // The undefined unionList overrides the member's own and must end up as an empty list, so that
    // code looping over unions needs no check.
    store.commit('appLogin/setLoginInfo', { user_info: { ...member, unionList: undefined } })
    expect({ ...localStorage }).toEqual(before)
    expect(store.state.appLogin).toMatchObject({
      token: 'kept',
      uninoId: 2,
      name: 'zhangwei',
      id: 7,
      unionList: [],
    })
    expect(sessionStore.get('user')).toMatchObject({ username: 'zhangwei' })
  })
})

describe('outLogin and clearToken mutations', () => {
  it('outLogin removes every session key, refresh token and expiry included, keeps the access list, and keeps token in state', () => {
    for (const [key, value] of Object.entries({
      access_token: 'acc',
      refresh_token: 'ref',
      expires: NOW,
      uninoId: 2,
      unninoNames: '临港区总工会',
      code_list: [{ code: 'lstd', type: 2 }],
    }))
      localStore.put(key, value)
    sessionStore.put('user', member)
    const store = createAppStore()
    store.commit('appLogin/outLogin')
    // Reads the raw keys instead of asking for known ones, so a session key added later and
    // forgotten in outLogin shows up here.
    expect(Object.keys(localStorage)).toEqual(['code_list'])
    expect(sessionStore.get('user')).toBeNull()
    // The state is cleared less thoroughly than storage: token and union name stay until the
    // reload that signOut schedules rebuilds the state. uninoId is null meanwhile, not the default
    // 1.
    expect(store.state.appLogin).toMatchObject({
      token: 'acc',
      unninoNames: '临港区总工会',
      uninoId: null,
      name: null,
      userInfo: null,
      unionList: [],
    })
    // After the reload nothing is stored, so the default union is back.
    expect(createAppStore().state.appLogin).toMatchObject({ token: null, uninoId: 1 })
  })

  it('discardSignIn leaves nothing of a sign-in that failed after its token answer', () => {
    // A name left from an earlier session, which the discard has to remove along with the new
    // grant.
    localStore.put('unninoNames', '滨江市总工会')
    const store = createAppStore()
    store.commit('appLogin/setLoginInfo', {
      access_token: 'acc',
      refresh_token: 'ref',
      expires_in: 60,
      unionId: 2,
    })
    store.commit('labour/setCodeList', { data: [{ code: 'lstd', type: 2, typePath: 'https://x.example/' }] })
    // The same two commits, in the same order, that submit in useSignIn.ts makes when the member
    // request fails after the grant was stored.
    store.commit('appLogin/discardSignIn')
    store.commit('labour/dropCodeList')
    expect(Object.keys(localStorage)).toEqual([])
    expect(Object.keys(sessionStorage)).toEqual([])
    // Unlike after outLogin, token is null and uninoId is back at 1 at once, because no reload
    // follows a failed sign-in and the form stays in use.
    expect(store.state.appLogin).toMatchObject({ token: null, uninoId: 1, unninoNames: null, name: null })
    expect(store.state.labour.codeList).toEqual([])
  })

  // Clearing depends on data being null or undefined, not on its being falsy: 0 and the empty
  // string keep the token.
  it.each([
    [{ data: null }, true],
    [{}, true],
    [{ data: 0 }, false],
    [{ data: '' }, false],
    [{ data: { code: 1 } }, false],
  ])('clearToken with %j clears: %s', (payload, clears) => {
    localStore.put('access_token', 'acc')
    const store = createAppStore()
    store.commit('appLogin/clearToken', payload)
    expect(store.state.appLogin.token).toBe(clears ? null : 'acc')
    expect(localStore.get('access_token')).toBe(clears ? null : 'acc')
  })

  it('saveUnnioName and tabLabourUserInfo write state and store', () => {
    const store = createAppStore()
    store.commit('appLogin/saveUnnioName', '临港区总工会')
    store.commit('appLogin/tabLabourUserInfo', 2)
    expect(store.state.appLogin).toMatchObject({ unninoNames: '临港区总工会', uninoId: 2 })
    expect(localStore.get('unninoNames')).toBe('临港区总工会')
    expect(localStore.get('uninoId')).toBe(2)
  })
})

describe('appLogin actions against the stand-in', () => {
  it('noTokenGetUserInfos fetches the member and resolves with code 0', async () => {
    // Leaves an access token in localStorage, so it has to come before the store is created.
    await standIn.signIn('wangfang')
    const store = createAppStore()
    await expect(store.dispatch('appLogin/noTokenGetUserInfos')).resolves.toBe(0)
    expect(standIn.lastRequest('/api/platform/user/me').method).toBe('GET')
    expect(store.state.appLogin.name).toBe('wangfang')
    expect(store.state.appLogin.unionList).toHaveLength(2)
    expect(sessionStore.get('user')).toMatchObject({ username: 'wangfang' })
  })

  it('noTokenGetUserInfos rejects and changes nothing when the backend refuses', async () => {
    await standIn.signIn()
    // Set before the dispatch, so that the member request meets it.
    standIn.fault('/api/platform/user/me', { kind: 'refuse', message: '用户不存在' })
    const store = createAppStore()
    await expect(store.dispatch('appLogin/noTokenGetUserInfos')).rejects.toMatchObject({
      message: '用户不存在',
    })
    // userInfo is still the empty object of a fresh start; null would mean that a mutation had
    // run.
    expect(store.state.appLogin).toMatchObject({ name: null, userInfo: {} })
    expect(localStore.get('access_token')).not.toBeNull()
  })

  it('outLogin calls the logout endpoint and clears the member on success', async () => {
    const { token } = await standIn.signIn()
    sessionStore.put('user', member)
    const store = createAppStore()
    const answer = await store.dispatch('appLogin/outLogin')
    // The whole answer is passed on, since signOut shows its data as the success message.
    expect(answer).toMatchObject({ code: 0, data: '退出登录成功' })
    const received = standIn.lastRequest('/api/auth/oauth/logout')
    expect(received.method).toBe('DELETE')
    // The request still carries the token, which is gone from localStorage once the action is
    // over.
    expect(received.headers.authorization).toBe(`Bearer ${token}`)
    expect(localStore.get('access_token')).toBeNull()
    expect(store.state.appLogin.name).toBeNull()
  })

  // The rejection has to reach the caller: signOut reads the message from it and then skips the
  // reload. Clearing before the answer would sign the member out here while the server refused.
  it('a failed logout leaves the member signed in and the stores untouched', async () => {
    await standIn.signIn()
    sessionStore.put('user', member)
    standIn.fault('/api/auth/oauth/logout', { kind: 'server-error', message: '服务繁忙' })
    const store = createAppStore()
    await expect(store.dispatch('appLogin/outLogin')).rejects.toMatchObject({ message: '服务繁忙' })
    expect(localStore.get('access_token')).not.toBeNull()
    expect(sessionStore.get('user')).not.toBeNull()
    expect(store.state.appLogin.name).toBe('zhangwei')
  })

  it('loginByPwd stores a token answer of the real endpoint', async () => {
    const store = createAppStore()
    // Receives the grant ready-made, as submit hands it over after its own AppLogin call.
    await store.dispatch('appLogin/loginByPwd', {
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 10,
      unionId: 2,
    })
    expect(store.state.appLogin).toMatchObject({ token: 'a', uninoId: 2 })
  })
})

// Ids are matched across types: the number 2 finds the id '2', and '1' finds 1. An unknown or null
// id gives an empty list, so filterLabourInfo, which loops over the result, commits nothing and
// the saved name stays as it was.
describe('current union name', () => {
  const unions = [
    { id: 1, unionName: '滨江市总工会' },
    { id: '2', unionName: '临港区总工会' },
  ]
  it.each([
    [1, ['滨江市总工会']],
    ['1', ['滨江市总工会']],
    [2, ['临港区总工会']],
    [3, []],
    [null, []],
  ])('for union %j', (uninoId, names) => {
    expect(currentUnionNames(unions, uninoId)).toEqual(names)
  })
})
