import { seriousViolations, WCAG_21 } from './pages/axe'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../server/config'
import { CROWDED_WARNING_CLASS, HOSTILE_WARNING } from '../server/features/cms/seed'
import { isTouch, StandIn, storeToken } from './pages/login'
import { DesktopLayout, NavigationBar, TabBar } from './pages/layout'

// zhangwei's and wangfang's health files are seeded; zhaolei's is empty.
const { first: ZHANG, both: WANG, empty: ZHAO } = DEMO_MEMBERS
const NEWEST_RECORD = '/api/archive/app/archive/form/getUserNewRecord'
const ADVICE_LIST = '/api/archive/app/intervence/category/list'
const TOPICS = '/api/cms/api/topic/getAppList'

const thisYear = new Date().getFullYear()

async function signedIn(page: Page, request: APIRequestContext, username: string) {
  await storeToken(page, await new StandIn(request).token(username))
}

async function open(page: Page, path: string) {
  await page.goto(`/#${path}`)
}

/** Records what the page asks window.open for, instead of opening anything. */
async function catchWindows(page: Page) {
  await page.evaluate(() => {
    const opened: unknown[][] = []
    ;(window as unknown as { __opened: unknown[][] }).__opened = opened
    window.open = ((...args: unknown[]) => {
      opened.push(args)
      return null
    }) as typeof window.open
  })
  return () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)
}

