import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, type Request } from '@playwright/test'

/** The rules of WCAG 2.1 A and AA; the default adds those of 2.2. */
export const WCAG_21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const WCAG_22 = [...WCAG_21, 'wcag22a', 'wcag22aa']

// The host page locks the zoom on purpose (the phone-app container hosts it); that stays.
const KEPT_AS_SPECIFIED = new Set(['meta-viewport'])

export interface AxeScope {
  /** Checks only the elements this selector names (an open panel, say). */
  within?: string
  /** Leaves out the elements this selector names. */
  exclude?: string | string[]
  tags?: string[]
}

// Streams and sockets stay open for as long as they play; they never settle.
const ENDLESS = new Set(['media', 'websocket', 'eventsource'])
const pendingOf = new WeakMap<Page, Set<Request>>()

/**
 * Starts counting the page's requests, so that `settled` can wait for the pending ones. Call it
 * before the first navigation to count every request; `settled` starts it itself otherwise.
 */
export function watchRequests(page: Page): Set<Request> {
  let pending = pendingOf.get(page)
  if (pending) return pending
  const open = new Set<Request>()
  pending = open
  pendingOf.set(page, open)
  page.on('request', (request) => {
    if (!ENDLESS.has(request.resourceType())) open.add(request)
  })
  const done = (request: Request) => open.delete(request)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  // A navigation drops what the old document had asked for.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) for (const request of open) if (request.frame() !== frame) open.delete(request)
  })
  return open
}

/**
 * Waits until the page stands still: no request pending, no page-load progress bar, no toast or
 * message on show and no transition or animation running (those that loop for ever, as a
 * spinner, aside). A page read in the middle of a fade has colours it never shows at rest.
 */
export async function settled(page: Page) {
  const pending = watchRequests(page)
  await expect.poll(() => pending.size, { message: 'requests still pending' }).toBe(0)
  await expect(page.locator('#nprogress')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible, .el-message:visible, .el-notification:visible')).toHaveCount(0)
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((animation) => {
              if (animation.playState !== 'running') return false
              return Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)
            }).length,
        ),
      { message: 'transitions still running' },
    )
    .toBe(0)
}

/**
 * Serious and critical violations on the page once it has settled, one line each naming the rule
 * and the elements.
 */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  await settled(page)
  const builder = new AxeBuilder({ page }).withTags(scope.tags ?? WCAG_22)
  if (scope.within) builder.include(scope.within)
  for (const selector of [scope.exclude ?? []].flat()) builder.exclude(selector)
  const result = await builder.analyze()
  return result.violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !KEPT_AS_SPECIFIED.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)
}
