/*
 * Talks to a running server over HTTP for the tests. `demoGrant` asks the token endpoint for a
 * grant, `demoToken` takes the access token out of it, and `signInAs` hands that token to
 * `memberClient`, whose requests then carry it. `memberClient` also works alone without a token,
 * for requests that are not signed in.
 */
import { DEMO_PASSWORD, settingsFromEnv } from './config'
import { md5Hex } from './lib/passwords'

/** A member's view of a running stand-in in server tests: JSON in, envelope out. */
export interface MemberClient {
  /**
   * Neither `post` nor `get` checks the status or the envelope's `code`, so a refusal comes back
   * as an ordinary answer for the test to inspect.
   */
  post(path: string, body?: unknown): Promise<any>
  get(path: string): Promise<any>
  status(path: string, method?: 'GET' | 'POST'): Promise<number>
}

/** A demo member's token answer, asked for as the sign-in page asks for it. */
export async function demoGrant(
  url: string,
  username: string,
): Promise<{ access_token: string; unionId: number }> {
  const settings = settingsFromEnv()
  const response = await fetch(`${url}/api/auth/oauth/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`,
      client_id: `Basic ${settings.clientName} ${settings.clientSecret}`,
    },
    body: new URLSearchParams({
      username,
      password: md5Hex(DEMO_PASSWORD),
      grant_type: 'union_id',
      unionId: '1',
    }),
  })
  const answer = (await response.json()) as { code: number; data: { access_token: string; unionId: number } }
  // Success is judged by the envelope's `code`, not by the HTTP status, so a refused sign-in
  // throws here instead of passing on its `data`.
  if (answer.code !== 0) throw new Error(`sign-in of ${username} failed`)
  return answer.data
}

export async function demoToken(url: string, username: string): Promise<string> {
  return (await demoGrant(url, username)).access_token
}

export async function signInAs(url: string, username: string): Promise<MemberClient> {
  return memberClient(url, await demoToken(url, username))
}

export function memberClient(url: string, token?: string): MemberClient {
  // With no token, or an empty one, the requests carry no Authorization header at all.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  return {
    async post(path, body) {
      const response = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      })
      return response.json()
    },
    async get(path) {
      return (await fetch(`${url}${path}`, { headers })).json()
    },
    // `fetch` rejects a GET that has a body, so only a POST sends the empty JSON object. The
    // answer is never parsed, so it need not be JSON.
    async status(path, method = 'GET') {
      const response = await fetch(`${url}${path}`, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      })
      return response.status
    },
  }
}
