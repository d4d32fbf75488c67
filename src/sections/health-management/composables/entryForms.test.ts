import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { HEALTH_FORMS } from '../../../../server/features/form/healthFileSeed'
import { MAIN_CATEGORY, SUB_CATEGORY } from '@/services/form.types'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { NO_ANSWER } from '@/widgets/forms'
import { onPage, recordAnswers } from '../testing/pages'
import {
  PROBLEM_REQUIRED,
  SAVED,
  useDailyInspection,
  useProblemEntry,
  useUploadCase,
} from './useCategoryForms'
import {
  DELETED,
  useBasicInfo,
  useHealthInfo,
  useHistoryEntry,
  useMedicalHistoryTabs,
} from './useMedicalHistory'

const standIn = useStandIn()
const SAVE = '/api/archive/app/archive/form/saveFormResult'
/**
 * This address and the next are used with a category id appended as the last path part.
 */
const BY_SUB = '/api/archive/app/archive/form/getFormInfoBySub'
const BY_MAIN = '/api/archive/app/archive/form/getFormInfoByMain'
const NEWEST = '/api/archive/app/archive/form/getUserNewRecord'
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'

const stops: (() => void)[] = []
// Stops the opened pages even when a test failed halfway, so no composable goes on reacting during
// a later test.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
})

/**
 * New spies on each call, so tests share no recorded messages. `notice` takes refusals made before
 * anything is sent, `failure` the errors that come back from a request, and `success` the
 * confirmations.
 */
function feedback() {
  return { success: vi.fn(), failure: vi.fn(), notice: vi.fn() }
}

/**
 * The default store is created anew on each call. A test passes its own when the store has to be
 * filled or watched before the page opens.
 */
async function open<T>(address: string, use: () => T, store = createAppStore()) {
  const page = await onPage(address, use, store)
  stops.push(page.stop)
  return page
}

const saved = () => standIn.requests(SAVE).map((request) => request.body)
/**
 * Writes an answer where the composable reads it when saving. A code the form does not have makes
 * this throw, so a misspelt code cannot pass as an unanswered question.
 */
const answer = (questions: { code: string; newValue?: unknown }[], code: string, value: unknown) => {
  questions.find((question) => question.code === code)!.newValue = value
}

describe('the daily monitoring page', () => {
  // The address may name the category, leave it out or carry another id. In all three cases the
  // page must ask for the daily monitoring forms and link to their records.
  it.each([
    ['touch', `/healthMange/dailyInspection?mainId=${MAIN_CATEGORY.dailyMonitoring}`],
    ['touch', '/healthMange/dailyInspection'],
    ['desktop', '/healthMange/dailyInspection?mainId=1234567890123456789'],
  ] as const)(
    'on the %s face at %s shows one block a form; a block saves only its own answers',
    async (face, address) => {
      await standIn.signIn(DEMO_MEMBERS.family)
      const ask = feedback()
      const { result } = await open(address, () => useDailyInspection(face, ask))
      await vi.waitFor(() => expect(result.blocks.value).toHaveLength(4), BUSY_MACHINE)
      expect(standIn.lastRequest(`${BY_MAIN}/${MAIN_CATEGORY.dailyMonitoring}`)).toBeTruthy()
      expect(result.blocks.value.map((block) => block.form.name)).toEqual([
        '身高体重',
        '血压',
        '血糖',
        '每日健康打卡',
      ])
      expect(result.recordsTo).toEqual({
        path: '/healthMange/dailyInspection/record',
        query: { mainId: MAIN_CATEGORY.dailyMonitoring },
      })
      const [body, blood] = result.blocks.value
      // Height is answered in the first block but that block is not submitted. The single request
      // expected below has no trace of it, which shows that blocks are saved apart.
      answer(body.questions, 'height', 180)
      answer(blood.questions, 'ssy', 120)
      answer(blood.questions, 'szy', 80)
      expect(await result.submit(blood)).toBe(true)
      // The response is one JSON text, compared letter by letter: keys stand in this order, and
      // 120 stays a number without quotes.
      expect(saved()).toEqual([{ formId: HEALTH_FORMS.blood, response: '{"ssy":120,"szy":80}' }])
      expect(ask.success).toHaveBeenCalledWith(SAVED)
    },
  )

  it('refuses a block left empty, or answered with blanks alone, and sends nothing', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const { result } = await open('/healthMange/dailyInspection', () => useDailyInspection('touch', ask))
    await vi.waitFor(() => expect(result.blocks.value).toHaveLength(4), BUSY_MACHINE)
    const [, blood, glu] = result.blocks.value
    expect(await result.submit(blood)).toBe(false)
    // Blanks alone count as no answer, so this block gets the same notice as the untouched one
    // before it.
    answer(glu.questions, 'kfxt', '  ')
    expect(await result.submit(glu)).toBe(false)
    expect(ask.notice.mock.calls).toEqual([[NO_ANSWER], [NO_ANSWER]])
    expect(ask.success).not.toHaveBeenCalled()
    expect(saved()).toEqual([])
  })

  it('leaves a block without saving while its files still upload', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open('/healthMange/dailyInspection', () =>
      useDailyInspection('touch', feedback()),
    )
    await vi.waitFor(() => expect(result.blocks.value).toHaveLength(4), BUSY_MACHINE)
    // The second argument reports whether files are still uploading. Here it says yes, so the
    // submit ends with false and no request.
    expect(await result.submit(result.blocks.value[3], () => true)).toBe(false)
    expect(saved()).toEqual([])
  })
})

