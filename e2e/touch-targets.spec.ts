import { expect, test, type Page } from '@playwright/test'
import { settled, watchRequests } from './pages/axe'
import { isTouch, pushRoute, StandIn, storeToken } from './pages/login'

// The tap targets of the touch section pages' own controls (the kit's are its own business): each
// at least 24 × 24 px, and a row or main button, one that spans most of the screen's width, at
// least 44 px high. A link inside a line of text is exempt, as WCAG has it.

const SECTION_PAGES = [
  '/home',
  '/my',
  '/health-forum',
  '/greenchannel',
  '/greenchannel/detail?id=1',
  '/psycounsel',
  '/psycounsel/case',
  '/online-medical',
  '/occupamanage',
  '/occupamanage/list',
  '/physicalExamination',
  '/healthMange',
  '/healthMange/warning',
  '/my/make',
  '/my/record',
  '/my/collection',
  '/health-forum/real-details?id=101',
]

interface Target {
  text: string
  width: number
  height: number
  row: boolean
}

/** The page's own controls on show, with their sizes. */
function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'main button, main a[href], main [role="button"], main [role="link"], main [role="tab"]',
    )
    const viewport = document.documentElement.clientWidth
    const ownOf = (el: HTMLElement) => !Array.from(el.classList).some((name) => name.startsWith('van-'))
    return Array.from(controls)
      .filter(
        (el) => ownOf(el) && el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
      )
      .filter((el) => !(el.matches('a') && el.parentElement?.closest('p, li > span, .safe-html')))
      .map((el) => {
        const box = el.getBoundingClientRect()
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()
        return {
          text: text.slice(0, 30) || el.className,
          width: box.width,
          height: box.height,
          row: box.width >= viewport * 0.6,
        }
      })
      .filter((target) => target.width > 0 && target.height > 0)
  })
}

const tooSmall = (target: Target) =>
  target.width < 24 || target.height < 24 || (target.row && target.height < 44)

test('each touch section page’s own controls are large enough to tap', async ({
  page,
  request,
}, testInfo) => {
  test.skip(!isTouch(testInfo), 'a phone’s tap targets')
  test.setTimeout(30_000 + SECTION_PAGES.length * 8_000)
  watchRequests(page)
  await new StandIn(request).reset()
  await storeToken(page, await new StandIn(request).token('zhangwei'))
  await page.goto('/#/home')
  const small: Record<string, string[]> = {}
  for (const address of SECTION_PAGES) {
    await pushRoute(page, address)
    await settled(page)
    const found = (await targets(page)).filter(tooSmall)
    if (found.length > 0)
      small[address] = found.map(
        (t) => `${t.text} ${Math.round(t.width)}×${Math.round(t.height)}${t.row ? ' (row)' : ''}`,
      )
  }
  expect(small).toEqual({})
})
