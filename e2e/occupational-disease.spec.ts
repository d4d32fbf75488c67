import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../server/config'
import { SCREENING_FORM_ID } from '../server/features/occupdisease/schema'
import { HOSTILE_DISEASE } from '../server/features/occupdisease/seed'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken, toast } from './pages/login'
import { NavigationBar } from './pages/layout'

// zhangwei follows 矽肺 and 职业性噪声聋; chenjie follows nothing and changes what he does here back.
const { first: ZHANG, family: CHEN } = DEMO_MEMBERS
const SCREENING_SAVE = '/api/occupdisease/app/disease/saveFormResult'
const SCALE_SAVE = '/api/occupdisease/app/occup/form/saveFormResult'

/**
 * Stores the token for the page and also returns its access token, so that a test can call the API
 * itself as the same member, as the scale centre test does.
 */
async function signedIn(page: Page, request: APIRequestContext, username: string) {
  const token = await new StandIn(request).token(username)
  await storeToken(page, token)
  return token.access_token
}

/**
 * `path` starts with a slash and goes behind the `#`. Once the app is open, a `goto` that changes
 * nothing but the fragment does not load the document again, so the running app handles it as a
 * route change.
 */
async function open(page: Page, path: string) {
  await page.goto(`/#${path}`)
}

async function noSeriousViolation(page: Page, within?: string) {
  expect(await seriousViolations(page, { within })).toEqual([])
}

/** The toast of the touch kit, which the section's desktop pages show too. */

