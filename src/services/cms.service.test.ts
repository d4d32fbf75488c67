import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { services } from '.'

const standIn = useStandIn()
const cms = services.cms

// Puts console.error back after the visitor test, so that later failures are logged again.
afterEach(() => vi.restoreAllMocks())

/**
 * The path is the full one on the server. For example, '/api/topic/getOne' gains the module prefix
 * 'cms' and then '/api', giving '/api/cms/api/topic/getOne'. keyof also admits fields such as
 * moduleName, so a row must name a method.
 */
type Case = [name: keyof typeof cms, path: string, body: Record<string, unknown>]

// Every operation a page calls: the request the backend receives for it.
const operations: Case[] = [
  [
    'getAppHealthData',
    '/api/cms/api/topic/getAppAllTopicList',
    { title: '', types: [0], pageNum: 1, pageSize: 5, ownerId: 1 },
  ],
  [
    'getAppTopicList',
    '/api/cms/api/topic/getAppList',
    { type: 6, boardCode: 'xnxg', state: 0, ownerId: 1, pageNum: 1, pageSize: 10 },
  ],
  ['getAppTopicRealDetail', '/api/cms/api/topic/getOneForApp', { id: 101 }],
  ['getHealthyDetail', '/api/cms/api/topic/getOne', { id: 601 }],
  ['addRealReadCount', '/api/cms/api/topic/incrementShow', { id: 101, ownerId: 1 }],
  ['getAppTopicRealGood', '/api/cms/api/topic/incrementLike', { id: 101, ownerId: 1 }],
  ['getAppTopicRealCollection', '/api/cms/api/topic/incrementFavorite', { id: 101, ownerId: 1 }],
  [
    'getAppReplyPageList',
    '/api/cms/api/reply/queryForPageApp',
    { topicId: 101, type: 0, pageNum: 1, pageSize: 10 },
  ],
  [
    'getAppAddPing',
    '/api/cms/api/reply/add',
    { topicId: 401, type: 0, title: '好活动', content: '好活动', courseId: 501 },
  ],
  ['getAppRealReplyGood', '/api/cms/api/reply/incrementLike', { id: 2, ownerId: 1 }],
  [
    'getAppCourseSmallList',
    '/api/cms/api/course/getListForApp',
    { topicId: 201, ownerId: 1, orderType: 1, pageNum: 1, pageSize: 6 },
  ],
  ['getAppCourseSmallDetails', '/api/cms/api/course/getOneForApp', { id: 301, topicId: 201 }],
  ['getAppCouserCollections', '/api/cms/api/course/incrementFavorite', { id: 202, ownerId: 1 }],
  ['getAppCouserGoods', '/api/cms/api/course/incrementLike', { id: 202, ownerId: 1 }],
  ['getStudyDetailVedioTime', '/api/cms/union/course/getStudyInfo', { courseId: 301, topicId: 201 }],
  [
    'getUpdateStudyVedioTimes',
    '/api/cms/union/course/updateStudyInfo',
    { courseId: 302, topicId: 201, studyMinite: 50, studyProgress: 25 },
  ],
  ['getAppActivityDetails', '/api/cms/api/activity/getSubActivityForApp', { id: 501 }],
  ['getAppBaoName', '/api/cms/api/activity/signUpSubActivity', { id: 505, ownerId: 1 }],
  ['getAppCancleName', '/api/cms/api/reply/deleteByCourseId', { courseId: 505, topicId: 405 }],
  ['getAppActivityCollections', '/api/cms/api/activity/incrementFavorite', { id: 502, ownerId: 1 }],
  ['getAppActivityGoods', '/api/cms/api/activity/incrementLike', { id: 502, ownerId: 1 }],
  [
    'getAppActivityRecord',
    '/api/cms/api/activity/getSingUpListForApp',
    { pageNum: 1, pageSize: 10, title: '', ownerId: 1 },
  ],
  [
    'getMyAllMessageList',
    '/api/cms/api/reply/getMyTopicList',
    { pageNum: 1, pageSize: 10, ownerId: 1, replyType: 0, title: '', types: [] },
  ],
  ['getPcUserStartCollectCouser', '/api/cms/app/topic/getUserCourse', { pageNum: 1, pageSize: 10 }],
  ['getPcUserStartTopic', '/api/cms/app/topic/getUserTopic', { pageNum: 1, pageSize: 10 }],
  ['getPcUserStartActivity', '/api/cms/app/topic/getUserActivity', { pageNum: 1, pageSize: 10 }],
  [
    'getAppAllCollectionList',
    '/api/like/app/like/getLikeItemTotal',
    { pageNum: 1, pageSize: 10, title: '', type: '1', state: 2, userId: '1', unionId: 1 },
  ],
  [
    'getAppAllCancleCollectionList',
    '/api/like/api/like/addLike',
    { id: 2, likedId: 102, likedType: 2, state: 2, userId: '1' },
  ],
  [
    'getRationList',
    '/api/cms/api/carousel/listCarouselPage',
    { name: '', sort: '', enableFlag: 0, pageNum: 1, pageSize: 9999, code: '0', upDownState: 0 },
  ],
  ['getBoardPlateList', '/api/cms/api/board/getList', { parentId: 0, pageNum: 1, pageSize: 20 }],
]

