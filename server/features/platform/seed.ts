import { makePng, writeSeedFile, type Rgb } from '../../lib/assets'
import type { StandInContext } from '../../lib/feature'
import { EXTERNAL_GREEN_CHANNEL } from './schema'

const SECTIONS: { code: string; name: string; colour: Rgb }[] = [
  { code: 'jkjt', name: '健康讲堂', colour: [244, 114, 182] },
  { code: 'lstd', name: '绿色通道', colour: [52, 211, 153] },
  { code: 'xlzx', name: '心理咨询', colour: [129, 140, 248] },
  { code: 'zyjb', name: '职业疾病', colour: [251, 146, 60] },
  { code: 'tjyy', name: '体检预约', colour: [56, 189, 248] },
  { code: 'xsjy', name: '线上就医', colour: [250, 204, 21] },
]

/** Union 2 has opened fewer sections, in its own order. */
const UNION_2_SECTIONS = ['lstd', 'xsjy', 'jkjt', 'tjyy']

function darker([r, g, b]: Rgb): Rgb {
  return [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)]
}

/** Six sections for union 1, four for union 2 (its green channel an outside page), and some points. */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  const icons = new Map(
    SECTIONS.map((s) => [
      s.code,
      writeSeedFile(ctx.filesDir, `business-${s.code}.png`, makePng(48, 48, s.colour, darker(s.colour))),
    ]),
  )
  const link = db.prepare(
    'INSERT INTO business_links (union_id, code, name, icon, position) VALUES (?, ?, ?, ?, ?)',
  )
  SECTIONS.forEach((s, i) => link.run(1, s.code, s.name, icons.get(s.code), i))
  UNION_2_SECTIONS.forEach((code, i) => {
    const section = SECTIONS.find((s) => s.code === code)!
    // One entry without an icon: the touch home shows no picture for it.
    link.run(2, code, section.name, code === 'tjyy' ? '' : icons.get(code), i)
  })
  // A second-level and a stopped business that the first-level list must leave out.
  db.prepare(
    'INSERT INTO business_links (union_id, code, name, icon, level, position) VALUES (?, ?, ?, ?, 2, ?)',
  ).run(1, 'lstd-sub', '预约挂号', '', 99)
  db.prepare(
    'INSERT INTO business_links (union_id, code, name, icon, state, position) VALUES (?, ?, ?, ?, 1, ?)',
  ).run(2, 'zyjb', '职业疾病', icons.get('zyjb'), 98)

  const access = db.prepare(
    'INSERT INTO access_items (union_id, code, type, type_path, position) VALUES (?, ?, ?, ?, ?)',
  )
  SECTIONS.forEach((s, i) => access.run(1, s.code, 1, null, i))
  UNION_2_SECTIONS.forEach((code, i) =>
    access.run(2, code, code === 'lstd' ? 2 : 1, code === 'lstd' ? EXTERNAL_GREEN_CHANNEL : null, i),
  )

  const points = db.prepare(
    'INSERT INTO integral_records (member_id, union_id, cause, integral, created_time) VALUES (?, ?, ?, ?, ?)',
  )
  const records: [number, number, string, number, string][] = [
    [1, 1, '完善健康档案', 20, '2026-11-03 09:12:00'],
    [1, 1, '参加健康讲座', 10, '2026-11-20 14:30:00'],
    [1, 1, '完成体检预约', 30, '2026-12-05 10:00:00'],
    [1, 1, '发表评论', 5, '2026-12-18 20:45:00'],
    [2, 2, '完善健康档案', 20, '2026-12-01 08:00:00'],
    [3, 1, '参加健康讲座', 10, '2026-12-10 15:00:00'],
    [3, 2, '完成心理测评', 15, '2026-12-12 16:20:00'],
    // A course-learning record, whose cause the backend sends as its code.
    [1, 1, '1', 8, '2026-12-22 19:30:00'],
  ]
  for (const r of records) points.run(...r)
}
