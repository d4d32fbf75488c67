import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test'
import { createHash } from 'node:crypto'

export const PASSWORD = 'health2027'
export const CLIENT = { id: 'halvora-portal', name: 'halvora', secret: 'demo-client-secret' }

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function isTouch(testInfo: TestInfo): boolean {
  return testInfo.project.name === 'touch'
}

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  body: unknown
  /** The query string exactly as it arrived. */
  rawQuery: string
}

/** The stand-in's request log and fault switches, reset before each test. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    await this.request.delete('/__test/faults')
    await this.request.delete('/__test/requests')
  }

  async fault(path: string, kind: string, message?: string, extra: Record<string, unknown> = {}) {
    await this.request.post('/__test/faults', { data: { path, kind, message, ...extra } })
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const answer = await (await this.request.get('/__test/requests')).json()
    const all = answer.data as RecordedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  /**
   * Posts to a feature's test route, "/__test/<feature><path>" (the feature's `testRoutes` in
   * the stand-in), and answers its `data`; a refusal fails the test with the stand-in's message.
   */
  async testRoute<T = any>(feature: string, path: string, data: unknown = {}): Promise<T> {
    const answer = await (await this.request.post(`/__test/${feature}${path}`, { data })).json()
    expect(answer, `test route ${feature}${path}`).toMatchObject({ code: 0 })
    return answer.data
  }

  /** A token as the sign-in page would get it, for tests that start signed in. */
  async token(username: string): Promise<{ access_token: string; refresh_token: string; unionId: number }> {
    const answer = await this.request.post('/api/auth/oauth/token', {
      headers: {
        Authorization: `Basic ${Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64')}`,
        client_id: `Basic ${CLIENT.name} ${CLIENT.secret}`,
      },
      form: { username, password: md5(PASSWORD), grant_type: 'union_id', unionId: '1' },
    })
    return (await answer.json()).data
  }
}

/** The sign-in page of either face. */
export class LoginPage {
  constructor(
    readonly page: Page,
    readonly touch: boolean,
  ) {}

  get username() {
    return this.touch
      ? this.page.getByPlaceholder('用户名', { exact: true })
      : this.page.getByPlaceholder('请输入用户名/手机号/身份证号')
  }

  get password() {
    return this.touch
      ? this.page.getByPlaceholder('密码', { exact: true })
      : this.page.getByPlaceholder('请输入密码')
  }

  get submit() {
    return this.page.getByRole('button', { name: '登录', exact: true })
  }

  /** The texts the face's own rules show for empty fields. */
  get ruleMessages() {
    return this.touch ? ['请填写用户名', '请填写密码'] : ['请输入用户名称', '请输入密码']
  }

  async open() {
    await this.page.goto('/#/login')
    await expect(this.submit).toBeVisible()
  }

  async signIn(username: string, password = PASSWORD) {
    await this.username.fill(username)
    await this.password.fill(password)
    await this.submit.click()
  }

  /** What a failure looks like on this face: a toast, or the desktop kit's message. */
  failure(text: string) {
    return this.touch ? toast(this.page, text) : this.page.locator('.el-message').getByText(text)
  }

  /** Signs out as the face offers it: the touch personal centre, the desktop header's menu. */
  async clickSignOut() {
    if (this.touch) {
      await pushRoute(this.page, '/my')
      await this.page.getByRole('button', { name: '退出' }).click()
    } else {
      await this.page.locator('.lx-user').hover()
      await this.page.getByRole('menuitem', { name: '退出' }).click()
    }
  }

  success(text: string) {
    return this.touch ? toast(this.page, text) : this.page.locator('.el-message--success').getByText(text)
  }
}

/** A touch toast showing `text` (the desktop faces of several sections toast too). */
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Pushes an address the way a page of the portal does (the sign-in redirects push "/login"). */
export async function pushRoute(page: Page, path: string) {
  // The router exists only once start-up has mounted the app.
  await page.waitForFunction(
    () => (document.querySelector('#app') as unknown as { __vue_app__?: unknown } | null)?.__vue_app__,
  )
  await page.evaluate((target) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    return app.config.globalProperties.$router.push(target)
  }, path)
}

/** Puts a stored sign-in into the persistent store of the origin, as an earlier window left it. */
export async function storeToken(
  page: Page,
  token: { access_token: string; refresh_token: string; unionId: number },
) {
  await page.goto('/favicon.svg')
  await page.evaluate((t) => {
    localStorage.setItem('access_token', JSON.stringify(t.access_token))
    localStorage.setItem('refresh_token', JSON.stringify(t.refresh_token))
    localStorage.setItem('expires', JSON.stringify(Date.now() + 3_600_000))
    localStorage.setItem('uninoId', JSON.stringify(t.unionId))
  }, token)
}
