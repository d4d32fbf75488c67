/*
 * Drives the doctor schedule through the day strip's choice and the two ways out of it, booking
 * and the doctor page. Opening the page asks nothing; a schedule appears only after `chooseDay`
 * has its answer. The first group covers what is shown while answers are slow, late or refused,
 * including a store another page has already filled. The second compares the addresses the touch
 * and desktop faces lead to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ScheduleSlot } from '@/services/hospital.types'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { formatDay, nextSevenDays, type DateStripSearch } from '@/widgets/dateStrip'
import { AFTERNOON_CLINIC, DOCTOR_WITHOUT_FEE } from '../../../../server/features/hospital/seed'
import { useDoctorSchedule, type Face } from './useDoctorSchedule'
import { inScope, until, feedbackSpy } from '@/test/page'
import { memberStore, departmentId } from '@/test/fixtures/members'

const standIn = useStandIn()
const SCHEDULE = '/api/hospital/app/scheduling/query/list'
const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * The days are counted from today at each call, so no test depends on a fixed date.
 */
const week = () => nextSevenDays(new Date()).map(formatDay)
const day = (pickDate: string): DateStripSearch => ({ name: '', orderBy: '', doctorTitle: '', pickDate })

/**
 * The default store is created anew for each call; a test that needs two pages on one store passes
 * its own.
 */
async function open(face: Face, { store = createAppStore(), department = 1, hospitalId = 1 } = {}) {
  const feedback = feedbackSpy()
  const address = `/greenchannel/doctor?hospitalId=${hospitalId}&departmentId=${department}&setNav=内科&childNav=心血管内科&hospital=滨江第一人民医院`
  const page = await inScope(() => useDoctorSchedule(face, feedback), { address, store })
  stops.push(page.stop)
  return { ...page.result, feedback, router: page.router, store }
}

/**
 * Either list may be absent: the schedule is `{}` before an answer and after a failure, and a
 * clinic may have only one period.
 */
const slots = (page: Awaited<ReturnType<typeof open>>) => [
  ...(page.schedule.value.amSchedulingLs ?? []),
  ...(page.schedule.value.pmSchedulingLs ?? []),
]

