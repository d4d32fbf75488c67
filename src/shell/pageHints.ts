import type { Router } from 'vue-router'
import { firstScreenShown } from './firstScreen'

export type HintedFace = 'touch' | 'desktop'

/** The host page's element that names each face's list of chunks (written by the build). */
const LISTS_ELEMENT = 'page-hints'
/** How long the browser may stay busy before the hints go out anyway. */
const IDLE_TIMEOUT = 3000
/** Where there is no idle callback, this long after the first screen. */
const IDLE_FALLBACK = 500

/**
 * Adds a prefetch hint for every chunk on the face's list that this page has not fetched
 * yet; answers the addresses hinted. Without a list (development server) it does nothing.
 */
export async function hintFacePages(face: HintedFace, doc: Document = document): Promise<string[]> {
  const lists = doc.getElementById(LISTS_ELEMENT)?.textContent
  if (!lists) return []
  const address = (JSON.parse(lists) as Partial<Record<HintedFace, string>>)[face]
  if (!address) return []
  const response = await fetch(address)
  if (!response.ok) return []
  const files = (await response.json()) as string[]
  const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name))
  const hinted: string[] = []
  for (const file of files) {
    const url = new URL(file, doc.baseURI).href
    if (fetched.has(url)) continue
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    link.href = url
    // Fetched as a module import fetches it, so that the import finds it in the cache.
    if (url.endsWith('.js')) link.crossOrigin = ''
    doc.head.appendChild(link)
    hinted.push(url)
  }
  return hinted
}

export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT })
  else setTimeout(task, IDLE_FALLBACK)
}

/**
 * The face's other pages are fetched ahead only once the first screen is shown and the
 * browser is idle, so that they never compete with what the member waits for.
 */
export function hintPagesWhenIdle(router: Router, face: HintedFace): void {
  firstScreenShown(router).then(
    () =>
      whenIdle(() => {
        // Hints are a courtesy: a list that cannot be fetched leaves the pages to load on entry.
        hintFacePages(face).catch(() => undefined)
      }),
    () => undefined,
  )
}
