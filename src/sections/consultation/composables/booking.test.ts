/*
 * Runs the composables behind the appointment pages with a real store and router, and follows
 * bookings from the choice of day and slot to the request sent and the page reached. Each
 * composable is opened at an address, since the address tells it the expert, the mode and whether
 * it books or shows a stored appointment. What the member would be told is read from a feedback
 * spy, and what was sent from standIn's request log. Bookings made here stay on the server between
 * steps, so tests draw separate slots and wait for the list request that follows a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { appointmentState, crossedState, dayAndSlot, touchDays } from '../components/appointments'
import { useAppointForm, useAppointmentOrder, useChoiceTime } from './useAppointmentBooking'
import { useConsultType, usePhoneVideoBooking, usePhoneVideoDetail } from './usePhoneVideoChain'
import { inScope, until, feedbackSpy } from '@/test/page'
import { PATHS, bookingDay, freshSlots } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const ADD = '/api/psychological/app/appoint/add'
const INFO = '/api/psychological/app/appoint/info'
const EDIT = '/api/psychological/app/appoint/edit'
const LIST = '/api/psychological/app/appoint/list'
const stops: Array<() => void> = []
// Taking the functions out with splice also empties the array, so a scope is not stopped a second
// time after the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

const feedback = () => feedbackSpy()
/** The day the booking roads choose; each expert's slot on it is booked once in this file. */
const DAY = bookingDay(4)
/**
 * One source for the whole file: successive calls draw from the same sequence, and each gives an
 * appointDay with its appointTime.
 */
const slot = freshSlots()

/** A signed-in member with the name and phone the sign-in page keeps. */
async function member() {
  await standIn.signIn('zhangwei')
  const store = createAppStore()
  // This name and phone come back as the contact on the confirmation, and as contactName and
  // contactTel in the booking sent.
  store.commit('appLogin/setLoginInfo', {
    user_info: { id: 1, username: 'zhangwei', phoneNumber: '13800010001' },
  })
  return store
}

/**
 * Opens a composable at an address and registers its stop for the cleanup. The default store is
 * created at the call, so it reflects whatever sign-in is kept at that moment; paths adds route
 * patterns that a page needs.
 */
async function open<T>(use: () => T, address: string, store = createAppStore(), paths: string[] = []) {
  const page = await inScope(use, { address, store, paths })
  stops.push(page.stop)
  return page
}

/** The booking sent, once the list the store asks again afterwards has gone out too. */
async function sentBooking() {
  // Waits for exactly one list request, so it suits a test that has not asked the list earlier.
  // The wait also keeps that late request inside the test that caused it.
  await until(() => standIn.requests(LIST).length === 1, 'the list asked again')
  return standIn.lastRequest(ADD).body
}

