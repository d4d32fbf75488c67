/*
 * Checks the touch list of scales and the desktop record list, each as a visitor and as a
 * signed-in member. Both composables get a sign-in callback that is counted here, so a test can
 * tell being sent to sign in from being let through. The token is looked at when a scale is opened
 * or a page of records is asked for, which is why the member cases sign in first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { usePcFollowup, useScaleList } from './useOccupationalScales'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const SCALES = '/api/occupdisease/app/occup/form/list'
const RECORDS = '/api/occupdisease/app/occup/form/getPersonFormDataList'

const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
})

async function on<T>(use: (signIn: () => void) => T) {
  // One entry is added per call, so the length is the number of times sign-in was asked for.
  const signIns: number[] = []
  const page = await withPage(() => use(() => signIns.push(1)), { address: '/occupamanage/scale/record' })
  stops.push(page.stop)
  return { ...page, signIns }
}

describe('the occupational scales', () => {
  it('lists the scales of the occupational screening for anyone; opening one needs a member', async () => {
    const { result, router, signIns } = await on((signIn) => useScaleList({ signIn }))
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(4), BUSY_MACHINE)
    expect(standIn.lastRequest(SCALES).body).toEqual({
      pageNum: 1,
      pageSize: 10,
      name: '',
      subCategoryId: '1514508167796056066',
      mainCategoryId: '1514504588645457922',
    })
    // Three questions and three minutes, joined by four non-breaking spaces and one plain space.
    expect(result.scaleFacts(result.rows.value[0])).toBe('3 题\u00a0\u00a0\u00a0\u00a0 [预计用时约3分钟]')
    // All of them came on the first page: a further ask is not sent.
    await result.loadMore()
    // Four rows fit in a page of ten, so the list is already finished and the count stays at the
    // one request from mounting.
    expect(standIn.requests(SCALES)).toHaveLength(1)
    expect(result.finished.value).toBe(true)

    // Without a token `open` calls the callback and pushes nothing, all synchronously, so no wait
    // is needed.
    result.open(result.rows.value[0])
    expect(signIns).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/occupamanage/scale/record')

    await standIn.signIn(DEMO_MEMBERS.first)
    const member = await on((signIn) => useScaleList({ signIn }))
    await vi.waitFor(() => expect(member.result.rows.value).toHaveLength(4), BUSY_MACHINE)
    const [noise] = member.result.rows.value
    member.result.open(noise)
    await vi.waitFor(
      () =>
        expect(member.router.currentRoute.value.fullPath).toBe(
          `/occupamanage/scale/record/detail?id=${noise.id}&vkey=appDiseaseForm`,
        ),
      BUSY_MACHINE,
    )
    expect(member.signIns).toEqual([])
  })
})

describe('the desktop record list', () => {
  it('sends a visitor to sign in without asking', async () => {
    // Mounting alone asks for page 1, and the token check stops it before a request goes out.
    const { signIns } = await on((signIn) => usePcFollowup({ signIn }))
    expect(signIns).toHaveLength(1)
    expect(standIn.requests(RECORDS)).toEqual([])
  })

  it('lists the member’s records ten to a page and opens one with its answers on the answering page', async () => {
    // Signing in must come before the mount, or that first ask would end at the sign-in callback
    // and no rows would arrive.
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router } = await on((signIn) => usePcFollowup({ signIn }))
    await vi.waitFor(() => expect(result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(standIn.lastRequest(RECORDS).body).toEqual({ pageNum: 1, pageSize: 10, formName: '', type: 0 })
    const [record] = result.rows.value
    result.open(record)
    await vi.waitFor(
      () => expect(router.currentRoute.value.path).toBe('/occupamanage/scale/record/detail'),
      BUSY_MACHINE,
    )
    // The number 0 reads back as '0' because query values are text, and `modular` names the same
    // view the list is read from.
    expect(router.currentRoute.value.query).toEqual({
      id: record.id,
      formId: record.formId,
      type: '0',
      response: record.response,
      modular: 'getDisPersonFormData',
    })
  })
})
