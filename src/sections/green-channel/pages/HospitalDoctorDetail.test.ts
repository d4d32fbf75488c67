/*
 * Checks the doctor detail in its touch and desktop forms, and the route component that chooses
 * between them. `show` opens one fixed doctor with an optional query ending and returns once the
 * doctor's name is on the page, so the checks that follow read loaded content. The tests centre on
 * when "预约" is offered and where it leads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { DOCTOR_WITHOUT_IMG_URL } from '../../../../server/features/hospital/seed'
import HospitalDoctorDetailDesktop from './HospitalDoctorDetailDesktopPage.vue'
import HospitalDoctorDetailRoute from './HospitalDoctorDetailMobilePage.vue'
import HospitalDoctorDetailTouch from './HospitalDoctorDetailMobilePage.touch.vue'
import { until, testRouter } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/hospital/app/hospital/doctor/detail'

/**
 * `query` is appended to an address that already has parameters, so it must be empty or begin with
 * "&".
 */
async function show(face: Component, query: string) {
  const router = testRouter()
  await router.push(`/greenchannel/doctordetail?id=77&did=${DOCTOR_WITHOUT_IMG_URL}${query}`)
  const page = mount(face, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
  await until(() => page.text().includes('孔德明'), 'the doctor')
  return { page, router }
}

/**
 * Undefined means that the button is not there, which the tests use as a result of its own.
 */
const book = (page: VueWrapper) => page.findAll('button').find((b) => b.text() === '预约')

describe('the touch doctor detail', () => {
  it('shows the profile and "预约" for a slot with numbers, which sends a visitor to sign in', async () => {
    const { page, router } = await show(HospitalDoctorDetailTouch, '&show=true')
    expect(page.find('h1').text()).toBe('医生详情')
    for (const label of ['擅长技能：', '个人介绍：', '职业经历：']) expect(page.text()).toContain(label)
    // The four leading blanks are non-breaking spaces; ordinary spaces would not match.
    expect(page.text()).toContain('\u00a0'.repeat(4) + '孔德明，主治医师')
    await book(page)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('a full slot offers no "预约"; a failed profile toasts its message', async () => {
    const { page } = await show(HospitalDoctorDetailTouch, '&show=false')
    expect(book(page)).toBeUndefined()
    // The fault is set after the first page has loaded, so it meets the second mount. That one is
    // mounted by hand, since `show` would wait for a doctor's name that a refused profile never
    // brings.
    standIn.fault(DETAIL, { kind: 'refuse', message: '医生不存在', times: 1 })
    const router = testRouter()
    await router.push('/greenchannel/doctordetail?id=77&did=1')
    mount(HospitalDoctorDetailTouch, {
      global: { plugins: [createAppStore(), router] },
      attachTo: document.body,
    })
    await until(
      () => document.querySelector('.van-toast')?.textContent?.includes('医生不存在') === true,
      'the toast',
    )
  })
})

describe('the desktop doctor detail', () => {
  it('always offers "预约" and shows the phone and the recommended doctors', async () => {
    const { page } = await show(HospitalDoctorDetailDesktop, '')
    expect(book(page)).toBeDefined()
    expect(page.text()).toContain('医生电话: 1390000902')
    expect(page.text()).toContain('医生推荐')
  })

  it("the touch table's route shows the desktop page to a browser that is no phone", async () => {
    const { page } = await show(HospitalDoctorDetailRoute, '')
    // The component is the mobile page's, yet the desktop root class must appear, as the test
    // browser does not count as a phone.
    expect(page.find('.doctor-detail-pc').exists()).toBe(true)
  })
})
