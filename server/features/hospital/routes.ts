/*
 * Registers the hospital endpoints on a Fastify app: open reads first, then a member's
 * collections, patients and registrations. A request passes its input schema, the handler builds
 * SQL with bound values, and the rows go through the model's row functions into an ok or paged
 * answer. Member data is looked up by the member taken from the request, so a record owned by
 * someone else is refused as missing. The slots' remaining numbers are the shared state: booking
 * takes one and cancelling gives it back, both inside transactions. The schedule list tops up the
 * coming week's slots before it reads them.
 */
import type { FastifyInstance } from 'fastify'
import { dayAfter, nowText } from '../../lib/calendar'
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
import {
  doctorRow,
  DOCTOR_SELECT,
  ensureSchedules,
  hospitalInUnion,
  hospitalRow,
  isCollected,
  listDoctors,
  listHospitals,
  patientRow,
  registrationRow,
  slotRow,
  SLOT_SELECT,
  type Row,
} from './model'
import { REGISTRATION_BOOKED, REGISTRATION_CANCELLED } from './schema'

type Body = Record<string, unknown>

/** A record's id, refused as the record missing. */
function recordId(what: string) {
  // For 医院 the refusal reads 医院不存在, the same words the handlers use when a lookup finds no row, so
  // a bad id and an unknown one answer alike.
  return id(`${what}不存在`)
}

/** A query naming one record by id. */
function byId<Field extends string>(field: Field, what: string) {
  // The field is named twice: once for its rule and once in the list of required fields, so
  // leaving it out is refused too.
  return fields({ [field]: recordId(what) }, [field])
}

/**
 * This is a compile-time claim with no check of its own. Handlers pass the value straight to SQL,
 * so it holds only while the route's schema turns the query text into a number.
 */
type IdQuery<Field extends string> = { Querystring: Record<Field, number> }

/**
 * Turns an untyped value into an id for the ownership lookups below. The closing assertion relies
 * on refuse not returning; if it did, null would go on into the query.
 */
function requireId(value: unknown, what: string): number {
  const id = idOf(value)
  if (id === null) refuse(`${what}不存在`)
  return id!
}

/**
 * Picks the union to store on a patient. A union the member does not belong to is not refused but
 * replaced by the member's current one: for a member of unions 1 and 4 whose current union is 1,
 * asking for 4 gives 4, while 9 or nothing gives 1.
 */
function memberUnion(ctx: StandInContext, member: Member, unionId: unknown): number {
  const wanted = idOf(unionId)
  if (wanted !== null && memberUnions(ctx, member.id).some((u) => u.id === wanted)) return wanted
  return member.unionId
}

/**
 * Finds a patient by id and owner together, so another member's patient gets the same refusal as
 * one that does not exist. Detail, update, delete and booking all go through here before they
 * touch a patient.
 */
function ownPatient(ctx: StandInContext, member: Member, id: unknown): Row {
  const patientId = requireId(id, '就诊人')
  const row = ctx.db
    .prepare('SELECT * FROM hospital_patients WHERE id = ? AND member_id = ?')
    .get(patientId, member.id) as Row | undefined
  if (!row) refuse('就诊人不存在')
  return row!
}

/**
 * Finds a registration by id or by serial number. The column name is written into the SQL text, so
 * its type must stay limited to these two literals; the value itself is bound.
 */
function ownRegistration(
  ctx: StandInContext,
  member: Member,
  where: 'id' | 'serial_number',
  value: unknown,
): Row {
  // An id is converted to a number, while a serial number stays text because it starts with
  // letters. An empty serial is refused before the query runs.
  const key = where === 'id' ? requireId(value, '挂号记录') : text(value)
  if (key === '') refuse('挂号记录不存在')
  // Another member's registration reads as missing: nothing tells it exists.
  const row = ctx.db
    .prepare(`SELECT * FROM hospital_registrations WHERE ${where} = ? AND member_id = ?`)
    .get(key, member.id) as Row | undefined
  if (!row) refuse('挂号记录不存在')
  return row!
}

/**
 * Checks the texts that will be stored and returns them for both add and update. The name is
 * tested first, so a body with both fields wrong is told about the name. Phone and social security
 * card are optional and pass through unchecked.
 */
