import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { callOperation } from './http'
import { services } from '.'
import { SCREENING_FORM_ID } from './occupdisease.service'
import type { DiseaseSearchQuery } from './occupdisease.types'

const standIn = useStandIn()

describe('OccupdiseaseService requests', () => {
  // Carries the form's own `id` on purpose, as a submission built from a loaded form does.
  // `response` is JSON text inside the JSON body, so it must arrive as a string.
  const screeningSubmission = {
    formId: SCREENING_FORM_ID,
    id: SCREENING_FORM_ID,
    name: '职业健康初筛问卷',
    list: [],
    response: JSON.stringify({ exposure: ['noise'], symptom: 1 }),
    formName: '职业健康初筛问卷',
    ownerId: 1,
  }
  // The expected body is the submission minus `id`, matching what `occAppScaleListSaveResult`
  // removes before it posts. `formId` stays, although it has the same value.
  const { id: _dropped, ...screeningBody } = screeningSubmission

  // Each row gives the operation, its argument, the verb, the path and one kind of expectation.
  // Query values are expected as text because an address carries no numbers: `diseaseId: 1`
  // arrives as '1'.
  it.each([
    [
      'occAppSearchList',
      { pageNum: 1, pageSize: 5, name: '', involveType: '', state: 0 },
      'POST',
      '/api/occupdisease/app/disease/listDiseasePage',
      { body: { pageNum: 1, pageSize: 5, name: '', involveType: '', state: 0 } },
    ],
    [
      'occAppOccDetail',
      { diseaseId: 1 },
      'GET',
      '/api/occupdisease/app/disease/getDiseaseById',
      { query: { diseaseId: '1' } },
    ],
    [
      'collectDetail',
      { diseaseId: 4, unionId: 1 },
      'GET',
      '/api/occupdisease/app/disease/diseaseConcern',
      { query: { diseaseId: '4', unionId: '1' } },
    ],
    [
      'occAppMeasurePageDetail',
      { diseaseMeasureId: 1 },
      'GET',
      '/api/occupdisease/app/disease/getMeasureById',
      { query: { diseaseMeasureId: '1' } },
    ],
    ['occAppAttentionPageList', {}, 'GET', '/api/occupdisease/app/disease/findConcernList', { rawQuery: '' }],
    [
      'occAppScaleListDetail',
      { formId: SCREENING_FORM_ID },
      'GET',
      '/api/occupdisease/app/disease/getDiseaseForm',
      { query: { formId: '1514522884899954690' } },
    ],
    [
      'occAppScaleListSaveResult',
      screeningSubmission,
      'POST',
      '/api/occupdisease/app/disease/saveFormResult',
      { body: screeningBody },
    ],
  ] as const)('%s sends %s to %s', async (name, argument, method, path, expected) => {
    await standIn.signIn('zhangwei')
    const answer = await callOperation(services.occupdisease, name, argument)
    expect(answer.code).toBe(0)
    const received = standIn.lastRequest(path)
    expect(received.method).toBe(method)
    expect(received.headers.authorization).toMatch(/^Bearer /)
    // A row has just one of these three keys, so one comparison runs. `rawQuery` serves the row
    // where the query must be completely empty.
    if ('body' in expected) expect(received.body).toEqual(expected.body)
    if ('query' in expected) expect(received.query).toEqual(expected.query)
    if ('rawQuery' in expected) expect(received.rawQuery).toBe(expected.rawQuery)
    // The count of one holds only if signing in is not logged and the log starts empty for each
    // test.
    expect(standIn.requests()).toHaveLength(1)
  })

  it('asks for the fixed screening form when no form id is given; the id keeps all 19 digits', async () => {
    // With no argument the default parameter supplies `SCREENING_FORM_ID`. The literal below is
    // that constant's fallback, so a different VITE_OCC_SCREENING_FORM_ID in the test environment
    // makes this fail.
    const answer = await services.occupdisease.occAppScaleListDetail()
    expect(standIn.lastRequest('/api/occupdisease/app/disease/getDiseaseForm').rawQuery).toBe(
      'formId=1514522884899954690',
    )
    // The id must come back as text too. A JavaScript number is exact only up to 9007199254740991,
    // which has 16 digits, so a 19-digit id could lose its last digits.
    expect(answer.data).toMatchObject({ id: '1514522884899954690', name: '职业健康初筛问卷' })
    expect(answer.data.list.map((q) => q.typeCode)).toEqual(['select.checkbox', 'select.radio'])
  })

  it('names no filter of its own in the followed-diseases request, whatever it is given', async () => {
    await standIn.signIn('zhangwei')
    // The method declares no parameter, so the `userId` passed by name is dropped and cannot reach
    // the address.
    await callOperation(services.occupdisease, 'occAppAttentionPageList', { userId: 3 })
    expect(standIn.lastRequest('/api/occupdisease/app/disease/findConcernList').rawQuery).toBe('')
  })

  it('rejects a name the class does not declare before anything is sent', async () => {
    // Every class prototype has a `constructor`, so a bare lookup by name would find a function
    // here. The refusal must be a rejected promise, because a direct throw would bypass this
    // `catch`.
    const failure = await callOperation(services.occupdisease, 'constructor', {}).catch((e) => e)
    expect(failure.message).toContain('未知的操作')
    expect(standIn.requests()).toHaveLength(0)
  })
})

