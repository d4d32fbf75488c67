import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { PAUSE_TIMERS, until, withPage } from '@/sections/green-channel/testing/withPage'
import { useConsultAppointmentList } from './useConsultAppointmentList'
import { useConsultRecordList } from './useConsultRecordList'
import { useConsultRecordsDesktop } from './useConsultRecordsDesktop'
import { useAppointmentsDesktop } from './useAppointmentsDesktop'
import { useAppointmentDialog } from './useAppointmentDialog'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import type { RecordQuery } from './useTouchRecords'
import { useMyMake } from '@/sections/home-and-personal-centre/composables/useMyAppointments'

const standIn = useStandIn()
const RECORDS = '/api/psychological/app/consult/record/list'
const APPOINTMENTS = '/api/psychological/app/appoint/list'
const stops: Array<() => void> = []
// Scopes are stopped before the real timers return, so a timer that a scope clears while stopping
// still belongs to the clock it was made with.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/**
 * Lists the page of each request to a path in sending order. Three pages followed by a refresh
 * read as [1, 2, 3, 1], which exposes repeated and skipped pages alike.
 */
const pagesAsked = (path: string) =>
  standIn.requests(path).map((r) => (r.body as { pageNum: number }).pageNum)

/** The list's state and its row actions, as the widget uses them. */
function flat<T extends { list: object }>(use: () => T) {
  // Returns a function because the composable has to be called during the page's setup and not
  // while the test builds its arguments.
  return () => {
    const given = use()
    // The spread copies the refs themselves, so `.value` stays live. The composable's own members
    // come last and win over list members of the same name.
    return { ...given.list, ...given } as T['list'] & T
  }
}

async function signedIn(username: string = DEMO_MEMBERS.first) {
  // Signing in comes first: `createAppStore` is given no member, so whatever it knows of one must
  // already be in place.
  await standIn.signIn(username)
  return createAppStore()
}

async function open<T>(use: () => T, store: ReturnType<typeof createAppStore>) {
  const page = await withPage(use, { store })
  // The stop function is registered here even though some tests also call it themselves, so it may
  // run twice for the same page.
  stops.push(page.stop)
  return page
}

/** Reaches the end of the list and lets its pause run out; answers once the request it sent is back. */
async function reachEnd(list: { onLoad(): void; busy: { value: boolean } }, path: string) {
  // The count is taken before the signal, to tell whether the signal led to a request. On a
  // finished or failed list nothing is sent and the helper returns without waiting, which lets
  // tests use it to show that a list stays quiet.
  const before = standIn.requests(path).length
  list.onLoad()
  await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE)
  if (standIn.requests(path).length > before) await until(() => !list.busy.value, 'the next page')
}

