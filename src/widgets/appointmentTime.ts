/**
 * When a booked appointment is, as every record view reads it. A booking keeps the day and the slot
 * apart (`appointDay`, `appointTime`); the earlier booking pages kept both in `appointTime`, joined
 * by one blank, and no day. Consultation and examination records share the two fields.
 */
export interface AppointmentTimeFields {
  appointDay?: string | null
  appointTime?: string | null
}

const HOLDS_A_DAY = /^\d{4}-\d{1,2}-\d{1,2}(\s|$)/

/** The day and the slot apart; only a time that starts with a day is split, so a slot never shows as a day. */
export function dayAndSlot(appointment: AppointmentTimeFields): { day: string; slot: string } {
  const time = (appointment.appointTime ?? '').trim()
  const day = (appointment.appointDay ?? '').trim()
  if (!HOLDS_A_DAY.test(time)) return { day, slot: time }
  const [stored, slot = ''] = time.split(/\s+/)
  return { day: day || stored, slot }
}

/** The day and the slot on one line: "2027-01-05 9:00至10:00"; a time that already holds its day as it stands. */
export function appointmentWhen(appointment: AppointmentTimeFields): string {
  const time = (appointment.appointTime ?? '').trim()
  const day = (appointment.appointDay ?? '').trim()
  if (!day || HOLDS_A_DAY.test(time)) return time
  return time ? `${day} ${time}` : day
}