describe('the problem entry page', () => {
  // The empty text and blanks are refused with different notices: the first as a missing problem,
  // the second as a form without an answer. A `null` refusal marks the case that must be saved.
  it.each([
    ['the empty text', '', PROBLEM_REQUIRED],
    ['blanks', '   ', NO_ANSWER],
    ['a problem', '夜里咳嗽', null],
  ])('with %s as its problem text is refused with: %s', async (_name, text, refusal) => {
    const sent = refusal === null
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const afterSave = vi.fn()
    const { result } = await open('/healthMange/problem', () => useProblemEntry(ask, afterSave))
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    answer(result.questions.value, 'wenti', text)
    // The picture question is set to the empty text, and in the accepted case that still appears
    // in the response, beside the problem's text.
    answer(result.questions.value, 'img', '')
    expect(await result.submit()).toBe(sent)
    if (sent) {
      expect(saved()).toEqual([
        { formId: HEALTH_FORMS.problem, response: JSON.stringify({ wenti: text, img: '' }) },
      ])
      expect(afterSave).toHaveBeenCalledOnce()
    } else {
      expect(saved()).toEqual([])
      // Comparing the whole call list also proves there was a single notice: the empty text meets
      // both conditions in spirit, yet only `PROBLEM_REQUIRED` is told.
      expect(ask.notice.mock.calls).toEqual([[refusal]])
      expect(afterSave).not.toHaveBeenCalled()
    }
  })
})

