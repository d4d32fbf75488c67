import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import HomePage from './HomePage.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { keepMapOffScreen, mountPage, settled } from '@/test/page'
// The home pages load their blocks as they show; the stand-in answers them.
useStandIn()
keepMapOffScreen()

afterEach(() => vi.restoreAllMocks())

async function homeFor(userAgent: string) {
  // The user agent is replaced before mounting, so the page sees it from its first render.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const { wrapper: page } = await mountPage(HomePage, { address: '/home' })
  // The chosen face appears only after some asynchronous work, so its marker is polled for.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(page.find('[data-page]').exists()).toBe(true)
  }, BUSY_MACHINE)
  await settled()
  const shown = page.find('[data-page]').attributes('data-page')
  page.unmount()
  return shown
}

describe('home face switch', () => {
  // The match ignores case and needs no "Mobile": "ANDROID-ish" on a Linux desktop still gives the
  // touch face.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'HomeMobilePage'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'HomeMobilePage'],
    ['Mozilla/5.0 (X11; Linux x86_64) ANDROID-ish Chrome/126', 'HomeMobilePage'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126 Safari/537.36', 'HomeDesktopPage'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 'HomeDesktopPage'],
  ])('%s shows %s', async (userAgent, shown) => {
    expect(await homeFor(userAgent)).toBe(shown)
  })
})
