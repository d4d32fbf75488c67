/*
 * Serves what a union offers its members: the menu entries, the access rule for each section, and
 * the points a member has earned there. The seed draws one icon per section and builds both the
 * menu rows and the access rows from the same section codes, which is how a client can match the
 * two lists. Access rules and points go through requireUnion, which ties the requested union to
 * the member of the token. The menu list and the static page of the external section need no
 * token.
 */
import type { FastifyRequest } from 'fastify'
import { makePng, writeSeedFile, type Rgb } from '../lib/assets'
import { ok, paged, refuse } from '../lib/envelope'
import type { Feature, StandInContext } from '../lib/feature'
import { memberUnions } from './core'

/** The page a union runs outside the portal for its green channel (the access list points here). */
export const EXTERNAL_GREEN_CHANNEL = '/external/green-channel.html'

const EXTERNAL_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="UTF-8"><title>临港区绿色通道</title></head>
<body><h1>临港区绿色通道</h1><p>本工会的挂号服务由合作医院平台提供。</p></body></html>`

/**
 * The order here becomes the position of union 1's entries. The colour is the icon's base, and the
 * code is the key that UNION_2_SECTIONS and the icon map look up.
 */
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

/**
 * Takes 60 percent of each channel, rounded to whole numbers: [244, 114, 182] becomes [146, 68,
 * 109].
 */
function darker([r, g, b]: Rgb): Rgb {
  return [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)]
}

/** A stored path that starts with "/" is an address on this server; the client needs it whole. */
function absoluteAddress(request: FastifyRequest, stored: string | null): string | null {
  // Null, an empty string and paths without a leading slash come back as stored. Protocol and host
  // are taken from the request, so the address follows the way the client reached the server.
  if (!stored || !stored.startsWith('/')) return stored
  return `${request.protocol}://${request.host}${stored}`
}

/**
 * Turns the client's union id into a number the caller may use in SQL. A missing id becomes NaN
 * and fails the first check; a whole number must then be among the member's unions. Both checks
 * rely on refuse not returning.
 */
function requireUnion(ctx: StandInContext, memberId: number, unionId: unknown): number {
  const wanted = Number(unionId)
  if (!Number.isInteger(wanted)) refuse('缺少工会编号')
  if (!memberUnions(ctx, memberId).some((u) => u.id === wanted)) refuse('您不是该工会的会员')
  return wanted
}

