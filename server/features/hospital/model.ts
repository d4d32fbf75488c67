/** Reads and writes of this feature's tables that its routes, its seed and other features share. */
import { dayAfter } from '../../lib/calendar'
import type { Member, StandInContext } from '../../lib/feature'
import { idOf, text } from '../../lib/request'
import { HOSPITAL_LEVELS, PERIODS, REGISTRATION_BOOKED, TITLES } from './schema'

export type Row = Record<string, any>

/** Doctors with their hospital's and department's names and their collection count. */
export const DOCTOR_SELECT = `
  SELECT d.*, h.name AS hospital_name, dep.name AS department_name,
         (d.collect_base + (SELECT COUNT(*) FROM hospital_collects c WHERE c.kind = 'doctor' AND c.target_id = d.id)) AS collects
    FROM hospital_doctors d
    JOIN hospitals h ON h.id = d.hospital_id
    JOIN hospital_departments dep ON dep.id = d.department_id`

export const SLOT_SELECT = `
  SELECT s.*, d.name AS doctor_name, d.doctor_title, d.field, h.name AS hospital_name, dep.name AS department_name
    FROM hospital_schedules s
    JOIN hospital_doctors d ON d.id = s.doctor_id
    JOIN hospitals h ON h.id = s.hospital_id
    JOIN hospital_departments dep ON dep.id = s.department_id`

/** How many numbers a slot offers and how many are left, the same for a doctor and day whenever made. */
function slotNumbers(doctorId: number, day: string, period: number) {
  const ordinal = Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000)
  const total = 10 + (doctorId % 3) * 5
  if ((doctorId + ordinal + period) % 7 === 0) return { total, remainder: 0 }
  if ((doctorId + ordinal + period) % 5 === 1) return { total, remainder: 1 }
  return { total, remainder: total - ((doctorId * 3 + ordinal) % total) }
}

