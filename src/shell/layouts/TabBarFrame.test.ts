/*
 * Checks which tab the touch layout highlights, by mounting MainLayout behind an in-memory router
 * with a phone's user agent. The mounted tests go through openTouch, which navigates, mounts and
 * waits for the bar, then hands back the router to drive and a reader of the highlighted tab. The
 * rule beneath them is tabIndexOf: an exact tab path yields an index, while another path yields
 * null and leaves the highlight as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import MainLayout from './MainLayout.vue'
import { tabIndexOf } from './tabs'
import { BUSY_MACHINE } from '@/test/patience'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const page = (name: string) => defineComponent({ render: () => h('p', { class: 'page' }, name) })

/**
 * The child with the empty path renders at its parent's own address. The /greenchannel record is
 * the one without MainLayout, so going there takes the layout down together with its highlight.
 */
function touchRouter() {
  const child = (path: string) => ({ path, component: page(path) })
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: MainLayout, children: [child('')] },
      { path: '/healthMange', component: MainLayout, children: [child('')] },
      { path: '/message', component: MainLayout, children: [child(''), child('detail')] },
      { path: '/my', component: MainLayout, children: [child(''), child('record'), child('make')] },
      { path: '/greenchannel', component: page('section') },
    ],
  })
}

async function openTouch(address: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
  const router = touchRouter()
  // Navigating before the mount lets the layout's first render see this address, on which the
  // first highlight depends.
  await router.push(address)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await vi.waitFor(() => expect(wrapper.find('.van-tabbar').exists()).toBe(true), BUSY_MACHINE)
  const active = () => wrapper.find('.van-tabbar-item--active').text()
  return { router, wrapper, active }
}

afterEach(() => vi.restoreAllMocks())

describe('touch tab bar', () => {
  // "/HOME" gives null because the paths are compared with ===, without folding case.
  it.each([
    ['/home', 0],
    ['/healthMange', 1],
    ['/message', 2],
    ['/my', 3],
    ['/my/record', null],
    ['/message/detail', null],
    ['/HOME', null],
  ])('gives %s the tab %s', (path, index) => {
    expect(tabIndexOf(path)).toBe(index)
  })

  it('keeps the tab of a nested page and highlights "首页" when a nested page comes first', async () => {
    // "/my/record" has no index, so a fresh layout stands on tab 0. Once "/my" has set 3, the same
    // null keeps 3.
    const first = await openTouch('/my/record')
    expect(first.active()).toBe('首页')
    await first.router.push('/my')
    await flushPromises()
    expect(first.active()).toBe('我的')
    await first.router.push('/my/record')
    await flushPromises()
    expect(first.active()).toBe('我的')
    first.wrapper.unmount()

    const second = await openTouch('/message')
    await second.router.push('/message/detail')
    await flushPromises()
    expect(second.active()).toBe('消息')
  })

  it('switches pages by tab, and a tap on the shown page changes nothing', async () => {
    const { router, wrapper, active } = await openTouch('/home')
    const items = wrapper.findAll('.van-tabbar-item')
    expect(items.map((item) => item.text())).toEqual(['首页', '档案', '消息', '我的'])
    await items[2].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/message'), BUSY_MACHINE)
    expect(active()).toBe('消息')
    // Spied on only after the first tap has navigated, so the check covers the second tap alone.
    const push = vi.spyOn(router, 'push')
    await wrapper.findAll('.van-tabbar-item')[2].trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('comes back to "我的" after a section page, which has no bar', async () => {
    const { router, wrapper, active } = await openTouch('/my')
    await router.push('/greenchannel')
    await flushPromises()
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
    // The layout is mounted anew here, so the highlight must come from the address, index 3.
    await router.push('/my')
    await vi.waitFor(() => expect(wrapper.find('.van-tabbar').exists()).toBe(true), BUSY_MACHINE)
    expect(active()).toBe('我的')
  })
})
