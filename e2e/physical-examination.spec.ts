/*
 * Takes health-check packages from search through booking to the records and cancellation, on a
 * touch and a desktop face, with each group skipping the other face's runs. `signedIn` stores a
 * member's token in the browser, after which the pages themselves do the booking and cancelling.
 * The helpers that call the API directly are there to tidy up: examinees are removed by a hook
 * after each test, and one booking is cancelled at the end of its test. Many checks expect exact
 * numbers of packages and records, so they depend on the seeded data staying as it is.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { isTouch, StandIn, storeToken, toast } from './pages/login'
import { DesktopLayout } from './pages/layout'

// The booking roads book, add examinees and cancel for wangfang, on packages no other test reads
// ("口腔健康检查套餐" on the touch face, "视力筛查套餐" on the desktop); the examinees they add are
// deleted again afterwards. The record roads only read zhangwei's seeded appointments.
const BOOKER = 'wangfang'
/**
 * The tests expect exactly six records for this member, one in each state. A booking made under
 * this name would break those counts, on both faces.
 */
const READER = 'zhangwei'

test.beforeEach(async ({ request }) => {
  // Empties the request log as well as the faults, so checks such as "no request was sent" or
  // "exactly one was sent" count this test's calls alone.
  await new StandIn(request).reset()
})

/** Deletes wangfang's examinees of the given names, so that the patient lists stay as seeded. */
async function removeExaminees(request: APIRequestContext, names: string[]) {
  // Takes a token of its own instead of the page's, so the clean-up works in whatever state the
  // test left the browser.
  const { access_token: token } = await new StandIn(request).token(BOOKER)
  const headers = { Authorization: `Bearer ${token}` }
  const list = await (
    await request.post('/api/hospital/app/patient/query/list', {
      headers,
      data: { pageNum: 1, pageSize: 100 },
    })
  ).json()
  // Matches by name and keeps every hit, so duplicates left behind by an interrupted run are
  // deleted together. Only the first page of up to 100 patients is looked at.
  const ids = (list.data as { id: string; name: string }[])
    .filter((p) => names.includes(p.name))
    .map((p) => p.id)
  // The hook also runs after tests that added nobody, such as the search test; those end here
  // without sending an empty list to the delete route.
  if (ids.length === 0) return
  const answer = await (
    await request.post('/api/hospital/app/patient/batch/delete', { headers, data: ids })
  ).json()
  // A refused deletion fails the test the hook belongs to, instead of letting a leftover examinee
  // disturb a later one.
  expect(answer.code).toBe(0)
}

/** Cancels wangfang's booked appointments of a package, as the member would, after a road that books. */
async function cancelBookings(request: APIRequestContext, combineName: string) {
  const { access_token: token } = await new StandIn(request).token(BOOKER)
  const headers = { Authorization: `Bearer ${token}` }
  const list = await (
    await request.post('/api/physical/app/appoint/list', { headers, data: { pageNum: 1, pageSize: 100 } })
  ).json()
  for (const a of list.data as {
    id: number
    combineId: string
    orgId: number
    state: unknown
    combineName: string
  }[]) {
    // `state` is typed unknown and compared as text, so both 3 and '3' count as booked. Bookings
    // of other packages, or in another state, are left alone.
    if (a.combineName !== combineName || String(a.state) !== '3') continue
    // Cancelling is an edit that sets state 5, sent with the ids of the package and institution
    // taken from the listed row.
    await request.post('/api/physical/app/appoint/edit', {
      headers,
      data: { unionId: 1, state: 5, combineId: a.combineId, orgId: a.orgId, id: a.id },
    })
  }
}

/**
 * Leaves the page on "/favicon.svg", not in the app, so a caller must follow with a `goto`. The
 * stored sign-in is set to expire an hour later.
 */
async function signedIn(page: Page, request: APIRequestContext, username: string) {
  await storeToken(page, await new StandIn(request).token(username))
}

