import { setTimeout as pause } from 'node:timers/promises'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../server/testing'
import { DEMO_MEMBERS } from '../../server/config'
import { demoGrant } from '../../server/testClient'
import type { Fault, RecordedRequest } from '../../server/lib/feature'
import { apiClient } from '@/services/http'
import { requestsInFlight } from './requests'
import { localStore } from '@/services/storage'

export interface StandInHandle {
  readonly url: string
  readonly server: RunningStandIn
  /** Requests the stand-in received under this path (or all), oldest first. */
  requests(path?: string): RecordedRequest[]
  lastRequest(path: string): RecordedRequest
  fault(path: string, fault: Fault): void
  /** Signs a demo member in over HTTP and stores the token as the sign-in page would. */
  signIn(username?: string): Promise<{ token: string; unionId: number }>
  /**
   * Posts to a feature's test route, "/__test/<feature><path>" (the feature's `testRoutes`), and
   * answers its `data`; a refusal rejects with the stand-in's message, so a test cannot go on
   * from a state it never reached. The call is not in the request log.
   */
  testRoute<T = any>(feature: string, path: string, body?: unknown): Promise<T>
}

/**
 * Waits, a few seconds at most, for the client's requests to be answered: a page's last request
 * (a list asked again after a change) may leave as its test ends, and a stand-in closed under it
 * resets the connection.
 */
async function requestsAnswered() {
  for (let waited = 0; requestsInFlight() > 0 && waited < 5000; waited += 20) await pause(20)
}

/**
 * Starts a fresh stand-in for the test file and points the shared client at it.
 * The request log and the faults are cleared after every test; the stand-in closes once the
 * client's requests are answered.
 */
export function useStandIn(): StandInHandle {
  let running: RunningStandIn | undefined
  beforeAll(async () => {
    running = await startStandIn()
    apiClient.baseURL = `${running.url}/api`
  })
  afterEach(() => {
    running?.app.standIn.requests.splice(0)
    running?.app.standIn.faults.clear()
  })
  afterAll(async () => {
    await requestsAnswered()
    await running?.close()
  })
  const standIn = () => {
    if (!running) throw new Error('stand-in not started')
    return running
  }
  return {
    get url() {
      return standIn().url
    },
    get server() {
      return standIn()
    },
    requests(path) {
      const all = standIn().app.standIn.requests
      return path ? all.filter((r) => r.path === path) : [...all]
    },
    lastRequest(path) {
      const matching = this.requests(path)
      if (matching.length === 0) throw new Error(`no request to ${path}`)
      return matching[matching.length - 1]
    },
    fault(path, fault) {
      standIn().app.standIn.faults.set(path, { ...fault })
    },
    async signIn(username = DEMO_MEMBERS.first) {
      const server = standIn()
      const { access_token: token, unionId } = await demoGrant(server.url, username)
      localStore.put('access_token', token)
      localStore.put('expires', Date.now() + 3_600_000)
      localStore.put('uninoId', unionId)
      server.app.standIn.requests.splice(0)
      return { token, unionId }
    },
    async testRoute(feature, path, body = {}) {
      const response = await fetch(`${standIn().url}/__test/${feature}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      const answer = (await response.json()) as { code: number; message: string; data: any }
      if (answer.code !== 0) throw new Error(`test route ${feature}${path}: ${answer.message}`)
      return answer.data
    },
  }
}
