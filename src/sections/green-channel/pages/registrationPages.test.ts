import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useStandIn } from '@/test/standIn'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { memberStore } from '../testing/members'
import { clearScreen, mountPage, press, untilToast } from '../testing/mountPage'
import { PAUSE_TIMERS, until } from '../testing/withPage'
import RegistrationCancelPage from './RegistrationCancelPage.vue'
import RegistrationDetailDesktopPage from './RegistrationDetailDesktopPage.vue'
import RegistrationDetailMobilePage from './RegistrationDetailMobilePage.vue'
import RegistrationListDesktopPage from './RegistrationListDesktopPage.vue'
import RegistrationListMobilePage from './RegistrationListMobilePage.vue'
import RegistrationSuccessPage from './RegistrationSuccessPage.vue'

const standIn = useStandIn()
/**
 * Used both to refuse the list and to count how often it was asked for.
 */
const LIST = '/api/hospital/app/registration/record/query/list'
// The first list test installs fake timers. They have to go even when that test fails, or later
// waits could hang on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers()
  clearScreen()
})

type Page = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * The labels in page order. Comparing them as a whole also proves that no further button is
 * offered.
 */
const buttons = (wrapper: Page) => wrapper.findAll('button').map((b) => b.text())

/** The first member's registrations; each test puts the ones it cancels back in state 2 first. */
async function registrations(booked: number[] = []) {
  const { store } = await memberStore(standIn)
  // Loads the list through the store before any page exists, because the tests need ids and serial
  // numbers for their addresses.
  await store.dispatch('appthedoctor/getRegistrationRecord', {
    vkey: 'myReg',
    reset: true,
    query: { orgId: 1 },
  })
  // A copy, so that the replacements below leave the store's own list alone.
  const rows = [...store.state.appthedoctor.views.myReg.list] as RegistrationRecord[]
  // The numbers in booked are positions in the list, not registration ids.
  for (const index of booked) {
    await standIn.testRoute('hospital', `/registrations/${rows[index].id}/state`, { state: 2 })
    // The server was changed after the list was loaded, so the local row is brought into line; the
    // store's list keeps the earlier state until it is loaded again.
    rows[index] = { ...rows[index], state: 2 }
  }
  return { store, rows }
}

describe('"我的挂号"', () => {
  it('lists the registrations with their state and period, and shows the end of a single page after the pause', async () => {
    // Installed before mounting, so that a pause started by the page runs on the fake clock.
    vi.useFakeTimers(PAUSE_TIMERS)
    const { store } = await memberStore(standIn)
    const { wrapper, landsOn } = await mountPage(RegistrationListMobilePage, { store })
    expect(wrapper.find('h1').text()).toBe('我的挂号')
    await until(() => wrapper.findAll('.records__row').length === 6, 'the rows')
    const rows = wrapper.findAll('.records__row').map((row) => row.text())
    for (const state of ['待反馈', '预约成功', '已取消', '完成', '爽约'])
      expect(rows.some((row) => row.includes(state))).toBe(true)
    // Picked by its hours, since the period word is what is checked: 13:30-17:00 must be preceded
    // by 下午.
    const afternoon = wrapper.findAll('.records__row').find((row) => row.text().includes('13:30-17:00'))!
    expect(afternoon.text()).toMatch(/就诊时间:\d{4}-\d{2}-\d{2} 下午 13:30-17:00/)
    expect(afternoon.text()).toContain('就诊人:')
    expect(wrapper.text()).not.toContain('没有更多了')
    // The kit's list measures the page to know its end is near, which jsdom cannot: it is told.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    // Stops one millisecond short of the pause, where the end must not show yet; the single
    // millisecond after it completes the pause.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE - 1)
    expect(wrapper.text()).not.toContain('没有更多了')
    await vi.advanceTimersByTimeAsync(1)
    await until(() => wrapper.text().includes('没有更多了'), 'the end of the list')
    // The end was recognised from the first answer, without asking for a second page.
    expect(standIn.requests(LIST)).toHaveLength(1)
    await wrapper.find('.records__row').trigger('click')
    await landsOn(`/registration/detail/${store.state.appthedoctor.views.myReg.list[0].id}`)
  })

  it('a member without registrations reads "暂无挂号记录"; a failed list says why', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.family)
    const { wrapper } = await mountPage(RegistrationListMobilePage, { store })
    await until(() => wrapper.text().includes('暂无挂号记录'), 'the empty list')
    // Set after the first page has shown its empty list, so the refusal is left for the page
    // mounted next.
    standIn.fault(LIST, { kind: 'refuse', message: '挂号记录暂不可查', times: 1 })
    await mountPage(RegistrationListMobilePage, { store })
    await untilToast('挂号记录暂不可查')
  })
})

