import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HOSTILE_CASE } from '../../../../server/features/cms/seed'
import { ALL_KINDS_SCALE, EMPTY_SCALE } from '../../../../server/features/form/seed'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { DEFAULT_DOCTOR_PICTURE } from '@/sections/green-channel/components/pictures'
import ConsultantHomeCard from '../components/ConsultantHomeCard.touch.vue'
import HomeTouch from './PsyHomePage.touch.vue'
import HomeDesktop from './PsyHomePage.desktop.vue'
import CaseDetailTouch from './CasePage.touch.vue'
import CaseListDesktop from './CasePage.desktop.vue'
import CaseDetailDesktop from './CaseDetailDesktopPage.vue'
import CaseListTouch from './CaseListMobilePage.vue'
import ScaleListTouch from './PsyScaleListPage.touch.vue'
import ScaleListDesktop from './PsyScaleListPage.desktop.vue'
import ScaleAnswerTouch from './PsyScaleAnswerMobilePage.vue'
import ScaleAnswerDesktop from './PsyScaleAnswerDesktopPage.vue'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The check on case bodies expects this global to be undefined, so a value left behind by one
  // test would make a later one fail for the wrong reason.
  delete (window as { __pwned?: unknown }).__pwned
})

/**
 * Collects second-level headings only, in page order. Page titles in h1 are checked separately, so
 * comparing the whole array proves both which blocks are shown and their order.
 */
const headings = () => wrapper!.findAll('h2').map((h) => h.text())
const buttonTexts = () => wrapper!.findAll('button').map((b) => b.text().trim())
/**
 * Needs the exact trimmed label and presses the first match. A missing button throws with its name
 * instead of failing on undefined.
 */
async function press(text: string) {
  const button = wrapper!.findAll('button').find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
}

describe('a recommended consultant of the touch home', () => {
  // Offers every mode and both counts, so each row below only states what it changes. The shown
  // count is the sum of the two: 12 consultations plus a base of 100 gives 112.
  const base = {
    id: 1,
    name: '周晓雯',
    imgUrl: '/seed/consultant.png',
    certification: '国家二级心理咨询师，注册督导师',
    educationBackground: '心理学硕士',
    seniority: 12,
    speciality: '职场压力',
    imagetextMode: 1,
    phoneMode: 1,
    videoMode: 1,
    imagetextModePrice: 30,
    phoneModePrice: 80,
    videoModePrice: 120,
    consultTimes: 12,
    consultTimesBase: 100,
  }
  // Without picture-and-text all prices disappear, although phone and video are still on. With a
  // base of 0 the count line is left out altogether, even though consultTimes is 12; a null count
  // stands for that.
  it.each([
    ['every mode', {}, ['图文￥30', '电话￥80', '视频￥120'], '接诊量112人次'],
    ['no picture-and-text', { imagetextMode: 0 }, [], '接诊量112人次'],
    ['no base', { consultTimesBase: 0, videoMode: 0 }, ['图文￥30', '电话￥80'], null],
  ])('with %s shows its prices and count', (_case, change, prices, count) => {
    wrapper = mount(ConsultantHomeCard, { props: { consultant: { ...base, ...change } } })
    expect(wrapper.findAll('.home-consultant__prices button').map((b) => b.text())).toEqual(prices)
    // One certification string becomes two tags, divided at the full-width comma.
    expect(wrapper.findAll('.van-tag').map((tag) => tag.text())).toEqual(['国家二级心理咨询师', '注册督导师'])
    if (count) expect(wrapper.text()).toContain(count)
    else expect(wrapper.text()).not.toContain('接诊量')
  })

  // The portraits form a fallback chain: imgUrl wins even when headImage is set, headImage serves
  // when imgUrl is empty, and the default picture comes last.
  it.each([
    ['its portrait', { imgUrl: '/seed/a.png', headImage: '/seed/b.png' }, /\/seed\/a\.png$/],
    ['the second portrait', { imgUrl: '', headImage: '/seed/b.png' }, /\/seed\/b\.png$/],
    ['the default portrait', { imgUrl: '', headImage: '' }, DEFAULT_DOCTOR_PICTURE],
  ])('shows %s', (_case, pictures, src) => {
    wrapper = mount(ConsultantHomeCard, { props: { consultant: { ...base, ...pictures } } })
    const shown = wrapper.find('img').attributes('src')!
    // The seeded paths are matched by their ending, so a prefix put before them does not matter.
    // The default picture is an imported value and has to match exactly.
    if (typeof src === 'string') expect(shown).toBe(src)
    else expect(shown).toMatch(src)
  })
})

