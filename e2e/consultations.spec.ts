import { seriousViolations } from './pages/axe'
import { expect, test, type Page } from '@playwright/test'
import { isTouch, StandIn, storeToken, toast } from './pages/login'

// Consultations and appointments as a member makes them: a picture-and-text consultation with its
// thread, a phone booking that the doctor accepts and the member cancels, and the paged records.

/** zhaolei keeps no consultation of his own: what the journeys write is theirs alone. */
const MEMBER = 'zhaolei'
/** chenjie keeps 25 online consultations and 25 online appointments. */
const MANY = 'chenjie'
const UPLOAD = '/uploadAPI/file/upload'
const RECORDS = '/api/psychological/app/consult/record/list'
const APPOINTMENTS = '/api/psychological/app/appoint/list'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Page numbers in order of arrival with repeats kept, so [1, 3] means that page 2 was never asked
 * for.
 */
const pageNumbers = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => (r.body as { pageNum: number }).pageNum)
/** A text no other run of a journey writes. */
const unique = (what: string) => `${what}（${Date.now().toString(36)}）`

async function chooseFile(page: Page, name: string) {
  // The wait starts before the click that opens the chooser, or the event could pass unseen. The
  // file is handed over from memory, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** The member's newest appointment, as the backend lists it. */
async function newestAppointment(standIn: StandIn, request: import('@playwright/test').APIRequestContext) {
  // The call goes to the backend without the page, so it fetches a token of its own and sends it
  // in the header.
  const { access_token } = await standIn.token(MEMBER)
  const answer = await request.post('/api/psychological/app/appoint/list', {
    headers: { Authorization: `Bearer ${access_token}` },
    data: { pageNum: 1, pageSize: 1, type: 2 },
  })
  // One row is asked for, and the list puts the newest first. With no appointment at all this is
  // undefined, and the caller fails when it reads the id.
  return ((await answer.json()).data as { id: number; state: number }[])[0]
}

// Each journey walks several pages, each loaded on demand: more than one page's time on a busy machine.
test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch face', () => {
  // Playwright demands a destructured object as the first argument, and the empty pattern asks for
  // no fixtures. Skipping in beforeEach covers the whole group.
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch pages'))

  test('a member consults a doctor by picture and text, reads the thread and replies', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MEMBER))
    await page.goto('/#/online-medical/detail?id=2&name=张立新')
    await page.getByRole('button', { name: '预约图文咨询' }).click()
    // The doctor's name can stand percent-encoded in the address, so the pattern accepts any text
    // there.
    await expect(page).toHaveURL(/#\/online-medical\/imgtext\?id=2&name=.+&modular=online-medical$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('图文问诊')
    await expect(page.getByText('请描述您的病情')).toBeVisible()
    const submit = page.getByRole('button', { name: '提 交' })
    // Nothing is described yet, so the form cannot be sent. The later click needs no check of its
    // own, because Playwright waits for the button to become enabled.
    await expect(submit).toBeDisabled()

    await chooseFile(page, 'scan.png')
    // The upload starts as soon as the file is chosen, before the form is submitted. It is polled
    // because the request goes out some time after the chooser closes.
    await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(1)
    const [upload] = await standIn.requests(UPLOAD)
    expect(upload.method).toBe('POST')
    // The pattern is open at the end because the multipart boundary follows the type.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/)
    // The member is signed in, yet the upload carries no authorization header, unlike the calls to
    // the API.
    expect(upload.headers.authorization).toBeUndefined()
    await expect(page.locator('.picture-uploader__image')).toHaveCount(1)
    await expect(page.locator('.picture-uploader__status')).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])

    const question = unique('头痛三天')
    await page.getByLabel('请描述您的病情').fill(question)
    await submit.click()
    await expect(page).toHaveURL(/#\/success\?/)
    await expect(page.getByRole('heading', { name: '咨询成功' })).toBeVisible()
    await expect(page.getByText('提交申请成功，等待医生确认！')).toBeVisible()
    await page.getByRole('button', { name: '查看预约信息' }).click()
    await expect(page).toHaveURL(/#\/online-medical\/course-record$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('问诊记录')
    // The question's text is unique to this run, so the filter cannot pick up a row that another
    // run wrote.
    const row = page.locator('.consult-records__row').filter({ hasText: question })
    await expect(row).toContainText(`病情描述：${question}`)
    await expect(row).toContainText('咨询医生：张立新')

    await row.locator('.consult-records__open').click()
    await expect(page).toHaveURL(/#\/record\/recordDetail\?id=\d+$/)
    // The route and its query stand behind the #, where searchParams does not look. Without the #,
    // "/#/record/recordDetail?id=7" becomes "//record/recordDetail?id=7", and id reads as "7".
    const id = new URL(page.url().replace('#', '')).searchParams.get('id')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('张立新')
    await expect(page.getByText('咨询问题：')).toBeVisible()
    await expect(page.locator('.consult-thread__picture')).toHaveCount(1)
    // The reply is typed with spaces on both sides, while the anchored pattern below accepts only
    // the bare word, so the text has to be trimmed on its way into the thread.
    await page.getByPlaceholder('请输入内容').fill('  谢谢  ')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('[data-side="member"]').filter({ hasText: /^谢谢$/ })).toHaveCount(1)
    await expect(page.getByPlaceholder('请输入内容')).toHaveValue('')
    expect(await seriousViolations(page)).toEqual([])

    await standIn.testRoute('psychological', `/records/${id}/replies`, { title: '不客气，请按时复查。' })
    await page.reload()
    await expect(
      page.locator('[data-side="expert"]').filter({ hasText: '不客气，请按时复查。' }),
    ).toHaveCount(1)
    // After the reload the thread comes from the backend, so finding the reply exactly once shows
    // that it was stored and not just drawn on the page.
    await expect(page.locator('[data-side="member"]').filter({ hasText: /^谢谢$/ })).toHaveCount(1)
  })

  test('a member books a phone consultation, which the doctor accepts and the member cancels', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MEMBER))
    await page.goto('/#/online-medical/detail?id=2&name=张立新')
    await page.getByRole('button', { name: '预约电话咨询' }).click()
    await expect(page).toHaveURL(/#\/choiceTime\?id=2&type=phone&modular=online-medical$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('预约电话问诊')
    const confirm = page.getByRole('button', { name: '确认预约' })
    await expect(confirm).toBeDisabled()
    // The last day offered: the demo data's own bookings hold slots of the first days.
    await page.locator('.day-cells__day').last().click()
    // A day alone is not enough: the button stays off until a slot is chosen as well.
    await expect(confirm).toBeDisabled()
    await page.getByRole('button', { name: '10:00至11:00' }).click()
    await confirm.click()

    await expect(page).toHaveURL(/#\/order\?/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('预约电话问诊')
    await expect(page.locator('.appointment-card')).toContainText('张立新')
    await expect(page.locator('.appointment-card__lines')).toContainText('咨询方式： 电话问诊')
    await expect(page.locator('.appointment-card__lines')).toContainText('咨询时间：10:00至11:00')
    await expect(page.locator('.appointment-card__lines')).toContainText(`咨询人：${MEMBER}`)
    // Booking takes two buttons with the same label. The first led from the choice of time to this
    // summary, and this one leads on to the success page.
    await page.getByRole('button', { name: '确认预约' }).click()
    await expect(page).toHaveURL(/#\/success\?/)
    await expect(page.getByText('预约成功，等待医生确认！')).toBeVisible()
    await page.getByRole('button', { name: '查看预约信息' }).click()
    await expect(page).toHaveURL(/#\/online-medical\/makes-record$/)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('预约记录')
    const newest = page.locator('.appointments__row').first()
    await expect(newest).toContainText('医生名称：张立新')
    await expect(newest).toContainText('已提交')
    await expect(newest).toContainText('就诊方式：电话问诊')

    const booked = await newestAppointment(standIn, request)
    await newest.locator('.appointments__open').click()
    // The pattern is built at run time because it holds the id. In the template the doubled
    // backslash leaves one, which makes the question mark a literal one.
    await expect(page).toHaveURL(
      new RegExp(`#/order\\?id=${booked.id}&type=detail&businessType=2&classifyNo=1$`),
    )
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('预约详情')
    await expect(page.locator('.state-line')).toHaveText('已提交')
    // A booking that is only submitted offers no cancelling; the button comes once the doctor has
    // accepted.
    await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0)

    // State 3 is the accepted one, shown as "预约成功". The open page does not learn of the change by
    // itself in this test, hence the reload.
    await standIn.testRoute('psychological', `/appointments/${booked.id}/state`, { state: 3 })
    await page.reload()
    await expect(page.locator('.state-line')).toHaveText('预约成功')
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: '取消预约' }).click()
    await expect(page.locator('.state-line')).toHaveText('已取消')
    await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0)
    // A cancelled booking is closed for good on this page: it can be neither cancelled again nor
    // rated.
    await expect(page.getByRole('button', { name: '评 价' })).toHaveCount(0)
  })

  test('25 consultations load a page at a time to the end; a search starts again from its first page', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MANY))
    await page.goto('/#/online-medical/course-record')
    const rows = page.locator('.consult-records__row')
    // The first page has to be in before the loop starts, because count() and isVisible() answer
    // at once without waiting.
    await expect(rows).toHaveCount(10)
    const finished = page.locator('.van-list__finished-text')
    while (!(await finished.isVisible())) {
      // The count is taken before scrolling. Taken afterwards, it could already include the new
      // rows, and the wait below would look for growth that had happened.
      const shown = await rows.count()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // Either new rows or the closing text ends the wait, since the text may come later than the
      // last rows. For 25 records the count goes from 10 to 20 to 25.
      await expect(async () => {
        expect((await rows.count()) > shown || (await finished.isVisible())).toBe(true)
      }).toPass({ timeout: 10_000 })
    }
    await expect(finished).toHaveText('没有更多了')
    await expect(rows).toHaveCount(25)
    // Three pages of up to 10 hold the 25 records, and the exact array also shows that no fourth
    // page was asked for.
    expect(await pageNumbers(standIn, RECORDS)).toEqual([1, 2, 3])

    await page.getByPlaceholder('请输入搜索关键字').fill('第2')
    // The 2nd and the 20th to 25th consultations.
    await expect(rows).toHaveCount(7)
    // The matches keep the list's order, newest first, so the 25th comes on top.
    await expect(rows.first()).toContainText('病情描述：第25次复诊咨询')
  })
})

