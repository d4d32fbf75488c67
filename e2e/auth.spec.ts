import { expect, test } from '@playwright/test'
import { CLIENT, isTouch, LoginPage, md5, PASSWORD, pushRoute, StandIn } from './pages/login'

const TOKEN_PATH = '/api/auth/oauth/token'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test('signing in sends exactly the token request, then the user information and the access list', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  const login = new LoginPage(page, isTouch(testInfo))
  const bodies: string[] = []
  // The listener is attached before the page opens, so no token request can slip past it. A
  // request without a body is kept as an empty string and so still counts.
  page.on('request', (r) => {
    if (r.url().endsWith(TOKEN_PATH)) bodies.push(r.postData() ?? '')
  })
  await login.open()
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/home$/)

  // The body is compared as one raw string, so the order of the fields matters as well as their
  // values. The one-element array also proves that a single token request went out.
  expect(bodies).toEqual([`username=zhangwei&password=${md5(PASSWORD)}&grant_type=union_id&unionId=1`])
  const [token] = await standIn.requests(TOKEN_PATH)
  expect(token.method).toBe('POST')
  expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(token.headers.authorization).toBe(
    `Basic ${Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64')}`,
  )
  // Unlike the authorization header, this one joins name and secret with a space and is not base64
  // encoded.
  expect(token.headers.client_id).toBe(`Basic ${CLIENT.name} ${CLIENT.secret}`)
  expect(token.headers.version).toBe('1.0')
  // Serialising the whole logged request checks its headers and body in one go: the typed password
  // may appear in none of them, only its md5 hash.
  expect(JSON.stringify(token)).not.toContain(PASSWORD)

  const all = (await standIn.requests()).map((r) => r.path)
  const me = all.indexOf('/api/platform/user/me')
  const access = all.indexOf('/api/platform/businessItem/getAccessByList')
  // Positions in the log stand for order of arrival: a token request at 0 and the user information
  // at 1 pass. indexOf gives -1 for a missing path, which the next two checks rule out.
  expect(all.indexOf(TOKEN_PATH)).toBeLessThan(me)
  expect(me).toBeGreaterThan(-1)
  expect(access).toBeGreaterThan(-1)
  const [accessRequest] = await standIn.requests('/api/platform/businessItem/getAccessByList')
  expect(accessRequest.body).toEqual({ unionId: 1 })
  expect(accessRequest.headers.authorization).toMatch(/^Bearer [0-9a-f]{64}$/)

  // A missing JSON key comes back as null instead of breaking the read. The first two values are
  // returned raw, which is why the union name is expected below with its JSON quotes still around
  // it.
  const stored = await page.evaluate(() => ({
    uninoId: localStorage.getItem('uninoId'),
    unninoNames: localStorage.getItem('unninoNames'),
    codeList: JSON.parse(localStorage.getItem('code_list') ?? 'null'),
    user: JSON.parse(sessionStorage.getItem('user') ?? 'null'),
  }))
  expect(stored.uninoId).toBe('1')
  expect(stored.unninoNames).toBe('"滨江市总工会"')
  expect(stored.user.username).toBe('zhangwei')
  expect(Array.isArray(stored.codeList)).toBe(true)
})

test('the member returns to the page that sent them to sign in', async ({ page }, testInfo) => {
  const login = new LoginPage(page, isTouch(testInfo))
  // The message centre sends a visitor to sign in by itself.
  await page.goto('/#/message')
  // login.open() is not called here: the redirect itself brings up the form, and the page visited
  // before it is the one that signing in has to return to.
  await expect(page).toHaveURL(/#\/login$/)
  await expect(login.submit).toBeVisible()
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/message$/)
})

