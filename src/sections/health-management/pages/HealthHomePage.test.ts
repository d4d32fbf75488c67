/*
 * Checks the touch and desktop health home pages, which gather measures, advice, warnings and
 * histories from several requests for the signed-in member. The full-page tests wait for the
 * blocks to fill, because they need not arrive together. The refusal tests lay a fault between
 * sign-in and mount, then check that the block concerned is empty, the rest still stands and no
 * message appears. They also count the refused request, so an empty block cannot pass merely
 * because nothing was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { useStandIn } from '@/test/standIn'
import HomeMobie from './HealthHomePage.touch.vue'
import HomePc from './HealthHomePage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const ADVICE = '/api/archive/app/intervence/category/list'
const HISTORIES = '/api/archive/app/archive/form/getProblomReplyByFormCodes'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Vue Test Utils throws when text is read from an element it did not find. Inside `vi.waitFor`
 * that throw just means another try, so this helper also waits for the element to appear.
 */
const text = (selector: string) => wrapper!.find(selector).text()

describe('the touch health-file home', () => {
  it('shows the measures, the marked band, the newest advice and the warnings; a tile opens its page', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const page = await mountPage(HomeMobie, { address: '/healthMange' })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(text('[data-test="measure-height"]')).toBe('身高：173cm'), BUSY_MACHINE)
    await vi.waitFor(() => expect(text('[data-test="band"]')).toBe('标准'), BUSY_MACHINE)
    // The pattern tolerates whitespace between figure and label, so the markup around them can
    // change without breaking the test.
    expect(text('[data-test="bmi"]')).toMatch(/22\.7\s*BMI/)
    await vi.waitFor(() => expect(wrapper!.find('[data-test="advice"]').exists()).toBe(true), BUSY_MACHINE)
    expect(text('[data-test="advice"] h2')).toBe('1项预警干预')
    expect(text('[data-test="advice"]')).toContain('运动干预')
    // The preview is the advice's text, without its markup.
    expect(wrapper.find('[data-test="advice"] strong').exists()).toBe(false)
    // A lower bound of four, whereas the desktop page is held to exactly three warnings.
    await vi.waitFor(
      () => expect(wrapper!.findAll('[data-test="warning"]').length).toBeGreaterThan(3),
      BUSY_MACHINE,
    )

    // The tile is found by its visible text, not its position, so tiles can be added or reordered.
    // If it is missing, the non-null assertion hides nothing: the click fails with a TypeError.
    await wrapper
      .findAll('a')
      .find((link) => link.text() === '问题记录')!
      .trigger('click')
    // Navigation finishes after the click resolves, so the route is polled. The full path is
    // compared because `mainId` is part of what the tile has to pass on.
    await vi.waitFor(
      () =>
        expect(page.router.currentRoute.value.fullPath).toBe(
          '/healthMange/problem?mainId=1514157723672387585',
        ),
      BUSY_MACHINE,
    )
  })

  it('shows no advice block and no message when the advice cannot be loaded', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    standIn.fault(ADVICE, { kind: 'refuse', message: '建议暂不可用' })
    wrapper = (await mountPage(HomeMobie, { address: '/healthMange', settle: true })).wrapper
    // A measure that still shows tells a refused advice list apart from a page that failed as a
    // whole.
    expect(text('[data-test="measure-ssy"]')).toBe('收缩压：123mmHg')
    expect(standIn.requests(ADVICE)).toHaveLength(1)
    expect(wrapper.find('[data-test="advice"]').exists()).toBe(false)
    expect(shownMessages()).toEqual([])
  })
})

describe('the desktop health-file home', () => {
  it('shows basic data, the three histories, recommended warnings and the side column', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    wrapper = (await mountPage(HomePc, { address: '/healthMange' })).wrapper
    await vi.waitFor(
      () => expect(text('[data-test="measure-weight"]')).toMatch(/体重\s*64\s*kg/),
      BUSY_MACHINE,
    )
    // Waiting for one entry is enough for all three histories: the test below finds a single
    // request behind them.
    await vi.waitFor(() => expect(text('[data-test="histories"]')).toContain('患病亲属：父亲'), BUSY_MACHINE)
    expect(text('[data-test="histories"]')).toContain('青霉素过敏')
    expect(text('[data-test="histories"]')).toContain('患病时间：2021-03-01')
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="warning"]')).toHaveLength(3), BUSY_MACHINE)
    await vi.waitFor(
      () => expect(wrapper!.findAll('[data-test="aside-advice"]')).toHaveLength(3),
      BUSY_MACHINE,
    )
    expect(wrapper.find('input[placeholder="请输入内容"]').exists()).toBe(true)
  })

  it('keeps the history headings over empty lists and shows no message when the histories fail', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    standIn.fault(HISTORIES, { kind: 'refuse' })
    wrapper = (await mountPage(HomePc, { address: '/healthMange', settle: true })).wrapper
    // One request feeds all three lists, so this single refusal empties them together while their
    // headings stay.
    expect(standIn.requests(HISTORIES)).toHaveLength(1)
    // The warnings are the control: they come from elsewhere and must survive the refusal.
    expect(wrapper.findAll('[data-test="warning"]')).toHaveLength(3)
    const histories = wrapper.find('[data-test="histories"]')
    expect(histories.findAll('h3').map((h) => h.text())).toEqual(['过敏史', '疾病史', '家族史'])
    expect(histories.findAll('li')).toHaveLength(0)
    expect(shownMessages()).toEqual([])
  })
})
