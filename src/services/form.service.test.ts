import { beforeEach, describe, expect, it } from 'vitest'
import { FormService } from './form.service'
import { callOperation, FAILURE_TEXTS } from './http'
import type { FormRecord } from './form.types'
import { useStandIn } from '@/test/standIn'

/**
 * Created at module level so that both groups share it; the tests only steer it through signIn and
 * fault, and read back what it recorded.
 */
const standIn = useStandIn()
const service = new FormService()

/**
 * Ids stay strings throughout. They have 19 digits, more than a JavaScript number can hold
 * exactly, so a numeric literal here would be rounded and match no record.
 */
const SUB_BLOOD = '1514158186828406786'
const MAIN_HISTORY = '1514155824122437633'
const BLOOD_FORM = '1514159902134157314'
const PSY_FORM = '1514510000911243272'
const OCCUP_FORM = '1514522884899954691'
const SERVICE_FORM = '1503580000911243276'
/**
 * Paging values spread into many arguments below. They stay numbers in a POST body, while a GET
 * turns them into the strings '1' and '20'.
 */
const viewQuery = { pageNum: 1, pageSize: 20 }

/**
 * One row of the request table. The argument is what the caller passes and sent is what must
 * arrive; they differ where an operation moves an id into the path or drops the remaining fields.
 */
interface Case {
  operation: string
  argument: Record<string, unknown>
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  /** The JSON body, or for a GET the query parameters, as the backend received them. */
  sent: unknown
}

/**
 * The answers travel as JSON text inside the response field, not as a nested object. The same
 * constant serves as argument and expected body, which shows that the service forwards it
 * unchanged.
 */
const submission = { formId: BLOOD_FORM, response: '{"ssy":118,"szy":76}' }

/**
 * For the two operations with an id in the path, sent is an empty object: appFormsList gets
 * pageNum, pageSize and subCategoryId, yet only the id leaves, inside the path. The other GET rows
 * expect their fields as query strings, and the POST rows expect the argument itself as body.
 */
