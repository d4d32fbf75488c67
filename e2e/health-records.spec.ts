import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../server/config'
import { isTouch, StandIn, storeToken, toast } from './pages/login'
import { DesktopLayout, NavigationBar } from './pages/layout'

// chenjie's health file fills pages and is his alone here: the journeys that save write to it.
const { family: CHEN, first: ZHANG } = DEMO_MEMBERS
const SAVE = '/api/archive/app/archive/form/saveFormResult'
const UPLOAD = '/uploadAPI/file/upload'
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'
const SUBMIT = '/api/form/app/forms/saveResult'
/**
 * Kept in memory so that the upload needs no file on disk; the same bytes are sent twice under two
 * names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function signedIn(page: Page, request: APIRequestContext, username: string) {
  await storeToken(page, await new StandIn(request).token(username))
}

/**
 * The path goes behind the #, so '/healthMange' becomes '/#/healthMange'. A second call within one
 * test changes just that part, so the document is not reloaded and the app keeps its state.
 */
async function open(page: Page, path: string) {
  await page.goto(`/#${path}`)
}

/**
 * Finds a question by its code anywhere on the page. Where several forms stand together, as in
 * daily monitoring, the search has to be narrowed to one block instead.
 */
const row = (page: Page, code: string) => page.locator(`.question-row[data-code="${code}"]`)

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('the health file records on the touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch face'))

  test('uploads a case with two pictures, without the token, and files both paths in one answer', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, CHEN)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '上传病例' }).click()
    await expect(new NavigationBar(page).title).toHaveText('上传病例')
    await expect(page.locator('.question-row')).toHaveCount(4)
    await row(page, 'xq').locator('textarea').fill('腰椎间盘突出复查')
    // The wait is started before the click and awaited after it; awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await row(page, 'img').locator('.van-uploader__upload').click()
    await (
      await chooser
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'side.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(2)
    await expect(row(page, 'img').locator('.van-uploader__preview-image')).toHaveCount(2)
    // Vant lays this mask over a picture while it is uploading or has failed. Submitting before
    // both masks are gone could file the answer without a path.
    await expect(row(page, 'img').locator('.van-uploader__mask')).toHaveCount(0)
    const uploads = await standIn.requests(UPLOAD)
    for (const upload of uploads) {
      expect(upload.method).toBe('POST')
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/)
      // Node lowercases header names, hence the spelling. The member is signed in, so a missing
      // header shows that the upload leaves the token out, rather than that there was none.
      expect(upload.headers.authorization).toBeUndefined()
    }

    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功！')).toBeVisible()
    const [saved] = await standIn.requests(SAVE)
    const answers = JSON.parse((saved.body as { response: string }).response)
    expect(answers.xq).toBe('腰椎间盘突出复查')
    // Two pictures make a single string with a comma between the paths, in the shape
    // /upload/a.png,/upload/b.png, not an array. One path alone would fail the pattern.
    expect(answers.img).toMatch(/^\/upload\/[\w-]+\.png,\/upload\/[\w-]+\.png$/)
  })

  test('records a blood pressure and finds it among the daily records', async ({ page, request }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, CHEN)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '日常监测' }).click()
    await expect(new NavigationBar(page).title).toHaveText('日常检测')
    const blocks = page.locator('[data-test="daily-block"]')
    await expect(blocks).toHaveCount(4)
    // The page holds four forms, each with its own submit button. Picking the block by its exact
    // heading keeps the fields and the click inside the blood pressure form.
    const blood = blocks.filter({ has: page.getByRole('heading', { name: '血压', exact: true }) })
    await blood.locator('.question-row[data-code="ssy"] input').fill('120')
    await blood.locator('.question-row[data-code="szy"] input').fill('80')
    await blood.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功！')).toBeVisible()
    const [saved] = await standIn.requests(SAVE)
    // The response is compared as text, so key order counts as well as values. The typed '120' and
    // '80' must be saved as numbers, without quotes.
    expect(saved.body).toEqual({ formId: '1514159902134157314', response: '{"ssy":120,"szy":80}' })

    await page.getByRole('link', { name: '记录查询' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/dailyInspection\/record\?mainId=1514155437172727809$/)
    await expect(new NavigationBar(page).title).toHaveText('日常检测')
    // The record just saved is expected at the top, so the list has to put the newest first.
    const first = page.locator('[data-test="daily-row"]').first()
    await expect(first.getByRole('heading')).toHaveText('血压记录')
    await expect(first).toContainText('收缩压：120mmHg')
    await expect(first).toContainText('舒张压：80mmHg')

    // The filter offers the daily monitoring sub-categories, and a day from its own picker.
    await page.getByText('全部类型').click()
    await expect(page.locator('[data-test="category"]')).toHaveText(['身高体重', '血压', '血糖', '健康打卡'])
    await page.locator('[data-test="category"]', { hasText: '血压' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Opening the list made the first request and the confirmed category makes the second; the day
    // below makes the third. Waiting for each count keeps the row checks from reading the previous
    // list.
    await expect.poll(async () => (await standIn.requests(RECORDS)).length).toBe(2)
    await expect(page.locator('[data-test="daily-row"]')).toHaveCount(3)
    await page.getByText('选择日期').click()
    await expect(page.getByText('选择年月日')).toBeVisible()
    // The picker is confirmed without being turned, so the day it opens on is used. That must
    // include the record just saved: of the three blood pressure rows one remains.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await standIn.requests(RECORDS)).length).toBe(3)
    // The first two requests are skipped to reach the one with the day. It still carries the
    // sub-category, so the filters add up instead of replacing each other. Both limits are sent as
    // midnights.
    const [, , byDay] = await standIn.requests(RECORDS)
    expect(byDay.body).toMatchObject({
      subCategoryId: '1514158186828406786',
      createrTimeStart: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      createrTimeEnd: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
    })
    await expect(page.locator('[data-test="daily-row"]')).toHaveCount(1)
  })

  test('saves the basic information as it stands and goes back to the health file', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, CHEN)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '既往病史' }).click()
    await expect(new NavigationBar(page).title).toHaveText('集成信息填报')
    await expect(row(page, 'name').locator('textarea')).toHaveValue('陈杰')
    // The name cannot be edited, yet it is still expected in the saved answers below. Leaving
    // disabled questions out of the response would break that.
    await expect(row(page, 'name').locator('textarea')).toBeDisabled()
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/healthMange$/)
    const [saved] = await standIn.requests(SAVE)
    expect(JSON.parse((saved.body as { response: string }).response)).toMatchObject({
      name: '陈杰',
      minzu: '汉族',
    })

    await open(page, '/healthMange/medicalHistory')
    await page.getByRole('tab', { name: '健康信息' }).click()
    await expect(page.locator('[data-test="history-row"]')).toHaveCount(5)
    await page.getByRole('link', { name: '过敏史录入' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/medicalHistory\/allergy\?isDetail=false&type=0$/)
    await expect(new NavigationBar(page).title).toHaveText('过敏史录入')
  })

  test('file analysis counts in "次", and one typed character opens the archive search', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '档案分析' }).click()
    await expect(new NavigationBar(page).title).toHaveText('档案分析')
    // The anchor at the start makes the figure exactly 3; without it 13次 would pass too.
    await expect(page.locator('[data-test="counter-consultantNum"]')).toContainText(/^\s*3次/)
    await expect(page.locator('[data-test="counter-recordNum"]')).toContainText('5次')
    await expect(page.locator('[data-test="histories"]')).toContainText('青霉素过敏')
    // A single typed character is enough to leave for the search page, with no Enter. It arrives
    // in the address as its UTF-8 bytes, so 痛 becomes %E7%97%9B.
    await page.getByRole('searchbox').pressSequentially('痛')
    await expect(page).toHaveURL(/#\/healthMange\/fileAnalysis\/search\?inputContent=%E7%97%9B$/)
    await expect(new NavigationBar(page).title).toHaveText('档案搜索')
    const rows = page.locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('近期经常头痛')
    await rows.first().click()
    // Ids of 19 digits exceed what a JavaScript number holds exactly, about 16 digits. They have
    // to stay strings all the way, or the last digits change and the detail asks for another
    // record.
    await expect(page).toHaveURL(/#\/healthMange\/problem\/record\/detail\?id=\d{19}$/)
    await expect(page.getByText('问题：近期经常头痛，午后明显。')).toBeVisible()
  })

  test('answers a daily filing and ends on the success page', async ({ page, request }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, CHEN)
    await open(page, '/dayfiling?type=1')
    await expect(page.getByRole('heading', { name: '日常填报' })).toBeVisible()
    await page.locator('[data-test="questionnaire"]', { hasText: '员工健康日常填报' }).click()
    await expect(page).toHaveURL(/#\/problem\?formsId=1503580000911243276&type=1&/)
    await expect(page.getByRole('heading', { name: '问题' })).toBeVisible()
    await row(page, 'tiwen').locator('textarea').fill('36.6')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/submitSuccess$/)
    // More than one heading may carry this text, and last() avoids an ambiguous match.
    await expect(page.getByRole('heading', { name: '提交成功', exact: true }).last()).toBeVisible()
    const [submitted] = await standIn.requests(SUBMIT)
    expect(submitted.body).toMatchObject({
      formId: '1503580000911243276',
      type: '1',
      formName: '员工健康日常填报',
      groupCode: 'daily',
    })
    // The temperature stays the string '36.6', unlike the blood pressure values, which are saved
    // as numbers. The check is partial, so other answers may be present.
    expect(JSON.parse((submitted.body as { response: string }).response)).toMatchObject({ tiwen: '36.6' })
  })
})

