import { markRaw } from 'vue'
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Store } from 'vuex'
import type { AccessEntry } from '@/services/platform.service'
import { localStore } from '@/services/storage'
import { registrationOrderFix, type RegisteredRoute } from './assemble'

/** The section roots the guard looks up in the access list, with the codes it looks them up by. */
export const pathCodeList = [
  { path: '/health-forum', code: 'jkjt' },
  { path: '/online-medical', code: 'jyjb' },
  { path: '/greenchannel', code: 'lstd' },
  { path: '/psycounsel', code: 'xlzx' },
  { path: '/occupamanage', code: 'zyjb' },
  { path: '/physicalExamination', code: 'tiyy' },
] as const

export const LOGIN_PATH = '/login'

/**
 * The outside address of a section root, or an empty or missing value when the section
 * is shown as usual. The last access entry of the section's code decides.
 */
export function findTypePath(path: string, accessList: unknown): string | null | undefined {
  let result: string | null | undefined = ''
  const row = pathCodeList.find((entry) => entry.path === path)
  if (!row || !Array.isArray(accessList)) return result
  for (const entry of accessList as AccessEntry[]) {
    if (entry?.code !== row.code) continue
    // The backend may send the type as a text.
    result = Number(entry.type) === 2 ? entry.typePath : null
  }
  return result
}

/** Only http and https addresses are opened; anything else is not an outside section. */
export function isExternalAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export interface Progress {
  start(): void
  done(): void
}

export interface GuardOptions {
  store: Store<any>
  progress: Progress
  /** The routes in registration order, for first-match-wins. */
  registered: RegisteredRoute[]
  openWindow?: (address: string) => void
}

function openOutside(address: string) {
  window.open(address, '_blank', 'noopener,noreferrer')
}

/** Installs the before-hook and the after-hook of every navigation. */
export function installGuard(router: Router, options: GuardOptions): void {
  const { store, progress, registered } = options
  const openWindow = options.openWindow ?? openOutside
  // Each navigation takes a number; one that a later navigation overtook decides nothing.
  let latest = 0

  router.beforeEach(async (to) => {
    const reordered = registrationOrderFix(registered, to)
    if (reordered) return reordered
    const navigation = ++latest
    progress.start()
    const session = store.state.appLogin
    if (!session.token) {
      if (to.path !== LOGIN_PATH) progress.done()
      return true
    }
    if (to.path === LOGIN_PATH) {
      progress.done()
      return '/home'
    }
    const address = findTypePath(to.path, localStore.get('code_list'))
    if (isExternalAddress(address)) {
      progress.done()
      openWindow(address)
      return false
    }
    if (session.name) return true
    try {
      await store.dispatch('appLogin/noTokenGetUserInfos')
    } catch {
      if (navigation !== latest) return false
      store.commit('appLogin/clearToken', { data: null })
      return LOGIN_PATH
    }
    return navigation === latest
  })

  router.afterEach((to: RouteLocationNormalized, _from, failure) => {
    progress.done()
    if (failure) return
    const parent = to.meta._parent as object | null | undefined
    const here = markRaw({ ...to })
    store.commit('pcMenu/updateMenu', parent ? { main: parent, sub: here } : { main: here, sub: null })
  })
}
