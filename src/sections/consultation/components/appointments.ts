/**
 * What every phone and video appointment page shares: the six hourly slots, the touch day strip,
 * the state texts and colours, and how a record's mode, day and time read. Values arrive as numbers
 * or, from an address or an older record, as texts, so every rule compares them as texts.
 */
import { stateLabel, type StateLabel } from '@/sections/physical-examination/public'
import { formatDay, nextSevenDays, weekdayName } from '@/widgets/dateStrip'

export { appointmentWhen, dayAndSlot } from '@/widgets/appointmentTime'

export type { StateLabel }

export const SLOT_GROUPS = [
  { heading: '上午', slots: ['9:00至10:00', '10:00至11:00', '11:00至12:00'] },
  { heading: '下午', slots: ['14:00至15:00', '15:00至16:00', '16:00至17:00'] },
] as const

const key = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''

/** The state as every appointment page writes it (the examination lists share the table); none outside it. */
export function appointmentState(state: unknown): StateLabel | null {
  return stateLabel(state, 'touchList')
}

/** Timed out, refused (and 8, which the detail pages mark alike) show a cross; every other state a tick. */
export function crossedState(state: unknown): boolean {
  return ['6', '7', '8'].includes(key(state))
}

/** The member may cancel an accepted appointment only. */
export function cancellable(state: unknown): boolean {
  return key(state) === '3'
}

/** A completed appointment may be reviewed. */
export function reviewable(state: unknown): boolean {
  return key(state) === '4'
}

/** The lists: 1 is phone, every other mode video. */
export function modeText(serviceMode: unknown): string {
  return key(serviceMode) === '1' ? '电话问诊' : '视频问诊'
}

/** The detail views: 1 phone, 2 video, nothing for any other mode. */
export function strictModeText(serviceMode: unknown): string {
  return { '1': '电话问诊', '2': '视频问诊' }[key(serviceMode)] ?? ''
}

/** "phone" books a phone consultation (mode 1), anything else video (2). */
export function serviceModeOf(kind: unknown): 1 | 2 {
  return key(kind) === 'phone' ? 1 : 2
}

export function bookingTitle(kind: unknown): string {
  return key(kind) === 'phone' ? '预约电话问诊' : '预约视频问诊'
}

export interface TouchDay {
  /** "YYYY-MM-DD", as the booking sends it. */
  value: string
  weekday: string
  /** The day of the month, without a leading zero. */
  date: number
}

/** The touch strip: the seven local days after `today`. */
export function touchDays(today: Date): TouchDay[] {
  return nextSevenDays(today).map((day) => ({
    value: formatDay(day),
    weekday: weekdayName(day),
    date: day.getDate(),
  }))
}
