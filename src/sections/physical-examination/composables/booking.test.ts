/*
 * Runs the booking page, the examinee forms and the confirmation page through their composables,
 * and judges them by what they return, where the router ends up and which requests standIn has
 * recorded. A typical test signs in, opens a page on a package carried as JSON in the address,
 * makes its choices through the returned refs and then submits. The choices are plain writes, so a
 * test can leave one out and see which message comes back. Opened pages collect in one array that
 * is emptied after each test. Signing in has to come before a page is opened, since a page without
 * a token goes to /login.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import type { ExamPackage } from '@/services/physical.types'
import { useStandIn } from '@/test/standIn'
import { useBookingConfirm } from './useBookingConfirm'
import { useExamBooking } from './useExamBooking'
import type { Feedback } from '@/widgets/feedback/contract'
import { examineeMode, useExamineeForm } from './useExamineeForm'
import type { Face } from './usePackageList'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage, type RunningPage, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const API = '/api/physical/app'
const PATIENTS = '/api/hospital/app/patient'
const BASIC = '1610000000000000101'
const SOLD_OUT = '1610000000000000108'
const pages: RunningPage<any>[] = []
afterEach(() => {
  // splice(0) empties the array as it hands the pages over, so a page stopped after one test is
  // not stopped again after the next.
  pages.splice(0).forEach((page) => page.stop())
  vi.useRealTimers()
})

/**
 * Asking for the package is itself a request that standIn sees, so the tests that expect no
 * request at all pass raw text instead of calling this.
 */
const packageOf = async (id: string) =>
  (await services.physical.healthyManagerPageAppCombineDetail({ id })).data
/**
 * A string goes into the address as it stands, which lets a test hand over broken JSON; an object
 * is serialised first. Encoding is needed because a bare & or # inside the JSON would end the
 * query value early.
 */
const bookingPath = (pack: unknown) =>
  `/physicalExaminationOrgan?combineData=${encodeURIComponent(typeof pack === 'string' ? pack : JSON.stringify(pack))}`

/**
 * A new spy for each call, so messages from one page do not count for another. A test that wants
 * two pages to report to the same spy passes its own.
 */
function feedback() {
  return { failure: vi.fn<Feedback['failure']>() }
}

/**
 * Returns as soon as the page is up, when its lists may still be empty; use loaded() before
 * indexing into institutions or patients.
 */
async function booking(face: Face, pack: ExamPackage | string, said = feedback()) {
  const page = await withPage(() => useExamBooking(face, said), { address: bookingPath(pack) })
  pages.push(page)
  return { ...page, said, booking: page.result }
}

/** A booking page with its lists loaded. */
async function loaded(face: Face, id = BASIC, said = feedback()) {
  // Needs a signed-in user: without a token the patient list is not requested, and the second wait
  // would run out. Both lists are awaited because the tests go on to read rows such as patients[0]
  // and rows[0] directly.
  const opened = await booking(face, await packageOf(id), said)
  await vi.waitFor(() => expect(opened.booking.orgs.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
  await vi.waitFor(() => expect(opened.booking.patients.value.length).toBeGreaterThan(0), BUSY_MACHINE)
  return opened
}

describe('the booking page on entry', () => {
  it('without a token asks for the institutions, then goes to sign-in', async () => {
    const { router, booking: page } = await booking('touch', await packageOf(BASIC))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    // The request left before the page went on; the stand-in may take a moment to hear it.
    await vi.waitFor(() => expect(standIn.requests(`${API}/org/list`)).toHaveLength(1), BUSY_MACHINE)
    // The institutions are asked for without a token but the examinees are not, so the redirect
    // has to come before the patient request.
    expect(standIn.requests(`${PATIENTS}/query/list`)).toHaveLength(0)
    // Having no token is not the same as having no package: the package was readable, so the empty
    // state stays off.
    expect(page.missing).toBe(false)
  })

  // The three rows fail at different points of parsePackage: no text at all, text that JSON.parse
  // throws on, and a valid object whose id is undefined.
  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['a package without its id', '{"name":"职工基础体检套餐"}'],
  ])('with combineData %s shows its empty state and sends nothing', async (_name, combineData) => {
    await standIn.signIn()
    // The missing case needs an address with no query, because bookingPath(undefined) would put
    // the text "undefined" into combineData and test the JSON case a second time.
    const page = await withPage(() => useExamBooking('touch', feedback()), {
      address: combineData === undefined ? '/physicalExaminationOrgan' : bookingPath(combineData),
    })
    pages.push(page)
    expect(page.result.missing).toBe(true)
    expect(await page.result.submit()).toBe(false)
    // A short real pause gives a late request time to arrive; without it the empty list below
    // could simply mean that nothing had been heard yet.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(standIn.requests()).toEqual([])
  })

  it('offers a package no institution offers with no institution', async () => {
    await standIn.signIn()
    // Only the id is replaced, so the package still parses and the page goes on to ask for
    // institutions.
    const { booking: page } = await booking('touch', {
      ...(await packageOf(BASIC)),
      id: '1610000000000009999',
    })
    // Waits for the state and not for the rows, since the rows are just as empty before the answer
    // as after it.
    await vi.waitFor(() => expect(page.orgs.state.value).toBe('done'), BUSY_MACHINE)
    expect(page.orgs.rows.value).toEqual([])
  })

  // The totals sit on either side of one page of four: 5 institutions leave one for a second page
  // and need the pager, while 4 fill a single page and do not.
  it.each([
    ['精选心肺功能套餐', 5, true],
    ['视力筛查套餐', 4, false],
  ])('on the desktop, %s at %i institutions: pager shown %s', async (name, total, shown) => {
    await standIn.signIn()
    const pack = (
      await services.physical.healthyManagerPageAppCombineList({ pageNum: 1, pageSize: 1, unionId: 1, name })
    ).data[0]
    const { booking: page } = await booking('desktop', pack)
    await vi.waitFor(() => expect(page.orgs.total.value).toBe(total), BUSY_MACHINE)
    // Read without a further wait, so the rows must already be in place when the total changes.
    expect(page.orgs.rows.value).toHaveLength(4)
    expect(page.orgPagerShown.value).toBe(shown)
  })
})

