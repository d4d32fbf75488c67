import { expect, test, type Locator, type Page, type Request, type Response } from '@playwright/test'
import { isTouch, pushRoute, StandIn, storeToken, type RecordedRequest } from './pages/login'

// A page shows the record its address names: open A, then B on the same page by a changed
// address, back to A and forward to B; each time the page shows that record and asks for it
// alone, and an action taken on B names B.

test.describe.configure({ timeout: 90_000 })

type Face = 'touch' | 'desktop'
/** An address, the same on both faces or one per face. */
type Address = string | Record<Face, string>

const bodyOf = (r: RecordedRequest) => (r.body ?? {}) as Record<string, unknown>
const bodyKey = (key: string) => (r: RecordedRequest) => String(bodyOf(r)[key] ?? '')
const bodyId = bodyKey('id')
const queryKey = (key: string) => (r: RecordedRequest) => new URLSearchParams(r.rawQuery).get(key) ?? ''
/** The last segment of the path: an id sent in the path itself. */
const pathTail = (r: RecordedRequest) => r.path.split('/').at(-1) ?? ''

interface Side {
  address: Address
  /** The id the page's read names for this record; null where the page reads nothing. */
  id: string | null
  /** What the page shows of this record: text within `shows`, or the value of that field. */
  text: string
}

/** What an action sent, as the browser sent it, and the answer the stand-in gave. */
interface Sent {
  body: Record<string, unknown>
  query: URLSearchParams
  answer: unknown
}

interface RecordCase {
  name: string
  /** The faces that have the page. */
  faces: readonly Face[]
  a: Side
  b: Side
  shows(page: Page, touch: boolean): Locator
  /** `shows` is a form field: the record is its value. */
  field?: boolean
  /** The request that reads the record (its path, or its path's start), and the id it names. */
  read: { path: string; prefix?: boolean; id(r: RecordedRequest): string }
  /**
   * An action on B and the request it sends. An action that would change the member's data is
   * answered as a success without reaching the stand-in (`pass` lets a harmless one through);
   * `named` is what the request says of the record, `expected` what it must say (B's id).
   */
  act?: {
    /** The faces where the action is taken there and then (all, where not named). */
    faces?: readonly Face[]
    run(page: Page, touch: boolean): Promise<void>
    path: string
    pass?: boolean
    named(sent: Sent): string
    expected?: string
  }
}

const SCHEDULE = (departmentId: number, childNav: string) =>
  `/greenchannel/doctor?hospitalId=1&departmentId=${departmentId}&setNav=内科&childNav=${childNav}&hospital=滨江第一人民医院`

