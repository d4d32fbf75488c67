/*
 * Serves hospitals, doctors and bookable slots to visitors, and patients, registrations and
 * collections to the signed-in member, from SQL tables it fills with generated data. Rows go from
 * a SELECT through a mapper such as slotRow, which renames columns and turns some ids into texts,
 * and then into ok or paged. ensureSchedules runs while seeding and again before the slot list is
 * read, so that the coming week has slots. Booking lowers a slot's remainder_num and cancelling
 * raises it, both in one transaction with the registration. Failed checks go to refuse, and the
 * code after them counts on refuse not returning.
 */
import { makePng, writeSeedFile, type Rgb } from '../lib/assets'
import { ok, paged, refuse } from '../lib/envelope'
import { bodyOf, idOf, queryOf, text } from '../lib/request'
import type { Feature, Member, StandInContext } from '../lib/feature'
import { dayAfter, nowText, timeAfter } from './calendar'
import { memberUnions } from './core'

type Body = Record<string, unknown>
type Row = Record<string, any>

/**
 * The order carries meaning: listHospitals uses the index as a rank, so later entries sort as
 * higher levels. A level missing from this list would get rank -1 and come last.
 */
export const HOSPITAL_LEVELS = [
  '一级甲等',
  '一级乙等',
  '一级丙等',
  '二级甲等',
  '二级乙等',
  '二级丙等',
  '三级甲等',
  '三级乙等',
  '三级丙等',
]

/**
 * Ten cities times three kinds give exactly the thirty hospitals of HOSPITAL_COUNT. A higher count
 * needs another kind, or the lookup in seed finds none and throws.
 */
const CITIES = ['滨江', '临港', '江南', '城东', '城西', '钱塘', '湖滨', '北山', '南湖', '西溪']
const KINDS = [
  { name: '第一人民医院', nature: '公立综合' },
  { name: '中医院', nature: '公立中医' },
  { name: '妇幼保健院', nature: '公立专科' },
]
const PROVINCES = ['浙江省', '江苏省', '上海市']

/**
 * Hospitals take a leading part of this list, so the first two groups exist wherever there are
 * departments. The seed relies on that when it places registration doctors there.
 */
const DEPARTMENT_GROUPS = [
  { name: '内科', departments: ['心血管内科', '呼吸内科', '消化内科'] },
  { name: '外科', departments: ['普外科', '骨科'] },
  { name: '妇儿科', departments: ['妇科', '儿科'] },
  { name: '五官科', departments: ['眼科', '耳鼻喉科'] },
]

/**
 * Fees hang on the title text: both the slots and the seeded registrations look a doctor's title
 * up here, with 10 as the fallback. Renaming a title without updating stored doctors would move
 * them to that fallback.
 */
const TITLES = [
  { title: '主任医师', fee: 50 },
  { title: '副主任医师', fee: 30 },
  { title: '主治医师', fee: 15 },
  { title: '住院医师', fee: 8 },
]
/**
 * Both name lists hold twelve entries and are picked by the doctor's number, so a full name comes
 * back after twelve doctors: number 13 has the same name as number 1.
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
 * Bound to the lists above and to the ranges below: the last range ends at 30, and hospitals
 * beyond it would belong to no union.
 */
const HOSPITAL_COUNT = 30
/** Union 1 works with hospitals 1-28, union 2 with 15-30. */
const UNION_HOSPITALS: Record<number, [number, number]> = { 1: [1, 28], 2: [15, 30] }

/**
 * The index of a period feeds slotNumbers, so swapping the two changes the generated numbers. The
 * ampm values must stay within the CHECK on hospital_schedules.
 */
const PERIODS = [
  { ampm: 'am', start: '08:00', end: '12:00' },
  { ampm: 'pm', start: '13:30', end: '17:00' },
] as const

/**
 * The two states the endpoints write. State 1 also counts as holding a number, in the seed and in
 * the check for a double booking; states 4 and 5 appear in seeded past visits.
 */
const REGISTRATION_BOOKED = 2
const REGISTRATION_CANCELLED = 3

/**
 * Turns an unusable id into the same "does not exist" answer that a missing row gets, so callers
 * can query with a real number.
 */
function requireId(value: unknown, what: string): number {
  const id = idOf(value)
  if (id === null) refuse(`${what}不存在`)
  return id!
}

/**
 * Gives the second colour of a seeded picture at 55 percent of the first: [52, 211, 153] becomes
 * [29, 116, 84].
 */
function darker([r, g, b]: Rgb): Rgb {
  return [Math.round(r * 0.55), Math.round(g * 0.55), Math.round(b * 0.55)]
}

/**
 * Without colFlag the key is left out altogether, so a list entry says nothing about collecting,
 * while the detail answers 0 or 1. The flag is a number here and a boolean for doctors.
 */
