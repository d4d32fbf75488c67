/*
 * Mounts a twoFaces component under a chosen user agent and checks which face loads, what reaches
 * it and what happens when its code fails. show does the common work: it fakes the agent, mounts
 * the page and waits until a face is drawn or the failure notice is raised. The agent, the
 * fragment and pageLoadFailure outlive a single test, so afterEach puts them back.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageLoadFailure } from './loadFailure'
import { twoFaces } from './twoFaces'

const TOUCH_AGENT = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36'
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36'

const face = (label: string) =>
  defineComponent({
    props: { title: { type: String, default: '' } },
    // Draws the title and the slot, so the text proves that both attributes and slots pass through
    // twoFaces.
    setup(props, { slots }) {
      return () => h('section', { 'data-face': label }, [props.title, slots.default?.()])
    },
  })

const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // splice(0) empties the list as it hands the pages over, so no page is unmounted twice.
  mounted.splice(0).forEach((page) => page.unmount())
  // A failure left here would end the wait in show at once, before the next test's face is drawn.
  pageLoadFailure.value = null
  window.location.hash = ''
  vi.restoreAllMocks()
})

async function show(
  userAgent: string,
  loaders = { touch: vi.fn(async () => face('touch')), desktop: vi.fn(async () => face('desktop')) },
) {
  // Must come before the mount, since the face is chosen while rendering.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const Page = twoFaces(loaders.touch, loaders.desktop)
  const page = mount(Page, { attrs: { title: '医院列表' }, slots: { default: () => '内容' } })
  mounted.push(page)
  await vi.waitFor(
    async () => {
      await flushPromises()
      // Either outcome ends the wait, so the failing test can use the same helper; with neither,
      // the wait gives up after 5 seconds.
      expect(page.find('[data-face]').exists() || pageLoadFailure.value !== null).toBe(true)
    },
    { timeout: 5000 },
  )
  return { page, loaders }
}

describe('twoFaces', () => {
  it.each([
    [TOUCH_AGENT, 'touch', 'desktop'],
    [DESKTOP_AGENT, 'desktop', 'touch'],
  ] as const)('loads and shows only the face of its user agent (%s)', async (agent, shown, skipped) => {
    const { page, loaders } = await show(agent)
    expect(page.find('[data-face]').attributes('data-face')).toBe(shown)
    expect(loaders[shown]).toHaveBeenCalledTimes(1)
    expect(loaders[skipped]).not.toHaveBeenCalled()
    // What the route gives the page reaches the face.
    expect(page.text()).toBe('医院列表内容')
  })

  it('a face whose code cannot be loaded raises the retry notice for the current address', async () => {
    window.location.hash = '#/greenchannel?id=3'
    // Vue reports the failed loader on the console; that report is expected here.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The desktop loader returns no promise, which is harmless as the touch agent never asks for
    // it; hence the cast below.
    const failing = { touch: vi.fn(() => Promise.reject(new Error('chunk failed'))), desktop: vi.fn() }
    const { page } = await show(TOUCH_AGENT, failing as any)
    // The "#" is cut off and the query kept, so a retry can return to the same page with id=3.
    expect(pageLoadFailure.value).toBe('/greenchannel?id=3')
    expect(page.find('[data-face]').exists()).toBe(false)
    // Warnings and errors are searched together, so the test does not depend on the level Vue
    // reports at.
    expect([...warned.mock.calls, ...logged.mock.calls].flat()).toContainEqual(new Error('chunk failed'))
  })
})
