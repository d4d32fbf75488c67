import { seriousViolations } from './pages/axe'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { isTouch, StandIn, storeToken } from './pages/login'
import { NavigationBar, TabBar } from './pages/layout'

// These roads only read: the home's seeded blocks and zhangwei's seeded notices.
const MEMBER = 'zhangwei'
/**
 * The notices carry this name, while the 咨询人 line of the appointment page is checked against the
 * sign-in name in MEMBER, so the two constants are not interchangeable.
 */
const MEMBER_NAME = '张伟'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

/**
 * Gets the token through the request fixture instead of the sign-in form, so these tests don't
 * depend on that form. Callers open /#/home afterwards and enter the member pages from there.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  await storeToken(page, await new StandIn(request).token(MEMBER))
}

/**
 * Without exact, Playwright matches part of a name and ignores case; with it, "消息通知 3" can't be
 * satisfied by "消息通知 30".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

test.describe('touch face', () => {
  // Playwright insists on a destructured first parameter, hence the empty braces: testInfo is only
  // available as the second one.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  test('a guest lands on a full home and reaches a doctor and a hospital from it', async ({ page }) => {
    const bar = new NavigationBar(page)
    await page.goto('/#/home')
    await expect(bar.title).toHaveText('Halvora系统')
    await expect(page.locator('.van-swipe-item img').first()).toBeAttached()
    // Given an array, toHaveText checks number and order too: six entries in this sequence, with
    // no extra one.
    await expect(page.locator('[data-test="business"]')).toHaveText([
      '健康讲堂',
      '绿色通道',
      '心理咨询',
      '职业疾病',
      '体检预约',
      '线上就医',
    ])
    for (const name of [
      '健康知识学习、知识科普',
      '名医在线、真实在职医师',
      '优质服务机构、问诊挂号',
      '心理咨询、关爱职工心里健康',
      '预防职业疾病、关注职工健康',
      '一站式体检预约服务',
      '地方工会健康服务窗口',
    ])
      await expect(heading(page, name)).toBeVisible()
    await expect(page.locator('[data-test="news-row"]')).toHaveCount(2)
    // This also demands a single course row, since toBeVisible throws when its locator matches
    // several elements.
    await expect(page.locator('[data-test="course-row"]')).toBeVisible()
    const doctors = page.locator('[data-test="doctor-card"]')
    await expect(doctors).toHaveCount(2)
    // The figures vary, but there must be digits: "接诊量: 12次" passes, while an empty or undefined
    // figure fails.
    await expect(doctors.first()).toContainText(/接诊量: \d+次/)
    await expect(doctors.first()).toContainText(/好评率: \d+%/)
    await expect(page.getByRole('button', { name: '更多医师 >>' })).toBeVisible()
    await expect(page.locator('[data-test="hospital-card"]')).toHaveCount(3)
    await expect(page.locator('[data-test="class-tile"]')).toHaveCount(4)
    await expect(page.locator('[data-test="disease-row"]')).toHaveCount(2)
    await expect(page.getByRole('button', { name: /体检快速预约/ })).toBeVisible()
    await expect(page).toHaveURL(/#\/home$/)
    // The scan runs once and isn't retried, so it has to come after the expectations above have
    // waited for the blocks to be drawn.
    expect(await seriousViolations(page)).toEqual([])

    await doctors.first().click()
    await expect(page).toHaveURL(/#\/online-medical\/detail\?id=\d+$/)
    await expect(bar.title).toHaveText('医生详情')
    await page.goBack()
    await page.locator('[data-test="hospital-card"]').first().click()
    await expect(page).toHaveURL(/#\/greenchannel\/detail\?id=\d+$/)
    await expect(bar.title).toHaveText('选择科室')
  })

  test('on a 390 px screen the service row shows its next entry cut at the edge, so it reads as scrolling', async ({
    page,
  }) => {
    // Set before the page opens, so the first layout is already made at this width.
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto('/#/home')
    const row = page.locator('.home-touch__businesses')
    await expect(row.locator('[data-test="business"]')).toHaveCount(6)
    const edge = await row.evaluate((node) => node.getBoundingClientRect().right)
    const cut = await row.locator('[data-test="business"]').evaluateAll(
      (entries, right) =>
        entries.filter((entry) => {
          // For an entry 100 px wide and a row ending at 390, left must lie between 310 and 370:
          // at 300 only 10 px are cut off, at 380 only 10 px show, and neither counts.
          const box = entry.getBoundingClientRect()
          // Partly in view: at least a fifth of it shown, and at least a fifth cut off.
          return box.left + box.width * 0.2 < right && box.right - box.width * 0.2 > right
        }).length,
      edge,
    )
    expect(cut).toBe(1)
    // The browser stops at the end of the row if less than 400 px remains, so this brings the last
    // entry fully into view as long as the hidden part is no longer than that.
    await row.evaluate((node) => node.scrollBy({ left: 400 }))
    await expect(row.getByRole('button', { name: '线上就医' })).toBeInViewport({ ratio: 1 })
  })

  test("the message tab sends a guest to sign-in; a member's notice opens the member's own appointment", async ({
    page,
    request,
  }) => {
    const tabs = new TabBar(page)
    await page.goto('/#/home')
    await tabs.tab('消息').click()
    await expect(page).toHaveURL(/#\/login$/)

    await signedIn(page, request)
    await page.goto('/#/home')
    await tabs.tab('消息').click()
    await expect(page).toHaveURL(/#\/message$/)
    const rows = page.locator('[data-test="message-class"]')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('有最新消息哦')
    await expect(rows.nth(2)).toContainText('暂无最新消息')
    await rows.filter({ hasText: '预约通知' }).click()
    await expect(page).toHaveURL(/#\/message\/detail\?classifyNo=1$/)
    const bar = new NavigationBar(page)
    await expect(bar.title).toHaveText('预约通知')
    const cards = page.locator('[data-test="message"]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText(`姓名：${MEMBER_NAME}`)
    expect(await seriousViolations(page)).toEqual([])
    await cards.first().getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/order\?id=\d+&type=detail$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('预约详情')
    await expect(page.locator('.appointment-card__lines')).toContainText(`咨询人：${MEMBER}`)
    // An absence passes at once on a page still loading, so it is checked only after the
    // appointment's own line has appeared.
    await expect(page.getByText('预约记录不存在')).toHaveCount(0)
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('the home shows its bands and the map with its six pins; the report tile asks a guest to sign in', async ({
    page,
    request,
  }) => {
    await page.goto('/#/home')
    for (const name of [
      '热门服务',
      '在线问诊服务',
      '预约挂号服务',
      '心理健康服务',
      '体检预约服务',
      '地方工会健康服务窗口',
    ])
      await expect(heading(page, name)).toBeVisible()
    await expect(page.locator('[data-test="hospital-card"]')).toHaveCount(5)
    await expect(page.locator('.home-pc__regions li')).toHaveCount(32)

    const map = page.locator('[data-test="china-map"]')
    await map.scrollIntoViewIfNeeded()
    await expect(map.locator('canvas')).toBeAttached()
    await expect(map).toHaveCSS('height', '508px')
    // The pins are pictures the chart engine draws on its canvas: count what it drew.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Vue keeps the mounted app on its root element under __vue_app__; through it the test
          // reaches the page's own chart engine, which knows the instance bound to the map
          // element. A separately loaded copy would not.
          const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
          const engine = await app.config.globalProperties.$echarts()
          const chart = engine.getInstanceByDom(document.querySelector('[data-test="china-map"]'))
          // No chart yet gives -1, which can't equal the expected 6, so the poll simply tries
          // again.
          if (!chart) return -1
          return chart
            .getZr()
            .storage.getDisplayList()
            .filter((shape: { type: string }) => shape.type === 'image').length
        }),
      )
      .toBe(6)
    expect(await seriousViolations(page)).toEqual([])

    await page.getByRole('button', { name: /体检报告查询/ }).click()
    await expect(page).toHaveURL(/#\/login$/)

    await signedIn(page, request)
    await page.goto('/#/home')
    await page.getByRole('button', { name: /体检报告查询/ }).click()
    await expect(page).toHaveURL(/#\/healthMange\/examination$/)
  })

  test('the header\'s message entry lists the classes; a class lists its notices in pages, an empty one "暂无数据"', async ({
    page,
    request,
  }) => {
    await signedIn(page, request)
    await page.goto('/#/home')
    await page.locator('[data-test="header-message"]').click()
    await expect(page).toHaveURL(/#\/message$/)
    await expect(page.getByText('消息中心', { exact: true })).toBeVisible()
    await expect(heading(page, '消息通知 3')).toBeVisible()
    const rows = page.locator('[data-test="message-class"]')
    await expect(rows).toHaveCount(5)

    await rows.filter({ hasText: '就诊提醒' }).click()
    await expect(page).toHaveURL(/#\/message\/detail\?classifyNo=4$/)
    const messages = page.locator('[data-test="message"]')
    await expect(messages).toHaveCount(8)
    await expect(messages.first()).toContainText(`预约人：${MEMBER_NAME}`)
    await expect(messages.first()).toContainText(/预约时间：\d{4}-\d{2}-\d{2}/)
    // Page 4 holding one notice after full pages of eight means 3 × 8 + 1 = 25 notices in the
    // class. The text filter matches any pager item containing a 4, and the click needs that to be
    // a single item.
    await page.locator('.el-pager li', { hasText: '4' }).click()
    await expect(messages).toHaveCount(1)
    expect(await seriousViolations(page)).toEqual([])

    await page.getByRole('link', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/message$/)
    await rows.filter({ hasText: '系统通知' }).click()
    await expect(page).toHaveURL(/#\/message\/detail\?classifyNo=5$/)
    await expect(page.getByText('暂无数据')).toBeVisible()
    // Checked after the empty text shows, because a list that hasn't loaded also has no notices.
    await expect(messages).toHaveCount(0)
  })
})
