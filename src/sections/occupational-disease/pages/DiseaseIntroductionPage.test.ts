/*
 * Mounts the touch catalogue and checks its category filter, its search field and its empty and
 * failed states through the rows shown and the requests sent. The wrapper is shared through a
 * holder that the row and panel helpers read, so each test assigns it first. Request counts run
 * from the mount, which already sends one search.
 */
import { describe, expect, it, vi } from 'vitest'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { mountSettled, shownMessages } from '@/sections/health-management/testing/pages'
import CatalogueTouch from './DiseaseIntroductionPage.touch.vue'
import { useFace } from '../testing/pages'

const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'

const face = useFace()

const rows = () => face.wrapper.findAll('[data-test="disease-row"]')
const panel = (name: string) => face.wrapper.find(`[data-panel="${name}"]`)
/**
 * Compares the whole label, so a longer one containing the same words does not match; a missing
 * button fails when it is used.
 */
const button = (scope: ReturnType<typeof panel>, text: string) =>
  scope.findAll('button').find((b) => b.text() === text)!

describe('the touch disease catalogue', () => {
  it('filters by a category only once it is confirmed, and the menu titles stay', async () => {
    face.wrapper = (await mountSettled(CatalogueTouch, '/occupamanage/list')).wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业疾病介绍')
    expect(face.wrapper.find('input').attributes('placeholder')).toBe('请输入要搜索的职业疾病')
    expect(rows()).toHaveLength(10)
    // A function and not a stored list, because the titles are read again after the filter is
    // applied.
    const titles = () => face.wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())
    expect(titles()).toEqual(['分类', '危害程度'])

    await face.wrapper.findAll('.van-dropdown-menu__item')[0].trigger('click')
    const categories = panel('type')
    expect(categories.find('.filter-menu__caption').text()).toBe('职业疾病分类')
    expect(categories.findAll('.filter-menu__tile')).toHaveLength(10)
    await button(categories, '职业性化学中毒').trigger('click')
    expect(button(categories, '职业性化学中毒').attributes('aria-checked')).toBe('true')
    // Choosing a tile only marks it: the single request is still the one from mounting.
    expect(standIn.requests(SEARCH)).toHaveLength(1)

    await button(categories, '确定').trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(2), BUSY_MACHINE)
    // Confirming starts again from page 1, with the untouched level sent as an empty string.
    expect(standIn.lastRequest(SEARCH).body).toMatchObject({
      pageNum: 1,
      type: '职业性化学中毒',
      threatLevel: '',
    })
    expect(titles()).toEqual(['分类', '危害程度'])
    expect(rows()[0].attributes('href')).toMatch(/^\/occupamanage\/detail\/\d+$/)
  })

  it('shows the empty state for a search without matches, and no message for a failed load', async () => {
    const page = await mountSettled(CatalogueTouch, '/occupamanage/list')
    face.wrapper = page.wrapper
    const field = face.wrapper.find('input')
    field.element.value = '  没有这种病 '
    // Setting the value alone notifies nobody; the input event is what starts the search. The
    // spaces around the text are gone from the name sent.
    await field.trigger('input')
    await vi.waitFor(() => expect(face.wrapper.text()).toContain('暂无职业疾病介绍'), BUSY_MACHINE)
    expect(standIn.lastRequest(SEARCH).body).toMatchObject({ pageNum: 1, name: '没有这种病' })

    standIn.fault(SEARCH, { kind: 'refuse', message: '目录暂不可用' })
    field.element.value = '肺'
    await field.trigger('input')
    await page.settled()
    // Three in all: the mount, the search without matches and the refused one.
    expect(standIn.requests(SEARCH)).toHaveLength(3)
    expect(shownMessages()).toEqual([])
    expect(face.wrapper.text()).not.toContain('目录暂不可用')
    expect(face.wrapper.text()).toContain('请求失败，点击重新加载')
  })
})
