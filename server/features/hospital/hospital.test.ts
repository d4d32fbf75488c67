// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../testing'
import { HOSPITAL_LEVELS } from './schema'
import {
  AFTERNOON_CLINIC,
  DEPARTMENT_WITHOUT_DOCTORS,
  DOCTOR_AFTERNOON_ONLY,
  DOCTOR_WITHOUT_FEE,
  HOSPITAL_WITHOUT_DEPARTMENTS,
} from './seed'
import { memberClient, signInAs, type MemberClient } from '../../testClient'

// The day before a month end, so the week of schedules crosses into April.
const NOW = new Date(2027, 2, 28, 10, 30).getTime()
const API = '/api/hospital/app'

/**
 * One running server and its two signed-in members are shared by the tests below. Bookings,
 * cancellations and state changes stay in place from one test to the next, so the tests use
 * different days or undo what they did when they need an untouched count.
 */
let standIn: RunningStandIn
let zhang: MemberClient
let lina: MemberClient

// The server has to be up first because both sign-ins need its url. The clock returns the same
// instant on every call, 28 March 2027 at 10:30 (month index 2 is March), so the dates written out
// in the tests hold whatever day they run.
beforeAll(async () => {
  standIn = await startStandIn({ clock: () => NOW })
  zhang = await signInAs(standIn.url, 'zhangwei')
  lina = await signInAs(standIn.url, 'lina')
})
afterAll(() => standIn.close())

/**
 * Asks as zhang and resolves to the whole envelope, so callers take .data themselves. The extra
 * fields are spread last: they can narrow the query, as departmentId does, or override a default.
 */
const schedule = (worktime: string, extra: Record<string, unknown> = {}) =>
  zhang.post(`${API}/scheduling/query/list`, { orgId: 1, businessType: 1, worktime, ...extra })

/**
 * Finds the first slot of the day with exactly this many numbers left, mornings before afternoons.
 * Both lists must be present, since spreading a missing one would throw; a query without a
 * department gets both. Tests that need a slot still at 1 name a day of their own, because the
 * booking on the default day uses its slot up.
 */
async function slotWith(remainder: number, worktime = '2027-03-30') {
  const day = (await schedule(worktime)).data
  const slot = [...day.amSchedulingLs, ...day.pmSchedulingLs].find((s: any) => s.remainderNum === remainder)
  // Stops here with the count and the day named; otherwise the caller would fail later on a
  // property of undefined.
  if (!slot) throw new Error(`no slot with ${remainder} left on ${worktime}`)
  return slot
}

/**
 * Turns a slot as the schedule lists it into a booking: id becomes sid, worktime becomes visitDate
 * and ampm becomes visitNoon. State 2 is the booked state, the one a member can still cancel.
 */
const registrationBody = (slot: any, pid: string, patientName: string) => ({
  departmentId: slot.departmentId,
  did: slot.did,
  fee: slot.fee,
  hospitalId: slot.hospitalId,
  patientName,
  pid,
  sid: slot.id,
  state: 2,
  visitDate: slot.worktime,
  visitNoon: slot.ampm,
})

