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
  /**
   * The router has just finished a navigation it was asked for (so the page-load progress bar has
   * nothing left to say): its fade-out is not waited for, and the bar is left out of the check.
   */
  afterNavigation?: boolean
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
    if (frame === page.mainFrame())
      for (const request of open) if (request.frame() !== frame) open.delete(request)
  })
  return open
}

/** What still moves on the page: the progress bar, a toast or message, a transition or animation. */
function stillMoving(page: Page, barFading: boolean): Promise<string | null> {
  return page.evaluate(async (barFading) => {
    if (!barFading && document.querySelector('#nprogress')) return 'the progress bar'
    const toast = Array.from(
      document.querySelectorAll<HTMLElement>('.van-toast, .el-message, .el-notification'),
    )
    if (toast.some((el) => el.getClientRects().length > 0)) return 'a toast or message'
    const running = document.getAnimations().filter((animation) => {
      if (animation.playState !== 'running') return false
      const target = (animation.effect as KeyframeEffect | null)?.target
      if (barFading && target instanceof Element && target.closest('#nprogress')) return false
      // A spinner loops for ever; it is drawn the same whenever it is read.
      return Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)
    })
    if (running.length > 0) return 'a transition'
    // A request that a page sends once another has answered starts a moment later.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    return null
  }, barFading)
}

/**
 * Waits until the page stands still: no request pending, no page-load progress bar, no toast or
 * message on show and no transition or animation running (those that loop for ever, as a
 * spinner, aside). A page read in the middle of a fade has colours it never shows at rest.
 */
export async function settled(page: Page, { afterNavigation = false }: { afterNavigation?: boolean } = {}) {
  const pending = watchRequests(page)
  await expect
    .poll(
      async () =>
        pending.size > 0
          ? 'a request'
          : ((await stillMoving(page, afterNavigation)) ?? (pending.size > 0 ? 'a request' : 'still')),
      {
        message: 'the page stands still',
        // Read often: most of what moves ends within a few hundred milliseconds.
        intervals: [25, 50, 100],
      },
    )
    .toBe('still')
}

export interface Finding {
  rule: string
  impact: string
  nodes: { target: string; html: string; summary: string }[]
}

/** Serious and critical violations on the page once it has settled, with their nodes. */
export async function seriousFindings(page: Page, scope: AxeScope = {}): Promise<Finding[]> {
  await settled(page, { afterNavigation: scope.afterNavigation })
  // Only violations are read: axe then gathers no passing nodes, a good part of its time.
  const builder = new AxeBuilder({ page })
    .withTags(scope.tags ?? WCAG_22)
    .options({ resultTypes: ['violations'] })
  if (scope.within) builder.include(scope.within)
  const excluded = [scope.exclude ?? [], scope.afterNavigation ? ['#nprogress'] : []].flat()
  for (const selector of excluded) builder.exclude(selector)
  const result = await builder.analyze()
  return result.violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !KEPT_AS_SPECIFIED.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    }))
}

/**
 * Serious and critical violations on the page once it has settled, one line each naming the rule
 * and the elements.
 */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  return (await seriousFindings(page, scope)).map(
    (finding) =>
      `${finding.rule} (${finding.impact}): ${finding.nodes.map((node) => node.target).join(', ')}`,
  )
}
