// @vitest-environment node
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFile } from '../scripts/precompress'
import { DEMO_MEMBERS } from './config'
import { features } from './features'
import type { StandInContext } from './lib/feature'
import { startStandIn, type RunningStandIn } from './testing'
import { demoToken } from './testClient'

/**
 * Tests the server over real HTTP: its test hooks, how routes check their input, and how it sends
 * a built client. One server in test mode is started for the whole file, and its fault table,
 * clock and request log are shared, so a test that changes them must put them back or allow for
 * it. Tests that need other start options, without test mode or with a client directory, start and
 * close a server of their own. Refused input mostly shows as HTTP 200 with code 1 and a message,
 * so the checks read the body rather than the status.
 */
let standIn: RunningStandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

describe('test hooks', () => {
  // Without a body the JSON content type is left out too: Fastify rejects an empty body declared
  // as JSON before the route runs, and the hook's own refusal would go untested.
  const post = async (hook: string, body?: string) => {
    const response = await fetch(`${standIn.url}/__test/${hook}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body,
    })
    return { status: response.status, body: (await response.json()) as any }
  }

  it.each([
    ['faults', undefined],
    ['faults', '[]'],
    ['faults', '{"kind":"refuse"}'],
    ['faults', '{"path":"/api/platform/user/me","kind":"explode"}'],
    ['clock', undefined],
    ['clock', '{"now":"tomorrow"}'],
  ])('refuses a malformed %s request %s without setting anything', async (hook, body) => {
    expect(await post(hook, body)).toMatchObject({ status: 200, body: { code: 1, data: null } })
    // This relies on the shared fault table being empty, which is why the next test deletes the
    // fault it sets.
    expect(standIn.app.standIn.faults.size).toBe(0)
    // A text such as "tomorrow" turned into a number would be NaN, and the clock would then return
    // NaN for every later request.
    expect(Number.isFinite(standIn.app.standIn.now())).toBe(true)
  })

  it('sets a fault and the clock from a well-formed request', async () => {
    const fault = '{"path":"/api/platform/user/me","kind":"refuse","times":1}'
    expect((await post('faults', fault)).body.code).toBe(0)
    // The path becomes the key of the table and is not repeated in the stored value.
    expect(standIn.app.standIn.faults.get('/api/platform/user/me')).toEqual({ kind: 'refuse', times: 1 })
    await fetch(`${standIn.url}/__test/faults`, { method: 'DELETE' })
    // 86400000 ms is exactly one day after the epoch, far from any present time, so a clock that
    // ignored the request would be noticed.
    expect((await post('clock', '{"now":86400000}')).body.code).toBe(0)
    expect(standIn.app.standIn.now()).toBe(86_400_000)
    // Null lifts the set time. The clock is shared with the tests below, which would otherwise run
    // in January 1970.
    await post('clock', '{"now":null}')
    // Strictly greater, so a clock still held at the set value fails.
    expect(standIn.app.standIn.now()).toBeGreaterThan(86_400_000)
  })
})

describe('test routes', () => {
  it('mounts no test route outside test mode, neither the shared ones nor a feature’s', async () => {
    // Test mode is chosen when the server starts, so this case cannot use the shared one.
    const plain = await startStandIn({ testMode: false })
    try {
      for (const [method, path] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/faults'],
        ['POST', '/__test/clock'],
        ['POST', '/__test/hospital/registrations/1/state'],
      ]) {
        // The one body carries the fields of all the POST hooks, so a hook mounted by mistake
        // would have usable input and act on it. The GET goes without, because fetch refuses a
        // body there.
        const response = await fetch(`${plain.url}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{"state":4,"now":0,"path":"/api/x","kind":"refuse"}' : undefined,
        })
        expect(response.status).toBe(404)
      }
      // The registration the last request named keeps its seeded state.
      const registration = plain.app.standIn.db.prepare(
        'SELECT state FROM hospital_registrations WHERE id = 1',
      )
      // The last request asked for state 4, so a route that ran would show here even if it had
      // answered 404.
      expect(registration.get()).toEqual({ state: 1 })
    } finally {
      // Closed in `finally` so that a failed check does not leave the server listening.
      await plain.close()
    }
  })
})

