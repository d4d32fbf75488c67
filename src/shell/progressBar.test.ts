/*
 * Checks how the page-change bar behaves while its code is still loading, once it has arrived and
 * when it never comes. Each test passes its own loader to lazyProgressBar; fakeBar supplies one
 * whose promise settles only when arrive is called, so a test decides what happens before and
 * after.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyProgressBar } from './progressBar'

function fakeBar() {
  // The promise runs its executor at once, so this is assigned before fakeBar returns.
  let arrive!: () => void
  const bar = { start: vi.fn(), done: vi.fn(), configure: vi.fn() }
  const loaded = new Promise<typeof bar>((resolve) => (arrive = () => resolve(bar)))
  return { bar, load: vi.fn(() => loaded), arrive }
}

describe('the page-change bar', () => {
  it('shows no bar for a change that ended before its code came', async () => {
    const { bar, load, arrive } = fakeBar()
    const progress = lazyProgressBar(load)
    progress.start()
    progress.done()
    arrive()
    // The bar's own wait on its code was set first, so it has run once this one ends.
    await load.mock.results[0].value
    expect(bar.start).not.toHaveBeenCalled()
  })

  it('shows the bar of a change still going on when the code comes, and drives it from then on', async () => {
    const { bar, load, arrive } = fakeBar()
    const progress = lazyProgressBar(load)
    progress.start()
    // A second start during loading joins the pending load, so the bar starts once on arrival.
    progress.start()
    arrive()
    await load.mock.results[0].value
    expect(bar.start).toHaveBeenCalledOnce()
    progress.done()
    progress.start()
    expect(bar.done).toHaveBeenCalledOnce()
    expect(bar.start).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledOnce()
  })

  it('lets page changes go on when the code cannot be loaded', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    const progress = lazyProgressBar(load)
    expect(() => {
      progress.start()
      progress.done()
      progress.start()
    }).not.toThrow()
    await load.mock.results[0].value.catch(() => undefined)
    // The failed load is remembered as settled, so this start does not try again.
    progress.start()
    expect(load).toHaveBeenCalledOnce()
  })
})