const CASES: RecordCase[] = [
  {
    name: 'a news topic, and its like',
    faces: ['touch', 'desktop'],
    a: { address: '/health-forum/real-details?id=101', id: '101', text: '冬季心脑血管疾病预防指南' },
    b: { address: '/health-forum/real-details?id=104', id: '104', text: '夜班职工如何保证睡眠质量' },
    shows: (page, touch) => page.locator(touch ? '.news-touch__title' : '.topic-article__title'),
    read: { path: '/api/cms/api/topic/getOneForApp', id: bodyId },
    act: {
      run: (page) => page.getByRole('button', { name: /点赞/ }).first().click(),
      path: '/api/cms/api/topic/incrementLike',
      named: (sent) => String(sent.body.id),
    },
  },
  {
    name: 'a forum activity, and its like',
    faces: ['touch', 'desktop'],
    a: { address: '/health-forum/activity-details?subId=501', id: '501', text: '春季职工健步走' },
    b: { address: '/health-forum/activity-details?subId=506', id: '506', text: '职工健康知识竞赛' },
    shows: (page, touch) => page.locator(touch ? '.activity-touch__title' : '.activity-desktop__title'),
    read: { path: '/api/cms/api/activity/getSubActivityForApp', id: bodyId },
    act: {
      run: (page) => page.getByRole('button', { name: /点赞/ }).first().click(),
      path: '/api/cms/api/activity/incrementLike',
      named: (sent) => String(sent.body.id),
    },
  },
  {
    name: 'an occupational disease (a path parameter), and its follow',
    faces: ['touch', 'desktop'],
    a: { address: '/occupamanage/detail/1', id: '1', text: '矽肺' },
    b: { address: '/occupamanage/detail/2', id: '2', text: '煤工尘肺' },
    shows: (page, touch) => page.locator(touch ? '.disease-detail__name' : '.disease-pc__name'),
    read: { path: '/api/occupdisease/app/disease/getDiseaseById', id: queryKey('diseaseId') },
    act: {
      run: (page) => page.getByRole('button', { name: /关注/ }).first().click(),
      path: '/api/occupdisease/app/disease/diseaseConcern',
      named: (sent) => sent.query.get('diseaseId') ?? '',
    },
  },
  {
    name: 'a psychological appointment, and its cancel',
    faces: ['touch'],
    a: { address: '/order?id=1&type=detail&businessType=4&classifyNo=2', id: '1', text: '周晓雯' },
    b: { address: '/order?id=2&type=detail&businessType=4&classifyNo=2', id: '2', text: '赵振华' },
    shows: (page) => page.locator('.appointment-card__name'),
    read: { path: '/api/psychological/app/appoint/info', id: queryKey('id') },
    act: {
      run: (page) => page.getByRole('button', { name: '取消预约' }).click(),
      path: '/api/psychological/app/appoint/edit',
      named: (sent) => `${sent.body.id}:${sent.body.state}`,
      expected: '2:5',
    },
  },
  {
    name: 'a consultation’s thread, and a reply in it',
    faces: ['touch', 'desktop'],
    a: {
      address: '/online-medical/course-detail?id=1&consultantId=101&type=1',
      id: '1',
      text: '最近项目压力很大',
    },
    b: {
      address: '/online-medical/course-detail?id=3&consultantId=2&type=2',
      id: '3',
      text: '体检发现转氨酶偏高',
    },
    shows: (page) => page.locator('.consult-thread__text').first(),
    read: { path: '/api/psychological/app/consult/record/info', id: queryKey('id') },
    act: {
      run: async (page) => {
        await page.getByPlaceholder('请输入内容').fill('复查结果正常')
        await page.getByRole('button', { name: '发送' }).click()
      },
      path: '/api/psychological/app/consult/record/reply',
      named: (sent) => String(sent.body.topicId),
    },
  },
  {
    name: 'a doctor’s booking by phone, then by video: the booking sends the mode shown',
    faces: ['desktop'],
    a: { address: '/online-medical/consult?id=2&info=1', id: '2', text: '电话咨询' },
    b: { address: '/online-medical/consult?id=2&info=2', id: '2', text: '视频咨询' },
    shows: (page) => page.locator('.appoint-form__line strong'),
    read: { path: '/api/hospital/app/hospital/doctor/detail', id: queryKey('id') },
    act: {
      run: async (page) => {
        await page.getByRole('button', { name: '15:00至16:00' }).click()
        await page.getByRole('button', { name: '预约', exact: true }).click()
      },
      path: '/api/psychological/app/appoint/add',
      named: (sent) => `${sent.body.consultantId}:${sent.body.serviceMode}`,
      expected: '2:2',
    },
  },
  {
    name: 'a clinic’s schedule (its department), and a slot taken from it',
    faces: ['touch', 'desktop'],
    a: { address: SCHEDULE(1, '心血管内科'), id: '1', text: '李丽华' },
    b: { address: SCHEDULE(2, '呼吸内科'), id: '2', text: '刘海燕' },
    shows: (page) => page.locator('.slot-list__name').first(),
    read: { path: '/api/hospital/app/scheduling/query/list', id: bodyKey('departmentId') },
    act: {
      run: (page) =>
        page
          .getByRole('button', { name: /^剩余\d+$/ })
          .first()
          .click(),
      // The confirmation reads the slot chosen: one of B's department.
      path: '/api/hospital/app/scheduling/confirm/detail',
      pass: true,
      named: (sent) => String((sent.answer as { data?: { departmentId?: unknown } }).data?.departmentId),
    },
  },
  {
    name: 'a slot’s confirmation, and the registration booked from it',
    faces: ['touch', 'desktop'],
    a: { address: '/greenchannel/confirm?id=1&hospitalId=1', id: '1', text: '李丽华' },
    b: { address: '/greenchannel/confirm?id=3&hospitalId=1', id: '3', text: '刘海燕' },
    shows: (page) => page.locator('.slot-details__row').first(),
    read: { path: '/api/hospital/app/scheduling/confirm/detail', id: queryKey('id') },
    act: {
      // The touch face chooses the patient on a page of its own.
      faces: ['desktop'],
      run: async (page) => {
        await page.locator('.confirm-pc__select').click()
        await page.getByRole('option').first().click()
        await page.getByRole('button', { name: '确认挂号' }).click()
      },
      path: '/api/hospital/app/registration/record/add',
      named: (sent) => `${sent.body.sid}:${sent.body.departmentId}`,
      expected: '3:2',
    },
  },
  {
    name: 'a registration, and its cancel',
    faces: ['touch', 'desktop'],
    a: {
      address: { touch: '/registration/detail/2', desktop: '/greenchannel/remake-detail?id=2' },
      id: '2',
      text: '滨江第一人民医院',
    },
    b: {
      address: { touch: '/registration/detail/3', desktop: '/greenchannel/remake-detail?id=3' },
      id: '3',
      text: '临港第一人民医院',
    },
    shows: (page, touch) => page.locator(touch ? '.registration__rows' : '.registration-pc__rows'),
    read: { path: '/api/hospital/app/registration/record/detail', id: queryKey('id') },
    act: {
      run: (page, touch) => page.getByRole('button', { name: touch ? '取消预约' : '取消挂号' }).click(),
      path: '/api/hospital/app/registration/record/cancel',
      named: (sent) => String(sent.body.id),
    },
  },
  {
    name: 'an examination appointment, and its cancel',
    faces: ['touch'],
    a: { address: '/my/physicalRecordDetail/3', id: '3', text: '女士关爱体检套餐' },
    b: { address: '/my/physicalRecordDetail/2', id: '2', text: '男士全面体检套餐' },
    shows: (page) => page.locator('[data-page="ExamAppointmentDetailPage"]'),
    read: { path: '/api/physical/app/appoint/info', id: queryKey('id') },
    act: {
      run: async (page) => {
        await page.getByRole('button', { name: '取消预约' }).click()
        await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
      },
      path: '/api/physical/app/appoint/edit',
      named: (sent) => String(sent.body.id),
    },
  },
  {
    name: 'the examinee form, adding and then editing one, and its save',
    faces: ['touch'],
    a: { address: '/physicalExaminationPeople/add&1', id: null, text: '' },
    b: { address: '/physicalExaminationPeople/edit&1', id: '1', text: '张伟' },
    shows: (page) => page.getByPlaceholder('请输入真实姓名'),
    field: true,
    read: { path: '/api/hospital/app/patient/detail', id: queryKey('id') },
    act: {
      run: (page) => page.getByRole('button', { name: '编辑' }).click(),
      path: '/api/hospital/app/patient/update',
      named: (sent) => String(sent.body.id),
    },
  },
  {
    name: 'a medical-history entry (its kind)',
    faces: ['touch', 'desktop'],
    a: {
      address: '/healthMange/medicalHistory/allergy?type=0',
      id: '1514156918609289217',
      text: '过敏史录入',
    },
    b: {
      address: '/healthMange/medicalHistory/allergy?type=1',
      id: '1514157014059065346',
      text: '疾病史录入',
    },
    shows: (page) => page.locator('.history-entry__heading'),
    read: { path: '/api/archive/app/archive/form/getFormInfoBySub/', prefix: true, id: pathTail },
  },
  {
    name: 'a questionnaire list (its type)',
    faces: ['touch'],
    a: { address: '/dayfiling?type=1', id: '1', text: '员工健康日常填报' },
    b: { address: '/dayfiling?type=2', id: '2', text: '职工健康服务满意度调查' },
    shows: (page) => page.locator('.questionnaires'),
    read: { path: '/api/form/app/forms/getFormsPage', id: bodyKey('type') },
  },
  {
    name: 'a class of messages',
    faces: ['touch', 'desktop'],
    a: { address: '/message/detail?classifyNo=1', id: '1', text: '心理咨询预约成功' },
    b: { address: '/message/detail?classifyNo=4', id: '4', text: '就诊提醒' },
    shows: (page, touch) => page.locator(touch ? '.message-list__title' : '.message-list-pc__title').first(),
    read: { path: '/api/information/app/message/query/list', id: bodyKey('classifyNo') },
  },
]

