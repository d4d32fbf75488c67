// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../testing'
import { INSTITUTION_OF_TWELVE, SMALL_INSTITUTION, SOLD_OUT_PACKAGE } from './seed'
import { memberClient, signInAs, type MemberClient } from '../../testClient'

/**
 * Months count from zero in a Date, so this is 10 June 2027, 9:00 local time. The server's clock
 * stays at this moment, which makes 2027-06-10 "today" and 2027-06-11 the first day a booking may
 * name.
 */
const NOW = new Date(2027, 5, 10, 9, 0).getTime()
const API = '/api/physical/app'
/**
 * Kept as a string because the value lies beyond 2^53, where a JavaScript number would lose its
 * last digits.
 */
const BASIC = '1610000000000000101'

let standIn: RunningStandIn
let zhang: MemberClient
let lina: MemberClient

// One server and its data serve the whole suite, so bookings made in one case are still there in
// the next. That is why the cases book on different days or at different institutions, and compare
// the remaining count with one read beforehand instead of a fixed number.
beforeAll(async () => {
  standIn = await startStandIn({ clock: () => NOW })
  zhang = await signInAs(standIn.url, 'zhangwei')
  lina = await signInAs(standIn.url, 'lina')
})
afterAll(() => standIn.close())

/**
 * A valid booking for tomorrow at 9:00; the overrides are spread last, so a case changes just the
 * fields it is about. The add route doesn't read `state`, `combineName` or `orgName`: it stores
 * the booked state and the names from its own tables.
 */
const booking = (overrides: Record<string, unknown> = {}) => ({
  appointTime: '9:00至10:00',
  appointDay: '2027-06-11',
  combineId: BASIC,
  combineName: '职工基础体检套餐',
  contactsIdCard: '330106198503124218',
  contactsName: '张伟',
  contactsTel: '13800010001',
  orgId: SMALL_INSTITUTION,
  orgName: '江南健康体检中心',
  unionId: 1,
  state: '3',
  ...overrides,
})

/**
 * Some packages answer their counts as texts, so the value goes through Number before any
 * arithmetic.
 */
const remaining = async (id = BASIC) =>
  Number((await zhang.get(`${API}/combine/info?id=${id}`)).data.allotmentRemaining)

describe('seeded examination booking', () => {
  it('lists packages with items, rules and notes; one is sold out and some counts arrive as texts', async () => {
    const page = await memberClient(standIn.url).post(`${API}/combine/list`, {
      pageNum: 1,
      pageSize: 50,
      isSelected: 1,
      unionId: 1,
      orgId: '',
      attributeId: '',
      level: 1,
    })
    expect(page.total).toBeGreaterThan(8)
    expect(page.data.find((p: any) => p.id === SOLD_OUT_PACKAGE).allotmentRemaining).toBe(0)
    expect(page.data.some((p: any) => typeof p.allotments === 'string')).toBe(true)
    const detail = (await zhang.get(`${API}/combine/info?id=${BASIC}`)).data
    expect(detail.items.length).toBeGreaterThan(3)
    expect(detail).toMatchObject({ rules: expect.any(String), notes: expect.any(String) })
    expect((await fetch(`${standIn.url}/files${detail.converImg}`)).headers.get('content-type')).toBe(
      'image/png',
    )
  })

  it('offers the basic package at 25 institutions, ten to a page', async () => {
    const first = await zhang.post(`${API}/org/list`, {
      pageNum: 1,
      pageSize: 10,
      isSelected: 1,
      combineId: BASIC,
    })
    expect(first).toMatchObject({ total: 25, pages: 3 })
    const packages = await zhang.post(`${API}/org/org/list`, {
      pageNum: 1,
      pageSize: 10,
      orgId: first.data[0].id,
    })
    expect(packages.data.map((p: any) => p.id)).toContain(BASIC)
  })

  it('has appointments in every state for the first member, some states as texts', async () => {
    const list = await zhang.post(`${API}/appoint/list`, { pageNum: 1, pageSize: 50, unionId: 1, state: '' })
    // Number folds '3' and 3 into one entry, so the set compares which states occur, whatever
    // their type or order. The next line then checks that the text form occurs too.
    expect(new Set(list.data.map((a: any) => Number(a.state)))).toEqual(new Set([1, 3, 4, 5, 6, 7]))
    expect(list.data.some((a: any) => typeof a.state === 'string')).toBe(true)
  })
})

