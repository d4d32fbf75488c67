/*
 * Checks the pages on which a member enters a problem or uploads a case, following a form from
 * loading through filling in to saving. Saves are judged by the body of the last request, and
 * refusals by the message shown and by what stays in the field. The desktop problem page also has
 * a list below the form, which must be asked for again after a save. Faults are used to hold back
 * the form or to refuse one save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { SUB_CATEGORY } from '@/services/form.types'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import ProblemDesktop from './HealthProblemPage.desktop.vue'
import ProblemTouch from './HealthProblemPage.touch.vue'
import UploadCaseTouch from './HealthUploadCaseMobilePage.vue'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const SAVE = '/api/archive/app/archive/form/saveFormResult'
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Matches the whole label and looks it up anew each time, so the current state of a re-rendered
 * button is read.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)!
/**
 * Fields are addressed by the form's own question code, which is also the key under which the
 * answer is saved.
 */
const field = (code: string) => wrapper!.find(`[data-code="${code}"] textarea`)

describe('the problem entry page', () => {
  it('on the desktop face files the problem and shows page 1 of the list below with it first', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const page = await mountPage(ProblemDesktop, { address: '/healthMange/problem', settle: true })
    wrapper = page.wrapper
    // Moves to page 2 first: if the list were still on page 1, its return there after the save
    // would show nothing.
    await wrapper.findAll('.el-pager li')[1].trigger('click')
    await page.settled()
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({ pageNum: 2 })
    await field('wenti').setValue('饭后反酸')
    await button('提交').trigger('click')
    await vi.waitFor(() => expect(shownMessages()).toContain('提交成功！'), BUSY_MACHINE)
    // The save goes to the service itself; the list it then asks for is the store's, awaited here.
    await page.settled()
    // The answers travel as JSON text inside the body, so key order matters in this comparison.
    // The picture that was not added is sent as an empty string.
    expect(standIn.lastRequest(SAVE).body).toMatchObject({
      response: JSON.stringify({ wenti: '饭后反酸', img: '' }),
    })
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({ pageNum: 1 })
    expect(wrapper.find('[data-test="problem-row"]').text()).toContain('饭后反酸')
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
  })

  // Each face has its own notice element, a Vant toast or an Element message, so the selector is
  // part of the table.
  it.each([
    ['touch', ProblemTouch, '.van-toast'],
    ['desktop', ProblemDesktop, '.el-message--warning'],
  ])(
    'on the %s face refuses an empty problem with a warning and sends nothing',
    async (_face, face, shown) => {
      await standIn.signIn(DEMO_MEMBERS.family)
      const page = await mountPage(face, { address: '/healthMange/problem', settle: true })
      wrapper = page.wrapper
      await button('提交').trigger('click')
      // Searched in the whole document because these notices are attached outside the mounted
      // wrapper.
      await vi.waitFor(
        () => expect(document.querySelector(shown)?.textContent).toContain('问题不能为空！'),
        BUSY_MACHINE,
      )
      expect(standIn.requests(SAVE)).toEqual([])
    },
  )

  it('on the touch face links to its records with the problem sub-category', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    wrapper = (await mountPage(ProblemTouch, { address: '/healthMange/problem', settle: true })).wrapper
    expect(wrapper.find('a').attributes('href')).toBe(
      `/healthMange/problem/record?childId=${SUB_CATEGORY.problem}`,
    )
  })
})

describe('the touch upload-case page', () => {
  it('keeps "提交" disabled until its own form has come', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // Holds the form back for 400 ms, once, so there is a moment in which the button exists but
    // the form does not. The page is mounted without `settle`, so the button can be read within
    // that moment.
    standIn.fault(`/api/archive/app/archive/form/getFormInfoBySub/${SUB_CATEGORY.uploadedCase}`, {
      kind: 'delay',
      ms: 400,
      times: 1,
    })
    wrapper = (await mountPage(UploadCaseTouch, { address: '/healthMange/uploadCase' })).wrapper
    expect(button('提交').attributes('disabled')).toBeDefined()
    // The four question rows mark the form's arrival; from then on the button must be enabled.
    await vi.waitFor(() => expect(wrapper!.findAll('.question-row')).toHaveLength(4), BUSY_MACHINE)
    expect(button('提交').attributes('disabled')).toBeUndefined()
  })

  it('says why a save was refused and keeps what the member wrote', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(UploadCaseTouch, { address: '/healthMange/uploadCase', settle: true })
    wrapper = page.wrapper
    await field('xq').setValue('腰椎复查')
    // With `times: 1` only the first save is refused, so the same text can be submitted again and
    // succeed.
    standIn.fault(SAVE, { kind: 'refuse', message: '档案服务维护中', times: 1 })
    await button('提交').trigger('click')
    await page.settled()
    await vi.waitFor(() => expect(shownMessages()).toContain('档案服务维护中'), BUSY_MACHINE)
    // What was typed lives in the element's `value` property, not in its markup, hence the cast.
    expect((field('xq').element as HTMLTextAreaElement).value).toBe('腰椎复查')
    await button('提交').trigger('click')
    await page.settled()
    await vi.waitFor(() => expect(shownMessages()).toContain('提交成功！'), BUSY_MACHINE)
    // Parsed before comparing, so key order and further answers do not matter. The picture and
    // file left out must still be present as empty strings.
    expect(JSON.parse((standIn.lastRequest(SAVE).body as { response: string }).response)).toMatchObject({
      xq: '腰椎复查',
      img: '',
      file: '',
    })
  })
})