const addressOn = (address: Address, face: Face) => (typeof address === 'string' ? address : address[face])

/** The address the browser shows, decoded: the hash router's path and query. */
const shownAddress = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

async function sentOf(request: Request, answer: unknown): Promise<Sent> {
  const url = new URL(request.url())
  let body: Record<string, unknown> = {}
  try {
    body = (request.postDataJSON() as Record<string, unknown> | null) ?? {}
  } catch {
    body = {}
  }
  return { body, query: url.searchParams, answer }
}

// Each test starts with topic 104 not liked by the member (a like sent as a like, not taken
// back) and with 赵振华's psychological appointment accepted, the one that can be cancelled; a
// cancel that reached the stand-in is undone for the specs that follow.
const accepted = (standIn: StandIn) =>
  standIn.testRoute('psychological', '/appointments/2/state', { state: 3 })
test.beforeEach(async ({ request }) => {
  const standIn = new StandIn(request)
  await standIn.reset()
  await standIn.testRoute('cms', '/topics/104/reactions/clear')
  await accepted(standIn)
})
test.afterEach(async ({ request }) => {
  await accepted(new StandIn(request))
})

for (const row of CASES) {
  test(`${row.name}: A, then B on the same page, back to A and forward to B`, async ({
    page,
    request,
  }, testInfo) => {
    const touch = isTouch(testInfo)
    const face: Face = touch ? 'touch' : 'desktop'
    test.skip(!row.faces.includes(face), `the ${face} face has no such page`)
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token('zhangwei'))
    const reads = async () =>
      (await standIn.requests())
        .filter((r) => (row.read.prefix ? r.path.startsWith(row.read.path) : r.path === row.read.path))
        .map(row.read.id)
    const a = addressOn(row.a.address, face)
    const b = addressOn(row.b.address, face)
    const shown = row.shows(page, touch)
    const showing = async (side: Side, address: string) => {
      await expect.poll(() => shownAddress(page)).toBe(address)
      const other = side === row.a ? row.b : row.a
      if (row.field) await expect(shown).toHaveValue(side.text)
      else {
        await expect(shown).toContainText(side.text)
        await expect(shown).not.toContainText(other.text)
      }
    }
    const expectedReads = (...sides: Side[]) => sides.flatMap((side) => (side.id === null ? [] : [side.id]))

    await page.goto(`/#${a}`)
    await showing(row.a, a)
    await expect.poll(reads).toEqual(expectedReads(row.a))

    // B by a changed address on the page that shows A: the router keeps the page.
    await pushRoute(page, b)
    await showing(row.b, b)
    await expect.poll(reads).toEqual(expectedReads(row.a, row.b))

    await page.goBack()
    await showing(row.a, a)
    await expect.poll(reads).toEqual(expectedReads(row.a, row.b, row.a))

    await page.goForward()
    await showing(row.b, b)
    await expect.poll(reads).toEqual(expectedReads(row.a, row.b, row.a, row.b))

    const act = row.act
    if (!act || !(act.faces ?? row.faces).includes(face)) return
    const sent: Sent[] = []
    await page.route(
      (url) => url.pathname === act.path,
      async (route) => {
        if (act.pass) {
          const answer = await route.fetch()
          const json: unknown = await answer.json()
          sent.push(await sentOf(route.request(), json))
          await route.fulfill({ response: answer, json })
        } else {
          sent.push(await sentOf(route.request(), null))
          await route.fulfill({ json: { code: 0, message: '', data: null } })
        }
      },
    )
    await act.run(page, touch)
    await expect.poll(() => sent.map(act.named)).toEqual([act.expected ?? row.b.id])
  })
}

