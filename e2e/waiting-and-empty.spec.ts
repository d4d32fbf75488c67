/*
 * Checks that pages tell waiting apart from having nothing to show. The first group is driven by a
 * table: each row's request is held back, the page must show a status and none of its empty
 * wording, and after the release the real content must replace the status. The second group lets
 * the answers through and expects the empty wording, without a pager or stray units. Rows and
 * tests meant for one face skip themselves on the other.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../server/config'
import { seriousViolations } from './pages/axe'
import { isTouch, LoginPage, pushRoute, StandIn, storeToken } from './pages/login'

const { first: ZHANG, empty: ZHAO } = DEMO_MEMBERS

/**
 * Holds every request whose path ends so until `release`: the page meanwhile shows what it
 * shows while it waits, for as long as the test looks, whatever the machine's speed.
 */
async function hold(page: Page, pathEnd: string) {
  let release!: () => void
  // The executor runs at once, so release is assigned before hold returns. The promise stays
  // resolved afterwards, so later requests to the same path pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve))
  let asked = 0
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      // Counted before the wait, so a test can see that a request has arrived while it is still
      // held.
      asked++
      await released
      // Continuing can fail when the page has closed or dropped the request in the meantime; that
      // must not fail the test.
      await route.continue().catch(() => undefined)
    },
  )
  // A function rather than the number, which would stay at the 0 it had on return.
  return { release, asked: () => asked }
}

/**
 * One row of the table: which page to open on which face, what to hold back, and what must and
 * must not show before and after the answer.
 */
interface Waiting {
  face: 'desktop' | 'touch'
  path: string
  /** The request held, by the end of its path. */
  held: string
  /** Where the wait shows. */
  place: string
  /** What the page must not say while it waits. */
  untrue: string[]
  /** What shows once the answer is in. */
  after: string
  /**
   * Whose token is stored before the page opens; without it the page is visited with none stored.
   */
  member?: string
}

/**
 * The held paths are compared with the end of the URL's pathname, so they carry no query. Where an
 * answer may rightly be either rows or an empty state, `after` lists both selectors and whichever
 * is found first will do.
 */
const WAITING: Waiting[] = [
  {
    face: 'desktop',
    path: '/home',
    held: '/app/hospital/appointment/hospital',
    place: 'section:has(> header #home-hospitals)',
    untrue: ['暂无数据'],
    after: '[data-test="hospital-card"]',
  },
  {
    face: 'desktop',
    path: '/occupamanage',
    held: '/app/disease/listDiseasePage',
    place: '.occupational-frame',
    untrue: ['暂无数据', '暂无职业疾病介绍'],
    after: '[data-test="disease-card"]',
  },
  {
    face: 'desktop',
    path: '/occupamanage/detail/1',
    held: '/app/disease/getDiseaseById',
    place: '.disease-pc',
    untrue: ['暂无应急预案', '参数缺失'],
    after: '.disease-pc__name',
  },
  {
    face: 'desktop',
    path: '/greenchannel/remakeList',
    held: '/app/registration/record/query/list',
    place: '.records-pc__body',
    untrue: ['暂无挂号记录'],
    after: '.records-pc__body .el-table__row, .records-pc__body .el-empty',
    member: ZHANG,
  },
  {
    face: 'desktop',
    path: '/online-medical',
    held: '/app/hospital/appointment/doctor',
    place: '.doctor-cards',
    untrue: ['暂无医生'],
    after: '.doctor-cards__card',
  },
  {
    face: 'desktop',
    path: '/health-forum/real-details?id=101',
    held: '/api/reply/queryForPageApp',
    place: '.comment-box',
    untrue: ['还没有人评论，立即评论起来吧~'],
    after: '.pc-message__row',
    member: ZHANG,
  },
  {
    face: 'desktop',
    path: '/healthMange',
    held: '/archive/form/getUserNewRecord',
    place: '[data-test="personal"]',
    untrue: ['年龄：岁', '年龄：—'],
    after: '[data-test="bmi"]',
    member: ZHANG,
  },
  {
    face: 'desktop',
    path: '/greenchannel',
    held: '/app/hospital/appointment/hospital',
    place: '.hospital-cards',
    untrue: ['暂无医院'],
    after: '.hospital-cards__row',
  },
  {
    face: 'touch',
    path: '/physicalExaminationDetail/1610000000000000101',
    held: '/combine/info',
    place: '[data-page="PackageDetailPage"]',
    untrue: ['暂无套餐'],
    after: '.package-detail__fee',
    member: ZHANG,
  },
  {
    face: 'touch',
    path: '/health-forum/real-details?id=101',
    held: '/api/reply/queryForPageApp',
    place: '.touch-comments',
    untrue: ['还没有人评论，立即评论起来吧~'],
    after: '.comment-list__row',
    member: ZHANG,
  },
  {
    face: 'touch',
    path: '/healthMange',
    held: '/archive/form/getUserNewRecord',
    place: '[data-test="personal"]',
    untrue: ['年龄：岁', '年龄：—'],
    after: '[data-test="bmi"]',
    member: ZHANG,
  },
  {
    face: 'touch',
    path: '/healthMange/problem/record/detail?id=1',
    held: '/archive/form/getOnePersonFormData',
    place: '.problem-detail',
    untrue: ['未找到记录'],
    after: '.problem-detail__body:not([aria-busy]), .not-found',
    member: ZHANG,
  },
]

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('a page waiting for its answer says it waits', () => {
  for (const row of WAITING) {
    test(`${row.face} ${row.path}`, async ({ page, request }, testInfo) => {
      // On the touch project a desktop row gives true !== false and is skipped; a touch row gives
      // true !== true and runs.
      test.skip(isTouch(testInfo) !== (row.face === 'touch'), `the ${row.face} face`)
      if (row.member) await storeToken(page, await new StandIn(request).token(row.member))
      // The token and the hold both come before goto, since the page may send its request as soon
      // as it loads.
      const held = await hold(page, row.held)
      await page.goto(`/#${row.path}`)
      // Without this the checks below could look at a page that has not asked yet, where the
      // untrue texts are missing simply because nothing is drawn.
      await expect.poll(held.asked).toBeGreaterThan(0)
      const place = page.locator(row.place).first()
      await expect(place.locator('[role="status"]').first()).toBeVisible()
      // A count of 0 passes at once, so it proves something only after the status above is
      // visible. The match is by substring, so the wording is also caught inside a longer
      // sentence.
      for (const text of row.untrue) await expect(page.getByText(text, { exact: false })).toHaveCount(0)

      held.release()
      await expect(page.locator(row.after).first()).toBeVisible()
      // The locator is looked up afresh, so it sees the place as redrawn after the answer. Only a
      // status inside a .load-state has to be gone.
      await expect(place.locator('.load-state [role="status"]')).toHaveCount(0)
    })
  }
})