const cases: Case[] = [
  {
    operation: 'appFormsList',
    argument: { ...viewQuery, subCategoryId: SUB_BLOOD },
    method: 'GET',
    path: `/api/archive/app/archive/form/getFormInfoBySub/${SUB_BLOOD}`,
    sent: {},
  },
  {
    operation: 'appMainFormsList',
    argument: { mainCategoryId: MAIN_HISTORY },
    method: 'GET',
    path: `/api/archive/app/archive/form/getFormInfoByMain/${MAIN_HISTORY}`,
    sent: {},
  },
  {
    operation: 'saveArchiveFormResult',
    argument: submission,
    method: 'POST',
    path: '/api/archive/app/archive/form/saveFormResult',
    sent: submission,
  },
  {
    operation: 'getPersonFormDataList',
    argument: { ...viewQuery, mainCategoryId: MAIN_HISTORY, subCategoryId: '', inputContent: '', name: '' },
    method: 'POST',
    path: '/api/archive/app/archive/form/getPersonFormDataList',
    sent: { ...viewQuery, mainCategoryId: MAIN_HISTORY, subCategoryId: '', inputContent: '', name: '' },
  },
  {
    operation: 'getUserNewRecord',
    argument: { type: 0, subCategoryId: SUB_BLOOD },
    method: 'POST',
    path: '/api/archive/app/archive/form/getUserNewRecord',
    sent: { type: 0, subCategoryId: SUB_BLOOD },
  },
  {
    operation: 'getProblomReplyByFormCodesList',
    argument: { ...viewQuery, count: 1000, types: ['0'], formCodes: ['gms', 'jbs', 'jiazu'] },
    method: 'POST',
    path: '/api/archive/app/archive/form/getProblomReplyByFormCodes',
    sent: { ...viewQuery, count: 1000, types: ['0'], formCodes: ['gms', 'jbs', 'jiazu'] },
  },
  {
    operation: 'getAnalysisData',
    argument: {},
    method: 'GET',
    path: '/api/archive/app/archive/analysis/quantity/statistics',
    sent: {},
  },
  {
    operation: 'appInterveneList',
    argument: { ...viewQuery, type: 1, mainCategoryId: '' },
    method: 'POST',
    path: '/api/archive/app/intervence/category/list',
    sent: { ...viewQuery, type: 1, mainCategoryId: '' },
  },
  {
    operation: 'modularList',
    argument: { pageNum: 1, pageSize: 1000 },
    method: 'POST',
    path: '/api/form/manager/formCategory/getFormCategoryPage',
    sent: { pageNum: 1, pageSize: 1000 },
  },
  {
    operation: 'appDayFilingQusetionList',
    argument: {
      pageNum: 1,
      pageSize: 9999,
      formsName: '',
      groupCode: '',
      ownerId: '1503576242220560385',
      type: '1',
    },
    method: 'POST',
    path: '/api/form/app/forms/getFormsPage',
    sent: {
      pageNum: 1,
      pageSize: 9999,
      formsName: '',
      groupCode: '',
      ownerId: '1503576242220560385',
      type: '1',
    },
  },
  {
    operation: 'appDayFilingProblemList',
    argument: { ...viewQuery, formsId: SERVICE_FORM },
    method: 'GET',
    path: '/api/form/app/forms/getFormsInformation',
    sent: { pageNum: '1', pageSize: '20', formsId: SERVICE_FORM },
  },
  {
    operation: 'appDayFilingSubmit',
    argument: {
      formId: SERVICE_FORM,
      response: '{"tiwen":"36.5"}',
      type: '1',
      formName: '员工健康日常填报',
      groupCode: 'daily',
      ownerName: '滨江市总工会',
      ownerId: '1503576242220560385',
    },
    method: 'POST',
    path: '/api/form/app/forms/saveResult',
    sent: {
      formId: SERVICE_FORM,
      response: '{"tiwen":"36.5"}',
      type: '1',
      formName: '员工健康日常填报',
      groupCode: 'daily',
      ownerName: '滨江市总工会',
      ownerId: '1503576242220560385',
    },
  },
  {
    operation: 'appPsycounselFormList',
    argument: { ...viewQuery, name: '', subCategoryId: '', mainCategoryId: '' },
    method: 'POST',
    path: '/api/psychological/app/consultForm/findFormPage',
    sent: { ...viewQuery, name: '', subCategoryId: '', mainCategoryId: '' },
  },
  {
    operation: 'appGaugeRecommendList',
    argument: { pageNum: 1, pageSize: 3 },
    method: 'POST',
    path: '/api/psychological/app/consultForm/findFormPage',
    sent: { pageNum: 1, pageSize: 3 },
  },
  {
    operation: 'appPsycounselClassList',
    argument: viewQuery,
    method: 'GET',
    path: '/api/psychological/app/consultForm/getSubCategory',
    sent: { pageNum: '1', pageSize: '20' },
  },
  {
    operation: 'getQuestionByFormIdList',
    argument: { ...viewQuery, formId: PSY_FORM },
    method: 'GET',
    path: '/api/psychological/app/consultForm/getQuestionByFormId',
    sent: { pageNum: '1', pageSize: '20', formId: PSY_FORM },
  },
  {
    operation: 'psycounselSaveFormResult',
    argument: { formId: PSY_FORM, response: '{"p1":1,"p2":1,"p3":0,"p4":0}' },
    method: 'POST',
    path: '/api/psychological/app/consultForm/saveFormResult',
    sent: { formId: PSY_FORM, response: '{"p1":1,"p2":1,"p3":0,"p4":0}' },
  },
  {
    operation: 'testRecordList',
    argument: { ...viewQuery, formName: '', createrId: 1111, type: 1 },
    method: 'POST',
    path: '/api/psychological/app/consultForm/getPersonFormDataList',
    sent: { ...viewQuery, formName: '', createrId: 1111, type: 1 },
  },
  {
    operation: 'appDiseaseFormList',
    argument: {
      ...viewQuery,
      name: '',
      subCategoryId: '1514508167796056066',
      mainCategoryId: '1514504588645457922',
    },
    method: 'POST',
    path: '/api/occupdisease/app/occup/form/list',
    sent: {
      ...viewQuery,
      name: '',
      subCategoryId: '1514508167796056066',
      mainCategoryId: '1514504588645457922',
    },
  },
  {
    operation: 'getDisQuestionByFormIdList',
    argument: { ...viewQuery, formId: OCCUP_FORM },
    method: 'GET',
    path: '/api/occupdisease/app/occup/form/getQuestionByFormId',
    sent: { pageNum: '1', pageSize: '20', formId: OCCUP_FORM },
  },
  {
    operation: 'disSaveFormResult',
    argument: { formId: OCCUP_FORM, response: '{"z1":2,"z2":0,"z3":[]}' },
    method: 'POST',
    path: '/api/occupdisease/app/occup/form/saveFormResult',
    sent: { formId: OCCUP_FORM, response: '{"z1":2,"z2":0,"z3":[]}' },
  },
  {
    operation: 'getDisPersonFormDataList',
    argument: { ...viewQuery, formName: '', type: 0 },
    method: 'POST',
    path: '/api/occupdisease/app/occup/form/getPersonFormDataList',
    sent: { ...viewQuery, formName: '', type: 0 },
  },
]

