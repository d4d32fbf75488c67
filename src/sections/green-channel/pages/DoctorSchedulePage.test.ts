import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { formatDay, nextSevenDays } from '@/widgets/dateStrip'
import DoctorScheduleDesktop from './DoctorSchedulePage.desktop.vue'
import DoctorScheduleTouch from './DoctorSchedulePage.touch.vue'
import { mountPage, until, untilMessage } from '@/test/page'

const standIn = useStandIn()
const SCHEDULE = '/api/hospital/app/scheduling/query/list'
const ADDRESS =
  '/greenchannel/doctor?hospitalId=1&departmentId=1&setNav=内科&childNav=心血管内科&hospital=滨江第一人民医院'

/**
 * The list grows through a test, so an index is the position of a request in time and a length
 * tells that a new one went out.
 */
const asked = () => standIn.requests(SCHEDULE).map((r) => (r.body as { worktime: string }).worktime)
/**
 * Index 0 is tomorrow, not today: on 31 December the first entry is 1 January.
 */
const week = () => nextSevenDays(new Date()).map(formatDay)

describe('the touch doctor schedule', () => {
  it('opens on tomorrow, again on every entry; a visitor’s "剩余" asks for sign-in first', async () => {
    const first = await mountPage(DoctorScheduleTouch, { address: ADDRESS })
    const page = first.wrapper
    expect(page.find('h1').text()).toBe('预约挂号')
    expect(page.find('.schedule-page__title h2').text()).toBe('滨江第一人民医院\u00a0\u00a0\u00a0内科')
    expect(page.find('.schedule-page__title p').text()).toBe('心血管内科')
    await until(() => page.findAll('.slot-list__row').length > 0, 'the slots')
    // Waiting for the rows first makes this an exact check: opening the page sent one request, for
    // tomorrow.
    expect(asked()).toEqual([week()[0]])
    await page.findAll('.day-strip__day')[2].trigger('click')
    await until(() => asked().length === 2, 'the third day')
    expect(asked()[1]).toBe(week()[2])

    // The third day's slots come with its answer.
    const freeSlot = () => page.findAll('.slot-list__book').find((button) => button.text().startsWith('剩余'))
    // The button is looked up anew on each try because the rows change when the answer arrives; an
    // element found earlier could belong to the day before.
    await until(() => freeSlot() !== undefined, 'a free slot of the third day')
    const free = freeSlot()!
    await free.trigger('click')
    await first.landsOn('/login')
    page.unmount()

    const again = await mountPage(DoctorScheduleTouch, { address: ADDRESS })
    await until(() => asked().length === 3, 'the schedule of the second entry')
    expect(asked()[2]).toBe(week()[0])
    // Dates read like 2025-01-01, so `slice(8)` leaves the day of the month, here 01, which the
    // pressed day must show.
    expect(again.wrapper.find('[aria-pressed="true"]').text()).toContain(week()[0].slice(8))
  })

  it('opened on 31 December asks for 1 January of the next year', async () => {
    const { wrapper } = await mountPage(DoctorScheduleTouch, {
      address: ADDRESS,
      today: new Date(2024, 11, 31, 20),
    })
    await until(() => asked().length === 1, 'the request')
    expect(asked()).toEqual(['2025-01-01'])
    await until(() => wrapper.text().includes('暂无排班'), 'the empty day')
  })

  it('a failed schedule shows its message as a toast', async () => {
    standIn.fault(SCHEDULE, { kind: 'refuse', message: '排班暂不可查', times: 1 })
    await mountPage(DoctorScheduleTouch, { address: ADDRESS })
    await untilMessage('排班暂不可查')
  })
})

describe('the desktop doctor schedule', () => {
  it('names the hospital, builds the strip anew on tomorrow when its tab comes back, and shows the hospital to a visitor', async () => {
    const { wrapper } = await mountPage(DoctorScheduleDesktop, { address: ADDRESS })
    await until(
      () => wrapper.find('.schedule-pc__hospital').text() === '滨江第一人民医院 | 内科',
      'the hospital',
    )
    expect(wrapper.find('h2').text()).toBe('心血管内科')
    expect(wrapper.find('.el-breadcrumb').text()).toContain('预约挂号')
    await until(() => wrapper.findAll('.slot-list__row').length > 0, 'the slots')
    await wrapper.findAll('.date-strip__cell')[3].trigger('click')
    await until(() => asked().length === 2, 'the fourth day')

    // Tabs are found by their exact label at the moment of the click, and a label that is missing
    // makes the test throw.
    const tab = (name: string) =>
      wrapper
        .findAll('.side-tabs__tab')
        .find((b) => b.text() === name)!
        .trigger('click')
    await tab('医院详情')
    expect(wrapper.find('.hospital-info').text()).toContain('医院介绍')
    expect(wrapper.find('.collect-toggle').exists()).toBe(false)
    expect(wrapper.find('.hospital-info__address').exists()).toBe(true)
    await tab('预约须知')
    expect(wrapper.find('.booking-notice__heading').text()).toBe('滨江第一人民医院预约挂号须知')
    await tab('预约挂号')
    await until(() => asked().length === 3, 'the schedule of the rebuilt strip')
    // First the opening on tomorrow, then the fourth day, then tomorrow again: the rebuilt strip
    // has dropped the chosen day.
    expect(asked()).toEqual([week()[0], week()[3], week()[0]])
    // Going through the three tabs does not ask for the hospital a second time.
    expect(standIn.requests('/api/hospital/app/hospital/hospital/detail')).toHaveLength(1)
  })

  it('a failed schedule shows its message as a toast', async () => {
    standIn.fault(SCHEDULE, { kind: 'refuse', message: '排班暂不可查', times: 1 })
    await mountPage(DoctorScheduleDesktop, { address: ADDRESS })
    await untilMessage('排班暂不可查')
  })
})
