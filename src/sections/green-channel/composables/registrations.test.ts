import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useStandIn } from '@/test/standIn'
import { memberStore } from '../testing/members'
import { withRoutes } from '../testing/mountPage'
import { PAUSE_TIMERS, until } from '../testing/withPage'
import { useRegistrationRecord, type RecordPage } from './useRegistrationRecord'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { useRegistrationRecordList } from './useRegistrationRecordList'
import { useRegistrationRecordsDesktop } from './useRegistrationRecordsDesktop'

const standIn = useStandIn()
const API = '/api/hospital/app/registration/record'
const LIST = `${API}/query/list`
const stops: Array<() => void> = []
// Pages are stopped first, while the clock on which they may have started a pause is still in
// force.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/**
 * Bodies of the list requests in the order sent, read afresh at each call, so the length also
 * serves as the request count.
 */
const sent = () => standIn.requests(LIST).map((r) => r.body as Record<string, unknown>)
const failure = () => ({ failure: vi.fn() })

/** The first demo member's registrations as the stand-in holds them now. */
async function registrationsOf(
  store: Awaited<ReturnType<typeof memberStore>>['store'],
): Promise<RegistrationRecord[]> {
  // Reads through a view key of its own, `myReg`, with a page large enough for the demo data.
  await store.dispatch('appthedoctor/getRegistrationRecord', {
    vkey: 'myReg',
    reset: true,
    query: { pageSize: 100, orgId: 1 },
  })
  // The array is copied, so a later change to the view's list does not alter the result; the
  // records in it are still shared.
  return [...(store.state.appthedoctor.views.myReg.list as RegistrationRecord[])]
}

