/*
 * Checks the text clean-up on its own, then runs one set of cases against both search components,
 * so the two must keep the same placeholder, event and clearing behaviour. Each case mounts a
 * fresh component, drives its input with DOM events and reads back what `searchCallback` emitted.
 * Colour is the one point where they differ, so it is tested separately for each.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './Search.vue'
import SearchPc from './SearchPc.vue'
import { searchText } from './searchText'

describe('search text', () => {
  // Only the ends are trimmed: the space inside '高血压 药物' stays, and a text of nothing but spaces
  // becomes ''.
  it.each([
    ['  头痛 ', '头痛'],
    ['\u3000失眠\u3000', '失眠'],
    ['\n\t高血压 药物\r\n', '高血压 药物'],
    ['   ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(searchText(text)).toBe(expected)
  })
})

describe.each([
  ['Search', Search],
  ['searchPc', SearchPc],
])('%s', (_name, component) => {
  it('shows the default placeholder, or the one given', () => {
    expect(mount(component).find('input').attributes('placeholder')).toBe('请输入搜索关键字')
    expect(
      mount(component, { props: { searchTip: '搜索医院' } })
        .find('input')
        .attributes('placeholder'),
    ).toBe('搜索医院')
  })

  it('emits the trimmed text on every input and keeps it as the field value', async () => {
    const box = mount(component, { attachTo: document.body })
    const input = box.find('input')
    await input.setValue('  感冒 ')
    // Differs from the previous value only by a trailing space, so both trim to '感冒' and the event
    // is expected twice: equal results are not merged.
    await input.setValue('  感冒  ')
    await input.setValue('感冒药')
    expect(box.emitted('searchCallback')).toEqual([['感冒'], ['感冒'], ['感冒药']])
    expect((input.element as HTMLInputElement).value).toBe('感冒药')
    box.unmount()
  })

  it('waits for an input method to finish composing, then emits the composed text once', async () => {
    const box = mount(component, { attachTo: document.body })
    const input = box.find('input')
    const field = input.element as HTMLInputElement
    await input.trigger('compositionstart')
    for (const text of ['g', 'gan', 'gan mao ']) {
      field.value = text
      await input.trigger('input', { isComposing: true })
    }
    expect(box.emitted('searchCallback')).toBeUndefined()
    field.value = ' 感冒 '
    // This input event still counts as composing, so the single emit expected below has to come
    // from `compositionend`.
    await input.trigger('input', { isComposing: true })
    await input.trigger('compositionend')
    expect(box.emitted('searchCallback')).toEqual([['感冒']])
    expect(field.value).toBe('感冒')
    box.unmount()
  })

  it('emits "" when the field is cleared', async () => {
    const box = mount(component, { attachTo: document.body })
    const input = box.find('input')
    await input.setValue(' 骨科')
    // The clear button is looked up only after the field has text, focus and the pointer over it.
    await input.trigger('focus')
    await input.trigger('mouseenter')
    const clear = box.find('.van-field__clear, .el-input__clear')
    expect(clear.exists()).toBe(true)
    // The two kits' clear buttons are driven by different events, so the class found picks which
    // one to send.
    await clear.trigger(clear.classes().includes('van-field__clear') ? 'touchstart' : 'click')
    expect(box.emitted('searchCallback')?.at(-1)).toEqual([''])
    box.unmount()
  })
})

describe('searchPc colour', () => {
  it('looks the same with or without a search colour', () => {
    expect(mount(SearchPc, { props: { searchColor: '#f00' } }).html()).toBe(mount(SearchPc).html())
  })
})

describe('Search colour', () => {
  it('paints the bar with the colour given', () => {
    expect(
      mount(Search, { props: { searchColor: 'rgb(66, 141, 255)' } })
        .find('.van-search')
        .attributes('style'),
    ).toContain('rgb(66, 141, 255)')
  })
})
