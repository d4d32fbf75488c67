/*
 * Checks the touch and desktop doctor lists through the queries they send and the cards they
 * render. Both ask the same server path, but the touch page sends one query at a time for a
 * growing list, while the desktop page loads a recommended panel and a paged list side by side.
 * The desktop tests therefore tell requests apart by `orderBy` instead of by their order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import OnlineDoctorListDesktop from './OnlineDoctorListPage.desktop.vue'
import OnlineDoctorListTouch from './OnlineDoctorListPage.touch.vue'
import { mountPage, until, shownMessages } from '@/test/page'
import { PATHS } from '@/test/fixtures/consultation'

const standIn = useStandIn()

/**
 * Reads the record afresh at every call, in the order sent, so it can be polled inside `until`. On
 * the desktop page it mixes the panel's query with those of the cards.
 */
const asked = () => standIn.requests(PATHS.doctors).map((r) => r.body as Record<string, unknown>)

describe('the touch online doctor list', () => {
  it('lists the union’s online doctors with their chips, searches by the trimmed word and opens a doctor', async () => {
    const { wrapper: page, router } = await mountPage(OnlineDoctorListTouch, { address: '/online-medical' })
    expect(page.find('h1').text()).toBe('线上就医')
    await until(() => page.findAll('.doctor-card').length === 10, 'the first ten doctors')
    // The page sends no page size: the view's own 10 goes with its query.
    expect(asked()).toEqual([{ keyWord: '', orgId: 1, businessType: 2, pageNum: 1, pageSize: 10 }])
    const first = page.find('.doctor-card').text()
    for (const text of ['张立新', '从业', '接诊量206人次', '擅长：', '图文￥40', '电话￥50'])
      expect(first).toContain(text)

    const box = page.find('.search-box input')
    ;(box.element as HTMLInputElement).value = '  王建国 '
    await box.trigger('input')
    // The second entry must exist before it is read below. A new search word starts again from
    // page 1 and replaces the ten cards with the matches.
    await until(() => asked().length === 2)
    expect(asked()[1]).toMatchObject({ keyWord: '王建国', pageNum: 1 })
    await until(() => page.findAll('.doctor-card').length === 1, 'the one doctor found')
    await page.find('.doctor-card__open').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/online-medical/detail')
    expect(router.currentRoute.value.query).toEqual({ id: '12', name: '王建国' })
  })

  it('a failed list says why in place of the cards', async () => {
    standIn.fault(PATHS.doctors, { kind: 'refuse', message: '医生列表暂不可用', times: 1 })
    const { wrapper: page } = await mountPage(OnlineDoctorListTouch, { address: '/online-medical' })
    await until(() => page.find('.van-list__error-text').exists(), 'the error text')
    // The list's error line joins the server's message and the invitation to tap for another try.
    expect(page.find('.van-list__error-text').text()).toBe('医生列表暂不可用，点击重新加载')
  })
})

describe('the desktop online doctor list', () => {
  const featured = (page: VueWrapper) => page.find('[data-test="featured"]').text()

  it('shows the recommended doctors in a panel that follows the pointer, and six cards a page searched by name', async () => {
    const { wrapper: page, router } = await mountPage(OnlineDoctorListDesktop, { address: '/online-medical' })
    await until(() => page.findAll('.expert-showcase__picture').length === 6, 'the recommended doctors')
    await until(() => page.findAll('.doctor-cards__card').length === 6, 'the cards')
    // Found by its `orderBy` of 1, as the cards' query goes to the same path and either could be
    // recorded first.
    const recommended = standIn
      .requests(PATHS.doctors)
      .find((r) => (r.body as { orderBy?: number }).orderBy === 1)
    expect(recommended?.body).toEqual({ orderBy: 1, orgId: 1, businessType: 2, pageNum: 1, pageSize: 6 })
    for (const text of ['接诊量(次)', '好评率(%)', '专业擅长: ', '100.00'])
      expect(featured(page)).toContain(text)
    // The last of the six is 张立新, rated 4.5; the panel keeps him once the pointer has left.
    const last = page.findAll('.expert-showcase__picture')[5]
    await last.trigger('mouseenter')
    await last.trigger('mouseleave')
    expect(featured(page)).toContain('张立新')
    // His 4.5 of five stars reads as 90.00, which sets him apart from the 100.00 shown before the
    // pointer moved.
    expect(featured(page)).toContain('90.00')

    await page
      .findAll('.el-pager li')
      .find((li) => li.text() === '2')!
      .trigger('click')
    // Leaves out queries with `orderBy`, so that only the cards' own paging satisfies the wait.
    await until(() => asked().some((q) => q.pageNum === 2 && !q.orderBy), 'page 2')
    const box = page.find('.records-search__field input')
    await box.setValue(' 心血管 ')
    await until(() => asked().some((q) => q.name === '心血管'))
    // The desktop search sends the trimmed word as `name`, where the touch list uses `keyWord`.
    expect(asked().find((q) => q.name === '心血管')).toEqual({
      name: '心血管',
      orgId: 1,
      businessType: 2,
      pageNum: 2,
      pageSize: 6,
    })

    await last.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(
      '/online-medical/detail?id=2&name=%E5%BC%A0%E7%AB%8B%E6%96%B0',
    )
    // Back on the list (shown anew), the records entry asks a visitor to sign in.
    router.back()
    await until(() => page.find('.records-search__records').exists(), 'the list again')
    await page.find('.records-search__records').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('a failed load tells nothing and shows both blocks empty', async () => {
    // Two refusals, one for the panel and one for the cards; with a single one, one of the blocks
    // would still fill.
    standIn.fault(PATHS.doctors, { kind: 'refuse', message: '医生列表暂不可用', times: 2 })
    const { wrapper: page } = await mountPage(OnlineDoctorListDesktop, { address: '/online-medical' })
    await until(() => standIn.requests(PATHS.doctors).length === 2)
    // Sent requests are not yet answered ones. Without waiting for the busy marks to go, the
    // checks for missing cards would already hold during loading.
    await until(() => page.findAll('[aria-busy]').length === 0, 'the answers')
    await flushPromises()
    expect(page.findAll('.doctor-cards__card')).toHaveLength(0)
    expect(page.find('[data-test="featured"]').exists()).toBe(false)
    expect(page.findAll('.el-empty').map((empty) => empty.text())).toEqual(['暂无医生', '暂无医生'])
    expect(page.find('.el-pagination').exists()).toBe(false)
    // The refusal stays silent here, unlike on the touch list, which shows the server's message in
    // place of the cards.
    expect(shownMessages()).toEqual([])
  })
})