/**
 * Supplies a real record id to the tests that read or delete one. It fails right here when the
 * list is empty, so a gap in the prepared data is not mistaken for a fault in the detail call.
 */
async function firstRecord(
  operation: string,
  query: Record<string, unknown> = viewQuery,
): Promise<FormRecord> {
  // The operation is only a string, so the compiler cannot infer the row type; the type argument
  // states it by hand and must fit the list being called.
  const answer = await callOperation<FormRecord[]>(service, operation, query)
  expect(answer.data.length).toBeGreaterThan(0)
  return answer.data[0]
}

describe('FormService requests', () => {
  // These request tests need a session because each request in the table must carry a bearer
  // token.
  beforeEach(async () => {
    await standIn.signIn()
  })

  it.each(cases)('$operation: $method $path', async ({ operation, argument, method, path, sent }) => {
    const answer = await callOperation(service, operation, argument)
    expect(answer.code).toBe(0)
    // Looking the request up by its full path is already an assertion on the address, including
    // the /api prefix and the module segment that the base class adds.
    const received = standIn.lastRequest(path)
    expect(received.method).toBe(method)
    expect(received.headers.authorization).toMatch(/^Bearer /)
    if (method === 'GET') {
      expect(received.query).toEqual(sent)
      // An absent body may be recorded as undefined or as null; the fallback accepts both.
      expect(received.body ?? null).toBeNull()
    } else {
      expect(received.body).toEqual(sent)
      // A POST must keep its fields out of the address, so the raw query string has to be empty,
      // not merely free of known parameters.
      expect(received.rawQuery).toBe('')
    }
  })

  // Three modules offer the same pair of list and detail under different prefixes. Each pair must
  // stay within its module, since the id from one list is looked up by the detail endpoint beside
  // it.
  it.each([
    [
      'getPersonFormDataList',
      'getPersonFormDataDetail',
      '/api/archive/app/archive/form/getOnePersonFormData',
    ],
    ['testRecordList', 'testRecordDetail', '/api/psychological/app/consultForm/getOnePersonFormData'],
    [
      'getDisPersonFormDataList',
      'getDisPersonFormDataDetail',
      '/api/occupdisease/app/occup/form/getOnePersonFormData',
    ],
  ])('%s → %s posts {id} and answers that record', async (listName, detailName, path) => {
    const row = await firstRecord(listName)
    const answer = await callOperation<FormRecord>(service, detailName, { id: row.id })
    expect(standIn.lastRequest(path)).toMatchObject({ method: 'POST', body: { id: row.id } })
    expect(answer.data).toMatchObject({ id: row.id, response: row.response })
    // Matching a pattern also requires a string. An id parsed as a number would fail here, before
    // rounding could send a later call to the wrong record.
    expect(row.id).toMatch(/^\d{19}$/)
  })

  it('appInterveneDetail sends the id in the path alone', async () => {
    const [advice] = (await service.appInterveneList({ ...viewQuery, type: 0, mainCategoryId: '' })).data
    // The extra pageNum is there to be dropped. The cast lets it past the declared parameter type,
    // and the empty raw query below shows that only the id was used.
    const answer = await service.appInterveneDetail({ id: advice.id, pageNum: 1 } as { id: string })
    const received = standIn.lastRequest(`/api/archive/app/intervence/detail/${advice.id}`)
    expect(received).toMatchObject({ method: 'GET', rawQuery: '' })
    expect(answer.data).toMatchObject({ id: advice.id, type: 0 })
  })

  it('deleteReplyRecord is a DELETE with the id in the path and no body', async () => {
    const row = await firstRecord('getPersonFormDataList', {
      ...viewQuery,
      subCategoryId: '1514156918609289217',
    })
    await service.deleteReplyRecord({ id: row.id })
    const received = standIn.lastRequest(`/api/archive/app/archive/form/deleteReplyRecord/${row.id}`)
    expect(received.method).toBe('DELETE')
    expect(received.body ?? null).toBeNull()
    // Reading the record again proves that it is gone: the detail call is now refused with code 1
    // instead of answering.
    await expect(service.getPersonFormDataDetail({ id: row.id })).rejects.toMatchObject({ code: 1 })
  })

  describe('hostile path ids', () => {
    // Every operation that writes an id into its path, with the argument field it reads.
    const pathOperations = [
      ['appFormsList', 'subCategoryId', '/api/archive/app/archive/form/getFormInfoBySub/'],
      ['appMainFormsList', 'mainCategoryId', '/api/archive/app/archive/form/getFormInfoByMain/'],
      ['deleteReplyRecord', 'id', '/api/archive/app/archive/form/deleteReplyRecord/'],
      ['appInterveneDetail', 'id', '/api/archive/app/intervence/detail/'],
    ] as const
    // Calls the method by name without callOperation, so the argument can be left out or malformed
    // in ways the declared types forbid. Calling it as a member of service keeps this bound, which
    // the inherited HTTP helpers need.
    const call = (operation: string, argument?: unknown) =>
      (service as unknown as Record<string, (query?: unknown) => Promise<unknown>>)[operation](argument)
    // As long as a path segment the stand-in routes at all.
    const longId = '7'.repeat(100)

    // Four operations times five values give 20 cases. Missing and empty ids would leave the path
    // without its last segment. The dot segments need refusing because encodeURIComponent leaves
    // dots alone and URL parsing then resolves them, so '..' would climb to the parent path.
    it.each(
      pathOperations.flatMap(([operation, field]) =>
        [undefined, null, '', '.', '..'].map((id) => [operation, field, id] as const),
      ),
    )('%s refuses %s = %j before sending, with a message', async (operation, field, id) => {
      // The promise is taken outside expect on purpose: a synchronous throw would escape on this
      // line and fail the test.
      const failure = call(operation, { [field]: id })
      await expect(failure).rejects.toMatchObject({ message: FAILURE_TEXTS.badId })
      expect(standIn.requests()).toHaveLength(0)
    })

    it.each(pathOperations.map(([operation]) => [operation]))(
      '%s without any query rejects instead of throwing',
      async (operation) => {
        // With no argument at all the operation must still get as far as the id check. That
        // depends on the optional chaining in the service, without which reading the field would
        // raise a TypeError.
        await expect(call(operation)).rejects.toMatchObject({ message: FAILURE_TEXTS.badId })
        expect(standIn.requests()).toHaveLength(0)
      },
    )

    // Each pair holds a raw id and the segment expected on the wire. An id that already looks
    // encoded is encoded again: '%2e%2e' becomes '%252e%252e', so the server decodes it to the
    // original text and not to a parent step. Slash, question mark and hash are escaped, so they
    // can neither split the segment nor start a query or fragment.
    it.each(
      pathOperations.flatMap(([operation, field, prefix]) =>
        [
          ['%2e%2e', '%252e%252e'],
          ['a/b', 'a%2Fb'],
          ['?x', '%3Fx'],
          ['#x', '%23x'],
          ['../../intervence/detail/1?x=1', '..%2F..%2Fintervence%2Fdetail%2F1%3Fx%3D1'],
          [longId, longId],
        ].map(([id, segment]) => [operation, id, field, prefix, segment] as const),
      ),
    )(
      '%s sends the id %j as one segment under its own path',
      async (operation, id, field, prefix, segment) => {
        // The stand-in knows no such record; only where the request went matters here.
        await call(operation, { [field]: id }).catch(() => undefined)
        // Reads the log itself instead of asking by path, so a request that went astray shows up
        // in the comparison with its actual address.
        const [received] = standIn.requests()
        expect(received.path).toBe(`${prefix}${segment}`)
        expect(received.rawQuery).toBe('')
      },
    )
  })

  it('rejects with the envelope and catches nothing', async () => {
    // Makes the backend refuse this one path. The service has to pass on both the code and the
    // server's message, because callers see nothing else of the failure.
    standIn.fault('/api/archive/app/archive/form/saveFormResult', { kind: 'refuse', message: '保存失败' })
    await expect(service.saveArchiveFormResult(submission)).rejects.toMatchObject({
      code: 1,
      message: '保存失败',
    })
  })
})