describe('the touch registration pages', () => {
  it('the detail of a booked registration offers "取消预约", which cancels and lists the registrations', async () => {
    // Position 0 is put into state 2 because the cancel button depends on it. The other cancelling
    // test uses position 1.
    const { store, rows } = await registrations([0])
    const booked = rows[0]
    const { wrapper, landsOn } = await mountPage(RegistrationDetailMobilePage, {
      address: `/registration/detail/${booked.id}`,
      store,
    })
    expect(wrapper.find('h1').text()).toBe('预约详情')
    await until(() => wrapper.text().includes(`挂号单号:${booked.serialNumber}`), 'the registration')
    expect(wrapper.find('.registration__state-line').text()).toBe('预约成功')
    expect(wrapper.text()).toContain(`医事服务费:${booked.fee}元`)
    expect(wrapper.text()).toContain(
      `问诊时间:${booked.visitDate} ${booked.visitNoon === 'am' ? '上午' : '下午'}`,
    )
    await press(wrapper, '取消预约')
    await landsOn('/my/registration')
  })

  it('a completed registration reads "已完成" and offers no cancel; a failed lookup says why', async () => {
    const { store, rows } = await registrations()
    // Taken from the list by its state, 4, so no position needs preparing. The list words this
    // state 完成, the detail 已完成.
    const done = rows.find((r) => r.state === 4)!
    const { wrapper } = await mountPage(RegistrationDetailMobilePage, {
      address: `/registration/detail/${done.id}`,
      store,
    })
    await until(() => wrapper.find('.registration__state-line').text() === '已完成', 'the registration')
    expect(buttons(wrapper)).toEqual(['返回'])
    standIn.fault('/api/hospital/app/registration/record/detail', {
      kind: 'refuse',
      message: '挂号记录不存在',
      times: 1,
    })
    await mountPage(RegistrationDetailMobilePage, { address: '/registration/detail/999', store })
    await untilToast('挂号记录不存在')
  })

  it('the notice leads to the registration by its number, which a booked one can cancel from', async () => {
    const { store, rows } = await registrations([1])
    const booked = rows[1]
    // The notice and the cancel page are addressed by serialNumber, where the detail page above
    // takes the id.
    const notice = await mountPage(RegistrationSuccessPage, {
      address: `/greenchannel/success/${booked.serialNumber}`,
      store,
    })
    expect(notice.wrapper.find('h2').text()).toBe('预约成功')
    await press(notice.wrapper, '查看预约信息')
    await notice.landsOn(`/success/detail/${booked.serialNumber}`)

    // Mounted separately at the very address the notice has just led to, which joins the two
    // halves of the path.
    const { wrapper, landsOn } = await mountPage(RegistrationCancelPage, {
      address: `/success/detail/${booked.serialNumber}`,
      store,
    })
    await until(() => wrapper.text().includes(`预约号: ${booked.serialNumber}`), 'the registration')
    expect(wrapper.text()).toContain(`就诊人: ${booked.patientName}`)
    expect(wrapper.find('.registration-number__doctor h3').text()).toBe(booked.doctorName)
    await press(wrapper, '取消预约')
    await landsOn('/home')
  })
})

describe('the desktop registration pages', () => {
  // The kit's table lays its columns out only in a real browser: the browser journey reads its rows.
  it('the records page searches by patient name and leads back to the green channel; a failed page says why', async () => {
    const { store } = await memberStore(standIn)
    // Meets the page's first load. Being good for one request only, it lets the search that
    // follows be answered.
    standIn.fault(LIST, { kind: 'refuse', message: '挂号记录暂不可查', times: 1 })
    const { wrapper, landsOn } = await mountPage(RegistrationListDesktopPage, { store })
    await untilToast('挂号记录暂不可查')
    expect(wrapper.find('h2').text()).toBe('预约记录')
    const search = wrapper.find('input[placeholder="请输入就诊人姓名"]')
    // Entered with spaces around the name, which the request body below must not contain. No
    // button is pressed: changing the field sets off the search.
    await search.setValue(' 刘秀英 ')
    await until(() => standIn.requests(LIST).length === 2, 'the search')
    // Entry 0 is the refused first load, entry 1 the search, which starts at page 1.
    expect(standIn.requests(LIST)[1].body).toEqual({
      orgId: 1,
      patientName: '刘秀英',
      pageSize: 10,
      pageNum: 1,
    })
    await press(wrapper, '返回')
    await landsOn('/greenchannel')
  })

  it('the detail shows the state line and offers "取消挂号" in state 2 only', async () => {
    const { store, rows } = await registrations([2])
    const booked = rows[2]
    // Changes the server only. The local row keeps its earlier state, which does no harm as just
    // its id is used.
    await standIn.testRoute('hospital', `/registrations/${rows[3].id}/state`, { state: 3 })
    const cancelled = rows[3]
    const { wrapper } = await mountPage(RegistrationDetailDesktopPage, {
      address: `/greenchannel/remake-detail?id=${booked.id}`,
      store,
    })
    await until(() => wrapper.find('.registration-pc__state').exists(), 'the registration')
    expect(wrapper.find('.registration-pc__state').text()).toBe('✔ 预约成功')
    expect(wrapper.find('.registration-pc__fee').text()).toBe(`${booked.fee}元`)
    expect(buttons(wrapper)).toEqual(['取消挂号', '返回列表'])
    // The first page stays mounted, so the second is read through its own wrapper to keep their
    // buttons apart.
    const other = await mountPage(RegistrationDetailDesktopPage, {
      address: `/greenchannel/remake-detail?id=${cancelled.id}`,
      store,
    })
    await until(() => other.wrapper.find('.registration-pc__state').exists(), 'the cancelled one')
    expect(other.wrapper.find('.registration-pc__state').text()).toBe('✘ 已取消')
    expect(buttons(other.wrapper)).toEqual(['返回列表'])
  })
})
