// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS, DEMO_PASSWORD, settingsFromEnv } from '../config'
import { startStandIn, type RunningStandIn } from '../testing'
import { md5Hex } from './passwords'

let standIn: RunningStandIn
let token: string
const settings = settingsFromEnv()

/**
 * Sends the MD5 digest, since that is what the stored hash was made from. A refused sign-in still
 * resolves, with a non-zero `code`, so callers compare codes instead of catching errors.
 */
function signIn(username: string, password = DEMO_PASSWORD) {
  return fetch(`${standIn.url}/api/auth/oauth/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`,
      client_id: `Basic ${settings.clientName} ${settings.clientSecret}`,
    },
    body: new URLSearchParams({ username, password: md5Hex(password), grant_type: 'union_id', unionId: '1' }),
  }).then((response) => response.json() as Promise<{ code: number; data: { access_token: string } | null }>)
}

/**
 * Gives only the elapsed milliseconds and drops the result; a rejected `work` rejects here too.
 */
async function timed<T>(work: () => Promise<T>): Promise<number> {
  const start = performance.now()
  await work()
  return performance.now() - start
}

/** A request that costs the stand-in next to nothing: the member's own information. */
function cheapRequest() {
  return timed(() =>
    fetch(`${standIn.url}/api/platform/user/me`, { headers: { Authorization: `Bearer ${token}` } }).then(
      (r) => r.json(),
    ),
  )
}

/**
 * Sorts a copy, so the caller's samples keep their order. Of an even count it takes the upper
 * middle one: index 6 of 12.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Measures one after another, so that the samples do not slow each other down.
 */
async function mediansOf(count: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = []
  for (let i = 0; i < count; i += 1) values.push(await measure())
  return median(values)
}

beforeAll(async () => {
  standIn = await startStandIn()
  token = (await signIn(DEMO_MEMBERS.first)).data!.access_token
})
afterAll(() => standIn.close())

describe('sign-in hashing', () => {
  it('leaves a cheap request nearly as quick during a burst of sign-ins as when the stand-in is quiet', async () => {
    const quiet = await mediansOf(15, cheapRequest)
    const oneSignIn = await mediansOf(3, () => timed(() => signIn(DEMO_MEMBERS.first)))

    let burstOver = false
    const names = [DEMO_MEMBERS.first, 'nobody', DEMO_MEMBERS.second, 'nobody-else']
    // Deliberately not awaited here: the cheap requests must run while the sign-ins are pending.
    // `finally` sets the flag on failure too, so the loop below ends either way.
    const burst = Promise.all(Array.from({ length: 12 }, (_, i) => signIn(names[i % names.length]))).finally(
      () => {
        burstOver = true
      },
    )
    const during: number[] = []
    // Takes at least one sample even if the burst is over at once; the median of no samples would
    // be undefined.
    do during.push(await cheapRequest())
    while (!burstOver)
    const answers = await burst

    // `names` alternates known and unknown members, so even positions succeed with 0 and odd ones
    // are refused with 1.
    expect(answers.map((answer) => answer.code)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? 0 : 1)),
    )
    // A request queued behind the hashing would wait at least one sign-in; one served beside
    // it waits a small part of that, however loaded the machine is.
    const delay = (median(during) - quiet) / (oneSignIn - quiet)
    // With 2 ms quiet, 10 ms during the burst and 82 ms for a sign-in, the share is 8 / 80 = 0.1
    // and passes.
    expect(delay, `quiet ${quiet} ms, during ${median(during)} ms, one sign-in ${oneSignIn} ms`).toBeLessThan(
      0.25,
    )
  })

  it('costs an unknown name as much as a wrong password', async () => {
    // Taken in turns, so that both see the same load; the quickest of each is its own cost.
    const wrong: number[] = []
    const unknown: number[] = []
    for (let i = 0; i < 7; i += 1) {
      wrong.push(await timed(() => signIn(DEMO_MEMBERS.first, 'wrong')))
      unknown.push(await timed(() => signIn('nobody', 'wrong')))
    }
    // If unknown names skipped the hash, this would fall towards zero: 10 ms against 80 ms gives
    // 0.125, below the lower bound.
    const ratio = Math.min(...unknown) / Math.min(...wrong)
    expect(ratio, `unknown ${unknown.join(', ')} ms; wrong ${wrong.join(', ')} ms`).toBeGreaterThan(0.25)
    expect(ratio).toBeLessThan(4)
  })
})
