/*
 * Checks the touch and desktop intervention lists, where the chosen tab decides which advice is
 * requested. The `type` sent matches the tab's zero-based position: 1 for the second tab, 2 for
 * the third. On the desktop page the tab is also kept in the address as `page`, so a click changes
 * the address, the request and then the rows. Refused lists must leave no rows and no message on
 * either page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { useStandIn } from '@/test/standIn'
import InterveneTouch from './HealthIntervenePage.touch.vue'
import InterveneDesktop from './HealthIntervenePage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const ADVICE = '/api/archive/app/intervence/category/list'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Queried afresh at each call, so it can be polled while rows are being replaced.
 */
const rows = () => wrapper!.findAll('[data-test="advice-row"]')
/**
 * Matches the whole label and assumes the tab is present; a missing one surfaces as a TypeError at
 * the caller.
 */
const tab = (name: string) => wrapper!.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('the touch intervention page', () => {
  it('lists exercise advice with read and unread dots, and diet advice on its tab', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    wrapper = (await mountPage(InterveneTouch, { address: '/healthMange/intervene' })).wrapper
    expect(wrapper.find('h1').text()).toBe('健康干预')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['运动建议', '膳食建议', '用药建议'])
    // Row counts tell the tabs apart. Ten here and five after the click mean that waiting for five
    // also proves the old rows are gone.
    await vi.waitFor(() => expect(rows()).toHaveLength(10), BUSY_MACHINE)
    expect(wrapper.findAll('[data-test="read-dot"].is-read').length).toBeGreaterThan(0)
    expect(wrapper.findAll('[data-test="read-dot"].is-unread').length).toBeGreaterThan(0)
    // Accepts the link with or without a hash before the path. The pattern ends right after the
    // digits, so a touch link must not carry a `page`.
    expect(rows()[0].attributes('href')).toMatch(/#?\/healthMange\/intervene\/detail\?id=\d+$/)
    await tab('膳食建议').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(5), BUSY_MACHINE)
    // Read once the new rows are in, so the last request is the one the tab caused. Only the named
    // fields are compared.
    expect(standIn.lastRequest(ADVICE).body).toMatchObject({ pageNum: 1, type: 1, mainCategoryId: '' })
  })

  it('shows no rows and no message when the list fails', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    standIn.fault(ADVICE, { kind: 'refuse', message: '建议暂不可用' })
    wrapper = (await mountPage(InterveneTouch, { address: '/healthMange/intervene', settle: true })).wrapper
    expect(standIn.requests(ADVICE)).toHaveLength(1)
    expect(rows()).toHaveLength(0)
    // The server's refusal text must not leak into the page itself, just as it must not pop up as
    // a message.
    expect(wrapper.text()).not.toContain('建议暂不可用')
    expect(shownMessages()).toEqual([])
  })
})

describe('the desktop intervention page', () => {
  it('opens on the tab in the address, and a row opens its detail with that tab', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // `page` counts tabs from zero, so 1 opens the second tab. It is unrelated to `pageNum`, the
    // page of the list.
    const page = await mountPage(InterveneDesktop, { address: '/healthMange/intervene?page=1' })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(rows()).toHaveLength(5), BUSY_MACHINE)
    expect(tab('膳食建议').attributes('aria-selected')).toBe('true')
    // Rows carry the organisation's picture, or the default one where the advice has none.
    expect(wrapper.findAll('[data-test="org-picture"]')).toHaveLength(5)
    await tab('用药建议').trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.fullPath).toBe('/healthMange/intervene?page=2'),
      BUSY_MACHINE,
    )
    // The address can change before the request goes out, so each is polled separately. A new tab
    // starts again at list page 1.
    await vi.waitFor(
      () => expect(standIn.lastRequest(ADVICE).body).toMatchObject({ pageNum: 1, type: 2 }),
      BUSY_MACHINE,
    )
    // Four rows instead of five show that the third tab's answer has replaced the second's;
    // clicking earlier could open an advice of the wrong tab.
    await vi.waitFor(() => expect(rows()).toHaveLength(4), BUSY_MACHINE)
    // The row must hand its tab on: `page=2` travels into the detail address next to the id.
    await rows()[0].trigger('click')
    await vi.waitFor(
      () =>
        expect(page.router.currentRoute.value.fullPath).toMatch(
          /^\/healthMange\/intervene\/detail\?id=\d+&page=2$/,
        ),
      BUSY_MACHINE,
    )
  })

  it('shows no rows and no message when the list fails', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    standIn.fault(ADVICE, { kind: 'refuse', message: '建议暂不可用' })
    wrapper = (await mountPage(InterveneDesktop, { address: '/healthMange/intervene', settle: true })).wrapper
    // The side column asks too, and fails the same way.
    expect(standIn.requests(ADVICE).length).toBeGreaterThanOrEqual(1)
    expect(rows()).toHaveLength(0)
    expect(shownMessages()).toEqual([])
  })
})
