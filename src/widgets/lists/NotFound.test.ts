/*
 * Checks the wording of the not-found state, the role it carries, and where its way back leads.
 * The helper builds a router whose single route accepts any address, walks it to the wanted page,
 * writes the back entry into the window's state, and only then mounts the widget. Tests click the
 * way back and watch the path of that same router.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { BUSY_MACHINE } from '@/test/patience'
import NotFound from './NotFound.vue'

type Props = InstanceType<typeof NotFound>['$props']

/** The not-found state at `address`, reached from `from` when given (else opened directly). */
async function notFound(props: Props, address: string, from?: string) {
  // A new router per call keeps one test's entries out of the next one's history. The page behind
  // each path is a bare paragraph, as only the path is compared.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
  })
  // Pushed first so that the history holds a real entry to step back to; without it the widget is
  // tested as opened directly.
  if (from) await router.push(from)
  await router.push(address)
  // The memory history keeps no `back` in the window's state; the page reads it there.
  window.history.replaceState({ back: from ?? null }, '')
  const wrapper = mount(NotFound, { props, global: { plugins: [router] } })
  return { wrapper, router }
}

describe('the not-found state', () => {
  it('tells what is missing, with a line more where given, as a status', async () => {
    const { wrapper } = await notFound(
      { text: '未找到该内容', detail: '链接中缺少要查看的内容', home: '/health-forum', heading: 2 },
      '/health-forum/real-details',
    )
    expect(wrapper.attributes('role')).toBe('status')
    expect(wrapper.find('h2').text()).toBe('未找到该内容')
    expect(wrapper.find('.not-found__detail').text()).toBe('链接中缺少要查看的内容')
    expect(wrapper.find('button').text()).toBe('返回')
  })

  it('names the doctor or consultant by default, as a paragraph without a heading', async () => {
    const { wrapper } = await notFound({ home: '/online-medical' }, '/online-medical/detail')
    expect(wrapper.find('p').text()).toBe('未找到该医生或咨询师')
    expect(wrapper.find('h1, h2').exists()).toBe(false)
    expect(wrapper.find('.not-found__detail').exists()).toBe(false)
  })

  it.each([
    ['goes one step back to the page that led here', 'back', '/online-medical', '/online-medical'],
    ['leads home when opened directly', 'back', undefined, '/psycounsel'],
    ['leads home whatever came before', 'home', '/online-medical', '/psycounsel'],
  ] as const)('"返回" %s', async (_case, way, from, lands) => {
    // With "back" and an earlier page the click lands on /online-medical; with "back" and none it
    // lands on home, /psycounsel; with "home" the earlier page is passed over.
    const { wrapper, router } = await notFound(
      { home: '/psycounsel', way },
      '/psycounsel/consultant/detail',
      from,
    )
    await wrapper.find('button').trigger('click')
    // Navigation settles some time after the click, so the path is polled rather than read at
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(lands), BUSY_MACHINE)
    // Here the entries go from [/online-medical, not-found] to [/online-medical, /psycounsel], so
    // one step back gives /online-medical; a push would have given the not-found address.
    if (way === 'home') {
      // Leaving for home replaces the not-found address: a step back goes past it.
      router.back()
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(from), BUSY_MACHINE)
    }
  })

  it('as a link, points at home and opens it', async () => {
    const { wrapper, router } = await notFound(
      { text: '未找到该号源', home: '/greenchannel', backText: '返回绿色通道', way: 'link' },
      '/greenchannel/confirm',
    )
    expect(wrapper.find('button').exists()).toBe(false)
    const link = wrapper.find('a')
    expect(link.text()).toBe('返回绿色通道')
    // The href makes it a true link, which also works opened in a new tab; the click below checks
    // that the router follows it too.
    expect(link.attributes('href')).toBe('/greenchannel')
    await link.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/greenchannel'), BUSY_MACHINE)
  })
})
