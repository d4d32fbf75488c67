/*
 * Checks a row of three time buttons: which one reads as pressed, what a press emits and how the
 * buttons are named.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceButtons from './ChoiceButtons.vue'

function mountRow(chosen: string, names?: string[]) {
  return mount(ChoiceButtons, {
    props: { values: ['9:00', '10:00', '11:00'], itemClass: 'slot', names, modelValue: chosen },
  })
}

/**
 * Queries again at each call, so assertions after setProps read the current buttons.
 */
const buttons = (wrapper: ReturnType<typeof mountRow>) => wrapper.findAll('button.slot')

describe('ChoiceButtons', () => {
  // The empty string equals none of the three values, so it stands for "nothing chosen".
  it('presses only the chosen value, none when nothing is chosen', async () => {
    const wrapper = mountRow('')
    expect(buttons(wrapper).map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'false', 'false'])
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['9:00', '10:00', '11:00'])
    await wrapper.setProps({ modelValue: '10:00' })
    expect(buttons(wrapper).map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(wrapper.findAll('.is-chosen').map((b) => b.text())).toEqual(['10:00'])
  })

  it('reports a press as the chosen value, and names each button when told', async () => {
    const wrapper = mountRow('9:00', ['上午九点', '上午十点', '上午十一点'])
    await buttons(wrapper)[2].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['11:00']])
    // The second event adds the zero-based position: the third button gives '11:00' and 2.
    expect(wrapper.emitted('pick')).toEqual([['11:00', 2]])
    expect(buttons(wrapper).map((b) => b.attributes('aria-label'))).toEqual([
      '上午九点',
      '上午十点',
      '上午十一点',
    ])
    // Without an explicit type a button inside a form would submit it.
    expect(buttons(wrapper).every((b) => b.attributes('type') === 'button')).toBe(true)
  })
})
