/*
 * Covers the scale pages on both faces: the touch screening, the desktop scale centre, the
 * answering page and the records page. Tests mount a page, press buttons by their label and then
 * check messages, route and request bodies. Two save addresses are in play: the screening posts
 * under `disease`, the answering page under `occup/form`, which is `SAVE`. Faults are set before
 * the request they are meant for, and `face` has to hold the wrapper before `text`, `buttons` or
 * `press` is called.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import {
  ONE_QUESTION_OCCUPATIONAL_SCALE,
  SWITCH_RANGE_OCCUPATIONAL_SCALE,
} from '../../../../server/features/form/seed'
import { services } from '@/services'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { testRecordAddress } from '@/widgets/links/testRecordQuery'
import { DESKTOP_RECORD_KIND } from '../recordLinks'
import ScreeningTouch from './OccupationalScalePage.touch.vue'
import CentreDesktop from './OccupationalScalePage.desktop.vue'
import StepsTouch from './OccupationalScaleAnswerPage.touch.vue'
import FormDesktop from './OccupationalScaleAnswerPage.desktop.vue'
import RecordsTouch from './ScreeningRecordPage.touch.vue'
import RecordsDesktop from './ScreeningRecordPage.desktop.vue'
import { mountPage, shownMessages } from '@/test/page'
const standIn = useStandIn()
const FORM = '/api/occupdisease/app/disease/getDiseaseForm'
const SCALES = '/api/occupdisease/app/occup/form/list'
const RECORDS = '/api/occupdisease/app/occup/form/getPersonFormDataList'
const SAVE = '/api/occupdisease/app/occup/form/saveFormResult'

const face = {} as { wrapper: VueWrapper }

const text = () => face.wrapper.text().replace(/\s+/g, ' ')
/**
 * Keeps only the three step labels, in page order, so other buttons don't disturb an exact
 * comparison. An empty result means that the page offers none of them.
 */
const buttons = () =>
  face.wrapper
    .findAll('button')
    .map((b) => b.text())
    .filter((label) => ['上一题', '下一题', '提交'].includes(label))
/**
 * Presses the first button with exactly this label and throws if there is none. It waits for Vue's
 * next render, not for requests, so callers that expect an answer wait for it themselves.
 */
const press = async (label: string) =>
  face.wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')