describe('stand-in behaviour behind the operations', () => {
  it('a saved submission becomes the newest record of its sub-category', async () => {
    // This group has no shared sign-in: one test below switches between members and another needs
    // no session, so each test sets up its own.
    await standIn.signIn()
    await service.saveArchiveFormResult({ formId: BLOOD_FORM, response: '{"ssy":131,"szy":85}' })
    const { data } = await service.getUserNewRecord({ type: 0, subCategoryId: SUB_BLOOD })
    // The pressure values 131 and 85 differ from those in the request table, so a match means that
    // this very submission came back. The backend also adds the formCode, which the caller never
    // sent.
    expect(data).toMatchObject({ formId: BLOOD_FORM, formCode: 'blood', response: '{"ssy":131,"szy":85}' })
    expect(data!.createdTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('refuses an answer text that is not a JSON object, and stores nothing', async () => {
    await standIn.signIn()
    // Compares the envelope's total and not the number of rows, because data holds a single page
    // of at most 20 records.
    const before = (await service.getPersonFormDataList({ ...viewQuery, subCategoryId: SUB_BLOOD })).total
    await expect(
      service.saveArchiveFormResult({ formId: BLOOD_FORM, response: 'not json' }),
    ).rejects.toMatchObject({
      code: 1,
    })
    const after = (await service.getPersonFormDataList({ ...viewQuery, subCategoryId: SUB_BLOOD })).total
    expect(after).toBe(before)
  })

  it('scores a scale answer on the server', async () => {
    await standIn.signIn()
    // Four answers of 3 must give a score of 3 + 3 + 3 + 3 = 12. The submission itself carries no
    // score, so the value read back can only come from the server.
    await service.psycounselSaveFormResult({ formId: PSY_FORM, response: '{"p1":3,"p2":3,"p3":3,"p4":3}' })
    // Taking the first row relies on the list being ordered newest first.
    const [newest] = (await service.testRecordList({ ...viewQuery, inputContent: '' })).data
    expect(newest).toMatchObject({ formId: PSY_FORM, score: 12 })
    expect(newest.suggest).not.toBe('')
  })

  it('keeps each member to their own records', async () => {
    await standIn.signIn('lina')
    const theirs = await firstRecord('getPersonFormDataList', {
      ...viewQuery,
      subCategoryId: '1514156918609289217',
    })
    const theirScale = await firstRecord('testRecordList')
    await standIn.signIn('zhangwei')
    await expect(service.deleteReplyRecord({ id: theirs.id })).rejects.toMatchObject({ code: 1 })
    await expect(service.getPersonFormDataDetail({ id: theirs.id })).rejects.toMatchObject({ code: 1 })
    await expect(service.testRecordDetail({ id: theirScale.id })).rejects.toMatchObject({ code: 1 })
    // The page is widened to 200 so that a foreign record cannot go unnoticed by sitting on a
    // later page.
    const mine = (await service.getPersonFormDataList({ ...viewQuery, pageSize: 200 })).data
    expect(mine.some((r) => r.id === theirs.id)).toBe(false)
    // Going back to the first member shows that the record still exists. The refusals above
    // therefore came from ownership, and the foreign delete removed nothing.
    await standIn.signIn('lina')
    await expect(service.getPersonFormDataDetail({ id: theirs.id })).resolves.toMatchObject({ code: 0 })
  })

  it('filters records by category, keyword and a day range', async () => {
    await standIn.signIn()
    const history = (await service.getPersonFormDataList({ ...viewQuery, mainCategoryId: MAIN_HISTORY })).data
    // Needed before the next check, since every() is true for an empty list and would pass without
    // testing a single record.
    expect(history.length).toBeGreaterThan(0)
    expect(history.every((r) => r.mainCategoryId === MAIN_HISTORY)).toBe(true)
    const keyword = (await service.getPersonFormDataList({ ...viewQuery, inputContent: '慢性胃炎' })).data
    expect(keyword.map((r) => r.formCode)).toEqual(['jbs'])
    // A percent sign is a wildcard in SQL LIKE. An empty result shows that the keyword is matched
    // as literal text; otherwise it would return all records.
    const wildcard = (await service.getPersonFormDataList({ ...viewQuery, inputContent: '%' })).data
    expect(wildcard).toEqual([])
    const day = keyword[0].createdTime.slice(0, 10)
    // A date and time without a zone is parsed as local time, so adding 86,400,000 ms moves from
    // local midnight to the next day.
    const next = new Date(new Date(`${day}T00:00:00`).getTime() + 86_400_000)
    // Built from the local getters because toISOString would switch to UTC and could name another
    // day. Months count from 0, hence the + 1, and padding keeps two digits: the day after 01-31
    // is written 02-01.
    const end = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')} 00:00:00`
    const inDay = (
      await service.getPersonFormDataList({
        ...viewQuery,
        inputContent: '',
        createrTimeStart: `${day} 00:00:00`,
        createrTimeEnd: end,
      })
    ).data
    expect(inDay.length).toBeGreaterThan(0)
    expect(inDay.every((r) => r.createdTime.startsWith(day))).toBe(true)
  })

  it('answers the problem replies as one list per form code', async () => {
    await standIn.signIn()
    const { data } = await service.getProblomReplyByFormCodesList({
      count: 1000,
      types: ['0'],
      formCodes: ['gms', 'jbs', 'jiazu'],
    })
    // The answer is keyed by form code, in the order in which the codes were requested.
    expect(Object.keys(data)).toEqual(['gms', 'jbs', 'jiazu'])
    expect(data.gms.every((r) => r.formCode === 'gms')).toBe(true)
    expect(data.jiazu.length).toBeGreaterThan(0)
  })

  it('answers the four counters and the advice of each type', async () => {
    await standIn.signIn()
    const counters = (await service.getAnalysisData({})).data
    // Sorted first, so the check covers exactly these four names without depending on the order in
    // which the server writes them.
    expect(Object.keys(counters).sort()).toEqual(['assessNum', 'consultantNum', 'physicalNum', 'recordNum'])
    for (const type of [0, 1, 2]) {
      const rows = (await service.appInterveneList({ ...viewQuery, type, mainCategoryId: '' })).data
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.type === type)).toBe(true)
    }
    // Type 0 alone also answers rows, as the loop has shown; adding the main category narrows them
    // to a single one.
    const occupational = (
      await service.appInterveneList({ ...viewQuery, type: 0, mainCategoryId: '1514504588645457922' })
    ).data
    expect(occupational.length).toBe(1)
  })

  it('refuses record operations without a token with HTTP 401', async () => {
    // Runs without signIn. The tests before it all sign in, so it also depends on no session
    // outliving its test.
    await expect(service.getPersonFormDataList(viewQuery)).rejects.toMatchObject({ code: 401 })
  })
})
