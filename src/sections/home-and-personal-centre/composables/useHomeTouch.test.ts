import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage, recordAnswers } from '@/sections/health-management/testing/pages'
import { useHomeTouch } from './useHomeTouch'

const standIn = useStandIn()
const API = '/api'
const PATHS = {
  carousel: `${API}/cms/api/carousel/listCarouselPage`,
  businesses: `${API}/platform/union/businessLink/getBusinessListByUnionIdLevel1`,
  topics: `${API}/cms/api/topic/getAppAllTopicList`,
  boards: `${API}/cms/api/board/getList`,
  classes: `${API}/cms/api/board/getSubBoardList`,
  diseases: `${API}/occupdisease/app/disease/listDiseasePage`,
  doctors: `${API}/hospital/app/hospital/appointment/doctor`,
  hospitals: `${API}/hospital/app/hospital/appointment/hospital`,
}

const stops: (() => void)[] = []
const undo: (() => Promise<unknown>)[] = []
afterEach(async () => {
  // splice(0) hands over the entries and empties the list at once, so no later test stops the same
  // page again.
  stops.splice(0).forEach((stop) => stop())
  // The newest change is undone first, and each step is awaited before the next. If one board were
  // changed twice, the value put back last would be the one it had at the start.
  for (const step of undo.splice(0).reverse()) await step()
})

/** The touch home as it mounts, once every load it started (and their follow-ups) has settled. */
async function openHome() {
  const store = createAppStore()
  // Attached before the page mounts, because the loads begin during the mount and settled() has to
  // know of them.
  const loads = recordAnswers(store)
  const failures: string[] = []
  const page = await onPage('/home', () => useHomeTouch({ failure: (text) => void failures.push(String(text)) }), store)
  stops.push(page.stop)
  await loads.settled()
  return { ...page, failures }
}

/**
 * The bodies come as a list, so a load sent twice or not at all shows up as a wrong length.
 */
const bodies = (path: string) => standIn.requests(path).map((request) => request.body)

async function setBoardType(id: number, type: number) {
  // The route answers with the type the board had before, which is exactly what the undo step
  // sends back.
  const before = await standIn.testRoute<number>('cms', `/boards/${id}/type`, { type })
  undo.push(() => standIn.testRoute('cms', `/boards/${id}/type`, { type: before }))
}

