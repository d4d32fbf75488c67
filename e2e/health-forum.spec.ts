import { expect, test, type Page } from '@playwright/test'
import { DesktopLayout, NavigationBar } from './pages/layout'
import { isTouch, StandIn, storeToken } from './pages/login'

const READ = '/api/cms/api/topic/incrementShow'
const LIKE = '/api/cms/api/topic/incrementLike'
const ADD_COMMENT = '/api/cms/api/reply/add'
const REPORTS = '/api/cms/union/course/updateStudyInfo'
const OPEN_ACTIVITY = 506

/**
 * The stand-in's seeded course clip lasts four seconds, too short for a series of progress
 * reports; in its place the browser gets a silent sound of 30 s, which a video element plays
 * with all its events.
 */
function playableMedia(seconds = 30): Buffer {
  // At 8000 one-byte samples a second, 30 s makes 240000 samples. The buffer is those plus a
  // 44-byte WAV header, 240044 bytes in all. It is filled with 128 because that is the midpoint of
  // unsigned 8-bit sound, hence silence; zeros would be a constant full deflection.
  const rate = 8000
  const samples = rate * seconds
  const wav = Buffer.alloc(44 + samples, 128)
  wav.write('RIFF', 0)
  // The RIFF size leaves out its own first eight bytes, so it is 44 - 8 + samples: 240036 for 30
  // s. The data size at offset 40 counts the samples alone. Both must follow the length of the
  // buffer, or the duration a browser works out will no longer be 30.
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVEfmt ', 8)
  wav.writeUInt32LE(16, 16)
  // Format 1 is uncompressed PCM, followed by one channel, the sample rate and the byte rate. The
  // two rates are equal only because a sample is a single byte on one channel; with 16 bits or
  // stereo, the byte rate, the block size at 32 and the buffer length would all have to grow.
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  wav.writeUInt32LE(rate, 24)
  wav.writeUInt32LE(rate, 28)
  wav.writeUInt16LE(1, 32)
  wav.writeUInt16LE(8, 34)
  wav.write('data', 36)
  wav.writeUInt32LE(samples, 40)
  return wav
}

/**
 * Matches the whole text, so a longer notice that merely contains the words does not pass. This is
 * the touch face's notice; the desktop tests look for theirs through message().
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').getByText(text, { exact: true })
}

function message(page: Page, text: string) {
  return page.locator('.el-message').getByText(text, { exact: true })
}

/**
 * Comes before the first page.goto in each test that needs a member. A test that leaves it out
 * runs as a visitor, which the sign-in redirect below depends on.
 */
