import { expect, test, type Page } from '@playwright/test'
import { isTouch, StandIn, storeToken, toast } from './pages/login'

const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'
// Hospitals no other browser test collects, so each journey finds them as the seed left them.
const TOUCH_COLLECTED = 12
/**
 * The two faces use different hospitals, so a touch run and a desktop run side by side do not flip
 * each other's collected state.
 */
const DESKTOP_COLLECTED = 13

/** The toast both faces of the green channel show their texts in. */

async function signIn(page: Page, standIn: StandIn) {
  await storeToken(page, await standIn.token('zhangwei'))
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch face', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  const cards = (page: Page) => page.locator('.doctor-card')

  test('the hospital list loads page by page, narrows by name and level, and leads to a department', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await page.goto('/#/greenchannel')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('绿色通道')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('去挂号')

    // Scrolling to the end appends the further pages, then says there are no more.
    const finished = page.locator('.van-list__finished-text')
    while (!(await finished.isVisible())) {
      // Each round remembers the number of cards, scrolls to the end, and waits for either more
      // cards or the closing text. Without that wait the loop would scroll again before the page
      // had answered. The check reads plain values, which do not retry by themselves, so toPass
      // repeats it for up to ten seconds.
      const shown = await cards(page).count()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect(async () => {
        expect((await cards(page).count()) > shown || (await finished.isVisible())).toBe(true)
      }).toPass({ timeout: 10_000 })
    }
    await expect(finished).toHaveText('没有更多了')
    const pages = (await standIn.requests(HOSPITALS)).map((r) => (r.body as { pageNum: number }).pageNum)
    // With ten to a page, 29 hospitals come as 10, 20 and 29 cards. The exact list shows that no
    // page was requested twice and that nothing was requested after the short third page.
    expect(pages).toEqual([1, 2, 3])
    await expect(cards(page)).toHaveCount(29)

    await page.getByPlaceholder('请输入搜索关键字').fill('人民')
    // The list stood at 29, so a count of 10 can be reached only once the search has replaced it.
    // The names are read a single time without retrying, and reading them before this wait could
    // pick up the old cards.
    await expect(cards(page)).toHaveCount(10)
    for (const name of await cards(page).locator('.doctor-card__name').allTextContents())
      expect(name).toContain('人民')

    await page.locator('.van-dropdown-menu__item', { hasText: '医院筛选' }).click()
    await page.getByRole('menuitemradio', { name: '三级甲等' }).click()
    await page.getByRole('menuitem', { name: '确定' }).first().click()
    // The level is applied on top of the search text, and one hospital satisfies both.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('三级甲等')
    await expect(page.locator('.van-dropdown-menu__item')).toHaveText(['医院筛选', '综合排序'])

    await cards(page).locator('.doctor-card__open').click()
    await expect(page).toHaveURL(/#\/greenchannel\/detail\?id=6$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('选择科室')
    await expect(page.getByRole('heading', { name: '选择科室', level: 2 })).toBeVisible()
    await page.getByRole('button', { name: '外科', exact: true }).click()
    await page.getByRole('button', { name: '骨科', exact: true }).click()
    await expect(page).toHaveURL(/#\/greenchannel\/doctor\?/)
    // The query belongs to the hash route, so the "#" is removed to let URL parse it. The
    // parameters come out decoded, and toEqual also refuses extra ones; only the department id is
    // left open to any digits.
    const query = new URL(page.url().replace('#', '')).searchParams
    expect(Object.fromEntries(query)).toEqual({
      hospitalId: '6',
      departmentId: expect.stringMatching(/^\d+$/),
      setNav: '外科',
      hospital: '钱塘第一人民医院',
      childNav: '骨科',
    })
  })

  test('the list’s back arrow goes home; the hospital box opens its homepage, where a member collects it', async ({
    page,
    request,
  }) => {
    // Visiting another page first puts it in the browser history. The arrow must still lead to the
    // home page, which shows that it does not simply step back.
    await page.goto('/#/my')
    await page.goto('/#/greenchannel')
    await expect(page.locator('.doctor-card').first()).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/home$/)

    await signIn(page, new StandIn(request))
    await page.goto(`/#/greenchannel/detail?id=${TOUCH_COLLECTED}`)
    await page.locator('a.hospital-box').click()
    await expect(page).toHaveURL(new RegExp(`#/greenchannel/homepage\\?id=${TOUCH_COLLECTED}$`))
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('医院详情')
    const collect = page.locator('.collect-toggle')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveText('已收藏')
    // The second click takes the collection back, so a repeated run finds the button in its
    // starting state.
    await collect.click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(collect).toHaveText('收藏')
    await expect(page.getByText('营业时间')).toBeVisible()
  })

  test('the doctor detail of a slot with numbers offers "预约", which sends a visitor to sign in', async ({
    page,
  }) => {
    await page.goto('/#/greenchannel/doctordetail?id=1&did=902&show=true')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('医生详情')
    for (const label of ['擅长技能：', '个人介绍：', '职业经历：'])
      await expect(page.getByText(label)).toBeVisible()
    // Names match by substring unless exact is set, so a button such as "预约挂号" would otherwise
    // match as well.
    await page.getByRole('button', { name: '预约', exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('the hospital list shows the recommended hospitals and pages the others; the records need a member', async ({
    page,
  }) => {
    await page.goto('/#/greenchannel')
    await expect(page.getByRole('heading', { name: '服务机构推荐' })).toBeVisible()
    await expect(page.getByText('SERVICE AGENCY RECOMMENDATION')).toBeVisible()
    await expect(page.locator('.hospitals-pc__card')).toHaveCount(5)
    await expect(page.getByRole('heading', { name: '更多服务机构' })).toBeVisible()
    await expect(page.getByText('MORE SERVICE ORGANIZATIONS')).toBeVisible()
    const rows = page.locator('.hospital-cards__row')
    await expect(rows).toHaveCount(10)
    for (const label of ['医院简介: ', '地址: ', '电话: ', '去挂号'])
      await expect(rows.first()).toContainText(label)
    // The first row's text is kept to prove that the rows really changed; the highlighted page
    // number alone would not show that.
    const first = await rows.first().textContent()
    await page.getByRole('button', { name: '下一页' }).click()
    await expect(page.locator('.el-pager li.is-active')).toHaveText('2')
    await expect(rows.first()).not.toHaveText(first ?? '')
    await expect(page.getByRole('button', { name: '上一页' })).toBeEnabled()

    await page.getByRole('button', { name: '查询挂号预约记录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a hospital has its crumbs and three tabs; a member collects it in "医院详情"', async ({
    page,
    request,
  }) => {
    await page.goto(`/#/greenchannel/detail?id=${DESKTOP_COLLECTED}`)
    await expect(page.locator('.el-breadcrumb')).toHaveText(/绿色通道\s*›\s*选择科室/)
    await expect(page.getByRole('tab')).toHaveText(['预约挂号', '医院详情', '预约须知'])
    await expect(page.getByRole('tab', { name: '预约挂号' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('heading', { name: '选择科室' })).toBeVisible()
    await page.getByRole('tab', { name: '医院详情' }).click()
    // The heading shows that the tab has been drawn, so the missing button below means that a
    // visitor is not offered it, not that the tab is still loading.
    await expect(page.getByRole('heading', { name: '医院介绍' })).toBeVisible()
    await expect(page.locator('.collect-toggle')).toHaveCount(0)
    await page.getByRole('tab', { name: '预约须知' }).click()
    await expect(page.getByText('一、预约实名制：')).toBeVisible()

    await signIn(page, new StandIn(request))
    // The same address is opened again once the token is stored, and the button that was absent
    // for a visitor is now expected.
    await page.goto(`/#/greenchannel/detail?id=${DESKTOP_COLLECTED}`)
    await page.getByRole('tab', { name: '医院详情' }).click()
    const collect = page.locator('.collect-toggle')
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(collect).toHaveText('已收藏')
    await collect.click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(collect).toHaveText('收藏')
  })

  test('the doctor detail shows the phone, "预约" and the recommended doctors', async ({ page }) => {
    await page.goto('/#/greenchannel/doctordetail?id=1&did=902&hospitalId=31')
    await expect(page.getByText('医生电话: 1390000902')).toBeVisible()
    await expect(page.getByRole('heading', { name: '医生推荐' })).toBeVisible()
    await expect(page.locator('.doctor-remd__row')).toHaveCount(6)
    // No token is stored in this test, so asking for an appointment must end at the login page.
    await page.getByRole('button', { name: '预约', exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})
