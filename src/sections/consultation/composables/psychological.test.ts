import { afterEach, describe, expect, it } from 'vitest'
import { HOSTILE_CASE } from '../../../../server/features/cms/seed'
import { ALL_KINDS_SCALE, EMPTY_SCALE, ONE_QUESTION_SCALE } from '../../../../server/features/form/seed'
import type { Question } from '@/services/form.types'
import { useStandIn } from '@/test/standIn'
import { createAppStore } from '@/store'
import { useCaseDetail } from './useCaseDetail'
import { useCaseListDesktop, useCaseListTouch } from './useCaseList'
import { useConsultantDetail } from './useConsultantDetail'
import { usePsyHomeDesktop, usePsyHomeTouch } from './usePsyHome'
import { usePsyScaleListDesktop, usePsyScaleListTouch } from './usePsyScaleList'
import { useScaleAnswerDesktop, useScaleAnswerTouch } from './useScaleAnswer'
import { followStore, inScope, until, feedbackSpy } from '@/test/page'
import { memberStore } from '@/test/fixtures/members'

/**
 * Shared by the tests below. They compare absolute request counts, so each one relies on the log
 * being empty when it starts.
 */
const standIn = useStandIn()
const stops: Array<() => void> = []
// `splice(0)` empties the array while handing out its functions, so a scope closed after one test
// is not closed again after the next.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * These paths serve both as keys for reading the log and as targets for faults. Near-identical
 * pairs are kept apart on purpose: `topic` and `topicForApp` belong to different faces, and the
 * occupational pair replaces the psychological one for certain addresses.
 */
const PATH = {
  consultant: '/api/psychological/app/consultant/info',
  collect: '/api/psychological/app/consultant/collect',
  notice: '/api/information/app/message/query/one',
  carousel: '/api/cms/api/carousel/listCarouselPage',
  boards: '/api/cms/api/board/getList',
  classes: '/api/cms/api/board/getSubBoardList',
  topics: '/api/cms/api/topic/getAppList',
  topicForApp: '/api/cms/api/topic/getOneForApp',
  topic: '/api/cms/api/topic/getOne',
  consultants: '/api/psychological/app/consultant/list',
  reviews: '/api/information/app/review/getReviewsList',
  scales: '/api/psychological/app/consultForm/findFormPage',
  subCategories: '/api/psychological/app/consultForm/getSubCategory',
  questions: '/api/psychological/app/consultForm/getQuestionByFormId',
  occupationalQuestions: '/api/occupdisease/app/occup/form/getQuestionByFormId',
  save: '/api/psychological/app/consultForm/saveFormResult',
  occupationalSave: '/api/occupdisease/app/occup/form/saveFormResult',
} as const

const feedback = () => feedbackSpy()

/**
 * `use` runs inside the scope, with the address already set. Without a member no store is passed
 * on, and `inScope` supplies what it needs. The stop function is registered before the page is
 * returned, so a failing assertion in the test still leaves the scope to be closed.
 */
async function open<T>(address: string, use: () => T, member?: string) {
  const store = member ? (await memberStore(standIn, member)).store : undefined
  const page = await inScope(use, { address, store })
  stops.push(page.stop)
  return page
}

/**
 * Bodies come in the order they were sent, so one `toEqual` on the result checks the number, the
 * order and the content of the requests together.
 */
const asked = (path: string) => standIn.requests(path).map((r) => r.body as Record<string, any>)
/**
 * `count` is the total in the log since the test began, not the number of new requests. It looks
 * at the log alone, so tests that go on to read rows also wait for the list's state.
 */
const settled = (path: string, count = 1) =>
  until(() => standIn.requests(path).length >= count, `${count} of ${path}`)