describe('the counselling home', () => {
  it('on the touch face shows every block and the member’s notice, and opens a class', async () => {
    // Signing in comes before mounting because the notice belongs to a member; the next test
    // mounts without it and finds no notice.
    await standIn.signIn()
    const page = await mountPage(HomeTouch, { address: '/psycounsel', settle: true })
    wrapper = page.wrapper
    expect(wrapper.find('h1').text()).toBe('心理咨询')
    expect(headings()).toEqual(['名医推荐', '咨询分类', '咨询案例', '心理测评'])
    expect(wrapper.find('.psy-home__notice').text()).toMatch(/^您预约的心理咨询已确认.*查看$/)
    expect(wrapper.findAll('.home-consultant')).toHaveLength(4)
    expect(buttonTexts()).toContain('全部分类')
    // The pattern demands exactly four no-break spaces before the bracket; ordinary spaces there
    // would not match.
    expect(wrapper.find('.psy-home__scale').text()).toMatch(
      /^.+\d+ 题\u00a0{4} \[ 预计用时约\d+分钟 \].*进入测试$/,
    )
    // The class button carries its id into the list's address, here 11.
    await press('情绪管理')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.fullPath).toBe('/psycounsel/consultant?classId=11'),
      BUSY_MACHINE,
    )
  })

  it('on the touch face toasts a failed carousel and hides a block that has no rows', async () => {
    // Two different outcomes are set up: the refused carousel has to produce a message, while the
    // refused scales leave their block without rows, so its heading goes too.
    standIn.fault('/api/cms/api/carousel/listCarouselPage', { kind: 'refuse', message: '不可用' })
    standIn.fault('/api/psychological/app/consultForm/findFormPage', { kind: 'refuse', message: '不可用' })
    wrapper = (await mountPage(HomeTouch, { address: '/psycounsel', settle: true })).wrapper
    await vi.waitFor(() => expect(shownMessages().join()).toContain('获取数据失败'), BUSY_MACHINE)
    expect(headings()).not.toContain('心理测评')
    expect(wrapper.find('.psy-home__notice').exists()).toBe(false)
  })

  it('on the desktop face shows the experts, their reviews, the classes, the cases by tab and the scales', async () => {
    const page = await mountPage(HomeDesktop, { address: '/psycounsel' })
    wrapper = page.wrapper
    // The blocks fill from separate answers, so reviews, classes and scales are each awaited
    // before the complete heading order is compared.
    await vi.waitFor(
      () => expect(wrapper!.findAll('.psy-pc__review').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    await vi.waitFor(() => expect(wrapper!.findAll('.psy-pc__class')).toHaveLength(5), BUSY_MACHINE)
    await vi.waitFor(() => expect(wrapper!.text()).toContain('专业测评'), BUSY_MACHINE)
    expect(headings()).toEqual(['专家推荐', '心理咨询师类型', '咨询案例', '专业测评'])
    expect(wrapper.find('.psy-pc__reviews-heading').text()).toBe('咨询评价')
    const review = wrapper.find('.psy-pc__review').text()
    // The reviewer's name must contain at least one asterisk and no white space, so an unmasked
    // name fails. The review has to go on to the mood before the consultation.
    expect(review).toMatch(/^\S*\*+\S* 评价 \S+咨询师.*咨询前我的心情状态是：.+$/)
    // The case tabs come with an answer of their own.
    await vi.waitFor(
      () =>
        expect(wrapper!.findAll('.el-tabs__item').map((tab) => tab.text())).toEqual([
          '全部',
          '职场适应',
          '家庭关系',
          '情绪困扰',
          '其他困扰',
        ]),
      BUSY_MACHINE,
    )
    await wrapper.findAll('.psy-pc__consultant')[0].trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/psycounsel/consultant/detail'),
      BUSY_MACHINE,
    )
    // The card hands over id, type and name in the query, all as strings.
    expect(page.router.currentRoute.value.query).toEqual({ id: '101', type: '1', name: '周晓雯' })
  })

  it('on the desktop face keeps its headings and hides the cases when they fail', async () => {
    standIn.fault('/api/cms/api/topic/getAppList', { kind: 'refuse', message: '不可用' })
    wrapper = (await mountPage(HomeDesktop, { address: '/psycounsel', settle: true })).wrapper
    await vi.waitFor(() => expect(wrapper!.text()).toContain('专业测评'), BUSY_MACHINE)
    // The cases heading drops out while the other three keep their order.
    expect(headings()).toEqual(['专家推荐', '心理咨询师类型', '专业测评'])
    // An empty list of messages proves that this failure stays silent, unlike the refused carousel
    // on the touch face.
    expect(shownMessages()).toEqual([])
  })
})

