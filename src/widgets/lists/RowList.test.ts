/*
 * Checks the desktop row list in its states: rows with a control beside them, waiting, empty,
 * failed and paged. A helper mounts it with an empty view and lets each test override the fields
 * it cares about. Tests then press buttons and read the emitted events, or hand in a new view with
 * setProps to move from one state to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { LoadState } from '@/widgets/loadState/loadState'
import RowList from './RowList.desktop.vue'

/**
 * Within this module the name means this row shape and hides TypeScript's built-in Record type.
 */
interface Record {
  id: number
  title: string
}
/**
 * The ids differ from the positions 0 and 1, so a label such as "评价7" can only come from the row
 * itself.
 */
const RECORDS: Record[] = [
  { id: 7, title: '头痛三天' },
  { id: 9, title: '失眠' },
]

/**
 * Layout and empty text go to the component as props of their own; the remaining options are laid
 * over the default view. An option left out stays undefined, which Vue treats as a prop not given.
 */
function list({
  layout,
  emptyText,
  ...view
}: {
  rows?: Record[]
  state?: LoadState | null
  failed?: boolean
  error?: { message?: string } | null
  total?: number
  page?: number
  layout?: 'lines' | 'cards'
  emptyText?: string
}) {
  // The type argument fixes the generic component's row type, so the props and the slots are
  // checked against the same Record.
  return mount(RowList<Record>, {
    props: {
      list: { rows: [], total: 0, page: 1, ...view },
      pageSize: 10,
      name: 'records',
      label: '问诊记录',
      layout,
      emptyText,
    },
    slots: {
      default: ({ row }: { row: Record }) =>
        h('span', { class: 'row-list__title' }, `病情描述：${row.title}`),
      aside: ({ row }: { row: Record }) => h('button', { type: 'button', class: 'review' }, `评价${row.id}`),
    },
  })
}

describe('RowList', () => {
  it.each(['lines', 'cards'] as const)(
    'shows each row as one button with its control beside it (%s), and reports the row opened',
    async (layout) => {
      const rows = list({ rows: RECORDS, total: 2, layout, state: 'done' })
      expect(rows.find('section').attributes('aria-label')).toBe('问诊记录')
      expect(rows.find('ul.row-list__rows').classes()).toContain(`row-list__rows--${layout}`)
      // The row and button classes start with the name prop, "records", while the list's own class
      // starts with "row-list".
      const items = rows.findAll('li.records__row')
      expect(items.map((item) => item.find('button.records__open').text())).toEqual([
        '病情描述：头痛三天',
        '病情描述：失眠',
      ])
      expect(items.map((item) => item.find('.review').text())).toEqual(['评价7', '评价9'])
      await items[1].find('.records__open').trigger('click')
      // The side control is pressed as well, to show that it does not open its row: only the
      // second record appears among the open events.
      await items[0].find('.review').trigger('click')
      expect(rows.emitted('open')).toEqual([[RECORDS[1]]])
      expect(rows.text()).not.toContain('暂无')
    },
  )

  it('waits in the rows’ place, then shows its empty text; without a state an empty list shows its pager only', async () => {
    const rows = list({ state: 'loading', emptyText: '暂无问诊记录' })
    expect(rows.find('section').attributes('aria-busy')).toBe('true')
    expect(rows.find('.el-skeleton').exists()).toBe(true)
    expect(rows.text()).not.toContain('暂无问诊记录')
    // The view is one prop, so it is replaced whole and each field it needs is given again.
    await rows.setProps({ list: { rows: [], total: 0, page: 1, state: 'done' } })
    expect(rows.find('section').attributes('aria-busy')).toBeUndefined()
    expect(rows.find('.el-empty').text()).toContain('暂无问诊记录')
    expect(rows.find('ul.row-list__rows').exists()).toBe(false)

    const bare = list({ state: null })
    expect(bare.find('.el-empty').exists()).toBe(false)
    expect(bare.find('.el-skeleton').exists()).toBe(false)
    expect(bare.find('.el-pagination').exists()).toBe(true)
  })

  it('tells a failure with its message and "重新加载" above the rows it kept, and asks again once a press', async () => {
    // No state is passed here, so the failed flag alone has to bring up the alert, and the rows
    // stay below it.
    const rows = list({ rows: RECORDS, total: 2, failed: true, error: { message: '记录服务维护中' } })
    const alert = rows.find('[role="alert"]')
    expect(alert.text()).toContain('记录服务维护中')
    expect(rows.findAll('li.records__row')).toHaveLength(2)
    await alert.find('button').trigger('click')
    expect(rows.emitted('retry')).toHaveLength(1)

    // A failed first load: the failure with the standard text, and not the empty state as well.
    const first = list({ state: 'error', failed: true, error: {} })
    // The error object has no message, so the standard text takes its place.
    expect(first.find('[role="alert"]').text()).toContain('请求失败')
    expect(first.find('.el-empty').exists()).toBe(false)
    await first.setProps({ list: { rows: [], total: 0, page: 1, state: 'done', failed: false } })
    expect(first.find('[role="alert"]').exists()).toBe(false)
  })

  it('reports a page chosen on its pager once, with the total and page size it was given', async () => {
    // 25 rows at 10 a page make three pages. The test never hands back a new page, so page 1
    // remains current after page 3 is pressed.
    const rows = list({ rows: RECORDS, total: 25, page: 1, state: 'done' })
    const pages = rows.findAll('.el-pager li')
    expect(pages.map((page) => page.text())).toEqual(['1', '2', '3'])
    await pages[2].trigger('click')
    await pages[0].trigger('click') // page 1 is still the one shown: nothing to ask
    expect(rows.emitted('change')).toEqual([[3]])
  })
})
