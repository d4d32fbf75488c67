import { inject, onMounted, ref, type InjectionKey } from 'vue'
import { localDay, twoDigits } from '@/shell/filters/dates'

/** What the strip emits: one record for its whole life, its `pickDate` updated on each pick. */
export interface DateStripSearch {
  name: string
  orderBy: string
  doctorTitle: string
  pickDate: string
}

/** The strip's clock; tests provide a fixed one. */
export const DATE_STRIP_CLOCK: InjectionKey<() => Date> = Symbol('dateStripClock')

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The seven local calendar days after today; today itself is never offered. */
export function nextSevenDays(today: Date): Date[] {
  return Array.from(
    { length: 7 },
    // Built from the calendar fields, so month and year ends and summer time roll over correctly.
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + i + 1),
  )
}

/** "1月05号": the month without a leading zero, the day with two digits. */
export function dayLabel(day: Date): string {
  return `${day.getMonth() + 1}月${twoDigits(day.getDate())}号`
}

export function weekdayName(day: Date): string {
  return WEEKDAY_NAMES[day.getDay()]
}

/** The "YYYY-MM-DD" a cell stands for, in local time. */
export const formatDay = localDay

/**
 * The state of a strip that keeps its own days: the seven days after today by the provided clock,
 * counted once as the strip is made (one left open past midnight keeps its days), the first picked
 * on mounting. Every pick reports the same search record, its `pickDate` updated.
 */
export function useDateStrip(report: (search: DateStripSearch) => void) {
  const clock = inject(DATE_STRIP_CLOCK, () => new Date())
  const days = nextSevenDays(clock())
  const values = days.map(formatDay)
  const ins = ref(0)
  const pickDate = ref('')
  const search: DateStripSearch = { name: '', orderBy: '', doctorTitle: '', pickDate: '' }

  function pick(index: number) {
    ins.value = index
    pickDate.value = values[index]
    search.pickDate = pickDate.value
    report(search)
  }

  onMounted(() => pick(0))

  return { days, values, ins, pickDate, pick }
}
