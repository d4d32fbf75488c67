/*
 * Checks the two forms of the touch record rows: with an open listener each row is a button that
 * hands back its record, and without one it is a plain item that holds only what the slot draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RecordRows from './RecordRows.touch.vue'

const ROWS = [
  { id: 1, title: '甲' },
  { id: 2, title: '乙' },
]
/**
 * The slot draws the row's title alone, so a row's text can be compared directly with the titles
 * in ROWS.
 */
const slots = {
  default: (props: Record<string, any>) => h('span', { class: 'record-rows__line' }, props.row.title),
}

describe('the touch record rows', () => {
  it('with @open, each row is a button that opens its own record', async () => {
    const opened: unknown[] = []
    const rows = mount(RecordRows, {
      props: { rows: ROWS, rowClass: 'records__row', onOpen: (row: unknown) => opened.push(row) },
      slots,
    })
    const buttons = rows.findAll('li > button.records__row')
    expect(buttons.map((button) => [button.attributes('type'), button.text()])).toEqual([
      ['button', '甲'],
      ['button', '乙'],
    ])
    // The second row is pressed, so a component that reported the first row whatever was pressed
    // would fail.
    await buttons[1].trigger('click')
    expect(opened).toEqual([ROWS[1]])
  })

  it('without @open, each row is a card of its own controls, with no button of its own', () => {
    // No onOpen is passed, and that absence alone selects the form without buttons; the row class
    // then sits on the list item instead of on a button.
    const rows = mount(RecordRows, { props: { rows: ROWS, rowClass: 'my-collection__row' }, slots })
    expect(rows.findAll('li.my-collection__row').map((row) => row.text())).toEqual(['甲', '乙'])
    expect(rows.find('button').exists()).toBe(false)
  })
})