describe('the doctor schedule', () => {
  it('asks for the chosen day of the department with the strip’s empty filters, and shows its two periods', async () => {
    const page = await open('touch')
    const [, second] = week()
    await page.chooseDay(day(second))
    // `departmentId` is text because it is read from the address, and the strip's `name` and
    // `pickDate` go out as `doctorName` and `worktime`.
    expect(standIn.lastRequest(SCHEDULE).body).toEqual({
      orgId: 1,
      businessType: 1,
      worktime: second,
      doctorName: '',
      doctorTitle: '',
      orderBy: '',
      departmentId: '1',
    })
    expect(page.schedule.value.amSchedulingLs!.length).toBeGreaterThan(0)
    expect(page.schedule.value.pmSchedulingLs!.length).toBeGreaterThan(0)
    // `every` is true for an empty list, so the two length checks above are what give this line
    // its weight.
    expect(slots(page).every((s) => s.worktime === second && String(s.departmentId) === '1')).toBe(true)
    expect(page.title.value).toEqual({ hospital: '滨江第一人民医院', setNav: '内科', childNav: '心血管内科' })
  })

  it('an afternoon clinic answers without its morning list; one of its doctors takes no fee', async () => {
    const clinic = await departmentId(standIn, AFTERNOON_CLINIC.hospitalId, AFTERNOON_CLINIC.department)
    const page = await open('touch', { department: clinic, hospitalId: AFTERNOON_CLINIC.hospitalId })
    await page.chooseDay(day(week()[0]))
    // The key itself is absent, not an empty list, so readers of the schedule need a fallback.
    expect(page.schedule.value).not.toHaveProperty('amSchedulingLs')
    const free = page.schedule.value.pmSchedulingLs!.find((s) => s.did === String(DOCTOR_WITHOUT_FEE))
    expect(free).toMatchObject({ fee: 0, ampm: 'pm' })
  })

  it('a failed day says why and shows no slot of the day shown before', async () => {
    const page = await open('desktop')
    const [first, second] = week()
    await page.chooseDay(day(first))
    // The first day must really show slots, or the empty schedule after the failure would prove
    // nothing.
    expect(slots(page).length).toBeGreaterThan(0)
    standIn.fault(SCHEDULE, { kind: 'refuse', message: '排班暂不可查', times: 1 })
    await page.chooseDay(day(second))
    expect(page.feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '排班暂不可查' }))
    // The failure clears `answeredFor`, which hides the schedule whatever the store still holds.
    expect(page.schedule.value).toEqual({})
    expect(page.loading.value).toBe(false)
  })

  it.each([
    ['slow', { kind: 'delay', ms: 400, times: 1 } as const],
    ['failed', { kind: 'refuse', message: '排班暂不可查', times: 1 } as const],
  ])(
    'another hospital’s department shows none of the schedule another page left while its own is %s',
    async (_case, fault) => {
      const store = createAppStore()
      const first = await open('touch', { store })
      await first.chooseDay(day(week()[0]))
      expect(slots(first).length).toBeGreaterThan(0)
      // Ends the first page as leaving it would, while the shared store lives on with that page's
      // schedule.
      stops.splice(0).forEach((stop) => stop())
      const other = await departmentId(standIn, AFTERNOON_CLINIC.hospitalId, AFTERNOON_CLINIC.department)
      const page = await open('touch', { store, department: other, hospitalId: AFTERNOON_CLINIC.hospitalId })
      standIn.fault(SCHEDULE, fault)
      const asking = page.chooseDay(day(week()[0]))
      // Checked before the answer is awaited: the new page has no answer of its own yet, so what
      // the store holds stays hidden.
      expect(page.schedule.value).toEqual({})
      await asking
      if (fault.kind === 'refuse') expect(page.schedule.value).toEqual({})
      else
        expect(slots(page).every((s) => String(s.hospitalId) === String(AFTERNOON_CLINIC.hospitalId))).toBe(
          true,
        )
    },
  )

  it('drops the late answer of a day chosen before the last one', async () => {
    const page = await open('touch')
    const [first, , third] = week()
    standIn.fault(SCHEDULE, { kind: 'delay', ms: 400, times: 1 })
    const late = page.chooseDay(day(first))
    // The delay applies to one request. Waiting for the first to arrive makes sure it is the slow
    // one, and the third day answers ahead of it.
    await until(() => standIn.requests(SCHEDULE).length === 1, 'the first request')
    await page.chooseDay(day(third))
    // The late answer has to be in before the checks, otherwise they could pass simply because it
    // had not come yet.
    await late
    expect(standIn.requests(SCHEDULE).map((r) => (r.body as { worktime: string }).worktime)).toEqual([
      first,
      third,
    ])
    expect(slots(page).every((s) => s.worktime === third)).toBe(true)
    expect(page.feedback.failure).not.toHaveBeenCalled()
  })
})

describe('leaving the schedule', () => {
  // The slot's hospital is 9 and the address says 1, so the id in the target tells which of the
  // two was used.
  const slot = (remainderNum: number): ScheduleSlot =>
    ({ id: 41, did: '7', hospitalId: 9, remainderNum }) as ScheduleSlot

  // A full slot still opens its doctor, as only `book` refuses it. The touch face sends the flag
  // as the text "true" or "false", the desktop face the hospital of the address instead.
  it.each([
    ['touch', 1, '/greenchannel/doctordetail?id=41&did=7&show=true'],
    ['touch', 0, '/greenchannel/doctordetail?id=41&did=7&show=false'],
    ['desktop', 0, '/greenchannel/doctordetail?id=41&did=7&hospitalId=1'],
  ] as const)(
    '%s: the doctor block of a slot with %i left opens %s, without sign-in',
    async (face, left, target) => {
      const page = await open(face)
      await page.openDoctor(slot(left))
      expect(page.router.currentRoute.value.fullPath).toBe(target)
      expect(page.feedback.signIn).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['touch', '/greenchannel/confirm?id=41&hospitalId=9'],
    ['desktop', '/greenchannel/confirm?id=41&hospitalId=1'],
  ] as const)('%s: a member’s free slot opens %s', async (face, target) => {
    // `book` needs a token in the store; a plain new store would lead to the sign-in request
    // instead.
    const { store } = await memberStore(standIn)
    const page = await open(face, { store })
    await page.book(slot(3))
    expect(page.router.currentRoute.value.fullPath).toBe(target)
  })

  it('a visitor’s free slot asks for sign-in, and a full slot does nothing', async () => {
    const page = await open('touch')
    const at = page.router.currentRoute.value.fullPath
    await page.book(slot(2))
    expect(page.feedback.signIn).toHaveBeenCalledOnce()
    // Availability is tested before the token, so even a visitor gets no sign-in request here and
    // the count stays at one.
    await page.book(slot(0))
    expect(page.feedback.signIn).toHaveBeenCalledOnce()
    expect(page.router.currentRoute.value.fullPath).toBe(at)
  })
})
