import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken, toast } from './pages/login'

// Online doctors as a member finds them: the list, a doctor, the reviews; consultants on the desktop.

const REVIEW_ADD = '/api/psychological/app/reviews/add'
const LIKE = '/api/information/app/review/reviewLike'

/**
 * Call this before the first `goto` of a test, so that the app starts with the token in place.
 */
async function signedIn(page: Page, standIn: StandIn) {
  await storeToken(page, await standIn.token('zhangwei'))
}

/** A page number of the pager in `scope`. */
const pageButton = (page: Page, scope: string, n: number) =>
  page.locator(`${scope} .el-pager li[aria-label="第 ${n} 页"]`)

// Each journey walks several pages, each loaded on demand: more than one page's time on a busy machine.
test.describe.configure({ timeout: 60_000 })

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  test('a visitor finds a doctor, reads the services, notes and reviews, and is sent to sign-in to consult', async ({
    page,
  }) => {
    await page.goto('/#/online-medical')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('线上就医')
    const cards = page.locator('.doctor-card')
    await expect(cards).toHaveCount(10)
    const first = cards.first()
    // Years, visits and prices are matched by shape, so other figures in the data do not break the
    // test.
    await expect(first).toContainText(/从业\d+年/)
    await expect(first).toContainText(/接诊量\d+人次/)
    await expect(first).toContainText('擅长：')
    await expect(first.locator('.doctor-card__chip')).toHaveText([/^图文￥\d+$/, /^电话￥\d+$/])

    // The blanks around the name are deliberate input: the search must still find the one doctor.
    await page.getByPlaceholder('请输入搜索关键字').fill('  王建国 ')
    await expect(cards).toHaveCount(1)
    await cards.first().locator('.doctor-card__open').click()
    await expect(page).toHaveURL(/#\/online-medical\/detail\?id=12&name=/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('医生详情')
    await expect(page.getByText('王建国', { exact: true })).toBeVisible()

    await expect(page.getByText('擅长技能：')).toBeHidden()
    await page.getByRole('button', { name: '详细资料' }).click()
    await expect(page.getByText('擅长技能：')).toBeVisible()
    await expect(page.getByText('个人介绍：')).toBeVisible()

    const services = page.locator('.service-list__row')
    // The touch face lists video, phone and text in this order; the desktop face has them the
    // other way round. The arrays fix the order as well as the number of rows.
    await expect(services).toHaveText([
      /^视频咨询￥\d+元\/次.*预约\s*$/,
      /^电话咨询￥\d+元\/次.*预约\s*$/,
      /^图文咨询￥\d+元\/次.*预约\s*$/,
    ])
    for (const heading of ['预约须知', '回应时长', '变更预约说明', '爽约 / 迟到说明'])
      await expect(page.getByText(heading, { exact: true })).toBeVisible()
    // This doctor has no reviews, so the invitation stands in their place and there is no "全部"
    // button to open the full list.
    await expect(page.getByText('还没有人评价，立即评价起来吧~')).toBeVisible()
    await expect(page.getByRole('button', { name: '全部' })).toHaveCount(0)
    await expect(page.getByText('收藏', { exact: true })).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])

    // Names match by substring unless `exact` is set, and "咨询" is also part of the service names.
    await page.getByRole('button', { name: '咨询', exact: true }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('请选择咨询方式')).toBeVisible()
    await expect(sheet.locator('.consult-sheet__choice')).toHaveText(['图文', '电话', '视频'])
    await sheet.getByRole('button', { name: '视频' }).click()
    // No token was stored, so the choice leads to sign-in. The member's test below makes a similar
    // choice and reaches the booking page.
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a member likes a review, opens all reviews, collects a doctor and books from the sheet', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, standIn)
    await page.goto('/#/online-medical/detail?id=2&name=张立新')
    const reviews = page.locator('.van-swipe-item')
    await expect(reviews).toHaveCount(4)
    await expect(page.getByRole('heading', { name: '评价' })).toBeVisible()
    const like = reviews.first().locator('.evaluate-block__like')
    // `innerText` gives the number at this moment and does not retry. The slides have been counted
    // above, so the number is there to be read.
    const before = Number(await like.innerText())
    await like.click()
    // Wait for the number to change before reading it again. The click may add a like or take one
    // back, so the step is checked without its sign: from 12, both 13 and 11 would pass.
    await expect(like).not.toHaveText(String(before))
    expect(Math.abs(Number(await like.innerText()) - before)).toBe(1)
    expect(await standIn.requests(LIKE)).toHaveLength(1)

    await page.getByRole('button', { name: '全部' }).click()
    await expect(page).toHaveURL(
      /#\/evaluate\?doctorId=2&doctorName=%E5%BC%A0%E7%AB%8B%E6%96%B0&businessType=2&classifyNo=1$/,
    )

    // 杨秀兰, whom nobody has collected; dropped again at the end, so the data stays as it was.
    await page.goto('/#/online-medical/detail?id=17&name=杨秀兰')
    // One locator follows the button through its three labels, from "收藏" to "已收藏" and back. The
    // test needs a doctor not yet collected, or the first label would already differ.
    const collect = page.locator('.van-action-bar-icon')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveText('已收藏')
    await collect.click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(collect).toHaveText('收藏')

    await page.getByRole('button', { name: '咨询', exact: true }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '图文' }).click()
    // The booking address takes over the doctor's id and name, the latter percent-encoded, and
    // adds the section in `modular`.
    await expect(page).toHaveURL(
      /#\/online-medical\/imgtext\?id=17&name=%E6%9D%A8%E7%A7%80%E5%85%B0&modular=online-medical$/,
    )
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('recommended and more doctors lead to a doctor with services, notes and masked, paged reviews', async ({
    page,
  }) => {
    await page.goto('/#/online-medical')
    const featured = page.locator('[data-test="featured"]')
    for (const text of ['接诊量(次)', '好评率(%)', '专业擅长: ']) await expect(featured).toContainText(text)
    const pictures = page.locator('.expert-showcase__picture')
    await expect(pictures).toHaveCount(6)
    // Hovering is enough to put the doctor of the last picture into the featured panel; no click
    // is made.
    await pictures.last().hover()
    await expect(featured).toContainText('张立新')
    await expect(featured).toContainText('90.00')

    const cards = page.locator('.doctor-cards__card')
    await expect(cards).toHaveCount(6)
    // `allInnerTexts` does not wait for cards to appear, so the count before it must have passed.
    const firstPage = await cards.allInnerTexts()
    await pageButton(page, '.doctor-cards', 2).click()
    await expect(cards.first()).not.toHaveText(firstPage[0])
    await expect(cards).toHaveCount(6)
    // "王建国" is looked for on the first page of cards, so the pager has to return there.
    await pageButton(page, '.doctor-cards', 1).click()
    await cards.filter({ hasText: '王建国' }).click()

    await expect(page).toHaveURL(/#\/online-medical\/detail\?id=12&name=/)
    // On the desktop the main heading keeps the section's name and the breadcrumb names the page;
    // on the touch face the heading itself changes to "医生详情".
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('线上就医')
    await expect(page.locator('.el-breadcrumb')).toHaveText(/线上就医\s*›?\s*医生详情/)
    await expect(page.getByRole('heading', { name: '医生介绍' })).toBeVisible()
    await expect(page.locator('.expert-detail__service')).toHaveText([
      /^图文问诊.*\d+ 元\/次\s*预约\s*$/,
      /^电话问诊.*\d+ 元\/次\s*预约\s*$/,
      /^视频问诊.*\d+ 元\/次\s*预约\s*$/,
    ])
    await expect(page.getByRole('heading', { name: '预约须知' })).toBeVisible()
    await expect(page.getByText('暂无评价')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])

    await page.goto('/#/online-medical/detail?id=2&name=张立新')
    const names = page.locator('.review-list__name')
    await expect(names).toHaveCount(6)
    // The loop would pass on an empty list; the count of six above rules that out. Each name on
    // this page of reviews must be masked with an asterisk.
    for (const name of await names.allInnerTexts()) expect(name).toContain('*')
    await pageButton(page, '.review-list', 2).click()
    await expect(names).toHaveCount(6)
    await page.locator('.expert-detail__service').first().click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a consultant’s detail, and a detail naming nobody, keep to their address', async ({ page }) => {
    await page.goto('/#/psycounsel/consultant/detail?id=101&type=1&name=周晓雯')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('心理咨询')
    await expect(page.locator('.el-breadcrumb')).toHaveText(/心理咨询\s*›?\s*咨询师详情/)
    await expect(page.getByRole('heading', { name: '咨询师介绍' })).toBeVisible()
    await expect(page.getByText('北京师范大学 心理学硕士')).toBeVisible()
    await expect(page.locator('.review-list__row')).toHaveCount(6)

    // Without an `id` there is nobody to show, even though a name is given. The page must say so
    // under its own address, and the button then leads to the list.
    await page.goto('/#/online-medical/detail?name=某某')
    await expect(page.getByText('未找到该医生或咨询师')).toBeVisible()
    await page.locator('.not-found').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/online-medical$/)
  })

  test('a member reviews a doctor: a refusal keeps the input, a review taken stands among the others', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await signedIn(page, standIn)
    // Both visits share this query and differ in `reviewsRecordId` alone: 999 is refused because
    // the record does not exist, 8 is accepted.
    const query = 'doctorId=7&doctorName=黄雪峰&businessType=2&classifyNo=1&serviceModel=2&isShow=true'
    await page.goto(`/#/online-medical/evaluate?reviewsRecordId=999&${query}`)
    for (const text of ['请输入您的评价', '服务打分：', '评价内容：', '其它患者评价'])
      await expect(page.getByText(text, { exact: true })).toBeVisible()
    await expect(page.locator('.el-breadcrumb')).toHaveText(/个人中心.*问诊记录.*问诊评价/)
    const text = page.getByPlaceholder('请输入评价内容')
    const send = page.getByRole('button', { name: '确 定' })
    await text.fill('  医生解答很耐心 ')
    // The left half of the fourth star: three and a half.
    await page
      .locator('.evaluate-panel__composer .el-rate__item')
      .nth(3)
      .click({ position: { x: 3, y: 8 } })
    await send.click()
    await expect(toast(page, '评价的咨询记录不存在')).toBeVisible()
    // The refused text must stay exactly as typed, with its outer blanks, so that the member can
    // send it again.
    await expect(text).toHaveValue('  医生解答很耐心 ')

    // Member 1's own completed phone appointment with 黄雪峰.
    await page.goto(`/#/online-medical/evaluate?reviewsRecordId=8&${query}`)
    // One review stands here beforehand, which makes the two rows after sending proof that the new
    // one was added.
    await expect(page.locator('.review-list__row')).toHaveCount(1)
    await text.fill('  医生解答很耐心 ')
    // Index 3 is the fourth star: three full stars lie before it, and a click 3 pixels from its
    // left edge adds a half. That gives the 3.5 expected as `reviewsStars`.
    await page
      .locator('.evaluate-panel__composer .el-rate__item')
      .nth(3)
      .click({ position: { x: 3, y: 8 } })
    await send.click()
    await expect(toast(page, '评价成功！')).toBeVisible()
    await expect(page.locator('.review-list__row')).toHaveCount(2)
    await expect(page.locator('.review-list__row').first()).toContainText('医生解答很耐心')
    // The field keeps its blanks even after a successful review, while the request below carries
    // the trimmed text.
    await expect(text).toHaveValue('  医生解答很耐心 ')
    // The last request is taken, as the refused attempt went to the same address before it. The
    // two ids come from the address and stay strings; `businessType`, `classifyNo` and
    // `serviceModel` are sent as numbers.
    const sent = (await standIn.requests(REVIEW_ADD)).map((r) => r.body)
    expect(sent.at(-1)).toEqual({
      reviewsRecordId: '8',
      classifyId: '7',
      businessType: 2,
      classifyNo: 1,
      reviewsStars: 3.5,
      reviewsDes: '医生解答很耐心',
      classifyName: '黄雪峰',
      serviceModel: 2,
    })
    expect(await seriousViolations(page)).toEqual([])
  })
})
