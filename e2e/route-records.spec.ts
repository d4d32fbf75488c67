import { expect, test, type Page } from '@playwright/test'
import { isTouch, pushRoute, StandIn, storeToken, type RecordedRequest } from './pages/login'

// A page shows the record its address names: open A, then B on the same page by a link or a
// changed address, then back to A; each time the page shows that record and asks for it alone,
// and an action taken on B names B.

test.describe.configure({ timeout: 60_000 })

const bodyId = (r: RecordedRequest) => String((r.body as { id?: unknown } | undefined)?.id ?? '')
const queryId = (key: string) => (r: RecordedRequest) => new URLSearchParams(r.rawQuery).get(key) ?? ''

interface RecordCase {
  name: string
  /** The two records, by the address that names each and the title it shows. */
  a: { address: string; id: string; title: string }
  b: { address: string; id: string; title: string }
  /** The title of the record on screen, per face. */
  title(page: Page, touch: boolean): ReturnType<Page['locator']>
  /** The request that reads the record, and the id it names. */
  read: { path: string; id(r: RecordedRequest): string }
  /** An action on the record shown, and the request it sends with the id it names. */
  act(page: Page, touch: boolean): Promise<void>
  action: { path: string; id(r: RecordedRequest): string }
}

const CASES: RecordCase[] = [
  {
    name: 'a news topic, and its like',
    a: { address: '/health-forum/real-details?id=101', id: '101', title: '冬季心脑血管疾病预防指南' },
    b: { address: '/health-forum/real-details?id=104', id: '104', title: '夜班职工如何保证睡眠质量' },
    title: (page, touch) => page.locator(touch ? '.news-touch__title' : '.topic-article__title'),
    read: { path: '/api/cms/api/topic/getOneForApp', id: bodyId },
    act: (page) => page.getByRole('button', { name: /点赞/ }).first().click(),
    action: { path: '/api/cms/api/topic/incrementLike', id: bodyId },
  },
  {
    name: 'a forum activity, and its like',
    a: { address: '/health-forum/activity-details?subId=501', id: '501', title: '春季职工健步走' },
    b: { address: '/health-forum/activity-details?subId=506', id: '506', title: '职工健康知识竞赛' },
    title: (page, touch) => page.locator(touch ? '.activity-touch__title' : '.activity-desktop__title'),
    read: { path: '/api/cms/api/activity/getSubActivityForApp', id: bodyId },
    act: (page) => page.getByRole('button', { name: /点赞/ }).first().click(),
    action: { path: '/api/cms/api/activity/incrementLike', id: bodyId },
  },
  {
    name: 'an occupational disease (a path parameter), and its follow',
    a: { address: '/occupamanage/detail/1', id: '1', title: '矽肺' },
    b: { address: '/occupamanage/detail/2', id: '2', title: '煤工尘肺' },
    title: (page, touch) => page.locator(touch ? '.disease-detail__name' : '.disease-pc__name'),
    read: { path: '/api/occupdisease/app/disease/getDiseaseById', id: queryId('diseaseId') },
    act: (page) => page.getByRole('button', { name: /关注/ }).first().click(),
    action: { path: '/api/occupdisease/app/disease/diseaseConcern', id: queryId('diseaseId') },
  },
]

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

for (const row of CASES) {
  test(`${row.name}: A, then B on the same page, then back to A`, async ({ page, request }, testInfo) => {
    const touch = isTouch(testInfo)
    const standIn = new StandIn(request)
    await standIn.testRoute('cms', '/topics/104/reactions/clear')
    await storeToken(page, await standIn.token('zhangwei'))
    const reads = async () => (await standIn.requests(row.read.path)).map(row.read.id)
    const title = row.title(page, touch)

    await page.goto(`/#${row.a.address}`)
    await expect(title).toContainText(row.a.title)
    await expect.poll(reads).toEqual([row.a.id])

    // B by a changed address on the page that shows A: the router keeps the page.
    await pushRoute(page, row.b.address)
    await expect(title).toContainText(row.b.title)
    await expect.poll(reads).toEqual([row.a.id, row.b.id])

    const beforeAction = (await reads()).length
    await row.act(page, touch)
    await expect
      .poll(async () => (await standIn.requests(row.action.path)).map(row.action.id))
      .toEqual([row.b.id])
    await expect(title).toContainText(row.b.title)

    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${row.a.address.replace(/[?]/g, '\\?')}$`))
    await expect(title).toContainText(row.a.title)
    // After the action only B is read again (a page may show B's new state), then A once.
    await expect.poll(async () => (await reads()).at(-1)).toBe(row.a.id)
    const since = (await reads()).slice(beforeAction)
    expect(since.filter((id) => id === row.a.id)).toEqual([row.a.id])
    expect(since.slice(0, -1).every((id) => id === row.b.id)).toBe(true)
    // Nothing more was asked for B once the member had gone back.
    expect((await standIn.requests(row.action.path)).map(row.action.id)).toEqual([row.b.id])
  })
}
