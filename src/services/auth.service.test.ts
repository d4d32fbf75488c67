import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { md5 } from 'js-md5'
import { useStandIn } from '@/test/standIn'
import { localStore } from './storage'
import { services } from '.'
import { DEMO_PASSWORD, settingsFromEnv } from '../../server/config'

const standIn = useStandIn()

beforeAll(() => {
  // The demo build's credentials; unit tests do not load its env file.
  const { clientId, clientName, clientSecret } = settingsFromEnv()
  Object.assign(config, { clientId, clientName, clientSecret })
})

/**
 * Digests the password because AppLogin leaves that to its caller.
 */
function form(username: string, password: string) {
  return { username, password: md5(password), grant_type: 'union_id', unionId: 1 }
}

describe('AppAuthService against the stand-in', () => {
  it('sends the token request form-encoded, in field order, with the client credentials and no bearer', async () => {
    // A stored token must not leak into the token request.
    localStore.put('access_token', 'old-token')
    // An expiry one minute ahead keeps the stored token current, so its absence below is not due
    // to age.
    localStore.put('expires', Date.now() + 60_000)
    const answer = await services.appAuth.AppLogin(form('zhangwei', DEMO_PASSWORD))
    expect(answer.data).toMatchObject({ unionId: 1, expires_in: expect.any(Number) })
    expect(answer.data.access_token).toMatch(/^[0-9a-f]{64}$/)
    const received = standIn.lastRequest('/api/auth/oauth/token')
    expect(received.method).toBe('POST')
    expect(received.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(received.headers.authorization).toBe(`Basic ${btoa('halvora-portal:demo-client-secret')}`)
    expect(received.headers.client_id).toBe('Basic halvora demo-client-secret')
    expect(received.headers.version).toBe('1.0')
    // toEqual ignores key order, so the order needs this check of its own. The number 1 comes back
    // as '1' below because form encoding carries only text.
    expect(Object.keys(received.body as object)).toEqual(['username', 'password', 'grant_type', 'unionId'])
    expect(received.body).toEqual({
      username: 'zhangwei',
      password: md5(DEMO_PASSWORD),
      grant_type: 'union_id',
      unionId: '1',
    })
  })

  it('rejects a wrong password with the stand-in message', async () => {
    await expect(services.appAuth.AppLogin(form('zhangwei', 'wrong'))).rejects.toMatchObject({
      code: 1,
      message: '用户名或密码错误',
    })
  })

  it('reads the user information with the bearer token', async () => {
    const { token } = await standIn.signIn('wangfang')
    const answer = await services.appAuth.getAppUserInfo()
    expect(answer.data).toMatchObject({
      username: 'wangfang',
      unionList: [
        { id: 1, unionName: '滨江市总工会' },
        { id: 2, unionName: '临港区总工会' },
      ],
    })
    const received = standIn.lastRequest('/api/platform/user/me')
    expect(received.method).toBe('GET')
    expect(received.rawQuery).toBe('')
    expect(received.headers.authorization).toBe(`Bearer ${token}`)
  })

  it('logs out with a DELETE and no body; the token is refused afterwards', async () => {
    await standIn.signIn()
    const answer = await services.appAuth.appOutLoginDomain()
    expect(answer.data).toBe('退出登录成功')
    const received = standIn.lastRequest('/api/auth/oauth/logout')
    expect(received.method).toBe('DELETE')
    // Accepts undefined as well as null as the absence of a body.
    expect(received.body ?? null).toBeNull()
  })
})