function hospitalRow(r: Row, colFlag?: number) {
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

/**
 * Needs hospital_name and department_name, which come from the joins in DOCTOR_SELECT; a plain
 * hospital_doctors row would leave both undefined.
 */
function doctorRow(r: Row, colFlag?: boolean) {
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

/**
 * Expects a row of SLOT_SELECT. The doctor's id becomes a text as in doctorRow, while the hospital
 * and department ids stay numbers.
 */
function slotRow(r: Row) {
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

/**
 * The patient's id is sent as a text and the member's as a number; ids coming back are read
 * through idOf in ownPatient.
 */
function patientRow(r: Row) {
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

/**
 * Reads the registration table alone, without joins, because the names were copied into it at
 * booking. sid is null for a registration that was seeded without a slot.
 */
function registrationRow(r: Row) {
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

/**
 * Ends after its joins so that callers can add a WHERE or a further JOIN. collects adds the live
 * count of collecting members to a seeded base: base 13 with two members gives 15.
 */
const DOCTOR_SELECT = `
  SELECT d.*, h.name AS hospital_name, dep.name AS department_name,
         (d.collect_base + (SELECT COUNT(*) FROM hospital_collects c WHERE c.kind = 'doctor' AND c.target_id = d.id)) AS collects
    FROM hospital_doctors d
    JOIN hospitals h ON h.id = d.hospital_id
    JOIN hospital_departments dep ON dep.id = d.department_id`

/**
 * s.* comes first, so id is the slot's own. Name, title and field are read from the doctor at
 * query time, while the fee is the one stored with the slot.
 */
const SLOT_SELECT = `
  SELECT s.*, d.name AS doctor_name, d.doctor_title, d.field, h.name AS hospital_name, dep.name AS department_name
    FROM hospital_schedules s
    JOIN hospital_doctors d ON d.id = s.doctor_id
    JOIN hospitals h ON h.id = s.hospital_id
    JOIN hospital_departments dep ON dep.id = s.department_id`

/**
 * Membership is a row in the link table; one hospital may belong to several unions.
 */
function hospitalInUnion(ctx: StandInContext, hospitalId: number, unionId: number): boolean {
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM hospital_unions WHERE hospital_id = ? AND union_id = ?')
      .get(hospitalId, unionId),
  )
}

/**
 * A visitor without a session has collected nothing, so null answers false and public detail pages
 * work without a login.
 */
function isCollected(ctx: StandInContext, member: Member | null, kind: 'doctor' | 'hospital', id: number) {
  if (!member) return false
  return Boolean(
    ctx.db
      .prepare('SELECT 1 FROM hospital_collects WHERE member_id = ? AND kind = ? AND target_id = ?')
      .get(member.id, kind, id),
  )
}

/** How many numbers a slot offers and how many are left, the same for a doctor and day whenever made. */
function slotNumbers(doctorId: number, day: string, period: number) {
  // Counts whole days since the start of 1970 in UTC, so the server's time zone has no influence
  // on the generated numbers.
  const ordinal = Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000)
  // The total is 10, 15 or 20, depending on the remainder of the doctor's id by 3: doctor 1 offers
  // 15, doctor 2 offers 20, doctor 3 offers 10.
  const total = 10 + (doctorId % 3) * 5
  // Tested before the next case, so a slot that fits both is full. Doctor 1 on day 20000 in the
  // morning: 20001 leaves 2 by 7, so it isn't full, and leaves 1 by 5, so one number is left.
  if ((doctorId + ordinal + period) % 7 === 0) return { total, remainder: 0 }
  if ((doctorId + ordinal + period) % 5 === 1) return { total, remainder: 1 }
  // The subtracted part lies between 0 and total - 1, so at least one number is left here. Doctor
  // 1 on day 20000 in the afternoon: 20003 leaves 8 by 15, which gives 15 - 8 = 7.
  return { total, remainder: total - ((doctorId * 3 + ordinal) % total) }
}

/**
 * The registration doctors' morning and afternoon slots for the seven days after
 * today. Days are added as the clock moves on, so a long-running stand-in keeps a week ahead.
 */
export function ensureSchedules(ctx: StandInContext) {
  const { db } = ctx
  // One row is enough to mark a day as done. A registration doctor added later therefore gets
  // slots from the next new day on, not for days already present.
  const has = db.prepare('SELECT 1 FROM hospital_schedules WHERE worktime = ? LIMIT 1')
  const doctors = db
    .prepare(
      'SELECT id, hospital_id, department_id, doctor_title FROM hospital_doctors WHERE business_type = 1',
    )
    .all() as Row[]
  const insert = db.prepare(
    `INSERT INTO hospital_schedules (doctor_id, hospital_id, department_id, worktime, ampm, fee, total_num, remainder_num, start_time, end_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Because a single row marks a day as done, a half-written day would stay incomplete for good.
  // The transaction writes the missing days completely or not at all.
  db.transaction(() => {
    // Starts at tomorrow, which fits the booking endpoint: it refuses a slot dated today or
    // earlier.
    for (let offset = 1; offset <= 7; offset++) {
      const day = dayAfter(ctx.now(), offset)
      // Days already stored are skipped, so repeated calls neither duplicate slots nor reset
      // numbers that members have taken.
      if (has.get(day)) continue
      for (const d of doctors) {
        const fee = TITLES.find((t) => t.title === d.doctor_title)?.fee ?? 10
        PERIODS.forEach((p, i) => {
          const { total, remainder } = slotNumbers(d.id, day, i)
          insert.run(d.id, d.hospital_id, d.department_id, day, p.ampm, fee, total, remainder, p.start, p.end)
        })
      }
    }
  })()
}

/**
 * An orgId the member doesn't belong to is replaced by the member's current union without an
 * error, so a patient can't be filed under a foreign union.
 */
function memberUnion(ctx: StandInContext, member: Member, unionId: unknown): number {
  const wanted = idOf(unionId)
  if (wanted !== null && memberUnions(ctx, member.id).some((u) => u.id === wanted)) return wanted
  return member.unionId
}

/**
 * The member's id is part of the query, so another member's patient gets the same answer as one
 * that doesn't exist. Detail, update, delete and booking go through here.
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
 * The column name is put into the SQL text, so it must stay one of the two literals in the type;
 * the value itself is bound as a parameter.
 */
function ownRegistration(
  ctx: StandInContext,
  member: Member,
  where: 'id' | 'serial_number',
  value: unknown,
): Row {
  // An id is parsed to a number, while a serial number stays a text, so the empty check on the
  // next line matters for the serial number alone.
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
 * Shared by add and update, so both keep the same rules. Name and identity number are required;
 * phone and social security card may stay empty.
 */
function patientFields(body: Body) {
  const name = text(body.name)
  const idCard = text(body.idCard)
  if (!name) refuse('请填写就诊人姓名')
  // Accepts 17 digits followed by a digit or X in either case, or 15 digits. The anchors reject
  // extra characters around the number.
  if (!/^(\d{17}[\dXx]|\d{15})$/.test(idCard)) refuse('请填写正确的身份证号')
  return { name, idCard, tel: text(body.tel), socialSecurityCard: text(body.socialSecurityCard) }
}

/**
 * Writes the picture files and returns what writeSeedFile gives for each, for seed to store in the
 * image columns.
 */
function seedPictures(ctx: StandInContext) {
  const picture = (name: string, w: number, h: number, colour: Rgb) =>
    writeSeedFile(ctx.filesDir, name, makePng(w, h, colour, darker(colour)))
  // The number of colours sets the number of pictures: six each for hospitals and doctors, the
  // first three for logos and the last three for head images. The seed takes remainders by these
  // lengths, so the lists must not be empty.
  const colours: Rgb[] = [
    [52, 211, 153],
    [96, 165, 250],
    [251, 146, 60],
    [167, 139, 250],
    [244, 114, 182],
    [45, 212, 191],
  ]
  return {
    hospital: colours.map((c, i) => picture(`hospital-${i + 1}.png`, 120, 80, c)),
    logo: colours.slice(0, 3).map((c, i) => picture(`hospital-logo-${i + 1}.png`, 48, 48, c)),
    head: colours.slice(3).map((c, i) => picture(`hospital-head-${i + 1}.png`, 160, 90, c)),
    doctor: colours.map((c, i) => picture(`doctor-${i + 1}.png`, 64, 80, c)),
  }
}

/**
 * The order follows the references: hospitals, their unions, departments with doctors, slots,
 * patients, registrations, collections. Values are computed from running numbers instead of
 * chance, so a fresh database gets the same hospitals and doctors each time; dates follow the
 * clock.
 */
function seed(ctx: StandInContext) {
  const { db } = ctx
  const pictures = seedPictures(ctx)
  const insertHospital = db.prepare(
    `INSERT INTO hospitals (id, name, level, nature, introduce, address, tel, business_hours, img_url, logo, head_image, province, collect_base)
     VALUES (@id, @name, @level, @nature, @introduce, @address, @tel, @hours, @img, @logo, @head, @province, @collectBase)`,
  )
  for (let id = 1; id <= HOSPITAL_COUNT; id++) {
    // The city changes with each id and the kind after ten: id 1 is the first city with the first
    // kind, id 11 the first city with the second kind, id 30 the last of both.
    const city = CITIES[(id - 1) % CITIES.length]
    const kind = KINDS[Math.floor((id - 1) / CITIES.length)]
    const name = `${city}${kind.name}`
    // Different multipliers keep the columns from moving in step. Id 1 gets level index 4, phone
    // 0571-86000137 and a collection base of 37; id 2 gets level index 8 and a base of 24.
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
  // The ranges overlap, so hospitals 15 to 28 get a row for both unions. Object.entries yields its
  // keys as texts, hence the Number call.
  const joinUnion = db.prepare('INSERT INTO hospital_unions (hospital_id, union_id) VALUES (?, ?)')
  for (const [union, [from, to]] of Object.entries(UNION_HOSPITALS)) {
    for (let id = from; id <= to; id++) joinUnion.run(id, Number(union))
  }

  const insertGroup = db.prepare(
    'INSERT INTO hospital_department_groups (hospital_id, name, position) VALUES (?, ?, ?)',
  )
  const insertDepartment = db.prepare(
    'INSERT INTO hospital_departments (group_id, hospital_id, name, position) VALUES (?, ?, ?, ?)',
  )
  const insertDoctor = db.prepare(
    `INSERT INTO hospital_doctors (hospital_id, department_id, business_type, name, doctor_title, field, introduce, career, tel,
       portraits, head_image, img_url, consult_times, consult_times_base, praise_rate, seniority, collect_base,
       imagetext_mode, phone_mode, video_mode, imagetext_price, phone_price, video_price, modes_as_text)
     VALUES (@hospitalId, @departmentId, @type, @name, @title, @field, @introduce, @career, @tel,
       @portraits, @head, @img, @consultTimes, @consultBase, @praise, @seniority, @collectBase,
       @imagetext, @phone, @video, @imagetextPrice, @phonePrice, @videoPrice, @modesAsText)`,
  )
  // Runs across all hospitals, and nearly every generated value depends on it. Adding a doctor
  // early in the loop shifts the names, titles and prices of those after it.
  let doctorNo = 0
  // Type 1 takes registrations and type 2 consults online. Number 2 is the first online doctor:
  // title index 2, phone mode on because 2 is even, video off because 2 isn't a multiple of 3, and
  // a picture-and-text price of 20 + 2 * 10 = 40.
  const doctor = (hospitalId: number, departmentId: number, departmentName: string, type: 1 | 2) => {
    doctorNo += 1
    const n = doctorNo
    const title = TITLES[n % TITLES.length]
    const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`
    const online = type === 2
    // Prices and modes stay 0 for registration doctors. modesAsText marks online doctors whose
    // number leaves 1 by 4, so that doctorRow has rows of both forms to answer.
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
      praise: [4.5, 4.8, 5, 4.2, 3.9][n % 5],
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

  for (let hospitalId = 1; hospitalId <= HOSPITAL_COUNT; hospitalId++) {
    // Leaves this hospital without groups, doctors and slots, so the department list has a case
    // with an empty answer.
    if (hospitalId === HOSPITAL_WITHOUT_DEPARTMENTS) continue
    // Takes two, three or four groups by the remainder of the id: hospital 3 has two, hospital 1
    // three, hospital 2 four.
    const groups = DEPARTMENT_GROUPS.slice(0, 2 + (hospitalId % 3))
    groups.forEach((group, g) => {
      const groupId = insertGroup.run(hospitalId, group.name, g).lastInsertRowid as number
      group.departments.forEach((departmentName, position) => {
        // The new row's id is needed at once, since the doctors created below refer to it.
        const departmentId = insertDepartment.run(groupId, hospitalId, departmentName, position)
          .lastInsertRowid as number
        // Registration doctors in the first two groups; online doctors in the first twelve hospitals.
        if (g < 2 && position < 2) doctor(hospitalId, departmentId, departmentName, 1)
        // Runs after the registration doctor of the same department, so in hospital 1 the first
        // doctor is number 1 and the online one number 2.
        if (hospitalId <= 12 && g === 0 && position === 0) doctor(hospitalId, departmentId, departmentName, 2)
      })
    })
  }
  // Must stand after the doctors, whose ids and titles it reads, and before the registrations,
  // which look for slots to attach to.
  ensureSchedules(ctx)

  // Ids are given explicitly because the registrations below refer to patients by number.
  const insertPatient = db.prepare(
    `INSERT INTO hospital_patients (id, member_id, org_id, name, id_card, tel, social_security_card) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // Each row is id, member, union, name, identity number, phone and social security card. Member 3
  // has one patient in each of their two unions.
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

  const insertRegistration = db.prepare(
    `INSERT INTO hospital_registrations (member_id, union_id, serial_number, state, patient_id, patient_name, doctor_id,
       doctor_name, doctor_title, hospital_id, hospital_name, department_id, department_name, schedule_id, fee,
       visit_date, visit_noon, visit_time, created_time)
     VALUES (@member, @union, @serial, @state, @patientId, @patientName, @doctorId, @doctorName, @doctorTitle,
       @hospitalId, @hospitalName, @departmentId, @departmentName, @scheduleId, @fee, @visitDate, @visitNoon,
       @visitTime, @created)`,
  )
  // Asks for more than one number left, so taking one still leaves the slot bookable. When no slot
  // qualifies the result is undefined despite the cast, and the caller falls back to doctorOf.
  const slotOf = (hospitalId: number, offset: number, ampm: string) =>
    db
      .prepare(
        `${SLOT_SELECT} WHERE s.hospital_id = ? AND s.worktime = ? AND s.ampm = ? AND s.remainder_num > 1 ORDER BY s.id LIMIT 1`,
      )
      .get(hospitalId, dayAfter(ctx.now(), offset), ampm) as Row
  // Supplies the doctor for registrations without a slot, above all past visits, for which
  // ensureSchedules makes no slots.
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
  // Has no guard against zero of its own; it relies on slotOf having picked a slot with at least
  // two numbers left.
  const takeNumber = db.prepare(
    'UPDATE hospital_schedules SET remainder_num = remainder_num - 1 WHERE id = ?',
  )
  registrations.forEach(([member, union, patientId, patientName, state, hospitalId, offset, ampm], i) => {
    const future = offset > 0
    const slot = future ? slotOf(hospitalId, offset, ampm) : null
    // Exactly one of slot and d is set from here on, which is what the d! in the insert below
    // rests on.
    const d = slot ? null : doctorOf(hospitalId)
    // A waiting or booked registration uses up a number. The cancelled ones keep their slot id but
    // take none, as if the number had been given back.
    if (slot && (state === 1 || state === REGISTRATION_BOOKED)) takeNumber.run(slot.id)
    const period = PERIODS.find((p) => p.ampm === ampm)!
    // The serial carries a day 40 days back, while booking uses the current day, so the two can't
    // clash in the UNIQUE column. Creation lies three days before today or before a past visit:
    // offset -20 gives -23, offset 3 gives -3.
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

  // The primary key is member, kind and target, so the rows below must not repeat a combination.
  const collect = db.prepare(
    'INSERT INTO hospital_collects (member_id, kind, target_id, created_time) VALUES (?, ?, ?, ?)',
  )
  collect.run(1, 'hospital', 1, timeAfter(ctx.now(), -10, 9))
  collect.run(1, 'hospital', 3, timeAfter(ctx.now(), -6, 15))
  collect.run(3, 'hospital', 2, timeAfter(ctx.now(), -4, 11))
  const online = db
    .prepare('SELECT id FROM hospital_doctors WHERE business_type = 2 ORDER BY id LIMIT 3')
    .all() as Row[]
  // The days run -8, -7, -6, so the three collections have different times and the newest-first
  // list has a clear order.
  online.forEach((d, i) => collect.run(1, 'doctor', d.id, timeAfter(ctx.now(), -8 + i, 14)))
  // Of business type 1, so it can't be one of the three online doctors above and the primary key
  // holds.
  const registrationDoctor = db
    .prepare('SELECT id FROM hospital_doctors WHERE business_type = 1 ORDER BY id LIMIT 1')
    .get() as Row
  collect.run(1, 'doctor', registrationDoctor.id, timeAfter(ctx.now(), -2, 16))
}

/**
 * '1' sorts by the caller's overall order and '2' by collections, highest first; other values keep
 * the SQL order by id. Ties fall back to the id, which keeps pages stable between requests.
 * Sorting works on a copy.
 */
function sortRows<T extends Row>(rows: T[], orderBy: unknown, overall: (a: T, b: T) => number): T[] {
  const order = text(orderBy)
  if (order === '1') return [...rows].sort((a, b) => overall(a, b) || a.id - b.id)
  if (order === '2') return [...rows].sort((a, b) => b.collects - a.collects || a.id - b.id)
  return rows
}

/**
 * Collects conditions and their parameters side by side. Both must be pushed in the same order,
 * because the placeholders are filled by position. Without filters the WHERE is dropped and the
 * result is every hospital.
 */
function listHospitals(ctx: StandInContext, body: Body) {
  const clauses: string[] = []
  const params: unknown[] = []
  const union = idOf(body.orgId)
  if (union !== null) {
    clauses.push('h.id IN (SELECT hospital_id FROM hospital_unions WHERE union_id = ?)')
    params.push(union)
  }
  // The column names come from this fixed list and the body supplies just the values, which are
  // bound.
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
    // instr looks for the text as it stands, so a percent sign or underscore in the name is an
    // ordinary character, unlike with LIKE.
    clauses.push('instr(h.name, ?) > 0')
    params.push(text(body.name))
  }
  const rows = ctx.db
    .prepare(
      `SELECT h.*, (h.collect_base + (SELECT COUNT(*) FROM hospital_collects c WHERE c.kind = 'hospital' AND c.target_id = h.id)) AS collects
         FROM hospitals h ${clauses.length ? `WHERE ${clauses.join(' AND ')}` : ''} ORDER BY h.id`,
    )
    .all(...params) as Row[]
  // b minus a puts the highest level first; hospitals of equal level are then ordered by id in
  // sortRows.
  const rank = (r: Row) => HOSPITAL_LEVELS.indexOf(r.level)
  return sortRows(rows, body.orderBy, (a, b) => rank(b) - rank(a))
}

/**
 * Works like listHospitals, over doctors. With no businessType both registration and online
 * doctors are returned.
 */
function listDoctors(ctx: StandInContext, body: Body) {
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
  // keyWord wins when both are given; name is read when keyWord is empty.
  const words = text(body.keyWord) || text(body.name)
  if (words) {
    clauses.push('(instr(d.name, ?) > 0 OR instr(dep.name, ?) > 0 OR instr(d.field, ?) > 0)')
    // The same words fill three placeholders: doctor's name, department and field. One hit is
    // enough.
    params.push(words, words, words)
  }
  const rows = ctx.db
    .prepare(`${DOCTOR_SELECT} ${clauses.length ? `WHERE ${clauses.join(' AND ')}` : ''} ORDER BY d.id`)
    .all(...params) as Row[]
  // The overall order is praise rate first, then number of consultations, both highest first: 4.8
  // with 10 consultations comes before 4.5 with 300.
  return sortRows(
    rows,
    body.orderBy,
    (a, b) => b.praise_rate - a.praise_rate || b.consult_times - a.consult_times,
  )
}

/** Hospitals, departments, doctors and schedules; the member's patients, registrations and collections. */
export const hospital: Feature = {
  name: 'hospital',
  schema: `
    CREATE TABLE hospitals (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      level TEXT NOT NULL,
      nature TEXT NOT NULL,
      introduce TEXT NOT NULL,
      address TEXT NOT NULL,
      tel TEXT NOT NULL,
      business_hours TEXT NOT NULL,
      img_url TEXT NOT NULL,
      logo TEXT NOT NULL,
      head_image TEXT NOT NULL,
      province TEXT NOT NULL,
      collect_base INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE hospital_unions (
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      PRIMARY KEY (hospital_id, union_id)
    );
    CREATE TABLE hospital_department_groups (
      id INTEGER PRIMARY KEY,
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE hospital_departments (
      id INTEGER PRIMARY KEY,
      group_id INTEGER NOT NULL REFERENCES hospital_department_groups(id),
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE hospital_doctors (
      id INTEGER PRIMARY KEY,
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      department_id INTEGER NOT NULL REFERENCES hospital_departments(id),
      business_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      doctor_title TEXT NOT NULL,
      field TEXT NOT NULL,
      introduce TEXT NOT NULL,
      career TEXT NOT NULL,
      tel TEXT NOT NULL,
      portraits TEXT NOT NULL,
      head_image TEXT NOT NULL,
      img_url TEXT NOT NULL,
      consult_times INTEGER NOT NULL,
      consult_times_base INTEGER NOT NULL,
      praise_rate REAL NOT NULL,
      seniority INTEGER NOT NULL,
      collect_base INTEGER NOT NULL,
      imagetext_mode INTEGER NOT NULL,
      phone_mode INTEGER NOT NULL,
      video_mode INTEGER NOT NULL,
      imagetext_price REAL NOT NULL,
      phone_price REAL NOT NULL,
      video_price REAL NOT NULL,
      modes_as_text INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE hospital_schedules (
      id INTEGER PRIMARY KEY,
      doctor_id INTEGER NOT NULL REFERENCES hospital_doctors(id),
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      department_id INTEGER NOT NULL REFERENCES hospital_departments(id),
      worktime TEXT NOT NULL,
      ampm TEXT NOT NULL CHECK (ampm IN ('am', 'pm')),
      fee REAL NOT NULL,
      total_num INTEGER NOT NULL,
      remainder_num INTEGER NOT NULL CHECK (remainder_num >= 0),
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL
    );
    CREATE INDEX hospital_schedules_day ON hospital_schedules (worktime, department_id);
    CREATE TABLE hospital_patients (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      org_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      id_card TEXT NOT NULL,
      tel TEXT NOT NULL,
      social_security_card TEXT NOT NULL
    );
    CREATE TABLE hospital_registrations (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL,
      serial_number TEXT NOT NULL UNIQUE,
      state INTEGER NOT NULL,
      patient_id INTEGER NOT NULL,
      patient_name TEXT NOT NULL,
      doctor_id INTEGER NOT NULL,
      doctor_name TEXT NOT NULL,
      doctor_title TEXT NOT NULL,
      hospital_id INTEGER NOT NULL,
      hospital_name TEXT NOT NULL,
      department_id INTEGER NOT NULL,
      department_name TEXT NOT NULL,
      schedule_id INTEGER,
      fee REAL NOT NULL,
      visit_date TEXT NOT NULL,
      visit_noon TEXT NOT NULL,
      visit_time TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE hospital_collects (
      member_id INTEGER NOT NULL REFERENCES members(id),
      kind TEXT NOT NULL CHECK (kind IN ('doctor', 'hospital')),
      target_id INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, kind, target_id)
    );
  `,
  seed,
  // Visitors can use the reads at the top. The endpoints that need a session call ctx.member
  // before touching data, and take the member's id from there, not from the request.
  routes(app, ctx) {
    const { db } = ctx
    const base = '/api/hospital/app'

    // Public reads: visitors browse hospitals, doctors and schedules.
    app.post(`${base}/hospital/appointment/hospital`, async (request) =>
      paged(
        listHospitals(ctx, bodyOf(request)).map((r) => hospitalRow(r)),
        bodyOf(request),
      ),
    )

    app.get(`${base}/hospital/hospital/detail`, async (request) => {
      const id = requireId(queryOf(request).hospitalId, '医院')
      const row = db.prepare('SELECT * FROM hospitals WHERE id = ?').get(id) as Row | undefined
      if (!row) refuse('医院不存在')
      // The number form of the flag: 1 when the signed-in member has collected the hospital, 0
      // otherwise and for a visitor.
      return ok(hospitalRow(row!, isCollected(ctx, ctx.optionalMember(request), 'hospital', id) ? 1 : 0))
    })

    app.get(`${base}/hospital/department/all`, async (request) => {
      const id = requireId(queryOf(request).hospitalId, '医院')
      // Separates an unknown hospital, which is refused, from one without departments, which gets
      // an empty list.
      if (!db.prepare('SELECT 1 FROM hospitals WHERE id = ?').get(id)) refuse('医院不存在')
      const groups = db
        .prepare('SELECT id, name FROM hospital_department_groups WHERE hospital_id = ? ORDER BY position')
        .all(id) as Row[]
      // Prepared once and run for each group; the position order keeps groups and departments as
      // they were seeded.
      const departments = db.prepare(
        'SELECT id, name, hospital_id AS hospitalId FROM hospital_departments WHERE group_id = ? ORDER BY position',
      )
      return ok(groups.map((g) => ({ id: g.id, name: g.name, departmentLs: departments.all(g.id) })))
    })

    app.post(`${base}/scheduling/query/list`, async (request) => {
      // Comes before the query so that a server running for days still finds slots for the week
      // ahead; when the days exist it writes nothing.
      ensureSchedules(ctx)
      const b = bodyOf(request)
      // Day and doctor type are fixed conditions, the others are added when the body names them. A
      // day without slots answers two empty lists.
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
      if (text(b.doctorName)) {
        clauses.push('instr(d.name, ?) > 0')
        params.push(text(b.doctorName))
      }
      if (text(b.doctorTitle)) {
        clauses.push('d.doctor_title = ?')
        params.push(text(b.doctorTitle))
      }
      // '2' puts the slots with the most numbers left first, and the id settles ties. The choice
      // picks between two fixed texts, so the body's value doesn't enter the SQL.
      const order = text(b.orderBy) === '2' ? 's.remainder_num DESC, s.id' : 's.id'
      const rows = db
        .prepare(`${SLOT_SELECT} WHERE ${clauses.join(' AND ')} ORDER BY ${order}`)
        .all(...params) as Row[]
      // filter keeps the order of the query, so the chosen sorting holds within the morning and
      // the afternoon list.
      return ok({
        amSchedulingLs: rows.filter((r) => r.ampm === 'am').map(slotRow),
        pmSchedulingLs: rows.filter((r) => r.ampm === 'pm').map(slotRow),
      })
    })

    app.get(`${base}/scheduling/confirm/detail`, async (request) => {
      const q = queryOf(request)
      const id = requireId(q.id, '号源')
      const row = db.prepare(`${SLOT_SELECT} WHERE s.id = ?`).get(id) as Row | undefined
      const union = idOf(q.orgId)
      // With an orgId given, a slot of a hospital outside that union reads as missing. Without one
      // the union isn't checked.
      if (!row || (union !== null && !hospitalInUnion(ctx, row.hospital_id, union))) refuse('号源不存在')
      return ok(slotRow(row!))
    })

    app.post(`${base}/hospital/appointment/doctor`, async (request) =>
      paged(
        listDoctors(ctx, bodyOf(request)).map((r) => doctorRow(r)),
        bodyOf(request),
      ),
    )

    app.get(`${base}/hospital/doctor/recommend`, async (request) =>
      ok(
        listDoctors(ctx, { ...queryOf(request), orderBy: 1 })
          .slice(0, 6)
          .map((r) => doctorRow(r)),
      ),
    )

    app.get(`${base}/hospital/doctor/detail`, async (request) => {
      const id = requireId(queryOf(request).id, '医生')
      const row = db.prepare(`${DOCTOR_SELECT} WHERE d.id = ?`).get(id) as Row | undefined
      if (!row) refuse('医生不存在')
      // An unset collection gives false here, not a missing key, unlike in the doctor lists.
      return ok(doctorRow(row!, isCollected(ctx, ctx.optionalMember(request), 'doctor', id)))
    })

    // The member's collections: a GET switches one on or off.
    for (const kind of ['hospital', 'doctor'] as const) {
      // These three values come from the loop's own literals, so the table name put into the SQL
      // below can't be set by a request.
      const field = kind === 'hospital' ? 'hospitalId' : 'doctorId'
      const table = kind === 'hospital' ? 'hospitals' : 'hospital_doctors'
      app.get(`${base}/hospital/collect/${kind}`, async (request) => {
        const member = ctx.member(request)
        const id = requireId(queryOf(request)[field], kind === 'hospital' ? '医院' : '医生')
        if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id))
          refuse(kind === 'hospital' ? '医院不存在' : '医生不存在')
        // The same call removes an existing collection and adds a missing one, so calling it twice
        // restores the first state. The data tells the new state: 0 for removed, 1 for added.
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
      })
    }

    app.post<{ Params: { kind: string } }>(`${base}/hospital/collect/:kind/list`, async (request) => {
      const member = ctx.member(request)
      const { kind } = request.params
      // The kind is a free path segment here, so each known value has its own branch and the rest
      // reach the refusal at the end.
      if (kind === 'hospital') {
        const rows = db
          .prepare(
            `SELECT h.*, c.created_time AS setting_time FROM hospital_collects c JOIN hospitals h ON h.id = c.target_id
              WHERE c.member_id = ? AND c.kind = 'hospital' ORDER BY c.created_time DESC`,
          )
          .all(member.id) as Row[]
        // Every row is one of the member's collections, so the flag is set to 1 without asking
        // again.
        return paged(
          rows.map((r) => ({ ...hospitalRow(r, 1), settingTime: r.setting_time })),
          bodyOf(request),
        )
      }
      if (kind === 'doctor') {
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
      return refuse('未知的收藏类型')
    })

    // Patients: each member's own, whatever `uid` a body names.
    app.post(`${base}/patient/query/list`, async (request) => {
      const member = ctx.member(request)
      const rows = db
        .prepare('SELECT * FROM hospital_patients WHERE member_id = ? ORDER BY id')
        .all(member.id) as Row[]
      return paged(rows.map(patientRow), bodyOf(request))
    })

    app.get(`${base}/patient/detail`, async (request) => {
      const member = ctx.member(request)
      return ok(patientRow(ownPatient(ctx, member, queryOf(request).id)))
    })

    app.post(`${base}/patient/add`, async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      // Checked before the insert, so a refused form leaves no row behind.
      const fields = patientFields(b)
      const id = db
        .prepare(
          'INSERT INTO hospital_patients (member_id, org_id, name, id_card, tel, social_security_card) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          member.id,
          memberUnion(ctx, member, b.orgId),
          fields.name,
          fields.idCard,
          fields.tel,
          fields.socialSecurityCard,
        ).lastInsertRowid
      // Sent as a text to match the id that patientRow answers.
      return ok(String(id), '添加成功')
    })

    app.post(`${base}/patient/update`, async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      // Settles ownership first, which is why the UPDATE below can go by id alone.
      const patient = ownPatient(ctx, member, b.id)
      const fields = patientFields(b)
      // Writes all fields, not just those sent: a left-out orgId puts the patient back under the
      // member's current union.
      db.prepare(
        'UPDATE hospital_patients SET org_id = ?, name = ?, id_card = ?, tel = ?, social_security_card = ? WHERE id = ?',
      ).run(
        memberUnion(ctx, member, b.orgId),
        fields.name,
        fields.idCard,
        fields.tel,
        fields.socialSecurityCard,
        patient.id,
      )
      return ok(null, '修改成功')
    })

    app.post(`${base}/patient/batch/delete`, async (request) => {
      const member = ctx.member(request)
      // The body is a bare array of ids, so it is read directly and not through bodyOf.
      const ids = request.body
      if (!Array.isArray(ids) || ids.length === 0) refuse('请选择要删除的就诊人')
      // All or nothing: one id that is not the member's deletes none.
      const rows = (ids as unknown[]).map((id) => ownPatient(ctx, member, id))
      const remove = db.prepare('DELETE FROM hospital_patients WHERE id = ? AND member_id = ?')
      db.transaction(() => rows.forEach((r) => remove.run(r.id, member.id)))()
      return ok(null, '删除成功')
    })

    // Registrations.
    app.post(`${base}/registration/record/add`, async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      const patient = ownPatient(ctx, member, b.pid)
      const slotId = requireId(b.sid, '号源')
      // A refusal inside leaves through the transaction, so a number already taken is given back
      // if a later step fails.
      const booked = db.transaction(() => {
        const slot = db.prepare(`${SLOT_SELECT} WHERE s.id = ?`).get(slotId) as Row | undefined
        if (!slot) refuse('号源不存在')
        // Both sides are year-month-day texts, so comparing them as texts compares the days. Today
        // is refused too; tomorrow is the first bookable day.
        if (slot!.worktime <= dayAfter(ctx.now(), 0)) refuse('该号源已过期，请选择其他日期')
        // Waiting and booked registrations block a second one for the same patient and slot. A
        // cancelled one doesn't, so the patient can book that slot again.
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
        // No changed row means that the condition on remainder_num failed: the slot was found
        // above but has no number left.
        if (taken.changes === 0) refuse('该号源已约满，请选择其他号源')
        // COALESCE covers an empty table, where MAX gives null and the first number is 1. After
        // the thirteen seeded rows it is 14, written as 0014; padding doesn't cut numbers above
        // 9999.
        const next = (
          db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM hospital_registrations').get() as Row
        ).n
        const serial = `GH${dayAfter(ctx.now(), 0).replace(/-/g, '')}${String(next).padStart(4, '0')}`
        // Names, title, fee and times are copied from the slot, so later changes to doctor or slot
        // leave the registration as it was booked. The union is the member's current one; an orgId
        // in the body isn't read.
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
        // Read back so that registrationRow gets the full row with its column names.
        return db.prepare('SELECT * FROM hospital_registrations WHERE id = ?').get(id) as Row
      })()
      return ok(registrationRow(booked), '预约成功')
    })

    app.post(`${base}/registration/record/query/list`, async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      // The member's id is the first condition whatever the filters are, so the list can't reach
      // other members' registrations.
      const clauses = ['member_id = ?']
      const params: unknown[] = [member.id]
      const union = idOf(b.orgId)
      if (union !== null) {
        clauses.push('union_id = ?')
        params.push(union)
      }
      if (text(b.patientName)) {
        clauses.push('instr(patient_name, ?) > 0')
        params.push(text(b.patientName))
      }
      if (text(b.name)) {
        // One search text is matched against doctor and hospital, hence the same parameter twice.
        clauses.push('(instr(doctor_name, ?) > 0 OR instr(hospital_name, ?) > 0)')
        params.push(text(b.name), text(b.name))
      }
      // '1' sorts by visit day, otherwise by time of creation, newest first. The id settles ties,
      // so rows don't move between pages.
      const order = text(b.orderBy) === '1' ? 'visit_date DESC, id DESC' : 'created_time DESC, id DESC'
      const rows = db
        .prepare(`SELECT * FROM hospital_registrations WHERE ${clauses.join(' AND ')} ORDER BY ${order}`)
        .all(...params) as Row[]
      const page = paged(rows.map(registrationRow), b)
      // This list answers its page numbers as texts, as the older backend does.
      return { ...page, current: String(page.current), pages: String(page.pages) }
    })

    app.get(`${base}/registration/record/detail`, async (request) => {
      const member = ctx.member(request)
      return ok(registrationRow(ownRegistration(ctx, member, 'id', queryOf(request).id)))
    })

    app.get(`${base}/registration/record/detail/by/code`, async (request) => {
      const member = ctx.member(request)
      return ok(registrationRow(ownRegistration(ctx, member, 'serial_number', queryOf(request).serialNumber)))
    })

    app.post(`${base}/registration/record/cancel`, async (request) => {
      const member = ctx.member(request)
      const b = bodyOf(request)
      // Cancelling is the one change of state a member can ask for. Number accepts 3 as a number
      // or as a text.
      if (Number(b.state) !== REGISTRATION_CANCELLED) refuse('不支持的挂号状态')
      db.transaction(() => {
        // Read inside the transaction, so the state that is checked is the one that is changed and
        // the number goes back once.
        const row = ownRegistration(ctx, member, 'id', b.id)
        if (row.state === REGISTRATION_CANCELLED) refuse('该挂号已取消')
        // Just state 2 can be cancelled: 1, 4 and 5 are refused here, and 3 has its own message
        // above.
        if (row.state !== REGISTRATION_BOOKED) refuse('该挂号当前状态不可取消')
        db.prepare('UPDATE hospital_registrations SET state = ? WHERE id = ?').run(
          REGISTRATION_CANCELLED,
          row.id,
        )
        // Registrations seeded without a slot have no number to give back. MIN caps the result at
        // the total: with 10 offered, 4 left becomes 5, but 10 stays 10, as may happen where a
        // booked number wasn't counted.
        if (row.schedule_id !== null) {
          db.prepare(
            'UPDATE hospital_schedules SET remainder_num = MIN(total_num, remainder_num + 1) WHERE id = ?',
          ).run(row.schedule_id)
        }
      })()
      return ok(null, '取消成功')
    })
  },
}
