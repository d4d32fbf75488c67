/*
 * Checks the touch list against a hand-driven source of pages: loading more, failing and retrying,
 * the empty state and pulling to refresh. The fake source keeps its rows, state, error and page in
 * refs, and the list reads them through the same names a real view offers. A request stays open
 * until the test answers it, so the waiting state can be examined. The end of the list and a pull
 * are played by emitting the Vant components' own events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { computed, h, ref } from 'vue'
import type { ViewState } from '@/store'
import TouchList from './TouchList.touch.vue'
import type { TouchListSource } from './touchList'

/** A use of a view of `pages` pages of two rows, whose answers the test gives or fails by hand. */
function pagedSource(pages: number) {
  const rows = ref<string[]>([])
  const state = ref<ViewState>('idle')
  const error = ref<{ message?: string } | null>(null)
  const page = ref(0)
  // Holds the way to settle the request in flight; while it is null an answer does nothing.
  let answer: ((ok: boolean) => void) | null = null
  // The page number moves only on success, so asking again after a failure asks for the same page.
  const ask = (next: number) => {
    state.value = 'loading'
    error.value = null
    // A promise runs its function at once, so the answer is ready as soon as the call returns;
    // this is why a test can call refresh and answer on consecutive lines.
    return new Promise<boolean>((resolve) => {
      answer = (ok) => {
        if (ok) {
          page.value = next
          // Page 1 replaces the rows and later pages append: two rows after page 1, four after
          // page 2.
          rows.value = [...(next === 1 ? [] : rows.value), `第${next}页甲`, `第${next}页乙`]
          state.value = 'done'
        } else {
          // Rows and page are left alone, so what was already loaded stays on screen under the
          // error line.
          error.value = { message: '网络不给力' }
          state.value = 'error'
        }
        // A failure resolves with false instead of rejecting, so calls whose promise is dropped
        // leave no unhandled rejection.
        resolve(ok)
      }
    })
  }
  const source = {
    rows,
    state,
    error,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done' && page.value >= pages),
    failed: computed({
      get: () => state.value === 'error',
      // Writable because the list clears the failure by setting it to false. The state then
      // becomes "done", so with page 1 of 3 loaded the list is neither failed nor finished and can
      // ask again.
      set: (value: boolean) => {
        if (!value && state.value === 'error') state.value = 'done'
      },
    }),
    loadMore: vi.fn(() => ask(page.value + 1)),
    refresh: vi.fn(() => ask(1)),
  } satisfies TouchListSource
  return { source, answer: (ok = true) => answer?.(ok) }
}

function mountList(source: TouchListSource, props: Record<string, unknown> = {}) {
  return mount(TouchList, {
    props: { list: source, ...props },
    slots: {
      // Reads the rows at each render, so new pages show up without mounting again. The cast is
      // needed because the source type leaves rows optional and of unknown content.
      default: () =>
        h(
          'ul',
          { class: 'rows' },
          (source.rows as { value: string[] }).value.map((row) => h('li', row)),
        ),
    },
  })
}

