import { config } from '@/config'
import { ServiceBase } from './http'
import type { ApiResponse } from './types'

/** One union of the member. */
export interface UnionEntry {
  id: number | string
  unionName: string
}

/** The signed-in member, as the user-information endpoint answers. */
export interface UserInfo {
  id: number | string
  username: string
  nickName?: string
  sex?: string | number
  phoneNumber?: string
  phone?: string
  faceUrl?: string
  type?: number
  integral?: number
  menuCodelist?: unknown[]
  unionList?: UnionEntry[]
  [field: string]: unknown
}

/** The `data` of a token answer. */
export interface TokenGrant {
  access_token?: string
  refresh_token?: string
  expires_in?: number
  unionId?: number | string
  user_info?: UserInfo
  [field: string]: unknown
}

/** The sign-in form as the pages hold it (the password already digested when sent). */
export interface SignInForm {
  username: string
  password: string
  grant_type: string
  unionId: number | string
}

/** Base64 of a text's UTF-8 bytes (btoa alone refuses anything outside Latin-1). */
function base64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The client credentials the token endpoint expects; they come from the settings only. */
export function tokenHeaders(
  clientId = config.clientId,
  clientName = config.clientName,
  secret = config.clientSecret,
) {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: `Basic ${base64(`${clientId}:${secret}`)}`,
    client_id: `Basic ${clientName} ${secret}`,
  }
}

/** The form fields in the order the token endpoint reads them. */
function orderedForm(form: SignInForm): SignInForm {
  return {
    username: form.username,
    password: form.password,
    grant_type: form.grant_type,
    unionId: form.unionId,
  }
}

/** Token, user-information and logout endpoints of the desktop operator console; never offered. */
export class PcAuthService extends ServiceBase {
  pcLogin(form: SignInForm) {
    return this.httpPost<TokenGrant>('auth/oauth/token', orderedForm(form), { headers: tokenHeaders() })
  }
  getPcUserInfo() {
    return this.httpGet<UserInfo>('/platform/user/info')
  }
  outLoginDomain() {
    return this.httpDelete<string>('/auth/oauth/logout')
  }
  getTabLabourUserInfo(unionId: number | string) {
    return this.httpGet<UserInfo>('/platform/user/info', { unionId })
  }
  getYanHaveApplyDans(query?: unknown) {
    return this.httpPost('/platform/apply/getApplyList', query)
  }
  getApplyOpenDatas(query?: unknown) {
    return this.httpPost('/platform/apply/getOpenList', query)
  }
}

/** Token, user-information and logout endpoints of the member. */
export class AppAuthService extends ServiceBase {
  /** The token request; the caller has already replaced the password by its digest. */
  AppLogin(form: SignInForm): Promise<ApiResponse<TokenGrant>> {
    return this.httpPost<TokenGrant>('auth/oauth/token', orderedForm(form), { headers: tokenHeaders() })
  }

  getAppUserInfo(): Promise<ApiResponse<UserInfo>> {
    return this.httpGet<UserInfo>('/platform/user/me')
  }

  appOutLoginDomain(): Promise<ApiResponse<string>> {
    return this.httpDelete<string>('/auth/oauth/logout')
  }

  /** Switching the union of a member has no endpoint of its own; nothing calls this. */
  getAppTabLabourUserInfo(): Promise<ApiResponse<null>> {
    return this.localAnswer(null)
  }
}

/** The one instance the application calls. */
export const appAuthService = new AppAuthService()
