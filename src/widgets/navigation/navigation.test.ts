/*
 * Mounts the two navigation bars with a memory router and checks what they draw and who acts on a
 * tap: the bar itself, by going back in the history, or the page, through an emitted event. Each
 * test builds its own router with `routerAt`, so its history is just the addresses it names. Where
 * a tap must not navigate, both the emitted event and the unchanged route are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import HeaderPage from './HeaderPage.vue'
import NavBar from './NavBar.vue'
import { BUSY_MACHINE } from '@/test/patience'

/**
 * Pushes the addresses one after another, each awaited, so the last is the current route and the
 * one before it is where a step back lands.
 */
async function routerAt(...addresses: string[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
  })
  for (const address of addresses) await router.push(address)
  return router
}

describe('NavBar', () => {
  it('defaults to "标题", "返回" with an arrow, nothing at the right, and goes back on the left', async () => {
    const router = await routerAt('/home', '/greenchannel?id=3')
    const bar = mount(NavBar, { global: { plugins: [router] } })
    // The title is the page's one top heading.
    expect(bar.find('.van-nav-bar__title h1').text()).toBe('标题')
    expect(bar.find('.van-nav-bar__left').text()).toBe('返回')
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(true)
    expect(bar.find('.van-nav-bar__right').exists()).toBe(false)
    await bar.find('.van-nav-bar__left').trigger('click')
    // Awaiting the click waits for Vue's next tick, not for the navigation it sets off, so the
    // route is polled until it reads '/home'.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home'), BUSY_MACHINE)
  })

  it('hands the left tap to the page when `back` is set', async () => {
    const router = await routerAt('/home', '/greenchannel')
    const bar = mount(NavBar, { props: { back: true, leftArrow: false }, global: { plugins: [router] } })
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(false)
    await bar.find('.van-nav-bar__left').trigger('click')
    // Gives an unwanted navigation time to finish; without this the path below could still read
    // '/greenchannel' although the bar had gone back.
    await flushPromises()
    expect(bar.emitted('leftEvent')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/greenchannel')
  })

  // The second column is the order of the drawn parts, null for no right side at all. An icon
  // setting with an empty text draws nothing, a text alone brings an icon before it, and 'above'
  // leaves the icon out.
  it.each([
    [{ rightIcon: { place: 'right' }, rightText: '' }, null],
    [{ rightText: '筛选' }, ['icon', 'text']],
    [{ rightText: '筛选', rightIcon: { place: 'right' } }, ['text', 'icon']],
    [{ rightText: '筛选', rightIcon: { place: 'above' } }, ['text']],
  ])('with %o draws the right side as %o', async (props, order) => {
    const bar = mount(NavBar, { props, global: { plugins: [await routerAt('/x')] } })
    const right = bar.find('.nav-bar__right')
    if (order === null) {
      expect(bar.find('.van-nav-bar__right').exists()).toBe(false)
      return
    }
    // A child without the `van-icon` class counts as text, so an extra element of another kind
    // would also fail the comparison.
    const parts = [...right.element.children].map((child) =>
      child.classList.contains('van-icon') ? 'icon' : 'text',
    )
    expect(parts).toEqual(order)
    const icon = right.find('.van-icon')
    // The rows give at most a place, so the icon's name and size checked here are the bar's
    // defaults.
    if (icon.exists()) {
      expect(icon.classes()).toContain('van-icon-search')
      expect(icon.attributes('style')).toContain('font-size: 18px')
    }
    await bar.find('.van-nav-bar__right').trigger('click')
    expect(bar.emitted('rightEvent')).toHaveLength(1)
  })

  it('merges later changes of the icon settings, inside the record too', async () => {
    // The record is changed in place and stays the same object, so adding `size` reaches the bar
    // only if it tracks the record's keys.
    const rightIcon = reactive<Record<string, unknown>>({ icon: 'filter-o' })
    const host = mount(defineComponent({ render: () => h(NavBar, { rightText: '筛选', rightIcon }) }), {
      global: { plugins: [await routerAt('/x')] },
    })
    const icon = () => host.find('.nav-bar__right .van-icon')
    expect(icon().classes()).toContain('van-icon-filter-o')
    rightIcon.size = 24
    await nextTick()
    // The icon name given earlier stays; only the size changes.
    expect(icon().classes()).toContain('van-icon-filter-o')
    expect(icon().attributes('style')).toContain('font-size: 24px')
  })
})

describe('HeaderPage', () => {
  it('shows its title with "返回" and an arrow, and leaves the left tap to the page', async () => {
    // '/home' lies behind the current route, so a bar that went back by itself would change the
    // path checked at the end.
    const router = await routerAt('/home', '/greenchannel')
    const bar = mount(HeaderPage, { props: { headName: '就诊人列表' }, global: { plugins: [router] } })
    expect(bar.find('.van-nav-bar__title h1').text()).toBe('就诊人列表')
    expect(bar.find('.van-nav-bar__left').text()).toBe('返回')
    expect(bar.find('.van-nav-bar__right').exists()).toBe(false)
    await bar.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(bar.emitted('onClickLeft')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/greenchannel')
  })
})
