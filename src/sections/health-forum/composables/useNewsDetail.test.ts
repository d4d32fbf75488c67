/*
 * Opens a news topic by its address, for the touch or the desktop face, and checks what is
 * requested, what is shown and what the member is told. Opening sends the read, the topic and the
 * comments, and the topic and comments are shown without waiting for each other. Messages are
 * recorded in told with their kind in front, breadcrumb titles in tiles. What the tests write goes
 * to one topic that is cleared afterwards, so the next test can expect exact rows and totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import { useNewsDetail } from './useNewsDetail'
import { inScope, type RunningPage } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/cms/api/topic/getOneForApp'
const READ = '/api/cms/api/topic/incrementShow'
const REPLIES = '/api/cms/api/reply/queryForPageApp'
const ADD = '/api/cms/api/reply/add'
const LIKE = '/api/cms/api/topic/incrementLike'
const REPLY_LIKE = '/api/cms/api/reply/incrementLike'

const pages: RunningPage<unknown>[] = []
// The clearing is awaited after the pages are stopped, so the next test finds topic 104 without
// comments or reactions.
afterEach(async () => {
  pages.splice(0).forEach((page) => page.stop())
  // Topic 104 is this file's to write on; 101 holds the 25 seeded comments.
  await standIn.testRoute('cms', '/topics/104/replies/clear')
  await standIn.testRoute('cms', '/topics/104/reactions/clear')
})

async function open(face: 'touch' | 'desktop', path: string) {
  // With restarts, another topic in the address puts a new instance in page.result. A test that
  // navigates has to read page.result again, since a destructured result stays with the topic
  // opened first.
  const page = await inScope((feedback) => useNewsDetail(face, feedback), { address: path, restarts: true })
  pages.push(page)
  return page
}

const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 })

describe('opening a news topic', () => {
  it('waits for topic and comments until their answers, and marks each failure as its own', async () => {
    // Topic and comments fail in two different ways, and each state turns to error by itself. No
    // answer was taken in, so the topic stays null and the rows empty.
    standIn.fault(DETAIL, { kind: 'refuse', message: '资讯不可用' })
    standIn.fault(REPLIES, { kind: 'server-error' })
    const { result } = await open('touch', '/health-forum/real-details?id=101')
    expect(result.topicState.value).toBe('loading')
    expect(result.comments.state.value).toBe('loading')
    await settled(() => expect(result.topicState.value).toBe('error'))
    await settled(() => expect(result.comments.state.value).toBe('error'))
    expect(result.topic.value).toBeNull()
    expect(result.comments.rows.value).toEqual([])
  })

  it('sends the read, the topic and the comments together, and shows each as it comes', async () => {
    await standIn.signIn()
    // Holding back the topic alone shows that the comments do not wait for it: were they asked for
    // after its answer, the rows could not be in while topicState is still loading.
    standIn.fault(DETAIL, { kind: 'delay', ms: 400 })
    const { result, tiles } = await open('desktop', '/health-forum/real-details?id=101')
    // The comments are in while the topic is still on its way.
    await settled(() => expect(result.comments.rows.value).toHaveLength(25))
    expect(result.comments.state.value).toBe('done')
    expect(result.topic.value).toBeNull()
    expect(result.topicState.value).toBe('loading')
    // The id goes out as the text from the address, '101', whereas the topic itself carries the
    // number 101.
    await settled(() =>
      expect(standIn.requests(READ).map((r) => r.body)).toEqual([{ id: '101', ownerId: 1 }]),
    )
    expect(standIn.requests(DETAIL)).toHaveLength(1)
    await settled(() => expect(result.topic.value?.title).toBe('冬季心脑血管疾病预防指南'))
    expect(result.topicState.value).toBe('done')
    expect(tiles).toEqual(['冬季心脑血管疾病预防指南'])
    // The desktop face asks for all comments at once.
    expect(standIn.lastRequest(REPLIES).body).toEqual({
      topicId: '101',
      type: 0,
      pageNum: 1,
      pageSize: 999999,
    })
    expect(result.comments.total.value).toBe(25)
  })

  it.each(['touch', 'desktop'] as const)(
    'on the %s face another topic in the address shows that topic afresh, with its own read and comments',
    async (face) => {
      const page = await open(face, '/health-forum/real-details?id=101')
      await settled(() => expect(page.result.topic.value?.id).toBe(101))
      page.result.toggleFold()
      // Kept to compare with the instance that follows the navigation. The new one starts with a
      // null topic and folded, though this one was unfolded just above.
      const first = page.result
      await page.router.push('/health-forum/real-details?id=104')
      expect(page.result).not.toBe(first)
      expect(page.result.topic.value).toBeNull()
      await settled(() => expect(page.result.topic.value?.id).toBe(104))
      await settled(() => expect(page.result.comments.rows.value).toEqual([]))
      expect(page.result.comments.total.value).toBe(0)
      expect(page.result.unfolded.value).toBe(false)
      await settled(() => expect(standIn.requests(READ)).toHaveLength(2))
      expect(standIn.requests(READ).map((r) => (r.body as { id: unknown }).id ?? r.query.id)).toEqual([
        '101',
        '104',
      ])
      expect(standIn.requests(DETAIL)).toHaveLength(2)
    },
  )

  it('left before its answers come, tells nothing and leaves the breadcrumb title alone', async () => {
    standIn.fault(DETAIL, { kind: 'refuse' })
    let answered = 0
    const page = await inScope((feedback) => useNewsDetail('desktop', feedback), {
      address: '/health-forum/real-details?id=101',
      prepare: (store) =>
        store.subscribeAction({
          // Failed actions count as well, since the topic is set to be refused. Three therefore
          // means that everything has come back, and the empty lists below are not just early.
          after: () => void answered++,
          error: () => void answered++,
        }),
      restarts: true,
    })
    page.stop()
    // The read, the topic and the comments all come back after the page was left.
    await settled(() => expect(answered).toBe(3))
    expect(page.told).toEqual([])
    expect(page.tiles).toEqual([])
  })

  it('without an id sends nothing and says the topic is not found', async () => {
    const { result, actions } = await open('touch', '/health-forum/real-details')
    expect(result.notFound.value).toBe(true)
    expect(actions).toEqual([])
  })

  it('keeps what it shows when the topic or the comments fail, and clears the breadcrumb title', async () => {
    standIn.fault(DETAIL, { kind: 'refuse', message: '内容不存在或已下线' })
    standIn.fault(REPLIES, { kind: 'refuse' })
    const { result, told, tiles } = await open('desktop', '/health-forum/real-details?id=101')
    // Either failure may come first, so the messages are compared without their order. The topic's
    // text is a fixed one, not the message the server refused with.
    await settled(() =>
      expect(told).toEqual(
        expect.arrayContaining(['failure: 获取详情数据失败', 'failure: 获取评论列表数据失败']),
      ),
    )
    expect(tiles).toEqual([''])
    expect(result.topic.value).toBeNull()
    expect(result.comments.rows.value).toEqual([])
  })
})

describe("a member's actions on a news topic", () => {
  it.each([
    ['like', (page: ReturnType<typeof useNewsDetail>) => page.like()],
    ['collect', (page: ReturnType<typeof useNewsDetail>) => page.collect()],
    [
      'comment',
      (page: ReturnType<typeof useNewsDetail>) => (
        (page.comments.message.value = '好文'),
        page.comments.send()
      ),
    ],
    [
      'comment like',
      (page: ReturnType<typeof useNewsDetail>) => page.comments.like(page.comments.rows.value[0]),
    ],
  ])('a visitor who taps %s goes to sign-in and nothing is sent', async (_action, tap) => {
    const { result, router } = await open('touch', '/health-forum/real-details?id=101')
    // The comment like case takes the first row, so the rows have to be in before the tap.
    await settled(() => expect(result.comments.rows.value).toHaveLength(10))
    const before = standIn.requests().length
    await tap(result)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(standIn.requests()).toHaveLength(before)
    // A visitor's text stays.
    if (_action === 'comment') expect(result.comments.message.value).toBe('好文')
  })

  it('likes with one toggle however often it is tapped, the text from the flag before, then the new flag', async () => {
    await standIn.signIn()
    const { result, told } = await open('desktop', '/health-forum/real-details?id=104')
    await settled(() => expect(result.topic.value?.isLike).toBe(false))
    // Three taps start before an answer is in, and one request goes out for them; a second toggle
    // would take the like back.
    await Promise.all([result.like(), result.like(), result.like()])
    expect(standIn.requests(LIKE)).toHaveLength(1)
    expect(told).toEqual(['success: 点赞成功'])
    expect(result.topic.value).toMatchObject({ isLike: true, likeCount: 10 })
    // The topic was read again after the first like, so its flag is now true and the same call
    // reports a cancelled like.
    await result.like()
    expect(told).toEqual(['success: 点赞成功', 'success: 取消点赞成功'])
    expect(result.topic.value?.isLike).toBe(false)

    standIn.fault('/api/cms/api/topic/incrementFavorite', { kind: 'refuse' })
    const detailsBefore = standIn.requests(DETAIL).length
    await result.collect()
    expect(told.at(-1)).toBe('failure: 收藏失败')
    expect(standIn.requests(DETAIL)).toHaveLength(detailsBefore)
  })

  it('refuses an empty comment or one of blanks, sends a comment trimmed, and keeps the text of a failed one', async () => {
    await standIn.signIn()
    const { result, told } = await open('desktop', '/health-forum/real-details?id=104')
    await settled(() => expect(result.topic.value).not.toBeNull())
    for (const blank of ['', '   ', ' \n\t ']) {
      result.comments.message.value = blank
      await result.comments.send()
    }
    expect(told).toEqual(Array(3).fill('failure: 内容不能为空'))
    expect(standIn.requests(ADD)).toEqual([])

    standIn.fault(ADD, { kind: 'refuse', message: '评论太频繁' })
    result.comments.message.value = '写了很久的评论'
    await result.comments.send()
    expect(told.at(-1)).toBe('failure: 评论失败')
    expect(result.comments.message.value).toBe('写了很久的评论')

    // The refusal above was set without a count, so it is lifted before the next comment is sent.
    standIn.server.app.standIn.faults.clear()
    result.comments.message.value = '  讲得清楚 '
    await result.comments.send()
    expect(standIn.lastRequest(ADD).body).toEqual({
      topicId: '104',
      type: 0,
      title: '讲得清楚',
      content: '讲得清楚',
    })
    expect(told.at(-1)).toBe('success: 评论成功')
    expect(result.comments.message.value).toBe('')
    // send finishes after the comments have been read again, so the rows can be checked at once.
    // The refused comment left nothing behind, hence a total of 1.
    expect(result.comments.rows.value.map((row) => row.content)).toEqual(['讲得清楚'])
    expect(result.comments.total.value).toBe(1)
  })

  it('names the comment like by the flag the row had, and shows the comments read again', async () => {
    await standIn.signIn()
    const { result, told } = await open('touch', '/health-forum/real-details?id=104')
    result.comments.message.value = '第一条'
    await result.comments.send()
    const [row] = result.comments.rows.value
    expect(row.isLike).toBe(false)
    await result.comments.like(row)
    expect(told.at(-1)).toBe('success: 点赞成功')
    expect(result.comments.rows.value[0]).toMatchObject({ isLike: true, likeCount: 1 })
    // The row is taken from the list again because the message follows the flag of the row handed
    // in. Both requests carry the same body, so nothing in them says which way the like should go.
    await result.comments.like(result.comments.rows.value[0])
    expect(told.at(-1)).toBe('success: 取消点赞成功')
    expect(standIn.requests(REPLY_LIKE).map((r) => r.body)).toEqual([
      { id: row.id, ownerId: 1 },
      { id: row.id, ownerId: 1 },
    ])
  })
})

/**
 * Writes straight through the service, so an open page learns nothing of it. Each comment is
 * awaited before the next, which keeps them in the order of their numbers.
 */
