/*
 * Pins down the request bodies the pages send, one table row per case, down to the field order
 * where the row compares keys. A row names the path, an act that makes the page send, and a check
 * on the body. The test signs in if the row asks for it, creates a store, runs the act through
 * sent() and hands the captured body to the check. Rows that open two pages pass the same store to
 * both, which shows whether one page's search values leak into the next page's request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { Store } from 'vuex'
import { services } from '@/services'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useBookingConfirm } from './useBookingConfirm'
import { useExamAppointmentList } from './useExamAppointmentList'
import { useExamAppointmentTable } from './useExamAppointmentTable'
import { useExamBooking } from './useExamBooking'
import { useExamOrgDetail } from './useExamOrgDetail'
import { usePackageList } from './usePackageList'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage, type RunningPage, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const API = '/api/physical/app'
const BASIC = '1610000000000000101'
const pages: RunningPage<unknown>[] = []
afterEach(() => pages.splice(0).forEach((page) => page.stop()))

/** The booking body's fields, in the order they are sent. */
const BOOKING_FIELDS = [
  'appointTime',
  'appointDay',
  'combineId',
  'combineName',
  'contactsIdCard',
  'contactsName',
  'contactsTel',
  'orgId',
  'orgName',
  'unionId',
  'state',
]

const quiet = feedbackSpy('toast')

/**
 * Without a store the choice is left to withPage; rows that open several pages pass theirs so that
 * the pages share it.
 */
async function open<T>(use: () => T, path: string, store?: Store<any>) {
  const page = await withPage(use, { address: path, store })
  pages.push(page)
  return page.result
}

/** The body of the one request to `path` sent while `act` ran. */
async function sent(path: string, act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  // The earlier count is also the index of the new request, so older requests to the same path do
  // not matter. The wait is there because opening a page can return before its request has
  // arrived.
  const before = standIn.requests(path).length
  await act()
  await vi.waitFor(() => expect(standIn.requests(path).length).toBe(before + 1), BUSY_MACHINE)
  return standIn.requests(path)[before].body as Record<string, unknown>
}

