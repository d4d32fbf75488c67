/*
 * Tests the state texts and the composables behind the examination appointment list, table and
 * detail, without mounting their real pages. `open` runs a composable on a page at a given address
 * and keeps it for the clean-up after each test. Tests that cancel first book their own
 * appointment through `bookOne`, then load it, cancel it and compare the answer, the feedback and
 * the request counts. A state may come as a number or as a text, so comparisons go through
 * `String` or `stateLabel`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'
import { useStandIn } from '@/test/standIn'
import { canCancel, stateLabel, type StateTable } from './appointments'
import { useExamAppointmentDetail } from './useExamAppointmentDetail'
import { useExamAppointmentList } from './useExamAppointmentList'
import { useExamAppointmentTable } from './useExamAppointmentTable'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage, type RunningPage, feedbackSpy } from '@/test/page'
import { dayFromToday, bookOne } from '@/test/fixtures/examBookings'

const standIn = useStandIn()
const API = '/api/physical/app'
const pages: RunningPage<any>[] = []
// `splice(0)` empties the list while handing over its pages, so each page is stopped once and the
// next test starts with none.
afterEach(() => pages.splice(0).forEach((page) => page.stop()))

/**
 * Call it after the sign-in, since the composable may ask for data as soon as it runs. `provide`
 * supplies what the composable would otherwise inject from a surrounding layout.
 */
async function open<T>(use: () => T, path: string, provide?: Record<string | symbol, unknown>) {
  const page = await withPage(use, { address: path, provide })
  pages.push(page)
  return page
}

const feedback = () => feedbackSpy()

describe('state texts', () => {
  // States 2 and null have no text, so a null here stands for a missing label.
  const TEXTS: [unknown, string | null][] = [
    [1, '已提交'],
    [3, '预约成功'],
    [4, '已完成'],
    [5, '已取消'],
    [6, '已超时'],
    [7, '已拒绝'],
    [2, null],
    [null, null],
  ]
  // Each state as a number and as a text.
  const BOTH_FORMS = TEXTS.flatMap((row): [unknown, string | null][] =>
    row[0] === null ? [row] : [row, [String(row[0]), row[1]]],
  )
  // Seven of the eight states are tried in two forms and null in one, as String(null) would be the
  // word "null": 7 × 2 + 1 = 15 cases.
  it.each(BOTH_FORMS)('state %j reads %j in every list and detail', (state, text) => {
    // `?? null` turns the undefined of a missing label into null, which `toBe` needs for an exact
    // match.
    for (const table of ['touchList', 'detail', 'desktopList', 'personalCentre'] as StateTable[])
      expect(stateLabel(state, table)?.text ?? null).toBe(text)
  })

  it('colours by face: a cancelled one is grey on the touch list, red on the desktop list (the theme’s readable shades)', () => {
    // The same state 5 is muted on the touch list and in the personal centre but failed on the
    // desktop list, so a colour can't be chosen from the state alone.
    expect(stateLabel('5', 'touchList')?.color).toBe('var(--halvora-state-muted)')
    expect(stateLabel(5, 'desktopList')?.color).toBe('var(--halvora-state-failed)')
    expect(stateLabel(5, 'personalCentre')?.color).toBe('var(--halvora-state-muted)')
    expect(stateLabel('6', 'touchList')?.color).toBe('var(--halvora-state-failed)')
  })

  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [4, false],
    ['5', false],
  ])('offers cancelling at state %j: %s', (state, offered) => {
    expect(canCancel(state)).toBe(offered)
  })
})

describe('the touch records', () => {
  it('lists the member’s six seeded appointments, states as numbers and texts alike, and searches by examinee', async () => {
    await standIn.signIn()
    // Reactive and passed as a getter, so the composable can notice later changes; a plain string
    // would be fixed at the first call.
    const search = reactive({ text: '' })
    const list = (await open(() => useExamAppointmentList(() => search.text), '/my/physicalRecord')).result
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(6), BUSY_MACHINE)
    // Both sides are sorted, because the order of the appointments isn't the point here.
    expect(list.rows.value.map((a) => stateLabel(a.state, 'touchList')?.text).sort()).toEqual(
      ['已完成', '已取消', '已拒绝', '已提交', '已超时', '预约成功'].sort(),
    )
    // Makes sure that the data holds at least one state as a text, otherwise the label check above
    // would cover numbers only.
    expect(list.rows.value.some((a) => typeof a.state === 'string')).toBe(true)
    search.text = '刘秀英'
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(2), BUSY_MACHINE)
    expect(standIn.lastRequest(`${API}/appoint/list`).body).toMatchObject({
      contactsName: '刘秀英',
      pageNum: 1,
    })
    search.text = '没有这个人'
    // Empty rows alone could also be seen while a new search is still loading. Waiting for the
    // request with this name and for `finished` ties the empty list to its answer.
    await vi.waitFor(() => {
      expect(standIn.lastRequest(`${API}/appoint/list`).body).toMatchObject({ contactsName: '没有这个人' })
      expect(list.finished.value).toBe(true)
    }, BUSY_MACHINE)
    expect(list.rows.value).toEqual([])
    expect(list.empty.value).toBe(true)
  })
})

