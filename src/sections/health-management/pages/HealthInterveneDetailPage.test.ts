import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { config } from '@/config'
import { services } from '@/services'
import type { InterventionAdvice } from '@/services/form.types'
import { DETAIL_TILE } from '@/shell/layouts/detailTile'
import { useStandIn } from '@/test/standIn'
import DetailTouch from './HealthInterveneDetailPage.touch.vue'
import DetailDesktop from './HealthInterveneDetailPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Signs in as well as asks, so callers need no sign-in of their own. With a page size of 1 the
 * answer holds at most one entry, and it is taken without a check: the member must have at least
 * one advice of type 0.
 */
async function newestAdvice(): Promise<InterventionAdvice> {
  await standIn.signIn(DEMO_MEMBERS.both)
  const answer = await services.form.appInterveneList({
    pageNum: 1,
    pageSize: 1,
    type: 0,
    mainCategoryId: '',
  })
  return answer.data[0]
}

describe('the touch advice detail', () => {
  it('shows the organisation, the advice as rich text and the records it rests on', async () => {
    const advice = await newestAdvice()
    wrapper = (
      await mountPage(DetailTouch, {
        address: `/healthMange/intervene/detail?id=${advice.id}&vkey=appIntervene`,
      })
    ).wrapper
    // The heading of the basis records signals that the advice has arrived; everything after it is
    // read without waiting.
    await vi.waitFor(() => expect(wrapper!.text()).toContain('以上建议依据来源：'), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('健康干预')
    expect(wrapper.find('h2').text()).toBe(advice.orgName)
    expect(wrapper.text()).toContain(`地址：${advice.location}`)
    expect(wrapper.text()).toContain(`电话：${advice.tel}`)
    // Finding a real `strong` element shows that the body was rendered as markup and not as
    // escaped text.
    expect(wrapper.find('.safe-html strong').text()).toBe('3-5次')
    // Each entry becomes an ordered pair of category name and form name. The outer order counts
    // too, so entries must follow `formDetails`.
    expect(
      wrapper.findAll('.advice-basis__entry').map((e) => e.findAll('span').map((part) => part.text())),
    ).toEqual(advice.formDetails.map((d) => [d.mainCategoryName, d.formName]))
  })

  it('shows "暂无内容" and asks nothing without an id', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    wrapper = (await mountPage(DetailTouch, { address: '/healthMange/intervene/detail', settle: true }))
      .wrapper
    expect(wrapper.text()).toContain('暂无内容')
    // Called without a path, so no recorded request of whatever kind is tolerated, not just none
    // for the advice.
    expect(standIn.requests()).toEqual([])
  })
})

describe('the desktop advice detail', () => {
  it('puts the tab before "建议详情", clears the layout title and sets the cover as the head background', async () => {
    const advice = await newestAdvice()
    const detailTile = vi.fn()
    // `inject` finds only what an ancestor provides, so the page is wrapped in a small parent that
    // plays the layout and passes the mock down.
    const Layout = defineComponent({
      setup() {
        provide(DETAIL_TILE, detailTile)
        return () => h(DetailDesktop)
      },
    })
    wrapper = (await mountPage(Layout, { address: `/healthMange/intervene/detail?id=${advice.id}&page=2` }))
      .wrapper
    // Read before the advice is waited for, since the tab name follows from `page=2` in the
    // address. The test below has no `page` and gets the last crumb alone.
    expect(wrapper.findAll('[data-test="crumb"]').map((c) => c.text())).toEqual(['用药建议', '›建议详情'])
    expect(detailTile).toHaveBeenCalledWith('')
    await vi.waitFor(
      () => expect(wrapper!.find('[data-test="advice-head"]').exists()).toBe(true),
      BUSY_MACHINE,
    )
    const head = wrapper.find<HTMLElement>('[data-test="advice-head"]').element
    // The style object gives the address back in its quoted `url("…")` form, so the expected text
    // carries the quotes.
    expect(head.style.backgroundImage).toBe(`url("${config.fileBase}${advice.cover}")`)
    expect(wrapper.text()).toContain('建议内容:')
  })

  it('shows "暂无内容" and no message when the advice cannot be loaded', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // The path ends in the advice id and must match the id in the address below, otherwise the
    // fault would never be met.
    standIn.fault('/api/archive/app/intervence/detail/1700000000000000001', {
      kind: 'refuse',
      message: '建议不存在',
    })
    wrapper = (
      await mountPage(DetailDesktop, {
        address: '/healthMange/intervene/detail?id=1700000000000000001',
        settle: true,
      })
    ).wrapper
    expect(wrapper.find('.advice-detail').text()).toBe('暂无内容')
    expect(wrapper.findAll('[data-test="crumb"]').map((c) => c.text())).toEqual(['建议详情'])
    expect(shownMessages()).toEqual([])
  })
})
