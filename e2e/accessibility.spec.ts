import { expect, test, type Locator, type Page } from '@playwright/test'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken } from './pages/login'
import { DesktopLayout, pageShown, TabBar } from './pages/layout'

// The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA.
interface Address {
  name: string
  path: string
  /** What shows once the page has drawn, on each face. */
  ready: (page: Page, touch: boolean) => Locator
}

const SIGN_IN: Address = {
  name: 'the sign-in page',
  path: '/login',
  ready: (page) => page.getByRole('button', { name: '登录', exact: true }),
}
const HOME: Address = {
  name: 'the home',
  path: '/home',
  ready: (page, touch) => pageShown(page, touch ? 'HomeMobilePage' : 'HomeDesktopPage'),
}
const SECTION: Address = {
  name: 'a section page',
  path: '/psycounsel/consultant?classId=11',
  // The consultant list, once its cards are in.
  ready: (page, touch) => page.locator(touch ? '.doctor-card' : '.doctor-cards__card').first(),
}

async function settle(page: Page, address: Address, touch: boolean) {
  await expect(address.ready(page, touch)).toBeVisible()
  if (address === SIGN_IN) return
  // The frame is complete once the tab bar or the business menu is there.
  if (touch && address === HOME) await expect(new TabBar(page).bar).toBeVisible()
  if (!touch) await new DesktopLayout(page).menuLoaded()
  // The progress bar fades out; axe would otherwise read the page under it.
  await expect(page.locator('#nprogress')).toHaveCount(0)
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('every member can use the frame', () => {
  for (const address of [SIGN_IN, HOME, SECTION]) {
    test(`${address.name} signed out has no serious violation`, async ({ page }, testInfo) => {
      const touch = isTouch(testInfo)
      await page.goto(`/#${address.path}`)
      await settle(page, address, touch)
      expect(await seriousViolations(page)).toEqual([])
    })
  }

  // A member who holds a token never sees the sign-in page.
  for (const address of [HOME, SECTION]) {
    test(`${address.name} signed in has no serious violation`, async ({ page, request }, testInfo) => {
      const touch = isTouch(testInfo)
      await storeToken(page, await new StandIn(request).token('zhangwei'))
      await page.goto(`/#${address.path}`)
      await settle(page, address, touch)
      if (!touch) await expect(page.getByRole('button', { name: 'zhangwei' })).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
    })
  }

  test('each page has one main region and one top heading', async ({ page, request }, testInfo) => {
    const touch = isTouch(testInfo)
    const landmarks = async () => ({
      main: await page.getByRole('main').count(),
      top: await page.getByRole('heading', { level: 1 }).allTextContents(),
    })
    await page.goto('/#/login')
    await settle(page, SIGN_IN, touch)
    expect(await landmarks()).toEqual({ main: 1, top: ['登录'] })

    await page.goto(`/#${SECTION.path}`)
    await settle(page, SECTION, touch)
    // The touch page's navigation bar carries its title; the desktop banner the section's.
    expect(await landmarks()).toEqual({ main: 1, top: [touch ? '咨询师' : '心理咨询'] })

    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/home')
    await settle(page, HOME, touch)
    expect((await landmarks()).main).toBe(1)
  })
})

test.describe('desktop keyboard', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop header'))

  /** Tabs forward from the top of the page until the target has the focus. */
  async function tabTo(page: Page, target: Locator) {
    await expect(target).toBeVisible()
    await page.locator('body').focus()
    // The desktop home's bands alone hold some sixty stops.
    for (let step = 0; step < 200; step += 1) {
      await page.keyboard.press('Tab')
      if (await target.evaluate((el) => el === document.activeElement)) break
    }
    await expect(target).toBeFocused()
  }

  /** The focus ring a keyboard user sees: an outline of at least 2 px that is not transparent (polled: a control may fade its ring in). */
  async function focusRing(target: Locator) {
    return target.evaluate((el) => {
      const style = getComputedStyle(el)
      return {
        visible:
          el.matches(':focus-visible') &&
          style.outlineStyle !== 'none' &&
          parseFloat(style.outlineWidth) >= 2 &&
          style.outlineColor !== 'rgba(0, 0, 0, 0)',
      }
    })
  }

  test('signed out, the keyboard reaches "登录" with a visible focus and opens the sign-in page', async ({
    page,
  }) => {
    await page.goto('/#/home')
    await settle(page, HOME, false)
    const signIn = page.locator('header').getByRole('link', { name: '登录', exact: true })
    await tabTo(page, signIn)
    await expect.poll(() => focusRing(signIn)).toEqual({ visible: true })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('请输入用户名/手机号/身份证号')).toBeVisible()
  })

  test('signed in, the keyboard reaches "消息" with a visible focus and opens the messages', async ({
    page,
    request,
  }) => {
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/home')
    await settle(page, HOME, false)
    const messages = page.locator('header').getByRole('link', { name: '消息' })
    await tabTo(page, messages)
    await expect.poll(() => focusRing(messages)).toEqual({ visible: true })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/message$/)
    await expect(pageShown(page, 'MessageCentrePage')).toBeVisible()
  })

  test('the keyboard reaches "返回顶部" with a visible focus and scrolls back up; the code shows on hover', async ({
    page,
  }) => {
    await page.goto('/#/home')
    await settle(page, HOME, false)
    await page.evaluate(() => {
      document.body.style.minHeight = '4000px'
      window.scrollTo(0, 1500)
    })
    const backToTop = page.getByRole('button', { name: '返回顶部' })
    await tabTo(page, backToTop)
    await expect.poll(() => focusRing(backToTop)).toEqual({ visible: true })
    await page.keyboard.press('Enter')
    await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 10_000 }).toBe(0)

    const code = page.locator('.back-top__code')
    await expect(code).toBeHidden()
    await page.getByText('移动端下载').hover()
    await expect(code).toBeVisible()
  })

  test('a detail page passes with its breadcrumb, whose forum crumb is a link the keyboard follows', async ({
    page,
  }) => {
    const layout = new DesktopLayout(page)
    await page.goto('/#/health-forum/real-details?id=1')
    await layout.menuLoaded()
    const crumb = layout.breadcrumb.getByRole('link', { name: '健康讲堂' })
    // The breadcrumb and its button come only on detail pages; they keep to the same rules.
    await expect(layout.breadcrumb.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(page.locator('#nprogress')).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])
    await tabTo(page, crumb)
    await expect.poll(() => focusRing(crumb)).toEqual({ visible: true })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/health-forum$/)
  })
})