describe('the touch home', () => {
  it('sends its eight loads for a guest, without a token, with their bodies, and fills every block', async () => {
    // Eight loads make nine requests on eight paths: news and course share the topics path, in the
    // order they are started, and the classes are asked for only after the boards have answered.
    // Comparing the whole object also catches a repeated request on any of these paths.
    const { result, router, failures } = await openHome()
    expect(Object.fromEntries(Object.entries(PATHS).map(([load, path]) => [load, bodies(path)]))).toEqual({
      carousel: [{ name: '', enableFlag: 0, pageNum: 1, pageSize: 9999, sort: '', code: '0', upDownState: 0 }],
      businesses: [{ mainId: 1, type: 1, state: 0 }],
      topics: [
        { title: '', types: [0], pageNum: 1, pageSize: 8, ownerId: 1 },
        { title: '', types: [1], pageNum: 1, pageSize: 10, ownerId: 1 },
      ],
      boards: [{ pageNum: 1, pageSize: 20, parentId: 0 }],
      classes: [{ pageNum: 1, pageSize: 20, parentIds: [1] }],
      diseases: [{ pageNum: 1, pageSize: 2, name: '', involveType: '' }],
      doctors: [{ pageNum: 1, pageSize: 10, orgId: 1, businessType: 2 }],
      hospitals: [{ pageNum: 1, pageSize: 10, orgId: 1, businessType: 1 }],
    })
    // Called without a path, requests() covers everything sent, so a load to an address outside
    // PATHS is checked for a token too.
    expect(standIn.requests().filter((request) => request.headers.authorization)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/home')
    expect(failures).toEqual([])

    expect(result.carousel.value.map((entry) => entry.url)).toEqual([
      'http://www.acftu.org/',
      'www.nhc.gov.cn',
      'https://www.chinacdc.cn/',
    ])
    expect(result.businesses.value.map((business) => business.code)).toEqual(['jkjt', 'lstd', 'xlzx', 'zyjb', 'tjyy', 'xsjy'])
    expect(result.news.value.map((topic) => topic.title)).toEqual(['冬季心脑血管疾病预防指南', '久坐办公族的护腰小妙招'])
    expect(result.course.value).toMatchObject({ id: 201, title: '职工健康生活方式系列课' })
    // The player's source is the file address with the course's vedioUrl appended. toMatchObject
    // leaves the player's other options unchecked.
    expect(result.courseOptions.value).toMatchObject({
      autoplay: false,
      playbackRates: [0.7, 1, 1.5, 2],
      sources: [{ type: 'video/mp4', src: `http://127.0.0.1/files${result.course.value!.vedioUrl}` }],
    })
    expect(result.classes.value.map((item) => item.name)).toEqual(['情绪管理', '婚恋家庭', '职场压力', '亲子教育'])
    expect(result.diseases.value.map((disease) => disease.name)).toEqual(['矽肺', '煤工尘肺'])
    // Ten doctors and ten hospitals are asked for, but the composable shows at most two and three
    // of them.
    expect(result.doctors.value).toHaveLength(2)
    expect(result.hospitals.value).toHaveLength(3)
  })

  it('passes over news without a picture, however many come first', async () => {
    // Added before the home opens, since the news is read once, on mount. The route answers with
    // the new topic's id, which its removal needs.
    for (let n = 1; n <= 3; n++) {
      const id = await standIn.testRoute<number>('cms', '/topics', { type: 0, templateFlag: 0, title: `无图资讯${n}` })
      undo.push(() => standIn.testRoute('cms', `/topics/${id}/remove`))
    }
    const { result } = await openHome()
    // The course is asked for after the news, so finding it as the last topics request shows that
    // the skipped rows caused no second request for news.
    expect(standIn.lastRequest(PATHS.topics).body).toMatchObject({ types: [1] })
    expect(result.news.value.map((topic) => topic.title)).toEqual(['冬季心脑血管疾病预防指南', '久坐办公族的护腰小妙招'])
  })

  // Each pair in change is a board's id and its new type, where 5 marks a class board. Setting
  // board 1 to 0 leaves none, while setting board 2 to 5 adds a second one behind board 1, whose
  // classes are then the ones shown.
  it.each([
    { boards: 'no class board', change: [[1, 0]], asked: [], shown: [] },
    { boards: 'one class board', change: [], asked: [[1]], shown: ['情绪管理', '婚恋家庭', '职场压力', '亲子教育'] },
    // The last class board of the answer decides, whichever answer comes back last.
    { boards: 'two class boards', change: [[2, 5]], asked: [[1], [2]], shown: ['心脑血管', '代谢疾病', '季节传染'] },
  ])('with $boards it asks for the classes of $asked and shows $shown', async ({ change, asked, shown }) => {
    for (const [id, type] of change) await setBoardType(id, type)
    const { result } = await openHome()
    // One request goes out for each class board, in the order of the boards' answer, and none when
    // there is no such board.
    expect(bodies(PATHS.classes).map((body) => (body as { parentIds: number[] }).parentIds)).toEqual(asked)
    expect(result.classes.value.map((item) => item.name)).toEqual(shown)
  })

  // The carousel tells its own fixed text, the other told loads pass on the backend's message. A
  // fault on the topics path hits both news and course, hence two messages. Boards and diseases
  // are loaded without an error handler and fail silently, and without boards no classes are asked
  // for.
  it.each([
    { load: 'carousel', path: PATHS.carousel, told: ['获取数据失败'], empty: 'carousel' },
    { load: 'businesses', path: PATHS.businesses, told: ['业务维护中'], empty: 'businesses' },
    { load: 'news and course', path: PATHS.topics, told: ['业务维护中', '业务维护中'], empty: 'news' },
    { load: 'doctors', path: PATHS.doctors, told: ['业务维护中'], empty: 'doctors' },
    { load: 'hospitals', path: PATHS.hospitals, told: ['业务维护中'], empty: 'hospitals' },
    { load: 'boards', path: PATHS.boards, told: [], empty: 'classes' },
    { load: 'diseases', path: PATHS.diseases, told: [], empty: 'diseases' },
  ] as const)('a failed $load load tells $told and leaves the other blocks to fill', async ({ path, told, empty }) => {
    standIn.fault(path, { kind: 'refuse', message: '业务维护中' })
    const { result, failures } = await openHome()
    expect(failures).toEqual(told)
    const shown = {
      carousel: result.carousel.value.length,
      businesses: result.businesses.value.length,
      news: result.news.value.length,
      doctors: result.doctors.value.length,
      hospitals: result.hospitals.value.length,
      classes: result.classes.value.length,
      diseases: result.diseases.value.length,
    }
    // The computed key stands last so that it overrides the full count above it: for the doctors'
    // row, doctors becomes 0 and the other six counts stay as they are.
    expect(shown).toEqual({
      carousel: 3,
      businesses: 6,
      news: 2,
      doctors: 2,
      hospitals: 3,
      classes: 4,
      diseases: 2,
      [empty]: 0,
    })
  })

  it('leads each link to its page, and a code or topic without one nowhere', async () => {
    const { result, router } = await openHome()
    const [news] = result.news.value
    // Each case holds the control's name, the action, and the full path it must reach, or null
    // when it must not navigate at all.
    const cases: [string, () => void, string | null][] = [
      ['"更多" of the knowledge block', () => result.jump('healsMore'), '/health-forum'],
      ['"更多医师 >>"', () => result.jump('linemedicalMore'), '/online-medical'],
      ['"更多" of the hospitals', () => result.jump('registMore'), '/greenchannel'],
      ['"更多" of the classes', () => result.jump('consuMore'), '/psycounsel'],
      ['"更多" of the diseases', () => result.jump('preventionMore'), '/occupamanage'],
      ['"更多" of the examination', () => result.jump('hotsMore'), '/physicalExamination'],
      ['an examination tile', () => result.jump('hotPsy'), '/physicalExamination'],
      ['the icon "xlzx"', () => result.openBusiness('xlzx'), '/psycounsel'],
      ['an icon of an unknown code', () => result.openBusiness('jkda'), null],
      ['a news row', () => result.openTopic(news), `/health-forum/real-details?id=${news.id}`],
      ['the course row', () => result.openTopic(result.course.value!), '/health-forum/study-details?id=201&mptype=1'],
      ['a course without a cover', () => result.openTopic({ ...result.course.value!, headerImg: '' }), null],
      ['a doctor', () => result.openDoctor(2), '/online-medical/detail?id=2'],
      ['a hospital', () => result.openHospital(3), '/greenchannel/detail?id=3'],
      ['a class', () => result.openClass(11), '/psycounsel/consultant?classId=11'],
      ['a disease', () => result.openDisease(result.diseases.value[0]), '/occupamanage/detail/1'],
    ]
    // The spy still performs the real push, so the same router serves both the cases that navigate
    // and those that must not.
    const push = vi.spyOn(router, 'push')
    for (const [control, use, target] of cases) {
      // Going back to /home keeps one case's target from satisfying the next, as with the two
      // controls that both lead to /physicalExamination. This push is then cleared from the spy,
      // or it would count against a null case.
      await router.push('/home')
      push.mockClear()
      use()
      if (target === null) {
        // go calls push before it returns, so an empty call list at this point is already
        // conclusive. The control's name is compared along with it only to show in a failure which
        // case broke.
        expect([control, push.mock.calls]).toEqual([control, []])
        continue
      }
      // The links return nothing to await, so the route is polled until the navigation has
      // finished.
      await vi.waitFor(
        () => expect([control, router.currentRoute.value.fullPath]).toEqual([control, target]),
        BUSY_MACHINE,
      )
    }
  })
})
