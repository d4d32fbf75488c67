import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { localStore, sessionStore } from '@/services/storage'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { TOUCH_ENTRIES, usePersonalCentreTouch } from './usePersonalCentre'
import { useMyMake, usePcConsultAppointments, usePcRegistrations } from './useMyAppointments'
import { useMyRecordTabs, useRecordPanel } from './useMyRecords'
import { inScope, until, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const RECORDS = '/api/psychological/app/consult/record/list'
const stops: Array<() => void> = []
// `splice(0)` empties the list while handing its contents over, so no page is stopped a second
// time. The two deletions keep one test's union name and user from becoming the starting state of
// the next.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  localStore.del('unninoNames')
  sessionStore.del('user')
})

/**
 * The default store is created anew at each call, so two pages opened in one test share browser
 * storage but no store state.
 */
async function open<T>(use: () => T, store = createAppStore()) {
  const page = await inScope(use, { store })
  stops.push(page.stop)
  return page
}

describe('the touch personal centre', () => {
  // The token alone decides `signedIn`: with no token the name is still shown from the stored
  // user, and with a token but an empty name the placeholder 未登录 appears.
  it.each([
    {
      case: 'a token and a user name',
      token: true,
      user: { id: 1, username: '张伟', unionList: [{ id: '1', unionName: '滨江市总工会' }] },
      shown: { signedIn: true, name: '张伟', unionName: '滨江市总工会' },
    },
    {
      case: 'a token and no user name',
      token: true,
      user: { id: 1, username: '', unionList: [] },
      shown: { signedIn: true, name: '未登录', unionName: '' },
    },
    {
      case: 'no token, the user left in the window store',
      token: false,
      user: { id: 1, username: '张伟', unionList: [] },
      shown: { signedIn: false, name: '张伟' },
    },
  ])('$case', async (row) => {
    // Storage has to be filled before `open`, since the store and the composable are both created
    // in that call.
    if (row.token) localStore.put('access_token', 'a-token')
    else localStore.del('access_token')
    localStore.put('uninoId', 1)
    sessionStore.put('user', row.user)
    const { result } = await open(() => usePersonalCentreTouch())
    // The case without a token names no `unionName`, so it is left unchecked there.
    expect({
      signedIn: result.signedIn.value,
      name: result.name.value,
      unionName: result.unionName.value,
    }).toMatchObject(row.shown)
  })

  // The stored `uninoId` is the number 1 while the union's id is the text '1', so a strict
  // comparison would find nothing.
  it('keeps the current union’s name, matched loosely, for the next start; no match keeps the stored one', async () => {
    localStore.put('access_token', 'a-token')
    localStore.put('unninoNames', '旧名')
    // The user belongs to union '1' only, so 2 has no match and 旧名 must survive.
    localStore.put('uninoId', 2)
    sessionStore.put('user', { id: 3, username: '王芳', unionList: [{ id: '1', unionName: '甲' }] })
    expect((await open(() => usePersonalCentreTouch())).result.unionName.value).toBe('旧名')
    localStore.put('uninoId', 1)
    // A second page stands for the next start. The name found has to reach three places: the
    // result, browser storage and the store.
    const { result, store } = await open(() => usePersonalCentreTouch())
    expect(result.unionName.value).toBe('甲')
    expect(localStore.get('unninoNames')).toBe('甲')
    expect(store.state.appLogin.unninoNames).toBe('甲')
  })

  it('every entry leads to sign-in without a token, and to its page with one', async () => {
    localStore.del('access_token')
    const visitor = await open(() => usePersonalCentreTouch())
    for (const entry of TOUCH_ENTRIES) {
      // Going back to /my first makes the wait meaningful; otherwise the path would still be
      // /login from the previous entry and the wait would end at once.
      await visitor.router.push('/my')
      visitor.result.jump(entry.key)
      await until(() => visitor.router.currentRoute.value.path !== '/my', entry.text)
      expect(visitor.router.currentRoute.value.path).toBe('/login')
    }
    localStore.put('access_token', 'a-token')
    const member = await open(() => usePersonalCentreTouch())
    const reached: string[] = []
    // No return to /my is needed here, because the entries have different paths and each wait is
    // for the entry's own.
    for (const entry of TOUCH_ENTRIES) {
      member.result.jump(entry.key)
      await until(() => member.router.currentRoute.value.path === entry.path, entry.text)
      reached.push(member.router.currentRoute.value.path)
    }
    // The paths are written out, since comparing with `entry.path` alone would follow any change
    // made to the entries.
    expect(reached).toEqual([
      '/greenchannel/patient',
      '/my/info',
      '/my/activity',
      '/my/record',
      '/my/make',
      '/my/collection',
      '/my/evaluate',
      '/my/message',
    ])
  })
})