describe('collecting a consultant', () => {
  it('says "已收藏！" for a 1 and "已取消收藏！" otherwise, loading the count again each time', async () => {
    const told = feedback()
    const { result: detail } = await open(
      '/psycounsel/consultant/detail?id=112',
      () => useConsultantDetail(told),
      'zhaolei',
    )
    await until(() => detail.profileState.value === 'done', 'the consultant')
    // The starting point for the toggles below: the volume has to go from 0 to 1 and back to 0.
    expect([
      detail.consultCount.value,
      detail.profile.value.collVolume,
      detail.profile.value.colFlag,
    ]).toEqual([105, 0, false])
    // The new volume and flag are read straight after the await, so the toggle must not resolve
    // before the consultant has been loaded again.
    expect(await detail.toggleCollect()).toBe(true)
    expect(told.success).toHaveBeenLastCalledWith('已收藏！')
    expect([detail.profile.value.collVolume, detail.profile.value.colFlag]).toEqual([1, true])
    expect(await detail.toggleCollect()).toBe(true)
    // The message for un-collecting arrives through `failure` even though the toggle succeeded and
    // returned true. The return value and the feedback channel are independent.
    expect(told.failure).toHaveBeenLastCalledWith('已取消收藏！')
    expect([detail.profile.value.collVolume, detail.profile.value.colFlag]).toEqual([0, false])
    // Both requests are identical: the body holds the id alone, as the string from the address,
    // and does not say whether to collect or un-collect.
    expect(asked(PATH.collect)).toEqual([{ id: '112' }, { id: '112' }])
    // Three loads: one on opening and one after each of the two toggles.
    expect(standIn.requests(PATH.consultant)).toHaveLength(3)
  })

  it('a failed toggle shows nothing and asks the consultant no more', async () => {
    const told = feedback()
    const { result: detail } = await open(
      '/psycounsel/consultant/detail?id=112',
      () => useConsultantDetail(told),
      'zhaolei',
    )
    await until(() => detail.profileState.value === 'done', 'the consultant')
    // `times: 1` spends the fault on a single request, so it is set after the consultant has
    // loaded and just before the toggle that should meet it.
    standIn.fault(PATH.collect, { kind: 'refuse', message: '收藏失败', times: 1 })
    expect(await detail.toggleCollect()).toBe(false)
    expect([told.success.mock.calls, told.failure.mock.calls]).toEqual([[], []])
    // The one request is the load on opening. A refused toggle changed nothing, so there is no new
    // count to fetch.
    expect(standIn.requests(PATH.consultant)).toHaveLength(1)
  })

  it('offers a phone-only consultant all three ways in; a member’s picture-and-text goes to "/graphic"', async () => {
    const { result: detail, router } = await open(
      '/psycounsel/consultant/detail?id=112',
      () => useConsultantDetail(feedback()),
      'zhangwei',
    )
    await until(() => detail.profileState.value === 'done', 'the consultant')
    // One priced service is listed, yet `book` is called below with two other kinds. Booking does
    // not depend on a kind being in this list.
    expect(detail.services.value.map((s) => `${s.name} ${s.price}`)).toEqual(['电话咨询 ￥45元/次'])
    await detail.book('imagetext')
    expect(router.currentRoute.value.path).toBe('/graphic')
    expect(router.currentRoute.value.query).toEqual({ id: '112', name: '林晓彤', modular: 'psycounsel' })
    // Picture-and-text has its own page and takes the consultant's name along. Video goes to the
    // time-choosing page, where `type` tells the ways of consulting apart.
    await detail.book('video')
    expect(router.currentRoute.value.fullPath).toBe('/choiceTime?id=112&type=video&modular=psycounsel')
  })
})

