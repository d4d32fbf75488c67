import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import ListTouch from './ConsultantListPage.touch.vue'
import ListDesktop from './ConsultantListPage.desktop.vue'
import DetailTouch from './ConsultantDetailMobilePage.vue'
import { mountPage } from '@/test/page'
import { PATHS } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const CLASSES = '/api/cms/api/board/getSubBoardList'

let wrapper: VueWrapper | null = null
// Unmounts whatever page the test mounted last. A test that mounts two pages has to unmount the
// first itself, because the variable holds just one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Reads the record afresh on each call, so polling sees requests that arrive in the meantime.
 * Bodies stay in the order they were asked.
 */
const sent = () => standIn.requests(PATHS.consultants).map((r) => r.body as Record<string, unknown>)
const lastSent = () => sent().at(-1)!

/**
 * The count is a total over the record, not a number of new requests. Callers therefore pass the
 * length noted before acting plus one: with one opening request, a filter waits for two. The flush
 * afterwards lets pending promises settle before the page is read.
 */
async function waitForRequests(count: number) {
  await vi.waitFor(() => expect(sent().length).toBeGreaterThanOrEqual(count), BUSY_MACHINE)
  await flushPromises()
}

/** The touch list at `address`; settled once its first page and the classes were asked. */
async function openTouchList(address: string, store: Store<any> = createAppStore()) {
  // A second visit within one test starts with requests already recorded, so waiting for a fixed
  // count of one would return too early.
  const before = sent().length
  wrapper = (await mountPage(ListTouch, { address, store })).wrapper
  await waitForRequests(before + 1)
  await vi.waitFor(() => expect(standIn.requests(CLASSES).length).toBeGreaterThan(0), BUSY_MACHINE)
  return wrapper
}

/**
 * Matches the whole trimmed text and takes the first hit, so a longer label containing the same
 * words is not pressed. Throwing names the missing control in the failure.
 */
function byText(selector: string, text: string) {
  const found = wrapper!.findAll(selector).find((node) => node.text().trim() === text)
  if (!found) throw new Error(`no ${selector} "${text}"`)
  return found
}

/** Opens a panel of the filter menu ("服务类型" 0, "筛选" 1) and returns its buttons' presser. */
async function panel(index: number) {
  await wrapper!.findAll('.van-dropdown-menu__item')[index].trigger('click')
  await flushPromises()
  // Menu titles and panels are paired by position, so one index serves for both. The lookup
  // follows the flush so that the click has taken effect.
  const item = wrapper!.findAll('.van-dropdown-item')[index]
  return {
    async press(text: string) {
      // Buttons and choices are searched when pressed, not when the panel opens, so options that
      // load later are still found.
      const button = item.findAll('button').find((b) => b.text() === text)
      if (!button) throw new Error(`no button "${text}"`)
      await button.trigger('click')
    },
    async choose(text: string) {
      // Both roles are accepted because the class options are checkboxes, while the sexes are
      // radios.
      const choice = item
        .findAll('[role="menuitemradio"], [role="menuitemcheckbox"]')
        .find((c) => c.text() === text)
      if (!choice) throw new Error(`no choice "${text}"`)
      await choice.trigger('click')
    },
  }
}

