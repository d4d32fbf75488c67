/*
 * Mounts the whole touch and desktop home pages at "/home" and checks what a member sees, where
 * clicks lead and how failed loads are told. Each case first prepares `standIn` with an added
 * business link or refused addresses, then mounts through `show`, since the pages load their data
 * on their own. The failure messages of both faces are replaced by spies, so their texts can be
 * read back. The mounted page and the pending undo steps are shared variables that are cleared
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { BUSY_MACHINE, LOADS_CHUNKS } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import HomeMobile from './HomeMobile.vue'
import HomePc from './HomePc.vue'
import { mountPage, keepMapOffScreen } from '@/test/page'
// The touch home fetches its toast on the first failure; the stand-in toast is there before it.
import '@/widgets/feedback/touch'

/**
 * Mock factories are lifted above the imports, so the spies they use must be created by an equally
 * lifted call.
 */
const told = vi.hoisted(() => ({ touch: vi.fn(), desktop: vi.fn() }))
// The rest of the module stays real; only the failure toast is swapped for the spy.
vi.mock('@/widgets/feedback/touch', async (original) => ({
  ...(await original<object>()),
  showFailToast: told.touch,
}))
vi.mock('@/widgets/feedback/desktop', async (original) => ({
  ...(await original<object>()),
  message: { success: vi.fn(), warning: vi.fn(), info: vi.fn(), error: told.desktop },
}))

const standIn = useStandIn()
keepMapOffScreen()
const DOCTORS = '/api/hospital/app/hospital/appointment/doctor'
const CAROUSEL = '/api/cms/api/carousel/listCarouselPage'

let shown: VueWrapper | null = null
/**
 * Steps that take back what a case added to `standIn`, run after the case whether it passed or
 * failed.
 */
const undo: (() => Promise<unknown>)[] = []
afterEach(async () => {
  shown?.unmount()
  shown = null
  // The failure cases expect exactly two calls, so calls left from an earlier case would break
  // their count.
  told.touch.mockReset()
  told.desktop.mockReset()
  vi.restoreAllMocks()
  // `splice(0)` empties the list while handing over its steps, so none runs again after a later
  // case; each one is awaited before the next.
  for (const step of undo.splice(0)) await step()
})

