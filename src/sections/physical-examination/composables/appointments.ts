import type { ExamAppointment, ExamCancelBody } from '@/services/physical.types'
import type { Identifier } from '@/services/hospital.types'

/** A state's text and the colour it is shown in: the theme's readable shade of the state's hue. */
export interface StateLabel {
  text: string
  color: string
}

// States arrive as numbers or as texts ("4"), so every rule reads the state's text.
const stateKey = (state: unknown): string =>
  typeof state === 'number' || typeof state === 'string' ? String(state).trim() : ''

const TOUCH_LIST: Record<string, StateLabel> = {
  '1': { text: '已提交', color: 'var(--halvora-state-submitted)' },
  '3': { text: '预约成功', color: 'var(--halvora-state-success)' },
  '4': { text: '已完成', color: '#333' },
  '5': { text: '已取消', color: 'var(--halvora-state-muted)' },
  '6': { text: '已超时', color: 'var(--halvora-state-failed)' },
  '7': { text: '已拒绝', color: 'var(--halvora-state-failed)' },
}

// Every view names every state: the desktop lists and the touch detail take the touch texts,
// with their own colours where they have them.
const DESKTOP_LIST: Record<string, StateLabel> = {
  ...TOUCH_LIST,
  '3': { text: '预约成功', color: 'var(--halvora-state-success)' },
  '4': { text: '已完成', color: '#333333' },
  '5': { text: '已取消', color: 'var(--halvora-state-failed)' },
}

const PERSONAL_CENTRE: Record<string, StateLabel> = {
  ...DESKTOP_LIST,
  '4': { text: '已完成', color: '#333' },
  '5': { text: '已取消', color: 'var(--halvora-state-muted)' },
}

export type StateTable = 'touchList' | 'detail' | 'desktopList' | 'personalCentre'

const TABLES: Record<StateTable, Record<string, StateLabel>> = {
  touchList: TOUCH_LIST,
  detail: DESKTOP_LIST,
  desktopList: DESKTOP_LIST,
  personalCentre: PERSONAL_CENTRE,
}

/** The state as a list or detail shows it, or null where that table has no text for it. */
export function stateLabel(state: unknown, table: StateTable): StateLabel | null {
  return TABLES[table][stateKey(state)] ?? null
}

/** Only a booked appointment is offered for cancelling. */
export function canCancel(state: unknown): boolean {
  return stateKey(state) === '3'
}

export function isCancelled(state: unknown): boolean {
  return stateKey(state) === '5'
}

/** What the cancel sends: the current union, state 5, and the appointment's own ids. */
export function cancelBody(
  appointment: Pick<ExamAppointment, 'combineId' | 'orgId' | 'id'>,
  unionId: Identifier,
): ExamCancelBody {
  return { unionId, state: 5, combineId: appointment.combineId, orgId: appointment.orgId, id: appointment.id }
}
