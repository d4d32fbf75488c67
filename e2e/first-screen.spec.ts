/*
 * Loads the home page in a browser and watches which files it asks for, in which order, and then
 * checks the caching and compression headers directly. Listeners and init scripts are registered
 * before the page is opened, because a request or mutation that came earlier would be missed.
 * Facts about the build come from its chunk report, which ties packages and page sources to file
 * names, so the assertions compare requested paths with the report's keys. Checks that something
 * is absent first wait for the page to have had its chance to do it.
 */
import { expect, test, type Response } from '@playwright/test'
import type { BundleReport } from '../scripts/pageHints'
import { isTouch, StandIn, storeToken } from './pages/login'
import { pageShown, TabBar } from './pages/layout'

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

// Loaded by the first page that uses them, never ahead.
const FIRST_USE = ['echarts', 'zrender', 'china-geojson', 'video.js']

/**
 * The leading slash is cut off so that the result matches the report's keys: "/assets/a.js"
 * becomes "assets/a.js". Any other address, such as an API call, gives null and is filtered out by
 * the caller.
 */
function assetPath(url: string): string | null {
  const { pathname } = new URL(url)
  return pathname.startsWith('/assets/') ? pathname.slice(1) : null
}

test('the first screen is shown before any hint, and the hints fetch only the face’s own pages', async ({
  page,
  request,
}, testInfo) => {
  const touch = isTouch(testInfo)
  const report = (await (await request.get('/.vite/chunks.json')).json()) as BundleReport
  // Each face's kit, and the pages of each face, by the chunks that hold them.
  const otherKit = touch ? 'element-plus' : 'vant'
  // One matching package forbids the whole chunk and its style sheets, since a chunk can only be
  // fetched whole.
  const forbidden = new Set<string>()
  for (const [file, chunk] of Object.entries(report)) {
    if (chunk.packages.some((name) => name === otherKit || FIRST_USE.includes(name))) {
      forbidden.add(file)
      chunk.css.forEach((sheet) => forbidden.add(sheet))
    }
  }
  // Gives undefined when no chunk lists the source, for example after a page was renamed; the
  // check on both pages below turns that into a failure.
  const chunkOf = (source: string) =>
    Object.keys(report).find((file) => report[file].sources.includes(source))
  const ownPage = chunkOf(
    `src/sections/health-forum/pages/${touch ? 'NewsDetailMobilePage' : 'NewsDetailDesktopPage'}.vue`,
  )
  const otherPage = chunkOf(
    `src/sections/health-forum/pages/${touch ? 'NewsDetailDesktopPage' : 'NewsDetailMobilePage'}.vue`,
  )
  // Without these two checks the negative assertions at the end could pass for nothing: an empty
  // set forbids no file, and an undefined page is never among the fetched ones.
  expect(forbidden.size).toBeGreaterThan(0)
  expect(ownPage && otherPage).toBeTruthy()

  // When the home page first shows and when the first hint is added, in page time.
  await page.addInitScript(() => {
    // The marks hang on window so that a later evaluate can read them. Each is written once, on
    // the first mutation that finds its element, so later changes to the document do not move the
    // time.
    const marks: Record<string, number> = ((window as any).__marks = {})
    new MutationObserver(() => {
      if (!marks.shown && document.querySelector('[data-page^="Home"]')) marks.shown = performance.now()
      if (!marks.hinted && document.querySelector('link[rel="prefetch"]')) marks.hinted = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })
  const requested: string[] = []
  const done = new Set<string>()
  const missing: string[] = []
  page.on('request', (r) => requested.push(r.url()))
  // Failed requests count as done too, so the wait for the hints ends even if one breaks. A 404
  // still finishes as a request, which is why bad statuses are gathered separately.
  page.on('requestfinished', (r) => done.add(r.url()))
  page.on('requestfailed', (r) => done.add(r.url()))
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })

  const host = await page.goto('/#/home')
  // The host page's own markup must hold no hint, so the links found later were added by script.
  expect(await host!.text()).not.toMatch(/prefetch/i)
  await expect(pageShown(page, touch ? 'HomeMobilePage' : 'HomeDesktopPage')).toBeVisible()

  const hints = page.locator('link[rel="prefetch"]')
  await expect(hints.first()).toBeAttached({ timeout: 15_000 })
  // The href property gives the absolute address, the form in which the request events report
  // theirs. Hints added after this moment are not in the list.
  const hinted = await hints.evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))
  await expect.poll(() => hinted.filter((url) => !done.has(url)), { timeout: 20_000 }).toEqual([])
  // Every hint names a file the build wrote.
  expect(missing.filter((line) => hinted.some((url) => line.endsWith(url)))).toEqual([])

  const marks = await page.evaluate(() => (window as any).__marks as Record<string, number>)
  expect(marks.hinted).toBeGreaterThan(marks.shown)

  // By now the listed hints have ended, so the requests cover both the first screen and those
  // hints.
  const fetched = requested.map(assetPath).filter((file): file is string => file !== null)
  expect(fetched).toContain(ownPage)
  expect(fetched).not.toContain(otherPage)
  expect(fetched.filter((file) => forbidden.has(file))).toEqual([])
  // Nothing is hinted twice or hinted after it was loaded.
  expect(new Set(fetched).size).toBe(fetched.length)
})

