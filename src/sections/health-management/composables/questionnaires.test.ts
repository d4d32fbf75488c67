/*
 * Checks the questionnaire composables from the list to the filed answers, and the two answering
 * pages when no questionnaire is named. The address drives everything: its type narrows a list,
 * its formsId picks the questions, and the rest of its query travels on into the submitted body.
 * Tests wait until the questions are in, set newValue on them as a form would, call submit() and
 * then compare the body standIn received and the route reached. A submission that is refused, by
 * the composable or by the server, has to leave the route as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { ONE_QUESTION_QUESTIONNAIRE } from '../../../../server/features/form/healthFileSeed'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import ProblemPage from '../pages/ProblemPage.vue'
import QuestionnairePage from '../pages/QuestionnairePage.vue'
import { applyInitialValues, NO_ANSWER } from '@/widgets/forms'
import { mountSettled, onPage } from '../testing/pages'
import {
  LAST_QUESTION,
  useDayFilingProblem,
  useQuestionnaire,
  useQuestionnaireList,
} from './useQuestionnaires'

const standIn = useStandIn()
const LIST = '/api/form/app/forms/getFormsPage'
const QUESTIONS = '/api/form/app/forms/getFormsInformation'
const SUBMIT = '/api/form/app/forms/saveResult'
const DAILY_FILING = '1503580000911243276'
const SURVEY = '1503580000911243277'
const UNFINISHED = '1503580000911243278'

const stops: (() => void)[] = []
let wrapper: VueWrapper | null = null
// Resetting wrapper to null keeps the next test, which may mount nothing, from unmounting an old
// page again.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  wrapper?.unmount()
  wrapper = null
})

const feedback = () => ({ failure: vi.fn(), notice: vi.fn() })

/**
 * Each opening gets a store of its own, so no list or answer loaded by one test can show up in
 * another.
 */
async function open<T>(address: string, use: () => T) {
  const page = await onPage(address, use, createAppStore())
  stops.push(page.stop)
  return page
}

describe('the questionnaire lists', () => {
  it.each([
    ['dayFiling', '/dayfiling?type=1', '1', '/problem', ['员工健康日常填报']],
    [
      'investigation',
      '/question-investigation?type=2',
      '2',
      '/questionnaire',
      ['职工健康服务满意度调查', '待完善的问卷', '睡眠情况快速调查'],
    ],
  ] as const)(
    '%s lists the type of its address, each row opening its page',
    async (list, address, type, opens, names) => {
      const { result } = await open(address, () => useQuestionnaireList(list, feedback()))
      await vi.waitFor(() => expect(result.rows.value.map((row) => row.name)).toEqual(names), BUSY_MACHINE)
      // The whole body is compared, so an extra field fails as well. The type is the one from the
      // address, and the page size of 9999 fetches the list in one request, with no paging.
      expect(standIn.lastRequest(LIST).body).toEqual({
        pageNum: 1,
        pageSize: 9999,
        formsName: '',
        groupCode: '',
        ownerId: '1503576242220560385',
        type,
      })
      // A row hands its details on in the query, because the answering page reads them from there
      // when it files the answers.
      expect(result.rows.value[0].to).toEqual({
        path: opens,
        query: {
          formsId: list === 'dayFiling' ? DAILY_FILING : SURVEY,
          type,
          formName: names[0],
          groupCode: list === 'dayFiling' ? 'daily' : 'survey',
          ownerName: '滨江市总工会',
          ownerId: '1503576242220560385',
        },
      })
    },
  )

  it('without a type asks for every questionnaire', async () => {
    const { result } = await open('/dayfiling', () => useQuestionnaireList('dayFiling', feedback()))
    // Four is both lists of the test above together: one questionnaire of type 1 and three of type
    // 2.
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(4), BUSY_MACHINE)
    expect(standIn.lastRequest(LIST).body).not.toHaveProperty('type')
    // The key itself must be missing; toEqual would pass over a type that is present but
    // undefined.
    expect(result.rows.value[0].to.query).not.toHaveProperty('type')
  })
})

