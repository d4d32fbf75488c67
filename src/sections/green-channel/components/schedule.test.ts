/*
 * Mounts the two schedule components on their own and reads back their rendered text, classes and
 * emitted events. The first group hands made-up slots to the sections through the `schedule` and
 * `loading` props. The second gives the day strip a fixed clock through `DATE_STRIP_CLOCK`, which
 * makes the weekdays, dates and picked day predictable, and follows the search record it emits on
 * mounting and on a press.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DaySchedule, ScheduleSlot } from '@/services/hospital.types'
import { DATE_STRIP_CLOCK, type DateStripSearch } from '@/widgets/dateStrip'
import ScheduleDayStrip from './ScheduleDayStrip.vue'
import ScheduleSections from './ScheduleSections.vue'

/**
 * Builds a complete slot with free numbers. `fields` is spread last, so a test names just what
 * differs; `did` follows from the id, 1 giving '101'.
 */
function slot(id: number, fields: Partial<ScheduleSlot> = {}): ScheduleSlot {
  return {
    id,
    did: String(id + 100),
    hospitalId: 1,
    departmentId: 1,
    hospitalName: '滨江第一人民医院',
    departmentName: '心血管内科',
    doctorName: `医生${id}`,
    doctorTitle: '主任医师',
    field: '高血压、冠心病',
    fee: 50,
    remainderNum: 5,
    worktime: '2027-03-29',
    ampm: 'am',
    startTime: '08:00',
    endTime: '12:00',
    ...fields,
  }
}

const sections = (schedule: DaySchedule, loading = false) =>
  mount(ScheduleSections, { props: { schedule, loading } })
