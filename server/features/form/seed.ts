/*
 * Fills the form tables with demo data: categories, form definitions with their questions, answers
 * of three members, advice and counters. Static lists describe the forms, and seed turns them into
 * rows, with times counted back from a single `now`. The order inside seed matters. Definitions
 * are stored before answers because each answer looks its form up in the database, and advice
 * comes after the answers because it quotes records read back through listRecords. A few special
 * records are added last, so the advice above them does not pick them up.
 */
import { makePng, writeSeedFile } from '../../lib/assets'
import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { findForm, insertRecord, listRecords, nextId, questionsOf, scoreOf, suggestionOf } from './model'
import { CHECK_IN_FORM, MAIN, QUESTIONNAIRE_OWNER, SUB, type Family } from './schema'
import { seedHealthFile, writeExamReport } from './healthFileSeed'

/**
 * A question as written by hand. It has no id, because seed derives one from the form id and the
 * question's place in the list; moving a question therefore changes its id, while its `code` is
 * the key its answer is stored under.
 */
interface SeedQuestion {
  code: string
  name: string
  typeCode: string
  placeholder?: string
  /**
   * Each pair is the label first and the stored value second. Seed turns it into an object with
   * `name` and `value`, and a question without options gets an empty list.
   */
  options?: [string, string | number][]
}

/**
 * A form as written by hand. Fields left out become an empty text, or 0 for `minute`, when the row
 * is inserted, since the table columns do not allow null.
 */
interface SeedForm {
  id: string
  family: Family
  name: string
  /**
   * Set on archive forms only. Records are fetched by this text through the endpoint that takes
   * form codes, so its exact spelling matters.
   */
  code?: string
  main?: string
  sub?: string
  /**
   * Set on service questionnaires only; scales and archive forms are stored with an empty service
   * type.
   */
  type?: string
  groupCode?: string
  description?: string
  minute?: number
  questions: SeedQuestion[]
}

/**
 * Options come after the placeholder, so a choice question without a placeholder passes an empty
 * text to reach them.
 */
const q = (
  code: string,
  name: string,
  typeCode: string,
  placeholder = '',
  options?: [string, string | number][],
): SeedQuestion => ({ code, name, typeCode, placeholder, options })

/**
 * Shared by several scales. The answers hold the number and not the label, so changing a number
 * here changes what already stored answers mean.
 */
const FREQUENCY: [string, number][] = [
  ['没有', 0],
  ['有几天', 1],
  ['一半以上时间', 2],
  ['几乎每天', 3],
]

const YES_NO: [string, number][] = [
  ['否', 0],
  ['是', 1],
]

/** A psychological scale with one question of every kind the renderers know. */
export const ALL_KINDS_SCALE = '1514510000911243282'
/** A psychological scale of a single question. */
export const ONE_QUESTION_SCALE = '1514510000911243283'
/** A psychological scale whose questions are not written yet. */
export const EMPTY_SCALE = '1514510000911243284'

/**
 * The index in this list becomes the form's position, which orders the form lists and sets the
 * creation date. Inserting an entry in the middle shifts all later ones. Several ids are repeated
 * as literals in the seedRecord calls below, so an id changed here must be changed there too, or
 * the lookup finds no form.
 */
