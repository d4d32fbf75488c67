/*
 * Checks two desktop cards that get their data in different ways. The hospital list is driven by
 * its props, meaning rows, total, page and load state, and answers through events, so its tests
 * need no server. The recommended doctors are loaded by the card itself for the union kept in
 * local storage, so those tests prepare the storage, store or fault before mounting and wait for
 * the answer before reading the entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { localStore } from '@/services/storage'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import DoctorRemd from './DoctorRemd.vue'
import HospitalCardList from './HospitalCardList.desktop.vue'
import { DEFAULT_DOCTOR_PICTURE } from './pictures'
import { until } from '@/test/page'

const standIn = useStandIn()
const DOCTORS = '/api/hospital/app/hospital/appointment/doctor'

describe('HospitalCardList', () => {
  const hospital = {
    id: 1,
    name: '滨江第一人民医院',
    level: '三级甲等',
    nature: '公立综合',
    introduce: '一所综合医院。',
    address: '健康路11号',
    tel: '0571-86000137',
  }

  // A mark is the first two characters of the level or nature: "三级甲等" gives "三级" and "公立综合" gives
  // "公立". An empty or undefined one gives no mark at all. With an empty introduction, the
  // hospital's name takes its place.
  it.each([
    { row: hospital, marks: ['三级', '公立'], intro: '医院简介: 一所综合医院。' },
    { row: { ...hospital, level: '', nature: undefined }, marks: [], intro: '医院简介: 一所综合医院。' },
    {
      row: { ...hospital, introduce: '', hospitalName: '滨江医院' },
      marks: ['三级', '公立'],
      intro: '医院简介: 滨江医院',
    },
  ])('shows $marks and "$intro"', ({ row, marks, intro }) => {
    const list = mount(HospitalCardList, { props: { rows: [row], total: 1, page: 1 } })
    expect(list.findAll('.hospital-cards__mark').map((mark) => mark.text())).toEqual(marks)
    expect(list.text()).toContain(intro)
    expect(list.text()).toContain('地址: 健康路11号')
    expect(list.text()).toContain('电话: 0571-86000137')
  })

  it('a row or its "去挂号" opens the hospital; the pager reports the page chosen', async () => {
    // Ten rows out of 29 stand for a full first page; at ten a page that makes 10 + 10 + 9, hence
    // the three pager entries below.
    const rows = Array.from({ length: 10 }, (_, i) => ({ ...hospital, id: i + 1 }))
    const list = mount(HospitalCardList, { props: { rows, total: 29, page: 1 }, attachTo: document.body })
    await list.findAll('.hospital-cards__action')[2].trigger('click')
    // Exactly one event with the third row: the button lies inside a row that opens too, and must
    // not report the hospital twice.
    expect(list.emitted('open')).toEqual([[rows[2]]])
    expect(list.findAll('.el-pager li').map((li) => li.text())).toEqual(['1', '2', '3'])
    expect(list.find('.btn-prev').text()).toBe('上一页')
    await list.find('.btn-next').trigger('click')
    expect(list.emitted('pageChange')).toEqual([[2]])
  })

  it('an empty list says "暂无医院" and has no pager', () => {
    const list = mount(HospitalCardList, { props: { rows: [], total: 0, page: 1 } })
    // Compares the whole text, so nothing may stand beside the message.
    expect(list.text()).toBe('暂无医院')
    expect(list.find('.el-pagination').exists()).toBe(false)
  })

  it('waits before its first page, then tells a failed one with "重新加载"', async () => {
    // The rows are empty here as in the test above; the state alone must keep the list from
    // claiming that there are no hospitals.
    const list = mount(HospitalCardList, { props: { rows: [], total: 0, page: 1, state: 'loading' } })
    expect(list.find('.el-skeleton').exists()).toBe(true)
    expect(list.text()).not.toContain('暂无医院')
    // The rows stay empty, so the failure text has to take precedence over the empty message.
    await list.setProps({ state: 'error', failureText: '医院列表暂不可用' })
    expect(list.text()).toContain('医院列表暂不可用')
    expect(list.text()).not.toContain('暂无医院')
    await list.get('button').trigger('click')
    expect(list.emitted('retry')).toHaveLength(1)
  })
})

describe('doctorRemd', () => {
  // The union is stored before the mount, since the card asks for its doctors as soon as it is
  // shown. The id put here comes back as `orgId` in the request.
  async function show(unionId = 1) {
    localStore.put('uninoId', unionId)
    const store = createAppStore()
    const card = mount(DoctorRemd, { global: { plugins: [store] } })
    return { card, store }
  }

  it("asks the union's first six online doctors in the recommended order and lists them", async () => {
    const { card } = await show()
    await until(() => card.findAll('li').length > 0, 'the doctors')
    // The whole body is compared; `orgId` 1 is the default union of `show`.
    expect(standIn.lastRequest(DOCTORS).body).toEqual({
      orderBy: 1,
      orgId: 1,
      businessType: 2,
      pageNum: 1,
      pageSize: 6,
    })
    expect(card.find('h2').text()).toBe('医生推荐')
    const entries = card.findAll('li')
    expect(entries).toHaveLength(6)
    // The `\S` requires at least one character after the colon, so a label without a speciality
    // fails.
    for (const entry of entries) expect(entry.text()).toMatch(/擅长:\S/)
    // An online doctor without a portrait shows the default, even with other pictures.
    const pictures = entries.map((entry) => entry.find('img').attributes('src'))
    expect(pictures.every((src) => src === DEFAULT_DOCTOR_PICTURE || src?.startsWith(config.fileBase))).toBe(
      true,
    )
  })

  it('says "暂无医生" under its heading for a union without online doctors, once the answer is in', async () => {
    const { card } = await show(2)
    // Read straight after the mount, while the answer is still out: the card must show that it is
    // waiting and not yet say that there are no doctors.
    expect(card.find('.el-skeleton').exists()).toBe(true)
    expect(card.text()).not.toContain('暂无医生')
    // Two waits in turn: the first proves that the request went out, the second that its answer
    // has been taken in.
    await until(() => standIn.requests(DOCTORS).length === 1)
    await until(() => !card.find('[aria-busy]').exists(), 'the answer')
    expect(standIn.lastRequest(DOCTORS).body).toMatchObject({ orgId: 2 })
    expect(card.find('h2').text()).toBe('医生推荐')
    expect(card.find('.el-empty').text()).toBe('暂无医生')
  })

  it('a failed load shows nothing, not even the doctors another card left in the view', async () => {
    // One store serves both cards, so the second could pick up the first one's doctors from it;
    // `show` would give each card a store of its own.
    const store = createAppStore()
    const first = mount(DoctorRemd, { global: { plugins: [store] } })
    await until(() => first.findAll('li').length === 6, 'the doctors')
    const names = first.findAll('li').map((li) => li.text())
    // Set after the first card has loaded, so that the refusal meets the second card's request.
    standIn.fault(DOCTORS, { kind: 'refuse', message: '医生列表暂不可用', times: 1 })
    const again = mount(DoctorRemd, { global: { plugins: [store] }, attachTo: document.body })
    await until(() => standIn.requests(DOCTORS).length === 2)
    await until(() => !again.find('[aria-busy]').exists(), 'the failure')
    expect(again.findAll('li')).toHaveLength(0)
    // The failure must leave the first card as it was, with the same entries in the same order.
    expect(first.findAll('li').map((li) => li.text())).toEqual(names)
    // Looks through the whole body, so the message may not turn up in a toast outside the card
    // either.
    expect(document.body.textContent).not.toContain('医生列表暂不可用')
  })
})
