/*
 * Checks the touch and desktop warning detail pages, which load one topic by the id in the
 * address. The touch tests run without a sign-in, while the desktop block signs in before each
 * test for its side column. Between them they cover the default picture, what a rich text body may
 * keep, a refused load, and a repeated id for which nothing is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HOSTILE_WARNING } from '../../../../server/features/cms/seed'
import { useStandIn } from '@/test/standIn'
import WarningTouch from './HealthWarningDetailPage.touch.vue'
import WarningDesktop from './HealthWarningDetailPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/cms/api/topic/getOneForApp'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the touch warning detail', () => {
  it('shows the title, the default picture for a warning without one, the day and the body', async () => {
    wrapper = (await mountPage(WarningTouch, { address: '/healthMange/warning/detail?id=504' })).wrapper
    await vi.waitFor(() => expect(wrapper!.find('h2').exists()).toBe(true), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('健康预警')
    expect(wrapper.find('h2').text()).toBe('流感季来临，做好防护')
    // The default picture may be served as a file or inlined as an SVG data address, depending on
    // how the asset is bundled, so both forms pass.
    expect(wrapper.find('.warning-detail__picture').attributes('src')).toMatch(
      /warning-default|^data:image\/svg\+xml/,
    )
    // Only the shape is checked, as in 2026-03-01, so the seeded day can change freely.
    expect(wrapper.find('.warning-detail__day').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(wrapper.find('.safe-html').text()).toContain('接种疫苗是最有效的预防手段')
  })

  it('shows "暂无内容" when the warning cannot be loaded, with no message', async () => {
    // Laid before the mount, because the page asks for its topic while settling.
    standIn.fault(DETAIL, { kind: 'refuse', message: '内容不存在' })
    wrapper = (await mountPage(WarningTouch, { address: '/healthMange/warning/detail?id=501', settle: true }))
      .wrapper
    expect(wrapper.text()).toContain('暂无内容')
    expect(shownMessages()).toEqual([])
  })
})

describe('the desktop warning detail', () => {
  // The side column's advices are the member's own.
  beforeEach(() => standIn.signIn())

  it('shows the read count and a hostile body that keeps no script, handler, link or overlay', async () => {
    const page = await mountPage(WarningDesktop, {
      address: `/healthMange/warning/detail?id=${HOSTILE_WARNING}`,
    })
    wrapper = page.wrapper
    await vi.waitFor(
      () => expect(wrapper!.find('[data-test="read-count"]').exists()).toBe(true),
      BUSY_MACHINE,
    )
    expect(wrapper.findAll('[data-test="crumb"]').map((c) => c.text())).toEqual(['健康预警', '›预警详情'])
    expect(wrapper.find('[data-test="read-count"]').text()).toBe('阅读 12')
    const body = wrapper.find('.safe-html')
    // The ordinary text is checked first: a body that had been dropped entirely would also pass
    // the absence checks that follow.
    expect(body.text()).toContain('网传偏方不可信')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('[onerror]').exists()).toBe(false)
    // The link element itself has to remain, and only its address is gone; without an `a` this
    // line would throw.
    expect(body.find('a').attributes('href')).toBeUndefined()
    // Inline styles may stay as long as they cannot lift an element out of the body and lay it
    // over the page. With no styled elements the loop has nothing to check.
    for (const styled of body.findAll('[style]'))
      expect(styled.attributes('style')).not.toMatch(/position|z-index/)
  })

  it('shows "暂无内容" and asks nothing for an id the client refuses', async () => {
    // Vue Router turns a repeated key into an array, here `['501', '502']`, so the page does not
    // get a single id.
    wrapper = (
      await mountPage(WarningDesktop, { address: '/healthMange/warning/detail?id=501&id=502', settle: true })
    ).wrapper
    expect(wrapper.find('.warning-article').text()).toBe('暂无内容')
    // Limited to the detail path, because the side column may send requests of its own.
    expect(standIn.requests(DETAIL)).toEqual([])
  })
})
