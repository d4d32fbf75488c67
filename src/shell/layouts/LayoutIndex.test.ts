import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { localStore, sessionStore } from '@/services/storage'
import { useStandIn } from '@/test/standIn'
import { createAppRouter } from '@/shell/router'
import { installGuard } from '@/shell/router/guard'
import { desktopRoutes } from '@/shell/router/desktopRoutes'
import type { RouteDeclaration } from '@/shell/router/assemble'
import { useDetailTile } from './detailTile'
import { BUSY_MACHINE, LOADS_CHUNKS } from '@/test/patience'

// A detail page that sets its title once its record is there, as the section pages do.
vi.mock('@/sections/physical-examination/pages/PackageDetailPage.vue', () => ({
  default: defineComponent({
    setup() {
      useDetailTile()('入职体检套餐')
      return () => h('p', 'package')
    },
  }),
}))
// A page that sets no title of its own.
vi.mock('@/sections/physical-examination/pages/ExamBookingPage.vue', () => ({
  default: defineComponent({ render: () => h('p', 'ExamBookingPage') }),
}))

const standIn = useStandIn()
const BUSINESS_PATH = '/api/platform/union/businessLink/getBusinessListByUnionIdLevel1'

let wrapper: VueWrapper | null = null

// Scrolling is made a no-op, so navigation cannot depend on the test environment supporting it.
beforeEach(() => {
  window.scrollTo = () => undefined
})

// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// wrapper again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function open(address: string, prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  // The routes' labels are rewritten by the menu; every mount starts from the declared ones.
  const { router, registered } = createAppRouter(structuredRoutes(), createMemoryHistory())
  const store = createAppStore()
  // Runs before `dispatch` is wrapped below, so an answer mocked by a test is also the one the
  // menu wait observes.
  prepare?.(store)
  // The menu waits for a real answer of the stand-in; the test waits for the same call.
  let menuLoad: Promise<unknown> | undefined
  // Bound before the replacement, so the wrapper calls the earlier function and not itself.
  const dispatch = store.dispatch.bind(store)
  store.dispatch = ((type: string, payload?: unknown) => {
    const result = dispatch(type, payload)
    if (type === 'labour/encapMethodsEvent') menuLoad = result
    return result
  }) as typeof store.dispatch
  installGuard(router, { store, registered, progress: { start: () => undefined, done: () => undefined } })
  await router.push(address)
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router, store] },
    attachTo: document.body,
  })
  // The layout dispatches the load on its own schedule, so its promise has to exist before it can
  // be awaited.
  await vi.waitFor(() => expect(menuLoad).toBeDefined(), BUSY_MACHINE)
  // A refused list is a case under test; its rejection must not end the setup.
  await menuLoad?.catch(() => undefined)
  await flushPromises()
  return { router, store, wrapper }
}

function structuredRoutes(): RouteDeclaration[] {
  // Copies the route, its `meta` and its children at every depth, while component loaders stay
  // shared. Without the new `meta` objects a label rewritten in one test would show up in the
  // next.
  const copy = (route: RouteDeclaration): RouteDeclaration =>
    ({
      ...route,
      meta: route.meta ? { ...route.meta } : undefined,
      children: route.children?.map((child) => copy(child as RouteDeclaration)),
    }) as RouteDeclaration
  return (desktopRoutes as RouteDeclaration[]).map(copy)
}

const menuTexts = (w: VueWrapper) => w.findAll('.lx-menu__item').map((item) => item.text())
const activeText = (w: VueWrapper) => w.findAll('.lx-menu__item.is-active').map((item) => item.text())
/**
 * The separator is part of an item's text and is stripped, so only the labels are compared.
 */
const crumbTexts = (w: VueWrapper) =>
  w.findAll('.lx-crumbs__item').map((item) => item.text().replace('›', '').trim())