test.describe('desktop face', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'the desktop pages'))

  test('a member writes to a doctor by picture and text and reads the thread under the doctor’s card', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MEMBER))
    await page.goto('/#/online-medical/imgtext?id=2&name=张立新&modular=online-medical')
    await expect(page.locator('.expert-form-card')).toContainText('张立新')
    await expect(page.locator('.expert-form-card')).toContainText('好评率(%)')
    await expect(page.getByRole('heading', { name: '相关医生' })).toBeVisible()
    await expect(page.locator('.consult-frame__aside .doctor-cards__card')).toHaveCount(4)
    await expect(page.locator('.crumbs-bar')).toContainText('线上就医')
    expect(await seriousViolations(page)).toEqual([])

    // Here the button can be pressed on an empty form and answers with a message, where the touch
    // form keeps it disabled. A name matches as a substring unless exact is set.
    await page.getByRole('button', { name: '预约', exact: true }).click()
    await expect(toast(page, '请描述您的病情！')).toBeVisible()
    const question = unique('胃痛一周')
    await page.getByLabel('请描述您的病情').fill(question)
    await page.getByRole('button', { name: '预约', exact: true }).click()
    // The desktop form goes straight to the records, without the success page that the touch
    // journey passes through.
    await expect(page).toHaveURL(/#\/online-medical\/course-record$/)
    const row = page.locator('.record-rows__row').filter({ hasText: question })
    await expect(row).toContainText('咨询医生：张立新')
    await row.locator('.record-rows__open').click()
    await expect(page).toHaveURL(/#\/online-medical\/course-detail\?id=\d+&consultantId=2&type=2$/)
    await expect(page.locator('.course-detail__praise')).toContainText('好评率(星)')
    await expect(page.getByText(`咨询问题：${question}`)).toBeVisible()
    await page.getByPlaceholder('请输入内容').fill('请问需要做胃镜吗')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('[data-side="member"]').filter({ hasText: '请问需要做胃镜吗' })).toHaveCount(1)
    // The member's reply has shown in the thread by now, and none of it may have gone through this
    // path.
    expect(await standIn.requests('/api/psychological/sp/consult/record/reply')).toEqual([])
  })

  test('a member books by phone on the desktop form, and cancels the accepted booking in its dialog', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MEMBER))
    await page.goto('/#/online-medical/consult?id=2&info=1')
    await expect(page.locator('.expert-form-card')).toContainText('张立新')
    await expect(page.getByText('咨询方式:电话咨询')).toBeVisible()
    // The first day is active from the start, so the member has only a slot left to choose, and
    // the message below asks for just that.
    await expect(page.locator('.date-strip__cell').first()).toHaveClass(/is-active/)
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: '预约', exact: true }).click()
    await expect(toast(page, '请您选择咨询时间!')).toBeVisible()
    await page.getByRole('button', { name: '9:00至10:00' }).click()
    await page.getByRole('button', { name: '15:00至16:00' }).click()
    // Choosing the second slot has to release the first. Given an array, toHaveText also checks
    // the number of matches, so two pressed slots would fail.
    await expect(page.locator('.slot-choice__slot[aria-pressed="true"]')).toHaveText(['15:00至16:00'])
    await page.getByRole('button', { name: '预约', exact: true }).click()
    await expect(page).toHaveURL(/#\/online-medical\/makes-record$/)

    const booked = await newestAppointment(standIn, request)
    // A new booking starts in state 1; the next step moves it to 3, the accepted state in which
    // the dialog offers to cancel it.
    expect(booked.state).toBe(1)
    await standIn.testRoute('psychological', `/appointments/${booked.id}/state`, { state: 3 })
    await page.reload()
    const newest = page.locator('.appointment-rows__row').first()
    await expect(newest).toContainText('预约成功')
    await newest.click()
    const dialog = page.getByRole('dialog', { name: '线上就医预约记录' })
    await expect(dialog).toContainText('15:00至16:00')
    // Read once the dialog has faded in.
    await expect(page.locator('.el-overlay').filter({ has: dialog })).toHaveCSS('opacity', '1')
    // axe measures colour contrast, and a dialog still half faded in would give it blended
    // colours.
    expect(await seriousViolations(page)).toEqual([])
    await expect(dialog).toContainText('电话问诊')
    await dialog.getByRole('button', { name: '取消预约' }).click()
    await expect(toast(page, '取消成功！')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The row changes along with the cancelling, with no reload in between.
    await expect(newest).toContainText('已取消')
  })

  test('the records page nine appointments at a time; an older psychological record shows its day and slot apart', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request)
    await storeToken(page, await standIn.token(MANY))
    await page.goto('/#/online-medical/makes-record')
    const rows = page.locator('.appointment-rows__row')
    await expect(rows).toHaveCount(9)
    await page.locator('.el-pager li[aria-label="第 3 页"]').click()
    // At nine a page the 25 appointments split into 9, 9 and 7, so the third page holds 7.
    await expect(rows).toHaveCount(7)
    // Jumping from the first page to the third must not load the second on the way.
    expect(await pageNumbers(standIn, APPOINTMENTS)).toEqual([1, 3])

    // The second half signs in as another member, whose records include a refused psychological
    // appointment.
    await storeToken(page, await standIn.token('zhangwei'))
    await page.goto('/#/psycounsel/appoint')
    await page.locator('.appointment-rows__row').filter({ hasText: '孙丽娟' }).click()
    const dialog = page.getByRole('dialog', { name: '预约详情' })
    await expect(dialog).toContainText('已拒绝')
    await expect(dialog.locator('.psy-dialog__lines')).toContainText('咨询日期：2026-12-10')
    await expect(dialog.locator('.psy-dialog__lines')).toContainText('咨询时间：11:00至12:00')
    // A refused appointment has nothing left to cancel, so its dialog leaves the button out.
    await expect(dialog.getByRole('button', { name: '取消预约' })).toHaveCount(0)
  })
})
