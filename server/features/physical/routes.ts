/*
 * Serves the public lists and details of packages, attributes and institutions, and lets a
 * signed-in member list, read, book and cancel examination appointments. The list handlers turn
 * the filled-in filters into SQL clauses with matching parameters, shape the rows with the model's
 * functions and hand them to `paged`. Booking and cancelling run in transactions and share two
 * limits: the capacity of an institution's hour, counted from the appointments that hold a place,
 * and the package's remaining allotment, a stored number that one lowers and the other raises.
 * Code after a `refuse` call relies on it not returning.
 */
import type { FastifyInstance } from 'fastify'
import { dayAfter, isDayText, nowText } from '../../lib/calendar'
import { ok, paged, refuse } from '../../lib/envelope'
import type { Member, StandInContext } from '../../lib/feature'
import {
  fields,
  filled,
  filterId,
  forMember,
  id,
  listQuery,
  oneOf,
  text as textInput,
  withInput,
} from '../../lib/input'
import { bodyOf, idOf, queryOf, text } from '../../lib/request'
import { memberUnions } from '../core/model'
import { appointmentRow, holdingCount, orgRow, packageRow, where, type Row } from './model'
import { APPOINTMENT_BOOKED, APPOINTMENT_CANCELLED, HOLDING_STATES } from './schema'

/** The first hour a slot text names: "9:00至10:00" and "9:00到10:00" are the same hour. */
function slotHour(slot: string): number | null {
  const match = /^(\d{1,2}):00(至|到)(\d{1,2}):00$/.exec(slot)
  // The slot must last exactly one hour: "9:00至10:00" gives 9, while "9:00至11:00" gives null.
  // Whether the institution takes that hour is decided later from its time slots, so "14:00至15:00"
  // passes here.
  if (!match || Number(match[3]) !== Number(match[1]) + 1) return null
  return Number(match[1])
}

/**
 * Without a union in the request the member's own applies; a union that is named must be among
 * those the member belongs to. The result decides which packages can be booked and is stored on
 * the appointment.
 */
function memberUnion(ctx: StandInContext, member: Member, unionId: unknown): number {
  const wanted = idOf(unionId)
  if (wanted === null) return member.unionId
  if (!memberUnions(ctx, member.id).some((u) => u.id === wanted)) refuse('您不是该工会的会员')
  return wanted
}

const MISSING_APPOINTMENT = '预约记录不存在'
const MISSING_ORG = '体检机构不存在'

/**
 * Looks the row up by id and member together, and is shared by the detail and the cancel, so
 * neither can reach an appointment the member doesn't own.
 */
function ownAppointment(ctx: StandInContext, member: Member, id: number): Row {
  // Another member's appointment reads as missing.
  const row = ctx.db
    .prepare('SELECT * FROM physical_appointments WHERE id = ? AND member_id = ?')
    .get(id, member.id) as Row | undefined
  if (!row) refuse(MISSING_APPOINTMENT)
  return row!
}

