// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from './testing'

let standIn: RunningStandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

describe('test hooks', () => {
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
    expect(standIn.app.standIn.faults.size).toBe(0)
    expect(Number.isFinite(standIn.app.standIn.now())).toBe(true)
  })

  it('sets a fault and the clock from a well-formed request', async () => {
    const fault = '{"path":"/api/platform/user/me","kind":"refuse","times":1}'
    expect((await post('faults', fault)).body.code).toBe(0)
    expect(standIn.app.standIn.faults.get('/api/platform/user/me')).toEqual({ kind: 'refuse', times: 1 })
    await fetch(`${standIn.url}/__test/faults`, { method: 'DELETE' })
    expect((await post('clock', '{"now":86400000}')).body.code).toBe(0)
    expect(standIn.app.standIn.now()).toBe(86_400_000)
    await post('clock', '{"now":null}')
    expect(standIn.app.standIn.now()).toBeGreaterThan(86_400_000)
  })
})
