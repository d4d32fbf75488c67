import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { HOSPITAL_WITHOUT_DEPARTMENTS } from '../../../../server/features/hospital/seed'
import { EMPTY_TREE_PAUSE } from '../composables/useDepartmentPage'
import DepartmentPage from './DepartmentPage.vue'
import HospitalDetailDesktop from './HospitalDetailDesktopPage.vue'
import HospitalDetailMobile from './HospitalDetailMobilePage.vue'
import { until, testRouter, PAUSE_TIMERS } from '@/test/page'

const standIn = useStandIn()
const TREE = '/api/hospital/app/hospital/department/all'
// The last test switches to fake timers; restoring them here keeps a failed run from leaving the
// clock frozen for others.
afterEach(() => vi.useRealTimers())

async function show(page: typeof HospitalDetailMobile, address: string) {
  const router = testRouter(['/greenchannel/department/:departmentId'])
  // The list is visited first so that the history holds an entry to go back to; the empty tree
  // test relies on landing there.
  await router.push('/greenchannel')
  await router.push(address)
  const wrapper = mount(page, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
  return { wrapper, router }
}

/**
 * The toast is read from the document, not from the wrapper. Without a toast the result is an
 * empty text, so `includes` is simply false and `until` goes on waiting.
 */
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
/**
 * The whole text must match, so "儿科" does not pick "妇儿科". A missing button comes back as undefined
 * and fails at the click.
 */
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

describe('the touch hospital detail', () => {
  it('shows the hospital box leading to its homepage and the department choice', async () => {
    const { wrapper, router } = await show(HospitalDetailMobile, '/greenchannel/detail?id=4')
    await until(
      () => wrapper.text().includes('城东第一人民医院') && wrapper.text().includes('心血管内科'),
      'the page',
    )
    expect(wrapper.find('a.hospital-box').attributes('href')).toContain('/greenchannel/homepage?id=4')
    // The group has to be chosen first, as it brings up its departments; the route then carries
    // both names and the hospital's.
    await button(wrapper, '外科').trigger('click')
    await button(wrapper, '骨科').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toMatchObject({
      setNav: '外科',
      childNav: '骨科',
      hospital: '城东第一人民医院',
    })
  })

  it('an empty tree says "暂无科室选择" and toasts why', async () => {
    const { wrapper } = await show(
      HospitalDetailMobile,
      `/greenchannel/detail?id=${HOSPITAL_WITHOUT_DEPARTMENTS}`,
    )
    await until(() => wrapper.text().includes('暂无科室选择'), 'the empty note')
    await until(() => toast().includes('该医院下没有科室选择'), 'the toast')
  })

  it('without an id it says so, asks nothing and leads back to the list', async () => {
    const { wrapper } = await show(HospitalDetailMobile, '/greenchannel/detail')
    expect(wrapper.text()).toContain('未找到该医院')
    expect(wrapper.find('a[href*="/greenchannel"]').exists()).toBe(true)
    // Called without a path, `requests` covers every address, so the page must have sent nothing
    // at all.
    expect(standIn.requests()).toEqual([])
  })
})

describe('the desktop hospital detail', () => {
  it('has the crumbs, three tabs, the rules beside the logo and the chooser; the other tabs show the hospital and the notice', async () => {
    const { wrapper } = await show(HospitalDetailDesktop, '/greenchannel/detail?id=4')
    await until(() => wrapper.text().includes('心血管内科'), 'the chooser')
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/绿色通道\s*›\s*选择科室/)
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '预约挂号',
      '医院详情',
      '预约须知',
    ])
    expect(wrapper.text()).toContain('预约周期')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.text()).toContain('医院介绍')
    // A visitor sees no collect toggle.
    expect(wrapper.find('.collect-toggle').exists()).toBe(false)
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.text()).toContain('城东第一人民医院预约挂号须知')
    for (const heading of ['一、预约实名制：', '二、预约挂号：', '三、取消预约：', '四、爽约处理：'])
      expect(wrapper.text()).toContain(heading)
  })

  it('a failed tree toasts its message and offers no chooser', async () => {
    standIn.fault(TREE, { kind: 'refuse', message: '科室暂不可用', times: 1 })
    const { wrapper } = await show(HospitalDetailDesktop, '/greenchannel/detail?id=4')
    await until(() => toast().includes('科室暂不可用'), 'the toast')
    // The hospital still loads when the tree is refused. Waiting for its name means the missing
    // chooser is checked on a filled page, not on one that is still loading.
    await until(() => wrapper.text().includes('城东第一人民医院'), 'the hospital')
    expect(wrapper.find('.department-chooser').exists()).toBe(false)
  })
})

describe('the older department page', () => {
  it('a group tap only selects; a department leads to its own hospital and department', async () => {
    const { wrapper, router } = await show(DepartmentPage, '/greenchannel/department/4')
    await until(() => wrapper.text().includes('心血管内科'), 'the chooser')
    await button(wrapper, '妇儿科').trigger('click')
    await flushPromises()
    // The path is compared after the pending promises have run, so a navigation started by the
    // group tap would show up here.
    expect(router.currentRoute.value.path).toBe('/greenchannel/department/4')
    await button(wrapper, '儿科').trigger('click')
    await flushPromises()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/greenchannel/doctor')
    // `toEqual` allows no further keys, so the names sent by the touch detail page must be absent
    // here. The department id comes from the tree, and the test asks only that it is a string.
    expect(query).toEqual({ hospitalId: '4', departmentId: expect.any(String) })
  })

  it('an empty tree toasts and goes back a second later', async () => {
    // The timers are replaced before the page is mounted, otherwise its pause would run on the
    // real clock.
    vi.useFakeTimers(PAUSE_TIMERS)
    const { router } = await show(DepartmentPage, `/greenchannel/department/${HOSPITAL_WITHOUT_DEPARTMENTS}`)
    await until(() => toast().includes('该医院下没有科室选择'), 'the toast')
    // Two steps pin the length of the pause: 10 ms before its end the page is still there, and the
    // last 10 ms bring the way back.
    await vi.advanceTimersByTimeAsync(EMPTY_TREE_PAUSE - 10)
    expect(router.currentRoute.value.path).toBe(`/greenchannel/department/${HOSPITAL_WITHOUT_DEPARTMENTS}`)
    await vi.advanceTimersByTimeAsync(10)
    await until(() => router.currentRoute.value.path === '/greenchannel', 'the way back')
  })
})