describe('the desktop records', () => {
  it('send a visitor to sign-in and list nothing', async () => {
    const page = await open(
      () => useExamAppointmentTable({ pageSize: 10, inPersonalCentre: false }, feedback()),
      '/physicalExaminationRecord',
    )
    // The redirect is awaited first, so the count of zero is taken after the composable has
    // decided.
    await vi.waitFor(() => expect(page.router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    expect(standIn.requests(`${API}/appoint/list`)).toHaveLength(0)
  })

  it('cancel in the dialog without asking: closed, announced, the same page listed again', async () => {
    await standIn.signIn()
    // Booked before the table opens, so that its first load already contains the appointment.
    const id = await bookOne({ appointDay: dayFromToday(2) })
    const titles: string[] = []
    const said = feedback()
    const table = (
      await open(
        () => useExamAppointmentTable({ pageSize: 10, inPersonalCentre: false }, said),
        '/physicalExaminationRecord',
        { [DETAIL_TILE as symbol]: (text = '') => titles.push(text) },
      )
    ).result
    await vi.waitFor(() => expect(table.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(titles).toEqual([''])
    table.openDialog(table.rows.value.find((a) => a.id === id)!)
    expect(table.dialogVisible.value).toBe(true)
    // The dialog is closed and the success told by the time `cancel` resolves; the new list may
    // come later, which is why the state is polled below.
    expect(await table.cancel()).toBe(true)
    expect(table.dialogVisible.value).toBe(false)
    expect(said.success).toHaveBeenCalledWith('取消预约成功！')
    await vi.waitFor(
      () => expect(String(table.rows.value.find((a) => a.id === id)?.state)).toBe('5'),
      BUSY_MACHINE,
    )
    // One request for the first load and one after the cancel, both for page 1.
    expect(standIn.requests(`${API}/appoint/list`).map((r) => (r.body as any).pageNum)).toEqual([1, 1])
  })

  it('a refused cancel keeps the dialog open with the answer’s message; a state other than 3 sends nothing', async () => {
    await standIn.signIn()
    const id = await bookOne({ appointDay: dayFromToday(3) })
    const said = feedback()
    const table = (
      await open(() => useExamAppointmentTable({ pageSize: 12, inPersonalCentre: true }, said), '/my')
    ).result
    await vi.waitFor(() => expect(table.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    expect(standIn.lastRequest(`${API}/appoint/list`).body).toMatchObject({ pageSize: 12 })
    table.openDialog(table.rows.value.find((a) => a.id === id)!)
    // Set after the list has loaded and only for the edit address, so the refusal meets the
    // cancel. Its message has to reach the feedback unchanged.
    standIn.fault(`${API}/appoint/edit`, { kind: 'refuse', message: '该预约已到检，不可取消' })
    expect(await table.cancel()).toBe(false)
    expect(said.failure).toHaveBeenCalledWith('该预约已到检，不可取消')
    expect(table.dialogVisible.value).toBe(true)

    // Changes the state on the server only. The table still holds the old row until `show(1)`
    // loads it again, and the dialog has to be opened on the fresh row for `cancel` to see state
    // 4.
    await standIn.testRoute('physical', `/appointments/${id}/state`, { state: 4 })
    await table.show(1)
    table.openDialog(table.rows.value.find((a) => a.id === id)!)
    // The refused cancel is already in the log, so the count is compared with this earlier one and
    // not with zero.
    const sent = standIn.requests(`${API}/appoint/edit`).length
    expect(await table.cancel()).toBe(false)
    expect(standIn.requests(`${API}/appoint/edit`)).toHaveLength(sent)
    expect(said.success).not.toHaveBeenCalled()
  })
})

describe('the touch record detail', () => {
  it('cancels a booked appointment and reads it again as cancelled; a second cancel sends nothing', async () => {
    await standIn.signIn()
    const id = await bookOne({ appointDay: dayFromToday(4) })
    const detail = (await open(() => useExamAppointmentDetail(feedback()), `/my/physicalRecordDetail/${id}`))
      .result
    await vi.waitFor(() => expect(detail.appointment.value?.id).toBe(id), BUSY_MACHINE)
    // `cancel` resolves after the appointment has been read again, so the new state can be checked
    // without waiting.
    expect(await detail.cancel()).toBe(true)
    expect(String(detail.appointment.value?.state)).toBe('5')
    expect(await detail.cancel()).toBe(false)
    expect(standIn.requests(`${API}/appoint/edit`)).toHaveLength(1)
    // The first load and the reading after the cancel; the second cancel adds neither an edit nor
    // a reading.
    expect(standIn.requests(`${API}/appoint/info`)).toHaveLength(2)
  })

  it.each([
    ['another member’s appointment', '9', '预约记录不存在'],
    ['an id that is no number', 'first', '预约记录不存在'],
  ])('shows the refusal of %s and stays empty', async (_name, id, message) => {
    await standIn.signIn()
    const said = feedback()
    const detail = (await open(() => useExamAppointmentDetail(said), `/my/physicalRecordDetail/${id}`)).result
    await vi.waitFor(() => expect(said.failure).toHaveBeenCalledWith(message), BUSY_MACHINE)
    expect(detail.appointment.value).toBeNull()
    // Loading has to end after a failure too, or the page would wait forever.
    expect(detail.loading.value).toBe(false)
  })
})
