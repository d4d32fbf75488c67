/*
 * Mounts the doctor detail at a chosen address and judges it by the request sent, the feedback
 * calls and the route it ends on. The profile loads as soon as the page opens, so tests wait for
 * it before booking, because the touch face takes the hospital from the profile. Opened scopes
 * gather in `stops` and are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { DOCTOR_WITHOUT_IMG_URL, HOSPITAL_WITHOUT_PICTURES } from '../../../../server/features/hospital/seed'
import { slotOpen, useDoctorDetail } from './useDoctorDetail'
import { inScope, until, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/hospital/app/hospital/doctor/detail'

const stops: Array<() => void> = []
// `splice(0)` empties the array as it hands the stops over, so no scope is stopped again after a
// later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

async function open(address: string) {
  const feedback = feedbackSpy()
  const page = await inScope(() => useDoctorDetail(feedback), { address })
  stops.push(page.stop)
  return { detail: page.result, feedback, router: page.router }
}

/**
 * The address already has its "?", so an extra query must start with "&".
 */
const doctorAt = (query: string) => `/greenchannel/doctordetail?id=77&did=${DOCTOR_WITHOUT_IMG_URL}${query}`

describe('the doctor detail', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['', false],
    [['true'], true],
  ])('a slot flagged %j offers booking on the touch page: %s', (show, offered) => {
    expect(slotOpen(show)).toBe(offered)
  })

  it('asks the doctor of the green channel in the current union, and reads the flag from the address', async () => {
    const { detail } = await open(doctorAt('&show=false'))
    await until(() => detail.profile.value !== null, 'the profile')
    // The numbers the composable passes (`businessType: 1`) arrive as text in the query.
    expect(standIn.lastRequest(DETAIL).query).toEqual({
      id: String(DOCTOR_WITHOUT_IMG_URL),
      orgId: '1',
      businessType: '1',
    })
    expect(detail.profile.value?.hospitalId).toBe(String(HOSPITAL_WITHOUT_PICTURES))
    expect(detail.canBook.value).toBe(false)
  })

  // Both rows open with `hospitalId=5` in the address, so the touch row also shows that the
  // address is ignored when the profile is asked for.
  it.each([
    { face: 'touch', from: 'profile' as const, hospitalId: String(HOSPITAL_WITHOUT_PICTURES) },
    { face: 'desktop', from: 'address' as const, hospitalId: '5' },
  ])('$face: "预约" books the slot at the hospital of the $from', async ({ from, hospitalId }) => {
    // Without a token `book` would stop at `feedback.signIn` and the route would not change.
    await standIn.signIn()
    const { detail, router } = await open(doctorAt('&show=true&hospitalId=5'))
    await until(() => detail.profile.value !== null, 'the profile')
    expect(detail.canBook.value).toBe(true)
    await detail.book(from)
    expect(router.currentRoute.value.path).toBe('/greenchannel/confirm')
    expect(router.currentRoute.value.query).toEqual({ id: '77', hospitalId })
  })

  it('a visitor is sent to sign in instead', async () => {
    const { detail, feedback, router } = await open(doctorAt('&show=true'))
    await until(() => detail.profile.value !== null, 'the profile')
    await detail.book('profile')
    expect(feedback.signIn).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/greenchannel/doctordetail')
  })

  it('without a doctor nothing is asked; a failed profile shows its message', async () => {
    const missing = await open('/greenchannel/doctordetail?id=77&show=true')
    expect(missing.detail.missing.value).toBe(true)
    // This has to be checked before the second page opens, which does send a request.
    expect(standIn.requests()).toEqual([])

    standIn.fault(DETAIL, { kind: 'refuse', message: '医生不存在', times: 1 })
    const { detail, feedback } = await open(doctorAt(''))
    // The profile is null both while loading and after a failure, so the wait is on the spy.
    await until(() => feedback.failure.mock.calls.length > 0, 'the failure')
    expect(feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '医生不存在' }))
    expect(detail.profile.value).toBeNull()
  })
})
