import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import {
  ONE_QUESTION_OCCUPATIONAL_SCALE,
  SWITCH_RANGE_OCCUPATIONAL_SCALE,
} from '../../../../server/features/form/seed'
import { services } from '@/services'
import { SCREENING_FORM_ID } from '@/services/occupdisease.service'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { testRecordAddress } from '@/widgets/links/testRecordQuery'
import { DESKTOP_RECORD_KIND } from '../recordLinks'
import { useScaleForm, useScaleSteps } from './useScaleAnswer'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const QUESTIONS = '/api/occupdisease/app/occup/form/getQuestionByFormId'
const SAVE = '/api/occupdisease/app/occup/form/saveFormResult'
const RECORD = '/api/occupdisease/app/occup/form/getOnePersonFormData'
const NOISE_SCALE = '1514522884899954691'

const stops: (() => void)[] = []
afterEach(() => {
  // splice(0) empties the list while handing its functions over, so no page is stopped twice and
  // the next test starts with an empty list.
  stops.splice(0).forEach((stop) => stop())
})

async function steps(address: string) {
  // The two callbacks are kept apart because they mean different things: a refused answer or a
  // step past either end goes to notice, a save that was sent and failed goes to failure.
  const told: { toast: string[]; failure: string[] } = { toast: [], failure: [] }
  const page = await withPage(
    () =>
      useScaleSteps({
        notice: (text) => told.toast.push(text),
        failure: (text) => told.failure.push(String(text)),
      }),
    { address },
  )
  stops.push(page.stop)
  return { ...page, told }
}

async function form(address: string) {
  // Both outcomes share one array, with a prefix for the callback that ran, so their order can be
  // checked too.
  const told: string[] = []
  const page = await withPage(
    () =>
      useScaleForm({
        success: (text) => told.push(`saved:${text}`),
        failure: (text) => told.push(`failed:${text}`),
      }),
    { address },
  )
  stops.push(page.stop)
  return { ...page, told }
}

describe('answering a scale one question at a time', () => {
  it('starts each question from its kind’s answer, keeps answers across steps and sends them in order', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router, told } = await steps(
      `/occupamanage/scale/record/detail?id=${SWITCH_RANGE_OCCUPATIONAL_SCALE}`,
    )
    await vi.waitFor(() => expect(result.question.value?.code).toBe('v1'), BUSY_MACHINE)
    expect(standIn.lastRequest(QUESTIONS).query).toMatchObject({ formId: SWITCH_RANGE_OCCUPATIONAL_SCALE })
    // last is the row count minus one: three questions give 2.
    expect([result.index.value, result.last.value]).toEqual([0, 2])
    // This true was filled in by applyInitialValues when the rows arrived; the test has answered
    // nothing yet.
    expect(result.question.value?.newValue).toBe(true)

    // The answer is written into the question object itself, so it has to survive the steps
    // forward and back without any save.
    result.question.value!.newValue = false
    result.next()
    expect(result.question.value).toMatchObject({ code: 'v2', newValue: [0, 100] })
    result.next()
    result.question.value!.newValue = 1
    result.previous()
    result.previous()
    expect(result.question.value).toMatchObject({ code: 'v1', newValue: false })
    // At index 0 there is nothing to step back to: the index stays and only the notice is given.
    result.previous()
    expect(told.toast).toEqual(['已经是第一题了'])

    // An answer taken back is named, and its question shown again.
    result.next()
    result.next()
    result.question.value!.newValue = ''
    // Steps away from the emptied question first, so that index 2 after the submit can only come
    // from the refusal moving it there.
    result.previous()
    await result.submit()
    expect(told.toast.at(-1)).toMatch(/^请回答：/)
    expect(result.index.value).toBe(2)
    expect(standIn.requests(SAVE)).toEqual([])
    result.question.value!.newValue = 1

    // The first call sets saving before it reaches its first await, so the second finds it set,
    // gets null and neither sends nor reports anything.
    const first = result.submit()
    void result.submit()
    await first
    expect(standIn.requests(SAVE)).toHaveLength(1)
    // response is a JSON string inside the body, keyed by question code in question order; the
    // false answer is sent as it is, not dropped as empty.
    expect(standIn.lastRequest(SAVE).body).toEqual({
      formId: SWITCH_RANGE_OCCUPATIONAL_SCALE,
      response: JSON.stringify({ v1: false, v2: [0, 100], v3: 1 }),
    })
    expect(router.currentRoute.value.path).toBe('/submitSuccess')
  })

  it('tells a failed save and keeps the answers', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router, told } = await steps(
      `/occupamanage/scale/record/detail?id=${ONE_QUESTION_OCCUPATIONAL_SCALE}`,
    )
    await vi.waitFor(() => expect(result.question.value?.code).toBe('g1'), BUSY_MACHINE)
    // With a single question the first is also the last: 1 - 1 = 0.
    expect([result.index.value, result.last.value]).toEqual([0, 0])
    result.question.value!.newValue = 1
    standIn.fault(SAVE, { kind: 'refuse', message: '量表暂停作答' })
    await result.submit()
    // The server's own message is not passed on: save turns the rejection into false, and submit
    // tells its fixed text.
    expect(told.failure).toEqual(['提交失败！'])
    expect(result.question.value?.newValue).toBe(1)
    expect(router.currentRoute.value.path).toBe('/occupamanage/scale/record/detail')
  })

  it('with no question loaded, says there is no further one; without a scale in the address asks nothing', async () => {
    // The refused load leaves the rows empty, so last becomes 0 - 1 = -1.
    standIn.fault(QUESTIONS, { kind: 'refuse', message: '量表不存在' })
    const loading = await steps(`/occupamanage/scale/record/detail?id=${NOISE_SCALE}`)
    await vi.waitFor(() => expect(standIn.requests(QUESTIONS)).toHaveLength(1), BUSY_MACHINE)
    expect(loading.result.last.value).toBe(-1)
    // The comparison 0 < -1 is false, so next takes the same branch as on a real last question.
    loading.result.next()
    expect(loading.told.toast).toEqual(['已经是最后一题了'])

    const missing = await steps('/occupamanage/scale/record/detail')
    expect(missing.result.missing).toBe(true)
    await missing.result.submit()
    // The one request still counted belongs to the first page; the page without an id added none.
    expect(standIn.requests(QUESTIONS)).toHaveLength(1)
    expect(standIn.requests(SAVE)).toEqual([])
  })
})

