/*
 * Checks useFileAnalysis through the requests it sends and the refs it returns: the four counters,
 * the three histories and the way to the archive search. Each test signs in a demo member, opens
 * the composable at the page's address with open(), and compares the result with what standIn
 * recorded. The page asks for statistics and histories separately, so a test also waits for the
 * request it does not otherwise look at. Pages are stopped and spies restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { services } from '@/services'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { useFileAnalysis } from './useFileAnalysis'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const STATISTICS = '/api/archive/app/archive/analysis/quantity/statistics'
const HISTORIES = '/api/archive/app/archive/form/getProblomReplyByFormCodes'

const stops: (() => void)[] = []
// splice(0) empties the list while handing out its functions, so a later test does not stop the
// same page again.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

async function open(failure = vi.fn()) {
  const page = await withPage(() => useFileAnalysis({ failure }), { address: '/healthMange/fileAnalysis' })
  stops.push(page.stop)
  return { ...page, failure }
}

const texts = (counters: { text: string }[]) => counters.map((counter) => counter.text)

describe('the file analysis', () => {
  it.each([
    ['copies the four counters once they come', null, ['3次', '5次', '1次', '3次']],
    [
      'keeps 0 and tells it when the statistics are refused',
      { kind: 'refuse' as const, message: '统计失败' },
      null,
    ],
    ['keeps 0 and tells it when the statistics are unreadable', { kind: 'malformed' as const }, null],
  ])('shows "0次" before the answer and %s', async (_name, fault, after) => {
    await standIn.signIn(DEMO_MEMBERS.first)
    if (fault) standIn.fault(STATISTICS, fault)
    // The spy must be in place before open(), or it would miss the call made while the page loads;
    // the real method still runs behind it.
    const statistics = vi.spyOn(services.form, 'getAnalysisData')
    const { result, failure } = await open()
    const zero = ['0次', '0次', '0次', '0次']
    expect(texts(result.counters.value)).toEqual(zero)
    expect(result.counters.value.map((counter) => counter.label)).toEqual([
      '线上咨询',
      '预约挂号',
      '健康体检',
      '身体测评',
    ])
    // Once the statistics answer (or failure) has been handled by the page, the counters are final.
    await statistics.mock.results[0].value.catch(() => undefined)
    await vi.waitFor(() => expect(standIn.requests(HISTORIES)).toHaveLength(1), BUSY_MACHINE)
    // Both fault rows carry null here, so the expected texts fall back to the four starting zeros.
    expect(texts(result.counters.value)).toEqual(after ?? zero)
    expect(failure).toHaveBeenCalledTimes(fault ? 1 : 0)
    if (fault?.kind === 'refuse')
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: '统计失败' }))
  })

  it('lists the three histories with their lines', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result } = await open()
    await vi.waitFor(() => expect(result.allergies.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(result.allergies.value.map((line) => line.text)).toContain('青霉素过敏')
    expect(standIn.lastRequest(HISTORIES).body).toMatchObject({
      count: 1000,
      types: ['0'],
      formCodes: ['gms', 'jbs', 'jiazu'],
    })
    for (const line of result.diseases.value) expect(line.since).toMatch(/^患病时间：/)
    for (const line of result.families.value) expect(line.relative).toMatch(/^患病亲属：/)
    // The test ends only after the statistics were asked for too, so that request is not left to
    // start once the page is stopped.
    await vi.waitFor(() => expect(standIn.requests(STATISTICS)).toHaveLength(1), BUSY_MACHINE)
  })

  it('opens the archive search with a trimmed keyword or a category', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router } = await open()
    // The spaces around the keyword must be gone before it is encoded into the address.
    await result.search(' 痛 ')
    expect(router.currentRoute.value.fullPath).toBe(
      `/healthMange/fileAnalysis/search?inputContent=${encodeURIComponent('痛')}`,
    )
    await result.searchCategory('1514157723672387585')
    expect(router.currentRoute.value.fullPath).toBe(
      '/healthMange/fileAnalysis/search?mainId=1514157723672387585',
    )
    await vi.waitFor(() => expect(standIn.requests(HISTORIES)).toHaveLength(1), BUSY_MACHINE)
  })
})
