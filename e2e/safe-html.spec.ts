/*
 * Loads a harness page with one section per fixture and checks the result in a real browser. One
 * test scans the drawn DOM of every section for forbidden elements, attributes and placement, then
 * clicks through the hostile ones. The other checks that a picture and two links still work. Both
 * rely on the setup having waited for all sections.
 */
import { expect, test } from '@playwright/test'
import { HOSTILE } from './harness/safe-html.fixtures'

test.beforeEach(async ({ page }) => {
  // Registered before the page loads, so a dialog opened while the fixtures are first drawn is
  // caught too.
  page.on('dialog', (dialog) => {
    throw new Error(`a fixture opened a dialog: ${dialog.message()}`)
  })
  await page.goto('/e2e/harness/safe-html.html')
  // Waits for the full set, because a scan of a half-drawn page could find no problems and pass.
  await expect(page.locator('section')).toHaveCount(HOSTILE.length + 3)
})

test('no hostile fixture runs script, loads a frame or covers the page', async ({ page }) => {
  const found = await page.evaluate(() => {
    const sections = Array.from(document.querySelectorAll<HTMLElement>('section'))
    const problems: string[] = []
    for (const section of sections) {
      const box = section.getBoundingClientRect()
      if (section.querySelector('script, svg, iframe, style, form, input, meta, object, embed')) {
        problems.push(`${section.dataset.case}: forbidden element`)
      }
      for (const element of Array.from(section.querySelectorAll<HTMLElement>('*'))) {
        for (const attribute of Array.from(element.attributes)) {
          if (/^on/i.test(attribute.name)) problems.push(`${section.dataset.case}: ${attribute.name}`)
          if (/javascript:|data:/i.test(attribute.value) && attribute.name !== 'title') {
            problems.push(`${section.dataset.case}: ${attribute.name}=${attribute.value}`)
          }
        }
        const style = getComputedStyle(element)
        if (style.position === 'fixed' || style.position === 'absolute') {
          problems.push(`${section.dataset.case}: ${style.position}`)
        }
        const rect = element.getBoundingClientRect()
        // One pixel of slack absorbs rounding: with box.top at 100, a top of 99 passes and 98.5 is
        // reported.
        if (rect.top < box.top - 1 || rect.left < box.left - 1) {
          problems.push(`${section.dataset.case}: drawn outside its box`)
        }
      }
    }
    return problems
  })
  expect(found).toEqual([])
  // Clicking every link and paragraph of the hostile fixtures runs nothing and goes nowhere.
  for (const target of await page.locator('section[data-kind="hostile"] :is(a, p, img, div)').all()) {
    // A forced click skips the actionability checks, and a click that still fails is ignored; what
    // counts is the state checked after the loop.
    await target.click({ force: true }).catch(() => undefined)
  }
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  await expect(page).toHaveURL(/\/e2e\/harness\/safe-html\.html$/)
})

test('shows a stored picture from the file base and opens outside links without an opener', async ({
  page,
}) => {
  const picture = page.locator('section[data-case="a stored picture"] img')
  await expect(picture).toHaveAttribute('src', /\/files\/seed\/article-inline\.png$/)
  // naturalWidth stays 0 until the image has loaded, so a src that merely looks right cannot pass.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const outside = page.locator('section[data-case="an outside link"] a')
  await expect(outside).toHaveAttribute('href', 'https://www.nhc.gov.cn/')
  await expect(outside).toHaveAttribute('target', '_blank')
  await expect(outside).toHaveAttribute('rel', 'noopener noreferrer')

  const inApp = page.locator('section[data-case="an in-app link"] a')
  await expect(inApp).not.toHaveAttribute('target', /.+/)
  await inApp.click()
  await expect(page).toHaveURL(/#\/health-forum\/real-details\?id=102$/)
})
