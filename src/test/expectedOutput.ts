import { beforeEach, afterEach } from 'vitest'

/**
 * Output that a passing test has no need to show, held back while each test runs and printed
 * only when it fails, so that what a run prints is what went wrong:
 *
 * - the HTTP client's log of a failed exchange: tests of failures cause those on purpose;
 * - jsdom's notices of what it does not implement (leaving the page, scrolling);
 * - the router's warning for an address no route matches, which the route-table tests ask.
 *
 * Everything else a test writes to the console, and all of it outside a test, is printed as it comes.
 */
const EXPECTED: RegExp[] = [
  /^请求失败$/,
  /^请求未能发出$/,
  /^\[Vue Router warn\]: No match found for location/,
]

type Method = 'error' | 'warn'
type Held = { method: Method; args: unknown[] }

let held: Held[] | null = null
const print: Record<Method, (...args: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
}

function expected(args: unknown[]) {
  return typeof args[0] === 'string' && EXPECTED.some((pattern) => pattern.test(args[0] as string))
}

for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    if (held && expected(args)) held.push({ method, args })
    else print[method](...args)
  }
}

interface JsdomError extends Error {
  type?: string
  cause?: Error
}
interface VirtualConsole {
  removeAllListeners(event: string): void
  on(event: string, listener: (error: JsdomError) => void): void
}

// jsdom tells of its own errors on a console of its own, outside the test's output: its notices
// go through the holding above, its other errors to the test's console as before.
const virtualConsole = (globalThis as { jsdom?: { virtualConsole?: VirtualConsole } }).jsdom?.virtualConsole
if (virtualConsole) {
  virtualConsole.removeAllListeners('jsdomError')
  virtualConsole.on('jsdomError', (error) => {
    const text = error.type === 'unhandled-exception' ? (error.cause?.stack ?? error.message) : error.message
    if (held && error.type === 'not-implemented') held.push({ method: 'error', args: [text] })
    else print.error(text)
  })
}

beforeEach((context) => {
  const mine: Held[] = []
  held = mine
  context.onTestFailed(() => {
    for (const { method, args } of mine) print[method](...args)
  })
})

afterEach(() => {
  held = null
})