/**
 * The methods differ in their answer types, so the cast gives them one common signature for the
 * table. Taking a method out of the object loses its receiver; call(cms, ...) restores it, and
 * without it modulePath and httpPost could not be reached through this.
 */
async function call(name: keyof typeof cms, body: unknown): Promise<any> {
  return (cms[name] as (arg: unknown) => Promise<unknown>).call(cms, body)
}

describe('CmsService requests', () => {
  it.each(operations)('%s posts its body to %s', async (name, path, body) => {
    await standIn.signIn('zhangwei')
    // The stand-in accepts every one of these for member 1: each answers code 0.
    const answer = await call(name, body)
    expect(answer.code).toBe(0)
    const received = standIn.lastRequest(path)
    expect(received.method).toBe('POST')
    expect(received.headers['content-type']).toBe('application/json')
    // Equality of the whole body shows that the service adds, drops and converts nothing: numbers
    // stay numbers in JSON, unlike in the form-encoded token request.
    expect(received.body).toEqual(body)
  })

  it('answers a path it does not serve with a readable failure for the console operations', async () => {
    // Turning the rejection into a value lets several checks look at it. Had the call succeeded,
    // the answer would land here instead and the code check would fail.
    const failure = await cms.getRealsList({}).catch((e) => e)
    // Proves that the request did reach the server under the expected path, so the 404 is the
    // server's own answer and not a failure before sending.
    expect(standIn.lastRequest('/api/cms/manager/topic/real/list').method).toBe('POST')
    expect(failure.code).toBe(404)
    expect(failure.message).toContain('接口不存在')
  })
})

