/*
 * Runs the scroll helpers under fake timers, mostly with plain objects in place of the window and
 * the document, so positions can be counted tick by tick. One test goes through the mounted widget
 * and a stubbed `window.scrollTo` instead. The waiting scroll needs two clocks: timers are
 * advanced by hand, but a mutation observer reports in a microtask, which has to be awaited before
 * the timers move on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { mount } from '@vue/test-utils'
import BackToTop from './BackToTop.vue'
import {
  BACK_TO_TOP_TICK_MS,
  createBackToTop,
  easeInOutQuad,
  scrollTowardsBottom,
  scrollTowardsBottomOnceShown,
} from './scrolling'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `positions` gets one entry per tick of a scroll, including the last one that lands on the goal.
 */
function fakeWindow(start: number) {
  const positions: number[] = []
  let y = start
  return {
    positions,
    view: {
      scrollY: () => y,
      scrollTo: (next: number) => {
        y = next
        positions.push(next)
      },
    },
  }
}

describe('back to top', () => {
  // At 250 `u` is exactly 1, so the second formula applies: 625 * (0 - 1) + 1250 = 625, the middle
  // of the way.
  it('eases in and out over 500 units', () => {
    expect(easeInOutQuad(0, 1250, -1250, 500)).toBe(1250)
    expect(easeInOutQuad(250, 1250, -1250, 500)).toBe(625)
    expect(easeInOutQuad(500, 1250, -1250, 500)).toBe(0)
  })

  // The first tick is at time 0, so 500 units in steps of 10 take 51 ticks. From 100 px the end
  // comes sooner: on tick 48 the time is 470, and the eased 0.72 is floored to 0, which is the
  // goal. From 0 the first tick is already there.
  it.each([
    [1250, 51],
    [5000, 51],
    [100, 48],
    [0, 1],
  ])('from %i px ends on tick %i, at the top', (start, ticks) => {
    const { positions, view } = fakeWindow(start)
    const scroller = createBackToTop(() => 0, view)
    scroller.start()
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 200)
    expect(positions).toHaveLength(ticks)
    expect(positions[positions.length - 1]).toBe(0)
    expect(scroller.running()).toBe(false)
    // Falls all the way, never climbing back.
    expect(positions.every((y, i) => i === 0 || y <= positions[i - 1])).toBe(true)
  })

  it('ignores a second click while scrolling and stops when told', () => {
    const { positions, view } = fakeWindow(1250)
    const scroller = createBackToTop(() => 0, view)
    scroller.start()
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 10)
    // A second interval would add positions of its own, so the total stays 51 only if this call is
    // ignored.
    scroller.start()
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 200)
    expect(positions).toHaveLength(51)

    const second = fakeWindow(1250)
    const stopped = createBackToTop(() => 0, second.view)
    stopped.start()
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 5)
    stopped.stop()
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 100)
    // The bound leaves room for a tick more or less; without the stop the list would grow to 51.
    expect(second.positions.length).toBeLessThan(7)
  })

  it('scrolls the window once for two quick clicks, and stops when the page or the widget goes', async () => {
    const scrollTo = vi.fn()
    // A fixed offset is enough: the animation reads it once at its start and then works from the
    // tick count.
    Object.defineProperty(window, 'scrollY', { value: 400, configurable: true })
    window.scrollTo = scrollTo as typeof window.scrollTo
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
    })
    await router.push('/greenchannel')
    const widget = mount(BackToTop, { global: { plugins: [router] } })
    expect(widget.text()).toContain('移动端下载')
    const button = widget.findAll('.back-top__tile')[1]
    expect(button.text()).toBe('返回顶部')
    await button.trigger('click')
    await button.trigger('click')
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 3)
    // Two scrolls side by side would have made six calls in three ticks.
    expect(scrollTo).toHaveBeenCalledTimes(3)

    await router.push('/psycounsel')
    await nextTick()
    // Counted once the widget has had a tick to notice the new route, so any further call would
    // come from an interval still running.
    const afterLeaving = scrollTo.mock.calls.length
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 100)
    expect(scrollTo.mock.calls.length).toBe(afterLeaving)

    // Starts a new scroll, so that the unmount has a running one to end.
    await button.trigger('click')
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 2)
    widget.unmount()
    const afterUnmount = scrollTo.mock.calls.length
    vi.advanceTimersByTime(BACK_TO_TOP_TICK_MS * 100)
    expect(scrollTo.mock.calls.length).toBe(afterUnmount)
  })
})

describe('scroll towards the bottom', () => {
  it('steps 50 px every 16 ms until 200 px above the bottom, and can be cancelled', () => {
    let top = 0
    const view = { scrollTop: () => top, setScrollTop: (y: number) => (top = y), scrollRange: () => 1000 }
    // The first step is taken at once, before any timer. Each new position is compared with 1000 -
    // 200 = 800: 750 is below it and schedules another step, 800 is not and ends the scroll.
    scrollTowardsBottom(50, view)
    expect(top).toBe(50)
    vi.advanceTimersByTime(16 * 100)
    expect(top).toBe(800)

    top = 0
    const cancel = scrollTowardsBottom(50, view)
    vi.advanceTimersByTime(16 * 3)
    cancel()
    vi.advanceTimersByTime(16 * 100)
    // One step at once and three from the timer make 200; the cancel dropped the next.
    expect(top).toBe(200)
  })

  it('waits for the block to be drawn before it starts, and a cancel ends the wait', async () => {
    let top = 0
    const view = { scrollTop: () => top, setScrollTop: (y: number) => (top = y), scrollRange: () => 1000 }
    // This element is not in the document, so it has to be passed as `root` for the observer to
    // see the block arrive.
    const root = document.createElement('div')
    const block = () => root.querySelector('#unions')

    const cancel = scrollTowardsBottomOnceShown(block, 50, view, root)
    vi.advanceTimersByTime(16 * 10)
    expect(top).toBe(0)
    root.append(Object.assign(document.createElement('section'), { id: 'unions' }))
    await Promise.resolve() // the observer's notice
    vi.advanceTimersByTime(16 * 100)
    expect(top).toBe(800)
    cancel()

    top = 0
    const other = document.createElement('div')
    const cancelled = scrollTowardsBottomOnceShown(() => other.querySelector('#unions'), 50, view, other)
    // Disconnects the observer before the block exists, so the append below starts no scroll.
    cancelled()
    other.append(Object.assign(document.createElement('section'), { id: 'unions' }))
    await Promise.resolve()
    vi.advanceTimersByTime(16 * 100)
    expect(top).toBe(0)
  })
})
