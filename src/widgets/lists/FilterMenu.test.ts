import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FilterGroup from './FilterGroup.touch.vue'
import FilterMenu from './FilterMenu.touch.vue'

const ITEMS = [
  { key: 'kind', title: '分类' },
  { key: 'level', title: '程度' },
]
const KINDS = [
  { value: 'a', label: '尘肺病' },
  { value: 'b', label: '职业中毒' },
]

/** A menu of two panels of tiles, as a section builds one, keeping what is marked. */
function host(props: Record<string, unknown> = {}) {
  return defineComponent({
    setup(_, { expose }) {
      const marked = ref<Record<string, string | number>>({})
      const events = ref<string[]>([])
      expose({ marked, events })
      const group = (key: string, caption: string) => () =>
        h(FilterGroup, {
          caption,
          tiles: key === 'kind' ? KINDS : [{ value: 1, label: '轻' }],
          chosen: (value: string | number) => marked.value[key] === value,
          onChoose: (value: string | number) => (marked.value = { ...marked.value, [key]: value }),
        })
      return () =>
        h(
          FilterMenu,
          {
            items: ITEMS,
            ...props,
            onReset: (key: string) => {
              delete marked.value[key]
              events.value.push(`reset ${key}`)
            },
            onConfirm: (key: string) => events.value.push(`confirm ${key}`),
          },
          { kind: group('kind', '职业疾病分类'), level: group('level', '危害程度') },
        )
    },
  })
}

type Host = { marked: Record<string, string | number>; events: string[] }

async function mountMenu(props: Record<string, unknown> = {}) {
  const wrapper = mount(host(props), { attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function open(wrapper: VueWrapper, title: string) {
  const item = wrapper.findAll('.van-dropdown-menu__item').find((i) => i.text() === title)!
  await item.trigger('click')
  await flushPromises()
  return wrapper.find(`[aria-labelledby="${item.attributes('id')}"]`)
}

const press = (panel: DOMWrapper<Element>, text: string) =>
  panel.findAll('[role="menuitem"]').find((button) => button.text() === text)!.trigger('click')

describe('the touch filter menu', () => {
  it('opens a panel read as a menu: its choices in a group named by the caption, then its two buttons', async () => {
    const wrapper = await mountMenu()
    expect(wrapper.findAll('.van-dropdown-menu__item').map((item) => item.text())).toEqual(['分类', '程度'])
    const panel = await open(wrapper, '分类')
    expect(panel.isVisible()).toBe(true)
    expect(panel.attributes('role')).toBe('menu')
    const group = panel.find('[role="group"][aria-label="职业疾病分类"]')
    expect(group.find('.filter-group__caption').attributes('aria-hidden')).toBe('true')
    expect(group.findAll('[role="menuitemradio"]').map((tile) => tile.text())).toEqual(['尘肺病', '职业中毒'])
    expect(panel.findAll('[role="menuitem"]').map((button) => button.text())).toEqual(['重置', '确定'])
    // Nothing in the open menu is read as a heading or a plain button.
    expect(panel.findAll('h1, h2, h3, [aria-pressed]')).toHaveLength(0)
  })

  it('a tile marks one choice at a time; "确定" reports the panel and closes it', async () => {
    const wrapper = await mountMenu()
    const panel = await open(wrapper, '分类')
    const tiles = () => panel.findAll('[role="menuitemradio"]')
    await tiles()[0].trigger('click')
    await tiles()[1].trigger('click')
    expect(tiles().map((tile) => tile.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect((wrapper.vm as unknown as Host).events).toEqual([])

    await press(panel, '确定')
    await flushPromises()
    expect(panel.isVisible()).toBe(false)
    expect((wrapper.vm as unknown as Host).events).toEqual(['confirm kind'])
    expect((wrapper.vm as unknown as Host).marked).toEqual({ kind: 'b' })
  })

  it.each([
    { resetStaysOpen: false, open: false },
    { resetStaysOpen: true, open: true },
  ])('"重置" reports the panel (open afterwards: $open)', async ({ resetStaysOpen, open: staysOpen }) => {
    const wrapper = await mountMenu({ resetStaysOpen })
    const panel = await open(wrapper, '程度')
    await panel.find('[role="menuitemradio"]').trigger('click')
    await press(panel, '重置')
    await flushPromises()
    expect((wrapper.vm as unknown as Host).events).toEqual(['reset level'])
    expect((wrapper.vm as unknown as Host).marked).toEqual({})
    expect(panel.find('[role="menuitemradio"]').attributes('aria-checked')).toBe('false')
    expect(panel.isVisible()).toBe(staysOpen)
  })
})
