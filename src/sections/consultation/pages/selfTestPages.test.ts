import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { services } from '@/services'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import RecordsTouch from './SelfTestRecordPage.touch.vue'
import RecordsDesktop from './SelfTestRecordPage.desktop.vue'
import ResultTouch from './SelfTestResultMobilePage.vue'
import ResultDesktop from './SelfTestResultDesktopPage.vue'
import { mountPage } from '@/test/page'
import { memberStore } from '@/test/fixtures/members'

const standIn = useStandIn()
const PSY_LIST = '/api/psychological/app/consultForm/getPersonFormDataList'
const PSY_RECORD = '/api/psychological/app/consultForm/getOnePersonFormData'
const PHQ = '1514510000911243272'

let wrapper: VueWrapper | null = null
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything; the reset to null
  // keeps a later hook from unmounting the same wrapper twice.
  wrapper?.unmount()
  wrapper = null
})

/** Member 1 with a depression scale answered all "没有": a record scored 0, the newest. */
async function withZeroRecord() {
  // The sign-in comes before the save, so that the record belongs to the member whose list is read
  // below.
  await standIn.signIn()
  await services.form.psycounselSaveFormResult({
    formId: PHQ,
    response: JSON.stringify({ p1: 0, p2: 0, p3: 0, p4: 0 }),
  })
  // The record is read back from the list, with its id and stored response, as the first row of a
  // one-row page. This relies on the list answering the newest record first.
  const [zero] = (await services.form.testRecordList({ pageNum: 1, pageSize: 1 })).data
  // Empties the log in place, so the requests made while preparing do not count in a test's own
  // checks.
  standIn.server.app.standIn.requests.splice(0)
  return zero
}

/**
 * The two faces use different row classes; one selector finds the rows of whichever is mounted.
 */
const rows = () => wrapper!.findAll('.self-test-records__row, .test-records__row')
/**
 * Runs of white space become one space, so the patterns below do not depend on how the template is
 * laid out.
 */
const rowTexts = () => rows().map((row) => row.text().replace(/\s+/g, ' '))

describe('the touch self-test records', () => {
  it('shows each record’s score and advice, none for a score of 0, and searches the trimmed text from page 1', async () => {
    await withZeroRecord()
    wrapper = (await mountPage(RecordsTouch, { address: '/psycounsel/testRecord' })).wrapper
    // Three rows are the record just saved and two the member already has.
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(3), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('自测记录')
    const [zero, relations] = rowTexts()
    // Between "结果" and "医生建议" the pattern allows one optional space and nothing else, so a "0分"
    // there would fail. The next row, scored 2, must have its "2分" in that place.
    expect(zero).toMatch(/^抑郁自评量表\(PHQ-9\)结果 ?医生建议：状态良好.*\d{4}-\d{2}-\d{2} ?详情$/)
    expect(relations).toMatch(/^人际关系综合诊断量表结果 2分 ?医生建议：/)

    const field = wrapper.find('input')
    // The blanks on both sides are there to be cut: the request body must carry "人际" alone.
    field.element.value = '  人际 '
    await field.trigger('input')
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(1), BUSY_MACHINE)
    // `toEqual` compares the whole body, so an extra filter sent along with the text would fail
    // here.
    expect(standIn.lastRequest(PSY_LIST).body).toEqual({ pageNum: 1, pageSize: 10, inputContent: '人际' })
  })

  it('sends a visitor to sign-in without asking', async () => {
    const page = await mountPage(RecordsTouch, { address: '/psycounsel/testRecord' })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(page.router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    // Read after the redirect has arrived, so a list request sent on the way would already be in
    // the log.
    expect(standIn.requests(PSY_LIST)).toEqual([])
  })
})

describe('the desktop self-test records', () => {
  it('shows "结果判定：" per record and opens a record on its page', async () => {
    const { store } = await memberStore(standIn, 'wangfang')
    const page = await mountPage(RecordsDesktop, { address: '/psycounsel/testRecord', store })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(1), BUSY_MACHINE)
    expect(rowTexts()[0]).toMatch(/^抑郁自评量表\(PHQ-9\)结果 4分 ?结果判定：.+ \d{4}-\d{2}-\d{2}$/)
    // `toMatchObject` checks the member and the type and leaves the paging fields open.
    expect(standIn.lastRequest(PSY_LIST).body).toMatchObject({ createrId: 3, type: 1 })
    await rows()[0].trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/testRecord/detail'),
      BUSY_MACHINE,
    )
    expect(page.router.currentRoute.value.query.modular).toBe('testRecord')
  })

  it('keeps an empty list and shows no message when the list fails', async () => {
    // The fault is set before the mount, because the page asks for its list as it opens.
    standIn.fault(PSY_LIST, { kind: 'refuse', message: '记录暂不可用' })
    wrapper = (await mountPage(RecordsDesktop, { address: '/psycounsel/testRecord', settle: true })).wrapper
    expect(rowTexts()).toEqual([])
    // Searches the whole document for the messages of both kits, since toasts are put outside the
    // mounted page.
    expect(document.querySelectorAll('.van-toast, .el-message')).toHaveLength(0)
  })
})

