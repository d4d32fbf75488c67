import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../server/config'
import { HEALTH_FORMS } from '../server/features/form/healthFileSeed'
import { SUB_CATEGORY } from '../src/services/form.types'
import { isTouch, StandIn, storeToken, toast } from './pages/login'

// What a member leaves unanswered is never filed; what a member stored is never lost to a form.
// The scales are answered as zhaolei, whose records no other journey counts.
const { first: ZHANG, family: CHEN, empty: ZHAO } = DEMO_MEMBERS
/**
 * The recorded requests are looked up by these paths, and the blood-pressure test also posts to
 * the first one itself.
 */
const ARCHIVE_SAVE = '/api/archive/app/archive/form/saveFormResult'
const SCALE_SAVE = '/api/psychological/app/consultForm/saveFormResult'
const OCCUPATIONAL_SAVE = '/api/occupdisease/app/occup/form/saveFormResult'
const QUESTIONNAIRE_SAVE = '/api/form/app/forms/saveResult'
const PHQ9 = '1514510000911243272'
const NOISE_SCALE = '1514522884899954691'
const SURVEY = '1503580000911243277'

/** Signs in and answers the bearer the stand-in's own API takes, for records a test makes or removes. */
async function signedIn(page: Page, request: APIRequestContext, username: string) {
  // One token serves both ways in: stored for the page, and returned as a header for direct calls.
  // Tests that only use the page ignore the result.
  const token = await new StandIn(request).token(username)
  await storeToken(page, token)
  return { authorization: `Bearer ${token.access_token}` }
}

/** Removes the member's newest record of a sub-category: the journeys that file one leave the file as they found it. */
async function removeNewest(
  request: APIRequestContext,
  headers: Record<string, string>,
  subCategoryId: string,
) {
  // Nothing here checks that the newest record is the test's own. Call it only once the filing is
  // confirmed, or an earlier record of the member is deleted instead.
  const newest = await request.post('/api/archive/app/archive/form/getUserNewRecord', {
    headers,
    data: { type: 0, subCategoryId },
  })
  const { id } = (await newest.json()).data
  const removed = await request.delete(`/api/archive/app/archive/form/deleteReplyRecord/${id}`, { headers })
  // The outcome is read from the code in the body, so a refused removal fails the test instead of
  // leaving the record behind for later ones.
  expect((await removed.json()).code).toBe(0)
}

/** The face's warning: a toast on the touch face, the kit's warning message on the desktop face. */
const warning = (page: Page, touch: boolean, text: string) =>
  touch ? toast(page, text) : page.locator('.el-message--warning').getByText(text)

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

/**
 * The button is given as a function because the page exists only once a test runs, while this list
 * is read when the tests are declared.
 */
const EMPTY_FORMS = [
  {
    name: 'an empty daily blood-pressure block',
    address: '/healthMange/dailyInspection',
    save: ARCHIVE_SAVE,
    // The button is looked for inside the block headed exactly "血压", so that another block's "提交"
    // is not pressed by mistake.
    press: (page: Page) =>
      page
        .locator('[data-test="daily-block"]')
        .filter({ has: page.getByRole('heading', { name: '血压', exact: true }) })
        .getByRole('button', { name: '提交' }),
  },
  {
    name: 'an empty case upload',
    address: '/healthMange/uploadCase?mainId=1514928822471823362',
    save: ARCHIVE_SAVE,
    press: (page: Page) => page.getByRole('button', { name: '提交' }),
  },
]

for (const form of EMPTY_FORMS) {
  test(`${form.name} is refused with "请至少回答一题" and sends nothing`, async ({
    page,
    request,
  }, testInfo) => {
    const standIn = new StandIn(request)
    await signedIn(page, request, CHEN)
    await page.goto(`/#${form.address}`)
    // The form must be drawn before the press, so that the refusal is about unanswered questions
    // and not about a page still loading.
    await expect(page.locator('.question-row').first()).toBeVisible()
    await form.press(page).click()
    await expect(warning(page, isTouch(testInfo), '请至少回答一题')).toBeVisible()
    // Read after the warning has shown, when the form has already decided about the press.
    expect(await standIn.requests(form.save)).toEqual([])
  })
}

