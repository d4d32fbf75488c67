import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore } from '@/store'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'

/** Stands in for the video player, showing the source it was given. */
export const PlayerStub = defineComponent({
  name: 'VideoPlayer',
  props: { options: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'player-stub', 'data-src': props.options.sources?.[0]?.src }),
})

export const TOUCH_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36'
export const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36'

const mounted: (() => void)[] = []

// The touch kit's navigation bar measures itself on timers of its own after it is shown; a timer
// that outlives the test file would run without a window. Timers started while a page is shown
// are cleared with the page.
const started = new Set<ReturnType<typeof setTimeout>>()
let timerSpy: { mockRestore(): void } | null = null
function trackTimers() {
  if (timerSpy) return
  const original = globalThis.setTimeout
  timerSpy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    const handle = original(() => {
      started.delete(handle)
      run()
    }, ms)
    started.add(handle)
    return handle
  }) as typeof setTimeout)
}

/** Unmounts every page a test mounted, as leaving it would, with the timers they left. */
export function unmountPages() {
  mounted.splice(0).forEach((unmount) => unmount())
  timerSpy?.mockRestore()
  timerSpy = null
  started.forEach((handle) => clearTimeout(handle))
  started.clear()
}

/** Mounts a forum page at `path` with the store, a router and the layout's breadcrumb title. */
export async function mountPage(page: Component, path: string, face: 'touch' | 'desktop') {
  trackTimers()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(face === 'touch' ? TOUCH_AGENT : DESKTOP_AGENT)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: { render: () => null } }],
  })
  await router.push(path)
  const tile = vi.fn()
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [createAppStore(), router],
      provide: { [DETAIL_TILE as unknown as string]: tile },
      // The player's own library needs a browser's media; the rows' tests read the options it is given.
      stubs: { VideoPlayer: PlayerStub },
    },
  })
  mounted.push(() => wrapper.unmount())
  await flushPromises()
  return { wrapper, router, tile }
}

/** Waits for the page to show what the check expects, on a busy machine too. */
export function shows(check: () => void) {
  return vi.waitFor(
    async () => {
      await flushPromises()
      check()
    },
    { timeout: 5000, interval: 20 },
  )
}
