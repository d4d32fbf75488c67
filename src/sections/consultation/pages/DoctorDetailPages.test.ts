/*
 * Mounts the touch and desktop detail pages at full addresses and checks what they show, what they
 * ask of the server behind `standIn`, and where their buttons lead. The tests share one pattern:
 * prepare sign-in, reviews or a fault, mount, wait with `until` for the answer to be rendered,
 * then read the page, the router or the recorded requests. The preparation has to come before the
 * mount it is meant for, because the pages load as they are mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import DoctorDetailDesktop from './DoctorDetailDesktopPage.vue'
import DoctorDetailMobile from './DoctorDetailMobilePage.vue'
import { mountPage, until, shownMessages } from '@/test/page'
import { PATHS, SEEDED, reviewConsultations } from '@/test/fixtures/consultation'

const standIn = useStandIn()

/**
 * Takes the first button in page order whose text contains `text`, so a short word such as "咨询"
 * also matches longer labels. With no match the result is undefined and the following `trigger`
 * throws.
 */
const button = (page: VueWrapper, text: string) =>
  page.findAll('button').find((b) => b.text().includes(text))!

describe('the touch online doctor detail', () => {
  it('shows the doctor, the details on demand, the services and the latest reviews; a visitor may consult but not collect', async () => {
    const { wrapper: page, router } = await mountPage(DoctorDetailMobile, {
      address: '/online-medical/detail?id=2&name=张立新',
    })
    // Profile and reviews come from separate requests, so the wait covers both. The four slides
    // correspond to the `pageSize: 4` checked further down.
    await until(
      () => page.text().includes('张立新') && page.findAll('.van-swipe-item').length === 4,
      'the doctor and reviews',
    )
    expect(page.find('h1').text()).toBe('医生详情')
    // The block is in the page even while closed, which is why it can be found before the first
    // click and the same wrapper can be reused for both toggles.
    const details = page.find('#doctor-detail-more')
    expect(details.isVisible()).toBe(false)
    await button(page, '详细资料').trigger('click')
    expect(details.isVisible()).toBe(true)
    expect(details.text()).toMatch(/^擅长技能：胃炎、胃溃疡\s*个人介绍：张立新/)
    await button(page, '详细资料').trigger('click')
    expect(details.isVisible()).toBe(false)
    const entries = page.findAll('.service-list__row').map((entry) => entry.text())
    expect(entries).toEqual([
      expect.stringMatching(/^电话咨询￥50元\/次.*预约$/),
      expect.stringMatching(/^图文咨询￥40元\/次.*预约$/),
    ])
    // The id stays the string it was in the address, while the two type fields are numbers; the
    // match is strict about that, so 2 in place of '2' would fail.
    expect(standIn.lastRequest(PATHS.reviews).body).toMatchObject({
      businessType: 2,
      classifyNo: 1,
      classifyId: '2',
      pageNum: 1,
      pageSize: 4,
    })

    expect(page.text()).not.toContain('收藏')
    await button(page, '咨询').trigger('click')
    // The sheet is looked up in the whole document, so it is found even when it is rendered
    // outside the page's own element.
    await until(() => document.body.textContent!.includes('请选择咨询方式'), 'the sheet')
    const choices = [...document.querySelectorAll('.consult-sheet__choice')].map((c) => c.textContent?.trim())
    // Only the ways in the doctor offers: no "视频" for a doctor without the video service.
    expect(choices).toEqual(['图文', '电话'])
    ;(document.querySelector('.consult-sheet__choice') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')

    // The choice above left the route at "/login". The doctor's address is put back before the
    // next click; the page itself stays mounted through both route changes.
    await router.push('/online-medical/detail?id=2&name=张立新')
    await button(page, '全部').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/evaluate')
    expect(router.currentRoute.value.query).toEqual({
      doctorId: '2',
      doctorName: '张立新',
      businessType: '2',
      classifyNo: '1',
    })
  })

  it('signed in: collects with "收藏成功" and then shows "已收藏"; a failed profile says why and lists no service', async () => {
    await standIn.signIn()
    const { wrapper: page } = await mountPage(DoctorDetailMobile, { address: '/online-medical/detail?id=17' })
    await until(() => page.text().includes('收藏'), 'the collect control')
    await page.find('.van-action-bar-icon').trigger('click')
    await until(() => shownMessages().includes('收藏成功'), 'the toast')
    // Compared as the exact text, since "收藏" is also part of "已收藏" and a check by inclusion would
    // hold before the mark changes.
    await until(() => page.find('.van-action-bar-icon').text() === '已收藏', 'the mark')

    // Set between the two mounts: with `times: 1`, an earlier fault would be used up by the first
    // page's profile request.
    standIn.fault(PATHS.doctor, { kind: 'refuse', message: '医生不存在', times: 1 })
    const failed = await mountPage(DoctorDetailMobile, { address: '/online-medical/detail?id=17' })
    await until(() => shownMessages().includes('医生不存在'), 'the failure toast')
    expect(failed.wrapper.findAll('.service-list__row')).toHaveLength(0)
  })

  it('without an id shows that no doctor was found and the way back', async () => {
    const { wrapper: page, router } = await mountPage(DoctorDetailMobile, {
      address: '/online-medical/detail',
    })
    expect(page.text()).toContain('未找到该医生')
    await button(page, '返回').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/online-medical')
    expect(standIn.requests()).toHaveLength(0)
  })
})

describe('the desktop doctor and consultant detail', () => {
  /** Writes reviews of a consultant as a signed-in member. */
  const review = (classifyId: string, count: number) =>
    reviewConsultations('consultant', classifyId, count, { reviewsStars: 4.5, text: (i) => `好${i}` })
  // One entry per page while there are few pages, and an empty array when no pager is rendered.
  const pagerNumbers = (page: VueWrapper) => page.findAll('.el-pager li').map((li) => li.text())

  it('shows a doctor with the crumbs of the path, the services with their prices and the masked reviews in pages of six', async () => {
    const { wrapper: page, router } = await mountPage(DoctorDetailDesktop, {
      address: `/online-medical/detail?id=${SEEDED.manyReviews}&name=张立新`,
    })
    await until(
      () => page.findAll('.review-list__row').length === 6 && page.text().includes('医生介绍'),
      'the doctor',
    )
    expect(page.find('h1').text()).toBe('线上就医')
    expect(page.find('.el-breadcrumb').text()).toMatch(/线上就医.*医生详情/)
    // Order counts here: the desktop page puts picture-and-text before phone, the reverse of the
    // touch page.
    expect(page.findAll('.expert-detail__service').map((card) => card.text())).toEqual([
      expect.stringMatching(/^图文问诊.*40 元\/次预约$/),
      expect.stringMatching(/^电话问诊.*50 元\/次预约$/),
    ])
    // The praise rate is the star rating as a percentage of five: 4.5 / 5 gives 90.00.
    expect(page.text()).toContain('90.00')
    expect(page.text()).toContain('206')
    const names = page.findAll('.review-list__name').map((name) => name.text())
    expect(names.every((name) => name.includes('*'))).toBe(true)
    expect(pagerNumbers(page)).toEqual(['1', '2'])
    await page.find('.expert-detail__service').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('six reviews make one page of a consultant, a seventh a second; a failed profile says "加载失败！" and offers no card', async () => {
    await standIn.signIn()
    // Written before the mount so that the first load includes them. Six rows on a single page
    // also show that this consultant starts without reviews, as one more would open a second page.
    await review('107', 6)
    const six = await mountPage(DoctorDetailDesktop, {
      address: '/psycounsel/consultant/detail?id=107&type=1',
    })
    await until(() => six.wrapper.findAll('.review-list__row').length === 6, 'six reviews')
    expect(six.wrapper.text()).toContain('咨询师介绍')
    expect(six.wrapper.find('h1').text()).toBe('心理咨询')
    expect(pagerNumbers(six.wrapper)).toEqual(['1'])
    // The seventh review is written through the helper rather than the page, so a fresh mount
    // loads the new total: 7 reviews at 6 a page make 2 pages.
    await review('107', 1)
    const seven = await mountPage(DoctorDetailDesktop, {
      address: '/psycounsel/consultant/detail?id=107&type=1',
    })
    await until(() => pagerNumbers(seven.wrapper).length === 2, 'two pages')

    standIn.fault(PATHS.consultant, { kind: 'refuse', message: '咨询师不存在', times: 1 })
    const failed = await mountPage(DoctorDetailDesktop, {
      address: '/psycounsel/consultant/detail?id=107&type=1',
    })
    // The desktop page shows its own general text, not the server's "咨询师不存在"; the touch page
    // passes the server's message on.
    await until(() => shownMessages().includes('加载失败！'), 'the failure toast')
    expect(failed.wrapper.text()).toContain('问诊服务')
    expect(failed.wrapper.findAll('.expert-detail__service')).toHaveLength(0)
  })

  it('another doctor’s address on the same route shows that doctor', async () => {
    const { wrapper: page, router } = await mountPage(DoctorDetailDesktop, {
      address: `/online-medical/detail?id=${SEEDED.noReviews}`,
    })
    await until(() => page.text().includes('王建国'), 'the first doctor')
    // Only the query changes, so the mounted page is kept and has to load again for the new id by
    // itself.
    await router.push(`/online-medical/detail?id=${SEEDED.manyReviews}`)
    await until(
      () => page.text().includes('张立新') && page.findAll('.review-list__row').length === 6,
      'the second doctor',
    )
    expect(page.text()).not.toContain('王建国')
  })

  it('a doctor without reviews shows "暂无评价"; without an id nothing loads', async () => {
    const none = await mountPage(DoctorDetailDesktop, {
      address: `/online-medical/detail?id=${SEEDED.noReviews}`,
    })
    await until(() => none.wrapper.text().includes('暂无评价'), 'the empty state')
    expect(none.wrapper.find('.el-pagination').exists()).toBe(false)
    const missing = await mountPage(DoctorDetailDesktop, { address: '/online-medical/detail' })
    expect(missing.wrapper.text()).toContain('未找到该医生或咨询师')
    // The first mount in this test did ask for a doctor, with an id, so only profile requests
    // lacking one are counted.
    expect(standIn.requests().filter((r) => !r.query.id && r.path === PATHS.doctor)).toHaveLength(0)
  })
})
