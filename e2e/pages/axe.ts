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
const startedOf = new WeakMap<Page, { count: number }>()

/**
 * Starts counting the page's requests, so that `settled` can wait for the pending ones. Call it
 * before the first navigation to count every request; `settled` starts it itself otherwise.
 */
export function watchRequests(page: Page): Set<Request> {
  let pending = pendingOf.get(page)
  if (pending) return pending
  const open = new Set<Request>()
  const started = { count: 0 }
  pending = open
  pendingOf.set(page, open)
  startedOf.set(page, started)
  page.on('request', (request) => {
    if (ENDLESS.has(request.resourceType())) return
    open.add(request)
    started.count += 1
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
/**
 * How often the page has started something since it was first watched: a request, or a fade or
 * colour change (a transition of what draws text and its ground, an animation that ends). Moving
 * things (a carousel's slide) do not count: they change no colour.
 */
async function startedSoFar(page: Page): Promise<string> {
  const requests = startedOf.get(page)?.count ?? 0
  const motions = await page.evaluate(() => {
    const watched = window as unknown as { __motionsStarted?: number }
    if (watched.__motionsStarted === undefined) {
      watched.__motionsStarted = 0
      const count = () => (watched.__motionsStarted = (watched.__motionsStarted ?? 0) + 1)
      document.addEventListener(
        'transitionstart',
        (event) => {
          if (/opacity|color|visibility|background|filter/.test(event.propertyName)) count()
        },
        true,
      )
      document.addEventListener(
        'animationstart',
        (event) => {
          const target = event.target as Element
          if (getComputedStyle(target).animationIterationCount !== 'infinite') count()
        },
        true,
      )
    }
    return watched.__motionsStarted
  })
  return `${requests}/${motions}`
}

export async function seriousFindings(page: Page, scope: AxeScope = {}): Promise<Finding[]> {
  const excluded = [scope.exclude ?? [], scope.afterNavigation ? ['#nprogress'] : []].flat()
  // A page that starts a request, a fade or a toast while axe reads it is read again once it has
  // settled anew: a measurement holds only for a page that stood still throughout.
  let result: Awaited<ReturnType<AxeBuilder['analyze']>> | null = null
  for (let reading = 1; result === null; reading += 1) {
    await settled(page, { afterNavigation: scope.afterNavigation })
    const before = await startedSoFar(page)
    // Only violations are read: axe then gathers no passing nodes, a good part of its time.
    const builder = new AxeBuilder({ page })
      .withTags(scope.tags ?? WCAG_22)
      .options({ resultTypes: ['violations'] })
    if (scope.within) builder.include(scope.within)
    for (const selector of excluded) builder.exclude(selector)
    const read = await builder.analyze()
    if (
      (await startedSoFar(page)) === before &&
      (await stillMoving(page, Boolean(scope.afterNavigation))) === null
    )
      result = read
    else if (reading === 5) throw new Error('the page went on changing while axe read it, five times over')
  }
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
