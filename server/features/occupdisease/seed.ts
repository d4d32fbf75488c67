/*
 * Fills the disease tables with a fixed catalogue, its measures and a few follows, and writes the
 * pictures they refer to. `DISEASES` holds the texts; `seed` walks it once, drawing a cover,
 * inserting the disease and then inserting its measures under the new id. The index in the array
 * drives much of the rest: display position, file names, view count and creation time. The ids are
 * collected in the same order, so that `SEED_FOLLOWS` can name a disease by its index. Values are
 * computed from that index and not from the clock or chance, so each run gives the same data.
 */
import { makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import type { StandInContext } from '../../lib/feature'
import { PUBLISHED } from './schema'

/**
 * One catalogue entry as written by hand. What the table needs beyond this, such as position, view
 * count and creation time, `seed` derives from the entry's index.
 */
interface DiseaseSeed {
  name: string
  /**
   * The list filter compares this in full, so entries of one category must spell it identically.
   */
  category: string
  /**
   * Runs from 1 to 5 in the entries below; the list filter matches it exactly.
   */
  threatLevel: number
  /**
   * Several occupations in one string, joined by '、'. The list searches it by part, so one
   * occupation finds the entry.
   */
  involveType: string
  /**
   * Kept as HTML, like `content`; the list answers both fields as they are stored.
   */
  describes: string
  content: string
  /**
   * Fills the generated cover, and is used again for the pictures of the entry's measures.
   */
  colour: Rgb
  /**
   * The order here is the order shown, since the index becomes the stored position. `picture` must
   * be given for each measure, while a disease has a cover unless it says false.
   */
  measures: { title: string; content: string; picture: boolean }[]
  /**
   * Left out for a published entry; `seed` then stores `PUBLISHED`. An entry with 1 is in the
   * table but the routes do not show it.
   */
  state?: number
  /** False for an entry saved without a cover picture. */
  picture?: boolean
}

/**
 * Order matters: in an empty table the ids follow it from 1, and `SEED_FOLLOWS` and the tests
 * count on these places. An entry put in the middle shifts the ids, file names and dates of those
 * after it; one added at the end leaves them alone.
 */
const DISEASES: DiseaseSeed[] = [
  {
    name: '矽肺',
    category: '职业性尘肺病及其他呼吸系统疾病',
    threatLevel: 5,
    involveType: '采矿工、隧道施工工、石材加工工、玻璃制造工',
    describes: '<p>长期吸入游离二氧化硅粉尘引起的以肺组织纤维化为主的疾病，是危害最严重的尘肺病。</p>',
    content:
      '<p>矽肺起病隐匿，早期可无明显症状，随病情进展出现气短、胸闷、咳嗽。</p><p>预防关键在于湿式作业、通风除尘和规范佩戴防尘口罩，并按期进行职业健康检查。</p>',
    colour: [148, 163, 184],
    measures: [
      {
        title: '粉尘作业现场应急处置',
        content: '发现作业人员出现明显呼吸困难时，立即停止作业，将其转移至空气新鲜处并送医。',
        picture: true,
      },
      {
        title: '矽肺患者日常管理',
        content: '戒烟，预防感冒，适度进行呼吸功能锻炼，定期复查胸片与肺功能。',
        picture: false,
      },
    ],
  },
  {
    name: '煤工尘肺',
    category: '职业性尘肺病及其他呼吸系统疾病',
    threatLevel: 4,
    involveType: '煤矿井下采掘工、煤炭装卸工',
    describes: '<p>煤矿工人长期吸入煤尘及含硅粉尘所致的尘肺病。</p>',
    content: '<p>以进行性呼吸困难为主要表现，晚期可合并肺心病。</p>',
    colour: [71, 85, 105],
    measures: [
      {
        title: '井下粉尘超标处置',
        content: '立即启动喷雾降尘，撤离无防护人员，待浓度达标后方可恢复作业。',
        picture: true,
      },
    ],
  },
  {
    name: '职业性噪声聋',
    category: '职业病耳鼻喉口腔疾病',
    threatLevel: 3,
    involveType: '纺织工、冲压工、风机操作工、机场地勤',
    describes: '<p>长期接触高强度噪声引起的渐进性感音神经性听力损失。</p>',
    content: '<p>早期表现为高频听力下降，常伴耳鸣。正确佩戴耳塞、耳罩可有效预防。</p>',
    colour: [96, 165, 250],
    measures: [
      {
        title: '突发性耳鸣处置',
        content: '立即脱离噪声环境，安静休息，症状持续超过24小时应到耳鼻喉科就诊。',
        picture: true,
      },
      {
        title: '听力保护措施',
        content: '噪声超过85分贝的岗位须佩戴护听器，并每年进行纯音听阈测试。',
        picture: true,
      },
    ],
  },
  {
    name: '职业性苯中毒',
    category: '职业性化学中毒',
    threatLevel: 5,
    involveType: '喷漆工、制鞋工、印刷工、化工操作工',
    describes: '<p>接触苯蒸气所致的中毒，慢性中毒主要损害造血系统。</p>',
    content: '<p>急性中毒表现为头晕、头痛、意识障碍；慢性中毒可致白细胞减少甚至白血病。</p>',
    colour: [250, 204, 21],
    measures: [
      {
        title: '急性苯中毒现场急救',
        content: '迅速将中毒者移至通风处，脱去污染衣物，保持呼吸道通畅，立即拨打120。',
        picture: true,
      },
    ],
  },
  {
    name: '职业性铅中毒',
    category: '职业性化学中毒',
    threatLevel: 4,
    involveType: '蓄电池制造工、冶炼工、焊锡工',
    describes: '<p>生产环境中吸入铅烟、铅尘引起的全身性中毒。</p>',
    content: '<p>常见腹绞痛、贫血、周围神经病变。车间内禁止进食和吸烟。</p>',
    colour: [120, 113, 108],
    measures: [
      {
        title: '铅中毒腹绞痛处置',
        content: '立即脱离接触，送医进行驱铅治疗，切勿自行服用止痛药掩盖病情。',
        picture: false,
      },
    ],
  },
  {
    name: '职业性接触性皮炎',
    category: '职业性皮肤病',
    threatLevel: 2,
    involveType: '美发师、清洁工、化工操作工、医护人员',
    describes: '<p>工作中接触刺激性或致敏性物质引起的皮肤炎症。</p>',
    content: '<p>表现为红斑、丘疹、瘙痒，脱离接触后多可好转。</p>',
    colour: [244, 114, 182],
    measures: [
      {
        title: '化学品溅到皮肤的处置',
        content: '立即用大量流动清水冲洗至少15分钟，再根据化学品性质就医。',
        picture: true,
      },
    ],
  },
  {
    name: '职业性白内障',
    category: '职业病眼病',
    threatLevel: 3,
    involveType: '电焊工、玻璃吹制工、激光操作工',
    describes: '<p>长期接触红外线、微波或电离辐射引起的晶状体混浊。</p>',
    content: '<p>早期视物模糊，逐渐加重。作业时应佩戴专用防护眼镜。</p>',
    colour: [45, 212, 191],
    measures: [],
  },
  {
    name: '中暑',
    category: '物理因素所致职业病',
    threatLevel: 3,
    involveType: '建筑工人、环卫工、户外快递员、冶炼工',
    describes: '<p>高温作业环境下体温调节功能紊乱所致的急性疾病。</p>',
    content: '<p>先兆表现为口渴、乏力、大量出汗；热射病可危及生命。</p>',
    colour: [251, 146, 60],
    measures: [
      {
        title: '中暑现场急救',
        content: '将患者移至阴凉通风处，解开衣扣，用冷水擦拭身体，清醒者少量多次补充淡盐水。',
        picture: true,
      },
    ],
  },
  {
    name: '手臂振动病',
    category: '物理因素所致职业病',
    threatLevel: 2,
    involveType: '凿岩工、油锯工、风镐操作工',
    describes: '<p>长期使用振动工具引起的以手部末梢循环障碍为主的疾病。</p>',
    content: '<p>典型表现为遇冷后手指发白（白指）、麻木、疼痛。</p>',
    colour: [129, 140, 248],
    measures: [],
  },
  {
    name: '放射性皮肤损伤',
    category: '职业性放射性疾病',
    threatLevel: 4,
    involveType: '放射科医技人员、工业探伤工',
    describes: '<p>皮肤受到电离辐射照射后引起的急性或慢性损伤。</p>',
    content: '<p>严格执行辐射防护“时间、距离、屏蔽”三原则，佩戴个人剂量计。</p>',
    colour: [192, 132, 252],
    measures: [
      {
        title: '放射事故人员处置',
        content: '立即撤离照射区域，记录受照时间与位置，报告辐射安全负责人并送专科医院。',
        picture: false,
      },
    ],
  },
  {
    name: '布鲁氏菌病',
    category: '职业病传染病',
    threatLevel: 3,
    involveType: '畜牧养殖工、屠宰工、兽医、皮毛加工工',
    describes: '<p>接触感染布鲁氏菌的牲畜及其制品所致的传染病。</p>',
    content: '<p>表现为波状热、多汗、关节痛。接触牲畜时应戴手套、口罩。</p>',
    colour: [132, 204, 22],
    measures: [],
  },
  {
    name: '石棉所致肺癌、间皮瘤',
    category: '职业性肿瘤',
    threatLevel: 5,
    involveType: '石棉开采工、保温材料工、船舶拆解工',
    describes: '<p>长期接触石棉纤维引起的恶性肿瘤，潜伏期可长达数十年。</p>',
    content: '<p>接触石棉作业须使用专用防护服和呼吸器，工作服不得带回家中清洗。</p>',
    colour: [239, 68, 68],
    measures: [],
  },
  {
    name: '金属烟热',
    category: '其他职业病',
    threatLevel: 1,
    involveType: '电焊工、镀锌工、铸造工',
    describes: '<p>吸入氧化锌等金属烟尘引起的急性发热性疾病。</p>',
    content: '<p>下班后数小时出现寒战、发热，多在一两天内自愈。</p>',
    colour: [163, 163, 163],
    measures: [],
  },
  {
    name: '职业性哮喘（审核中）',
    category: '职业性尘肺病及其他呼吸系统疾病',
    threatLevel: 3,
    involveType: '面粉加工工、木工',
    describes: '<p>尚未发布的条目。</p>',
    content: '<p>尚未发布的条目。</p>',
    colour: [203, 213, 225],
    measures: [],
    state: 1,
  },
  {
    // An entry an editor pasted with live markup and saved without a cover; one plan of it too.
    name: '职业性化学性眼灼伤',
    category: '职业病眼病',
    threatLevel: 2,
    involveType: '化工操作工、电镀工、实验室人员',
    describes:
      '<p>酸、碱等化学物质溅入眼内引起的损伤。</p><img src="/seed/none.png" onerror="window.__pwned = 1" alt="示意图"><script>window.__pwned = 1</script>',
    content:
      '<p>伤后<strong>立即冲洗</strong>是保住视力的关键。</p><a href="javascript:window.__pwned = 1">查看图解</a>',
    colour: [56, 189, 248],
    picture: false,
    measures: [
      {
        title: '眼部化学灼伤现场冲洗',
        content: '立即用大量流动清水冲洗眼睛至少15分钟，冲洗时翻开眼睑，随后尽快送眼科急诊。',
        picture: true,
      },
      {
        title: '灼伤后的转运与报告',
        content:
          '<p>转运途中保持冲洗。</p><img src="/seed/none.png" onerror="window.__pwned = 1" alt="转运"><script>window.__pwned = 1</script>',
        picture: false,
      },
    ],
  },
]

/** The entry with live markup in its introduction and in a plan, and no cover picture. */
export const HOSTILE_DISEASE = DISEASES.findIndex((disease) => disease.name === '职业性化学性眼灼伤') + 1

/** Who follows what: member 1 follows two diseases, member 2 one, member 3 none. */
const SEED_FOLLOWS: [member: number, diseasePosition: number, union: number][] = [
  [1, 0, 1],
  [1, 2, 1],
  [2, 3, 2],
]

/** Fourteen diseases in the official categories (one not yet published), with measures, and a few follows. */
export function seed(ctx: StandInContext) {
  // Named parameters let the entry's own fields be bound by name, so the order of the columns need
  // not be repeated at the call.
  const insertDisease = ctx.db.prepare(
    `INSERT INTO occ_diseases (name, category, threat_level, involve_type, describes, content, conver, state,
                               show_count, position, created_time)
     VALUES (@name, @category, @threatLevel, @involveType, @describes, @content, @conver, @state,
             @showCount, @position, @createdTime)`,
  )
  const insertMeasure = ctx.db.prepare(
    'INSERT INTO occ_measures (disease_id, title, content, conver, position) VALUES (?, ?, ?, ?, ?)',
  )
  // Database ids by index in `DISEASES`. The follows are resolved through it, so they do not
  // depend on the ids the database assigns.
  const ids: number[] = []
  DISEASES.forEach((disease, position) => {
    // Only an explicit false leaves the cover out; an entry without the field gets one. No cover
    // is stored as an empty string because the column is NOT NULL. File names count from 1, so the
    // first entry has occ-disease-1.png.
    const conver =
      disease.picture === false
        ? ''
        : writeSeedFile(ctx.filesDir, `occ-disease-${position + 1}.png`, makePng(220, 140, disease.colour))
    // The derived fields come after the spread, so they win over the entry's own. Views stay
    // between 120 and 419: index 8 gives 120 + 296 = 416, index 9 wraps to 120 + 33 = 153. Index 7
    // is dated 2026-07-10: month 6 + 1, day 3 + 7. The day grows with the index, so it is a real
    // date up to index 27, day 30.
    const id = Number(
      insertDisease.run({
        ...disease,
        conver,
        state: disease.state ?? PUBLISHED,
        showCount: 120 + ((position * 37) % 300),
        position,
        createdTime: `2026-${String(6 + (position % 6)).padStart(2, '0')}-${String(3 + position).padStart(2, '0')} 09:30:00`,
      }).lastInsertRowid,
    )
    // Pushed once per entry with no entry skipped, which keeps the place in `ids` equal to the
    // index.
    ids.push(id)
    // Runs after the disease is inserted, since each measure refers to its id. An entry with an
    // empty list simply adds no rows.
    disease.measures.forEach((measure, index) => {
      // Both numbers in the name count from 1: the first measure of the first disease gets
      // occ-measure-1-1.png. Its second measure has `picture` false, so no file is written and the
      // column holds an empty string.
      const picture = measure.picture
        ? writeSeedFile(
            ctx.filesDir,
            `occ-measure-${position + 1}-${index + 1}.png`,
            makePng(220, 140, disease.colour, [255, 255, 255]),
          )
        : ''
      // The index is stored as the position, which `measures` sorts by when a disease is opened.
      insertMeasure.run(id, measure.title, measure.content, picture, index)
    })
  })
  // Prepared after the loop; the follows need the diseases in place and `ids` complete.
  const follow = ctx.db.prepare(
    'INSERT INTO occ_follows (member_id, disease_id, union_id, followed_at) VALUES (?, ?, ?, ?)',
  )
  // The index 0, 1, 2 serves as the follow time. That keeps the seeded order and puts these
  // follows ahead of ones made later with the clock's much larger value. The row [2, 3, 2] makes
  // member 2 follow the fourth disease, '职业性苯中毒', under union 2.
  SEED_FOLLOWS.forEach(([member, position, union], order) => follow.run(member, ids[position], union, order))
}
