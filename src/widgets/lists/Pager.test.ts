/*
 * Checks how the desktop pager turns a total and a page size into page numbers, passes layout on
 * to the Element Plus pagination, and reports page changes. Most tests give it props directly and
 * play the parent with setProps. The last one uses a host that holds the page and total itself and
 * changes them only when the test answers, because the case depends on the time between asking and
 * answering.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Pager from './Pager.desktop.vue'

const numbers = (pager: ReturnType<typeof mount>) => pager.findAll('.el-pager li').map((item) => item.text())

/** A list behind the pager: each change asks once, and the answer sets the page and the total. */
function listed(start: { total: number; page: number; pageSize: number }) {
  const asked: number[] = []
  // Does nothing until a page has been asked for; each change then replaces it, so an answer
  // belongs to the latest page asked.
  let answer: (total: number) => void = () => {}
  const total = ref(start.total)
  const page = ref(start.page)
  const Host = defineComponent(() => {
    // Asking records the page but moves nothing; the page and the total change together when the
    // answer comes.
    function change(next: number) {
      asked.push(next)
      answer = (answered) => {
        page.value = next
        total.value = answered
      }
    }
    return () =>
      h(Pager, { total: total.value, page: page.value, pageSize: start.pageSize, onChange: change })
  })
  const host = mount(Host)
  // Wrapped in a function so that the variable is read at the time of the call; handing out the
  // variable itself would fix the first, empty answer.
  return { host, asked, answer: (answered: number) => answer(answered), page }
}

describe('Pager', () => {
  it('shows the pages the total and the page size make, with "上一页" and "下一页" or the arrows', () => {
    // 45 rows at 10 a page need five pages, the last one holding 5 rows.
    const pager = mount(Pager, { props: { total: 45, page: 2, pageSize: 10 } })
    expect(numbers(pager)).toEqual(['1', '2', '3', '4', '5'])
    expect(pager.find('.el-pager li.is-active').text()).toBe('2')
    expect(pager.find('.btn-prev').text()).toBe('上一页')
    expect(pager.find('.btn-next').text()).toBe('下一页')
    expect(pager.find('.el-pagination').classes()).toContain('is-background')

    const arrows = mount(Pager, {
      props: { total: 20, page: 1, pageSize: 5, arrows: true, background: false },
    })
    expect(numbers(arrows)).toEqual(['1', '2', '3', '4'])
    expect(arrows.find('.btn-prev').text()).toBe('')
    expect(arrows.find('.btn-prev').attributes('disabled')).toBeDefined()
    expect(arrows.find('.el-pagination').classes()).not.toContain('is-background')
  })

  it('stands where the page puts it, and passes the kit its own attributes', () => {
    const placed = mount(Pager, { props: { total: 30, page: 1, pageSize: 10, centered: true, spaced: 16 } })
    const style = (placed.find('.el-pagination').element as HTMLElement).style
    expect([style.justifyContent, style.marginTop]).toEqual(['center', '16px'])
    const plain = mount(Pager, { props: { total: 30, page: 1, pageSize: 10 } })
    expect((plain.find('.el-pagination').element as HTMLElement).style.marginTop).toBe('')

    // 8 rows fit on one page of 10. The option is given as an attribute, so the pagination
    // vanishing shows that it reached the kit.
    const single = mount(Pager, {
      props: { total: 8, page: 1, pageSize: 10 },
      attrs: { hideOnSinglePage: true },
    })
    expect(single.find('.el-pagination').exists()).toBe(false)
  })

  it('reports each page the member chooses once, and not the page already shown', async () => {
    const pager = mount(Pager, { props: { total: 45, page: 1, pageSize: 10 } })
    await pager.findAll('.el-pager li')[2].trigger('click')
    // The pager shows the page it is given, so the test must hand the new page back before the
    // next click counts from it: "next" from 3 asks 4, and "previous" from 4 asks 3.
    await pager.setProps({ page: 3 })
    await pager.find('.btn-next').trigger('click')
    await pager.setProps({ page: 4 })
    await pager.find('.btn-prev').trigger('click')
    await pager.findAll('.el-pager li')[3].trigger('click') // page 4, already shown
    expect(pager.emitted('change')).toEqual([[3], [4], [3]])
  })

  it('asks nothing for the kit moving its page back when an answer leaves fewer pages', async () => {
    const list = listed({ total: 45, page: 1, pageSize: 10 })
    await list.host.findAll('.el-pager li')[4].trigger('click')
    expect(list.asked).toEqual([5])
    // The answer to page 5 says there are only two pages now: the kit moves to page 2 by itself.
    list.answer(15)
    // 15 rows at 10 a page make two pages, so page 5 no longer exists. The waits let the new props
    // render and the kit's own correction run before anything is checked.
    await nextTick()
    await flushPromises()
    expect(numbers(list.host)).toEqual(['1', '2'])
    // Proves that the kit did announce page 2, so the unchanged list of asked pages means the
    // pager held the announcement back, not that there was none.
    expect(list.host.findComponent({ name: 'ElPagination' }).emitted('current-change')).toContainEqual([2])
    expect(list.asked).toEqual([5])
    // The member's next choice is asked as before.
    await list.host.findAll('.el-pager li')[0].trigger('click')
    // Shows that holding back the kit's own move did not leave the pager deaf to real clicks.
    expect(list.asked).toEqual([5, 1])
  })
})
