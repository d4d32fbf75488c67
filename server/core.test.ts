// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from './testing'
import { DEMO_MEMBERS, DEMO_PASSWORD, settingsFromEnv } from './config'
import { md5Hex } from './lib/passwords'

/**
 * One server and database serve the whole file, so tokens, faults and the clock carry over from
 * one test to the next.
 */
let standIn: RunningStandIn
const settings = settingsFromEnv()
/**
 * The client identifies itself twice: as base64 of id and secret in `Authorization`, and as plain
 * name and secret in `client_id`. A case below spoils only the second and still expects a refusal.
 */
const clientHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Authorization: `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`,
  client_id: `Basic ${settings.clientName} ${settings.clientSecret}`,
}

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

/**
 * Returns the status along with the parsed body and does not throw on a refusal, so the same
 * helper serves granted and refused sign-ins.
 */
async function token(form: Record<string, string>, headers: Record<string, string> = clientHeaders) {
  const response = await fetch(`${standIn.url}/api/auth/oauth/token`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(form),
  })
  return { status: response.status, body: (await response.json()) as any }
}

/**
 * The password travels as its MD5 hex digest, not as typed. Every form asks for union 1, whoever
 * signs in.
 */
const signInForm = (username: string, password = DEMO_PASSWORD) => ({
  username,
  password: md5Hex(password),
  grant_type: 'union_id',
  unionId: '1',
})

describe('token endpoint', () => {
  it('grants a random token for the union asked for, or the member’s own union', async () => {
    const first = await token(signInForm(DEMO_MEMBERS.first))
    const again = await token(signInForm(DEMO_MEMBERS.first))
    expect(first.body).toMatchObject({ code: 0, data: { unionId: 1, expires_in: settings.tokenLifetime } })
    expect(first.body.data.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect(again.body.data.access_token).not.toBe(first.body.data.access_token)
    // This member belongs to union 2 only, so the request for union 1 falls back to 2.
    const second = await token(signInForm(DEMO_MEMBERS.second))
    expect(second.body.data.unionId).toBe(2)
  })

  // A wrong password and an unknown name expect the same message, so the answer does not tell
  // which member names exist.
  it.each([
    ['a wrong password', signInForm(DEMO_MEMBERS.first, 'wrong'), clientHeaders, '用户名或密码错误'],
    ['an unknown member', signInForm('nobody'), clientHeaders, '用户名或密码错误'],
    [
      'a wrong client secret',
      signInForm(DEMO_MEMBERS.first),
      { ...clientHeaders, client_id: `Basic ${settings.clientName} guess` },
      '客户端认证失败',
    ],
    [
      'no client credentials',
      signInForm(DEMO_MEMBERS.first),
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      '客户端认证失败',
    ],
  ])('refuses %s with a message and no token, never 401', async (_name, form, headers, message) => {
    const answer = await token(form, headers)
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 1, message, data: null })
  })

  it('keeps no password in the clear', () => {
    const rows = standIn.app.standIn.db.prepare('SELECT password_hash FROM members').all() as {
      password_hash: string
    }[]
    for (const row of rows) {
      expect(row.password_hash).toMatch(/^scrypt\$/)
      // The MD5 digest is what a client sends to sign in, so finding it in the stored value would
      // be as bad as finding the password.
      expect(row.password_hash).not.toContain(md5Hex(DEMO_PASSWORD))
    }
  })
})

describe('member endpoints', () => {
  it('answers 401 without a token, with an unknown one, and after logout', async () => {
    const me = (auth?: string) =>
      fetch(`${standIn.url}/api/platform/user/me`, { headers: auth ? { Authorization: auth } : {} })
    expect((await me()).status).toBe(401)
    // The first call carries no token at all, the second one whose hash matches no row; both have
    // to end in the same 401.
    expect((await me('Bearer not-a-token')).status).toBe(401)
    const { body } = await token(signInForm(DEMO_MEMBERS.both))
    const bearer = `Bearer ${body.data.access_token}`
    const info = (await (await me(bearer)).json()) as any
    // `toMatchObject` compares array lengths, so exactly these two unions must come back, though
    // the token was asked for union 1.
    expect(info.data).toMatchObject({ username: DEMO_MEMBERS.both, unionList: [{ id: 1 }, { id: 2 }] })
    const logout = await fetch(`${standIn.url}/api/auth/oauth/logout`, {
      method: 'DELETE',
      headers: { Authorization: bearer },
    })
    expect(((await logout.json()) as any).data).toBe('退出登录成功')
    expect((await me(bearer)).status).toBe(401)
  })

  it('refuses an expired token', async () => {
    const { body } = await token(signInForm(DEMO_MEMBERS.first))
    // Without a WHERE clause this expires every token issued so far, so a later test needs to sign
    // in afresh. An expiry of 0 is at or before any current time, which `tokenMember` treats as
    // expired.
    standIn.app.standIn.db.prepare('UPDATE tokens SET expires_at = 0').run()
    const response = await fetch(`${standIn.url}/api/platform/user/me`, {
      headers: { Authorization: `Bearer ${body.data.access_token}` },
    })
    expect(response.status).toBe(401)
  })
})