describe('the counselling home', () => {
  // The columns are who, the member, whether a notice shows, and the expected `orgId`. The first
  // two rows both show no notice, for different reasons: the visitor's is not requested, while
  // lina's is requested and has no text.
  it.each([
    ['a visitor', undefined, false, 1],
    ['a member without a notice', 'lina', false, 2],
    ['a member with one', 'zhangwei', true, 1],
  ])(
    'for %s asks the notice only with a token, as the member, and shows it when it has a text',
    async (_who, member, shown, union) => {
      // The store is made here and not inside `open`, so that `followStore` can watch it before
      // the composable sends its first requests.
      const store = member ? (await memberStore(standIn, member)).store : createAppStore()
      const answers = followStore(store)
      const told = feedback()
      const page = await inScope(() => usePsyHomeTouch(told), { address: '/psycounsel', store })
      stops.push(page.stop)
      const home = page.result
      await answers.settled()
      // The expected `toUid` is looked up by member, 2 for lina and 1 for zhangwei. For a visitor
      // the empty list shows that no request went out, which a missing notice alone would not
      // prove.
      expect(asked(PATH.notice)).toEqual(
        member ? [{ classifyNo: 1, toUid: { lina: 2, zhangwei: 1 }[member], businessType: 4 }] : [],
      )
      expect(Boolean(home.notice.value?.messageDes)).toBe(shown)
      // `orgId` follows the member, so lina's consultants are asked with 2. The `ownerId` of the
      // topics below stays 1 in all three rows.
      expect(asked(PATH.consultants)).toEqual([{ pageNum: 1, pageSize: 4, orgId: union, groupIds: null }])
      expect(asked(PATH.topics)).toEqual([{ pageNum: 1, pageSize: 4, type: 7, state: 0, ownerId: 1 }])
      expect(asked(PATH.scales)).toEqual([{ pageNum: 1, pageSize: 3 }])
      expect(home.carousel.value).toHaveLength(2)
      expect(home.classes.value.map((c) => c.name)).toHaveLength(5)
      expect(told.failure).not.toHaveBeenCalled()

      for (const entry of [
        '/psycounsel/record',
        '/psycounsel/make',
        '/psycounsel/evaluation',
        '/psycounsel/testRecord',
      ]) {
        await home.openEntry(entry)
        // This local `open` hides the helper of the same name inside the loop. It is truthy for a
        // member, and for a visitor only on the evaluation page; the other three entries must end
        // on the sign-in page.
        const open = member || entry === '/psycounsel/evaluation'
        expect(page.router.currentRoute.value.path).toBe(open ? entry : '/login')
      }

      // A price chip books for a member; a visitor is asked to sign in and stays.
      await page.router.push('/psycounsel')
      const [first] = home.consultants.value
      await home.openChip(first, 'imagetext')
      await home.openChip(first, 'phone')
      if (member) {
        expect(page.router.currentRoute.value.fullPath).toBe(
          `/choiceTime?id=${first.id}&type=phone&modular=psycounsel`,
        )
        // Two chips were pressed in turn, so history holds "/graphic" and then "/choiceTime". One
        // step back uncovers the route of the first chip. `back` returns nothing to await, hence
        // the polling.
        page.router.back()
        await until(() => page.router.currentRoute.value.path === '/graphic', 'the step back')
        expect(page.router.currentRoute.value.query).toEqual({
          id: String(first.id),
          name: first.name,
          modular: 'psycounsel',
        })
      } else {
        // One prompt per chip pressed. The path check after it means something because the loop
        // had left the visitor on "/login" and the push brought the router back to "/psycounsel".
        expect(told.signIn).toHaveBeenCalledTimes(2)
        expect(page.router.currentRoute.value.path).toBe('/psycounsel')
      }
    },
  )

  it('opens the member’s own appointment from the notice', async () => {
    const { result: home, router } = await open('/psycounsel', () => usePsyHomeTouch(feedback()), 'zhangwei')
    await until(() => Boolean(home.notice.value?.messageDes), 'the notice')
    await home.openNotice()
    const { query } = router.currentRoute.value
    expect(router.currentRoute.value.path).toBe('/order')
    expect(query).toMatchObject({ type: 'detail', businessType: '4', classifyNo: '2' })
    const { services } = await import('@/services')
    // The id is not written into the test. Loading the appointment through the service proves that
    // the address names an existing one with the expected type, state and mode.
    const appointment = await services.psychological.appMakeDetail({ id: String(query.id) })
    expect(appointment.data).toMatchObject({ type: 1, state: 3, serviceMode: 2 })
  })

  it('toasts "获取数据失败" when the carousel fails, and leaves it empty', async () => {
    // The fault has to be in place before the page opens, because the carousel is requested on
    // opening.
    standIn.fault(PATH.carousel, { kind: 'refuse', message: '轮播图不可用', times: 1 })
    const told = feedback()
    const { result: home } = await open('/psycounsel', () => usePsyHomeTouch(told))
    await until(() => told.failure.mock.calls.length > 0, 'the failure')
    expect(told.failure).toHaveBeenCalledWith('获取数据失败')
    expect(home.carousel.value).toEqual([])
    // One failing block must not keep the others from being requested. The arrow around `settled`
    // matters: passed directly, `map` would hand it the index as `count`, and the topics at index
    // 2 would wait for two requests.
    await Promise.all([PATH.consultants, PATH.scales, PATH.topics, PATH.classes].map((path) => settled(path)))
  })

  it('on the desktop keeps five classes of each kind, lists the reviews and hides the cases of an empty tab', async () => {
    const { result: home } = await open('/psycounsel', () => usePsyHomeDesktop())
    // The four blocks fill independently, so the wait covers each of them; otherwise an assertion
    // below could read a list that is still empty.
    await until(
      () =>
        home.consultantClasses.value.length > 0 &&
        home.caseClasses.value.length > 0 &&
        home.reviews.value.length > 0 &&
        home.cases.value.length > 0,
      'the blocks',
    )
    expect(home.consultantClasses.value.map((c) => c.name)).toEqual([
      '情绪管理',
      '婚恋家庭',
      '职场压力',
      '亲子教育',
      '睡眠障碍',
    ])
    expect(home.caseClasses.value.map((c) => c.code)).toEqual(['alzc', 'aljt', 'alqx', 'alqt'])
    // The reviews are requested with a query string and not a body, so the numbers come back as
    // strings here.
    expect(standIn.lastRequest(PATH.reviews).query).toEqual({ number: '3', classifyNo: '2', unionId: '1' })
    expect(asked(PATH.consultants)[0]).toEqual({ pageNum: 1, pageSize: 10, orgId: 1, groupIds: null })
    expect(home.cases.value.length).toBe(5)

    // `chooseCaseTab` resolves once the rows of the tab are in place, so they can be read without
    // a further wait.
    await home.chooseCaseTab('aljt')
    expect(home.cases.value.map((c) => c.id)).toEqual([603, HOSTILE_CASE])
    await home.chooseCaseTab('alqt')
    // The previous tab had two rows, so an empty result here shows that they were replaced and not
    // left standing.
    expect(home.cases.value).toEqual([])
    // The empty list is the server's answer: the tab did send its own request with its board code.
    expect(standIn.lastRequest(PATH.topics).body).toEqual({
      pageNum: 1,
      pageSize: 6,
      type: 7,
      state: 0,
      ownerId: 1,
      boardCode: 'alqt',
    })
    // The scales are not part of the wait at the top, so their request is awaited here before the
    // scope is closed.
    await settled(PATH.scales)
  })
})