async function show(face: typeof HomeMobile) {
  const page = await mountPage(face, { address: '/home', settle: true })
  shown = page.wrapper
  // The touch home's carousel and lower blocks come in chunks of their own.
  if (face === HomeMobile)
    await vi.waitFor(() => {
      expect(page.wrapper.find('.van-swipers').exists()).toBe(true)
      expect(page.wrapper.find('.home-touch__lower').exists()).toBe(true)
    }, LOADS_CHUNKS)
  return page
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('the touch home', () => {
  it('shows every block; an unknown business shows its tile and opens nothing; the course plays where it stands', async () => {
    // The code "jkda" has no entry among the section roots, so `sectionRoot` gives null and the
    // tile has nowhere to lead.
    const added = await standIn.testRoute<number>('platform', '/business-links', {
      unionId: 1,
      code: 'jkda',
      name: '健康档案',
    })
    // Registered before the page is mounted, so the link is removed even when a later expectation
    // fails.
    undo.push(() => standIn.testRoute('platform', `/business-links/${added}/remove`))
    const { wrapper, router } = await show(HomeMobile)
    expect(wrapper.find('h1').text()).toBe('Halvora系统')
    expect(wrapper.findAll('.van-swipe-item img')).toHaveLength(3)
    expect(texts(wrapper, 'h2')).toEqual([
      '健康知识学习、知识科普',
      '名医在线、真实在职医师',
      '优质服务机构、问诊挂号',
      '心理咨询、关爱职工心里健康',
      '预防职业疾病、关注职工健康',
      '一站式体检预约服务',
      '地方工会健康服务窗口',
    ])
    expect(texts(wrapper, '[data-test="business"]')).toEqual([
      '健康讲堂',
      '绿色通道',
      '心理咨询',
      '职业疾病',
      '体检预约',
      '线上就医',
      '健康档案',
    ])
    // Index 6 is the seventh tile, the one added above. Flushing gives a navigation the chance to
    // start before the address is compared.
    await wrapper.findAll('[data-test="business"]')[6].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')

    // `pickNews` stops at two rows, however many the answer holds.
    expect(wrapper.findAll('[data-test="news-row"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="news-row"]').text()).toMatch(
      /^冬季心脑血管疾病预防指南\s*健康资讯\d{4}-\d{2}-\d{2}$/,
    )
    const doctor = wrapper.find('[data-test="doctor-card"]').text()
    expect(doctor).toContain('接诊量: 206次')
    // The touch face shows a whole percentage: a rate of 4.5 times 20 gives 90, without the
    // decimals of the desktop.
    expect(doctor).toContain('好评率: 90%')
    expect(doctor).toContain('专业擅长:')
    // A badge is the first two characters of the grade, so "二级乙等" shows "二级".
    expect(texts(wrapper, '[data-test="badge"]')).toEqual(['二级', '三级', '二级'])
    expect(wrapper.findAll('[data-test="class-tile"]')).toHaveLength(4)
    expect(wrapper.find('[data-test="disease-row"]').text()).toContain('危害程度:')
    expect(wrapper.find('[data-test="disease-row"] [role="img"]').attributes('aria-label')).toBe('5星')
    expect(wrapper.text()).toContain('体检快速预约在线快速体检')
    // The names are joined without separators, so this one text fixes both the set of local unions
    // and their order.
    expect(wrapper.find('.home-touch__regions').text()).toBe('北京河北天津内蒙古湖北湖南河南云南浙江安徽广东')

    // The player's code comes only when the member asks it to play, and it does not leave the page.
    const course = wrapper.find('[data-test="course-row"]')
    expect(course.text()).toContain('职工健康生活方式系列课')
    expect(course.find('.player-stub').exists()).toBe(false)
    await course.find('button[aria-label^="播放"]').trigger('click')
    const player = wrapper.find('[data-test="course-row"] .player-stub')
    expect(player.attributes('data-src')).toMatch(/^http:\/\/127\.0\.0\.1\/files\/seed\/course-intro\.mp4$/)
    expect(player.attributes('data-autoplay')).toBe('true')
    expect(router.currentRoute.value.path).toBe('/home')
    // The title navigates while the play button does not, so the two clicks must stay separate
    // targets within the row.
    await course.find('.course-row__title').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/health-forum/study-details?id=201&mptype=1'),
      BUSY_MACHINE,
    )
  })

  it('tells a failed carousel and doctor load, and fills the rest', async () => {
    // Both refusals must be in place before mounting, because the page asks for its data as it
    // starts.
    standIn.fault(CAROUSEL, { kind: 'refuse', message: '轮播维护中' })
    standIn.fault(DOCTORS, { kind: 'refuse', message: '医生服务维护中' })
    const { wrapper } = await show(HomeMobile)
    await vi.waitFor(() => expect(told.touch).toHaveBeenCalledTimes(2), BUSY_MACHINE)
    // The two loads may fail in either order, hence the sort. The doctors' refusal is shown in its
    // own words, the carousel's as a fixed text.
    expect(told.touch.mock.calls.map(([text]) => text).sort()).toEqual(['医生服务维护中', '获取数据失败'])
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="doctor-card"]')).toHaveLength(0)
    // The hospitals load apart from the refused blocks, so their three cards still appear.
    expect(wrapper.findAll('[data-test="hospital-card"]')).toHaveLength(3)
  })
})