describe('the desktop answering page', () => {
  it('saves the answers in place, and a second press saves them again', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router, told } = await form(
      `/occupamanage/scale/record/detail?id=${NOISE_SCALE}&vkey=appDiseaseForm`,
    )
    // Without a response in the address, id is taken as the scale to answer and not as a stored
    // record.
    expect(result.recordView).toBe(false)
    await vi.waitFor(() => expect(result.questions.value).toHaveLength(3), BUSY_MACHINE)
    // Every question is scored: one left unanswered is named, and nothing is sent.
    result.questions.value.forEach((question, index) => (question.newValue = [6, 1, []][index]))
    // The third question holds an empty list here, which counts as unanswered just as an empty
    // string does.
    await result.submit()
    expect(told).toEqual(['failed:请回答：听力下降的表现'])
    expect(standIn.requests(SAVE)).toEqual([])
    result.questions.value[2].newValue = [1]
    told.length = 0
    // Each call is awaited, so saving is false again before the next one starts; that is why these
    // two presses send twice while overlapping ones send once.
    await result.submit()
    await result.submit()
    expect(told).toEqual(['saved:保存成功！', 'saved:保存成功！'])
    expect(standIn.requests(SAVE).map((request) => request.body)).toEqual([
      { formId: NOISE_SCALE, response: JSON.stringify({ z1: 6, z2: 1, z3: [1] }) },
      { formId: NOISE_SCALE, response: JSON.stringify({ z1: 6, z2: 1, z3: [1] }) },
    ])
    expect(router.currentRoute.value.path).toBe('/occupamanage/scale/record/detail')

    standIn.fault(SAVE, { kind: 'refuse', message: '量表暂停作答' })
    await result.submit()
    expect(told.at(-1)).toBe('failed:保存失败！')
  })

  it('shows a stored record with its score, result and the questions of its form', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // The expected id, score and response are taken from a record the server lists, so the test
    // does not depend on seeded numbers.
    const [record] = (
      await services.form.getDisPersonFormDataList({ pageNum: 1, pageSize: 1, formName: '噪声' })
    ).data
    // Building the address with testRecordAddress also checks that the composable can read back
    // what the link writes.
    const { query } = testRecordAddress(record, DESKTOP_RECORD_KIND)
    const { result } = await form(
      `/occupamanage/scale/record/detail?${new URLSearchParams(query as Record<string, string>)}`,
    )
    expect(result.recordView).toBe(true)
    // suggest is empty until the record detail arrives, so a non-empty value marks that load as
    // done. The questions come from a separate request and get their own wait below.
    await vi.waitFor(() => expect(result.suggest.value).not.toBe(''), BUSY_MACHINE)
    expect(standIn.lastRequest(RECORD).body).toEqual({ id: record.id })
    expect(standIn.lastRequest(QUESTIONS).query).toMatchObject({ formId: NOISE_SCALE })
    expect(result.score.value).toBe(String(record.score))
    await vi.waitFor(
      () => expect(result.questions.value.map((q) => q.code)).toEqual(['z1', 'z2', 'z3']),
      BUSY_MACHINE,
    )
    expect(result.answers.value).toMatchObject({ response: record.response })
    // A record view returns from submit before save is reached, even though its questions are
    // loaded.
    await result.submit()
    expect(standIn.requests(SAVE)).toEqual([])
  })

  it('opens a screening record with the screening’s questions', async () => {
    await standIn.signIn(DEMO_MEMBERS.second)
    // Stores a screening first, so that the list has such a record to open.
    await services.occupdisease.occAppScaleListSaveResult({
      formId: SCREENING_FORM_ID,
      response: JSON.stringify({ exposure: ['noise'], symptom: 1 }),
      formName: '职业健康初筛问卷',
      ownerId: 1,
    })
    const [record] = (await services.form.getDisPersonFormDataList({ pageNum: 1, pageSize: 1 })).data
    // Guards the setup: the first listed record must be the screening just saved, or the rest
    // would check another form.
    expect(record.formId).toBe(SCREENING_FORM_ID)
    const { query } = testRecordAddress(record, DESKTOP_RECORD_KIND)
    const { result } = await form(
      `/occupamanage/scale/record/detail?${new URLSearchParams(query as Record<string, string>)}`,
    )
    await vi.waitFor(
      () => expect(result.questions.value.map((q) => q.code)).toEqual(['exposure', 'symptom']),
      BUSY_MACHINE,
    )
    // The score comes with the record and not with the questions, and the two requests may finish
    // in either order.
    await vi.waitFor(() => expect(result.score.value).toBe('35'), BUSY_MACHINE)
  })

  it.each([
    ['no scale', ''],
    ['a record without its form', '?id=screening-1&response=%7B%7D'],
  ])('asks nothing for an address with %s', async (_case, search) => {
    // The first address has no id at all. The second carries the response {}, which is not blank
    // and so selects the record view, but it names no form. Both end as missing.
    const { result } = await form(`/occupamanage/scale/record/detail${search}`)
    expect(result.missing).toBe(true)
    expect(standIn.requests()).toEqual([])
  })
})
