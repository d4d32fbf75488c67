import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { formatDay, nextSevenDays } from '@/widgets/dateStrip'
import { callOperation } from './http'
import { services } from '.'

const standIn = useStandIn()

/**
 * Both reply rows send this same body, so they differ only in path and in the code they must
 * answer.
 */
const reply = {
  topicId: '1',
  title: '好的，谢谢老师',
  replierId: 1,
  content: '好的，谢谢老师',
  state: 1,
  type: 4,
}

// Every operation the portal calls, with what the backend must receive. The message and board
// paths belong to other modules of the backend, so only the request is asserted for them.
const OPERATIONS = [
  [
    'appConsultantList',
    'POST',
    '/api/psychological/app/consultant/list',
    {
      pageNum: 1,
      pageSize: 10,
      orgId: 1,
      name: '',
      groupIds: null,
      imagetextMode: null,
      phoneMode: 1,
      videoMode: null,
      sex: 1,
    },
  ],
  [
    'appConsultantRecommendList',
    'POST',
    '/api/psychological/app/consultant/list',
    { name: '', pageNum: 1, pageSize: 4, orgId: 1 },
  ],
  ['appConsultantDetail', 'GET', '/api/psychological/app/consultant/info', { id: 101 }],
  ['collectDetail', 'POST', '/api/psychological/app/consultant/collect', { id: 104 }],
  [
    'collectList',
    'POST',
    '/api/psychological/app/consultant/collect/list',
    { name: '', pageNum: 1, pageSize: 20 },
  ],
  [
    'appRecordAdd',
    'POST',
    '/api/psychological/app/consult/record/add',
    {
      title: '最近总是心慌，想咨询一下。',
      consultantId: '101',
      consultantName: '周晓雯',
      url: '/uploads/a.png,/uploads/b.png',
      type: 1,
      createdName: 'zhangwei',
      createdId: '13800010001',
    },
  ],
  [
    'appRecordList',
    'POST',
    '/api/psychological/app/consult/record/list',
    { pageNum: 1, pageSize: 10, type: 1, title: '' },
  ],
  ['appRecordDetail', 'GET', '/api/psychological/app/consult/record/info', { id: 1 }],
  ['appRecordReply', 'POST', '/api/psychological/app/consult/record/reply', reply],
  ['graphicReply', 'POST', '/api/psychological/sp/consult/record/reply', reply],
  [
    'appMakeAdd',
    'POST',
    '/api/psychological/app/appoint/add',
    {
      consultantId: '101',
      state: 1,
      appointTime: '9:00至10:00',
      // A day of the week ahead that the consultant's schedule offers.
      appointDay: formatDay(nextSevenDays(new Date())[5]),
      consultantName: '周晓雯',
      serviceMode: 1,
      type: 1,
      contactName: 'zhangwei',
      contactTel: '13800010001',
    },
  ],
  ['appMakeList', 'POST', '/api/psychological/app/appoint/list', { pageNum: 1, pageSize: 10, type: 1 }],
  ['appMakeDetail', 'GET', '/api/psychological/app/appoint/info', { id: 1 }],
  ['appMakeUpdate', 'POST', '/api/psychological/app/appoint/edit', { id: 2, state: 5 }],
  [
    'evaluateAdd',
    'POST',
    '/api/psychological/app/reviews/add',
    {
      reviewsRecordId: 1,
      classifyId: 101,
      businessType: 4,
      classifyNo: 2,
      reviewsStars: 4.5,
      reviewsDes: '建议很实用',
      classifyName: '周晓雯',
      serviceModel: 1,
    },
  ],
  [
    'evaluateList',
    'POST',
    '/api/information/app/review/findPageByClassifyId',
    { pageNum: 1, pageSize: 10, businessType: 4, classifyNo: 2, classifyId: 101 },
  ],
  [
    'findListPageList',
    'POST',
    '/api/information/app/review/findListPage',
    { pageNum: 1, pageSize: 10, businessType: 2, classifyNo: 1, title: '' },
  ],
  ['likeAdd', 'GET', '/api/information/app/review/reviewLike', { reviewId: 2 }],
  [
    'getReviewsList',
    'GET',
    '/api/information/app/review/getReviewsList',
    { number: 3, classifyNo: 2, unionId: 1 },
  ],
  [
    'informationDetail',
    'POST',
    '/api/information/app/message/query/one',
    { classifyNo: 1, toUid: 1, businessType: 4 },
  ],
  ['classList', 'POST', '/api/cms/api/board/getSubBoardList', { parentIds: [5], pageNum: 1, pageSize: 5 }],
] as const

