import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import { DATE_STRIP_CLOCK } from '@/widgets/dateStrip'
import BookingTouch from './ExamBookingPage.touch.vue'
import BookingDesktop from './ExamBookingPage.desktop.vue'
import ExamineeForm from './ExamineeFormPage.vue'
import ConfirmTouch from './ExamBookingConfirmPage.touch.vue'
import ResultTouch from './ExamBookingResultPage.touch.vue'
import ResultDesktop from './ExamBookingResultPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, errorMessages, bodyText } from '@/test/page'

const standIn = useStandIn()
const API = '/api/physical/app'

const bookingPath = async (id: string) => {
  const pack = (await services.physical.healthyManagerPageAppCombineDetail({ id })).data
  return `/physicalExaminationOrgan?combineData=${encodeURIComponent(JSON.stringify(pack))}`
}
/**
 * Compares the whole label, so "预约" does not pick a button whose longer text merely contains it.
 * The answer is undefined when no button matches, and the trigger that follows then throws.
 */
const button = (wrapper: { findAll(selector: string): any[] }, text: string) =>
  wrapper.findAll('button').find((b: any) => b.text() === text)

describe('the touch booking page', () => {
  it('books: a day under its weekday, the examinee from the sheet, an institution by its radio', async () => {
    await standIn.signIn()
    const { wrapper, router } = await mountPage(BookingTouch, {
      address: await bookingPath('1610000000000000101'),
    })
    await vi.waitFor(() => expect(wrapper.findAll('.booking__org').length).toBeGreaterThan(0), BUSY_MACHINE)
    const days = wrapper.findAll('.day-cells__day')
    expect(days).toHaveLength(7)
    // The strip begins tomorrow, not today. setDate carries over a month end, so the expected day
    // number is right on the last day of a month as well.
    const tomorrow = new Date()
    tomorrow.setDate(tomorrow.getDate() + 1)
    expect(days[0].find('.day-cells__date').text()).toBe(String(tomorrow.getDate()))
    // Each weekday takes two characters in the string, starting with Sunday as getDay does: for a
    // Wednesday, getDay is 3 and slice(6, 8) gives "周三".
    expect(days[0].find('.day-cells__weekday').text()).toBe(
      '周日周一周二周三周四周五周六'.slice(tomorrow.getDay() * 2, tomorrow.getDay() * 2 + 2),
    )
    expect(wrapper.find('.touch-strip__slot.is-chosen').text()).toBe('9:00至10:00')

    // A slot is chosen from the start but no day is, so this first submit has to stop at the
    // prompt for a time.
    await button(wrapper, '确认预约').trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('请先选择预约时间'), BUSY_MACHINE)
    await days[1].trigger('click')
    await wrapper.find('.van-cell').trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('居民身份证号: 330106******4218'), BUSY_MACHINE)
    // The sheet is rendered in the body, outside the wrapper, so its rows are found through the
    // document. The same .van-cell class inside the wrapper is the page's own examinee field,
    // which must show the picked person afterwards.
    const sheetRows = document.querySelectorAll<HTMLElement>('.van-popup .van-cell')
    sheetRows[0].click()
    await flushPromises()
    expect(wrapper.find('.van-cell').text()).toContain('330106******4218')
    await wrapper.findAll('.booking__org .van-radio')[1].trigger('click')
    await button(wrapper, '确认预约').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.value.path).toBe('/physicalExaminationResult'),
      BUSY_MACHINE,
    )
    expect(bodyText()).toContain('预约成功！')
    expect(standIn.lastRequest(`${API}/appoint/add`).body).toMatchObject({ contactsName: '张伟', state: '3' })
  })

  it('a refused booking toasts its message; a page without its package shows the way back', async () => {
    await standIn.signIn()
    // The places of this package are all taken. The page still lets the member fill everything in,
    // and the refusal comes as the answer to the submit.
    const { wrapper } = await mountPage(BookingTouch, { address: await bookingPath('1610000000000000108') })
    await vi.waitFor(() => expect(wrapper.findAll('.booking__org').length).toBeGreaterThan(0), BUSY_MACHINE)
    await wrapper.findAll('.day-cells__day')[0].trigger('click')
    await wrapper.find('.van-cell').trigger('click')
    await vi.waitFor(
      () => expect(document.querySelectorAll('.van-popup .van-cell').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    document.querySelector<HTMLElement>('.van-popup .van-cell')!.click()
    await wrapper.find('.booking__org .van-radio').trigger('click')
    await button(wrapper, '确认预约').trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('该套餐名额已约满'), BUSY_MACHINE)
    // A refusal must not reset the form: the chosen day is still marked, so the member can change
    // one choice and submit again.
    expect(wrapper.find('.day-cells__day.is-chosen').exists()).toBe(true)

    // Swaps the id inside the encoded address. Encoding works character by character, so the
    // encoded fragment is found unchanged within the encoded whole. The JSON stays valid, and the
    // page opens with a package that has no institutions instead of the text for a missing
    // package.
    const nowhere = await mountPage(BookingTouch, {
      address: await bookingPath('1610000000000000101').then((path) =>
        path.replace(
          encodeURIComponent('"id":"1610000000000000101"'),
          encodeURIComponent('"id":"1610000000000009999"'),
        ),
      ),
    })
    await vi.waitFor(() => expect(nowhere.wrapper.text()).toContain('暂无体检机构'), BUSY_MACHINE)

    // %7B decodes to a lone "{", which JSON.parse rejects. The page has to catch that and offer
    // the link back rather than fail while mounting; no load is involved, so nothing is awaited.
    const missing = await mountPage(BookingTouch, { address: '/physicalExaminationOrgan?combineData=%7B' })
    expect(missing.wrapper.text()).toContain('未找到预约信息')
    expect(missing.wrapper.find('a').attributes('href')).toContain('/physicalExamination')
  })
})

