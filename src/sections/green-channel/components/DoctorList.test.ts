import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { config } from '@/config'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import DoctorCard from './DoctorCard.touch.vue'
import DoctorList from './DoctorList.touch.vue'
import { DEFAULT_DOCTOR_PICTURE, DEFAULT_HOSPITAL_PICTURE } from './pictures'
import { until, testRouter } from '@/test/page'

const standIn = useStandIn()

/**
 * The address a card should build for a picture path held in a row; the default pictures are
 * compared without this prefix.
 */
const file = (path: string) => `${config.fileBase}${path}`

describe('a card', () => {
  // The modes differ on purpose: 1 as a number, "1" as text, and 0 with a price still set. The
  // last must give no video chip, although a price of 80 is there.
  const doctor = {
    id: '7',
    name: '周晓雯',
    doctorTitle: '主任医师',
    seniority: 12,
    consultTimes: 23,
    consultTimesBase: 100,
    field: '焦虑、失眠',
    imagetextMode: 1,
    imagetextModePrice: 30,
    phoneMode: '1',
    phoneModePrice: 50,
    videoMode: 0,
    videoModePrice: 80,
  }

  // The qualifications are split at the full-width "，", and the title is added after them: two
  // parts and one title make three tags.
  it.each([
    {
      case: 'qualifications joined by "，" give a tag each, then the title',
      row: { ...doctor, certification: '国家二级心理咨询师，婚姻家庭咨询师' },
      tags: ['国家二级心理咨询师', '婚姻家庭咨询师', '主任医师'],
    },
    { case: 'no qualifications: the title alone', row: doctor, tags: ['主任医师'] },
  ])('$case', ({ row, tags }) => {
    const card = mount(DoctorCard, { props: { row, doctor: true, modular: 'online-medical' } })
    expect(card.findAll('.van-tag').map((tag) => tag.text())).toEqual(tags)
  })

  // The number shown is the base plus the row's own count, 100 + 23 = 123. With a base of 0 or
  // none the line is left out, even though the row still counts 23 consultations.
  it.each([
    { consultTimesBase: 100, shown: '接诊量123人次' },
    { consultTimesBase: 0, shown: null },
    { consultTimesBase: undefined, shown: null },
  ])('a consultation base of $consultTimesBase shows $shown', ({ consultTimesBase, shown }) => {
    const card = mount(DoctorCard, {
      props: { row: { ...doctor, consultTimesBase }, doctor: true, modular: '' },
    })
    // Checked in all three cases, so a missing count cannot come from a card that failed to
    // render.
    expect(card.text()).toContain('从业12年')
    if (shown) expect(card.text()).toContain(shown)
    else expect(card.text()).not.toContain('接诊量')
  })

  // Two things decide the chips: the section must be one of the two that show prices, and the mode
  // must be offered. The same row therefore gives two chips in the first two cases and none in the
  // others.
  it.each([
    { modular: 'online-medical', chips: ['图文￥30', '电话￥50'] },
    { modular: 'psycounsel', chips: ['图文￥30', '电话￥50'] },
    { modular: 'appthedoctor', chips: [] },
    { modular: '', chips: [] },
  ])('modes offered as 1 or "1" give chips on $modular: $chips', ({ modular, chips }) => {
    const card = mount(DoctorCard, { props: { row: doctor, doctor: true, modular } })
    expect(card.findAll('.doctor-card__chip').map((chip) => chip.text())).toEqual(chips)
  })

  // Going down the cases, the earlier sources are blank or absent, so the next one must be taken.
  // An empty string counts as missing, and when nothing is left `doctor` chooses between the two
  // default pictures.
  it.each([
    { row: { imgUrl: '/a.png', logo: '/b.png', portraits: '/c.png' }, doctor: true, picture: file('/a.png') },
    { row: { imgUrl: '', logo: '/b.png', portraits: '/c.png' }, doctor: false, picture: file('/b.png') },
    { row: { logo: '', portraits: '/c.png' }, doctor: true, picture: file('/c.png') },
    { row: { imgUrl: '', logo: '', portraits: '' }, doctor: true, picture: DEFAULT_DOCTOR_PICTURE },
    { row: {}, doctor: false, picture: DEFAULT_HOSPITAL_PICTURE },
  ])(
    'the picture tries imgUrl, logo, portraits, then the default: $row',
    ({ row, doctor: isDoctor, picture }) => {
      const card = mount(DoctorCard, {
        props: { row: { ...row, id: 1, name: '某某' }, doctor: isDoctor, modular: '' },
      })
      expect(card.find('img').attributes('src')).toBe(picture)
    },
  )

  // The row keeps the doctor's modes, prices and speciality, and the section is one that shows
  // chips. Their absence therefore comes from `doctor: false`, not from missing data.
  it('a hospital card shows its level, nature and address and offers "去挂号" without chips', async () => {
    const row = {
      ...doctor,
      id: 3,
      name: '江南中医院',
      level: '三级甲等',
      nature: '公立中医',
      address: '健康路33号',
    }
    const card = mount(DoctorCard, { props: { row, doctor: false, modular: 'online-medical' } })
    expect(card.text()).toContain('三级甲等 公立中医')
    expect(card.text()).toContain('健康路33号')
    expect(card.text()).not.toContain('擅长')
    expect(card.findAll('.doctor-card__chip')).toHaveLength(0)
    await card
      .findAll('button')
      .find((b) => b.text() === '去挂号')!
      .trigger('click')
    expect(card.emitted('register')).toHaveLength(1)
    // The button sits on a card that can itself be opened, so its click must not be reported as a
    // tap on the card too.
    expect(card.emitted('open')).toBeUndefined()
  })
})

