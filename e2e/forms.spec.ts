/*
 * Drives a questionnaire page of 13 questions in the browser, first with all of them on one page
 * and then one at a time. The Playwright project picks the desktop or touch face, and the first
 * test branches on it where the two faces need different controls. Answers go in through the
 * widgets, are submitted, and are read back as JSON from the element with test id "sent". The
 * first test also compares that JSON with the recorded save request and with a second, disabled
 * form. Both tests need the token stored before they navigate, and their upload counts need a
 * record free of earlier uploads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { StandIn, storeToken } from './pages/login'

const SAVE = '/api/archive/app/archive/form/saveFormResult'
const UPLOAD = '/uploadAPI/file/upload'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

function harness(face: string, mode: 'whole' | 'one') {
  return `/e2e/harness/forms.html?face=${face}&mode=${mode}`
}

/**
 * Any project name other than "touch" counts as desktop, so a second touch project under another
 * name would be sent to the wrong face.
 */
function faceOf(projectName: string) {
  return projectName === 'touch' ? 'touch' : 'desktop'
}

/** A question's row inside one of the harness's forms. */
function row(scope: Locator, code: string) {
  return scope.locator(`.question-row[data-code="${code}"]`)
}

/**
 * The wait for the chooser is registered before the click that opens it, since an event fired
 * earlier would be missed. Awaiting it before the click would hang, because nothing would have
 * opened it yet. It returns once the file is handed over, not once it is uploaded, so callers wait
 * for the upload themselves.
 */
async function chooseFile(page: Page, target: Locator, name: string, mimeType: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await target.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name, mimeType, buffer })
}

test.beforeEach(async ({ page, request }) => {
  const standIn = new StandIn(request)
  await storeToken(page, await standIn.token('zhangwei'))
  await standIn.reset()
})

