import { expect, test, type Page, type Route } from '@playwright/test'
import { isTouch, StandIn, storeToken } from './pages/login'

// A page whose answer fails tells it once, asks nothing more by itself, asks once per press of its
// retry, and shows its content once a retry (or, where it offers none, a reload) is answered. Lists:
// the touch appointment list of the psychological section and the desktop consultation records of
// the personal centre. A detail (an occupational disease) and a form (a psychological scale) on
// either face, which also show their wait while the answer is held.

test.describe.configure({ timeout: 60_000 })

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

const FAULTS: { fault: string; answer: (route: Route) => Promise<void>; told: string }[] = [
  {
    fault: 'HTTP 500 with an HTML page',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500</h1></body></html>',
      }),
    told: '服务暂时不可用（500），请稍后重试',
  },
  {
    fault: 'malformed JSON',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":' }),
    told: '服务返回的数据无法识别，请稍后重试',
  },
  {
    fault: 'code 1',
    answer: (route) => route.fulfill({ json: { code: 1, message: '记录服务维护中', data: null } }),
    told: '记录服务维护中',
  },
  {
    fault: 'an aborted request',
    answer: (route) => route.abort('connectionreset'),
    told: '网络连接失败，请检查网络后重试',
  },
]

/** Answers the list's requests with the fault while `failing` holds, and counts every request sent. */
async function faultyList(page: Page, path: string, answer: (route: Route) => Promise<void>) {
  const list = { failing: true, sent: 0 }
  await page.route(`**${path}`, (route) => {
    list.sent++
    return list.failing ? answer(route) : route.continue()
  })
  return list
}

/**
 * The span in which a failing list used to ask again by itself (a touch list waits one second before
 * each further page): nothing more may be sent within it.
 */
const ASKING_SPAN = 3000

const FACES = {
  touch: {
    address: '/#/psycounsel/make',
    path: '/api/psychological/app/appoint/list',
    rows: '.appointments__row',
    told: (page: Page, text: string) =>
      page.locator('.van-list__error-text').filter({ hasText: `${text}，点击重新加载` }),
    retry: (page: Page) => page.locator('.van-list__error-text'),
  },
  desktop: {
    address: '/#/my/record',
    path: '/api/psychological/app/consult/record/list',
    rows: '.record-panel__row',
    told: (page: Page, text: string) => page.locator('.el-message--error').filter({ hasText: text }),
    retry: (page: Page) => page.getByRole('button', { name: '重新加载' }),
  },
}

for (const { fault, answer, told } of FAULTS) {
  test(`a list answered with ${fault} tells it once, waits for the retry and then shows its rows`, async ({
    page,
    request,
  }, testInfo) => {
    const face = FACES[isTouch(testInfo) ? 'touch' : 'desktop']
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    const list = await faultyList(page, face.path, answer)
    await page.goto(face.address)

    await expect(face.told(page, told)).toHaveCount(1)
    await expect(page.locator(face.rows)).toHaveCount(0)
    // Reaching the end of the list again asks nothing while the failure shows.
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(ASKING_SPAN)
    expect(list.sent).toBe(1)

    // The desktop kit's message has gone by now; the touch list's line stays until it is tapped.
    if (!isTouch(testInfo)) await expect(face.told(page, told)).toHaveCount(0)

    // A retry that fails again: one request, told again once.
    await face.retry(page).click()
    await expect.poll(() => list.sent).toBe(2)
    await expect(face.told(page, told)).toHaveCount(1)
    await page.waitForTimeout(ASKING_SPAN)
    expect(list.sent).toBe(2)

    list.failing = false
    await face.retry(page).click()
    await expect(page.locator(face.rows).first()).toBeVisible()
    expect(list.sent).toBe(3)
    await expect(page.locator('.van-list__error-text, .list-retry')).toHaveCount(0)
  })
}

/**
 * Holds every request whose path ends so until it is released, then answers it with the fault while
 * `failing` holds; counts every request sent.
 */
async function heldFault(page: Page, pathEnd: string, answer: (route: Route) => Promise<void>) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  const held = { failing: true, sent: 0, release }
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      held.sent++
      await released
      await (held.failing ? answer(route) : route.continue()).catch(() => undefined)
    },
  )
  return held
}

interface LoadedPage {
  kind: 'detail' | 'form'
  face: 'touch' | 'desktop'
  address: string
  /** The request the page's content comes from, by the end of its path. */
  held: string
  /** What shows once the answer is in. */
  content: string
  /** The failure as the page tells it: a page of a fixed text tells that text whatever the answer. */
  told: (answered: string) => string
  /** Whether the failure leaves a "重新加载" on the page; without one the member reloads the address. */
  retry: boolean
}

const LOADED_PAGES: LoadedPage[] = [
  {
    kind: 'detail',
    face: 'touch',
    address: '/#/occupamanage/detail/12',
    held: '/app/disease/getDiseaseById',
    content: '.disease-detail__name',
    told: () => '加载失败！',
    retry: true,
  },
  {
    kind: 'detail',
    face: 'desktop',
    address: '/#/occupamanage/detail/12',
    held: '/app/disease/getDiseaseById',
    content: '.disease-pc__name',
    told: (answered) => answered,
    retry: true,
  },
  {
    kind: 'form',
    face: 'touch',
    address: '/#/evaluation/detail?id=1514510000911243272',
    held: '/consultForm/getQuestionByFormId',
    content: '.question-row',
    told: (answered) => answered,
    retry: false,
  },
  {
    kind: 'form',
    face: 'desktop',
    address: '/#/evaluation/detail?id=1514510000911243272',
    held: '/consultForm/getQuestionByFormId',
    content: '.question-row',
    told: (answered) => answered,
    retry: false,
  },
]

for (const { fault, answer, told: answered } of FAULTS) {
  for (const kind of ['detail', 'form'] as const) {
    test(`a ${kind} page shows its wait, tells ${fault} once and shows its content once asked again`, async ({
      page,
      request,
    }, testInfo) => {
      const face = isTouch(testInfo) ? 'touch' : 'desktop'
      const shown = LOADED_PAGES.find((entry) => entry.kind === kind && entry.face === face)!
      await storeToken(page, await new StandIn(request).token('zhangwei'))
      const held = await heldFault(page, shown.held, answer)
      await page.goto(shown.address)

      // While the answer is held the page says it waits, and nothing it would say once answered.
      await expect.poll(() => held.sent).toBe(1)
      await expect(page.locator('.load-state__wait')).toBeVisible()
      await expect(page.getByText(/暂无|参数缺失|未找到/)).toHaveCount(0)
      await expect(page.locator(shown.content)).toHaveCount(0)

      held.release()
      const text = page.getByText(shown.told(answered), { exact: true })
      await expect(text).toHaveCount(1)
      await expect(page.locator('.load-state__wait')).toHaveCount(0)
      await expect(page.locator(shown.content)).toHaveCount(0)
      await page.waitForTimeout(ASKING_SPAN)
      expect(held.sent).toBe(1)

      held.failing = false
      const retry = page.getByRole('button', { name: '重新加载' })
      await expect(retry).toHaveCount(shown.retry ? 1 : 0)
      // A retry, or where the page offers none a reload of the address, asks once and shows the content.
      await (shown.retry ? retry.click() : page.reload())
      await expect(page.locator(shown.content).first()).toBeVisible()
      expect(held.sent).toBe(2)
      await expect(page.getByText(shown.told(answered), { exact: true })).toHaveCount(0)
    })
  }
}
