import { expect, test, type Page } from '@playwright/test'
import { StandIn, storeToken } from './pages/login'

const REPLIES = '/api/cms/api/reply/queryForPageApp'
const HARNESS = '/e2e/harness/comments.html?topicId=101'

async function scrollToEnd(page: Page) {
  // The height is read anew on each call, because the document grows with every page of comments
  // that loads.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

function heading(page: Page) {
  return page.locator('.comment-list__heading')
}

/**
 * Page numbers in order of arrival with repeats kept, so [2, 2] means that the second page was
 * asked for twice.
 */
async function pagesAsked(standIn: StandIn): Promise<number[]> {
  return (await standIn.requests(REPLIES)).map((r) => Number((r.body as { pageNum: number }).pageNum))
}

test.beforeEach(async ({ page, request }) => {
  const standIn = new StandIn(request)
  await storeToken(page, await standIn.token('wangfang'))
  await standIn.reset()
})

test('loads the next page once while it loads, and nothing after the last page', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request)
  await page.goto(HARNESS)
  await expect(heading(page)).toHaveText('评论 10')
  const total = Number(
    (
      await (
        await request.post(REPLIES, { data: { topicId: 101, type: 0, pageNum: 1, pageSize: 10 } })
      ).json()
    ).total,
  )
  // More than 20 comments at 10 a page make at least three pages, so the loop over further pages
  // below runs at least once.
  expect(total).toBeGreaterThan(20)
  // Clears both the page's own first load and the direct request for the total, which goes to the
  // same path and would otherwise be counted.
  await standIn.reset()

  // The second page answers slowly: reaching the end again while it loads asks for nothing more.
  // The delay outlasts the probing below with room to spare on a busy machine.
  await standIn.fault(REPLIES, 'delay', undefined, { ms: 4000, times: 1 })
  await scrollToEnd(page)
  await expect.poll(() => pagesAsked(standIn)).toEqual([2])
  // Moving up a little and back down makes the list notice its end again. Five rounds of about 100
  // ms fit well inside the 4000 ms delay.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, -40)
    await scrollToEnd(page)
    await page.waitForTimeout(100)
  }
  expect(await pagesAsked(standIn)).toEqual([2])
  await expect(heading(page)).toHaveText('评论 20', { timeout: 15_000 })

  // Then one page per end reached, until the list holds every comment.
  const lastPage = Math.ceil(total / 10)
  // With a total of 25, lastPage is 3 and the loop runs once, expecting min(30, 25) = 25 in the
  // heading. Waiting for each count keeps one scroll to one page.
  for (let next = 3; next <= lastPage; next++) {
    await scrollToEnd(page)
    await expect(heading(page)).toHaveText(`评论 ${Math.min(next * 10, total)}`)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -40)
    await scrollToEnd(page)
    await page.waitForTimeout(150)
  }
  // For a lastPage of 3 this builds [2, 3]: each page once, in order, and no request from the
  // extra scrolling after the end.
  expect(await pagesAsked(standIn)).toEqual(Array.from({ length: lastPage - 1 }, (_, i) => i + 2))
})

test('a failed further page shows its failure with a retry, asks nothing until tapped, then goes on', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request)
  await page.goto(HARNESS)
  await expect(heading(page)).toHaveText('评论 10')
  await standIn.reset()
  // The fault applies once, so the second page is refused on the first try and answered when the
  // member taps to retry.
  await standIn.fault(REPLIES, 'refuse', '评论服务维护中', { times: 1 })
  await scrollToEnd(page)
  const retry = page.locator('.van-list__error-text')
  await expect(retry).toHaveText('评论服务维护中，点击重新加载')
  await expect(page.locator('.van-list__loading')).toHaveCount(0)
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -40)
    await scrollToEnd(page)
  }
  expect(await pagesAsked(standIn)).toEqual([2])
  await retry.click()
  await expect(heading(page)).toHaveText('评论 20')
  // The retry asks for page 2 again instead of moving on to page 3, so no comments are skipped.
  expect(await pagesAsked(standIn)).toEqual([2, 2])
  await expect(retry).toHaveCount(0)
})

test('liking a comment toggles its count and its icon', async ({ page }) => {
  await page.goto(HARNESS)
  const row = page.locator('.comment-list__row').first()
  await expect(row).toBeVisible()
  const like = row.locator('.comment-list__like')
  const count = row.locator('.comment-list__count')
  const before = Number(await count.textContent())
  // The comment may start out liked or not, so the expected change is worked out from its state: a
  // count of 10 becomes 11 if it was not liked and 9 if it was.
  const likedBefore = await like.evaluate((el) => el.classList.contains('is-liked'))

  await like.click()
  await expect(count).toHaveText(String(before + (likedBefore ? -1 : 1)))
  await expect(like.locator(likedBefore ? '.van-icon-good-job-o' : '.van-icon-good-job')).toBeVisible()

  await like.click()
  await expect(count).toHaveText(String(before))
  await expect(like.locator(likedBefore ? '.van-icon-good-job' : '.van-icon-good-job-o')).toBeVisible()
})

test('shows the empty-state text for a topic without comments', async ({ page }) => {
  await page.goto('/e2e/harness/comments.html?topicId=602')
  await expect(page.getByText('还没有人评论，立即评论起来吧~')).toBeVisible()
  await expect(heading(page)).toHaveCount(0)
})
