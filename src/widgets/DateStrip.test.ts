/*
 * Checks the strip of seven days that follows today. Each test mounts it with a fixed day through
 * the injected clock, so the results don't depend on when the suite runs. The tests then read the
 * rendered cells and the emitted search records: the first is emitted on mounting and one more
 * follows each click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateStrip from './DateStrip.vue'
import { DATE_STRIP_CLOCK, type DateStripSearch } from './dateStrip'

/**
 * The clock is provided as a function that returns the date. The cast lets the injection key serve
 * as a computed property name.
 */
function mountOn(today: Date) {
  return mount(DateStrip, { global: { provide: { [DATE_STRIP_CLOCK as symbol]: () => today } } })
}

function cells(wrapper: ReturnType<typeof mountOn>) {
  return wrapper.findAll('.date-strip__cell').map((cell) => ({
    date: cell.find('.date-strip__date').text(),
    weekday: cell.find('.date-strip__weekday').text(),
  }))
}

describe('DateStrip', () => {
  // Date counts months from 0, so (2024, 11, 31) is 31 December 2024 and the strip starts on 1
  // January 2025. Labels pad the day but not the month ("1月01号"), while the emitted date pads both
  // ("2025-01-01"). The hours run from 0:00 to 23:59 to show that the time of day does not shift
  // the first cell.
  it.each([
    {
      name: 'across a year end',
      today: new Date(2024, 11, 31, 23, 59),
      first: '2025-01-01',
      labels: ['1月01号', '1月02号', '1月03号', '1月04号', '1月05号', '1月06号', '1月07号'],
    },
    {
      name: 'on 28 February of a leap year',
      today: new Date(2028, 1, 28, 0, 0),
      first: '2028-02-29',
      labels: ['2月29号', '3月01号', '3月02号', '3月03号', '3月04号', '3月05号', '3月06号'],
    },
    {
      name: 'across a month end',
      today: new Date(2026, 3, 28, 12, 0),
      first: '2026-04-29',
      labels: ['4月29号', '4月30号', '5月01号', '5月02号', '5月03号', '5月04号', '5月05号'],
    },
    {
      name: 'in December, with a two-digit month',
      today: new Date(2026, 11, 20, 8, 0),
      first: '2026-12-21',
      labels: ['12月21号', '12月22号', '12月23号', '12月24号', '12月25号', '12月26号', '12月27号'],
    },
  ])('offers the seven days after today $name and picks the first at once', ({ today, first, labels }) => {
    const wrapper = mountOn(today)
    expect(cells(wrapper).map((c) => c.date)).toEqual(labels)
    const emitted = wrapper.emitted('onSearch') as [DateStripSearch][]
    // No click has happened yet, so this one record comes from mounting alone.
    expect(emitted).toHaveLength(1)
    expect(emitted[0][0]).toEqual({ name: '', orderBy: '', doctorTitle: '', pickDate: first })
    expect((wrapper.vm as unknown as { pickDate: string }).pickDate).toBe(first)
    expect(wrapper.findAll('.date-strip__cell')[0].classes()).toContain('is-active')
  })

  it('offers each day as a button the keyboard reaches, pressed when chosen', () => {
    const wrapper = mountOn(new Date(2024, 11, 31))
    const days = wrapper.findAll('.date-strip__cell')
    expect(days.map((d) => [d.element.tagName, d.attributes('type'), d.attributes('aria-pressed')])).toEqual([
      ['BUTTON', 'button', 'true'],
      ...Array(6).fill(['BUTTON', 'button', 'false']),
    ])
  })

  it('names the weekdays from Sunday', () => {
    // 31 December 2024 is a Tuesday, so the strip starts on a Wednesday.
    const wrapper = mountOn(new Date(2024, 11, 31))
    expect(cells(wrapper).map((c) => c.weekday)).toEqual([
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
      '周一',
      '周二',
    ])
  })

  it('a click picks its day, also again, and emits the one search record each time', async () => {
    const wrapper = mountOn(new Date(2024, 11, 31))
    // The strip starts on 1 January, so index 3 is 4 January.
    const fourth = wrapper.findAll('.date-strip__cell')[3]
    await fourth.trigger('click')
    await fourth.trigger('click')
    const emitted = wrapper.emitted('onSearch') as [DateStripSearch][]
    // One record from mounting and two from the clicks; choosing the day already chosen still
    // emits.
    expect(emitted).toHaveLength(3)
    expect(emitted[1][0].pickDate).toBe('2025-01-04')
    // toBe compares identity: the component changes one record and emits it again. The entry from
    // mounting therefore also reads 2025-01-04 by now, and its first date can only be checked
    // before a click.
    expect(emitted[2][0]).toBe(emitted[0][0])
    expect(emitted[2][0]).toEqual({ name: '', orderBy: '', doctorTitle: '', pickDate: '2025-01-04' })
    expect(fourth.classes()).toContain('is-active')
    expect(wrapper.findAll('.is-active')).toHaveLength(1)
  })
})