describe('the touch consultation list', () => {
  it('pages 25 records: pages 1, 2 and 3 once each, then the end, with no request for page 4', async () => {
    // The fake clock is installed before the page opens, so the pause between pages passes only
    // when the test advances it.
    vi.useFakeTimers(PAUSE_TIMERS)
    const store = await signedIn(DEMO_MEMBERS.family)
    // The list works on this query object itself and writes its page number back into it, as the
    // last check of the test shows.
    const searchData = reactive<RecordQuery>({ title: '', pageNum: 1, pageSize: 10, type: 2 })
    const { result: list } = await open(
      flat(() => useConsultRecordList({ searchData })),
      store,
    )
    await until(() => list.state.value === 'done', 'the first page')
    expect(list.rows.value).toHaveLength(10)
    // Two signals within one pause must lead to a single request for page 2.
    list.onLoad()
    list.onLoad()
    // One millisecond short of the pause nothing may have been sent; the single millisecond
    // advanced after the check completes it.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE - 1)
    expect(pagesAsked(RECORDS)).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    await until(() => !list.busy.value, 'page 2')
    await reachEnd(list, RECORDS)
    expect(list.rows.value).toHaveLength(25)
    // Page 3 brought just 5 rows, yet the list is not finished. The end is declared on the next
    // signal, and still without a request for page 4.
    expect(list.finished.value).toBe(false)
    await reachEnd(list, RECORDS)
    expect(list.finished.value).toBe(true)
    expect(pagesAsked(RECORDS)).toEqual([1, 2, 3])
    // Counting distinct ids catches a page that was added twice, which the row count alone could
    // miss.
    expect(new Set(list.rows.value.map((row) => row.id)).size).toBe(25)
    expect(searchData.pageNum).toBe(3)
  })

  // The columns are a label, the page that fails and the rows visible at that moment: none when
  // page 1 fails, 10 when page 2 does.
  it.each([
    ['the first page', 1, 0],
    ['a further page', 2, 10],
  ])('a failed %s sets the failure and asks nothing more until it is tapped', async (_case, failing, shown) => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const store = await signedIn(DEMO_MEMBERS.family)
    // For the first page the fault must be set before opening, since the load starts by itself.
    if (failing === 1) standIn.fault(RECORDS, { kind: 'refuse', message: '记录服务维护中', times: 1 })
    const searchData = reactive<RecordQuery>({ title: '', pageNum: 1, pageSize: 10, type: 2 })
    const { result: list } = await open(
      flat(() => useConsultRecordList({ searchData })),
      store,
    )
    // Either outcome ends the wait, because page 1 fails in one case and succeeds in the other.
    await until(() => list.state.value !== 'loading', 'the first answer')
    if (failing === 2) {
      // Set only after page 1 has arrived; earlier, that load would have used up the single fault.
      standIn.fault(RECORDS, { kind: 'refuse', message: '记录服务维护中', times: 1 })
      await reachEnd(list, RECORDS)
    }
    expect(list.failed.value).toBe(true)
    expect(list.error.value?.message).toBe('记录服务维护中')
    expect(list.rows.value).toHaveLength(shown)
    // The list's end is reached again and again: nothing is asked.
    for (let signal = 0; signal < 3; signal++) await reachEnd(list, RECORDS)
    // The number of requests equals the failing page: 1 when page 1 failed, 2 when page 2 did. The
    // three signals added nothing.
    expect(pagesAsked(RECORDS)).toHaveLength(failing)
    // Clearing `failed` stands for the member's tap. The next signal then asks for the page that
    // failed, not the one after it, giving [1, 2, 2] in the second case.
    list.failed.value = false
    await reachEnd(list, RECORDS)
    expect(pagesAsked(RECORDS)).toEqual(failing === 1 ? [1, 1] : [1, 2, 2])
    // The retry adds its 10 rows to those already there: 0 + 10 or 10 + 10.
    expect(list.rows.value).toHaveLength(shown + 10)
    expect(list.failed.value).toBe(false)
  })

  it('a new search after two pages shows the first page of the search only, and can page again', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const store = await signedIn(DEMO_MEMBERS.family)
    const searchData = ref<RecordQuery>({ title: '', pageNum: 1, pageSize: 10, type: 2 })
    // The page hands the list a new query object for each search, as a prop.
    const props = {
      // The getter reads the ref at each access, so the composable sees a replaced query object. A
      // plain property would hold on to the first one.
      get searchData() {
        return searchData.value
      },
    }
    const page = await open(
      flat(() => useConsultRecordList(props)),
      store,
    )
    await until(() => page.result.state.value === 'done', 'the first page')
    await reachEnd(page.result, RECORDS)
    expect(page.result.rows.value).toHaveLength(20)
    searchData.value = { title: '第1', pageNum: 1, pageSize: 10, type: 2 }
    // The search is the third request, after two pages of the unfiltered list. The count is
    // checked together with `busy`, which is also false before the search has begun.
    await until(() => pagesAsked(RECORDS).length === 3 && !page.result.busy.value, 'the search')
    // Each text the search box reports asks again, even the same text.
    searchData.value = { title: '第1', pageNum: 1, pageSize: 10, type: 2 }
    // The new object has the same values as the one before, so it is the replacement of the object
    // that triggers the request and not a changed title.
    await until(() => pagesAsked(RECORDS).length === 4 && !page.result.busy.value, 'the same search')
    // "第1…" matches the 1st and the 10th to 19th consultations: eleven, two pages.
    expect(page.result.rows.value).toHaveLength(10)
    expect(page.result.finished.value).toBe(false)
    await reachEnd(page.result, RECORDS)
    // Page 2 of the search adds the eleventh match to the ten shown. The 20 rows of the earlier
    // list are gone.
    expect(page.result.rows.value).toHaveLength(11)
    expect(standIn.requests(RECORDS).map((r) => r.body)).toEqual([
      expect.objectContaining({ title: '', pageNum: 1 }),
      expect.objectContaining({ title: '', pageNum: 2 }),
      expect.objectContaining({ title: '第1', pageNum: 1, pageSize: 10, type: 2 }),
      expect.objectContaining({ title: '第1', pageNum: 1 }),
      expect.objectContaining({ title: '第1', pageNum: 2 }),
    ])
  })

  // Each record type has its own pair of numbers in the review address: type 2 goes with 2 and 1,
  // type 1 with 4 and 2. Mixing them would file the review under the other kind.
  it.each([
    [2, { businessType: '2', classifyNo: '1' }],
    [1, { businessType: '4', classifyNo: '2' }],
  ])('type %s: a row opens its thread, its review names the record and the pair %o', async (type, pair) => {
    const store = await signedIn()
    const searchData = reactive<RecordQuery>({ title: '', pageNum: 1, pageSize: 10, type })
    const { result: list, router } = await open(
      flat(() => useConsultRecordList({ searchData })),
      store,
    )
    await until(() => list.state.value === 'done', 'the first page')
    const [record] = list.rows.value
    expect(record.type).toBe(type)
    await list.review(record)
    expect(router.currentRoute.value.path).toBe('/evaluate')
    // Ids are compared as strings because they have passed through the address. For a consultation
    // record `serviceModel` is '1' in both cases.
    expect(router.currentRoute.value.query).toEqual({
      reviewsRecordId: String(record.id),
      doctorId: String(record.consultantId),
      doctorName: record.consultantName,
      ...pair,
      serviceModel: '1',
      isShow: 'true',
    })
    await list.open(record)
    expect(router.currentRoute.value.fullPath).toBe(`/record/recordDetail?id=${record.id}`)
  })
})