const FORMS: SeedForm[] = [
  {
    id: '1514159902134157313',
    family: 'archive',
    name: '身高体重',
    code: 'body',
    main: MAIN.daily,
    sub: SUB.body,
    questions: [q('height', '身高(cm)', 'input.number'), q('weight', '体重(Kg)', 'input.number')],
  },
  {
    id: '1514159902134157314',
    family: 'archive',
    name: '血压',
    code: 'blood',
    main: MAIN.daily,
    sub: SUB.blood,
    questions: [q('ssy', '收缩压(mmHg)', 'input.number'), q('szy', '舒张压(mmHg)', 'input.number')],
  },
  {
    id: '1514159902134157315',
    family: 'archive',
    name: '血糖',
    code: 'glu',
    main: MAIN.daily,
    sub: SUB.glu,
    questions: [
      q('kfxt', '空腹血糖(mmol/L)', 'input.simple', '请输入空腹血糖'),
      q('chxt', '餐后血糖(mmol/L)', 'input.simple', '请输入餐后血糖'),
    ],
  },
  {
    id: CHECK_IN_FORM,
    family: 'archive',
    name: '每日健康打卡',
    code: 'daka',
    main: MAIN.daily,
    sub: SUB.checkIn,
    questions: [
      q('tizhuang', '今日身体状况', 'input.simple', '请简要描述'),
      q('beizhu', '备注', 'input.multi', '最多50字'),
      q('buxing', '步行(千步)', 'input.number'),
      q('shuimian', '睡眠质量', 'select.radio', '', [
        ['好', 1],
        ['一般', 2],
        ['差', 3],
      ]),
      q('yundong', '今日运动', 'select.checkbox', '', [
        ['跑步', 'run'],
        ['游泳', 'swim'],
        ['骑行', 'ride'],
      ]),
      q('xinqing', '心情', 'select.dropdown', '请选择心情', [
        ['愉快', 'happy'],
        ['平静', 'calm'],
        ['烦躁', 'upset'],
      ]),
      q('yinjiu', '今日未饮酒', 'select.switch'),
      q('pilao', '疲劳程度', 'slider.simple'),
      q('xinlv', '心率区间', 'slider.range'),
      q('jiuzhen', '就诊时间', 'date.simple', '请选择时间'),
      q('xiujia', '休假日期', 'date.range', '请选择日期'),
      q('baogao', '检查报告', 'upload.file'),
      q('zhaopian', '打卡照片', 'upload.img'),
    ],
  },
  {
    id: '1516019300911243265',
    family: 'archive',
    name: '基础信息',
    code: 'jbxx',
    main: MAIN.history,
    sub: SUB.basicInfo,
    questions: [
      q('name', '姓名', 'input.simple', '请输入姓名'),
      q('phone', '电话', 'input.simple', '请输入电话'),
      q('sex', '性别', 'select.radio', '', [
        ['男', 0],
        ['女', 1],
      ]),
      q('birth', '出生日期', 'date.simple', '请选择出生日期'),
      q('xuexing', '血型', 'select.dropdown', '请选择血型', [
        ['A型', 'A'],
        ['B型', 'B'],
        ['AB型', 'AB'],
        ['O型', 'O'],
      ]),
      q('hunyin', '婚姻状况', 'select.dropdown', '请选择婚姻状况', [
        ['未婚', 0],
        ['已婚', 1],
        ['离异', 2],
      ]),
      q('address', '现居地', 'input.simple', '请输入现居地'),
      q('work', '工作单位', 'input.simple', '请输入工作单位'),
      q('huji', '户籍地', 'input.simple', '请输入户籍地'),
      q('minzu', '民族', 'input.simple', '请输入民族'),
    ],
  },
  {
    id: '1514157300911243266',
    family: 'archive',
    name: '过敏史',
    code: 'gms',
    main: MAIN.history,
    sub: SUB.allergy,
    questions: [q('guomin', '过敏源', 'input.multi', '请输入过敏的药物或食物')],
  },
  {
    id: '1514157300911243267',
    family: 'archive',
    name: '疾病史',
    code: 'jbs',
    main: MAIN.history,
    sub: SUB.disease,
    questions: [
      q('detail', '疾病名称', 'input.simple', '请输入疾病名称'),
      q('hbsj', '患病时间', 'date.simple', '请选择时间'),
    ],
  },
  {
    id: '1514157300911243268',
    family: 'archive',
    name: '家族史',
    code: 'jiazu',
    main: MAIN.history,
    sub: SUB.family,
    questions: [
      q('detail', '疾病名称', 'input.simple', '请输入疾病名称'),
      q('qinshu', '患病亲属', 'select.dropdown', '请选择亲属', [
        ['父亲', 'father'],
        ['母亲', 'mother'],
        ['祖父母', 'grand'],
        ['兄弟姐妹', 'sibling'],
      ]),
    ],
  },
  {
    id: '1514157900911243269',
    family: 'archive',
    name: '问题',
    code: 'problem',
    main: MAIN.problems,
    sub: SUB.problem,
    questions: [
      q('wenti', '问题描述', 'input.multi', '请描述您的健康问题'),
      q('img', '问题图片', 'upload.img'),
    ],
  },
  {
    id: '1516019900911243270',
    family: 'archive',
    name: '上传病例',
    code: 'scbl',
    main: MAIN.cases,
    sub: SUB.uploadCase,
    questions: [
      q('hbsj', '患病时间', 'date.simple', '请选择时间'),
      q('xq', '患病详情', 'input.multi', '请描述病情'),
      q('img', '患病图片', 'upload.img'),
      q('file', '上传病例', 'upload.file'),
    ],
  },
  {
    id: '1515986900911243271',
    family: 'archive',
    name: '体检报告',
    code: 'medical_examination_report ',
    main: MAIN.reports,
    sub: SUB.report,
    questions: [
      q('combine_name', '套餐名称', 'input.simple'),
      q('combine_cover', '套餐图片', 'upload.img'),
      q('url', '报告地址', 'input.simple'),
    ],
  },
  {
    id: '1514510000911243272',
    family: 'psy',
    name: '抑郁自评量表(PHQ-9)',
    sub: SUB.mood,
    main: MAIN.psychological,
    minute: 5,
    description: '评估最近两周的情绪状态，帮助及早发现抑郁倾向。',
    questions: [
      q('p1', '做事时提不起劲或没有兴趣', 'select.radio', '', FREQUENCY),
      q('p2', '感到心情低落、沮丧或绝望', 'select.radio', '', FREQUENCY),
      q('p3', '入睡困难、睡不安稳或睡眠过多', 'select.radio', '', FREQUENCY),
      q('p4', '感觉疲倦或没有活力', 'select.radio', '', FREQUENCY),
    ],
  },
  {
    id: '1514510000911243273',
    family: 'psy',
    name: '焦虑自评量表(GAD-7)',
    sub: SUB.mood,
    main: MAIN.psychological,
    minute: 4,
    description: '评估最近两周的焦虑程度。',
    questions: [
      q('g1', '感觉紧张、焦虑或急切', 'select.radio', '', FREQUENCY),
      q('g2', '不能停止或控制担忧', 'select.radio', '', FREQUENCY),
      q('g3', '对各种各样的事情担忧过多', 'select.radio', '', FREQUENCY),
    ],
  },
  {
    id: '1514510000911243274',
    family: 'psy',
    name: '人际关系综合诊断量表',
    sub: SUB.relations,
    main: MAIN.psychological,
    minute: 6,
    description: '了解您在人际交往中的困扰。',
    questions: [
      q('r1', '与陌生人交谈时感到不自在', 'select.radio', '', YES_NO),
      q('r2', '与异性交往时过分拘谨', 'select.radio', '', YES_NO),
      q('r3', '时常感到被别人误解', 'select.radio', '', YES_NO),
    ],
  },
  {
    id: '1514510000911243275',
    family: 'psy',
    name: '性格内外向测评',
    sub: SUB.personality,
    main: MAIN.psychological,
    minute: 3,
    description: '简单了解您的性格倾向。',
    questions: [
      q('x1', '喜欢参加热闹的聚会', 'select.radio', '', YES_NO),
      q('x2', '独处时感到轻松', 'select.radio', '', YES_NO),
    ],
  },
  {
    id: '1514522884899954691',
    family: 'occup',
    name: '噪声聋筛查量表',
    sub: SUB.occupationalScales,
    main: MAIN.occupational,
    minute: 3,
    description: '适用于长期接触噪声的岗位。',
    questions: [
      q('z1', '每天接触85分贝以上噪声的时长(小时)', 'input.number'),
      q('z2', '是否出现耳鸣', 'select.radio', '', YES_NO),
      q('z3', '听力下降的表现', 'select.checkbox', '', [
        ['听不清电话', 1],
        ['需要别人重复', 1],
        ['看电视音量偏大', 1],
      ]),
    ],
  },
  {
    id: '1514522884899954692',
    family: 'occup',
    name: '尘肺病筛查量表',
    sub: SUB.occupationalScales,
    main: MAIN.occupational,
    minute: 4,
    description: '适用于粉尘作业岗位。',
    questions: [
      q('c1', '接尘工龄(年)', 'input.number'),
      q('c2', '是否经常咳嗽咳痰', 'select.radio', '', YES_NO),
      q('c3', '是否活动后气短', 'select.radio', '', YES_NO),
    ],
  },
  {
    id: '1503580000911243276',
    family: 'service',
    name: '员工健康日常填报',
    type: '1',
    groupCode: 'daily',
    questions: [
      q('tiwen', '今日体温(℃)', 'input.simple', '请输入体温'),
      q('zhengzhuang', '是否有不适症状', 'select.switch'),
      q('miaoshu', '症状描述', 'input.multi', '没有可不填'),
    ],
  },
  {
    id: '1503580000911243277',
    family: 'service',
    name: '职工健康服务满意度调查',
    type: '2',
    groupCode: 'survey',
    questions: [
      q('manyi', '您对健康服务的总体评价', 'select.radio', '', [
        ['满意', 3],
        ['一般', 2],
        ['不满意', 1],
      ]),
      q('fuwu', '您使用过的服务', 'select.checkbox', '', [
        ['绿色通道', 'lstd'],
        ['线上就医', 'xsjy'],
        ['心理咨询', 'xlzx'],
        ['体检预约', 'tjyy'],
      ]),
      q('pinglv', '每月使用次数', 'slider.simple'),
      q('jianyi', '您的建议', 'input.multi', '请输入建议'),
    ],
  },
  {
    id: '1503580000911243278',
    family: 'service',
    name: '待完善的问卷',
    type: '2',
    groupCode: 'survey',
    questions: [],
  },
  {
    id: ALL_KINDS_SCALE,
    family: 'psy',
    name: '心理状态综合问卷',
    sub: SUB.personality,
    main: MAIN.psychological,
    minute: 8,
    description: '用各种题型记录您近期的生活与心理状态。',
    questions: [
      q('k1', '您的称呼', 'input.simple', '请输入称呼'),
      q('k2', '最近让您烦恼的事', 'input.multi', '请简要描述'),
      q('k3', '每晚睡眠时长(小时)', 'input.number'),
      q('k4', '近两周的心情', 'select.radio', '', FREQUENCY),
      q('k5', '近期出现过的情况', 'select.checkbox', '', [
        ['失眠', 1],
        ['食欲下降', 1],
        ['注意力不集中', 1],
      ]),
      q('k6', '最常用的放松方式', 'select.dropdown', '请选择', [
        ['运动', 'sport'],
        ['听音乐', 'music'],
        ['聊天', 'talk'],
      ]),
      q('k7', '是否愿意接受咨询师回访', 'select.switch'),
      q('k8', '压力程度', 'slider.simple'),
      q('k9', '每日可支配时间', 'slider.range'),
      q('k10', '最近一次情绪低落的时间', 'date.simple', '请选择时间'),
      q('k11', '压力最大的时段', 'date.range', '请选择日期'),
      q('k12', '相关材料', 'upload.file'),
      q('k13', '生活照片', 'upload.img'),
    ],
  },
  {
    id: ONE_QUESTION_SCALE,
    family: 'psy',
    name: '睡眠质量快速自测',
    sub: SUB.personality,
    main: MAIN.psychological,
    minute: 1,
    description: '一道题了解您最近的睡眠。',
    questions: [q('s1', '最近一周入睡困难的天数', 'select.radio', '', FREQUENCY)],
  },
  {
    id: EMPTY_SCALE,
    family: 'psy',
    name: '压力感知量表（编制中）',
    sub: SUB.personality,
    main: MAIN.psychological,
    minute: 5,
    description: '题目正在编写中。',
    questions: [],
  },
]

