import { expect, test } from '@playwright/test'
import { isTouch, LoginPage, pushRoute, StandIn, storeToken } from './pages/login'

const ME = '/api/platform/user/me'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test('a new window with a token fetches the user information once', async ({ page, request }) => {
  const standIn = new StandIn(request)
  await storeToken(page, await standIn.token('wangfang'))
  // The reset follows the token request, so the count below starts afresh; the token has to stay
  // usable across it.
  await standIn.reset()
  await page.goto('/#/message')
  await expect(page).toHaveURL(/#\/message$/)
  // The address shows at once; the first navigation ends when the user information is in.
  // A navigation pushed before that would supersede it and ask again.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('user'))).not.toBeNull()
  await pushRoute(page, '/home')
  await pushRoute(page, '/my')
  await expect(page).toHaveURL(/#\/my$/)
  // Counted after both route changes, so a second fetch on either of them would show up here.
  expect(await standIn.requests(ME)).toHaveLength(1)
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('user') ?? 'null')?.username)).toBe(
    'wangfang',
  )
})

test('when that fetch fails the member lands on "/login" with the token gone', async ({ page, request }) => {
  const standIn = new StandIn(request)
  await storeToken(page, await standIn.token('zhangwei'))
  await standIn.fault(ME, 'refuse', '账号状态异常')
  await page.goto('/#/message')
  await expect(page).toHaveURL(/#\/login$/)
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
})

test('an HTTP 401 removes only the access token and reloads on "#/login"', async ({ page, request }) => {
  const standIn = new StandIn(request)
  await storeToken(page, await standIn.token('zhangwei'))
  await standIn.fault(ME, 'unauthorized', '登录已失效')
  // Counts the page loads of this window: the 401 rule reloads the page.
  await page.addInitScript(() =>
    sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads')) + 1)),
  )
  // The counter was installed after storeToken, so earlier loads are not counted. A missing value
  // reads as 0, the first counted load writes 1 and the reload writes 2; sessionStorage survives
  // the reload.
  await page.goto('/#/message')
  // A read that meets the reload itself counts as not yet reloaded.
  await expect.poll(() => page.evaluate(() => Number(sessionStorage.getItem('loads'))).catch(() => 0)).toBe(2)
  await expect(page).toHaveURL(/#\/login$/)
  const stored = await page.evaluate(() => ({
    access: localStorage.getItem('access_token'),
    refresh: localStorage.getItem('refresh_token'),
    expires: localStorage.getItem('expires'),
  }))
  // The refresh token and expiry stay here, whereas a sign-out clears them as well.
  expect(stored.access).toBeNull()
  expect(stored.refresh).not.toBeNull()
  expect(stored.expires).not.toBeNull()
})

test('signing out shows the stand-in text and reloads signed out after 500 ms', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/home$/)
  // The flag lives on the window object and is lost with the document, so its absence later proves
  // a reload; a mere hash change would keep it.
  await page.evaluate(() => ((window as unknown as { beforeSignOut: boolean }).beforeSignOut = true))
  await login.clickSignOut()
  const clicked = Date.now()
  await expect(login.success('退出登录成功')).toBeVisible()
  await page.waitForFunction(() => !(window as unknown as { beforeSignOut?: boolean }).beforeSignOut, null, {
    timeout: 5000,
  })
  // The clock starts only once the click has returned, when the delay may already be running, so
  // 450 is accepted for 500 ms: a measured 480 passes, 300 fails.
  expect(Date.now() - clicked).toBeGreaterThanOrEqual(450)
  // No session key is left behind, the refresh token and its expiry included.
  const stored = await page.evaluate(() => ({
    local: Object.keys(localStorage),
    user: sessionStorage.getItem('user'),
  }))
  const sessionKeys = ['access_token', 'refresh_token', 'expires', 'uninoId', 'unninoNames']
  expect(stored.local.filter((key) => sessionKeys.includes(key))).toEqual([])
  expect(stored.user).toBeNull()
  const [logout] = await standIn.requests('/api/auth/oauth/logout')
  expect(logout.method).toBe('DELETE')
  // Signed out: the sign-in page is shown again.
  await page.goto('/#/login')
  await expect(login.submit).toBeVisible()
})

test('opening the portal at an external section root opens it outside and shows no page', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request)
  const token = await standIn.token('lina')
  await storeToken(page, token)
  // The callback runs in the browser and cannot see the test's variables, so the origin is passed
  // in as an argument.
  await page.evaluate((origin) => {
    const list = [{ code: 'lstd', type: 2, typePath: `${origin}/external/green-channel.html` }]
    localStorage.setItem('code_list', JSON.stringify(list))
  }, new URL(page.url()).origin)
  // Listening starts before the navigation and is awaited after it; a popup opened during goto
  // would otherwise be missed.
  const popup = page.waitForEvent('popup')
  await page.goto('/#/greenchannel')
  expect((await popup).url()).toMatch(/\/external\/green-channel\.html$/)
  await expect(page.locator('#app')).toBeEmpty()
})