describe('saving a form', () => {
  it('waits for the page’s own form: until it answers, the form another page left is neither shown nor saved', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const store = createAppStore()
    // Fills the store's `appForms` list with the problem form, as if that page had been visited
    // first. The upload page then opens on the same store.
    await store.dispatch('health/list', {
      vkey: 'appForms',
      reset: true,
      query: { subCategoryId: SUB_CATEGORY.problem },
    })
    // Holds back the page's own form for 300 ms, long enough to look at the page while the store
    // has only the other form.
    standIn.fault(`${BY_SUB}/${SUB_CATEGORY.uploadedCase}`, { kind: 'delay', ms: 300, times: 1 })
    const { result } = await open('/healthMange/uploadCase', () => useUploadCase(feedback()), store)
    expect(result.ready.value).toBe(false)
    expect(result.questions.value).toEqual([])
    // Submitting during the wait must give false; otherwise answers could be filed under the form
    // left by the other page.
    expect(await result.submit()).toBe(false)
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    expect(result.form.value?.id).toBe(HEALTH_FORMS.uploadCase)
    // These codes belong to the upload form, so the questions were replaced and not mixed with
    // those of the problem form.
    expect(result.questions.value.map((question) => question.code)).toEqual(['hbsj', 'xq', 'img', 'file'])
    expect(saved()).toEqual([])
  })

  it('refuses an unanswered case and sends nothing', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const { result } = await open('/healthMange/uploadCase', () => useUploadCase(ask))
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    expect(await result.submit()).toBe(false)
    expect(ask.notice.mock.calls).toEqual([[NO_ANSWER]])
    expect(saved()).toEqual([])
  })

  it('sends a double press once', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open('/healthMange/uploadCase', () => useUploadCase(feedback()))
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    answer(result.questions.value, 'xq', '复查')
    // Both calls start before either is awaited, so the second finds the first save still under
    // way. It resolves to false and sends nothing, which leaves one request for two presses.
    const [first, second] = await Promise.all([result.submit(), result.submit()])
    expect([first, second]).toEqual([true, false])
    expect(saved()).toHaveLength(1)
  })

  it('says why a save was refused and keeps every answer', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const { result } = await open('/healthMange/uploadCase', () => useUploadCase(ask))
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    answer(result.questions.value, 'xq', '腰痛复查')
    // Several uploaded files form one answer, their paths joined by a comma.
    answer(result.questions.value, 'img', '/upload/a.png,/upload/b.png')
    standIn.fault(SAVE, { kind: 'refuse', message: '档案服务维护中' })
    expect(await result.submit()).toBe(false)
    // `failure` receives the error itself and not a finished text, so the check looks for the
    // server's message inside it.
    expect(ask.failure.mock.calls[0][0]).toMatchObject({ message: '档案服务维护中' })
    // In the form's order `hbsj`, `xq`, `img`, `file`: the two given answers are kept, and the
    // untouched questions stay undefined.
    expect(result.questions.value.map((question) => question.newValue)).toEqual([
      undefined,
      '腰痛复查',
      '/upload/a.png,/upload/b.png',
      undefined,
    ])
    // The saving mark must fall after a refusal too, since the member still has answers to send
    // again.
    expect(result.saving.value).toBe(false)
  })
})

