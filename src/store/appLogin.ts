import type { Module } from 'vuex'
import { appAuthService } from '@/services/auth.service'
import type { ApiResponse } from '@/services/types'
import type { TokenGrant, UnionEntry, UserInfo } from '@/services/auth.service'
import { localStore, sessionStore } from '@/services/storage'

/** The signed-in member: a set `token` means signed in. */
export interface SessionState {
  token: string | null
  userInfo: UserInfo | Record<string, never> | null
  name: string | null
  id: number | string | null
  phoneNumber: string | null
  unionList: UnionEntry[]
  integral: number | null
  uninoId: number | string | null
  unninoNames: string | null
}

/** The state rebuilt from the stores at every start (and so after every reload). */
function initialState(): SessionState {
  const user = sessionStore.get<UserInfo>('user')
  const stored = user && typeof user === 'object' ? user : null
  return {
    token: localStore.get<string>('access_token') ?? null,
    userInfo: stored ?? {},
    name: stored?.username ?? null,
    id: stored?.id ?? null,
    phoneNumber: stored?.phoneNumber ?? null,
    unionList: Array.isArray(stored?.unionList) ? stored.unionList : [],
    integral: stored?.integral ?? null,
    uninoId: localStore.get<number | string>('uninoId') ?? 1,
    unninoNames: localStore.get<string>('unninoNames') ?? null,
  }
}

/** The current union's name, when the member's union list holds the current union. */
export function currentUnionNames(unionList: UnionEntry[], uninoId: unknown): string[] {
  // Loose on purpose: the token answer and the union list may differ in number and text.
  return unionList.filter((entry) => String(entry.id) === String(uninoId)).map((entry) => entry.unionName)
}

/** Every key a sign-in stores: a sign-out or a failed sign-in leaves none of them behind. */
const SESSION_KEYS = ['access_token', 'refresh_token', 'expires', 'uninoId', 'unninoNames'] as const

/** The member part of the state, as when no user information is held. */
function clearMember(state: SessionState) {
  state.userInfo = null
  state.name = null
  state.phoneNumber = null
  state.id = null
  state.integral = null
  state.unionList = []
}

export const appLogin = {
  namespaced: true,
  state: initialState,
  mutations: {
    setLoginInfo(state, grant: TokenGrant) {
      if (grant.access_token) {
        state.token = grant.access_token
        localStore.put('access_token', grant.access_token)
        localStore.put('refresh_token', grant.refresh_token)
        state.uninoId = grant.unionId ?? null
        localStore.put('uninoId', grant.unionId)
        localStore.put('expires', Date.now() + 1000 * (Number(grant.expires_in) || 0))
      }
      const info = grant.user_info
      if (info) {
        state.userInfo = info
        state.name = info.username
        state.phoneNumber = info.phoneNumber ?? null
        state.id = info.id
        state.unionList = Array.isArray(info.unionList) ? info.unionList : []
        state.integral = info.integral ?? null
        sessionStore.put('user', info)
      } else {
        clearMember(state)
        sessionStore.del('user')
      }
    },
    outLogin(state) {
      for (const key of SESSION_KEYS) localStore.del(key)
      sessionStore.del('user')
      // `token` and `unninoNames` stay until the reload that follows sign-out.
      clearMember(state)
      state.uninoId = null
    },
    tabLabourUserInfo(state, unionId: number | string) {
      state.uninoId = unionId
      localStore.put('uninoId', unionId)
    },
    saveUnnioName(state, name: string) {
      state.unninoNames = name
      localStore.put('unninoNames', name)
    },
    /**
     * A sign-in that failed after its token answer was stored: nothing of it stays, so
     * the device is as signed out as before the attempt (the access list is `labour`'s).
     */
    discardSignIn(state) {
      for (const key of SESSION_KEYS) localStore.del(key)
      sessionStore.del('user')
      clearMember(state)
      state.token = null
      state.uninoId = 1
      state.unninoNames = null
    },
    clearToken(state, payload: { data?: unknown } | null | undefined) {
      if (payload?.data !== null && payload?.data !== undefined) return
      state.token = null
      localStore.del('access_token')
    },
  },
  actions: {
    loginByPwd({ commit }, grant: TokenGrant) {
      commit('setLoginInfo', grant)
    },
    async noTokenGetUserInfos({ commit }) {
      const answer = await appAuthService.getAppUserInfo()
      commit('setLoginInfo', { user_info: answer.data })
      return answer.code
    },
    async outLogin({ commit }): Promise<ApiResponse<string>> {
      const answer = await appAuthService.appOutLoginDomain()
      commit('outLogin')
      return answer
    },
  },
} satisfies Module<SessionState, unknown>
