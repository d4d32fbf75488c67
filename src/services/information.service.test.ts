/*
 * Checks the information service, and the cms and psychological services beside it, through real
 * calls to the server behind `useStandIn`. Each case first signs a member in, since the answers
 * depend on who is signed in, and then calls a service and checks either the request that arrived
 * or the records that came back. The last group switches between two members within one test to
 * show that records follow the token and not the ids in the body. Its final case signs nobody in
 * and expects refusals.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { services } from '.'

const standIn = useStandIn()
const information = services.information
const cms = services.cms

describe('InformationService requests', () => {
  it.each([
    ['getMessageTypeList', '/api/information/app/message/query/classify', { pageNum: 1, pageSize: 10 }],
    [
      'getMessageAllList',
      '/api/information/app/message/query/list',
      { toUid: 1, classifyNo: '1', pageNum: 1, pageSize: 10 },
    ],
  ] as const)('%s posts its body to %s', async (name, path, body) => {
    await standIn.signIn('zhangwei')
    // A copy goes in, so the comparison below still has the untouched table row even if the call
    // were to change its argument.
    const answer = await information[name]({ ...body })
    expect(answer.code).toBe(0)
    const received = standIn.lastRequest(path)
    expect(received.method).toBe('POST')
    expect(received.body).toEqual(body)
  })
})

describe('messages as the stand-in serves them', () => {
  it('lists the classes with a new-message mark from the member’s unread messages', async () => {
    await standIn.signIn('zhangwei')
    const classes = await information.getMessageTypeList({ pageNum: 1, pageSize: 10 })
    expect(classes.data).toEqual([
      { classifyNo: 1, classifyName: '预约通知', message_flag: true },
      { classifyNo: 2, classifyName: '挂号通知', message_flag: true },
      { classifyNo: 3, classifyName: '服务通知', message_flag: false },
    ])
  })

  it('pages the messages of one class, newest first, with the record fields', async () => {
    await standIn.signIn('zhangwei')
    const first = await information.getMessageAllList({ toUid: 1, classifyNo: '1', pageNum: 1, pageSize: 10 })
    // Twelve messages at ten a page give two pages, so the total has to count the whole class and
    // not just the page returned.
    expect(first).toMatchObject({ current: 1, pages: 2, total: 12 })
    expect(first.data[0]).toMatchObject({
      messageTitle: expect.any(String),
      readStatus: 0,
      createdName: '张伟',
      businessType: expect.any(Number),
      businessId: expect.any(Number),
    })
    // The times are compared as text, and equal times pass. Only the first two records are
    // checked.
    expect(first.data[0].sendTime >= first.data[1].sendTime).toBe(true)
  })

  it('answers the latest notice of a class and business for the psychological home', async () => {
    await standIn.signIn('zhangwei')
    const latest = await services.psychological.informationDetail({
      classifyNo: 1,
      toUid: 1,
      businessType: 4,
    })
    expect(latest.data).toMatchObject({ businessType: 4, classifyNo: 1 })
  })
})

describe('one member’s records are invisible to another', () => {
  it('ignores a foreign toUid or userId and answers from the token alone', async () => {
    await standIn.signIn('lina')
    const messages = await information.getMessageAllList({
      toUid: 1,
      classifyNo: '',
      pageNum: 1,
      pageSize: 50,
    })
    // The body names member 1 with an empty class, yet the exact list holds one message, made for
    // the signed-in member.
    expect(messages.data.map((m) => m.createdName)).toEqual(['李娜'])
    const collections = await cms.getAppAllCollectionList({
      pageNum: 1,
      pageSize: 50,
      title: '',
      state: 2,
      userId: '1',
    })
    // Her own consultant only, never the first member's collections.
    expect(collections.data.map((item) => [item.likedType, item.likedId])).toEqual([[8, 108]])
  })

  it('keeps likes, collections, sign-ups and comments to the member who made them', async () => {
    await standIn.signIn('zhangwei')
    await cms.getAppTopicRealGood({ id: 105, ownerId: 1 })
    await cms.getAppTopicRealCollection({ id: 105, ownerId: 1 })
    await cms.getAppAddPing({ topicId: 105, type: 0, title: '张伟的评论', content: '张伟的评论' })
    const mine = await cms.getAppAllCollectionList({ pageNum: 1, pageSize: 50 })
    // This record is kept because its id is used further down, when the other member tries to
    // cancel it.
    const myCollection = mine.data.find((item) => item.likedId === 105)!
    expect(myCollection).toMatchObject({ likedType: 2, title: '职工体检报告怎么看' })

    await standIn.signIn('lina')
    // The same topic was liked and collected a moment ago, so both marks must be worked out per
    // member and not stored on the topic.
    expect((await cms.getAppTopicRealDetail({ id: 105 })).data).toMatchObject({
      isLike: false,
      isCollect: false,
    })
    // Member 1 signed up for 501 and collected it; member 2 sees neither.
    expect((await cms.getAppActivityDetails({ id: 501 })).data).toMatchObject({
      signUpFlag: 1,
      isCollect: false,
    })
    expect((await cms.getAppActivityRecord({ pageNum: 1, pageSize: 50 })).data).toEqual([])
    const herComments = (await cms.getMyAllMessageList({ pageNum: 1, pageSize: 50, types: [] })).data
    // Without this check the next one would also pass on an empty list and prove nothing.
    expect(herComments.length).toBeGreaterThan(0)
    expect(herComments.map((t) => t.replyContent)).not.toContain('张伟的评论')
    expect((await cms.getPcUserStartTopic({ pageNum: 1, pageSize: 50 })).data).toEqual([])
    // Nor can another member remove it by naming its record.
    await expect(
      cms.getAppAllCancleCollectionList({
        id: myCollection.id,
        likedId: 105,
        likedType: 2,
        state: 2,
        userId: '1',
      }),
    ).rejects.toMatchObject({ code: 1, message: '收藏记录不存在' })

    await standIn.signIn('zhangwei')
    // Finding the topic here shows that the other member's empty list came from who was asking and
    // not from a write that was lost.
    expect((await cms.getPcUserStartTopic({ pageNum: 1, pageSize: 50 })).data.map((t) => t.id)).toContain(105)
    // Type 0 is the type the comment was posted with. The record's `id` is 105, the topic's id,
    // and the new comment must come first.
    const comments = await cms.getMyAllMessageList({ pageNum: 1, pageSize: 50, types: [0] })
    expect(comments.data[0]).toMatchObject({ id: 105, replyContent: '张伟的评论' })
  })

  it('answers member records without a token with 401', async () => {
    // Mutes error output during the two calls that are expected to fail; the spy is undone at the
    // end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(information.getMessageTypeList({ pageNum: 1, pageSize: 10 })).rejects.toMatchObject({
      code: 401,
    })
    await expect(information.getMessageAllList({ toUid: 1, pageNum: 1, pageSize: 10 })).rejects.toMatchObject(
      {
        code: 401,
      },
    )
    vi.restoreAllMocks()
  })
})