/** Nothing of an entry's live markup ran or stayed in the page. */
async function inert(page: Page) {
  // This reads the page once and does not retry, unlike the locator check after it. Callers
  // therefore wait for the entry's content to be on show first; before that the check would pass
  // on a page that holds no markup yet.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  await expect(
    page.locator('.safe-html script, .safe-html [onerror], .safe-html a[href^="javascript"]'),
  ).toHaveCount(0)
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('the occupational section on the touch face', () => {
  // Playwright insists on a destructuring pattern as the first parameter, hence the empty one in
  // front of `testInfo`.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch face'))

  test('home, the catalogue by category, a disease with a plan, following it and leaving it again', async ({
    page,
    request,
  }) => {
    const title = new NavigationBar(page).title
    await signedIn(page, request, CHEN)
    await open(page, '/occupamanage')
    await expect(title).toHaveText('职业疾病')
    // The carousel may have moved on by the time it is read, so any position from 1 to 5 passes,
    // while the total must be 5.
    await expect(page.locator('[data-test="carousel-counter"]')).toHaveText(/^[1-5]\/5$/)
    await expect(page.getByText('您暂未关注职业疾病')).toBeVisible()
    await expect(page.locator('[data-test="disease-row"]')).toHaveCount(5)
    await noSeriousViolation(page)

    await page.getByRole('link', { name: '职业疾病介绍' }).click()
    await expect(title).toHaveText('职业疾病介绍')
    await expect(page.locator('[data-test="disease-row"]')).toHaveCount(10)
    await page.locator('.van-dropdown-menu__item', { hasText: '分类' }).click()
    const categories = page.getByRole('group', { name: '职业疾病分类' })
    await categories.getByRole('menuitemradio', { name: '物理因素所致职业病' }).click()
    // The open panel itself; the kit's overlay behind it is a tap target without a name.
    await noSeriousViolation(page, '.van-dropdown-item__content')
    await page.locator('[data-panel="type"]').getByRole('menuitem', { name: '确定' }).click()
    await expect(categories).toBeHidden()
    const rows = page.locator('[data-test="disease-row"]')
    // The category and the confirm button bring the ten rows down to two. The count retries, so it
    // also waits for the filtered list to arrive.
    await expect(rows).toHaveCount(2)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await noSeriousViolation(page)

    await rows.filter({ hasText: '中暑' }).click()
    await expect(title).toHaveText('职业疾病详情')
    const body = page.locator('.disease-detail__body')
    await expect(body).toContainText('涉及工种：建筑工人')
    await expect(body).toContainText('危害程度：')
    await expect(body).toContainText('简介：')
    await expect(page.getByRole('heading', { name: '应急预案' })).toBeVisible()
    await page.locator('[data-test="plan"]').first().click()
    await expect(title).toHaveText('应急预案详情')
    await expect(page.getByRole('heading', { name: '中暑现场急救' })).toBeVisible()
    // Going back from the plan returns to the disease, where the follow button looked up next is
    // found.
    await new NavigationBar(page).back()

    const follow = page.locator('.disease-detail__follow')
    // A string given to `toHaveText` must match the whole text. A containing match would not tell
    // the two states apart, since "已关注" contains "关注".
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(toast(page, '已关注！')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    // Neither toast text contains the other, so a first toast still on show cannot pass for the
    // second one.
    await expect(toast(page, '已取消关注！')).toBeVisible()
    await expect(follow).toHaveText('关注')
  })

  test('a scale answered step by step and the initial screening, each ending on "提交成功"', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    const title = new NavigationBar(page).title
    await signedIn(page, request, CHEN)
    await open(page, '/occupamanage')
    await page.getByRole('link', { name: '职业疾病量表' }).click()
    await expect(title).toHaveText('职业疾病量表')
    await expect(page.getByRole('tab')).toHaveText(['量表列表', '自测记录'])
    await page
      .locator('[data-test="scale-row"]', { hasText: '手臂振动病筛查量表' })
      .getByText('进入测试')
      .click()
    await expect(title).toHaveText('量表详情')
    await expect(page.getByRole('button', { name: '下一题' })).toBeVisible()
    await expect(page.getByRole('button', { name: '上一题' })).toBeHidden()
    // The first two questions are passed without touching them, and only the third is answered.
    // The saved response must still carry all three: `v1` true and `v2` [0, 100] as they stood,
    // and `v3` 1 for "是".
    await page.getByRole('button', { name: '下一题' }).click()
    await page.getByRole('button', { name: '下一题' }).click()
    await page.getByRole('radio', { name: '是' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('heading', { name: '提交成功', level: 2 })).toBeVisible()
    // The success heading is awaited first, so the save has been sent by now. Taking the first
    // entry relies on the log holding no earlier save to this address. The answers travel as a
    // JSON string inside the body, hence the parse.
    const [scale] = await standIn.requests(SCALE_SAVE)
    expect(JSON.parse((scale.body as { response: string }).response)).toEqual({
      v1: true,
      v2: [0, 100],
      v3: 1,
    })

    await open(page, '/occupamanage/scale')
    await expect(title).toHaveText('职业疾病测评')
    await expect(page.getByText('问题个数：2')).toBeVisible()
    // The labels turn into stored values: "粉尘" becomes `dust` in a list, as a checkbox question
    // takes several answers, and "偶尔" becomes the single number 1.
    await page.getByRole('checkbox', { name: '粉尘' }).click()
    await page.getByRole('radio', { name: '偶尔' }).click()
    await page.getByRole('button', { name: '立即测评' }).click()
    await expect(page.getByRole('heading', { name: '提交成功', level: 2 })).toBeVisible()
    const [screening] = await standIn.requests(SCREENING_SAVE)
    expect(screening.body).toMatchObject({
      formId: SCREENING_FORM_ID,
      formName: '职业健康初筛问卷',
      ownerId: 1,
    })
    // `toMatchObject` lets extra fields through, so the absence of an `id` needs a check of its
    // own.
    expect(screening.body).not.toHaveProperty('id')
    expect(JSON.parse((screening.body as { response: string }).response)).toEqual({
      exposure: ['dust'],
      symptom: 1,
    })

    // Both answers are the member's newest records, the later one first.
    await open(page, '/occupamanage/scale/record')
    await page.getByRole('tab', { name: '自测记录' }).click()
    const records = page.locator('.self-test-records__row')
    // Waiting for the second row makes sure that the list has loaded both saves before their order
    // is compared.
    await expect(records.nth(1)).toBeVisible()
    await expect(records.nth(0)).toContainText('职业健康初筛问卷')
    await expect(records.nth(1)).toContainText('手臂振动病筛查量表')
  })

  test('follow-up advice of the occupational screening opens in the health file', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/occupamanage')
    await page.getByRole('link', { name: '职业疾病随访' }).click()
    await expect(new NavigationBar(page).title).toHaveText('职业病随访')
    const rows = page.locator('[data-test="advice-row"]')
    await expect(rows).toHaveCount(1)
    await rows.first().click()
    // On the touch face the advice opens under the health file's address; on the desktop face it
    // stays below `followupList`.
    await expect(page).toHaveURL(/#\/healthMange\/intervene\/detail\?id=\d+$/)
    await expect(page.getByText('以上建议依据来源：')).toBeVisible()
  })
})

test.describe('the occupational section on the desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop face'))

  test('the index, a disease with its reads and following, another chosen beside it, live markup inert', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/occupamanage')
    await expect(page.locator('.el-radio')).toHaveText(['职业疾病介绍', '职业疾病量表', '职业疾病随访'])
    await expect(page.getByRole('heading', { name: '常见职业疾病' })).toBeVisible()
    const followed = page.locator('.pc-screening')
    await expect(followed).toContainText('您关注的职业病：')
    // The array fixes number and order as well as text, so a third followed disease would fail
    // here.
    await expect(followed.getByRole('link')).toHaveText(['矽肺', '职业性噪声聋'])
    const cards = page.locator('[data-test="disease-card"]')
    await expect(cards).toHaveCount(5)
    await noSeriousViolation(page)

    await page.getByPlaceholder('请输入搜索关键字').fill('中毒')
    // Typing is enough to narrow the five cards to two; no search button is pressed.
    await expect(cards).toHaveCount(2)
    await cards.filter({ hasText: '职业性苯中毒' }).click()
    await expect(page).toHaveURL(/#\/occupamanage\/detail\/4$/)
    await expect(page.locator('.disease-pc__name')).toHaveText('职业性苯中毒')
    // The line is checked by its shape, so neither the day nor the number of reads is pinned.
    await expect(page.locator('.disease-pc__meta')).toHaveText(/^\d{4}-\d{2}-\d{2}\s+\| 阅读 \d+$/)
    const follow = page.locator('.disease-pc__follow')
    await expect(follow).toHaveText(/^♡\s*关注$/)
    await follow.click()
    await expect(toast(page, '已关注！')).toBeVisible()
    await expect(follow).toHaveText(/^♥\s*已关注$/)
    // This member does not follow the disease at the start, so the second click puts the following
    // back as it was.
    await follow.click()
    await expect(toast(page, '已取消关注！')).toBeVisible()
    await expect(follow).toHaveText(/^♡\s*关注$/)
    await noSeriousViolation(page)

    await page.locator('[data-test="common-disease"]', { hasText: '矽肺' }).getByRole('link').click()
    await expect(page).toHaveURL(/#\/occupamanage\/detail\/1$/)
    await expect(page.locator('.disease-pc__name')).toHaveText('矽肺')
    // The same `follow` locator is looked up anew and now finds the button of the disease just
    // chosen. It must show the filled heart, as this member follows "矽肺"; a state left over from
    // the previous disease would show the empty one.
    await expect(follow).toHaveText(/^♥\s*已关注$/)

    await open(page, `/occupamanage/detail/${HOSTILE_DISEASE}`)
    await expect(page.locator('.disease-pc__name')).toHaveText('职业性化学性眼灼伤')
    // Both plans have to be on show before `inert` looks. It runs again once the second plan is
    // open, since that brings further content into the page.
    await expect(page.locator('[data-test="plan"]')).toHaveCount(2)
    await expect(page.locator('[data-test="plan-picture"]')).toHaveCount(1)
    await inert(page)
    await page.locator('[data-test="plan"]').nth(1).click()
    await expect(page.getByRole('heading', { name: '灼伤后的转运与报告' })).toBeVisible()
    await inert(page)

    await open(page, '/occupamanage')
    await page.locator('.el-radio', { hasText: '职业疾病量表' }).click()
    await expect(page).toHaveURL(/#\/occupamanage\/scale$/)
  })

  test('the scale centre: a scale saved in place, the records, a screening record with its answers', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request, CHEN)
    // A screening record with known answers is made through the API, before the scale is saved in
    // the browser. That order decides which row is which in the list further down.
    const saved = await request.post(SCREENING_SAVE, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        formId: SCREENING_FORM_ID,
        formName: '职业健康初筛问卷',
        ownerId: 1,
        response: JSON.stringify({ exposure: ['noise', 'heat'], symptom: 2 }),
      },
    })
    // The reply carries its own result code, so a refused save stops the test here and not later
    // at a missing row.
    expect((await saved.json()).code).toBe(0)

    await open(page, '/occupamanage/scale')
    await expect(page.locator('.el-radio')).toHaveText(['量表列表', '自测记录'])
    await expect(page.locator('[data-test="scale-row"]')).toHaveCount(4)
    await noSeriousViolation(page)
    await page.locator('[data-test="scale-row"]', { hasText: '高温作业快速自查' }).click()
    await expect(page).toHaveURL(/#\/occupamanage\/scale\/record\/detail\?id=\d+&vkey=appDiseaseForm$/)
    await page.getByRole('radio', { name: '是' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    // Saving leaves the desktop page where it was, with the answer still chosen; the touch face
    // goes to a success page instead.
    await expect(page).toHaveURL(/#\/occupamanage\/scale\/record\/detail\?id=\d+&vkey=appDiseaseForm$/)
    await expect(page.getByRole('radio', { name: '是' })).toBeChecked()

    await open(page, '/occupamanage/scale')
    await page.locator('.el-radio', { hasText: '自测记录' }).click()
    const records = page.locator('[data-test="record-row"]')
    // The two saves above are the newest records, the later one first.
    await expect(records.nth(0)).toContainText('高温作业快速自查')
    await expect(records.nth(1)).toContainText('职业健康初筛问卷')
    // The second row is the record posted at the start. Its answers come back as labels: `noise`
    // and `heat` are checked, `dust` is not, and `symptom` 2 reads "经常". The expected score
    // belongs to these answers too, so change them together.
    await records.nth(1).click()
    await expect(page).toHaveURL(/#\/occupamanage\/scale\/record\/detail\?id=screening-\d+&formId=\d+&type=0/)
    await expect(page.getByText('您的分数是：')).toBeVisible()
    await expect(page.locator('.score-box__score')).toHaveText('70')
    await expect(page.getByText('结果评定：')).toBeVisible()
    await expect(page.getByRole('heading', { name: '答题详情' })).toBeVisible()
    await expect(page.getByRole('checkbox', { name: '噪声' })).toBeChecked()
    await expect(page.getByRole('checkbox', { name: '高温' })).toBeChecked()
    await expect(page.getByRole('checkbox', { name: '粉尘' })).not.toBeChecked()
    await expect(page.getByRole('radio', { name: '经常' })).toBeChecked()
    // A finished record is for reading: its answers are shown, but there is no button to send them
    // again.
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  })

  test('follow-up advice by the type in the address, and a detail with its sources', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/occupamanage/followupList?page=2')
    // The `page` value in the address picks the tab: 2 is "用药建议" and 0 is "运动建议".
    await expect(page.getByRole('tab', { selected: true })).toHaveText('用药建议')
    const rows = page.locator('[data-test="advice-row"]')
    await expect(rows).toHaveCount(1)
    await noSeriousViolation(page)
    await page.getByRole('tab', { name: '运动建议' }).click()
    await expect(page).toHaveURL(/#\/occupamanage\/followupList\?page=0$/)
    // Changing the tab must add a history entry. If it replaced the current one, going back would
    // leave the list instead of returning to `page=2`.
    await page.goBack()
    await expect(page.getByRole('tab', { selected: true })).toHaveText('用药建议')
    await rows.first().click()
    await expect(page).toHaveURL(/#\/occupamanage\/followupList\/detail\?id=\d+$/)
    await expect(page.getByText('以上建议依据来源：')).toBeVisible()
    await expect(page.getByText('滨江市职业病防治院')).toBeVisible()
  })
})