// A detail dialog shows only the appointment it was opened for, whatever answers late or fails,
// and its cancel names that appointment. 赵振华's appointment (2) is accepted, so it can be
// cancelled; 周晓雯's (1) is only submitted.

const APPOINTMENT = '/api/psychological/app/appoint/info'
const CANCEL = '/api/psychological/app/appoint/edit'

interface Person {
  name: string
  id: number
  cancellable: boolean
}
const ZHAO: Person = { name: '赵振华', id: 2, cancellable: true }
const ZHOU: Person = { name: '周晓雯', id: 1, cancellable: false }
const PEOPLE = [ZHAO, ZHOU]

interface DialogSurface {
  name: string
  /** Shows the list of appointments the dialog opens from. */
  open(page: Page): Promise<void>
  row(page: Page, person: Person): Locator
  dialog(page: Page): Locator
}

const SURFACES: DialogSurface[] = [
  {
    name: 'the psychological appointments',
    open: async (page) => {
      await page.goto('/#/psycounsel/appoint')
    },
    row: (page, person) => page.locator('.appointment-rows__row').filter({ hasText: person.name }),
    dialog: (page) => page.getByRole('dialog', { name: '预约详情' }),
  },
  {
    name: 'the personal centre’s records',
    open: async (page) => {
      await page.goto('/#/my')
      await page
        .getByRole('navigation', { name: '个人中心' })
        .getByRole('button', { name: '预约记录' })
        .click()
      await page.getByRole('tab', { name: '心理咨询预约' }).click()
    },
    row: (page, person) => page.locator('.pc-appointments__open').filter({ hasText: person.name }),
    dialog: (page) => page.getByRole('dialog', { name: '心理咨询预约记录' }),
  },
]

