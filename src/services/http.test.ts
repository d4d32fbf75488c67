import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createApiClient,
  ServiceBase,
  callOperation,
  RequestFailure,
  FAILURE_TEXTS,
  describeFailure,
  pathId,
} from './http'
import { localStore } from './storage'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()
const LOAD_TIME = 1_800_000_000_000

function client(options: Parameters<typeof createApiClient>[0] = {}) {
  return createApiClient({
    baseURL: `${standIn.url}/api`,
    clientLoadTime: LOAD_TIME,
    onUnauthorized: vi.fn(),
    log: vi.fn(),
    ...options,
  })
}

/** A class with one operation of each request form, against endpoints the stand-in has. */
class ProbeService extends ServiceBase {
  moduleName = '/platform'
  me() {
    return this.httpGet(this.modulePath('user/me'))
  }
  token(form: Record<string, string>, headers: Record<string, string>) {
    return this.httpPost('auth/oauth/token', form, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    })
  }
}

afterEach(() => vi.restoreAllMocks())

/** The next exchange is answered with status 200 and `body`, without reaching the stand-in. */
function answerWith(body: string) {
  vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status: 200 }))
}

describe('bearer rule', () => {
  it.each([
    ['no expires stored', undefined, false],
    ['expires 0', 0, false],
    ['expires before the client started', LOAD_TIME - 1, false],
    ['expires later than the client start', LOAD_TIME + 1, true],
  ])('%s → bearer sent: %s', async (_name, expires, sent) => {
    localStore.put('access_token', 'tok-123')
    if (expires !== undefined) localStore.put('expires', expires)
    await client()
      .get('/platform/user/me')
      .catch(() => undefined)
    const headers = standIn.lastRequest('/api/platform/user/me').headers
    expect(headers.authorization).toBe(sent ? 'Bearer tok-123' : undefined)
    expect(headers.version).toBe('1.0')
  })

  it('keeps sending the token after its expiry passes, until the client is made again', async () => {
    localStore.put('access_token', 'tok-late')
    localStore.put('expires', Date.now() - 1000) // already passed, but later than the client start below
    await client({ clientLoadTime: Date.now() - 60_000 })
      .get('platform/user/me')
      .catch(() => undefined)
    expect(standIn.lastRequest('/api/platform/user/me').headers.authorization).toBe('Bearer tok-late')
    await client({ clientLoadTime: Date.now() })
      .get('platform/user/me')
      .catch(() => undefined)
    expect(standIn.lastRequest('/api/platform/user/me').headers.authorization).toBeUndefined()
  })

  it('joins paths with one "/" whether or not they start with one', async () => {
    const api = client()
    await api.get('platform/user/me').catch(() => undefined)
    await api.get('/platform/user/me').catch(() => undefined)
    expect(standIn.requests('/api/platform/user/me')).toHaveLength(2)
  })
})

