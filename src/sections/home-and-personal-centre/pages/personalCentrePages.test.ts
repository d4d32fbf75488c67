import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import { apiClient } from '@/services/http'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { BUSY_MACHINE } from '@/test/patience'
import PersonalCentreTouch from './PersonalCentrePage.touch.vue'
import PersonalCentreDesktop from './PersonalCentrePage.desktop.vue'
import MyCollectionTouch from './MyCollectionPage.touch.vue'
import { until, shownMessages, testRouter } from '@/test/page'

const standIn = useStandIn()
const LOGOUT = '/api/auth/oauth/logout'

async function show(face: Component, address: string, username = DEMO_MEMBERS.first) {
  // Has to come before the request for the member's info below, which is answered for whoever is
  // signed in.
  await standIn.signIn(username)
  const store = createAppStore()
  const info = ((await apiClient.get('/platform/user/me')) as unknown as { data: object }).data
  store.commit('appLogin/setLoginInfo', { user_info: info })
  const router = testRouter()
  await router.push(address)
  // Attached to the document because `buttonNamed` searches there and not in the wrapper.
  const page = mount(face, { global: { plugins: [store, router] }, attachTo: document.body })
  return { page, router }
}

/**
 * Compares the whole trimmed text, so a longer label containing the words does not match. Without
 * a match the result is undefined, and a caller's `!` then makes the click throw.
 */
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
    // The face is mounted directly and not through a router view, so it is still there after the
    // address moved to the collections.
    buttonNamed('退出登录')!.click()
    await vi.waitFor(() => expect(shownMessages()).toContain('退出服务维护中'), BUSY_MACHINE)
    // The sign-out entry is still offered after the refusal, which shows that the page did not
    // drop the member on its own.
    expect(buttonNamed('退出登录')).toBeDefined()
  })
})

describe('the touch collections page', () => {
  it('cancels a row with its toast; a failed tab toasts its message and shows no row of the tab before', async () => {
    const { page } = await show(MyCollectionTouch, '/my/collection', DEMO_MEMBERS.first)
    await vi.waitFor(() => expect(page.findAll('.my-collection__row')).toHaveLength(1), BUSY_MACHINE)
    expect(page.text()).toContain('类型：课程')
    // Armed after the first tab has shown its row, so that the load of the second tab is the one
    // refused.
    standIn.fault('/api/like/app/like/getLikeItemTotal', { kind: 'refuse', message: '收藏服务维护中' })
    page.findAll('[role="tab"]')[1].trigger('click')
    await vi.waitFor(() => expect(shownMessages()).toContain('收藏服务维护中'), BUSY_MACHINE)
    // The course row of the first tab must be gone, or it would stand under a tab it does not
    // belong to. The failure text takes its place and offers a reload.
    expect(page.findAll('.my-collection__row')).toHaveLength(0)
    expect(page.text()).toContain('收藏服务维护中，点击重新加载')
  })
})

describe('the desktop personal centre', () => {
  it('opens on the profile and shows one panel at a time; a failed panel load shows its message', async () => {
    const { page } = await show(PersonalCentreDesktop, '/my', DEMO_MEMBERS.both)
    await vi.waitFor(() => expect(page.text()).toContain('所属工会：'), BUSY_MACHINE)
    // This member belongs to two unions; each name is followed by the separator, the last one
    // included.
    expect(page.text()).toContain('滨江市总工会、临港区总工会、')
    expect(page.text()).toContain('性别：女')
    standIn.fault('/api/cms/api/reply/getMyTopicList', { kind: 'refuse', message: '评论服务维护中' })
    // Tabs are counted from zero, so this is the seventh.
    page.findAll('.my-pc__tab')[6].trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('评论服务维护中'), BUSY_MACHINE)
    await flushPromises()
    // The profile's label has left the page, which proves that the panels replace each other. The
    // new panel's four radio buttons are there although its list was refused.
    expect(page.text()).not.toContain('所属工会：')
    expect(page.findAll('.el-radio-button')).toHaveLength(4)
  })

  it('opens on the tab its address names, and a tab writes itself into the address', async () => {
    const { page, router } = await show(PersonalCentreDesktop, '/my?page=2')
    await vi.waitFor(
      () => expect(page.find('.my-pc__tab.is-active').text()).toContain('我的收藏'),
      BUSY_MACHINE,
    )
    expect(page.text()).not.toContain('所属工会：')
    // The number in the address is the tab's position counted from zero: the tab at index 4 writes
    // `page=4`, and `page=0` is the profile.
    await page.findAll('.my-pc__tab')[4].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/my?page=4')
    expect(page.find('.my-pc__tab.is-active').text()).toContain('问诊记录')
    // Back on the address of another tab (history back and forward included), the centre follows it.
    await router.push('/my?page=0')
    await vi.waitFor(() => expect(page.text()).toContain('所属工会：'), BUSY_MACHINE)
    // No tab has position 99, so the centre falls back to the profile instead of showing nothing.
    await router.push('/my?page=99')
    expect(page.find('.my-pc__tab.is-active').text()).toContain('个人信息')
  })

  it('shows a visitor "注册用户" and the sign-in entry, asks nothing, and a tab leads to sign-in', async () => {
    const router = testRouter()
    await router.push('/my?page=1')
    // Neither a sign-in nor a commit to the store comes before this mount, and that is what makes
    // it a visitor's page.
    const page = mount(PersonalCentreDesktop, {
      global: { plugins: [createAppStore(), router] },
      attachTo: document.body,
    })
    await vi.waitFor(() => expect(page.find('.person-info__name').text()).toBe('注册用户'), BUSY_MACHINE)
    expect(page.find('[data-test="person-info-login"]').attributes('href')).toBe('/login')
    expect(page.text()).not.toContain('手机号码：')
    await page.findAll('.my-pc__tab')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    // Checked last, so it covers both the mount and the click on the tab. Only paths under `/api/`
    // count here.
    expect(standIn.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([])
  })
})
