import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { memberStore, slotWith } from '../testing/members'
import { clearScreen, mountPage, press, untilToast } from '../testing/mountPage'
import { until } from '../testing/withPage'
import RegistrationConfirmDesktop from './RegistrationConfirmPage.desktop.vue'
import RegistrationConfirmTouch from './RegistrationConfirmPage.touch.vue'

const standIn = useStandIn()
const LOOKUP = '/api/hospital/app/scheduling/confirm/detail'
// Several queries below search the whole document, so a sheet or dialog left by one test could be
// matched by the next.
afterEach(clearScreen)

type Page = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Gives the rows in page order. Row 0, the doctor's name, doubles as the sign that the slot has
 * arrived: until then it holds the bare label.
 */
const details = (wrapper: Page) => wrapper.findAll('.slot-details__row').map((row) => row.text())

describe('the touch booking confirmation', () => {
  it('shows the slot, asks for a patient, takes one from the sheet and books it', async () => {
    const free = await slotWith(standIn, 1, 4)
    const { store } = await memberStore(standIn)
    const { wrapper, landsOn } = await mountPage(RegistrationConfirmTouch, {
      address: `/greenchannel/confirm?id=${free.id}&hospitalId=1`,
      store,
    })
    expect(wrapper.find('h1').text()).toBe('确认预约')
    await until(() => details(wrapper)[0] === `医生名称:${free.doctorName}`, 'the slot')
    // Comparing the whole array fixes the number and order of the rows as well as their texts. The
    // stored ampm is a code, so 'am' is expected as 上午 and anything else as 下午.
    expect(details(wrapper)).toEqual([
      `医生名称:${free.doctorName}`,
      `就诊医院:${free.hospitalName}`,
      `就诊科室:${free.departmentName}`,
      `问诊时间:${free.worktime} ${free.ampm === 'am' ? '上午' : '下午'}`,
      `就诊时间:${free.startTime} - ${free.endTime}`,
      `医生职称:${free.doctorTitle}`,
      `医事服务费:${free.fee}元`,
    ])
    expect(wrapper.find('.confirm__patient').text()).toBe('选择就诊人')
    // Pressed once before a patient is chosen: the page must ask for one instead of booking. The
    // same button books further down.
    await press(wrapper, '确认挂号')
    await untilToast('请选择就诊人')

    await wrapper.find('.confirm__patient').trigger('click')
    await until(() => document.querySelectorAll('.confirm__sheet-row').length === 3, 'the sheet')
    expect(document.querySelector('.confirm__sheet-title')!.textContent).toBe('选择就诊人')
    // Name, document type and number run together because textContent adds no separators. The
    // number keeps its first six and last four characters around six asterisks.
    expect([...document.querySelectorAll('.confirm__sheet-row')].map((row) => row.textContent)).toContain(
      '刘秀英居民身份证号: 330106******302X',
    )
    ;(document.querySelectorAll('.confirm__sheet-row')[0] as HTMLElement).click()
    // A native click, unlike the wrapper's trigger, returns nothing to await, so the update has to
    // be flushed before the chosen patient is read.
    await flushPromises()
    expect(wrapper.find('.confirm__patient').text()).toBe('张伟居民身份证号: 330106******4218')
    await press(wrapper, '确认挂号')
    await landsOn('/success?path=/my/registration&tip=1&showMsg=0&back=true')
  })

  it('"+ 添加就诊人" opens the form for this slot and hospital; a failed slot says why', async () => {
    const { store } = await memberStore(standIn)
    standIn.fault(LOOKUP, { kind: 'refuse', message: '号源不存在', times: 1 })
    const { wrapper, landsOn } = await mountPage(RegistrationConfirmTouch, {
      address: '/greenchannel/confirm/77?hospitalId=3',
      store,
    })
    await untilToast('号源不存在')
    // After a refusal the rows stay on the page with their labels and no values.
    expect(details(wrapper)[0]).toBe('医生名称:')
    await wrapper.find('.confirm__patient').trigger('click')
    await until(() => document.querySelector('.confirm__add') !== null, 'the sheet')
    ;(document.querySelector('.confirm__add') as HTMLElement).click()
    // The slot number 77, given here as a path segment and not as ?id=, moves behind "add&", and
    // the hospital stays in the query.
    await landsOn('/greenchannel/addpatient/add&77?hospitalId=3')
  })

  it('opened without a slot says so and leads back to the green channel', async () => {
    const { wrapper } = await mountPage(RegistrationConfirmTouch, { address: '/greenchannel/confirm' })
    expect(wrapper.find('.not-found').text()).toBe('未找到该号源返回绿色通道')
    expect(wrapper.find('.not-found a').attributes('href')).toBe('/greenchannel')
    // Without a slot the page must not ask the server at all. No member or slot is fetched earlier
    // in this test, so the expected log is empty.
    expect(standIn.requests()).toEqual([])
  })
})

