import { seriousViolations, WCAG_21 } from './pages/axe'
import { expect, test, type Page } from '@playwright/test'
import { isTouch, LoginPage, StandIn, storeToken, toast } from './pages/login'

// A member of union 1 who keeps many patients and has no registrations of their own to begin with.
const MEMBER = 'chenjie'
const SCHEDULE =
  '/#/greenchannel/doctor?hospitalId=1&departmentId=1&setNav=内科&childNav=心血管内科&hospital=滨江第一人民医院'

/**
 * The stand-in's today is held at noon of the test's today, so a run across midnight still
 * books a day after it: the browser's strip then starts one day later, which the stand-in
 * also schedules.
 */
test.beforeEach(async ({ request }) => {
  const standIn = new StandIn(request)
  await standIn.reset()
  const noon = new Date()
  // Noon is taken in the time zone of the test process and sent as epoch milliseconds.
  noon.setHours(12, 0, 0, 0)
  await request.post('/__test/clock', { data: { now: noon.getTime() } })
})
test.afterEach(async ({ request }) => {
  await request.post('/__test/clock', { data: { now: null } })
})

/**
 * Matches a button whose whole name is the label followed by digits, such as "剩余5", so buttons
 * with more text or without a number are passed over. The locator is resolved anew at each use,
 * which lets the same call work again after a reload or a sign-in.
 */
const freeSlot = (page: Page) => page.getByRole('button', { name: /^剩余\d+$/ }).first()

