/*
 * Checks both directions of a self-test record's address. Builder output is pushed through a
 * router and the resulting route compared with the expected page and query; hand-written queries
 * take the same way and are then read back into views and score visibility. Going through the
 * router matters because the pages see the route's query, where each value is text, and not the
 * object the builder returned.
 */
import { describe, expect, it } from 'vitest'
import { testRouter } from '@/test/page'
import {
  readTestRecordQuery,
  selfTestKind,
  testRecordAddress,
  TEST_RECORD_KINDS,
  type TestRecordKind,
} from './testRecordQuery'

/**
 * Both ids exceed 9007199254740991, the largest integer a number holds exactly along with its
 * neighbours, so a conversion to number on the way would change them. The answers contain quotes,
 * an ampersand and non-ASCII text, which must arrive unaltered.
 */
const record = {
  id: '1600000000000000012',
  formId: '1514510000911243272',
  response: '{"p1":1,"p2":"有时 & 偶尔","p3":[0,2]}',
}

/** Where a link really lands: the address a router makes of it, read back as the page reads it. */
async function landed(address: ReturnType<typeof testRecordAddress>) {
  const router = testRouter()
  await router.push(address)
  return router.currentRoute.value
}

describe('the address of a self-test record', () => {
  // The last column lists only what the kind adds to the record's own three keys. A kind without
  // `type` must add no such key, while 0 must still be sent as "0": dropping it as falsy would
  // make the score show.
  it.each<[string, TestRecordKind, string, Record<string, string>]>([
    [
      'the psychological touch list and the health file',
      TEST_RECORD_KINDS.psychological,
      '/testRecord/detail',
      { type: '2', modular: 'testRecord' },
    ],
    [
      'the desktop psychological list',
      TEST_RECORD_KINDS.psychologicalDesktop,
      '/testRecord/detail',
      { modular: 'testRecord' },
    ],
    [
      'the occupational touch list',
      TEST_RECORD_KINDS.occupational,
      '/testRecord/detail',
      { type: '1', modular: 'getDisPersonFormData' },
    ],
    [
      'a section of its own page and type 0',
      { modular: 'getDisPersonFormData', type: 0, path: '/occupamanage/scale/record/detail' },
      '/occupamanage/scale/record/detail',
      { type: '0', modular: 'getDisPersonFormData' },
    ],
    [
      'the record list widget of type 2',
      selfTestKind(2),
      '/testRecord/detail',
      { type: '2', modular: 'testRecord' },
    ],
    [
      'the record list widget of type 1',
      selfTestKind(1),
      '/testRecord/detail',
      { type: '1', modular: 'getDisPersonFormData' },
    ],
    [
      'the record list widget left at 0',
      selfTestKind(0),
      '/testRecord/detail',
      { type: '0', modular: 'testRecord' },
    ],
  ])('from %s opens %s with its record, answers and kind', async (_opener, kind, path, keys) => {
    const route = await landed(testRecordAddress(record, kind))
    expect(route.path).toBe(path)
    expect(route.query).toEqual({ id: record.id, formId: record.formId, response: record.response, ...keys })
  })

  const base = { id: record.id, formId: record.formId, response: record.response }
  // The two booleans are `occupational` and `scoreShown`. The value " 0 " is trimmed to "0" and
  // hides the score; an absent `type` reads as the empty text, which `Number` would also turn into
  // 0, so the reader tests for it first. An unknown or absent `modular` falls back to the
  // psychological views.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a psychological record of type 2', { ...base, type: '2', modular: 'testRecord' }, false, true],
    ['a desktop link without type', { ...base, modular: 'testRecord' }, false, true],
    ['type 0', { ...base, type: '0', modular: 'testRecord' }, false, false],
    ['type "0" typed by hand, without a view', { id: record.id, type: ' 0 ' }, false, false],
    ['an occupational record', { ...base, type: '1', modular: 'getDisPersonFormData' }, true, true],
    ['an unknown view', { ...base, modular: 'somethingElse' }, false, true],
  ])('read back, %s chooses its views and score line', async (_case, query, occupational, scoreShown) => {
    const opened = readTestRecordQuery((await landed({ path: '/testRecord/detail', query })).query)
    expect(opened.id).toBe(record.id)
    expect(opened.occupational).toBe(occupational)
    expect(opened.views).toEqual(
      occupational
        ? { record: 'getDisPersonFormData', questions: 'getDisQuestionByFormId' }
        : { record: 'testRecord', questions: 'getQuestionByFormId' },
    )
    expect(opened.scoreShown).toBe(scoreShown)
  })

  it('keeps the answers whole and reads a missing record, form or answer as the empty text', async () => {
    const whole = readTestRecordQuery(
      (await landed(testRecordAddress(record, TEST_RECORD_KINDS.psychological))).query,
    )
    expect(JSON.parse(whole.response)).toEqual({ p1: 1, p2: '有时 & 偶尔', p3: [0, 2] })
    const bare = readTestRecordQuery((await landed({ path: '/testRecord/detail', query: {} })).query)
    expect([bare.id, bare.formId, bare.response, bare.type]).toEqual(['', '', '', ''])
    // A null answer has to become the empty text already in the builder, so its query is checked
    // directly, without a router.
    const unanswered = testRecordAddress({ ...record, response: null }, TEST_RECORD_KINDS.psychological)
    expect(unanswered.query.response).toBe('')
  })
})
