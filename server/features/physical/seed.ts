/*
 * Fills the examination tables with demo rows built from the constant lists below. Attributes and
 * packages take their ids from their place in a list, counted from 1, and the exported ids, the
 * offer rule and the appointments all lean on those places. `seed` writes the pictures first,
 * because rows store what `writeSeedFile` returns, then attributes, packages with their link rows,
 * and institutions with slots and offers. Appointments come last, since they read package and
 * institution rows back. Their days are counted from `ctx.now()`, so they move with the clock.
 */
import { makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import { dayAfter, timeAfter } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'

/**
 * Loose shape for rows read back from the database; the casts to it check nothing at run time.
 */
type Row = Record<string, any>

/** The hours at which the institutions take examinees; the slot texts name their first hour. */
export const SLOT_HOURS = [8, 9, 10, 11]
/** Institution 3 takes one examinee an hour before ten, so its early slots fill at once. */
export const SMALL_INSTITUTION = 3

/** The sold-out package. */
export const SOLD_OUT_PACKAGE = '1610000000000000108'
/** The institution offering twelve packages: its list takes a second page. */
export const INSTITUTION_OF_TWELVE = 4
/** A package of five items whose counts (30 places, 12 left) are texts. */
export const FIVE_ITEM_PACKAGE = '1610000000000000127'

/**
 * Ids are index + 1, so 1 is '男士' and 6 is '入职体检'. Packages refer to these numbers; add new names
 * at the end, or existing references change meaning.
 */
const ATTRIBUTES = ['男士', '女士', '中老年', '职场白领', '孕前检查', '入职体检']

/**
 * Packages take a prefix of this list, so its order decides what each one contains: a package of
 * five ends with '肾功能'. Fourteen entries are the ceiling; a larger `items` would still insert
 * fourteen rows while the description quoted the larger number.
 */
const ITEMS = [
  { name: '一般检查', introduce: '身高、体重、血压、体重指数' },
  { name: '血常规', introduce: '白细胞、红细胞、血小板等十八项' },
  { name: '尿常规', introduce: '尿蛋白、尿糖、尿潜血等十一项' },
  { name: '肝功能', introduce: '谷丙转氨酶、谷草转氨酶、总胆红素' },
  { name: '肾功能', introduce: '尿素氮、肌酐、尿酸' },
  { name: '血脂四项', introduce: '总胆固醇、甘油三酯、高低密度脂蛋白' },
  { name: '空腹血糖', introduce: '筛查糖尿病' },
  { name: '心电图', introduce: '十二导联心电图' },
  { name: '胸部正位片', introduce: '肺部及心脏影像检查' },
  { name: '腹部彩超', introduce: '肝、胆、胰、脾、肾' },
  { name: '甲状腺彩超', introduce: '甲状腺结节筛查' },
  { name: '乳腺彩超', introduce: '女性乳腺检查' },
  { name: '肿瘤标志物', introduce: 'AFP、CEA 等五项' },
  { name: '骨密度', introduce: '骨质疏松筛查' },
]

/**
 * One package before it is spread over the package table and its attribute, item and union link
 * tables. The id is absent here because it follows from the place in `PACKAGES`.
 */
interface PackageSeed {
  name: string
  /**
   * A text keeps its exact spelling in `fee_text` beside the numeric `fee`: '450.00' is stored as
   * 450 and '450.00', while 299 leaves `fee_text` null.
   */
  fee: number | string
  allotments: number
  remaining: number
  /**
   * Attribute ids, which are places in `ATTRIBUTES` counted from 1, not indexes.
   */
  attributes: number[]
  /**
   * How many entries to take from the start of `ITEMS`, not a list of chosen items.
   */
  items: number
  unions: number[]
  /** The older console stored these counts as texts. */
  countsAsText?: boolean
  /** The institutions offering it; without them, the basic package's rule below. */
  orgs?: number[]
}

/**
 * Order matters: the entry at index i becomes package i + 1 and gets position i. The sold-out
 * package must stay eighth and the five-item one twenty-seventh to match the exported ids.
 * Inserting an entry in the middle would also shift the package numbers in the appointments and
 * the institutions that the modulo rule picks.
 */
const PACKAGES: PackageSeed[] = [
  {
    name: '职工基础体检套餐',
    fee: 299,
    allotments: 200,
    remaining: 150,
    attributes: [1, 2],
    items: 8,
    unions: [1, 2],
  },
  {
    name: '男士全面体检套餐',
    fee: 680,
    allotments: 80,
    remaining: 52,
    attributes: [1],
    items: 12,
    unions: [1],
  },
  {
    name: '女士关爱体检套餐',
    fee: 720,
    allotments: 80,
    remaining: 61,
    attributes: [2],
    items: 12,
    unions: [1],
    countsAsText: true,
  },
  {
    name: '中老年健康体检套餐',
    fee: 880,
    allotments: 60,
    remaining: 12,
    attributes: [3],
    items: 14,
    unions: [1, 2],
  },
  {
    name: '职场白领减压套餐',
    fee: '450.00',
    allotments: 100,
    remaining: 88,
    attributes: [4],
    items: 10,
    unions: [1],
  },
  {
    name: '孕前优生检查套餐',
    fee: 560,
    allotments: 40,
    remaining: 33,
    attributes: [2, 5],
    items: 9,
    unions: [1],
  },
  {
    name: '新员工入职体检套餐',
    fee: 150,
    allotments: 300,
    remaining: 276,
    attributes: [6],
    items: 6,
    unions: [1, 2],
  },
  {
    name: '心脑血管专项套餐',
    fee: 990,
    allotments: 30,
    remaining: 0,
    attributes: [3],
    items: 11,
    unions: [1],
  },
  {
    name: '肿瘤早筛套餐',
    fee: 1280,
    allotments: 50,
    remaining: 19,
    attributes: [1, 2, 3],
    items: 13,
    unions: [1],
    countsAsText: true,
  },
  {
    name: '青年职工体检套餐',
    fee: 399,
    allotments: 120,
    remaining: 97,
    attributes: [1, 2, 4],
    items: 9,
    unions: [1, 2],
  },
  {
    name: '退休职工关怀套餐',
    fee: 620,
    allotments: 60,
    remaining: 44,
    attributes: [3],
    items: 12,
    unions: [1],
  },
  {
    name: '一线职工防护套餐',
    fee: 350,
    allotments: 150,
    remaining: 120,
    attributes: [1, 6],
    items: 8,
    unions: [2],
  },
  // Union 1's list runs to 25 packages: the lists page through it, and a search for "精选"
  // finds six and one for "优享" five (the desktop pager's edges). Institution 4 offers twelve;
  // the first nine are offered at five institutions and the last five at four.
  ...[
    '精选心肺功能套餐',
    '精选消化系统套餐',
    '精选骨骼关节套餐',
    '精选眼耳鼻喉套餐',
    '精选内分泌套餐',
    '精选肝胆专项套餐',
    '优享家庭体检套餐',
    '优享夫妻体检套餐',
    '优享父母体检套餐',
  ].map((name, i): PackageSeed => ({
    name,
    fee: 400 + i * 40,
    allotments: 60,
    remaining: 40 + i,
    attributes: [(i % 6) + 1],
    items: 6 + (i % 8),
    unions: [1],
    orgs: [INSTITUTION_OF_TWELVE, 6, 9, 12, 18],
  })),
  ...['优享睡眠评估套餐', '优享营养评估套餐', '口腔健康检查套餐', '颈椎腰椎检查套餐', '视力筛查套餐'].map(
    (name, i): PackageSeed => ({
      name,
      fee: 200 + i * 30,
      allotments: 50,
      remaining: 45 - i,
      attributes: [((i + 3) % 6) + 1],
      items: 5 + i,
      unions: [1],
      orgs: [5, 10, 15, 20],
    }),
  ),
  {
    name: '职工健康筛查套餐',
    fee: 260,
    allotments: 30,
    remaining: 12,
    attributes: [1, 2],
    items: 5,
    // Read by its id alone; union 2 keeps it out of union 1's counted lists.
    unions: [2],
    countsAsText: true,
  },
]

/**
 * Thirteen areas for twenty-five institutions: the second round reuses them with a suffix. Names
 * stay distinct up to 26 institutions; beyond that they would repeat.
 */
const ORG_AREAS = [
  '滨江',
  '江南',
  '城东',
  '城西',
  '钱塘',
  '湖滨',
  '北山',
  '南湖',
  '西溪',
  '临港',
  '高新',
  '经开',
  '之江',
]
const ORG_COUNT = 25

/**
 * Takes a number counted from 1 and pads it to two digits: 8 gives '1610000000000000108'. The id
 * stays a string because nineteen digits exceed what a JavaScript number holds exactly. From 100
 * on, the id would grow by a digit.
 */
function packageId(n: number): string {
  return `16100000000000001${String(n).padStart(2, '0')}`
}

/**
 * Scales each channel to 60 percent and rounds, so [56, 189, 248] becomes [34, 113, 149]; the
 * result stays within the range of its input.
 */
function darker([r, g, b]: Rgb): Rgb {
  return [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)]
}

