/**
 * A full health file for the record pages: enough reports, problems, daily measurements and
 * history records of one member for several pages, with the odd rows a backend also sends
 * (a saving time in the ISO form, an answer text that is no JSON), and a questionnaire of one
 * question beside the form module's others.
 */
import { makePdf, makePng, writeSeedFile } from '../../lib/assets'
import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { findForm, insertRecord } from './model'
import { CHECK_IN_FORM, QUESTIONNAIRE_OWNER } from './schema'

/** The member whose health file fills pages: chenjie (see DEMO_MEMBERS.family). */
export const FULL_FILE_MEMBER = 5

/** The forms the seed answers, by their fixed ids. */
export const HEALTH_FORMS = {
  body: '1514159902134157313',
  blood: '1514159902134157314',
  glu: '1514159902134157315',
  checkIn: CHECK_IN_FORM,
  basicInfo: '1516019300911243265',
  allergy: '1514157300911243266',
  disease: '1514157300911243267',
  family: '1514157300911243268',
  problem: '1514157900911243269',
  uploadCase: '1516019900911243270',
  report: '1515986900911243271',
} as const

export const FULL_FILE = {
  reports: 7,
  /** Reports saved since 1 January of the current year (and so within the last year too). */
  reportsThisYear: 2,
  problems: 12,
  /** Daily monitoring records, the check-in among them. */
  daily: 6,
  history: 7,
} as const

/** The problem saved with two pictures; the one whose saving time is ISO; the one whose answers are no JSON. */
export const PROBLEM_WITH_PICTURES = '两张检查单上的指标偏高'
export const ISO_PROBLEM = '久坐后腰部酸痛'
export const UNREADABLE_RESPONSE = '头痛，失眠（这不是一段 JSON）'

/** The form module's questionnaire of a single question. */
export const ONE_QUESTION_QUESTIONNAIRE = '1503580000911243279'

const DAY = 86_400_000

/** The examination report every seeded report opens: a one-page PDF under the seeded files. */
export function writeExamReport(ctx: StandInContext): string {
  const report = makePdf('职工健康体检报告', [
    '体检机构：滨江市职工医院健康管理中心',
    '一般检查：身高、体重、血压未见异常。',
    '血常规：各项指标在参考范围内。',
    '肝功能：谷丙转氨酶略高，建议复查。',
    '结论：建议清淡饮食、规律作息，一年后复查。',
    '本报告为演示数据。',
  ])
  return writeSeedFile(ctx.filesDir, 'exam-report.pdf', report)
}

