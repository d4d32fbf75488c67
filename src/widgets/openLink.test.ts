/*
 * Checks which backend links open and where: first how `linkTarget` sorts them, then how
 * `openLink` passes them to stub openers, and last its default `window.open` call.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkTarget, openLink } from './openLink'

describe('backend links', () => {
  it.each([
    ['https://example.org/a?b=1', { kind: 'external', href: 'https://example.org/a?b=1' }],
    ['HTTP://example.org', { kind: 'external', href: 'HTTP://example.org' }],
    ['www.example.org/x', { kind: 'external', href: 'http://www.example.org/x' }],
    ['example.org:8080/x', { kind: 'external', href: 'http://example.org:8080/x' }],
    ['/health-forum/real-details?id=3', { kind: 'app', path: '/health-forum/real-details?id=3' }],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x', { kind: 'external', href: 'http://evil.example/x' }],
    ['', null],
    [undefined, null],
    ['http://', null],
  ])('%j opens as %o', (link, target) => {
    expect(linkTarget(link)).toEqual(target)
  })

  it('opens an outside address in a new window and an in-app path in the app', () => {
    const open = vi.fn()
    const push = vi.fn()
    expect(openLink('https://example.org', { open, push })).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.org')
    expect(openLink('/greenchannel', { open, push })).toBe(true)
    expect(push).toHaveBeenCalledWith('/greenchannel')
    expect(openLink('javascript:alert(1)', { open, push })).toBe(false)
    // Still the one call from the first link: the refused one did not reach `open`.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('opens without an opener by default', () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    openLink('https://example.org', { push: vi.fn() })
    expect(windowOpen).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer')
  })
})
