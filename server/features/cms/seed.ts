/*
 * Fills the cms_ tables with demo content and writes the pictures and the clip that the rows point
 * to. Rows go in parents first: boards, then topics, then the sections, sub-activities, comments
 * and reactions that refer to them by id. News, courses, activities, warnings and cases all pass
 * through one local helper into cms_topics and differ there by type number. Dates are offsets from
 * a single reading of the context's clock, so the content keeps the same relative age whenever it
 * is seeded. Most ids are fixed, because later rows and the exported constants refer to them by
 * number.
 */
import { demoClip, makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { userInfo } from '../core/model'

/**
 * Milliseconds in 24 hours, the step by which dates are shifted before the local hour is set.
 */
const DAY = 24 * 3600 * 1000

/** The warning class with more than thirty warnings. */
export const CROWDED_WARNING_CLASS = 'dxjb'
/** A warning whose body carries script, handlers and a page-covering notice. */
export const HOSTILE_WARNING = 5240

interface SeedFiles {
  png(name: string, w: number, h: number, top: Rgb, bottom?: Rgb): string
}

/**
 * Binds picture writing to the context's files directory. Pictures are told apart by name alone,
 * so a name must be unique unless rows are meant to share one.
 */
function seedFiles(ctx: StandInContext): SeedFiles {
  return {
    // Without a bottom colour the top one is passed twice, as happens for the board icons.
    png: (name, w, h, top, bottom) => writeSeedFile(ctx.filesDir, name, makePng(w, h, top, bottom ?? top)),
  }
}

/**
 * Builds an HTML body with one p element per string. Text and addresses go in exactly as given, so
 * callers must pass strings that are already valid markup.
 */
function article(paragraphs: string[], picture?: string, link?: { href: string; text: string }): string {
  const parts = paragraphs.map((p) => `<p>${p}</p>`)
  // Index 1 places the picture after the first paragraph. With a single paragraph, as in course
  // 201, it simply lands at the end.
  if (picture) parts.splice(1, 0, `<p><img src="${picture}" alt="配图"></p>`)
  // Pushed after the picture is spliced in, so the link closes the article.
  if (link) parts.push(`<p>延伸阅读：<a href="${link.href}">${link.text}</a></p>`)
  return parts.join('\n')
}

/**
 * News, courses with sections, activities in every sign-up state, warnings, cases, carousels of
 * the three homes, comments enough to page, and the demo members' likes, collections and sign-ups.
 */
/** A counselling case whose body carries a script and handlers that must stay inert. */
export const HOSTILE_CASE = 605

/** A sub-activity of union 1 that is open, has places left and no demo member signed up. */
export const OPEN_SUB_ACTIVITY = 506

/** A sub-activity whose start is not fixed yet, which the first member has signed up for. */
export const UNSCHEDULED_SUB_ACTIVITY = 507

/**
 * Needs the cms_ tables to be empty and members 1, 2 and 3 to exist, since comments, reactions,
 * sign-ups and progress refer to them. A second run on the same database fails on the primary key
 * of the first board.
 */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  const files = seedFiles(ctx)
  // Read once, so that a seed running across midnight can't spread its rows over two different
  // "todays".
  const now = ctx.now()
  // Whole days from now at a given hour, plus minutes to keep rows of one day in order.
  const at = (offsetDays: number, hour = 9, minutes = 0) => {
    // The fraction of a day is dropped, so 5.1 means day 5. setHours then replaces the time of day
    // in the server's local zone: at(-3, 9, 2) is 09:02 three days ago, whatever the time now.
    const d = new Date(now + Math.trunc(offsetDays) * DAY)
    d.setHours(hour, minutes, 0, 0)
    return formatTime(d.getTime())
  }
  // One clip serves news item 108, course 201 and the first six sections of that course.
  const video = writeSeedFile(ctx.filesDir, 'course-intro.mp4', demoClip())

  // Boards: the three top boards and their sub-boards.
  const board = db.prepare(
    'INSERT INTO cms_boards (id, parent_id, type, code, name, icon, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  // Each entry is id, type, code, name and colour. Types 6 and 7 are also the topic types of the
  // warnings and cases below, so keep the two in step.
  const tops: [number, number, string, string, Rgb][] = [
    [1, 5, 'zxsfl', '咨询师分类', [129, 140, 248]],
    [2, 6, 'jkyj', '健康预警', [248, 113, 113]],
    [3, 7, 'zxal', '咨询案例', [52, 211, 153]],
  ]
  for (const [id, type, code, name, colour] of tops) {
    // Parent 0 marks a top board, as no board has that id. The id doubles as the position.
    board.run(id, 0, type, code, name, files.png(`board-${code}.png`, 48, 48, colour), id)
  }
  // The second value is the id of the parent board. Topics point to a sub-board by its code, not
  // its id, so a code changed here must change in the warnings, the cases and
  // CROWDED_WARNING_CLASS too.
  const subs: [number, number, string, string, Rgb][] = [
    [11, 1, 'qxgl', '情绪管理', [165, 180, 252]],
    [12, 1, 'hljt', '婚恋家庭', [244, 114, 182]],
    [13, 1, 'zcyl', '职场压力', [251, 146, 60]],
    [14, 1, 'qzjy', '亲子教育', [250, 204, 21]],
    [15, 1, 'smza', '睡眠障碍', [96, 165, 250]],
    [21, 2, 'xnxg', '心脑血管', [239, 68, 68]],
    [22, 2, 'dxjb', '代谢疾病', [234, 179, 8]],
    [23, 2, 'jjcr', '季节传染', [20, 184, 166]],
    [31, 3, 'alzc', '职场适应', [34, 197, 94]],
    [32, 3, 'aljt', '家庭关系', [236, 72, 153]],
    [33, 3, 'alqx', '情绪困扰', [99, 102, 241]],
    // A case class nothing has been filed under yet.
    [34, 3, 'alqt', '其他困扰', [148, 163, 184]],
  ]
  // The position counts through the whole list instead of restarting per parent: board 21 gets 5
  // and board 31 gets 8. The order within one parent still holds.
  subs.forEach(([id, parent, code, name, colour], i) =>
    board.run(id, parent, 0, code, name, files.png(`board-${code}.png`, 48, 48, colour), i),
  )

  // Parameters are bound by name, so a new one needs a matching key in the object that add builds,
  // with a default if callers may omit it.
  const topic = db.prepare(
    `INSERT INTO cms_topics (id, owner_id, type, template_flag, board_code, title, header_img, header_video, vedio_url,
       introduction, content, created_time, show_count, like_base, favorite_base, state)
     VALUES (@id, @owner, @type, @template, @board, @title, @img, @headerVideo, @vedioUrl, @intro, @content, @created,
       @shows, @likes, @favorites, @state)`,
  )
  // Inserts one topic of whatever type. Defaults come first and the caller's values overwrite
  // them, but undefined values are filtered out beforehand; otherwise an explicit undefined would
  // replace a default.
  const add = (t: {
    id: number
    owner?: number
    /**
     * 0 for news, 1 for courses, 2 for activities, 6 for warnings and 7 for cases.
     */
    type: number
    template?: number
    board?: string
    title: string
    img?: string
    headerVideo?: string
    /**
     * Null passes the filter and is stored as NULL, unlike undefined, which falls back to the
     * default.
     */
    vedioUrl?: string | null
    intro: string
    content: string
    created: string
    shows?: number
    likes?: number
    favorites?: number
    state?: number
  }) =>
    topic.run({
      owner: 1,
      template: 0,
      board: '',
      img: '',
      headerVideo: '',
      vedioUrl: null,
      shows: 0,
      likes: 0,
      favorites: 0,
      state: 0,
      ...Object.fromEntries(Object.entries(t).filter(([, value]) => value !== undefined)),
    })

  // One picture shared by the bodies of news item 101, both courses and every activity.
  const inline = files.png('article-inline.png', 120, 68, [134, 239, 172], [22, 163, 74])
  const news: [string, string, string[], Rgb][] = [
    [
      '冬季心脑血管疾病预防指南',
      '气温骤降是心脑血管疾病的高发诱因，职工朋友要注意保暖、规律作息。',
      [
        '寒冷刺激会使血管收缩、血压升高，中老年职工尤其要注意晨起时的保暖。',
        '建议每天监测血压，按时服药，避免突然用力和情绪激动。',
      ],
      [248, 113, 113],
    ],
    [
      '久坐办公族的护腰小妙招',
      '每坐一小时起身活动五分钟，能有效缓解腰背疲劳。',
      [
        '长时间保持同一坐姿会让腰椎承受持续压力。',
        '调整座椅高度，使膝盖与髋部保持同一水平，腰后可放一个小靠垫。',
      ],
      [96, 165, 250],
    ],
    [
      '科学饮水，你喝对了吗',
      '成年人每天建议饮水1500至1700毫升，少量多次最好。',
      ['不要等到口渴才喝水，口渴说明身体已经轻度缺水。', '饮料不能代替白开水，含糖饮料更要少喝。'],
      [56, 189, 248],
    ],
    [
      '夜班职工如何保证睡眠质量',
      '轮班工作打乱生物钟，营造良好的睡眠环境至关重要。',
      ['下班后尽量避免强光，回家路上可以佩戴墨镜。', '卧室保持黑暗安静，固定每天的睡眠时段。'],
      [129, 140, 248],
    ],
    [
      '职工体检报告怎么看',
      '看懂体检报告上的箭头和数值，及早发现健康隐患。',
      ['血常规、肝功能、血脂是最常见的检查项目。', '出现异常指标时不必惊慌，应及时到专科门诊复查。'],
      [52, 211, 153],
    ],
    [
      '春季过敏高发，这些防护要做好',
      '花粉、柳絮是春季过敏的主要元凶。',
      ['外出时佩戴口罩和眼镜，回家后及时清洗面部和鼻腔。', '过敏症状明显时应在医生指导下用药。'],
      [250, 204, 21],
    ],
    [
      '合理膳食，远离“三高”',
      '少盐少油控糖，多吃蔬菜水果和全谷物。',
      ['每人每天食盐摄入不超过5克，烹调油不超过25至30克。', '主食粗细搭配，适量吃鱼、禽、蛋和瘦肉。'],
      [251, 146, 60],
    ],
  ]
  news.forEach(([title, intro, paragraphs, colour], i) => {
    // Ids run from 101 to 107 and the items below start at 108, so an eighth entry would collide.
    // Each item is a day older than the one before, though its hour is later: the first is
    // yesterday at 09:00, the seventh a week ago at 15:00. Favourites fall from 6 to 1, and the
    // cap of 5 keeps the seventh at 1 instead of 0.
    add({
      id: 101 + i,
      type: 0,
      title,
      img: files.png(`news-${101 + i}.png`, 160, 90, colour, [30, 41, 59]),
      intro,
      content: article(
        paragraphs,
        i === 0 ? inline : undefined,
        i === 0 ? { href: 'https://www.nhc.gov.cn/', text: '国家卫生健康委员会' } : undefined,
      ),
      created: at(-i - 1, 9 + i),
      shows: 320 - i * 37,
      likes: 12 - i,
      favorites: 6 - Math.min(i, 5),
    })
  })
  // The clip goes into the header video here, whereas course 201 carries it in vedioUrl.
  add({
    id: 108,
    type: 0,
    template: 1,
    title: '一分钟学会正确洗手',
    img: files.png('news-108.png', 160, 90, [45, 212, 191], [15, 118, 110]),
    headerVideo: video,
    intro: '七步洗手法，守护全家健康。',
    content: article(['流动水下淋湿双手，取适量洗手液，按七步法揉搓不少于20秒。']),
    created: at(-8),
    shows: 96,
  })
  // Owner 2 instead of the default 1. Together with item 110 and activity 405 this gives the
  // second owner three topics.
  add({
    id: 109,
    owner: 2,
    type: 0,
    title: '临港区职工健康服务站正式启用',
    img: files.png('news-109.png', 160, 90, [167, 139, 250], [76, 29, 149]),
    intro: '服务站提供血压测量、健康咨询等免费服务。',
    content: article(['服务站位于区工会一楼，工作日上午九点至下午五点开放。']),
    created: at(-2),
    shows: 58,
  })
  add({
    id: 110,
    owner: 2,
    type: 0,
    title: '港口作业防暑降温要点',
    img: files.png('news-110.png', 160, 90, [253, 186, 116], [194, 65, 12]),
    intro: '高温天气户外作业，要做好防暑准备。',
    content: article(['避开正午高温时段作业，随身携带淡盐水和防暑药品。']),
    created: at(-5),
    shows: 41,
  })
  // A draft is never listed.
  add({ id: 111, type: 0, title: '草稿：尚未发布的资讯', intro: '', content: '', created: at(-1), state: 1 })

  // Courses: a video course with sections, and a picture-and-text course.
  add({
    id: 201,
    type: 1,
    template: 1,
    title: '职工健康生活方式系列课',
    img: files.png('course-201.png', 160, 90, [74, 222, 128], [21, 128, 61]),
    vedioUrl: video,
    intro: '七节短课，带你建立健康的工作与生活习惯。',
    content: article(['本课程由市职工医院健康管理中心录制，每节约十分钟。'], inline),
    created: at(-3),
    shows: 210,
    likes: 18,
    favorites: 9,
  })
  // Has no clip and no rows in cms_courses, so everything it teaches is in its own content.
  add({
    id: 202,
    type: 1,
    template: 0,
    title: '办公室颈椎保健操',
    img: files.png('course-202.png', 160, 90, [147, 197, 253], [29, 78, 216]),
    intro: '跟着图解做，每天五分钟缓解颈肩酸痛。',
    content: article(
      ['第一节：缓慢低头、抬头，各保持五秒。', '第二节：左右侧屈，耳朵尽量贴近肩膀。'],
      inline,
    ),
    created: at(-6),
    shows: 133,
  })
  // Placeholders are positional, so the arguments of section.run must keep the order of this
  // column list.
  const section = db.prepare(
    `INSERT INTO cms_courses (id, topic_id, title, header_img, vedio_url, vedio_duration, introduction, content,
       created_time, study_base, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const sections = [
    '认识亚健康',
    '科学运动入门',
    '均衡饮食搭配',
    '良好睡眠习惯',
    '压力管理技巧',
    '戒烟限酒',
    '定期体检的意义',
  ]
  // Sections get ids 301 to 307 under topic 201. Durations rise by 30 from 90 to 240 for the
  // sixth, and the seventh has no clip and duration 0. The colour steps stay within a byte: the
  // last section has red 194 and green 132. The index serves both as minute and as position, so
  // time and position give the same order.
  sections.forEach((title, i) =>
    section.run(
      301 + i,
      201,
      `第${i + 1}节 ${title}`,
      files.png(`section-${301 + i}.png`, 120, 68, [74 + i * 20, 222 - i * 15, 128], [21, 128, 61]),
      // The last section is reading matter only.
      i === sections.length - 1 ? '' : video,
      i === sections.length - 1 ? 0 : 90 + i * 30,
      `本节介绍${title}的要点。`,
      `<p>${title}是健康生活方式的重要组成部分。</p>`,
      at(-3, 9, i),
      40 - i * 4,
      i,
    ),
  )

  // Activities, each with one sub-activity: running, not started, ended, and running but full.
  const activities: {
    /**
     * Topic id. The sub-activity made from the same entry gets this plus 100, so 406 and 407 must
     * stay in step with OPEN_SUB_ACTIVITY and UNSCHEDULED_SUB_ACTIVITY.
     */
    id: number
    owner?: number
    title: string
    intro: string
    place: string
    /** Days from today; null while the organiser has not fixed the start. */
    start: number | null
    /**
     * Days from today, closing at 17:00. For activity 402 the 5.1 is cut to 5, so it runs from
     * 09:00 to 17:00 on one day.
     */
    end: number
    /**
     * Stored as given, not worked out from the dates, so the two must be kept consistent by hand:
     * 0 goes with a start that is ahead or unset, 1 with a period under way, 2 with one that is
     * over.
     */
    state: number
    limit: number
    /**
     * Starting figure for sign-ups, independent of the rows in cms_signups. Activity 404 is full
     * through this alone, with 30 against a limit of 30.
     */
    base: number
    colour: Rgb
  }[] = [
    {
      id: 401,
      title: '春季职工健步走',
      intro: '沿滨江绿道健步走五公里，完成可获健康积分。',
      place: '滨江公园南门',
      start: -3,
      end: 10,
      state: 1,
      limit: 200,
      base: 86,
      colour: [52, 211, 153],
    },
    {
      id: 402,
      title: '心理健康专题讲座',
      intro: '专家讲解职场压力的识别与调适。',
      place: '市总工会三楼报告厅',
      start: 5,
      end: 5.1,
      state: 0,
      limit: 120,
      base: 0,
      colour: [129, 140, 248],
    },
    {
      id: 403,
      title: '社区义诊进企业',
      intro: '三甲医院专家团队走进企业开展义诊。',
      place: '高新区产业园服务中心',
      start: -30,
      end: -29,
      state: 2,
      limit: 300,
      base: 245,
      colour: [248, 113, 113],
    },
    {
      id: 404,
      title: '职工八段锦体验课',
      intro: '传统健身功法体验，名额有限。',
      place: '职工文化宫二楼',
      start: -1,
      end: 3,
      state: 1,
      limit: 30,
      base: 30,
      colour: [250, 204, 21],
    },
    {
      id: 405,
      owner: 2,
      title: '临港区职工羽毛球联谊赛',
      intro: '以球会友，强身健体。',
      place: '临港体育馆',
      start: -2,
      end: 12,
      state: 1,
      limit: 64,
      base: 20,
      colour: [56, 189, 248],
    },
    // Open, with places left and nobody of the demo members signed up: the sign-up road.
    {
      id: 406,
      title: '职工健康知识竞赛',
      intro: '线上线下同步答题，检验你的健康知识储备。',
      place: '市总工会职工服务中心',
      start: -1,
      end: 7,
      state: 1,
      limit: 50,
      base: 12,
      colour: [45, 212, 191],
    },
    // Announced without a start yet; the first member has signed up for it.
    {
      id: 407,
      title: '职工心肺复苏急救培训',
      intro: '红十字会讲师现场教学，学会心肺复苏与除颤仪使用。',
      place: '职工文化宫一楼',
      start: null,
      end: 20,
      state: 0,
      limit: 40,
      base: 6,
      colour: [251, 113, 133],
    },
  ]
  const sub = db.prepare(
    `INSERT INTO cms_sub_activities (id, topic_id, title, header_img, introduction, act_place, start_time, end_time,
       act_state, limit_num, sign_up_base, contact_phone, contactor, org_name, content, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Writes the topic before its sub-activity, which references it. The contact names are picked by
  // index from a list of seven, so an eighth activity needs an eighth name.
  activities.forEach((a, i) => {
    const img = files.png(`activity-${a.id}.png`, 160, 90, a.colour, [30, 41, 59])
    const content = article([a.intro, `活动地点：${a.place}。请穿着运动服装，提前十分钟签到。`], inline)
    // The owner is undefined for most entries, which is the case add filters out to keep owner 1.
    add({
      id: a.id,
      owner: a.owner,
      type: 2,
      title: a.title,
      img,
      intro: a.intro,
      content,
      created: at(-10 - i),
    })
    // Picture, content and creation time repeat those of the topic. An unset start is stored as an
    // empty string because start_time is NOT NULL. The organiser's name follows the owner, except
    // that the third activity, 403, has none.
    sub.run(
      a.id + 100,
      a.id,
      a.title,
      img,
      a.intro,
      a.place,
      a.start === null ? '' : at(a.start, 9),
      at(a.end, 17),
      a.state,
      a.limit,
      a.base,
      '0571-8888' + String(6000 + i),
      ['王老师', '李老师', '赵医生', '陈教练', '周干事', '孙老师', '吴老师'][i],
      a.owner === 2 ? '临港区总工会' : i === 2 ? '' : '滨江市总工会',
      content,
      at(-10 - i),
    )
  })

  // Health warnings and consultation cases, filed under sub-board codes.
  const warnings: [string, string, string][] = [
    ['xnxg', '寒潮来袭，警惕心梗脑卒中', '低温天气心脑血管事件明显增多。'],
    ['xnxg', '高血压患者冬季用药提醒', '切勿自行停药或减药。'],
    ['dxjb', '血糖偏高人群的饮食预警', '控制精制碳水，规律进餐。'],
    ['jjcr', '流感季来临，做好防护', '接种疫苗是最有效的预防手段。'],
  ]
  // Takes ids 501 to 504 in cms_topics. Sub-activities use the same numbers in their own table, so
  // an id is only meaningful together with its kind. The fourth warning has no picture.
  warnings.forEach(([code, title, intro], i) =>
    add({
      id: 501 + i,
      type: 6,
      board: code,
      title,
      img: i === 3 ? '' : files.png(`warning-${501 + i}.png`, 160, 90, [248, 113, 113], [127, 29, 29]),
      intro,
      content: article([intro, '如出现胸闷、头晕等症状，请立即就医。']),
      created: at(-i - 1, 8),
      shows: 150 - i * 20,
    }),
  )
  // One class with warnings enough for several pages, some without a picture, all older than
  // the four above; and one warning whose body a careless editor filled with live markup.
  for (let i = 0; i < 31; i++) {
    // Ids run from 5201 to 5231, below HOSTILE_WARNING. With warning 503 the class holds 32
    // entries. Every fourth one, starting with the second, has no picture, and the rest share
    // three files, chosen by the remainder of the index by 3.
    add({
      id: 5201 + i,
      type: 6,
      board: CROWDED_WARNING_CLASS,
      title: `代谢健康提示第${i + 1}期`,
      img: i % 4 === 1 ? '' : files.png(`warning-tip-${i % 3}.png`, 160, 90, [251, 113, 133], [136, 19, 55]),
      intro: `第${i + 1}期：控制体重、规律进餐，远离代谢疾病。精制米面和含糖饮料要少吃少喝，每周至少运动五天，定期测量血糖血脂并做好记录，如有不适及时就医。`,
      content: article([`第${i + 1}期提示：定期测量血糖并记录。`, '饮食少盐少油少糖，戒烟限酒。']),
      created: at(-10 - i, 8),
      shows: 40 + i,
    })
  }
  // The body is joined by hand because article would wrap each piece in a paragraph. Script, image
  // handler and link all set the same global, so checking that one value tells whether any of them
  // ran. At 45 days it is older than the last tip, which is 40 days old.
  add({
    id: HOSTILE_WARNING,
    type: 6,
    board: 'jjcr',
    title: '警惕来历不明的“健康偏方”',
    intro: '网传偏方不可信，用药请遵医嘱。',
    content: [
      '<p>网传偏方不可信，用药请遵医嘱。</p>',
      '<script>window.__pwned = 1</script>',
      '<img src="/seed/none.png" onerror="window.__pwned = 1" alt="偏方">',
      '<a href="javascript:window.__pwned = 1">点击领取偏方</a>',
      '<p style="position: fixed; top: 0; left: 0; width: 100%; z-index: 9999">假冒通知</p>',
    ].join(''),
    created: at(-45, 8),
    shows: 12,
  })
  const cases: [string, string, string][] = [
    ['alzc', '新入职员工的适应焦虑', '通过认知调整，来访者逐步建立了职场自信。'],
    ['alzc', '晋升之后的压力困扰', '学会授权与时间管理后，压力明显缓解。'],
    ['aljt', '夫妻沟通中的冷战', '咨询帮助双方学会表达真实需要。'],
    ['alqx', '长期失眠背后的情绪', '放松训练配合情绪疏导改善了睡眠。'],
  ]
  // Ids run from 601 to 604, and 605 belongs to HOSTILE_CASE, so a fifth entry here would collide
  // with it.
  cases.forEach(([code, title, intro], i) =>
    add({
      id: 601 + i,
      type: 7,
      board: code,
      title,
      img: files.png(`case-${601 + i}.png`, 160, 90, [52, 211, 153], [6, 95, 70]),
      intro,
      content: article([intro, '（案例已做匿名化处理）']),
      created: at(-i - 2, 10),
      shows: 80 - i * 9,
    }),
  )
  // A case whose body an editor pasted with live markup; the oldest of the cases.
  add({
    id: HOSTILE_CASE,
    type: 7,
    board: 'aljt',
    title: '亲子冲突中的沟通练习',
    img: files.png('case-605.png', 160, 90, [52, 211, 153], [6, 95, 70]),
    intro: '一次次练习倾听，父子关系逐渐缓和。',
    content: [
      '<p>一次次练习倾听，父子关系逐渐缓和。</p>',
      '<script>window.__pwned = 1</script>',
      '<img src="/seed/none.png" onerror="window.__pwned = 1" alt="配图">',
      '<a href="javascript:window.__pwned = 1">查看完整案例</a>',
    ].join(''),
    created: at(-20, 10),
    shows: 7,
  })

  // Carousels of the home ("0"), psychological home ("1") and occupational home ("2").
  const carousel = db.prepare(
    'INSERT INTO cms_carousels (code, name, img_url, url, position) VALUES (?, ?, ?, ?, ?)',
  )
  // Each entry is home code, name, link and colour. Links are stored exactly as written, so
  // whatever reads them meets every form listed here.
  const slides: [string, string, string, Rgb][] = [
    ['0', '职工健康月', 'http://www.acftu.org/', [59, 130, 246]],
    ['0', '免费体检预约开启', 'www.nhc.gov.cn', [16, 185, 129]],
    ['0', '健康知识竞赛', 'https://www.chinacdc.cn/', [249, 115, 22]],
    ['1', '心理援助热线', 'https://www.nhc.gov.cn/', [139, 92, 246]],
    ['1', '情绪自测', 'http://www.acftu.org/', [236, 72, 153]],
    ['2', '职业病防治周', 'https://www.chinacdc.cn/', [234, 88, 12]],
    ['2', '粉尘危害防护', 'http://www.nhc.gov.cn/', [107, 114, 128]],
    // Links as editors enter them: without a scheme, a script, a page of the portal.
    ['2', '职业健康检查指引', 'www.chinacdc.cn/zyjk/', [20, 184, 166]],
    ['2', '防护用品小知识', 'javascript:window.__pwned = 1', [202, 138, 4]],
    ['2', '职业疾病介绍', '/occupamanage/list', [37, 99, 235]],
  ]
  // The position is the index in the whole list, so the slides of home "1" start at 3 and those of
  // home "2" at 5.
  slides.forEach(([code, name, url, colour], i) =>
    carousel.run(code, name, files.png(`carousel-${code}-${i}.png`, 375, 160, colour, [15, 23, 42]), url, i),
  )

  // Comments: 25 on the first news item, so that the list pages; a few elsewhere.
  const reply = db.prepare(
    `INSERT INTO cms_replies (topic_id, course_id, member_id, replier_name, replier_img, title, content, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The portrait of member 1 stands beside every comment written by a member, whoever that is.
  const avatar = userInfo(ctx, 1).faceUrl as string
  // A null member is a commenter without an account: the name is stored in the row and the
  // portrait stays empty.
  const voices: [number | null, string, string][] = [
    [1, '张伟', '很实用，转给家里老人看了。'],
    [null, '刘强', '早上出门确实要多穿点。'],
    [3, '王芳', '每天量血压已经成习惯了。'],
    [null, '陈静', '文章写得很清楚，点赞！'],
    [2, '李娜', '希望多出一些这样的科普。'],
  ]
  // The five voices repeat five times. The number in brackets keeps the contents distinct, and the
  // minutes from 08:00 to 08:24 keep them in order.
  for (let i = 0; i < 25; i++) {
    const [member, name, words] = voices[i % voices.length]
    reply.run(101, null, member, name, member ? avatar : '', words, `${words}（${i + 1}）`, at(-1, 8, i))
  }
  reply.run(201, null, 2, '李娜', avatar, '讲得很好', '讲得很好，跟着练了一周。', at(-2))
  // For a comment on an activity the course_id column holds the sub-activity's id, here 501 under
  // topic 401.
  reply.run(401, 501, 3, '王芳', avatar, '报名了', '已报名，周末见！', at(-2))
  reply.run(403, 503, 1, '张伟', avatar, '专家很耐心', '义诊的专家很耐心，收获很大。', at(-28))

  // Likes, collections, sign-ups and saved progress of the seeded members.
  const react = db.prepare(
    'INSERT INTO cms_reactions (member_id, kind, target_kind, target_id, created_time) VALUES (?, ?, ?, ?, ?)',
  )
  react.run(2, 'like', 'topic', 101, at(-1))
  react.run(1, 'collect', 'topic', 102, at(-1))
  react.run(1, 'collect', 'topic', 201, at(-1))
  // Targets sub-activity 501, not the warning topic with the same number; target_kind tells them
  // apart.
  react.run(1, 'collect', 'activity', 501, at(-1))
  react.run(3, 'collect', 'topic', 103, at(-1))
  // Reply ids are assigned by SQLite, so 1 is the first comment inserted above. Adding a comment
  // before that loop would move this like to another one.
  react.run(3, 'like', 'reply', 1, at(-1))
  const signUp = db.prepare(
    'INSERT INTO cms_signups (member_id, sub_id, state, created_time) VALUES (?, ?, ?, ?)',
  )
  signUp.run(1, 501, 0, at(-2))
  // Dated a day before the activity began, as it ended 29 days ago.
  signUp.run(1, 503, 0, at(-31))
  signUp.run(3, 501, 1, at(-2))
  // Sub-activity 506 must get no row here, since OPEN_SUB_ACTIVITY promises that no demo member
  // has signed up.
  signUp.run(1, UNSCHEDULED_SUB_ACTIVITY, 0, at(-1))
  // Gives member 1 saved progress in section 301, the first of course 201; the other sections have
  // none.
  db.prepare(
    'INSERT INTO cms_study (member_id, course_id, topic_id, study_minite, study_progress, updated_time) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(1, 301, 201, 95, 35, at(-1))
}