/** Public reads of packages and institutions; the member's appointments come from the token alone. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  const { db } = ctx
  const base = '/api/physical/app'

  // Public reads: packages, attributes and institutions.
  const packageFilters = listQuery({
    unionId: filterId('工会不存在'),
    isSelected: textInput(),
    name: textInput(),
    orgId: filterId(MISSING_ORG),
    attributeId: filterId(),
  })
  app.post(`${base}/combine/list`, withInput({ body: packageFilters }), async (request) => {
    const b = bodyOf(request)
    // Clauses and parameters grow side by side: each `?` pushed here needs its value pushed in the
    // same branch, because the values are bound by position.
    const clauses: string[] = []
    const params: unknown[] = []
    const union = idOf(b.unionId)
    if (union !== null) {
      clauses.push('p.id IN (SELECT package_id FROM physical_package_unions WHERE union_id = ?)')
      params.push(union)
    }
    if (text(b.isSelected) === '1') clauses.push('p.is_selected = 1')
    if (text(b.name)) {
      // `instr` looks for the text as it stands, so `%` and `_` in a search have no wildcard
      // meaning as they would with LIKE.
      clauses.push('instr(p.name, ?) > 0')
      params.push(text(b.name))
    }
    const org = idOf(b.orgId)
    if (org !== null) {
      clauses.push('p.id IN (SELECT package_id FROM physical_org_packages WHERE org_id = ?)')
      params.push(org)
    }
    const attribute = idOf(b.attributeId)
    if (attribute !== null) {
      clauses.push('p.id IN (SELECT package_id FROM physical_package_attributes WHERE attribute_id = ?)')
      params.push(attribute)
    }
    const rows = db
      .prepare(`SELECT p.* FROM physical_packages p ${where(clauses)} ORDER BY p.position`)
      .all(...params) as Row[]
    return paged(
      rows.map((r) => packageRow(ctx, r)),
      b,
    )
  })

  app.get(
    `${base}/combine/info`,
    withInput({ querystring: fields({ id: filled('套餐不存在') }, ['id']) }),
    async (request) => {
      // Package ids are TEXT in the table and too long for a JavaScript number, so the id is
      // looked up as text.
      const row = db
        .prepare('SELECT * FROM physical_packages WHERE id = ?')
        .get(text(queryOf(request).id)) as Row | undefined
      if (!row) refuse('套餐不存在')
      return ok(packageRow(ctx, row!, true))
    },
  )

  app.post(
    `${base}/combine/attr/list`,
    withInput({ body: listQuery({ name: textInput() }) }),
    async (request) => {
      const b = bodyOf(request)
      const rows = text(b.name)
        ? db
            .prepare('SELECT id, name FROM physical_attributes WHERE instr(name, ?) > 0 ORDER BY id')
            .all(text(b.name))
        : db.prepare('SELECT id, name FROM physical_attributes ORDER BY id').all()
      return paged(rows, b)
    },
  )

  const orgFilters = listQuery({
    name: textInput(),
    state: filterId(),
    level: filterId(),
    parentId: filterId(MISSING_ORG),
  })
  app.post(`${base}/combine/org/list`, withInput({ body: orgFilters }), async (request) => {
    const b = bodyOf(request)
    const clauses: string[] = []
    const params: unknown[] = []
    if (text(b.name)) {
      clauses.push('instr(name, ?) > 0')
      params.push(text(b.name))
    }
    // An empty state means no filter, while "0" does filter, as the number 0 the column stores.
    if (text(b.state) !== '') {
      clauses.push('state = ?')
      params.push(Number(text(b.state)))
    }
    if (idOf(b.level) !== null) {
      clauses.push('level = ?')
      params.push(idOf(b.level))
    }
    // An empty parent means the first-level institutions.
    const parent = idOf(b.parentId)
    // `parent_id = NULL` would match no row in SQL, so the first level needs IS NULL. That clause
    // has no placeholder, which is why the parameter is pushed only for a given parent.
    clauses.push(parent === null ? 'parent_id IS NULL' : 'parent_id = ?')
    if (parent !== null) params.push(parent)
    const rows = db
      .prepare(`SELECT * FROM physical_orgs ${where(clauses)} ORDER BY id`)
      .all(...params) as Row[]
    return paged(rows.map(orgRow), b)
  })

  const bookingOrgs = listQuery({ combineId: textInput(), name: textInput() })
  app.post(`${base}/org/list`, withInput({ body: bookingOrgs }), async (request) => {
    const b = bodyOf(request)
    // Only institutions in state 0 are offered for booking; the list above filters on state just
    // when asked to.
    const clauses = ['o.state = 0']
    const params: unknown[] = []
    const combine = text(b.combineId)
    if (combine) {
      clauses.push('o.id IN (SELECT org_id FROM physical_org_packages WHERE package_id = ?)')
      params.push(combine)
    }
    if (text(b.name)) {
      clauses.push('instr(o.name, ?) > 0')
      params.push(text(b.name))
    }
    const rows = db
      .prepare(`SELECT o.* FROM physical_orgs o ${where(clauses)} ORDER BY o.id`)
      .all(...params) as Row[]
    return paged(rows.map(orgRow), b)
  })

  app.get<{ Querystring: { id: number } }>(
    `${base}/org/info`,
    withInput({ querystring: fields({ id: id(MISSING_ORG) }, ['id']) }),
    async (request) => {
      const row = db.prepare('SELECT * FROM physical_orgs WHERE id = ?').get(request.query.id) as
        Row | undefined
      if (!row) refuse(MISSING_ORG)
      return ok(orgRow(row!))
    },
  )

  app.post<{ Body: { orgId: number } & Record<string, unknown> }>(
    `${base}/org/org/list`,
    withInput({ body: fields({ orgId: id(MISSING_ORG) }, ['orgId']) }),
    async (request) => {
      const b = request.body
      const org = b.orgId
      // Lists what the institution offers whatever the union or the selected flag, unlike the
      // package list.
      const rows = db
        .prepare(
          `SELECT p.* FROM physical_packages p JOIN physical_org_packages op ON op.package_id = p.id
          WHERE op.org_id = ? ORDER BY p.position`,
        )
        .all(org) as Row[]
      return paged(
        rows.map((r) => packageRow(ctx, r)),
        b,
      )
    },
  )

  // The member's appointments: the member comes from the token alone.
  const appointmentFilters = listQuery({
    unionId: filterId('工会不存在'),
    state: filterId('不支持的预约状态'),
    contactsName: textInput(),
    name: textInput(),
  })
  app.post(`${base}/appoint/list`, forMember({ body: appointmentFilters }), async (request) => {
    const member = ctx.member(request)
    const b = bodyOf(request)
    // The member's clause comes first and is always there, so the filters from the body can only
    // narrow the member's own appointments.
    const clauses = ['member_id = ?']
    const params: unknown[] = [member.id]
    const union = idOf(b.unionId)
    if (union !== null) {
      clauses.push('union_id = ?')
      params.push(union)
    }
    if (text(b.state) !== '') {
      clauses.push('state = ?')
      params.push(Number(text(b.state)))
    }
    if (text(b.contactsName)) {
      clauses.push('instr(contacts_name, ?) > 0')
      params.push(text(b.contactsName))
    }
    if (text(b.name)) {
      clauses.push('instr(combine_name, ?) > 0')
      params.push(text(b.name))
    }
    // Newest first; the id settles the order of appointments created at the same recorded time.
    const rows = db
      .prepare(`SELECT * FROM physical_appointments ${where(clauses)} ORDER BY created_time DESC, id DESC`)
      .all(...params) as Row[]
    return paged(rows.map(appointmentRow), b)
  })

  app.get<{ Querystring: { id: number } }>(
    `${base}/appoint/info`,
    forMember({ querystring: fields({ id: id(MISSING_APPOINTMENT) }, ['id']) }),
    async (request) => ok(appointmentRow(ownAppointment(ctx, ctx.member(request), request.query.id))),
  )

  const booking = fields(
    {
      appointDay: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$', refusal: '请选择今天以后的预约日期' },
      appointTime: filled('请选择预约时段'),
      contactsName: filled('请选择体检人'),
      contactsIdCard: filled('请选择体检人'),
      contactsTel: textInput(),
      combineId: textInput('套餐不存在'),
      combineName: textInput(),
      orgId: filterId('该体检机构不提供此套餐'),
      orgName: textInput(),
      unionId: filterId('工会不存在'),
      sex: filterId(),
      state: textInput(),
    },
    ['appointDay', 'appointTime', 'contactsName', 'contactsIdCard'],
  )
  app.post(`${base}/appoint/add`, forMember({ body: booking }), async (request) => {
    const member = ctx.member(request)
    const b = bodyOf(request)
    const union = memberUnion(ctx, member, b.unionId)
    const day = text(b.appointDay)
    // The pattern checks only the shape of the day, so `isDayText` looks at it again. Days written
    // as YYYY-MM-DD sort as texts in calendar order: with today at 2027-06-10, that day is refused
    // and 2027-06-11 passes.
    if (!isDayText(day) || day <= dayAfter(ctx.now(), 0)) refuse('请选择今天以后的预约日期')
    const hour = slotHour(text(b.appointTime))
    if (hour === null) refuse('请选择预约时段')
    const name = text(b.contactsName)
    const idCard = text(b.contactsIdCard)
    if (!name || !idCard) refuse('请选择体检人')
    const orgId = idOf(b.orgId)
    // Counting the slot, taking the allotment and inserting the row have to succeed or fail as
    // one; apart, two bookings could both see the last free place. The order of the checks also
    // decides which message a request with several faults gets.
    const created = db.transaction(() => {
      // The join with the unions makes a package that isn't offered to the chosen union read as
      // missing.
      const pack = db
        .prepare(
          `SELECT p.* FROM physical_packages p JOIN physical_package_unions pu ON pu.package_id = p.id
            WHERE p.id = ? AND pu.union_id = ?`,
        )
        .get(text(b.combineId), union) as Row | undefined
      if (!pack) refuse('套餐不存在')
      const org =
        orgId === null
          ? undefined
          : (db
              .prepare(
                `SELECT o.* FROM physical_orgs o JOIN physical_org_packages op ON op.org_id = o.id
                  WHERE o.id = ? AND op.package_id = ?`,
              )
              .get(orgId, pack!.id) as Row | undefined)
      if (!org) refuse('该体检机构不提供此套餐')
      const slot = db
        .prepare('SELECT capacity FROM physical_time_slots WHERE org_id = ? AND start_hour = ?')
        .get(org!.id, hour) as Row | undefined
      if (!slot) refuse('该机构此时段不接待体检')
      // Capacity belongs to the institution's hour, whichever package is booked. With a capacity
      // of 1, one submitted or booked appointment fills the hour, while cancelled or completed
      // ones don't count.
      if (holdingCount(ctx, org!.id, day, hour!) >= slot!.capacity) refuse('该时段已约满，请选择其他时段')
      // Tests and lowers the allotment in one statement. At 0 no row matches, `changes` is 0 and
      // the booking is refused, so the table's CHECK against negative counts isn't hit.
      const taken = db
        .prepare(
          'UPDATE physical_packages SET allotment_remaining = allotment_remaining - 1 WHERE id = ? AND allotment_remaining > 0',
        )
        .run(pack!.id)
      if (taken.changes === 0) refuse('该套餐名额已约满')
      const sex = idOf(b.sex)
      // Names and address are copied from the tables, not from the request, so the appointment
      // keeps them as they were on booking. The parsed hour is stored beside the slot text because
      // `holdingCount` compares hours, not wordings.
      return db
        .prepare(
          `INSERT INTO physical_appointments (member_id, union_id, combine_id, combine_name, org_id, org_name, org_address,
             appoint_day, appoint_time, slot_hour, contacts_name, contacts_tel, contacts_id_card, sex, state, created_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          union,
          pack!.id,
          pack!.name,
          org!.id,
          org!.name,
          org!.address,
          day,
          text(b.appointTime),
          hour,
          name,
          text(b.contactsTel),
          idCard,
          sex,
          APPOINTMENT_BOOKED,
          nowText(ctx.now()),
        ).lastInsertRowid
    })()
    return ok(Number(created), '预约成功')
  })

  // The member's side only cancels.
  const cancellation = fields(
    { state: oneOf([APPOINTMENT_CANCELLED], '不支持的预约状态'), id: id(MISSING_APPOINTMENT) },
    ['state', 'id'],
  )
  app.post<{ Body: { id: number } }>(
    `${base}/appoint/edit`,
    forMember({ body: cancellation }),
    async (request) => {
      const member = ctx.member(request)
      const b = request.body
      // Reading the state and changing it belong together, so that one appointment can't return
      // its place twice. Only the id comes from the request; the package is taken from the stored
      // row.
      db.transaction(() => {
        const row = ownAppointment(ctx, member, b.id)
        // Has to come before the next check: the cancelled state isn't a holding state either, so
        // a repeated cancel would otherwise get the more general message.
        if (row.state === APPOINTMENT_CANCELLED) refuse('该预约已取消')
        if (!HOLDING_STATES.includes(row.state)) refuse('该预约当前状态不可取消')
        db.prepare('UPDATE physical_appointments SET state = ? WHERE id = ?').run(
          APPOINTMENT_CANCELLED,
          row.id,
        )
        // MIN keeps the count within the package's allotment: 99 of 100 becomes 100, and 100 stays
        // 100. The slot needs no such step, since its use is counted from the appointment states.
        db.prepare(
          'UPDATE physical_packages SET allotment_remaining = MIN(allotments, allotment_remaining + 1) WHERE id = ?',
        ).run(row.combine_id)
      })()
      return ok(null, '取消预约成功')
    },
  )
}
