import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken, toast } from './pages/login'

// Psychological counselling as a member walks it: the home, consultants and their detail, the
// cases, the scales and the self-test records, on both faces.

const CONSULTANTS = '/api/psychological/app/consultant/list'

/**
 * Call it before the first page.goto, as the tests here do, so the page already finds the token
 * when it loads. The raw access token is returned for tests that also call the API directly as the
 * same member.
 */
async function signedIn(page: Page, standIn: StandIn, username = 'zhangwei') {
  const token = await standIn.token(username)
  await storeToken(page, token)
  return token.access_token
}

/**
 * A text check on this locator fails when several elements match, so it also holds each page to a
 * single level 1 heading.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 })

// Each journey walks several pages, each loaded on demand: more than one page's time on a busy machine.
test.describe.configure({ timeout: 90_000 })

// This outer hook runs before the hooks inside the describe blocks, so the reset happens even for
// a test that is then skipped.
test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch face', () => {
  // Playwright insists that the first argument is a destructuring pattern, so the empty braces are
  // needed to reach testInfo without asking for a fixture.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  test('a member reads the home and its notice, filters a class’s consultants and collects one', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    const token = await signedIn(page, standIn)
    await page.goto('/#/psycounsel')
    await expect(heading(page)).toHaveText('心理咨询')
    // Role names match by substring unless exact is set, so a longer heading containing one of
    // these words would otherwise count as well.
    for (const block of ['名医推荐', '咨询分类', '咨询案例', '心理测评'])
      await expect(page.getByRole('heading', { name: block, exact: true })).toBeVisible()
    await expect(page.locator('.home-consultant')).toHaveCount(4)
    expect(await seriousViolations(page)).toEqual([])

    // The notice names one of the member's own appointments.
    const notice = page.locator('.psy-home__notice')
    await expect(notice).toContainText('查看')
    await notice.click()
    await expect(page).toHaveURL(/#\/order\?id=\d+&type=detail&businessType=4&classifyNo=2$/)
    // The route sits behind the hash, where URL finds no search parameters. Dropping "#/" turns
    // "/#/order?id=7&type=detail" into "/order?id=7&type=detail", from which id reads as 7.
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
    // The request fixture does not share the page's storage, so the member's token has to be sent
    // by hand.
    const appointment = await (
      await request.get(`/api/psychological/app/appoint/info?id=${id}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
    expect(appointment).toMatchObject({ code: 0, data: { type: 1 } })

    await page.goto('/#/psycounsel')
    await page.getByRole('button', { name: '情绪管理', exact: true }).click()
    await expect(page).toHaveURL(/#\/psycounsel\/consultant\?classId=11$/)
    await expect(heading(page)).toHaveText('咨询师')
    const cards = page.locator('.doctor-card')
    await expect(cards).toHaveCount(4)
    await page.locator('.van-dropdown-menu__item', { hasText: '筛选' }).click()
    await page.getByRole('menuitemradio', { name: '视频咨询' }).click()
    // Waiting for three cards matters for the next step too: the list held four before, so a later
    // count of four proves a new answer only once three has been seen.
    await expect(cards).toHaveCount(3)
    await page.getByRole('menuitemradio', { name: '电话咨询' }).click()
    await expect(cards).toHaveCount(4)
    // The last recorded list request is the one for the phone choice. Its videoMode is null again,
    // which shows that a second mode replaces the first and is not added to it.
    const last = (await standIn.requests(CONSULTANTS)).at(-1)!.body
    expect(last).toMatchObject({
      groupIds: [11],
      phoneMode: 1,
      videoMode: null,
      imagetextMode: null,
      sex: null,
    })
    // The panel stayed open between the two choices, so this click on its title folds it away
    // before a card is clicked.
    await page.locator('.van-dropdown-menu__item', { hasText: '筛选' }).click()

    // 林晓彤, whom nobody collects; dropped again at the end, so the data stays as it was.
    await cards.filter({ hasText: '林晓彤' }).locator('.doctor-card__open').click()
    await expect(page).toHaveURL(/#\/psycounsel\/consultant\/detail\?id=112$/)
    await expect(heading(page)).toHaveText('咨询师详情')
    await expect(page.getByText('咨询人数：105人次')).toBeVisible()
    await expect(page.getByText('从业年限：6年')).toBeVisible()
    const collect = page.locator('.consultant-detail__collect')
    // The anchors keep the count exact: "收藏 10" does not match, though it ends in 0. The \s*
    // allows for whitespace between the label and the number.
    await expect(collect).toHaveText(/^\s*收藏\s*0$/)
    await collect.click()
    await expect(toast(page, '已收藏！')).toBeVisible()
    await expect(collect).toHaveText(/^\s*收藏\s*1$/)
    await collect.click()
    await expect(toast(page, '已取消收藏！')).toBeVisible()
    await expect(collect).toHaveText(/^\s*收藏\s*0$/)
    expect(await seriousViolations(page)).toEqual([])

    await page.getByRole('button', { name: '咨询', exact: true }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('请选择咨询方式')).toBeVisible()
    // 林晓彤 takes phone consultations only: the sheet offers no other way in.
    await expect(sheet.locator('.consult-sheet__choice')).toHaveText(['电话'])
    await sheet.getByRole('button', { name: '电话' }).click()
    await expect(page).toHaveURL(/#\/choiceTime\?id=112&type=phone&modular=psycounsel$/)
  })

  test('a member answers a scale one question at a time and reads the result among the self-test records', async ({
    page,
    request,
  }) => {
    await signedIn(page, new StandIn(request), 'chenjie')
    await page.goto('/#/psycounsel')
    await page.getByRole('button', { name: '测评量表' }).click()
    await expect(heading(page)).toHaveText('心理测评量表')
    const rows = page.locator('.scale-list__row')
    await expect(rows).toHaveCount(2)
    await rows.filter({ hasText: '焦虑自评量表(GAD-7)' }).click()
    await expect(page).toHaveURL(
      /#\/evaluation\/detail\?id=1514510000911243273&groupCode=&ownerName=.+&name=.+$/,
    )
    await expect(heading(page)).toHaveText('量表详情')

    const buttons = page.locator('.scale-answer__buttons button')
    // Given an array, toHaveText checks the number of buttons as well as their text, so this also
    // proves that the first question offers no way back.
    await expect(buttons).toHaveText(['下一题'])
    // By the usual GAD-7 scoring these two answers count 1 and 2, and 没有 on the last question
    // counts 0, which gives the 3 read from the record below.
    for (const answer of ['有几天', '一半以上时间']) {
      await page.getByRole('radio', { name: answer }).click()
      await page.getByRole('button', { name: '下一题' }).click()
    }
    // On the last question 提交 takes the place of 下一题, so the loop must stop after two answers.
    await expect(buttons).toHaveText(['上一题', '提交'])
    await page.getByRole('radio', { name: '没有' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/submitSuccess$/)
    await expect(heading(page)).toHaveText('提交成功')
    await expect(page.getByRole('heading', { level: 2, name: '提交成功' })).toBeVisible()
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect(page).toHaveURL(/#\/home$/)

    await page.goto('/#/psycounsel')
    await page.getByRole('button', { name: '自测记录' }).click()
    await expect(heading(page)).toHaveText('自测记录')
    // The member may hold several records of this scale, and a locator matching more than one row
    // would fail the checks, so the topmost is taken.
    const record = page.locator('.self-test-records__row').filter({ hasText: '焦虑自评量表(GAD-7)' }).first()
    await expect(record).toContainText('结果 3分')
    await expect(record).toContainText('医生建议：')
    await record.click()
    await expect(page).toHaveURL(
      /#\/testRecord\/detail\?id=\d+&formId=1514510000911243273&type=2&response=.+&modular=testRecord$/,
    )
    await expect(heading(page)).toHaveText('自测结果')
    await expect(page.locator('.score-box')).toContainText('您的分数是：3')
    await expect(page.locator('.score-box')).toContainText('结果评定：')
    await expect(page.getByRole('heading', { name: '答题详情' })).toBeVisible()
    // One checked radio for each of the three questions: the detail restores the answers and not
    // just the score.
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(3)
    expect(await seriousViolations(page)).toEqual([])
  })

  test('a visitor reads the scales and cases but is sent to sign-in for the records and the consultants’ services', async ({
    page,
  }) => {
    await page.goto('/#/psycounsel')
    // The cards are awaited first because a count of zero, as checked next for the notice, would
    // also hold on a page that has not rendered yet.
    await expect(page.locator('.home-consultant')).toHaveCount(4)
    await expect(page.locator('.psy-home__notice')).toHaveCount(0)
    await page.getByRole('button', { name: '自测记录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await page.goto('/#/psycounsel')
    await page.getByRole('button', { name: '测评量表' }).click()
    await expect(heading(page)).toHaveText('心理测评量表')

    await page.goto('/#/psycounsel/case')
    await expect(heading(page)).toHaveText('咨询案例')
    await page.getByRole('tab', { name: '家庭关系' }).click()
    await page.locator('.case-rows__row', { hasText: '亲子冲突中的沟通练习' }).click()
    await expect(heading(page)).toHaveText('案例详情')
    await expect(page.getByText('一次次练习倾听，父子关系逐渐缓和。').first()).toBeVisible()
    // evaluate runs inside the browser, so this reads the page's own window; undefined means
    // nothing had set the global by the time the case text was visible.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()

    await page.goto('/#/psycounsel/consultant/detail?id=101')
    // Seeing the name first gives the two absence checks below a loaded page to look at.
    await expect(page.getByText('周晓雯', { exact: true })).toBeVisible()
    await expect(page.getByText('收藏', { exact: true })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '咨询', exact: true })).toHaveCount(0)
    await page.getByRole('button', { name: '预约视频咨询' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('the home shows experts with their reviews, classes, cases by tab and scales, and leads to the consultants', async ({
    page,
  }) => {
    await page.goto('/#/psycounsel')
    for (const block of ['专家推荐', '心理咨询师类型', '咨询案例', '专业测评'])
      await expect(page.getByRole('heading', { name: block, exact: true })).toBeVisible()
    await expect(page.getByRole('heading', { name: '咨询评价' })).toBeVisible()
    const reviews = page.locator('.psy-pc__review')
    await expect(reviews).toHaveCount(3)
    // The reviewer's name must contain at least one asterisk: "张** 评价 …咨询师" matches, while an
    // unmasked "张三 评价 …咨询师" does not.
    await expect(reviews.first()).toContainText(/^\S*\*\S* 评价 .+咨询师/)
    await expect(reviews.first()).toContainText('咨询前我的心情状态是：')
    await expect(page.locator('.el-tabs__item')).toHaveText([
      '全部',
      '职场适应',
      '家庭关系',
      '情绪困扰',
      '其他困扰',
    ])
    await page.locator('.el-tabs__item', { hasText: '家庭关系' }).click()
    await expect(page.locator('.psy-pc__card', { hasText: '亲子冲突中的沟通练习' })).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])

    // Read before the click, which leaves the home. The suffix is cut because the detail is
    // searched for the exact name: "周晓雯咨询师" becomes "周晓雯".
    const name = (await reviews.first().locator('strong').innerText()).replace(/咨询师$/, '')
    await reviews.first().click()
    await expect(page).toHaveURL(/#\/psycounsel\/consultant\/detail\?id=\d+&type=1&name=/)
    await expect(page.getByRole('heading', { name: '咨询师介绍' })).toBeVisible()
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible()

    await page.goto('/#/psycounsel')
    await page.getByRole('button', { name: '查看更多>' }).first().click()
    await expect(page).toHaveURL(/#\/psycounsel\/consultant$/)
    await expect(page.getByRole('heading', { name: '咨询师推荐' }).first()).toBeVisible()
    const cards = page.locator('.doctor-cards__card')
    // Six cards here and three on the second page make nine consultants in all.
    await expect(cards).toHaveCount(6)
    await page.locator('.doctor-cards .el-pager li[aria-label="第 2 页"]').click()
    await expect(cards).toHaveCount(3)
    // The search is typed while the second page is open. A single match has no second page, so the
    // list must go back to the first for the card to appear.
    await page.locator('.records-search__field input').fill('周')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('周晓雯')
    expect(await seriousViolations(page)).toEqual([])
  })

  test('a case reads with its read count and its markup inert', async ({ page }) => {
    await page.goto('/#/psycounsel/case')
    // The separator is optional in the pattern, so the check holds whether or not it is part of
    // the element's text.
    await expect(page.locator('.el-breadcrumb')).toHaveText(/心理咨询\s*›?\s*咨询案例/)
    await page.locator('.el-tabs__item', { hasText: '家庭关系' }).click()
    await page.locator('.case-rows__row', { hasText: '亲子冲突中的沟通练习' }).click()
    await expect(page).toHaveURL(/#\/psycounsel\/caseDetail\?id=605$/)
    await expect(page.getByRole('heading', { name: '亲子冲突中的沟通练习' })).toBeVisible()
    await expect(page.getByText('阅读 7')).toBeVisible()
    // These absence checks follow the title and the read count, since zero matches would also be
    // true of a page still loading.
    await expect(page.locator('.safe-html script')).toHaveCount(0)
    await expect(page.locator('.safe-html [onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    await expect(page.locator('.consultant-aside__entry')).toHaveCount(5)
  })

  test('a member answers a whole scale, and reads a record among the self-test records', async ({
    page,
    request,
  }) => {
    await signedIn(page, new StandIn(request), 'chenjie')
    await page.goto('/#/psycounsel/evaluation')
    await expect(page.getByRole('heading', { name: '热门测评' })).toBeVisible()
    // Cards are looked up inside this region, so those of another block on the page neither add to
    // the seven nor match the click.
    const all = page.getByRole('region', { name: '大家都在测试...' })
    await expect(all.locator('.scale-cards__card')).toHaveCount(7)
    await all.locator('.scale-cards__card', { hasText: '人际关系综合诊断量表' }).click()
    await expect(page).toHaveURL(/#\/evaluation\/detail\?id=1514510000911243274$/)
    // This wait is needed by the loop below: all() returns the rows present at that moment without
    // waiting, and on an empty form the loop would answer nothing.
    await expect(page.locator('.dynamic-form .van-cell')).toHaveCount(3)
    for (const row of await page.locator('.dynamic-form .van-cell').all())
      await row.getByRole('radio', { name: '是' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '保存成功！')).toBeVisible()
    // Unlike the touch face, which moves to a success page, the desktop form stays at its address
    // with the three answers still checked.
    await expect(page).toHaveURL(/#\/evaluation\/detail\?id=1514510000911243274$/)
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(3)
    expect(await seriousViolations(page)).toEqual([])

    await page.goto('/#/psycounsel/evaluation')
    await page.getByRole('button', { name: '自测记录' }).click()
    await expect(page).toHaveURL(/#\/psycounsel\/testRecord$/)
    const record = page.locator('.test-records__row', { hasText: '人际关系综合诊断量表' }).first()
    await expect(record).toContainText('结果 3分')
    await expect(record).toContainText('结果判定：')
    await record.click()
    // The desktop address carries no type parameter, while the touch face's address for a record
    // has type=2.
    await expect(page).toHaveURL(
      /#\/testRecord\/detail\?id=\d+&formId=1514510000911243274&response=.+&modular=testRecord$/,
    )
    await expect(page.locator('.el-breadcrumb')).toHaveText(/心理咨询\s*›?\s*心理咨询初筛记录详情/)
    await expect(page.locator('.score-box')).toContainText('您的分数是：3')
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(3)
  })
})
