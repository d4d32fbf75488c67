/** How registrations read: their state and the period of the visit. */

const LIST_STATES: Record<number, string> = { 1: '待反馈', 2: '预约成功', 3: '已取消', 4: '完成', 5: '爽约' }
const DETAIL_STATES: Record<number, string> = {
  1: '待反馈',
  2: '预约成功',
  3: '已取消',
  4: '已完成',
  5: '已爽约',
}

/** The state as the lists and the desktop detail show it; no text for a state they do not know. */
export function listStateText(state: unknown): string {
  return LIST_STATES[Number(state)] ?? ''
}

/** The state as the touch detail shows it; no text for a state it does not know. */
export function detailStateText(state: unknown): string {
  return DETAIL_STATES[Number(state)] ?? ''
}

/** Only a booked registration may be cancelled: the backend refuses the others. */
export function isCancellable(state: unknown): boolean {
  return Number(state) === 2
}

/** The states the touch list shows in the primary colour: booked and completed. */
export function isBrightState(state: unknown): boolean {
  return Number(state) === 2 || Number(state) === 4
}

/** The period on the booking and the details: "上午" for "am" only. */
export function noonText(period: unknown): string {
  return period === 'am' ? '上午' : '下午'
}

/** The period on the touch list: "下午" for "pm" only. */
export function listNoonText(period: unknown): string {
  return period === 'pm' ? '下午' : '上午'
}
