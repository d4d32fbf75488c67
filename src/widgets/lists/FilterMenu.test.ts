/*
 * Mounts the touch filter menu inside a small host component, drives it by clicks, and checks the
 * roles it exposes, the choices it marks and the events it reports. A choice leaves the menu as an
 * event, the host writes it into a reactive model, and the model returns to the menu as a prop, so
 * a mark on screen shows that the whole round trip worked. A test mounts first, then opens a panel
 * by its title, and clicks inside the panel it got back. Confirms and resets gather in order in
 * the host's event log.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import FilterMenu from './FilterMenu.touch.vue'
import { openFilterPanel } from './filterMenuTesting'
import type { FilterItem } from './filterMenu'

/**
 * The second item mixes two kinds of group, so one panel can report choices for two fields. The
 * value 0 is a real radio choice here, while the tile field uses "" for no choice.
 */
const ITEMS: FilterItem[] = [
  {
    key: 'kind',
    title: '分类',
    groups: [
      {
        caption: '职业疾病分类',
        kind: 'tiles',
        field: 'kind',
        options: [
          { value: 'a', label: '尘肺病' },
          { value: 'b', label: '职业中毒' },
        ],
      },
    ],
  },
  {
    key: 'more',
    title: '筛选',
    groups: [
      {
        caption: '方式',
        kind: 'radios',
        field: 'mode',
        options: [
          { value: 0, label: '不限' },
          { value: 1, label: '电话' },
        ],
      },
      {
        caption: '分组',
        kind: 'checks',
        field: 'groups',
        options: [
          { value: 7, label: '睡眠' },
          { value: 8, label: '情绪' },
        ],
      },
    ],
  },
]

/** A section's menu over the frame: it keeps the choices, the frame reports them. */
function host(props: Record<string, unknown> = {}) {
  // The extra props are closed over, so each call to host gives a component bound to its own
  // settings.
  return defineComponent({
    setup(_, { expose }) {
      // Made inside setup, so each mount starts from cleared choices and no test sees those of
      // another.
      const model = reactive<Record<string, unknown>>({ kind: '', mode: 0, groups: [] })
      const events: string[] = reactive([])
      // Setup returns a render function, so its local values are not on the instance; exposing
      // them is what lets state read them through wrapper.vm.
      expose({ model, events })
      return () =>
        h(FilterMenu, {
          items: ITEMS,
          model,
          ...props,
          // The value replaces the field whole, so a checks group has to report its full array:
          // [8] after the first box, then [8, 7].
          onChoose: (field: string, value: unknown) => (model[field] = value),
          onReset: (key: string) => {
            // Clears the same reactive object in place, so the menu and the exposed state keep
            // looking at one model. The whole model is cleared whatever key was reset.
            Object.assign(model, { kind: '', mode: 0, groups: [] })
            events.push(`reset ${key}`)
          },
          onConfirm: (key: string) => events.push(`confirm ${key}`),
        })
    },
  })
}

type Host = { model: Record<string, unknown>; events: string[] }
const state = (wrapper: VueWrapper) => wrapper.vm as unknown as Host

/**
 * Attached to the document because isVisible gives a reliable answer only for elements that are in
 * it.
 */
async function mountMenu(props: Record<string, unknown> = {}) {
  const wrapper = mount(host(props), { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const open = openFilterPanel

/**
 * Matches the exact text among plain menu items, so radios and checkboxes are not candidates. If
 * no button has that text, the call throws and the test fails there.
 */
const press = (panel: DOMWrapper<Element>, text: string) =>
  panel
    .findAll('[role="menuitem"]')
    .find((button) => button.text() === text)!
    .trigger('click')

describe('the touch filter menu', () => {
  it('opens a panel read as a menu: each group named by its caption, its choices and the two buttons its items', async () => {
    const wrapper = await mountMenu()
    expect(wrapper.findAll('.van-dropdown-menu__item').map((item) => item.text())).toEqual(['分类', '筛选'])
    const panel = await open(wrapper, '筛选')
    expect(panel.isVisible()).toBe(true)
    expect(panel.attributes('role')).toBe('menu')
    const groups = panel.findAll('.filter-menu__group')
    expect(groups.map((group) => [group.attributes('role'), group.attributes('aria-label')])).toEqual([
      ['group', '方式'],
      ['group', '分组'],
    ])
    // The group's aria-label already speaks the caption, so the visible copy is hidden to keep it
    // from being read twice.
    expect(groups[0].find('.filter-menu__caption').attributes('aria-hidden')).toBe('true')
    expect(groups[0].findAll('[role="menuitemradio"]').map((radio) => radio.text())).toEqual(['不限', '电话'])
    expect(groups[1].findAll('[role="menuitemcheckbox"]').map((box) => box.text())).toEqual(['睡眠', '情绪'])
    expect(panel.findAll('[role="menuitem"]').map((button) => button.text())).toEqual(['重置', '确定'])
    // Nothing in the open menu is read as a heading, a plain radio or a pressed button.
    expect(
      panel.findAll('h1, h2, h3, [role="radio"], [role="checkbox"], [role="radiogroup"], [aria-pressed]'),
    ).toHaveLength(0)
  })

  it('choosing reports each choice and marks it; "确定" reports the panel and closes it', async () => {
    const wrapper = await mountMenu()
    const tiles = await open(wrapper, '分类')
    // Looks the tile up anew on each call, so the assertions read the current page rather than an
    // element kept from before.
    const tile = (n: number) => tiles.findAll('[role="menuitemradio"]')[n]
    await tile(0).trigger('click')
    await tile(1).trigger('click')
    expect([tile(0).attributes('aria-checked'), tile(1).attributes('aria-checked')]).toEqual([
      'false',
      'true',
    ])
    await press(tiles, '确定')
    await flushPromises()
    expect(tiles.isVisible()).toBe(false)

    const more = await open(wrapper, '筛选')
    await more.findAll('[role="menuitemradio"]')[1].trigger('click')
    // Value 8 is ticked before 7, so the model ends as [8, 7]: the order of choosing, not the
    // order on screen.
    await more.findAll('[role="menuitemcheckbox"]')[1].trigger('click')
    await more.findAll('[role="menuitemcheckbox"]')[0].trigger('click')
    await flushPromises()
    expect(more.findAll('[role="menuitemcheckbox"]').map((box) => box.attributes('aria-checked'))).toEqual([
      'true',
      'true',
    ])
    await press(more, '确定')
    // The events carry the item's key, not a field name: the second panel holds "mode" and
    // "groups" but reports "more".
    expect(state(wrapper).events).toEqual(['confirm kind', 'confirm more'])
    expect(state(wrapper).model).toEqual({ kind: 'b', mode: 1, groups: [8, 7] })
  })

  it.each([
    { resetStaysOpen: false, open: false },
    { resetStaysOpen: true, open: true },
  ])(
    '"重置" reports the panel and the choices show cleared (open afterwards: $open)',
    async ({ resetStaysOpen, open: staysOpen }) => {
      const wrapper = await mountMenu({ resetStaysOpen })
      const panel = await open(wrapper, '分类')
      // A tile is chosen first so that the reset has something to clear; without it the later
      // "false" would hold even if the reset did nothing.
      await panel.find('[role="menuitemradio"]').trigger('click')
      expect(panel.find('[role="menuitemradio"]').attributes('aria-checked')).toBe('true')
      await press(panel, '重置')
      await flushPromises()
      expect(state(wrapper).events).toEqual(['reset kind'])
      expect(panel.find('[role="menuitemradio"]').attributes('aria-checked')).toBe('false')
      expect(panel.isVisible()).toBe(staysOpen)
    },
  )
})