describe('the touch consultant filters', () => {
  // Each row gives a case name, an address, an optional action and the part of the last body that
  // matters. A null action checks the opening request itself. The classes take three forms here:
  // [13] from the address, null when none was given, and [] after a reset.
  it.each<[string, string, (() => Promise<void>) | null, Record<string, unknown>]>([
    ['a class of the home', '/psycounsel/consultant?classId=13', null, { groupIds: [13] }],
    ['no class', '/psycounsel/consultant', null, { groupIds: null, sex: null, videoMode: null }],
    [
      '"电话咨询" then "视频咨询"',
      '/psycounsel/consultant',
      async () => {
        // The modes exclude each other: choosing video after phone has to leave videoMode 1 and
        // phoneMode null, not both set.
        const filter = await panel(1)
        await filter.choose('电话咨询')
        await filter.choose('视频咨询')
      },
      { videoMode: 1, phoneMode: null, imagetextMode: null },
    ],
    ['"女性"', '/psycounsel/consultant', async () => (await panel(1)).choose('女性'), { sex: 1 }],
    [
      '"重置" and closing without "确定"',
      '/psycounsel/consultant?classId=13',
      async () => {
        await (await panel(0)).press('重置')
        // Clicking the title again closes the panel, and that alone has to send the cleared
        // classes, since "确定" is not pressed.
        await wrapper!.findAll('.van-dropdown-menu__item')[0].trigger('click')
      },
      { groupIds: [], sex: null, phoneMode: null },
    ],
    [
      'two classes ticked and "确定"',
      '/psycounsel/consultant',
      async () => {
        const classes = await panel(0)
        // Opening the list only waits until the classes are asked for, so their five options may
        // not be rendered yet when the panel opens.
        await vi.waitFor(
          () => expect(wrapper!.findAll('[role="menuitemcheckbox"]').length).toBe(5),
          BUSY_MACHINE,
        )
        await classes.choose('情绪管理')
        await classes.choose('睡眠障碍')
        await classes.press('确定')
      },
      { groupIds: [11, 15] },
    ],
  ])('with %s asks the list it shows', async (_case, address, act, expected) => {
    await openTouchList(address)
    expect(sent()[0]).toMatchObject({ orgId: 1, name: '', pageNum: 1, pageSize: 10 })
    if (act) {
      // Noted after the opening request, so that request cannot be mistaken for the answer to the
      // action.
      const before = sent().length
      await act()
      await waitForRequests(before + 1)
    }
    // Page 1 is demanded for every row, because a changed filter has to start the list over.
    expect(lastSent()).toMatchObject({ ...expected, pageNum: 1 })
  })

  it('asks without the sex an earlier visit chose, and marks "不限"', async () => {
    // Both visits share this store, so a sex kept there by the first would reach the second. A
    // fresh store per visit would prove nothing.
    const store = createAppStore()
    await openTouchList('/psycounsel/consultant', store)
    const before = sent().length
    await (await panel(1)).choose('女性')
    await waitForRequests(before + 1)
    expect(lastSent()).toMatchObject({ sex: 1 })
    wrapper!.unmount()

    await openTouchList('/psycounsel/consultant', store)
    expect(lastSent()).toMatchObject({ sex: null })
    await panel(1)
    // The second radio group holds the sexes. Their aria-checked values are attribute strings,
    // hence 'true' rather than true.
    const sexes = wrapper!.findAll('.van-radio-group')[1].findAll('[role="menuitemradio"]')
    expect(sexes.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['不限', 'true'],
      ['男性', 'false'],
      ['女性', 'false'],
    ])
  })

  it('searches the trimmed name from page 1, and its back control goes to the counselling home', async () => {
    // Mounted directly instead of through openTouchList, because the test also needs the page's
    // router to see where the back control leads.
    const page = await mountPage(ListTouch, { address: '/psycounsel/consultant' })
    wrapper = page.wrapper
    await waitForRequests(1)
    const field = wrapper.find<HTMLInputElement>('.van-search input')
    field.element.value = ' 周 '
    await field.trigger('input')
    await vi.waitFor(() => expect(lastSent()).toMatchObject({ name: '周', pageNum: 1 }), BUSY_MACHINE)
    await vi.waitFor(() => expect(wrapper!.findAll('.doctor-card')).toHaveLength(1), BUSY_MACHINE)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(page.router.currentRoute.value.path).toBe('/psycounsel'), BUSY_MACHINE)
  })
})