async function writeComments(topicId: number, count: number) {
  for (let n = 1; n <= count; n++)
    await services.cms.getAppAddPing({ topicId, type: 0, title: `评论${n}`, content: `评论${n}` })
}

describe('touch comments, ten a page', () => {
  it('appends pages up to the total, shows no row twice when a comment comes in between, and restarts after a comment', async () => {
    await standIn.signIn()
    await writeComments(104, 25)
    const { result } = await open('touch', '/health-forum/real-details?id=104')
    const comments = result.comments
    await settled(() => expect(comments.rows.value).toHaveLength(10))
    expect(comments.finished.value).toBe(false)

    // A comment comes in: every later page shifts by one.
    await writeComments(104, 1)
    // The list is newest first. Page 1 showed comments 25 to 16; with one more on top, page 2
    // holds 16 to 7, so 16 is dropped as a double and 9 rows are added. Page 3 brings the last 6.
    // That makes 10 + 9 + 6 = 25 rows against a total of 26, so a fourth page is still asked for.
    await comments.loadMore()
    await comments.loadMore()
    await comments.loadMore()
    const ids = comments.rows.value.map((row) => row.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(25)
    expect(comments.total.value).toBe(26)
    expect(standIn.requests(REPLIES).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3, 4,
    ])
    // Page 4 came back empty: the list is finished and asks nothing more.
    expect(comments.finished.value).toBe(true)
    await comments.loadMore()
    expect(standIn.requests(REPLIES)).toHaveLength(4)

    comments.message.value = '我也来说两句'
    // Sending starts the list over at page 1, where the new comment is on top. Ten rows show
    // again, and the end mark is lifted because more pages follow.
    await comments.send()
    expect(comments.rows.value).toHaveLength(10)
    expect(comments.rows.value[0].content).toBe('我也来说两句')
    expect(comments.finished.value).toBe(false)
    expect(standIn.lastRequest(REPLIES).body).toEqual({ topicId: '104', type: 0, pageNum: 1, pageSize: 10 })
  })

  it('a failed page is told once and asked for again only after a tap; the list then ends at the total', async () => {
    await standIn.signIn()
    await writeComments(104, 25)
    const { result, told } = await open('touch', '/health-forum/real-details?id=104')
    const comments = result.comments
    await settled(() => expect(comments.rows.value).toHaveLength(10))
    standIn.fault(REPLIES, { kind: 'refuse', times: 1 })
    await comments.loadMore()
    expect(told).toEqual(['failure: 获取评论列表数据失败'])
    expect(comments.rows.value).toHaveLength(10)
    expect(comments.failed.value).toBe(true)
    expect(comments.loading.value).toBe(false)
    // The list reaching its end again asks nothing while the failure shows.
    await comments.loadMore()
    expect(standIn.requests(REPLIES)).toHaveLength(2)
    // Clearing failed stands for the member's tap. The failed page was not counted as read, so
    // page 2 is asked for again before page 3.
    comments.failed.value = false
    await comments.loadMore()
    await comments.loadMore()
    // 10 + 10 + 5 rows reach the total of 25, so the list ends without asking for an empty fourth
    // page.
    expect(comments.rows.value).toHaveLength(25)
    expect(comments.finished.value).toBe(true)
    expect(standIn.requests(REPLIES).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2, 3,
    ])
  })
})