function patientFields(body: Body) {
  const name = text(body.name)
  const idCard = text(body.idCard)
  if (!name) refuse('请填写就诊人姓名')
  // Accepts 15 digits, or 17 digits followed by a digit or an x in either case. Only the shape is
  // tested, not the check digit. Unlike the input schema's pattern, this one allows no surrounding
  // spaces.
  if (!/^(\d{17}[\dXx]|\d{15})$/.test(idCard)) refuse('请填写正确的身份证号')
  return { name, idCard, tel: text(body.tel), socialSecurityCard: text(body.socialSecurityCard) }
}

/** What the hospital and doctor lists filter by. */
const hospitalFilters = listQuery({
  orgId: filterId('工会不存在'),
  level: textInput(),
  province: textInput(),
  name: textInput(),
  orderBy: textInput(),
  businessType: filterId(),
})
/**
 * Kept as a plain object because two routes wrap it differently: the doctor list as a list query,
 * the recommendations as bare fields.
 */
const doctorFilters = {
  orgId: filterId('工会不存在'),
  businessType: filterId(),
  keyWord: textInput(),
  name: textInput(),
  orderBy: textInput(),
}

/** A patient as the member writes one: a name and an identity card number. */
const patientInput = {
  name: filled('请填写就诊人姓名'),
  idCard: {
    type: ['string', 'number'],
    pattern: '^\\s*(\\d{17}[\\dXx]|\\d{15})\\s*$',
    refusal: '请填写正确的身份证号',
  },
  tel: textInput(),
  socialSecurityCard: textInput(),
  orgId: filterId('工会不存在'),
}