test('fills every kind of question, uploads through the file chooser, saves and shows the record read-only', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  await page.goto(harness(faceOf(testInfo.project.name), 'whole'))
  const form = page.getByTestId('answer-form')
  await expect(form.locator('.question-row')).toHaveCount(13)

  await row(form, 'tizhuang').locator('textarea').fill('精神不错')
  await row(form, 'beizhu').locator('textarea').fill('午饭后散步二十分钟')
  const desktop = faceOf(testInfo.project.name) === 'desktop'
  // The desktop face answers numbers and dates with its own kit's controls.
  if (desktop) {
    await row(form, 'buxing').getByRole('spinbutton', { name: '步行(千步)' }).fill('3')
    // Leaving the box ends the edit, so a control that commits its number on change takes the 3
    // before the form is saved.
    await row(form, 'buxing').getByRole('spinbutton').blur()
  } else for (let i = 0; i < 3; i++) await row(form, 'buxing').locator('.van-stepper__plus').click()
  await row(form, 'shuimian').getByText('一般').click()
  await row(form, 'yundong').getByText('跑步').click()
  await row(form, 'yundong').getByText('骑行').click()

  // The choice counts only after the confirm button: open the field, pick the item, confirm, and
  // then the input shows it.
  await row(form, 'xinqing').locator('.van-field').click()
  await row(form, 'xinqing').locator('.van-picker-column__item', { hasText: '平静' }).click()
  await row(form, 'xinqing').locator('.van-picker__confirm').click()
  await expect(row(form, 'xinqing').locator('input')).toHaveValue('平静')

  // A single click ends in false here, while the other test leaves the switch alone and sends
  // true, so the question starts switched on.
  await row(form, 'yinjiu').locator('.van-switch').click()
  const slider = row(form, 'pilao').locator('.van-slider')
  // Mouse clicks take page coordinates, so the point is worked out from the slider's box: with x =
  // 20 and width = 300 the click lands at 20 + 90 = 110. The value that gives depends on layout
  // and rounding, so it is later checked only to be above 0.
  const box = (await slider.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height / 2)

  if (desktop) {
    const day = row(form, 'jiuzhen').locator('input')
    // The text is typed with one blank between date and time, yet the saved answer is expected
    // with two. Enter commits it, and the popup must be gone before the next field is clicked.
    await day.fill('2026-12-30 08:05:00')
    await day.press('Enter')
    await expect(day).toHaveValue('2026-12-30 08:05:00')
    await expect(page.locator('.van-popup')).toBeHidden()
  } else {
    await row(form, 'jiuzhen').locator('.van-field').click()
    // The picker takes two confirms, and whatever it offers is accepted at both. The moment is
    // therefore not known in advance, and only its shape is checked: two blanks and seconds of 00.
    await row(form, 'jiuzhen').locator('.van-picker__confirm').click()
    await row(form, 'jiuzhen').locator('.van-picker__confirm').click()
    await expect(row(form, 'jiuzhen').locator('input')).toHaveValue(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d:00$/)
  }

  await row(form, 'xiujia').locator('.van-field').click()
  const calendar = row(form, 'xiujia').locator('.van-calendar')
  // The anchored patterns match a cell reading exactly 10 or 12, and first() takes the earliest
  // such cell in the calendar. The backreference below then demands one month for both ends: "3/10
  // - 3/12" passes, "3/10 - 4/12" does not.
  await calendar.locator('.van-calendar__day', { hasText: /^10$/ }).first().click()
  await calendar.locator('.van-calendar__day', { hasText: /^12$/ }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(row(form, 'xiujia').locator('input')).toHaveValue(/^(\d{1,2})\/10 - \1\/12$/)

  await chooseFile(page, row(form, 'baogao'), 'report.pdf', 'application/pdf', PDF)
  await chooseFile(page, row(form, 'zhaopian'), 'photo.png', 'image/png', PNG)
  await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(2)
  await expect(row(form, 'zhaopian').locator('.van-uploader__preview-image')).toHaveCount(1)
  await expect(row(form, 'zhaopian').locator('.van-uploader__mask')).toHaveCount(0)

  await page.getByTestId('提交').click()
  await expect(page.getByTestId('status')).toHaveText('提交成功！')
  const sent = JSON.parse((await page.getByTestId('sent').textContent())!)
  // Only the listed keys are compared, so answers whose value varies from run to run are matched
  // by pattern below. The radio question sends a number (2 for the option clicked), the checkboxes
  // send a list, and the untouched range sends [0, 100].
  expect(sent).toMatchObject({
    tizhuang: '精神不错',
    beizhu: '午饭后散步二十分钟',
    buxing: 3,
    shuimian: 2,
    yundong: ['run', 'ride'],
    xinqing: '平静',
    yinjiu: false,
    xinlv: [0, 100],
  })
  expect(sent.pilao).toBeGreaterThan(0)
  expect(sent.jiuzhen).toMatch(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d:00$/)
  expect(sent.baogao).toMatch(/^\/upload\/[0-9a-f-]+\.pdf$/)
  expect(sent.zhaopian).toMatch(/^\/upload\/[0-9a-f-]+\.png$/)
  const saved = (await standIn.requests(SAVE))[0].body as { formId: string; response: string }
  // The id has 19 digits, beyond 2^53, so it must stay a string; as a JavaScript number its last
  // digits would be rounded.
  expect(saved.formId).toBe('1514160012345678849')
  // The answers travel as a JSON string inside the JSON body, hence the second parse.
  expect(JSON.parse(saved.response)).toEqual(sent)

  // The stored record, shown through a fresh copy of the questions, holds the same answers and takes no input.
  const record = page.getByTestId('record-form')
  await expect(record.locator('.question-row')).toHaveCount(13)
  expect(JSON.parse((await page.getByTestId('record-rebuilt').textContent())!)).toEqual(sent)
  await expect(row(record, 'tizhuang').locator('textarea')).toHaveValue('精神不错')
  await expect(row(record, 'tizhuang').locator('textarea')).toBeDisabled()
  await expect(row(record, 'xinqing').locator('input')).toHaveValue('平静')
  // The desktop picker writes the stored "YYYY-MM-DD  HH:mm:ss" with one blank.
  await expect(row(record, 'jiuzhen').locator('input')).toHaveValue(
    desktop ? sent.jiuzhen.replace('  ', ' ') : sent.jiuzhen,
  )
  if (desktop) await expect(row(record, 'buxing').getByRole('spinbutton')).toHaveValue('3')
  await expect(row(record, 'xiujia').locator('input')).toHaveValue(sent.xiujia)
  await expect(row(record, 'shuimian').locator('.van-radio--disabled')).toHaveCount(3)
  await expect(row(record, 'zhaopian').locator('.van-uploader__upload')).toBeHidden()
  await expect(row(record, 'baogao').locator('.van-uploader__file-name')).toHaveText(
    sent.baogao.split('/').pop(),
  )
  const picture = row(record, 'zhaopian').locator('.van-uploader__preview-image img')
  // The saved path begins with /upload/, so the src must end in something like
  // /files/upload/1a2b.png. A matching src does not prove that the picture loads; a natural width
  // above 0 does.
  await expect(picture).toHaveAttribute('src', new RegExp(`/files${sent.zhaopian}$`))
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await row(record, 'xinqing').locator('.van-field').click()
  await expect(row(record, 'xinqing').locator('.van-picker')).toHaveCount(0)
})

