/*
 * Holds which desktop menu entries are active and works out which routes the menus show. The route
 * table sits in a module variable that setMenuRoutes replaces, and the rest is per-store state
 * changed by mutations; both lists are picked by the marks in a route's meta.
 */
import type { Module } from 'vuex'
import type { RouteRecordRaw } from 'vue-router'

export interface MenuRoute {
  path: string
  name?: string | symbol
  meta?: Record<string, any>
  children?: MenuRoute[]
  [field: string]: unknown
}

export interface PcMenuState {
  activeMain: MenuRoute | null
  activeSub: MenuRoute | null
  activeChildren: MenuRoute[]
  bottomTip: string
}

/** The assembled route table (base routes, then the face's), set once at start-up. */
let assembledRoutes: readonly MenuRoute[] = []

export function setMenuRoutes(routes: readonly (MenuRoute | RouteRecordRaw)[]) {
  assembledRoutes = routes as readonly MenuRoute[]
}

function hasMark(route: MenuRoute, mark: string): boolean {
  const menu = route.meta?.menu
  // An array needs an exact element, while a string matches by substring, so 'main,sub' carries
  // both marks. No meta or menu means no mark.
  return Array.isArray(menu) ? menu.includes(mark) : typeof menu === 'string' && menu.includes(mark)
}

export const pcMenu = {
  namespaced: true,
  state: (): PcMenuState => ({
    activeMain: null,
    activeSub: null,
    activeChildren: [],
    bottomTip: 'bottom_reals',
  }),
  getters: {
    // Depends on no reactive state, so the table must be set before the first read: a later
    // setMenuRoutes does not make a cached list recompute.
    mainMenuList: () => assembledRoutes.filter((route) => hasMark(route, 'main')),
  },
  mutations: {
    updateMenu(state, { main, sub }: { main: MenuRoute | null; sub: MenuRoute | null }) {
      state.activeMain = main
      state.activeSub = sub
      // A null section or one without children gives an empty list, never undefined.
      state.activeChildren = main?.children?.filter((child) => hasMark(child, 'sub')) ?? []
    },
    bottomJumpCms(state, tip: string) {
      state.bottomTip = tip
    },
  },
} satisfies Module<PcMenuState, unknown>
