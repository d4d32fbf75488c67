import { expect, test } from '@playwright/test'
import { StandIn, storeToken } from './pages/login'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

// The seeded clip is what every seeded video plays: on a course page of either face it loads,
// lasts more than a second and runs, and the player shows no error.
test('the seeded course clip plays on the course page', async ({ page, request }) => {
  await storeToken(page, await new StandIn(request).token('wangfang'))
  await page.goto('/#/health-forum/study-details?id=201&mptype=1')
  const video = page.locator('video')
  await expect(video).toHaveAttribute('src', /\/files\/seed\/course-intro\.mp4$/)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(1)
  const started = await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
    return v.currentTime
  })
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(started + 0.5)
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  await expect(page.locator('.vjs-error-display:visible')).toHaveCount(0)
})