describe('the counselling cases', () => {
  // Shared by both faces for a case whose stored body carries active markup. The expected sentence
  // comes first, so an empty body cannot pass. After that no script element, onerror or
  // javascript: may remain in the markup, and the global such code would set must still be
  // undefined.
  const inert = () => {
    const body = wrapper!.find('.safe-html')
    expect(body.text()).toContain('一次次练习倾听')
    expect(body.find('script').exists()).toBe(false)
    expect(body.html()).not.toMatch(/onerror|javascript:/)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  }

  it('on the touch face lists a class’s cases with their introductions, and shows a case’s body inert', async () => {
    const list = await mountPage(CaseListTouch, { address: '/psycounsel/case' })
    wrapper = list.wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('.case-rows__row')).toHaveLength(2), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('咨询案例')
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '职场适应',
      '家庭关系',
      '情绪困扰',
      '其他困扰',
    ])
    expect(wrapper.find('.case-rows__row').text()).toContain('介绍：通过认知调整')
    // The list has to go before the detail page replaces it in the shared variable, since the
    // cleanup only unmounts the page held last.
    wrapper.unmount()

    wrapper = (
      await mountPage(CaseDetailTouch, { address: `/psycounsel/caseDetail?id=${HOSTILE_CASE}`, settle: true })
    ).wrapper
    expect(wrapper.find('h1').text()).toBe('案例详情')
    expect(wrapper.find('h2').text()).toBe('亲子冲突中的沟通练习')
    // The touch face leaves the read count out; the desktop face shows it for the same case.
    expect(wrapper.text()).not.toContain('阅读')
    inert()
  })

  it('on the touch face toasts "获取详情数据失败" for a case that fails', async () => {
    // The two faces load a case from different paths: this one for touch, getOne for desktop. A
    // refusal set on the other path would not reach the page.
    standIn.fault('/api/cms/api/topic/getOneForApp', { kind: 'refuse', message: '不存在' })
    wrapper = (await mountPage(CaseDetailTouch, { address: '/psycounsel/caseDetail?id=601', settle: true }))
      .wrapper
    await vi.waitFor(() => expect(shownMessages().join()).toContain('获取详情数据失败'), BUSY_MACHINE)
  })

  it('on the desktop face pages a class beside the consultant column, and shows a case with its read count', async () => {
    wrapper = (await mountPage(CaseListDesktop, { address: '/psycounsel/case', settle: true })).wrapper
    expect(wrapper.findAll('.case-rows__row')).toHaveLength(2)
    expect(wrapper.text()).toContain('咨询师推荐')
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/^心理咨询\s*›\s*咨询案例/)
    wrapper.unmount()

    wrapper = (
      await mountPage(CaseDetailDesktop, {
        address: `/psycounsel/caseDetail?id=${HOSTILE_CASE}`,
        settle: true,
      })
    ).wrapper
    expect(wrapper.find('h1').text()).toBe('亲子冲突中的沟通练习')
    // The line consists of a date in year-month-day form and the read count, with nothing before
    // or after them.
    expect(wrapper.find('.case-detail-pc__line').text()).toMatch(/^\d{4}-\d{2}-\d{2}\s+阅读 7$/)
    inert()
  })

  it('on the desktop face shows an error message for a case that fails', async () => {
    standIn.fault('/api/cms/api/topic/getOne', { kind: 'refuse', message: '不存在' })
    wrapper = (await mountPage(CaseDetailDesktop, { address: '/psycounsel/caseDetail?id=601', settle: true }))
      .wrapper
    await vi.waitFor(() => expect(shownMessages().join()).toContain('获取详情数据失败'), BUSY_MACHINE)
  })
})