describe('booking an examination', () => {
  it('takes a free slot once; a second booking of the full slot is refused, whichever face wrote it', async () => {
    const before = await remaining()
    const first = await zhang.post(`${API}/appoint/add`, booking())
    expect(first.code).toBe(0)
    const again = await zhang.post(
      `${API}/appoint/add`,
      booking({ contactsName: '刘秀英', contactsIdCard: '33010619580217302X' }),
    )
    expect(again).toMatchObject({ code: 1, message: '该时段已约满，请选择其他时段' })
    // The other wording of the slot also parses to hour 9, so it meets the booking above in the
    // same count although the two texts differ.
    const desktop = await zhang.post(
      `${API}/appoint/add`,
      booking({ appointTime: '9:00到10:00', contactsName: '张小明' }),
    )
    expect(desktop).toMatchObject({ code: 1, message: '该时段已约满，请选择其他时段' })
    // Both refusals come from the slot check, which runs before the allotment is taken, so three
    // attempts cost the package a single place.
    expect(await remaining()).toBe(before - 1)
    const detail = (await zhang.get(`${API}/appoint/info?id=${first.data}`)).data
    expect(detail).toMatchObject({ state: 3, appointDay: '2027-06-11', orgAddress: expect.any(String) })
  })

  // Each case breaks one rule of an otherwise valid booking. The add route stops at the first rule
  // that fails and checks the allotment last, so the sold-out case needs an institution that
  // offers that package and has the hour free; hence its own `orgId`.
  it.each([
    ['a sold-out package', { combineId: SOLD_OUT_PACKAGE, orgId: 5 }, '该套餐名额已约满'],
    ['today', { appointDay: '2027-06-10' }, '请选择今天以后的预约日期'],
    ['a slot text of no known form', { appointTime: '上午' }, '请选择预约时段'],
    ['an hour the institution does not take', { appointTime: '14:00至15:00' }, '该机构此时段不接待体检'],
    ['a union the member is not in', { unionId: 2 }, '您不是该工会的会员'],
    [
      'an institution without the package',
      { combineId: '1610000000000000102', orgId: 1 },
      '该体检机构不提供此套餐',
    ],
  ])('refuses %s', async (_name, overrides, message) => {
    // The base day is 12 June, away from the slot filled on the 11th. The overrides follow it, so
    // the "today" case can still replace the day.
    expect(
      await zhang.post(`${API}/appoint/add`, booking({ appointDay: '2027-06-12', ...overrides })),
    ).toMatchObject({
      code: 1,
      message,
    })
  })

  it('cancels once: the second cancel is refused and the place comes back once', async () => {
    const created = await zhang.post(`${API}/appoint/add`, booking({ orgId: 1, appointDay: '2027-06-13' }))
    // Read after the booking has taken its place, so a single cancel must bring the count to
    // exactly one more than this.
    const before = await remaining()
    const cancel = { unionId: 1, state: 5, combineId: BASIC, orgId: 1, id: created.data }
    expect(await zhang.post(`${API}/appoint/edit`, cancel)).toMatchObject({ code: 0 })
    expect(await zhang.post(`${API}/appoint/edit`, cancel)).toMatchObject({
      code: 1,
      message: '该预约已取消',
    })
    expect(await remaining()).toBe(before + 1)
    const list = await zhang.post(`${API}/appoint/list`, { pageNum: 1, pageSize: 100 })
    // Cancelling changes the state and keeps the row, so the member still finds the appointment in
    // the list, once.
    expect(list.data.filter((a: any) => a.id === created.data)).toEqual([
      expect.objectContaining({ state: 5 }),
    ])
  })
})

describe('each member keeps to their own appointments', () => {
  it('does not let another member read or cancel an appointment', async () => {
    // Filtering on state 3 picks an appointment its owner could still cancel, so the refusal below
    // is due to whose it is and not to its state.
    const own = (await zhang.post(`${API}/appoint/list`, { pageNum: 1, pageSize: 100, state: 3 })).data[0]
    expect(await lina.get(`${API}/appoint/info?id=${own.id}`)).toMatchObject({
      code: 1,
      message: '预约记录不存在',
    })
    expect(
      await lina.post(`${API}/appoint/edit`, {
        unionId: 2,
        state: 5,
        combineId: own.combineId,
        orgId: own.orgId,
        id: own.id,
      }),
    ).toMatchObject({ code: 1 })
    // Read back by the owner, to show that the refused cancel changed nothing.
    expect((await zhang.get(`${API}/appoint/info?id=${own.id}`)).data.state).toBe(3)
    const linas = await lina.post(`${API}/appoint/list`, { pageNum: 1, pageSize: 100 })
    expect(linas.data.every((a: any) => a.contactsName.startsWith('李'))).toBe(true)
  })

  it('answers the appointment endpoints without a token with 401', async () => {
    const visitor = memberClient(standIn.url)
    expect(await visitor.status(`${API}/appoint/list`, 'POST')).toBe(401)
    expect(await visitor.status(`${API}/appoint/info?id=1`)).toBe(401)
    expect(await visitor.status(`${API}/appoint/add`, 'POST')).toBe(401)
  })
})

