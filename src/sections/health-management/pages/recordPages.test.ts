import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import { PROBLEM_WITH_PICTURES } from '../../../../server/features/form/healthFileSeed'
import { MAIN_CATEGORY } from '@/services/form.types'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import RecordList from '../components/RecordList.desktop.vue'
import SearchBox from '../components/SearchBox.touch.vue'
import type { SearchFilter } from '../composables/useSearchBox'
import ProblemDetailDesktop from './HealthProblemDetailDesktopPage.vue'
import ProblemDetailTouch from './HealthProblemDetailMobilePage.vue'
import ProblemRecordsTouch from './HealthProblemRecordMobilePage.vue'
import { mountPage, shownMessages } from '@/test/page'

const standIn = useStandIn()
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'
const TREE = '/api/form/manager/formCategory/getFormCategoryPage'

/**
 * Kept outside the tests so that the clean-up still unmounts the page when an assertion throws
 * halfway.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Queries the DOM anew on each call, which lets a polled assertion see later renders; call it
 * after `wrapper` is set.
 */
const all = (selector: string) => wrapper!.findAll(selector)

describe('the touch problem list', () => {
  it('lists the problems, each opening its detail, and searches as the member types', async () => {
    await standIn.signIn(DEMO_MEMBERS.family)
    wrapper = (await mountPage(ProblemRecordsTouch, { address: '/healthMange/problem/record' })).wrapper
    await vi.waitFor(() => expect(all('[data-test="problem-row"]')).toHaveLength(10), BUSY_MACHINE)
    expect(wrapper.find('h1').text()).toBe('问题记录')
    const first = all('[data-test="problem-row"]')[0]
    expect(first.text()).toContain('近一周夜间咳嗽')
    // The id is matched as text of exactly 19 digits; a number that long is beyond 2^53 and could
    // lose its last digits.
    expect(first.attributes('href')).toMatch(/^\/healthMange\/problem\/record\/detail\?id=\d{19}$/)
    const input = wrapper.find('input[type="search"]')
    await input.setValue('咳嗽')
    await vi.waitFor(() => expect(all('[data-test="problem-row"]')).toHaveLength(1), BUSY_MACHINE)
    // Read after the list has shrunk from ten rows to one, so the last request is the search,
    // which starts again at page 1.
    expect(standIn.lastRequest(RECORDS).body).toMatchObject({ pageNum: 1, inputContent: '咳嗽' })
  })

  it('says why a load failed and shows the kit’s empty state for a file without problems', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    // `times: 1` refuses the first load alone, so the refresh below can succeed.
    standIn.fault(RECORDS, { kind: 'refuse', message: '记录暂不可用', times: 1 })
    const page = await mountPage(ProblemRecordsTouch, {
      address: '/healthMange/problem/record',
      settle: true,
    })
    wrapper = page.wrapper
    await vi.waitFor(() => expect(shownMessages()).toContain('记录暂不可用'), BUSY_MACHINE)
    // A failed load must not look like an empty file, so the empty state may appear after the
    // successful refresh and not before.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await page.settled()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})

describe('the problem detail', () => {
  it.each([
    ['touch', ProblemDetailTouch],
    ['desktop', ProblemDetailDesktop],
  ])('on the %s face shows the problem with each of its pictures', async (_face, face) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    // Looks the record's id up through the list, by its problem text. Sign-in has to come first,
    // as the bearer token is read from localStorage, where it is kept as JSON and needs parsing to
    // lose its quotes.
    const list = await fetch(`${standIn.url}${RECORDS}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${JSON.parse(localStorage.getItem('access_token')!)}`,
      },
      body: JSON.stringify({
        mainCategoryId: MAIN_CATEGORY.problemRecords,
        inputContent: PROBLEM_WITH_PICTURES,
      }),
    }).then((answer) => answer.json())
    const id = list.data[0].id
    wrapper = (
      await mountPage(face, { address: `/healthMange/problem/record/detail?id=${id}`, settle: true })
    ).wrapper
    expect(wrapper.text()).toContain(`问题：${PROBLEM_WITH_PICTURES}`)
    const pictures = all('img[alt="问题图片"]').map((img) => img.attributes('src'))
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toMatch(/\/files\/seed\/problem-a\.png$/)
  })

  it.each([
    ['touch', ProblemDetailTouch],
    ['desktop', ProblemDetailDesktop],
  ])('on the %s face opened without an id asks nothing and offers the way back', async (_face, face) => {
    await standIn.signIn(DEMO_MEMBERS.family)
    const page = await mountPage(face, { address: '/healthMange/problem/record/detail', settle: true })
    wrapper = page.wrapper
    expect(wrapper.text()).toContain('未找到记录')
    // With a single expected element, the negated `arrayContaining` means that no request went to
    // the detail address; other requests are allowed.
    expect(standIn.requests()).toEqual(
      expect.not.arrayContaining([
        expect.objectContaining({ path: '/api/archive/app/archive/form/getOnePersonFormData' }),
      ]),
    )
    await wrapper.find('.not-found__back').trigger('click')
    await vi.waitFor(
      () => expect(page.router.currentRoute.value.path).toBe('/healthMange/problem/record'),
      BUSY_MACHINE,
    )
  })
})

