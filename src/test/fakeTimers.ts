import type { Timers } from '@/sections/health-forum/composables/timers'

export interface FakeTimers extends Timers {
  /** Lets `ms` pass, running every timer that falls due, in order. */
  advance(ms: number): void
  /** Timers still pending or repeating. */
  readonly pending: number
}

/** Timers that run only when the test lets time pass; real requests keep their own clock. */
export function fakeTimers(start = Date.now()): FakeTimers {
  let time = start
  let next = 0
  const timers = new Map<number, { due: number; run: () => void; every: number | null }>()
  const add = (run: () => void, ms: number, every: number | null) => {
    timers.set(++next, { due: time + ms, run, every })
    return next
  }
  const remove = (handle: unknown) => void timers.delete(handle as number)
  return {
    now: () => time,
    setTimeout: (run, ms) => add(run, ms, null),
    setInterval: (run, ms) => add(run, ms, ms),
    clearTimeout: remove,
    clearInterval: remove,
    advance(ms) {
      const end = time + ms
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.due <= end)
          .sort((a, b) => a[1].due - b[1].due || a[0] - b[0])[0]
        if (!due) break
        const [handle, timer] = due
        time = timer.due
        if (timer.every === null) timers.delete(handle)
        else timer.due += timer.every
        timer.run()
      }
      time = end
    },
    get pending() {
      return timers.size
    },
  }
}
