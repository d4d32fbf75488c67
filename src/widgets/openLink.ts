/**
 * Links that come from the backend (carousel and banner entries): only http and https
 * addresses leave the app, in a new window without an opener; an in-app path stays in
 * the app. Anything else (javascript:, data:, a malformed address) opens nothing.
 */
export type LinkTarget = { kind: 'external'; href: string } | { kind: 'app'; path: string } | null

const SCHEME = /^[a-z][a-z\d+.-]*:(?!\d)/i

export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (text === '') return null
  // An in-app path; "//host" would be another site, so it is not one.
  if (text.startsWith('/') && !text.startsWith('//')) return { kind: 'app', path: text }
  // A bare address ("www.example.com") is taken as http, as the backend's editors write them.
  const candidate = SCHEME.test(text) ? text : `http://${text}`
  try {
    const url = new URL(candidate)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return { kind: 'external', href: /^https?:\/\//i.test(text) ? text : url.href }
  } catch {
    return null
  }
}

export interface LinkOpener {
  /** Navigates inside the app (the router's push). */
  push(path: string): unknown
  open?(href: string): unknown
}

/** Opens a backend link as `linkTarget` allows; returns whether anything was opened. */
export function openLink(link: unknown, opener: LinkOpener): boolean {
  const target = linkTarget(link)
  if (!target) return false
  if (target.kind === 'app') {
    void Promise.resolve(opener.push(target.path)).catch(() => undefined)
    return true
  }
  const open = opener.open ?? ((href: string) => window.open(href, '_blank', 'noopener,noreferrer'))
  open(target.href)
  return true
}