describe('the touch appointment list', () => {
  // The pairs are the same per type as for consultation records; the section adds its own label
  // for the name.
  it.each([
    ['psycounsel', 1, '咨询师名称：', { businessType: '4', classifyNo: '2' }],
    ['doctor', 2, '医生名称：', { businessType: '2', classifyNo: '1' }],
  ])(
    '%s, type %s: labels "%s"; a row opens its detail and a completed one its review',
    async (modular, type, label, pair) => {
      const store = await signedIn()
      const searchData = reactive<RecordQuery>({ pageNum: 1, pageSize: 10, type })
      const { result: list, router } = await open(
        flat(() => useConsultAppointmentList({ modular, searchData })),
        store,
      )
      await until(() => list.state.value === 'done', 'the first page')
      expect(list.nameLabel.value).toBe(label)
      // State 4 marks a completed appointment, the kind whose review is opened below. The `!`
      // relies on the seeded first page containing one.
      const completed = list.rows.value.find((row) => row.state === 4)!
      await list.open(completed)
      expect(router.currentRoute.value.path).toBe('/order')
      expect(router.currentRoute.value.query).toEqual({ id: String(completed.id), type: 'detail', ...pair })
      await list.review(completed)
      // Here `serviceModel` follows the appointment: a `serviceMode` of 1 gives '2', and other
      // modes give '3'.
      expect(router.currentRoute.value.query).toEqual({
        reviewsRecordId: String(completed.id),
        doctorId: String(completed.consultantId),
        doctorName: completed.consultantName,
        ...pair,
        serviceModel: completed.serviceMode === 1 ? '2' : '3',
        isShow: 'true',
      })
    },
  )

  it('a pull starts again from page 1 after three pages', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const store = await signedIn(DEMO_MEMBERS.family)
    const searchData = reactive<RecordQuery>({ pageNum: 1, pageSize: 10, type: 2 })
    const { result: list } = await open(
      flat(() => useConsultAppointmentList({ modular: 'doctor', searchData })),
      store,
    )
    await until(() => list.state.value === 'done', 'the first page')
    await reachEnd(list, APPOINTMENTS)
    await reachEnd(list, APPOINTMENTS)
    // The first two signals load pages 2 and 3. This third one finds the end and sends nothing,
    // which is why the log below has no page 4.
    await reachEnd(list, APPOINTMENTS)
    expect(list.finished.value).toBe(true)
    // The refresh is not awaited yet, so the next check proves that `finished` is reset at once
    // and not when the answer arrives.
    const refreshed = list.onRefresh()
    expect(list.finished.value).toBe(false)
    expect(await refreshed).toBe(true)
    // The refreshed page replaces the rows of the three pages, and the shared query is back at
    // page 1 as well.
    expect(list.rows.value).toHaveLength(10)
    expect(pagesAsked(APPOINTMENTS)).toEqual([1, 2, 3, 1])
    expect(searchData.pageNum).toBe(1)
  })
})