test('an empty questionnaire is refused with "请至少回答一题" and sends nothing', async ({
  page,
  request,
}, testInfo) => {
  test.skip(!isTouch(testInfo), 'the questionnaires answer on the touch face')
  const standIn = new StandIn(request)
  await signedIn(page, request, CHEN)
  await page.goto(`/#/problem?formsId=${SURVEY}&type=2`)
  await expect(page.locator('.question-row').first()).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请至少回答一题')).toBeVisible()
  expect(await standIn.requests(QUESTIONNAIRE_SAVE)).toEqual([])
  // Still on the same address: the refusal did not move the member on as a finished questionnaire
  // might.
  await expect(page).toHaveURL(/#\/problem\?/)
})

test('a scored scale names the first question left unanswered, and is saved once every question is answered', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  await signedIn(page, request, ZHAO)
  await page.goto(`/#/evaluation/detail?id=${PHQ9}`)
  const touch = isTouch(testInfo)
  // The touch face shows one question at a time, so the whole page is searched and the name is not
  // used; the desktop face shows all of them and needs the row.
  const question = (name: string) => (touch ? page : page.locator('.question-row', { hasText: name }))
  const answer = async (name: string, choice: string) =>
    question(name).getByRole('radio', { name: choice }).click()

  if (touch) {
    // One question at a time: the first left empty, the others answered on the way to "提交".
    await expect(page.getByText('做事时提不起劲或没有兴趣', { exact: true })).toBeVisible()
    // Each step moves on before answering, so the three choices land on questions two, three and
    // four, and the first stays empty.
    for (const choice of ['有几天', '没有', '几乎每天']) {
      await page.getByRole('button', { name: '下一题' }).click()
      await answer('', choice)
    }
  } else {
    await expect(page.locator('.question-row')).toHaveCount(4)
    await answer('感到心情低落', '有几天')
    await answer('入睡困难', '没有')
    await answer('感觉疲倦', '几乎每天')
  }
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请回答：做事时提不起劲或没有兴趣')).toBeVisible()
  expect(await standIn.requests(SCALE_SAVE)).toEqual([])

  // The touch page shows the question it named.
  if (touch) await expect(page.getByText('做事时提不起劲或没有兴趣', { exact: true })).toBeVisible()
  // The part of the question's text given here is enough, since a row is matched by containing it.
  await answer('做事时提不起劲', '一半以上时间')
  // The refusal led back to question one, so three steps reach the fourth, where "提交" is pressed
  // again.
  if (touch) for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '下一题' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(async () => (await standIn.requests(SCALE_SAVE)).length).toBe(1)
  const [saved] = await standIn.requests(SCALE_SAVE)
  // The answers travel as a JSON string inside the body, hence the parse. The first question gives
  // p1: 2 from "一半以上时间"; 1, 0 and 3 are the choices made before the refusal, which must have
  // survived it.
  expect(JSON.parse((saved.body as { response: string }).response)).toEqual({ p1: 2, p2: 1, p3: 0, p4: 3 })
})

test('options that share a value are checked one at a time, and answer with their values', async ({
  page,
  request,
}, testInfo) => {
  const standIn = new StandIn(request)
  await signedIn(page, request, ZHAO)
  await page.goto(`/#/occupamanage/scale/record/detail?id=${NOISE_SCALE}`)
  const touch = isTouch(testInfo)
  if (touch) {
    // The checkboxes are the third question, two steps from the start.
    await page.getByRole('button', { name: '下一题' }).click()
    await page.getByRole('button', { name: '下一题' }).click()
  }
  const box = (name: string) => page.getByRole('checkbox', { name })
  const boxes = ['听不清电话', '需要别人重复', '看电视音量偏大']
  // Reads all three boxes in the order of the list, so each poll also shows that the boxes not
  // clicked kept their state.
  const checked = () => Promise.all(boxes.map((name) => box(name).getAttribute('aria-checked')))

  // If ticks were kept by value, one click would also tick any other option with the same value.
  await box('需要别人重复').click()
  await expect.poll(checked).toEqual(['false', 'true', 'false'])
  await box('听不清电话').click()
  await expect.poll(checked).toEqual(['true', 'true', 'false'])
  // Unticking one box must leave the other ticked, even where the two answer with the same value.
  await box('需要别人重复').click()
  await expect.poll(checked).toEqual(['true', 'false', 'false'])

  // The other questions answered, the scale is filed with the chosen values.
  if (touch) {
    // Back from the third question to the second for the radio, then to the first for the stepper,
    // then forward twice to where "提交" is.
    await page.getByRole('button', { name: '上一题' }).click()
    await page.getByRole('radio', { name: '是' }).click()
    await page.getByRole('button', { name: '上一题' }).click()
    await page.locator('.question-row .van-stepper__plus').click()
    await page.getByRole('button', { name: '下一题' }).click()
    await page.getByRole('button', { name: '下一题' }).click()
  } else {
    await page.locator('.question-row .van-stepper__plus').click()
    await page.getByRole('radio', { name: '是' }).click()
  }
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(async () => (await standIn.requests(OCCUPATIONAL_SAVE)).length).toBe(1)
  const [saved] = await standIn.requests(OCCUPATIONAL_SAVE)
  // One press of plus gives z1: 1 and "是" gives z2: 1. For z3 only "听不清电话" is still ticked, so the
  // list holds its value once, not its label.
  expect(JSON.parse((saved.body as { response: string }).response)).toEqual({ z1: 1, z2: 1, z3: [1] })
})