describe('the day strips', () => {
  // Date counts months from 0, so the first row is 29 January at 9:00 and its strip runs from the
  // 30th over seven days to 5 February. The second row starts late in the evening of 28 December,
  // and its strip must still begin on the 29th.
  it.each([
    [
      'a month end',
      new Date(2027, 0, 29, 9),
      ['30', '31', '1', '2', '3', '4', '5'],
      '2027-01-30',
      '1月31号',
      '2月01号',
    ],
    [
      'a year end',
      new Date(2027, 11, 28, 23, 30),
      ['29', '30', '31', '1', '2', '3', '4'],
      '2027-12-29',
      '12月31号',
      '1月01号',
    ],
  ])('across %s', async (_name, today, numbers, first, beforeTurn, afterTurn) => {
    // Only Date is faked. The timers stay real, so the waits and requests in this test still run
    // while today is held at the given day.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    const pack = await packageOf(BASIC)
    const touch = (await booking('touch', pack)).booking
    expect(touch.days.map((d) => String(d.date))).toEqual(numbers)
    expect(touch.days[0].value).toBe(first)
    expect(touch.day.value).toBe('')
    const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
    // The expected weekday is worked out from each value at noon local time. A bare date such as
    // 2027-01-30 would be read as UTC midnight, which is the day before in zones behind UTC.
    expect(touch.days.map((d) => d.weekday)).toEqual(
      touch.days.map((d) => weekdays[new Date(`${d.value}T12:00:00`).getDay()]),
    )
    // The desktop starts with the first day and slot chosen, while the touch page above starts
    // with no day. The slot texts differ too: 到 here, 至 on touch.
    const desktop = (await booking('desktop', pack)).booking
    expect(desktop.day.value).toBe(first)
    expect(desktop.slot.value).toBe('8:00到9:00')
    const labels = desktop.days.map((d) => d.label)
    // The month is not padded but the day is, as in 2月01号. Should beforeTurn be absent, indexOf
    // gives -1 and the first label is compared, which is not afterTurn, so the test still fails.
    expect(labels[labels.indexOf(beforeTurn) + 1]).toBe(afterTurn)
  })
})

