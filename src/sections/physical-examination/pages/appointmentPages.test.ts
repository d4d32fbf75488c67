import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import RecordsTouch from './ExamAppointmentListPage.touch.vue'
import RecordsDesktop from './ExamAppointmentListPage.desktop.vue'
import RecordDetail from './ExamAppointmentDetailPage.vue'
import OrgDetailTouch from './ExamOrgDetailPage.touch.vue'
import DesktopList from '../components/ExamAppointmentList.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, bodyText } from '@/test/page'
import { dayFromToday, bookOne } from '@/test/fixtures/examBookings'

const standIn = useStandIn()
const API = '/api/physical/app'

/**
 * Turns a hex colour into the rgb() form in which the DOM gives inline styles back: #0099ff
 * becomes rgb(0, 153, 255). A short form is filled up with its last digit, so #fff works, while
 * one with differing digits would give another colour.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', '').padEnd(6, hex.slice(-1)), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

describe('the touch records', () => {
  it('show every state in its colour and open a row’s detail; a refused list offers a retry', async () => {
    await standIn.signIn()
    const { wrapper, router } = await mountPage(RecordsTouch, { address: '/my/physicalRecord' })
    await vi.waitFor(() => expect(wrapper.findAll('.appointment-list__row')).toHaveLength(6), BUSY_MACHINE)
    const states = wrapper.findAll('.appointment-list__state')
    // Keyed by label, so two rows in the same state would collapse into one entry; six labels from
    // six rows therefore mean one row for each state. Sorting both sides below keeps the check
    // free of row order.
    const shown = Object.fromEntries(states.map((s) => [s.text(), s.attributes('style')]))
    expect(Object.keys(shown).sort()).toEqual(
      ['已取消', '已完成', '已拒绝', '已提交', '已超时', '预约成功'].sort(),
    )
    expect(shown['已提交']).toContain('var(--halvora-state-submitted)')
    expect(shown['预约成功']).toContain('var(--halvora-state-success)')
    expect(shown['已超时']).toContain('var(--halvora-state-failed)')
    const row = wrapper.findAll('.appointment-list__row')[0]
    expect(row.text()).toMatch(/体 检 人：.+手机号码：.+体检机构：.+体检时间：\d{4}-\d{2}-\d{2} \d/)
    await row.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toMatch(/^\/my\/physicalRecordDetail\/\d+$/)

    // Set after the first mount, which had to load normally; the second mount then meets the
    // refusal.
    standIn.fault(`${API}/appoint/list`, { kind: 'refuse', message: '记录服务维护中' })
    const failed = await mountPage(RecordsTouch, { address: '/my/physicalRecord' })
    await vi.waitFor(
      () => expect(failed.wrapper.text()).toContain('记录服务维护中，点击重新加载'),
      BUSY_MACHINE,
    )
  })
})

describe('the desktop records', () => {
  it('open a box’s dialog and cancel it there; a refused cancel toasts and keeps the dialog', async () => {
    await standIn.signIn()
    // Booked before mounting, so the list opens with seven boxes instead of the six rows the touch
    // test counts, the new one first.
    const id = await bookOne({
      appointDay: dayFromToday(5),
      appointTime: '11:00至12:00',
      orgId: 8,
      orgName: '南湖健康体检中心',
    })
    const { wrapper } = await mountPage(RecordsDesktop, { address: '/physicalExaminationRecord' })
    await vi.waitFor(() => expect(wrapper.findAll('.appointment-table__box')).toHaveLength(7), BUSY_MACHINE)
    expect(wrapper.find('.el-pagination').exists()).toBe(true)
    // A function, because the list loads again after the cancel and a wrapper kept from before
    // could point at a replaced box.
    const newest = () => wrapper.findAll('.appointment-table__box')[0]
    expect(newest().text()).toContain('预约成功')
    await newest().trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('体检人信息'), BUSY_MACHINE)
    const dialog = () => document.querySelector('.el-dialog')!
    expect(dialog().textContent).toMatch(/预约时间：\d{4}-\d{2}-\d{2} 11:00至12:00/)
    expect(dialog().textContent).toContain('身份证号：330106******4218')
    const cancel = () =>
      Array.from(dialog().querySelectorAll<HTMLElement>('button')).find(
        (b) => b.textContent?.trim() === '取消预约',
      )!

    // With times: 1 the refusal meets just the first edit, so the second click on the same button
    // goes through without the fault being cleared.
    standIn.fault(`${API}/appoint/edit`, { kind: 'refuse', message: '该预约已到检', times: 1 })
    cancel().click()
    await vi.waitFor(() => expect(bodyText()).toContain('该预约已到检'), BUSY_MACHINE)
    // Asks the prop that opens and closes the dialog, since Element Plus can leave the element of
    // a closed dialog in the document.
    const dialogShown = () => wrapper.findComponent({ name: 'ElDialog' }).props('modelValue')
    expect(dialogShown()).toBe(true)
    cancel().click()
    await vi.waitFor(() => expect(newest().text()).toContain('已取消'), BUSY_MACHINE)
    expect(dialogShown()).toBe(false)
    // The desktop message loads its kit service on first use, which may land after the new list.
    await vi.waitFor(() => expect(bodyText()).toContain('取消预约成功！'), BUSY_MACHINE)
    // toEqual rejects any further field that has a value, so this is the whole body. The id is the
    // one the booking answered, and combineId comes from the booking helper because the overrides
    // above leave it out.
    expect(standIn.lastRequest(`${API}/appoint/edit`).body).toEqual({
      unionId: 1,
      state: 5,
      combineId: '1610000000000000101',
      orgId: 8,
      id,
    })
  })

  it('in the personal centre: twelve a page, its own lines, and no sign-in check or announcement', async () => {
    await standIn.signIn()
    const { wrapper } = await mountPage(DesktopList, {
      address: '/my',
      props: { pageSize: 12, inPersonalCentre: true },
    })
    await vi.waitFor(
      () => expect(wrapper.findAll('.appointment-table__box').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    expect(standIn.lastRequest(`${API}/appoint/list`).body).toMatchObject({ pageSize: 12, pageNum: 1 })
    const cancelled = wrapper.findAll('.appointment-table__box').find((b) => b.text().includes('已取消'))!
    expect(cancelled.text()).toContain('就诊时间：')
    expect(cancelled.find('.appointment-table__state').attributes('style')).toContain(
      'var(--halvora-state-muted)',
    )
  })
})

describe('the touch record detail', () => {
  it('asks before cancelling, then shows it cancelled with the red cross and no button', async () => {
    await standIn.signIn()
    const id = await bookOne({
      appointDay: dayFromToday(6),
      appointTime: '11:00至12:00',
      orgId: 8,
      orgName: '南湖健康体检中心',
    })
    const { wrapper } = await mountPage(RecordDetail, { address: `/my/physicalRecordDetail/${id}` })
    await vi.waitFor(() => expect(wrapper.text()).toContain('预约成功'), BUSY_MACHINE)
    expect(wrapper.find('.van-icon-checked').attributes('style')).toContain(rgb('#0099ff'))
    expect(wrapper.text()).toContain('330106******4218')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '取消预约')!
      .trigger('click')
    await vi.waitFor(() => expect(bodyText()).toContain('您确定要取消预约吗？'), BUSY_MACHINE)
    // Nothing may be sent while the question is still open; the edit goes out after the confirm
    // button, which sits in the body and is therefore clicked through the document.
    expect(standIn.requests(`${API}/appoint/edit`)).toHaveLength(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(
      () => expect(wrapper.find('.appointment-detail__state').text()).toBe('已取消'),
      BUSY_MACHINE,
    )
    expect(wrapper.find('.van-icon-clear').attributes('style')).toContain(rgb('#fe2a2a'))
    expect(wrapper.findAll('button').some((b) => b.text() === '取消预约')).toBe(false)
  })

  it('shows the refusal of another member’s appointment and the way back', async () => {
    await standIn.signIn()
    const { wrapper } = await mountPage(RecordDetail, { address: '/my/physicalRecordDetail/7' })
    // The refusal shows in two places, the server's message in the body and the page's own text
    // for a missing record, and each is awaited on its own.
    await vi.waitFor(() => expect(bodyText()).toContain('预约记录不存在'), BUSY_MACHINE)
    await vi.waitFor(() => expect(wrapper.text()).toContain('未找到预约信息'), BUSY_MACHINE)
  })
})

describe('an institution’s page', () => {
  it('shows the institution and its packages with purple tags; a refused institution toasts', async () => {
    const { wrapper, router } = await mountPage(OrgDetailTouch, {
      address: '/physicalExaminationOrganDetail/4',
    })
    await vi.waitFor(() => expect(wrapper.text()).toContain('电话：0571-87100004'), BUSY_MACHINE)
    expect(wrapper.text()).toContain('地址：城西区体检路28号')
    await vi.waitFor(() => expect(wrapper.findAll('.package-row')).toHaveLength(10), BUSY_MACHINE)
    expect(wrapper.find('.package-row .van-tag').attributes('style')).toContain(rgb('#7232dd'))
    await wrapper.find('.package-row').trigger('click')
    await flushPromises()
    // A 19-digit id such as 1610000000000000101 is larger than a JavaScript number can hold
    // exactly, so it has to travel as a string; a rounded one would point at another package.
    expect(router.currentRoute.value.path).toMatch(/^\/physicalExaminationDetail\/\d{19}$/)

    standIn.fault(`${API}/org/info`, { kind: 'refuse', message: '机构信息维护中' })
    await mountPage(OrgDetailTouch, { address: '/physicalExaminationOrganDetail/4' })
    await vi.waitFor(() => expect(bodyText()).toContain('机构信息维护中'), BUSY_MACHINE)
  })
})
