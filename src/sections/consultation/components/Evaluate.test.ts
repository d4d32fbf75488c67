import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import Evaluate from './Evaluate.touch.vue'
import { until, shownMessages, testRouter } from '@/test/page'
import { PATHS, SEEDED } from '@/test/fixtures/consultation'

const standIn = useStandIn()

/**
 * Expects exactly one reviews request in the log, so it must be called before anything else in the
 * test loads reviews.
 */
async function show(props: Record<string, unknown>) {
  const router = testRouter()
  await router.push('/psycounsel/consultant/detail?id=101')
  const block = mount(Evaluate, {
    props,
    global: { plugins: [createAppStore(), router] },
    attachTo: document.body,
  })
  // The request being logged does not mean its answer is rendered, so the wait also needs text in
  // the list.
  await until(
    () =>
      standIn.requests(PATHS.reviews).length === 1 && block.find('.evaluate-block__reviews').text() !== '',
    'the reviews',
  )
  return { block, router }
}
const likeCount = (block: VueWrapper) => Number(block.find('.evaluate-block__like').text())

describe('the latest reviews block', () => {
  it('a like sends one like and one new page 1 of four, and the count follows; a failed like says "点赞失败！"', async () => {
    await standIn.signIn()
    const { block } = await show({ id: SEEDED.consultant, businessType: 4, classifyNo: 2 })
    expect(block.findAll('.van-swipe-item')).toHaveLength(4)
    const before = likeCount(block)
    // The seeded review may already be liked, and a click then takes the like back: a count of 5
    // must become 4 if it was pressed, otherwise 6.
    const liked = block.find('.evaluate-block__like').attributes('aria-pressed') === 'true'
    await block.find('.evaluate-block__like').trigger('click')
    await until(() => standIn.requests(PATHS.reviews).length === 2, 'the reload')
    // The reload's request is logged before the new count is drawn, hence a second wait.
    await until(() => likeCount(block) !== before, 'the new count')
    expect(likeCount(block)).toBe(liked ? before - 1 : before + 1)
    expect(standIn.requests(PATHS.like)).toHaveLength(1)
    expect(standIn.lastRequest(PATHS.reviews).body).toMatchObject({
      pageNum: 1,
      pageSize: 4,
      businessType: 4,
      classifyNo: 2,
      classifyId: SEEDED.consultant,
    })

    standIn.fault(PATHS.like, { kind: 'refuse', message: '暂不可用', times: 1 })
    await block.find('.evaluate-block__like').trigger('click')
    await until(() => shownMessages().includes('点赞失败！'), 'the failure toast')
    // Still the two requests from the first load and the reload after the successful like: a
    // failed like must not fetch the list again.
    expect(standIn.requests(PATHS.reviews)).toHaveLength(2)
  })

  it('with no review shows the notes and the invitation, without "全部"', async () => {
    const { block } = await show({ id: SEEDED.noReviews, businessType: 2, classifyNo: 1 })
    for (const text of [
      '预约须知',
      '回应时长',
      '变更预约说明',
      '爽约 / 迟到说明',
      '还没有人评价，立即评价起来吧~',
    ])
      expect(block.text()).toContain(text)
    expect(block.text()).not.toContain('全部')
  })
})