async function bookingAt(store: Store<any>) {
  // Goes to the package detail's path, not to the one being watched, so it does not upset the
  // count in sent().
  const pack = (await services.physical.healthyManagerPageAppCombineDetail({ id: BASIC })).data
  const booking = await open(
    () => useExamBooking('touch', quiet),
    `/physicalExaminationOrgan?combineData=${encodeURIComponent(JSON.stringify(pack))}`,
    store,
  )
  await vi.waitFor(() => expect(booking.patients.value.length).toBeGreaterThan(0), BUSY_MACHINE)
  await vi.waitFor(() => expect(booking.orgs.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
  return booking
}

describe('what the pages send', () => {
  it.each([
    {
      name: 'the touch package list: level 1, ten a page',
      path: `${API}/combine/list`,
      // Opening the page is the whole act: the list asks for its first page by itself.
      act: () => open(() => usePackageList('touch', quiet), '/physicalExamination'),
      body: (b: Record<string, unknown>) =>
        expect(b).toEqual({
          pageNum: 1,
          pageSize: 10,
          isSelected: 1,
          name: '',
          unionId: 1,
          orgId: '',
          attributeId: '',
          level: 1,
        }),
    },
    {
      name: 'the desktop package list: six a page and no level',
      path: `${API}/combine/list`,
      act: () => open(() => usePackageList('desktop', quiet), '/physicalExamination'),
      // The whole body is compared, so a level sent from the desktop would fail this row.
      body: (b: Record<string, unknown>) =>
        expect(b).toEqual({
          pageNum: 1,
          pageSize: 6,
          isSelected: 1,
          name: '',
          unionId: 1,
          orgId: '',
          attributeId: '',
        }),
    },
    {
      name: 'the booking: its fields in order, the state as the text "3" and no sex',
      path: `${API}/appoint/add`,
      signedIn: true,
      act: async (store: Store<any>) => {
        const booking = await bookingAt(store)
        // Touch starts without a day, so one is chosen here; the slot is left alone, which is why
        // the body carries the preset 9:00至10:00.
        booking.day.value = booking.days[2].value
        booking.chooseExaminee(booking.patients.value[0])
        booking.org.value = booking.orgs.rows.value[0]
        expect(await booking.submit()).toBe(true)
      },
      body: (b: Record<string, unknown>) => {
        // The exact key list also proves that no sex is sent from this page.
        expect(Object.keys(b)).toEqual(BOOKING_FIELDS)
        expect(b).toMatchObject({
          appointTime: '9:00至10:00',
          combineId: BASIC,
          contactsIdCard: '330106198503124218',
          state: '3',
        })
      },
    },
    {
      name: 'the confirmation: "女" goes as the number 2 between the institution and the union',
      path: `${API}/appoint/add`,
      signedIn: true,
      act: async (store: Store<any>) => {
        // What the booking step hands over in the address. The day lies far ahead so that it does
        // not count as past; combineUrl, combineIntroduce and orgAddress are carried here but are
        // not among the fields sent.
        const prepared = {
          appointDay: '2099-01-05',
          appointTime: '10:00至11:00',
          combineId: BASIC,
          combineName: '职工基础体检套餐',
          combineUrl: '',
          combineIntroduce: '',
          orgId: 1,
          orgName: '滨江健康体检中心',
          orgAddress: '',
        }
        const confirm = await open(
          () => useBookingConfirm(quiet),
          `/physicalExaminationConfirm?data=${encodeURIComponent(JSON.stringify(prepared))}`,
          store,
        )
        // The form holds sex as the text "2", and the body must carry the number 2, while state
        // stays the text "3".
        Object.assign(confirm.form, {
          contactsName: '周敏',
          contactsIdCard: '330106199001011234',
          contactsTel: '13900001111',
          sex: '2',
        })
        await confirm.submit()
      },
      body: (b: Record<string, unknown>) => {
        // The first nine fields end with orgName, so sex lands between it and unionId, followed by
        // state.
        expect(Object.keys(b)).toEqual([...BOOKING_FIELDS.slice(0, 9), 'sex', ...BOOKING_FIELDS.slice(9)])
        expect(b).toMatchObject({ sex: 2, state: '3', unionId: 1 })
      },
    },
    {
      name: 'the cancel: the union, state 5 and the appointment’s own ids, in that order',
      path: `${API}/appoint/edit`,
      signedIn: true,
      act: async (store: Store<any>) => {
        const table = await open(
          () => useExamAppointmentTable({ pageSize: 10, inPersonalCentre: false }, quiet),
          '/physicalExaminationRecord',
          store,
        )
        await vi.waitFor(() => expect(table.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
        // State 3 is the one canCancel accepts. It is compared as text because states arrive as
        // numbers or texts. The dialog must be opened first, as cancel() takes no argument and
        // works on the appointment shown there.
        table.openDialog(table.rows.value.find((a) => String(a.state) === '3')!)
        await table.cancel()
      },
      body: (b: Record<string, unknown>) => {
        expect(Object.keys(b)).toEqual(['unionId', 'state', 'combineId', 'orgId', 'id'])
        // The cancel sends its state as the number 5, unlike the booking, which sends the text
        // "3".
        expect(b).toMatchObject({ unionId: 1, state: 5 })
      },
    },
    {
      name: 'the touch records after an institution’s page: no orgId',
      path: `${API}/appoint/list`,
      signedIn: true,
      act: async (store: Store<any>) => {
        // Institution 5 is opened in the same store first, so an orgId kept there would show up in
        // the records request.
        const org = await open(() => useExamOrgDetail(quiet), '/physicalExaminationOrganDetail/5', store)
        await vi.waitFor(() => expect(org.packages.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
        await open(() => useExamAppointmentList(() => ''), '/my/physicalRecord', store)
      },
      body: (b: Record<string, unknown>) => {
        expect(b).not.toHaveProperty('orgId')
        expect(b).toEqual({
          pageNum: 1,
          pageSize: 10,
          name: '',
          unionId: 1,
          state: '',
          type: 1,
          contactsName: '',
        })
      },
    },
    {
      name: 'the package list after a records search: no contactsName',
      path: `${API}/combine/list`,
      signedIn: true,
      act: async (store: Store<any>) => {
        const search = reactive({ text: '' })
        const records = await open(
          () => useExamAppointmentList(() => search.text),
          '/my/physicalRecord',
          store,
        )
        search.text = '张'
        // Gives Vue a tick to notice the changed text before the rows are checked.
        await nextTick()
        await vi.waitFor(
          () => expect(records.rows.value.every((a) => a.contactsName.includes('张'))).toBe(true),
          BUSY_MACHINE,
        )
        await open(() => usePackageList('touch', quiet), '/physicalExamination', store)
      },
      body: (b: Record<string, unknown>) => {
        // contactsName and type belong to the records request; the shared store must not carry
        // them into the package list.
        expect(b).not.toHaveProperty('contactsName')
        expect(b).not.toHaveProperty('type')
      },
    },
  ])('$name', async ({ path, act, body, signedIn }) => {
    if (signedIn) await standIn.signIn()
    // A new store for each row, so anything carried from page to page comes from that row's own
    // act.
    const store = createAppStore()
    body(await sent(path, () => act(store)))
  })
})
