import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { DATE_STRIP_CLOCK, dayLabel, formatDay, nextSevenDays } from '@/widgets/dateStrip'
import { anyRouter, until } from '@/sections/green-channel/testing/withPage'
import { toasts, useMountedPages } from '../testing/mountPage'
import AppointForm from './AppointForm.vue'
import AppointmentOrderPage from './AppointmentOrderPage.vue'
import ConsultRecordDetailDesktopPage from './ConsultRecordDetailDesktopPage.vue'
import ConsultRecordDetailMobilePage from './ConsultRecordDetailMobilePage.vue'
import GraphicConsultMobilePage from './GraphicConsultMobilePage.vue'
import OnlineAppointmentListDesktopPage from './OnlineAppointmentListDesktopPage.vue'
import OnlineConsultDetailDesktopPage from './OnlineConsultDetailDesktopPage.vue'
import OnlineConsultDetailMobilePage from './OnlineConsultDetailMobilePage.vue'
import OnlineConsultRecordMobilePage from './OnlineConsultRecordMobilePage.vue'
import PsyAppointmentListDesktop from './PsyAppointmentListPage.desktop.vue'

const uploadFile = vi.fn<(file: Blob) => Promise<string>>()
vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  uploadFile: (file: Blob) => uploadFile(file),
}))

const standIn = useStandIn()
const mounted = useMountedPages()
beforeEach(() => uploadFile.mockReset())
const REPLY = '/api/psychological/app/consult/record/reply'
const PROVIDER_REPLY = '/api/psychological/sp/consult/record/reply'
const APPOINT_LIST = '/api/psychological/app/appoint/list'

/** Mounts a face at `address` with a store of the signed-in member (or a visitor). */
async function show(
  face: Component,
  address: string,
  { signedIn = true, today }: { signedIn?: boolean; today?: Date } = {},
) {
  if (signedIn) await standIn.signIn('zhangwei')
  const store = createAppStore()
  if (signedIn)
    store.commit('appLogin/setLoginInfo', {
      user_info: { id: 1, username: 'zhangwei', phoneNumber: '13800010001', phone: '13800010001' },
    })
  const router = anyRouter()
  await router.push(address)
  const provide = today ? { [DATE_STRIP_CLOCK as symbol]: () => today } : {}
  const page = mount(face, { global: { plugins: [store, router], provide }, attachTo: document.body })
  mounted.push(page)
  return { page, router }
}

const button = (page: VueWrapper, text: string) => {
  const found = page.findAll('button').find((b) => b.text().replace(/\s/g, '') === text.replace(/\s/g, ''))
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const buttonIn = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`${selector} button`)].find(
    (b) => b.textContent?.replace(/\s/g, '') === text.replace(/\s/g, ''),
  )

/** Chooses a file in the page's picture uploader, as the member does. */
async function choosePicture(page: VueWrapper, name: string) {
  const input = page.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', {
    value: [new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })],
    configurable: true,
  })
  await input.trigger('change')
}

describe('the touch picture-and-text form', () => {
  it('uploads the chosen pictures, sends the description with those kept and shows the result page', async () => {
    uploadFile.mockResolvedValueOnce('/upload/blurred.png').mockResolvedValueOnce('/upload/scan.png')
    const { page, router } = await show(
      GraphicConsultMobilePage,
      '/online-medical/imgtext?id=2&name=张立新&modular=online-medical',
    )
    expect(page.find('h1').text()).toBe('图文问诊')
    expect(page.text()).toContain('请描述您的病情')
    expect(page.find('textarea').attributes('placeholder')).toBe('请描述你的性别年龄、症状、就诊经历等信息')
    expect(button(page, '提 交').attributes('disabled')).toBeDefined()
    await page.find('textarea').setValue('头痛')
    await choosePicture(page, 'blurred.png')
    await choosePicture(page, 'scan.png')
    await until(
      () => uploadFile.mock.calls.length === 2 && button(page, '提 交').attributes('disabled') === undefined,
      'the uploads',
    )
    // The member takes the first picture out again: its path goes with it.
    await page.find('button[aria-label="删除blurred.png"]').trigger('click')
    expect(page.findAll('.picture-uploader__image').map((image) => image.attributes('alt'))).toEqual([
      'scan.png',
    ])
    await button(page, '提 交').trigger('click')
    await until(() => router.currentRoute.value.path === '/success', 'the result page')
    expect(standIn.lastRequest('/api/psychological/app/consult/record/add').body).toMatchObject({
      title: '头痛',
      url: '/upload/scan.png',
    })
    await until(() => standIn.requests('/api/psychological/app/consult/record/list').length === 1, 'the list')
  })

  it('refuses a picture of another type with its toast and empties the pictures', async () => {
    uploadFile.mockResolvedValueOnce('/upload/first.png')
    const { page } = await show(GraphicConsultMobilePage, '/graphic?id=101&name=周晓雯&modular=psycounsel')
    await choosePicture(page, 'first.png')
    await until(
      () => page.findAll('.picture-uploader__preview').length === 1 && uploadFile.mock.calls.length === 1,
      'the picture',
    )
    await choosePicture(page, 'X.JPG')
    await until(() => toasts().includes('上传文件只能是png,jpeg,pjpeg,jpg格式'), 'the toast')
    expect(page.findAll('.picture-uploader__preview')).toHaveLength(0)
    expect(uploadFile).toHaveBeenCalledTimes(1)
  })
})