describe('the psychological scales', () => {
  it('on the touch face lists a sub-category’s scales, and answers one question after another to "/submitSuccess"', async () => {
    await standIn.signIn()
    wrapper = (await mountPage(ScaleListTouch, { address: '/psycounsel/evaluation' })).wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('.scale-list__row')).toHaveLength(2), BUSY_MACHINE)
    expect(wrapper.find('.scale-list__row').text()).toMatch(
      /^抑郁自评量表\(PHQ-9\)4 题\u00a0{4} \[预计用时约5分钟\].*进入测试$/,
    )
    wrapper.unmount()

    const page = await mountPage(ScaleAnswerTouch, {
      address: '/evaluation/detail?id=1514510000911243275',
      settle: true,
    })
    wrapper = page.wrapper
    expect(wrapper.find('h1').text()).toBe('量表详情')
    // The filter keeps only the three step buttons and ignores others on the page. The first of
    // two questions offers just "下一题", the last one "上一题" and "提交".
    expect(buttonTexts().filter((t) => ['上一题', '下一题', '提交'].includes(t))).toEqual(['下一题'])
    await wrapper.find('[role="radio"]').trigger('click')
    await press('下一题')
    expect(buttonTexts().filter((t) => ['上一题', '下一题', '提交'].includes(t))).toEqual(['上一题', '提交'])
    // Every question is scored: the one left unanswered is named, and nothing is sent.
    await press('提交')
    await vi.waitFor(() => expect(shownMessages().join()).toContain('请回答：独处时感到轻松'), BUSY_MACHINE)
    // The message alone would not prove that submitting stopped, so the record must also be free
    // of any save request.
    expect(standIn.requests('/api/psychological/app/consultForm/saveFormResult')).toEqual([])
    // The second option of the second question is chosen so that the two answers differ: x1 is 0
    // from the first option and x2 is 1. Swapped answers would therefore show.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await press('提交')
    await vi.waitFor(() => expect(page.router.currentRoute.value.path).toBe('/submitSuccess'), BUSY_MACHINE)
    const saved = standIn.lastRequest('/api/psychological/app/consultForm/saveFormResult').body as {
      response: string
    }
    // The answers travel as a JSON string inside the body, so they are parsed before comparing.
    expect(JSON.parse(saved.response)).toEqual({ x1: 0, x2: 1 })
  })

  it('on the touch face toasts "提交失败！" and stays when the save fails', async () => {
    await standIn.signIn()
    standIn.fault('/api/psychological/app/consultForm/saveFormResult', { kind: 'refuse', message: '不可用' })
    const page = await mountPage(ScaleAnswerTouch, {
      address: `/evaluation/detail?id=1514510000911243283`,
      settle: true,
    })
    wrapper = page.wrapper
    // One answer is enough to reach "提交" in this scale; no "下一题" comes between.
    await wrapper.find('[role="radio"]').trigger('click')
    await press('提交')
    await vi.waitFor(() => expect(shownMessages().join()).toContain('提交失败！'), BUSY_MACHINE)
    // Staying on the address matters because a successful save would have moved on to
    // "/submitSuccess".
    expect(page.router.currentRoute.value.path).toBe('/evaluation/detail')
  })

  it('on the desktop face lists hot and all scales with a pager, and answers a whole scale with "保存成功！"', async () => {
    wrapper = (await mountPage(ScaleListDesktop, { address: '/psycounsel/evaluation', settle: true })).wrapper
    // Written as a sum because the cards come from two lists: 3 hot scales and 7 in the list of
    // all.
    expect(wrapper.findAll('.scale-cards__card')).toHaveLength(3 + 7)
    expect(headings()).toEqual(['热门测评', '大家都在测试...'])
    expect(wrapper.find('.el-pagination').exists()).toBe(true)
    wrapper.unmount()

    await standIn.signIn()
    wrapper = (
      await mountPage(ScaleAnswerDesktop, {
        address: `/evaluation/detail?id=${ALL_KINDS_SCALE}`,
        settle: true,
      })
    ).wrapper
    expect(wrapper.findAll('.van-cell')).toHaveLength(13)
    expect(wrapper.text()).toContain('咨询师推荐')
    // Submits with nothing answered, so the message has to name a question and no save may be
    // recorded. This has to run before the successful save below, which would otherwise fill the
    // record.
    await press('提交')
    await vi.waitFor(() => expect(shownMessages().join()).toContain('请回答：您的称呼'), BUSY_MACHINE)
    expect(standIn.requests('/api/psychological/app/consultForm/saveFormResult')).toEqual([])
    wrapper.unmount()

    wrapper = (
      await mountPage(ScaleAnswerDesktop, {
        address: '/evaluation/detail?id=1514510000911243275',
        settle: true,
      })
    ).wrapper
    // The desktop face shows all questions at once, so each row gets its own click. The first
    // option counts 0, which gives x1 and x2 both 0.
    for (const row of wrapper.findAll('.question-row')) await row.find('[role="radio"]').trigger('click')
    await press('提交')
    await vi.waitFor(() => expect(shownMessages().join()).toContain('保存成功！'), BUSY_MACHINE)
    const saved = standIn.lastRequest('/api/psychological/app/consultForm/saveFormResult').body as {
      response: string
    }
    expect(JSON.parse(saved.response)).toEqual({ x1: 0, x2: 0 })
  })

  it('on the desktop face shows no pager without scales, and "参数缺失" for an address without one', async () => {
    // Refusing the list leaves no scales, and with no cards there must be no pager either.
    standIn.fault('/api/psychological/app/consultForm/findFormPage', { kind: 'refuse', message: '不可用' })
    wrapper = (await mountPage(ScaleListDesktop, { address: '/psycounsel/evaluation', settle: true })).wrapper
    expect(wrapper.findAll('.scale-cards__card')).toHaveLength(0)
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    wrapper.unmount()
    wrapper = (await mountPage(ScaleAnswerDesktop, { address: '/evaluation/detail', settle: true })).wrapper
    expect(wrapper.find('[role="status"]').text()).toContain('参数缺失')
  })
})

