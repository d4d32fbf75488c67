import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppStore } from '@/store'
import { localStore, sessionStore } from '@/services/storage'
import { useStandIn } from '@/test/standIn'
import { BUSY_MACHINE } from '@/test/patience'
import { createAppRouter } from '.'
import { findTypePath, installGuard, isExternalAddress } from './guard'
import { sampleFaceTable } from './testTables'

const standIn = useStandIn()
const OUTSIDE = 'https://green.example.org/entry'

describe('findTypePath', () => {
  // An entry of type 2 gives its address, even an empty one, and a matching entry of another type
  // gives null; '' also means that no entry matched. With two "lstd" entries the loop first stores
  // OUTSIDE, then the type 1 entry overwrites it with null. "tjyy" yields '' because the
  // examination root is looked up as "tiyy", so that entry is skipped.
  it.each([
    ['type 2 with an address', '/greenchannel', [{ code: 'lstd', type: 2, typePath: OUTSIDE }], OUTSIDE],
    ['type "2" as text', '/greenchannel', [{ code: 'lstd', type: '2', typePath: OUTSIDE }], OUTSIDE],
    ['type 1', '/greenchannel', [{ code: 'lstd', type: 1, typePath: OUTSIDE }], null],
    ['type 2 with an empty address', '/greenchannel', [{ code: 'lstd', type: 2, typePath: '' }], ''],
    [
      'the last entry of a code deciding',
      '/greenchannel',
      [
        { code: 'lstd', type: 2, typePath: OUTSIDE },
        { code: 'lstd', type: 1 },
      ],
      null,
    ],
    [
      '"tjyy" for the examination root',
      '/physicalExamination',
      [{ code: 'tjyy', type: 2, typePath: OUTSIDE }],
      '',
    ],
    [
      '"tiyy" for the examination root',
      '/physicalExamination',
      [{ code: 'tiyy', type: 2, typePath: OUTSIDE }],
      OUTSIDE,
    ],
    ['"jyjb" for online medical', '/online-medical', [{ code: 'jyjb', type: 2, typePath: OUTSIDE }], OUTSIDE],
    ['a page below a root', '/greenchannel/detail', [{ code: 'lstd', type: 2, typePath: OUTSIDE }], ''],
    ['a root with a trailing "/"', '/greenchannel/', [{ code: 'lstd', type: 2, typePath: OUTSIDE }], ''],
    ['no access list', '/greenchannel', null, ''],
  ])('%s', (_name, path, list, expected) => {
    expect(findTypePath(path, list)).toBe(expected)
  })

  it.each([
    [OUTSIDE, true],
    ['http://127.0.0.1:4321/external/green-channel.html', true],
    ['javascript:alert(1)', false],
    ['//evil.example.org/', false],
    ['/external/page.html', false],
    ['', false],
    [undefined, false],
  ])('counts %j as an outside address: %s', (address, external) => {
    // The two values that begin with "/" have no scheme, so new URL throws without a base and the
    // catch answers false. "javascript:alert(1)" does parse and fails on its protocol, while ''
    // and undefined are turned down before parsing.
    expect(isExternalAddress(address)).toBe(external)
  })
})

function setUp() {
  const store = createAppStore()
  const built = createAppRouter(sampleFaceTable(), createMemoryHistory())
  const progress = { start: vi.fn(), done: vi.fn() }
  const openWindow = vi.fn()
  // The list in registered has to come from the same build as the router, because the guard
  // consults it before anything else and may redirect by it. Passing openWindow keeps the guard
  // from falling back to window.open.
  installGuard(built.router, { store, progress, registered: built.registered, openWindow })
  return { store, router: built.router, progress, openWindow }
}

/**
 * Stores the user record as well as the token, unlike a bare standIn.signIn, which later cases use
 * to make the guard fetch the user itself. The sign-in comes first because the request sends the
 * token from local storage.
 */
async function signedIn(username?: string) {
  await standIn.signIn(username)
  const me = await fetch(`${standIn.url}/api/platform/user/me`, {
    headers: { Authorization: `Bearer ${localStore.get('access_token')}` },
  })
  sessionStore.put('user', (await me.json()).data)
  standIn.requests().splice(0)
}