describe('uploads', () => {
  // The eight signature bytes of a PNG and three bytes of filler: enough to be recognised by
  // content, though not a picture that could be decoded.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
  async function upload(name: string, content: Buffer) {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(content)]), name)
    // No Content-Type is set by hand, because `fetch` derives it from the form together with the
    // boundary.
    const response = await fetch(`${standIn.url}/uploadAPI/file/upload`, { method: 'POST', body: form })
    return (await response.json()) as any
  }
  // A folder that does not exist yet counts as empty, so the listing also works before anything
  // was uploaded.
  const filesIn = (dir: string): string[] =>
    fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).map(String) : []

  // The first three cases fail on the name, the fourth on its type, and the last on PNG bytes
  // under a `.jpg` name.
  it.each([
    ['a traversal name', '../../evil.png', png, '文件名无效'],
    ['an absolute name', '/etc/evil.png', png, '文件名无效'],
    ['a NUL in the name', 'a\0.png', png, '文件名无效'],
    ['a disallowed type', 'run.sh', Buffer.from('#!/bin/sh'), '不支持的文件类型'],
    ['content that is not what the name says', 'photo.jpg', png, '文件内容与类型不符'],
  ])('refuses %s and writes nothing', async (_name, filename, content, message) => {
    // Looks one level above the files folder: from its `upload` subfolder, `../../evil.png` would
    // land exactly here, outside a listing of `filesDir` alone.
    const root = path.dirname(standIn.app.standIn.filesDir)
    const before = filesIn(root)
    const answer = await upload(filename, content)
    expect(answer).toMatchObject({ code: 1, message })
    expect(filesIn(root)).toEqual(before)
  })

  // Sends a handwritten body, since `FormData` would always produce a well-formed one.
  const raw = (contentType: string, body: string) =>
    fetch(`${standIn.url}/uploadAPI/file/upload`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    })
  // Opens a file part under the boundary `xx` and stops within its content, without the closing
  // `--xx--`.
  const head = '--xx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG'

  it.each([
    ['a multipart type without a boundary', 'multipart/form-data', 'garbage'],
    ['a body without the boundary it names', 'multipart/form-data; boundary=xx', 'garbage'],
    ['a file part cut off before its end', 'multipart/form-data; boundary=xx', head],
  ])('refuses %s as incomplete, not as a server fault nor as too large', async (_name, type, body) => {
    const response = await raw(type, body)
    // The error handler passes other 4xx errors on with their own status, so 200 with code 1 shows
    // that the parser's failure became a refusal.
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ code: 1, message: '上传内容不完整', data: null })
  })

  it('refuses a file over the limit as too large and keeps nothing of it', async () => {
    // The limit is fixed when the multipart plugin is registered, so a different one takes a
    // server of its own.
    const small = await startStandIn({ settings: { uploadLimit: 16 } })
    try {
      const form = new FormData()
      // 11 bytes of PNG and 32 zeros make 43, over the limit of 16; the valid signature leaves
      // size as the only reason to refuse.
      form.append('file', new Blob([new Uint8Array([...png, ...new Uint8Array(32)])]), 'big.png')
      const response = await fetch(`${small.url}/uploadAPI/file/upload`, { method: 'POST', body: form })
      expect(await response.json()).toMatchObject({ code: 1, message: '文件过大' })
      expect(filesIn(path.join(small.app.standIn.filesDir, 'upload'))).toEqual([])
    } finally {
      await small.close()
    }
  })

  it('stores an allowed file under a name of its own and serves it read-only', async () => {
    const answer = await upload('体检报告.png', png)
    expect(answer.code).toBe(0)
    // Only the extension survives from the uploaded name; the rest is 36 hex digits and dashes,
    // the length of a UUID.
    expect(answer.data).toMatch(/^\/upload\/[0-9a-f-]{36}\.png$/)
    const served = await fetch(`${standIn.url}/files${answer.data}`)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
    const put = await fetch(`${standIn.url}/files${answer.data}`, { method: 'PUT', body: 'x' })
    // The static plugin registers only GET and HEAD, so a PUT finds no route and gets the 404 of
    // the not-found handler.
    expect(put.status).toBe(404)
    // The slashes are encoded because `fetch` would resolve a plain `../..` itself and the server
    // would never see it.
    const escape = await fetch(`${standIn.url}/files/..%2f..%2fdb.sqlite`)
    expect(escape.status).toBeGreaterThanOrEqual(400)
  })
})

describe('test hooks', () => {
  const post = async (hook: string, body?: string) => {
    const response = await fetch(`${standIn.url}/__test/${hook}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body,
    })
    return { status: response.status, body: (await response.json()) as any }
  }

  // A clock request without `now` must fail as well: only an explicit null means a return to real
  // time.
  it.each([
    ['faults', undefined],
    ['faults', '[]'],
    ['faults', '{"kind":"refuse"}'],
    ['faults', '{"path":"/api/platform/user/me","kind":"explode"}'],
    ['clock', undefined],
    ['clock', '{"now":"tomorrow"}'],
  ])('refuses a malformed %s request %s without setting anything', async (hook, body) => {
    expect(await post(hook, body)).toMatchObject({ status: 200, body: { code: 1, data: null } })
    expect(standIn.app.standIn.faults.size).toBe(0)
    expect(Number.isFinite(standIn.app.standIn.now())).toBe(true)
  })

  it('sets a fault and the clock from a well-formed request', async () => {
    const fault = '{"path":"/api/platform/user/me","kind":"refuse","times":1}'
    expect((await post('faults', fault)).body.code).toBe(0)
    // The path becomes the map key and is left out of the stored fault. `times` is still 1, as no
    // request has hit that path yet.
    expect(standIn.app.standIn.faults.get('/api/platform/user/me')).toEqual({ kind: 'refuse', times: 1 })
    // Cleared at once, or the next call to that path would be refused in place of a real answer.
    await fetch(`${standIn.url}/__test/faults`, { method: 'DELETE' })
    expect((await post('clock', '{"now":86400000}')).body.code).toBe(0)
    expect(standIn.app.standIn.now()).toBe(86_400_000)
    await post('clock', '{"now":null}')
    // Null brings back the running clock; otherwise the server would stay frozen one day after the
    // epoch for whatever runs next.
    expect(standIn.app.standIn.now()).toBeGreaterThan(86_400_000)
  })
})
