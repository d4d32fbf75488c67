/*
 * Checks the router assembled from the base routes and a sample face table: which record answers
 * an address, what falls to the not-found page, where scrolling goes, and what the menu learns
 * from a navigation. The matching tests start from routerOver, which installs the guard and
 * settles a first navigation, then push an address and compare the component names of the matched
 * chain, layout before page. The menu test builds its own router because it has to read the store.
 * The user-agent cases at the top need no router; they cover the choice between touch and desktop
 * faces.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppStore } from '@/store'
import { equipment, isTouchFace } from '@/shell/equipment'
import { createAppRouter } from '.'
import { installGuard } from './guard'
import { sampleFaceTable } from './testTables'
import { basePages } from './basePages'

const UA = {
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
}

describe('face test', () => {
  // The words count wherever they occur, with no word boundary: "Curiosity" contains "ios" and
  // "Notepad++" contains "pad", and both are expected to give the touch face.
  it.each([
    ['a desktop Chrome', UA.desktopChrome, false],
    ['Windows', UA.windows, false],
    ['a Mac', UA.mac, false],
    ['an Android phone', UA.pixel, true],
    ['an iPhone', UA.iphone, true],
    ['"Mobile" anywhere', 'SomeBrowser/1.0 (X11) xMobilex', true],
    ['"ios" inside another word', 'Mozilla/5.0 (X11; Linux) Curiosity/2.0', true],
    ['"pad" in lower case inside a word', 'Mozilla/5.0 (X11) Notepad++ Browser', true],
    ['the container marker after a desktop agent', `${UA.desktopChrome} HalvoraApp`, false],
    ['an empty agent', '', false],
  ])('%s → touch: %s', (_name, agent, touch) => {
    // One function gives a boolean and the other the match itself; checking both on the same agent
    // keeps their answers in step.
    expect(isTouchFace(agent)).toBe(touch)
    // Pages test the answer against null: the desktop face gets exactly null, never undefined.
    if (touch) expect(equipment(agent)).toEqual(expect.any(Array))
    else expect(equipment(agent)).toBeNull()
  })

  it('answers the first occurrence of any word', () => {
    // First means by position in the agent: "Android" stands before "Mobile" in this string.
    expect(equipment(UA.pixel)?.[0]).toBe('Android')
  })
})

/**
 * Each call has its own store, so no test sees the menu state of another. The guard goes in before
 * the first push, so that navigation passes through it too, and the progress bar is a pair of
 * empty functions. Pushing "/" ends on "/home", which is therefore the current route when a test
 * begins.
 */
async function routerOver(face = sampleFaceTable()) {
  const built = createAppRouter(face, createMemoryHistory())
  installGuard(built.router, {
    store: createAppStore(),
    progress: { start() {}, done() {} },
    registered: built.registered,
  })
  await built.router.push('/')
  return built
}

/**
 * Names of the matched components, outermost first. Components written with script setup carry
 * `__name` in place of `name`; one with neither gives the text "undefined", which fails the
 * comparison without throwing. Call it after an awaited push, since the router puts a lazy
 * component into its record only once it is loaded.
 */
function shown(router: Router): string[] {
  return router.currentRoute.value.matched.map((record) => {
    const component = record.components?.default as { name?: string; __name?: string }
    return String(component?.name ?? component?.__name)
  })
}