test('the health-file home shows 121/79 while the newest blood-pressure record is empty', async ({
  page,
  request,
}, testInfo) => {
  const headers = await signedIn(page, request, ZHANG)
  // Filed directly through the API with both pressures blank, which makes the newest record an
  // empty one; the figures on the page must therefore come from somewhere else.
  const filed = await request.post(ARCHIVE_SAVE, {
    headers,
    data: { formId: HEALTH_FORMS.blood, response: JSON.stringify({ ssy: '', szy: '' }) },
  })
  expect((await filed.json()).code).toBe(0)
  // Entered only after the filing was confirmed, so the removal below takes away this blank
  // record, and does so even when an assertion fails.
  try {
    await page.goto('/#/healthMange')
    const ssy = page.locator('[data-test="measure-ssy"]')
    const szy = page.locator('[data-test="measure-szy"]')
    if (isTouch(testInfo)) {
      // The touch face writes label, figure and unit in one text, with any spacing between them;
      // the desktop face has the figure alone in the first cell.
      await expect(ssy).toHaveText(/收缩压：\s*121\s*mmHg/)
      await expect(szy).toHaveText(/舒张压：\s*79\s*mmHg/)
    } else {
      await expect(ssy.locator('td').first()).toHaveText('121')
      await expect(szy.locator('td').first()).toHaveText('79')
    }
  } finally {
    await removeNewest(request, headers, SUB_CATEGORY.blood)
  }
})

test('the desktop basic information starts from the latest record, and a save keeps every answer not touched', async ({
  page,
  request,
}, testInfo) => {
  test.skip(isTouch(testInfo), 'the touch tab shows the record read-only')
  const standIn = new StandIn(request)
  const headers = await signedIn(page, request, CHEN)
  await page.goto('/#/healthMange/medicalHistory?page=0')
  const field = (code: string) => page.locator(`.question-row[data-code="${code}"] textarea`)
  // Seeing the stored name shows that the latest record has reached the form before another field
  // is edited.
  await expect(field('name')).toHaveValue('陈杰')
  await expect(field('name')).toBeEditable()
  await field('minzu').fill('回族')
  await page.getByRole('button', { name: '保 存' }).click()
  // The success message is awaited outside the try, so the removal is reached only if a record was
  // really filed.
  await expect(page.locator('.el-message--success').getByText('提交成功！')).toBeVisible()
  try {
    const [saved] = await standIn.requests(ARCHIVE_SAVE)
    // The whole answer is compared, though only minzu was edited. A sex of 0 must stay a number
    // and not be dropped as empty, and the birth text keeps its two spaces.
    expect(JSON.parse((saved.body as { response: string }).response)).toEqual({
      name: '陈杰',
      phone: '13800010005',
      sex: 0,
      birth: '1988-09-20  08:00:00',
      xuexing: 'O型',
      hunyin: '已婚',
      address: '滨江市滨江大道18号',
      work: '滨江市港务集团',
      huji: '滨江市',
      minzu: '回族',
    })
    // Only the part after the hash changes, so the page is not loaded anew and the home must still
    // show the member's details, with the stored 0 read as "男".
    await page.goto('/#/healthMange')
    await expect(page.getByText('姓名：陈杰')).toBeVisible()
    await expect(page.getByText('性别：男')).toBeVisible()
  } finally {
    await removeNewest(request, headers, SUB_CATEGORY.basicInfo)
  }
})
