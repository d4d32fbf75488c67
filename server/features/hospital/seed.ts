/*
 * Fills the hospital tables with repeatable demo data: nearly every value is worked out from a
 * row's number by remainders, and only dates follow ctx.now(). Pictures are written first because
 * the hospital and doctor rows store what writing them returns. Departments then create doctors,
 * schedules are made for those doctors, and registrations take numbers from the schedules. Rows
 * with missing fields and the booking fixtures use fixed ids above the generated ones. The steps
 * share no state but the database and the picture lists, so each relies on the rows that earlier
 * steps left there.
 */
import { makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import { dayAfter, timeAfter } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import {
  addSchedules,
  DOCTOR_SELECT,
  ensureSchedules,
  REGISTRATION_DOCTOR_SELECT,
  SLOT_SELECT,
  type Row,
} from './model'
import { HOSPITAL_LEVELS, PERIODS, REGISTRATION_BOOKED, TITLES } from './schema'

/**
 * The ten cities repeat within each kind of hospital: the city is (id - 1) % 10 and the kind is
 * (id - 1) / 10 rounded down. Hospital 12 gets index 1 in both lists, so it is 临港中医院.
 */
const CITIES = ['滨江', '临港', '江南', '城东', '城西', '钱塘', '湖滨', '北山', '南湖', '西溪']
const KINDS = [
  { name: '第一人民医院', nature: '公立综合' },
  { name: '中医院', nature: '公立中医' },
  { name: '妇幼保健院', nature: '公立专科' },
]
const PROVINCES = ['浙江省', '江苏省', '上海市']

/**
 * Order matters here. A hospital takes the first 2 + id % 3 groups, so hospital 3 has two,
 * hospital 1 three and hospital 2 all four, and generated doctors go to the first two groups only.
 */
const DEPARTMENT_GROUPS = [
  { name: '内科', departments: ['心血管内科', '呼吸内科', '消化内科'] },
  { name: '外科', departments: ['普外科', '骨科'] },
  { name: '妇儿科', departments: ['妇科', '儿科'] },
  { name: '五官科', departments: ['眼科', '耳鼻喉科'] },
]

/**
 * Surnames are picked by n % 12 and given names by (n * 5) % 12. As 5 and 12 share no factor,
 * twelve doctors in a row get twelve different names, and doctor 13 has doctor 1's name again.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['建国', '秀兰', '志强', '海燕', '文杰', '丽华', '明辉', '晓梅', '国栋', '春燕', '立新', '雪峰']
const FIELDS = [
  '高血压、冠心病',
  '慢性咳嗽、哮喘',
  '胃炎、胃溃疡',
  '腹股沟疝、胆囊结石',
  '骨折、颈腰椎病',
  '月经不调',
  '小儿发热、腹泻',
  '白内障、青光眼',
  '鼻炎、中耳炎',
]

/** The hospital that has no departments yet. */
export const HOSPITAL_WITHOUT_DEPARTMENTS = 28
/**
 * Ten cities times three kinds make exactly 30 hospitals. A higher count would index past the end
 * of KINDS and fail on kind.name, and would also run into the fixed ids 31 to 33.
 */
const HOSPITAL_COUNT = 30
/** Union 1 works with hospitals 1-28, union 2 with 15-30 (and with the ones below). */
const UNION_HOSPITALS: Record<number, [number, number]> = { 1: [1, 28], 2: [15, 30] }

/** Hospitals with fields missing, so the pages' fallbacks show: no picture of any kind; no level; no nature. */
export const HOSPITAL_WITHOUT_PICTURES = 31
export const HOSPITAL_WITHOUT_LEVEL = 32
export const HOSPITAL_WITHOUT_NATURE = 33
/** Registration doctors of the hospital without pictures, each missing pictures of its own. */
export const DOCTOR_WITHOUT_HEAD_IMAGE = 901
export const DOCTOR_WITHOUT_IMG_URL = 902
/**
 * The ids from 901 up are fixed, well above the 128 doctors numbered from 1 on an empty database,
 * so the two ranges do not collide.
 */
export const DOCTOR_WITHOUT_PICTURES = 903

/**
 * A department whose doctors see patients in the afternoon only, so its days answer without a
 * morning list; one of them takes no fee. Another department of the same hospital has no doctors.
 */
export const AFTERNOON_CLINIC = { hospitalId: 2, department: '妇科' }
/**
 * This department stays empty because its group is the third, where the generated doctors do not
 * reach, and the booking fixtures add doctors to 妇科 alone.
 */
export const DEPARTMENT_WITHOUT_DOCTORS = { hospitalId: 2, department: '儿科' }
export const DOCTOR_AFTERNOON_ONLY = 911
/**
 * This doctor's fee is stored as 0, while a doctor without a fee of their own has NULL. Code that
 * reads the column has to tell the two apart, so a plain truthiness test would be wrong.
 */
export const DOCTOR_WITHOUT_FEE = 912
/** The member who keeps more patients than the patient list shows. */
export const MEMBER_WITH_MANY_PATIENTS = 5
export const MANY_PATIENTS = 25

/**
 * The online doctors' ratings, in the order they are added: varied, so the praise figures differ
 * (the first, doctor 2, has 4.5; doctor 7 has 3; doctor 12, who has no review either, has none).
 */
const ONLINE_PRAISE = [4.5, 3, 0, 4.8, 5, 4.2, 3.5, 4.6, 4.9, 4, 4.7, 3.8]

/**
 * Scales each channel to 55% and rounds it, so the result stays whole and within 0 to 255: [52,
 * 211, 153] becomes [29, 116, 84].
 */
function darker([r, g, b]: Rgb): Rgb {
  return [Math.round(r * 0.55), Math.round(g * 0.55), Math.round(b * 0.55)]
}

function seedPictures(ctx: StandInContext) {
  const picture = (name: string, w: number, h: number, colour: Rgb) =>
    writeSeedFile(ctx.filesDir, name, makePng(w, h, colour, darker(colour)))
  const colours: Rgb[] = [
    [52, 211, 153],
    [96, 165, 250],
    [251, 146, 60],
    [167, 139, 250],
    [244, 114, 182],
    [45, 212, 191],
  ]
  // Makes 18 files. Logos use the first three colours and head images the last three, so
  // hospital-head-1.png has the fourth colour. The file number is the place in its own list,
  // counted from 1.
  return {
    hospital: colours.map((c, i) => picture(`hospital-${i + 1}.png`, 120, 80, c)),
    logo: colours.slice(0, 3).map((c, i) => picture(`hospital-logo-${i + 1}.png`, 48, 48, c)),
    head: colours.slice(3).map((c, i) => picture(`hospital-head-${i + 1}.png`, 160, 90, c)),
    doctor: colours.map((c, i) => picture(`doctor-${i + 1}.png`, 64, 80, c)),
  }
}

type Pictures = ReturnType<typeof seedPictures>

/**
 * Thirty hospitals (union 1 works with 28, union 2 with 16), their department trees and doctors, a
 * week of schedules, the demo members' patients, registrations in every state and collections.
 * The order makes the rows' ids, which the seed facts and the tests name.
 */
export function seed(ctx: StandInContext) {
  const pictures = seedPictures(ctx)
  seedHospitals(ctx, pictures)
  seedDepartments(ctx, doctorWriter(ctx, pictures))
  // Runs before the registrations, which look up slots for coming days, and after the departments,
  // since it needs their doctors to exist.
  ensureSchedules(ctx)
  seedMissingFields(ctx, pictures.doctor)
  seedPatients(ctx)
  seedRegistrations(ctx)
  seedCollections(ctx)
  // Has to follow seedPatients: its patients are inserted without an id, so run first on an empty
  // table they would occupy ids 1 to 7 and the fixed ids there would break the primary key.
  seedBookingFixtures(ctx)
}

/** The thirty hospitals and the unions that work with them. */
function seedHospitals(ctx: StandInContext, pictures: Pictures) {
  const { db } = ctx
  const insertHospital = db.prepare(
    `INSERT INTO hospitals (id, name, level, nature, introduce, address, tel, business_hours, img_url, logo, head_image, province, collect_base)
     VALUES (@id, @name, @level, @nature, @introduce, @address, @tel, @hours, @img, @logo, @head, @province, @collectBase)`,
  )
  for (let id = 1; id <= HOSPITAL_COUNT; id++) {
    const city = CITIES[(id - 1) % CITIES.length]
    const kind = KINDS[Math.floor((id - 1) / CITIES.length)]
    const name = `${city}${kind.name}`
    // The level index (id * 4) % 9 visits all nine grades in any nine hospitals in a row: hospital
    // 1 gets index 4, hospital 2 index 8, hospital 9 index 0. Every fifth hospital has no picture
    // and every seventh no logo. The first id lacking both would be 35, so none of these thirty
    // does. An empty string marks a gap because the columns are NOT NULL.
    insertHospital.run({
      id,
      name,
      level: HOSPITAL_LEVELS[(id * 4) % HOSPITAL_LEVELS.length],
      nature: kind.nature,
      introduce: `${name}是一所集医疗、教学、科研、预防为一体的${kind.nature}医院，为工会会员开通预约挂号绿色通道。`,
      address: `${PROVINCES[id % PROVINCES.length]}${city}区健康路${id * 11}号`,
      tel: `0571-8${String(6000000 + id * 137).slice(0, 7)}`,
      hours: id % 4 === 0 ? '周一至周日 08:00-17:00' : '周一至周五 08:00-17:30，周六 08:00-12:00',
      // Some hospitals lack a picture or a logo, so the pages fall back in their order.
      img: id % 5 === 0 ? '' : pictures.hospital[id % pictures.hospital.length],
      logo: id % 7 === 0 ? '' : pictures.logo[id % pictures.logo.length],
      head: pictures.head[id % pictures.head.length],
      province: PROVINCES[id % PROVINCES.length],
      collectBase: (id * 37) % 50,
    })
  }
  const joinUnion = db.prepare('INSERT INTO hospital_unions (hospital_id, union_id) VALUES (?, ?)')
  // Both ends of a range are included, so hospitals 15 to 28 are joined to both unions.
  // Object.entries turns the union ids into strings, hence the Number().
  for (const [union, [from, to]] of Object.entries(UNION_HOSPITALS)) {
    for (let id = from; id <= to; id++) joinUnion.run(id, Number(union))
  }
}

/**
 * Writes the doctors in the order they are met, each numbered by that order: the number picks
 * its name, title, pictures and figures; an online doctor's count picks its rating.
 */
function doctorWriter(ctx: StandInContext, pictures: Pictures) {
  const { db } = ctx
  // The columns periods and fee are left out, so these doctors take the defaults: both periods,
  // and a NULL fee.
  const insertDoctor = db.prepare(
    `INSERT INTO hospital_doctors (hospital_id, department_id, business_type, name, doctor_title, field, introduce, career, tel,
       portraits, head_image, img_url, consult_times, consult_times_base, praise_rate, seniority, collect_base,
       imagetext_mode, phone_mode, video_mode, imagetext_price, phone_price, video_price, modes_as_text)
     VALUES (@hospitalId, @departmentId, @type, @name, @title, @field, @introduce, @career, @tel,
       @portraits, @head, @img, @consultTimes, @consultBase, @praise, @seniority, @collectBase,
       @imagetext, @phone, @video, @imagetextPrice, @phonePrice, @videoPrice, @modesAsText)`,
  )
  // Both counters live in the closure, so numbering runs on across hospitals as long as one writer
  // serves the whole seed. A second writer would start again at 1 and repeat names and telephone
  // numbers.
  let doctorNo = 0
  let onlineNo = 0
  return (hospitalId: number, departmentId: number, departmentName: string, type: 1 | 2) => {
    doctorNo += 1
    const n = doctorNo
    const title = TITLES[n % TITLES.length]
    const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`
    const online = type === 2
    // Counted before the rating is read, hence the onlineNo - 1 below: doctor 2 is the first
    // online doctor and gets index 0, doctor 7 gets index 1. Twelve online doctors use each of the
    // twelve ratings once.
    if (online) onlineNo += 1
    // Registration doctors get zero for each mode and price. An online doctor has image and text,
    // phone when n is even, and video when n divides by 3. Doctor 2 thus has image and text at 20
    // + 2 * 10 = 40 and phone at 50, but no video. Prices for phone and video are stored even
    // where the mode is off, so the mode columns decide what is offered.
    return insertDoctor.run({
      hospitalId,
      departmentId,
      type,
      name,
      title: title.title,
      field: FIELDS[n % FIELDS.length],
      introduce: `${name}，${title.title}，从事${departmentName}临床工作多年，经验丰富。`,
      career: `${2000 + (n % 15)}年毕业于医学院，先后在多家三甲医院进修。`,
      tel: `1390000${String(1000 + n).slice(-4)}`,
      portraits: n % 6 === 0 ? '' : pictures.doctor[n % pictures.doctor.length],
      head: pictures.doctor[(n + 1) % pictures.doctor.length],
      img: pictures.doctor[(n + 2) % pictures.doctor.length],
      consultTimes: (n * 53) % 400,
      consultBase: online ? 100 : 0,
      praise: online ? ONLINE_PRAISE[(onlineNo - 1) % ONLINE_PRAISE.length] : [4.5, 4.8, 5, 4.2, 3.9][n % 5],
      seniority: 5 + (n % 25),
      collectBase: (n * 13) % 30,
      imagetext: online ? 1 : 0,
      phone: online && n % 2 === 0 ? 1 : 0,
      video: online && n % 3 === 0 ? 1 : 0,
      imagetextPrice: online ? 20 + (n % 4) * 10 : 0,
      phonePrice: online ? 50 : 0,
      videoPrice: online ? 80 : 0,
      modesAsText: online && n % 4 === 1 ? 1 : 0,
    }).lastInsertRowid as number
  }
}

/** Each hospital's department groups and departments (but one's), with their doctors. */
function seedDepartments(ctx: StandInContext, doctor: ReturnType<typeof doctorWriter>) {
  const { db } = ctx
  const insertGroup = db.prepare(
    'INSERT INTO hospital_department_groups (hospital_id, name, position) VALUES (?, ?, ?)',
  )
  const insertDepartment = db.prepare(
    'INSERT INTO hospital_departments (group_id, hospital_id, name, position) VALUES (?, ?, ?, ?)',
  )
  for (let hospitalId = 1; hospitalId <= HOSPITAL_COUNT; hospitalId++) {
    // Skipping the hospital uses up no doctor numbers: hospital 27 ends with doctor 120 and
    // hospital 29 starts with 121.
    if (hospitalId === HOSPITAL_WITHOUT_DEPARTMENTS) continue
    const groups = DEPARTMENT_GROUPS.slice(0, 2 + (hospitalId % 3))
    // The group's index g is stored as its position and also decides who works there, so
    // reordering the groups moves the doctors too.
    groups.forEach((group, g) => {
      const groupId = insertGroup.run(hospitalId, group.name, g).lastInsertRowid as number
      group.departments.forEach((departmentName, position) => {
        const departmentId = insertDepartment.run(groupId, hospitalId, departmentName, position)
          .lastInsertRowid as number
        // Registration doctors in the first two groups; online doctors in the first twelve hospitals.
        if (g < 2 && position < 2) doctor(hospitalId, departmentId, departmentName, 1)
        // Comes after the registration doctor of the same department, which makes each of these
        // hospitals add five doctors and puts the online ones at 2, 7, 12 and so on up to 57.
        // Swapping the two calls would renumber them.
        if (hospitalId <= 12 && g === 0 && position === 0) doctor(hospitalId, departmentId, departmentName, 2)
      })
    })
  }
}

/** The demo members' own patients. */
function seedPatients(ctx: StandInContext) {
  const { db } = ctx
  const insertPatient = db.prepare(
    `INSERT INTO hospital_patients (id, member_id, org_id, name, id_card, tel, social_security_card) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // Each row is id, member, organisation, name, identity card, telephone and social security card,
  // empty when there is none. The ids are fixed because the registrations below repeat a patient's
  // id and name, and nothing in the table checks that the two agree.
  const patients: [number, number, number, string, string, string, string][] = [
    [1, 1, 1, '张伟', '330106198503124218', '13800010001', 'JZ1000101'],
    [2, 1, 1, '张小明', '330106201309081234', '13800010011', ''],
    [3, 1, 1, '刘秀英', '33010619580217302X', '13800010021', 'JZ1000103'],
    [4, 2, 2, '李娜', '320502199004056627', '13800010002', 'JZ2000201'],
    [5, 2, 2, '李建华', '320502196207143315', '13800010012', ''],
    [6, 3, 1, '王芳', '310104198811208845', '13800010003', 'JZ3000301'],
    [7, 3, 2, '王磊', '310104201512011216', '13800010013', ''],
  ]
  for (const p of patients) insertPatient.run(...p)
}

/** The demo members' registrations in every state, past and coming; a coming one holds its slot's number. */
function seedRegistrations(ctx: StandInContext) {
  const { db } = ctx
  const insertRegistration = db.prepare(
    `INSERT INTO hospital_registrations (member_id, union_id, serial_number, state, patient_id, patient_name, doctor_id,
       doctor_name, doctor_title, hospital_id, hospital_name, department_id, department_name, schedule_id, fee,
       visit_date, visit_noon, visit_time, created_time)
     VALUES (@member, @union, @serial, @state, @patientId, @patientName, @doctorId, @doctorName, @doctorTitle,
       @hospitalId, @hospitalName, @departmentId, @departmentName, @scheduleId, @fee, @visitDate, @visitNoon,
       @visitTime, @created)`,
  )
  // Takes the slot with the lowest id for that hospital, day and period. Asking for more than one
  // number left means that at least one can still be booked after the seed takes its own. The
  // result is undefined when no slot fits, in spite of the cast.
  const slotOf = (hospitalId: number, offset: number, ampm: string) =>
    db
      .prepare(
        `${SLOT_SELECT} WHERE s.hospital_id = ? AND s.worktime = ? AND s.ampm = ? AND s.remainder_num > 1 ORDER BY s.id LIMIT 1`,
      )
      .get(hospitalId, dayAfter(ctx.now(), offset), ampm) as Row
  const doctorOf = (hospitalId: number) =>
    db
      .prepare(`${DOCTOR_SELECT} WHERE d.hospital_id = ? AND d.business_type = 1 ORDER BY d.id LIMIT 1`)
      .get(hospitalId) as Row
  // [member, union, patient id, patient name, state, hospital, day offset, period]
  const registrations: [number, number, number, string, number, number, number, 'am' | 'pm'][] = [
    [1, 1, 1, '张伟', 1, 4, 3, 'am'],
    [1, 1, 1, '张伟', 2, 1, 2, 'am'],
    [1, 1, 2, '张小明', 2, 2, 5, 'pm'],
    [1, 1, 3, '刘秀英', 3, 3, 4, 'pm'],
    [1, 1, 1, '张伟', 4, 5, -20, 'am'],
    [1, 1, 3, '刘秀英', 5, 6, -9, 'pm'],
    [2, 2, 4, '李娜', 2, 16, 3, 'am'],
    [2, 2, 5, '李建华', 3, 17, -2, 'pm'],
    [2, 2, 4, '李娜', 4, 18, -30, 'am'],
    [3, 1, 6, '王芳', 1, 7, 6, 'am'],
    [3, 1, 6, '王芳', 2, 8, 1, 'pm'],
    [3, 1, 6, '王芳', 5, 9, -5, 'am'],
    [3, 2, 7, '王磊', 2, 20, 2, 'am'],
  ]
  // The CHECK on remainder_num would reject a step below zero. slotOf rules that out by returning
  // slots with two or more numbers left.
  const takeNumber = db.prepare(
    'UPDATE hospital_schedules SET remainder_num = remainder_num - 1 WHERE id = ?',
  )
  registrations.forEach(([member, union, patientId, patientName, state, hospitalId, offset, ampm], i) => {
    const future = offset > 0
    const slot = future ? slotOf(hospitalId, offset, ampm) : null
    // Past visits, and coming ones for which no slot was found, fall back to the hospital's first
    // registration doctor. Exactly one of slot and d is set from here on, which is what the d!
    // below relies on.
    const d = slot ? null : doctorOf(hospitalId)
    // Only states 1 and 2 use up a number. The fourth row is a coming visit in state 3, so its
    // slot is linked but keeps its count.
    if (slot && (state === 1 || state === REGISTRATION_BOOKED)) takeNumber.run(slot.id)
    const period = PERIODS.find((p) => p.ampm === ampm)!
    // The serial's date part is the same for all rows, so the padded row number, 0001 to 0013, is
    // what satisfies the UNIQUE constraint. Without a slot the fee comes from the doctor's title,
    // or is 10 if the title is not listed. The creation offset is -3 for coming visits and three
    // days before the visit for past ones: an offset of -20 gives -23.
    insertRegistration.run({
      member,
      union,
      serial: `GH${dayAfter(ctx.now(), -40).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      state,
      patientId,
      patientName,
      doctorId: slot ? slot.doctor_id : d!.id,
      doctorName: slot ? slot.doctor_name : d!.name,
      doctorTitle: slot ? slot.doctor_title : d!.doctor_title,
      hospitalId,
      hospitalName: slot ? slot.hospital_name : d!.hospital_name,
      departmentId: slot ? slot.department_id : d!.department_id,
      departmentName: slot ? slot.department_name : d!.department_name,
      scheduleId: slot ? slot.id : null,
      fee: slot ? slot.fee : (TITLES.find((t) => t.title === d!.doctor_title)?.fee ?? 10),
      visitDate: dayAfter(ctx.now(), offset),
      visitNoon: ampm,
      visitTime: `${period.start}-${period.end}`,
      created: timeAfter(ctx.now(), Math.min(offset, 0) - 3, 10 + (i % 8)),
    })
  })
}

/** The demo members' collected hospitals and doctors. */
function seedCollections(ctx: StandInContext) {
  const { db } = ctx
  // Member, kind and target form the primary key, so collecting the same target twice would stop
  // the seed. The target has no foreign key because it may be a doctor or a hospital.
  const collect = db.prepare(
    'INSERT INTO hospital_collects (member_id, kind, target_id, created_time) VALUES (?, ?, ?, ?)',
  )
  collect.run(1, 'hospital', 1, timeAfter(ctx.now(), -10, 9))
  collect.run(1, 'hospital', 3, timeAfter(ctx.now(), -6, 15))
  collect.run(3, 'hospital', 2, timeAfter(ctx.now(), -4, 11))
  // Ordered by id, so on a fresh database these are doctors 2, 7 and 12, the first three ratings:
  // 4.5, 3 and none.
  const online = db
    .prepare('SELECT id FROM hospital_doctors WHERE business_type = 2 ORDER BY id LIMIT 3')
    .all() as Row[]
  online.forEach((d, i) => collect.run(1, 'doctor', d.id, timeAfter(ctx.now(), -8 + i, 14)))
  const registrationDoctor = db
    .prepare('SELECT id FROM hospital_doctors WHERE business_type = 1 ORDER BY id LIMIT 1')
    .get() as Row
  collect.run(1, 'doctor', registrationDoctor.id, timeAfter(ctx.now(), -2, 16))
}

/** The afternoon clinic with its week of slots, and the member with many patients. */
function seedBookingFixtures(ctx: StandInContext) {
  const { db } = ctx
  // Hospital 2 has this department because 2 % 3 gives it all four groups. With a hospital whose
  // id divides by 3 the lookup would find nothing and department.id below would throw.
  const department = db
    .prepare('SELECT id FROM hospital_departments WHERE hospital_id = ? AND name = ?')
    .get(AFTERNOON_CLINIC.hospitalId, AFTERNOON_CLINIC.department) as Row
  const insertDoctor = db.prepare(
    `INSERT INTO hospital_doctors (id, hospital_id, department_id, business_type, name, doctor_title, field, introduce, career, tel,
       portraits, head_image, img_url, consult_times, consult_times_base, praise_rate, seniority, collect_base,
       imagetext_mode, phone_mode, video_mode, imagetext_price, phone_price, video_price, periods, fee)
     VALUES (@id, @hospitalId, @departmentId, 1, @name, @title, @field, @introduce, '2008年毕业于医学院。', @tel,
       '', '', '', 30, 0, 4.7, 15, 0, 0, 0, 0, 0, 0, 0, 'pm', @fee)`,
  )
  const doctors = [
    {
      id: DOCTOR_AFTERNOON_ONLY,
      name: '苏婉清',
      title: '副主任医师',
      field: '月经不调、妇科炎症',
      fee: null,
    },
    { id: DOCTOR_WITHOUT_FEE, name: '何静怡', title: '主治医师', field: '妇女保健义诊', fee: 0 },
  ]
  for (const d of doctors) {
    insertDoctor.run({
      ...d,
      hospitalId: AFTERNOON_CLINIC.hospitalId,
      departmentId: department.id,
      introduce: `${d.name}，${d.title}，下午坐诊。`,
      tel: `1390000${d.id}`,
    })
  }
  // Reads the doctors back through the model's own select, so addSchedules gets rows in the shape
  // that select yields. The appended AND depends on the select already ending in a WHERE clause.
  const rows = db
    .prepare(`${REGISTRATION_DOCTOR_SELECT} AND id IN (?, ?)`)
    .all(DOCTOR_AFTERNOON_ONLY, DOCTOR_WITHOUT_FEE) as Row[]
  // These doctors did not exist when ensureSchedules ran, so their slots for days 1 to 7 are added
  // by hand.
  for (let offset = 1; offset <= 7; offset++) addSchedules(ctx, rows, dayAfter(ctx.now(), offset))

  const insertPatient = db.prepare(
    `INSERT INTO hospital_patients (member_id, org_id, name, id_card, tel, social_security_card) VALUES (?, 1, ?, ?, ?, ?)`,
  )
  for (let n = 1; n <= MANY_PATIENTS; n++) {
    // The month stays within 1 to 12 and the day within 1 to 28, so the date exists in any month:
    // n = 1 gives 19520202 and n = 25 gives 20000226.
    const born = `${1950 + n * 2}${String((n % 12) + 1).padStart(2, '0')}${String((n % 28) + 1).padStart(2, '0')}`
    // The card number comes to 18 characters: a 6-digit prefix, the 8-digit date, three digits
    // from 100 + n and one from n % 10. Every third patient has no social security card, and the
    // number in the name keeps repeated given names apart.
    insertPatient.run(
      MEMBER_WITH_MANY_PATIENTS,
      `陈${GIVEN[n % GIVEN.length]}${n}`,
      `330102${born}${String(100 + n).slice(-3)}${n % 10}`,
      `1380002${String(n).padStart(4, '0')}`,
      n % 3 === 0 ? '' : `JZ5${String(n).padStart(6, '0')}`,
    )
  }
}

/**
 * The hospitals and doctors whose pictures, level or nature are missing. Added after the week of
 * schedules, so every other row keeps its id; these doctors get slots only as new days are added.
 */
function seedMissingFields(ctx: StandInContext, doctorPictures: string[]) {
  const { db } = ctx
  const hospitals = [
    {
      id: HOSPITAL_WITHOUT_PICTURES,
      name: '滨江康复医院',
      level: '二级甲等',
      nature: '公立专科',
      unions: [1, 2],
    },
    // Union 2 alone works with these two, so every hospital of union 1 names one of the nine grades.
    { id: HOSPITAL_WITHOUT_LEVEL, name: '临港社区卫生服务中心', level: '', nature: '公立社区', unions: [2] },
    { id: HOSPITAL_WITHOUT_NATURE, name: '临港口腔医院', level: '二级乙等', nature: '', unions: [2] },
  ]
  const insertHospital = db.prepare(
    `INSERT INTO hospitals (id, name, level, nature, introduce, address, tel, business_hours, img_url, logo, head_image, province, collect_base)
     VALUES (?, ?, ?, ?, ?, ?, ?, '周一至周五 08:00-17:00', '', '', '', '浙江省', 0)`,
  )
  const joinUnion = db.prepare('INSERT INTO hospital_unions (hospital_id, union_id) VALUES (?, ?)')
  const insertGroup = db.prepare(
    'INSERT INTO hospital_department_groups (hospital_id, name, position) VALUES (?, ?, 0)',
  )
  const insertDepartment = db.prepare(
    'INSERT INTO hospital_departments (group_id, hospital_id, name, position) VALUES (?, ?, ?, 0)',
  )
  // Maps a hospital's id to its single department, so the doctors below can be placed. Hospitals
  // 32 and 33 get a department as well, but no doctor.
  const departments: Record<number, number> = {}
  for (const h of hospitals) {
    insertHospital.run(
      h.id,
      h.name,
      h.level,
      h.nature,
      `${h.name}为工会会员开通预约挂号绿色通道。`,
      `浙江省临港区健康路${h.id * 11}号`,
      `0571-8600${h.id}`,
    )
    h.unions.forEach((union) => joinUnion.run(h.id, union))
    const group = insertGroup.run(h.id, '内科').lastInsertRowid as number
    departments[h.id] = insertDepartment.run(group, h.id, '全科医学科').lastInsertRowid as number
  }
  // Takes the first three doctor pictures. They are shared out so that 901 lacks only the head
  // image, 902 has nothing but the head image, and 903 has none.
  const [portrait, head, img] = doctorPictures
  const doctors = [
    { id: DOCTOR_WITHOUT_HEAD_IMAGE, name: '钱雅琴', portraits: portrait, head: '', img },
    { id: DOCTOR_WITHOUT_IMG_URL, name: '孔德明', portraits: '', head, img: '' },
    { id: DOCTOR_WITHOUT_PICTURES, name: '严文博', portraits: '', head: '', img: '' },
  ]
  const insertDoctor = db.prepare(
    `INSERT INTO hospital_doctors (id, hospital_id, department_id, business_type, name, doctor_title, field, introduce, career, tel,
       portraits, head_image, img_url, consult_times, consult_times_base, praise_rate, seniority, collect_base,
       imagetext_mode, phone_mode, video_mode, imagetext_price, phone_price, video_price)
     VALUES (@id, @hospitalId, @departmentId, 1, @name, '主治医师', '全科常见病、慢性病管理', @introduce, '2010年毕业于医学院。',
       @tel, @portraits, @head, @img, 12, 0, 4.6, 12, 0, 0, 0, 0, 0, 0, 0)`,
  )
  for (const d of doctors) {
    insertDoctor.run({
      ...d,
      hospitalId: HOSPITAL_WITHOUT_PICTURES,
      departmentId: departments[HOSPITAL_WITHOUT_PICTURES],
      introduce: `${d.name}，主治医师，从事全科医学临床工作。`,
      tel: `1390000${d.id}`,
    })
  }
}
