/*
 * Puts the directive on a small component holding two buttons around a spin button input, then
 * reads the `aria-label` values back in document order, before and after the label behind them
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vInnerNames } from './innerNames'

describe('vInnerNames', () => {
  it('names the matching inner controls, a list in turn, and follows a changed name', async () => {
    const label = ref('身高')
    const Kit = defineComponent({
      render: () =>
        h('div', [
          h('button', { class: 'minus' }),
          h('input', { role: 'spinbutton' }),
          h('button', { class: 'plus' }),
        ]),
    })
    const wrapper = mount(
      defineComponent({
        render: () =>
          withDirectives(h(Kit), [
            [
              vInnerNames,
              { button: [`减少${label.value}`, `增加${label.value}`], '[role=spinbutton]': label.value },
            ],
          ]),
      }),
    )
    const names = () => wrapper.findAll('button, input').map((node) => node.attributes('aria-label'))
    expect(names()).toEqual(['减少身高', '身高', '增加身高'])
    label.value = '体重'
    // The directive's `updated` hook runs with the re-render, which Vue queues; read at once, the
    // names would still be the old ones.
    await nextTick()
    expect(names()).toEqual(['减少体重', '体重', '增加体重'])
  })
})
