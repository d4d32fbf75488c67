import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import HospitalListDesktop from './HospitalListPage.desktop.vue'
import HospitalListTouch from './HospitalListPage.touch.vue'
import { until, testRouter } from '@/test/page'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'

/**
 * Pushes the address before mounting, so the page already finds its route during setup. The router
 * is handed back because a click's outcome is read from its current route.
 */
async function show(face: typeof HospitalListTouch) {
  const router = testRouter()
  await router.push('/greenchannel')
  const page = mount(face, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
  return { page, router }
}

describe('the touch hospital list', () => {
  it('shows the union\'s hospitals as cards with "去挂号"; a card opens its detail', async () => {
    const { page, router } = await show(HospitalListTouch)
    expect(page.find('h1').text()).toBe('绿色通道')
    await until(() => page.findAll('.doctor-card').length === 10, 'the first ten cards')
    expect(page.findAll('.doctor-card').every((card) => card.text().includes('去挂号'))).toBe(true)
    // Index 1 is the second card, which is why the address below carries id=2.
    await page.findAll('.doctor-card__open')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/greenchannel/detail?id=2')
  })

  it('a failed list says why in place of the cards', async () => {
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院列表暂不可用', times: 1 })
    const { page } = await show(HospitalListTouch)
    await until(() => page.find('.van-list__error-text').exists(), 'the error text')
    expect(page.find('.van-list__error-text').text()).toBe('医院列表暂不可用，点击重新加载')
  })
})

describe('the desktop hospital list', () => {
  it('shows five recommended hospitals and the paged rows; a card opens its detail', async () => {
    const { page, router } = await show(HospitalListDesktop)
    await until(() => page.findAll('.hospitals-pc__card').length === 5, 'the recommended hospitals')
    await until(() => page.findAll('.hospital-cards__row').length === 10, 'the first rows')
    expect(page.text()).toContain('SERVICE AGENCY RECOMMENDATION')
    expect(page.text()).toContain('MORE SERVICE ORGANIZATIONS')
    const row = page.findAll('.hospital-cards__row')[0].text()
    for (const label of ['医院简介: ', '地址: ', '电话: ', '去挂号']) expect(row).toContain(label)
    expect(page.find('.btn-next').text()).toBe('下一页')
    await page.find('.hospitals-pc__card').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/greenchannel/detail')
  })

  it('a failed load shows its message as a toast', async () => {
    // Two refusals where the touch test needs one: this page fills two lists, the recommended
    // cards and the paged rows.
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院列表暂不可用', times: 2 })
    await show(HospitalListDesktop)
    await until(
      () => document.querySelector('.van-toast')?.textContent?.includes('医院列表暂不可用') === true,
      'the toast',
    )
  })
})