describe('a search of the personal centre and the sections’ appointment lists', () => {
  it('"/my/make" searched a name: "/online-medical/makes-record", "/psycounsel/make" and "/my/make" again list unfiltered', async () => {
    const store = await signedIn()
    // A query that names no contact gives undefined here, so the list also shows which requests
    // carried no such field.
    const contactNames = () =>
      standIn.requests(APPOINTMENTS).map((r) => (r.body as { contactName?: string }).contactName)
    // "/my/make": the member searches "王" in the online-medical tab.
    const make = await open(() => {
      const tabs = useMyMake()
      const list = useConsultAppointmentList({
        modular: 'doctor',
        // The getter hands the list whichever query object the tabs hold at the moment, so a
        // search made in the tabs reaches it.
        get searchData() {
          return tabs.searchData.value
        },
      })
      return { tabs, list: list.list }
    }, store)
    await until(() => make.result.list.state.value === 'done', 'the first page')
    make.result.tabs.search('王')
    // The state is already done from the first page, so the wait also requires the searched name
    // to appear in the log.
    await until(() => contactNames().includes('王') && make.result.list.state.value === 'done', 'the search')
    // The searching page is closed first. A name that still turned up later would have to come
    // from something that outlives the page.
    make.stop()
    // The section pages hand the list their own query, which names no contact.
    for (const [modular, type] of [
      ['doctor', 2],
      ['psycounsel', 1],
    ] as const) {
      const searchData = reactive<RecordQuery>({ pageNum: 1, pageSize: 10, type })
      // Marks where the log stands, so that only the requests of the page opened next are
      // examined.
      const before = standIn.requests(APPOINTMENTS).length
      const page = await open(flat(() => useConsultAppointmentList({ modular, searchData })), store)
      await until(() => page.result.state.value === 'done', `the ${modular} list`)
      // The expected array has one entry, so this also checks that opening the section page sends
      // exactly one request.
      expect(standIn.requests(APPOINTMENTS).slice(before).map((r) => r.body)).toEqual([
        expect.not.objectContaining({ contactName: '王' }),
      ])
      expect(page.result.rows.value.length).toBeGreaterThan(0)
      page.stop()
    }
    const again = await open(() => {
      const tabs = useMyMake()
      return useConsultAppointmentList({
        modular: 'doctor',
        get searchData() {
          return tabs.searchData.value
        },
      }).list
    }, store)
    await until(() => again.result.state.value === 'done', 'the page again')
    // The reopened page's request is the last in the log; it must not carry the earlier "王".
    expect(contactNames().at(-1)).toBe('')
    expect(again.result.rows.value.length).toBeGreaterThan(0)
  })
})

