import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import type { FormRecord } from '@/services/form.types'
import { useSelfTestRecordList } from './useSelfTestRecordList'
import { useSelfTestRecords } from './useSelfTestRecords'
import { useSelfTestResult } from './useSelfTestResult'
import { inScope, withPage, until } from '@/test/page'
import { memberStore } from '@/test/fixtures/members'

const standIn = useStandIn()
const stops: Array<() => void> = []
// `splice(0)` empties the array while handing over its contents, so a page is stopped once and is
// not carried into the next case.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

const PSY_LIST = '/api/psychological/app/consultForm/getPersonFormDataList'
const PSY_RECORD = '/api/psychological/app/consultForm/getOnePersonFormData'
const PSY_QUESTIONS = '/api/psychological/app/consultForm/getQuestionByFormId'
const OCC_LIST = '/api/occupdisease/app/occup/form/getPersonFormDataList'
const OCC_RECORD = '/api/occupdisease/app/occup/form/getOnePersonFormData'
const OCC_QUESTIONS = '/api/occupdisease/app/occup/form/getQuestionByFormId'
/**
 * Kept as a string: 19 digits lie beyond 9007199254740991, the largest integer up to which a
 * number is exact, so a numeric id would lose its last digits.
 */
const PHQ = '1514510000911243272'

/**
 * Waits until each path has been asked at least `count` times. A logged request does not mean its
 * answer has reached the refs, so cases that read the result also wait on `loaded`.
 */
async function settled(paths: string[], count = 1) {
  await until(() => paths.every((path) => standIn.requests(path).length >= count), paths.join(', '))
}

/** The touch list of a kind, for a member or a visitor; settled after its first load. */
async function touchList(type: number, member: boolean) {
  const store = member ? (await memberStore(standIn)).store : undefined
  const signIn = vi.fn()
  const page = await withPage(() => useSelfTestRecordList({ type: () => type }, { signIn }), {
    address: '/psycounsel/testRecord',
    store,
  })
  // Registered before the wait below, so the page is stopped even when that wait fails.
  stops.push(page.stop)
  const list = page.result
  // Only a member's list gets this far: a visitor's sends no request, as the sign-in case below
  // checks, so there is no first page to wait for.
  if (member) await until(() => list.state.value === 'done', 'the first page')
  return { list, signIn, router: page.router }
}

describe('the touch self-test record list', () => {
  // Each row gives the type, the list path it must ask, the `modular` its records open with and
  // the occupational flag. Type 2 belongs to the psychological views, type 1 to the occupational
  // ones.
  it.each([
    [2, PSY_LIST, 'testRecord', false],
    [1, OCC_LIST, 'getDisPersonFormData', true],
  ])(
    'of type %s lists the member’s records with exactly its three keys and opens them',
    async (type, path, modular, occupational) => {
      const { list, router } = await touchList(type, true)
      // Comparing the whole list of bodies checks two things at once: the first load sends a
      // single request, and that request carries no further key.
      expect(standIn.requests(path).map((r) => r.body)).toEqual([
        { pageNum: 1, pageSize: 10, inputContent: '' },
      ])
      expect(list.occupational).toBe(occupational)
      // Guards the cast below: with no rows, `first` would be undefined and the case would fail
      // later with a less clear error.
      expect(list.rows.value.length).toBeGreaterThan(0)
      const first = list.rows.value[0] as FormRecord
      await list.open(first)
      expect(router.currentRoute.value.path).toBe('/testRecord/detail')
      // The router gives query values back as strings, so type 2 is expected as '2'.
      expect(router.currentRoute.value.query).toEqual({
        id: first.id,
        formId: first.formId,
        type: String(type),
        response: first.response,
        modular,
      })
    },
  )

  it('a parent’s search lists from page 1 with the text, replacing the rows', async () => {
    const { list } = await touchList(2, true)
    // Moved off page 1 first, so that the `pageNum: 1` expected below can only come from the
    // refresh resetting it, not from the starting value.
    list.searchData.pageNum = 3
    list.searchData.inputContent = '人际'
    expect(await list.onRefresh()).toBe(true)
    expect(standIn.lastRequest(PSY_LIST).body).toEqual({ pageNum: 1, pageSize: 10, inputContent: '人际' })
    expect(list.rows.value.map((r) => r.formName)).toEqual(['人际关系综合诊断量表'])
    expect(list.searchData.pageNum).toBe(1)
  })

  it('sends a visitor to sign-in at every load, and asks nothing', async () => {
    const { list, signIn } = await touchList(2, false)
    expect(signIn).toHaveBeenCalledTimes(1)
    await list.onPull()
    await list.loadMore()
    // One call from the first load, one from the pull and one from loading more make three.
    expect(signIn).toHaveBeenCalledTimes(3)
    expect(standIn.requests(PSY_LIST)).toEqual([])
  })
})

describe('the desktop self-test record list', () => {
  it('names the signed-in member as the creator on every page and opens a record without a type', async () => {
    const { store } = await memberStore(standIn, 'wangfang')
    const page = await withPage(() => useSelfTestRecords(), { address: '/psycounsel/testRecord', store })
    stops.push(page.stop)
    const records = page.result
    await until(() => records.state.value === 'done', 'the first page')
    await records.goTo(2)
    // The desktop list asks the same path as the touch list of type 2 but with other keys:
    // `formName` in place of `inputContent`, plus the creator and a type.
    expect(standIn.requests(PSY_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, formName: '', createrId: 3, type: 1 },
      { pageNum: 2, pageSize: 10, formName: '', createrId: 3, type: 1 },
    ])
    // Comes after the comparison of the requests, so whatever this return to page 1 sends does not
    // disturb the two bodies expected there.
    await records.goTo(1)
    const first = records.rows.value[0] as FormRecord
    await records.open(first)
    expect(page.router.currentRoute.value.query).toEqual({
      id: first.id,
      formId: first.formId,
      response: first.response,
      modular: 'testRecord',
    })
  })
})

