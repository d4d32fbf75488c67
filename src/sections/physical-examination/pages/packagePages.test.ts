/*
 * Covers the package list and the package detail on the touch and desktop faces, from loaded rows
 * through to the route a click opens. These tests run without signing in. The faces differ in how
 * they report a refusal, so each has its own failure test: the fault is set before mounting,
 * because the pages load as soon as they open. Each refusal has its own message, which keeps a
 * toast left in the body by one test from satisfying another.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import PackageListTouch from './PackageListPage.touch.vue'
import PackageListDesktop from './PackageListPage.desktop.vue'
import PackageDetailTouch from './PackageDetailPage.touch.vue'
import PackageDetailDesktop from './PackageDetailPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, errorMessages, bodyText } from '@/test/page'

const standIn = useStandIn()
const API = '/api/physical/app'

describe('the package list', () => {
  it('touch: rows with places left and booked, the sold-out ribbon; a row opens its detail', async () => {
    const { wrapper, router } = await mountPage(PackageListTouch, { address: '/physicalExamination' })
    await vi.waitFor(() => expect(wrapper.findAll('.package-row')).toHaveLength(10), BUSY_MACHINE)
    // Found by name, so the checks do not depend on where the sold-out package stands among the
    // ten rows.
    const soldOut = wrapper.findAll('.package-row').find((row) => row.text().includes('心脑血管专项套餐'))!
    expect(soldOut.text()).toContain('剩余 0')
    expect(soldOut.text()).toContain('30 已预约')
    expect(soldOut.find('.sold-out').text()).toBe('已抢光')
    // One ribbon in ten rows: packages with places left must not carry it.
    expect(wrapper.findAll('.sold-out')).toHaveLength(1)
    expect(wrapper.find('.package-row .van-tag').attributes('style')).toContain(
      'color: var(--halvora-primary)',
    )
    await soldOut.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/physicalExaminationDetail/1610000000000000108')
  })

  it('touch: a refused first page toasts its message and keeps the page', async () => {
    standIn.fault(`${API}/combine/list`, { kind: 'refuse', message: '套餐服务维护中' })
    const { wrapper } = await mountPage(PackageListTouch, { address: '/physicalExamination' })
    await vi.waitFor(() => expect(bodyText()).toContain('套餐服务维护中'), BUSY_MACHINE)
    // The refusal shows twice: as a passing toast and as a line in the list that loads again when
    // clicked. The page itself must stay mounted to offer that line.
    expect(wrapper.find('[data-page="PackageListPage"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('套餐服务维护中，点击重新加载')
  })

  it('desktop: six rows, the card, the pager; "体检预约记录查询" opens the records', async () => {
    const { wrapper, router } = await mountPage(PackageListDesktop, { address: '/physicalExamination' })
    await vi.waitFor(() => expect(wrapper.findAll('.pc-items__row')).toHaveLength(6), BUSY_MACHINE)
    // The card loads its three packages by a request of its own, so it is awaited apart from the
    // six rows of the list.
    await vi.waitFor(() => expect(wrapper.findAll('.recommend-card__row')).toHaveLength(3), BUSY_MACHINE)
    expect(wrapper.find('.el-pagination').exists()).toBe(true)
    expect(wrapper.find('.pc-items__row').text()).toContain('剩余150')
    await wrapper
      .findAll('button')
      .find((b) => b.text().includes('体检预约记录查询'))!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/physicalExaminationRecord')
  })

  it('desktop: a refused page shows the kit’s error message', async () => {
    standIn.fault(`${API}/combine/list`, { kind: 'refuse', message: '套餐列表维护中' })
    await mountPage(PackageListDesktop, { address: '/physicalExamination' })
    await vi.waitFor(() => expect(errorMessages()).toContain('套餐列表维护中'), BUSY_MACHINE)
  })
})

describe('a package’s detail', () => {
  it('touch: price, item count, the introduction as formatted content; "立即预约" books', async () => {
    const { wrapper, router } = await mountPage(PackageDetailTouch, {
      address: '/physicalExaminationDetail/1610000000000000101',
    })
    await vi.waitFor(() => expect(wrapper.text()).toContain('共8项检查'), BUSY_MACHINE)
    expect(wrapper.find('.package-detail__fee').text()).toBe('299')
    // A strong element can be found only if the introduction was rendered as markup; escaped text
    // would show the tags and hold no elements. The eight list items below match the item count
    // shown above.
    expect(wrapper.find('.safe-html strong').text()).toBe('职工基础体检套餐')
    expect(wrapper.findAll('.safe-html li')).toHaveLength(8)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '立即预约')!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/physicalExaminationOrgan')
    // The package travels to the booking page as JSON in the query. Its id is compared as a
    // string, since a number of this size would be rounded.
    expect(JSON.parse(String(router.currentRoute.value.query.combineData)).id).toBe('1610000000000000101')
  })

  it('touch: a refused detail toasts its message and shows no package', async () => {
    standIn.fault(`${API}/combine/info`, { kind: 'refuse', message: '套餐已停售' })
    const { wrapper } = await mountPage(PackageDetailTouch, {
      address: '/physicalExaminationDetail/1610000000000000101',
    })
    // The message is awaited first. Before the answer arrives the head may be absent simply
    // because the page is still loading, so checking earlier would prove nothing.
    await vi.waitFor(() => expect(bodyText()).toContain('套餐已停售'), BUSY_MACHINE)
    expect(wrapper.find('.package-detail__head').exists()).toBe(false)
  })

  it('desktop: a sold-out package reads "不可预约" and opens nothing', async () => {
    const { wrapper, router } = await mountPage(PackageDetailDesktop, {
      address: '/physicalExaminationDetail/1610000000000000108',
    })
    await vi.waitFor(() => expect(wrapper.text()).toContain('心脑血管专项套餐'), BUSY_MACHINE)
    const button = wrapper.findAll('button').find((b) => b.text() === '不可预约')!
    // A disabled attribute without a value reads as an empty string, which is falsy, so the check
    // is for being defined and not for being true.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/physicalExaminationDetail/1610000000000000108')
  })

  it('desktop: a refused detail shows "获取详情数据失败"', async () => {
    standIn.fault(`${API}/combine/info`, { kind: 'refuse', message: '套餐已下架' })
    await mountPage(PackageDetailDesktop, { address: '/physicalExaminationDetail/1610000000000000101' })
    // The desktop detail shows its own fixed text instead of the server's message, unlike the
    // touch detail and the desktop list.
    await vi.waitFor(() => expect(errorMessages()).toContain('获取详情数据失败'), BUSY_MACHINE)
  })
})