describe('DoctorList', () => {
  // Returns once the first cards are in, so a caller can tap at once. It cannot serve a test in
  // which no card appears, as the wait would not be met.
  async function mountList(props: Record<string, unknown>) {
    const store = createAppStore()
    const router = testRouter()
    await router.push('/online-medical')
    const list = mount(DoctorList, { props, global: { plugins: [store, router] }, attachTo: document.body })
    await until(() => list.findAll('.doctor-card').length > 0, 'the first cards')
    return { list, router }
  }
  // The reactive search form is created once and shared by the tests that pass `doctors`, so a
  // change made to it in one test would reach the next.
  const doctors = {
    vkey: 'appointment',
    storePath: { modul: 'appthedoctor', type: 'getAppointment' },
    searchForm: reactive({ orgId: 1, businessType: 2, pageNum: 1 }),
    modular: 'online-medical',
  }
  const chip = (list: VueWrapper) => list.find('.doctor-card__chip')

  it('a chip without a token sends to sign-in and is not a tap on the card', async () => {
    const { list, router } = await mountList(doctors)
    await chip(list).trigger('click')
    await until(() => router.currentRoute.value.path === '/login', 'the sign-in page')
    // Without this, a tap that bubbled from the chip to the card could pass unnoticed behind the
    // redirect.
    expect(list.emitted('jump')).toBeUndefined()
  })

  it('with a token a chip opens its own page; a tap on the card reports the row', async () => {
    await standIn.signIn()
    const { list, router } = await mountList(doctors)
    // The first chip depends on the seeded doctor, so its label decides which page to expect: "图文"
    // leads to the picture-and-text form, another mode to the appointment times.
    const label = chip(list).text()
    await chip(list).trigger('click')
    await flushPromises()
    const { path, query } = router.currentRoute.value
    expect(path).toBe(label.startsWith('图文') ? '/online-medical/imgtext' : '/choiceTime')
    expect(query).toMatchObject({ modular: 'online-medical' })
    expect(list.emitted('jump')).toBeUndefined()
    // The list is mounted directly and not through a router view, so it is still there to be
    // tapped after the route has changed.
    await list.find('.doctor-card__open').trigger('click')
    // The id in the query came from the first chip's row; the card tap must report the row with
    // that same id.
    expect(list.emitted('jump')?.[0]?.[0]).toMatchObject({ id: query.id })
  })

  it('pull-to-refresh says "刷新成功" at once and asks page 1 again', async () => {
    const { list } = await mountList({
      vkey: 'greenchennel',
      storePath: { modul: 'appthedoctor', type: 'getList' },
      searchForm: reactive({ orgId: 1, businessType: 1, pageNum: 1 }),
      doctor: false,
    })
    const pull = list.findComponent({ name: 'van-pull-refresh' })
    // As the kit does at the end of a pull: the indicator on, then the refresh on the next tick.
    pull.vm.$emit('update:modelValue', true)
    // The refresh has to come a tick after the indicator, so that the component has taken in the
    // new value first.
    await nextTick()
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(list.find('.van-pull-refresh__head').text()).toBe('刷新成功')
    // The first load also asked page 1, so the page number alone would prove nothing. Waiting for
    // a second request makes the last one the refresh.
    await until(() => standIn.requests('/api/hospital/app/hospital/appointment/hospital').length === 2)
    expect(standIn.lastRequest('/api/hospital/app/hospital/appointment/hospital').body).toMatchObject({
      pageNum: 1,
    })
  })

  it('a failed first page shows its message in the list', async () => {
    standIn.fault('/api/hospital/app/hospital/appointment/doctor', {
      kind: 'refuse',
      message: '医生列表暂不可用',
      times: 1,
    })
    // Mounted here by hand, because `mountList` waits for cards and this list gets none.
    const store = createAppStore()
    const router = testRouter()
    const list = mount(DoctorList, {
      props: doctors,
      global: { plugins: [store, router] },
      attachTo: document.body,
    })
    await until(() => list.find('.van-list__error-text').exists(), 'the error text')
    // The server's own message comes first, then the list adds its hint to tap for another try.
    expect(list.find('.van-list__error-text').text()).toBe('医生列表暂不可用，点击重新加载')
    expect(list.findAll('.doctor-card')).toHaveLength(0)
  })
})