describe('the touch consultation records', () => {
  it('lists the rows; "评价" opens the review, not the thread; a member without records sees the empty state', async () => {
    const { page, router } = await show(OnlineConsultRecordMobilePage, '/online-medical/course-record')
    await until(() => page.text().includes('体检发现转氨酶偏高'), 'the rows')
    const row = page.findAll('.consult-records__row').find((r) => r.text().includes('体检发现转氨酶偏高'))!
    expect(row.text()).toContain('病情描述：体检发现转氨酶偏高')
    expect(row.text()).toContain('咨询医生：张立新')
    await row
      .findAll('button')
      .find((b) => b.text() === '评价')!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/evaluate')
    await row
      .findAll('button')
      .find((b) => b.text() === '详情')!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/record/recordDetail')

    await standIn.signIn('zhaolei')
    const empty = mount(OnlineConsultRecordMobilePage, {
      global: { plugins: [createAppStore(), anyRouter()] },
      attachTo: document.body,
    })
    mounted.push(empty)
    await until(() => empty.text().includes('暂无问诊记录'), 'the empty state')
    expect(empty.text()).not.toContain('没有更多了')
  })
})

describe('the thread pages', () => {
  it.each([
    ['touch "/record/recordDetail"', ConsultRecordDetailMobilePage, '/record/recordDetail?id=3', '张立新'],
    ['desktop "/record/recordDetail"', ConsultRecordDetailDesktopPage, '/record/recordDetail?id=1', null],
    [
      'touch "/online-medical/course-detail"',
      OnlineConsultDetailMobilePage,
      '/online-medical/course-detail?id=3',
      '张立新',
    ],
    [
      'desktop "/online-medical/course-detail"',
      OnlineConsultDetailDesktopPage,
      '/online-medical/course-detail?id=3&consultantId=2&type=2',
      null,
    ],
  ])('%s shows the question and sends a reply as the member’s', async (place, face, address, title) => {
    const reply = `谢谢，${place}`
    const { page } = await show(face, address)
    await until(() => page.text().includes('咨询问题：'), 'the thread')
    if (title) expect(page.find('h1').text()).toBe(title)
    const send = button(page, '发送')
    expect(send.attributes('disabled')).toBeDefined()
    await page.find('input[placeholder="请输入内容"]').setValue(`  ${reply}  `)
    await send.trigger('click')
    await until(
      () => page.findAll('[data-side="member"]').some((entry) => entry.text() === reply),
      'the reply',
    )
    expect(standIn.requests(REPLY).map((r) => (r.body as { title: string }).title)).toEqual([reply])
    expect(standIn.requests(PROVIDER_REPLY)).toEqual([])
  })

  it('a failed load says "加载失败！"; the touch bar keeps its default title', async () => {
    standIn.fault('/api/psychological/app/consult/record/info', { kind: 'refuse', message: '咨询记录不存在' })
    const { page } = await show(ConsultRecordDetailMobilePage, '/record/recordDetail?id=3')
    await until(() => toasts().includes('加载失败！'), 'the toast')
    expect(page.find('h1').text()).toBe('标题')
  })

  it('the desktop online card shows the raw praise rate over "好评率(星)" and the doctor’s sub-headings', async () => {
    const { page } = await show(
      OnlineConsultDetailDesktopPage,
      '/online-medical/course-detail?id=3&consultantId=2&type=2',
    )
    await until(() => page.find('.course-detail__praise dd').text() !== '', 'the card')
    expect(page.find('.course-detail__praise').text()).toMatch(/^好评率\(星\)\s*4\.5$/)
    expect(page.text()).toContain('擅长:')
    expect(page.findAll('h3').map((h) => h.text())).toEqual(['张立新', expect.any(String)])
  })
})