/**
 * Matches a text that ends right after the full-width colon, with or without a unit: "：" and "：cm"
 * match, "：—" does not.
 */
const UNIT_ALONE = /：\s*(cm|kg|Kg|mmHg|mmol\/L|岁)?\s*$/

test.describe('an empty answer says so', () => {
  test("union 2's online doctors: both panels say 暂无医生, with no pager", async ({ page }, testInfo) => {
    test.skip(isTouch(testInfo), 'the desktop face')
    const login = new LoginPage(page, false)
    await login.open()
    await login.signIn(DEMO_MEMBERS.second)
    // Sign-in must have landed on the home page before another route is pushed, or its own
    // navigation could come after the push.
    await expect(page).toHaveURL(/#\/home$/)
    await pushRoute(page, '/online-medical')
    const online = page.locator('.online-pc')
    // Given an array, toHaveText wants exactly two elements with these texts in this order, so it
    // also waits for both panels before the zero counts below.
    await expect(online.locator('.el-empty')).toHaveText(['暂无医生', '暂无医生'])
    await expect(online.locator('[data-test="featured"]')).toHaveCount(0)
    await expect(online.locator('.el-pagination')).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])
  })

  test("zhaolei's empty health file: a dash for each value, no unit alone, an empty state per empty card", async ({
    page,
    request,
  }, testInfo) => {
    await storeToken(page, await new StandIn(request).token(ZHAO))
    await page.goto('/#/healthMange')
    const personal = page.locator('[data-test="personal"]')
    await expect(personal).toContainText('年龄：—')
    await expect(personal).toContainText('姓名：—')
    await expect(personal.locator('[data-test="bmi"] strong')).toHaveText('—')
    await expect(page.getByText('年龄：岁')).toHaveCount(0)
    const measures = page.locator('[data-test^="measure-"]')
    // `all()` does not wait for elements, so the count has to settle first or the loop could run
    // over too few measures, even none.
    await expect(measures).toHaveCount(6)
    for (const measure of await measures.all()) {
      const text = (await measure.innerText()).replace(/\s+/g, ' ').trim()
      expect(text).toContain('—')
      // With no value the unit goes too, so a dash followed by "cm" also fails.
      expect(text).not.toMatch(/(cm|kg|Kg|mmHg|mmol\/L)/)
    }
    if (isTouch(testInfo)) {
      // Here the raw text is read, line breaks included, to catch a label with nothing at all
      // after its colon.
      for (const measure of await measures.all()) expect(await measure.innerText()).not.toMatch(UNIT_ALONE)
    } else {
      // The history cards are checked on the desktop face only, one empty text for each card in
      // order.
      const histories = page.locator('[data-test="histories"] .el-empty')
      await expect(histories).toHaveText(['暂无过敏史', '暂无疾病史', '暂无家族史'])
    }
    expect(await seriousViolations(page)).toEqual([])
  })

  test('an empty message class says so, with no pager', async ({ page, request }, testInfo) => {
    await storeToken(page, await new StandIn(request).token(ZHANG))
    await page.goto('/#/message/detail?classifyNo=5')
    if (isTouch(testInfo)) {
      await expect(page.locator('.van-empty')).toHaveText('暂无消息')
      // The end-of-list text would be wrong beside an empty state, as there was nothing to reach
      // the end of.
      await expect(page.getByText('没有更多了')).toHaveCount(0)
    } else {
      await expect(page.locator('.message-list-pc__box .el-empty')).toHaveText('暂无数据')
      await expect(page.locator('.message-list-pc__box .el-pagination')).toHaveCount(0)
    }
    // Holds on both faces, and comes after the empty state is seen, so it cannot pass merely
    // because the list has not loaded.
    await expect(page.locator('[data-test="message"]')).toHaveCount(0)
  })

  test('a search with no match says so, with no pager', async ({ page }, testInfo) => {
    test.skip(isTouch(testInfo), 'the desktop face')
    await page.goto('/#/occupamanage')
    // Cards must be there before the search is typed, so that the empty state comes from the
    // search and not from a list still loading.
    await expect(page.locator('[data-test="disease-card"]').first()).toBeVisible()
    await page.getByPlaceholder('请输入搜索关键字').fill('没有这种疾病')
    const main = page.locator('.occupational-frame__main')
    await expect(main.locator('.el-empty')).toHaveText('暂无职业疾病介绍')
    await expect(main.locator('[data-test="disease-card"]')).toHaveCount(0)
    await expect(main.locator('.el-pagination')).toHaveCount(0)
  })
})
