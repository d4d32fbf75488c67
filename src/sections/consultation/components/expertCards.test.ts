/*
 * Mounts the doctor card list and the consultant column with a real store and router, and checks
 * the texts they show against the requests that reach standIn. Each test builds its props or store
 * first, mounts through show, waits with until for a request count or a rendered state, and then
 * reads bodies, cards and the route. The search object is shared with the mounted list, so a page
 * chosen inside the component can be read back from the test's own variable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import ConsultantAside from './ConsultantAside.vue'
import DoctorCardList from './DoctorCardList.desktop.vue'
import { until, testRouter } from '@/test/page'
import { PATHS } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * The route is pushed and awaited before mounting, so the component starts on a settled address.
 * The default store is built anew per call; pass one in when the component must see state left by
 * earlier actions.
 */
async function show(component: any, props: Record<string, unknown> = {}, store = createAppStore()) {
  const router = testRouter()
  await router.push('/psycounsel')
  const wrapper = mount(component, { props, global: { plugins: [store, router] }, attachTo: document.body })
  return { wrapper, router, store }
}
/**
 * Queries the wrapper again on each call, so it can be polled inside until while cards are still
 * arriving.
 */
const cardTexts = (wrapper: VueWrapper) => wrapper.findAll('.doctor-cards__card').map((card) => card.text())

describe('DoctorCardList', () => {
  const doctors = { vkey: 'appointment', storePath: { modul: 'appthedoctor', type: 'getAppointment' } }

  it('loads when the parent asks; a page chosen stays in the parent’s query for its next search', async () => {
    // Reactive because the list writes the chosen page into this same object, and pageSize 2 makes
    // the first load two cards.
    const searchData = reactive({ name: '', orgId: 1, businessType: 2, pageNum: 1, pageSize: 2 })
    const { wrapper } = await show(DoctorCardList, { ...doctors, searchData })
    await flushPromises()
    // Mounting alone sends nothing; the first request comes from getList.
    expect(standIn.requests(PATHS.doctors)).toHaveLength(0)
    await (wrapper.vm as unknown as { getList(): Promise<boolean> }).getList()
    await until(() => cardTexts(wrapper).length === 2, 'the first cards')
    // 张立新 (106 consultations and a base of 100, rated 4.5: 206 with the base) and 黄雪峰 (rated 3).
    const [zhang, huang] = cardTexts(wrapper)
    for (const text of [
      '张立新',
      '主治医师',
      '滨江第一人民医院 心血管内科',
      '206',
      '90.00',
      '专业擅长:胃炎、胃溃疡',
    ])
      expect(zhang).toContain(text)
    // The raw count must not appear beside the total: 106 + 100 is shown as 206.
    expect(zhang).not.toContain('106')
    // A rating of 3 out of 5 becomes 3 × 20 = 60.00.
    expect(huang).toContain('60.00')
    await wrapper
      .findAll('.el-pager li')
      .find((li) => li.text() === '3')!
      .trigger('click')
    await until(() => standIn.requests(PATHS.doctors).length === 2)
    expect(searchData.pageNum).toBe(3)
    searchData.name = '心血管'
    await (wrapper.vm as unknown as { getList(): Promise<boolean> }).getList()
    // Comparing the whole list fixes both the order and the number of requests: page 1, the click
    // to page 3, then the new name still on page 3, since a changed name does not reset the page.
    expect(standIn.requests(PATHS.doctors).map((r) => r.body)).toEqual([
      { name: '', orgId: 1, businessType: 2, pageNum: 1, pageSize: 2 },
      { name: '', orgId: 1, businessType: 2, pageNum: 3, pageSize: 2 },
      { name: '心血管', orgId: 1, businessType: 2, pageNum: 3, pageSize: 2 },
    ])
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('3')
    await wrapper.find('.doctor-cards__card').trigger('click')
    expect(wrapper.emitted('jump')?.[0]?.[0]).toMatchObject({
      id: expect.any(String),
      name: expect.any(String),
    })
  })

  it('shows consultants by their own fields and no pager when told', async () => {
    const searchData = reactive({ name: '', pageNum: 1, pageSize: 4, orgId: 1 })
    const { wrapper } = await show(DoctorCardList, {
      vkey: 'appConsultantRecommend',
      storePath: { modul: 'counsel', type: 'list' },
      searchData,
      showPage: false,
    })
    await (wrapper.vm as unknown as { getList(): Promise<boolean> }).getList()
    await until(() => cardTexts(wrapper).length === 4, 'the consultants')
    const [first] = cardTexts(wrapper)
    expect(first).toContain('周晓雯')
    expect(first).toContain('北京师范大学 心理学硕士')
    expect(first).toContain('国家二级心理咨询师，注册督导师')
    // stars 4.5, and 1260 consultations with the base of 300.
    expect(first).toContain('90.00')
    expect(first).toContain('1560')
    expect(first).toContain('专业擅长:职场压力')
    // With showPage false the pager is left out of the page altogether.
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
  })
})

describe('ConsultantAside', () => {
  it('asks five consultants of the union, not within a search another page left, and opens one as a consultant', async () => {
    await standIn.signIn()
    const store = createAppStore()
    // A consultant search left its name in the shared view.
    await store.dispatch('counsel/list', {
      vkey: 'appConsultant',
      reset: true,
      query: { name: '周', orgId: 1 },
    })
    // The store that ran the search is handed over on purpose; with a fresh one the missing name
    // below would prove nothing.
    const { wrapper, router } = await show(ConsultantAside, {}, store)
    // Two requests: the search dispatched above, then the column's own.
    await until(() => standIn.requests(PATHS.consultants).length === 2)
    await until(() => !wrapper.find('[aria-busy]').exists(), 'the column')
    const body = standIn.lastRequest(PATHS.consultants).body
    expect(body).toMatchObject({ orgId: 1, pageNum: 1, pageSize: 5 })
    // The key itself must be absent; an empty name would fail here too.
    expect(body).not.toHaveProperty('name')
    expect(wrapper.find('h2').text()).toBe('咨询师推荐')
    const entries = wrapper.findAll('.consultant-aside__entry')
    expect(entries.length).toBeGreaterThan(1)
    // The entry's text is its name and speciality run together, so the match is on the whole text.
    const zhou = entries.find((entry) => entry.text() === '周晓雯职场压力、焦虑情绪、人际关系')!
    await zhou.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(
      '/psycounsel/consultant/detail?type=1&id=101&name=%E5%91%A8%E6%99%93%E9%9B%AF',
    )
  })
})
