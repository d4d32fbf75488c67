/** Quadratic ease-in-out: value at time `t` of a change `c` from `b` over duration `d`. */
export function easeInOutQuad(t: number, b: number, c: number, d: number): number {
  const u = t / (d / 2)
  if (u < 1) return (c / 2) * u * u + b
  const v = u - 1
  return (-c / 2) * (v * (v - 2) - 1) + b
}

export interface ScrollWindow {
  scrollY(): number
  scrollTo(y: number): void
}

const browserWindow: ScrollWindow = {
  scrollY: () => window.scrollY || document.documentElement.scrollTop || 0,
  scrollTo: (y) => window.scrollTo(0, y),
}

export const BACK_TO_TOP_TICK_MS = 16.7
const BACK_TO_TOP_DURATION = 500
const UNITS_PER_TICK = 10

/**
 * The back-to-top animation: eases from the current offset to `target` in steps of 16.7 ms.
 * One scroll at a time; `stop` ends it (the widget calls it when it goes away).
 */
export function createBackToTop(target: () => number, view: ScrollWindow = browserWindow) {
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start() {
    if (timer !== null) return
    const start = view.scrollY()
    let tick = 0
    timer = setInterval(() => {
      const y = Math.floor(easeInOutQuad(UNITS_PER_TICK * tick, start, -start, BACK_TO_TOP_DURATION))
      const goal = target()
      if (y <= goal) {
        view.scrollTo(goal)
        stop()
        return
      }
      view.scrollTo(y)
      tick += 1
    }, BACK_TO_TOP_TICK_MS)
  }

  return { start, stop, running: () => timer !== null }
}

export interface ScrollDocument {
  scrollTop(): number
  setScrollTop(y: number): void
  /** Document height minus viewport height. */
  scrollRange(): number
}

const browserDocument: ScrollDocument = {
  scrollTop: () => document.documentElement.scrollTop || document.body.scrollTop || 0,
  setScrollTop: (y) => {
    document.documentElement.scrollTop = y
    document.body.scrollTop = y
  },
  scrollRange: () => document.documentElement.scrollHeight - window.innerHeight,
}

export const SCROLL_DOWN_TICK_MS = 16

/**
 * Scrolls down `step` px every 16 ms until 200 px above the bottom (measured anew each step,
 * since the page may still be growing). Returns the cancel that the layout calls when it goes.
 */
export function scrollTowardsBottom(step = 50, view: ScrollDocument = browserDocument): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const advance = () => {
    const next = view.scrollTop() + step
    view.setScrollTop(next)
    timer = next < view.scrollRange() - 200 ? setTimeout(advance, SCROLL_DOWN_TICK_MS) : null
  }
  advance()
  return () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}

/**
 * `scrollTowardsBottom` once `block` is on the page: a page whose code or rows are still on their
 * way is too short to scroll, and the scroll would end at its top. Returns the cancel, which also
 * stops the waiting.
 */
export function scrollTowardsBottomOnceShown(
  block: () => Element | null,
  step = 50,
  view: ScrollDocument = browserDocument,
  root: Node = document.body,
): () => void {
  let stopScroll: (() => void) | null = null
  let observer: MutationObserver | null = null
  const begin = () => {
    observer?.disconnect()
    observer = null
    stopScroll = scrollTowardsBottom(step, view)
  }
  if (block()) begin()
  else {
    observer = new MutationObserver(() => {
      if (block()) begin()
    })
    observer.observe(root, { childList: true, subtree: true })
  }
  return () => {
    observer?.disconnect()
    observer = null
    stopScroll?.()
  }
}
