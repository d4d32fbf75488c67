import { afterAll, beforeAll } from 'vitest'

/**
 * For a test file that shows the desktop home: its map stays off screen, as below the fold, so
 * the chart engine (which needs a real canvas) is never started under jsdom.
 */
export function keepMapOffScreen() {
  const original = globalThis.IntersectionObserver
  beforeAll(() => {
    globalThis.IntersectionObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return []
      }
    } as unknown as typeof IntersectionObserver
  })
  afterAll(() => {
    globalThis.IntersectionObserver = original
  })
}