describe('seeded green channel', () => {
  it('offers union 1 more than 25 hospitals of several levels, with pictures served as PNG', async () => {
    // This client has not signed in, so the hospital list must answer without a token.
    const page = await memberClient(standIn.url).post(`${API}/hospital/appointment/hospital`, {
      pageNum: 1,
      pageSize: 100,
      orgId: 1,
      businessType: 1,
    })
    expect(page.total).toBeGreaterThan(25)
    const levels = new Set(page.data.map((h: any) => h.level))
    // Levels are gathered in a set, so more than 4 means at least five different ones among the
    // hospitals of this page.
    expect(levels.size).toBeGreaterThan(4)
    for (const level of levels) expect(HOSPITAL_LEVELS).toContain(level)
    // The picture path is joined directly to /files, so imgUrl has to bring its own leading slash.
    const picture = await fetch(`${standIn.url}/files${page.data[0].imgUrl}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const level = await memberClient(standIn.url).post(`${API}/hospital/appointment/hospital`, {
      orgId: 1,
      level: page.data[0].level,
      orderBy: 2,
    })
    expect(level.data.every((h: any) => h.level === page.data[0].level)).toBe(true)
  })

  it('has department trees, and one hospital without any', async () => {
    const tree = await zhang.get(`${API}/hospital/department/all?hospitalId=1`)
    expect(tree.data.length).toBeGreaterThan(1)
    expect(tree.data[0].departmentLs.length).toBeGreaterThan(0)
    // A hospital without departments is still a success: code 0 with an empty array, not a
    // refusal.
    const none = await zhang.get(`${API}/hospital/department/all?hospitalId=${HOSPITAL_WITHOUT_DEPARTMENTS}`)
    expect(none).toMatchObject({ code: 0, data: [] })
  })

  it('has registration doctors (type 1) and online doctors (type 2)', async () => {
    for (const businessType of [1, 2]) {
      const doctors = await zhang.post(`${API}/hospital/appointment/doctor`, {
        orgId: 1,
        businessType,
        pageSize: 50,
      })
      expect(doctors.total).toBeGreaterThan(5)
    }
    const online = await zhang.post(`${API}/hospital/appointment/doctor`, {
      orgId: 1,
      businessType: 2,
      pageSize: 50,
    })
    // Some answers carry the modes as texts.
    expect(online.data.some((d: any) => d.imagetextMode === '1')).toBe(true)
    // Strict equality keeps the text '1' and the number 1 apart, so the list must hold at least
    // one doctor of each form.
    expect(online.data.some((d: any) => d.imagetextMode === 1)).toBe(true)
  })

  it('schedules mornings and afternoons for the seven days after the clock’s today, not today or the eighth', async () => {
    const week = [
      '2027-03-29',
      '2027-03-30',
      '2027-03-31',
      '2027-04-01',
      '2027-04-02',
      '2027-04-03',
      '2027-04-04',
    ]
    for (const day of week) {
      const { data } = await schedule(day)
      expect(data.amSchedulingLs.length).toBeGreaterThan(0)
      expect(data.pmSchedulingLs.length).toBeGreaterThan(0)
      expect(data.amSchedulingLs.every((s: any) => s.ampm === 'am' && s.worktime === day)).toBe(true)
    }
    // The fixed today and the eighth day after it, just outside the window on either side. Such
    // days answer with both lists present and empty.
    for (const day of ['2027-03-28', '2027-04-05']) {
      expect((await schedule(day)).data).toEqual({ amSchedulingLs: [], pmSchedulingLs: [] })
    }
    const department = (await schedule('2027-03-29', { departmentId: 1 })).data
    expect(
      [...department.amSchedulingLs, ...department.pmSchedulingLs].every((s: any) => s.departmentId === 1),
    ).toBe(true)
  })

  it('has an afternoon clinic answering without a morning list, one doctor taking no fee, and a department without doctors', async () => {
    const tree = (await zhang.get(`${API}/hospital/department/all?hospitalId=${AFTERNOON_CLINIC.hospitalId}`))
      .data
    // The tree holds groups with their departments inside; flattening them lets idOf search by
    // name. The seed constants give names while the schedule query takes an id, and both
    // departments used here must belong to this one hospital.
    const departments = tree.flatMap((group: any) => group.departmentLs)
    const idOf = (name: string) => departments.find((d: any) => d.name === name).id
    // The first and last day of the window, 29 March and 4 April.
    for (const day of ['2027-03-29', '2027-04-04']) {
      const clinic = (await schedule(day, { departmentId: idOf(AFTERNOON_CLINIC.department) })).data
      // The morning key itself is absent here, not an empty list. The department without doctors,
      // checked below, gets both keys with empty lists.
      expect(Object.keys(clinic)).toEqual(['pmSchedulingLs'])
      // Order counts in this comparison. Doctor ids come back as text, hence String() around the
      // seed's numbers, and a doctor who takes no fee has 0.
      expect(clinic.pmSchedulingLs.map((s: any) => [s.did, s.fee])).toEqual([
        [String(DOCTOR_AFTERNOON_ONLY), 30],
        [String(DOCTOR_WITHOUT_FEE), 0],
      ])
      expect(
        (await schedule(day, { departmentId: idOf(DEPARTMENT_WITHOUT_DOCTORS.department) })).data,
      ).toEqual({ amSchedulingLs: [], pmSchedulingLs: [] })
    }
  })

  it('has a member with twenty-five patients, every identity number well formed', async () => {
    const chen = await signInAs(standIn.url, 'chenjie')
    const list = await chen.post(`${API}/patient/query/list`, { pageNum: 1, pageSize: 50 })
    expect(list.total).toBe(25)
    expect(new Set(list.data.map((p: any) => p.name)).size).toBe(25)
    // Eighteen digits: the prefix 330102, a birth year from 1950 to 2000, a month from 01 to 12, a
    // day from 01 to 29, then four digits. A final X or a day of 30 would fail.
    for (const p of list.data)
      expect(p.idCard).toMatch(/^330102(19[5-9]\d|2000)(0[1-9]|1[0-2])(0[1-9]|[12]\d)\d{4}$/)
    const registrations = await chen.post(`${API}/registration/record/query/list`, {
      pageNum: 1,
      pageSize: 10,
    })
    expect(registrations.data).toEqual([])
  })

  it('has registrations of every state for the first member', async () => {
    const list = await zhang.post(`${API}/registration/record/query/list`, {
      pageNum: 1,
      pageSize: 50,
      orgId: 1,
    })
    expect(new Set(list.data.map((r: any) => r.state))).toEqual(new Set([1, 2, 3, 4, 5]))
  })
})

describe('booking a registration', () => {
  it('takes the last number of a slot once; a second booking of the full slot is refused', async () => {
    // With one number left, a single booking brings the slot to 0.
    const slot = await slotWith(1)
    const first = await zhang.post(`${API}/registration/record/add`, registrationBody(slot, '1', '张伟'))
    expect(first).toMatchObject({ code: 0, data: { state: 2, sid: slot.id, patientName: '张伟' } })
    expect(first.data.serialNumber).toMatch(/^GH/)
    expect(
      (await zhang.get(`${API}/scheduling/confirm/detail?id=${slot.id}&orgId=1`)).data.remainderNum,
    ).toBe(0)
    // Sends the same slot object again, whose own remainderNum still says 1, so the refusal has to
    // come from the server's current count. Another patient is used, so it can't be put down to
    // the same person booking twice.
    const second = await zhang.post(`${API}/registration/record/add`, registrationBody(slot, '2', '张小明'))
    expect(second).toMatchObject({ code: 1, message: '该号源已约满，请选择其他号源' })
  })

  it('refuses a slot already full and a patient of another member', async () => {
    const full = await slotWith(0)
    expect(
      await zhang.post(`${API}/registration/record/add`, registrationBody(full, '2', '张小明')),
    ).toMatchObject({
      code: 1,
      message: '该号源已约满，请选择其他号源',
    })
    // This slot has room, so the refusal can come only from the patient, who belongs to zhang and
    // not to lina. The count read afterwards is still 1: a refused booking takes no number.
    const free = await slotWith(1, '2027-04-01')
    expect(
      await lina.post(`${API}/registration/record/add`, registrationBody(free, '1', '张伟')),
    ).toMatchObject({
      code: 1,
      message: '就诊人不存在',
    })
    expect((await zhang.get(`${API}/scheduling/confirm/detail?id=${free.id}`)).data.remainderNum).toBe(1)
  })

  it('cancels once: a second cancel is refused and the number comes back only once', async () => {
    // The count goes from 1 to 0 on booking and back to 1 on the first cancel. If the second
    // cancel gave a number back too, the last check would read 2.
    const slot = await slotWith(1, '2027-04-02')
    const booked = (await zhang.post(`${API}/registration/record/add`, registrationBody(slot, '3', '刘秀英')))
      .data
    expect(await zhang.post(`${API}/registration/record/cancel`, { id: booked.id, state: 3 })).toMatchObject({
      code: 0,
    })
    expect(await zhang.post(`${API}/registration/record/cancel`, { id: booked.id, state: 3 })).toMatchObject({
      code: 1,
      message: '该挂号已取消',
    })
    const list = await zhang.post(`${API}/registration/record/query/list`, { pageNum: 1, pageSize: 100 })
    const copies = list.data.filter((r: any) => r.id === booked.id)
    // Exactly one entry with state 3 is expected: cancelling changes the registration in place and
    // adds no second row.
    expect(copies).toEqual([expect.objectContaining({ state: 3 })])
    expect((await zhang.get(`${API}/scheduling/confirm/detail?id=${slot.id}`)).data.remainderNum).toBe(1)
  })
})

describe('each member keeps to their own records', () => {
  it('does not let another member read or cancel a registration', async () => {
    // Needs a registration of zhang's that is still booked, because the check after lina's
    // attempts expects state 2 unchanged.
    const own = (
      await zhang.post(`${API}/registration/record/query/list`, { pageNum: 1, pageSize: 100 })
    ).data.find((r: any) => r.state === 2)
    expect(await lina.get(`${API}/registration/record/detail?id=${own.id}`)).toMatchObject({ code: 1 })
    expect(
      await lina.get(
        `${API}/registration/record/detail/by/code?serialNumber=${encodeURIComponent(own.serialNumber)}`,
      ),
    ).toMatchObject({ code: 1 })
    expect(await lina.post(`${API}/registration/record/cancel`, { id: own.id, state: 3 })).toMatchObject({
      code: 1,
    })
    expect((await zhang.get(`${API}/registration/record/detail?id=${own.id}`)).data.state).toBe(2)
    const linas = await lina.post(`${API}/registration/record/query/list`, {
      pageNum: 1,
      pageSize: 100,
      orgId: 1,
    })
    expect(linas.data).toEqual([])
  })

  it('does not let another member read, change or delete a patient, whatever uid the body names', async () => {
    // The body names uid 1, which is zhang's, yet the answer must hold lina's own two patients:
    // the member comes from the token.
    const list = await lina.post(`${API}/patient/query/list`, { pageNum: 1, pageSize: 50, uid: 1 })
    expect(list.data.map((p: any) => p.name)).toEqual(['李娜', '李建华'])
    expect(await lina.get(`${API}/patient/detail?id=1`)).toMatchObject({ code: 1 })
    const edit = {
      id: '1',
      uid: 1,
      orgId: 1,
      name: '冒名',
      idCard: '330106198503124218',
      tel: '',
      socialSecurityCard: '',
    }
    expect(await lina.post(`${API}/patient/update`, edit)).toMatchObject({ code: 1 })
    // All or nothing: her own patient is not deleted beside the foreign one.
    expect(await lina.post(`${API}/patient/batch/delete`, ['4', '1'])).toMatchObject({ code: 1 })
    // Read back by their owners: neither the refused update nor the refused delete has touched
    // patient 1 or patient 4.
    expect((await zhang.get(`${API}/patient/detail?id=1`)).data.name).toBe('张伟')
    expect((await lina.get(`${API}/patient/detail?id=4`)).data.name).toBe('李娜')
  })

  it('adds a patient to the member of the token and deletes it by a bare array', async () => {
    const added = await lina.post(`${API}/patient/add`, {
      idCard: '32050219900405662X',
      uid: 1,
      orgId: 1,
      tel: '13800010102',
      name: '李小红',
      socialSecurityCard: '',
    })
    expect(added.code).toBe(0)
    expect((await zhang.post(`${API}/patient/query/list`, {})).data.map((p: any) => p.name)).not.toContain(
      '李小红',
    )
    const mine = (await lina.post(`${API}/patient/query/list`, {})).data.find((p: any) => p.name === '李小红')
    // orgId 1 is not her union: the patient is kept under her own.
    expect(mine).toMatchObject({ uid: 2, orgId: 2 })
    // The body is the JSON array itself, with no object around it. The next call sends the id
    // outside an array and gets code 1.
    expect(await lina.post(`${API}/patient/batch/delete`, [mine.id])).toMatchObject({ code: 0 })
    expect(await lina.post(`${API}/patient/batch/delete`, mine.id)).toMatchObject({ code: 1 })
  })

  it('switches collections per member and lists only the kinds it knows', async () => {
    // The same GET switches the mark on and off: the first call answers 1 for collected, and the
    // repeat further down answers 0. In between, lina's detail shows colFlag 1 while zhang's stays
    // 0.
    expect((await lina.get(`${API}/hospital/collect/hospital?hospitalId=20`)).data).toBe(1)
    expect((await lina.get(`${API}/hospital/hospital/detail?hospitalId=20`)).data.colFlag).toBe(1)
    expect((await zhang.get(`${API}/hospital/hospital/detail?hospitalId=20`)).data.colFlag).toBe(0)
    const collected = await lina.post(`${API}/hospital/collect/hospital/list`, { pageNum: 1, pageSize: 10 })
    expect(collected.data.map((h: any) => h.id)).toEqual([20])
    expect((await lina.get(`${API}/hospital/collect/hospital?hospitalId=20`)).data).toBe(0)
    expect(await lina.post(`${API}/hospital/collect/patient/list`, {})).toMatchObject({ code: 1 })
  })

  // The const assertion keeps 'GET' and 'POST' as literal types; without it they would widen to
  // string.
  it.each([
    ['GET', `${API}/patient/detail?id=1`],
    ['POST', `${API}/patient/query/list`],
    ['POST', `${API}/registration/record/query/list`],
    ['GET', `${API}/hospital/collect/doctor?doctorId=1`],
  ] as const)('answers %s %s without a token with 401', async (method, path) => {
    expect(await memberClient(standIn.url).status(path, method)).toBe(401)
  })
})

describe('the hospital’s side, in test mode', () => {
  // Posts without signing in, since this side of the hospital needs no member token. Both
  // parameters are unknown so that tests can also send ids and states the route must refuse.
  const setState = (id: unknown, state: unknown) =>
    memberClient(standIn.url).post(`/__test/hospital/registrations/${id}/state`, { state })

  it('completes a member’s booked registration: the member reads it completed and can no longer cancel it', async () => {
    const list = await zhang.post(`${API}/registration/record/query/list`, { pageNum: 1, pageSize: 100 })
    // Registrations may have no slot, with sid null; one with a slot is needed here because its
    // remaining count is compared before and after.
    const booked = list.data.find((r: any) => r.state === 2 && r.sid !== null)
    const remainder = async () =>
      (await zhang.get(`${API}/scheduling/confirm/detail?id=${booked.sid}`)).data.remainderNum
    const before = await remainder()
    // The state goes in as the text '4' and comes back as the number 4.
    expect(await setState(booked.id, '4')).toMatchObject({ code: 0, data: { id: booked.id, state: 4 } })
    expect((await zhang.get(`${API}/registration/record/detail?id=${booked.id}`)).data.state).toBe(4)
    expect(await zhang.post(`${API}/registration/record/cancel`, { id: booked.id, state: 3 })).toMatchObject({
      code: 1,
      message: '该挂号当前状态不可取消',
    })
    // The slot keeps the number the booking took.
    expect(await remainder()).toBe(before)
  })

  // The first column only fills the test title. State 9 lies outside the states 1 to 5 that
  // registrations take, and the whole envelope is compared, so data must be null.
  it.each([
    ['a registration that does not exist', 999_999, 4, '挂号记录不存在'],
    ['an id that is no number', 'first', 4, '挂号记录不存在'],
    ['a state registrations never have', 1, 9, '未知的挂号状态'],
  ])('refuses %s', async (_name, id, state, message) => {
    expect(await setState(id, state)).toEqual({ code: 1, message, data: null })
  })
})
