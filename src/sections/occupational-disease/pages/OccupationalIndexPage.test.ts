import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import HomeTouch from './OccupationalIndexPage.touch.vue'
import IndexDesktop from './OccupationalIndexPage.desktop.vue'
import { mountPage, shownMessages } from '@/test/page'
const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'
const FOLLOWED = '/api/occupdisease/app/disease/findConcernList'

/**
 * Cast from an empty object, so `wrapper` is undefined until a test assigns it and the compiler
 * won't catch an earlier read.
 */
const face = {} as { wrapper: VueWrapper }

/**
 * Joins each run of white space into one space, so an expected text doesn't depend on how the
 * template breaks its lines. It reads the wrapper anew on each call and so follows re-renders.
 */
const text = () => face.wrapper.text().replace(/\s+/g, ' ')

describe('the touch occupational home', () => {
  it('shows the carousel counter, the entries, the followed diseases as links and five common ones', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    face.wrapper = (await mountPage(HomeTouch, { address: '/occupamanage', settle: true })).wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业疾病')
    await vi.waitFor(
      () => expect(face.wrapper.find('[data-test="carousel-counter"]').text()).toBe('1/5'),
      BUSY_MACHINE,
    )
    expect(face.wrapper.findAll('nav a').map((tile) => [tile.text(), tile.attributes('href')])).toEqual([
      ['职业疾病介绍', '/occupamanage/list'],
      ['职业疾病量表', '/occupamanage/scale/record'],
      ['职业疾病随访', '/occupamanage/followupList'],
    ])
    expect(text()).toContain('您关注的职业病： 矽肺 职业性噪声聋')
    // `find` takes the first followed disease only, and the pattern leaves the id open.
    expect(face.wrapper.find('.followed-diseases a').attributes('href')).toMatch(
      /^\/occupamanage\/detail\/\d+$/,
    )
    const rows = face.wrapper.findAll('[data-test="disease-row"]')
    expect(rows).toHaveLength(5)
    // This is the row's raw text, not `text()`, so a line break between name, stars and trade
    // would fail the match. The five stars have to agree with the spoken label checked next.
    expect(rows[0].text()).toMatch(/^矽肺危害程度：★★★★★涉及工种：采矿工/)
    expect(rows[0].find('[role="img"]').attributes('aria-label')).toBe('5级（共5级）')
  })

  it('shows a visitor the empty followed area without asking for it', async () => {
    face.wrapper = (await mountPage(HomeTouch, { address: '/occupamanage', settle: true })).wrapper
    expect(text()).toContain('您暂未关注职业疾病')
    // Shows that the empty area comes from the missing sign-in and not from an empty answer.
    expect(standIn.requests(FOLLOWED)).toEqual([])
    expect(face.wrapper.findAll('[data-test="disease-row"]')).toHaveLength(5)
  })
})

describe('the desktop occupational index', () => {
  it('lists the catalogue in cards beside the side cards; an entry without a cover has no picture cell', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(IndexDesktop, { address: '/occupamanage', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.findAll('.el-radio').map((radio) => radio.text())).toEqual([
      '职业疾病介绍',
      '职业疾病量表',
      '职业疾病随访',
    ])
    expect(face.wrapper.find('.el-radio.is-checked').text()).toBe('职业疾病介绍')
    // A function, because the cards have to be queried again after the page changes.
    const cards = () => face.wrapper.findAll('[data-test="disease-card"]')
    expect(cards()).toHaveLength(5)
    // `every` is also true for an empty list; the length check above rules that out.
    expect(cards().every((card) => card.find('[data-test="cover"]').exists())).toBe(true)
    expect(text()).toContain('您关注的职业病： 矽肺 职业性噪声聋')
    expect(text()).toContain('常见职业疾病')

    await face.wrapper
      .findAll('.el-pager li')
      .find((item) => item.text() === '3')!
      .trigger('click')
    // Page 1 shows five cards and page 3 four, so the new count tells that the old page has been
    // replaced.
    await vi.waitFor(() => expect(cards()).toHaveLength(4), BUSY_MACHINE)
    const uncovered = cards().find((card) => card.text().includes('职业性化学性眼灼伤'))!
    expect(uncovered.find('[data-test="cover"]').exists()).toBe(false)

    await face.wrapper.findAll('.el-radio')[1].trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/occupamanage/scale'),
      BUSY_MACHINE,
    )
  })

  it('shows no cards and no message when the catalogue fails; a visitor’s followed card is empty', async () => {
    // Has to stand before the mount, since both catalogue requests leave during it.
    standIn.fault(SEARCH, { kind: 'refuse', message: '目录暂不可用' })
    face.wrapper = (await mountPage(IndexDesktop, { address: '/occupamanage', settle: true })).wrapper
    // The list and the common-diseases card both asked.
    expect(standIn.requests(SEARCH)).toHaveLength(2)
    expect(face.wrapper.findAll('[data-test="disease-card"]')).toHaveLength(0)
    expect(text()).toContain('您暂未关注职业疾病')
    expect(standIn.requests(FOLLOWED)).toEqual([])
    expect(shownMessages()).toEqual([])
  })
})