test('the touch kit’s icons come in a font file of their own, not inside the first screen’s styles', async ({
  page,
}, testInfo) => {
  test.skip(!isTouch(testInfo), 'the touch tab bar')
  const sheets: Promise<string>[] = []
  // Reading each body starts at once and only its promise is kept. The handler has a name because
  // page.off needs the same function to remove it.
  const onResponse = (response: Response) => {
    if (new URL(response.url()).pathname.endsWith('.css')) sheets.push(response.text())
  }
  page.on('response', onResponse)
  // Waiting starts before the navigation and is awaited after it, or a font that arrives early
  // would be missed.
  const font = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('.woff2'))
  await page.goto('/#/home')
  await expect(new TabBar(page).tab('首页')).toBeVisible()

  expect((await font).status()).toBe(200)
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Only the status strings are returned, as font face objects cannot be passed out of the
        // page. The expected list means exactly one face of this family, and that it has loaded.
        const states: string[] = []
        document.fonts.forEach((face) => {
          if (face.family.includes('vant-icon')) states.push(face.status)
        })
        return states
      }),
    )
    .toEqual(['loaded'])
  // The idle page hints go on fetching style sheets: stop reading them first, so that no body is
  // still being read, unawaited, when the test ends.
  page.off('response', onResponse)
  const styles = await Promise.all(sheets)
  // With no sheet collected, the next check would pass without having read anything.
  expect(styles.length).toBeGreaterThan(0)
  expect(styles.filter((sheet) => sheet.includes('data:font/'))).toEqual([])
})

test('a touch visit that saves data fetches no page hints, on the home nor on a tab', async ({
  page,
  request,
}, testInfo) => {
  test.skip(!isTouch(testInfo), 'the touch face spares the connection')
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      // The connection reports itself as 4g, so a slow network cannot be what holds the hints
      // back.
      get: () => ({ saveData: true, effectiveType: '4g' }),
    })
  })
  await storeToken(page, await new StandIn(request).token('zhangwei'))
  const hintRequests: string[] = []
  page.on('request', (asked) => {
    if (asked.url().includes('page-hints-')) hintRequests.push(asked.url())
  })
  // Two idle periods of the page: the client asks for its hints in the first one after its first screen.
  const idleTwice = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 5000 }), {
            timeout: 5000,
          }),
        ),
    )

  await page.goto('/#/home')
  await expect(pageShown(page, 'HomeMobilePage')).toBeVisible()
  // That nothing was fetched means little until the client has had its idle time. The timeout
  // makes each callback run after five seconds even if the page stays busy.
  await idleTwice()
  await new TabBar(page).tab('我的').click()
  await expect(page).toHaveURL(/#\/my$/)
  await expect(new TabBar(page).active).toHaveText('我的')
  await idleTwice()

  await expect(page.locator('link[rel="prefetch"]')).toHaveCount(0)
  // The browser's own resource list is a second witness beside the request listener.
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('page-hints-')),
  )
  expect(asked).toEqual([])
  expect(hintRequests).toEqual([])
})

test('the stand-in sends built chunks compressed and kept, the host page to be asked anew', async ({
  request,
}) => {
  const host = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } })
  // With no-cache the browser may keep the page but must ask again before using it, so a new
  // build's entry script is picked up.
  expect(host.headers()['cache-control']).toBe('no-cache')
  expect(host.headers()['content-encoding']).toBe('br')
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(await host.text())?.[1]
  expect(entry).toMatch(/^\/assets\/.+\.js$/)
  // Offering gzip alone shows that the encoding follows the request: the host page above was
  // offered both and came as br.
  const chunk = await request.get(entry!, { headers: { 'accept-encoding': 'gzip' } })
  expect(chunk.headers()['content-encoding']).toBe('gzip')
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
})
