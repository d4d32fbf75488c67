import { expect, test, type APIRequestContext } from '@playwright/test'
import { isTouch, LoginPage, pushRoute, StandIn, storeToken, toast } from './pages/login'

// The personal centre as members walk it. Roads that change data use rows of their own: zhaolei
// collects a news topic before cancelling it, wangfang reviews her own consultation, and lina cancels
// an appointment booked for the journey.

test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ request }) => {
  // Outer hooks run before those of a group, so faults and logged requests are gone before a test
  // starts. This is what lets a test take the first logged request for a path as its own.
  await new StandIn(request).reset()
})

/**
 * Signs a member in over the API and returns the token next to a `post` that carries it. Callers
 * hand that token to `storeToken`, so that the page shows what the posts have just changed. `post`
 * returns the raw response without checking it, which leaves reading the code to the caller.
 */
async function as(request: APIRequestContext, standIn: StandIn, username: string) {
  const token = await standIn.token(username)
  const headers = { Authorization: `Bearer ${token.access_token}` }
  return { token, post: (path: string, data: unknown) => request.post(path, { headers, data }) }
}

test.describe('touch face', () => {
  // Playwright insists that a hook's first argument is a destructuring pattern, so the empty
  // braces must stay for `testInfo` to arrive second. Calling `test.skip` with a true condition
  // ends the test here, before its body runs.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch personal centre'))

  test('"我的" shows sign-in to a visitor, and to a member the header, the menu and the appointment tabs', async ({
    page,
    request,
  }) => {
    await page.goto('/#/my')
    await expect(page.getByRole('heading', { name: '未登录' })).toBeVisible()
    await page.getByRole('button', { name: '我的收藏' }).click()
    await expect(page).toHaveURL(/#\/login$/)

    // `storeToken` leaves the app for "/favicon.svg", so the next `goto` is a full page load and
    // the app starts with the member's token. Moving between two "#" addresses alone would keep
    // the visitor's running app.
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/my')
    await expect(page.getByRole('heading', { name: 'zhangwei' })).toBeVisible()
    await expect(page.getByText('滨江市总工会')).toBeVisible()
    // Role names match by substring unless `exact` is set, and "退出登录" contains "登录". Without
    // `exact`, a member's sign-out button would be counted here as well.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0)
    for (const entry of [
      '就诊人管理',
      '个人信息',
      '活动报名',
      '问诊记录',
      '预约记录',
      '我的收藏',
      '我的评价',
      '我的评论',
    ])
      await expect(page.getByRole('button', { name: entry })).toBeVisible()

    await page.getByRole('button', { name: '预约记录' }).click()
    await expect(page).toHaveURL(/#\/my\/make$/)
    await expect(page.getByRole('heading', { name: '预约记录' })).toBeVisible()
    // The order matters: the loop leaves "就诊挂号预约" open, so the row clicked after it is a
    // registration and leads to "/registration/detail/".
    for (const tab of ['心理咨询预约', '健康体检预约', '就诊挂号预约']) {
      await page.getByRole('tab', { name: tab }).click()
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    }
    await page.locator('.records__row').first().click()
    await expect(page).toHaveURL(/#\/registration\/detail\/\d+$/)
    await expect(page.getByRole('heading', { name: '预约详情' })).toBeVisible()
  })

  test('a collected news topic is cancelled in "我的收藏" and leaves the list', async ({ page, request }) => {
    const standIn = new StandIn(request)
    const zhao = await as(request, standIn, 'zhaolei')
    // The topic is collected before the page opens, so the list already holds it on first load.
    // The exact count of one row below also requires that this member has no other news topic
    // collected.
    await zhao.post('/api/cms/api/topic/incrementFavorite', { id: 104 })
    await storeToken(page, zhao.token)
    await page.goto('/#/my/collection')
    await page.getByRole('tab', { name: '资讯' }).click()
    const row = page.locator('.my-collection__row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('类型：资讯')
    await row.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(row).toHaveCount(0)
    // The log was emptied before the test and collecting went to another path, so the first entry
    // here is the cancellation. `toMatchObject` ignores extra fields but not types: `userId` must
    // be the string '4', while the other two are numbers.
    const [cancel] = await standIn.requests('/api/like/api/like/addLike')
    expect(cancel.body).toMatchObject({ state: 2, likedType: 2, userId: '4' })
  })

  test('a member reviews a consultation from "问诊记录" and finds the review listed', async ({
    page,
    request,
  }) => {
    await storeToken(page, await new StandIn(request).token('wangfang'))
    await page.goto('/#/my')
    await page.getByRole('button', { name: '问诊记录' }).click()
    await expect(page).toHaveURL(/#\/my\/record$/)
    await page.getByRole('tab', { name: '心理咨询预约' }).click()
    // With `exact`, longer names that contain the word, such as "我的评价", do not match; `first()`
    // then takes the topmost row that offers a review.
    await page.getByRole('button', { name: '评价', exact: true }).first().click()
    await expect(page).toHaveURL(/#\/evaluate\?/)
    await expect(page.getByRole('heading', { name: '评价' })).toBeVisible()
    // The current time in base 36 makes the text differ from run to run, so a review left by an
    // earlier run cannot satisfy the check on the list.
    const words = `很有帮助（${Date.now().toString(36)}）`
    await page.getByRole('textbox', { name: '发表评价' }).fill(words)
    // `nth` counts from zero, so 3 is the fourth rating item. The composer's class keeps the
    // search away from rating items elsewhere on the page.
    await page.locator('.evaluate-page__composer .van-rate__item').nth(3).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '评价成功！')).toBeVisible()
    await expect(page.locator('.evaluate-page__rows')).toContainText(words)
    // The field is expected to keep its text after a successful review, so clearing it on success
    // would fail here.
    await expect(page.getByRole('textbox', { name: '发表评价' })).toHaveValue(words)
  })

  test('"退出登录" shows the stand-in’s text and the header then offers "登录"', async ({
    page,
    request,
  }) => {
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/my')
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(toast(page, '退出登录成功')).toBeVisible()
    // `exact` is essential: the name "退出登录" contains "登录", so a substring match could be met by
    // the button that was just clicked. The header gets up to ten seconds to change.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible({ timeout: 10_000 })
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop personal centre'))

  test('the open tab is in the address: coming back to it opens that tab again', async ({
    page,
    request,
  }) => {
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/my')
    const tabs = page.getByRole('navigation', { name: '个人中心' })
    await tabs.getByRole('button', { name: '我的收藏' }).click()
    // The number counts the tabs from zero: "个人信息" is 0, "预约记录" is 1 and "我的收藏" is 2. Reordering
    // the tabs would therefore change which one a kept address opens.
    await expect(page).toHaveURL(/#\/my\?page=2$/)
    await pushRoute(page, '/greenchannel')
    await expect(page).toHaveURL(/#\/greenchannel$/)
    // Leaving for another route and coming back makes the address the thing that must restore the
    // tab. `tabs` is a locator and is looked up afresh on each use, so it still works after the
    // return.
    await page.goBack()
    await expect(page).toHaveURL(/#\/my\?page=2$/)
    await expect(tabs.getByRole('button', { name: '我的收藏' })).toHaveAttribute('aria-current', 'page')
    // "所属工会：" is a label of the profile, so its absence shows that the panel changed along with
    // the highlighted tab.
    await expect(page.locator('.my-pc__panel')).not.toContainText('所属工会：')
  })

  test('after sign-out "/my" shows the signed-out profile and asks nothing a visitor may not', async ({
    page,
    request,
  }) => {
    await storeToken(page, await new StandIn(request).token('zhangwei'))
    await page.goto('/#/my?page=1')
    const refused: string[] = []
    // Attached after the member's page has opened and before sign-out, so the list gathers
    // refusals from here on, including those after the reload. Attached later, it could miss the
    // first requests of the signed-out page.
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(response.url())
    })
    await page.locator('.lx-user').hover()
    await page.getByRole('menuitem', { name: '退出' }).click()
    // The page reloads without the member, on the same address.
    const panel = page.locator('.my-pc__panel')
    await expect(panel.getByRole('heading', { name: '注册用户' })).toBeVisible()
    await expect(panel.getByRole('link', { name: '登录' })).toBeVisible()
    await expect(panel).not.toContainText('手机号码：')
    await expect(page).toHaveURL(/#\/my\?page=1$/)
    await page.getByRole('navigation', { name: '个人中心' }).getByRole('button', { name: '我的评价' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Checked last, once the visitor's click has led to sign-in, so that requests from the reload
    // and the tab click are covered. Comparing with an empty list makes a failure print the
    // refused addresses.
    expect(refused).toEqual([])
  })

  test('"/my" opens on the profile; its tabs show the records, and a registration opens its detail', async ({
    page,
  }) => {
    // The face is fixed to desktop, as the group's hook has already skipped touch runs.
    const login = new LoginPage(page, false)
    await login.open()
    await login.signIn('zhangwei')
    // `signIn` returns right after its click, so this is the wait for sign-in to finish. Pushing
    // "/my" earlier could be overtaken by the move to "/home".
    await expect(page).toHaveURL(/#\/home$/)
    await pushRoute(page, '/my')
    const tabs = page.getByRole('navigation', { name: '个人中心' })
    // Given a list, `toHaveText` checks number and order as well: exactly these seven buttons, in
    // this sequence. The patterns allow other text around each name.
    await expect(tabs.getByRole('button')).toHaveText([
      /个人信息/,
      /预约记录/,
      /我的收藏/,
      /活动报名/,
      /问诊记录/,
      /我的评价/,
      /我的评论/,
    ])
    const panel = page.locator('.my-pc__panel')
    for (const label of ['当前工会：', '用户名称：', '性别：', '手机号码：', '所属工会：'])
      await expect(panel.getByText(label)).toBeVisible()
    await expect(panel).toContainText('男')
    await expect(panel).toContainText('滨江市总工会、')

    await tabs.getByRole('button', { name: '我的收藏' }).click()
    await panel.getByText('医生', { exact: true }).click()
    await expect(panel.locator('.collected__row').first()).toContainText('好评量：')
    await expect(panel.locator('.collected__row').first()).toContainText('%')
    await tabs.getByRole('button', { name: '我的评论' }).click()
    await expect(panel).toContainText('评论内容:')

    await tabs.getByRole('button', { name: '预约记录' }).click()
    await panel.getByRole('tab', { name: '就诊挂号预约' }).click()
    await panel.locator('.pc-registrations__row').first().click()
    await expect(page).toHaveURL(/#\/greenchannel\/remake-detail\?id=\d+$/)
  })

  test('an online appointment opens its detail, where "取消预约" cancels it', async ({ page, request }) => {
    const standIn = new StandIn(request)
    const lina = await as(request, standIn, 'lina')
    const booked = await lina.post('/api/psychological/app/appoint/add', {
      type: 2,
      serviceMode: 1,
      consultantId: 2,
      consultantName: '张立新',
      appointDay: '2027-01-05',
      appointTime: '9:00至10:00',
      contactName: '李娜',
      contactTel: '13800010002',
    })
    expect((await booked.json()).code).toBe(0)
    // Asks for a single row of the same type and takes its id as that of the booking just made,
    // which relies on the list putting the newest first.
    const listed = await lina.post('/api/psychological/app/appoint/list', {
      pageNum: 1,
      pageSize: 1,
      type: 2,
    })
    const [appointment] = (await listed.json()).data as { id: number }[]
    // Moves the booking to state 3 before the page is opened, so the first load already shows it
    // as "预约成功" and the dialog offers the cancel button.
    await standIn.testRoute('psychological', `/appointments/${appointment.id}/state`, { state: 3 })

    await storeToken(page, lina.token)
    await page.goto('/#/my')
    await page.getByRole('navigation', { name: '个人中心' }).getByRole('button', { name: '预约记录' }).click()
    await page.locator('.pc-appointments__open').first().click()
    const dialog = page.getByRole('dialog', { name: '线上就医预约记录' })
    await expect(dialog).toContainText('预约成功')
    await dialog.getByRole('button', { name: '取消预约' }).click()
    await expect(toast(page, '取消成功！')).toBeVisible()
    await expect(page.locator('.pc-appointments__row').first()).toContainText('已取消')
  })
})
