import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { CROWDED_MESSAGE_CLASS, EMPTY_MESSAGE_CLASS } from '../../../../server/features/information/seed'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { mountFace, recordAnswers } from '@/sections/health-management/testing/pages'
import { memberStore } from '@/sections/green-channel/testing/members'
import MessageCentreTouch from './MessageCentrePage.touch.vue'
import MessageCentreDesktop from './MessageCentrePage.desktop.vue'
import MessageDetailTouch from './MessageDetailPage.touch.vue'
import MessageDetailDesktop from './MessageDetailPage.desktop.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use must be made in
 * `vi.hoisted`; a plain constant would not be initialised yet when a factory runs.
 */
const told = vi.hoisted(() => ({ touch: vi.fn(), desktop: vi.fn() }))
// Only the failure toast is swapped for a spy; the module's other exports stay the real ones.
vi.mock('@/widgets/feedback/touch', async (original) => ({
  ...(await original<object>()),
  showFailToast: told.touch,
}))
vi.mock('@/widgets/feedback/desktop', async (original) => ({
  ...(await original<object>()),
  message: { success: vi.fn(), warning: vi.fn(), info: vi.fn(), error: told.desktop },
}))

const standIn = useStandIn()
const CLASSES = '/api/information/app/message/query/classify'
const LIST = '/api/information/app/message/query/list'

let shown: VueWrapper | null = null
// The spies are shared by the whole file, so their recorded calls are dropped here; otherwise a
// toast from one test could satisfy a check in the next.
afterEach(() => {
  shown?.unmount()
  shown = null
  document.body.innerHTML = ''
  told.touch.mockReset()
  told.desktop.mockReset()
})

/** A face of the message centre at `address`, for the first demo member, once its loads settled. */
async function show(face: Parameters<typeof mountFace>[0], address: string) {
  // One page at a time, as the member sees them.
  shown?.unmount()
  const { store } = await memberStore(standIn)
  // Recording starts before the mount, so loads that begin while the page is being set up are
  // waited for too.
  const loads = recordAnswers(store)
  const page = await mountFace(face, address, store)
  // Stored before the wait, so that the page is still unmounted if its loads never settle.
  shown = page.wrapper
  await loads.settled()
  return page
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('the touch message centre', () => {
  it('lists the classes, opens one, and a card\'s "查看详情" opens the record it names', async () => {
    const centre = await show(MessageCentreTouch, '/message')
    // The count of 3 equals the number of rows that carry a new dot below: the first, second and
    // fourth.
    expect(centre.wrapper.find('h1').text()).toMatch(/^消息\s{3}\(3\)$/)
    const rows = centre.wrapper.findAll('[data-test="message-class"]')
    expect(rows.map((row) => row.find('img').exists())).toEqual([true, true, true, false, false])
    expect(rows.map((row) => [row.find('strong').text(), row.find('[data-test="new-dot"]').exists()])).toEqual([
      ['预约通知', true],
      ['挂号通知', true],
      ['服务通知', false],
      ['就诊提醒', true],
      ['系统通知', false],
    ])
    expect(rows[2].text()).toContain('暂无最新消息')
    await rows[1].trigger('click')
    await vi.waitFor(() => expect(centre.router.currentRoute.value.fullPath).toBe('/message/detail?classifyNo=2'), BUSY_MACHINE)

    // The row's click only moved the first page's router, so the message list is mounted
    // separately at the address just reached.
    const list = await show(MessageDetailTouch, '/message/detail?classifyNo=2')
    expect(list.wrapper.find('h1').text()).toBe('挂号通知')
    const cards = list.wrapper.findAll('[data-test="message"]')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('姓名：张伟')
    expect(cards.map((card) => card.find('[data-test="unread-dot"]').exists())).toEqual([true, false, false])
    // The class's three messages are its only page.
    await vi.waitFor(() => expect(list.wrapper.text()).toContain('没有更多了'), BUSY_MACHINE)
    await cards[0].find('button').trigger('click')
    await vi.waitFor(() => expect(list.router.currentRoute.value.path).toMatch(/^\/registration\/detail\/\d+$/), BUSY_MACHINE)
  })

  it('tells a failed class and message load with its message', async () => {
    standIn.fault(CLASSES, { kind: 'refuse', message: '消息服务维护中', times: 1 })
    await show(MessageCentreTouch, '/message')
    expect(told.touch).toHaveBeenCalledWith('消息服务维护中')

    standIn.fault(LIST, { kind: 'refuse', message: '消息列表维护中', times: 1 })
    await show(MessageDetailTouch, '/message/detail?classifyNo=1')
    // The spy still holds the toast of the refused class load, hence the check on the last call.
    expect(told.touch).toHaveBeenLastCalledWith('消息列表维护中')
  })
})

describe('the desktop message centre', () => {
  it('lists the classes under "消息通知 3", and a class in pages of eight, or "暂无数据"', async () => {
    const centre = await show(MessageCentreDesktop, '/message')
    expect(centre.wrapper.text()).toContain('消息中心')
    expect(centre.wrapper.find('h2').text()).toBe('消息通知 3')
    expect(texts(centre.wrapper, '[data-test="message-class"] strong')).toEqual(['预约通知', '挂号通知', '服务通知', '就诊提醒', '系统通知'])

    const list = await show(MessageDetailDesktop, `/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`)
    // Looks the rows up again at each call, because a list of wrappers found before a page turn
    // would not show the rows that came after it.
    const messages = () => list.wrapper.findAll('[data-test="message"]')
    expect(messages()).toHaveLength(8)
    expect(messages()[0].text()).toMatch(/预约人：张伟\s*预约时间：\d{4}-\d{2}-\d{2}/)
    // The last entry of the pager is the last page: the first page is full with eight messages,
    // this one holds a single message.
    await list.wrapper.findAll('.el-pager li').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(messages()).toHaveLength(1), BUSY_MACHINE)
    await flushPromises()

    const empty = await show(MessageDetailDesktop, `/message/detail?classifyNo=${EMPTY_MESSAGE_CLASS}`)
    expect(empty.wrapper.findAll('[data-test="message"]')).toHaveLength(0)
    expect(empty.wrapper.text()).toContain('暂无数据')
  })

  it('tells a failed message load and keeps the page shown', async () => {
    const list = await show(MessageDetailDesktop, `/message/detail?classifyNo=${CROWDED_MESSAGE_CLASS}`)
    // Armed only once the first page is shown, so the refusal meets the page turn and not the
    // opening load.
    standIn.fault(LIST, { kind: 'refuse', message: '消息列表维护中', times: 1 })
    await list.wrapper.findAll('.el-pager li')[1].trigger('click')
    await vi.waitFor(() => expect(told.desktop).toHaveBeenCalledWith('消息列表维护中'), BUSY_MACHINE)
    // The eight messages of the first page stay in place of the page that could not be loaded.
    expect(list.wrapper.findAll('[data-test="message"]')).toHaveLength(8)
    // The two requests are the opening load and the refused page turn.
    await vi.waitFor(() => expect(standIn.requests(LIST)).toHaveLength(2), BUSY_MACHINE)
  })
})