describe('token request', () => {
  it('keeps its own Authorization, sends version 1.0 and an intact form body', async () => {
    localStore.put('access_token', 'member-token')
    localStore.put('expires', LOAD_TIME + 10)
    const service = new ProbeService(client())
    const form = { username: 'a&b=c+d e', password: 'x', grant_type: 'union_id', unionId: '1' }
    const answer = await service
      .token(form, { Authorization: 'Basic Zm9vOmJhcg==', client_id: 'Basic foo bar' })
      .catch((e) => e)
    const received = standIn.lastRequest('/api/auth/oauth/token')
    expect(received.headers.authorization).toBe('Basic Zm9vOmJhcg==')
    expect(received.headers.client_id).toBe('Basic foo bar')
    expect(received.headers.version).toBe('1.0')
    expect(received.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(received.body).toEqual(form)
    // Wrong client credentials are a refusal with a message, not a 401.
    expect(answer).toMatchObject({ code: 1, message: '客户端认证失败' })
  })
})

describe('answer rule', () => {
  it('resolves an envelope whose code is the number 0 with the envelope itself', async () => {
    await standIn.signIn()
    const answer: any = await client({ clientLoadTime: 0 }).get('/platform/user/me')
    expect(answer.code).toBe(0)
    expect(answer.data.username).toBe('zhangwei')
    expect(answer).not.toHaveProperty('status')
  })

  it.each([
    ['code 1 with a message', { kind: 'refuse', message: '余号不足' }, { code: 1, message: '余号不足' }],
    [
      'HTTP 500 with an envelope',
      { kind: 'server-error', message: '数据库繁忙' },
      { code: 500, message: '数据库繁忙' },
    ],
    ['HTTP 502 with an HTML page', { kind: 'bad-gateway' }, { message: FAILURE_TEXTS.server(502) }],
    ['malformed JSON', { kind: 'malformed' }, { message: FAILURE_TEXTS.malformed }],
    ['an empty body', { kind: 'empty' }, { message: FAILURE_TEXTS.malformed }],
  ] as const)('rejects %s with a readable message', async (_name, fault, expected) => {
    standIn.fault('/api/platform/user/me', fault)
    const log = vi.fn()
    const failure = await client({ log })
      .get('/platform/user/me')
      .then(
        () => 'resolved',
        (e) => e,
      )
    expect(failure).toMatchObject(expected)
    expect(typeof failure.message).toBe('string')
    expect(failure.message.length).toBeGreaterThan(0)
  })

  it('rejects the text "0" as a code', async () => {
    const api = createApiClient({ baseURL: `${standIn.url}/api`, log: vi.fn(), onUnauthorized: vi.fn() })
    answerWith('{"code":"0","message":"","data":1}')
    await expect(api.get('/x')).rejects.toMatchObject({ code: '0' })
  })

  it.each([
    ['no message', { code: 1 }, FAILURE_TEXTS.refused],
    ['an empty message', { code: 1, message: '' }, FAILURE_TEXTS.refused],
    ['a blank message', { code: 7, message: '  ' }, FAILURE_TEXTS.refused],
    ['a message that is not text', { code: 1, message: null }, FAILURE_TEXTS.refused],
    ['its own message', { code: 1, message: '余号不足' }, '余号不足'],
  ])('rejects a 2xx envelope with code ≠ 0 and %s with a readable message', async (_name, body, text) => {
    const api = createApiClient({ baseURL: `${standIn.url}/api`, log: vi.fn(), onUnauthorized: vi.fn() })
    answerWith(JSON.stringify(body))
    await expect(api.get('/x')).rejects.toMatchObject({ code: body.code, message: text })
  })

  it('tells a request that was never sent from a network failure', async () => {
    const api = createApiClient({ baseURL: `${standIn.url}/api`, log: vi.fn(), onUnauthorized: vi.fn() })
    const send = vi.spyOn(globalThis, 'fetch')
    // A header value no request can carry: the request is refused before it is sent.
    await expect(api.get('/x', { headers: { 'X-Note': '名' } })).rejects.toMatchObject({
      message: FAILURE_TEXTS.notSent,
    })
    expect(send).not.toHaveBeenCalled()
  })

  it('rejects a refused connection with the network message', async () => {
    const api = createApiClient({ baseURL: 'http://127.0.0.1:9/api', log: vi.fn(), onUnauthorized: vi.fn() })
    const failure = await api.get('/platform/user/me').catch((e) => e)
    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure.message).toBe(FAILURE_TEXTS.network)
  })
})

describe('401 rule', () => {
  it('drops the access token only and hands over to sign-in, also for a request without a token', async () => {
    localStore.put('access_token', 'stale')
    localStore.put('refresh_token', 'refresh')
    localStore.put('expires', 1)
    const onUnauthorized = vi.fn()
    const failure = await client({ onUnauthorized })
      .get('/platform/user/me')
      .catch((e) => e)
    expect(failure).toMatchObject({ code: 401 })
    expect(onUnauthorized).toHaveBeenCalledOnce()
    expect(localStore.get('access_token')).toBeNull()
    expect(localStore.get('refresh_token')).toBe('refresh')
    expect(localStore.get('expires')).toBe(1)
  })

  it.each<[string, { headers: Record<string, string>; expires?: number }, boolean]>([
    ['the member’s bearer token', { headers: {} }, true],
    ['no token at all', { headers: {}, expires: 1 }, true],
    ['client credentials of its own', { headers: { Authorization: 'Basic Y2xpZW50OnNlY3JldA==' } }, false],
  ])('a 401 to a request with %s signs out: %s', async (_name, { headers, expires }, signsOut) => {
    localStore.put('access_token', 'tok')
    localStore.put('expires', expires ?? LOAD_TIME + 1)
    standIn.fault('/api/auth/oauth/token', { kind: 'unauthorized', message: '客户端认证失败' })
    const onUnauthorized = vi.fn()
    const service = new ProbeService(client({ onUnauthorized }))
    const failure = await service.token({ username: 'zhangwei' }, headers).catch((e) => e)
    expect(failure).toMatchObject({ code: 401, message: '客户端认证失败' })
    expect(onUnauthorized).toHaveBeenCalledTimes(signsOut ? 1 : 0)
    expect(localStore.get('access_token')).toBe(signsOut ? null : 'tok')
  })
})