describe('the touch list over a use of a view', () => {
  it('asks for more at its end, appends the page and ends with "没有更多了" after the last', async () => {
    const { source, answer } = pagedSource(2)
    const list = mountList(source)
    // Shown, it asks nothing by itself: the page loads its first page.
    expect(source.loadMore).not.toHaveBeenCalled()
    // The promise is dropped on purpose: it settles only when answer is called, so awaiting it
    // here would never return.
    void source.refresh()
    answer()
    await list.vm.$nextTick()
    expect(list.findAll('li').map((row) => row.text())).toEqual(['第1页甲', '第1页乙'])

    list.findComponent(List).vm.$emit('load')
    expect(source.loadMore).toHaveBeenCalledTimes(1)
    await list.vm.$nextTick()
    expect(list.findComponent(List).props('loading')).toBe(true)
    answer()
    await list.vm.$nextTick()
    expect(list.findAll('li')).toHaveLength(4)
    // Page 2 of 2 has arrived, so the source counts itself finished.
    expect(list.findComponent(List).props('finished')).toBe(true)
    expect(list.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('shows a failure with its message and the way back; a tap clears it and asks again', async () => {
    const { source, answer } = pagedSource(3)
    const list = mountList(source)
    void source.refresh()
    answer()
    list.findComponent(List).vm.$emit('load')
    answer(false)
    await list.vm.$nextTick()
    expect(list.find('.van-list__error-text').text()).toBe('网络不给力，点击重新加载')
    // The rows shown stay.
    expect(list.findAll('li')).toHaveLength(2)

    // The tap clears the failure; the kit then asks at its next check of the end (jsdom lays
    // nothing out, so the test gives that signal itself).
    await list.find('.van-list__error-text').trigger('click')
    expect(source.failed.value).toBe(false)
    list.findComponent(List).vm.$emit('load')
    // Both calls ask for page 2: the first failed and left the page at 1, the second succeeds and
    // brings the rows to four.
    expect(source.loadMore).toHaveBeenCalledTimes(2)
    answer()
    await list.vm.$nextTick()
    expect(list.find('.van-list__error-text').exists()).toBe(false)
    expect(list.findAll('li')).toHaveLength(4)
  })

  it.each([
    { quiet: false, text: '网络不给力，点击重新加载' },
    { quiet: true, text: '请求失败，点击重新加载' },
  ])('a quiet list ($quiet) keeps the failure message out of its error line', async ({ quiet, text }) => {
    const { source, answer } = pagedSource(1)
    const list = mountList(source, { quiet })
    // The source fails with the same message in both cases, so the quiet prop alone explains the
    // different line.
    void source.refresh()
    answer(false)
    await list.vm.$nextTick()
    expect(list.find('.van-list__error-text').text()).toBe(text)
  })

  it('with an empty text, shows the kit empty state in place of the end once an answer holds no row', async () => {
    const { source } = pagedSource(0)
    // Finished is replaced by a fixed false, since with 0 pages the computed one would turn true
    // at once; the empty state must therefore come from the state and the rows.
    const list = mountList({ ...source, finished: ref(false) }, { emptyText: '暂无数据' })
    expect(list.find('.van-empty').exists()).toBe(false)
    // Set directly because a successful answer from this source would add two rows.
    source.state.value = 'done'
    await list.vm.$nextTick()
    expect(list.find('.van-empty__description').text()).toBe('暂无数据')
    // The end text is blanked while the empty state shows, so the two messages do not appear
    // together.
    expect(list.findComponent(List).props('finishedText')).toBe('')

    source.rows.value = ['甲']
    await list.vm.$nextTick()
    expect(list.find('.van-empty').exists()).toBe(false)
    expect(list.findComponent(List).props('finishedText')).toBe('没有更多了')
  })

  it('a pull asks page 1 again and ends its own indicator at once; a source with its own keeps it', async () => {
    const { source } = pagedSource(2)
    const list = mountList(source, { pull: true })
    const pull = list.findComponent(PullRefresh)
    expect(pull.props('disabled')).toBe(false)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await list.vm.$nextTick()
    expect(source.refresh).toHaveBeenCalledTimes(1)
    // The request has not been answered yet, so the indicator ended without waiting for it.
    expect(pull.props('modelValue')).toBe(false)

    const refreshing = ref(false)
    // The spread copies the same mocked functions, so the count goes on from the first list and
    // reaches two.
    const own = mountList({ ...source, refreshing }, { pull: true })
    const ownPull = own.findComponent(PullRefresh)
    ownPull.vm.$emit('update:modelValue', true)
    ownPull.vm.$emit('refresh')
    await own.vm.$nextTick()
    expect(source.refresh).toHaveBeenCalledTimes(2)
    expect(refreshing.value).toBe(true)
    // Nothing here sets the source's own ref back to false, so the indicator stays on; ending it
    // is left to the source.
    expect(ownPull.props('modelValue')).toBe(true)
  })

  it('without pull, a pull asks nothing', () => {
    const { source } = pagedSource(2)
    const list = mountList(source)
    expect(list.findComponent(PullRefresh).props('disabled')).toBe(true)
  })
})