describe('the touch registration list', () => {
  // Returns once the first page is stored, so a test starts from a filled list. `props` is passed
  // on as it is, which lets a test hand in a reactive object and change the search afterwards.
  async function list(props: { patientName?: string } = {}, username: string = DEMO_MEMBERS.first) {
    const { store } = await memberStore(standIn, username)
    const given = failure()
    const page = await withRoutes(() => useRegistrationRecordList(props, given), { store })
    stops.push(page.stop)
    await until(() => page.result.state.value === 'done', 'the first page')
    return { ...page.result, store, router: page.router, feedback: given, stop: page.stop }
  }

  it('a single page shows its end after the pause, with no request for a second page', async () => {
    // Installed before the page opens, so that the pause is started on the fake clock.
    vi.useFakeTimers(PAUSE_TIMERS)
    const page = await list()
    expect(sent()).toEqual([{ orgId: 1, patientName: '', pageSize: 10, pageNum: 1 }])
    expect(page.rows.value).toHaveLength(6)
    // Two calls in a row imitate a list that asks again during the pause; together they must lead
    // to the end of the list and no request.
    page.onLoad()
    page.onLoad()
    // One millisecond short of the pause nothing may have ended yet; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE - 1)
    expect(page.finished.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => page.finished.value, 'the end of the list')
    expect(sent()).toHaveLength(1)
    await page.open(page.rows.value[0])
    expect(page.router.currentRoute.value.fullPath).toBe(`/registration/detail/${page.rows.value[0].id}`)
  })

  it('two pages: the second comes after the pause and appends, then the end shows; a refresh starts anew', async () => {
    // Eight copies of one of her registrations, cancelled, give the second member eleven: two pages of ten.
    const db = standIn.server.app.standIn.db
    // Copies the member's registration with the lowest id. The placeholder becomes a suffix that
    // keeps the serial numbers apart, and the schedule id is NULL, so a copy is tied to no slot.
    const copy = db.prepare(
      `INSERT INTO hospital_registrations (member_id, union_id, serial_number, state, patient_id, patient_name, doctor_id,
         doctor_name, doctor_title, hospital_id, hospital_name, department_id, department_name, schedule_id, fee,
         visit_date, visit_noon, visit_time, created_time)
       SELECT member_id, union_id, serial_number || '-' || ?, 3, patient_id, patient_name, doctor_id, doctor_name,
         doctor_title, hospital_id, hospital_name, department_id, department_name, NULL, fee, visit_date, visit_noon,
         visit_time, created_time
         FROM hospital_registrations WHERE member_id = 2 ORDER BY id LIMIT 1`,
    )
    for (let n = 1; n <= 8; n++) copy.run(n)
    vi.useFakeTimers(PAUSE_TIMERS)
    const page = await list({}, DEMO_MEMBERS.second)
    expect(page.rows.value).toHaveLength(10)
    page.onLoad()
    await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE)
    // Eleven rows, ten and one, show that the second page was appended; replacing the first would
    // leave a single row.
    await until(() => page.rows.value.length === 11, 'the second page')
    expect(sent().map((q) => q.pageNum)).toEqual([1, 2])
    await until(() => page.finished.value, 'the end')
    expect(page.listLoading.value).toBe(false)

    // Set by hand beforehand, so that the check below shows `onRefresh` itself turning the flag
    // off.
    page.refreshing.value = true
    const refreshed = page.onRefresh()
    // Read before the refresh is awaited: both flags must drop at once, not with the answer.
    // `finished` was still true from the end reached above.
    expect([page.refreshing.value, page.finished.value]).toEqual([false, false])
    await refreshed
    expect(sent().map((q) => q.pageNum)).toEqual([1, 2, 1])
    // The refresh replaces the rows: appending would have given twenty-one.
    expect(page.rows.value).toHaveLength(10)
  })

  it('a host’s search lists the matches from page 1; leaving during the pause sends nothing', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const props = reactive({ patientName: '' })
    const page = await list(props)
    props.patientName = '刘秀英'
    // Both conditions are needed, because the state still reads 'done' from the first page until
    // the search has been sent.
    await until(() => sent().length === 2 && page.state.value === 'done', 'the search')
    expect(sent()[1]).toEqual({ orgId: 1, patientName: '刘秀英', pageSize: 10, pageNum: 1 })
    expect(page.rows.value.every((r) => r.patientName === '刘秀英')).toBe(true)
    page.onLoad()
    // Stops the page while its pause is running. Twice the pause then passes, and the count must
    // stay at two: the first page and the search.
    page.stop()
    await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE * 2)
    expect(sent()).toHaveLength(2)
  })
})