describe('appointment and consultation records', () => {
  // Each factory takes just the failure callback and hides how its composable is called: the
  // appointments want a getter for the type before the feedback.
  it.each([
    ['records', RECORDS, (failure: () => void) => useRecordPanel({ failure })],
    [
      'registrations',
      '/api/hospital/app/registration/record/query/list',
      (failure: () => void) => usePcRegistrations({ failure }),
    ],
    [
      'appointments',
      '/api/psychological/app/appoint/list',
      (failure: () => void) => usePcConsultAppointments(() => 2, { failure }),
    ],
  ])(
    'the desktop %s tell a refused page once with its message and show no rows',
    async (_list, path, make) => {
      await standIn.signIn(DEMO_MEMBERS.first)
      // The fault is used up by the first request, so the later `choosePage` meets a working
      // backend and proves that the list recovers from its error state.
      standIn.fault(path, { kind: 'refuse', message: '记录服务维护中', times: 1 })
      const failure = vi.fn()
      const { result } = await open(() => make(failure))
      await until(() => result.state.value === 'error', 'the failure')
      expect(failure).toHaveBeenCalledTimes(1)
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: '记录服务维护中' }))
      expect(result.rows.value).toEqual([])
      // The answer is true when the page was loaded, and the rows are filled by the time the
      // promise settles.
      expect(await result.choosePage(1)).toBe(true)
      expect(result.rows.value.length).toBeGreaterThan(0)
    },
  )

  // Each tab has its own search field. The text 王 belongs to type 2, so switching to tab '1' gives
  // type 1 with an empty `contactName`.
  it('the touch search reaches the chosen tab only; a consultation tab starts without the text', async () => {
    const { result } = await open(() => useMyMake())
    result.search('王')
    expect(result.searchData.value).toEqual({ pageNum: 1, pageSize: 10, type: 2, contactName: '王' })
    result.chooseTab('1')
    expect([result.modular.value, result.searchData.value]).toEqual([
      'psycounsel',
      { pageNum: 1, pageSize: 10, type: 1, contactName: '' },
    ])
    // Tab '3' writes `examinee` and tab '4' writes `patientName`. The consultation query must stay
    // as tab '1' left it, with neither 张 nor 李 in it.
    result.chooseTab('3')
    result.search('张')
    result.chooseTab('4')
    result.search('李')
    expect([result.examinee.value, result.patientName.value]).toEqual(['张', '李'])
    expect(result.searchData.value).toEqual({ pageNum: 1, pageSize: 10, type: 1, contactName: '' })
  })

  // Here one query serves the tabs, so the change from type 1 to type 2 has to clear the title 头痛
  // itself.
  it('the touch record tabs drop the search text; a search keeps the tab', async () => {
    const { result } = await open(() => useMyRecordTabs())
    result.chooseTab('1')
    result.search('头痛')
    expect(result.searchData.value).toEqual({ pageNum: 1, pageSize: 10, type: 1, title: '头痛' })
    result.chooseTab('2')
    expect(result.searchData.value).toEqual({ title: '', pageNum: 1, pageSize: 10, type: 2 })
  })

  it('the desktop records ask the new type at the page shown; a psychological row and its review lead on', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router } = await open(() => useRecordPanel(feedbackSpy()))
    await until(() => result.state.value === 'done', 'the records')
    // Page 3 is chosen before the tab so that the third request can show which page a tab change
    // asks for: it is 3 again, now with type 1.
    await result.choosePage(3)
    await result.chooseTab('1')
    expect(standIn.requests(RECORDS).map((r) => [(r.body as any).pageNum, (r.body as any).type])).toEqual([
      [1, 2],
      [3, 2],
      [3, 1],
    ])
    // Back to the first page, so that there is a row to open and review.
    await result.goTo(1)
    const [record] = result.rows.value
    await result.open(record)
    expect(router.currentRoute.value.path).toBe('/online-medical/course-detail')
    expect(router.currentRoute.value.query).toMatchObject({ id: String(record.id), type: '1' })
    // The values are compared as text, because the router's query holds strings.
    await result.review(record)
    expect(router.currentRoute.value.path).toBe('/psycounsel/evaluate')
    expect(router.currentRoute.value.query).toMatchObject({
      businessType: '4',
      classifyNo: '2',
      serviceModel: '1',
    })
  })

  it('the desktop lists ask twelve a page; a registration opens its desktop detail, a finished appointment its review', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // The two lists are opened separately and have a router each, so the navigation of one cannot
    // satisfy the check on the other.
    const { result: registrations, router } = await open(() => usePcRegistrations(feedbackSpy()))
    const { result: appointments, router: appointmentRouter } = await open(() =>
      usePcConsultAppointments(() => 1, feedbackSpy()),
    )
    await until(
      () => registrations.state.value === 'done' && appointments.state.value === 'done',
      'the registrations and appointments',
    )
    expect(standIn.lastRequest('/api/hospital/app/registration/record/query/list').body).toMatchObject({
      pageNum: 1,
      pageSize: 12,
      patientName: '',
    })
    expect(standIn.lastRequest('/api/psychological/app/appoint/list').body).toMatchObject({
      pageSize: 12,
      type: 1,
    })
    const [record] = registrations.rows.value
    await registrations.open(record)
    expect(router.currentRoute.value.fullPath).toBe(`/greenchannel/remake-detail?id=${record.id}`)
    // A hand-made record with just the fields the review link needs, hence the cast. Its
    // `serviceMode` of 1 becomes `serviceModel` '2' in the address, and `consultantId` is passed
    // on as `doctorId`.
    const done = { id: 9, consultantId: 101, consultantName: '周晓雯', serviceMode: 1, state: 4 }
    await appointments.review(done as never)
    expect(appointmentRouter.currentRoute.value.path).toBe('/psycounsel/evaluate')
    // An exact comparison: one more or one missing query key fails it.
    expect(appointmentRouter.currentRoute.value.query).toEqual({
      reviewsRecordId: '9',
      doctorId: '101',
      doctorName: '周晓雯',
      businessType: '4',
      classifyNo: '2',
      serviceModel: '2',
      isShow: 'true',
    })
    expect(appointments.dialogTitle()).toBe('心理咨询预约记录')
  })
})