describe('the desktop consultant list', () => {
  it('shows the showcase and six cards; a search typed on page 2 asks page 1, the showcase stays', async () => {
    const page = await mountPage(ListDesktop, { address: '/psycounsel/consultant' })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('.doctor-cards__card')).toHaveLength(6), BUSY_MACHINE)
    await vi.waitFor(
      () => expect(wrapper!.find('[data-test="featured"]').text()).toContain('周晓雯'),
      BUSY_MACHINE,
    )
    const showcase = wrapper.find('[data-test="featured"]').text()
    expect(showcase).toContain('1560')
    expect(showcase).toContain('90.00')
    // Checks that the key is absent, not merely null as on the touch list: without a class in the
    // address the desktop bodies leave it out.
    expect(sent().every((body) => !('groupIds' in body))).toBe(true)

    await wrapper.findAll('.el-pager li')[1].trigger('click')
    await vi.waitFor(() => expect(lastSent()).toMatchObject({ pageNum: 2, pageSize: 6 }), BUSY_MACHINE)
    // 陈思远 has no rating: no praise figure and no caption. The card comes with page 2's answer.
    await vi.waitFor(() => {
      const noRating = wrapper!.findAll('.doctor-cards__card').find((card) => card.text().includes('陈思远'))
      expect(noRating).toBeDefined()
      expect(noRating!.text()).not.toContain('好评率')
    }, BUSY_MACHINE)
    // Marks the end of the record before the search. The slice taken from here must hold exactly
    // one body, which proves that the search goes straight to page 1 and that the showcase is not
    // asked again.
    const asked = sent().length
    await wrapper.find('.records-search__field input').setValue('李')
    await vi.waitFor(() => expect(wrapper!.findAll('.doctor-cards__card')).toHaveLength(1), BUSY_MACHINE)
    expect(sent().slice(asked)).toEqual([{ name: '李', pageNum: 1, pageSize: 6, orgId: 1 }])
    expect(wrapper.find('[data-test="featured"]').text()).toBe(showcase)

    await wrapper.findAll('.doctor-cards__card')[0].trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/psycounsel/consultant/detail'),
      BUSY_MACHINE,
    )
    // Router queries hold strings, so the id and type are compared as '102' and '1'.
    expect(page.router.currentRoute.value.query).toEqual({ id: '102', type: '1', name: '李明哲' })
  })

  it('shows the class a type tile chose: its cards ask with the class, the showcase without', async () => {
    wrapper = (await mountPage(ListDesktop, { address: '/psycounsel/consultant?classId=13' })).wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('.doctor-cards__card')).toHaveLength(3), BUSY_MACHINE)
    // One request fills the cards and one the showcase. They are matched in either order, and the
    // exact bodies show that only the cards carry the class.
    expect(sent()).toHaveLength(2)
    expect(sent()).toContainEqual({ name: '', pageNum: 1, pageSize: 6, orgId: 1, groupIds: [13] })
    expect(sent()).toContainEqual({ name: '', pageNum: 1, pageSize: 6, orgId: 1 })
    await vi.waitFor(
      () => expect(wrapper!.find('[data-test="featured"]').text()).toContain('周晓雯'),
      BUSY_MACHINE,
    )
    const cards = wrapper.findAll('.doctor-cards__card').map((card) => card.text())
    expect(cards.some((text) => text.includes('周晓雯'))).toBe(true)
    expect(cards.some((text) => text.includes('李明哲'))).toBe(false)
  })
})

describe('the touch consultant detail', () => {
  it('shows a phone-only consultant’s one service, consultations with the base, and no bar for a visitor', async () => {
    const page = await mountPage(DetailTouch, { address: '/psycounsel/consultant/detail?id=112' })
    wrapper = page.wrapper
    // The name comes with the consultant's answer, so waiting for it lets the following lines read
    // the loaded page directly.
    await vi.waitFor(() => expect(wrapper!.text()).toContain('林晓彤'), BUSY_MACHINE)
    expect(wrapper.text()).toContain('咨询人数：105人次')
    expect(wrapper.text()).toContain('从业年限：6年')
    expect(wrapper.findAll('.service-list__row').map((row) => row.find('strong').text())).toEqual([
      '电话咨询',
    ])
    expect(wrapper.text()).not.toContain(' 收藏 ')
    expect(wrapper.find('.consultant-detail__bar').exists()).toBe(false)
    // Nobody signed in during this test, so booking has to lead to the login page.
    await byText('button', '预约').trigger('click')
    await vi.waitFor(() => expect(page.router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
  })

  it('says "加载失败！" when the consultant cannot be loaded', async () => {
    standIn.fault(PATHS.consultant, { kind: 'refuse', message: '咨询师不存在', times: 1 })
    wrapper = (await mountPage(DetailTouch, { address: '/psycounsel/consultant/detail?id=101' })).wrapper
    await vi.waitFor(
      () => expect(document.querySelector('.van-toast')?.textContent).toContain('加载失败！'),
      BUSY_MACHINE,
    )
    // The same id belongs to this name in the other tests, so its absence shows that no details
    // are displayed after the refusal.
    expect(wrapper.text()).not.toContain('周晓雯')
  })
})
