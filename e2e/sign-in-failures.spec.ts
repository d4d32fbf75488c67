import { expect, test, type Page } from '@playwright/test'
import { isTouch, LoginPage, pushRoute, StandIn } from './pages/login'

const TOKEN_PATH = '/api/auth/oauth/token'
const ME = '/api/platform/user/me'
const ACCESS = '/api/platform/businessItem/getAccessByList'

/** Every key a sign-in may write; a failed one must leave none of them. */
const SESSION_KEYS = ['access_token', 'refresh_token', 'expires', 'uninoId', 'unninoNames', 'code_list']

async function storedSession(page: Page) {
  return page.evaluate(
    (keys) => ({
      local: keys.filter((key) => localStorage.getItem(key) !== null),
      user: sessionStorage.getItem('user'),
    }),
    SESSION_KEYS,
  )
}

/** Marks the window, so a test can tell a reload from a page change. */
async function markWindow(page: Page) {
  await page.evaluate(() => ((window as unknown as { unreloaded: boolean }).unreloaded = true))
}

async function windowKept(page: Page) {
  return page.evaluate(() => (window as unknown as { unreloaded?: boolean }).unreloaded === true)
}

async function signOut(page: Page, login: LoginPage) {
  await markWindow(page)
  await login.clickSignOut()
  // Sign-out reloads the page; a read that meets the reload counts as not yet reloaded.
  await expect.poll(() => windowKept(page).catch(() => true), { timeout: 10_000 }).toBe(false)
  await expect(page.locator('#app')).not.toBeEmpty()
}

/** Answers the token request with a success envelope around `data`. */
function answerToken(page: Page, data: unknown) {
  return page.route(`**${TOKEN_PATH}`, (route) => route.fulfill({ json: { code: 0, message: '', data } }))
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('a user information that fails after a good token leaves no session behind', () => {
  const faults = [
    { kind: 'refuse', message: '用户信息暂不可用', shown: '用户信息暂不可用' },
    { kind: 'server-error', message: '数据库繁忙', shown: '数据库繁忙' },
    { kind: 'bad-gateway', shown: '服务暂时不可用（502），请稍后重试' },
    { kind: 'malformed', shown: '服务返回的数据无法识别，请稍后重试' },
    { kind: 'empty', shown: '服务返回的数据无法识别，请稍后重试' },
    { kind: 'aborted', shown: '网络连接失败，请检查网络后重试' },
  ]
  for (const fault of faults) {
    test(`${fault.kind}`, async ({ page, request }, testInfo) => {
      const standIn = new StandIn(request)
      const login = new LoginPage(page, isTouch(testInfo))
      await login.open()
      if (fault.kind === 'aborted') await page.route(`**${ME}`, (route) => route.abort('connectionreset'))
      else await standIn.fault(ME, fault.kind, fault.message, { times: 1 })
      await login.signIn('zhangwei')
      await expect(login.failure(fault.shown)).toBeVisible()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(login.username).toHaveValue('zhangwei')
      // The token answer came and was stored for a moment; the access list may still answer.
      expect(await standIn.requests(TOKEN_PATH)).toHaveLength(1)
      await expect.poll(async () => (await standIn.requests(ACCESS)).length).toBe(1)
      expect(await storedSession(page)).toEqual({ local: [], user: null })
      // The personal centre offers no sign-out: nobody is signed in, nor after a reload.
      await pushRoute(page, '/my')
      await expect(page.getByRole('navigation', { name: '个人中心' })).toBeVisible()
      await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0)
      await page.reload()
      await expect(page.getByRole('navigation', { name: '个人中心' })).toBeVisible()
      await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0)
      expect(await storedSession(page)).toEqual({ local: [], user: null })
    })
  }
})

test.describe('a token step that fails shows its message, keeps the typed name and stores nothing', () => {
  const cases: { name: string; arrange(page: Page, standIn: StandIn): Promise<unknown>; shown: string }[] = [
    {
      name: 'a token answer whose data is null',
      arrange: (page) => answerToken(page, null),
      shown: '登录失败：服务未返回登录凭证，请稍后重试',
    },
    {
      name: 'a token answer whose data is {}',
      arrange: (page) => answerToken(page, {}),
      shown: '登录失败：服务未返回登录凭证，请稍后重试',
    },
    {
      // Some token servers answer bad client credentials so: that is no expired session.
      name: 'an HTTP 401 to the token request',
      arrange: (_page, standIn) => standIn.fault(TOKEN_PATH, 'unauthorized', '客户端认证失败', { times: 1 }),
      shown: '客户端认证失败',
    },
  ]
  for (const { name, arrange, shown } of cases) {
    test(name, async ({ page, request }, testInfo) => {
      const standIn = new StandIn(request)
      const login = new LoginPage(page, isTouch(testInfo))
      await login.open()
      await markWindow(page)
      await arrange(page, standIn)
      await login.signIn('zhangwei')
      await expect(login.failure(shown)).toBeVisible()
      await expect(login.username).toHaveValue('zhangwei')
      await expect(page).toHaveURL(/#\/login$/)
      expect(await windowKept(page)).toBe(true)
      expect(await storedSession(page)).toEqual({ local: [], user: null })
      expect(await standIn.requests(ME)).toHaveLength(0)
      // The member can try again at once, against the real endpoint.
      await page.unroute(`**${TOKEN_PATH}`)
      await login.submit.click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  }
})

test('a failed access list after another member signed out leaves no stale sections', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  const login = new LoginPage(page, isTouch(testInfo))
  // Union 2's green channel is an external page.
  await login.open()
  await login.signIn('lina')
  await expect(page).toHaveURL(/#\/home$/)
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('code_list') ?? '[]').length))
    .toBeGreaterThan(0)
  await signOut(page, login)
  // Sign-out keeps the stored list, as it always has.
  expect(await page.evaluate(() => localStorage.getItem('code_list'))).not.toBeNull()

  await standIn.fault(ACCESS, 'server-error', '权限服务不可用', { times: 1 })
  await login.open()
  await login.signIn('zhangwei')
  // Back to the page the member came from (the touch sign-out was on "/my").
  await expect(page).not.toHaveURL(/#\/login$/)
  await expect.poll(async () => (await standIn.requests(ACCESS)).length).toBe(2)
  expect(await page.evaluate(() => localStorage.getItem('code_list'))).toBeNull()

  const popups: string[] = []
  page.on('popup', (popup) => popups.push(popup.url()))
  if (login.touch) await pushRoute(page, '/greenchannel')
  else await page.locator('[data-test="main-menu"]').getByRole('button', { name: '绿色通道' }).click()
  await expect(page).toHaveURL(/#\/greenchannel$/)
  // The portal's own hospital list, not union 2's outside page.
  if (login.touch) await expect(page.getByRole('heading', { name: '绿色通道' })).toBeVisible()
  else await expect(page.getByText('服务机构推荐')).toBeVisible()
  expect(popups).toEqual([])
})
