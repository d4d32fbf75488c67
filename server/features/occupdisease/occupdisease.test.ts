// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { startStandIn, type RunningStandIn } from '../../testing'
import { demoToken } from '../../testClient'

/**
 * One server with one seeded database serves the whole file, so writes of one test stay for the
 * next. The toggle test therefore ends with its follow cancelled again.
 */
let standIn: RunningStandIn
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

const tokenOf = (username: string) => demoToken(standIn.url, username)

/**
 * Merges the HTTP status with the fields of the JSON answer, so a test can check `status` beside
 * `code` and `data`. Without a token no Authorization header is sent, which is how the anonymous
 * cases are made.
 */
async function get(path: string, params: Record<string, unknown>, token?: string) {
  const url = new URL(`${standIn.url}/api/occupdisease/app/disease${path}`)
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v))
  const response = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return { status: response.status, ...((await response.json()) as any) }
}

describe('following diseases', () => {
  it('keeps each member’s follows to that member', async () => {
    const zhang = await tokenOf(DEMO_MEMBERS.first)
    const li = await tokenOf(DEMO_MEMBERS.second)
    const wang = await tokenOf(DEMO_MEMBERS.both)
    // Sends another member's `userId` with member 1's token: the token decides whose list is
    // answered. The names come in the order the seed gave the follows, 0 before 1.
    expect((await get('/findConcernList', { userId: 2 }, zhang)).data.map((d: any) => d.name)).toEqual([
      '矽肺',
      '职业性噪声聋',
    ])
    expect((await get('/findConcernList', {}, li)).data.map((d: any) => d.name)).toEqual(['职业性苯中毒'])
    expect((await get('/findConcernList', {}, wang)).data).toEqual([])
    // The detail's mark is the reader's own.
    expect((await get('/getDiseaseById', { diseaseId: 1 }, zhang)).data.colFlag).toBe(true)
    expect((await get('/getDiseaseById', { diseaseId: 1 }, li)).data.colFlag).toBe(false)
    // With no token the lookup runs with member id -1, which matches no follow, so the mark is
    // false and the entry is still answered.
    expect((await get('/getDiseaseById', { diseaseId: 1 })).data.colFlag).toBe(false)
  })

  it('toggles a follow on and off; the answer tells a cancel by data 1', async () => {
    const wang = await tokenOf(DEMO_MEMBERS.both)
    // This member starts with no follows, so the first call inserts a row and the second, with the
    // same parameters, deletes it.
    const on = await get('/diseaseConcern', { diseaseId: 8, unionId: 1 }, wang)
    expect(on).toMatchObject({ code: 0, data: { data: 0, colFlag: true } })
    expect((await get('/findConcernList', {}, wang)).data).toEqual([{ id: 8, name: '中暑' }])
    const li = await tokenOf(DEMO_MEMBERS.second)
    expect((await get('/findConcernList', {}, li)).data.map((d: any) => d.id)).not.toContain(8)
    const off = await get('/diseaseConcern', { diseaseId: 8, unionId: 1 }, wang)
    expect(off).toMatchObject({ code: 0, data: { data: 1, colFlag: false } })
    expect((await get('/findConcernList', {}, wang)).data).toEqual([])
  })

  it.each([
    ['/findConcernList', {}],
    ['/diseaseConcern', { diseaseId: 1, unionId: 1 }],
  ])('answers %s without a token with 401', async (path, params) => {
    expect((await get(path, params)).status).toBe(401)
  })

  it('refuses to follow a disease that is not published', async () => {
    const zhang = await tokenOf(DEMO_MEMBERS.first)
    // Ids run from 1 in seed order, and the fourteenth entry is the one seeded with state 1.
    expect(await get('/diseaseConcern', { diseaseId: 14, unionId: 1 }, zhang)).toMatchObject({ code: 1 })
    // Text that is not an integer ends with the same code 1 as an unknown disease.
    expect(await get('/diseaseConcern', { diseaseId: '1 OR 1=1', unionId: 1 }, zhang)).toMatchObject({
      code: 1,
    })
  })
})

describe('the disease list', () => {
  it('answers each entry’s content as its detail does', async () => {
    const response = await fetch(`${standIn.url}/api/occupdisease/app/disease/listDiseasePage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pageNum: 1, pageSize: 3 }),
    })
    const rows = ((await response.json()) as any).data as { id: number; content: string }[]
    expect(rows).toHaveLength(3)
    for (const row of rows) {
      expect(row.content).toBeTruthy()
      // List and detail read the `content` column through separate queries; this comparison keeps
      // the two from drifting apart.
      expect(row.content).toBe((await get('/getDiseaseById', { diseaseId: row.id })).data.content)
    }
  })
})
