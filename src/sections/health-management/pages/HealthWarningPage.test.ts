/*
 * Checks the touch and desktop warning lists, which depend on two requests in a row: the boards
 * become the tabs, and the chosen board's code then selects the warnings. Without boards there is
 * nothing to ask warnings for. The touch tests cover the first class and the pull to refresh. The
 * desktop tests, signed in for the side column, cover paging, moving from a late page to a shorter
 * class, and a class that fails after another was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { services } from '@/services'
import { CROWDED_WARNING_CLASS } from '../../../../server/features/cms/seed'
import { useStandIn } from '@/test/standIn'
import WarningsTouch from './HealthWarningPage.touch.vue'
import WarningsDesktop from './HealthWarningPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const BOARDS = '/api/cms/api/board/getList'
const TOPICS = '/api/cms/api/topic/getAppList'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const rows = () => wrapper!.findAll('[data-test="warning-row"]')
const tabs = () => wrapper!.findAll('[role="tab"]')
/**
 * Needs the boards to have arrived, since the tabs are made from them; call it after the first
 * rows are in.
 */
const tab = (name: string) => tabs().find((t) => t.text() === name)!

describe('the touch warning list', () => {
  it('shows the classes as tabs over the first class, and a pull lists page 1 again', async () => {
    wrapper = (await mountPage(WarningsTouch, { address: '/healthMange/warning' })).wrapper
    await vi.waitFor(() => expect(rows()).toHaveLength(2), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('健康预警')
    expect(tabs().map((t) => t.text())).toEqual(['心脑血管', '代谢疾病', '季节传染'])
    expect(rows()[0].attributes('href')).toMatch(/\/healthMange\/warning\/detail\?id=\d+$/)
    // Taken as a baseline so the test does not depend on how many requests the first load made:
    // the pull must add exactly one.
    const asked = standIn.requests(TOPICS).length
    // The event is emitted on the component directly, standing in for the touch gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.waitFor(() => expect(standIn.requests(TOPICS)).toHaveLength(asked + 1), BUSY_MACHINE)
    // No tab was clicked, so the refresh must still carry the first class's code.
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ pageNum: 1, boardCode: 'xnxg' })
  })

  it('shows no tabs, asks for no warnings and shows no message when the boards fail', async () => {
    standIn.fault(BOARDS, { kind: 'refuse', message: '栏目暂不可用' })
    wrapper = (await mountPage(WarningsTouch, { address: '/healthMange/warning', settle: true })).wrapper
    expect(tabs()).toHaveLength(0)
    // Warnings are requested by board code, and a refused board list yields none.
    expect(standIn.requests(TOPICS)).toEqual([])
    expect(shownMessages()).toEqual([])
  })
})

describe('the desktop warning list', () => {
  // The side column's advices are the member's own.
  beforeEach(() => standIn.signIn())

  it('shows each warning with its introduction, and pages a class by ten', async () => {
    wrapper = (await mountPage(WarningsDesktop, { address: '/healthMange/warning' })).wrapper
    await vi.waitFor(() => expect(rows()).toHaveLength(2), BUSY_MACHINE)
    expect(rows()[0].find('[data-test="introduction"]').text()).toBe('低温天气心脑血管事件明显增多。')
    await tab('代谢疾病').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(10), BUSY_MACHINE)
    // Four pages of ten put this class between 31 and 40 warnings, so page 2 is full as well.
    expect(wrapper.findAll('.el-pager li').map((li) => li.text())).toEqual(['1', '2', '3', '4'])
    const first = rows()[0].text()
    await wrapper.findAll('.el-pager li')[1].trigger('click')
    // Both pages hold ten rows, so a count could not show the change; the first row's text can.
    await vi.waitFor(() => expect(rows()[0].text()).not.toBe(first), BUSY_MACHINE)
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({
      pageNum: 2,
      pageSize: 10,
      boardCode: CROWDED_WARNING_CLASS,
    })
  })

  it('on a later page, a class with fewer pages is asked for once', async () => {
    wrapper = (await mountPage(WarningsDesktop, { address: '/healthMange/warning' })).wrapper
    await vi.waitFor(() => expect(rows()).toHaveLength(2), BUSY_MACHINE)
    await tab('代谢疾病').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(10), BUSY_MACHINE)
    // Index 2 is page 3, a page the next class does not have. The pager therefore has to fall
    // back, which is where a second request could arise.
    await wrapper.findAll('.el-pager li')[2].trigger('click')
    await vi.waitFor(() => expect(wrapper!.find('.el-pager li.is-active').text()).toBe('3'), BUSY_MACHINE)
    // Counted as sent, so that a request the pager would add after the answer is counted at once.
    const asked = vi.spyOn(services.cms, 'getAppTopicList')
    await tab('季节传染').trigger('click')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), BUSY_MACHINE)
    // Gives a request triggered late by the pager its chance to be made before the calls are
    // compared.
    await flushPromises()
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    // The whole call list is compared, so a second call fails the test whatever it asks for.
    expect(asked.mock.calls.map(([query]) => query)).toEqual([
      expect.objectContaining({ pageNum: 1, boardCode: 'jjcr' }),
    ])
    // The cleanup after each test only unmounts, so the spy is undone here.
    asked.mockRestore()
  })

  it('shows no row of the class before and no message when a class fails', async () => {
    const page = await mountPage(WarningsDesktop, { address: '/healthMange/warning', settle: true })
    wrapper = page.wrapper
    const shown = rows().map((row) => row.text())
    // Makes sure there were rows to lose; otherwise the empty list at the end would prove nothing.
    expect(shown).toHaveLength(2)
    // Laid after the mount on purpose: the first class has to load, and only the next one is
    // refused.
    standIn.fault(TOPICS, { kind: 'refuse', message: '预警暂不可用' })
    await tab('季节传染').trigger('click')
    await page.settled()
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ boardCode: 'jjcr' })
    expect(rows()).toHaveLength(0)
    expect(shownMessages()).toEqual([])
  })
})