describe('console log of a failed exchange', () => {
  it('never holds credentials, tokens or the password digest', async () => {
    const log = vi.fn()
    localStore.put('access_token', 'secret-bearer')
    localStore.put('expires', LOAD_TIME + 1)
    standIn.fault('/api/auth/oauth/token', { kind: 'server-error' })
    await new ProbeService(client({ log }))
      .token(
        {
          username: 'zhangwei',
          password: '5f4dcc3b5aa765d61d8327deb882cf99',
          grant_type: 'union_id',
          unionId: '1',
        },
        { Authorization: 'Basic c2VjcmV0', client_id: 'Basic halvora top-secret' },
      )
      .catch(() => undefined)
    standIn.fault('/api/platform/user/me', { kind: 'server-error' })
    await client({ log })
      .get('/platform/user/me')
      .catch(() => undefined)
    const written = JSON.stringify(log.mock.calls)
    for (const secret of ['c2VjcmV0', 'top-secret', 'secret-bearer', '5f4dcc3b5aa765d61d8327deb882cf99']) {
      expect(written).not.toContain(secret)
    }
    expect(written).toContain('zhangwei')
  })

  it('describes an exchange without an answer', () => {
    const details = describeFailure({
      message: 'boom',
      request: { method: 'get', url: '/x', headers: new Headers() },
    })
    expect(details).toMatchObject({ method: 'GET', url: '/x', status: null, error: 'boom' })
  })
})

describe('operations that fail before sending', () => {
  class ThrowingService extends ServiceBase {
    readsItsQuery(query: { id: string }) {
      return this.httpGet(`x/${query.id}`)
    }
    refusesItsId(query?: { id?: string }) {
      return this.httpGet(`x/${pathId(query?.id)}`)
    }
  }

  it.each([
    ['a missing argument', 'readsItsQuery', undefined, FAILURE_TEXTS.notSent],
    ['a refused path id', 'refusesItsId', { id: '..' }, FAILURE_TEXTS.badId],
  ])(
    '%s rejects, called by name or directly, and sends nothing',
    async (_name, operation, argument, text) => {
      const service = new ThrowingService(client())
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await expect(callOperation(service, operation, argument)).rejects.toMatchObject({
        code: -1,
        message: text,
      })
      const direct = service[operation as 'refusesItsId'] as (argument: unknown) => Promise<unknown>
      let outcome: Promise<unknown> | undefined
      expect(() => (outcome = direct(argument))).not.toThrow()
      await expect(outcome).rejects.toMatchObject({ message: text })
      expect(standIn.requests()).toHaveLength(0)
      // The programming fault itself stays visible to a developer.
      if (text === FAILURE_TEXTS.notSent)
        expect(error).toHaveBeenCalledWith('请求未能发出', expect.any(TypeError))
    },
  )
})

describe('operations named at run time', () => {
  it('calls a declared operation and refuses any other name before sending', async () => {
    const service = new ProbeService(client())
    await standIn.signIn()
    await expect(callOperation(service, 'me')).rejects.toMatchObject({ code: 401 })
    const before = standIn.requests().length
    for (const name of [
      'constructor',
      'httpGet',
      'modulePath',
      'ajax',
      'toString',
      '__proto__',
      '',
      undefined,
    ]) {
      await expect(callOperation(service, name)).rejects.toBeInstanceOf(RequestFailure)
    }
    expect(standIn.requests()).toHaveLength(before)
  })
})
