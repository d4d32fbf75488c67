import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import { apiClient } from '@/services/http'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { BUSY_MACHINE } from '@/test/patience'
import { anyRouter, until } from '@/sections/green-channel/testing/withPage'
import { toasts, useMountedPages } from '@/sections/consultation/testing/mountPage'
import PersonalCentreTouch from './PersonalCentrePage.touch.vue'
import PersonalCentreDesktop from './PersonalCentrePage.desktop.vue'
import MyCollectionTouch from './MyCollectionPage.touch.vue'

const standIn = useStandIn()
const mounted = useMountedPages()
const LOGOUT = '/api/auth/oauth/logout'

async function show(face: Component, address: string, username = DEMO_MEMBERS.first) {
  await standIn.signIn(username)
  const store = createAppStore()
  const info = ((await apiClient.get('/platform/user/me')) as unknown as { data: object }).data
  store.commit('appLogin/setLoginInfo', { user_info: info })
  const router = anyRouter()
  await router.push(address)
  const page = mount(face, { global: { plugins: [store, router] }, attachTo: document.body })
  mounted.push(page)
  return { page, router }
}

const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.textContent?.trim() === text,
  )

describe('the touch personal centre', () => {
  it('shows the member and the union, opens an entry, and keeps the member when sign-out is refused', async () => {
    const { page, router } = await show(PersonalCentreTouch, '/my')
    expect(page.find('h1').text()).toBe('zhangwei')
    expect(page.text()).toContain('滨江市总工会')
    buttonNamed('我的收藏')!.click()
    await until(() => router.currentRoute.value.path === '/my/collection', 'the collections')

    standIn.fault(LOGOUT, { kind: 'refuse', message: '退出服务维护中' })
    buttonNamed('退出登录')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('退出服务维护中'), BUSY_MACHINE)
    expect(buttonNamed('退出登录')).toBeDefined()
  })
})

describe('the touch collections page', () => {
  it('cancels a row with its toast; a failed tab toasts its message and shows no row of the tab before', async () => {
    const { page } = await show(MyCollectionTouch, '/my/collection', DEMO_MEMBERS.first)
    await vi.waitFor(() => expect(page.findAll('.my-collection__row')).toHaveLength(1), BUSY_MACHINE)
    expect(page.text()).toContain('类型：课程')
    standIn.fault('/api/like/app/like/getLikeItemTotal', { kind: 'refuse', message: '收藏服务维护中' })
    page.findAll('[role="tab"]')[1].trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('收藏服务维护中'), BUSY_MACHINE)
    expect(page.findAll('.my-collection__row')).toHaveLength(0)
    expect(page.text()).toContain('收藏服务维护中，点击重新加载')
  })
})

describe('the desktop personal centre', () => {
  it('opens on the profile and shows one panel at a time; a failed panel load shows its message', async () => {
    const { page } = await show(PersonalCentreDesktop, '/my', DEMO_MEMBERS.both)
    await vi.waitFor(() => expect(page.text()).toContain('所属工会：'), BUSY_MACHINE)
    expect(page.text()).toContain('滨江市总工会、临港区总工会、')
    expect(page.text()).toContain('性别：女')
    standIn.fault('/api/cms/api/reply/getMyTopicList', { kind: 'refuse', message: '评论服务维护中' })
    page.findAll('.my-pc__tab')[6].trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('评论服务维护中'), BUSY_MACHINE)
    await flushPromises()
    expect(page.text()).not.toContain('所属工会：')
    expect(page.findAll('.el-radio-button')).toHaveLength(4)
  })
})