describe('submitting a booking', () => {
  it('tests in order: the day, the examinee, the institution; each text once, nothing sent', async () => {
    await standIn.signIn()
    const { booking: page, said } = await loaded('touch')
    // The slot is preset on touch, which is why no step below is refused for a missing slot.
    expect(page.slot.value).toBe('9:00至10:00')
    const attempts: string[] = []
    const step = async () => {
      expect(await page.submit()).toBe(false)
      attempts.push(String(said.failure.mock.calls.at(-1)?.[0] ?? ''))
    }
    await step()
    page.day.value = page.days[1].value
    await step()
    // An examinee with a name and telephone but an empty idCard is answered like no examinee,
    // hence the same text twice in the list below.
    page.chooseExaminee({ name: '张伟', idCard: '', tel: '13800010001' })
    await step()
    page.chooseExaminee(page.patients.value[0])
    await step()
    expect(attempts).toEqual(['请先选择预约时间', '请选择体检人', '请选择体检人', '请选择一个体检机构'])
    expect(standIn.requests(`${API}/appoint/add`)).toHaveLength(0)
  })

  it('on the desktop a cleared examinee select gives "请选择体检人"', async () => {
    await standIn.signIn()
    const { booking: page, said } = await loaded('desktop')
    // examineeId can be written as well as read: setting an id selects the matching patient, and
    // the empty text further down clears the examinee again.
    page.examineeId.value = page.patients.value[1].id
    expect(page.examinee.value?.name).toBe(page.patients.value[1].name)
    expect(page.examineeId.value).toBe(page.patients.value[1].id)
    // With the day and slot preset and an institution chosen, the examinee is the only choice left
    // to object to.
    page.org.value = page.orgs.rows.value[0]
    page.examineeId.value = ''
    expect(await page.submit()).toBe(false)
    expect(said.failure).toHaveBeenCalledWith('请选择体检人')
  })

  it.each([
    ['a sold-out package', SOLD_OUT, 0, '该套餐名额已约满'],
    ['a past day', BASIC, -1, '请选择今天以后的预约日期'],
  ])('refused for %s: shows the answer and keeps every choice', async (_name, id, offset, message) => {
    await standIn.signIn()
    const { booking: page, said } = await loaded('touch', id)
    // The offset only picks the day: below 0 it means a date long past, otherwise the first day of
    // the strip, which is tomorrow.
    const day = offset < 0 ? '2020-01-01' : page.days[0].value
    page.day.value = day
    // Differs from the preset 9:00至10:00, so a page that fell back to its defaults after the
    // refusal would be caught.
    page.slot.value = '10:00至11:00'
    page.chooseExaminee(page.patients.value[0])
    const org = page.orgs.rows.value[0]
    page.org.value = org
    expect(await page.submit()).toBe(false)
    expect(said.failure).toHaveBeenLastCalledWith(message)
    expect([page.day.value, page.slot.value, page.examinee.value?.idCard, page.org.value]).toEqual([
      day,
      '10:00至11:00',
      page.patients.value[0].idCard,
      org,
    ])
  })

  it('a full slot is refused; then another slot books; a press while pending, or after, sends nothing', async () => {
    await standIn.signIn()
    const { booking: page, said } = await loaded('touch')
    // Ids may be numbers or texts, so they are compared as text. One booking at this institution
    // is enough to fill a slot.
    const small = page.orgs.rows.value.find((o) => String(o.id) === '3')!
    page.day.value = page.days[3].value
    page.chooseExaminee(page.patients.value[0])
    page.org.value = small
    expect(await page.submit()).toBe(true)
    // A new page is needed because one that has booked sends nothing more. It shares the spy,
    // keeps the same day, preset slot and institution, and takes another examinee, so the slot is
    // what the two bookings have in common.
    const second = (await loaded('touch', BASIC, said)).booking
    second.day.value = page.days[3].value
    second.chooseExaminee(second.patients.value[1])
    second.org.value = small
    expect(await second.submit()).toBe(false)
    expect(said.failure).toHaveBeenLastCalledWith('该时段已约满，请选择其他时段')

    // The delay holds the next answer back for 200 ms, so the second of the two presses falls
    // while the first is still pending.
    standIn.fault(`${API}/appoint/add`, { kind: 'delay', ms: 200 })
    second.slot.value = '11:00至12:00'
    const pressed = [second.submit(), second.submit()]
    // Checked before anything is awaited, so submit must raise the flag synchronously; raised
    // later, it would let the second press through.
    expect(second.submitting.value).toBe(true)
    expect(await Promise.all(pressed)).toEqual([true, false])
    expect(await second.submit()).toBe(false)
    // Three requests: the first page's booking, the refused one and the one at 11:00. The press
    // while pending and the press after success add none.
    expect(standIn.requests(`${API}/appoint/add`)).toHaveLength(3)
  })

  it('without a token goes to sign-in and sends nothing', async () => {
    const { booking: page, router } = await booking('desktop', await packageOf(BASIC))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    // Returns to the booking address first. The router would otherwise still be at /login from the
    // entry, and the last wait would pass whatever submit did.
    await router.push(bookingPath(await packageOf(BASIC)))
    expect(await page.submit()).toBe(false)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    expect(standIn.requests(`${API}/appoint/add`)).toHaveLength(0)
  })
})