async function noSeriousViolation(page: Page) {
  expect(await seriousViolations(page, { tags: WCAG_21 })).toEqual([])
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('the health file on the touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch face'))

  test('a visitor is sent to sign in; a member sees the newest measures, the band, advice and warnings', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await open(page, '/home')
    await new TabBar(page).tab('档案').click()
    await expect(page).toHaveURL(/#\/login$/)
    for (const path of [NEWEST_RECORD, ADVICE_LIST, TOPICS]) expect(await standIn.requests(path)).toEqual([])

    await signedIn(page, request, WANG)
    await open(page, '/healthMange')
    await expect(page.getByRole('heading', { name: '健康档案', exact: true })).toBeVisible()
    const tiles = page.getByRole('navigation', { name: '健康档案' }).getByRole('link')
    await expect(tiles).toHaveText([
      '上传病例',
      '日常监测',
      '体检报告',
      '健康预警',
      '健康干预',
      '既往病史',
      '问题记录',
      '档案分析',
    ])

    const personal = page.locator('[data-test="personal"]')
    await expect(personal.getByRole('heading', { name: '个人健康信息' })).toBeVisible()
    await expect(personal).toContainText('姓名：王芳')
    await expect(personal).toContainText('性别：女')
    await expect(personal).toContainText(`年龄：${thisYear - 1993}岁`)
    await expect(page.locator('[data-test="measure-height"]')).toHaveText('身高：173cm')
    await expect(page.locator('[data-test="measure-ssy"]')).toHaveText('收缩压：123mmHg')
    await expect(page.locator('[data-test="measure-szy"]')).toHaveText('舒张压：77mmHg')
    // The newest glucose of this member is answered under "kfzt".
    await expect(page.locator('[data-test="measure-kfxt"]')).toHaveText('空腹血糖：6.1mmol/L')
    await expect(page.locator('[data-test="bmi"]')).toHaveText(/22\.7\s*BMI/)
    await expect(page.locator('[data-test="band"]')).toHaveText('标准')

    const advice = page.locator('[data-test="advice"]')
    await expect(advice.getByRole('heading')).toHaveText('1项预警干预')
    await expect(advice).toContainText('运动干预')
    await expect(page.locator('[data-test="warning"]').first()).toBeVisible()
    // Every request of the home named the keys other pages leave in the shared views, emptied.
    const [adviceAsked] = await standIn.requests(ADVICE_LIST)
    expect(adviceAsked.body).toMatchObject({ pageNum: 1, pageSize: 1, type: '', mainCategoryId: '' })
    const [topicsAsked] = await standIn.requests(TOPICS)
    expect(topicsAsked.body).toMatchObject({ pageNum: 1, pageSize: 10, type: 6, boardCode: '' })
    await noSeriousViolation(page)

    await tiles.filter({ hasText: '日常监测' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/dailyInspection\?mainId=1514155437172727809$/)
    await page.goBack()
    await advice.getByRole('link').click()
    await expect(page).toHaveURL(/#\/healthMange\/intervene\/detail\?id=\d+&vkey=appIntervene$/)
    await expect(page.getByText('以上建议依据来源：')).toBeVisible()
  })

  test('advice by type: pages of ten, a tab starts again at page 1, a row opens its detail', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, WANG)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '健康干预' }).click()
    await expect(new NavigationBar(page).title).toHaveText('健康干预')
    await expect(page.getByRole('tab', { name: '运动建议' })).toHaveAttribute('aria-selected', 'true')
    const rows = page.locator('[data-test="advice-row"]')
    await expect(rows).toHaveCount(10)
    await page.mouse.wheel(0, 5000)
    await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 10_000 })
    await expect(rows).toHaveCount(14)
    // Read advice carries a grey dot, unread a red one.
    await expect(page.locator('[data-test="read-dot"].is-read').first()).toBeVisible()
    await expect(page.locator('[data-test="read-dot"].is-unread').first()).toBeVisible()

    await page.getByRole('tab', { name: '膳食建议' }).click()
    await expect(rows).toHaveCount(5)
    // The list's own requests, after the home's one newest advice.
    const asked = (await standIn.requests(ADVICE_LIST))
      .map((r) => r.body as Record<string, unknown>)
      .filter((b) => b.pageSize === 10)
    expect(asked.map((b) => [b.pageNum, b.type])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ])
    await rows.first().click()
    await expect(page).toHaveURL(/#\/healthMange\/intervene\/detail\?id=\d+$/)
    await expect(page.getByText('建议内容:')).toBeVisible()
    await expect(page.getByText('以上建议依据来源：')).toBeVisible()
  })

  test('warnings of a crowded class load page by page until there are no more', async ({ page, request }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, ZHANG)
    await open(page, '/healthMange/warning')
    await expect(new NavigationBar(page).title).toHaveText('健康预警')
    const rows = page.locator('[data-test="warning-row"]')
    await expect(rows).toHaveCount(2)
    await page.getByRole('tab', { name: '代谢疾病' }).click()
    await expect(rows).toHaveCount(10)
    const finished = page.getByText('没有更多了')
    while (!(await finished.isVisible())) {
      const shown = await rows.count()
      await page.mouse.wheel(0, 10_000)
      await expect(async () => {
        expect((await rows.count()) > shown || (await finished.isVisible())).toBe(true)
      }).toPass({ timeout: 10_000 })
    }
    await expect(rows).toHaveCount(32)
    const asked = (await standIn.requests(TOPICS)).map((r) => r.body as Record<string, unknown>)
    expect(asked.filter((b) => b.boardCode === CROWDED_WARNING_CLASS).map((b) => b.pageNum)).toEqual([
      1, 2, 3, 4,
    ])
    // A warning without a picture shows the default one.
    await expect(rows.locator('img[src^="data:image/svg+xml"]').first()).toBeVisible()
  })

  test('the examination page recommends packages and opens a report in a window without an opener', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, WANG)
    await open(page, '/healthMange')
    await page.getByRole('link', { name: '体检报告' }).click()
    await expect(page.getByRole('heading', { name: '体检套餐推荐' })).toBeVisible()
    await expect(page.locator('[data-test="package"]')).toHaveCount(3)
    const reports = page.locator('[data-test="report"]')
    await expect(reports).toHaveCount(2)
    await expect(page.getByRole('link', { name: '查看更多体检记录' })).toBeVisible()
    const opened = await catchWindows(page)
    await reports.filter({ hasText: '职工入职体检套餐' }).getByRole('button', { name: '查看报告' }).click()
    const [[address, target, features]] = (await opened()) as [string, string, string][]
    expect(address).toMatch(/\/files\/seed\/exam-report\.pdf$/)
    expect(target).toBe('_blank')
    expect(features).toContain('noopener')
    const report = await request.get(address)
    expect(report.headers()['content-type']).toBe('application/pdf')
    expect((await report.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-')
    await page.locator('[data-test="package"]').first().click()
    await expect(page).toHaveURL(/#\/physicalExaminationDetail\/1610000000000000101$/)
  })

  test('a member without records sees empty fields, no advice and no more examination records', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHAO)
    await open(page, '/healthMange')
    await expect(page.locator('[data-test="measure-height"]')).toHaveText('身高：cm')
    await expect(page.locator('[data-test="personal"]')).toContainText('姓名：')
    await expect(page.locator('[data-test="bmi"]')).toHaveText('BMI')
    await expect(page.locator('[data-test="band"]')).toHaveCount(0)
    await expect(page.locator('[data-test="advice"]')).toHaveCount(0)
    await open(page, '/healthMange/examination')
    await expect(page.getByRole('heading', { name: '体检记录' })).toBeVisible()
    await expect(page.locator('[data-test="package"]')).toHaveCount(3)
    await expect(page.locator('[data-test="report"]')).toHaveCount(0)
    await expect(page.getByRole('link', { name: '查看更多体检记录' })).toHaveCount(0)
  })
})