/**
 * Each row is id, parent id and name, and the row's index is its position. A null parent makes a
 * top-level category. The category endpoint builds two levels only, so a parent should itself be a
 * top-level row.
 */
const CATEGORIES: [string, string | null, string][] = [
  [MAIN.daily, null, '日常监测'],
  [SUB.body, MAIN.daily, '身高体重'],
  [SUB.blood, MAIN.daily, '血压'],
  [SUB.glu, MAIN.daily, '血糖'],
  [SUB.checkIn, MAIN.daily, '健康打卡'],
  [MAIN.history, null, '既往病史'],
  [SUB.basicInfo, MAIN.history, '基础信息'],
  [SUB.allergy, MAIN.history, '过敏史'],
  [SUB.disease, MAIN.history, '疾病史'],
  [SUB.family, MAIN.history, '家族史'],
  [MAIN.problems, null, '问题记录'],
  [SUB.problem, MAIN.problems, '问题'],
  [MAIN.psychological, null, '心理测评'],
  [SUB.mood, MAIN.psychological, '情绪压力'],
  [SUB.personality, MAIN.psychological, '人格性格'],
  [SUB.relations, MAIN.psychological, '人际关系'],
  [MAIN.occupational, null, '职业病筛查'],
  [SUB.occupationalScales, MAIN.occupational, '职业病量表'],
  [MAIN.reports, null, '体检报告'],
  [SUB.report, MAIN.reports, '体检报告'],
  [MAIN.cases, null, '上传病例'],
  [SUB.uploadCase, MAIN.cases, '上传病例'],
]