describe('the touch screening', () => {
  it('shows the form with its fixed lines and opens the success page once saved', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(ScreeningTouch, { address: '/occupamanage/scale', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业疾病测评')
    // The optional spaces allow for either joined or separated elements, as `text()` leaves one
    // space where there was any.
    expect(text()).toMatch(/职业健康初筛问卷 ?问题个数：2 ?预计答题时间： 10分钟/)
    expect(face.wrapper.findAll('.van-cell')).toHaveLength(2)
    // Pressed with nothing answered: the page refuses by itself, and the check below shows that no
    // save left.
    await press('立即测评')
    await vi.waitFor(() => expect(shownMessages()).toEqual(['请至少回答一题']), BUSY_MACHINE)
    expect(standIn.requests('/api/occupdisease/app/disease/saveFormResult')).toEqual([])
    // Answers one of the two questions, which is enough here; the scale answering page below asks
    // for the missing question by name.
    await face.wrapper.findAll('.van-radio')[1].trigger('click')
    await press('立即测评')
    // The route changes once the save has been answered, so it can't be read right after the
    // press.
    await page.settled()
    expect(page.router.currentRoute.value.path).toBe('/submitSuccess')
  })

  it('sends nothing and says so while the form has not loaded', async () => {
    standIn.fault(FORM, { kind: 'refuse', message: '问卷不存在' })
    const page = await mountPage(ScreeningTouch, { address: '/occupamanage/scale', settle: true })
    face.wrapper = page.wrapper
    await press('立即测评')
    // Read without waiting, since the refusal is given within the click and needs no answer from
    // the server.
    expect(shownMessages()).toEqual(['问卷加载失败，请稍后重试'])
    expect(standIn.requests('/api/occupdisease/app/disease/saveFormResult')).toEqual([])
  })
})

describe('the desktop scale centre', () => {
  it('shows the scales, then the member’s records, each list anew on its radio', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(CentreDesktop, { address: '/occupamanage/scale', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.findAll('.el-radio').map((radio) => radio.text())).toEqual(['量表列表', '自测记录'])
    expect(face.wrapper.findAll('[data-test="scale-row"]')).toHaveLength(4)
    expect(text()).toContain('您关注的职业病： 矽肺 职业性噪声聋')

    await face.wrapper.findAll('.el-radio')[1].trigger('click')
    await page.settled()
    const noise = face.wrapper
      .findAll('[data-test="record-row"]')
      .find((row) => row.text().includes('噪声聋筛查量表'))
    // `find` gives undefined when no record matches, and the assertion then fails on the missing
    // row.
    expect(noise!.text()).toMatch(/结果 \d+分 ?医生建议：/)
    // Goes back to the scales and again to the records without settling in between. The records
    // are asked for on each of the two visits, the scales on mounting and on the return, which
    // gives two requests each: a list isn't kept while the other one is shown.
    await face.wrapper.findAll('.el-radio')[0].trigger('click')
    await face.wrapper.findAll('.el-radio')[1].trigger('click')
    await page.settled()
    expect(standIn.requests(RECORDS)).toHaveLength(2)
    expect(standIn.requests(SCALES)).toHaveLength(2)
  })
})

describe('the touch answering page', () => {
  // Each inner list holds the buttons of one step. A single step has only "提交"; with three steps
  // the first lacks "上一题" and the last has "提交" in place of "下一题".
  it.each([
    [ONE_QUESTION_OCCUPATIONAL_SCALE, [['提交']]],
    [SWITCH_RANGE_OCCUPATIONAL_SCALE, [['下一题'], ['上一题', '下一题'], ['上一题', '提交']]],
  ])('offers the buttons of each step of %s', async (scale, stepButtons) => {
    face.wrapper = (
      await mountPage(StepsTouch, { address: `/occupamanage/scale/record/detail?id=${scale}`, settle: true })
    ).wrapper
    expect(face.wrapper.find('h1').text()).toBe('量表详情')
    // For the three-step scale this presses "下一题" after steps 1 and 2 and stops at step 3, whose
    // list doesn't contain it. Nothing is answered on the way, so moving on doesn't depend on an
    // answer.
    for (const [step, expected] of stepButtons.entries()) {
      expect(buttons(), `step ${step + 1}`).toEqual(expected)
      if (expected.includes('下一题')) await press('下一题')
    }
  })

  it('tells a refused save and stays', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // The refusal's own text differs from the message expected below, which shows that the page
    // tells its fixed "提交失败！" instead.
    standIn.fault(SAVE, { kind: 'refuse', message: '量表暂停作答' })
    const page = await mountPage(StepsTouch, {
      address: `/occupamanage/scale/record/detail?id=${ONE_QUESTION_OCCUPATIONAL_SCALE}`,
      settle: true,
    })
    face.wrapper = page.wrapper
    await face.wrapper.findAll('.van-radio')[1].trigger('click')
    await press('提交')
    // The save goes to the form service itself, not through the store.
    await vi.waitFor(() => expect(shownMessages()).toEqual(['提交失败！']), BUSY_MACHINE)
    expect(page.router.currentRoute.value.path).toBe('/occupamanage/scale/record/detail')
  })
})