describe('the occupational catalogue as the stand-in serves it', () => {
  it.each([
    ['a category', { type: '职业性化学中毒' }, ['职业性苯中毒', '职业性铅中毒']],
    ['a threat level', { threatLevel: 5 }, ['矽肺', '职业性苯中毒', '石棉所致肺癌、间皮瘤']],
    ['a name part', { name: '尘肺' }, ['煤工尘肺']],
    ['a work type', { involveType: '电焊工' }, ['职业性白内障', '金属烟热']],
    ['category and level together', { type: '物理因素所致职业病', threatLevel: 2 }, ['手臂振动病']],
  ] as [string, DiseaseSearchQuery, string[]][])(
    'filters by %s; empty filters match everything',
    async (_case, filter, names) => {
      // The row's filter is spread last so that it replaces the empty defaults. With `{
      // threatLevel: 5 }` the name, work type and category stay '' and must not narrow the result.
      // Twenty a page is more than the 14 published diseases, so no match falls on a second page.
      const answer = await services.occupdisease.occAppSearchList({
        pageNum: 1,
        pageSize: 20,
        name: '',
        involveType: '',
        type: '',
        threatLevel: '',
        state: 0,
        ...filter,
      })
      expect(answer.data.map((d) => d.name)).toEqual(names)
    },
  )

  it('pages the published catalogue only, five a page', async () => {
    const first = await services.occupdisease.occAppSearchList({ pageNum: 1, pageSize: 5 })
    expect(first).toMatchObject({ current: 1, pages: 3, total: 14 })
    expect(first.data).toHaveLength(5)
    // Page 3 holds the remaining four, 14 less two pages of five. The first call left `state` out
    // and this one sends 0; both must read the same catalogue.
    const last = await services.occupdisease.occAppSearchList({ pageNum: 3, pageSize: 5, state: 0 })
    expect(last.data.map((d) => d.name)).toEqual([
      '布鲁氏菌病',
      '石棉所致肺癌、间皮瘤',
      '金属烟热',
      '职业性化学性眼灼伤',
    ])
    const all = await services.occupdisease.occAppSearchList({ pageNum: 1, pageSize: 50 })
    expect(all.data.some((d) => d.name.includes('审核中'))).toBe(false)
    // Asking for state 1 must give an empty page with zero pages, not the unpublished entries.
    const drafts = await services.occupdisease.occAppSearchList({ pageNum: 1, pageSize: 50, state: 1 })
    expect(drafts).toMatchObject({ total: 0, pages: 0, data: [] })
  })

  it('gives a disease with its measures, counts the read and shows the follow mark of the member', async () => {
    await standIn.signIn('zhangwei')
    const first = await services.occupdisease.occAppOccDetail({ diseaseId: 1 })
    expect(first.data).toMatchObject({ name: '矽肺', threatLevel: 5, colFlag: true })
    expect(first.data.list!.map((m) => m.title)).toEqual(['粉尘作业现场应急处置', '矽肺患者日常管理'])
    // A measure without a picture has an empty text here, not a missing field.
    expect(first.data.list![1].conver).toBe('')
    // `conver` is a path below /files, so the picture is fetched directly, without the service.
    const picture = await fetch(`${standIn.url}/files${first.data.conver}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const again = await services.occupdisease.occAppOccDetail({ diseaseId: 1 })
    // Reading a disease changes its count, so exactly one more read may lie between the two
    // answers; another detail call in between would break the sum.
    expect(again.data.showCount).toBe(first.data.showCount! + 1)
    const measure = await services.occupdisease.occAppMeasurePageDetail({
      diseaseMeasureId: first.data.list![0].id,
    })
    expect(measure.data).toMatchObject({ title: '粉尘作业现场应急处置' })
  })

  it('refuses an unknown or unpublished disease and a foreign screening form', async () => {
    // If the call wrongly succeeded, its answer would land in `missing` and fail the check on code
    // 1.
    const missing = await services.occupdisease.occAppOccDetail({ diseaseId: 999 }).catch((e) => e)
    expect(missing).toMatchObject({ code: 1, message: '该职业疾病不存在或已下架' })
    const draft = await services.occupdisease.occAppOccDetail({ diseaseId: 14 }).catch((e) => e)
    expect(draft.code).toBe(1)
    // This id differs from the fixed one only in its last digit. Read as numbers, both would round
    // to the same value and the foreign form would be accepted.
    const form = await services.occupdisease
      .occAppScaleListDetail({ formId: '1514522884899954691' })
      .catch((e) => e)
    expect(form).toMatchObject({ code: 1, message: '问卷不存在' })
  })

  it('scores a screening submission and refuses answers that are not a JSON object', async () => {
    await standIn.signIn('lina')
    const saved = await services.occupdisease.occAppScaleListSaveResult({
      formId: SCREENING_FORM_ID,
      response: JSON.stringify({ exposure: ['dust', 'noise', 'chemical'], symptom: 2 }),
      formName: '职业健康初筛问卷',
      ownerId: 1,
    })
    expect(saved.data).toMatchObject({ score: 80 })
    // '[1,2]' is valid JSON but a list, so this shows that parsing alone is not enough: the
    // answers must form an object.
    const broken = await services.occupdisease
      .occAppScaleListSaveResult({ formId: SCREENING_FORM_ID, response: '[1,2]', formName: '', ownerId: 1 })
      .catch((e) => e)
    expect(broken).toMatchObject({ code: 1, message: '答题内容无法识别' })
  })
})