describe('route matching over the base table and a face table', () => {
  // The columns are a label, the address pushed, the path expected and the component names from
  // layout to page. Where two declarations share a path, the earlier one is expected to win, and
  // base routes come before those of the face.
  it.each([
    ['the root', '/', '/home', ['MainLayout', 'HomePage']],
    ['"/home" in capitals', '/HOME', '/HOME', ['MainLayout', 'HomePage']],
    ['"/home/" with a trailing slash', '/home/', '/home/', ['MainLayout', 'HomePage']],
    [
      'the base "/my/record" over the face duplicate',
      '/my/record',
      '/my/record',
      ['MainLayout', 'MyRecordPage'],
    ],
    ['the base "/my/make" over the face duplicate', '/my/make', '/my/make', ['MainLayout', 'MyMakePage']],
    [
      'a child of an unregistered parent, in its layout',
      '/my/healscore',
      '/my/healscore',
      ['TouchMy', 'MyScorePage'],
    ],
    ['a later duplicate name on a new path', '/my/info', '/my/info', ['TouchMy', 'MyInfoPage']],
    [
      'the base "/healthMange" over the face root',
      '/healthMange',
      '/healthMange',
      ['MainLayout', 'HealthHomePage'],
    ],
    [
      'a face child of the duplicate root',
      '/healthMange/warning',
      '/healthMange/warning',
      ['DesktopHealthLayout', 'HealthWarning'],
    ],
    [
      'a route written in other letter case',
      '/testRecord/detail',
      '/testRecord/detail',
      ['TestRecordDetail'],
    ],
    [
      'the section root with its index page',
      '/greenchannel',
      '/greenchannel',
      ['SectionLayout', 'GreenIndex'],
    ],
    ['the first of two equal paths', '/success', '/success', ['FirstSuccess']],
    [
      'a parameter registered before a static path',
      '/occupamanage/detail/list',
      '/occupamanage/detail/list',
      ['DiseaseDetail'],
    ],
    ['the sign-in page without layout', '/login', '/login', ['LoginPage']],
  ])('%s', async (_name, address, path, components) => {
    const { router } = await routerOver()
    await router.push(address)
    // Lowers the case and drops a trailing slash, so "/home/" and "/HOME" both compare as "/home".
    // The pattern needs a character before the slash, which leaves a lone "/" as it is.
    const plain = (text: string) => text.toLowerCase().replace(/(.)\/$/, '$1')
    expect(plain(router.currentRoute.value.path)).toBe(plain(path))
    expect(shown(router)).toEqual(components)
  })

  // Declaration order decides here: "list" is taken as the value of `id`, although vue-router by
  // itself ranks a static segment above a parameter.
  it('gives the parameter of the first match', async () => {
    const { router } = await routerOver()
    await router.push('/occupamanage/detail/list?x=1')
    expect(router.currentRoute.value.params).toEqual({ id: 'list' })
    expect(router.currentRoute.value.query).toEqual({ x: '1' })
  })

  it('answers an address no route matches with the not-found page inside the frame, keeping the address', async () => {
    const { router } = await routerOver()
    await router.push('/order?id=3')
    expect(router.currentRoute.value.fullPath).toBe('/order?id=3')
    expect(router.currentRoute.value.name).toBe('NotFoundIndex')
    // The frame is compared by identity with the base layout, so another layout of the same name
    // would not pass.
    const [frame, page] = router.currentRoute.value.matched
    expect(frame.components?.default).toBe(basePages.MainLayout)
    expect(page.name).toBe('NotFoundIndex')
    // Every real route still wins over it, wherever it is declared.
    await router.push('/home')
    expect(router.currentRoute.value.name).toBe('HomeIndex')
  })

  it('resolves a path without a leading "/" against the current one', async () => {
    const { router } = await routerOver()
    await router.push('/home')
    // A relative path replaces the last segment of the current one, so the starting point matters:
    // from "/home" this gives "/healthMange/warning", while from "/my/info" it would give
    // "/my/healthMange/warning".
    await router.push('healthMange/warning')
    expect(router.currentRoute.value.path).toBe('/healthMange/warning')
  })

  it('keeps a taken name with its first route and still reaches the later one by address', async () => {
    const { router } = await routerOver()
    // By itself vue-router drops an earlier route when another is added under its name, so the
    // first holder keeps the name only if the later one is registered without it.
    expect(router.resolve({ name: 'healscore' }).path).toBe('/my/healscore')
    expect(router.resolve({ name: 'make' }).path).toBe('/my/make')
    await router.push('/my/info')
    expect(shown(router)).toEqual(['TouchMy', 'MyInfoPage'])
  })

  it('scrolls to the top-left corner after every navigation', async () => {
    const { router } = await routerOver()
    const behaviour = router.options.scrollBehavior!
    const here = router.currentRoute.value
    // The third argument is the saved position vue-router passes on back and forward. It is given
    // as 900 down to show that it is ignored; the two routes do not matter here.
    expect(await behaviour(here, here, { left: 0, top: 900 })).toEqual({ left: 0, top: 0 })
  })
})

describe('parent marks and the menu list', () => {
  it('marks every declaration with its parent, top level with none', () => {
    const { list } = createAppRouter(sampleFaceTable(), createMemoryHistory())
    const home = list.find((r) => r.path === '/home')!
    expect(home.meta?._parent).toBeNull()
    expect(home.children![0].meta?._parent).toBe(home)
    // The path stands in the list twice, and index 1 takes the later declaration. Its child must
    // point to that very object, which toBe checks, and not to the earlier entry with an equal
    // path.
    const deskHealth = list.filter((r) => r.path === '/healthMange')[1]
    expect(deskHealth.children![1].meta?._parent).toBe(deskHealth)
  })

  // The store is made here because routerOver does not hand its own back, and the same one must go
  // to the guard.
  it('tells the menu the parent of a nested route, the route itself at the top level', async () => {
    const store = createAppStore()
    const built = createAppRouter(sampleFaceTable(), createMemoryHistory())
    installGuard(built.router, { store, progress: { start() {}, done() {} }, registered: built.registered })
    await built.router.push('/greenchannel/detail')
    expect(store.state.pcMenu.activeMain.path).toBe('/greenchannel')
    expect(store.state.pcMenu.activeSub.path).toBe('/greenchannel/detail')
    // Coming from a nested route matters: `activeSub` was set a moment ago, so the null below
    // shows that a top-level route clears it and does not merely leave it unset. The menu list
    // further down has "/healthMange" once, though it is declared twice, and leaves "/success"
    // out.
    await built.router.push('/success')
    expect(store.state.pcMenu.activeMain.path).toBe('/success')
    expect(store.state.pcMenu.activeSub).toBeNull()
    // The menu lists the main entries of the assembled table in order.
    expect(store.getters['pcMenu/mainMenuList'].map((r: { path: string }) => r.path)).toEqual([
      '/home',
      '/greenchannel',
      '/healthMange',
    ])
  })
})