describe('the counselling cases', () => {
  it('on the touch face lists every case first, then the first class from page 1', async () => {
    const { result: list } = await open('/psycounsel/case', () => useCaseListTouch())
    // The state could already be done after the first of the two opening requests. Waiting for the
    // second request first makes the check below apply to the class.
    await settled(PATH.topics, 2)
    await until(() => list.state.value === 'done', 'the cases')
    expect(asked(PATH.topics).map((body) => [body.boardCode, body.pageNum, body.pageSize])).toEqual([
      ['', 1, 5],
      ['alzc', 1, 5],
    ])
    // These rows belong to "alzc". The answer for the first class has replaced the list of every
    // case and was not added to it.
    expect(list.rows.value.map((c) => c.title)).toEqual(['新入职员工的适应焦虑', '晋升之后的压力困扰'])
  })

  it('on the touch face ends a class without cases with no rows', async () => {
    const { result: list } = await open('/psycounsel/case', () => useCaseListTouch())
    // The class is chosen after both opening requests have gone out, so the third request can only
    // be the one for "alqt".
    await settled(PATH.topics, 2)
    list.chooseClass('alqt')
    await settled(PATH.topics, 3)
    await until(() => list.state.value === 'done', 'the class')
    // An empty first page finishes the list at once; the state still ends as done and not as an
    // error.
    expect([list.rows.value, list.finished.value]).toEqual([[], true])
  })

  it('shows the newer class when an older class’s answer comes after it', async () => {
    const store = createAppStore()
    const answers = followStore(store)
    const page = await inScope(() => useCaseListDesktop(), { address: '/psycounsel/case', store })
    stops.push(page.stop)
    const list = page.result
    await answers.settled()
    // The delay hits just the next topics request, the one for "aljt", so that the later "alqx"
    // answer overtakes it.
    standIn.fault(PATH.topics, { kind: 'delay', ms: 300, times: 1 })
    list.chooseClass('aljt')
    // Without this wait the second choice might be made before the first request is sent, and the
    // single delay could fall on the wrong class.
    await settled(PATH.topics, 2)
    list.chooseClass('alqx')
    // Waits for the slow answer as well. Checked any earlier, the rows would be right even if the
    // late answer went on to overwrite them.
    await answers.settled()
    expect(asked(PATH.topics).map((body) => body.boardCode)).toEqual(['alzc', 'aljt', 'alqx'])
    expect(list.rows.value.map((c) => c.title)).toEqual(['长期失眠背后的情绪'])
  })

  it('on the desktop asks nothing before the classes, then pages the class, and a new class asks page 1', async () => {
    const { result: list } = await open('/psycounsel/case', () => useCaseListDesktop())
    await settled(PATH.topics)
    // Positions in the whole log are compared, since the order between two different paths is what
    // counts. The board code sent with the topics comes from the classes.
    expect(standIn.requests().findIndex((r) => r.path === PATH.topics)).toBeGreaterThan(
      standIn.requests().findIndex((r) => r.path === PATH.classes),
    )
    await list.goTo(3)
    list.chooseClass('aljt')
    await settled(PATH.topics, 3)
    // The page number does not carry over: after page 3 of "alzc", choosing "aljt" asks for page
    // 1.
    expect(asked(PATH.topics).map((body) => [body.boardCode, body.pageNum, body.pageSize])).toEqual([
      ['alzc', 1, 10],
      ['alzc', 3, 10],
      ['aljt', 1, 10],
    ])
  })

  // The two faces read a case from different paths, so each row pairs a face with the path to fail
  // and to count.
  it.each([
    ['touch', PATH.topicForApp],
    ['desktop', PATH.topic],
  ] as const)(
    'on the %s face says "获取详情数据失败" for a case that fails, and asks nothing without an id',
    async (face, path) => {
      standIn.fault(path, { kind: 'refuse', message: '内容不存在', times: 1 })
      const told = feedback()
      const { result: failed } = await open(`/psycounsel/caseDetail?id=${HOSTILE_CASE}`, () =>
        useCaseDetail(face, told),
      )
      await until(() => failed.state.value === 'error', 'the failure')
      expect(told.failure).toHaveBeenCalledWith('获取详情数据失败')
      // The single fault is used up by now, so a request sent from this second page would succeed
      // and raise the count below to 2.
      const { result: missing } = await open('/psycounsel/caseDetail', () => useCaseDetail(face, told))
      expect(missing.missing).toBe(true)
      expect(standIn.requests(path)).toHaveLength(1)
    },
  )
})