test.describe('on a phone', () => {
  // Playwright requires the first hook argument to be a destructured object, hence the empty
  // braces. The file-level hook runs first, so the reset happens for skipped tests as well.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch booking road'))

  test('a member books a free slot for a patient added on the way, then reads and cancels the registration', async ({
    page,
  }) => {
    await page.goto(SCHEDULE)
    await expect(page.getByRole('heading', { name: '预约挂号', level: 1 })).toBeVisible()
    await freeSlot(page).click()
    // A visitor who picks a slot is sent to sign in, and afterwards lands on the schedule, not on
    // the confirmation, so the slot has to be clicked a second time.
    await expect(page).toHaveURL(/#\/login$/)
    await new LoginPage(page, true).signIn(MEMBER)
    await expect(page).toHaveURL(/#\/greenchannel\/doctor\?/)

    await freeSlot(page).click()
    await expect(page.getByRole('heading', { name: '确认预约', level: 1 })).toBeVisible()
    await expect(page).toHaveURL(/#\/greenchannel\/confirm\?id=\d+&hospitalId=1$/)
    // The route sits behind the "#", where URL does not look for a query. Cutting out "#/" turns
    // ".../#/greenchannel/confirm?id=7&hospitalId=1" into an ordinary address whose id reads as
    // "7".
    const slotId = new URL(page.url().replace('#/', '')).searchParams.get('id')
    for (const label of ['医生名称:', '就诊医院:', '问诊时间:', '医事服务费:'])
      await expect(page.getByText(label)).toBeVisible()
    const doctor = page.locator('.slot-details__row').first()
    // The row can show its bare label before the details arrive. Waiting for more than the label
    // keeps the text read next from being that empty state, which would make the later comparison
    // meaningless.
    await expect(doctor).not.toHaveText('医生名称:')
    const doctorText = await doctor.textContent()
    // Confirming without a patient must give only the toast; the next step goes on from the same
    // page.
    await page.getByRole('button', { name: '确认挂号' }).click()
    await expect(toast(page, '请选择就诊人')).toBeVisible()

    await page.getByRole('button', { name: '选择就诊人' }).click()
    await expect(page.getByRole('heading', { name: '选择就诊人' })).toBeVisible()
    await page.getByRole('button', { name: '+ 添加就诊人' }).click()
    await expect(page.getByRole('heading', { name: '新增就诊人', level: 1 })).toBeVisible()
    // The slot id travels in the path behind "add&" and the hospital id in the query, so that the
    // confirmation can be rebuilt once the patient is saved.
    await expect(page).toHaveURL(new RegExp(`#/greenchannel/addpatient/add&${slotId}\\?hospitalId=1$`))
    await page.getByPlaceholder('请输入真实姓名').fill('陈触屏')
    // This number has the full 18 digits and is still refused, so the rule looks at more than
    // length. The form stays open with the name and phone kept, which is why only the number is
    // filled in again.
    await page.getByPlaceholder('请输入证件号码').fill('100101199001011234')
    await page.getByPlaceholder('请输入手机号码').fill('13900010011')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
    await page.getByPlaceholder('请输入证件号码').fill('330106199203154417')
    await page.getByRole('button', { name: '保存' }).click()

    // Back at the same slot of the same hospital, with the new patient to choose.
    await expect(page).toHaveURL(new RegExp(`#/greenchannel/confirm/${slotId}\\?hospitalId=1$`))
    // The locator now resolves on the reopened confirmation page, and the same doctor text shows
    // that the slot survived the detour through the patient form.
    await expect(doctor).toHaveText(doctorText!)
    await page.getByRole('button', { name: '选择就诊人' }).click()
    await page.getByRole('button', { name: /^陈触屏/ }).click()
    // Of the 18 digits the first six and last four stay readable. The eight digits of the birth
    // date between them are replaced by six stars, so the masked text is 16 characters long.
    await expect(page.locator('.confirm__patient')).toHaveText('陈触屏居民身份证号: 330106******4417')
    await page.getByRole('button', { name: '确认挂号' }).click()

    await expect(page.getByRole('heading', { name: '预约成功', level: 2 })).toBeVisible()
    await expect(page.getByText('您可以在预约列表中查看')).toBeVisible()
    await page.getByRole('button', { name: '查看预约信息' }).click()
    await expect(page.getByRole('heading', { name: '我的挂号', level: 1 })).toBeVisible()
    // Filtering by the patient added in this test keeps the check on its own registration,
    // whatever else the list holds.
    const row = page.locator('.records__row').filter({ hasText: '陈触屏' })
    await expect(row).toContainText('预约成功')
    await row.click()
    await expect(page.getByRole('heading', { name: '预约详情', level: 1 })).toBeVisible()
    await expect(page.getByText('挂号单号:')).toBeVisible()
    await page.getByRole('button', { name: '取消预约' }).click()
    await expect(page.getByRole('heading', { name: '我的挂号', level: 1 })).toBeVisible()
    // A cancelled registration stays in the list and only changes its state, so the row is
    // expected with new text, not to vanish.
    await expect(page.locator('.records__row').filter({ hasText: '陈触屏' })).toContainText('已取消')
  })

  test('an afternoon clinic has no morning list, a fee-less slot shows no fee, and the patient list shows every patient', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    const token = await standIn.token(MEMBER)
    await storeToken(page, token)
    const tree = (await (await request.get('/api/hospital/app/hospital/department/all?hospitalId=2')).json())
      .data
    // The department's id is looked up by name in the tree of groups, so the test does not depend
    // on how the ids are numbered.
    const clinic = tree.flatMap((group: any) => group.departmentLs).find((d: any) => d.name === '妇科')
    await page.goto(
      `/#/greenchannel/doctor?hospitalId=2&departmentId=${clinic.id}&setNav=妇儿科&childNav=妇科`,
    )
    await expect(page.getByText('当天上午号源无号')).toBeVisible()
    const free = page.locator('.slot-list__row').filter({ hasText: '何静怡' })
    // The row must be visible before its fee is counted; a count of 0 would also pass while the
    // list is still empty.
    await expect(free).toBeVisible()
    await expect(free.locator('.slot-list__fee')).toHaveCount(0)
    await expect(
      page.locator('.slot-list__row').filter({ hasText: '苏婉清' }).locator('.slot-list__fee'),
    ).toHaveText('￥30')

    await page.goto('/#/greenchannel/patient')
    await expect(page.getByRole('heading', { name: '就诊人管理', level: 1 })).toBeVisible()
    // 25 seeded, and those the other tests of this run added: more than one page of twenty.
    const listed = await request.post('/api/hospital/app/patient/query/list', {
      headers: { Authorization: `Bearer ${token.access_token}` },
      data: { pageNum: 1, pageSize: 1 },
    })
    // Only the total matters, so a single row is requested. The page must then show that many
    // rows, which a page that stopped after its first twenty could not do.
    const { total } = (await listed.json()) as { total: number }
    expect(total).toBeGreaterThanOrEqual(25)
    await expect(page.locator('.patients__row')).toHaveCount(total)
    await expect(page.locator('.patients__id').first()).toHaveText(/^330102\*{6}\d{4}$/)
  })
})

test.describe('in a desktop browser', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop booking road'))

  test('a member adds a patient in the dialog, books, finds the registration in the records and cancels it', async ({
    page,
    request,
  }) => {
    // Storing the token first skips the login page, which the touch test walks through instead.
    await storeToken(page, await new StandIn(request).token(MEMBER))
    await page.goto(SCHEDULE)
    await expect(page.getByText('滨江第一人民医院 | 内科')).toBeVisible()
    await freeSlot(page).click()
    await expect(page.getByRole('heading', { name: '确认挂号信息' })).toBeVisible()
    await expect(page.getByText('+ 选择就诊人')).toBeVisible()
    await expect(page.locator('.confirm-pc__select')).toContainText('请选择')

    await page.getByRole('button', { name: '+ 添加就诊人' }).click()
    const dialog = page.getByRole('dialog', { name: '添加就诊人信息' })
    await expect(dialog).toBeVisible()
    // This number has 15 digits and must be refused. Moving the focus to the name field leaves the
    // number field, and that brings up its message without submitting the form.
    await dialog.getByPlaceholder('请输入您的证件号码').fill('330106850312421')
    await dialog.getByPlaceholder('请输入您的姓名').focus()
    await expect(dialog.getByText('请输入正确的身份证号码')).toBeVisible()
    await dialog.getByPlaceholder('请输入您的姓名').fill('陈桌面')
    await dialog.getByPlaceholder('请输入您的证件号码').fill('330106199203154418')
    await dialog.getByPlaceholder('请输入就诊卡号').fill('JZ8000001')
    await dialog.getByPlaceholder('请输入手机号码').fill('13900010012')
    await dialog.getByRole('button', { name: '确 定' }).click()
    // The dialog closing is the sign that the add went through; the reopening below would
    // otherwise act on the dialog that is still on screen.
    await expect(dialog).toBeHidden()
    // Opened again after the add, the empty form shows no rule's message.
    await page.getByRole('button', { name: '+ 添加就诊人' }).click()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入就诊卡号')).toHaveValue('')
    await expect(dialog.locator('.el-form-item__error')).toHaveCount(0)
    await dialog.locator('.el-dialog__headerbtn').click()
    await expect(dialog).toBeHidden()

    await page.locator('.confirm-pc__select').click()
    await page.getByRole('option', { name: '陈桌面' }).click()
    await expect(page.locator('.confirm-pc__chosen')).toHaveText('陈桌面 居民身份证 330106******4418')
    await page.getByRole('button', { name: '确认挂号' }).click()
    const box = page.getByRole('dialog', { name: '提示' })
    await expect(box.getByText('您预约挂号成功，请查看预约记录')).toBeVisible()
    await box.getByRole('button', { name: '查询预约记录' }).click()

    await expect(page).toHaveURL(/#\/greenchannel\/remakeList$/)
    await expect(page.getByRole('heading', { name: '预约记录' })).toBeVisible()
    const headers = page.locator('.el-table__header th')
    // Given an array, the assertion checks the number of columns and their order as well as their
    // texts.
    await expect(headers).toHaveText(['就诊时间', '医院', '科室', '医生', '就诊人', '预约状态', '操作'])
    const row = page.locator('.el-table__body tr').filter({ hasText: '陈桌面' })
    await expect(row).toContainText('预约成功')
    await row.getByRole('button', { name: '详情' }).click()
    await expect(page.getByRole('heading', { name: '挂号详情' })).toBeVisible()
    await page.getByRole('button', { name: '取消挂号' }).click()
    await expect(page).toHaveURL(/#\/greenchannel\/remakeList$/)
    await expect(page.locator('.el-table__body tr').filter({ hasText: '陈桌面' })).toContainText('已取消')
  })

  test('after a booking, "不用了，谢谢" leads to the green channel', async ({ page, request }) => {
    await storeToken(page, await new StandIn(request).token(MEMBER))
    await page.goto(SCHEDULE)
    await freeSlot(page).click()
    await expect(page.getByRole('heading', { name: '确认挂号信息' })).toBeVisible()
    await page.locator('.confirm-pc__select').click()
    // Counting starts at 0, so this takes the second option; which patient it is does not matter
    // here.
    await page.getByRole('option').nth(1).click()
    await page.getByRole('button', { name: '确认挂号' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '不用了，谢谢' }).click()
    // The closing $ keeps the records page, whose address continues after "greenchannel", from
    // passing as the green channel itself.
    await expect(page).toHaveURL(/#\/greenchannel$/)
  })
})

test('the booking pages have no serious accessibility violation', async ({ page, request }, testInfo) => {
  const touch = isTouch(testInfo)
  // The scan sees only what is on the page at that moment, so each call below follows a wait for
  // real content. Comparing with an empty list makes a failure print the violations themselves.
  const serious = () => seriousViolations(page, { tags: WCAG_21 })
  await storeToken(page, await new StandIn(request).token(MEMBER))
  await page.goto(SCHEDULE)
  await expect(freeSlot(page)).toBeVisible()
  expect(await serious()).toEqual([])
  await freeSlot(page).click()
  await expect(page.locator('.slot-details__row').first()).not.toHaveText('医生名称:')
  expect(await serious()).toEqual([])
  await page.goto(touch ? '/#/my/registration' : '/#/greenchannel/remakeList')
  // Rows or the empty note, whichever the tests before left.
  const listed = touch ? '.records__row, .records__empty' : '.el-table__row, .el-table__empty-text'
  await expect(page.locator(listed).first()).toBeVisible()
  expect(await serious()).toEqual([])
})
