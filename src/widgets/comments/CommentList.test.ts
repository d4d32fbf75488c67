/*
 * Checks the comment list as a view that leaves its data to the host: it shows the records it is
 * given and emits events for a like or a retry. The tests play the host by replacing props with
 * setProps and then reading the rendered rows. Fixture records come from reply(), whose fields
 * derive from the id, so the expected texts can be told from the number alone.
 */
import { describe, expect, it, vi } from 'vitest'

// The kit's styles are .css files that Node cannot load; these tests need none of them.
vi.mock('vant/es/style/base.css', () => ({}))
// Vitest lifts vi.mock calls above the imports, so these replacements are in place before
// CommentList.vue loads, although its import stands below them.
vi.mock('vant/es/list/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { TopicReply } from '@/services/cms.types'
import CommentList from './CommentList.vue'

/**
 * Builds a record that is not liked and whose like count equals its id; extra is spread last, so
 * it overrides any default.
 */
function reply(id: number, extra: Partial<TopicReply> = {}): TopicReply {
  return {
    id,
    replierHeaderImg: `http://127.0.0.1/files/seed/avatar-${id}.png`,
    replierName: `会员${id}`,
    content: `评论内容${id}`,
    createdTime: '2026-12-30 08:05:09',
    likeCount: id,
    isLike: false,
    ...extra,
  }
}

describe('CommentList', () => {
  // An empty list wins over both flags: the kit's list is not rendered at all, so neither a
  // loading mark nor an end text can show.
  it('shows only the empty-state text without comments, whatever loading and finished hold', async () => {
    const wrapper = mount(CommentList, { props: { replyList: [], loading: true, finished: true } })
    expect(wrapper.text()).toBe('还没有人评论，立即评论起来吧~')
    expect(wrapper.find('.van-list').exists()).toBe(false)
  })

  it('heads the list with the number of records shown, not the topic total', () => {
    const wrapper = mount(CommentList, {
      props: { replyList: Array.from({ length: 10 }, (_, i) => reply(i + 1)) },
    })
    // The count is the length of replyList: ten records were passed, so it reads 10.
    expect(wrapper.find('.comment-list__heading').text()).toBe('评论 10')
    expect(wrapper.findAll('.comment-list__row')).toHaveLength(10)
  })

  it('shows a row with its picture, name, like count, text and date-time', () => {
    const wrapper = mount(CommentList, { props: { replyList: [reply(3)] } })
    const row = wrapper.find('.comment-list__row')
    expect(row.find('img').attributes('src')).toBe('http://127.0.0.1/files/seed/avatar-3.png')
    expect(row.find('strong').text()).toBe('会员3')
    expect(row.find('.comment-list__count').text()).toBe('3')
    expect(row.find('.comment-list__content').text()).toBe('评论内容3')
    expect(row.find('time').text()).toBe('2026-12-30 08:05:09')
    expect(row.find('.van-icon-good-job-o').exists()).toBe(true)
  })

  // An empty string, not just a missing value, has to lead to the packaged picture.
  it('uses the packaged avatar for a commenter without a picture', () => {
    const wrapper = mount(CommentList, { props: { replyList: [reply(1, { replierHeaderImg: '' })] } })
    const src = wrapper.find('img').attributes('src')
    expect(src).toBeTruthy()
    expect(src).not.toBe('')
    // Depending on how the asset is served, its address is either a file path or the picture
    // inlined as a data URL; both are accepted.
    expect(src).toMatch(/default-avatar|^data:image\/svg/)
  })

  it('emits a liked record on a tap and changes nothing until the host replaces the list', async () => {
    const liked = reply(5, { isLike: true })
    const wrapper = mount(CommentList, { props: { replyList: [liked] } })
    expect(wrapper.find('.van-icon-good-job').exists()).toBe(true)
    // The like is a button a screen reader names and reads as pressed.
    const like = wrapper.find('button.comment-list__like')
    // The button's text is the word "点赞" joined to the count, so a count of 5 reads "点赞5".
    expect([like.text(), like.attributes('aria-pressed')]).toEqual(['点赞5', 'true'])
    await like.trigger('click')
    expect(wrapper.emitted('replyGoodBtn')).toEqual([[liked]])
    // The filled icon and the count of 5 stay after the tap, because the component does not change
    // the record itself.
    expect(wrapper.find('.van-icon-good-job').exists()).toBe(true)
    expect(wrapper.find('.comment-list__count').text()).toBe('5')
    // The host's answer is a new record with the like taken back: the outlined icon returns and
    // the count drops from 5 to 4.
    await wrapper.setProps({ replyList: [{ ...liked, isLike: false, likeCount: 4 }] })
    expect(wrapper.find('.van-icon-good-job-o').exists()).toBe(true)
    expect(wrapper.find('.comment-list__count').text()).toBe('4')
  })

  it('shows "没有更多了" once the host sets finished, and asks for nothing when first shown', async () => {
    const wrapper = mount(CommentList, { props: { replyList: [reply(1)] } })
    expect(wrapper.text()).not.toContain('没有更多了')
    await wrapper.setProps({ finished: true })
    expect(wrapper.text()).toContain('没有更多了')
    // emitted() gives undefined for an event that was never sent, so showing the list and
    // finishing it caused no page request.
    expect(wrapper.emitted('pullUpLoadEvent')).toBeUndefined()
  })

  it('after a failed page shows the failure with a tap that clears it and asks again, and no loading mark', async () => {
    // The 'onUpdate:failed' handler stands in for the host's v-model: it writes the emitted value
    // back into the prop. Without it the prop would stay true and the failure line would remain
    // after the tap.
    const wrapper = mount(CommentList, {
      props: {
        replyList: [reply(1)],
        failed: true,
        error: { message: '获取评论列表数据失败' },
        'onUpdate:failed': (value: boolean) => wrapper.setProps({ failed: value }),
      },
      attachTo: document.body,
    })
    const line = wrapper.find('.van-list__error-text')
    // The host's error message comes first, followed by the fixed invitation to tap.
    expect(line.text()).toBe('获取评论列表数据失败，点击重新加载')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    await line.trigger('click')
    // Lets the changed prop reach the page before the line is looked for again.
    await nextTick()
    expect(wrapper.props('failed')).toBe(false)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    wrapper.unmount()
  })
})
