// @vitest-environment node
import http from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../testing'
import { DEMO_MEMBERS, DEMO_PASSWORD, settingsFromEnv } from '../../config'
import { md5Hex } from '../../lib/passwords'
import { demoToken } from '../../testClient'

/**
 * The tests share this one server and its database, so rows changed by one test are there for
 * those after it. A test that edits rows puts them back, or must leave nothing behind that a later
 * test relies on.
 */
let standIn: RunningStandIn
const settings = settingsFromEnv()
/**
 * The token endpoint compares two headers: Authorization carries the id and secret in base64,
 * client_id carries the name and secret as plain text. Both have to match, so a case that changes
 * one of them is refused.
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
 * The status is handed back unchecked beside the parsed body, so that refusals can be examined
 * like grants. Headers given by a caller replace the defaults altogether; nothing is merged in.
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
 * The endpoint takes the MD5 hex of the password, not the password. The form asks for union 1
 * whoever signs in, which is what lets a member of another union exercise the fallback.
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
    // Signing in again adds a token row with a fresh random token, so two equal answers would mean
    // the token is derived or reused.
    expect(again.body.data.access_token).not.toBe(first.body.data.access_token)
    // This member belongs to union 2 alone while the form asks for 1: no membership matches, so
    // the route takes the first one and answers 2.
    const second = await token(signInForm(DEMO_MEMBERS.second))
    expect(second.body.data.unionId).toBe(2)
  })

  // Each row holds the case's name, the form, the headers and the expected message. A wrong
  // password and an unknown name expect the same text, so the answer does not tell which names
  // exist.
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
    // A refusal travels as HTTP 200 with code 1 in the body, so the status alone cannot tell it
    // from a grant.
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 1, message, data: null })
  })

  it('keeps no password in the clear', () => {
    const rows = standIn.app.standIn.db.prepare('SELECT password_hash FROM members').all() as {
      password_hash: string
    }[]
    for (const row of rows) {
      expect(row.password_hash).toMatch(/^scrypt\$/)
      // The MD5 digest is what a client sends to sign in, so a stored value containing it could be
      // used as the password itself.
      expect(row.password_hash).not.toContain(md5Hex(DEMO_PASSWORD))
    }
  })
})

describe('member endpoints', () => {
  it('answers 401 without a token, with an unknown one, and after logout', async () => {
    // Without an argument no Authorization header is sent at all, which is a different case from a
    // header with an unknown token.
    const me = (auth?: string) =>
      fetch(`${standIn.url}/api/platform/user/me`, { headers: auth ? { Authorization: auth } : {} })
    expect((await me()).status).toBe(401)
    expect((await me('Bearer not-a-token')).status).toBe(401)
    const { body } = await token(signInForm(DEMO_MEMBERS.both))
    const bearer = `Bearer ${body.data.access_token}`
    const info = (await (await me(bearer)).json()) as any
    // The unions come in the order of their position in the membership table, so the array also
    // checks that order.
    expect(info.data).toMatchObject({ username: DEMO_MEMBERS.both, unionList: [{ id: 1 }, { id: 2 }] })
    const logout = await fetch(`${standIn.url}/api/auth/oauth/logout`, {
      method: 'DELETE',
      headers: { Authorization: bearer },
    })
    expect(((await logout.json()) as any).data).toBe('退出登录成功')
    // The same token that worked a moment ago is tried again; logout keeps its row and marks it
    // revoked.
    expect((await me(bearer)).status).toBe(401)
  })

  // Signs in anew on each call, so the result does not depend on a token another test has revoked
  // or expired.
  const me = async (username: string) => {
    const { body } = await token(signInForm(username))
    const response = await fetch(`${standIn.url}/api/platform/user/me`, {
      headers: { Authorization: `Bearer ${body.data.access_token}` },
    })
    return ((await response.json()) as any).data
  }

  it('answers the portrait as a whole address that serves the picture', async () => {
    for (const username of Object.values(DEMO_MEMBERS)) {
      const { faceUrl } = await me(username)
      expect(faceUrl).toMatch(new RegExp(`^${standIn.url}/files/seed/.+\\.png$`))
      // The picture is fetched without a token, so the file address has to answer on its own.
      const picture = await fetch(faceUrl)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/png')
    }
  })

  it('builds the portrait address from its own address, whatever Host the request names', async () => {
    const { body } = await token(signInForm(DEMO_MEMBERS.first))
    // The request goes through http.get, which sends the Host header exactly as given here.
    const answer = await new Promise<any>((resolve, reject) => {
      const asked = http.get(
        `${standIn.url}/api/platform/user/me`,
        {
          headers: {
            Host: 'evil.example',
            'X-Forwarded-Host': 'evil.example',
            Authorization: `Bearer ${body.data.access_token}`,
          },
        },
        (response) => {
          // The body may arrive in several parts, so it is parsed once the response has ended.
          let text = ''
          response.on('data', (part) => (text += part))
          response.on('end', () => resolve(JSON.parse(text)))
        },
      )
      // Without this a failed connection would leave the promise pending until the test times out.
      asked.on('error', reject)
    })
    expect(answer.data.faceUrl).toMatch(new RegExp(`^${standIn.url}/files/seed/`))
  })

  it('names the address it is told to in place of the one it listens on', async () => {
    // The address is a setting given at the start, so this test needs a server of its own.
    // Requests still go to told.url, while the portrait must name the configured address.
    const told = await startStandIn({ settings: { address: 'http://192.168.1.20:4173' } })
    try {
      const bearer = `Bearer ${await demoToken(told.url, DEMO_MEMBERS.first)}`
      const response = await fetch(`${told.url}/api/platform/user/me`, { headers: { Authorization: bearer } })
      expect(((await response.json()) as any).data.faceUrl).toMatch(
        /^http:\/\/192\.168\.1\.20:4173\/files\/seed\//,
      )
    } finally {
      // Closed in finally, so a failed expectation does not leave a second server listening.
      await told.close()
    }
  })

  // An empty path must stay empty instead of becoming the bare server address, and a full address
  // must not get the server's own put in front.
  it.each([
    ['no portrait', '', ''],
    ['a portrait kept elsewhere', 'https://cdn.example.org/face.png', 'https://cdn.example.org/face.png'],
  ])('answers %s as it is stored', async (_name, stored, answered) => {
    const db = standIn.app.standIn.db
    // The seeded path is remembered because the row belongs to the shared database.
    const before = db.prepare('SELECT face_url FROM members WHERE username = ?').get(DEMO_MEMBERS.second) as {
      face_url: string
    }
    db.prepare('UPDATE members SET face_url = ? WHERE username = ?').run(stored, DEMO_MEMBERS.second)
    try {
      expect((await me(DEMO_MEMBERS.second)).faceUrl).toBe(answered)
    } finally {
      // The path is put back even when the expectation fails, so later reads of this member find
      // the seeded portrait.
      db.prepare('UPDATE members SET face_url = ? WHERE username = ?').run(
        before.face_url,
        DEMO_MEMBERS.second,
      )
    }
  })

  it('refuses an expired token', async () => {
    const { body } = await token(signInForm(DEMO_MEMBERS.first))
    // Expiry is kept as milliseconds since 1970, so 0 lies in the past. The update has no WHERE
    // and expires all tokens of the shared server; a test added below has to sign in again.
    standIn.app.standIn.db.prepare('UPDATE tokens SET expires_at = 0').run()
    const response = await fetch(`${standIn.url}/api/platform/user/me`, {
      headers: { Authorization: `Bearer ${body.data.access_token}` },
    })
    expect(response.status).toBe(401)
  })
})