describe('a self-test record page', () => {
  async function open(query: Record<string, string>) {
    // `URLSearchParams` escapes the braces and quotes of a JSON `response`, which would otherwise
    // not survive in the address.
    const address = `/testRecord/detail?${new URLSearchParams(query)}`
    const page = await inScope(() => useSelfTestResult(), { address })
    stops.push(page.stop)
    return page.result
  }

  /** Member 1's depression scale, as the record list gives it. */
  async function storedRecord() {
    await standIn.signIn()
    const answer = await services.form.testRecordList({ pageNum: 1, pageSize: 10, inputContent: '抑郁' })
    // Empties the log in place. Without this the listing above would still be in it, and a check
    // on the page's own requests would count it too.
    standIn.server.app.standIn.requests.splice(0)
    return answer.data[0]
  }

  it('shows the fetched record’s score, advice and answers; the address’s answers only until it arrives', async () => {
    const record = await storedRecord()
    // The address says p1 is 3 while the stored record says p1 is 1, so the two checks on
    // `answers` can tell which source is being shown.
    const result = await open({
      id: record.id,
      formId: record.formId,
      type: '2',
      response: JSON.stringify({ p1: 3 }),
      modular: 'testRecord',
    })
    expect(result.answers.value).toEqual({ response: JSON.stringify({ p1: 3 }) })
    await settled([PSY_RECORD, PSY_QUESTIONS])
    // Both parts are needed: the record and the questions come from separate requests, and either
    // may arrive last.
    await until(() => result.loaded.value && result.questions.value.length === 4, 'the record and questions')
    expect(standIn.lastRequest(PSY_RECORD).body).toEqual({ id: record.id })
    expect(standIn.lastRequest(PSY_QUESTIONS).query).toMatchObject({ formId: PHQ })
    expect([result.score.value, result.suggest.value]).toEqual([String(record.score), record.suggest])
    // Parsed before comparing, so the order of the keys and the spacing of the stored JSON do not
    // matter.
    expect(JSON.parse(String(result.answers.value.response))).toEqual({ p1: 1, p2: 0, p3: 2, p4: 1 })
    expect(result.scoreShown).toBe(true)
  })

  it('keeps the address’s answers when the record cannot be read, and leaves the score empty', async () => {
    const record = await storedRecord()
    // Refuses one request for the record; the questions are on another path and are still asked.
    standIn.fault(PSY_RECORD, { kind: 'refuse', message: '记录不存在', times: 1 })
    const result = await open({
      id: record.id,
      formId: PHQ,
      type: '0',
      response: '{"p2":2}',
      modular: 'testRecord',
    })
    // `loaded` turns true after a refusal as well: it tells that the attempt has ended, not that
    // there is a record.
    await until(() => result.loaded.value, 'the record')
    await settled([PSY_QUESTIONS])
    expect(result.answers.value).toEqual({ response: '{"p2":2}' })
    expect([result.score.value, result.suggest.value, result.scoreShown]).toEqual(['', '', false])
  })

  it('reads an occupational record and its questions from the occupational views', async () => {
    await standIn.signIn()
    const [record] = (await services.form.getDisPersonFormDataList({ pageNum: 1, pageSize: 1 })).data
    standIn.server.app.standIn.requests.splice(0)
    const result = await open({
      id: record.id,
      formId: record.formId,
      type: '1',
      response: record.response,
      modular: 'getDisPersonFormData',
    })
    await settled([OCC_RECORD, OCC_QUESTIONS])
    await until(() => result.loaded.value, 'the record')
    expect(result.occupational).toBe(true)
    // The id would mean nothing to the psychological view, so asking it as well would be an error
    // even if the page looked right.
    expect(standIn.requests(PSY_RECORD)).toEqual([])
  })

  it('shows a score of 0 as 0', async () => {
    await standIn.signIn()
    await services.form.psycounselSaveFormResult({
      formId: PHQ,
      response: JSON.stringify({ p1: 0, p2: 0, p3: 0, p4: 0 }),
    })
    const [zero] = (await services.form.testRecordList({ pageNum: 1, pageSize: 1 })).data
    // Confirms that the first row is a record scored 0, such as the one just saved, before the
    // page is tested with it.
    expect(zero.score).toBe(0)
    standIn.server.app.standIn.requests.splice(0)
    const result = await open({ id: zero.id, formId: PHQ, response: zero.response, modular: 'testRecord' })
    await settled([PSY_RECORD, PSY_QUESTIONS])
    await until(() => result.loaded.value, 'the record')
    // A plain truthiness test such as `score || ''` would turn 0 into an empty text, which is how
    // a record without a score is shown.
    expect(result.score.value).toBe('0')
  })

  it.each([
    ['no record', { formId: PHQ, modular: 'testRecord' }],
    ['no form', { id: '1600000000000000001', modular: 'testRecord' }],
  ])('with %s asks nothing', async (_case, query) => {
    const result = await open(query)
    expect(result.missing).toBe(true)
    // Called without a path, so a request to whichever address would fail the case.
    expect(standIn.requests()).toEqual([])
  })
})
