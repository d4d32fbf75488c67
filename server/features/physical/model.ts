/** Reads of this feature's tables that its routes and its test routes share. */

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