describe('the basic information', () => {
  // Each case saves a record of its own member's, so no other case meets it.
  it.each([
    ['the record before the form', `${BY_SUB}/${SUB_CATEGORY.basicInfo}`, DEMO_MEMBERS.first, '张伟'],
    ['the form before the record', NEWEST, DEMO_MEMBERS.both, '王芳'],
  ])('on the touch face may be saved only once both came: %s', async (_order, slow, member, name) => {
    await standIn.signIn(member)
    // Slows one of the two requests by 400 ms, so the other arrives first. The two cases together
    // cover both orders.
    standIn.fault(slow, { kind: 'delay', ms: 400, times: 1 })
    const { result, router } = await open('/healthMange/medicalHistory', () =>
      useBasicInfo('touch', feedback()),
    )
    // Waits for whichever comes first. At that moment exactly one half should be there, and saving
    // has to be off.
    await vi.waitFor(
      () => expect(result.record.value !== null || result.form.value !== null).toBe(true),
      BUSY_MACHINE,
    )
    expect(result.canSave.value).toBe(false)
    expect(await result.save()).toBe(false)
    await vi.waitFor(() => expect(result.canSave.value).toBe(true), BUSY_MACHINE)
    // The early `save` must not have been put aside and sent later, once both halves had come.
    expect(saved()).toEqual([])
    expect(JSON.parse(result.record.value!.response)).toMatchObject({ name })
    // The renderer shows the record's answers in the questions.
    answer(result.questions.value, 'name', name)
    expect(await result.save()).toBe(true)
    expect(saved()).toHaveLength(1)
    // On the touch face a successful save leads back to the health home; on the desktop face the
    // page stays.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/healthMange'), BUSY_MACHINE)
  })

  it('on the desktop face starts from the latest record, and stays after saving', async () => {
    await standIn.signIn(DEMO_MEMBERS.second)
    const { result, router } = await open('/healthMange/medicalHistory', () =>
      useBasicInfo('desktop', feedback()),
    )
    await vi.waitFor(() => expect(result.canSave.value).toBe(true), BUSY_MACHINE)
    // The whole list is compared, so the latest record is asked for once, and for the basic
    // information alone.
    expect(standIn.requests(NEWEST).map((request) => request.body)).toEqual([
      { type: 0, subCategoryId: SUB_CATEGORY.basicInfo },
    ])
    expect(JSON.parse(result.record.value!.response)).toMatchObject({ name: '李娜' })
    answer(result.questions.value, 'minzu', '回族')
    expect(await result.save()).toBe(true)
    expect(router.currentRoute.value.path).toBe('/healthMange/medicalHistory')
  })

  it.each(['touch', 'desktop'] as const)(
    'on the %s face shows no form to answer and saves nothing while the latest record cannot be read',
    async (face) => {
      await standIn.signIn(DEMO_MEMBERS.second)
      // Only the record's request is refused; the form itself still loads.
      standIn.fault(NEWEST, { kind: 'refuse', message: '档案服务维护中' })
      const ask = feedback()
      const { result } = await open('/healthMange/medicalHistory', () => useBasicInfo(face, ask))
      await vi.waitFor(() => expect(ask.failure).toHaveBeenCalled(), BUSY_MACHINE)
      // Waiting for the form matters: once it is there, saving can be off only because the record
      // is missing, not because the form is late.
      await vi.waitFor(() => expect(result.form.value).not.toBeNull(), BUSY_MACHINE)
      // Answers given before the record came would be overwritten by it, or file empty ones over it.
      expect(result.canSave.value).toBe(false)
      expect(result.questions.value).toEqual([])
      expect(await result.save()).toBe(false)
      expect(saved()).toEqual([])
    },
  )
})

describe('the history entry page', () => {
  // Types 0, 1 and 2 choose allergy, disease and family. A missing or unknown type, such as 9,
  // opens the family form too, but with the first crumb alone.
  it.each([
    ['?type=0', '过敏史录入', ['既往病史', '过敏史'], SUB_CATEGORY.allergy],
    ['?type=1', '疾病史录入', ['既往病史', '疾病史录入'], SUB_CATEGORY.disease],
    ['?type=2&isDetail=false', '家族史录入', ['既往病史', '家族史录入'], SUB_CATEGORY.family],
    ['', '家族史录入', ['既往病史'], SUB_CATEGORY.family],
    ['?type=9', '家族史录入', ['既往病史'], SUB_CATEGORY.family],
  ])('at %s is %s with the crumbs %j', async (query, title, crumbs, subCategoryId) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result } = await open(`/healthMange/medicalHistory/allergy${query}`, () =>
      useHistoryEntry(feedback()),
    )
    // Title and crumbs follow from the address, so they are read before the form has arrived.
    expect(result.title).toBe(title)
    expect(result.crumbs).toEqual(crumbs)
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    // One request for the chosen category shows that the type decided which form was loaded.
    expect(standIn.requests(`${BY_SUB}/${subCategoryId}`)).toHaveLength(1)
  })
})

describe('the medical history tabs', () => {
  // The tab has no life apart from the address: `page=1` gives 1, and an address without `page`
  // gives 0.
  it('on the desktop face follow the address, back and forward included', async () => {
    const { result, router } = await open('/healthMange/medicalHistory?page=1', () =>
      useMedicalHistoryTabs('desktop'),
    )
    expect(result.tab.value).toBe(1)
    result.choose(0)
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/healthMange/medicalHistory?page=0'),
      BUSY_MACHINE,
    )
    expect(result.tab.value).toBe(0)
    // Going back can return to tab 1 only if `choose` added an entry to the history; replacing the
    // address would have lost it.
    router.back()
    await vi.waitFor(() => expect(result.tab.value).toBe(1), BUSY_MACHINE)
    await router.push('/healthMange/medicalHistory')
    await vi.waitFor(() => expect(result.tab.value).toBe(0), BUSY_MACHINE)
  })
})

