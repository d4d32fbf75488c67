/*
 * Runs the counselling service: consultants and who collected them, written consultations with
 * reply threads, phone or video appointments, and reviews with likes for consultants and doctors.
 * Handlers normalise the loosely typed input with text, wholeNumber and filterValue, refuse what
 * does not fit, then read or write the psy_ tables. Code after a refuse call uses the checked
 * value at once, so refuse has to throw. ownRecord and ownAppointment put the member id in the
 * query, which keeps one member's rows out of another's reach. Doctors have no table here, so
 * names are looked up for consultants and taken from the body for doctors. Times are stored as
 * text from stamp, and the newest-first lists depend on that format.
 */
import type { FastifyRequest } from 'fastify'
import { makePng, writeSeedFile, type Rgb } from '../lib/assets'
import { ok, paged, refuse } from '../lib/envelope'
import { bodyOf, queryOf } from '../lib/request'
import type { Feature, Member, StandInContext } from '../lib/feature'
import { userInfo } from './core'

/** A time as the backend writes it: China time, "YYYY-MM-DD HH:mm:ss". */
export function stamp(ms: number): string {
  // Shifts the instant by eight hours and reads the UTC digits, so the result does not depend on
  // the time zone of the process. 01:00 UTC on 1 December 2026 becomes "2026-12-01 09:00:00". The
  // fixed width makes text order equal time order, which the ORDER BY clauses rely on.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A trimmed text, or '' for anything that is not a text or a number. */
export function text(value: unknown): string {
  // Objects, arrays, booleans and null all become '', so callers need a single test for a missing
  // text. Numbers are accepted because a client may send a field such as a telephone number
  // unquoted.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** A whole number sent as a number or as its digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  // Booleans and arrays are turned away before Number could convert them.
  if (typeof value !== 'number' && typeof value !== 'string') return null
  // The pattern is needed because Number alone would read '' as 0 and '1e3' as 1000. ' 12 ' passes
  // and gives 12, while '1.5' and '' give null.
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return null
  const n = Number(value)
  // Catches what the pattern does not see: a fraction sent as a number, NaN, and values too large
  // to be held exactly.
  return Number.isSafeInteger(n) ? n : null
}

/** The consultant classes; the content module's sub-boards of the board of type 5 carry the same ids. */
export const CONSULTANT_CLASSES = [
  { id: 11, name: '情绪管理' },
  { id: 12, name: '婚恋家庭' },
  { id: 13, name: '职场压力' },
  { id: 14, name: '亲子教育' },
  { id: 15, name: '睡眠障碍' },
]

/** Online-medical doctors that seeded consultations and reviews name (ids of the hospital service). */
export const SEEDED_DOCTORS = [
  { id: 2, name: '张立新' },
  { id: 7, name: '黄雪峰' },
]

/**
 * The replier id of every member's reply. The thread puts a reply on the expert's side when
 * its replier id equals the expert's id, and members' and doctors' ids overlap, so a member's
 * reply carries this marker rather than the member's id.
 */
export const MEMBER_REPLIER_ID = 1111

/**
 * One consultant as written in the seed. Most fields map to a column of the same meaning; modes
 * and prices are spread over three columns each, groups go to their own table, and colour is used
 * just for drawing the portraits.
 */
interface ConsultantSeed {
  id: number
  /**
   * The union the consultant belongs to; the consultant list filters on it.
   */
  orgId: number
  name: string
  sex: 0 | 1
  certification: string
  educationBackground: string
  speciality: string
  introduce: string
  seniority: number
  consultTimes: number
  /**
   * Stored and sent next to consultTimes; the server does not add the two.
   */
  consultTimesBase: number
  stars: number
  /**
   * Same order as prices: picture-and-text, phone, video. In the seed a mode that is 0 has price
   * 0, as with consultant 102, who offers no video.
   */
  modes: [imagetext: 0 | 1, phone: 0 | 1, video: 0 | 1]
  prices: [number, number, number]
  /**
   * Ids from CONSULTANT_CLASSES. An id that is not there stops the seed, because the class name is
   * read from the lookup without a check.
   */
  groups: number[]
  /**
   * Consultants with 1 come first in the list, ahead of the order by position.
   */
  recommended: 0 | 1
  colour: Rgb
}

/**
 * The place in this array matters: it becomes the position column and also sets the creation date.
 * The ids are fixed because the seeded records, appointments, reviews and collects refer to them.
 */
const CONSULTANTS: ConsultantSeed[] = [
  {
    id: 101,
    orgId: 1,
    name: '周晓雯',
    sex: 1,
    certification: '国家二级心理咨询师，注册督导师',
    educationBackground: '北京师范大学 心理学硕士',
    speciality: '职场压力、焦虑情绪、人际关系',
    introduce: '从事心理咨询工作十二年，擅长认知行为疗法，长期为企业职工提供心理援助。',
    seniority: 12,
    consultTimes: 1260,
    consultTimesBase: 300,
    stars: 4.5,
    modes: [1, 1, 1],
    prices: [30, 80, 120],
    groups: [11, 13],
    recommended: 1,
    colour: [129, 140, 248],
  },
  {
    id: 102,
    orgId: 1,
    name: '李明哲',
    sex: 0,
    certification: '国家二级心理咨询师',
    educationBackground: '华东师范大学 应用心理学学士',
    speciality: '婚恋关系、家庭沟通',
    introduce: '专注婚姻家庭咨询八年，帮助来访者改善沟通方式、修复亲密关系。',
    seniority: 8,
    consultTimes: 640,
    consultTimesBase: 0,
    stars: 4.8,
    modes: [1, 1, 0],
    prices: [25, 60, 0],
    groups: [12, 14],
    recommended: 1,
    colour: [56, 189, 248],
  },
  {
    id: 103,
    orgId: 1,
    name: '王雅琴',
    sex: 1,
    certification: '心理治疗师，沙盘游戏治疗师',
    educationBackground: '南京大学 临床心理学硕士',
    speciality: '青少年心理、亲子教育',
    introduce: '曾任中学心理健康教师，擅长青少年情绪问题与亲子关系辅导。',
    seniority: 10,
    consultTimes: 880,
    consultTimesBase: 120,
    stars: 4.6,
    modes: [1, 0, 1],
    prices: [30, 0, 100],
    groups: [14],
    recommended: 1,
    colour: [244, 114, 182],
  },
  {
    id: 104,
    orgId: 1,
    name: '赵振华',
    sex: 0,
    certification: '国家三级心理咨询师',
    educationBackground: '武汉大学 心理学学士',
    speciality: '失眠调节、情绪管理',
    introduce: '运用正念减压与放松训练，帮助来访者改善睡眠、稳定情绪。',
    seniority: 5,
    consultTimes: 310,
    consultTimesBase: 0,
    stars: 4.2,
    modes: [1, 1, 1],
    prices: [20, 50, 90],
    groups: [11, 15],
    recommended: 1,
    colour: [52, 211, 153],
  },
  {
    id: 105,
    orgId: 1,
    name: '孙丽娟',
    sex: 1,
    certification: '国家二级心理咨询师，EAP咨询师',
    educationBackground: '中国科学院心理研究所 发展心理学硕士',
    speciality: '职业规划、职场适应',
    introduce: '员工援助计划（EAP）项目负责人，为多家企业提供职业心理服务。',
    seniority: 9,
    consultTimes: 720,
    consultTimesBase: 200,
    stars: 4.7,
    modes: [0, 1, 1],
    prices: [0, 70, 110],
    groups: [13],
    recommended: 0,
    colour: [251, 146, 60],
  },
  {
    id: 106,
    orgId: 1,
    name: '钱文博',
    sex: 0,
    certification: '精神科主治医师，心理治疗师',
    educationBackground: '复旦大学 精神病与精神卫生学博士',
    speciality: '抑郁、焦虑、睡眠障碍',
    introduce: '三甲医院精神科医师，擅长情绪障碍的评估与心理治疗。',
    seniority: 15,
    consultTimes: 1530,
    consultTimesBase: 500,
    stars: 4.9,
    modes: [1, 1, 1],
    prices: [50, 120, 180],
    groups: [11, 15],
    recommended: 0,
    colour: [250, 204, 21],
  },
  {
    id: 107,
    orgId: 1,
    name: '吴欣然',
    sex: 1,
    certification: '国家三级心理咨询师',
    educationBackground: '浙江大学 心理学学士',
    speciality: '情感困扰、自我成长',
    introduce: '温和耐心，陪伴来访者探索自我、走出情感困境。',
    seniority: 3,
    consultTimes: 150,
    consultTimesBase: 0,
    stars: 0,
    modes: [1, 0, 0],
    prices: [15, 0, 0],
    groups: [12],
    recommended: 0,
    colour: [192, 132, 252],
  },
  {
    id: 108,
    orgId: 2,
    name: '郑海燕',
    sex: 1,
    certification: '国家二级心理咨询师',
    educationBackground: '上海师范大学 心理学硕士',
    speciality: '职场压力、亲子沟通',
    introduce: '临港区职工心理服务站首席咨询师。',
    seniority: 7,
    consultTimes: 420,
    consultTimesBase: 100,
    stars: 4.4,
    modes: [1, 1, 1],
    prices: [20, 60, 100],
    groups: [11, 14],
    recommended: 1,
    colour: [45, 212, 191],
  },
  {
    id: 109,
    orgId: 2,
    name: '冯立强',
    sex: 0,
    certification: '国家三级心理咨询师',
    educationBackground: '华中师范大学 心理学学士',
    speciality: '情绪管理、婚恋关系',
    introduce: '擅长短程焦点解决咨询。',
    seniority: 4,
    consultTimes: 180,
    consultTimesBase: 0,
    stars: 4.0,
    modes: [1, 1, 0],
    prices: [15, 40, 0],
    groups: [12],
    recommended: 1,
    colour: [96, 165, 250],
  },
  {
    id: 110,
    orgId: 2,
    name: '何静怡',
    sex: 1,
    certification: '心理治疗师',
    educationBackground: '四川大学 临床心理学硕士',
    speciality: '睡眠健康、创伤后调适',
    introduce: '长期从事危机干预与创伤后心理重建工作。',
    seniority: 6,
    consultTimes: 260,
    consultTimesBase: 50,
    stars: 4.3,
    modes: [0, 1, 1],
    prices: [0, 60, 90],
    groups: [15],
    recommended: 0,
    colour: [163, 230, 53],
  },
]

/**
 * Months count from 0 in Date.UTC, so 11 is December. The hour is 01:00 UTC, which stamp prints as
 * 09:00, and day(3) therefore reads 2026-12-04 09:00:00.
 */
const BASE_TIME = Date.UTC(2026, 11, 1, 1, 0, 0)
const day = (n: number) => BASE_TIME + n * 86_400_000

/**
 * One consultation together with its thread. The name is repeated beside the id because the table
 * stores both, and for doctors there is no row to look it up in.
 */
interface RecordSeed {
  member: number
  /**
   * 1 means the id is a consultant's, 2 a doctor's. The same split decides in the handlers whether
   * the id is looked up.
   */
  type: 1 | 2
  consultantId: number
  consultantName: string
  title: string
  /**
   * How many pictures to draw for the record; their stored values are joined with commas in the
   * url column.
   */
  pictures: number
  at: number
  /**
   * In thread order. True marks a line by the expert, false one by the member who opened the
   * record.
   */
  replies: [expert: boolean, text: string][]
}

const RECORDS: RecordSeed[] = [
  {
    member: 1,
    type: 1,
    consultantId: 101,
    consultantName: '周晓雯',
    pictures: 0,
    at: day(3),
    title: '最近项目压力很大，晚上经常睡不着，白天注意力也不集中，想请老师给些调节建议。',
    replies: [
      [true, '你好，能感受到你最近的压力。请问这种状态持续多久了？睡前通常会做些什么？'],
      [false, '大概一个月了，睡前总会想第二天的工作，刷手机到很晚。'],
      [
        true,
        '建议睡前一小时放下手机，把待办事项写在纸上“清空大脑”，再做10分钟腹式呼吸。一周后我们再看看效果。',
      ],
    ],
  },
  {
    member: 1,
    type: 1,
    consultantId: 102,
    consultantName: '李明哲',
    pictures: 0,
    at: day(10),
    title: '和爱人因为孩子教育问题经常争吵，不知道怎么沟通才好。',
    replies: [],
  },
  {
    member: 1,
    type: 2,
    consultantId: 2,
    consultantName: '张立新',
    pictures: 2,
    at: day(14),
    title: '体检发现转氨酶偏高，平时偶尔喝酒，需要进一步检查吗？（附体检报告）',
    replies: [
      [true, '从报告看ALT轻度升高。建议戒酒两周后复查肝功能，并做一次腹部B超。'],
      [false, '好的，谢谢医生，复查后再来咨询。'],
    ],
  },
  {
    member: 2,
    type: 1,
    consultantId: 108,
    consultantName: '郑海燕',
    pictures: 0,
    at: day(6),
    title: '刚换了新岗位，和同事相处总是很紧张。',
    replies: [[true, '适应新环境需要时间，我们可以先从一个小目标开始。']],
  },
  {
    member: 3,
    type: 1,
    consultantId: 103,
    consultantName: '王雅琴',
    pictures: 1,
    at: day(8),
    title: '孩子上初中后不愿意和我说话，成绩也下滑了。',
    replies: [],
  },
]

/**
 * A booked phone or video slot. The seeded rows cover each state of the type, so that the list and
 * the cancel rule have something to show for all of them.
 */
interface AppointmentSeed {
  member: number
  type: 1 | 2
  consultantId: number
  consultantName: string
  /**
   * A new booking gets 1 and a cancelled one has 5. Cancelling is possible from 1 and 3, while 4,
   * 6 and 7 are refused.
   */
  state: 1 | 3 | 4 | 5 | 6 | 7
  /**
   * Null when appointTime carries the day as well, as in the row with '2026-12-10 11:00至12:00'.
   */
  appointDay: string | null
  appointTime: string
  serviceMode: 1 | 2
  at: number
}

const APPOINTMENTS: AppointmentSeed[] = [
  {
    member: 1,
    type: 1,
    consultantId: 101,
    consultantName: '周晓雯',
    state: 1,
    appointDay: '2027-01-05',
    appointTime: '9:00至10:00',
    serviceMode: 1,
    at: day(30),
  },
  {
    member: 1,
    type: 1,
    consultantId: 104,
    consultantName: '赵振华',
    state: 3,
    appointDay: '2027-01-04',
    appointTime: '14:00至15:00',
    serviceMode: 2,
    at: day(29),
  },
  {
    member: 1,
    type: 1,
    consultantId: 102,
    consultantName: '李明哲',
    state: 4,
    appointDay: '2026-12-20',
    appointTime: '10:00至11:00',
    serviceMode: 1,
    at: day(15),
  },
  {
    member: 1,
    type: 1,
    consultantId: 103,
    consultantName: '王雅琴',
    state: 5,
    appointDay: '2026-12-22',
    appointTime: '15:00至16:00',
    serviceMode: 2,
    at: day(18),
  },
  {
    member: 1,
    type: 1,
    consultantId: 106,
    consultantName: '钱文博',
    state: 6,
    appointDay: '2026-12-12',
    appointTime: '16:00至17:00',
    serviceMode: 1,
    at: day(8),
  },
  {
    member: 1,
    type: 1,
    consultantId: 105,
    consultantName: '孙丽娟',
    state: 7,
    appointDay: null,
    appointTime: '2026-12-10 11:00至12:00',
    serviceMode: 2,
    at: day(6),
  },
  {
    member: 1,
    type: 2,
    consultantId: 2,
    consultantName: '张立新',
    state: 3,
    appointDay: '2027-01-03',
    appointTime: '10:00至11:00',
    serviceMode: 2,
    at: day(28),
  },
  {
    member: 1,
    type: 2,
    consultantId: 7,
    consultantName: '黄雪峰',
    state: 4,
    appointDay: '2026-12-16',
    appointTime: '9:00至10:00',
    serviceMode: 1,
    at: day(12),
  },
  {
    member: 2,
    type: 1,
    consultantId: 108,
    consultantName: '郑海燕',
    state: 3,
    appointDay: '2027-01-06',
    appointTime: '14:00至15:00',
    serviceMode: 1,
    at: day(27),
  },
  {
    member: 3,
    type: 1,
    consultantId: 103,
    consultantName: '王雅琴',
    state: 1,
    appointDay: '2027-01-07',
    appointTime: '11:00至12:00',
    serviceMode: 2,
    at: day(30),
  },
]

/**
 * A review as seeded. It has no record id, so reviews_record_id stays null for these rows.
 */
interface ReviewSeed {
  /**
   * Null for a reviewer who is not a seeded member; such a review shows in the public lists but in
   * no member's own list.
   */
  member: number | null
  uname: string
  unionId: number
  classifyId: number
  classifyName: string
  /**
   * 1 for a doctor, 2 for a consultant. The seed derives the business type from it.
   */
  classifyNo: 1 | 2
  serviceModel: number | null
  stars: number
  text: string
  /**
   * A starting number of likes, to which the rows of psy_review_likes are added on reading.
   */
  likeBase: number
  at: number
}

/**
 * SEED_LIKES points into this array by index, so inserting or moving an entry shifts the likes to
 * other reviews.
 */
const REVIEWS: ReviewSeed[] = [
  {
    member: 1,
    uname: '张伟',
    unionId: 1,
    classifyId: 101,
    classifyName: '周晓雯',
    classifyNo: 2,
    serviceModel: 1,
    stars: 5,
    text: '老师很耐心，给的放松方法很实用，现在入睡快多了。',
    likeBase: 12,
    at: day(20),
  },
  {
    member: null,
    uname: '赵敏',
    unionId: 1,
    classifyId: 101,
    classifyName: '周晓雯',
    classifyNo: 2,
    serviceModel: 2,
    stars: 4.5,
    text: '电话咨询很专业，帮我理清了工作中的焦虑来源。',
    likeBase: 8,
    at: day(18),
  },
  {
    member: null,
    uname: '孙浩',
    unionId: 1,
    classifyId: 101,
    classifyName: '周晓雯',
    classifyNo: 2,
    serviceModel: 3,
    stars: 4,
    text: '视频咨询效果不错，就是预约时间有点紧张。',
    likeBase: 3,
    at: day(9),
  },
  {
    member: 3,
    uname: '王芳',
    unionId: 1,
    classifyId: 102,
    classifyName: '李明哲',
    classifyNo: 2,
    serviceModel: 2,
    stars: 5,
    text: '李老师的建议让我们夫妻沟通顺畅了很多。',
    likeBase: 6,
    at: day(22),
  },
  {
    member: null,
    uname: '周婷',
    unionId: 1,
    classifyId: 102,
    classifyName: '李明哲',
    classifyNo: 2,
    serviceModel: 1,
    stars: 4.5,
    text: '回复及时，分析透彻。',
    likeBase: 2,
    at: day(12),
  },
  {
    member: null,
    uname: '吴磊',
    unionId: 1,
    classifyId: 103,
    classifyName: '王雅琴',
    classifyNo: 2,
    serviceModel: 3,
    stars: 5,
    text: '孩子愿意和王老师交流，变化很明显。',
    likeBase: 9,
    at: day(25),
  },
  {
    member: 2,
    uname: '李娜',
    unionId: 2,
    classifyId: 108,
    classifyName: '郑海燕',
    classifyNo: 2,
    serviceModel: 1,
    stars: 4.5,
    text: '郑老师很温暖，帮我度过了换岗的适应期。',
    likeBase: 4,
    at: day(21),
  },
  {
    member: 1,
    uname: '张伟',
    unionId: 1,
    classifyId: 2,
    classifyName: '张立新',
    classifyNo: 1,
    serviceModel: 1,
    stars: 5,
    text: '张医生解读报告很仔细，复查建议也很明确。',
    likeBase: 5,
    at: day(16),
  },
  {
    member: null,
    uname: '郑洁',
    unionId: 1,
    classifyId: 2,
    classifyName: '张立新',
    classifyNo: 1,
    serviceModel: 2,
    stars: 4,
    text: '电话问诊方便，省去了跑医院。',
    likeBase: 1,
    at: day(11),
  },
  {
    member: null,
    uname: '陈宇',
    unionId: 1,
    classifyId: 7,
    classifyName: '黄雪峰',
    classifyNo: 1,
    serviceModel: 2,
    stars: 4.5,
    text: '黄医生态度很好。',
    likeBase: 0,
    at: day(13),
  },
]

/** Consultants collected by members, and likes given. */
const SEED_COLLECTS: [member: number, consultant: number][] = [
  [1, 101],
  [1, 103],
  [2, 108],
  [3, 102],
]
/**
 * The second number is an index into REVIEWS, not a database id. Review 0 has a base of 12 and
 * gets two likes here, so it is shown with 14; review 3 goes from 6 to 7.
 */
const SEED_LIKES: [member: number, reviewPosition: number][] = [
  [2, 0],
  [3, 0],
  [1, 3],
]

/**
 * Accepts 1, '1' and true, since clients differ in how they send a switch. Anything else,
 * including a missing value, counts as off.
 */
function flag(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1
}

/**
 * Only id has a known type, which is why the name and certification pass through String before
 * they are stored elsewhere.
 */
type ConsultantRow = Record<string, unknown> & { id: number }

/**
 * Requires the table alias c. recommended and position are used for sorting and are not sent. The
 * collect list replaces the text of the last column by exact match, so a change to that wording
 * has to be made there too.
 */
const CONSULTANT_COLUMNS = `c.id, c.org_id AS orgId, c.name, c.sex, c.img_url AS imgUrl, c.head_image AS headImage,
  c.certification, c.education_background AS educationBackground, c.speciality, c.introduce, c.seniority,
  c.consult_times AS consultTimes, c.consult_times_base AS consultTimesBase, c.stars,
  c.imagetext_mode AS imagetextMode, c.phone_mode AS phoneMode, c.video_mode AS videoMode,
  c.imagetext_price AS imagetextModePrice, c.phone_price AS phoneModePrice, c.video_price AS videoModePrice,
  c.created_time AS createdTime`

/**
 * Adds the classes of each consultant as a groups array, empty when there are none. The statement
 * is prepared once and run per row; the list handlers call this before paging, so it runs for the
 * whole result and not just for one page.
 */
function withGroups(ctx: StandInContext, rows: ConsultantRow[]) {
  const groups = ctx.db.prepare(
    'SELECT group_id AS id, group_name AS name FROM psy_consultant_groups WHERE consultant_id = ? ORDER BY group_id',
  )
  return rows.map((row) => ({ ...row, groups: groups.all(row.id) }))
}

/**
 * An id that is not a whole number is replaced by -1, which matches no seeded consultant, so
 * malformed and unknown ids both end as undefined. The caller has to test for that before using
 * the row.
 */
function consultant(ctx: StandInContext, id: unknown): ConsultantRow | undefined {
  return ctx.db
    .prepare(`SELECT ${CONSULTANT_COLUMNS} FROM psy_consultants c WHERE c.id = ?`)
    .get(wholeNumber(id) ?? -1) as ConsultantRow | undefined
}

/**
 * The member id is part of the WHERE clause, so a record of someone else and one that does not
 * exist get the same refusal. Both the detail view and the reply handler go through here before
 * they touch the thread.
 */
function ownRecord(ctx: StandInContext, member: Member, id: unknown) {
  const row = ctx.db
    .prepare(
      `SELECT id, title, url, consultant_id AS consultantId, consultant_name AS consultantName, type,
              created_name AS createdName, created_id AS createdId, contact_name AS contactName,
              contact_tel AS contactTel, created_time AS createdTime
         FROM psy_records WHERE id = ? AND member_id = ?`,
    )
    .get(wholeNumber(id) ?? -1, member.id) as Record<string, unknown> | undefined
  if (!row) refuse('咨询记录不存在')
  return row!
}

const APPOINTMENT_COLUMNS = `id, consultant_id AS consultantId, consultant_name AS consultantName, state,
  appoint_day AS appointDay, appoint_time AS appointTime, service_mode AS serviceMode, type,
  contact_name AS contactName, contact_tel AS contactTel, certification, created_time AS createdTime`

/**
 * Works like ownRecord, for appointments. The state is typed because the cancel handler decides by
 * it.
 */
function ownAppointment(ctx: StandInContext, member: Member, id: unknown) {
  const row = ctx.db
    .prepare(`SELECT ${APPOINTMENT_COLUMNS} FROM psy_appointments WHERE id = ? AND member_id = ?`)
    .get(wholeNumber(id) ?? -1, member.id) as (Record<string, unknown> & { state: number }) | undefined
  if (!row) refuse('预约记录不存在')
  return row!
}

function reviewRows(
  ctx: StandInContext,
  where: string,
  args: unknown[],
  viewer: number | null,
  limit?: number,
) {
  // The where text goes into the SQL as it stands, so callers pass fixed text there and put client
  // values in args. The placeholders fill in textual order: the viewer in the SELECT part, then
  // args, then the limit. A null viewer becomes -1, which owns no likes, so each review comes back
  // with isLike false.
  return ctx.db
    .prepare(
      `SELECT r.id, r.uname, r.reviews_stars AS reviewsStars, r.reviews_des AS reviewsDes, r.created_time AS createdTime,
              r.classify_id AS classifyId, r.classify_name AS classifyName, r.classify_no AS classifyNo,
              r.business_type AS businessType, r.service_model AS serviceModel, r.reviews_record_id AS reviewsRecordId,
              r.like_base + (SELECT COUNT(*) FROM psy_review_likes l WHERE l.review_id = r.id) AS likeCount,
              EXISTS(SELECT 1 FROM psy_review_likes l WHERE l.review_id = r.id AND l.member_id = ?) AS liked
         FROM psy_reviews r WHERE ${where} ORDER BY r.created_time DESC, r.id DESC
         ${limit === undefined ? '' : 'LIMIT ?'}`,
    )
    .all(viewer ?? -1, ...args, ...(limit === undefined ? [] : [limit]))
    .map((row) => {
      // Drops the 0 or 1 that SQLite returns for EXISTS and sends a boolean under the name the
      // client uses.
      const { liked, ...review } = row as Record<string, unknown>
      return { ...review, isLike: liked === 1 }
    })
}

/** A list filter that a page sent with a value; an empty or missing one matches everything. */
function filterValue(value: unknown): number | null {
  // Zero is a real filter value and is kept, which a plain truth test would lose.
  return value === '' || value === null || value === undefined ? null : wholeNumber(value)
}

/**
 * Source text for the patterns below, hence the doubled backslashes. The hour may have one or two
 * digits, so both '9:00至10:00' and '14:00至15:00' fit.
 */
const SLOT = '\\d{1,2}:\\d{2}至\\d{1,2}:\\d{2}'
const DAY = '\\d{4}-\\d{2}-\\d{2}'
/**
 * Anchored at both ends, so a text that also holds the day does not pass as a bare slot.
 */
const SLOT_PATTERN = new RegExp(`^${SLOT}$`)
const DAY_PATTERN = new RegExp(`^${DAY}$`)
/** The earlier booking pages send the day and the slot in one text and no day of its own. */
const DAY_AND_SLOT_PATTERN = new RegExp(`^${DAY} ${SLOT}$`)

/**
 * Consultants, consultations with their threads, phone and video appointments and the reviews
 * of both consultation services. Everything a member writes stays that member's: the member
 * comes from the token, never from an id in the body.
 */
export const psychological: Feature = {
  name: 'psychological',
  schema: `
    CREATE TABLE psy_consultants (
      id INTEGER PRIMARY KEY,
      org_id INTEGER NOT NULL REFERENCES unions(id),
      name TEXT NOT NULL,
      sex INTEGER NOT NULL,
      img_url TEXT NOT NULL,
      head_image TEXT NOT NULL,
      certification TEXT NOT NULL,
      education_background TEXT NOT NULL,
      speciality TEXT NOT NULL,
      introduce TEXT NOT NULL,
      seniority INTEGER NOT NULL,
      consult_times INTEGER NOT NULL,
      consult_times_base INTEGER NOT NULL,
      stars REAL NOT NULL,
      imagetext_mode INTEGER NOT NULL,
      phone_mode INTEGER NOT NULL,
      video_mode INTEGER NOT NULL,
      imagetext_price REAL NOT NULL,
      phone_price REAL NOT NULL,
      video_price REAL NOT NULL,
      recommended INTEGER NOT NULL,
      position INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_consultant_groups (
      consultant_id INTEGER NOT NULL REFERENCES psy_consultants(id),
      group_id INTEGER NOT NULL,
      group_name TEXT NOT NULL,
      PRIMARY KEY (consultant_id, group_id)
    );
    CREATE TABLE psy_collects (
      member_id INTEGER NOT NULL REFERENCES members(id),
      consultant_id INTEGER NOT NULL REFERENCES psy_consultants(id),
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, consultant_id)
    );
    CREATE TABLE psy_records (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      type INTEGER NOT NULL,
      title TEXT NOT NULL,
      url TEXT NOT NULL,
      consultant_id INTEGER NOT NULL,
      consultant_name TEXT NOT NULL,
      created_name TEXT,
      created_id TEXT,
      contact_name TEXT,
      contact_tel TEXT,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_replies (
      id INTEGER PRIMARY KEY,
      record_id INTEGER NOT NULL REFERENCES psy_records(id),
      from_expert INTEGER NOT NULL,
      member_id INTEGER REFERENCES members(id),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      state INTEGER NOT NULL,
      type INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_appointments (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      consultant_id INTEGER NOT NULL,
      consultant_name TEXT NOT NULL,
      state INTEGER NOT NULL,
      appoint_day TEXT,
      appoint_time TEXT NOT NULL,
      service_mode INTEGER NOT NULL,
      type INTEGER NOT NULL,
      contact_name TEXT NOT NULL,
      contact_tel TEXT NOT NULL,
      certification TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_reviews (
      id INTEGER PRIMARY KEY,
      member_id INTEGER REFERENCES members(id),
      uname TEXT NOT NULL,
      union_id INTEGER NOT NULL,
      reviews_record_id INTEGER,
      classify_id INTEGER NOT NULL,
      classify_name TEXT NOT NULL,
      classify_no INTEGER NOT NULL,
      business_type INTEGER NOT NULL,
      reviews_stars REAL NOT NULL,
      reviews_des TEXT NOT NULL,
      service_model INTEGER,
      like_base INTEGER NOT NULL DEFAULT 0,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_review_likes (
      member_id INTEGER NOT NULL REFERENCES members(id),
      review_id INTEGER NOT NULL REFERENCES psy_reviews(id),
      PRIMARY KEY (member_id, review_id)
    );
  `,
  // Inserts parents before the rows that point to them: consultants before their groups and
  // collects, records before replies, reviews before likes. The members and unions named in the
  // references are not created here, so they have to exist by then.
  seed(ctx) {
    const { db } = ctx
    const insertConsultant = db.prepare(
      `INSERT INTO psy_consultants (id, org_id, name, sex, img_url, head_image, certification, education_background,
         speciality, introduce, seniority, consult_times, consult_times_base, stars, imagetext_mode, phone_mode,
         video_mode, imagetext_price, phone_price, video_price, recommended, position, created_time)
       VALUES (@id, @orgId, @name, @sex, @imgUrl, @headImage, @certification, @educationBackground, @speciality,
         @introduce, @seniority, @consultTimes, @consultTimesBase, @stars, @imagetext, @phone, @video,
         @imagetextPrice, @phonePrice, @videoPrice, @recommended, @position, @createdTime)`,
    )
    const insertGroup = db.prepare(
      'INSERT INTO psy_consultant_groups (consultant_id, group_id, group_name) VALUES (?, ?, ?)',
    )
    CONSULTANTS.forEach((c, position) => {
      const imgUrl = writeSeedFile(
        ctx.filesDir,
        `consultant-${c.id}.png`,
        makePng(120, 150, c.colour, [30, 41, 59]),
      )
      // One consultant has only the second portrait, which the touch pages fall back to.
      const headImage = writeSeedFile(ctx.filesDir, `consultant-${c.id}-head.png`, makePng(80, 80, c.colour))
      // The statement binds by name, so the spread supplies the plain fields and the arrays in it
      // are simply not referenced. The creation dates run from 300 days before the base date for
      // the first consultant to 120 days before for the tenth, in steps of 20.
      insertConsultant.run({
        ...c,
        imgUrl: c.id === 107 ? '' : imgUrl,
        headImage,
        imagetext: c.modes[0],
        phone: c.modes[1],
        video: c.modes[2],
        imagetextPrice: c.prices[0],
        phonePrice: c.prices[1],
        videoPrice: c.prices[2],
        position,
        createdTime: stamp(day(-300 + position * 20)),
      })
      // The class name is copied into each row, so the consultant queries need no second lookup
      // for it.
      for (const groupId of c.groups) {
        insertGroup.run(c.id, groupId, CONSULTANT_CLASSES.find((g) => g.id === groupId)!.name)
      }
    })

    const collect = db.prepare(
      'INSERT INTO psy_collects (member_id, consultant_id, created_time) VALUES (?, ?, ?)',
    )
    // Each collect is one day later than the one before, which gives the newest-first list a clear
    // order: member 1 sees consultant 103 ahead of 101.
    SEED_COLLECTS.forEach(([member, id], i) => collect.run(member, id, stamp(day(5 + i))))

    const insertRecord = db.prepare(
      `INSERT INTO psy_records (member_id, type, title, url, consultant_id, consultant_name, created_name, created_id,
         created_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // The fixed 1 and 4 for state and type are the same values the reply handler falls back to, so
    // seeded and new replies look alike.
    const insertReply = db.prepare(
      `INSERT INTO psy_replies (record_id, from_expert, member_id, title, content, state, type, created_time)
       VALUES (?, ?, ?, ?, ?, 1, 4, ?)`,
    )
    RECORDS.forEach((r, n) => {
      // File names use the record's and the picture's place, counted from 1. The third record
      // gives consult-3-1.png and consult-3-2.png; a record without pictures stores an empty url.
      const pictures = Array.from({ length: r.pictures }, (_, i) =>
        writeSeedFile(
          ctx.filesDir,
          `consult-${n + 1}-${i + 1}.png`,
          makePng(160, 200, [241, 245, 249], [148, 163, 184]),
        ),
      )
      const who = userInfo(ctx, r.member)
      // The row id is needed at once, as the replies below refer to it.
      const id = Number(
        insertRecord.run(
          r.member,
          r.type,
          r.title,
          pictures.join(','),
          r.consultantId,
          r.consultantName,
          who.username,
          who.phone,
          stamp(r.at),
        ).lastInsertRowid,
      )
      // Replies follow the record at one-hour steps, so the thread sorts in the order written: a
      // record of 09:00 gets replies at 10:00, 11:00 and 12:00. The expert's lines carry no member
      // id, and each line fills both title and content.
      r.replies.forEach(([expert, line], i) =>
        insertReply.run(
          id,
          expert ? 1 : 0,
          expert ? null : r.member,
          line,
          line,
          stamp(r.at + (i + 1) * 3_600_000),
        ),
      )
    })

    const insertAppointment = db.prepare(
      `INSERT INTO psy_appointments (member_id, consultant_id, consultant_name, state, appoint_day, appoint_time,
         service_mode, type, contact_name, contact_tel, certification, created_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    for (const a of APPOINTMENTS) {
      const who = userInfo(ctx, a.member)
      // The seeded doctors have ids 2 and 7, which are not among the consultants' 101 to 110, so
      // the lookup fails for them and the general title is used.
      const certification = CONSULTANTS.find((c) => c.id === a.consultantId)?.certification ?? '主治医师'
      insertAppointment.run(
        a.member,
        a.consultantId,
        a.consultantName,
        a.state,
        a.appointDay,
        a.appointTime,
        a.serviceMode,
        a.type,
        who.username,
        who.phoneNumber,
        certification,
        stamp(a.at),
      )
    }

    const insertReview = db.prepare(
      `INSERT INTO psy_reviews (member_id, uname, union_id, classify_id, classify_name, classify_no, business_type,
         reviews_stars, reviews_des, service_model, like_base, created_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // map keeps the order of REVIEWS, so reviewIds[i] is the database id of REVIEWS[i], as the
    // likes below need. Business type 4 goes with a consultant and 2 with a doctor, the same pairs
    // that the add handler accepts.
    const reviewIds = REVIEWS.map((r) =>
      Number(
        insertReview.run(
          r.member,
          r.uname,
          r.unionId,
          r.classifyId,
          r.classifyName,
          r.classifyNo,
          r.classifyNo === 2 ? 4 : 2,
          r.stars,
          r.text,
          r.serviceModel,
          r.likeBase,
          stamp(r.at),
        ).lastInsertRowid,
      ),
    )
    const like = db.prepare('INSERT INTO psy_review_likes (member_id, review_id) VALUES (?, ?)')
    for (const [member, position] of SEED_LIKES) like.run(member, reviewIds[position])
  },
  routes(app, ctx) {
    // Consultants are public: the lists and details are shown to visitors too.
    app.post('/api/psychological/app/consultant/list', async (request) => {
      const query = bodyOf(request)
      // The union comes from the body if it holds a usable number, then from the signed-in member,
      // and is 1 for a visitor.
      const orgId = wholeNumber(query.orgId) ?? ctx.optionalMember(request)?.unionId ?? 1
      const name = text(query.name)
      // Entries that are not whole numbers are dropped. When nothing is left the length is 0, and
      // the query then leaves out the class filter instead of matching nobody.
      const groupIds = Array.isArray(query.groupIds)
        ? query.groupIds.map(wholeNumber).filter((id): id is number => id !== null)
        : []
      const sex = filterValue(query.sex)
      // Each filter has a leading placeholder that turns it off, so the statement stays the same
      // for any combination and the argument order must follow it exactly. EXISTS over json_each
      // lists a consultant once even if several chosen classes fit. In union 1, classes 11 and 15
      // give 101 and 104, then 106, which is not recommended. instr compares literally, so a
      // percent sign in the name is no wildcard.
      const rows = ctx.db
        .prepare(
          `SELECT ${CONSULTANT_COLUMNS} FROM psy_consultants c
            WHERE c.org_id = ? AND (? = '' OR instr(c.name, ?) > 0)
              AND (? IS NULL OR c.sex = ?)
              AND (? = 0 OR c.imagetext_mode = 1) AND (? = 0 OR c.phone_mode = 1) AND (? = 0 OR c.video_mode = 1)
              AND (? = 0 OR EXISTS (SELECT 1 FROM psy_consultant_groups g, json_each(?) j
                                     WHERE g.consultant_id = c.id AND g.group_id = j.value))
            ORDER BY c.recommended DESC, c.position`,
        )
        .all(
          orgId,
          name,
          name,
          sex,
          sex,
          flag(query.imagetextMode) ? 1 : 0,
          flag(query.phoneMode) ? 1 : 0,
          flag(query.videoMode) ? 1 : 0,
          groupIds.length,
          JSON.stringify(groupIds),
        ) as ConsultantRow[]
      return paged(withGroups(ctx, rows), query)
    })

    app.get('/api/psychological/app/consultant/info', async (request) => {
      const row = consultant(ctx, queryOf(request).id)
      if (!row) refuse('咨询师不存在')
      const member = ctx.optionalMember(request)
      // Depends on who is asking: a visitor skips the query and gets colFlag false. The count
      // below covers the collects of all members.
      const collected = member
        ? ctx.db
            .prepare('SELECT 1 FROM psy_collects WHERE member_id = ? AND consultant_id = ?')
            .get(member.id, row!.id)
        : undefined
      const { count } = ctx.db
        .prepare('SELECT COUNT(*) AS count FROM psy_collects WHERE consultant_id = ?')
        .get(row!.id) as { count: number }
      return ok({ ...withGroups(ctx, [row!])[0], colFlag: Boolean(collected), collVolume: count })
    })

    app.post('/api/psychological/app/consultant/collect', async (request) => {
      const member = ctx.member(request)
      const row = consultant(ctx, bodyOf(request).id)
      if (!row) refuse('咨询师不存在')
      // One call toggles the mark. Deleting first and looking at the number of removed rows tells
      // which way to go without a separate read, and the insert further down runs only when no row
      // was there, so it does not meet the primary key of member and consultant. The data is 0
      // after removal and 1 after adding.
      const removed = ctx.db
        .prepare('DELETE FROM psy_collects WHERE member_id = ? AND consultant_id = ?')
        .run(member.id, row!.id).changes
      if (removed > 0) return ok(0, '已取消收藏')
      ctx.db
        .prepare('INSERT INTO psy_collects (member_id, consultant_id, created_time) VALUES (?, ?, ?)')
        .run(member.id, row!.id, stamp(ctx.now()))
      return ok(1, '收藏成功')
    })

    app.post('/api/psychological/app/consultant/collect/list', async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const name = text(query.name)
      // Here createdTime is the moment of collecting, not the consultant's own creation time, so
      // the column is swapped in the shared list. If the text to replace no longer matched,
      // replace would change nothing and the field would quietly carry the other time.
      const rows = ctx.db
        .prepare(
          `SELECT ${CONSULTANT_COLUMNS.replace('c.created_time AS createdTime', 'k.created_time AS createdTime')}
             FROM psy_collects k JOIN psy_consultants c ON c.id = k.consultant_id
            WHERE k.member_id = ? AND (? = '' OR instr(c.name, ?) > 0)
            ORDER BY k.created_time DESC, c.id`,
        )
        .all(member.id, name, name) as ConsultantRow[]
      return paged(withGroups(ctx, rows), query)
    })

    app.post('/api/psychological/app/consult/record/add', async (request) => {
      const member = ctx.member(request)
      const record = bodyOf(request)
      const title = text(record.title)
      const type = wholeNumber(record.type)
      if (!title) refuse('请填写病情描述')
      if (title.length > 1000) refuse('病情描述不能超过1000字')
      // Type decides below whether the id is looked up, so any value other than 1 or 2 is refused
      // first.
      if (type !== 1 && type !== 2) refuse('咨询类型无效')
      const consultantId = wholeNumber(record.consultantId)
      if (consultantId === null) refuse('请选择咨询的医生或咨询师')
      // The name from the body stands only for a doctor. For a consultant it is overwritten with
      // the stored name, so the record cannot show a name that does not belong to the id.
      let consultantName = text(record.consultantName)
      if (type === 1) {
        const row = consultant(ctx, consultantId)
        if (!row) refuse('咨询师不存在')
        consultantName = String(row!.name)
      }
      // Ownership rests on member_id from the token; the created and contact fields are plain
      // details from the body. An empty one is stored as null, because these columns allow it,
      // whereas url is NOT NULL and keeps ''.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_records (member_id, type, title, url, consultant_id, consultant_name, created_name, created_id,
             contact_name, contact_tel, created_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          type,
          title,
          text(record.url),
          consultantId,
          consultantName,
          text(record.createdName) || null,
          text(record.createdId) || null,
          text(record.contactName) || null,
          text(record.contactTel) || null,
          stamp(ctx.now()),
        ).lastInsertRowid
      return ok(Number(id), '提交成功')
    })

    app.post('/api/psychological/app/consult/record/list', async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const type = filterValue(query.type)
      const title = text(query.title)
      // A null type or an empty title switches its condition off, which is why each is bound
      // twice. Records of the same second are ordered by id, newest first.
      const rows = ctx.db
        .prepare(
          `SELECT id, title, url, consultant_id AS consultantId, consultant_name AS consultantName, type,
                  created_time AS createdTime
             FROM psy_records
            WHERE member_id = ? AND (? IS NULL OR type = ?) AND (? = '' OR instr(title, ?) > 0)
            ORDER BY created_time DESC, id DESC`,
        )
        .all(member.id, type, type, title, title)
      return paged(rows, query)
    })

    app.get('/api/psychological/app/consult/record/info', async (request) => {
      const member = ctx.member(request)
      const record = ownRecord(ctx, member, queryOf(request).id)
      // Looked up only for type 1, because a doctor's id could equal a consultant's and would
      // bring in the wrong portrait. Without an expert row the picture in the thread is ''.
      const expert = Number(record.type) === 1 ? consultant(ctx, record.consultantId) : undefined
      const face = userInfo(ctx, member.id).faceUrl
      // Oldest first, unlike the lists. The id keeps the order of writing for replies stamped with
      // the same second.
      const replies = ctx.db
        .prepare(
          `SELECT id, record_id AS topicId, from_expert AS fromExpert, title, content, state,
                  type, created_time AS createdTime
             FROM psy_replies WHERE record_id = ? ORDER BY created_time, id`,
        )
        .all(record.id) as (Record<string, unknown> & { fromExpert: number })[]
      // Replaces the internal fromExpert mark with what the client compares. The thread of member
      // 1 with consultant 101 gets the replier ids 101, 1111 and 101, and the picture is chosen by
      // the same mark.
      const list = replies.map(({ fromExpert, ...reply }) => ({
        ...reply,
        replierId: fromExpert ? record.consultantId : MEMBER_REPLIER_ID,
        imgUrl: fromExpert ? (expert?.imgUrl ?? '') : face,
      }))
      return ok({ ...record, list })
    })

    // Shared by the two paths registered below. Either way the reply is stored as the member's,
    // with from_expert 0, and the record must belong to that member.
    const reply = async (request: FastifyRequest) => {
      const member = ctx.member(request)
      const message = bodyOf(request)
      // topicId is the record's id, the same name under which the detail view sends it with each
      // reply.
      const record = ownRecord(ctx, member, message.topicId)
      const title = text(message.title)
      if (!title) refuse('请输入回复内容')
      if (title.length > 1000) refuse('回复内容不能超过1000字')
      // Content falls back to the title when it is empty, so the NOT NULL column gets a readable
      // text even if the client sends one field only.
      ctx.db
        .prepare(
          `INSERT INTO psy_replies (record_id, from_expert, member_id, title, content, state, type, created_time)
           VALUES (?, 0, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          record.id,
          member.id,
          title,
          text(message.content) || title,
          wholeNumber(message.state) ?? 1,
          wholeNumber(message.type) ?? 4,
          stamp(ctx.now()),
        )
      return ok(null, '回复成功')
    }
    app.post('/api/psychological/app/consult/record/reply', reply)
    app.post('/api/psychological/sp/consult/record/reply', reply)

    app.post('/api/psychological/app/appoint/add', async (request) => {
      const member = ctx.member(request)
      const draft = bodyOf(request)
      const type = wholeNumber(draft.type)
      const serviceMode = wholeNumber(draft.serviceMode)
      const consultantId = wholeNumber(draft.consultantId)
      const appointTime = text(draft.appointTime)
      const appointDay = text(draft.appointDay)
      if (type !== 1 && type !== 2) refuse('咨询类型无效')
      if (serviceMode !== 1 && serviceMode !== 2) refuse('请选择电话或视频咨询')
      if (consultantId === null) refuse('请选择咨询的医生或咨询师')
      // True only if no separate day was sent and the slot text starts with one, as in '2026-12-10
      // 11:00至12:00'. Both format checks are then skipped and appoint_day is stored as null. A
      // bare '9:00至10:00' without a day passes the slot check and is refused for the missing day.
      const dayInTime = appointDay === '' && DAY_AND_SLOT_PATTERN.test(appointTime)
      if (!dayInTime && !SLOT_PATTERN.test(appointTime)) refuse('请选择预约时段')
      if (!dayInTime && !DAY_PATTERN.test(appointDay)) refuse('请选择预约日期')
      // For a consultant both values come from the table. A doctor keeps the name from the body
      // and an empty certification, which is '' because the column does not allow null.
      let consultantName = text(draft.consultantName)
      let certification = ''
      if (type === 1) {
        const row = consultant(ctx, consultantId)
        if (!row) refuse('咨询师不存在')
        consultantName = String(row!.name)
        certification = String(row!.certification)
      }
      // Every booking starts as submitted; only the expert's side moves it on.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_appointments (member_id, consultant_id, consultant_name, state, appoint_day, appoint_time,
             service_mode, type, contact_name, contact_tel, certification, created_time)
           VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          consultantId,
          consultantName,
          appointDay || null,
          appointTime,
          serviceMode,
          type,
          text(draft.contactName),
          text(draft.contactTel),
          certification,
          stamp(ctx.now()),
        ).lastInsertRowid
      return ok(Number(id), '预约成功')
    })

    app.post('/api/psychological/app/appoint/list', async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const type = filterValue(query.type)
      const contactName = text(query.contactName)
      // The search text is compared with the contact name given at booking, not with the name of
      // the consultant.
      const rows = ctx.db
        .prepare(
          `SELECT ${APPOINTMENT_COLUMNS} FROM psy_appointments
            WHERE member_id = ? AND (? IS NULL OR type = ?) AND (? = '' OR instr(contact_name, ?) > 0)
            ORDER BY created_time DESC, id DESC`,
        )
        .all(member.id, type, type, contactName, contactName)
      return paged(rows, query)
    })

    app.get('/api/psychological/app/appoint/info', async (request) =>
      ok(ownAppointment(ctx, ctx.member(request), queryOf(request).id)),
    )

    app.post('/api/psychological/app/appoint/edit', async (request) => {
      const member = ctx.member(request)
      const change = bodyOf(request)
      // Loaded before the state checks, so an id of another member is answered as not found,
      // whatever state was asked for.
      const appointment = ownAppointment(ctx, member, change.id)
      // A member may only cancel; the other states belong to the expert's side.
      if (wholeNumber(change.state) !== 5) refuse('只能取消预约')
      // Tested ahead of the general rule so that a second cancel gets its own message; the next
      // check would refuse it as well, but with a less exact text.
      if (appointment.state === 5) refuse('该预约已取消')
      if (appointment.state !== 1 && appointment.state !== 3) refuse('该预约当前状态不能取消')
      // Owner and allowed states are repeated in the WHERE clause, so the update itself cannot
      // touch another member's row or one that has left states 1 and 3.
      ctx.db
        .prepare('UPDATE psy_appointments SET state = 5 WHERE id = ? AND member_id = ? AND state IN (1, 3)')
        .run(appointment.id, member.id)
      return ok(null, '取消成功')
    })

    app.post('/api/psychological/app/reviews/add', async (request) => {
      const member = ctx.member(request)
      const draft = bodyOf(request)
      const stars = Number(draft.reviewsStars)
      const reviewsDes = text(draft.reviewsDes)
      const classifyNo = wholeNumber(draft.classifyNo)
      const businessType = wholeNumber(draft.businessType)
      const classifyId = wholeNumber(draft.classifyId)
      // Allows 0.5 to 5 in half steps: 4.5 doubled is 9 and passes, 4.3 doubled is 8.6 and does
      // not. The test is written as a negated whole because NaN, from a missing or unreadable
      // value, fails each comparison and is thus refused.
      if (!(stars >= 0.5 && stars <= 5 && Number.isInteger(stars * 2))) refuse('请选择评价星级！')
      if (!reviewsDes) refuse('评价内容不为空！')
      if (reviewsDes.length > 500) refuse('评价内容不能超过500字')
      // The two numbers describe the same thing and must agree: 1 with 2 for a doctor, 2 with 4
      // for a consultant. A mixed pair would put the review under one filter and hide it from the
      // other.
      if (!((classifyNo === 1 && businessType === 2) || (classifyNo === 2 && businessType === 4))) {
        refuse('评价对象类型无效')
      }
      if (classifyId === null) refuse('请选择评价的医生或咨询师')
      let classifyName = text(draft.classifyName)
      if (classifyNo === 2) {
        const row = consultant(ctx, classifyId)
        if (!row) refuse('咨询师不存在')
        classifyName = String(row!.name)
      }
      const serviceModel = filterValue(draft.serviceModel)
      const recordId = filterValue(draft.reviewsRecordId)
      // Tests the raw value because filterValue returns null both for a missing id and for one it
      // cannot read. A missing id is fine and is stored as null, while an unreadable one must be
      // refused. Service model 1 looks in the consultations, any other in the appointments, since
      // the ids of the two tables overlap.
      if (
        draft.reviewsRecordId !== undefined &&
        draft.reviewsRecordId !== null &&
        draft.reviewsRecordId !== ''
      ) {
        // A review names the member's own consultation (picture-and-text) or appointment.
        const mine =
          recordId !== null &&
          (serviceModel === 1
            ? ctx.db
                .prepare('SELECT 1 FROM psy_records WHERE id = ? AND member_id = ?')
                .get(recordId, member.id)
            : ctx.db
                .prepare('SELECT 1 FROM psy_appointments WHERE id = ? AND member_id = ?')
                .get(recordId, member.id))
        if (!mine) refuse('评价的咨询记录不存在')
      }
      // The nickname and the union are copied as they are now, so later changes to the member do
      // not reach this row. like_base is not named and takes its default of 0, so a new review
      // starts without likes.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_reviews (member_id, uname, union_id, reviews_record_id, classify_id, classify_name, classify_no,
             business_type, reviews_stars, reviews_des, service_model, created_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          userInfo(ctx, member.id).nickName,
          member.unionId,
          recordId,
          classifyId,
          classifyName,
          classifyNo,
          businessType,
          stars,
          reviewsDes,
          serviceModel,
          stamp(ctx.now()),
        ).lastInsertRowid
      return ok(Number(id), '评价成功')
    })

    // Reviews of one doctor or consultant are public; the member's own like marks show when signed in.
    app.post('/api/information/app/review/findPageByClassifyId', async (request) => {
      const query = bodyOf(request)
      const businessType = filterValue(query.businessType)
      const classifyNo = filterValue(query.classifyNo)
      const classifyId = filterValue(query.classifyId)
      // Unlike the other two filters, the id is required: without a readable one -1 is bound, and
      // the page comes back empty instead of showing everyone's reviews.
      const rows = reviewRows(
        ctx,
        '(? IS NULL OR r.business_type = ?) AND (? IS NULL OR r.classify_no = ?) AND r.classify_id = ?',
        [businessType, businessType, classifyNo, classifyNo, classifyId ?? -1],
        ctx.optionalMember(request)?.id ?? null,
      )
      return paged(rows, query)
    })

    app.post('/api/information/app/review/findListPage', async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const businessType = filterValue(query.businessType)
      const classifyNo = filterValue(query.classifyNo)
      const title = text(query.title)
      // The title is searched in the name of the reviewed person and in the review text, so it is
      // bound three times, once for the empty test and once for each column.
      const rows = reviewRows(
        ctx,
        `r.member_id = ? AND (? IS NULL OR r.business_type = ?) AND (? IS NULL OR r.classify_no = ?)
           AND (? = '' OR instr(r.classify_name, ?) > 0 OR instr(r.reviews_des, ?) > 0)`,
        [member.id, businessType, businessType, classifyNo, classifyNo, title, title, title],
        member.id,
      )
      return paged(rows, query)
    })

    app.get('/api/information/app/review/reviewLike', async (request) => {
      const member = ctx.member(request)
      const reviewId = wholeNumber(queryOf(request).reviewId)
      // Checked before the toggle, so an unknown id gets a clear refusal and no like row is
      // written for it.
      const review = ctx.db.prepare('SELECT id FROM psy_reviews WHERE id = ?').get(reviewId ?? -1)
      if (!review) refuse('评价不存在')
      // The same delete-first toggle as for collecting; the number of removed rows also picks the
      // message at the end.
      const removed = ctx.db
        .prepare('DELETE FROM psy_review_likes WHERE member_id = ? AND review_id = ?')
        .run(member.id, reviewId).changes
      if (removed === 0) {
        ctx.db
          .prepare('INSERT INTO psy_review_likes (member_id, review_id) VALUES (?, ?)')
          .run(member.id, reviewId)
      }
      // Read again after the change, so mark and count reflect it. The first seeded review stands
      // at 14, and a like by member 1 makes it 15. The row is there because its existence was
      // checked above.
      const [row] = reviewRows(ctx, 'r.id = ?', [reviewId], member.id) as {
        isLike: boolean
        likeCount: number
      }[]
      return ok({ isLike: row.isLike, likeCount: row.likeCount }, removed ? '已取消点赞' : '点赞成功')
    })

    app.get('/api/information/app/review/getReviewsList', async (request) => {
      const query = queryOf(request)
      // Missing or unreadable gives 3, and the rest is held between 1 and 50: 0 becomes 1 and 200
      // becomes 50. A negative limit would mean no limit at all in SQLite.
      const number = Math.min(Math.max(wholeNumber(query.number) ?? 3, 1), 50)
      const classifyNo = filterValue(query.classifyNo)
      const unionId = filterValue(query.unionId)
      // The newest reviews across all doctors and consultants, narrowed by kind and union if
      // given. This is the one caller that passes a limit, and the answer is a plain list without
      // paging.
      const rows = reviewRows(
        ctx,
        '(? IS NULL OR r.classify_no = ?) AND (? IS NULL OR r.union_id = ?)',
        [classifyNo, classifyNo, unionId, unionId],
        ctx.optionalMember(request)?.id ?? null,
        number,
      )
      return ok(rows)
    })
  },
}