async function signIn(page: Page, standIn: StandIn, username = 'wangfang') {
  await storeToken(page, await standIn.token(username))
}

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch face', () => {
  // Playwright insists on a destructured first argument, so the empty pattern has to stay for
  // testInfo to arrive as the second.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch forum'))

  test('reads an article from the forum, likes it and comments on it', async ({ page, request }) => {
    const standIn = new StandIn(request)
    // Without these two clears a like or comment left on topic 103 would break the journey: it
    // needs the button to start as 点赞, the empty-list text to show, and the new comment to be
    // number 1.
    await standIn.testRoute('cms', '/topics/103/reactions/clear')
    await standIn.testRoute('cms', '/topics/103/replies/clear')
    await signIn(page, standIn)
    await page.goto('/#/health-forum')
    const bar = new NavigationBar(page)
    await expect(bar.title).toHaveText('健康讲堂')
    await expect(page.getByRole('tab')).toHaveText(['全部', '资讯', '学习', '活动'])
    await page.getByRole('tab', { name: '资讯' }).click()
    await page.getByRole('button', { name: '科学饮水，你喝对了吗' }).click()

    await expect(page).toHaveURL(/#\/health-forum\/real-details\?id=103$/)
    await expect(bar.title).toHaveText('健康资讯详情')
    await expect(page.getByRole('heading', { name: '科学饮水，你喝对了吗' })).toBeVisible()
    await expect(page.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \| 阅读 \d+$/)).toBeVisible()
    await expect(page.getByText('还没有人评论，立即评论起来吧~')).toBeVisible()
    // This check looks once and does not retry, so it stands after the waits for the rendered
    // article. One opening must count as one read.
    expect(await standIn.requests(READ)).toHaveLength(1)

    // Role names match by substring unless told otherwise, and 已点赞 contains 点赞. The exact match
    // makes sure the click goes to a button that is not yet liked.
    await page.getByRole('button', { name: '点赞', exact: true }).click()
    await expect(toast(page, '点赞成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '已点赞' })).toBeVisible()
    expect(await standIn.requests(LIKE)).toHaveLength(1)

    const field = page.getByRole('textbox', { name: '发表评论' })
    // A comment of blanks alone is an empty one: refused, and nothing is posted.
    await field.fill('   ')
    await field.press('Enter')
    await expect(page.locator('.van-toast').getByText('内容不能为空')).toBeVisible()
    // Reading the list after the refusal has appeared gives the check its worth; read straight
    // after Enter, it could be empty just because nothing had happened yet.
    expect(await standIn.requests(ADD_COMMENT)).toEqual([])
    await field.fill('少量多次，记住了')
    await field.press('Enter')
    await expect(toast(page, '评论成功')).toBeVisible()
    await expect(field).toHaveValue('')
    await expect(page.locator('.comment-list__heading')).toHaveText('评论 1')
    await expect(page.locator('.comment-list__content')).toHaveText(['少量多次，记住了'])
  })

  test('plays a course section and reports the progress every two seconds', async ({ page, request }) => {
    const standIn = new StandIn(request)
    // The progress text is expected to start at 0, so the member's study record has to be emptied
    // before the page opens.
    await standIn.testRoute('cms', '/study/clear', { username: 'wangfang' })
    await signIn(page, standIn)
    // The route has to be in place before the page opens, or the browser could already have
    // fetched the seeded clip. The address ends in .mp4 but the answer declares itself audio/wav.
    await page.route('**/files/seed/course-intro.mp4', (route) =>
      route.fulfill({ body: playableMedia(), contentType: 'audio/wav' }),
    )
    await page.goto('/#/health-forum')
    await page.getByRole('tab', { name: '学习' }).click()
    await page.getByRole('button', { name: '职工健康生活方式系列课', exact: true }).click()

    await expect(page).toHaveURL(/study-details\?id=201&mptype=1$/)
    await expect(new NavigationBar(page).title).toHaveText('健康学习详情')
    await expect(page.getByRole('heading', { name: '第1节 认识亚健康' })).toBeVisible()
    await expect(page.getByText(/时长: 1\.50分钟 \| 学习人数: \d+人/)).toBeVisible()
    await expect(page.getByText('已学习进度：0', { exact: true })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['课程概述', '课程小节', '评论'])

    const video = page.locator('video')
    // The duration is NaN until the metadata has loaded, hence the poll. Reaching exactly 30 also
    // proves that the silent sound, not the four-second clip, is in the player.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(30)
    const sentAt: number[] = []
    page.on('request', (r) => {
      if (r.url().endsWith(REPORTS)) sentAt.push(Date.now())
    })
    // The page listens to the video a second after the section is chosen; a play before that
    // starts no series, so play again until the reports come.
    await expect
      .poll(
        async () => {
          const sent = (await standIn.requests(REPORTS)).length
          // Calling play() on a video that is already playing fires no new play event, so it is
          // paused first. This happens only while no report has come. The 2.5 s between looks is
          // longer than the two-second period, which gives a started series time to send before it
          // could be disturbed again.
          if (sent === 0) await video.evaluate((v: HTMLVideoElement) => (v.pause(), v.play()))
          return sent
        },
        { timeout: 20_000, intervals: [2500] },
      )
      .toBeGreaterThanOrEqual(2)
    await video.evaluate((v: HTMLVideoElement) => v.pause())
    // More than two reports may have arrived by now; the first two are enough to compare.
    const [first, second] = (await standIn.requests(REPORTS)).map(
      (r) => r.body as { courseId: number; topicId: number; studyMinite: number; studyProgress: number },
    )
    expect(first).toMatchObject({ courseId: 301, topicId: 201 })
    expect(second.studyMinite).toBeGreaterThan(first.studyMinite)
    // Despite its name, studyMinite is measured here in seconds, against the clip's 30. A value of
    // 4 gives 4 / 30 * 100 = 13.3, so the progress must be 13: rounded down, not to the nearest.
    expect(second.studyProgress).toBe(Math.floor((second.studyMinite / 30) * 100))
    // The period is two seconds; the half second of slack allows for timers and event delivery
    // running unevenly. Reports sent back to back would still fail.
    expect(sentAt[1] - sentAt[0]).toBeGreaterThanOrEqual(1500)
  })

  test('signs up for an open activity, comes back to cancel it', async ({ page, request }) => {
    const standIn = new StandIn(request)
    // The count is followed from 12 to 13 and back to 12, so sign-ups left on this activity would
    // spoil the first figure.
    await standIn.testRoute('cms', `/sub-activities/${OPEN_ACTIVITY}/sign-ups/clear`)
    await signIn(page, standIn)
    await page.goto('/#/health-forum')
    await page.getByRole('tab', { name: '活动' }).click()
    await page.getByRole('button', { name: '职工健康知识竞赛' }).click()

    // The pattern is built from a string, so the backslash is doubled to leave an escaped question
    // mark. The final $ anchors the address after 506, so an id such as 5061 does not match.
    await expect(page).toHaveURL(new RegExp(`activity-details\\?subId=${OPEN_ACTIVITY}$`))
    await expect(new NavigationBar(page).title).toHaveText('健康活动详情')
    await expect(page.getByText('报名人数：12')).toBeVisible()
    await page.getByRole('button', { name: '立即报名' }).click()

    await expect(page).toHaveURL(/#\/health-forum\/success$/)
    await expect(page.getByRole('heading', { name: '报名成功', level: 2 })).toBeVisible()
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
    // Signing up leads away to the success page. The 13 is looked for only after returning, so the
    // detail must not come back with the count it showed before.
    await new NavigationBar(page).back()

    await expect(page.getByText('报名人数：13')).toBeVisible()
    await page.getByRole('button', { name: '取消报名' }).click()
    await expect(toast(page, '取消报名成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '立即报名' })).toBeVisible()
    await expect(page.getByText('报名人数：12')).toBeVisible()
  })

  test('a detail without its id says so, and a visitor who likes goes to sign-in', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await page.goto('/#/health-forum/real-details')
    await expect(page.getByRole('heading', { name: '未找到该内容' })).toBeVisible()
    // With no id in the address the page must not ask the server for anything, so the list is read
    // without a path filter. It follows the heading, when the page has already decided.
    expect(await standIn.requests()).toEqual([])
    // Several buttons may carry this name, and Playwright refuses a click on an ambiguous locator;
    // last() settles on one.
    await page.getByRole('button', { name: '返回', exact: true }).last().click()
    await expect(page).toHaveURL(/#\/health-forum$/)

    await page.goto('/#/health-forum/real-details?id=101')
    // Waiting for the comments ensures the detail is loaded before the like. The figure belongs to
    // the touch face: the desktop test finds 25 for the same topic.
    await expect(page.locator('.comment-list__heading')).toHaveText('评论 10')
    await page.getByRole('button', { name: '点赞', exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // The visitor is sent to sign-in before a like goes out, not as a result of a rejected one.
    expect(await standIn.requests(LIKE)).toEqual([])
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop forum'))

  test('lists the forum by type, with the side cards, and follows the footer links', async ({ page }) => {
    const layout = new DesktopLayout(page)
    await page.goto('/#/health-forum')
    await layout.menuLoaded()
    await expect(page.getByRole('radio')).toHaveCount(3)
    await expect(page.locator('.el-radio-button')).toHaveText(['健康资讯', '健康学习', '健康活动'])
    await expect(page.getByRole('radio', { name: '健康资讯' })).toBeChecked()
    await expect(page.locator('.pc-row')).toHaveCount(5)
    await expect(page.getByRole('button', { name: '上一页' })).toBeVisible()
    await expect(page.getByRole('button', { name: '下一页' })).toBeVisible()

    const hotNews = page.getByRole('region', { name: '热门资讯' })
    await expect(hotNews.getByRole('button')).toHaveCount(5)
    await expect(hotNews.locator('.hot-news__rank')).toHaveText(['1', '2', '3', '4', '5'])
    // Three of the five ranks are drawn as badges; the check fixes their number, not which ones
    // they are.
    await expect(hotNews.locator('.hot-news__rank--badge')).toHaveCount(3)
    const card = page.getByRole('region', { name: '活动推荐' })
    await expect(card.getByRole('button')).toHaveCount(1)
    await expect(card).toContainText(/活动时间: \d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d/)

    // The click goes to the label around the radio, since Element keeps the input itself out of
    // sight. The checked state is still read from the radio role.
    await page.locator('.el-radio-button', { hasText: '健康活动' }).click()
    const activity = page.locator('.pc-row', { hasText: '职工健康知识竞赛' })
    await expect(activity).toContainText('进行中')
    await expect(activity).toContainText(/活动时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 至 /)
    await expect(activity).toContainText('12人')
    await expect(activity).toContainText('已报名人数')
    await expect(activity.getByRole('button', { name: '详情' })).toBeVisible()

    // The footer link has to change the selection of a list that is already open on activities, so
    // both the radio and the first row are checked.
    await page.getByRole('button', { name: '健康课程', exact: true }).click()
    await expect(page.getByRole('radio', { name: '健康学习' })).toBeChecked()
    await expect(page.locator('.pc-row').first()).toContainText('健康学习')
  })

  test('reads an article from the hot news, folds it, comments and likes, and opens another afresh', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await standIn.testRoute('cms', '/topics/105/reactions/clear')
    await standIn.testRoute('cms', '/topics/105/replies/clear')
    await signIn(page, standIn, 'zhangwei')
    const layout = new DesktopLayout(page)
    await page.goto('/#/health-forum')
    await layout.menuLoaded()
    const hotNews = page.getByRole('region', { name: '热门资讯' })
    // Positions count from zero, so this is the fifth entry, which is topic 105, the one cleared
    // above. A change in the order of the card would open another topic and leave those clears
    // useless.
    await hotNews.getByRole('button').nth(4).click()

    await expect(page).toHaveURL(/real-details\?id=105$/)
    await expect(layout.detailTitle).toHaveText('职工体检报告怎么看')
    await expect(page.getByText(/ \| 阅读 \d+$/)).toBeVisible()
    const fold = page.getByRole('button', { name: /展开阅读全文/ })
    await fold.click()
    await expect(page.getByRole('button', { name: /收起/ })).toBeVisible()

    await expect(page.getByRole('heading', { name: '0 条评论' })).toBeVisible()
    await expect(page.getByText('还没有人评论，立即评论起来吧~')).toBeVisible()
    const submit = page.getByRole('button', { name: '提交评论' })
    // On this face an empty comment is prevented by the disabled button, where the touch face
    // refuses it with a notice. Blanks count as empty, and the button must be disabled again once
    // the comment is posted.
    await expect(submit).toBeDisabled()
    await page.getByRole('textbox', { name: '发表评论' }).fill('   ')
    await expect(submit).toBeDisabled()
    await page.getByRole('textbox', { name: '发表评论' }).fill('看懂了箭头')
    await expect(submit).toBeEnabled()
    await submit.click()
    await expect(message(page, '评论成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '1 条评论' })).toBeVisible()
    await expect(page.locator('.pc-message__content')).toHaveText(['看懂了箭头'])
    await expect(submit).toBeDisabled()

    // The label carries a count, so it cannot be matched exactly. Anchoring the pattern at 点赞
    // keeps it from matching 已点赞, and the container keeps out like buttons elsewhere on the page.
    await page
      .locator('.toggle-buttons')
      .getByRole('button', { name: /^点赞 \d+$/ })
      .click()
    await expect(message(page, '点赞成功')).toBeVisible()
    await expect(page.locator('.toggle-buttons').getByRole('button', { name: /^已点赞 \d+$/ })).toBeVisible()

    await hotNews.getByRole('button').first().click()
    await expect(page).toHaveURL(/real-details\?id=101$/)
    await expect(layout.detailTitle).toHaveText('冬季心脑血管疾病预防指南')
    await expect(page.getByRole('heading', { name: '25 条评论' })).toBeVisible()
    await expect(page.locator('.pc-message__row')).toHaveCount(25)
    // Another topic opened from the card is a page of its own: its read counted, its fold closed.
    await expect(page.getByRole('button', { name: /展开阅读全文/ })).toBeVisible()
    // The read is sent independently of the rendering, so the list is polled. Order matters: 105
    // first, then 101, each once. String() lets the id be a number or a string in the body.
    await expect
      .poll(async () => (await standIn.requests(READ)).map((r) => String((r.body as { id: unknown }).id)))
      .toEqual(['105', '101'])
  })

  test('a course lists its sections six a page with their state', async ({ page, request }) => {
    await signIn(page, new StandIn(request), 'zhangwei')
    const layout = new DesktopLayout(page)
    await page.goto('/#/health-forum/study-details?id=201&mptype=1')
    await layout.menuLoaded()
    await expect(layout.detailTitle).toHaveText('第1节 认识亚健康')
    await expect(page.getByText('已学习进度：35%')).toBeVisible()
    const rows = page.locator('.course-desktop__section')
    await expect(rows).toHaveCount(6)
    await expect(rows.locator('.course-desktop__state')).toHaveText(['播放中', ...Array(5).fill('未学习')])
    await expect(page.getByRole('region', { name: '课程推荐' }).getByRole('button')).toHaveCount(5)

    // The anchored pattern picks page 2 alone, where a plain text match would also accept 12 or
    // 20.
    await page.locator('.el-pager li', { hasText: /^2$/ }).click()
    // Seven sections at six a page leave one on the second. Turning the page also chooses its
    // first section, so the title changes without a click on the row.
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('第7节 定期体检的意义')
    await expect(rows.first().locator('.course-desktop__state')).toHaveText('播放中')
    await expect(layout.detailTitle).toHaveText('第7节 定期体检的意义')
    await expect(page.locator('video')).toHaveCount(0)

    await page.getByRole('button', { name: '上一页' }).click()
    // Turning back chooses the first section again. Picking the second row afterwards must move
    // 播放中 to it and leave the first as 已学习.
    await expect(rows.locator('.course-desktop__state')).toHaveText(['播放中', ...Array(5).fill('未学习')])
    await rows.nth(1).click()
    await expect(rows.locator('.course-desktop__state').nth(1)).toHaveText('播放中')
    await expect(rows.locator('.course-desktop__state').first()).toHaveText('已学习')
  })

  test('an upcoming activity counts down every second, and the activity card opens another afresh', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    // The page opened first is another activity; this clear prepares the sign-up at the end of the
    // test, which again counts from 12 to 13 and back.
    await standIn.testRoute('cms', `/sub-activities/${OPEN_ACTIVITY}/sign-ups/clear`)
    await signIn(page, standIn, 'zhangwei')
    const layout = new DesktopLayout(page)
    await page.goto('/#/health-forum/activity-details?subId=502')
    await layout.menuLoaded()
    const countdown = page.locator('[data-test="countdown"]')
    await expect(countdown).toHaveText(/^距离开始时间还有： \d+ 天 \d+ 小时 \d+ 分钟 \d+ 秒\s*$/)
    // The text is taken once and then has to change within the assertion's timeout, which shows
    // the clock is running without depending on any particular second.
    const first = await countdown.textContent()
    await expect(countdown).not.toHaveText(first!)
    // An absence check passes at once on a page that has not rendered, so these two follow the
    // running countdown.
    await expect(page.getByText('您查看的活动还未开始哦')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '提交评论' })).toHaveCount(0)
    await expect(page.getByText('主办单位： 滨江市总工会')).toBeVisible()

    // The detail is already open when the card leads to another activity. The same countdown
    // element must turn from time until the start to time until the end, so nothing of activity
    // 502 may linger.
    await page.getByRole('region', { name: '活动推荐' }).getByRole('button').click()
    await expect(page).toHaveURL(/activity-details\?subId=501$/)
    await expect(countdown).toHaveText(/^距离结束时间还有： \d+ 天/)
    await expect(layout.detailTitle).toHaveText('春季职工健步走')

    // Just the part after the # changes, so the browser does not reload the document and the app
    // itself has to switch activities. Here signing up stays on the detail, unlike on the touch
    // face, and the count changes in place.
    await page.goto(`/#/health-forum/activity-details?subId=${OPEN_ACTIVITY}`)
    await expect(page.getByText('已报名人数：12人')).toBeVisible()
    await page.getByRole('button', { name: '立即报名' }).click()
    await expect(message(page, '报名成功')).toBeVisible()
    await expect(page.getByText('已报名人数：13人')).toBeVisible()
    await page.getByRole('button', { name: '取消报名' }).click()
    await expect(message(page, '取消报名成功')).toBeVisible()
    await expect(page.getByText('已报名人数：12人')).toBeVisible()
  })
})

const COURSE = '职工健康生活方式系列课'

test('a forum video row fits its player in its box and tells a failed video in Chinese; the touch list loads the player on play', async ({
  page,
}, testInfo) => {
  const touch = isTouch(testInfo)
  // The video's address answers nothing playable.
  await page.route('**/*.mp4', (route) => route.fulfill({ status: 404, body: '' }))
  // The listener is set before the page opens so that an early load would be noticed. The pattern
  // expects the name of a bundled chunk with a hash; if that chunk is renamed, the count stays at
  // 0 and the later length check fails.
  const playerCode: string[] = []
  page.on('request', (asked) => {
    if (/\/assets\/VideoPlayer-[\w-]+\.js$/.test(asked.url())) playerCode.push(asked.url())
  })
  await page.goto('/#/health-forum')
  if (touch) await page.getByRole('tab', { name: '学习' }).click()
  else await page.locator('.el-radio-button', { hasText: '健康学习' }).click()
  // From here on both faces share the same checks; the class names for the row and the player's
  // box are what differs.
  const row = page.locator(touch ? '.topic-row--video' : '.pc-row', { hasText: COURSE })
  const box = row.locator(touch ? '.topic-row__player' : '.pc-row__media')
  if (touch) {
    // The list shows the cover and a play button; the player's code comes when it is played.
    const play = row.getByRole('button', { name: `播放 ${COURSE}` })
    await expect(play).toBeVisible()
    expect(playerCode).toEqual([])
    await play.click()
  }
  const player = box.locator('.video-js')
  await expect(player.locator('.vjs-error-display')).toContainText(
    '视频因格式不支持或者服务器或网络的问题无法加载',
  )
  // Checked after the player has shown its error, by which time its code must have arrived. One
  // request is expected on either face, on the touch face only after the click on play.
  expect(playerCode).toHaveLength(1)

  // Both boxes are measured together so that a layout change between them is less likely to
  // mislead. Half a pixel of tolerance absorbs fractional positions: with a box from 10 to 310,
  // the player may end at 310.5 but not at 311.
  const [outer, inner] = await Promise.all([box.boundingBox(), player.boundingBox()])
  expect(inner!.width).toBeGreaterThan(0)
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5)
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5)
  // The player leaves the row's title where it is.
  const title = row.getByRole('button', { name: COURSE, exact: true })
  const heading = await title.boundingBox()
  // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges
  // do not count: a title from 0 to 20 above a player starting at 20 gives 20 < 20, which is
  // false.
  const overlaps = (a: typeof heading, b: typeof heading) =>
    a!.x < b!.x + b!.width && b!.x < a!.x + a!.width && a!.y < b!.y + b!.height && b!.y < a!.y + a!.height
  expect(overlaps(heading, inner)).toBe(false)
  // Played rows open nothing: the list stays.
  await expect(page).toHaveURL(/#\/health-forum$/)
})
