import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { services } from '@/services'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import ListTouch from './FollowupListPage.touch.vue'
import ListDesktop from './FollowupListPage.desktop.vue'
import DetailDesktop from './FollowupDetailDesktopPage.vue'
import DetailTouch from './FollowupDetailMobilePage.vue'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const ADVICE = '/api/archive/app/intervence/category/list'
/**
 * Kept as a string because it is larger than Number.MAX_SAFE_INTEGER; as a number it would be
 * rounded to a different id.
 */
const OCCUPATIONAL = '1514504588645457922'

const face = {} as { wrapper: VueWrapper }
/**
 * Queries the current wrapper on each call, so rows loaded after a tab change are found.
 */
const rows = () => face.wrapper.findAll('[data-test="advice-row"]')

/** The first member's occupational medication advice, as the list gives it. */
async function medicationAdvice() {
  // Asks with type 2, the value the desktop list sends for its "用药建议" tab. Call it after the
  // sign-in, as the advice belongs to the member.
  const answer = await services.form.appInterveneList({
    pageNum: 1,
    pageSize: 5,
    type: 2,
    mainCategoryId: OCCUPATIONAL,
  })
  // Empties the log in place, so that a test can compare the whole log with what its page asked.
  standIn.server.app.standIn.requests.splice(0)
  return answer.data[0]
}

describe('the follow-up list', () => {
  it('on the touch face lists the occupational advice, each opening the health file’s advice page', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    face.wrapper = (
      await mountPage(ListTouch, { address: '/occupamanage/followupList', settle: true })
    ).wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业病随访')
    // `toEqual` compares the whole body. The touch face asks with type 0 and ten rows, the desktop
    // face below with the tab's type and five.
    expect(standIn.lastRequest(ADVICE).body).toEqual({
      pageNum: 1,
      pageSize: 10,
      type: 0,
      mainCategoryId: OCCUPATIONAL,
    })
    expect(rows()).toHaveLength(1)
    expect(rows()[0].attributes('href')).toMatch(/^\/healthMange\/intervene\/detail\?id=\d+$/)
  })

  it('on the desktop face opens on the tab the address names and a row opens the section’s detail', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // `page` in this address names the tab, not a page of results: page=2 selects "用药建议" and is
    // sent as type 2, while pageNum stays 1.
    const page = await mountPage(ListDesktop, { address: '/occupamanage/followupList?page=2', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('用药建议')
    expect(standIn.lastRequest(ADVICE).body).toEqual({
      pageNum: 1,
      pageSize: 5,
      type: 2,
      mainCategoryId: OCCUPATIONAL,
    })
    expect(rows()).toHaveLength(1)

    await face.wrapper
      .findAll('[role="tab"]')
      .find((tab) => tab.text() === '膳食建议')!
      .trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.fullPath).toBe('/occupamanage/followupList?page=1'),
      BUSY_MACHINE,
    )
    // The address changes before the new list is there. Waiting for the request with type 1 and
    // then for its answer makes sure that the row clicked next belongs to "膳食建议".
    await vi.waitFor(() => expect(standIn.lastRequest(ADVICE).body).toMatchObject({ type: 1 }), BUSY_MACHINE)
    await page.settled()
    await rows()[0].trigger('click')
    await vi.waitFor(
      () =>
        expect(page.router.currentRoute.value.fullPath).toMatch(
          /^\/occupamanage\/followupList\/detail\?id=\d+$/,
        ),
      BUSY_MACHINE,
    )
  })
})

describe('the follow-up detail', () => {
  it('on the touch face reads the advice whatever view the address names, with a picture and its sources', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const advice = await medicationAdvice()
    face.wrapper = (
      await mountPage(DetailTouch, {
        address: `/occupamanage/followupList/detail?id=${advice.id}&vkey=testRecord`,
        settle: true,
      })
    ).wrapper
    // The address carries vkey=testRecord, yet the one request goes to the advice detail.
    // Comparing the full list of paths also rules out a second request.
    expect(standIn.requests().map((request) => request.path)).toEqual([
      `/api/archive/app/intervence/detail/${advice.id}`,
    ])
    const text = face.wrapper.text()
    expect(face.wrapper.find('h1').text()).toBe('职业病随访')
    expect(text).toContain('滨江市职业病防治院')
    expect(text).toContain('地址：滨江市江南大道1号')
    expect(text).toContain('电话：0571-88881234')
    // Finding a `strong` element shows that the advice body is rendered as markup and not as
    // escaped text.
    expect(face.wrapper.find('.safe-html strong').text()).toBe('改善内耳微循环')
    expect(text).toContain('以上建议依据来源：')
    expect(face.wrapper.findAll('.advice-basis__entry').length).toBeGreaterThan(0)
    expect(face.wrapper.find('[data-test="advice-picture"]').attributes('src')).toMatch(/\/seed\/.+\.png$/)
  })

  it('on the touch face tells a failed load; without an id it asks nothing', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    face.wrapper = (
      await mountPage(DetailTouch, {
        address: '/occupamanage/followupList/detail?id=1799999999999999999',
        settle: true,
      })
    ).wrapper
    expect(shownMessages()).toEqual(['获取详情失败！'])
    // Unmounted by hand, because `face` holds one wrapper and the next mount overwrites it.
    face.wrapper.unmount()

    face.wrapper = (
      await mountPage(DetailTouch, { address: '/occupamanage/followupList/detail', settle: true })
    ).wrapper
    expect(face.wrapper.text()).toContain('参数缺失')
    // The one request is that of the first mount, so the page without an id has added none.
    expect(standIn.requests()).toHaveLength(1)
  })

  it('on the desktop face shows the advice body beside the common diseases', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const advice = await medicationAdvice()
    face.wrapper = (
      await mountPage(DetailDesktop, {
        address: `/occupamanage/followupList/detail?id=${advice.id}`,
        settle: true,
      })
    ).wrapper
    expect(face.wrapper.text()).toContain('以上建议依据来源：')
    expect(face.wrapper.text()).toContain('常见职业疾病')
  })
})
