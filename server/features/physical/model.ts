/** Reads of this feature's tables, and the rows its answers are made of, that its routes, its test routes and other features' seeds share. */
import type { StandInContext } from '../../lib/feature'
import { APPOINTMENT_BOOKED, HOLDING_STATES } from './schema'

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

/** A package with its attributes and item names; the detail adds the items themselves. */
export function packageRow(ctx: StandInContext, r: Row, withItems = false) {
  const attributes = ctx.db
    .prepare(
      `SELECT a.id, a.name FROM physical_package_attributes pa JOIN physical_attributes a ON a.id = pa.attribute_id
        WHERE pa.package_id = ? ORDER BY a.id`,
    )
    .all(r.id)
  const count = (n: number) => (r.counts_as_text ? String(n) : n)
  const items = ctx.db
    .prepare('SELECT name, introduce FROM physical_package_items WHERE package_id = ? ORDER BY position')
    .all(r.id) as Row[]
  return {
    id: r.id,
    name: r.name,
    converImg: r.conver_img,
    description: r.description,
    notes: r.notes,
    rules: r.rules,
    introduce: r.introduce,
    fee: r.fee_text ?? r.fee,
    allotments: count(r.allotments),
    allotmentRemaining: count(r.allotment_remaining),
    attributes,
    parentNames: items.map((i) => i.name),
    ...(withItems ? { items } : {}),
  }
}

/** An examination institution as its lists and detail answer it. */
export function orgRow(r: Row) {
  return {
    id: r.id,
    name: r.name,
    imgUrl: r.img_url,
    address: r.address,
    introduce: r.introduce,
    tel: r.tel,
    fee: r.fee,
  }
}

/** How many appointments hold a place in the institution's hour of that day. */
export function holdingCount(ctx: StandInContext, orgId: number, day: string, hour: number): number {
  return (
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM physical_appointments
          WHERE org_id = ? AND appoint_day = ? AND slot_hour = ? AND state IN (${HOLDING_STATES.map(() => '?').join(', ')})`,
      )
      .get(orgId, day, hour, ...HOLDING_STATES) as Row
  ).n
}

/** The WHERE clause of a list's filter clauses; none without any. */
export function where(clauses: string[]): string {
  return clauses.length ? `WHERE ${clauses.join(' AND ')}` : ''
}