test('walks one question at a time without carrying an answer into the next', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  await page.goto(harness(faceOf(testInfo.project.name), 'one'))
  const position = page.getByTestId('position')
  await expect(position).toHaveText('1/13')
  await expect(page.getByTestId('上一题')).toHaveCount(0)

  // This mode shows a single row at a time, so rows are found without a question code. The first
  // two questions are both text areas, which is where a reused input would show the previous
  // answer.
  await page.locator('.question-row textarea').fill('有点累')
  await page.getByTestId('下一题').click()
  await expect(position).toHaveText('2/13')
  await expect(page.locator('.question-row textarea')).toHaveValue('')
  await page.locator('.question-row textarea').fill('早睡')
  await page.getByTestId('上一题').click()
  await expect(page.locator('.question-row textarea')).toHaveValue('有点累')
  await page.getByTestId('下一题').click()
  await expect(page.locator('.question-row textarea')).toHaveValue('早睡')

  await page.getByTestId('下一题').click()
  await page.getByTestId('下一题').click()
  await expect(position).toHaveText('4/13')
  await page.locator('.question-row').getByText('差').click()
  await page.getByTestId('下一题').click()
  // Moving from a radio question to a checkbox question must show nothing ticked, and going back
  // must still show the one radio chosen.
  await expect(page.locator('.question-row .van-checkbox__icon--checked')).toHaveCount(0)
  await page.getByTestId('上一题').click()
  await expect(page.locator('.question-row .van-radio__icon--checked')).toHaveCount(1)

  // The file question's upload stays with it: the picture question after it starts empty.
  while ((await position.textContent()) !== '12/13') await page.getByTestId('下一题').click()
  // The loop above starts at 4/13 and stops at 12/13, so it presses the button eight times.
  await chooseFile(page, page.locator('.question-row'), 'report.pdf', 'application/pdf', PDF)
  await expect.poll(async () => (await standIn.requests(UPLOAD)).length).toBe(1)
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByTestId('下一题').click()
  await expect(position).toHaveText('13/13')
  await expect(page.locator('.van-uploader__preview')).toHaveCount(0)
  await expect(page.getByTestId('下一题')).toHaveCount(0)
  await page.getByTestId('上一题').click()
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.getByTestId('下一题').click()

  await page.getByTestId('提交').click()
  const sent = JSON.parse((await page.getByTestId('sent').textContent())!)
  // Skipped questions are sent too, with their starting values: an empty list, empty strings, 0
  // for the slider and true for the switch.
  expect(sent).toMatchObject({
    tizhuang: '有点累',
    beizhu: '早睡',
    shuimian: 3,
    yundong: [],
    xinqing: '',
    yinjiu: true,
    pilao: 0,
    jiuzhen: '',
    zhaopian: '',
  })
  expect(sent.baogao).toMatch(/^\/upload\/[0-9a-f-]+\.pdf$/)
})