/** Inserts the slots of `doctors` on `day`: each doctor's periods, at its own fee or its title's. */
export function addSchedules(ctx: StandInContext, doctors: Row[], day: string) {
  const insert = ctx.db.prepare(
    `INSERT INTO hospital_schedules (doctor_id, hospital_id, department_id, worktime, ampm, fee, total_num, remainder_num, start_time, end_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const d of doctors) {
    const fee = d.fee ?? TITLES.find((t) => t.title === d.doctor_title)?.fee ?? 10
    const periods = String(d.periods ?? 'am,pm').split(',')
    PERIODS.forEach((p, i) => {
      if (!periods.includes(p.ampm)) return
      const { total, remainder } = slotNumbers(d.id, day, i)
      insert.run(d.id, d.hospital_id, d.department_id, day, p.ampm, fee, total, remainder, p.start, p.end)
    })
  }
}

/** The registration doctors that `addSchedules` makes slots for. */
export const REGISTRATION_DOCTOR_SELECT =
  'SELECT id, hospital_id, department_id, doctor_title, periods, fee FROM hospital_doctors WHERE business_type = 1'

/**
 * The registration doctors' morning and afternoon slots for the seven days after
 * today. Days are added as the clock moves on, so a long-running stand-in keeps a week ahead.
 */
export function ensureSchedules(ctx: StandInContext) {
  const { db } = ctx
  const has = db.prepare('SELECT 1 FROM hospital_schedules WHERE worktime = ? LIMIT 1')
  const doctors = db.prepare(REGISTRATION_DOCTOR_SELECT).all() as Row[]
  db.transaction(() => {
    for (let offset = 1; offset <= 7; offset++) {
      const day = dayAfter(ctx.now(), offset)
      if (has.get(day)) continue
      addSchedules(ctx, doctors, day)
    }
  })()
}

/** A registration as the member's lists and details answer it. */
export function registrationRow(r: Row) {
  return {
    id: r.id,
    state: r.state,
    serialNumber: r.serial_number,
    patientName: r.patient_name,
    pid: String(r.patient_id),
    doctorName: r.doctor_name,
    doctorTitle: r.doctor_title,
    did: String(r.doctor_id),
    hospitalName: r.hospital_name,
    hospitalId: r.hospital_id,
    departmentName: r.department_name,
    departmentId: r.department_id,
    sid: r.schedule_id,
    fee: r.fee,
    visitDate: r.visit_date,
    visitNoon: r.visit_noon,
    visitTime: r.visit_time,
    createdTime: r.created_time,
  }
}

/** A member's registrations, booked ones first, then in booking order: the notices name them. */
export function memberRegistrationIds(ctx: StandInContext, memberId: number): number[] {
  const rows = ctx.db
    .prepare('SELECT id FROM hospital_registrations WHERE member_id = ? ORDER BY state = ? DESC, id')
    .all(memberId, REGISTRATION_BOOKED) as { id: number }[]
  return rows.map((row) => row.id)
}

/** A collection record as the member's collection list shows it. */
export interface CollectionRow {
  id: number
  likedId: number
  likedType: number
  title: string
  likedTime: string
}

/** The member's collected doctors (kind 3) and hospitals (kind 4), named by their record's row id. */
export function hospitalCollections(ctx: StandInContext, memberId: number): CollectionRow[] {
  return ctx.db
    .prepare(
      `SELECT c.rowid AS id, c.target_id AS likedId, CASE c.kind WHEN 'doctor' THEN 3 ELSE 4 END AS likedType,
              COALESCE(d.name, h.name, '') AS title, c.created_time AS likedTime
         FROM hospital_collects c
         LEFT JOIN hospital_doctors d ON c.kind = 'doctor' AND d.id = c.target_id
         LEFT JOIN hospitals h ON c.kind = 'hospital' AND h.id = c.target_id
        WHERE c.member_id = ?`,
    )
    .all(memberId) as CollectionRow[]
}

/** Drops one of the member's doctor or hospital collections; false when the member holds no such record. */
export function cancelHospitalCollection(
  ctx: StandInContext,
  memberId: number,
  kind: 'doctor' | 'hospital',
  id: number,
): boolean {
  return (
    ctx.db
      .prepare('DELETE FROM hospital_collects WHERE rowid = ? AND member_id = ? AND kind = ?')
      .run(id, memberId, kind).changes > 0
  )
}

/** An online-medical doctor (the doctors consultations, appointments and reviews name), or undefined. */
export function onlineDoctor(ctx: StandInContext, id: number): { id: number; name: string } | undefined {
  return ctx.db
    .prepare('SELECT id, name FROM hospital_doctors WHERE id = ? AND business_type = 2')
    .get(id) as { id: number; name: string } | undefined
}

/** A hospital as the lists and the detail answer it; `colFlag` where the answer tells the member's collection. */
export function hospitalRow(r: Row, colFlag?: number) {
  return {
    id: r.id,
    name: r.name,
    level: r.level,
    nature: r.nature,
    introduce: r.introduce,
    address: r.address,
    tel: r.tel,
    businessHours: r.business_hours,
    imgUrl: r.img_url,
    logo: r.logo,
    headImage: r.head_image,
    province: r.province,
    ...(colFlag === undefined ? {} : { colFlag }),
  }
}

/** A doctor as the lists and the detail answer it; `colFlag` where the answer tells the member's collection. */
export function doctorRow(r: Row, colFlag?: boolean) {
  // Online doctors written by the older console keep their modes as texts.
  const mode = (value: number) => (r.modes_as_text ? String(value) : value)
  return {
    // Doctor ids travel as texts.
    id: String(r.id),
    name: r.name,
    doctorTitle: r.doctor_title,
    hospitalId: String(r.hospital_id),
    hospitalName: r.hospital_name,
    departmentName: r.department_name,
    portraits: r.portraits,
    headImage: r.head_image,
    imgUrl: r.img_url,
    field: r.field,
    introduce: r.introduce,
    career: r.career,
    tel: r.tel,
    consultTimes: r.consult_times,
    consultTimesBase: r.consult_times_base,
    praiseRate: r.praise_rate,
    seniority: r.seniority,
    imagetextMode: mode(r.imagetext_mode),
    phoneMode: mode(r.phone_mode),
    videoMode: mode(r.video_mode),
    imagetextModePrice: r.imagetext_price,
    phoneModePrice: r.phone_price,
    videoModePrice: r.video_price,
    ...(colFlag === undefined ? {} : { colFlag }),
  }
}

/** A schedule slot with its doctor's, hospital's and department's names. */
export function slotRow(r: Row) {
  return {
    id: r.id,
    did: String(r.doctor_id),
    hospitalId: r.hospital_id,
    departmentId: r.department_id,
    hospitalName: r.hospital_name,
    departmentName: r.department_name,
    doctorName: r.doctor_name,
    doctorTitle: r.doctor_title,
    field: r.field,
    fee: r.fee,
    remainderNum: r.remainder_num,
    worktime: r.worktime,
    ampm: r.ampm,
    startTime: r.start_time,
    endTime: r.end_time,
  }
}

/** A patient as the member's patient list and detail answer it. */
export function patientRow(r: Row) {
  return {
    id: String(r.id),
    uid: r.member_id,
    orgId: r.org_id,
    name: r.name,
    idCard: r.id_card,
    tel: r.tel,
    socialSecurityCard: r.social_security_card,
  }
}

/** Whether the hospital serves the union's members. */
export function hospitalInUnion(ctx: StandInContext, hospitalId: number, unionId: number): boolean {
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM hospital_unions WHERE hospital_id = ? AND union_id = ?')
      .get(hospitalId, unionId),
  )
}

/** Whether the member has collected the doctor or hospital; a visitor has collected nothing. */
export function isCollected(
  ctx: StandInContext,
  member: Member | null,
  kind: 'doctor' | 'hospital',
  id: number,
) {
  if (!member) return false
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM hospital_collects WHERE member_id = ? AND kind = ? AND target_id = ?')
      .get(member.id, kind, id),
  )
}

/** The order a list asks for: "1" the overall ranking, "2" the most collected, else as stored. */
export function sortRows<T extends Row>(rows: T[], orderBy: unknown, overall: (a: T, b: T) => number): T[] {
  const order = text(orderBy)
  if (order === '1') return [...rows].sort((a, b) => overall(a, b) || a.id - b.id)
  if (order === '2') return [...rows].sort((a, b) => b.collects - a.collects || a.id - b.id)
  return rows
}

/** The hospitals a list's filters leave, in the order it asks for. */
export function listHospitals(ctx: StandInContext, body: Record<string, unknown>) {
  const clauses: string[] = []
  const params: unknown[] = []
  const union = idOf(body.orgId)
  if (union !== null) {
    clauses.push('h.id IN (SELECT hospital_id FROM hospital_unions WHERE union_id = ?)')
    params.push(union)
  }
  for (const [field, column] of [
    ['level', 'h.level'],
    ['province', 'h.province'],
  ] as const) {
    if (text(body[field])) {
      clauses.push(`${column} = ?`)
      params.push(text(body[field]))
    }
  }
  if (text(body.name)) {
    clauses.push('instr(h.name, ?) > 0')
    params.push(text(body.name))
  }
  const rows = ctx.db
    .prepare(
      `SELECT h.*, (h.collect_base + (SELECT COUNT(*) FROM hospital_collects c WHERE c.kind = 'hospital' AND c.target_id = h.id)) AS collects
         FROM hospitals h ${clauses.length ? `WHERE ${clauses.join(' AND ')}` : ''} ORDER BY h.id`,
    )
    .all(...params) as Row[]
  const rank = (r: Row) => HOSPITAL_LEVELS.indexOf(r.level)
  return sortRows(rows, body.orderBy, (a, b) => rank(b) - rank(a))
}

/** The doctors a list's filters leave, in the order it asks for. */
export function listDoctors(ctx: StandInContext, body: Record<string, unknown>) {
  const clauses: string[] = []
  const params: unknown[] = []
  const union = idOf(body.orgId)
  if (union !== null) {
    clauses.push('d.hospital_id IN (SELECT hospital_id FROM hospital_unions WHERE union_id = ?)')
    params.push(union)
  }
  const type = idOf(body.businessType)
  if (type !== null) {
    clauses.push('d.business_type = ?')
    params.push(type)
  }
  const words = text(body.keyWord) || text(body.name)
  if (words) {
    clauses.push('(instr(d.name, ?) > 0 OR instr(dep.name, ?) > 0 OR instr(d.field, ?) > 0)')
    params.push(words, words, words)
  }
  const rows = ctx.db
    .prepare(`${DOCTOR_SELECT} ${clauses.length ? `WHERE ${clauses.join(' AND ')}` : ''} ORDER BY d.id`)
    .all(...params) as Row[]
  return sortRows(
    rows,
    body.orderBy,
    (a, b) => b.praise_rate - a.praise_rate || b.consult_times - a.consult_times,
  )
}