/**
 * Twenty-seven packages (25 in union 1, one sold out) for the two unions, twenty-five institutions
 * with their hourly slots, and appointments of the demo members in every state.
 */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  const colours: Rgb[] = [
    [56, 189, 248],
    [52, 211, 153],
    [251, 191, 36],
    [248, 113, 113],
    [167, 139, 250],
    [45, 212, 191],
  ]
  const covers = colours.map((c, i) =>
    writeSeedFile(ctx.filesDir, `package-${i + 1}.png`, makePng(110, 70, c, darker(c))),
  )
  // Reuses the first three colours with the two shades swapped, so these differ from the package
  // covers of the same colour.
  const orgPictures = colours
    .slice(0, 3)
    .map((c, i) => writeSeedFile(ctx.filesDir, `exam-org-${i + 1}.png`, makePng(96, 64, darker(c), c)))

  const attribute = db.prepare('INSERT INTO physical_attributes (id, name) VALUES (?, ?)')
  ATTRIBUTES.forEach((name, i) => attribute.run(i + 1, name))

  const insertPackage = db.prepare(
    `INSERT INTO physical_packages (id, name, conver_img, description, notes, rules, introduce, fee, fee_text,
       allotments, allotment_remaining, counts_as_text, is_selected, position)
     VALUES (@id, @name, @cover, @description, @notes, @rules, @introduce, @fee, @feeText, @allotments, @remaining,
       @countsAsText, 1, @position)`,
  )
  const packageAttribute = db.prepare(
    'INSERT INTO physical_package_attributes (package_id, attribute_id) VALUES (?, ?)',
  )
  const packageItem = db.prepare(
    'INSERT INTO physical_package_items (package_id, name, introduce, position) VALUES (?, ?, ?, ?)',
  )
  const packageUnion = db.prepare('INSERT INTO physical_package_unions (package_id, union_id) VALUES (?, ?)')
  // Each package row goes in before its attribute, item and union rows, which all carry its id.
  PACKAGES.forEach((p, i) => {
    const id = packageId(i + 1)
    const items = ITEMS.slice(0, p.items)
    // Index 6, the seventh package, has no cover; the others cycle through the six pictures, so
    // index 7 takes the second. The description names the first three items, and the introduction
    // lists all of them as HTML.
    insertPackage.run({
      id,
      name: p.name,
      cover: i === 6 ? '' : covers[i % covers.length],
      description: `含${p.items}项检查，覆盖${items
        .slice(0, 3)
        .map((item) => item.name)
        .join('、')}等项目`,
      notes: '体检前一天清淡饮食，检查当日空腹，携带身份证原件。',
      rules: '本套餐限工会会员本人或其登记的就诊人使用，预约成功后请按时到检，如需改期请提前取消。',
      introduce: `<p><strong>${p.name}</strong>由工会与合作体检机构共同推出。</p><ul>${items
        .map((item) => `<li>${item.name}：${item.introduce}</li>`)
        .join('')}</ul>`,
      fee: typeof p.fee === 'number' ? p.fee : Number(p.fee),
      feeText: typeof p.fee === 'string' ? p.fee : null,
      allotments: p.allotments,
      remaining: p.remaining,
      countsAsText: p.countsAsText ? 1 : 0,
      position: i,
    })
    p.attributes.forEach((a) => packageAttribute.run(id, a))
    // The item's index is stored as its position, keeping the order of `ITEMS` within the package.
    items.forEach((item, position) => packageItem.run(id, item.name, item.introduce, position))
    p.unions.forEach((u) => packageUnion.run(id, u))
  })

  const insertOrg = db.prepare(
    `INSERT INTO physical_orgs (id, name, img_url, address, introduce, tel, fee, level, parent_id, state)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, NULL, 0)`,
  )
  const insertSlot = db.prepare(
    'INSERT INTO physical_time_slots (org_id, start_hour, capacity) VALUES (?, ?, ?)',
  )
  const orgPackage = db.prepare('INSERT INTO physical_org_packages (org_id, package_id) VALUES (?, ?)')
  // Ids are assigned here from 1, because the small institution, the `orgs` lists and the
  // appointments name institutions by number.
  for (let id = 1; id <= ORG_COUNT; id++) {
    // Subtracting 1 before the modulo lines id 1 up with the first area; id 14 wraps round to '滨江'
    // again.
    const area = ORG_AREAS[(id - 1) % ORG_AREAS.length]
    const branch = id > ORG_AREAS.length ? '二部' : ''
    // Some fields are left empty by number: every fourth institution has no picture and every
    // third no fee text, so 12 and 24 lack both. Institution 1 shows '160元起'.
    insertOrg.run(
      id,
      `${area}健康体检中心${branch}`,
      id % 4 === 0 ? '' : orgPictures[id % orgPictures.length],
      `${area}区体检路${id * 7}号`,
      `${area}健康体检中心配备先进的检查设备与专业的医护团队，为工会会员提供一站式体检服务。`,
      `0571-8710${String(id).padStart(4, '0')}`,
      id % 3 === 0 ? '' : `${150 + id * 10}元起`,
    )
    for (const hour of SLOT_HOURS) {
      // Institution 3 gets capacity 1 at 8 and 9 but 20 at 10 and 11; the other institutions get
      // 20 throughout.
      insertSlot.run(id, hour, id === SMALL_INSTITUTION && hour < 10 ? 1 : 20)
    }
    // The basic package is offered everywhere; the others at a few institutions each.
    PACKAGES.forEach((p, i) => {
      // An explicit `orgs` list replaces the rule altogether. Otherwise index 0 matches everywhere
      // and index i matches where id + i divides by 4: index 1 goes to institutions 3, 7, 11, 15,
      // 19 and 23. For institution 4 the rule yields indexes 0, 4 and 8, which with the nine
      // listed packages makes twelve.
      const offered = p.orgs ? p.orgs.includes(id) : i === 0 || (id + i) % 4 === 0
      if (offered) orgPackage.run(id, packageId(i + 1))
    })
  }

  // Package and institution names and the address are copied into the appointment row beside their
  // ids.
  const insertAppointment = db.prepare(
    `INSERT INTO physical_appointments (member_id, union_id, combine_id, combine_name, org_id, org_name, org_address,
       appoint_day, appoint_time, slot_hour, contacts_name, contacts_tel, contacts_id_card, sex, state, state_as_text, created_time)
     VALUES (@member, @union, @combineId, @combineName, @orgId, @orgName, @orgAddress, @day, @time, @hour,
       @name, @tel, @idCard, @sex, @state, @stateAsText, @created)`,
  )
  const packageOf = db.prepare('SELECT id, name FROM physical_packages WHERE id = ?')
  const orgOf = db.prepare('SELECT id, name, address FROM physical_orgs WHERE id = ?')
  // [member, union, package no., institution, day offset, hour, examinee, tel, id card, sex, state, state as text]
  const appointments: [
    number,
    number,
    number,
    number,
    number,
    number,
    string,
    string,
    string,
    number | null,
    number,
    boolean,
  ][] = [
    [1, 1, 1, 1, 2, 9, '张伟', '13800010001', '330106198503124218', 1, 1, false],
    [1, 1, 2, 4, 3, 8, '张伟', '13800010001', '330106198503124218', 1, 3, false],
    [1, 1, 3, 3, -15, 10, '刘秀英', '13800010021', '33010619580217302X', 2, 4, true],
    [1, 1, 4, 2, -3, 9, '刘秀英', '13800010021', '33010619580217302X', 2, 5, false],
    [1, 1, 1, 5, -1, 11, '张小明', '13800010011', '330106201309081234', null, 6, false],
    [1, 1, 10, 6, -7, 8, '张伟', '13800010001', '330106198503124218', 1, 7, true],
    [2, 2, 1, 7, 4, 10, '李娜', '13800010002', '320502199004056627', 2, 3, false],
    [2, 2, 12, 8, -20, 9, '李建华', '13800010012', '320502196207143315', 1, 4, false],
    [3, 1, 7, 9, 5, 8, '王芳', '13800010003', '310104198811208845', 2, 3, true],
    [3, 2, 1, 10, -4, 10, '王磊', '13800010013', '310104201512011216', 1, 5, false],
  ]
  // Hours are not padded: 9 gives '9:00至10:00'. The same hour is also stored as a number in
  // `slot_hour`, so text and number agree.
  const slotText = (hour: number) => `${hour}:00至${hour + 1}:00`
  appointments.forEach(
    ([member, union, no, orgId, offset, hour, name, tel, idCard, sex, state, asText], i) => {
      // Both lookups need the rows inserted above; an unknown package or institution number would
      // throw when its fields are read.
      const pack = packageOf.get(packageId(no)) as Row
      const org = orgOf.get(orgId) as Row
      // The creation day is two days before today or before the examination day, whichever is
      // earlier: offset 2 gives -2 and offset -15 gives -17. A booking therefore never postdates
      // its examination. The `9 + i` argument differs for each row.
      insertAppointment.run({
        member,
        union,
        combineId: pack.id,
        combineName: pack.name,
        orgId: org.id,
        orgName: org.name,
        orgAddress: org.address,
        day: dayAfter(ctx.now(), offset),
        time: slotText(hour),
        hour,
        name,
        tel,
        idCard,
        sex,
        state,
        stateAsText: asText ? 1 : 0,
        created: timeAfter(ctx.now(), Math.min(offset, 0) - 2, 9 + i),
      })
    },
  )
}