describe('the record pages', () => {
  // The response is JSON text and must be encoded to survive as one query value: `{"p1":0}`
  // becomes `%7B%22p1%22%3A0%7D`. `extra` is appended as it is, so it has to start with "&".
  const addressOf = (record: { id: string; formId: string; response: string }, extra: string) =>
    `/testRecord/detail?id=${record.id}&formId=${record.formId}&response=${encodeURIComponent(record.response)}${extra}`
  const lines = () => wrapper!.findAll('.score-box__line').map((line) => line.text())

  // Both cases open the same record scored 0. Type 2 gives the score line and the verdict, which
  // also proves that 0 is not dropped as if it were missing; type 0 gives the verdict alone.
  it.each([
    [
      'type 2',
      '&type=2&modular=testRecord',
      ['您的分数是：0', '结果评定：状态良好，请继续保持积极的生活方式。'],
    ],
    ['type 0', '&type=0&modular=testRecord', ['结果评定：状态良好，请继续保持积极的生活方式。']],
  ])(
    'on the touch face with %s show the result above the answers, read-only',
    async (_case, extra, shown) => {
      const zero = await withZeroRecord()
      wrapper = (await mountPage(ResultTouch, { address: addressOf(zero, extra), settle: true })).wrapper
      expect(wrapper.find('h1').text()).toBe('自测结果')
      expect(lines()).toEqual(shown)
      expect(wrapper.find('h2').text()).toBe('答题详情')
      const radios = wrapper.findAll('.van-radio')
      // Without this check, a page with no radios would pass the next one as 0 equals 0.
      expect(radios.length).toBeGreaterThan(0)
      expect(wrapper.findAll('.van-radio--disabled')).toHaveLength(radios.length)
      // One checked radio for each of p1 to p4. All four answers are 0, so 0 must count as a
      // chosen answer.
      expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(4)
    },
  )

  it('on the touch face shows no result box for an occupational record', async () => {
    await standIn.signIn()
    const [record] = (await services.form.getDisPersonFormDataList({ pageNum: 1, pageSize: 1 })).data
    wrapper = (
      await mountPage(ResultTouch, {
        address: addressOf(record, '&type=1&modular=getDisPersonFormData'),
        settle: true,
      })
    ).wrapper
    expect(wrapper.find('.score-box').exists()).toBe(false)
    // The heading proves that the page did render, so the absent result box is not just an empty
    // page.
    expect(wrapper.find('h2').text()).toBe('答题详情')
  })

  it('on the desktop face always shows the score, and says when the address names no record', async () => {
    const zero = await withZeroRecord()
    wrapper = (
      await mountPage(ResultDesktop, { address: addressOf(zero, '&type=0&modular=testRecord'), settle: true })
    ).wrapper
    expect(wrapper.text()).toContain('心理咨询初筛记录详情')
    // The address has type 0, for which the touch face leaves the score out; here it is still the
    // first line.
    expect(lines()[0]).toBe('您的分数是：0')
    // The hook unmounts just the wrapper held last, so the first page is unmounted by hand before
    // the variable is reused.
    wrapper.unmount()
    // The first page's requests are cleared, so the empty check at the end speaks for the second
    // page alone.
    standIn.server.app.standIn.requests.splice(0)
    wrapper = (await mountPage(ResultDesktop, { address: `/testRecord/detail?formId=${PHQ}`, settle: true }))
      .wrapper
    expect(wrapper.find('[role="status"]').text()).toContain('参数缺失')
    expect(standIn.requests(PSY_RECORD)).toEqual([])
  })

  it('on the touch face says when the address names no record, with a way back', async () => {
    const page = await mountPage(ResultTouch, {
      address: '/testRecord/detail?modular=testRecord',
      settle: true,
    })
    wrapper = page.wrapper
    // The exact text is the message followed directly by the label of the back button.
    expect(wrapper.find('[role="status"]').text()).toBe('参数缺失返回')
    await wrapper.find('.not-found__back').trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/psycounsel/testRecord'),
      BUSY_MACHINE,
    )
  })
})
