/*
 * Keeps message classes and per-member messages in two tables, seeds them, and answers three POST
 * queries on them. Each handler resolves the member through ctx.member first and binds that id
 * into its SQL, so the body can narrow the result but not change whose messages are read. The
 * class list reports where something is unread, the message list returns the messages themselves,
 * and the single query returns the newest match. Nothing here writes after seeding, so read_status
 * keeps its seeded value as far as these routes go.
 */
import { ok, paged } from '../lib/envelope'
import { bodyOf, optionalNumber } from '../lib/request'
import type { Feature } from '../lib/feature'
import { formatTime } from './cms'

const DAY = 24 * 3600 * 1000

/**
 * The aliases are the field names the client receives, since rows are passed on without remapping.
 * member_id is left out, so it does not appear in a response.
 */
const MESSAGE_COLUMNS = `id, send_time AS sendTime, message_title AS messageTitle, message_des AS messageDes,
  read_status AS readStatus, created_name AS createdName, created_time AS createdTime,
  business_type AS businessType, business_id AS businessId, classify_no AS classifyNo`

/** Message classes and the members' messages; every message belongs to the member of the token. */
export const information: Feature = {
  name: 'information',
  schema: `
    CREATE TABLE info_classes (
      classify_no INTEGER PRIMARY KEY,
      classify_name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE info_messages (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      classify_no INTEGER NOT NULL REFERENCES info_classes(classify_no),
      send_time TEXT NOT NULL,
      message_title TEXT NOT NULL,
      message_des TEXT NOT NULL,
      read_status INTEGER NOT NULL,
      created_name TEXT NOT NULL,
      created_time TEXT NOT NULL,
      business_type INTEGER NOT NULL,
      business_id INTEGER NOT NULL
    );
  `,
  seed(ctx) {
    const { db } = ctx
    const classes: [number, string][] = [
      [1, '预约通知'],
      [2, '挂号通知'],
      [3, '服务通知'],
    ]
    const addClass = db.prepare(
      'INSERT INTO info_classes (classify_no, classify_name, position) VALUES (?, ?, ?)',
    )
    classes.forEach(([no, name], i) => addClass.run(no, name, i))

    const now = ctx.now()
    // Gives half past the hour on a day counted back from ctx.now(), in the time zone of the
    // process. at(1, 10) is yesterday at 10:30:00, so seeded messages stay recent whatever the
    // clock says.
    const at = (days: number, hour: number) => {
      const d = new Date(now - days * DAY)
      d.setHours(hour, 30, 0, 0)
      return formatTime(d.getTime())
    }
    const insert = db.prepare(
      `INSERT INTO info_messages (member_id, classify_no, send_time, message_title, message_des, read_status,
         created_name, created_time, business_type, business_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    const names: Record<number, string> = { 1: '张伟', 2: '李娜', 3: '王芳' }
    // Member 1: twelve appointment notices (more than one page of ten), registrations and a service notice.
    const appointments: [string, string, number][] = [
      ['心理咨询预约成功', '您预约的心理咨询已确认，请按时参加视频咨询。', 4],
      ['线上问诊预约成功', '您预约的线上问诊已确认，医生将按时接诊。', 2],
      ['体检预约成功', '您预约的职工年度体检已确认，请空腹前往。', 3],
    ]
    // The three templates repeat through the modulo while the day moves back by one. i = 0 is
    // yesterday, unread, business id 40; i = 11 is twelve days ago, template 2, read, business id
    // 51.
    for (let i = 0; i < 12; i++) {
      const [title, des, business] = appointments[i % appointments.length]
      const time = at(i + 1, 10)
      insert.run(1, 1, time, title, des, i < 2 ? 0 : 1, names[1], time, business, 40 + i)
    }
    // These fall 2, 5 and 8 days back with queue numbers 12 to 14; the first alone is unread,
    // which sets the flag of class 2 for member 1.
    for (let i = 0; i < 3; i++) {
      const time = at(i * 3 + 2, 14)
      insert.run(
        1,
        2,
        time,
        '挂号成功',
        `您已成功预约滨江市第一人民医院门诊，就诊序号 ${12 + i}。`,
        i === 0 ? 0 : 1,
        names[1],
        time,
        1,
        70 + i,
      )
    }
    insert.run(1, 3, at(6, 9), '健康积分到账', '您参加健康讲座获得 10 积分。', 1, names[1], at(6, 9), 5, 0)
    // Member 2 and member 3 have their own.
    insert.run(
      2,
      2,
      at(1, 15),
      '挂号成功',
      '您已成功预约临港区人民医院门诊，就诊序号 8。',
      0,
      names[2],
      at(1, 15),
      1,
      81,
    )
    insert.run(3, 1, at(2, 11), '心理咨询预约成功', '您预约的心理咨询已确认。', 0, names[3], at(2, 11), 4, 91)
    insert.run(
      3,
      3,
      at(4, 16),
      '服务评价提醒',
      '请对您最近的一次问诊服务进行评价。',
      1,
      names[3],
      at(4, 16),
      2,
      92,
    )
  },
  routes(app, ctx) {
    app.post('/api/information/app/message/query/classify', async (request) => {
      const member = ctx.member(request)
      const rows = ctx.db
        .prepare(
          `SELECT c.classify_no AS classifyNo, c.classify_name AS classifyName,
             EXISTS (SELECT 1 FROM info_messages m WHERE m.classify_no = c.classify_no AND m.member_id = ?
               AND m.read_status = 0) AS message_flag
             FROM info_classes c ORDER BY c.position`,
        )
        .all(member.id) as { classifyNo: number; classifyName: string; message_flag: number }[]
      // SQLite's EXISTS yields 0 or 1, and the client gets a boolean. A class without messages
      // still appears, flagged false, because the subquery does not filter the classes.
      return paged(
        rows.map((r) => ({ ...r, message_flag: r.message_flag === 1 })),
        bodyOf(request),
      )
    })

    // `toUid` in the body is not read: the messages are those of the member of the token.
    app.post('/api/information/app/message/query/list', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const classifyNo = optionalNumber(body.classifyNo)
      // Without a class number the filter is dropped instead of being bound as null, because
      // classify_no = NULL would match no row.
      const rows =
        classifyNo === null
          ? ctx.db
              .prepare(
                `SELECT ${MESSAGE_COLUMNS} FROM info_messages WHERE member_id = ? ORDER BY send_time DESC, id DESC`,
              )
              .all(member.id)
          : ctx.db
              .prepare(
                `SELECT ${MESSAGE_COLUMNS} FROM info_messages WHERE member_id = ? AND classify_no = ?
                  ORDER BY send_time DESC, id DESC`,
              )
              .all(member.id, classifyNo)
      return paged(rows, body)
    })

    // The latest notice of a class and business, for the psychological home.
    app.post('/api/information/app/message/query/one', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      // Each filter switches itself off when its value is null. send_time is text, so its format
      // has to sort by date; the id settles ties. For seeded member 1, businessType 2 alone picks
      // the message from two days ago with business id 41.
      const row = ctx.db
        .prepare(
          `SELECT ${MESSAGE_COLUMNS} FROM info_messages
            WHERE member_id = @member AND (@classify IS NULL OR classify_no = @classify)
              AND (@business IS NULL OR business_type = @business)
            ORDER BY send_time DESC, id DESC LIMIT 1`,
        )
        .get({
          member: member.id,
          classify: optionalNumber(body.classifyNo),
          business: optionalNumber(body.businessType),
        })
      // No match is a normal answer with null data, not a refusal.
      return ok(row ?? null)
    })
  },
}
