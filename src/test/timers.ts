import { afterAll } from 'vitest'

/**
 * Kit components start timers when they mount and do not clear them when they unmount
 * (the touch kit measures a fixed bar again 100, 200 and 300 ms after mounting). A timer
 * that fires after the test file's environment is gone throws "window is not defined"
 * into the run. Every timer a test file starts is followed here, and the file ends only
 * once the last one has run: its callback then still sees the page it was written for.
 */
interface Pending {
  delay: number
  origin: string
}

const nativeSetTimeout = globalThis.setTimeout
const nativeClearTimeout = globalThis.clearTimeout
const pending = new Map<unknown, Pending>()
let drained: (() => void) | undefined

function settle(handle: unknown) {
  pending.delete(handle)
  if (pending.size === 0) drained?.()
}

function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3)
  return frames.find((frame) => !frame.includes('/node_modules/vitest')) ?? frames[0] ?? ''
}

const followedSetTimeout = function (callback: unknown, delay?: number, ...args: unknown[]) {
  if (typeof callback !== 'function') return nativeSetTimeout(callback as () => void, delay, ...args)
  const handle = nativeSetTimeout(
    (...given: unknown[]) => {
      try {
        ;(callback as (...values: unknown[]) => void)(...given)
      } finally {
        // Settled after the callback, so a timer it starts keeps the file waiting.
        settle(handle)
      }
    },
    delay,
    ...args,
  )
  pending.set(handle, { delay: Number(delay) || 0, origin: origin() })
  // A timer its owner unrefs (the HTTP stack's keep-alive clocks) is not waited for.
  const unref = handle.unref
  handle.unref = function () {
    settle(handle)
    return unref.call(this)
  }
  return handle
} as typeof setTimeout

const followedClearTimeout = function (handle?: Parameters<typeof clearTimeout>[0]) {
  // Node also clears a timer by its number.
  const followed =
    typeof handle === 'object' ? handle : [...pending.keys()].find((key) => Number(key) === Number(handle))
  nativeClearTimeout(handle)
  if (followed !== undefined) settle(followed)
} as typeof clearTimeout

// Keeps what hangs on the native function (its promisified form).
Object.defineProperties(followedSetTimeout, Object.getOwnPropertyDescriptors(nativeSetTimeout))
globalThis.setTimeout = followedSetTimeout
globalThis.clearTimeout = followedClearTimeout

/** Longest a file waits for its timers; a timer still pending then is reported as a leak. */
const DRAIN_LIMIT_MS = 20_000

afterAll(async () => {
  try {
    if (pending.size > 0) {
      await new Promise<void>((resolve, reject) => {
        const limit = nativeSetTimeout(() => {
          const left = [...pending.values()].map((timer) => `${timer.delay} ms ${timer.origin.trim()}`)
          reject(new Error(`timers still pending when the test file ended:\n${left.join('\n')}`))
        }, DRAIN_LIMIT_MS)
        drained = () => {
          nativeClearTimeout(limit)
          resolve()
        }
      })
    }
  } finally {
    drained = undefined
    globalThis.setTimeout = nativeSetTimeout
    globalThis.clearTimeout = nativeClearTimeout
  }
}, DRAIN_LIMIT_MS + 5_000)