describe('navigation guard', () => {
  it('lets a visitor through everywhere, "/login" included, without asking the backend', async () => {
    const { router, progress } = setUp()
    for (const path of ['/home', '/greenchannel', '/login', '/my']) {
      await router.push(path)
      expect(router.currentRoute.value.path).toBe(path)
    }
    expect(standIn.requests()).toHaveLength(0)
    expect(progress.start).toHaveBeenCalled()
    // Equality would fail here: for a visitor the before-hook calls done on pages other than
    // "/login", and the after-hook calls it again. The four pushes give 4 starts and 3 × 2 + 1 = 7
    // calls of done.
    expect(progress.done.mock.calls.length).toBeGreaterThanOrEqual(progress.start.mock.calls.length)
  })

  it('sends a signed-in member from "/login" to "/home"', async () => {
    await signedIn()
    const { router } = setUp()
    await router.push('/login')
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('opens an external section root in a new window and stays on the current page', async () => {
    await signedIn()
    localStore.put('code_list', [{ code: 'lstd', type: 2, typePath: OUTSIDE }])
    const { router, openWindow, store } = setUp()
    await router.push('/home')
    // The after-hook commits a new menu only when a navigation ends without a failure, so an
    // unchanged object shows that the refused one left the menu alone.
    const menuBefore = store.state.pcMenu.activeMain
    await router.push('/greenchannel')
    expect(openWindow).toHaveBeenCalledWith(OUTSIDE)
    expect(router.currentRoute.value.path).toBe('/home')
    // No after-hook ran for the dropped navigation.
    expect(store.state.pcMenu.activeMain).toBe(menuBefore)
    // The access list is matched on the exact root path, so a page below the root opens normally
    // and the count of opened windows stays at 1.
    await router.push('/greenchannel/detail')
    expect(router.currentRoute.value.path).toBe('/greenchannel/detail')
    expect(openWindow).toHaveBeenCalledTimes(1)
  })

  it('never opens an address that is not http or https', async () => {
    await signedIn()
    localStore.put('code_list', [{ code: 'lstd', type: 2, typePath: 'javascript:alert(1)' }])
    const { router, openWindow } = setUp()
    // findTypePath does return the address here; isExternalAddress then rejects it, and the guard
    // goes on as for an ordinary section.
    await router.push('/greenchannel')
    expect(openWindow).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/greenchannel')
  })

  it('ignores the access list of a visitor', async () => {
    localStore.put('code_list', [{ code: 'lstd', type: 2, typePath: OUTSIDE }])
    const { router, openWindow } = setUp()
    // Without a token the guard returns before it reads code_list, so the stored entry has no
    // effect.
    await router.push('/greenchannel')
    expect(openWindow).not.toHaveBeenCalled()
  })

  it('fetches the user information once in a new window, then lets the member through', async () => {
    // No user record is put in session storage, so the guard finds a token without a name and has
    // to ask the backend.
    await standIn.signIn('lina')
    const { router, store } = setUp()
    await router.push('/my')
    expect(router.currentRoute.value.path).toBe('/my')
    expect(store.state.appLogin.name).toBe('lina')
    await router.push('/home')
    // The first answer filled the name in the store, so the second push returns before the
    // request.
    expect(standIn.requests('/api/platform/user/me')).toHaveLength(1)
  })

  it('goes to "/login" with the token gone when the user information fails', async () => {
    await standIn.signIn()
    standIn.fault('/api/platform/user/me', { kind: 'refuse', message: '账号已停用' })
    const { router, store } = setUp()
    await router.push('/my')
    // The token must be cleared before the redirect: the guard runs again for "/login", and with a
    // token still present it would send the member on to "/home".
    expect(router.currentRoute.value.path).toBe('/login')
    expect(store.state.appLogin.token).toBeNull()
    expect(localStore.get('access_token')).toBeNull()
  })

  it('drops a navigation that a later one overtook while it waited', async () => {
    await standIn.signIn()
    standIn.fault('/api/platform/user/me', { kind: 'delay', ms: 1000, times: 1 })
    const { router, store } = setUp()
    const first = router.push('/my')
    // The first navigation is waiting for its answer when the second one starts.
    await vi.waitFor(() => expect(standIn.requests('/api/platform/user/me')).toHaveLength(1), BUSY_MACHINE)
    const second = router.push('/greenchannel/detail')
    // push resolves with a navigation failure instead of rejecting, so Promise.all waits for both,
    // and the delayed answer has been dealt with before the checks below.
    const [firstResult] = await Promise.all([first, second])
    expect(firstResult).toBeTruthy() // a navigation failure: cancelled
    expect(router.currentRoute.value.path).toBe('/greenchannel/detail')
    // The later navigation asked on its own.
    expect(standIn.requests('/api/platform/user/me')).toHaveLength(2)
    expect(store.state.appLogin.name).toBe('zhangwei')
  })

  it('a late answer of an overtaken navigation does not undo the later decision', async () => {
    await standIn.signIn()
    standIn.fault('/api/platform/user/me', { kind: 'delay', ms: 1000, times: 1 })
    const { router, store } = setUp()
    const first = router.push('/my')
    // The first navigation is waiting for its answer when the second one starts.
    await vi.waitFor(() => expect(standIn.requests('/api/platform/user/me')).toHaveLength(1), BUSY_MACHINE)
    // The later navigation's own request fails at once; the first one then finishes late.
    standIn.fault('/api/platform/user/me', { kind: 'refuse', message: '失败', times: 1 })
    // This navigation holds number 2 and is still the latest when its request fails, so it clears
    // the token and redirects. The pass for "/login" then takes number 3.
    await router.push('/home')
    expect(router.currentRoute.value.path).toBe('/login')
    // Only after this wait has the delayed answer arrived. Its navigation holds number 1 while
    // latest is 3, so it returns false, and the same checks are made again to show that nothing
    // moved.
    await first
    expect(router.currentRoute.value.path).toBe('/login')
    expect(store.state.appLogin.token).toBeNull()
  })
})