describe('the desktop booking page', () => {
  it('labels a strip across a month end by each day’s own month, and shows the chosen day and slot', async () => {
    await standIn.signIn()
    // The clock is fixed at 29 January 2027, 10:00 (month 0 is January), so the strip starts on
    // the 30th and crosses into February whatever the real date is.
    const { wrapper } = await mountPage(BookingDesktop, {
      address: await bookingPath('1610000000000000101'),
      provide: { [DATE_STRIP_CLOCK as symbol]: () => new Date(2027, 0, 29, 10) },
    })
    const labels = wrapper.findAll('.date-strip__date').map((d) => d.text())
    expect(labels.slice(0, 4)).toEqual(['1月30号', '1月31号', '2月01号', '2月02号'])
    // Unlike the touch page, the first day and the first slot are already chosen here.
    expect(wrapper.text()).toContain('预约体检日期：2027-01-30 8:00到9:00')
    // Index 2 counts from 30 January: 30, 31, then 1 February, which the text below must show as
    // 2027-02-01.
    await wrapper.findAll('.date-strip__cell')[2].trigger('click')
    await button(wrapper, '10:00到11:00').trigger('click')
    expect(wrapper.text()).toContain('预约体检日期：2027-02-01 10:00到11:00')
  })

  it('books and offers the records in a confirm box; a refused booking shows its message', async () => {
    await standIn.signIn()
    const { wrapper, router } = await mountPage(BookingDesktop, {
      address: await bookingPath('1610000000000000108'),
    })
    await vi.waitFor(
      () => expect(wrapper.findAll('.booking-pc__org').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    await button(wrapper, '预约').trigger('click')
    await vi.waitFor(() => expect(errorMessages()).toContain('请选择体检人'), BUSY_MACHINE)
    // The options of the select open outside the page, so the choice is made by emitting the event
    // that v-model listens to. The value is the examinee's id as a string.
    const vm = wrapper.findComponent({ name: 'ElSelect' })
    vm.vm.$emit('update:modelValue', '1')
    await wrapper.find('.booking-pc__org .el-radio').trigger('click')
    await button(wrapper, '预约').trigger('click')
    await vi.waitFor(() => expect(errorMessages()).toContain('该套餐名额已约满'), BUSY_MACHINE)
    expect(wrapper.find('.booking-pc__org .el-radio.is-checked').exists()).toBe(true)

    // A second page with its own router, opened for a package that can be booked. The first page
    // stays mounted, so its route can be checked at the end.
    const booking = await mountPage(BookingDesktop, { address: await bookingPath('1610000000000000101') })
    await vi.waitFor(
      () => expect(booking.wrapper.findAll('.booking-pc__org').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    booking.wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', '2')
    await booking.wrapper.findAll('.booking-pc__org .el-radio')[2].trigger('click')
    await button(booking.wrapper, '预约').trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('您预约挂号成功，请查看预约记录'), BUSY_MACHINE)
    // No slot was clicked, so the request carries the preselected first one. The desktop face
    // joins the hours with "到", where the touch face uses "至".
    expect(standIn.lastRequest(`${API}/appoint/add`).body).toMatchObject({
      contactsName: '张小明',
      appointTime: '8:00到9:00',
    })
    Array.from(document.querySelectorAll<HTMLElement>('.el-message-box button'))
      .find((b) => b.textContent?.trim() === '查询预约记录')!
      .click()
    await vi.waitFor(
      () => expect(booking.router.currentRoute.value.path).toBe('/physicalExaminationRecord'),
      BUSY_MACHINE,
    )
    // The refused booking must have left the first page where it was.
    expect(router.currentRoute.value.path).toBe('/physicalExaminationOrgan')
  })
})

describe('the touch examinee form', () => {
  it('shows each rule’s text, saves with the fixed ids and goes back; a refused save toasts', async () => {
    await standIn.signIn()
    const { wrapper, router } = await mountPage(ExamineeForm, {
      address: '/physicalExaminationPeople/add&1509393033843351557',
    })
    expect(wrapper.text()).toContain('初次添加就诊人请绑定本院就诊卡号')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('请输入正确的身份证号'), BUSY_MACHINE)
    expect(wrapper.text()).toContain('请输入正确的手机号')
    await wrapper.find('input[placeholder="请输入真实姓名"]').setValue('周敏')
    await wrapper.find('input[placeholder="请输入证件号码"]').setValue('330106199001011234')
    // This number has eleven digits but a prefix the form does not accept. The list of requests
    // stays empty below, so the rule stops the submit before anything is sent; with 155 in place
    // of 154 it passes.
    await wrapper.find('input[placeholder="请输入手机号码"]').setValue('15412345678')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(standIn.requests('/api/hospital/app/patient/add')).toEqual([])
    await wrapper.find('input[placeholder="请输入手机号码"]').setValue('15512345678')

    // Watched before the refused save, so the same spy proves both halves: no call after the
    // refusal and exactly one after the accepted save.
    const back = vi.spyOn(router, 'back')
    standIn.fault('/api/hospital/app/patient/add', { kind: 'refuse', message: '就诊人已存在', times: 1 })
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(bodyText()).toContain('就诊人已存在'), BUSY_MACHINE)
    expect(back).not.toHaveBeenCalled()
    await wrapper.find('form').trigger('submit')
    // Accepted: back to the booking page that opened the form.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), BUSY_MACHINE)
    // One refused and one accepted save; the empty form and the rejected number added none.
    expect(standIn.requests('/api/hospital/app/patient/add')).toHaveLength(2)
    expect(standIn.lastRequest('/api/hospital/app/patient/add').body).toMatchObject({
      uid: 1,
      orgId: 1,
      tel: '15512345678',
    })
  })
})

describe('the touch confirmation page', () => {
  // What the confirmation page reads from its address: the package, institution, day and slot, but
  // no examinee, who is typed in on the page itself.
  const prepared = {
    appointDay: '2099-03-02',
    appointTime: '9:00至10:00',
    combineId: '1610000000000000101',
    combineName: '职工基础体检套餐',
    combineUrl: '',
    combineIntroduce: '含8项检查',
    orgId: 1,
    orgName: '滨江健康体检中心',
    orgAddress: '滨江区体检路7号',
  }
  const path = `/physicalExaminationConfirm?data=${encodeURIComponent(JSON.stringify(prepared))}`

  it('books for the contact typed in, as "女"; a refused booking toasts and keeps the form', async () => {
    await standIn.signIn()
    const { wrapper, router } = await mountPage(ConfirmTouch, { address: path })
    expect(wrapper.text()).toContain('机构地址：滨江区体检路7号')
    expect(wrapper.text()).toContain('预约时间：2099-03-02 9:00至10:00')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('请填写体检人'), BUSY_MACHINE)
    await wrapper.find('input[placeholder="请输入体检人的真实姓名"]').setValue('周敏')
    await wrapper.find('input[placeholder="请输入身份证号"]').setValue('330106199001011234')
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13900001111')
    // The second radio is "女" and is sent as sex 2.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    standIn.fault(`${API}/appoint/add`, { kind: 'refuse', message: '该时段暂停预约', times: 1 })
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(bodyText()).toContain('该时段暂停预约'), BUSY_MACHINE)
    // Typed text is a property of the input element and not part of the page's text, so it is read
    // from the element. It must still be there for the second submit, which sends the form without
    // filling it in again.
    expect(
      (wrapper.find('input[placeholder="请输入体检人的真实姓名"]').element as HTMLInputElement).value,
    ).toBe('周敏')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(
      () => expect(router.currentRoute.value.path).toBe('/physicalExaminationResult'),
      BUSY_MACHINE,
    )
    expect(standIn.lastRequest(`${API}/appoint/add`).body).toMatchObject({ sex: 2, state: '3' })
  })
})

describe('the result page', () => {
  // The first column just names the case in the title; the face that is mounted comes from the
  // last one.
  it.each([
    ['touch', '查看我的预约列表', '/my/physicalRecord', ResultTouch],
    ['touch', '返回首页', '/home', ResultTouch],
    ['desktop', '查看预约信息', '/physicalExaminationRecord', ResultDesktop],
    ['desktop', '返回首页', '/home', ResultDesktop],
  ])('%s: "%s" opens %s', async (_name, text, target, face) => {
    const { wrapper, router } = await mountPage(face, { address: '/physicalExaminationResult' })
    expect(wrapper.text()).toContain('预约成功')
    await button(wrapper, text).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(target), BUSY_MACHINE)
  })
})