/** Points records in monthly groups, newest month first. */
function integralGroups(ctx: StandInContext, memberId: number, unionId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT cause, integral, created_time AS createdTime FROM integral_records
        WHERE member_id = ? AND union_id = ? ORDER BY created_time DESC, id DESC`,
    )
    .all(memberId, unionId) as { cause: string; integral: number; createdTime: string }[]
  const groups: { title: string; list: typeof rows }[] = []
  // Comparing with the last group is enough because the rows arrive sorted by time; unsorted rows
  // would open the same month twice. Member 1's seeded rows of 12-18, 12-05, 11-20 and 11-03 give
  // 2026年12月 with two entries, then 2026年11月 with two.
  for (const row of rows) {
    const title = `${row.createdTime.slice(0, 4)}年${row.createdTime.slice(5, 7)}月`
    const last = groups[groups.length - 1]
    if (last && last.title === title) last.list.push(row)
    else groups.push({ title, list: [row] })
  }
  return groups
}

/** Unions' businesses (menu and home icons), access rules (external sections) and members' points. */
export const platform: Feature = {
  name: 'platform',
  schema: `
    CREATE TABLE business_links (
      id INTEGER PRIMARY KEY,
      union_id INTEGER NOT NULL REFERENCES unions(id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT NOT NULL,
      level INTEGER NOT NULL DEFAULT 1,
      type INTEGER NOT NULL DEFAULT 1,
      state INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL
    );
    CREATE TABLE access_items (
      id INTEGER PRIMARY KEY,
      union_id INTEGER NOT NULL REFERENCES unions(id),
      code TEXT NOT NULL,
      type INTEGER NOT NULL,
      type_path TEXT,
      position INTEGER NOT NULL
    );
    CREATE TABLE integral_records (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      cause TEXT NOT NULL,
      integral INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
  `,
  seed(ctx) {
    const { db } = ctx
    // Written before any link is inserted, since both unions' rows store the returned value and
    // share one file per section.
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
    // The index gives union 2 its own order. Each code must exist in SECTIONS, because the lookup
    // result is used without a check.
    UNION_2_SECTIONS.forEach((code, i) => {
      const section = SECTIONS.find((s) => s.code === code)!
      // One entry without an icon: the touch home shows no picture for it.
      link.run(2, code, section.name, code === 'tjyy' ? '' : icons.get(code), i)
    })
    // A second-level and a stopped business that the first-level list must leave out.
    db.prepare(
      'INSERT INTO business_links (union_id, code, name, icon, level, position) VALUES (?, ?, ?, ?, 2, ?)',
    ).run(1, 'lstd-sub', '预约挂号', '', 99)
    // The literal 1 in the SQL is the state; the menu list asks for state 0 unless told otherwise,
    // so this row stays out of it.
    db.prepare(
      'INSERT INTO business_links (union_id, code, name, icon, state, position) VALUES (?, ?, ?, ?, 1, ?)',
    ).run(2, 'zyjb', '职业疾病', icons.get('zyjb'), 98)

    const access = db.prepare(
      'INSERT INTO access_items (union_id, code, type, type_path, position) VALUES (?, ?, ?, ?, ?)',
    )
    SECTIONS.forEach((s, i) => access.run(1, s.code, 1, null, i))
    // Only lstd gets type 2 and a path; union 2's other sections have type 1 and null, like all of
    // union 1's.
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
    ]
    for (const r of records) points.run(...r)
  },
  routes(app, ctx) {
    app.get(EXTERNAL_GREEN_CHANNEL, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(EXTERNAL_PAGE),
    )

    app.post('/api/platform/businessItem/getAccessByList', async (request) => {
      const member = ctx.member(request)
      const body = (request.body ?? {}) as { unionId?: unknown }
      const unionId = requireUnion(ctx, member.id, body.unionId)
      const rows = ctx.db
        .prepare(
          'SELECT code, type, type_path AS typePath FROM access_items WHERE union_id = ? ORDER BY position',
        )
        .all(unionId) as { code: string; type: number; typePath: string | null }[]
      // The client always receives a string: null becomes '' and the external page's path becomes
      // a full address.
      return ok(rows.map((row) => ({ ...row, typePath: absoluteAddress(request, row.typePath) ?? '' })))
    })

    // Public: the home page and the menu show a visitor the default union's sections.
    app.post('/api/platform/union/businessLink/getBusinessListByUnionIdLevel1', async (request) => {
      const body = (request.body ?? {}) as { mainId?: unknown; type?: unknown; state?: unknown }
      const mainId = Number(body.mainId)
      if (!Number.isInteger(mainId)) refuse('缺少工会编号')
      // Level is fixed at 1, while type and state default to 1 and 0. For union 2 this gives lstd,
      // xsjy, jkjt and tjyy in that order. An unknown union yields an empty list, as membership is
      // not checked here.
      const rows = ctx.db
        .prepare(
          `SELECT code, name, icon FROM business_links
            WHERE union_id = ? AND level = 1 AND type = ? AND state = ? ORDER BY position`,
        )
        .all(mainId, Number(body.type ?? 1), Number(body.state ?? 0))
      return ok(rows)
    })

    app.post('/api/platform/integral/getIntegralAllList', async (request) => {
      const member = ctx.member(request)
      const body = (request.body ?? {}) as { unionId?: unknown; pageNum?: unknown; pageSize?: unknown }
      // The member comes from the token; a `userId` in the body is not trusted.
      const unionId = requireUnion(ctx, member.id, body.unionId)
      // Paging counts months, not single records, because the groups are built before paged sees
      // them.
      return paged(integralGroups(ctx, member.id, unionId), body)
    })
  },
}