describe('the psychological scales', () => {
  // Opens a scale on the touch face as a signed-in member. `extra` adds further query text to the
  // address. The wait is for "not loading" and not for a particular result, so a scale without
  // questions comes through as well.
  async function answering(id: string, extra = '') {
    const told = feedback()
    const page = await open(
      `/evaluation/detail?id=${id}${extra}`,
      () => useScaleAnswerTouch(told),
      'zhangwei',
    )
    await until(() => page.result.loadState.value !== 'loading', 'the questions')
    return { scale: page.result, told, router: page.router }
  }

  it('walks the questions one at a time, with "提交" on the last alone', async () => {
    const { scale, told } = await answering('1514510000911243272')
    const buttons = () => [scale.canGoBack.value, scale.canGoOn.value, scale.isLast.value]
    expect(buttons()).toEqual([false, true, false])
    scale.previous()
    expect(told.failure).toHaveBeenLastCalledWith('已经是第一题了')
    // The scale has four questions, so three steps from index 0 land on the last, index 3. That
    // also shows the refused `previous` above did not move.
    for (let i = 0; i < 3; i++) scale.next()
    expect(buttons()).toEqual([true, false, true])
    scale.next()
    expect(told.failure).toHaveBeenLastCalledWith('已经是最后一题了')
    // A single question is first and last at once: there is no way back or on, but it can be
    // submitted.
    const one = await answering(ONE_QUESTION_SCALE)
    expect([one.scale.canGoBack.value, one.scale.canGoOn.value, one.scale.isLast.value]).toEqual([
      false,
      false,
      true,
    ])
    const none = await answering(EMPTY_SCALE)
    // Without questions there is no last one, so `isLast` stays false and "提交" is not offered,
    // although `canGoOn` is true.
    expect([none.scale.count.value, none.scale.canGoOn.value, none.scale.isLast.value]).toEqual([
      0,
      true,
      false,
    ])
  })

  it('saves every answer once for a double "提交", a ticked checkbox and an untouched switch as given, and ends on "/submitSuccess"', async () => {
    const { scale, router } = await answering(ALL_KINDS_SCALE)
    // `k7`, `k8` and `k9` are left out on purpose: they are the controls the member does not
    // touch.
    const answers = {
      k1: '小王',
      k2: '工作忙',
      k3: 7,
      k4: 2,
      k5: [1, 1],
      k6: '听音乐',
      k10: '2026-03-01  21:00:00',
      k11: '3/1 - 3/7',
      k12: '/upload/notes.pdf',
      k13: '/upload/me.png',
    }
    for (const question of scale.list.value as Question[]) {
      if (question.code in answers) question.newValue = answers[question.code as keyof typeof answers]
    }
    // Both calls start before either has finished, so the second has to be absorbed while the
    // first save is under way.
    await Promise.all([scale.submit(), scale.submit()])
    expect(standIn.requests(PATH.save)).toHaveLength(1)
    const saved = asked(PATH.save)[0]
    expect(saved.formId).toBe(ALL_KINDS_SCALE)
    // The answers travel as a JSON string inside the body, keyed by question code. The three
    // untouched controls are sent with the values they already held; 0 in particular must not be
    // dropped as if it were empty.
    expect(JSON.parse(saved.response)).toEqual({ ...answers, k7: true, k8: 0, k9: [0, 100] })
    expect(router.currentRoute.value.path).toBe('/submitSuccess')
  })

  // The last column is the index of the first gap. With `p1`, `p3` and `p4` given, `p2` is
  // missing, so the scale returns to index 1.
  it.each([
    ['left empty', [], '请回答：做事时提不起劲或没有兴趣', 0],
    ['with its last question unanswered', ['p1', 'p2', 'p3'], '请回答：感觉疲倦或没有活力', 3],
    ['with a question between unanswered', ['p1', 'p3', 'p4'], '请回答：感到心情低落、沮丧或绝望', 1],
  ])('refuses a scale %s, names the first question missing and shows it', async (_case, given, text, at) => {
    const { scale, told, router } = await answering('1514510000911243272')
    for (const question of scale.list.value as Question[]) {
      // A given answer is 0, so the check for a missing one cannot be a plain truthiness test, or
      // answered questions would be refused too.
      question.newValue = given.includes(question.code) ? 0 : ''
    }
    // Submitting from the last question makes the index check meaningful: ending on 0 or 1 proves
    // that `submit` moved back to the gap.
    for (let i = 0; i < 3; i++) scale.next()
    await scale.submit()
    expect(told.failure).toHaveBeenLastCalledWith(text)
    expect(scale.index.value).toBe(at)
    expect(standIn.requests(PATH.save)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/evaluation/detail')
  })

  it('keeps the answers and stays when a save fails, and tries again', async () => {
    const { scale, told, router } = await answering('1514510000911243275')
    scale.list.value[0].newValue = 1
    scale.list.value[1].newValue = 0
    standIn.fault(PATH.save, { kind: 'refuse', message: '保存失败', times: 1 })
    await scale.submit()
    expect(told.failure).toHaveBeenLastCalledWith('提交失败！')
    expect(router.currentRoute.value.path).toBe('/evaluation/detail')
    expect(scale.list.value[0].newValue).toBe(1)
    await scale.submit()
    // The refused save is in the log as well, at index 0, so the second attempt is at index 1. It
    // carries the same answers without their being entered again.
    expect(JSON.parse(asked(PATH.save)[1].response)).toEqual({ x1: 1, x2: 0 })
  })

  it('asks and saves an occupational scale on the touch face for "appDiseaseForm"', async () => {
    const { scale } = await answering('1514522884899954692', '&vkey=appDiseaseForm')
    // The `vkey` in the address switches both paths: questions are loaded from the occupational
    // service and the result is saved there, with nothing sent to the psychological save.
    expect(standIn.requests(PATH.occupationalQuestions)).toHaveLength(1)
    expect(scale.count.value).toBe(3)
    scale.list.value.forEach((q: Question) => (q.newValue = 1))
    await scale.submit()
    expect(standIn.requests(PATH.occupationalSave)).toHaveLength(1)
    expect(standIn.requests(PATH.save)).toHaveLength(0)
  })

  it('on the desktop says "保存成功！" and stays with its answers; a failure says "保存失败！"; one save at a time', async () => {
    const told = feedback()
    const { result: scale, router } = await open(
      '/evaluation/detail?id=1514510000911243275&vkey=appDiseaseForm',
      () => useScaleAnswerDesktop(told),
      'zhangwei',
    )
    await until(() => scale.loaded.value, 'the questions')
    // The address has the same `vkey` as in the test above, yet the desktop face loads from the
    // psychological path.
    expect(standIn.requests(PATH.questions)).toHaveLength(1)
    scale.list.value.forEach((q: Question) => (q.newValue = 1))
    standIn.fault(PATH.save, { kind: 'refuse', message: '保存失败', times: 1 })
    await scale.submit()
    expect(told.failure).toHaveBeenLastCalledWith('保存失败！')
    await Promise.all([scale.submit(), scale.submit()])
    expect(told.success).toHaveBeenCalledExactlyOnceWith('保存成功！')
    // Two saves in total: the refused one, and a single one for the two simultaneous calls after
    // it. A failed save must therefore release the lock, or the retry would send nothing.
    expect(standIn.requests(PATH.save)).toHaveLength(2)
    // Unlike the touch face, which moves on to "/submitSuccess", the desktop face keeps the page
    // and its answers after a save.
    expect(router.currentRoute.value.path).toBe('/evaluation/detail')
    expect(scale.list.value.map((q: Question) => q.newValue)).toEqual([1, 1])
  })

  it('asks nothing for an address without a scale', async () => {
    const { result: scale } = await open('/evaluation/detail', () => useScaleAnswerTouch(feedback()))
    expect(scale.missing).toBe(true)
    // With no id in the address, `save` answers false without a request. The check below reads the
    // whole log, so the questions were not requested either.
    expect(await scale.save()).toBe(false)
    expect(standIn.requests()).toEqual([])
  })

  it('lists on the touch face every scale first, then the first sub-category, and opens a row with its names', async () => {
    const { result: list, router } = await open(
      '/psycounsel/evaluation',
      () => usePsyScaleListTouch(),
      'zhangwei',
    )
    await settled(PATH.scales, 2)
    // Waits for the row count, because the second request being sent does not mean that its rows
    // have replaced the first ones.
    await until(() => list.rows.value.length === 2, 'the first sub-category')
    expect(asked(PATH.scales).map((body) => body.subCategoryId)).toEqual(['', '1514504011022381058'])
    expect(asked(PATH.scales)[1]).toEqual({
      pageNum: 1,
      pageSize: 10,
      name: '',
      subCategoryId: '1514504011022381058',
    })
    await list.open(list.rows.value[0])
    expect(router.currentRoute.value.query).toEqual({
      id: '1514510000911243272',
      groupCode: '',
      ownerName: '平台',
      name: '抑郁自评量表(PHQ-9)',
    })
  })

  it('lists on the desktop face the psychological scales, a sub-category from page 1, and sends a visitor’s records to sign-in', async () => {
    const { result: list, router } = await open('/psycounsel/evaluation', () => usePsyScaleListDesktop())
    // Opening the page sends two scale requests; the first is narrowed by the main category.
    await settled(PATH.scales, 2)
    await until(() => list.state.value === 'done', 'the scales')
    expect(asked(PATH.scales)[0]).toMatchObject({
      pageNum: 1,
      pageSize: 9,
      mainCategoryId: '1514503981066969089',
    })
    await list.goTo(2)
    await list.choose('1514504099853348866')
    // The fourth request is the sub-category's: two on opening, one for page 2 and one for this
    // choice. The state alone could still be the done of page 2.
    await until(() => list.state.value === 'done' && asked(PATH.scales).length === 4, 'the sub-category')
    expect(asked(PATH.scales).at(-1)).toMatchObject({ pageNum: 1, subCategoryId: '1514504099853348866' })
    expect(list.rows.value.map((s) => s.name)).toContain('心理状态综合问卷')
    await list.openRecords()
    expect(router.currentRoute.value.path).toBe('/login')
    await list.back()
    // One step back in history from sign-in would lead to the scale list. The section's home is
    // expected instead, so `back` goes to a fixed place.
    expect(router.currentRoute.value.path).toBe('/psycounsel')
  })
})