test('empty fields show the face rule messages and send nothing', async ({ page, request }, testInfo) => {
  const standIn = new StandIn(request)
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  await login.submit.click()
  for (const text of login.ruleMessages) await expect(page.getByText(text, { exact: true })).toBeVisible()
  await login.username.fill('zhangwei')
  await login.submit.click()
  // With the name filled in, the message at index 1 must still stand, so one valid field is not
  // enough to submit.
  await expect(page.getByText(login.ruleMessages[1], { exact: true })).toBeVisible()
  expect(await standIn.requests(TOKEN_PATH)).toHaveLength(0)
  await expect(page).toHaveURL(/#\/login$/)
})

test('a wrong password shows the stand-in message and keeps the typed name', async ({ page }, testInfo) => {
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  await login.signIn('zhangwei', 'not-the-password')
  await expect(login.failure('用户名或密码错误')).toBeVisible()
  await expect(login.username).toHaveValue('zhangwei')
  await expect(page).toHaveURL(/#\/login$/)
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
  // The member can try again at once.
  await login.password.fill(PASSWORD)
  // The name is not typed again. It is still in the field from the refused attempt, so a new
  // password alone completes the form.
  await login.submit.click()
  await expect(page).toHaveURL(/#\/home$/)
})

test('"/login" while signed in lands on "/home"', async ({ page }, testInfo) => {
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/home$/)
  await page.goto('/#/login')
  await expect(page).toHaveURL(/#\/home$/)
  // The address is tried a second time through pushRoute, since a signed-in member has to be
  // turned away from the form on either way in.
  await pushRoute(page, '/login')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(login.submit).toHaveCount(0)
})

test("union 2's external section opens a popup and the portal stays on its page", async ({
  page,
}, testInfo) => {
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  await login.signIn('lina')
  await expect(page).toHaveURL(/#\/home$/)
  expect(await page.evaluate(() => localStorage.getItem('uninoId'))).toBe('2')
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('code_list') ?? '[]').length))
    .toBeGreaterThan(0)
  // The wait for the popup is set up before the click and awaited after it; set up later, it could
  // miss a popup that opens at once.
  const popup = page.waitForEvent('popup')
  if (login.touch) await pushRoute(page, '/greenchannel')
  else await page.locator('[data-test="main-menu"]').getByRole('button', { name: '绿色通道' }).click()
  const opened = await popup
  await opened.waitForLoadState()
  expect(opened.url()).toMatch(/\/external\/green-channel\.html$/)
  await expect(opened.getByRole('heading', { name: '临港区绿色通道' })).toBeVisible()
  // Opened without an opener: the outside page cannot reach back into the portal.
  expect(await opened.evaluate(() => window.opener)).toBeNull()
  await expect(page).toHaveURL(/#\/home$/)
})

test('a second submit while the first is under way sends nothing', async ({ page, request }, testInfo) => {
  const standIn = new StandIn(request)
  const login = new LoginPage(page, isTouch(testInfo))
  await login.open()
  // Long enough that the second Enter lands while the first request is surely still open.
  await standIn.fault(TOKEN_PATH, 'delay', undefined, { ms: 3000, times: 1 })
  await login.username.fill('zhangwei')
  await login.password.fill(PASSWORD)
  // The first Enter starts the request that is held for 3000 ms, and the second lands inside that
  // time. The fault applies once, so it would not hold up a second request.
  await login.password.press('Enter')
  await login.password.press('Enter')
  await expect(page).toHaveURL(/#\/home$/)
  // Counted only after the home is reached, when the held request has been answered. A second
  // submit that got through would make the length 2.
  expect(await standIn.requests(TOKEN_PATH)).toHaveLength(1)
})

test('on the desktop face a sign-in address with t=home ends on "/home"', async ({ page }, testInfo) => {
  test.skip(isTouch(testInfo), 'the query key t belongs to the desktop form')
  const login = new LoginPage(page, false)
  await page.goto('/#/message')
  // The visit to the message centre leaves a way back to "/message", as the return test above
  // shows. The key t=home has to win over it.
  await pushRoute(page, '/login?t=home')
  await login.signIn('zhangwei')
  await expect(page).toHaveURL(/#\/home$/)
})
