/*
 * Opens the record lists as one signed-in member and checks that rows show their day and state.
 * Appointment rows are compared with fixed tables, found by the doctor's name; examination,
 * monitoring and consultation rows are matched against date patterns. A test meant for the other
 * face skips itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { isTouch, StandIn, storeToken } from './pages/login'

// Every record row tells its day and its state: zhangwei's appointments hold both storage forms of
// the day (the day apart from the slot, and an older record with both in its time) and every state.

// Each table walks several pages, each loaded on demand.
test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ page, request }) => {
  const standIn = new StandIn(request)
  await standIn.reset()
  await storeToken(page, await standIn.token('zhangwei'))
})

interface RowCase {
  /** What tells the row apart. */
  name: string
  /**
   * The day and slot exactly as the row prints them, with no leading zero on the hour: 9:00, not
   * 09:00.
   */
  day: string
  state: string
}

/**
 * The six rows cover six different states. Their order here is free, because each is looked up by
 * name.
 */
const PSYCHOLOGICAL: RowCase[] = [
  { name: '周晓雯', day: '2027-01-05 9:00至10:00', state: '已提交' },
  { name: '赵振华', day: '2027-01-04 14:00至15:00', state: '预约成功' },
  { name: '李明哲', day: '2026-12-20 10:00至11:00', state: '已完成' },
  { name: '王雅琴', day: '2026-12-22 15:00至16:00', state: '已取消' },
  { name: '钱文博', day: '2026-12-12 16:00至17:00', state: '已超时' },
  // The older record: day and slot both in its time.
  { name: '孙丽娟', day: '2026-12-10 11:00至12:00', state: '已拒绝' },
]
const ONLINE: RowCase[] = [
  { name: '张立新', day: '2027-01-03 10:00至11:00', state: '预约成功' },
  { name: '黄雪峰', day: '2026-12-16 9:00至10:00', state: '已完成' },
]

async function expectRows(page: Page, path: string, cases: RowCase[]) {
  await page.goto(`/#${path}`)
  for (const row of cases) {
    // The label filter leaves out other buttons on the page, and the name must then single out one
    // row, as two matches would fail the check.
    const shown = page.getByRole('button').filter({ hasText: '就诊时间：' }).filter({ hasText: row.name })
    await expect(shown, `${path}: ${row.name}`).toContainText(`就诊时间：${row.day}`)
    await expect(shown, `${path}: ${row.name}`).toContainText(row.state)
  }
}

/**
 * The same path is listed once per face; the face in the test title keeps the two titles distinct,
 * which Playwright requires.
 */
const APPOINTMENT_PAGES: [string, string, RowCase[]][] = [
  ['touch', '/psycounsel/make', PSYCHOLOGICAL],
  ['touch', '/online-medical/makes-record', ONLINE],
  ['desktop', '/psycounsel/appoint', PSYCHOLOGICAL],
  ['desktop', '/online-medical/makes-record', ONLINE],
]

for (const [face, path, cases] of APPOINTMENT_PAGES) {
  test(`${face}: the appointment rows of ${path} show day, slot and state`, async ({ page }, testInfo) => {
    // On a touch run a desktop entry compares true with false and is skipped; a touch entry
    // compares true with true and runs.
    test.skip(isTouch(testInfo) !== (face === 'touch'), `the ${face} page`)
    await expectRows(page, path, cases)
  })
}

const EXAM_STATES = ['已提交', '预约成功', '已完成', '已取消', '已超时', '已拒绝']
/**
 * Accepts one or two digits for the hour but only full hours: "9:00至10:00" passes, "9:30至10:30"
 * does not.
 */
const DAY = /\d{4}-\d{2}-\d{2} \d{1,2}:00至\d{1,2}:00/

test('the examination rows show every state and the day with the slot, on either face', async ({
  page,
}, testInfo) => {
  await page.goto(isTouch(testInfo) ? '/#/my/physicalRecord' : '/#/physicalExaminationRecord')
  const rows = page.getByRole('button').filter({ hasText: '体检机构：' })
  // The count is awaited before all() is called below, which takes the rows present without
  // waiting.
  await expect(rows).toHaveCount(6)
  for (const state of EXAM_STATES) await expect(rows.filter({ hasText: state })).toHaveCount(1)
  for (const row of await rows.all()) await expect(row).toContainText(DAY)
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('the examination detail shows the day with the slot and the identity number masked', async ({
    page,
  }) => {
    await page.goto('/#/physicalExaminationRecord')
    // 刘秀英's number ends in X.
    await page.getByRole('button').filter({ hasText: '刘秀英' }).filter({ hasText: '已完成' }).click()
    const dialog = page.getByRole('dialog', { name: '预约详情' })
    await expect(dialog).toContainText(DAY)
    // The mask keeps the first six and last four characters, with six asterisks standing for the
    // eight between them.
    await expect(dialog).toContainText('330106******302X')
    await expect(dialog).not.toContainText('33010619580217302X')
  })

  test('the daily monitoring rows and the consultation rows show their day', async ({ page }) => {
    await page.goto('/#/healthMange/dailyInspection/record')
    const daily = page.locator('[data-test="daily-row"]')
    // Without this wait all() could return no rows, and the loop would pass having checked
    // nothing.
    await expect(daily.first()).toBeVisible()
    for (const row of await daily.all()) await expect(row).toContainText(/\d{4}-\d{2}-\d{2}/)

    await page.goto('/#/online-medical/course-record')
    const consultations = page.getByRole('button').filter({ hasText: '病情描述：' })
    await expect(consultations.first()).toBeVisible()
    for (const row of await consultations.all()) await expect(row).toContainText(/\d{4}-\d{2}-\d{2}/)
  })
})
