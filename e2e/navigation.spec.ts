import { expect, test } from '@playwright/test'
import { pushRoute, StandIn, storeToken } from './pages/login'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test('an empty fragment and "/" open "/home"', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/home$/)
  await page.goto('/#/')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('#app')).not.toBeEmpty()
  await expect(page).toHaveTitle('Halvora')
})

test('a page whose code fails to load shows a message with a retry instead of a blank screen', async ({
  page,
  request,
}) => {
  // The message pages are a member's own.
  await storeToken(page, await new StandIn(request).token('zhangwei'))
  await page.goto('/#/message')
  // The block goes in after `/message` is open and before the push, so it is the detail page's
  // script that fails. The push may reject for that reason; catching it lets the test go on to the
  // alert.
  await page.route(/MessageDetailPage-[^/]*\.js$/, (route) => route.abort())
  await pushRoute(page, '/message/detail').catch(() => undefined)
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('页面加载失败，请检查网络后重试')
  // The progress bar has ended.
  await expect(page.locator('#nprogress')).toHaveCount(0)
  await page.unroute(/MessageDetailPage-[^/]*\.js$/)
  await alert.getByRole('button', { name: '重试' }).click()
  await expect(page).toHaveURL(/#\/message\/detail$/)
  await expect(page.locator('[data-page="MessageDetailPage"]')).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})
