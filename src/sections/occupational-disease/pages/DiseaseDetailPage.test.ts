/*
 * Mounts the disease and plan detail pages of both faces and checks what they render: the facts,
 * the plan entries, the follow button, and failures told in the page with a retry. The current
 * wrapper sits in one shared holder that the text, button and markup helpers read, so a test has
 * to assign it after mounting and before using them. A test that mounts twice unmounts the first
 * page before replacing it. One seeded disease brings live markup, and the tests check that its
 * words stay while nothing executable does.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { HOSTILE_DISEASE } from '../../../../server/features/occupdisease/seed'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import DetailTouch from './DiseaseDetailPage.touch.vue'
import DetailDesktop from './DiseaseDetailPage.desktop.vue'
import MeasureTouch from './MeasureDetailPage.touch.vue'
import MeasureDesktop from './MeasureDetailPage.desktop.vue'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const DISEASE = '/api/occupdisease/app/disease/getDiseaseById'
const MEASURE = '/api/occupdisease/app/disease/getMeasureById'

const face = {} as { wrapper: VueWrapper }
// The marker would sit on window, which outlives a mounted page, so it is removed to keep one
// test's result out of the next.
afterEach(() => delete (window as { __pwned?: unknown }).__pwned)

/**
 * Runs of whitespace become one space, so expectations do not depend on line breaks in the
 * templates.
 */
const text = () => face.wrapper.text().replace(/\s+/g, ' ')
/**
 * Matches both 关注 and 已关注, and gives undefined when there is no such button, which is how the
 * visitor's case is checked.
 */
const followButton = () => face.wrapper.findAll('button').find((b) => /关注/.test(b.text()))
/** The follow control's words, without the star or heart drawn beside them. */
const followLabel = () => followButton()!.text().replace(/[♥♡]/g, '').trim()

/** Nothing of the entry's live markup survives: no script, no handler, nothing ran. */
function inert() {
  // The two checks cover different cases: the first finds markup still in the page, the second
  // finds code that ran even if its element is gone by now.
  const html = face.wrapper.html()
  expect(html).not.toMatch(/<script|onerror|javascript:/i)
  expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
}

describe('the touch disease detail', () => {
  it('shows the disease and its plans, and follows it again after a cancel', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(DetailTouch, { address: '/occupamanage/detail/1', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业疾病详情')
    // The pattern is anchored at the start, so the name has to come first and the facts must
    // follow in this order.
    expect(face.wrapper.find('.disease-detail__body').text()).toMatch(
      /^矽肺\s*涉及工种：采矿工、隧道施工工、石材加工工、玻璃制造工\s*危害程度：★★★★★\s*简介：\s*长期吸入/,
    )
    expect(face.wrapper.findAll('[data-test="plan"]').map((plan) => plan.attributes('href'))).toEqual([
      expect.stringMatching(/^\/occupamanage\/measureDetail\/\d+$/),
      expect.stringMatching(/^\/occupamanage\/measureDetail\/\d+$/),
    ])
    // This member already follows the disease, so the first click below cancels and the second
    // follows again.
    expect(followLabel()).toBe('已关注')

    await followButton()!.trigger('click')
    await page.settled()
    // Looked up in the whole document, because the message need not be rendered inside the mounted
    // page.
    expect(document.body.textContent).toContain('已取消关注！')
    expect(followLabel()).toBe('关注')
    await followButton()!.trigger('click')
    await page.settled()
    expect(followLabel()).toBe('已关注')
  })

  it('runs nothing of the introduction’s markup, lists plans without a picture, and offers a visitor no follow', async () => {
    // There is no sign-in before this mount, which makes the reader a visitor; the missing follow
    // button at the end rests on that.
    face.wrapper = (
      await mountPage(DetailTouch, { address: `/occupamanage/detail/${HOSTILE_DISEASE}`, settle: true })
    ).wrapper
    expect(text()).toContain('酸、碱等化学物质溅入眼内引起的损伤。')
    inert()
    expect(face.wrapper.findAll('[data-test="plan"]')).toHaveLength(2)
    // One of the two plans has no picture: it is still listed, with a placeholder.
    expect(face.wrapper.findAll('[data-test="no-picture"]')).toHaveLength(1)
    expect(text()).toContain('转运途中保持冲洗。')
    expect(followButton()).toBeUndefined()
  })

  it('tells a failed load in the page with a retry and shows no disease; a disease without plans says so', async () => {
    face.wrapper = (
      await mountPage(DetailTouch, { address: '/occupamanage/detail/14', settle: true })
    ).wrapper
    // The failure must appear only in the page itself, not also as a passing message.
    expect(shownMessages()).toEqual([])
    expect(text()).toContain('加载失败！')
    expect(face.wrapper.findAll('button').filter((button) => button.text() === '重新加载')).toHaveLength(1)
    // Without a loaded disease the plan section must not appear at all, as it would say something
    // about plans nobody has read.
    expect(text()).not.toContain('应急预案')
    face.wrapper.unmount()

    face.wrapper = (await mountPage(DetailTouch, { address: '/occupamanage/detail/7', settle: true })).wrapper
    expect(text()).toContain('暂无应急预案')
  })
})

describe('the desktop disease detail', () => {
  it('shows the day and reads, the follow button and plan cards with a picture cell only where there is one', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(DetailDesktop, {
      address: `/occupamanage/detail/${HOSTILE_DISEASE}`,
      settle: true,
    })
    face.wrapper = page.wrapper
    expect(face.wrapper.find('h2').text()).toBe('职业性化学性眼灼伤')
    // Only the form of the day and the read count is checked, not their values.
    expect(text()).toMatch(/\d{4}-\d{2}-\d{2} \| 阅读 \d+/)
    expect(text()).toContain('伤后立即冲洗是保住视力的关键。')
    inert()
    const plans = face.wrapper.findAll('[data-test="plan"]')
    // The order matters: the first plan has a picture cell and the second has none, not even an
    // empty one.
    expect(plans.map((plan) => plan.find('[data-test="plan-picture"]').exists())).toEqual([true, false])
    expect(plans[1].text()).toContain('内容：转运途中保持冲洗。')
    expect(followLabel()).toBe('关注')
    expect(followButton()!.classes()).not.toContain('is-followed')

    await followButton()!.trigger('click')
    await page.settled()
    expect(document.body.textContent).toContain('已关注！')
    expect(followButton()!.classes()).toContain('is-followed')
    await followButton()!.trigger('click')
    await page.settled()
    expect(followLabel()).toBe('关注')
  })

  it('tells a failed load with the rejected message in the page, and shows the disease once asked again', async () => {
    // times: 1 limits the refusal to the first request, so the retry below gets the real disease.
    standIn.fault(DISEASE, { kind: 'refuse', message: '职业疾病暂不可用', times: 1 })
    face.wrapper = (
      await mountPage(DetailDesktop, { address: '/occupamanage/detail/1', settle: true })
    ).wrapper
    await vi.waitFor(() => expect(text()).toContain('职业疾病暂不可用'), BUSY_MACHINE)
    expect(shownMessages()).toEqual([])
    expect(face.wrapper.find('.disease-pc__name').exists()).toBe(false)
    // A failed load must not look like a disease that has no plans.
    expect(text()).not.toContain('暂无应急预案')

    const retry = face.wrapper.findAll('button').filter((button) => button.text() === '重新加载')
    expect(retry).toHaveLength(1)
    await retry[0].trigger('click')
    await vi.waitFor(() => expect(face.wrapper.find('.disease-pc__name').text()).toBe('矽肺'), BUSY_MACHINE)
    expect(text()).not.toContain('职业疾病暂不可用')
  })
})

