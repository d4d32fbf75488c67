/*
 * Checks first the pure rule that picks a phase from a state, then the two LoadState widgets that
 * put phases on screen. The rule is tested as a table. The widget tests run once for the desktop
 * face and once for the touch face, with each kit's selectors passed in, so both must behave
 * alike. They move a mounted widget through states with setProps, because what it shows depends on
 * whether an answer came earlier.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import LoadStateDesktop from './LoadState.desktop.vue'
import LoadStateTouch from './LoadState.touch.vue'
import { loadPhase, type LoadPhase, type LoadState } from './loadState'

describe('loadPhase', () => {
  // The columns are the state, whether the content is empty, whether an answer came before, and
  // the phase expected. "loading" gives "content" only when there are rows and an earlier answer,
  // and "error" gives "failed" or "content" depending on whether there are rows to keep. "empty"
  // wins even when the second column says there is content.
  it.each<[LoadState, boolean, boolean, LoadPhase]>([
    // Before the first answer a wait is a wait, even over rows another page left in a shared view.
    ['idle', false, false, 'loading'],
    ['loading', true, false, 'loading'],
    ['loading', false, false, 'loading'],
    // A reload over this use's own rows keeps them; over nothing it is a wait again.
    ['loading', false, true, 'content'],
    ['loading', true, true, 'loading'],
    ['done', true, true, 'empty'],
    ['done', false, true, 'content'],
    ['error', true, true, 'failed'],
    ['failed', true, true, 'failed'],
    ['error', false, true, 'content'],
    ['missing', true, true, 'missing'],
    ['empty', false, true, 'empty'],
  ])('%s, empty %s, answered before %s: %s', (state, empty, answered, phase) => {
    expect(loadPhase(state, empty, answered)).toBe(phase)
  })
})

/**
 * Each entry pairs a widget with the selectors of its kit's waiting and empty elements, the parts
 * in which the two faces differ for these tests.
 */
const faces = [
  { face: 'desktop', widget: LoadStateDesktop, wait: '.el-skeleton', empty: '.el-empty' },
  { face: 'touch', widget: LoadStateTouch, wait: '.van-loading', empty: '.van-empty' },
] as const

describe.each(faces)('LoadState ($face)', ({ widget, wait, empty }) => {
  const content = () => h('p', { class: 'rows' }, '医生甲')

  it('waits until its first answer, then shows the content, and keeps it through a reload', async () => {
    // Content is said to exist from the start, yet the wait must show, because no answer has come
    // so far.
    const wrapper = mount(widget, { props: { state: 'loading', empty: false }, slots: { default: content } })
    expect(wrapper.find(wait).exists()).toBe(true)
    expect(wrapper.find('[role="status"]').text()).toContain('加载中')
    expect(wrapper.attributes('aria-busy')).toBe('true')
    expect(wrapper.find('.rows').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无')

    await wrapper.setProps({ state: 'done' })
    expect(wrapper.find('.rows').exists()).toBe(true)
    expect(wrapper.find(wait).exists()).toBe(false)
    expect(wrapper.attributes('aria-busy')).toBeUndefined()

    // These are the same props as at mount, but now the rows stay: the widget has to remember that
    // it passed through "done". The busy mark still tells assistive technology that a reload is
    // running.
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.find('.rows').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')
  })

  it('says it is empty only once the answer says so, with the page own text', async () => {
    // Empty is true from the start, so "idle" and "loading" must each hold the empty text back
    // until "done".
    const wrapper = mount(widget, {
      props: { state: 'idle', empty: true, emptyText: '暂无医生' },
      slots: { default: content },
    })
    expect(wrapper.text()).not.toContain('暂无医生')
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.text()).not.toContain('暂无医生')
    await wrapper.setProps({ state: 'done' })
    expect(wrapper.find(empty).text()).toContain('暂无医生')
    expect(wrapper.find('.rows').exists()).toBe(false)
  })

  it('tells a failure with a way to ask again, or shows the empty state where the failure is silent', async () => {
    const retry = vi.fn()
    const wrapper = mount(widget, {
      props: {
        state: 'error',
        empty: true,
        failureText: '服务器开小差了',
        onRetry: retry,
        emptyText: '暂无医院',
      },
    })
    expect(wrapper.text()).toContain('服务器开小差了')
    expect(wrapper.text()).not.toContain('暂无医院')
    // Unlike find, get throws when there is no match, so a missing retry button fails the test
    // right here.
    await wrapper.get('button').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)

    // The state is still "error"; a null failure text makes the failure silent, so the empty text
    // takes over and the button to ask again goes away.
    await wrapper.setProps({ failureText: null })
    await nextTick()
    expect(wrapper.text()).toContain('暂无医院')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the missing parameter at once, and the empty slot when the page gives one', async () => {
    // Mounted straight into "missing" with no answer before it, so this message must not wait for
    // one.
    const wrapper = mount(widget, { props: { state: 'missing', empty: true } })
    expect(wrapper.text()).toContain('参数缺失')
    // The page's own slot is used here in place of an empty text.
    const custom = mount(widget, {
      props: { state: 'done', empty: true },
      slots: { empty: () => h('p', { class: 'own-empty' }, '还没有人评论') },
    })
    expect(custom.find('.own-empty').exists()).toBe(true)
  })
})