describe('the desktop home', () => {
  it('shows its bands; a portrait and a common disease under the pointer are featured', async () => {
    const { wrapper, router } = await show(HomePc)
    expect(texts(wrapper, 'h2')).toEqual([
      '热门服务',
      '在线问诊服务',
      '预约挂号服务',
      '心理健康服务',
      '知识科普、预防职业疾病',
      '常见职业疾病',
      '体检预约服务',
      '地方工会健康服务窗口',
    ])
    expect(wrapper.findAll('.home-pc__service')).toHaveLength(8)

    // Before the pointer moves, the first doctor is featured; the pattern is anchored only at the
    // start because the heading may hold more than the name.
    expect(wrapper.find('[data-test="featured-doctor"] h3').text()).toMatch(/^张立新/)
    expect(wrapper.find('[data-test="featured-doctor"]').text()).toContain('好评率：90.00%')
    await wrapper.findAll('[data-test="portrait"]')[2].trigger('mouseenter')
    expect(wrapper.find('[data-test="featured-doctor"] h3').text()).toMatch(/^王建国/)
    // `desktopPraise` gives a bare 0 without a rate, so this reads "0%" and not "0.00%".
    expect(wrapper.find('[data-test="featured-doctor"]').text()).toContain('好评率：0%')

    const cards = wrapper.findAll('[data-test="hospital-card"]')
    expect(cards).toHaveLength(5)
    expect(cards[0].text()).toMatch(/^详情滨江第一人民医院二级乙等 \| 公立医院地址: /)
    // An attribute that is absent reads as undefined, so being defined at all means the button is
    // disabled at the start of the list.
    expect(wrapper.find('[data-test="hospitals-prev"]').attributes('disabled')).toBeDefined()

    expect(texts(wrapper, '[data-test="class-tile"]')).toEqual([
      '— 情绪管理 —',
      '— 婚恋家庭 —',
      '— 职场压力 —',
      '— 亲子教育 —',
      '— 睡眠障碍 —',
    ])
    expect(wrapper.text()).toContain('— 更多专题 >> —')

    expect(wrapper.find('[data-test="featured-disease"] strong').text()).toBe('矽肺')
    // The list carries each entry's introduction, shown as text.
    expect(wrapper.find('[data-test="featured-disease"]').text()).toContain(
      '简介：矽肺起病隐匿，早期可无明显症状',
    )
    await wrapper.findAll('[data-test="common-disease"]')[2].trigger('mouseenter')
    expect(wrapper.find('[data-test="featured-disease"] strong').text()).toBe('职业性噪声聋')

    // One entry for each of the 32 names in `DESKTOP_REGIONS`, against eleven on the touch face.
    expect(wrapper.findAll('.home-pc__regions li')).toHaveLength(32)
    expect(wrapper.find('[data-test="china-map"]').exists()).toBe(true)

    // `find` takes the first of the eight services, whose page is the `healthSearch` entry of
    // `DESKTOP_KEYS`.
    await wrapper.find('.home-pc__service').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/healthMange'), BUSY_MACHINE)
  })

  it('shows "暂无数据" for no hospitals, and tells the failed carousel', async () => {
    standIn.fault(CAROUSEL, { kind: 'refuse', message: '轮播维护中' })
    standIn.fault('/api/hospital/app/hospital/appointment/hospital', {
      kind: 'refuse',
      message: '医院服务维护中',
    })
    const { wrapper } = await show(HomePc)
    await vi.waitFor(() => expect(told.desktop).toHaveBeenCalledTimes(2), BUSY_MACHINE)
    expect(told.desktop.mock.calls.map(([text]) => text).sort()).toEqual(['医院服务维护中', '获取数据失败'])
    // The search is narrowed to the section around the hospitals' anchor, so an empty notice in
    // another band cannot satisfy it.
    expect(wrapper.find('#home-hospitals').element.closest('section')!.textContent).toContain('暂无数据')
    // The doctors were not refused, so their portraits must still be there beside the empty
    // hospital band.
    expect(wrapper.findAll('[data-test="portrait"]').length).toBeGreaterThan(0)
  })
})