describe('declared input', () => {
  const LEVEL1 = '/api/platform/union/businessLink/getBusinessListByUnionIdLevel1'
  // Sends with or without a body and with or without a member's token; an absent one leaves its
  // header out altogether.
  const send = async (path: string, body?: string, token?: string) => {
    const response = await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body,
    })
    return { status: response.status, body: (await response.json()) as any }
  }

  it('takes a number sent as text as the number, and logs it as it was sent', async () => {
    const asNumber = await send(LEVEL1, '{"mainId":1,"type":1,"state":0}')
    const asText = await send(LEVEL1, '{"mainId":" 1 ","type":1,"state":0}')
    // Guards the comparison that follows: two refusals would also be equal to each other, but have
    // no list of rows.
    expect(asNumber.body.data.length).toBeGreaterThan(0)
    expect(asText.body).toEqual(asNumber.body)
    // The log is shared and not cleared, and this takes every entry of the path. Another request
    // to the same path sent before this test would lengthen the list, so the refusal cases that
    // use it come after.
    const logged = standIn.app.standIn.requests.filter((r) => r.path === LEVEL1).map((r) => r.body)
    expect(logged).toEqual([
      { mainId: 1, type: 1, state: 0 },
      { mainId: ' 1 ', type: 1, state: 0 },
    ])
  })

  it.each([
    ['no body', undefined],
    ['an empty record', '{}'],
    ['a text that is no number', '{"mainId":"first"}'],
    ['an empty text', '{"mainId":""}'],
    ['a fraction', '{"mainId":1.5}'],
    ['a list', '[1]'],
  ])('refuses %s with the field’s own message as code 1', async (_name, body) => {
    // The whole body is compared, so a missing field, a wrong type and a body that is no record
    // must all end in the same message, not in a general validation error.
    expect(await send(LEVEL1, body)).toEqual({
      status: 200,
      body: { code: 1, message: '缺少工会编号', data: null },
    })
  })

  it.each([
    ['missing', ''],
    ['not a number', '?hospitalId=first'],
    ['zero', '?hospitalId=0'],
    ['a fraction', '?hospitalId=2.5'],
  ])('refuses a query id that is %s with the route’s message', async (_name, search) => {
    // The search text is appended as it stands, so the empty case asks with no query at all.
    const response = await fetch(`${standIn.url}/api/hospital/app/hospital/hospital/detail${search}`)
    expect(await response.json()).toEqual({ code: 1, message: '医院不存在', data: null })
  })

  it('answers a visitor 401 on a member’s route before it reads the input', async () => {
    const ACCESS = '/api/platform/businessItem/getAccessByList'
    // The body is itself invalid, so a 401 rather than the field's message shows that the member
    // check comes first. The same body with a token then gets the message.
    expect((await send(ACCESS, '{"unionId":"x"}')).status).toBe(401)
    const token = await demoToken(standIn.url, DEMO_MEMBERS.first)
    expect((await send(ACCESS, '{"unionId":"x"}', token)).body).toMatchObject({
      code: 1,
      message: '缺少工会编号',
    })
    // A numeric text passes here as well, so the refusal above was about the value "x" and not
    // about its being text.
    expect((await send(ACCESS, '{"unionId":"1"}', token)).body.code).toBe(0)
  })

  it('is declared by every route of every feature; the upload reads its multipart parts itself', () => {
    const undeclared: string[] = []
    const probe = Fastify()
    // Fastify calls this hook only for routes added after it, so it has to be set before the
    // features add theirs. HEAD is skipped because Fastify can add such routes by itself for each
    // GET.
    probe.addHook('onRoute', (route) => {
      if (!route.schema && route.method !== 'HEAD') undeclared.push(`${route.method} ${route.url}`)
    })
    // Routes are listed as they are added; the probe is never started.
    for (const feature of features) feature.routes?.(probe, standIn.app.standIn as StandInContext)
    // An exact list: a new route without a schema fails this test and is named in the output.
    expect(undeclared).toEqual(['POST /uploadAPI/file/upload'])
  })

  it.each([
    [
      'a page number that is no number',
      '/api/hospital/app/hospital/appointment/hospital',
      { pageNum: 'first' },
      '页码无效',
    ],
    ['a page size of none', '/api/physical/app/combine/list', { pageSize: 0 }, '每页条数无效'],
    ['a filter id that is no id', '/api/psychological/app/consultant/list', { orgId: 'x' }, '工会不存在'],
    [
      'a patient without a name',
      '/api/hospital/app/patient/add',
      { name: ' ', idCard: '330106198503124218' },
      '请填写就诊人姓名',
    ],
    [
      'a patient with a short card number',
      '/api/hospital/app/patient/add',
      { name: '张三', idCard: '1234' },
      '请填写正确的身份证号',
    ],
    ['a patient delete naming none', '/api/hospital/app/patient/batch/delete', [], '请选择要删除的就诊人'],
    ['a patient delete naming no id', '/api/hospital/app/patient/batch/delete', ['x'], '就诊人不存在'],
    [
      'an examination booking without its examinee',
      '/api/physical/app/appoint/add',
      { appointDay: '2027-06-11', appointTime: '9:00至10:00' },
      '请选择体检人',
    ],
    [
      'an answer without its form',
      '/api/archive/app/archive/form/saveFormResult',
      { response: '{}' },
      '表单不存在',
    ],
    [
      'an answer that is no text',
      '/api/psychological/app/consultForm/saveFormResult',
      { formId: '1', response: { p1: 1 } },
      '答案格式不正确',
    ],
    [
      'problems by codes without codes',
      '/api/archive/app/archive/form/getProblomReplyByFormCodes',
      {},
      '缺少表单编码',
    ],
    [
      'a collection list of an unknown kind',
      '/api/hospital/app/hospital/collect/nurse/list',
      {},
      '未知的收藏类型',
    ],
  ])('refuses %s with the route’s message', async (_case, path, body, message) => {
    // Every case is sent as a signed-in member, so a 401 cannot hide the message under test.
    const token = await demoToken(standIn.url, DEMO_MEMBERS.first)
    expect((await send(path, JSON.stringify(body), token)).body).toEqual({ code: 1, message, data: null })
  })
})