describe('addresses a page cannot answer', () => {
  // An id of only white space, sent as %20, counts as missing just like an absent one.
  it.each([
    ['the touch case', CaseDetailTouch, '/psycounsel/caseDetail'],
    ['the desktop case', CaseDetailDesktop, '/psycounsel/caseDetail?id=%20'],
    ['the touch scale', ScaleAnswerTouch, '/evaluation/detail'],
  ])('%s without an id says "参数缺失", asks nothing and leads back', async (_page, face, address) => {
    const page = await mountPage(face, { address, settle: true })
    wrapper = page.wrapper
    // The text is the message directly followed by the label of the back button.
    expect(wrapper.find('[role="status"]').text()).toBe('参数缺失返回')
    // Requests whose path starts with this prefix are let through, because a recommendation column
    // may ask for consultants without needing an id. Anything else would mean the page asked
    // despite the missing id.
    expect(standIn.requests().filter((r) => !r.path.startsWith('/api/psychological/app/consultant'))).toEqual(
      [],
    )
    await wrapper.find('.not-found__back').trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).not.toBe(address.split('?')[0]),
      BUSY_MACHINE,
    )
  })

  // The touch face still shows "下一题" for an empty scale while the desktop face shows none of the
  // step buttons. Neither may offer "提交".
  it.each([
    ['touch', ScaleAnswerTouch, ['下一题']],
    ['desktop', ScaleAnswerDesktop, []],
  ])(
    'a scale without questions on the %s face says "暂无题目" and offers no "提交"',
    async (_face, face, buttons) => {
      wrapper = (await mountPage(face, { address: `/evaluation/detail?id=${EMPTY_SCALE}`, settle: true }))
        .wrapper
      expect(wrapper.text()).toContain('暂无题目')
      expect(buttonTexts().filter((t) => ['上一题', '下一题', '提交'].includes(t))).toEqual(buttons)
    },
  )
})
