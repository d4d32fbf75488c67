/*
 * Mounts the common-diseases card inside a small host component and checks which line is lit, what
 * it reports, where a line leads and what a failed list leaves. The host made by `cardOf` passes
 * `type` on and collects the card's `keys` events in a shared array that is emptied after each
 * test. Each test puts its page into `face.wrapper` first, since `lines` and `litNames` read from
 * there at every call.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import PcprevenHot from './PcprevenHot.desktop.vue'
import { mountPage } from '@/test/page'
const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'

const face = {} as { wrapper: VueWrapper }

const keys: unknown[] = []
// Empties the array in place, because the hosts' listeners push into this same array.
afterEach(() => keys.splice(0))

/** The card as a page places it, with `type` and a listener on `keys`. */
const cardOf = (type?: string) =>
  defineComponent({
    // In a Vue render function a prop named `onKeys` is the listener for the event `keys`.
    render: () => h(PcprevenHot, { type, onKeys: (line: unknown) => keys.push(line) }),
  })

const lines = () => face.wrapper.findAll('[data-test="common-disease"]')
const litNames = () =>
  lines()
    .filter((line) => line.classes('is-lit'))
    .map((line) => line.text())

describe('the common-diseases card', () => {
  it('on the home keeps a line lit: the first at start, then the one last pointed at', async () => {
    face.wrapper = (await mountPage(cardOf('home'), { address: '/home', settle: true })).wrapper
    expect(face.wrapper.find('h2').text()).toBe('常见职业疾病')
    expect(lines().map((line) => line.text())).toEqual([
      '1矽肺',
      '2煤工尘肺',
      '3职业性噪声聋',
      '4职业性苯中毒',
      '5职业性铅中毒',
    ])
    expect(standIn.lastRequest(SEARCH).body).toEqual({ pageNum: 1, pageSize: 5, name: '', involveType: '' })
    expect(litNames()).toEqual(['1矽肺'])

    await lines()[2].trigger('mouseenter')
    // One entry after one pointer move: the line lit at the start was not reported. The index
    // counts from zero, so the line ranked 3 arrives as 2.
    expect(keys).toEqual([{ item: expect.objectContaining({ name: '职业性噪声聋' }), index: 2 }])
    // Leaving the list does not put the light out on the home, nor does it return to the first
    // line.
    await face.wrapper.find('ol').trigger('mouseleave')
    expect(litNames()).toEqual(['3职业性噪声聋'])
    // The first three ranks sit on the badge, the others do not.
    expect(face.wrapper.findAll('.preven-hot__rank--badge').map((rank) => rank.text())).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  it('elsewhere lights only the line under the pointer, and a line links to its disease', async () => {
    // Without a `type` the card starts with no line lit, and leaving the list clears the light
    // again.
    const page = await mountPage(cardOf(), { address: '/occupamanage', settle: true })
    face.wrapper = page.wrapper
    expect(litNames()).toEqual([])
    await lines()[1].trigger('mouseenter')
    expect(litNames()).toEqual(['2煤工尘肺'])
    await face.wrapper.find('ol').trigger('mouseleave')
    expect(litNames()).toEqual([])

    await lines()[1].find('a').trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toMatch(/^\/occupamanage\/detail\/\d+$/),
      BUSY_MACHINE,
    )
  })

  it('shows an empty card, and no message, when the list fails', async () => {
    standIn.fault(SEARCH, { kind: 'refuse', message: '暂不可用' })
    face.wrapper = (await mountPage(cardOf('home'), { address: '/home', settle: true })).wrapper
    expect(lines()).toHaveLength(0)
    expect(face.wrapper.text()).toContain('暂无数据')
    // The refusal's text must not reach the card; the member sees the same words as for an empty
    // list.
    expect(face.wrapper.text()).not.toContain('暂不可用')
  })
})