/**
 * `exact` keeps the steps of a booking apart: "体检预约" is also the beginning of "体检预约信息", "体检预约记录"
 * and "体检预约记录详情", so a substring match would accept the wrong page.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

/**
 * Builds the date from local parts, since `toISOString` would give the UTC day, which can differ.
 * `setDate` rolls over the month: on 31 January it is given 32 and yields 1 February, and the
 * month is raised by one because `getMonth` counts from zero.
 */
function tomorrow(): string {
  const day = new Date()
  day.setDate(day.getDate() + 1)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

test.describe('touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  const EXAMINEE = '体检陈静'
  // Runs after failed tests too, so an examinee added before a failure does not stay in the
  // member's list.
  test.afterEach(async ({ request }) => removeExaminees(request, [EXAMINEE]))

  // Presses the booking button too early on purpose, to meet each refusal in turn: first the
  // missing day, then the missing examinee, then the missing institution. Each choice is made just
  // after its message, so a change in the order of the checks shows up as the wrong toast.
  test('books a package for a new examinee, then finds and cancels the appointment', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, BOOKER)
    await page.goto('/#/physicalExamination')
    await expect(heading(page, '体检预约')).toBeVisible()
    const rows = page.locator('.package-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('剩余 ')
    await expect(rows.filter({ hasText: '心脑血管专项套餐' }).getByText('已抢光')).toBeVisible()

    await page.getByPlaceholder('请输入套餐名称').fill('口腔')
    // Waits until the search has narrowed the list to one. Without this, the click on the first
    // row could open a package from the unfiltered list.
    await expect(rows).toHaveCount(1)
    await rows.first().click()
    await expect(heading(page, '套餐详情')).toBeVisible()
    await expect(page.getByText('共7项检查')).toBeVisible()
    await page.getByRole('button', { name: '立即预约' }).click()

    await expect(heading(page, '体检预约信息')).toBeVisible()
    await expect(page.getByRole('button', { name: '9:00至10:00' })).toHaveAttribute('aria-pressed', 'true')
    // A time slot is chosen from the start but no day is, which is why the first press below
    // complains about the time.
    await expect(page.locator('.day-cells__day[aria-pressed="true"]')).toHaveCount(0)
    const book = page.getByRole('button', { name: '确认预约' })
    await book.click()
    await expect(toast(page, '请先选择预约时间')).toBeVisible()
    await page.locator('.day-cells__day').nth(1).click()
    await book.click()
    await expect(toast(page, '请选择体检人')).toBeVisible()

    await page.getByText('选择体检人：').click()
    await expect(heading(page, '选择体检人')).toBeVisible()
    await page.getByRole('button', { name: '+ 添加就诊人' }).click()
    await expect(heading(page, '新增体检人')).toBeVisible()
    await page.getByPlaceholder('请输入真实姓名').fill(EXAMINEE)
    await page.getByPlaceholder('请输入证件号码').fill('330106199203154417')
    await page.getByPlaceholder('请输入手机号码').fill('13912345678')
    await page.getByRole('button', { name: '保存' }).click()

    // Back on a fresh booking page, whose examinees include the new one.
    await expect(heading(page, '体检预约信息')).toBeVisible()
    await page.getByText('选择体检人：').click()
    await page.locator('.van-popup').getByText(EXAMINEE).click()
    // The number typed above has 18 characters; the page shows the first six and the last four,
    // with six stars for the eight between them.
    await expect(page.locator('.van-cell').filter({ hasText: '选择体检人：' })).toContainText(
      '330106******4417',
    )
    // Saving the examinee led to a fresh booking page, so the day picked earlier is gone and has
    // to be chosen again. Skipping this would bring back the message about the time instead of the
    // one about the institution.
    await page.locator('.day-cells__day').nth(2).click()
    await book.click()
    await expect(toast(page, '请选择一个体检机构')).toBeVisible()
    await page.locator('.booking__org').first().getByText('预约', { exact: true }).click()
    await book.click()
    await expect(toast(page, '预约成功！')).toBeVisible()

    await expect(heading(page, '体检预约')).toBeVisible()
    await expect(page.getByText('您可以在我的体验预约中查看预约信息')).toBeVisible()
    await page.getByRole('button', { name: '查看我的预约列表' }).click()
    await expect(heading(page, '体检预约记录')).toBeVisible()
    // Taking the first row as the new booking relies on the records listing the newest first. The
    // three checks on it confirm the package, the state and the examinee.
    const newest = page.locator('.appointment-list__row').first()
    await expect(newest).toContainText('口腔健康检查套餐')
    await expect(newest).toContainText('预约成功')
    await expect(newest).toContainText(EXAMINEE)
    await newest.click()

    await expect(heading(page, '体检预约记录详情')).toBeVisible()
    await expect(page.getByText('330106******4417')).toBeVisible()
    // This also undoes the booking, since the hook afterwards deletes the examinee but not the
    // appointment.
    await page.getByRole('button', { name: '取消预约' }).click()
    await expect(page.getByText('您确定要取消预约吗？')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.appointment-detail__state')).toHaveText('已取消')
    await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0)
  })

  // The counts tell which filters are in force: 10 rows are a full first page, 6 remain with
  // "中老年", and 2 when an institution is added. Resetting the institution gives 6 again, and
  // resetting the attribute gives 10.
  test('finds packages by search and filter, and loads all 25 on scrolling', async ({ page, request }) => {
    await signedIn(page, request, READER)
    await page.goto('/#/physicalExamination')
    const rows = page.locator('.package-row')
    await expect(rows).toHaveCount(10)

    // Each panel's "重置" clears its own choice only; the search keeps the filter.
    await page.getByText('套餐属性').click()
    await page.getByRole('menuitemradio', { name: '中老年', exact: true }).click()
    // Both filter panels have a "确定" and a "重置". The attribute panel's is taken as the last and
    // the institution panel's as the first, so swapping the panels would break these clicks.
    await page.locator('.van-dropdown-item').getByRole('menuitem', { name: '确定' }).last().click()
    await expect(rows).toHaveCount(6)
    await page.getByText('体检机构', { exact: true }).click()
    await page.locator('.filter-menu__tile').first().click()
    await page.locator('.van-dropdown-item').getByRole('menuitem', { name: '确定' }).first().click()
    await expect(rows).toHaveCount(2)
    await page.getByText('体检机构', { exact: true }).click()
    await page.locator('.van-dropdown-item').getByRole('menuitem', { name: '重置' }).first().click()
    await expect(rows).toHaveCount(6)
    const search = page.getByPlaceholder('请输入套餐名称')
    await search.fill('没有这样的套餐')
    await expect(page.getByText('暂无套餐')).toBeVisible()
    // Emptying the field must bring back 6 rows, not 10, which shows that the attribute filter
    // outlived a search with no result.
    await search.fill('')
    await expect(rows).toHaveCount(6)
    await expect(page.getByText('暂无套餐')).toHaveCount(0)
    await page.getByText('套餐属性').click()
    await page.locator('.van-dropdown-item').getByRole('menuitem', { name: '重置' }).last().click()
    await expect(rows).toHaveCount(10)

    // The end of the list asks for the next page, and says so when there is none.
    for (const count of [20, 25]) {
      await rows.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await expect(rows).toHaveCount(count)
    }
    await page.mouse.wheel(0, 2000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // Scrolling past the end must neither add rows nor repeat any.
    await expect(rows).toHaveCount(25)
  })

  test('opens a sold-out package, an institution, and booking pages that lack their data', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, READER)
    await page.goto('/#/physicalExamination')
    await page.locator('.package-row').filter({ hasText: '心脑血管专项套餐' }).click()
    await expect(page.getByRole('button', { name: '该套餐不可预约' })).toBeDisabled()
    await page.getByRole('tab', { name: '包含项目' }).click()
    await expect(page.locator('.van-cell').filter({ hasText: '心电图' })).toBeVisible()

    // Only the part after "#" changes, so this is a move inside the running app, not a page load.
    await page.goto('/#/physicalExaminationDetail/1610000000000000101')
    await page.getByRole('button', { name: '立即预约' }).click()
    await expect(heading(page, '体检预约信息')).toBeVisible()
    await page.locator('.booking__org-open').filter({ hasText: '城西健康体检中心' }).click()
    await expect(heading(page, '机构详情')).toBeVisible()
    await expect(page.getByText('地址：城西区体检路28号')).toBeVisible()
    await expect(page.getByText('电话：0571-87100004')).toBeVisible()
    await expect(heading(page, '推荐套餐')).toBeVisible()
    await expect(page.locator('.package-row')).toHaveCount(10)
    // Browsers report computed colours in rgb() form whatever notation the stylesheet uses, so the
    // expected value has to be written that way.
    await expect(page.locator('.package-row .van-tag').first()).toHaveCSS('color', 'rgb(114, 50, 221)')

    // Covers absent and broken data: the first address has no `combineData`, the second decodes to
    // a lone "{", which is not valid JSON, and the third is the confirmation page without `data`.
    // All three must end in the same message instead of an error.
    for (const address of [
      '/#/physicalExaminationOrgan',
      '/#/physicalExaminationOrgan?combineData=%7B',
      '/#/physicalExaminationConfirm',
    ]) {
      await page.goto(address)
      await expect(page.getByText('未找到预约信息')).toBeVisible()
    }
    // The loop ends on the confirmation page, so it is that page's link which is followed here.
    await page.getByRole('link', { name: '返回体检预约' }).click()
    await expect(heading(page, '体检预约')).toBeVisible()
  })

  test('lists the records in every state, searches them and opens their details', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, READER)
    await page.goto('/#/my/physicalRecord')
    const rows = page.locator('.appointment-list__row')
    await expect(rows).toHaveCount(6)
    // Six rows, and each of the six texts found exactly once, mean that no state is missing,
    // doubled or left blank.
    for (const text of ['已提交', '预约成功', '已完成', '已取消', '已超时', '已拒绝'])
      await expect(rows.locator('.appointment-list__state').getByText(text, { exact: true })).toHaveCount(1)
    await expect(rows.locator('.appointment-list__state').getByText('已超时')).toHaveCSS(
      'color',
      // The theme's red that keeps 4.5:1 on white.
      'rgb(200, 30, 30)',
    )

    const search = page.getByPlaceholder('请输入要搜索的体检人')
    await search.fill('刘秀英')
    // Waits for the search to take effect, then the state picks one of this person's two records.
    await expect(rows).toHaveCount(2)
    await rows.filter({ hasText: '已取消' }).click()
    await expect(heading(page, '体检预约记录详情')).toBeVisible()
    await expect(page.locator('.van-icon-clear')).toHaveCSS('color', 'rgb(254, 42, 42)')
    await expect(page.locator('.appointment-detail__state')).toHaveText('已取消')
    await expect(page.getByText('330106******302X')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0)
    // Returns to the list, where the same `search` and `rows` locators work again because they are
    // looked up on each use.
    await page.goBack()

    await search.fill('没有这个人')
    // Seeing the empty list first matters for the next step: no old row is left, so the click on
    // `rows.first()` has to wait for a result of the new search.
    await expect(page.getByText('暂无体检订单')).toBeVisible()
    await search.fill('张小明')
    await rows.first().click()
    // State 6: a tick, and its text, as every view names every state.
    await expect(page.locator('.van-icon-checked')).toBeVisible()
    await expect(page.locator('.appointment-detail__state')).toHaveText('已超时')
    await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0)
  })

  test('books from the confirmation page for a contact typed in by hand', async ({ page, request }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, BOOKER)
    // Stands for what the booking steps would hand over, so the confirmation page can be opened on
    // its own. It travels as JSON in the `data` query value, and `encodeURIComponent` keeps its
    // quotes, braces and Chinese text from breaking the address.
    const prepared = {
      appointDay: tomorrow(),
      appointTime: '10:00至11:00',
      combineId: '1610000000000000125',
      combineName: '颈椎腰椎检查套餐',
      combineUrl: '',
      combineIntroduce: '颈椎与腰椎的影像检查',
      orgId: 5,
      orgName: '钱塘健康体检中心',
      orgAddress: '钱塘区体检路35号',
    }
    await page.goto(`/#/physicalExaminationConfirm?data=${encodeURIComponent(JSON.stringify(prepared))}`)
    await expect(heading(page, '确认预约信息')).toBeVisible()
    await expect(page.getByText('机构地址：钱塘区体检路35号')).toBeVisible()
    await expect(page.getByText(`预约时间：${tomorrow()} 10:00至11:00`)).toBeVisible()
    const submit = page.getByRole('button', { name: '确认预约' })
    await submit.click()
    await expect(page.getByText('请填写体检人')).toBeVisible()
    await page.getByPlaceholder('请输入体检人的真实姓名').fill('周敏')
    // The refused and accepted values have the same length: the identity number differs only in
    // its first two digits, 20 against 33, and the phone number only in its third, 4 against 5. A
    // rule that merely counted digits would let the first pair through.
    await page.getByPlaceholder('请输入身份证号').fill('200106199001011234')
    await page.getByPlaceholder('请输入手机号').fill('15412345678')
    await submit.click()
    await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await page.getByPlaceholder('请输入身份证号').fill('330106199001011234')
    await page.getByPlaceholder('请输入手机号').fill('15512345678')
    await page.getByRole('radio', { name: '女' }).click()
    // Empties the log again after the refused attempts, so the first request to the add route is
    // the one from the next click.
    await standIn.reset()
    await submit.click()
    await expect(toast(page, '预约成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/physicalExaminationResult$/)
    const [sent] = await standIn.requests('/api/physical/app/appoint/add')
    // "女" is sent as the number 2, while `state` goes as the string '3'. The comparison is strict
    // about types, so sending 3 as a number would fail.
    expect(sent.body).toMatchObject({ sex: 2, state: '3', contactsName: '周敏', unionId: 1 })
    // This road ends on the result page without visiting the records, so the booking is cancelled
    // over the API.
    await cancelBookings(request, '颈椎腰椎检查套餐')
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  const EXAMINEE = '体检林涛'
  // The desktop tests use an examinee name of their own, so this hook does not delete the one the
  // touch tests add.
  test.afterEach(async ({ request }) => removeExaminees(request, [EXAMINEE]))

  test('books a package from the last page for a new examinee, then cancels it in the records', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, BOOKER)
    await page.goto('/#/physicalExamination')
    await expect(page.getByRole('heading', { name: '套餐推荐' })).toBeVisible()
    await expect(page.locator('.recommend-card__row')).toHaveCount(3)
    // The desktop list shows six packages a page, so four pages hold 24 of the 25 and the fifth
    // holds one. Waiting for that single row shows that the page has changed before the package is
    // clicked.
    await page.locator('.el-pagination').getByText('5', { exact: true }).click()
    await expect(page.locator('.pc-items__row')).toHaveCount(1)
    await page.locator('.pc-items__row').filter({ hasText: '视力筛查套餐' }).click()
    await page.getByRole('button', { name: '去体检' }).click()

    // Unlike the touch page, this one starts with both a day and a slot chosen, tomorrow from 8:00
    // to 9:00, so the test picks neither.
    await expect(page.getByText(`预约体检日期：${tomorrow()} 8:00到9:00`)).toBeVisible()
    await page.getByRole('button', { name: '添加人员' }).click()
    const dialog = page.getByRole('dialog', { name: '添加就诊人信息' })
    await expect(dialog).toBeVisible()
    // Nothing is sent until every field passes its rule.
    const confirm = dialog.getByRole('button', { name: '确 定' })
    await confirm.click()
    for (const text of ['请输入您的姓名', '请输入您的身份证号码', '请输入您的手机号码'])
      await expect(dialog.getByText(text, { exact: true })).toBeVisible()
    const name = dialog.getByPlaceholder('请输入您的姓名')
    // The name filled in is eight characters long. The ninth is typed as key input, as a user
    // would enter it, and must be dropped; `fill` sets a value in one go and could pass by such a
    // limit.
    await name.fill('欧阳诸葛司马东方')
    await name.pressSequentially('明')
    await expect(name).toHaveValue('欧阳诸葛司马东方')
    await dialog.getByPlaceholder('请输入手机号码').fill('16912345678')
    await confirm.click()
    await expect(dialog.getByText('请输入正确的手机号码')).toBeVisible()
    // The confirm button has been pressed twice by now, with empty fields and with a bad phone
    // number, and neither press may have reached the add route.
    expect(await new StandIn(request).requests('/api/hospital/app/patient/add')).toEqual([])
    await name.fill(EXAMINEE)
    await dialog.getByPlaceholder('请输入您的证件号码').fill('330106199305206626')
    await dialog.getByPlaceholder('请输入手机号码').fill('13712345678')
    await confirm.click()
    // The closed dialog marks the end of adding, so the new name can be expected among the options
    // opened next.
    await expect(dialog).toBeHidden()

    await page.getByRole('combobox').click()
    await page.getByRole('option', { name: EXAMINEE }).click()
    await page.locator('.booking-pc__org').first().getByText('预约', { exact: true }).click()
    await page.getByRole('button', { name: '预约', exact: true }).click()
    const box = page.locator('.el-message-box')
    await expect(box.getByText('您预约挂号成功，请查看预约记录')).toBeVisible()
    await box.getByRole('button', { name: '查询预约记录' }).click()

    await expect(page).toHaveURL(/#\/physicalExaminationRecord$/)
    const newest = page.locator('.appointment-table__box').first()
    await expect(newest).toContainText(EXAMINEE)
    await expect(newest).toContainText('预约成功')
    await newest.click()
    const detail = page.getByRole('dialog', { name: '预约详情' })
    await expect(detail.getByText('视力筛查套餐')).toBeVisible()
    await expect(detail.getByText('330106******6626')).toBeVisible()
    // Cancelling through the dialog also clears up the booking; the hook removes the examinee
    // alone.
    await detail.getByRole('button', { name: '取消预约' }).click()
    await expect(page.locator('.el-message--success').getByText('取消预约成功！')).toBeVisible()
    await expect(detail).toBeHidden()
    // The row behind the dialog must show the new state without the page being reopened.
    await expect(newest).toContainText('已取消')
  })

  // Six is the page size, so the two searches sit on either side of the edge: "优享" finds five and
  // shows no pager, while "精选" fills exactly one page and does show it.
  test('searches at the pager’s edges and follows the recommendation card on a package’s page', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, READER)
    await page.goto('/#/physicalExamination')
    const rows = page.locator('.pc-items__row')
    await expect(rows).toHaveCount(6)
    const search = page.getByPlaceholder('请输入搜索关键字')
    await search.fill('优享')
    await expect(rows).toHaveCount(5)
    // Limited to the main list, so a pager elsewhere on the page would not count.
    await expect(page.locator('.package-list-pc__main .el-pagination')).toHaveCount(0)
    await search.fill('精选')
    await expect(rows).toHaveCount(6)
    await expect(page.locator('.package-list-pc__main .el-pagination')).toBeVisible()

    await rows.filter({ hasText: '精选内分泌套餐' }).click()
    const name = page.locator('.package-detail-pc__name')
    await expect(name).toHaveText('精选内分泌套餐')
    const layout = new DesktopLayout(page)
    await expect(layout.detailTitle).toHaveText('精选内分泌套餐')
    // Leaves the first tab on purpose. When the recommendation card then opens another package on
    // the same kind of page, "套餐介绍" must be selected again, which would fail if the old tab were
    // carried over.
    await page.getByRole('tab', { name: '温馨提示' }).click()
    await expect(page.getByText('体检前一天清淡饮食')).toBeVisible()
    await page.locator('.recommend-card__row').filter({ hasText: '男士全面体检套餐' }).click()
    await expect(name).toHaveText('男士全面体检套餐')
    // The layout's title and the page's own name are separate elements, and both have to follow
    // the change of package.
    await expect(layout.detailTitle).toHaveText('男士全面体检套餐')
    await expect(page.getByRole('tab', { name: '套餐介绍' })).toHaveAttribute('aria-selected', 'true')
    // Finding a `strong` element shows that the introduction's markup is rendered as elements and
    // not printed as text.
    await expect(page.locator('.safe-html strong')).toHaveText('男士全面体检套餐')

    await page.goto('/#/physicalExaminationDetail/1610000000000000108')
    await expect(page.getByRole('button', { name: '不可预约' })).toBeDisabled()
    await page.goto('/#/physicalExaminationOrgan')
    await expect(page.getByText('未找到预约信息')).toBeVisible()
  })

  test('lists the records with a pager and their dialog, and sends a visitor to sign-in', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await page.goto('/#/physicalExaminationRecord')
    await expect(page).toHaveURL(/#\/login$/)
    // A visitor must be sent to sign-in before the records are requested, so the log may hold no
    // call to the list.
    expect(await standIn.requests('/api/physical/app/appoint/list')).toEqual([])

    // Without a token the booking page still asks for its institutions, then goes to sign-in.
    await page.goto('/#/physicalExaminationDetail/1610000000000000101')
    await page.getByRole('button', { name: '去体检' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // The request may still be on its way when the address changes.
    await expect.poll(async () => (await standIn.requests('/api/physical/app/org/list')).length).toBe(1)

    // Up to here the test ran as a visitor. Storing the token leaves the app, so the next `goto`
    // starts it signed in.
    await signedIn(page, request, READER)
    await page.goto('/#/physicalExaminationRecord')
    const boxes = page.locator('.appointment-table__box')
    // `allTextContents` reads once and does not wait, so the six rows have to be there before
    // their states are collected.
    await expect(boxes).toHaveCount(6)
    await expect(page.locator('.appointment-table .el-pagination')).toBeVisible()
    // Every row names its state.
    const states = (await boxes.locator('.appointment-table__state').allTextContents()).map((t) => t.trim())
    // Both sides are sorted, so the order of the rows is not checked, but a missing, repeated or
    // blank state still makes the lists differ.
    expect(states.sort()).toEqual(['已提交', '预约成功', '已完成', '已取消', '已超时', '已拒绝'].sort())
    await boxes.filter({ hasText: '已取消' }).click()
    const dialog = page.getByRole('dialog', { name: '预约详情' })
    await expect(dialog.getByText('性别：')).toBeVisible()
    await expect(dialog.getByText('女', { exact: true })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '取消预约' })).toHaveCount(0)
    await dialog.locator('.el-dialog__headerbtn').click()
    // The dialog has to be gone before the next row is clicked, as it would otherwise lie over the
    // table.
    await expect(dialog).toBeHidden()
    await boxes.filter({ hasText: '张小明' }).click()
    // No sex recorded: blank, not "女".
    await expect(dialog.getByText('女', { exact: true })).toHaveCount(0)
    await expect(dialog.getByText('男', { exact: true })).toHaveCount(0)

    await page.goto('/#/physicalExaminationConfirm')
    // The desktop page keeps its outer element but shows nothing in it when the booking data is
    // absent, whereas the touch page explains itself with "未找到预约信息".
    await expect(page.locator('[data-page="ExamBookingConfirmPage"]')).toBeEmpty()
  })
})
