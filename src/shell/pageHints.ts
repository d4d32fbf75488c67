import type { Router } from 'vue-router'
import { firstScreenShown } from './firstScreen'
import { touchTapTargets } from './hintTargets'

export type HintedFace = 'touch' | 'desktop'

/** The host page's element that names each face's list of chunks (written by the build). */
const LISTS_ELEMENT = 'page-hints'
/** How long the browser may stay busy before the hints go out anyway. */
const IDLE_TIMEOUT = 3000
/** Where there is no idle callback, this long after the first screen. */
const IDLE_FALLBACK = 500

/** The desktop's one list of chunks, or the touch face's lists by route path. */
type HintList = string[] | Record<string, string[]>

interface Connection {
  saveData?: boolean
  effectiveType?: string
}

/** Whether the browser says the member saves data or the connection is slow: then nothing is fetched ahead. */
export function sparesConnection(nav: Navigator = navigator): boolean {
  const connection = (nav as Navigator & { connection?: Connection }).connection
  if (!connection) return false
  return connection.saveData === true || /^(slow-2g|2g|3g)$/.test(connection.effectiveType ?? '')
}

const lists = new Map<string, Promise<HintList | null>>()

function hintList(address: string): Promise<HintList | null> {
  let list = lists.get(address)
  if (!list) {
    list = fetch(address).then((response) => (response.ok ? (response.json() as Promise<HintList>) : null))
    // A list that could not be fetched may be asked again at the next page.
    list.catch(() => lists.delete(address))
    lists.set(address, list)
  }
  return list
}

/**
 * Adds a prefetch hint for every chunk the face may fetch ahead from the page at `path`
 * that this page has not fetched or hinted yet: on the touch face the pages one tap away,
 * on the desktop the face's other pages. Answers the addresses hinted. Without a list
 * (development server), or when the connection is to be spared, it does nothing.
 */
export async function hintFacePages(
  face: HintedFace,
  path: string,
  doc: Document = document,
): Promise<string[]> {
  if (sparesConnection()) return []
  const named = doc.getElementById(LISTS_ELEMENT)?.textContent
  if (!named) return []
  const address = (JSON.parse(named) as Partial<Record<HintedFace, string>>)[face]
  if (!address) return []
  const list = await hintList(address)
  if (!list) return []
  const files = Array.isArray(list) ? list : touchTapTargets(path).flatMap((target) => list[target] ?? [])
  const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name))
  doc.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]').forEach((link) => fetched.add(link.href))
  const hinted: string[] = []
  for (const file of files) {
    const url = new URL(file, doc.baseURI).href
    if (fetched.has(url)) continue
    fetched.add(url)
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
 * Pages are fetched ahead only once the first screen is shown and the browser is idle, so
 * that they never compete with what the member waits for. The touch face hints again for
 * each page it shows, as what is one tap away changes with the page.
 */
export function hintPagesWhenIdle(router: Router, face: HintedFace): void {
  // Hints are a courtesy: a list that cannot be fetched leaves the pages to load on entry.
  const hint = () =>
    whenIdle(() => hintFacePages(face, router.currentRoute.value.path).catch(() => undefined))
  firstScreenShown(router).then(
    () => {
      hint()
      if (face === 'touch')
        router.afterEach((_to, _from, failure) => {
          if (!failure) firstScreenShown(router).then(hint, () => undefined)
        })
    },
    () => undefined,
  )
}