describe('lists long enough to page through', () => {
  const packages = (body: Record<string, unknown>) =>
    memberClient(standIn.url).post(`${API}/combine/list`, {
      pageNum: 1,
      pageSize: 10,
      isSelected: 1,
      ...body,
    })

  it('offers union 1 twenty-five packages, one of them sold out; searches at the pager’s edges find six and five', async () => {
    const all = await packages({ unionId: 1, pageSize: 50 })
    // A page of 50 holds all 25 packages, so the search for sold-out ones on the next line sees
    // the full list and not just a first page.
    expect(all.total).toBe(25)
    expect(all.data.filter((p: any) => Number(p.allotmentRemaining) === 0).map((p: any) => p.id)).toEqual([
      SOLD_OUT_PACKAGE,
    ])
    expect((await packages({ unionId: 1, name: '精选' })).total).toBe(6)
    expect((await packages({ unionId: 1, name: '优享' })).total).toBe(5)
  })

  it('has an institution offering twelve packages, which take two pages of ten', async () => {
    const page = (pageNum: number) =>
      memberClient(standIn.url).post(`${API}/org/org/list`, {
        pageNum,
        pageSize: 10,
        orgId: INSTITUTION_OF_TWELVE,
      })
    // Twelve rows at ten to a page leave two for the second page.
    expect(await page(1)).toMatchObject({ total: 12, pages: 2, current: 1 })
    expect((await page(2)).data).toHaveLength(2)
  })

  it.each([
    ['精选心肺功能套餐', 5],
    ['视力筛查套餐', 4],
  ])('offers %s at %i institutions, around the desktop pager’s edge', async (name, count) => {
    const pack = (await packages({ unionId: 1, name })).data[0]
    // `total` counts the matches, not the rows on the page. With four to a page, five institutions
    // spill onto a second page while four exactly fill one.
    const orgs = await zhang.post(`${API}/org/list`, {
      pageNum: 1,
      pageSize: 4,
      isSelected: 1,
      combineId: pack.id,
    })
    expect(orgs.total).toBe(count)
  })
})

describe('the institution’s side, in test mode', () => {
  const setState = (id: unknown, state: unknown) =>
    memberClient(standIn.url).post(`/__test/physical/appointments/${id}/state`, { state })

  it('completes a booked appointment: the member reads it completed and can no longer cancel it', async () => {
    const created = await zhang.post(`${API}/appoint/add`, booking({ orgId: 2, appointDay: '2027-06-14' }))
    // Completing keeps the place used up: the count read here, after the booking, must be the same
    // at the end, after both the completion and the refused cancel.
    const before = await remaining()
    expect(await setState(created.data, '4')).toMatchObject({ code: 0, data: { id: created.data, state: 4 } })
    expect((await zhang.get(`${API}/appoint/info?id=${created.data}`)).data.state).toBe(4)
    // State 4 is neither cancelled nor a holding state, so the route answers that the state can't
    // be cancelled, and not that the appointment already is.
    expect(
      await zhang.post(`${API}/appoint/edit`, {
        unionId: 1,
        state: 5,
        combineId: BASIC,
        orgId: 2,
        id: created.data,
      }),
    ).toMatchObject({ code: 1, message: '该预约当前状态不可取消' })
    expect(await remaining()).toBe(before)
  })

  // The last two values before the message are the id and the state sent. State 5 is refused for
  // appointment 1 because that state belongs to the member's own cancel.
  it.each([
    ['an appointment that does not exist', 999_999, 6, '预约记录不存在'],
    ['an id that is no number', 'first', 6, '预约记录不存在'],
    ['the member’s own cancel, which is no state of the institution’s', 1, 5, '未知的预约状态'],
  ])('refuses %s', async (_name, id, state, message) => {
    expect(await setState(id, state)).toEqual({ code: 1, message, data: null })
  })
})