describe('the desktop answering page', () => {
  it('shows a stored record read-only with its score and result, and no "提交"', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // Takes one stored record whose form name matches "噪声", directly from the service, so the
    // score can be compared with the data. The member has to be signed in first.
    const [record] = (
      await services.form.getDisPersonFormDataList({ pageNum: 1, pageSize: 1, formName: '噪声' })
    ).data
    // Builds the query with the same link helper and record kind that the desktop record list
    // uses, so the page is opened as from a row there.
    const { query } = testRecordAddress(record, DESKTOP_RECORD_KIND)
    const search = new URLSearchParams(query as Record<string, string>)
    face.wrapper = (
      await mountPage(FormDesktop, { address: `/occupamanage/scale/record/detail?${search}`, settle: true })
    ).wrapper
    expect(text()).toContain(`您的分数是：${record.score}`)
    expect(text()).toMatch(/结果评定：\S+/)
    expect(text()).toContain('答题详情')
    expect(face.wrapper.findAll('.van-cell')).toHaveLength(3)
    // The desktop's number input is a chunk of its own.
    await vi.waitFor(() => expect(face.wrapper!.find('input').exists()).toBe(true), BUSY_MACHINE)
    // Only the attribute's presence counts, because a boolean attribute carries no useful value.
    expect(face.wrapper.find('input').attributes('disabled')).toBeDefined()
    expect(buttons()).toEqual([])
  })

  it('refuses the scale until its question is answered, then saves in place with "保存成功！"', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(FormDesktop, {
      address: `/occupamanage/scale/record/detail?id=${ONE_QUESTION_OCCUPATIONAL_SCALE}`,
      settle: true,
    })
    face.wrapper = page.wrapper
    await press('提交')
    // The message is "请回答：" followed by the title of the unanswered question.
    await vi.waitFor(
      () => expect(shownMessages()).toEqual(['请回答：近一个月高温作业时是否出现头晕乏力']),
      BUSY_MACHINE,
    )
    expect(standIn.requests(SAVE)).toEqual([])
    await face.wrapper.findAll('.van-radio')[1].trigger('click')
    await press('提交')
    // `toContain`, because the earlier refusal may still be among the messages.
    await vi.waitFor(() => expect(shownMessages()).toContain('保存成功！'), BUSY_MACHINE)
    // The answers travel as a JSON string inside the body. The second option of question g1 has
    // the value 1, which gives '{"g1":1}'.
    expect(standIn.lastRequest(SAVE).body).toEqual({
      formId: ONE_QUESTION_OCCUPATIONAL_SCALE,
      response: JSON.stringify({ g1: 1 }),
    })
    // The page stays open after saving, unlike the touch screening, which moves on to
    // /submitSuccess.
    expect(page.router.currentRoute.value.path).toBe('/occupamanage/scale/record/detail')
  })
})

describe('the screening records page', () => {
  it('on the touch face lists the scales, then the records, searching them from page 1', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(RecordsTouch, { address: '/occupamanage/scale/record', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.find('h1').text()).toBe('职业疾病量表')
    expect(face.wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['量表列表', '自测记录'])
    expect(face.wrapper.findAll('[data-test="scale-row"]')).toHaveLength(4)

    await face.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await vi.waitFor(
      () => expect(face.wrapper.findAll('.self-test-records__row').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
    // The scale rows leave the document when the tab changes; they aren't merely hidden.
    expect(face.wrapper.findAll('[data-test="scale-row"]')).toHaveLength(0)
    const field = face.wrapper.find('input')
    // Sets the value and fires `input` by hand, as typing would. The surrounding spaces test the
    // trimming: ' 噪声 ' has to be sent as '噪声'.
    field.element.value = ' 噪声 '
    await field.trigger('input')
    await vi.waitFor(
      () =>
        expect(standIn.lastRequest(RECORDS).body).toEqual({ pageNum: 1, pageSize: 10, inputContent: '噪声' }),
      BUSY_MACHINE,
    )
    // Lets the search finish before the test ends, so its answer doesn't arrive during the next
    // one.
    await page.settled()
  })

  it('on the desktop face shows the member’s records on "自测记录"', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(RecordsDesktop, { address: '/occupamanage/scale/record', settle: true })
    face.wrapper = page.wrapper
    expect(face.wrapper.findAll('[data-test="scale-row"]')).toHaveLength(4)
    // The records are asked for only once their tab is opened.
    expect(standIn.requests(RECORDS)).toEqual([])
    await face.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settled()
    await vi.waitFor(
      () => expect(face.wrapper.findAll('[data-test="record-row"]').length).toBeGreaterThan(0),
      BUSY_MACHINE,
    )
  })
})