describe('the plan pages', () => {
  it('show the plan as plain text on the touch face and as safe rich text on the desktop', async () => {
    // Asks the server directly for the disease and takes its second plan, so the plan's id need
    // not be written into the test.
    const [, hostile] = (
      await fetch(`${standIn.url}${DISEASE}?diseaseId=${HOSTILE_DISEASE}`).then((r) => r.json())
    ).data.list
    face.wrapper = (
      await mountPage(MeasureTouch, { address: `/occupamanage/measureDetail/${hostile.id}`, settle: true })
    ).wrapper
    expect(face.wrapper.find('h1').text()).toBe('应急预案详情')
    expect(face.wrapper.find('h2').text()).toBe('灼伤后的转运与报告')
    expect(face.wrapper.find('.measure-detail__content').text()).toBe('转运途中保持冲洗。')
    // The same plan has a picture on the desktop face below; here its content is reduced to text,
    // so no image element may remain.
    expect(face.wrapper.find('img').exists()).toBe(false)
    inert()
    face.wrapper.unmount()

    face.wrapper = (
      await mountPage(MeasureDesktop, { address: `/occupamanage/measureDetail/${hostile.id}`, settle: true })
    ).wrapper
    expect(face.wrapper.find('.safe-html p').text()).toBe('转运途中保持冲洗。')
    // The image itself is kept with its alt text, while inert checks that no handler came along
    // with it.
    expect(face.wrapper.find('.safe-html img').attributes('alt')).toBe('转运')
    inert()
  })

  it.each([
    ['touch', MeasureTouch],
    ['desktop', MeasureDesktop],
  ])(
    'tells a failed load with "加载失败！" in the page on the %s face, and shows the plan once asked again',
    async (_face, page) => {
      // The refusal is used up by the first load. Its message differs from the text expected
      // below, so the page must be showing its own wording.
      standIn.fault(MEASURE, { kind: 'refuse', message: '预案暂不可用', times: 1 })
      face.wrapper = (
        await mountPage(page, { address: '/occupamanage/measureDetail/1', settle: true })
      ).wrapper
      expect(shownMessages()).toEqual([])
      expect(text()).toContain('加载失败！')
      expect(face.wrapper.find('article h2').exists()).toBe(false)

      const retry = face.wrapper.findAll('button').filter((button) => button.text() === '重新加载')
      expect(retry).toHaveLength(1)
      await retry[0].trigger('click')
      await vi.waitFor(
        () => expect(face.wrapper.find('article h2').text()).toBe('粉尘作业现场应急处置'),
        BUSY_MACHINE,
      )
      // One request for the mount and one for the retry: the page neither retries by itself nor
      // asks twice.
      expect(standIn.requests(MEASURE)).toHaveLength(2)
      expect(text()).not.toContain('加载失败！')
    },
  )
})