/**
 * 'late': this opening's answer comes only after the next opening has been answered (the dialog
 * is closed before it arrives); 'slow': the dialog is looked at while its answer is on the way;
 * 'failed': the answer is a refusal.
 */
type Answer = 'late' | 'slow' | 'failed'

interface DialogCase {
  name: string
  opens: { person: Person; answer?: Answer }[]
}

const DIALOG_CASES: DialogCase[] = [
  {
    name: 'an earlier opening answered late',
    opens: [{ person: ZHOU, answer: 'late' }, { person: ZHAO }],
  },
  {
    name: 'a slow answer for the appointment opened next',
    opens: [{ person: ZHAO }, { person: ZHOU, answer: 'slow' }],
  },
  {
    name: 'a failed answer for the appointment opened next',
    opens: [{ person: ZHAO }, { person: ZHOU, answer: 'failed' }],
  },
  {
    name: 'a dialog reopened for the first appointment',
    opens: [{ person: ZHAO }, { person: ZHOU }, { person: ZHAO }],
  },
]

for (const surface of SURFACES) {
  for (const row of DIALOG_CASES) {
    test(`${surface.name}: ${row.name}`, async ({ page, request }, testInfo) => {
      test.skip(isTouch(testInfo), 'the desktop dialogs')
      const standIn = new StandIn(request)
      await storeToken(page, await standIn.token('zhangwei'))
      await surface.open(page)
      const dialog = surface.dialog(page)
      const cancel = dialog.getByRole('button', { name: '取消预约' })
      const opened = (person: Person) => (r: Response) =>
        new URL(r.url()).pathname === APPOINTMENT &&
        new URL(r.url()).searchParams.get('id') === String(person.id)
      let late: Promise<unknown> | null = null

      for (const [index, { person, answer }] of row.opens.entries()) {
        const last = index === row.opens.length - 1
        if (answer === 'late' || answer === 'slow')
          await standIn.fault(APPOINTMENT, 'delay', undefined, {
            times: 1,
            ms: answer === 'late' ? 3000 : 2000,
          })
        if (answer === 'failed') await standIn.fault(APPOINTMENT, 'refuse', '预约不存在', { times: 1 })
        if (answer === 'late') late = page.waitForResponse(opened(person), { timeout: 30_000 })
        const answered = answer === 'late' ? null : page.waitForResponse(opened(person), { timeout: 30_000 })
        await expect(surface.row(page, person)).toBeVisible()
        await surface.row(page, person).click()
        await expect(dialog).toBeVisible()
        // Opened, it shows nothing of the appointment shown before, and while its own answer is
        // on the way it offers no cancel.
        for (const other of PEOPLE.filter((p) => p !== person))
          await expect(dialog).not.toContainText(other.name)
        if (answer === 'late' || answer === 'slow') await expect(cancel).toHaveCount(0)
        if (answered) await answered
        if (!last) {
          if (answer !== 'late') await expect(dialog).toContainText(person.name)
          await page.keyboard.press('Escape')
          await expect(dialog).toBeHidden()
        }
      }
      if (late) await late

      const shown = row.opens.at(-1)!
      for (const other of PEOPLE.filter((p) => p !== shown.person))
        await expect(dialog).not.toContainText(other.name)
      if (shown.answer === 'failed') {
        await expect(dialog.getByRole('alert')).toHaveText('加载失败！')
        await expect(dialog).not.toContainText(shown.person.name)
        await expect(cancel).toHaveCount(0)
      } else {
        await expect(dialog).toContainText(shown.person.name)
        await expect(cancel).toHaveCount(shown.person.cancellable ? 1 : 0)
      }
      const opens = (await standIn.requests(APPOINTMENT)).map((r) =>
        new URLSearchParams(r.rawQuery).get('id'),
      )
      expect(opens).toEqual(row.opens.map(({ person }) => String(person.id)))
      if (shown.answer !== 'failed' && shown.person.cancellable) {
        await cancel.click()
        await expect(dialog).toBeHidden()
      }
      const cancels = (await standIn.requests(CANCEL)).map((r) => r.body)
      expect(cancels).toEqual(
        shown.answer !== 'failed' && shown.person.cancellable ? [{ id: shown.person.id, state: 5 }] : [],
      )
    })
  }
}