describe('one registration', () => {
  // Waits until loading has ended, so that `cancellable` can be read straight away. It makes a
  // store of its own, apart from the one a test uses to look up registrations.
  async function open(page: RecordPage, address: string, from = '/before') {
    const { store } = await memberStore(standIn)
    const given = failure()
    const at = await withRoutes(() => useRegistrationRecord(page, given), { from, address, store })
    stops.push(at.stop)
    await until(() => !at.result.loading.value, 'the registration')
    return { ...at.result, router: at.router, store, feedback: given }
  }

  // The kind of page decides which key the address carries and where a cancel leads: an id in the
  // path, a serial number in the path, or an id in the query.
  it.each([
    ['touch', (r: RegistrationRecord) => `/registration/detail/${r.id}`, '/my/registration'],
    ['serial', (r: RegistrationRecord) => `/success/detail/${r.serialNumber}`, '/home'],
    [
      'desktop',
      (r: RegistrationRecord) => `/greenchannel/remake-detail?id=${r.id}`,
      '/greenchannel/remakeList',
    ],
  ] as const)(
    '%s: loads a booked registration and cancels it at once, then opens %s',
    async (page, address, after) => {
      const { store } = await memberStore(standIn)
      // State 2 is the one state `isCancellable` accepts. The `!` relies on the demo data holding
      // such a registration.
      const booked = (await registrationsOf(store)).find((r) => r.state === 2)!
      const at = await open(page, address(booked), '/greenchannel/remakeList')
      expect(at.record.value).toMatchObject({ id: booked.id, serialNumber: booked.serialNumber, state: 2 })
      expect(at.cancellable.value).toBe(true)
      await at.cancel()
      // A cancel is sent as the id with target state 3. The page opened by serial number must send
      // the id too, so it has to take it from the loaded record.
      expect(standIn.lastRequest(`${API}/cancel`).body).toEqual({ id: booked.id, state: 3 })
      await until(() => at.router.currentRoute.value.fullPath === after, after)
      // Puts the registration back to booked, so a lookup for state 2 can find it again on the
      // same data.
      await standIn.testRoute('hospital', `/registrations/${booked.id}/state`, { state: 2 })
    },
  )

  it.each([1, 3, 4, 5])('a registration in state %i offers no cancel and sends none', async (state) => {
    const { store } = await memberStore(standIn)
    const any = (await registrationsOf(store))[0]
    // Set before the page opens, because the page judges by the state it loads.
    await standIn.testRoute('hospital', `/registrations/${any.id}/state`, { state })
    const at = await open('serial', `/success/detail/${any.serialNumber}`)
    expect(at.cancellable.value).toBe(false)
    // Called directly, as if no button stood in between: the composable itself must hold the
    // request back.
    await at.cancel()
    expect(standIn.requests(`${API}/cancel`)).toHaveLength(0)
  })

  it('a refused cancel says why and stays; opened without its id, nothing is asked', async () => {
    const { store } = await memberStore(standIn)
    const any = (await registrationsOf(store))[0]
    await standIn.testRoute('hospital', `/registrations/${any.id}/state`, { state: 2 })
    const at = await open('touch', `/registration/detail/${any.id}`)
    // Set after the page has loaded and good for one request, so it is the cancel that gets
    // refused.
    standIn.fault(`${API}/cancel`, { kind: 'refuse', message: '已过取消时间', times: 1 })
    await at.cancel()
    expect(at.feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '已过取消时间' }))
    expect(at.router.currentRoute.value.fullPath).toBe(`/registration/detail/${any.id}`)
    // A refusal must clear the flag as well, or the page would go on showing a cancel in progress.
    expect(at.cancelling.value).toBe(false)

    // Empties the request log in place, so that the final check sees just what the page without an
    // id sends.
    standIn.server.app.standIn.requests.splice(0)
    const missing = await withRoutes(() => useRegistrationRecord('desktop', failure()), {
      address: '/greenchannel/remake-detail',
      store,
    })
    stops.push(missing.stop)
    // `missing` is read without `.value`: it is a plain boolean, not a ref like `loading`.
    expect(missing.result.missing).toBe(true)
    expect(standIn.requests()).toEqual([])
  })
})

describe('the desktop registration table', () => {
  it('asks page 1 of ten; a search on another page asks that page of the matches; a row opens its detail', async () => {
    const { store } = await memberStore(standIn)
    const page = await withRoutes(() => useRegistrationRecordsDesktop(failure()), { store })
    stops.push(page.stop)
    const { result } = page
    await until(() => result.state.value === 'done', 'the first page')
    expect(sent()).toEqual([{ orgId: 1, patientName: '', pageSize: 10, pageNum: 1 }])
    await result.goTo(2)
    // Unlike the touch list, which searches from page 1, the table keeps the page it is on, so the
    // search goes out with page 2.
    await result.search('张')
    expect(sent().slice(1)).toEqual([
      { orgId: 1, patientName: '', pageSize: 10, pageNum: 2 },
      { orgId: 1, patientName: '张', pageSize: 10, pageNum: 2 },
    ])
    // Clearing the search and going back to page 1 brings rows into the table again, so there is a
    // first one to open.
    await result.search('')
    await result.goTo(1)
    await result.open(result.rows.value[0])
    expect(page.router.currentRoute.value.fullPath).toBe(
      `/greenchannel/remake-detail?id=${result.rows.value[0].id}`,
    )
    await result.back()
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel')
  })
})