/**
 * Rows named here skip the outcome check only. The review rows also go to `/api/information` but
 * are not listed, so they must still answer code 0.
 */
const OTHER_MODULES = new Set(['informationDetail', 'classList'])
// The provider's reply endpoint answers only the expert's side; a member is refused there.
const PROVIDER_ONLY = new Set(['graphicReply'])

/** What a GET's parameters look like once parsed by the backend: every value a text. */
function asQuery(argument: Record<string, unknown>) {
  // A query string carries no types, so { id: 101 } has to be compared as { id: '101' }. A null
  // would become the text "null" here; the GET rows hold none.
  return Object.fromEntries(Object.entries(argument).map(([k, v]) => [k, String(v)]))
}

describe('PsychologicalService requests', () => {
  // The first three entries of a row fill the title; the argument is left out of it.
  it.each(OPERATIONS)('%s: %s %s', async (name, method, path, argument) => {
    await standIn.signIn('zhangwei')
    // Both handlers return their value, so a refusal can be matched by its `code` like an answer,
    // and the request checks below still run after a rejection.
    const outcome = await callOperation(services.psychological, name, argument).then(
      (answer) => answer,
      (failure) => failure,
    )
    if (PROVIDER_ONLY.has(name)) expect(outcome).toMatchObject({ code: 1 })
    else if (!OTHER_MODULES.has(name)) expect(outcome).toMatchObject({ code: 0 })
    // Exactly one request: a repeated or additional call would fail here even if the last one were
    // right.
    expect(standIn.requests()).toHaveLength(1)
    // The expected path includes the `/api` prefix that the service's own literals lack:
    // `/cms/api/board/getSubBoardList` must arrive as `/api/cms/api/board/getSubBoardList`.
    const received = standIn.lastRequest(path)
    expect(received.method).toBe(method)
    expect(received.headers.version).toBe('1.0')
    // A POST body keeps its JSON types, so it is compared unconverted: `groupIds: null` must
    // arrive as null, neither dropped nor turned into text.
    if (method === 'GET') expect(received.query).toEqual(asQuery(argument))
    else expect(received.body).toEqual(argument)
  })

  it('answers the duty-roster operations locally and sends nothing', async () => {
    for (const name of ['dutyList', 'dutyAdd', 'dutyUpdate', 'dutyDelete']) {
      // The argument has no effect, since these four methods declare no parameters. The match is
      // partial for fields but not for array length, so exactly one record must come back.
      const answer = await callOperation(services.psychological, name, { id: 1 })
      expect(answer).toMatchObject({ code: 0, data: [{ name: '示例排班' }] })
    }
    expect(standIn.requests()).toHaveLength(0)
  })

  it('rejects a name the class does not declare before anything is sent', async () => {
    // The first name exists nowhere, the next two are helpers the service inherits, and
    // `__proto__` is reachable on ordinary objects. A plain `in` check would therefore let the
    // last three through.
    for (const name of ['appRecordRemove', 'modulePath', 'httpPost', '__proto__']) {
      // The catch turns the rejection into a value. If a call resolved instead, its answer would
      // land in `failure` and miss the expected text.
      const failure = await callOperation(services.psychological, name, {}).catch((e) => e)
      expect(failure.message).toContain('未知的操作')
    }
    expect(standIn.requests()).toHaveLength(0)
  })
})