describe('desktop layout', LOADS_CHUNKS, () => {
  it('builds the menu from the union business list and highlights the current section', async () => {
    await standIn.signIn()
    const { wrapper: w } = await open('/psycounsel/consultant')
    expect(standIn.lastRequest(BUSINESS_PATH).body).toEqual({ mainId: 1, type: 1, state: 0 })
    expect(menuTexts(w)).toEqual([
      '首页',
      '健康讲堂',
      '绿色通道',
      '心理咨询',
      '职业疾病',
      '体检预约',
      '线上就医',
      '健康档案',
      '地方工会健康服务',
    ])
    expect(activeText(w)).toEqual(['心理咨询'])
    // The touch face's tab bar must not appear in the desktop layout.
    expect(w.find('.van-tabbar').exists()).toBe(false)
    expect(w.find('[data-test="banner"]').text()).toContain('心理专区、关爱职工心理健康')
  })

  // The highlighted section need not share the page's path, as the examination detail shows, and a
  // page outside the menu's sections highlights nothing.
  it.each([
    ['/physicalExaminationDetail/5', ['体检预约']],
    ['/healthMange/warning', ['健康档案']],
    ['/home', ['首页']],
    ['/message/detail', []],
  ])('at %s highlights %o', async (address, active) => {
    const { wrapper: w } = await open(address)
    expect(activeText(w)).toEqual(active)
  })

  // An answered but empty list still brings home and the health file; compare the refused list in
  // the next test, which leaves the fixed entry alone.
  it('shows only home, the health file and the fixed entry for a union without businesses', async () => {
    localStore.put('uninoId', 99)
    const { wrapper: w } = await open('/home')
    expect(menuTexts(w)).toEqual(['首页', '健康档案', '地方工会健康服务'])
  })

  it('keeps only the fixed entry, silently, when the list is rejected', async () => {
    standIn.fault(BUSINESS_PATH, { kind: 'refuse', message: '服务异常' })
    const { wrapper: w } = await open('/greenchannel')
    expect(menuTexts(w)).toEqual(['地方工会健康服务'])
    expect(document.body.textContent).not.toContain('服务异常')
  })

  it('warns "未开通业务！" for a business without a section and stays', async () => {
    const { router, wrapper: w } = await open('/greenchannel', (store) => {
      // Keeps the unspied function, so actions other than the menu's load pass through without
      // calling the spy again.
      const dispatch = store.dispatch.bind(store)
      vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) =>
        type === 'labour/encapMethodsEvent'
          ? Promise.resolve({ code: 0, message: '', data: [{ code: 'jkxw', name: '健康小屋', icon: '' }] })
          : dispatch(type, payload)) as typeof store.dispatch)
    })
    const entry = w.findAll('.lx-menu__item').find((item) => item.text() === '健康小屋')!
    await entry.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/greenchannel')
    // The warning is looked for in the whole body, since it need not be rendered inside the
    // mounted layout.
    await vi.waitFor(() => expect(document.body.textContent).toContain('未开通业务！'), BUSY_MACHINE)
  })

  // The business code stays 'jkjt' while its name changes. Both menu and breadcrumb take the new
  // name, but the crumb is then plain text with no link.
  it('names a renamed forum in the menu and in its crumb, which then no longer leads anywhere', async () => {
    const { router, wrapper: w } = await open('/health-forum/real-details?id=1', (store) => {
      const dispatch = store.dispatch.bind(store)
      vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) =>
        type === 'labour/encapMethodsEvent'
          ? Promise.resolve({ code: 0, message: '', data: [{ code: 'jkjt', name: '职工课堂', icon: '' }] })
          : dispatch(type, payload)) as typeof store.dispatch)
    })
    expect(menuTexts(w)).toEqual(['首页', '职工课堂', '健康档案', '地方工会健康服务'])
    expect(crumbTexts(w)).toEqual(['职工课堂', '健康资讯'])
    expect(w.find('.lx-crumbs__link').exists()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/health-forum/real-details')
  })

  it('leads from the forum crumb back to the forum', async () => {
    const { router, wrapper: w } = await open('/health-forum/activity-details?subId=2')
    expect(crumbTexts(w)).toEqual(['健康讲堂', '健康活动'])
    await w.find('.lx-crumbs__link').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/health-forum'), BUSY_MACHINE)
    await flushPromises()
    // The forum page itself has no breadcrumb, so following the link removes it.
    expect(w.find('[data-test="breadcrumb"]').exists()).toBe(false)
  })

  // The detail page sets the third crumb. Moving on changes the second crumb to the new page's
  // label, while the third keeps the last title set.
  it('ends the breadcrumb with the title a page set, and keeps it on a page that sets none', async () => {
    const { router, wrapper: w } = await open('/physicalExaminationDetail/5')
    expect(w.find('[data-test="banner"]').exists()).toBe(false)
    expect(crumbTexts(w)).toEqual(['体检预约', '体检预约详情', '入职体检套餐'])
    await router.push('/physicalExaminationOrgan')
    // The new page is waited for by its text, because the crumbs prove nothing until it is
    // actually shown.
    await vi.waitFor(() => expect(w.text()).toContain('ExamBookingPage'), BUSY_MACHINE)
    expect(crumbTexts(w)).toEqual(['体检预约', '体检机构', '入职体检套餐'])
  })

  it('shows only "登录" without a token and leads it to "/login"', async () => {
    const { router, wrapper: w } = await open('/home')
    expect(w.find('.lx-header__right').text()).toBe('登录')
    expect(w.find('[data-test="product-name"]').text()).toBe('职工健康服务')
    await w.find('[data-test="header-user"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  // A token alone decides that the message entry and avatar appear; the name falls back to "登录"
  // until the user is known.
  it('shows the message entry, the avatar and "登录" for a token whose user is not loaded yet', async () => {
    localStore.put('access_token', 'token-without-user')
    const { wrapper: w } = await open('/home', (store) => {
      // The guard would fetch the user; this state is the moment before the answer.
      store.state.appLogin.name = 'pending'
    })
    const header = w.find('.lx-header')
    expect(header.find('[data-test="header-message"]').text()).toContain('消息')
    expect(header.find('[data-test="header-user"]').text()).toBe('登录')
    expect(header.findAll('.lx-user__avatar')).toHaveLength(1)
  })

  it('commits the forum tab of a footer link after going to the forum', async () => {
    const { router, store, wrapper: w } = await open('/greenchannel')
    const link = w.findAll('.lx-footer__link').find((item) => item.text() === '健康活动')!
    await link.trigger('click')
    // Waiting for the commit and then checking the path without a further wait shows that
    // navigation came first.
    await vi.waitFor(() => expect(store.state.pcMenu.bottomTip).toBe('bottom_activitys'), BUSY_MACHINE)
    expect(router.currentRoute.value.path).toBe('/health-forum')
    const exam = w.findAll('.lx-footer__link').find((item) => item.text() === '职业疾病初筛')!
    await exam.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/occupamanage/scale'), BUSY_MACHINE)
    // The screening link only navigates, so the tab committed by the earlier link is still there.
    expect(store.state.pcMenu.bottomTip).toBe('bottom_activitys')
  })

  // The stored id is the text '2' and the union's id the number 2, and they must still match. The
  // name found is written to both the store and local storage.
  it('refreshes the stored name of the current union when it mounts', async () => {
    sessionStore.put('user', { id: 7, username: 'zhangwei', unionList: [{ id: 2, unionName: '第二工会' }] })
    localStore.put('uninoId', '2')
    const { store } = await open('/home')
    expect(store.state.appLogin.unninoNames).toBe('第二工会')
    expect(localStore.get('unninoNames')).toBe('第二工会')
  })
})