test.describe('the health file on the desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop face'))

  test('the home shows basic data, the histories and recommendations beside the side column', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, ZHANG)
    await open(page, '/healthMange')
    await new DesktopLayout(page).menuLoaded()
    const personal = page.locator('[data-test="personal"]')
    await expect(personal).toContainText('性别：男')
    await expect(personal).toContainText(`年龄：${thisYear - 1991}岁`)
    await expect(page.locator('[data-test="bmi"]')).toHaveText(/BMI\s*21\.9/)
    await expect(page.getByRole('heading', { name: '基础信息' })).toBeVisible()
    await expect(page.locator('[data-test="measure-height"]')).toHaveText(/身高\s*171\s*cm/)
    await expect(page.locator('[data-test="measure-kfxt"]')).toHaveText(/空腹血糖\s*5\.2\s*mmol\/L/)
    const histories = page.locator('[data-test="histories"]')
    await expect(histories.getByRole('heading', { name: '健康记录' })).toBeVisible()
    await expect(histories.getByRole('heading', { level: 3 })).toHaveText(['过敏史', '疾病史', '家族史'])
    await expect(histories).toContainText('青霉素过敏')
    await expect(histories).toContainText('慢性胃炎')
    await expect(histories).toContainText('患病时间：')
    await expect(histories).toContainText('患病亲属：父亲')
    await expect(page.getByRole('heading', { name: '健康知识推荐' })).toBeVisible()
    await expect(page.locator('[data-test="warning"]')).toHaveCount(3)

    const aside = page.getByRole('complementary', { name: '健康档案' })
    await expect(aside.getByRole('heading', { name: '功能菜单' })).toBeVisible()
    await expect(aside.getByRole('heading', { name: '健康干预' })).toBeVisible()
    await expect(aside.locator('[data-test="aside-advice"]')).toHaveCount(3)
    await expect(aside.locator('[aria-current="page"]')).toHaveCount(0)
    await noSeriousViolation(page)

    await histories.getByRole('link', { name: '查看更多>' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/fileAnalysis\/search$/)
    await page.goBack()
    await page.getByRole('textbox', { name: '搜索健康档案' }).fill('  睡眠  ')
    await page.getByRole('textbox', { name: '搜索健康档案' }).press('Enter')
    await expect(page).toHaveURL(/#\/healthMange\/fileAnalysis\/search\?inputContent=%E7%9D%A1%E7%9C%A0$/)
  })

  test('advice by the tab in the address, paged by five, with its detail and crumbs', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, WANG)
    await open(page, '/healthMange/intervene')
    const rows = page.locator('[data-test="advice-row"]')
    await expect(page.getByRole('tab', { name: '运动建议' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows).toHaveCount(5)
    const aside = page.locator('[data-test="aside-advice"]')
    await expect(aside).toHaveCount(3)
    const asideTexts = await aside.allTextContents()
    await page.locator('.el-pager li', { hasText: /^3$/ }).click()
    await expect(page.locator('.el-pager li.is-active')).toHaveText('3')
    await expect(rows).toHaveCount(4)
    expect(await aside.allTextContents()).toEqual(asideTexts)

    await page.getByRole('tab', { name: '膳食建议' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/intervene\?page=1$/)
    await expect(page.locator('.el-pager li.is-active')).toHaveText('1')
    await expect(rows).toHaveCount(5)
    const last = (await standIn.requests(ADVICE_LIST)).at(-1)!.body
    expect(last).toMatchObject({ pageNum: 1, pageSize: 5, type: 1, mainCategoryId: '' })
    await page.goBack()
    await expect(page.getByRole('tab', { name: '运动建议' })).toHaveAttribute('aria-selected', 'true')
    await page.goForward()
    await expect(page.getByRole('tab', { name: '膳食建议' })).toHaveAttribute('aria-selected', 'true')

    await rows.first().click()
    await expect(page).toHaveURL(/#\/healthMange\/intervene\/detail\?id=\d+&page=1$/)
    await expect(page.locator('[data-test="crumb"]')).toHaveText(['膳食建议', '›建议详情'])
    await expect(page.getByRole('heading', { name: '建议内容:' })).toBeVisible()
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/healthMange\/intervene\?page=1$/)
  })

  test('warnings by class, a detail with its read count, and a hostile body that runs nothing', async ({
    page,
    request,
  }) => {
    page.on('dialog', (dialog) => {
      throw new Error(`a warning opened a dialog: ${dialog.message()}`)
    })
    await signedIn(page, request, ZHANG)
    await open(page, '/healthMange/warning')
    const rows = page.locator('[data-test="warning-row"]')
    await expect(page.getByRole('tab', { name: '心脑血管' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows).toHaveCount(2)
    await page.getByRole('tab', { name: '代谢疾病' }).click()
    await expect(rows).toHaveCount(10)
    await page.locator('.el-pager li', { hasText: /^4$/ }).click()
    await expect(rows).toHaveCount(2)
    await page.getByRole('tab', { name: '季节传染' }).click()
    await expect(page.locator('.el-pager li.is-active')).toHaveText('1')
    await expect(rows).toHaveCount(2)
    // The introduction is clamped to three lines.
    const intro = rows.first().locator('[data-test="introduction"]')
    await expect(intro).toHaveCSS('-webkit-line-clamp', '3')

    await rows.filter({ hasText: '流感季来临，做好防护' }).click()
    await expect(page).toHaveURL(/#\/healthMange\/warning\/detail\?id=\d+$/)
    await expect(page.locator('[data-test="crumb"]')).toHaveText(['健康预警', '›预警详情'])
    await expect(page.getByRole('heading', { name: '流感季来临，做好防护' })).toBeVisible()
    await expect(page.locator('[data-test="read-count"]')).toHaveText(/^阅读 \d+$/)
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/healthMange\/warning$/)

    await open(page, `/healthMange/warning/detail?id=${HOSTILE_WARNING}`)
    const body = page.locator('.safe-html')
    await expect(body).toContainText('网传偏方不可信')
    await body.getByText('点击领取偏方').click()
    await body.getByText('假冒通知').click()
    await expect(page).toHaveURL(new RegExp(`detail\\?id=${HOSTILE_WARNING}$`))
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    await expect(body.locator('script, [onerror]')).toHaveCount(0)
    await expect(body.getByText('假冒通知')).not.toHaveCSS('position', 'fixed')
  })

  test('the examination page shows four packages with their counts and the reports paged by five', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, WANG)
    await open(page, '/healthMange/examination')
    const packages = page.locator('[data-test="package"]')
    await expect(packages).toHaveCount(4)
    const first = packages.first()
    await expect(first).toContainText('职工基础体检套餐')
    await expect(first.locator('[data-test="package-tag"]')).toHaveText(['一般检查', '血常规', '尿常规'])
    await expect(first).toContainText('剩余：150')
    await expect(first).toContainText('已预约：50')
    await expect(page.locator('[data-test="report"]')).toHaveCount(2)
    await expect(page.locator('.el-pagination')).toBeVisible()
    await expect(page.getByRole('link', { name: '查看更多体检记录' })).toHaveCount(0)
    const [asked] = await standIn.requests('/api/archive/app/archive/form/getPersonFormDataList')
    expect(asked.body).toMatchObject({
      pageNum: 1,
      pageSize: 5,
      mainCategoryId: '1515986633800749057',
      subCategoryId: '',
      inputContent: '',
    })
    await first.click()
    await expect(page).toHaveURL(/#\/physicalExaminationDetail\/1610000000000000101$/)
  })
})
