import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { useStandIn } from '@/test/standIn'
import {
  minutesText,
  sectionState,
  studiedText,
  useCourseDetail,
  useCourseRecommend,
} from './useCourseDetail'
import { inScope, type RunningPage } from '@/test/page'

const standIn = useStandIn()
const SECTIONS = '/api/cms/api/course/getListForApp'
const SECTION = '/api/cms/api/course/getOneForApp'
const SAVED = '/api/cms/union/course/getStudyInfo'
const REPLIES = '/api/cms/api/reply/queryForPageApp'
const READ = '/api/cms/api/topic/incrementShow'
const TOPIC = '/api/cms/api/topic/getOneForApp'

const pages: RunningPage<unknown>[] = []
afterEach(async () => {
  pages.splice(0).forEach((page) => page.stop())
  // The like test leaves topic 201 liked and collected; it waits for `isLike` to be false, so the
  // marks must be gone before it runs again.
  await standIn.testRoute('cms', '/topics/201/reactions/clear')
})

async function open(face: 'touch' | 'desktop', path: string) {
  const page = await inScope((feedback) => useCourseDetail(face, feedback), { address: path, restarts: true })
  pages.push(page)
  return page
}

/**
 * Retries the check every 10 ms until it stops throwing, and after 5 s fails with its last error.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 })

describe('the course form', () => {
  it('touch: lists every section, selects the first, reads its detail, saved progress and the comments', async () => {
    await standIn.signIn()
    const { result } = await open('touch', '/health-forum/study-details?id=201&mptype=1')
    await settled(() => expect(result.section.value?.id).toBe(301))
    // The touch face has no pages of sections, so it asks for one large enough to hold them all.
    // The topic id is text because it comes from the address.
    expect(standIn.lastRequest(SECTIONS).body).toEqual({
      pageNum: 1,
      pageSize: 999999,
      topicId: '201',
      ownerId: 1,
      orderType: 1,
    })
    expect(result.sections.value).toHaveLength(7)
    expect(result.sections.value.map((row) => row.playing)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(result.selectedIndex.value).toBe(0)
    expect(result.hasVideo.value).toBe(true)
    // Waited for separately: the section's detail can be on the page before its saved progress.
    await settled(() => expect(result.saved.value).toEqual({ studyMinite: 95, studyProgress: 35 }))
    await settled(() => expect(standIn.requests(REPLIES)).toHaveLength(1))
    // Both ids are numbers here, unlike the `'201'` of the list request: they match the section's
    // row, not the address.
    expect(standIn.lastRequest(SECTION).body).toEqual({ id: 301, topicId: 201 })
    expect(standIn.lastRequest(SAVED).body).toEqual({ courseId: 301, topicId: 201 })
    // Comments belong to the course topic, never to a section.
    expect(standIn.lastRequest(REPLIES).body).toEqual({ topicId: '201', type: 0, pageNum: 1, pageSize: 10 })

    // Index 6 is the last of the seven rows, section 307, which has no video.
    result.select(result.sections.value[6])
    await settled(() => expect(result.section.value?.id).toBe(307))
    expect(result.selectedIndex.value).toBe(6)
    expect(result.hasVideo.value).toBe(false)
    // An empty object must replace the 95 minutes and 35% of section 301, or the new section would
    // show another one's progress.
    await settled(() => expect(result.saved.value).toEqual({}))
    // Choosing a section reads the comments again, so the count rises from one to two although the
    // topic is the same.
    await settled(() => expect(standIn.requests(REPLIES)).toHaveLength(2))
  })

  it('desktop: six sections a page, the second page selects its only section', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result, tiles } = await open('desktop', '/health-forum/study-details?id=201&mptype=1')
    await settled(() => expect(result.section.value?.id).toBe(301))
    // The first row reads 播放中 because it is selected, whatever its progress; the other five have
    // none for this member.
    expect(result.sections.value.map((row) => sectionState(row))).toEqual([
      '播放中',
      ...Array(5).fill('未学习'),
    ])
    // The total counts the whole course, not the page: seven sections at six a page leave one for
    // page 2.
    expect(result.sectionsTotal.value).toBe(7)
    expect(standIn.lastRequest(SECTIONS).body).toMatchObject({ pageNum: 1, pageSize: 6, orderType: 1 })
    // One tile only, and it carries the section's title.
    expect(tiles).toEqual(['第1节 认识亚健康'])

    await result.goToPage(2)
    await settled(() => expect(result.section.value?.id).toBe(307))
    expect(result.sections.value.map((row) => [row.id, row.playing])).toEqual([[307, true]])
    expect(standIn.lastRequest(SECTIONS).body).toMatchObject({ pageNum: 2, pageSize: 6 })
    // The desktop lists the first ten comments while the heading counts them all.
    await settled(() => expect(standIn.requests(REPLIES)).toHaveLength(2))
    expect(standIn.lastRequest(REPLIES).body).toEqual({ topicId: '201', type: 0, pageNum: 1, pageSize: 10 })

    // A section of the recommendation card that is not on this page marks no row.
    result.select({ id: 302, topicId: 201, title: '第2节 科学运动入门' })
    // Section 302 belongs to page 1 while page 2 is loaded. Its detail is shown all the same, but
    // the only row, 307, loses its mark and the index becomes -1.
    await settled(() => expect(result.section.value?.id).toBe(302))
    expect(result.sections.value.map((row) => row.playing)).toEqual([false])
    expect(result.selectedIndex.value).toBe(-1)
  })

  it('likes the course topic, names the flag the section had, and reads the section again', async () => {
    await standIn.signIn()
    const { result, told } = await open('touch', '/health-forum/study-details?id=201&mptype=1')
    // `isLike` is undefined until the detail arrives, so waiting for `false` also waits for that
    // first read.
    await settled(() => expect(result.section.value?.isLike).toBe(false))
    // Opening the page has already read the section, so the test counts from here and expects
    // exactly one more.
    const detailsBefore = standIn.requests(SECTION).length
    await result.like()
    // The id is the course topic's from the address, not that of section 301, although the flag is
    // shown on the section.
    expect(standIn.lastRequest('/api/cms/api/course/incrementLike').body).toEqual({ id: '201', ownerId: 1 })
    expect(told).toEqual(['success: 点赞成功'])
    // Checked without polling, since `like` resolves only after the section has been read again.
    expect(standIn.requests(SECTION)).toHaveLength(detailsBefore + 1)
    expect(result.section.value?.isLike).toBe(true)
    await result.collect()
    expect(standIn.lastRequest('/api/cms/api/course/incrementFavorite').body).toEqual({
      id: '201',
      ownerId: 1,
    })
    expect(told.at(-1)).toBe('success: 收藏成功')
  })

  it('shows the answer of a failed section read on the desktop, a fixed text on the touch face', async () => {
    // Set once without `times`: both the desktop and the touch opening below run into it.
    standIn.fault(SECTION, { kind: 'refuse', message: '课程小节不存在' })
    const desktop = await open('desktop', '/health-forum/study-details?id=201&mptype=1')
    await settled(() => expect(desktop.told).toEqual(['failure: 课程小节不存在']))
    // The empty title clears the tile, so no earlier title stays over a page that failed to load.
    expect(desktop.tiles).toEqual([''])
    const touch = await open('touch', '/health-forum/study-details?id=201&mptype=1')
    await settled(() => expect(touch.told).toEqual(['failure: 获取详情数据失败']))
  })
})

describe('the article form', () => {
  // The `x` row shows that an `mptype` that is no number also leads to the article form. Only the
  // desktop rows expect a read to be counted.
  it.each([
    { face: 'desktop' as const, mptype: '0', reads: 1 },
    { face: 'touch' as const, mptype: '0', reads: 0 },
    { face: 'desktop' as const, mptype: 'x', reads: 1 },
  ])(
    '$face with mptype "$mptype" reads the topic and its comments, counting $reads read',
    async ({ face, mptype, reads }) => {
      const { result } = await open(face, `/health-forum/study-details?id=202&mptype=${mptype}`)
      // The title stands for the topic's answer; the comments and the read count are then waited
      // for separately, so their order does not matter.
      await settled(() => expect(result.topic.value?.title).toBe('办公室颈椎保健操'))
      expect(result.courseForm).toBe(false)
      await settled(() => expect(standIn.requests(REPLIES)).toHaveLength(1))
      await settled(() => expect(standIn.requests(READ)).toHaveLength(reads))
      expect(standIn.requests(SECTIONS)).toEqual([])
      expect(standIn.lastRequest(TOPIC).body).toEqual({ id: '202' })
    },
  )

  it('opened without an id sends nothing', async () => {
    const { result, actions } = await open('desktop', '/health-forum/study-details?mptype=1')
    // A plain boolean here, not a ref: it is settled when the page starts, as is `courseForm`.
    expect(result.notFound).toBe(true)
    expect(actions).toEqual([])
  })
})

describe('the recommendation card', () => {
  it('reads five sections of union 1 in the recommendation order, and says when it fails', async () => {
    // The topic is handed over as a function returning a number, so the request below carries 201
    // and not `'201'`.
    const shown = await inScope((feedback) => useCourseRecommend(() => 201, feedback), {
      address: '/health-forum/study-details?id=201&mptype=1',
      restarts: true,
    })
    pages.push(shown)
    await settled(() => expect(shown.result.rows.value).toHaveLength(5))
    // No member signs in for this test, yet the owner is 1. Order type 2 sets this list apart from
    // the course's own, which asks with 1.
    expect(standIn.lastRequest(SECTIONS).body).toEqual({
      pageNum: 1,
      pageSize: 5,
      topicId: 201,
      ownerId: 1,
      orderType: 2,
    })

    // Set after the first card has loaded, so only the second one meets the refusal.
    standIn.fault(SECTIONS, { kind: 'refuse' })
    // The address has no id: the card depends on the function it is given, not on the route.
    const failed = await inScope((feedback) => useCourseRecommend(() => 201, feedback), {
      address: '/',
      restarts: true,
    })
    pages.push(failed)
    await settled(() => expect(failed.told).toEqual(['failure: 获取失败']))
  })
})

describe('course texts', () => {
  // The texts are computed while the table is built, and the test only compares them. 125 minutes
  // are 125 / 60 = 2.083 hours, written 2.08; a progress of 0 or none reads `0` without a percent
  // sign.
  it.each([
    [minutesText(90), '1.50'],
    [minutesText(125), '2.08'],
    [minutesText(undefined), '0.00'],
    [studiedText(35), '35%'],
    [studiedText(undefined), '0'],
    [studiedText(0), '0'],
    [sectionState({ playing: true, studyProgress: 0 }), '播放中'],
    [sectionState({ playing: false, studyProgress: 35 }), '已学习'],
    [sectionState({ playing: false, studyProgress: 0 }), '未学习'],
  ])('%s is %s', (text, expected) => expect(text).toBe(expected))
})