describe('adding an examinee', () => {
  it('the desktop dialog adds with the fixed ids and reads the examinees again', async () => {
    await standIn.signIn()
    const { booking: page } = await loaded('desktop')
    const before = page.patients.value.length
    expect(
      await page.addExaminee({
        name: '周敏',
        idCard: '330106199001011234',
        tel: '13900001111',
        socialSecurityCard: 'JZ9',
      }),
    ).toBe(true)
    const body = standIn.lastRequest(`${PATIENTS}/add`).body as Record<string, unknown>
    // Comparing the key list checks the order as well as the names; uid and orgId are there
    // although the dialog's caller did not give them.
    expect(Object.keys(body)).toEqual(['uid', 'orgId', 'name', 'tel', 'socialSecurityCard', 'idCard'])
    await vi.waitFor(() => expect(page.patients.value).toHaveLength(before + 1), BUSY_MACHINE)
  })

  it('the desktop dialog toasts a refused add', async () => {
    await standIn.signIn()
    const { booking: page, said } = await loaded('desktop')
    expect(await page.addExaminee({ name: '周敏', idCard: '123', tel: '', socialSecurityCard: '' })).toBe(
      false,
    )
    // The refusal reaches the caller as false plus a message, not as a thrown error, so the dialog
    // can stay open on the result alone.
    expect(said.failure).toHaveBeenCalledWith('请填写正确的身份证号')
  })

  it('the touch form: "add&…" adds with the fixed ids, never its id, and goes back', async () => {
    await standIn.signIn()
    const page = await withPage(() => useExamineeForm(feedbackSpy()), {
      address: '/physicalExaminationPeople/add&1509393033843351557',
    })
    pages.push(page)
    await page.router.push('/physicalExaminationPeople/add&1509393033843351557')
    expect(page.result.mode).toBe('add')
    Object.assign(page.result.form, { name: '周敏', idCard: '330106199001011234', tel: '13900001111' })
    await page.result.save()
    const add = standIn.lastRequest(`${PATIENTS}/add`)
    expect(add.body).toEqual({
      idCard: '330106199001011234',
      uid: 1,
      orgId: 1,
      tel: '13900001111',
      name: '周敏',
      socialSecurityCard: '',
    })
    // Searches everything recorded, not just the add, so the id in the address must not turn up in
    // any request body either.
    expect(JSON.stringify(standIn.requests())).not.toContain('1509393033843351557')
  })

  it('the touch form in edit mode loads, keeps the visit card, and deletes to the patient list', async () => {
    await standIn.signIn()
    const page = await withPage(() => useExamineeForm(feedbackSpy()), {
      address: '/physicalExaminationPeople/edit&3',
    })
    pages.push(page)
    // The name appears only once the patient has loaded; editing earlier could be overwritten by
    // the answer.
    await vi.waitFor(() => expect(page.result.form.name).toBe('刘秀英'), BUSY_MACHINE)
    page.result.form.tel = '13800019999'
    await page.result.save()
    // Only the telephone was changed, so the other values must come from the loaded record, above
    // all the visit card JZ1000103. The id is the text "3" taken from the address.
    expect(standIn.lastRequest(`${PATIENTS}/update`).body).toEqual({
      idCard: '33010619580217302X',
      uid: 1,
      orgId: 1,
      tel: '13800019999',
      name: '刘秀英',
      socialSecurityCard: 'JZ1000103',
      id: '3',
    })
    await page.result.remove()
    expect(standIn.lastRequest(`${PATIENTS}/batch/delete`).body).toEqual(['3'])
    expect(page.router.currentRoute.value.path).toBe('/greenchannel/patient')
  })

  // An add gives an empty id whatever follows the &, while the other words are read as edit and
  // keep theirs: view&7 becomes edit with id 7.
  it.each([
    ['add&1509393033843351557', 'add', ''],
    ['add&', 'add', ''],
    ['edit&42', 'edit', '42'],
    ['view&7', 'edit', '7'],
  ])('reads the mode of %s', (part, mode, id) => {
    expect(examineeMode(part)).toEqual({ mode, id })
  })
})

describe('the confirmation page', () => {
  // %7B is a lone {, which does not parse; the last row parses well but names an institution and
  // no package, and that counts as missing too.
  it.each([
    ['missing', '/physicalExaminationConfirm'],
    ['not JSON', '/physicalExaminationConfirm?data=%7B'],
    ['without a package', `/physicalExaminationConfirm?data=${encodeURIComponent('{"orgId":1}')}`],
  ])('with data %s shows its empty state and books nothing', async (_name, path) => {
    await standIn.signIn()
    const page = await withPage(() => useBookingConfirm(feedbackSpy()), {
      address: path,
    })
    pages.push(page)
    expect(page.result.missing).toBe(true)
    expect(await page.result.submit()).toBe(false)
    expect(standIn.requests()).toEqual([])
  })
})