/** A new booking of the member in a slot of its own, moved on by the expert's side to `state`. */
async function bookedIn(state: 1 | 3 | 4 | 6 | 7, extra: Record<string, unknown> = {}) {
  // Posts directly with fetch instead of through a page, so a detail test does not depend on the
  // booking pages. The extra fields are spread last and override the defaults, the drawn slot
  // included.
  const { token } = await standIn.signIn('zhangwei')
  const response = await fetch(`${standIn.url}/api/psychological/app/appoint/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      consultantId: 2,
      state: 1,
      ...slot(),
      consultantName: '张立新',
      serviceMode: 1,
      type: 2,
      ...extra,
    }),
  })
  const { data: id } = (await response.json()) as { data: number }
  // A booking is created in state 1, so that state needs no move.
  if (state !== 1) await standIn.testRoute('psychological', `/appointments/${id}/state`, { state })
  // Empties the log in place, so the counts in a test start with the page's own requests.
  standIn.server.app.standIn.requests.splice(0)
  return id
}

describe('what every appointment page shares', () => {
  it('the touch strip opened on 31 December offers 1 to 7 January of the next year', () => {
    // Months count from 0, so 11 is December. The strip starts on the day after the given one,
    // here crossing both month and year, with the value zero-padded and the date a plain number.
    expect(touchDays(new Date(2026, 11, 31, 22, 30))).toEqual([
      { value: '2027-01-01', weekday: '周五', date: 1 },
      { value: '2027-01-02', weekday: '周六', date: 2 },
      { value: '2027-01-03', weekday: '周日', date: 3 },
      { value: '2027-01-04', weekday: '周一', date: 4 },
      { value: '2027-01-05', weekday: '周二', date: 5 },
      { value: '2027-01-06', weekday: '周三', date: 6 },
      { value: '2027-01-07', weekday: '周四', date: 7 },
    ])
  })

  // A state may arrive as a number or as text. Timed out (6) and refused (7) are crossed;
  // cancelled (5) is not.
  it.each([
    [1, '已提交', 'var(--halvora-state-submitted)', false],
    ['3', '预约成功', 'var(--halvora-state-success)', false],
    [4, '已完成', '#333', false],
    [5, '已取消', 'var(--halvora-state-muted)', false],
    [6, '已超时', 'var(--halvora-state-failed)', true],
    [7, '已拒绝', 'var(--halvora-state-failed)', true],
  ])('state %s reads "%s" in %s; crossed: %s', (state, text, color, crossed) => {
    expect(appointmentState(state)).toEqual({ text, color })
    expect(crossedState(state)).toBe(crossed)
  })

  it.each([2, 8, null, undefined, ''])('state %s has no text', (state) => {
    // Unknown and empty states give null, so callers must allow for a state without text or
    // colour.
    expect(appointmentState(state)).toBeNull()
  })

  // When the day is missing, a time of two parts is split at the space, so "2026-12-10
  // 11:00至12:00" yields its day and its slot. A time without a day in it stays whole, with an
  // empty day.
  it.each([
    [
      'a booking keeps day and slot apart',
      { appointDay: '2027-01-05', appointTime: '9:00至10:00' },
      ['2027-01-05', '9:00至10:00'],
    ],
    [
      'an older record holds both in its time',
      { appointDay: null, appointTime: '2026-12-10 11:00至12:00' },
      ['2026-12-10', '11:00至12:00'],
    ],
    ['a slot alone, without a day', { appointTime: '9:00至10:00' }, ['', '9:00至10:00']],
    ['nothing yet', {}, ['', '']],
  ])('day and slot: %s', (_case, record, [day, slot]) => {
    expect(dayAndSlot(record as never)).toEqual({ day, slot })
  })
})

describe('the touch day and slot page', () => {
  it('confirms only with a day and a slot, and carries both to the confirmation', async () => {
    const told = feedback()
    const address = '/choiceTime?id=2&type=video&modular=online-medical'
    const { result: page, router } = await open(() => useChoiceTime(told), address, await member())
    expect([page.title, page.days]).toEqual(['预约视频问诊', expect.arrayContaining([])])
    expect(page.days).toHaveLength(7)
    // Neither chosen, a day alone, a slot alone: none of them is enough.
    for (const [day, slot] of [
      ['', ''],
      [page.days[0].value, ''],
      ['', '10:00至11:00'],
    ]) {
      page.day.value = day
      page.slot.value = slot
      expect(page.canConfirm.value).toBe(false)
      // Called although canConfirm is false, because confirm must hold back by itself and not rely
      // on a disabled button.
      await page.confirm()
      expect(router.currentRoute.value.path).toBe('/choiceTime')
    }
    page.day.value = page.days[2].value
    page.slot.value = '14:00至15:00'
    await page.confirm()
    expect(router.currentRoute.value.path).toBe('/order')
    // The choice travels in the address: the query the page was opened with is kept, and pickDate
    // and time are added for the confirmation to read.
    expect(router.currentRoute.value.query).toEqual({
      id: '2',
      type: 'video',
      modular: 'online-medical',
      pickDate: page.days[2].value,
      time: '14:00至15:00',
    })
  })

  it('sends a visitor to sign-in; without an id there is nothing to book', async () => {
    const told = feedback()
    const visitor = await open(
      () => useChoiceTime(told),
      '/choiceTime?id=2&type=phone&modular=online-medical',
    )
    expect(visitor.result.title).toBe('预约电话问诊')
    // Day and slot are both filled, so the missing sign-in is the one thing left to stop the
    // visitor.
    visitor.result.day.value = visitor.result.days[0].value
    visitor.result.slot.value = '9:00至10:00'
    await visitor.result.confirm()
    expect(told.signIn).toHaveBeenCalledOnce()
    expect(visitor.router.currentRoute.value.path).toBe('/choiceTime')
    const missing = await open(() => useChoiceTime(told), '/choiceTime?type=phone')
    expect(missing.result.missing).toBe(true)
  })
})

describe('the touch confirmation', () => {
  // The modular part of the address decides whether the doctor or the consultant is asked for, and
  // with it the type sent: 2 for a doctor, 1 for a consultant. serviceMode is 1 for phone and 2
  // for video.
  it.each([
    {
      who: 'a doctor',
      address: `/order?id=2&type=phone&modular=online-medical&pickDate=${DAY}&time=10:00至11:00`,
      asks: PATHS.doctor,
      body: { consultantId: '2', consultantName: '张立新', serviceMode: 1, type: 2 },
      result: '/success?types=2&showMsg=2&path=/online-medical/makes-record',
      card: { name: '张立新', mode: '电话问诊' },
    },
    {
      who: 'a consultant',
      address: `/order?id=101&type=video&modular=psycounsel&pickDate=${DAY}&time=10:00至11:00`,
      asks: PATHS.consultant,
      body: { consultantId: '101', consultantName: '周晓雯', serviceMode: 2, type: 1 },
      result: '/success?types=1&showMsg=2&path=/psycounsel/make',
      card: { name: '周晓雯', mode: '视频问诊' },
    },
  ])('books $who once, in place of the confirmation in the history', async (c) => {
    const told = feedback()
    const { result: order, router } = await open(() => useAppointmentOrder(told), c.address, await member())
    // The history the booking road leaves: the day and slot page, then the confirmation.
    await router.replace('/choiceTime')
    await router.push(c.address)
    await until(() => order.card.value.name !== '', 'the expert')
    expect(standIn.requests(c.asks)).toHaveLength(1)
    expect(order.title).toBe(c.card.mode === '电话问诊' ? '预约电话问诊' : '预约视频问诊')
    expect(order.card.value).toMatchObject({ ...c.card, day: DAY, time: '10:00至11:00' })
    expect(order.contact).toEqual({ name: 'zhangwei', phone: '13800010001' })

    // The first press is deliberately not awaited: while its request is under way a second press
    // returns false, and the count of booking requests at the end stays at one.
    const pressed = order.book()
    expect(await order.book()).toBe(false)
    expect(await pressed).toBe(true)
    expect(await sentBooking()).toEqual({
      state: 1,
      appointTime: '10:00至11:00',
      appointDay: DAY,
      contactName: 'zhangwei',
      contactTel: '13800010001',
      ...c.body,
    })
    // toEqual on an object ignores the order of keys, so the order in which the fields are sent is
    // checked separately here.
    expect(Object.keys(standIn.lastRequest(ADD).body as object)).toEqual([
      'consultantId',
      'state',
      'appointTime',
      'appointDay',
      'consultantName',
      'serviceMode',
      'type',
      'contactName',
      'contactTel',
    ])
    expect(router.currentRoute.value.fullPath).toBe(encodeURI(c.result))
    // Back from the result page skips the confirmation: it cannot book the same choice again.
    router.back()
    await until(() => router.currentRoute.value.path === '/choiceTime', 'the step back')
    expect(standIn.requests(ADD)).toHaveLength(1)
  })

  it('a refused booking says "预约失败！" and can be pressed again; a visitor is sent to sign-in', async () => {
    const told = feedback()
    const address = `/order?id=2&type=phone&modular=online-medical&pickDate=${DAY}&time=11:00至12:00`
    const { result: order, router } = await open(() => useAppointmentOrder(told), address, await member())
    await until(() => order.card.value.name !== '', 'the doctor')
    // The fault applies once: the first press is refused and the second goes through without
    // reloading the page.
    standIn.fault(ADD, { kind: 'refuse', message: '请选择预约时段', times: 1 })
    expect(await order.book()).toBe(false)
    // The member reads the page's own text, not the message that came with the refusal.
    expect(told.failure).toHaveBeenCalledWith('预约失败！')
    expect(router.currentRoute.value.path).toBe('/order')
    expect(await order.book()).toBe(true)
    await until(() => standIn.requests(LIST).length === 1, 'the list asked again')

    // Drops the kept sign-in before open creates its default store, which makes the next page a
    // visitor's.
    localStorage.clear()
    const visitor = await open(() => useAppointmentOrder(told), address)
    // The expert is shown to a visitor as well; sign-in is asked for when booking.
    await until(() => visitor.result.card.value.name !== '', 'the doctor')
    expect(await visitor.result.book()).toBe(false)
    expect(told.signIn).toHaveBeenCalledOnce()
  })

  it.each(['/order?type=phone', '/order?id=2'])(
    '%s asks nothing and has nothing to book',
    async (address) => {
      const { result: order } = await open(() => useAppointmentOrder(feedback()), address, await member())
      expect(order.missing).toBe(true)
      expect(await order.book()).toBe(false)
      // Asked without a path, requests covers the whole log, so neither the expert nor an
      // appointment was requested.
      expect(standIn.requests()).toEqual([])
    },
  )
})

describe('the touch appointment detail', () => {
  // The same composable serves the confirmation and the detail: with type=detail the id is the
  // appointment's, not the expert's. The appointment loads after opening, hence the wait before
  // anything is read.
  async function detail(id: number, pair = 'businessType=2&classifyNo=1') {
    const told = feedback()
    const page = await open(
      () => useAppointmentOrder(told),
      `/order?id=${id}&type=detail&${pair}`,
      createAppStore(),
    )
    await until(() => page.result.appointment.value !== null, 'the appointment')
    return { ...page, told }
  }

  // Cancelling is closed in all four of these states, the merely submitted one included, and a
  // review is open for the completed one alone. State 3, the one that can be cancelled, has its
  // own test below.
  it.each([
    [1, '已提交', false, false, false],
    [4, '已完成', false, false, true],
    [6, '已超时', true, false, false],
    [7, '已拒绝', true, false, false],
  ] as const)(
    'state %s shows "%s", crossed %s, cancel %s, review %s',
    async (state, text, crossed, cancel, review) => {
      // Drawn here and passed as extra fields, so the test knows which day and time the card must
      // show; it replaces the slot bookedIn draws for itself.
      const when = slot()
      const { result: order } = await detail(await bookedIn(state, when))
      expect(order.title).toBe('预约详情')
      expect(order.state.value?.text).toBe(text)
      expect([order.crossed.value, order.canCancel.value, order.canReview.value]).toEqual([
        crossed,
        cancel,
        review,
      ])
      expect(order.card.value).toMatchObject({
        name: '张立新',
        mode: '电话问诊',
        day: when.appointDay,
        time: when.appointTime,
      })
    },
  )

  it('an accepted one is cancelled and then reads "已取消"; a failed cancel says "取消失败！" and keeps it', async () => {
    const { result: order, told } = await detail(await bookedIn(3))
    expect([order.state.value?.text, order.canCancel.value, order.canReview.value]).toEqual([
      '预约成功',
      true,
      false,
    ])
    // The first cancel is refused and the second is not, so one appointment shows both outcomes.
    standIn.fault(EDIT, { kind: 'refuse', message: '系统繁忙', times: 1 })
    expect(await order.cancel()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('取消失败！')
    // The state changes after the server has agreed; a refused cancel leaves the accepted text in
    // place.
    expect(order.state.value?.text).toBe('预约成功')
    expect(await order.cancel()).toBe(true)
    expect([order.state.value?.text, order.crossed.value, order.canCancel.value]).toEqual([
      '已取消',
      false,
      false,
    ])
    // Both attempts send the same body, the id with state 5, so a retry needs nothing more than
    // another press.
    expect(standIn.requests(EDIT).map((r) => r.body)).toEqual([
      { id: order.appointment.value!.id, state: 5 },
      { id: order.appointment.value!.id, state: 5 },
    ])
    await until(() => standIn.requests(LIST).length === 1, 'the list asked again')
  })

  it('a completed video one is reviewed with its mode, the pair of its address and the address’s id', async () => {
    // The consultant's id overrides the default, but the name bookedIn sends does not change with
    // it. The review must still carry the name that belongs to 101.
    const id = await bookedIn(4, { consultantId: 101, serviceMode: 2, type: 1 })
    const { result: order, router } = await detail(id, 'businessType=4&classifyNo=2')
    await order.review()
    expect(router.currentRoute.value.path).toBe('/evaluate')
    // The mode is numbered differently here: serviceMode 2 of the appointment becomes serviceModel
    // 3 in the review. businessType and classifyNo are passed on from the detail's address, and
    // all values are texts because they come from a route query.
    expect(router.currentRoute.value.query).toEqual({
      reviewsRecordId: String(id),
      doctorId: '101',
      doctorName: '周晓雯',
      businessType: '4',
      classifyNo: '2',
      serviceModel: '3',
      isShow: 'true',
    })
  })

  it('an older record shows an empty day and its whole time; a failed load says "加载失败！"', async () => {
    const id = await bookedIn(1, { appointDay: '', appointTime: `${bookingDay(1)} 16:00至17:00` })
    const { result: order } = await detail(id)
    // This page shows the stored fields as they are and does not split the joined time, unlike the
    // detail of the earlier chain tested at the end.
    expect(order.card.value).toMatchObject({ day: '', time: `${bookingDay(1)} 16:00至17:00` })
    standIn.fault(INFO, { kind: 'refuse', message: '预约记录不存在', times: 1 })
    const told = feedback()
    const failed = await open(() => useAppointmentOrder(told), `/order?id=${id}&type=detail`)
    // open does not wait for loading, so the spy's first call is the sign that the request has
    // failed.
    await until(() => told.failure.mock.calls.length > 0, 'the failure')
    expect(told.failure).toHaveBeenCalledWith('加载失败！')
    // After a failed load the card is still there with an empty name, and the state is null.
    expect([failed.result.card.value.name, failed.result.state.value]).toEqual(['', null])
  })
})

describe('the desktop booking form', () => {
  async function form(address: string) {
    const told = feedback()
    // Takes the place of the card column beside the form; the composable needs nothing from it but
    // getList.
    const cards = { getList: vi.fn(async () => true) }
    const page = await open(() => useAppointForm(told), address, await member())
    page.result.show(cards)
    // The booking carries the expert's name, so the tests wait for the profile before they press.
    await until(() => page.result.profileState.value === 'done', 'the expert')
    return { ...page, told, cards }
  }

  // info in the address becomes serviceMode in the booking, 1 for phone and 2 for video. The
  // column searches with different fields for doctors and for consultants, so the whole search
  // object is compared.
  it.each([
    {
      who: 'a doctor by phone',
      address: '/online-medical/consult?id=2&info=1',
      mode: '电话咨询',
      body: { consultantId: '2', consultantName: '张立新', serviceMode: 1, type: 2 },
      next: '/online-medical/makes-record',
      column: { orderBy: 1, orgId: 1, ownerId: 1, businessType: 2, pageNum: 1, pageSize: 4 },
    },
    {
      who: 'a consultant by video',
      address: '/psycounsel/consultant/appoint?id=101&type=1&info=2',
      mode: '视频咨询',
      body: { consultantId: '101', consultantName: '周晓雯', serviceMode: 2, type: 1 },
      next: '/psycounsel',
      column: { name: '', pageNum: 1, pageSize: 4, orgId: 1 },
    },
  ])('books $who: a day and a slot are needed, then the record leads on', async (c) => {
    const { result: page, router, told, cards } = await form(c.address)
    expect(page.modeText).toBe(c.mode)
    expect(cards.getList).toHaveBeenCalledOnce()
    expect(page.column.searchData).toEqual(c.column)
    // The day is checked before the slot, so with both missing the message is about the day.
    expect(await page.book()).toBe(false)
    expect(told.failure).toHaveBeenLastCalledWith('请您选择咨询日期！')
    // The column hands over its whole filter object; the day is taken from pickDate.
    page.pickDay({ name: '', orderBy: '', doctorTitle: '', pickDate: bookingDay(5) })
    expect(await page.book()).toBe(false)
    expect(told.failure).toHaveBeenLastCalledWith('请您选择咨询时间!')
    // Both refusals happen on the page, before anything is sent.
    expect(standIn.requests(ADD)).toHaveLength(0)
    page.slot.value = '15:00至16:00'
    expect(await page.book()).toBe(true)
    expect(await sentBooking()).toEqual({
      state: 1,
      appointTime: '15:00至16:00',
      appointDay: bookingDay(5),
      contactName: 'zhangwei',
      contactTel: '13800010001',
      ...c.body,
    })
    expect(router.currentRoute.value.fullPath).toBe(c.next)
  })

  it('a refused booking says "预约失败！" and keeps the choice', async () => {
    const { result: page, router, told } = await form('/online-medical/consult?id=2&info=2')
    page.pickDay({ name: '', orderBy: '', doctorTitle: '', pickDate: bookingDay(5) })
    page.slot.value = '9:00至10:00'
    standIn.fault(ADD, { kind: 'refuse', message: '系统繁忙', times: 1 })
    expect(await page.book()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('预约失败！')
    // The choice and the page survive the refusal, so the member can press again without choosing
    // anew.
    expect([page.day.value, page.slot.value, router.currentRoute.value.path]).toEqual([
      bookingDay(5),
      '9:00至10:00',
      '/online-medical/consult',
    ])
  })
})

describe('the earlier booking chain', () => {
  // This chain carries its data inside one path segment joined by "&", so the router needs these
  // patterns to deliver the segment as a parameter.
  const chainPaths = [
    '/online-medical/type/:info',
    '/online-medical/phone-video/:videoInfo',
    '/online-medical/phvideo-detail/:type',
  ]

  it('the type chooser links by the doctor before the first "&"', async () => {
    const { result } = await open(
      () => useConsultType(),
      '/online-medical/type/12&来自首页',
      createAppStore(),
      chainPaths,
    )
    // Of "12&来自首页" just the 12 is used. Picture-and-text passes it in a query, while phone and
    // video build the next segment, such as "12&phone".
    expect(result.entries.map((entry) => [entry.heading, entry.path, entry.query])).toEqual([
      ['图文问诊', '/online-medical/imgtext', { id: '12', modular: 'online-medical' }],
      ['电话问诊', '/online-medical/phone-video/12&phone', undefined],
      ['视频问诊', '/online-medical/phone-video/12&video', undefined],
    ])
  })

  it.each([
    ['phone', '预约电话问诊'],
    ['video', '预约视频问诊'],
  ])('the day and slot page for %s is titled %s and leads to the confirmation', async (kind, title) => {
    const address = `/online-medical/phone-video/12&${kind}`
    const { result: page, router } = await open(
      () => usePhoneVideoBooking(),
      address,
      createAppStore(),
      chainPaths,
    )
    expect(page.title).toBe(title)
    expect(page.canConfirm.value).toBe(false)
    page.day.value = DAY
    page.slot.value = '9:00至10:00'
    await page.confirm()
    // The segment grows to four parts in a fixed order: doctor, kind, day, slot. The next page
    // reads them by position, so the order must not change.
    expect(router.currentRoute.value.params.type).toBe(`12&${kind}&${DAY}&9:00至10:00`)
  })

  it('books the day and the slot in one text, without a day of its own, then shows it in detail and cancels it once accepted', async () => {
    const store = await member()
    const address = `/online-medical/phvideo-detail/12&phone&${DAY}&9:00至10:00`
    const told = feedback()
    const { result: booking, router } = await open(
      () => usePhoneVideoDetail(told),
      address,
      store,
      chainPaths,
    )
    expect(booking.title).toBe('预约电话问诊')
    await until(() => booking.shown.value.name !== '', 'the doctor')
    expect(standIn.lastRequest(PATHS.doctor).query).toEqual({ id: '12' })
    expect(booking.shown.value).toMatchObject({ mode: '电话问诊', day: DAY, time: '9:00至10:00' })
    expect(await booking.book()).toBe(true)
    const sent = await sentBooking()
    // Day and slot travel joined by a space in appointTime, and there is no appointDay. Unlike the
    // other booking pages, this one sends no contact fields either, even for a member whose name
    // and phone are known.
    expect(sent).toEqual({
      consultantId: '12',
      state: 1,
      appointTime: `${DAY} 9:00至10:00`,
      consultantName: '王建国',
      serviceMode: 1,
      type: 2,
    })
    expect(router.currentRoute.value.path).toBe('/online-medical/make-success')

    // The booking's id is not given by the page, so it is looked up: one row of the doctor
    // appointments is asked for, and that row is taken as the booking just made.
    await store.dispatch('counsel/list', {
      vkey: 'appMake',
      reset: true,
      query: { pageNum: 1, pageSize: 1, type: 2 },
    })
    const [stored] = store.state.counsel.views.appMake.list as { id: number }[]
    // Moved to accepted first, since a submitted appointment cannot be cancelled.
    await standIn.testRoute('psychological', `/appointments/${stored.id}/state`, { state: 3 })
    // With "detail" as the second part, the first part is the appointment's id instead of the
    // doctor's, and the composable shows the record instead of booking.
    const { result: page } = await open(
      () => usePhoneVideoDetail(told),
      `/online-medical/phvideo-detail/${stored.id}&detail`,
      store,
      chainPaths,
    )
    await until(() => page.state.value !== null, 'the appointment')
    expect(page.title).toBe('预约详情')
    // The joined time is split again here, so the detail shows the same day and slot as the
    // confirmation did.
    expect(page.shown.value).toMatchObject({ mode: '电话问诊', day: DAY, time: '9:00至10:00' })
    expect([page.state.value?.text, page.canCancel.value, page.booking]).toEqual(['预约成功', true, false])
    expect(await page.cancel()).toBe(true)
    expect([page.state.value?.text, page.canCancel.value]).toEqual(['已取消', false])
    // The third list request: one followed the booking, one was the lookup above, and this one
    // follows the cancel.
    await until(() => standIn.requests(LIST).length === 3, 'the list asked again')
  })
})