test.describe('the health file records on the desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop face'))

  test('the banner opens the archive search on a category; a self-test row opens its record page', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/healthMange')
    await new DesktopLayout(page).menuLoaded()
    await page.locator('.health-banner').getByRole('button', { name: '问题记录' }).click()
    // The banner passes its category on as mainId, and the search page has to select the matching
    // tab from it.
    await expect(page).toHaveURL(/#\/healthMange\/fileAnalysis\/search\?mainId=1514157723672387585$/)
    await expect(page.getByRole('tab', { name: '问题记录' })).toHaveAttribute('aria-selected', 'true')
    const rows = page.locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().getByRole('heading')).toHaveText('问题记录')

    await page.getByRole('tab', { name: '心理咨询' }).click()
    // The previous tab had one row and this one has two, so the wait cannot be satisfied by the
    // old list before the click below.
    await expect(rows).toHaveCount(2)
    await rows.first().getByRole('link', { name: '详情 >' }).click()
    await expect(page).toHaveURL(
      /#\/testRecord\/detail\?id=\d+&formId=\d+&type=2&response=.+&modular=testRecord$/,
    )
    await expect(page.getByRole('heading', { name: '答题详情' })).toBeVisible()
  })

  test('the history entry names its kind in the crumbs, and the medical history opens the tab in its address', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, CHEN)
    // Opened straight from its address with no page before it, so the crumbs must get the kind of
    // history from the route and not from an earlier click.
    await open(page, '/healthMange/medicalHistory/allergy?type=0')
    const crumbs = page.getByRole('navigation', { name: '当前位置' })
    await expect(crumbs).toHaveText(/^\s*既往病史\s*›\s*过敏史\s*返回\s*$/)
    await expect(page.locator('.question-row[data-code="guomin"]')).toBeVisible()

    // The page parameter decides the tab: 1 is 健康信息, 0 is 基础信息.
    await open(page, '/healthMange/medicalHistory?page=1')
    await expect(page.getByRole('tab', { name: '健康信息' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-test="history-row"]')).toHaveCount(5)
    await page.getByRole('tab', { name: '基础信息' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/medicalHistory\?page=0$/)
    await expect(page.getByRole('button', { name: '保 存' })).toBeVisible()
    // Choosing a tab must add a history entry. If it replaced the current one, going back would
    // land on the allergy page; and the tab has to follow the address again, not just when the
    // page first opens.
    await page.goBack()
    await expect(page.getByRole('tab', { name: '健康信息' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-test="history-row"]')).toHaveCount(5)
  })

  test('a problem filed on the desktop entry page heads the list below it', async ({ page, request }) => {
    await signedIn(page, request, CHEN)
    await open(page, '/healthMange/problem')
    await expect(page.locator('[data-test="problem-row"]')).toHaveCount(5)
    await page.getByRole('button', { name: '提交' }).click()
    // An empty problem is refused with a warning and the form stays usable, so the same page can
    // be filled in and submitted next.
    await expect(page.locator('.el-message--warning').getByText('问题不能为空！')).toBeVisible()
    await page.locator('.question-row[data-code="wenti"] textarea').fill('夜间盗汗两周')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.el-message--success').getByText('提交成功！')).toBeVisible()
    // There is no navigation between saving and this check, so the list below the form has to
    // refresh itself and put the new problem first. The row is then opened to confirm it leads to
    // that same problem.
    await expect(page.locator('[data-test="problem-row"]').first()).toContainText('夜间盗汗两周')
    await page.locator('[data-test="problem-row"]').first().click()
    await expect(page).toHaveURL(/#\/healthMange\/problem\/record\/detail\?id=\d{19}$/)
    await expect(page.getByRole('navigation', { name: '当前位置' })).toContainText('问题详情')
    await expect(page.getByText('问题：夜间盗汗两周')).toBeVisible()
  })
})
