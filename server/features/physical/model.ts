/** Reads of this feature's tables that its routes, its test routes and other features' seeds share. */
import type { StandInContext } from '../../lib/feature'
import { APPOINTMENT_BOOKED } from './schema'

export type Row = Record<string, any>

/** An appointment as its member reads it. */
export function appointmentRow(r: Row) {
  return {
    id: r.id,
    combineId: r.combine_id,
    combineName: r.combine_name,
    orgId: r.org_id,
    orgName: r.org_name,
    orgAddress: r.org_address,
    appointDay: r.appoint_day,
    appointTime: r.appoint_time,
    contactsName: r.contacts_name,
    contactsTel: r.contacts_tel,
    contactsIdCard: r.contacts_id_card,
    ...(r.sex === null ? {} : { sex: r.sex }),
    // Records written by the older console keep their state as a text.
    state: r.state_as_text ? String(r.state) : r.state,
    unionId: r.union_id,
    createdTime: r.created_time,
  }
}

/** A member's examination appointments, booked ones first, then in booking order: the notices name them. */
export function memberExamAppointmentIds(ctx: StandInContext, memberId: number): number[] {
  const rows = ctx.db
    .prepare('SELECT id FROM physical_appointments WHERE member_id = ? ORDER BY state = ? DESC, id')
    .all(memberId, APPOINTMENT_BOOKED) as { id: number }[]
  return rows.map((row) => row.id)
}