/** Visitors browse hospitals, doctors and schedules; a member keeps patients, registrations, collections. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  const { db } = ctx
  const base = '/api/hospital/app'

  // Public reads: visitors browse hospitals, doctors and schedules.
  app.post(`${base}/hospital/appointment/hospital`, withInput({ body: hospitalFilters }), async (request) =>
    paged(
      listHospitals(ctx, bodyOf(request)).map((r) => hospitalRow(r)),
      bodyOf(request),
    ),
  )

  app.get<IdQuery<'hospitalId'>>(
    `${base}/hospital/hospital/detail`,
    withInput({ querystring: byId('hospitalId', '医院') }),
    async (request) => {
      const id = request.query.hospitalId
      const row = db.prepare('SELECT * FROM hospitals WHERE id = ?').get(id) as Row | undefined
      if (!row) refuse('医院不存在')
      // The flag is 1 or 0 for a hospital, where the doctor detail answers true or false. A
      // visitor gets 0.
      return ok(hospitalRow(row!, isCollected(ctx, ctx.optionalMember(request), 'hospital', id) ? 1 : 0))
    },
  )

  app.get<IdQuery<'hospitalId'>>(
    `${base}/hospital/department/all`,
    withInput({ querystring: byId('hospitalId', '医院') }),
    async (request) => {
      const id = request.query.hospitalId
      // Without this check an unknown hospital would answer with an empty list, just like a
      // hospital that has no departments yet.
      if (!db.prepare('SELECT 1 FROM hospitals WHERE id = ?').get(id)) refuse('医院不存在')
      const groups = db
        .prepare('SELECT id, name FROM hospital_department_groups WHERE hospital_id = ? ORDER BY position')
        .all(id) as Row[]
      // Prepared once and run per group. Both levels follow their stored position, and a group
      // without departments keeps its place with an empty list.
      const departments = db.prepare(
        'SELECT id, name, hospital_id AS hospitalId FROM hospital_departments WHERE group_id = ? ORDER BY position',
      )
      return ok(groups.map((g) => ({ id: g.id, name: g.name, departmentLs: departments.all(g.id) })))
    },
  )

  const scheduleQuery = fields({
    worktime: textInput('请选择就诊日期'),
    orgId: filterId('工会不存在'),
    departmentId: filterId('科室不存在'),
    doctorName: textInput(),
    doctorTitle: textInput(),
    orderBy: textInput(),
    businessType: filterId(),
  })
  app.post(`${base}/scheduling/query/list`, withInput({ body: scheduleQuery }), async (request) => {
    // Must run before the query. It adds slots for those of the next seven days that have none, so
    // a day that has just come into range is filled by the first request that asks for it.
    ensureSchedules(ctx)
    const b = bodyOf(request)
    // The placeholders are positional, so each added clause must push its values in the same
    // order. The doctor type is fixed to registration doctors here, whatever businessType the body
    // sends.
    const clauses = ['s.worktime = ?', 'd.business_type = 1']
    const params: unknown[] = [text(b.worktime)]
    const union = idOf(b.orgId)
    if (union !== null) {
      clauses.push('s.hospital_id IN (SELECT hospital_id FROM hospital_unions WHERE union_id = ?)')
      params.push(union)
    }
    const department = idOf(b.departmentId)
    if (department !== null) {
      clauses.push('s.department_id = ?')
      params.push(department)
    }
    // instr looks for the text anywhere in the name and takes it literally, so a percent sign or
    // underscore is no wildcard as it would be with LIKE.
    if (text(b.doctorName)) {
      clauses.push('instr(d.name, ?) > 0')
      params.push(text(b.doctorName))
    }
    if (text(b.doctorTitle)) {
      clauses.push('d.doctor_title = ?')
      params.push(text(b.doctorTitle))
    }
    // The request only chooses between two fixed orderings, so none of its text reaches the SQL.
    // With "2" the slots with the most numbers left come first, and the id settles ties.
    const order = text(b.orderBy) === '2' ? 's.remainder_num DESC, s.id' : 's.id'
    const rows = db
      .prepare(`${SLOT_SELECT} WHERE ${clauses.join(' AND ')} ORDER BY ${order}`)
      .all(...params) as Row[]
    const morning = rows.filter((r) => r.ampm === 'am').map(slotRow)
    const afternoon = rows.filter((r) => r.ampm === 'pm').map(slotRow)
    // A day of afternoon clinics only answers without its morning list, as the hospital's system does.
    if (morning.length === 0 && afternoon.length > 0) return ok({ pmSchedulingLs: afternoon })
    // A day without slots still carries both keys, each with an empty list.
    return ok({ amSchedulingLs: morning, pmSchedulingLs: afternoon })
  })

  app.get<{ Querystring: { id: number; orgId?: unknown } }>(
    `${base}/scheduling/confirm/detail`,
    withInput({ querystring: fields({ id: recordId('号源'), orgId: filterId('号源不存在') }, ['id']) }),
    async (request) => {
      const q = request.query
      const id = q.id
      const row = db.prepare(`${SLOT_SELECT} WHERE s.id = ?`).get(id) as Row | undefined
      // The union is optional. When given, a slot at a hospital that does not serve it reads as
      // missing; when absent, the slot is shown without that check.
      const union = idOf(q.orgId)
      if (!row || (union !== null && !hospitalInUnion(ctx, row.hospital_id, union))) refuse('号源不存在')
      return ok(slotRow(row!))
    },
  )

  app.post(
    `${base}/hospital/appointment/doctor`,
    withInput({ body: listQuery(doctorFilters) }),
    async (request) =>
      paged(
        listDoctors(ctx, bodyOf(request)).map((r) => doctorRow(r)),
        bodyOf(request),
      ),
  )

  // The fixed order is spread in last, so it replaces an orderBy sent in the query. The first six
  // doctors by praise rate are kept, then by consultation count, then by lowest id; the union,
  // type and name filters still narrow the choice beforehand.
  app.get(
    `${base}/hospital/doctor/recommend`,
    withInput({ querystring: fields(doctorFilters) }),
    async (request) =>
      ok(
        listDoctors(ctx, { ...queryOf(request), orderBy: 1 })
          .slice(0, 6)
          .map((r) => doctorRow(r)),
      ),
  )

  app.get<IdQuery<'id'>>(
    `${base}/hospital/doctor/detail`,
    withInput({ querystring: byId('id', '医生') }),
    async (request) => {
      const id = request.query.id
      const row = db.prepare(`${DOCTOR_SELECT} WHERE d.id = ?`).get(id) as Row | undefined
      if (!row) refuse('医生不存在')
      return ok(doctorRow(row!, isCollected(ctx, ctx.optionalMember(request), 'doctor', id)))
    },
  )

  // The member's collections: a GET switches one on or off.
  for (const kind of ['hospital', 'doctor'] as const) {
    const field = kind === 'hospital' ? 'hospitalId' : 'doctorId'
    // Table and field names come from the loop's two literals, not from the request, which is what
    // allows the table name to stand in the SQL text below.
    const table = kind === 'hospital' ? 'hospitals' : 'hospital_doctors'
    const what = kind === 'hospital' ? '医院' : '医生'
    app.get<IdQuery<typeof field>>(
      `${base}/hospital/collect/${kind}`,
      forMember({ querystring: byId(field, what) }),
      async (request) => {
        const member = ctx.member(request)
        const id = request.query[field]
        // Checked before the switch, so a collection is not stored for a target that does not
        // exist.
        if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id))
          refuse(kind === 'hospital' ? '医院不存在' : '医生不存在')
        // The stored record is itself the state: if present it is deleted and the answer is 0,
        // otherwise it is inserted and the answer is 1. Calling twice therefore restores the
        // start. No await separates the check from the write, so another request in this process
        // cannot slip between them.
        if (isCollected(ctx, member, kind, id)) {
          db.prepare('DELETE FROM hospital_collects WHERE member_id = ? AND kind = ? AND target_id = ?').run(
            member.id,
            kind,
            id,
          )
          return ok(0, '已取消收藏')
        }
        db.prepare(
          'INSERT INTO hospital_collects (member_id, kind, target_id, created_time) VALUES (?, ?, ?, ?)',
        ).run(member.id, kind, id, nowText(ctx.now()))
        return ok(1, '收藏成功')
      },
    )
  }

  const collectionList = {
    params: fields({ kind: { type: 'string', enum: ['hospital', 'doctor'], refusal: '未知的收藏类型' } }, [
      'kind',
    ]),
    body: listQuery(),
  }
  app.post<{ Params: { kind: string } }>(
    `${base}/hospital/collect/:kind/list`,
    forMember(collectionList),
    async (request) => {
      const member = ctx.member(request)
      const { kind } = request.params
      if (kind === 'hospital') {
        const rows = db
          .prepare(
            `SELECT h.*, c.created_time AS setting_time FROM hospital_collects c JOIN hospitals h ON h.id = c.target_id
            WHERE c.member_id = ? AND c.kind = 'hospital' ORDER BY c.created_time DESC`,
          )
          .all(member.id) as Row[]
        // These rows come from the member's own collection records, so the flag is 1 without
        // asking again.
        return paged(
          rows.map((r) => ({ ...hospitalRow(r, 1), settingTime: r.setting_time })),
          bodyOf(request),
        )
      }
      if (kind === 'doctor') {
        // The shared select ends with its joins, which lets a further join and a WHERE follow. Its
        // counting subquery also uses the alias c, but that name is local to the subquery, so the
        // count still covers all members.
        const rows = db
          .prepare(
            `${DOCTOR_SELECT} JOIN hospital_collects c ON c.target_id = d.id AND c.kind = 'doctor'
            WHERE c.member_id = ? ORDER BY c.created_time DESC`,
          )
          .all(member.id) as Row[]
        return paged(
          rows.map((r) => ({ ...doctorRow(r, true), createdTime: r.created_time })),
          bodyOf(request),
        )
      }
      // The route's schema already limits the kind, but its type is a plain string, so this path
      // still needs an answer.
      return refuse('未知的收藏类型')
    },
  )

  // Patients: each member's own, whatever `uid` a body names.
  app.post(
    `${base}/patient/query/list`,
    forMember({ body: listQuery({ uid: filterId() }) }),
    async (request) => {
      const member = ctx.member(request)
      const rows = db
        .prepare('SELECT * FROM hospital_patients WHERE member_id = ? ORDER BY id')
        .all(member.id) as Row[]
      return paged(rows.map(patientRow), bodyOf(request))
    },
  )

  app.get<IdQuery<'id'>>(
    `${base}/patient/detail`,
    forMember({ querystring: byId('id', '就诊人') }),
    async (request) => ok(patientRow(ownPatient(ctx, ctx.member(request), request.query.id))),
  )

  app.post(
    `${base}/patient/add`,
    forMember({ body: fields({ ...patientInput, uid: filterId() }, ['name', 'idCard']) }),
    async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      const details = patientFields(b)
      const id = db
        .prepare(
          'INSERT INTO hospital_patients (member_id, org_id, name, id_card, tel, social_security_card) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          member.id,
          memberUnion(ctx, member, b.orgId),
          details.name,
          details.idCard,
          details.tel,
          details.socialSecurityCard,
        ).lastInsertRowid
      // The new row id is answered as text, matching how patientRow gives ids.
      return ok(String(id), '添加成功')
    },
  )

  const patientUpdate = fields({ id: recordId('就诊人'), uid: filterId(), ...patientInput }, [
    'id',
    'name',
    'idCard',
  ])
  app.post(`${base}/patient/update`, forMember({ body: patientUpdate }), async (request) => {
    const member = ctx.member(request)
    const b = bodyOf(request)
    // Ownership is settled here, which is why the UPDATE below can select by id alone. Dropping
    // this call would let a member edit another's patient.
    const patient = ownPatient(ctx, member, b.id)
    const details = patientFields(b)
    // Overwrites all the editable columns from the body and merges nothing from the old row. A
    // request that leaves out orgId moves the patient to the member's current union.
    db.prepare(
      'UPDATE hospital_patients SET org_id = ?, name = ?, id_card = ?, tel = ?, social_security_card = ? WHERE id = ?',
    ).run(
      memberUnion(ctx, member, b.orgId),
      details.name,
      details.idCard,
      details.tel,
      details.socialSecurityCard,
      patient.id,
    )
    return ok(null, '修改成功')
  })

  // A list of the member's patient ids; the pages send one.
  const patientIds = {
    type: 'array',
    minItems: 1,
    items: recordId('就诊人'),
    refusal: '请选择要删除的就诊人',
  }
  app.post(`${base}/patient/batch/delete`, forMember({ body: patientIds }), async (request) => {
    const member = ctx.member(request)
    const ids = request.body
    if (!Array.isArray(ids) || ids.length === 0) refuse('请选择要删除的就诊人')
    // All or nothing: one id that is not the member's deletes none.
    const rows = (ids as unknown[]).map((id) => ownPatient(ctx, member, id))
    const remove = db.prepare('DELETE FROM hospital_patients WHERE id = ? AND member_id = ?')
    // By now each id has been resolved to one of the member's patients. A repeated id does no
    // harm: its second DELETE matches no row.
    db.transaction(() => rows.forEach((r) => remove.run(r.id, member.id)))()
    return ok(null, '删除成功')
  })

  // Registrations.
  const booking = fields({ pid: recordId('就诊人'), sid: recordId('号源') }, ['pid', 'sid'])
  app.post<{ Body: { pid: number; sid: number } }>(
    `${base}/registration/record/add`,
    forMember({ body: booking }),
    async (request) => {
      const member = ctx.member(request)
      const patient = ownPatient(ctx, member, request.body.pid)
      const slotId = request.body.sid
      // A refusal thrown inside rolls everything back, so a number is not lost when a later step
      // fails. The transaction returns the finished row for the answer.
      const booked = db.transaction(() => {
        const slot = db.prepare(`${SLOT_SELECT} WHERE s.id = ?`).get(slotId) as Row | undefined
        if (!slot) refuse('号源不存在')
        // Days are year-month-day texts, so comparing them as strings orders them by date. The
        // comparison includes today: a slot for today is refused and tomorrow's is the earliest
        // that passes.
        if (slot!.worktime <= dayAfter(ctx.now(), 0)) refuse('该号源已过期，请选择其他日期')
        // The check goes by patient, not member, so one member can book the same slot for two
        // patients. A registration in a state other than 1 or 2 does not block a new booking.
        const twice = db
          .prepare(
            'SELECT 1 FROM hospital_registrations WHERE schedule_id = ? AND patient_id = ? AND state IN (1, 2)',
          )
          .get(slot!.id, patient.id)
        if (twice) refuse('该就诊人已预约此号源')
        // Taking the number and checking it was free are one step.
        const taken = db
          .prepare(
            'UPDATE hospital_schedules SET remainder_num = remainder_num - 1 WHERE id = ? AND remainder_num > 0',
          )
          .run(slot!.id)
        // No changed row means the count was already 0. With one number left, the first booking
        // brings it to 0 and the next one matches nothing and is refused.
        if (taken.changes === 0) refuse('该号源已约满，请选择其他号源')
        // On an empty table MAX gives null, which COALESCE turns into 0, so numbering starts at 1.
        const next = (
          db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM hospital_registrations').get() as Row
        ).n
        // GH, today's date without dashes, then the number padded to at least four digits: 7
        // becomes 0007, while 12345 stays as it is.
        const serial = `GH${dayAfter(ctx.now(), 0).replace(/-/g, '')}${String(next).padStart(4, '0')}`
        // Names, title, fee and visit time are copied into the registration. Lists then need no
        // joins, and a patient renamed later keeps the old name on earlier bookings.
        const id = db
          .prepare(
            `INSERT INTO hospital_registrations (member_id, union_id, serial_number, state, patient_id, patient_name,
             doctor_id, doctor_name, doctor_title, hospital_id, hospital_name, department_id, department_name,
             schedule_id, fee, visit_date, visit_noon, visit_time, created_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            member.id,
            member.unionId,
            serial,
            REGISTRATION_BOOKED,
            patient.id,
            patient.name,
            slot!.doctor_id,
            slot!.doctor_name,
            slot!.doctor_title,
            slot!.hospital_id,
            slot!.hospital_name,
            slot!.department_id,
            slot!.department_name,
            slot!.id,
            slot!.fee,
            slot!.worktime,
            slot!.ampm,
            `${slot!.start_time}-${slot!.end_time}`,
            nowText(ctx.now()),
          ).lastInsertRowid
        // Read back so that the answer is built from the stored row, in the form registrationRow
        // expects.
        return db.prepare('SELECT * FROM hospital_registrations WHERE id = ?').get(id) as Row
      })()
      return ok(registrationRow(booked), '预约成功')
    },
  )

  const registrationFilters = listQuery({
    orgId: filterId('工会不存在'),
    patientName: textInput(),
    name: textInput(),
    orderBy: textInput(),
  })
  app.post(
    `${base}/registration/record/query/list`,
    forMember({ body: registrationFilters }),
    async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      // The member clause is always present, so the optional filters can narrow the list but not
      // reach another member's registrations.
      const clauses = ['member_id = ?']
      const params: unknown[] = [member.id]
      const union = idOf(b.orgId)
      // Compares with the union saved at booking time, which was the member's current union then,
      // not the patient's.
      if (union !== null) {
        clauses.push('union_id = ?')
        params.push(union)
      }
      if (text(b.patientName)) {
        clauses.push('instr(patient_name, ?) > 0')
        params.push(text(b.patientName))
      }
      // One search text covers doctor and hospital names, so it is bound twice, once per
      // placeholder.
      if (text(b.name)) {
        clauses.push('(instr(doctor_name, ?) > 0 OR instr(hospital_name, ?) > 0)')
        params.push(text(b.name), text(b.name))
      }
      // "1" sorts by visit date and anything else by booking time, latest first in both cases. The
      // id breaks ties, which keeps pages stable when several rows share a date.
      const order = text(b.orderBy) === '1' ? 'visit_date DESC, id DESC' : 'created_time DESC, id DESC'
      const rows = db
        .prepare(`SELECT * FROM hospital_registrations WHERE ${clauses.join(' AND ')} ORDER BY ${order}`)
        .all(...params) as Row[]
      // The query has no LIMIT: all matching rows are mapped and paged takes the requested page
      // from them.
      const page = paged(rows.map(registrationRow), b)
      // This list answers its page numbers as texts, as the older backend does.
      return { ...page, current: String(page.current), pages: String(page.pages) }
    },
  )

  app.get<IdQuery<'id'>>(
    `${base}/registration/record/detail`,
    forMember({ querystring: byId('id', '挂号记录') }),
    async (request) => ok(registrationRow(ownRegistration(ctx, ctx.member(request), 'id', request.query.id))),
  )

  const bySerial = fields({ serialNumber: filled('挂号记录不存在') }, ['serialNumber'])
  app.get(
    `${base}/registration/record/detail/by/code`,
    forMember({ querystring: bySerial }),
    async (request) => {
      const member = ctx.member(request)
      return ok(registrationRow(ownRegistration(ctx, member, 'serial_number', queryOf(request).serialNumber)))
    },
  )

  // The body has to name the cancelled state, but the handler does not read it; what happens next
  // depends on the state stored in the row.
  const cancellation = fields(
    { state: oneOf([REGISTRATION_CANCELLED], '不支持的挂号状态'), id: recordId('挂号记录') },
    ['state', 'id'],
  )
  app.post<{ Body: { id: number } }>(
    `${base}/registration/record/cancel`,
    forMember({ body: cancellation }),
    async (request) => {
      const member = ctx.member(request)
      const b = request.body
      // The state change and the returned number belong together: if either fails, neither is
      // kept.
      db.transaction(() => {
        const row = ownRegistration(ctx, member, 'id', b.id)
        // Refusing a second cancellation also prevents the same number from being given back
        // twice.
        if (row.state === REGISTRATION_CANCELLED) refuse('该挂号已取消')
        if (row.state !== REGISTRATION_BOOKED) refuse('该挂号当前状态不可取消')
        db.prepare('UPDATE hospital_registrations SET state = ? WHERE id = ?').run(
          REGISTRATION_CANCELLED,
          row.id,
        )
        // A registration without a slot has no number to return, so it is just marked cancelled.
        if (row.schedule_id !== null) {
          // The two-argument MIN caps the count at the slot's total: with a total of 10, 4 left
          // becomes 5, while 10 left stays 10.
          db.prepare(
            'UPDATE hospital_schedules SET remainder_num = MIN(total_num, remainder_num + 1) WHERE id = ?',
          ).run(row.schedule_id)
        }
      })()
      return ok(null, '取消成功')
    },
  )
}
