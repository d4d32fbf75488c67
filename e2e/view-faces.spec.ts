import { expect, test, type Page } from '@playwright/test'
import { isTouch, StandIn } from './pages/login'

// A page built on the section seam: twoFaces, one composable, useView, both kits.
const HARNESS = '/e2e/harness/view-faces.html'
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'
const FAILURE = '医院列表暂不可用'

/**
 * A page asked for twice appears twice, so [1, 2, 2] shows a failed page being retried rather than
 * skipped.
 */
async function pagesAsked(standIn: StandIn): Promise<number[]> {
  return (await standIn.requests(HOSPITALS)).map((r) => Number((r.body as { pageNum: number }).pageNum))
}

function hospitals(page: Page) {
  return page.locator('.hospital')
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test('a list page loads page by page on its own face and recovers from a failed page', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  const touch = isTouch(testInfo)
  // Listening starts before goto, or the first scripts would be missed.
  const fetched: string[] = []
  // Code run, not prefetch hints: a hint fetches a chunk without running it.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(new URL(r.url()).pathname)
  })
  await page.goto(HARNESS)
  await expect(hospitals(page)).toHaveCount(4)
  await expect(hospitals(page).first()).toHaveAttribute('data-face', touch ? 'touch' : 'desktop')
  expect(await pagesAsked(standIn)).toEqual([1])
  // Each face is a chunk of its own: the other face's code is never loaded.
  expect(fetched.filter((path) => path.includes('HospitalList.'))).toEqual([
    expect.stringContaining(touch ? 'HospitalList.touch' : 'HospitalList.desktop'),
  ])
  // Set only after page 1 has arrived, so the single refusal falls on page 2 and the retry gets
  // through.
  await standIn.fault(HOSPITALS, 'refuse', FAILURE, { times: 1 })

  if (touch) {
    const end = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await end()
    await expect(page.locator('.van-list__error-text')).toHaveText(FAILURE, { timeout: 10_000 })
    await expect(hospitals(page)).toHaveCount(4)
    // Tapping the error text asks the failed page again.
    await page.locator('.van-list__error-text').click()
    await expect(hospitals(page)).toHaveCount(8, { timeout: 10_000 })
    expect(await pagesAsked(standIn)).toEqual([1, 2, 2])
    const finished = page.locator('.van-list__finished-text')
    while (!(await finished.isVisible())) {
      const shown = await hospitals(page).count()
      await end()
      // Each scroll must bring more rows or the finished text within ten seconds, so a stalled
      // list fails here instead of looping on.
      await expect(async () => {
        expect((await hospitals(page).count()) > shown || (await finished.isVisible())).toBe(true)
      }).toPass({ timeout: 10_000 })
    }
    const asked = await pagesAsked(standIn)
    // Dropping the first load and the refused try leaves 2, 3, 4 and so on: [1, 2, 2, 3] becomes
    // [2, 3], with no page skipped or repeated.
    expect(asked.slice(2)).toEqual(Array.from({ length: asked.length - 2 }, (_, i) => i + 2))
    const total = Number(
      (await (await request.post(HOSPITALS, { data: { orgId: 1, businessType: 1, pageSize: 4 } })).json())
        .total,
    )
    await expect(hospitals(page)).toHaveCount(total)
  } else {
    // The anchors keep page 2 from also matching 12 or 20.
    const pager = (n: number) => page.locator('.el-pager li', { hasText: new RegExp(`^${n}$`) })
    const first = await hospitals(page).allTextContents()
    await pager(2).click()
    await expect(page.locator('.el-message')).toContainText(FAILURE)
    await expect(page.locator('.el-pager li.is-active')).toHaveText('1')
    // A refused page leaves both the active number and the rows as they were.
    expect(await hospitals(page).allTextContents()).toEqual(first)
    await pager(2).click()
    await expect(page.locator('.el-pager li.is-active')).toHaveText('2')
    await expect(hospitals(page).first()).not.toHaveText(first[0])
    await expect(hospitals(page)).toHaveCount(4)
    expect(await pagesAsked(standIn)).toEqual([1, 2, 2])
  }
})