/** An occupational scale of a single question. */
export const ONE_QUESTION_OCCUPATIONAL_SCALE = '1514522884899954693'
/** An occupational scale with a switch and a range among its questions. */
export const SWITCH_RANGE_OCCUPATIONAL_SCALE = '1514522884899954694'

/**
 * Appended after FORMS when the definitions are inserted. The 23 forms there keep positions 0 to
 * 22, and these two take 23 and 24.
 */
const OCCUPATIONAL_SCALES: SeedForm[] = [
  {
    id: ONE_QUESTION_OCCUPATIONAL_SCALE,
    family: 'occup',
    name: '高温作业快速自查',
    sub: SUB.occupationalScales,
    main: MAIN.occupational,
    minute: 1,
    description: '一道题了解高温作业的中暑风险。',
    questions: [q('g1', '近一个月高温作业时是否出现头晕乏力', 'select.radio', '', YES_NO)],
  },
  {
    id: SWITCH_RANGE_OCCUPATIONAL_SCALE,
    family: 'occup',
    name: '手臂振动病筛查量表',
    sub: SUB.occupationalScales,
    main: MAIN.occupational,
    minute: 2,
    description: '适用于使用风镐、油锯等振动工具的岗位。',
    questions: [
      q('v1', '是否每天使用振动工具', 'select.switch'),
      q('v2', '每天使用振动工具的时段', 'slider.range'),
      q('v3', '遇冷后手指是否发白', 'select.radio', '', YES_NO),
    ],
  },
]

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