describe('the desktop booking confirmation', () => {
  it('shows the slot, and to a visitor the hospital without its collect control or address', async () => {
    const free = await slotWith(standIn, 1, 4)
    // No store is passed, which makes this reader a visitor.
    const { wrapper } = await mountPage(RegistrationConfirmDesktop, {
      address: `/greenchannel/confirm?id=${free.id}&hospitalId=1`,
    })
    expect(wrapper.find('.confirm-pc__heading').text()).toBe('确认挂号信息')
    expect(wrapper.find('.confirm-pc__none').text()).toBe('+ 选择就诊人')
    await until(() => details(wrapper)[0] === `医生名称:${free.doctorName}`, 'the slot')
    expect(wrapper.find('.slot-details__fee').text()).toBe(`${free.fee}元`)
    await press(wrapper, '医院详情')
    await until(() => wrapper.find('.hospital-info__name').text() === '滨江第一人民医院', 'the hospital')
    // Checked only after the hospital's name is shown; earlier, these elements could be missing
    // merely because nothing had loaded.
    expect(wrapper.find('.collect-toggle').exists()).toBe(false)
    expect(wrapper.find('.hospital-info__address').exists()).toBe(false)
    await press(wrapper, '预约须知')
    expect(wrapper.find('.booking-notice__heading').text()).toBe('滨江第一人民医院预约挂号须知')
  })

  // The kit's field rules need a real browser (the browser journey shows their messages).
  it('the add-patient dialog marks its four fields required and comes back empty after "取 消"', async () => {
    const { store } = await memberStore(standIn)
    const { wrapper } = await mountPage(RegistrationConfirmDesktop, {
      address: '/greenchannel/confirm?id=1&hospitalId=1',
      store,
    })
    await press(wrapper, '+ 添加就诊人')
    await until(
      () => document.querySelector('.el-dialog__title')?.textContent === '添加就诊人信息',
      'the dialog',
    )
    const labels = [...document.querySelectorAll('.el-dialog .el-form-item.is-required .el-form-item__label')]
    expect(labels.map((label) => label.textContent)).toEqual(['姓名:', '证件号码', '就诊卡号', '手机号码'])
    // A function, so that the field is looked up afresh each time: after the dialog is closed and
    // reopened an element kept from before might no longer be the one shown.
    const input = () => document.querySelector('input[placeholder="请输入您的证件号码"]') as HTMLInputElement
    input().value = '330106850312421'
    // Assigning value on a DOM element raises no event, so the form would not learn of the text
    // without this one.
    input().dispatchEvent(new Event('input'))
    await flushPromises()
    // The label has a space between its two characters; trim removes only the outer ones, so the
    // inner space must be matched.
    const cancel = [...document.querySelectorAll('.el-dialog button')].find(
      (b) => b.textContent?.trim() === '取 消',
    )
    ;(cancel as HTMLElement).click()
    await flushPromises()
    await press(wrapper, '+ 添加就诊人')
    await until(() => input()?.value === '', 'an empty form')
  })

  it('a failed slot shows its message as a toast', async () => {
    standIn.fault(LOOKUP, { kind: 'refuse', message: '号源不存在', times: 1 })
    await mountPage(RegistrationConfirmDesktop, { address: '/greenchannel/confirm?id=77&hospitalId=1' })
    await untilToast('号源不存在')
  })
})
