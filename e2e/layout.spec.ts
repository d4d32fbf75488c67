/*
 * Checks the frame around the pages: header, menu, breadcrumb and side tiles on desktop, tab bar
 * and navigation bar on touch. Each group skips projects of the other face, while the last two
 * tests run on both and choose their expectations with isTouch. Pages are opened by address or
 * moved to with pushRoute inside the running app, which matters where a test relies on the
 * previous page, as for a kept title or a back arrow. Tests that open the message pages store a
 * member's token first.
 */
import { expect, test } from '@playwright/test'
import { isTouch, LoginPage, pushRoute, StandIn, storeToken } from './pages/login'
import { DesktopLayout, NavigationBar, pageShown, TabBar } from './pages/layout'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop layout'))

  for (const [width, height] of [
    [1280, 720],
    [1366, 900],
    [1920, 1080],
  ]) {
    // The width belongs in the title because Playwright rejects two tests with the same title in
    // one group.
    test(`at ${width} px the header names the portal and the side tiles keep clear of the page`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height })
      await page.goto('/#/health-forum')
      const name = page.locator('.lx-header').getByText('职工健康服务', { exact: true })
      await expect(name).toBeInViewport({ ratio: 1 })
      // Not cut: the whole text fits its own box and the header.
      expect(await name.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true)
      const header = (await page.locator('.lx-header').boundingBox())!
      const nameBox = (await name.boundingBox())!
      // Both edges are compared, so a name sticking out of the header on either side fails.
      expect(nameBox.x).toBeGreaterThanOrEqual(header.x)
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(header.x + header.width)

      const content = (await page.locator('.lx-page').boundingBox())!
      for (const tile of ['移动端下载', '返回顶部']) {
        const box = (await page.locator('.back-top').getByText(tile, { exact: true }).boundingBox())!
        // The tile must fit in the strip between the page and the window edge: if the page ended
        // at 1200 in a 1280 px window, it would have to lie within those 80 px. The second
        // argument of expect names the tile in a failure message.
        expect(box.x, tile).toBeGreaterThanOrEqual(content.x + content.width)
        expect(box.x + box.width, tile).toBeLessThanOrEqual(width)
      }
    })
  }

  test('the sign-in page shows the portal’s name above the form', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 })
    await page.goto('/#/login')
    const name = page.getByText('职工健康服务', { exact: true })
    await expect(name).toBeInViewport({ ratio: 1 })
    const form = (await page.getByLabel('用户名/手机号:').boundingBox())!
    // Only the top edges are compared, the name's against that of the field the label belongs to.
    expect((await name.boundingBox())!.y).toBeLessThan(form.y)
  })

  test('a nested page highlights its section, shows its breadcrumb and the title it set', async ({
    page,
  }) => {
    const layout = new DesktopLayout(page)
    await page.goto('/e2e/harness/layout-title.html#/physicalExaminationDetail/5')
    await layout.menuLoaded()
    // An array of one entry also asserts that exactly one menu entry is active.
    await expect(layout.activeEntries).toHaveText(['体检预约'])
    await expect(layout.breadcrumb).toContainText('体检预约')
    await expect(layout.breadcrumb).toContainText('体检预约详情')
    await expect(layout.detailTitle).toHaveText('入职体检套餐')
    await expect(layout.banner).toHaveCount(0)

    // A page that sets no title of its own keeps the last one.
    await pushRoute(page, '/physicalExaminationOrgan')
    // The title and the active entry are the same before and after this move, so their checks
    // would pass on the old page; waiting for the new page gives them meaning.
    await expect(pageShown(page, 'ExamBookingPage')).toBeVisible()
    await expect(layout.breadcrumb).toContainText('体检机构')
    await expect(layout.detailTitle).toHaveText('入职体检套餐')
    await expect(layout.activeEntries).toHaveText(['体检预约'])

    await layout.breadcrumb.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/physicalExaminationDetail\/5$/)
  })

  test('the section pages highlight their root; "/message/detail" highlights none', async ({
    page,
    request,
  }) => {
    const layout = new DesktopLayout(page)
    await page.goto('/#/psycounsel/consultant?classId=2')
    await layout.menuLoaded()
    await expect(page.getByRole('heading', { name: '更多咨询师' })).toBeVisible()
    await expect(layout.activeEntries).toHaveText(['心理咨询'])
    await expect(layout.banner).toContainText('心理专区、关爱职工心理健康')

    await layout.menuEntry('绿色通道').click()
    await expect(page).toHaveURL(/#\/greenchannel$/)
    await expect(page.getByRole('heading', { name: '服务机构推荐' })).toBeVisible()
    await expect(layout.activeEntries).toHaveText(['绿色通道'])

    // The messages are a member's own.
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/message/detail?classifyNo=1')
    await layout.menuLoaded()
    await expect(pageShown(page, 'MessageDetailPage')).toBeVisible()
    // A menu that hasn't loaded has no active entry either, which is why menuLoaded and pageShown
    // come first.
    await expect(layout.activeEntries).toHaveCount(0)
    await expect(page.locator('.van-tabbar')).toHaveCount(0)
  })

  test('the fixed entry comes last and leads home; the footer opens the forum', async ({ page }) => {
    const layout = new DesktopLayout(page)
    await page.goto('/#/greenchannel')
    await layout.menuLoaded()
    await expect(layout.menu.getByRole('button')).toHaveText([
      '首页',
      '健康讲堂',
      '绿色通道',
      '心理咨询',
      '职业疾病',
      '体检预约',
      '线上就医',
      '健康档案',
      '地方工会健康服务',
    ])
    await layout.menuEntry('地方工会健康服务').click()
    await expect(page).toHaveURL(/#\/home$/)
    // Chosen from another page, it scrolls down to the local-union block once the home has drawn.
    await expect(page.locator('#home-unions')).toBeInViewport()
    // The block counts as in view with any part showing, so this adds that the page really
    // scrolled. It is read once, which works because the line above has already waited for the
    // block.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await page.getByRole('button', { name: '健康活动', exact: true }).click()
    await expect(page).toHaveURL(/#\/health-forum$/)
    await expect(layout.activeEntries).toHaveText(['健康讲堂'])
  })
})

test.describe('touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch layout'))

  test('the four main pages carry the tab bar and switch by it', async ({ page, request }) => {
    const tabs = new TabBar(page)
    // The message pages are a member's own.
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/home')
    await expect(tabs.bar).toBeVisible()
    await expect(tabs.active).toHaveText('首页')
    await tabs.tab('我的').click()
    await expect(page).toHaveURL(/#\/my$/)
    await expect(tabs.active).toHaveText('我的')
    await tabs.tab('消息').click()
    await expect(page).toHaveURL(/#\/message$/)
    await expect(pageShown(page, 'MessageCentrePage')).toBeVisible()
    await pushRoute(page, '/message/detail?classifyNo=1')
    // The 消息 tab was already active before the move, so the detail page must be on show before the
    // tab is checked again.
    await expect(pageShown(page, 'MessageDetailPage')).toBeVisible()
    await expect(tabs.active).toHaveText('消息')
    await tabs.tab('首页').click()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a section page has its navigation bar, whose back arrow returns', async ({ page }) => {
    const tabs = new TabBar(page)
    const navigation = new NavigationBar(page)
    // Opened first so that the history holds a page for the back arrow to return to.
    await page.goto('/#/my')
    await expect(tabs.active).toHaveText('我的')
    // The hospital list's own arrow always leads home; the hospital page below it goes back.
    await pushRoute(page, '/greenchannel/detail?id=1')
    await expect(navigation.title).toHaveText('选择科室')
    await expect(tabs.bar).toHaveCount(0)
    await navigation.back()
    await expect(page).toHaveURL(/#\/my$/)
    await expect(tabs.active).toHaveText('我的')
  })
})

test('a page that needs a member sends a visitor to sign in and gets them back', async ({
  page,
}, testInfo) => {
  const login = new LoginPage(page, isTouch(testInfo))
  await page.goto('/#/home')
  // The home must be up before pushRoute, which moves within the running app. The two faces draw
  // it with different page components, hence the choice by login.touch.
  await expect(pageShown(page, login.touch ? 'HomeMobilePage' : 'HomeDesktopPage')).toBeVisible()
  await pushRoute(page, '/healthMange')
  await expect(page).toHaveURL(/#\/login$/)
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/healthMange$/)
  await expect(
    page.getByRole('heading', { name: login.touch ? '健康档案' : '基础信息', exact: true }),
  ).toBeVisible()
})

test('an unknown address, and a path of the other face, show "页面不存在" inside the face’s frame, with the way home', async ({
  page,
}, testInfo) => {
  await page.goto('/#/home')
  // The second address belongs to the other face: touch is given the desktop's appointment
  // records, desktop the touch face's order page.
  for (const address of ['/no-such-page?id=1', isTouch(testInfo) ? '/greenchannel/remakeList' : '/order']) {
    await page.goto(`/#${address}`)
    // The address must stay as typed; a redirect to the home or to an error route would fail here.
    await expect(page).toHaveURL(`/#${address}`)
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible()
    if (isTouch(testInfo)) await expect(new TabBar(page).bar).toBeVisible()
    else await expect(page.locator('.lx-header').getByText('职工健康服务')).toBeVisible()
  }
  // Pressed once, from the last address of the loop, so the way home is tried on the other face's
  // path only.
  await page.getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/home$/)
})