/**
 * Every archive form, scale and questionnaire with its questions; a year of answers of each
 * demo member, intervention advice built on them and the archive counters.
 */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  // Read once, so that the gaps between seeded times are exact and do not depend on how long
  // seeding takes.
  const now = ctx.now()
  const insertCategory = db.prepare(
    'INSERT INTO form_categories (id, parent_id, name, position) VALUES (?, ?, ?, ?)',
  )
  CATEGORIES.forEach(([id, parent, name], position) => insertCategory.run(id, parent, name, position))

  // One picture per scale family, written once and shared by its scales. Archive forms and service
  // questionnaires are stored with an empty cover.
  const covers = {
    psy: writeSeedFile(ctx.filesDir, 'scale-psy.png', makePng(120, 80, [167, 139, 250], [91, 33, 182])),
    occup: writeSeedFile(ctx.filesDir, 'scale-occup.png', makePng(120, 80, [253, 186, 116], [194, 65, 12])),
  }
  const insertForm = db.prepare(
    `INSERT INTO form_definitions (id, family, name, form_code, main_category_id, sub_category_id, service_type,
       group_code, owner_id, owner_name, question_num, minute, cover, description, questions, created_time, position)
     VALUES (@id, @family, @name, @code, @main, @sub, @type, @groupCode, @ownerId, @ownerName, @questionNum, @minute,
       @cover, @description, @questions, @createdTime, @position)`,
  )
  ;[...FORMS, ...OCCUPATIONAL_SCALES].forEach((f, position) => {
    // A question id is the first 15 digits of the form id plus the question number in four digits,
    // so it stays 19 digits long. The first question of form 1514159902134157313 gets
    // 1514159902134150001. Forms that differ only in their last four digits produce the same
    // question ids, so an id identifies a question only together with its form.
    const questions = f.questions.map((item, index) => ({
      id: `${f.id.slice(0, 15)}${String(index + 1).padStart(4, '0')}`,
      code: item.code,
      name: item.name,
      typeCode: item.typeCode,
      placeholder: item.placeholder ?? '',
      optionsModelList: (item.options ?? []).map(([name, value]) => ({ name, value })),
    }))
    // Service questionnaires belong to QUESTIONNAIRE_OWNER, the id their lists ask for; other
    // forms get owner '1'. The creation date runs from 40 days ago at position 0 to 16 days ago at
    // position 24. A position above 40 would land in the future.
    insertForm.run({
      id: f.id,
      family: f.family,
      name: f.name,
      code: f.code ?? '',
      main: f.main ?? '',
      sub: f.sub ?? '',
      type: f.type ?? '',
      groupCode: f.groupCode ?? '',
      ownerId: f.family === 'service' ? QUESTIONNAIRE_OWNER : '1',
      ownerName: f.family === 'service' ? '滨江市总工会' : '平台',
      questionNum: questions.length,
      minute: f.minute ?? 0,
      cover: f.family === 'psy' ? covers.psy : f.family === 'occup' ? covers.occup : '',
      description: f.description ?? '',
      questions: JSON.stringify(questions),
      createdTime: formatTime(now - (40 - position) * DAY),
      position,
    })
  })

  const caseImage = writeSeedFile(
    ctx.filesDir,
    'case-photo.png',
    makePng(160, 120, [148, 163, 184], [51, 65, 85]),
  )
  const examReport = writeExamReport(ctx)
  const reportCover = writeSeedFile(
    ctx.filesDir,
    'report-cover.png',
    makePng(160, 100, [125, 211, 252], [3, 105, 161]),
  )
  // Searches all four families. The assertion hides a missing form from the type checker, so a
  // mistyped id in a seedRecord call fails as soon as the form's family is read.
  const formById = (id: string) => findForm(ctx, id, ['archive', 'psy', 'occup', 'service'])!
  // Stores one answer dated `daysAgo` days back. Scales get a score and advice from the same model
  // functions as a real save, so seeded and submitted records agree. Other forms get a null score,
  // which keeps "not scored" distinct from a score of 0. Unlike a real occupational save, it does
  // not call noteOccupationalSave.
  const seedRecord = (
    memberId: number,
    formId: string,
    answers: Record<string, unknown>,
    daysAgo: number,
  ) => {
    const target = formById(formId)
    const scale = target.family === 'psy' || target.family === 'occup'
    const score = scale ? scoreOf(answers) : null
    insertRecord(ctx, {
      memberId,
      form: target,
      response: JSON.stringify(answers),
      score,
      suggest: scale ? suggestionOf(target.family, score!, questionsOf(target).length) : '',
      cover: target.cover,
      time: now - daysAgo * DAY,
    })
  }
  // These ids refer to rows of the members table, which this function does not create, so the
  // members have to be in place first.
  for (const memberId of [1, 2, 3]) {
    const name = ['张伟', '李娜', '王芳'][memberId - 1]
    // Values vary with the member id: member 1 is 171 cm and 64 kg, member 3 is 173 cm and 68 kg.
    // The last argument is the age in days, and these ages decide the newest-first order from
    // which the advice below picks its records.
    seedRecord(memberId, '1514159902134157313', { height: 170 + memberId, weight: 62 + memberId * 2 }, 9)
    seedRecord(memberId, '1514159902134157314', { ssy: 120 + memberId, szy: 80 - memberId }, 8)
    seedRecord(memberId, '1514159902134157315', { kfxt: '5.2', chxt: '7.1' }, 7)
    // Answer formats differ by question type: the radio `sex` holds the option's value, 0 or 1,
    // while the dropdowns hold the label, 'A型' and not 'A'. For member 1 the birth date becomes
    // '1991-05-11  08:00:00'.
    seedRecord(
      memberId,
      '1516019300911243265',
      {
        name,
        phone: `1380001000${memberId}`,
        sex: memberId === 1 ? 0 : 1,
        birth: `199${memberId}-05-1${memberId}  08:00:00`,
        xuexing: 'A型',
        hunyin: '已婚',
        address: '滨江市江南大道88号',
        work: '滨江市机械厂',
        huji: '滨江市',
        minzu: '汉族',
      },
      30,
    )
    seedRecord(memberId, '1514157300911243266', { guomin: '青霉素过敏' }, 20)
    // Date answers in this seed have two blanks between day and time, so code that splits them
    // must not expect a single one.
    seedRecord(memberId, '1514157300911243267', { detail: '慢性胃炎', hbsj: '2021-03-01  09:00:00' }, 19)
    seedRecord(memberId, '1514157300911243268', { detail: '高血压', qinshu: '父亲' }, 18)
    seedRecord(memberId, '1514157900911243269', { wenti: '近期经常头痛，午后明显。', img: caseImage }, 5)
    seedRecord(
      memberId,
      '1516019900911243270',
      { hbsj: '2026-11-02  10:30:00', xq: '腰椎间盘突出复查', img: caseImage, file: '' },
      12,
    )
    seedRecord(
      memberId,
      '1515986900911243271',
      {
        combine_name: '职工年度体检套餐',
        combine_cover: reportCover,
        url: examReport,
      },
      60,
    )
    // Together with the next line this gives each member one psychological and one occupational
    // record. In `z3` the answer is an array because the question is a checkbox; its three options
    // share the value 1, so [1] stands for one ticked box.
    seedRecord(memberId, '1514510000911243272', { p1: 1, p2: 0, p3: 2, p4: 1 }, 15)
    seedRecord(memberId, '1514522884899954691', { z1: 6, z2: 1, z3: [1] }, 14)
  }
  // Extra scale answers for members 1 and 3 only, which leaves member 2 with two scale records and
  // the others with three.
  seedRecord(1, '1514510000911243274', { r1: 1, r2: 0, r3: 1 }, 3)
  seedRecord(3, '1514522884899954692', { c1: 8, c2: 0, c3: 1 }, 2)

  const orgIcon = writeSeedFile(ctx.filesDir, 'org-icon.png', makePng(64, 64, [74, 222, 128], [21, 128, 61]))
  const adviceCover = writeSeedFile(
    ctx.filesDir,
    'advice-cover.png',
    makePng(320, 120, [191, 219, 254], [37, 99, 235]),
  )
  const insertAdvice = db.prepare(
    `INSERT INTO intervention_advice (id, member_id, type, content, org_name, icon, cover, location, tel,
       reader_status, main_category_id, created_time, updated_time, form_details)
     VALUES (@id, @memberId, @type, @content, @orgName, @icon, @cover, @location, @tel, @readerStatus, @main,
       @created, @updated, @details)`,
  )
  // Each entry is type, content and main category. The types 0, 1 and 2 are exercise, diet and
  // medication. An empty category marks general advice; occupational entries carry
  // MAIN.occupational.
  const advice: [number, string, string][] = [
    [0, '<p>每周进行<strong>3-5次</strong>中等强度有氧运动，每次30分钟。</p>', ''],
    [0, '<p>工间每小时起身活动5分钟，做颈肩放松操。</p>', ''],
    [0, '<p>减少长时间站立作业后的剧烈运动，注意循序渐进。</p>', MAIN.occupational],
    [1, '<p>控制每日食盐摄入不超过<strong>5克</strong>，多吃新鲜蔬果。</p>', ''],
    [1, '<p>早餐保证优质蛋白，少喝含糖饮料。</p>', ''],
    [1, '<p>粉尘作业后多饮水，多吃富含维生素C的食物。</p>', MAIN.occupational],
    [2, '<p>遵医嘱规律服用降压药，不可自行停药。</p>', ''],
    [2, '<p>胃炎发作期可在医生指导下服用胃黏膜保护剂。</p>', ''],
  ]
  for (const memberId of [1, 2, 3]) {
    // Read back from the database because the advice needs record ids and category names, which
    // seedRecord does not return.
    const records = listRecords(ctx, memberId, { families: ['archive'] })
    advice.forEach(([type, content, main], index) => {
      // Picks two neighbouring records, starting at 0, 1 or 2. With the ages above, index 0 rests
      // on the problem and glucose records (5 and 7 days old), index 1 on glucose and blood
      // pressure, and index 2 on blood pressure and height.
      const basis = records.slice(index % 3, (index % 3) + 2)
      // The remainders spread the variants over the entries: 3 and 7 have no icon, and reader
      // status alternates between 0 and 1. Creation runs from one to eight days ago, and each
      // update falls one day after it, so entry 0 is updated at `now`.
      insertAdvice.run({
        id: nextId(ctx, 'intervention_advice'),
        memberId,
        type,
        content,
        orgName: ['滨江市人民医院健康管理中心', '滨江市职业病防治院', '滨江社区卫生服务中心'][index % 3],
        icon: index % 4 === 3 ? '' : orgIcon,
        cover: adviceCover,
        location: '滨江市江南大道1号',
        tel: '0571-8888000' + (index % 10),
        readerStatus: index % 2,
        main,
        created: formatTime(now - (index + 1) * DAY),
        updated: formatTime(now - index * DAY),
        details: JSON.stringify(
          basis.map((r) => ({
            recordId: r.id,
            mainCategoryName: r.mainCategoryName,
            formName: r.formName,
          })),
        ),
      })
    })
  }

  const insertCounters = db.prepare(
    `INSERT INTO archive_counters (member_id, consultant_num, record_num, physical_num, assess_num)
     VALUES (?, ?, ?, ?, ?)`,
  )
  // Values follow the column list: member, consultations, records, physicals, assessments. The
  // last stays 0 because the statistics endpoint adds the number of scale records itself; a value
  // here would be counted on top.
  insertCounters.run(1, 3, 5, 1, 0)
  insertCounters.run(2, 1, 2, 1, 0)
  insertCounters.run(3, 0, 4, 2, 0)

  // Enough exercise advice of the third member for several pages, read and unread, some
  // without an organisation picture or without the records they rest on; more diet,
  // medication and occupational advice beside it. Older than the advice above.
  const thirdRecords = listRecords(ctx, 3, { families: ['archive'] })
  // Fifteen entries, eleven of them exercise. With the eight above, the third member has 23 pieces
  // of advice, 14 of them exercise.
  const more: [number, string][] = [
    ...Array.from({ length: 11 }, (): [number, string] => [0, '']),
    [1, ''],
    [1, ''],
    [2, ''],
    [2, MAIN.occupational],
  ]
  more.forEach(([type, main], index) => {
    // Every third entry, at index 2, 5, 8, 11 and 14, rests on no record. The others take two
    // records starting at index % 4, so entry 3 uses the fourth and fifth newest.
    const basis = index % 3 === 2 ? [] : thirdRecords.slice(index % 4, (index % 4) + 2)
    // `type` also indexes the three texts, so a type above 2 would need a text of its own.
    // Creation starts 10 days ago, after the eight days covered by the earlier advice, and the
    // entries without an icon are those at multiples of 3.
    insertAdvice.run({
      id: nextId(ctx, 'intervention_advice'),
      memberId: 3,
      type,
      content: `<p>第${index + 1}条建议：${
        ['坚持快走或慢跑，每次不少于20分钟。', '三餐定时定量，晚餐七分饱。', '按时服药并记录血压变化。'][type]
      }</p>`,
      orgName: ['滨江社区卫生服务中心', '滨江市人民医院健康管理中心'][index % 2],
      icon: index % 3 === 0 ? '' : orgIcon,
      cover: adviceCover,
      location: '滨江市江南大道1号',
      tel: `0571-8888100${index % 10}`,
      readerStatus: index % 2 === 0 ? 1 : 0,
      main,
      created: formatTime(now - (index + 10) * DAY),
      updated: formatTime(now - (index + 9) * DAY),
      details: JSON.stringify(
        basis.map((r) => ({ recordId: r.id, mainCategoryName: r.mainCategoryName, formName: r.formName })),
      ),
    })
  })

  // Medication advice of the occupational screening for the first member, resting on an
  // occupational scale record, beside the exercise and diet advice it already has.
  const firstOccupational = listRecords(ctx, 1, { families: ['occup'] })
  // The entries above give the occupational category exercise and diet advice only; this adds
  // medication for member 1. Its details list all of that member's occupational records, not a
  // slice of them.
  insertAdvice.run({
    id: nextId(ctx, 'intervention_advice'),
    memberId: 1,
    type: 2,
    content: '<p>出现耳鸣时可在医生指导下短期服用<strong>改善内耳微循环</strong>的药物，不可自行加量。</p>',
    orgName: '滨江市职业病防治院',
    icon: orgIcon,
    cover: adviceCover,
    location: '滨江市江南大道1号',
    tel: '0571-88881234',
    readerStatus: 0,
    main: MAIN.occupational,
    created: formatTime(now - 2 * DAY),
    updated: formatTime(now - 2 * DAY),
    details: JSON.stringify(
      firstOccupational.map((r) => ({
        recordId: r.id,
        mainCategoryName: r.mainCategoryName,
        formName: r.formName,
      })),
    ),
  })

  // An older report of the third member stored under the code without its trailing blank, its
  // document a stored file; and the third member's newest glucose answered under "kfzt".
  const reportForm = formById('1515986900911243271')
  // The spread copies the form and replaces only its code, so the record still refers to the same
  // definition and reportForm stays unchanged. At 120 days old it is behind the 60-day report from
  // the loop. It goes through insertRecord directly because seedRecord has no way to override the
  // code.
  insertRecord(ctx, {
    memberId: 3,
    form: { ...reportForm, form_code: reportForm.form_code.trim() },
    response: JSON.stringify({
      combine_name: '职工入职体检套餐',
      combine_cover: reportCover,
      url: examReport,
    }),
    cover: '',
    time: now - 120 * DAY,
  })
  // Six days old, one day newer than the glucose record from the loop, which makes it the newest.
  // It is added after thirdRecords was read; earlier, it would shift the records that the advice
  // rests on.
  seedRecord(3, '1514159902134157315', { kfzt: '6.1', chxt: '8.2' }, 6)

  seedHealthFile(ctx)
}