describe('answering one question at a time', () => {
  // The buttons depend on position and count. One question is first and last at once, so only
  // submitting is offered; three questions start with only the next button. With none there is no
  // last question to stand on, so next stays offered and submitting does not.
  it.each([
    [UNFINISHED, 0, { previous: false, next: true, submit: false }],
    [ONE_QUESTION_QUESTIONNAIRE, 1, { previous: false, next: false, submit: true }],
    [DAILY_FILING, 3, { previous: false, next: true, submit: false }],
  ])('a questionnaire %s of %d questions starts with its buttons', async (formsId, count, buttons) => {
    const ask = feedback()
    const { result } = await open(`/questionnaire?formsId=${formsId}&type=2`, () => useQuestionnaire(ask))
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    expect(result.questions.value).toHaveLength(count)
    expect({
      previous: result.hasPrevious.value,
      next: result.hasNext.value,
      submit: result.isLast.value,
    }).toEqual(buttons)
    // Going on from an empty questionnaire has nowhere to lead, so next() gives the last-question
    // notice instead of moving.
    if (count === 0) {
      result.next()
      expect(ask.notice).toHaveBeenCalledWith(LAST_QUESTION)
    }
  })

  it('walks back and forth with each answer kept on its question, then files them and opens the success page', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result, router } = await open(
      `/questionnaire?formsId=${DAILY_FILING}&type=1&formName=${encodeURIComponent('员工健康日常填报')}&groupCode=daily`,
      () => useQuestionnaire(feedback()),
    )
    await vi.waitFor(() => expect(result.ready.value).toBe(true), BUSY_MACHINE)
    // Each question starts at the value of its kind.
    expect(result.questions.value.map((question) => question.newValue)).toEqual(['', true, ''])
    result.current.value!.newValue = '36.5'
    result.next()
    result.current.value!.newValue = false
    result.next()
    expect(result.isLast.value).toBe(true)
    // Two steps back lead from the third question to the first, where the temperature typed
    // earlier must still stand.
    result.previous()
    result.previous()
    expect(result.current.value!.newValue).toBe('36.5')
    result.next()
    result.next()
    expect(await result.submit()).toBe(true)
    // The answers travel as one JSON string keyed by question code, in question order. The switch
    // went from its starting true to false and the untouched text goes along as an empty string.
    // The address named no owner, so the body has no owner fields.
    expect(standIn.lastRequest(SUBMIT).body).toEqual({
      formId: DAILY_FILING,
      response: JSON.stringify({ tiwen: '36.5', zhengzhuang: false, miaoshu: '' }),
      type: '1',
      formName: '员工健康日常填报',
      groupCode: 'daily',
    })
    // The route is polled for, since submit() resolving does not by itself show that the
    // navigation has finished.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/submitSuccess'), BUSY_MACHINE)
  })
})

describe('an unanswered questionnaire', () => {
  // Both ways of answering share one rule, so the same body runs with either composable.
  it.each([
    ['one question at a time', `/questionnaire?formsId=${DAILY_FILING}&type=1`, useQuestionnaire],
    ['as a whole', `/problem?formsId=${SURVEY}&type=2`, useDayFilingProblem],
  ])('answered %s is refused with "请至少回答一题" and sends nothing', async (_how, address, use) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const { result, router } = await open(address, () => use(ask))
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    // As the whole form's renderer starts them; a switch or slider left as it started is no answer.
    applyInitialValues(result.questions.value)
    expect(await result.submit()).toBe(false)
    // Exactly one notice: the refusal must not be reported twice.
    expect(ask.notice).toHaveBeenCalledExactlyOnceWith(NO_ANSWER)
    expect(standIn.requests(SUBMIT)).toEqual([])
    // The expected path is the address up to its question mark, for example /problem, which shows
    // that no navigation took place.
    expect(router.currentRoute.value.path).toBe(address.slice(0, address.indexOf('?')))
  })
})

describe('answering a whole questionnaire', () => {
  it('files the answers with what the list row passed on, and opens the success page', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const { result, router } = await open(
      `/problem?formsId=${SURVEY}&type=2&formName=x&groupCode=survey&ownerName=${encodeURIComponent('滨江市总工会')}&ownerId=1503576242220560385`,
      () => useDayFilingProblem(feedback()),
    )
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    expect(result.questions.value.map((question) => question.code)).toEqual([
      'manyi',
      'fuwu',
      'pinglv',
      'jianyi',
    ])
    // Only the first of the four questions gets an answer, and that is enough to submit.
    result.questions.value[0].newValue = 3
    expect(await result.submit()).toBe(true)
    // Questions that hold no value are left out of the response, so it has the single key manyi.
    // Unlike the test above, the address names an owner, and both owner fields are passed on.
    expect(standIn.lastRequest(SUBMIT).body).toEqual({
      formId: SURVEY,
      response: '{"manyi":3}',
      type: '2',
      formName: 'x',
      groupCode: 'survey',
      ownerName: '滨江市总工会',
      ownerId: '1503576242220560385',
    })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/submitSuccess'), BUSY_MACHINE)
  })

  it('says why a submission was refused and stays with the answers', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const ask = feedback()
    const { result, router } = await open(`/problem?formsId=${SURVEY}&type=2`, () => useDayFilingProblem(ask))
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    result.questions.value[3].newValue = '希望增加夜间门诊'
    // The fault covers only the submit path, so the questions load normally and the refusal meets
    // answers already typed.
    standIn.fault(SUBMIT, { kind: 'refuse', message: '问卷已截止' })
    expect(await result.submit()).toBe(false)
    expect(ask.failure.mock.calls[0][0]).toMatchObject({ message: '问卷已截止' })
    // The typed text has to survive the refusal, so that the member can send it again without
    // retyping.
    expect(result.questions.value[3].newValue).toBe('希望增加夜间门诊')
    expect(router.currentRoute.value.path).toBe('/problem')
  })
})

describe('an answering page opened without a questionnaire', () => {
  it.each([
    ['/questionnaire?type=2', QuestionnairePage],
    ['/problem?type=1', ProblemPage],
  ])('%s asks nothing and shows that there is no such record', async (address, page) => {
    wrapper = (await mountSettled(page, address)).wrapper
    expect(wrapper.text()).toContain('未找到记录')
    // Without a formsId there is nothing to ask for, so the request is skipped rather than sent
    // with a blank id.
    expect(standIn.requests(QUESTIONS)).toEqual([])
    // The way back is the only button, so nothing can be submitted from here.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['返回'])
  })
})
