/*
 * Fills the psychological tables with demonstration data: consultants, consultation threads,
 * appointments, reviews, collections and likes. The typed arrays at module level hold the rows,
 * and generated rows are pushed onto three of them at import, so the arrays are complete before
 * `seed` reads them. `seed` then inserts parents before children and carries generated ids
 * forward, from a record to its replies and from a review to its likes. Times come from one fixed
 * base through `day`, which keeps the rows in the same order on each run. Members and unions are
 * only referred to by id, so their rows must already exist.
 */
import type {
  AppointmentState,
  ConsultantProfile,
  ConsultType,
  ServiceMode,
} from '@/services/psychological.types'
import { makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { userInfo } from '../core/model'
import { CONSULTANT_CLASSES } from './schema'

/** A seeded consultant: the client's fields of a profile, and what the seed derives the rest from. */
interface ConsultantSeed extends Pick<
  ConsultantProfile,
  | 'name'
  | 'certification'
  | 'educationBackground'
  | 'speciality'
  | 'introduce'
  | 'seniority'
  | 'consultTimes'
  | 'consultTimesBase'
  | 'stars'
> {
  /**
   * Fixed here rather than generated, because the records, appointments, reviews and collections
   * below name consultants by this number. The seeded consultants use 101 to 112, apart from the
   * online doctors' ids 2 and 7.
   */
  id: number
  orgId: number
  sex: 0 | 1
  /**
   * Ordered image-text, phone, video. `seed` reads the tuple by index, so the order must match
   * that of `prices`.
   */
  modes: [
    imagetext: ConsultantProfile['imagetextMode'],
    phone: ConsultantProfile['phoneMode'],
    video: ConsultantProfile['videoMode'],
  ]
  /**
   * Same order as `modes`, with 0 wherever the mode is 0: consultant 102 has modes [1, 1, 0] and
   * prices [25, 60, 0].
   */
  prices: [number, number, number]
  /**
   * Ids from `CONSULTANT_CLASSES`. One row is written for each, so an id must not repeat within a
   * consultant: the group table's primary key is the pair of consultant and group.
   */
  groups: number[]
  recommended: 0 | 1
  colour: Rgb
  /** Seeded without either portrait. */
  noPortrait?: true
}

/**
 * Array order matters: the index becomes the stored `position` and also sets the creation time, so
 * moving an entry changes both. The star ratings are literals and are not worked out from the
 * reviews below, so changing a review leaves them as they are.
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
  {
    id: 111,
    orgId: 1,
    name: '陈思远',
    sex: 1,
    certification: '国家三级心理咨询师',
    educationBackground: '西南大学 应用心理学学士',
    speciality: '职场沟通、情绪疏导',
    introduce: '新加入的咨询师，尚未上传照片。',
    seniority: 2,
    consultTimes: 40,
    consultTimesBase: 0,
    stars: 0,
    modes: [1, 1, 1],
    prices: [10, 30, 60],
    groups: [13],
    recommended: 0,
    colour: [148, 163, 184],
    noPortrait: true,
  },
  {
    id: 112,
    orgId: 1,
    name: '林晓彤',
    sex: 1,
    certification: '国家二级心理咨询师',
    educationBackground: '中山大学 心理学硕士',
    speciality: '情绪管理、压力调适',
    introduce: '只接受电话咨询，方便夜班职工随时预约。',
    seniority: 6,
    consultTimes: 5,
    consultTimesBase: 100,
    stars: 4,
    modes: [0, 1, 0],
    prices: [0, 45, 0],
    groups: [11],
    recommended: 0,
    colour: [251, 191, 36],
  },
]

/**
 * `Date.UTC` counts months from 0, so this is 1 December 2026, 01:00 UTC, the same instant
 * whatever the time zone of the host.
 */
const BASE_TIME = Date.UTC(2026, 11, 1, 1, 0, 0)
/**
 * Milliseconds of the instant `n` whole days from the base. Negative values go back: `day(3)`
 * falls on 4 December 2026 and `day(-60)` on 2 October 2026. The arrays below call it while the
 * module loads, so it has to be defined above them.
 */
const day = (n: number) => BASE_TIME + n * 86_400_000

/**
 * One consultation with its thread. `type` says which set of ids `consultantId` belongs to: in
 * these rows type 1 goes with the consultants above and type 2 with the online doctors. Doctors
 * have no row in `psy_consultants`, which is why the record table declares no foreign key on that
 * column and the name is stored next to the id.
 */
interface RecordSeed {
  member: number
  type: ConsultType
  consultantId: number
  consultantName: string
  title: string
  /**
   * A count, not a list: `seed` generates that many images and stores what `writeSeedFile` returns
   * for them.
   */
  pictures: number
  at: number
  /**
   * In thread order. The flag is true for the expert's lines and false for the member's, and the
   * position in the list determines the time of the reply.
   */
  replies: [expert: boolean, text: string][]
}

/**
 * The position of a record, counted from 1, is part of its picture file names, so inserting an
 * entry in the middle renames the files of those after it.
 */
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
 * One appointment. Contact details and certification are not given here; `seed` looks them up from
 * the member and the consultant.
 */
interface AppointmentSeed {
  member: number
  type: ConsultType
  consultantId: number
  consultantName: string
  state: AppointmentState
  /**
   * Null in the seeded row with state 7 for consultant 105. Its date then sits at the front of
   * `appointTime`, as in "2026-12-10 11:00至12:00", so a reader of these rows cannot expect the
   * time to be a bare slot.
   */
  appointDay: string | null
  appointTime: string
  serviceMode: ServiceMode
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

/** The member whose lists run to three pages: 25 online consultations and 25 online appointments. */
export const PAGING_MEMBER = 5
/**
 * The same six states that the hand-written appointments cover; 2 is not among them. The generated
 * rows cycle through the list.
 */
const PAGING_STATES: AppointmentState[] = [1, 3, 4, 5, 6, 7]
/**
 * Four of the six slots, spelled exactly as in `SCHEDULE.slots`. Keep the spelling the same, since
 * a slot is plain text.
 */
const PAGING_SLOTS = ['9:00至10:00', '10:00至11:00', '14:00至15:00', '16:00至17:00']

// Appended after the five written records, giving 30 in all. `seed` numbers picture files by
// position, so adding these at the end leaves the earlier names alone.
RECORDS.push(
  ...Array.from({ length: 25 }, (_, i): RecordSeed => {
    // Even indexes go to doctor 2 and odd ones to doctor 7, which gives 13 and 12 rows. Together
    // with the one-day step in `at`, no two records share a time, so sorting by time has no ties.
    // Replies go to indexes 0, 5, 10, 15 and 20, so both doctors have threads with and without an
    // answer.
    const doctor = i % 2 === 0 ? { id: 2, name: '张立新' } : { id: 7, name: '黄雪峰' }
    return {
      member: PAGING_MEMBER,
      type: 2,
      consultantId: doctor.id,
      consultantName: doctor.name,
      pictures: 0,
      at: day(-60 + i),
      title: `第${i + 1}次复诊咨询：血压控制情况`,
      replies: i % 5 === 0 ? [[true, '请继续按时服药，每天早晚各测一次血压。']] : [],
    }
  }),
)

// State, slot and service mode cycle with periods 6, 4 and 3, so the combination repeats after 12
// rows. For example, index 7 gets state 3, slot "16:00至17:00" and service mode 1.
APPOINTMENTS.push(
  ...Array.from({ length: 25 }, (_, i): AppointmentSeed => {
    // Same alternation as for the records. Each row has its own date, from 2026-11-01 to
    // 2026-11-25, so no two of them compete for a doctor's slot. The padding keeps the dates in
    // ISO form, where text order is date order. Each row is created 30 days before its
    // appointment: index 0 on 2 October for 1 November.
    const doctor = i % 2 === 0 ? { id: 2, name: '张立新' } : { id: 7, name: '黄雪峰' }
    return {
      member: PAGING_MEMBER,
      type: 2,
      consultantId: doctor.id,
      consultantName: doctor.name,
      state: PAGING_STATES[i % PAGING_STATES.length],
      appointDay: `2026-11-${String(i + 1).padStart(2, '0')}`,
      appointTime: PAGING_SLOTS[i % PAGING_SLOTS.length],
      serviceMode: i % 3 === 0 ? 2 : 1,
      at: day(-60 + i),
    }
  }),
)

/**
 * One review. `classifyId` is the id of the expert and `classifyNo` tells the kinds apart: 1 for
 * the online doctors and 2 for the consultants in these rows.
 */
interface ReviewSeed {
  /**
   * Null for a reviewer who is not a seeded member. The displayed name therefore comes from
   * `uname`, which is stored with each review.
   */
  member: number | null
  uname: string
  unionId: number
  classifyId: number
  classifyName: string
  classifyNo: 1 | 2
  /**
   * Numbered apart from an appointment's `serviceMode`: the reviews here use 1 to 3, the
   * appointments 1 and 2.
   */
  serviceModel: number | null
  stars: number
  text: string
  likeBase: number
  at: number
}

/**
 * `SEED_LIKES` refers to these entries by position, so a new review belongs at the very end, after
 * the generated ones, unless the likes are renumbered as well.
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

/**
 * More than a page of ten reviews for one online doctor (张立新) and one consultant (周晓雯), with
 * half stars; written before the other reviews, so the newest of each stay as they were.
 */
const MANY_REVIEWS: [name: string, stars: number, text: string, likeBase: number][] = [
  ['钱进', 4.5, '讲解清楚，用药建议很具体。', 3],
  ['冯雪', 3.5, '回复稍慢，但很负责。', 0],
  ['褚红', 5, '非常专业，解答了我很多疑问。', 6],
  ['卫东', 2.5, '排队时间有点长。', 1],
  ['蒋梅', 4, '态度和蔼，讲得很细。', 2],
  ['沈亮', 1.5, '没有完全解决我的问题。', 0],
  ['韩笑', 4.5, '复查提醒很贴心。', 4],
  ['杨帆', 5, '线上问诊很方便，推荐。', 7],
  ['朱琳', 0.5, '这次沟通不太顺畅。', 0],
  ['秦川', 3, '建议中肯，还需观察。', 1],
]

/**
 * Builds reviews for one expert from the first `count` templates. A count above ten still gives
 * ten, since `slice` stops at the end of the list.
 */
function manyReviews(expert: Pick<ReviewSeed, 'classifyId' | 'classifyName' | 'classifyNo'>, count: number) {
  // Service models cycle 1, 2, 3. Times run backwards from `day(-1)`, one day per review, so the
  // last of ten falls on `day(-10)`. The written reviews all have positive days, which is what
  // keeps them newer than these.
  return MANY_REVIEWS.slice(0, count).map(([uname, stars, text, likeBase], i): ReviewSeed => ({
    ...expert,
    member: null,
    uname,
    unionId: 1,
    serviceModel: (i % 3) + 1,
    stars,
    text,
    likeBase,
    at: day(-1 - i),
  }))
}

// Positions 10 to 19 are doctor 2's and 20 to 28 consultant 101's. With the written reviews each
// of the two ends up with 12: 2 + 10 and 3 + 9.
REVIEWS.push(
  ...manyReviews({ classifyId: 2, classifyName: '张立新', classifyNo: 1 }, 10),
  ...manyReviews({ classifyId: 101, classifyName: '周晓雯', classifyNo: 2 }, 9),
)

/** Consultants collected by members, and likes given. */
const SEED_COLLECTS: [member: number, consultant: number][] = [
  [1, 101],
  [1, 103],
  [2, 108],
  [3, 102],
]
/**
 * The second number is an index into `REVIEWS`, not a database id; `seed` translates it once the
 * reviews are inserted. [1, 20], for example, is member 1 liking the first generated review of
 * consultant 101. A pair may occur only once, because the two columns form the primary key.
 */
const SEED_LIKES: [member: number, reviewPosition: number][] = [
  [2, 0],
  [3, 0],
  [1, 3],
  // Among the many reviews: liked by different members.
  [1, 10],
  [2, 10],
  [3, 12],
  [2, 16],
  [1, 20],
  [3, 20],
  [2, 22],
]

/**
 * Twelve consultants of two unions (one without portraits, one offering phone only),
 * consultations with and without replies, appointments in every state, reviews of consultants
 * and online doctors, and the members' collections and likes.
 */
export function seed(ctx: StandInContext) {
  // The tables must be empty of these rows: the consultants carry fixed ids, so a second run on
  // the same database fails on the primary key.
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
  // Both images are written for each consultant, including those whose columns are then left
  // without a portrait. For them only the database row differs, not the files on disk.
  CONSULTANTS.forEach((c, position) => {
    const imgUrl = writeSeedFile(
      ctx.filesDir,
      `consultant-${c.id}.png`,
      makePng(120, 150, c.colour, [30, 41, 59]),
    )
    // One consultant has only the second portrait, which the touch pages fall back to.
    const headImage = writeSeedFile(ctx.filesDir, `consultant-${c.id}-head.png`, makePng(80, 80, c.colour))
    // The spread supplies the fields whose names equal their placeholders; the tuples are unpacked
    // by index beside it. Creation times step by 20 days, from 300 days before the base for
    // position 0 to 80 days before it for position 11.
    insertConsultant.run({
      ...c,
      imgUrl: c.id === 107 || c.noPortrait ? '' : imgUrl,
      headImage: c.noPortrait ? '' : headImage,
      imagetext: c.modes[0],
      phone: c.modes[1],
      video: c.modes[2],
      imagetextPrice: c.prices[0],
      phonePrice: c.prices[1],
      videoPrice: c.prices[2],
      position,
      createdTime: formatTime(day(-300 + position * 20)),
    })
    // Runs after the consultant is inserted because the group rows refer to it.
    for (const groupId of c.groups) {
      // The class name is copied into the row. The lookup is asserted to succeed, so a group id
      // absent from `CONSULTANT_CLASSES` stops the seed with a TypeError on `.name`.
      insertGroup.run(c.id, groupId, CONSULTANT_CLASSES.find((g) => g.id === groupId)!.name)
    }
  })

  const collect = db.prepare(
    'INSERT INTO psy_collects (member_id, consultant_id, created_time) VALUES (?, ?, ?)',
  )
  // One day apart, from `day(5)` to `day(8)`, so the collections have a definite order in time.
  SEED_COLLECTS.forEach(([member, id], i) => collect.run(member, id, formatTime(day(5 + i))))

  const insertRecord = db.prepare(
    `INSERT INTO psy_records (member_id, type, title, url, consultant_id, consultant_name, created_name, created_id,
       created_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // State 1 and type 4 are fixed in the statement, the same for the expert's replies and the
  // member's.
  const insertReply = db.prepare(
    `INSERT INTO psy_replies (record_id, from_expert, member_id, title, content, state, type, created_time)
     VALUES (?, ?, ?, ?, ?, 1, 4, ?)`,
  )
  RECORDS.forEach((r, n) => {
    // Both numbers count from 1, so the third record's two pictures are `consult-3-1.png` and
    // `consult-3-2.png`. What `writeSeedFile` returns is joined with commas into the single `url`
    // column; a returned value containing a comma could not be split back correctly.
    const pictures = Array.from({ length: r.pictures }, (_, i) =>
      writeSeedFile(
        ctx.filesDir,
        `consult-${n + 1}-${i + 1}.png`,
        makePng(160, 200, [241, 245, 249], [148, 163, 184]),
      ),
    )
    const who = userInfo(ctx, r.member)
    // The statement leaves out `id`, so SQLite assigns it, and the replies below need that value.
    // `lastInsertRowid` may be typed as a number or a bigint; `Number` settles it as a plain
    // number.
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
        formatTime(r.at),
      ).lastInsertRowid,
    )
    // Replies follow the question hourly: the first an hour after `r.at`, the third three hours
    // after. An expert's reply has no member id, since the expert is already known from the
    // record. The line fills both `title` and `content`, as neither column accepts null.
    r.replies.forEach(([expert, line], i) =>
      insertReply.run(
        id,
        expert ? 1 : 0,
        expert ? null : r.member,
        line,
        line,
        formatTime(r.at + (i + 1) * 3_600_000),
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
    // Looks up by id alone, without regard to `type`. Doctors 2 and 7 match no consultant and get
    // the fallback title. This depends on the two sets of ids staying apart: a doctor numbered 101
    // would receive that consultant's certification.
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
      formatTime(a.at),
    )
  }

  const insertReview = db.prepare(
    `INSERT INTO psy_reviews (member_id, uname, union_id, classify_id, classify_name, classify_no, business_type,
       reviews_stars, reviews_des, service_model, like_base, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Keeps the new ids in the order of `REVIEWS`, so `reviewIds[n]` is the row of the review at
  // position n. The business type follows from the kind of expert: 4 for `classifyNo` 2, otherwise
  // 2.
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
        formatTime(r.at),
      ).lastInsertRowid,
    ),
  )
  const like = db.prepare('INSERT INTO psy_review_likes (member_id, review_id) VALUES (?, ?)')
  // Has to come after the reviews, both for the ids and because each like refers to an existing
  // review. A position beyond the end of the list would give undefined instead of an id.
  for (const [member, position] of SEED_LIKES) like.run(member, reviewIds[position])
}
