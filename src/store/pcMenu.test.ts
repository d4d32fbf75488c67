/*
 * Runs the pcMenu module inside a small Vuex store of its own, feeding it three sample routes that
 * differ in marks and children. The route table reaches the getter through setMenuRoutes, while
 * the active section goes in through commits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { pcMenu, setMenuRoutes } from './pcMenu'

const home = { path: '/home', meta: { menu: ['main'] } }
const forum = {
  path: '/health-forum',
  meta: { menu: ['main'], label: '健康讲堂' },
  children: [
    { path: '/health-forum/detail', meta: {} },
    { path: '/health-forum/sub', meta: { menu: ['sub'] } },
  ],
}
const message = { path: '/message', meta: {} }

function menuStore() {
  return createStore<any>({ modules: { pcMenu } })
}

// The route table lives in the module, outside any store, so a table set by one test would still
// be there for the next store without this reset.
afterEach(() => setMenuRoutes([]))

describe('desktop menu state', () => {
  it('lists the top-level routes marked "main", in table order', () => {
    setMenuRoutes([home, message, forum])
    expect(menuStore().getters['pcMenu/mainMenuList']).toEqual([home, forum])
  })

  it('keeps the sub-marked children of the active section, none for a section without children', () => {
    const store = menuStore()
    // The first child has an empty meta and drops out; only the second, marked "sub", stays,
    // although the first is the active one.
    store.commit('pcMenu/updateMenu', { main: forum, sub: forum.children[0] })
    expect(store.state.pcMenu.activeChildren).toEqual([forum.children[1]])
    store.commit('pcMenu/updateMenu', { main: message, sub: null })
    expect(store.state.pcMenu.activeChildren).toEqual([])
    expect(store.state.pcMenu.activeMain).toEqual(message)
  })

  it('starts with the news tab of the forum and takes the footer tip', () => {
    const store = menuStore()
    expect(store.state.pcMenu.bottomTip).toBe('bottom_reals')
    store.commit('pcMenu/bottomJumpCms', 'bottom_studys')
    expect(store.state.pcMenu.bottomTip).toBe('bottom_studys')
  })
})