export function seedHealthFile(ctx: StandInContext) {
  const now = ctx.now()
  const member = FULL_FILE_MEMBER
  const report = writeExamReport(ctx)
  const cover = writeSeedFile(
    ctx.filesDir,
    'exam-cover.png',
    makePng(160, 100, [165, 243, 252], [14, 116, 144]),
  )
  const pictures = [
    writeSeedFile(ctx.filesDir, 'problem-a.png', makePng(120, 90, [254, 215, 170], [194, 65, 12])),
    writeSeedFile(ctx.filesDir, 'problem-b.png', makePng(120, 90, [187, 247, 208], [21, 128, 61])),
  ]
  const save = (formId: string, answers: Record<string, unknown> | string, time: number) =>
    insertRecord(ctx, {
      memberId: member,
      form: findForm(ctx, formId, ['archive'])!,
      response: typeof answers === 'string' ? answers : JSON.stringify(answers),
      time,
    })

  // Reports: two saved this calendar year, five more than a year ago.
  const yearStart = new Date(new Date(now).getFullYear(), 0, 1).getTime()
  const reportTimes = [
    yearStart + (now - yearStart) * 0.75,
    yearStart + (now - yearStart) * 0.25,
    ...[400, 460, 520, 580, 640].map((days) => now - days * DAY),
  ]
  const packages = [
    '基础体检套餐',
    '中老年体检套餐',
    '心脑血管专项体检',
    '女职工专项体检',
    '肿瘤筛查套餐',
    '职工年度体检套餐',
    '入职体检套餐',
  ]
  reportTimes.forEach((time, index) =>
    save(
      HEALTH_FORMS.report,
      {
        combine_name: packages[index],
        combine_cover: cover,
        url: report,
      },
      Math.round(time),
    ),
  )

  // Problems, one a day back from yesterday.
  const problems = [
    '近一周夜间咳嗽',
    PROBLEM_WITH_PICTURES,
    '饭后胃部胀痛',
    ISO_PROBLEM,
    UNREADABLE_RESPONSE,
    '视力模糊，看屏幕久了眼干',
    '膝关节上下楼梯时疼痛',
    '血压偶尔偏高',
    '手指关节晨僵',
    '容易疲劳，午后犯困',
    '皮肤瘙痒反复发作',
    '偶有心慌胸闷',
  ]
  problems.forEach((wenti, index) => {
    const time = now - (index + 1) * DAY
    if (wenti === UNREADABLE_RESPONSE) {
      save(HEALTH_FORMS.problem, wenti, time)
      return
    }
    const id = save(
      HEALTH_FORMS.problem,
      { wenti, img: wenti === PROBLEM_WITH_PICTURES ? pictures.join(',') : '' },
      time,
    )
    if (wenti === ISO_PROBLEM) {
      const iso = `${formatTime(time).replace(' ', 'T')}.000`
      ctx.db.prepare('UPDATE form_records SET created_time = ? WHERE id = ?').run(iso, id)
    }
  })

  // Daily monitoring, one a day, and the check-in form's own code among them.
  const daily: [string, Record<string, unknown>][] = [
    [HEALTH_FORMS.blood, { ssy: 118, szy: 76 }],
    [HEALTH_FORMS.glu, { kfxt: '5.6', chxt: '7.4' }],
    [HEALTH_FORMS.checkIn, { tizhuang: '精神不错', buxing: 8 }],
    [HEALTH_FORMS.body, { height: 176, weight: 70 }],
    [HEALTH_FORMS.blood, { ssy: 126, szy: 82 }],
    [HEALTH_FORMS.body, { height: 176, weight: 71 }],
  ]
  daily.forEach(([formId, answers], index) => save(formId, answers, now - (index + 1) * DAY - 3_600_000))

  // History: allergies, diseases and family diseases, and the basic information beside them.
  const history: [string, Record<string, unknown>][] = [
    [HEALTH_FORMS.allergy, { guomin: '海鲜过敏' }],
    [HEALTH_FORMS.disease, { detail: '颈椎病', hbsj: '2019-06-01  09:00:00' }],
    [HEALTH_FORMS.family, { detail: '糖尿病', qinshu: '母亲' }],
    [HEALTH_FORMS.allergy, { guomin: '花粉过敏' }],
    [HEALTH_FORMS.disease, { detail: '过敏性鼻炎', hbsj: '2015-04-01  09:00:00' }],
    [HEALTH_FORMS.family, { detail: '高血压', qinshu: '父亲' }],
    [
      HEALTH_FORMS.basicInfo,
      {
        name: '陈杰',
        phone: '13800010005',
        sex: 0,
        birth: '1988-09-20  08:00:00',
        xuexing: 'O型',
        hunyin: '已婚',
        address: '滨江市滨江大道18号',
        work: '滨江市港务集团',
        huji: '滨江市',
        minzu: '汉族',
      },
    ],
  ]
  history.forEach(([formId, answers], index) => save(formId, answers, now - (index + 2) * DAY - 7_200_000))

  const question = {
    id: `${ONE_QUESTION_QUESTIONNAIRE.slice(0, 15)}0001`,
    code: 'shuimian',
    name: '最近一周的睡眠时长是否充足',
    typeCode: 'select.radio',
    placeholder: '',
    optionsModelList: [
      { name: '充足', value: 1 },
      { name: '不足', value: 0 },
    ],
  }
  const position = (ctx.db.prepare('SELECT COUNT(*) AS n FROM form_definitions').get() as { n: number }).n
  ctx.db
    .prepare(
      `INSERT INTO form_definitions (id, family, name, form_code, main_category_id, sub_category_id, service_type,
         group_code, owner_id, owner_name, question_num, minute, cover, description, questions, created_time, position)
       VALUES (?, 'service', ?, '', '', '', '2', 'survey', ?, '滨江市总工会', 1, 0, '', '', ?, ?, ?)`,
    )
    .run(
      ONE_QUESTION_QUESTIONNAIRE,
      '睡眠情况快速调查',
      QUESTIONNAIRE_OWNER,
      JSON.stringify([question]),
      formatTime(now - DAY),
      position,
    )
}
