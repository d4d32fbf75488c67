/*
 * Fills new tables with two unions, the demo members and their memberships. The order follows the
 * references: unions and members must exist before the rows that join them. The ids are fixed, so
 * a second run on the same tables would fail on the primary keys.
 */
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../../config'
import { makePng, writeSeedFile } from '../../lib/assets'
import type { StandInContext } from '../../lib/feature'
import { hashDigest, md5Hex } from '../../lib/passwords'

/** Two unions and the demo members, each with the demo password. */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  db.prepare('INSERT INTO unions (id, union_name) VALUES (?, ?)').run(1, '滨江市总工会')
  db.prepare('INSERT INTO unions (id, union_name) VALUES (?, ?)').run(2, '临港区总工会')
  const avatar = writeSeedFile(
    ctx.filesDir,
    'avatar-member.png',
    makePng(64, 64, [96, 165, 250], [30, 64, 175]),
  )
  const members = [
    { id: 1, username: DEMO_MEMBERS.first, nick: '张伟', sex: '1', phone: '13800010001', unions: [1] },
    { id: 2, username: DEMO_MEMBERS.second, nick: '李娜', sex: '2', phone: '13800010002', unions: [2] },
    { id: 3, username: DEMO_MEMBERS.both, nick: '王芳', sex: '2', phone: '13800010003', unions: [1, 2] },
    { id: 4, username: DEMO_MEMBERS.empty, nick: '赵磊', sex: '1', phone: '13800010004', unions: [1] },
    { id: 5, username: DEMO_MEMBERS.family, nick: '陈杰', sex: '1', phone: '13800010005', unions: [1] },
  ]
  // The single phone value fills both phone_number and phone.
  const insert = db.prepare(
    `INSERT INTO members (id, username, password_hash, nick_name, sex, phone_number, phone, face_url, type, integral)
     VALUES (@id, @username, @hash, @nick, @sex, @phone, @phone, @face, 1, @integral)`,
  )
  const join = db.prepare('INSERT INTO member_unions (member_id, union_id, position) VALUES (?, ?, ?)')
  for (const m of members) {
    // The points follow the id, so member 3 starts with 300.
    insert.run({ ...m, hash: hashDigest(md5Hex(DEMO_PASSWORD)), face: avatar, integral: 100 * m.id })
    // The index in the list becomes the position: [1, 2] stores union 1 at 0 and union 2 at 1,
    // which makes union 1 the default at sign-in.
    m.unions.forEach((union, position) => join.run(m.id, union, position))
  }
}
