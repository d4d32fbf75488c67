import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import HospitalHomeDesktop from './HospitalHomeDesktopPage.vue'
import HospitalHomeMobile from './HospitalHomeMobilePage.vue'
import { until, testRouter } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/hospital/app/hospital/hospital/detail'

async function show(page: typeof HospitalHomeMobile, address: string) {
  const router = testRouter()
  await router.push(address)
  const wrapper = mount(page, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
  // The wait does not ask for the hospital's name, so the same helper serves the test in which the
  // hospital is refused.
  await until(() => wrapper.text().includes('营业时间') && standIn.requests(DETAIL).length > 0)
  return wrapper
}

const toast = () => document.querySelector('.van-toast')?.textContent ?? ''

describe('the touch hospital homepage', () => {
  it('signed out: name, "nature | level", no toggle; the introduction opens its sheet', async () => {
    const page = await show(HospitalHomeMobile, '/greenchannel/homepage?id=4')
    await until(() => page.text().includes('城东第一人民医院'), 'the hospital')
    expect(page.find('h1').text()).toBe('医院详情')
    // The nature comes first, then the bar with a space on both sides, then a level of at least
    // two characters ending in "等".
    expect(page.find('.hospital-head__kind').text()).toMatch(/^公立综合 \| \S+等$/)
    expect(page.find('.collect-toggle').exists()).toBe(false)
    expect(page.text()).toContain('联系地址')
    await page.find('.hospital-intro').trigger('click')
    await flushPromises()
    const sheet = document.querySelector('.van-popup')!
    expect(sheet.textContent).toContain('医院简介')
    expect(sheet.textContent).toContain('城东第一人民医院是一所')
  })

  it('signed in: "收藏" turns to "已收藏" after "收藏成功", and back after "取消成功"', async () => {
    // Signing in comes before `show`, which creates the store and mounts the page; a visitor would
    // get no toggle to wait for.
    await standIn.signIn()
    const page = await show(HospitalHomeMobile, '/greenchannel/homepage?id=9')
    await until(() => page.find('.collect-toggle').exists(), 'the toggle')
    expect(page.find('.collect-toggle').text()).toBe('收藏')
    await page.find('.collect-toggle').trigger('click')
    await until(() => toast().includes('收藏成功'), 'the toast')
    // The toast and the label are awaited separately, so the test does not depend on which changes
    // first. The second click comes after the label has turned, and therefore takes the collection
    // back.
    await until(() => page.find('.collect-toggle').text() === '已收藏', 'the new state')
    await page.find('.collect-toggle').trigger('click')
    await until(() => toast().includes('取消成功'), 'the second toast')
    await until(() => page.find('.collect-toggle').text() === '收藏', 'the state before')
  })
})

describe('the desktop hospital homepage', () => {
  it('the introduction opens a message box "医院简介" that "取消" closes', async () => {
    const page = await show(HospitalHomeDesktop, '/greenchannel/homepage?id=4')
    await until(() => page.text().includes('城东第一人民医院'), 'the hospital')
    await page.find('.hospital-intro').trigger('click')
    await until(() => document.querySelector('.el-message-box') !== null, 'the message box')
    const box = document.querySelector('.el-message-box')!
    expect(box.querySelector('.el-message-box__title')?.textContent).toBe('医院简介')
    expect(box.textContent).toContain('城东第一人民医院是一所')
    // The box may keep a hidden button in its markup, so buttons with `display: none` are left out
    // before the labels are compared.
    const shown = [...box.querySelectorAll<HTMLButtonElement>('.el-message-box__btns button')].filter(
      (b) => b.style.display !== 'none',
    )
    expect(shown.map((b) => b.textContent?.trim())).toEqual(['取消'])
    shown[0].click()
    const overlay = box.closest<HTMLElement>('.el-overlay')
    // Closed can mean two things here: the overlay has left the document, or it is still there but
    // hidden. Either one ends the wait.
    await until(() => !overlay?.isConnected || overlay.style.display === 'none', 'the box to close')
  })

  it('a failed hospital toasts its message and leaves the page empty', async () => {
    standIn.fault(DETAIL, { kind: 'refuse', message: '医院不存在', times: 1 })
    const page = await show(HospitalHomeDesktop, '/greenchannel/homepage?id=4')
    await until(() => toast().includes('医院不存在'), 'the toast')
    // Read after the toast, so the failure has already been handled. The name element must still
    // exist, with an empty text, because `text()` throws on an element that was not found.
    expect(page.find('.hospital-head__name').text()).toBe('')
  })
})