describe('the desktop lists', () => {
  it('records: a page shows its rows alone; psychological rows open the thread, online ones the thread with the card', async () => {
    const store = await signedIn(DEMO_MEMBERS.family)
    const { result: online, router } = await open(() => useConsultRecordsDesktop(2), store)
    await until(() => online.state.value === 'done', 'the first page')
    await online.choosePage(3)
    // At 10 a page, 25 records leave 5 on page 3. Rows of earlier pages are not kept, unlike in
    // the touch list.
    expect(online.rows.value).toHaveLength(5)
    expect([online.page.value, online.total.value]).toEqual([3, 25])
    expect(standIn.lastRequest(RECORDS).body).toEqual({ pageNum: 3, pageSize: 10, type: 2 })
    const [row] = online.rows.value
    await online.open(row)
    // The online thread needs the consultant and the type in its address as well; the
    // psychological one below is opened with the record id alone.
    expect(router.currentRoute.value.fullPath).toBe(
      `/online-medical/course-detail?id=${row.id}&consultantId=${row.consultantId}&type=2`,
    )
    await online.review(row)
    expect(router.currentRoute.value.path).toBe('/online-medical/evaluate')
    expect(router.currentRoute.value.query).toMatchObject({
      businessType: '2',
      classifyNo: '1',
      serviceModel: '1',
    })

    // Signs in a different member for the psychological list, with a store of its own. The online
    // page stays open until the test ends.
    const psy = await open(() => useConsultRecordsDesktop(1), await signedIn())
    await until(() => psy.result.state.value === 'done', 'the first page')
    const [mine] = psy.result.rows.value
    await psy.result.review(mine)
    expect(psy.router.currentRoute.value.path).toBe('/psycounsel/evaluate')
    expect(psy.router.currentRoute.value.query).toMatchObject({ businessType: '4', classifyNo: '2' })
    await psy.result.open(mine)
    expect(psy.router.currentRoute.value.fullPath).toBe(`/record/recordDetail?id=${mine.id}`)
  })

  it('appointments: nine a page; the dialog cancels an accepted one, closes, and the page shows it cancelled', async () => {
    const store = await signedIn(DEMO_MEMBERS.family)
    const told = { failure: vi.fn(), success: vi.fn() }
    // The list and the dialog live on one page but are not connected here, so the list's reload
    // after a cancellation is the composables' own doing.
    const page = await open(
      () => ({ rows: useAppointmentsDesktop(2), dialog: useAppointmentDialog(told) }),
      store,
    )
    const { rows, dialog } = page.result
    await until(() => rows.state.value === 'done', 'the first page')
    // Working on page 2 lets the end of the test show that the reload keeps the page and does not
    // fall back to the first.
    await rows.choosePage(2)
    expect(rows.rows.value).toHaveLength(9)
    expect(standIn.lastRequest(APPOINTMENTS).body).toEqual({ pageNum: 2, pageSize: 9, type: 2 })
    // State 3 is an accepted appointment, the one that can be cancelled; cancelling turns it into
    // state 5.
    const accepted = rows.rows.value.find((row) => row.state === 3)!

    await dialog.getDetail(accepted.id!, '线上就医预约记录')
    expect([dialog.dialogVisible.value, dialog.title.value, dialog.record.value?.state]).toEqual([
      true,
      '线上就医预约记录',
      3,
    ])
    standIn.fault('/api/psychological/app/appoint/edit', { kind: 'refuse', message: '系统繁忙', times: 1 })
    // A refused cancellation leaves the dialog open with its record, so the second attempt below
    // needs no new opening.
    expect(await dialog.cancel()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('取消失败！')
    expect(dialog.dialogVisible.value).toBe(true)

    expect(await dialog.cancel()).toBe(true)
    expect(told.success).toHaveBeenCalledWith('取消成功！')
    expect(dialog.dialogVisible.value).toBe(false)
    // The dialog does not wait for the list, so the changed row is polled for. It is found by id,
    // not by position.
    await until(() => rows.rows.value.find((row) => row.id === accepted.id)?.state === 5, 'the list again')
    expect(rows.page.value).toBe(2)

    standIn.fault('/api/psychological/app/appoint/info', { kind: 'refuse', message: '系统繁忙', times: 1 })
    expect(await dialog.getDetail(accepted.id!, '线上就医预约记录')).toBe(false)
    expect(told.failure).toHaveBeenLastCalledWith('加载失败！')
    // The failed load clears the record shown before, so the details of an earlier opening cannot
    // stand beside the failure.
    expect([dialog.state.value, dialog.record.value]).toEqual(['failed', null])
  })
})

describe('the appointment detail dialog', () => {
  const INFO = '/api/psychological/app/appoint/info'
  const EDIT = '/api/psychological/app/appoint/edit'
  type Dialog = ReturnType<typeof useAppointmentDialog>
  type Row = { id?: number | string; state?: unknown }

  /** Opens the dialog as a row does, then closes it. */
  const openAndClose = async (dialog: Dialog, id: number | string) => {
    await dialog.getDetail(id, '线上就医预约记录')
    // Closing is a plain write to the ref and not a call, so the composable gets no explicit
    // notice that an opening has ended.
    dialog.dialogVisible.value = false
  }

  it.each<{
    name: string
    /** What the member does; answers the id the dialog should show, or null for a failure shown. */
    run(dialog: Dialog, accepted: Row, other: Row): Promise<Row | null>
  }>([
    {
      name: 'an answer for an earlier opening comes after the later one',
      // The first opening is left pending and closed, and its answer arrives 300 ms late, after
      // the second has loaded.
      async run(dialog, accepted, other) {
        standIn.fault(INFO, { kind: 'delay', ms: 300, times: 1 })
        const first = dialog.getDetail(accepted.id!, '线上就医预约记录')
        dialog.dialogVisible.value = false
        await dialog.getDetail(other.id!, '线上就医预约记录')
        // An overtaken opening resolves to false. Awaiting it here also ensures that the late
        // answer has had its chance to overwrite the newer record before the checks run.
        expect(await first).toBe(false)
        return other
      },
    },
    {
      name: 'the load of the next opening fails',
      // An accepted appointment is loaded first, so a cancellable record exists. After the failed
      // opening, cancelling must not fall back on it.
      async run(dialog, accepted, other) {
        await openAndClose(dialog, accepted.id!)
        standIn.fault(INFO, { kind: 'refuse', message: '系统繁忙', times: 1 })
        expect(await dialog.getDetail(other.id!, '线上就医预约记录')).toBe(false)
        return null
      },
    },
    {
      name: 'an appointment is opened again after another',
      // The order is A, B, A: having been replaced once must not stop an appointment from being
      // shown and cancelled when it is opened again.
      async run(dialog, accepted, other) {
        await openAndClose(dialog, accepted.id!)
        await openAndClose(dialog, other.id!)
        await dialog.getDetail(accepted.id!, '线上就医预约记录')
        return accepted
      },
    },
  ])('$name: it shows only that opening, and "取消预约" acts on it alone', async ({ run }) => {
    const store = await signedIn(DEMO_MEMBERS.family)
    const told = { failure: vi.fn(), success: vi.fn() }
    const page = await open(
      () => ({ rows: useAppointmentsDesktop(2), dialog: useAppointmentDialog(told) }),
      store,
    )
    const { rows, dialog } = page.result
    await until(() => rows.state.value === 'done', 'the first page')
    await rows.choosePage(2)
    const listed = rows.rows.value as Row[]
    const accepted = listed.find((row) => row.state === 3)!
    // A row in any state but 3 cannot be cancelled. It must differ from `accepted`, or a
    // cancellation of the wrong one would go unnoticed.
    const other = listed.find((row) => row.state !== 3)!
    // Clears what loading the list may have reported, so that later failure checks concern the
    // dialog alone.
    told.failure.mockClear()

    const expected = await run(dialog, accepted, other)
    expect(dialog.dialogVisible.value).toBe(true)
    const edits = standIn.requests(EDIT).length
    // `cancel` is tried in each scenario, before the branches, so the state checks below also show
    // that a refused attempt leaves the dialog as it was.
    const cancelled = await dialog.cancel()
    if (expected === null) {
      expect([dialog.state.value, dialog.record.value]).toEqual(['failed', null])
      expect(told.failure).toHaveBeenCalledWith('加载失败！')
    } else {
      expect(dialog.state.value).toBe('done')
      expect(dialog.record.value?.id).toBe(expected.id)
      // For an appointment that cannot be cancelled, `cancel` answers false without a message;
      // silence is part of what is expected.
      expect(told.failure).not.toHaveBeenCalled()
    }
    // Compares object identity: `run` returns the very row it was given, and only the accepted one
    // leads to a request.
    if (expected === accepted) {
      expect(cancelled).toBe(true)
      expect(standIn.lastRequest(EDIT).body).toEqual({ id: accepted.id, state: 5 })
    } else {
      // Nothing the member opened can be cancelled: no request at all, for no appointment.
      expect(cancelled).toBe(false)
      expect(standIn.requests(EDIT)).toHaveLength(edits)
    }
  })
})