describe('SearchBox', () => {
  // Names are compared in order. An empty id offers the seven main categories, the daily
  // monitoring id offers the four beneath it, and an unknown id offers none instead of falling
  // back to the seven.
  it.each([
    [
      'no category',
      '',
      ['日常监测', '既往病史', '问题记录', '心理测评', '职业病筛查', '体检报告', '上传病例'],
    ],
    [
      'the daily monitoring category',
      MAIN_CATEGORY.dailyMonitoring,
      ['身高体重', '血压', '血糖', '健康打卡'],
    ],
    ['an unknown category', '1234567890123456789', []],
  ])('offers, for %s, its categories', async (_name, mainId, names) => {
    wrapper = (await mountPage(SearchBox, { address: '/healthMange/fileAnalysis/search' })).wrapper
    await wrapper.setProps({ mainId })
    await vi.waitFor(() => expect(standIn.requests(TREE)).toHaveLength(1), BUSY_MACHINE)
    await wrapper.findComponent({ name: 'van-dropdown-item' }).vm.toggle(true)
    await vi.waitFor(
      () => expect(all('[data-test="category"]').map((cell) => cell.text())).toEqual(names),
      BUSY_MACHINE,
    )
  })

  it('reports a chosen category on "确定" alone, keeps its drop-down open on "重置", and forgets a cancelled day', async () => {
    const page = await mountPage(SearchBox, { address: '/healthMange/fileAnalysis/search' })
    wrapper = page.wrapper
    // `emitted` gives undefined until the first event, hence the empty fallback; each entry is an
    // argument list whose first item is the filter.
    const reports = () =>
      (wrapper!.findComponent(SearchBox).emitted('onSearch') ?? []).map(([filter]) => filter as SearchFilter)
    const dropdown = wrapper.findComponent({ name: 'van-dropdown-item' })
    await dropdown.vm.toggle(true)
    await vi.waitFor(() => expect(all('[data-test="category"]').length).toBeGreaterThan(0), BUSY_MACHINE)
    // Index 2 is the third main category, 问题记录, which is why the report below carries
    // `problemRecords`.
    await all('[data-test="category"]')[2].trigger('click')
    expect(reports()).toEqual([])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(reports()).toEqual([{ type: MAIN_CATEGORY.problemRecords, startTime: '', endTime: '' }])
    expect(dropdown.vm.state.showPopup).toBe(false)

    await dropdown.vm.toggle(true)
    await nextTick()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    // Reset reports at once with all three fields empty, without a press of "确定".
    expect(reports()[1]).toEqual({ type: '', startTime: '', endTime: '' })
    expect(dropdown.vm.state.showPopup).toBe(true)

    await wrapper.find('.search-filter__day').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect(picker.props('title')).toBe('选择年月日')
    picker.vm.$emit('confirm', { selectedValues: ['2024', '12', '31'] })
    await nextTick()
    // The end is the day after the picked one, so 2024-12-31 has to roll over month and year to
    // 2025-01-01.
    expect(reports()[2]).toEqual({ type: '', startTime: '2024-12-31', endTime: '2025-01-01' })
    expect(wrapper.find('.search-filter__day').text()).toContain('2024-12-31')
    await wrapper.find('.search-filter__day').trigger('click')
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    await nextTick()
    // Cancelling clears the day without a report: the count stays at three, from confirm, reset
    // and the picked day. The cleared day is reported with the next "确定", as the fourth report.
    expect(reports()).toHaveLength(3)
    expect(wrapper.find('.search-filter__day').text()).not.toContain('2024')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(reports()[3].startTime).toBe('')
    // One category request covers both openings of the drop-down.
    await vi.waitFor(() => expect(standIn.requests(TREE)).toHaveLength(1), BUSY_MACHINE)
  })
})

describe('RecordList', () => {
  it('shows each kind of record as it reads, a scale opening its record page and a problem its detail', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    wrapper = (await mountPage(RecordList, { address: '/healthMange/fileAnalysis/search', settle: true }))
      .wrapper
    const rows = all('[data-test="record-row"]')
    expect(rows).toHaveLength(10)
    // The tabs have their own wording: 心理咨询 and 职业疾病 stand where the search box says 心理测评 and
    // 职业病筛查.
    expect(all('[role="tab"]').map((tab) => tab.text())).toEqual([
      '全部',
      '日常监测',
      '既往病史',
      '问题记录',
      '心理咨询',
      '职业疾病',
      '体检报告',
    ])
    const psychological = rows.find((row) => row.text().includes('测评结果：'))!
    expect(psychological.find('a').attributes('href')).toMatch(
      /^\/testRecord\/detail\?id=\d+&formId=\d+&type=2&response=.+&modular=testRecord$/,
    )
    const occupational = rows.find((row) => row.text().includes('噪声聋筛查量表'))!
    // On the desktop an occupational scale has its own page, while the touch face sends it to
    // `/testRecord/detail`.
    expect(occupational.find('a').attributes('href')).toMatch(
      /^\/occupamanage\/scale\/record\/detail\?.*modular=getDisPersonFormData/,
    )
    // A row begins with its heading, the form name followed by 记录, so `startsWith` picks it by
    // heading and not by a category name further on.
    const problem = rows.find((row) => row.text().startsWith('问题记录'))!
    expect(problem.find('a').text()).toBe('详情 >')
    expect(problem.text()).not.toContain('近期经常头痛')
    const blood = rows.find((row) => row.text().startsWith('血压记录'))!
    expect(blood.text()).toContain('收缩压：121mmHg')
    expect(blood.text()).toContain('日常监测')
  })

  it('says why a page failed and keeps the rows it showed', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const page = await mountPage(RecordList, { address: '/healthMange/fileAnalysis/search', settle: true })
    wrapper = page.wrapper
    const shown = all('[data-test="record-row"]').map((row) => row.text())
    // Set after the first page has loaded, so that there are rows to keep when page two is
    // refused.
    standIn.fault(RECORDS, { kind: 'refuse', message: '档案暂不可用' })
    await wrapper.findAll('.el-pager li')[1].trigger('click')
    await page.settled()
    await vi.waitFor(() => expect(shownMessages()).toContain('档案暂不可用'), BUSY_MACHINE)
    expect(all('[data-test="record-row"]').map((row) => row.text())).toEqual(shown)
  })
})
