/*
 * Follows a review from a completed appointment to its place in the list, then checks the
 * consultant's page and an address that names nobody. The first test builds its own record through
 * the service and a test route, because the review address must carry that record's id. The order
 * matters: sign in, book, complete, and only then mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import ConsultantReviewPage from './ConsultantReviewPage.vue'
import DoctorReviewPage from './DoctorReviewPage.vue'
import { mountPage, until, shownMessages } from '@/test/page'
import { PATHS, SEEDED, bookingDay } from '@/test/fixtures/consultation'

const standIn = useStandIn()

describe('the desktop review pages', () => {
  it('review a doctor: the profile, the composer, and the review sent standing among the others', async () => {
    await standIn.signIn()
    // A completed phone appointment of the member with the doctor, the record the review names.
    const booked = await services.psychological.appMakeAdd({
      consultantId: SEEDED.noReviews,
      consultantName: '王建国',
      state: 1,
      appointDay: bookingDay(3),
      appointTime: '14:00至15:00',
      serviceMode: 1,
      type: 2,
      contactName: 'zhangwei',
      contactTel: '13800010001',
    })
    // Moves the booking just made from state 1 to 4 by the id the service returned, without
    // playing the doctor's part.
    await standIn.testRoute('psychological', `/appointments/${booked.data}/state`, { state: 4 })
    const address = `/online-medical/evaluate?reviewsRecordId=${booked.data}&doctorId=${SEEDED.noReviews}&doctorName=王建国&businessType=2&classifyNo=1&serviceModel=2`
    const { wrapper: page } = await mountPage(DoctorReviewPage, { address })
    // Waiting for "暂无评价" also fixes the starting point: the list is empty, so the single row found
    // after sending must be the new review.
    await until(() => page.text().includes('暂无评价') && page.text().includes('王建国'), 'the panel')
    expect(page.find('.el-breadcrumb').text()).toMatch(/个人中心.*问诊记录.*问诊评价/)
    for (const text of [
      '请输入您的评价',
      '服务打分：',
      '评价内容：',
      '其它患者评价',
      '接诊量(次)',
      '好评率(%)',
    ])
      expect(page.text()).toContain(text)
    // A rating of none shows "0".
    expect(page.find('.expert-figures').text()).toMatch(/好评率\(%\)0$/)

    const send = page.findAll('button').find((b) => b.text() === '确 定')!
    await page.find('textarea').setValue('  很耐心 ')
    // Sent with the text filled in but no stars, so the refusal can only concern the rating.
    await send.trigger('click')
    await until(() => shownMessages().includes('请选择评价星级！'), 'the stars wanted')
    // The fourth star's left half: three and a half.
    const star = page.findAll('.el-rate__item')[3]
    // The pointer's position decides between a half and a whole star, so the move must precede the
    // click. Index 3 is the fourth star, and its left half gives 4 - 0.5 = 3.5.
    await star.find('.el-rate__icon').trigger('mousemove', { offsetX: 1 })
    await star.trigger('click')
    await send.trigger('click')
    await until(() => shownMessages().includes('评价成功！'), 'the review taken')
    expect(standIn.lastRequest(PATHS.addReview).body).toMatchObject({
      reviewsDes: '很耐心',
      reviewsStars: 3.5,
      serviceModel: 2,
    })
    await until(() => page.findAll('.review-list__row').length === 1, 'the review listed')
    expect(page.find('.review-list__row').text()).toContain('很耐心')
    // Trimming affects only what is sent: the box keeps the typed text, spaces included, after
    // success.
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('  很耐心 ')
  })

  it('review a consultant on the psychological page; a page naming nobody shows the way back', async () => {
    const consultant = await mountPage(ConsultantReviewPage, {
      address: `/psycounsel/evaluate?doctorId=${SEEDED.consultant}&businessType=4&classifyNo=2`,
    })
    // Ten rows make a full page here, against six on the detail page; two pager entries therefore
    // mean 11 to 20 reviews.
    await until(() => consultant.wrapper.findAll('.review-list__row').length === 10, 'the first page')
    expect(consultant.wrapper.text()).toContain('北京师范大学 心理学硕士')
    expect(consultant.wrapper.text()).toContain('90.00')
    expect(consultant.wrapper.findAll('.el-pager li').map((li) => li.text())).toEqual(['1', '2'])

    // The doctor's page is mounted under the psychological path on purpose: the way back follows
    // the address, not the component, and ends at "/psycounsel".
    const nobody = await mountPage(DoctorReviewPage, { address: '/psycounsel/evaluate?businessType=4' })
    expect(nobody.wrapper.text()).toContain('未找到该医生或咨询师')
    nobody.wrapper
      .findAll('button')
      .find((b) => b.text() === '返回' && b.classes('not-found__back'))!
      .trigger('click')
    await flushPromises()
    expect(nobody.router.currentRoute.value.path).toBe('/psycounsel')
  })
})