/**
 * A period that is not rendered gives undefined here, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const periodText = (wrapper: ReturnType<typeof sections>, index: number) =>
  wrapper.findAll('.schedule__period')[index]?.text()

describe('the day’s two periods', () => {
  // A missing list and an empty one read differently: the missing one adds a no-numbers line under
  // its heading, the empty one leaves the heading alone. The other period has a slot in each case,
  // so the text for a day without any must stay away.
  it.each([
    [
      'a morning list missing',
      { pmSchedulingLs: [slot(1, { ampm: 'pm' })] },
      ['上午号源当天上午号源无号', expect.stringContaining('医生1')],
    ],
    [
      'a morning list present and empty',
      { amSchedulingLs: [], pmSchedulingLs: [slot(1, { ampm: 'pm' })] },
      ['上午号源', expect.stringContaining('医生1')],
    ],
    [
      'an afternoon list missing',
      { amSchedulingLs: [slot(2)] },
      [expect.stringContaining('医生2'), '下午号源当天下午号源无号'],
    ],
  ])('with %s', (_case, schedule, periods) => {
    const wrapper = sections(schedule)
    expect([periodText(wrapper, 0), periodText(wrapper, 1)]).toEqual(periods)
    expect(wrapper.text()).not.toContain('暂无排班')
  })

  it.each([
    ['both lists empty', { amSchedulingLs: [], pmSchedulingLs: [] }],
    ['both lists missing', {}],
  ])('a day with %s reads "暂无排班"; while its answer is on the way it says so', (_case, schedule) => {
    expect(sections(schedule).text()).toBe('暂无排班')
    expect(sections(schedule, true).text()).toBe('号源加载中…')
  })

  it('shows each slot’s doctor, fee and numbers: a full slot is disabled and grey, a free one reports itself', async () => {
    const wrapper = sections({
      amSchedulingLs: [slot(1, { remainderNum: 0 }), slot(2, { remainderNum: 1 }), slot(3, { fee: 0 })],
      pmSchedulingLs: [slot(4, { ampm: 'pm', fee: undefined as unknown as number, remainderNum: -1 })],
    })
    // One search covers both periods, so the rows come in document order, morning first. A fee
    // that is not rendered becomes null, which keeps it apart from an empty text.
    const rows = wrapper.findAll('.slot-list__row').map((row) => ({
      doctor: row.find('.slot-list__doctor').text(),
      fee: row.find('.slot-list__fee').exists() ? row.find('.slot-list__fee').text() : null,
      grey: row.find('.slot-list__fee--full').exists(),
      button: row.find('.slot-list__book').text(),
      disabled: row.find('.slot-list__book').attributes('disabled') !== undefined,
    }))
    // A fee of 0 and a missing fee both show nothing, and -1 numbers left counts as full just as 0
    // does. Slot 4 is full yet not grey, because there is no fee element to carry the class.
    expect(rows).toEqual([
      { doctor: '主任医师 | 医生1高血压、冠心病', fee: '￥50', grey: true, button: '约满', disabled: true },
      {
        doctor: '主任医师 | 医生2高血压、冠心病',
        fee: '￥50',
        grey: false,
        button: '剩余1',
        disabled: false,
      },
      { doctor: '主任医师 | 医生3高血压、冠心病', fee: null, grey: false, button: '剩余5', disabled: false },
      { doctor: '主任医师 | 医生4高血压、冠心病', fee: null, grey: false, button: '约满', disabled: true },
    ])
    await wrapper.findAll('.slot-list__book')[1].trigger('click')
    // Button 0 belongs to the full slot: its press must add nothing to the one `gotopatient` event
    // from slot 2.
    await wrapper.findAll('.slot-list__book')[0].trigger('click')
    // The doctor's text still answers on a full slot, so slot 1 is reported here although it
    // cannot be booked.
    await wrapper.findAll('.slot-list__doctor')[0].trigger('click')
    expect(wrapper.emitted('gotopatient')).toEqual([[expect.objectContaining({ id: 2 })]])
    expect(wrapper.emitted('doctorDetal')).toEqual([[expect.objectContaining({ id: 1 })]])
  })
})

describe('the touch day strip', () => {
  const strip = (today: Date) =>
    mount(ScheduleDayStrip, { global: { provide: { [DATE_STRIP_CLOCK as symbol]: () => today } } })
  // Each cell becomes the list of its span texts, so the weekday and the date are compared
  // separately.
  const cells = (wrapper: ReturnType<typeof strip>) =>
    wrapper.findAll('.day-strip__day').map((cell) => cell.findAll('span').map((line) => line.text()))

  // The Date constructor counts months from 0, so (2027, 2, 10) is 10 March: the first cell is the
  // 11th and the seventh the 17th. The day is padded to two digits and the month is not, as in
  // 1月01号.
  it.each([
    ['a plain week', new Date(2027, 2, 10, 9), '2027-03-11', ['周四', '3月11号'], ['周三', '3月17号']],
    [
      'the last day of a year',
      new Date(2024, 11, 31, 23, 59),
      '2025-01-01',
      ['周三', '1月01号'],
      ['周二', '1月07号'],
    ],
    [
      '28 February of a leap year',
      new Date(2028, 1, 28),
      '2028-02-29',
      ['周二', '2月29号'],
      ['周一', '3月06号'],
    ],
  ])(
    'on %s offers the seven days after today, weekday above the date, and picks tomorrow',
    (_case, today, first, head, last) => {
      const wrapper = strip(today)
      const days = cells(wrapper)
      expect(days).toHaveLength(7)
      expect(days[0]).toEqual(head)
      expect(days[6]).toEqual(last)
      expect(wrapper.emitted('onSearch')).toEqual([
        [{ name: '', orderBy: '', doctorTitle: '', pickDate: first }],
      ])
      expect(wrapper.find('[aria-pressed="true"]').text()).toBe(head.join(''))
    },
  )

  it('a press picks its day, and the one search record is emitted again with it', async () => {
    const wrapper = strip(new Date(2027, 2, 10))
    await wrapper.findAll('.day-strip__day')[3].trigger('click')
    const emitted = wrapper.emitted('onSearch') as [DateStripSearch][]
    // `toBe` compares identity: the strip changes one record and emits it again. The first
    // emission therefore points to the changed record too, and its earlier date can no longer be
    // read from it.
    expect(emitted[1][0]).toBe(emitted[0][0])
    // The cells start at 11 March, so index 3 is the 14th.
    expect(emitted[1][0].pickDate).toBe('2027-03-14')
    expect(wrapper.findAll('[aria-pressed="true"]').map((cell) => cell.text())).toEqual(['周日3月14号'])
  })
})
