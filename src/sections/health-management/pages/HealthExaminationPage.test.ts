import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { config } from '@/config'
import { MAIN_CATEGORY, SUB_CATEGORY } from '@/services/form.types'
import { useStandIn } from '@/test/standIn'
import ExaminationTouch from './HealthExaminationPage.touch.vue'
import ExaminationDesktop from './HealthExaminationPage.desktop.vue'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const PACKAGES = '/api/physical/app/combine/list'
const REPORTS = '/api/archive/app/archive/form/getPersonFormDataList'

let wrapper: VueWrapper | null = null
// The page is unmounted before the spies are restored, so nothing it runs while leaving can reach
// the real `window.open`. The optional call covers a test that failed before mounting, and the
// reset to null keeps a later test from reading an earlier page.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * Usable only after a mount, since the wrapper is read at call time. The buttons of all reports
 * come as one flat list in document order.
 */
const reportButtons = () => wrapper!.findAll('[data-test="report"] button')

/** A report of the member with no records whose document address is a script. */
function hostileReport() {
  // Written straight into the database with SQL instead of through a save request. Member 4 has to
  // be the one the calling test signs in as, or the row would not appear in that page's list.
  standIn.server.app.standIn.db
    .prepare(
      `INSERT INTO form_records (id, member_id, family, form_id, form_name, form_code, main_category_id,
         sub_category_id, response, created_time)
       VALUES ('1699999999999999999', 4, 'archive', '1515986900911243271', '体检报告', 'medical_examination_report ',
         ?, ?, ?, '2026-03-01 08:00:00')`,
    )
    .run(
      MAIN_CATEGORY.examinationReports,
      SUB_CATEGORY.examinationReport,
      JSON.stringify({ combine_name: '伪造的报告', combine_cover: '', url: 'javascript:window.__pwned=1' }),
    )
  // The undo is handed back because the row must exist while the page loads. The shared cleanup
  // does not touch the database, so the caller has to run it.
  return () =>
    standIn.server.app.standIn.db.prepare(`DELETE FROM form_records WHERE id = '1699999999999999999'`).run()
}

describe('the touch examination page', () => {
  it('recommends three packages, lists the reports and opens one without an opener', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    // Stubbed before the mount so that no real window is opened. Null is also what browsers return
    // for a window opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const page = await mountPage(ExaminationTouch, { address: '/healthMange/examination' })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="package"]')).toHaveLength(3), BUSY_MACHINE)
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="report"]')).toHaveLength(2), BUSY_MACHINE)
    expect(wrapper.find('a[href$="/healthMange/examination/record"]').text()).toBe('查看更多体检记录')
    // Index 1 is the second button found. The feature string is compared exactly: `noopener` keeps
    // the opened document from reaching this page through `window.opener`.
    await reportButtons()[1].trigger('click')
    expect(open).toHaveBeenCalledWith(
      `${config.fileBase}/seed/exam-report.pdf`,
      '_blank',
      'noopener,noreferrer',
    )
    // Left to the end because the click navigates away from the page under test.
    await wrapper.find('[data-test="package"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(page.router.currentRoute.value.path).toBe('/physicalExaminationDetail/1610000000000000101'),
      BUSY_MACHINE,
    )
  })

  it('shows the headings alone, with no link to more records and no message, when nothing comes', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    standIn.fault(PACKAGES, { kind: 'refuse', message: '套餐暂不可用' })
    wrapper = (await mountPage(ExaminationTouch, { address: '/healthMange/examination', settle: true }))
      .wrapper
    // Shows that the refusal was really met: the empty lists below would look the same if the page
    // had never asked.
    expect(standIn.requests(PACKAGES)).toHaveLength(1)
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['体检套餐推荐', '体检记录'])
    expect(wrapper.findAll('[data-test="package"], [data-test="report"]')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('查看更多体检记录')
    expect(shownMessages()).toEqual([])
  })
})

describe('the desktop examination page', () => {
  it('shows four packages with three item tags, what is left and what is booked, and pages the reports', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    wrapper = (await mountPage(ExaminationDesktop, { address: '/healthMange/examination' })).wrapper
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="package"]')).toHaveLength(4), BUSY_MACHINE)
    // The gap in the destructuring skips the second package; only the first and third are
    // examined.
    const [first, , third] = wrapper.findAll('[data-test="package"]')
    expect(first.findAll('[data-test="package-tag"]').map((t) => t.text())).toEqual([
      '一般检查',
      '血常规',
      '尿常规',
    ])
    expect(first.text()).toContain('剩余：150')
    expect(first.text()).toContain('已预约：50')
    // Counts sent as texts: 80 places, 61 left.
    expect(third.text()).toContain('已预约：19')
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="report"]')).toHaveLength(2), BUSY_MACHINE)
    expect(wrapper.find('.el-pagination').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('查看更多体检记录')
  })

  it('opens nothing for a report whose address is a script', async () => {
    // This member has no reports of their own, so the inserted row is the only one and index 0
    // below must be its button.
    await standIn.signIn(DEMO_MEMBERS.empty)
    const remove = hostileReport()
    // A failed expectation must not leave the row behind, hence the removal in `finally`.
    try {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      wrapper = (await mountPage(ExaminationDesktop, { address: '/healthMange/examination' })).wrapper
      await vi.waitFor(() => expect(wrapper!.findAll('[data-test="report"]')).toHaveLength(1), BUSY_MACHINE)
      const button = reportButtons()[0]
      // A boolean attribute is reported as an empty string, which is falsy, so the check is for
      // being defined. Vue Test Utils sends no event to a disabled element, which makes this
      // attribute the real guard.
      expect(button.attributes('disabled')).toBeDefined()
      await button.trigger('click')
      expect(open).not.toHaveBeenCalled()
    } finally {
      remove()
    }
  })

  it('shows the packages and no message when the reports cannot be loaded', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    standIn.fault(REPORTS, { kind: 'refuse', message: '记录暂不可用' })
    wrapper = (await mountPage(ExaminationDesktop, { address: '/healthMange/examination', settle: true }))
      .wrapper
    // Packages and reports load independently: refusing one leaves the other complete.
    expect(wrapper.findAll('[data-test="package"]')).toHaveLength(4)
    expect(standIn.requests(REPORTS)).toHaveLength(1)
    expect(wrapper.findAll('[data-test="report"]')).toHaveLength(0)
    expect(shownMessages()).toEqual([])
  })
})