describe('HealthInfo', () => {
  // Opens the history list for a member and returns the page together with the recorder of store
  // answers. The recorder is attached before the page opens, so it is in place for the first list
  // as well.
  async function healthInfo(ask: ReturnType<typeof feedback>, member: string = DEMO_MEMBERS.family) {
    await standIn.signIn(member)
    const store = createAppStore()
    const answers = recordAnswers(store)
    const page = await open('/healthMange/medicalHistory?page=1', () => useHealthInfo(ask), store)
    // At least two rows are awaited because the delete test takes the first and the second from
    // the list.
    await vi.waitFor(() => expect(page.result.rows.value.length).toBeGreaterThan(1), BUSY_MACHINE)
    return { ...page, answers }
  }

  it('lists five history records a page with the answer of their kind, and each search from page 1', async () => {
    const { result, answers } = await healthInfo(feedback())
    // The opening request has no kind and no search text: it asks for the whole medical history,
    // five records a page.
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({
      pageNum: 1,
      pageSize: 5,
      mainCategoryId: MAIN_CATEGORY.medicalHistory,
      subCategoryId: '',
      inputContent: '',
    })
    expect(result.rows.value).toHaveLength(5)
    // Kinds repeat within the page, so the pairs show that an answer belongs to its row and is not
    // looked up by the form's name alone.
    expect(result.rows.value.map((row) => [row.formName, row.answer])).toEqual([
      ['过敏史', '海鲜过敏'],
      ['疾病史', '颈椎病'],
      ['家族史', '糖尿病'],
      ['过敏史', '花粉过敏'],
      ['疾病史', '过敏性鼻炎'],
    ])
    result.search('高血压')
    // Until the search is answered the rows may still be the five listed before, so the checks
    // wait for the store to settle.
    await answers.settled()
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({ pageNum: 1, inputContent: '高血压' })
    expect(result.rows.value.map((row) => row.formName)).toEqual(['家族史'])
  })

  it('deletes a row at once and lists page 1 again without it', async () => {
    const ask = feedback()
    // Another member's file: the other cases read chenjie's as seeded.
    const { result, answers } = await healthInfo(ask, DEMO_MEMBERS.second)
    const [first, second] = result.rows.value
    // `remove` resolves to true once the delete is accepted; the list that follows is a request of
    // its own and is awaited separately.
    expect(await result.remove(first.id)).toBe(true)
    await answers.settled()
    expect(standIn.requests(`/api/archive/app/archive/form/deleteReplyRecord/${first.id}`)).toHaveLength(1)
    expect(ask.success).toHaveBeenCalledWith(DELETED)
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({ pageNum: 1 })
    // The former second row has moved to the top, so the list was really read again without the
    // deleted record.
    expect(result.rows.value[0].id).toBe(second.id)
    expect(result.rows.value.map((row) => row.id)).not.toContain(first.id)
  })

  it('says why a delete was refused and keeps the row', async () => {
    const ask = feedback()
    const { result } = await healthInfo(ask)
    const [first] = result.rows.value
    standIn.fault(`/api/archive/app/archive/form/deleteReplyRecord/${first.id}`, {
      kind: 'refuse',
      message: '记录已归档，不能删除',
    })
    expect(await result.remove(first.id)).toBe(false)
    expect(ask.failure.mock.calls[0][0]).toMatchObject({ message: '记录已归档，不能删除' })
    expect(result.rows.value[0].id).toBe(first.id)
    // The one list request is the one from opening the page: a refused delete does not load the
    // list again.
    expect(standIn.requests(RECORDS)).toHaveLength(1)
  })
})