describe('the built client', () => {
  // A small build of the shape Vite writes, compressed as the build compresses it.
  const chunk = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`
  // Both are set in `beforeAll` and used again in `afterAll`, which stops the server before it
  // removes the directory the server reads from.
  let client: string
  let served: RunningStandIn

  beforeAll(async () => {
    client = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-client-'))
    fs.mkdirSync(path.join(client, 'assets'))
    const files = {
      'index.html': `<!DOCTYPE html><html><head><script type="module" src="/assets/main-Bx3k9QaZ.js"></script></head><body>${'<div></div>'.repeat(40)}</body></html>`,
      'assets/main-Bx3k9QaZ.js': chunk,
      'assets/page-hints-touch-C0a1b2c3.json': JSON.stringify(
        Array.from({ length: 40 }, (_, i) => `/assets/page-${i}.js`),
      ),
    }
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(client, name), text)
      // `compressFile` writes a copy only when it is smaller than the source. The repeated rows,
      // tags and paths make the files large enough to shrink; a very short text would get no copy,
      // and the encoding checks would fail.
      await compressFile(path.join(client, name))
    }
    // The server starts once the files and their compressed copies are in place.
    served = await startStandIn({ testMode: false, clientDir: client })
  })
  afterAll(async () => {
    await served.close()
    fs.rmSync(client, { recursive: true, force: true })
  })

  // Uses `node:http` because fetch would decompress the body itself, and these tests need the
  // bytes as sent. The parts are joined as buffers, since compressed bytes do not survive being
  // turned into text.
  const get = (address: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${served.url}${address}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
          const parts: Buffer[] = []
          response.on('data', (part: Buffer) => parts.push(part))
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }))
        })
        .on('error', reject)
    })
  // A response without an encoding is returned unchanged.
  const decoded = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('sends a hashed chunk asked with "%s" as %s, kept for a year', async (accepted, encoding) => {
    const { headers, body } = await get('/assets/main-Bx3k9QaZ.js', accepted)
    // With "gzip, deflate, br" the answer is brotli although gzip is listed first. For "identity"
    // the header must be absent, hence undefined.
    expect(headers['content-encoding']).toBe(encoding)
    expect(headers['content-type']).toMatch(/javascript/)
    // 31536000 seconds is 365 days. A file can be kept that long because its name carries a hash,
    // so new content comes under a new name.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Tells caches to keep the copies apart, so a browser that accepts only gzip is not handed a
    // stored brotli one.
    expect(headers.vary).toMatch(/Accept-Encoding/)
    expect(decoded(body, encoding).toString()).toBe(chunk)
  })

  it.each([
    ['the host page', '/', /text\/html/],
    ['a hint list', '/assets/page-hints-touch-C0a1b2c3.json', /json/],
  ])('sends %s compressed and to be asked for anew', async (_what, address, type) => {
    const { headers } = await get(address, 'gzip, br')
    expect(headers['content-encoding']).toBe('br')
    expect(headers['content-type']).toMatch(type)
    // `no-cache` lets the browser keep the file but makes it check with the server before each
    // use. The hint list gets this despite its hashed name and its place under `/assets`, so the
    // year-long rule does not cover that whole directory.
    expect(headers['cache-control']).toBe('no-cache')
  })
})