describe('content as the stand-in serves it', () => {
  it('lists every forum type with an empty types list, and only the named types otherwise', async () => {
    // Warnings (6) and occupational articles (7) are topics too, but no forum list shows them.
    const all = await cms.getAppHealthData({ title: '', types: [], pageNum: 1, pageSize: 200 })
    // Comparing sets ignores order and repeats: each of the three types must occur at least once
    // and no other may. The page size of 200 is meant to bring the whole list in one answer.
    expect(new Set(all.data.map((t) => t.type))).toEqual(new Set([0, 1, 2]))
    const activities = await cms.getAppHealthData({
      title: '',
      types: [2],
      pageNum: 1,
      pageSize: 1,
      ownerId: 1,
    })
    // With one entry to a page the page count equals the total, so six activities give six pages.
    expect(activities).toMatchObject({ current: 1, pages: 6, total: 6 })
    expect(activities.data[0]).toMatchObject({
      type: 2,
      subId: expect.any(Number),
      actState: expect.any(Number),
    })
    // The same type under another ownerId yields that union's articles alone, in this exact order.
    const union2 = await cms.getAppHealthData({ title: '', types: [0], pageNum: 1, pageSize: 20, ownerId: 2 })
    expect(union2.data.map((t) => t.title)).toEqual(['临港区职工健康服务站正式启用', '港口作业防暑降温要点'])
  })

  it('serves a news body as HTML with a picture stored under the file base, and the picture itself', async () => {
    const detail = await cms.getAppTopicRealDetail({ id: 101 })
    expect(detail.data.content).toMatch(/<img src="\/seed\/[^"]+\.png"/)
    // headerImg holds a path without a host, so the reader must put the file base in front of it.
    // The picture in the body above is stored the same way, starting at /seed/.
    const cover = await fetch(`${standIn.url}/files${detail.data.headerImg}`)
    expect(cover.headers.get('content-type')).toBe('image/png')
  })

  it('serves the course video as an MP4 that starts with an ftyp box and holds a movie header', async () => {
    const course = await cms.getAppCourseSmallList({
      topicId: 201,
      ownerId: 1,
      orderType: 1,
      pageNum: 1,
      pageSize: 6,
    })
    // Seven sections at six to a page make two pages, the second holding one.
    expect(course).toMatchObject({ total: 7, pages: 2 })
    const file = await fetch(`${standIn.url}/files${course.data[0].vedioUrl}`)
    const bytes = Buffer.from(await file.arrayBuffer())
    // An MP4 box starts with its size as four big-endian bytes, followed by a four-letter type. An
    // ftyp box needs at least 16 bytes: 8 for that header, 4 for the major brand and 4 for the
    // minor version.
    expect(bytes.readUInt32BE(0)).toBeGreaterThanOrEqual(16)
    expect(bytes.toString('ascii', 4, 8)).toBe('ftyp')
    // The size counts the box's own header, so it is also the offset of the next box. With a size
    // of 24, 'moov' would stand at bytes 28 to 31 and its first child's type, 'mvhd', at 36 to 39.
    const moov = bytes.readUInt32BE(0)
    expect(bytes.toString('ascii', moov + 4, moov + 8)).toBe('moov')
    expect(bytes.toString('ascii', moov + 12, moov + 16)).toBe('mvhd')
  })

  it.each([
    ['0', 3],
    ['1', 2],
    ['2', 5],
  ])('has carousel pictures for code %s', async (code, count) => {
    const answer = await cms.getRationList({
      name: '',
      sort: '',
      enableFlag: 0,
      pageNum: 1,
      pageSize: 9999,
      code,
      upDownState: 0,
    })
    // The page size of 9999 puts all pictures of the code on one page, so the length of data is
    // the full count.
    expect(answer.data).toHaveLength(count)
    expect(answer.data[0]).toMatchObject({
      imgUrl: expect.stringMatching(/^\/seed\//),
      url: expect.any(String),
    })
  })

  it('has the top boards of types 5, 6 and 7, each with sub-boards that filter their topics', async () => {
    const tops = await cms.getBoardPlateList({ parentId: 0 })
    expect(tops.data.map((b) => b.type)).toEqual([5, 6, 7])
    // The assertion on the types just above guarantees that a board of type 6 is found.
    const warningBoard = tops.data.find((b) => b.type === 6)!
    // Sub-boards come from another service, which takes a list of parent ids. The code of the
    // first one then serves as boardCode below, so the two services must agree on these codes.
    const subs = await services.psychological.classList({
      parentIds: [warningBoard.id],
      pageNum: 1,
      pageSize: 5,
    })
    expect(subs.data.map((b: { name: string }) => b.name)).toEqual(['心脑血管', '代谢疾病', '季节传染'])
    const warnings = await cms.getAppTopicList({
      type: 6,
      boardCode: subs.data[0].code,
      pageNum: 1,
      pageSize: 10,
    })
    expect(warnings.data.map((t) => t.title)).toEqual(['寒潮来袭，警惕心梗脑卒中', '高血压患者冬季用药提醒'])
  })

  it('pages the comments of a topic with their total and whole picture addresses', async () => {
    const first = await cms.getAppReplyPageList({ topicId: 101, type: 0, pageNum: 1, pageSize: 10 })
    // 25 comments at ten to a page make three pages, the last holding five.
    expect(first).toMatchObject({ total: 25, pages: 3 })
    expect(first.data).toHaveLength(10)
    // Unlike topic pictures, the commenter's picture comes as a whole address, so no file base may
    // be put in front. A commenter without a picture has an empty string, which the last check
    // covers.
    const pictured = first.data.find((r) => r.replierHeaderImg)!
    expect(pictured.replierHeaderImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/seed\//)
    expect(first.data.some((r) => r.replierHeaderImg === '')).toBe(true)
  })
})

describe('one member’s likes, collections and sign-ups', () => {
  it('are invisible to another member, who cannot remove them either', async () => {
    await standIn.signIn('zhangwei')
    // Read before the two toggles, as the baseline for the other member's view further down.
    const untouched = (await cms.getAppTopicRealDetail({ id: 105 })).data
    await cms.getAppTopicRealGood({ id: 105, ownerId: 1 })
    await cms.getAppTopicRealCollection({ id: 105, ownerId: 1 })
    // zhangwei is signed up for activity 501 in the seed; wangfang is not.
    expect((await cms.getAppActivityDetails({ id: 501 })).data.signUpFlag).toBe(0)
    // State 2 asks for the collections. The row has an id of its own, separate from likedId, which
    // is the topic's id.
    const mine = (await cms.getAppAllCollectionList({ pageNum: 1, pageSize: 50, state: 2 })).data
    const collected = mine.find((row) => row.likedId === 105)
    expect(collected).toBeDefined()

    await standIn.signIn('wangfang')
    // The flags belong to the member who asks, but the count is shared: zhangwei's like raises it
    // by one for wangfang too, while her own flags stay as they were.
    expect((await cms.getAppTopicRealDetail({ id: 105 })).data).toMatchObject({
      isLike: untouched.isLike,
      isCollect: untouched.isCollect,
      likeCount: untouched.likeCount! + 1,
    })
    // The flag reads opposite to what one may expect: 1 means not signed up, and the 0 above means
    // signed up.
    expect((await cms.getAppActivityDetails({ id: 501 })).data.signUpFlag).toBe(1)
    const theirs = (await cms.getAppAllCollectionList({ pageNum: 1, pageSize: 50, state: 2 })).data
    expect(theirs.some((row) => row.id === collected!.id)).toBe(false)
    // Uses the id of zhangwei's row under wangfang's token, so the refusal must come from the
    // ownership of the row.
    await expect(
      cms.getAppAllCancleCollectionList({
        id: collected!.id,
        likedId: 105,
        likedType: collected!.likedType,
        state: 2,
      }),
    ).rejects.toMatchObject({ code: 1 })

    // The list follows the signed-in member, so only a return to zhangwei can show that the
    // refused attempt left the row in place.
    await standIn.signIn('zhangwei')
    const still = (await cms.getAppAllCollectionList({ pageNum: 1, pageSize: 50, state: 2 })).data
    expect(still.some((row) => row.id === collected!.id)).toBe(true)
  })
})

describe('state changes', () => {
  it('toggles a like and its count, and reports the member flag', async () => {
    await standIn.signIn('wangfang')
    const before = (await cms.getAppTopicRealDetail({ id: 104 })).data
    await cms.getAppTopicRealGood({ id: 104, ownerId: 1 })
    const liked = (await cms.getAppTopicRealDetail({ id: 104 })).data
    expect(liked).toMatchObject({ isLike: true, likeCount: before.likeCount! + 1 })
    // The same call a second time takes the like back, so flag and count return to the first
    // reading.
    await cms.getAppTopicRealGood({ id: 104, ownerId: 1 })
    expect((await cms.getAppTopicRealDetail({ id: 104 })).data).toMatchObject({
      isLike: false,
      likeCount: before.likeCount,
    })
  })

  it('toggles a comment like and shows it on the comment', async () => {
    await standIn.signIn('wangfang')
    // Takes the last comment of page 3 and fetches it afresh on each use, since an object read
    // earlier would not show the change.
    const find = async () =>
      (await cms.getAppReplyPageList({ topicId: 101, type: 0, pageNum: 3, pageSize: 10 })).data.at(-1)!
    const before = await find()
    await cms.getAppRealReplyGood({ id: before.id, ownerId: 1 })
    const after = await find()
    expect(after.isLike).toBe(!before.isLike)
    // Works from either starting state: a comment with 3 likes goes to 4 if the member had not
    // liked it, and to 2 if she had.
    expect(after.likeCount).toBe(before.likeCount + (before.isLike ? -1 : 1))
  })

  it('counts a sign-up, refuses a second one, and cancels it with the sub-activity as courseId', async () => {
    await standIn.signIn('wangfang')
    const before = (await cms.getAppActivityDetails({ id: 501 })).data
    // The later steps need a member who is not yet signed up, so this stops the test early if the
    // seed differs.
    expect(before.signUpFlag).toBe(1)
    await cms.getAppBaoName({ id: 501, ownerId: 1 })
    const signed = (await cms.getAppActivityDetails({ id: 501 })).data
    expect(signed).toMatchObject({ signUpFlag: 0, signUpCount: before.signUpCount + 1 })
    await expect(cms.getAppBaoName({ id: 501, ownerId: 1 })).rejects.toMatchObject({
      code: 1,
      message: '您已报名该活动',
    })
    // Cancelling takes the sub-activity's id as courseId and its topic's id as topicId, whereas
    // signing up took a plain id.
    await cms.getAppCancleName({ courseId: 501, topicId: 401 })
    const cancelled = (await cms.getAppActivityDetails({ id: 501 })).data
    expect(cancelled).toMatchObject({ signUpFlag: 1, signUpCount: before.signUpCount })
    // A cancelled sign-up stays in the member's records with flag 1, so the presence of a record
    // alone does not mean that the member takes part.
    const records = await cms.getAppActivityRecord({ pageNum: 1, pageSize: 10, title: '', ownerId: 1 })
    expect(records.data.find((r) => r.id === 501)).toMatchObject({ signUpFlag: 1, title: '春季职工健步走' })
  })

  it.each([
    ['a full activity', 504, '报名人数已满'],
    ['one not started', 502, '活动尚未开始报名'],
    ['one that ended', 503, '活动已结束'],
  ])('refuses a sign-up to %s', async (_name, id, message) => {
    // Each of the three activities breaks one rule, and the message tells which; the code is 1 in
    // all cases.
    await standIn.signIn('lina')
    await expect(cms.getAppBaoName({ id, ownerId: 1 })).rejects.toMatchObject({ code: 1, message })
  })

  it('keeps a comment with its text, and refuses an empty one', async () => {
    await standIn.signIn('lina')
    await cms.getAppAddPing({ topicId: 202, type: 0, title: '  ', content: '  ' })
    // The new comment is expected first on page one, so the list must put the latest on top. Its
    // blanks come back untrimmed: only a text of length zero is refused.
    const page = await cms.getAppReplyPageList({ topicId: 202, type: 0, pageNum: 1, pageSize: 10 })
    expect(page.data[0]).toMatchObject({ content: '  ', replierName: '李娜', likeCount: 0, isLike: false })
    await expect(cms.getAppAddPing({ topicId: 202, type: 0, title: '', content: '' })).rejects.toMatchObject({
      message: '内容不能为空',
    })
  })

  it('saves the viewing position and hands it back; an unknown share keeps the saved one', async () => {
    await standIn.signIn('lina')
    // Before the first save there is no record, and the answer is null, not a zero position.
    expect((await cms.getStudyDetailVedioTime({ courseId: 303, topicId: 201 })).data).toBeNull()
    await cms.getUpdateStudyVedioTimes({ courseId: 303, topicId: 201, studyMinite: 50, studyProgress: 25 })
    // A null share stands for unknown: the minutes move from 50 to 52, while the stored 25 stays.
    await cms.getUpdateStudyVedioTimes({ courseId: 303, topicId: 201, studyMinite: 52, studyProgress: null })
    expect((await cms.getStudyDetailVedioTime({ courseId: 303, topicId: 201 })).data).toEqual({
      studyMinite: 52,
      studyProgress: 25,
    })
  })

  it('lets a visitor read but not like, collect, comment or sign up', async () => {
    // Keeps the expected failures below out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect((await cms.getAppTopicRealDetail({ id: 101 })).data.isLike).toBe(false)
    // Functions, not promises, so that each request starts only when its turn comes. Promises
    // created together could reject while an earlier one is still awaited.
    for (const attempt of [
      () => cms.getAppTopicRealGood({ id: 101, ownerId: 1 }),
      () => cms.getAppAddPing({ topicId: 101, type: 0, title: 'x', content: 'x' }),
      () => cms.getAppBaoName({ id: 501, ownerId: 1 }),
      () => cms.getAppAllCollectionList({ pageNum: 1, pageSize: 10 }),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ code: 401 })
    }
  })
})