describe('the touch appointment detail', () => {
  async function accepted() {
    const { token } = await standIn.signIn('zhangwei')
    const answer = await fetch(`${standIn.url}/api/psychological/app/appoint/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        consultantId: 2,
        appointTime: '9:00至10:00',
        appointDay: '2027-01-08',
        consultantName: '张立新',
        serviceMode: 1,
        type: 2,
      }),
    })
    const { data: id } = (await answer.json()) as { data: number }
    await standIn.testRoute('psychological', `/appointments/${id}/state`, { state: 3 })
    return id
  }

  it('cancels an accepted appointment, which then reads "已取消" with no button; a failed cancel says "取消失败！"', async () => {
    const id = await accepted()
    const { page } = await show(
      AppointmentOrderPage,
      `/order?id=${id}&type=detail&businessType=2&classifyNo=1`,
    )
    await until(() => page.text().includes('预约成功'), 'the appointment')
    expect(page.find('h1').text()).toBe('预约详情')
    expect(page.text()).toMatch(/咨询方式：\s*电话问诊/)
    expect(page.text()).toContain('咨询人：zhangwei')
    standIn.fault('/api/psychological/app/appoint/edit', { kind: 'refuse', message: '系统繁忙', times: 1 })
    await button(page, '取消预约').trigger('click')
    await until(() => toasts().includes('取消失败！'), 'the failure')
    expect(page.text()).toContain('预约成功')
    await button(page, '取消预约').trigger('click')
    await until(() => page.text().includes('已取消'), 'the cancel')
    expect(page.findAll('button').map((b) => b.text())).not.toContain('取消预约')
    await until(() => standIn.requests(APPOINT_LIST).length === 1, 'the list')
  })
})

describe('the desktop booking form', () => {
  it('has tomorrow chosen; without a slot "预约" says "请您选择咨询时间!"; one slot across morning and afternoon', async () => {
    // The strip starts from the real today: the doctor's schedule offers the week after it.
    const today = new Date()
    const { page, router } = await show(AppointForm, '/online-medical/consult?id=2&info=1', { today })
    await until(() => page.text().includes('张立新'), 'the doctor')
    expect(page.text()).toContain('咨询方式:电话咨询')
    const days = page.findAll('.date-strip__cell')
    expect(days[0].classes()).toContain('is-active')
    expect(days[0].text()).toContain(dayLabel(nextSevenDays(today)[0]))
    await button(page, '预约').trigger('click')
    await until(() => toasts().includes('请您选择咨询时间!'), 'the toast')
    expect(standIn.requests('/api/psychological/app/appoint/add')).toEqual([])

    await button(page, '9:00至10:00').trigger('click')
    await button(page, '14:00至15:00').trigger('click')
    const pressed = page
      .findAll('.slot-choice__slot')
      .filter((slot) => slot.attributes('aria-pressed') === 'true')
    expect(pressed.map((slot) => slot.text())).toEqual(['14:00至15:00'])
    await button(page, '预约').trigger('click')
    await until(() => router.currentRoute.value.path === '/online-medical/makes-record', 'the records')
    expect(standIn.lastRequest('/api/psychological/app/appoint/add').body).toMatchObject({
      appointDay: formatDay(nextSevenDays(today)[0]),
      appointTime: '14:00至15:00',
      serviceMode: 1,
    })
    await until(() => standIn.requests(APPOINT_LIST).length === 1, 'the list')
  })
})

describe('the desktop appointment records', () => {
  it('a row opens "线上就医预约记录"; an accepted one is cancelled there with "取消成功！" and its row reads "已取消"', async () => {
    const { page } = await show(OnlineAppointmentListDesktopPage, '/online-medical/makes-record')
    await until(() => page.text().includes('预约成功'), 'the rows')
    const row = page.findAll('.appointment-rows__open').find((r) => r.text().includes('预约成功'))!
    expect(row.text()).toContain('医生名称：张立新')
    expect(row.text()).toContain('就诊方式：视频问诊')
    await row.trigger('click')
    await until(
      () => document.body.textContent!.includes('线上就医预约记录') && !!buttonIn('.el-dialog', '取消预约'),
      'the dialog',
    )
    buttonIn('.el-dialog', '取消预约')!.click()
    await until(() => toasts().includes('取消成功！'), 'the toast')
    await until(() => row.text().includes('已取消'), 'the row')
  })

  it('the psychological dialog shows an older record’s day and slot apart, and a new one’s day and slot as kept', async () => {
    const { page } = await show(PsyAppointmentListDesktop, '/psycounsel/appoint')
    await until(() => page.text().includes('孙丽娟'), 'the rows')
    const lines = () =>
      [...document.querySelectorAll('.psy-dialog__lines div')].map((line) => line.textContent?.trim())
    for (const [name, day, slot] of [
      ['孙丽娟', '2026-12-10', '11:00至12:00'],
      ['周晓雯', '2027-01-05', '9:00至10:00'],
    ]) {
      await page
        .findAll('.appointment-rows__open')
        .find((r) => r.text().includes(name))!
        .trigger('click')
      await until(() => document.querySelector('.psy-dialog__name')?.textContent === name, 'the dialog')
      expect(lines()).toEqual(expect.arrayContaining([`咨询日期：${day}`, `咨询时间：${slot}`]))
    }
  })
})
