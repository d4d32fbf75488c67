/*
 * Serves a member's messages in three ways: the classes with an unread mark, a paged list, and the
 * latest single notice. Each handler takes the member from the request and binds that id into its
 * query, so the filters in the body can narrow the result but not reach another member's messages.
 */
import type { FastifyInstance } from 'fastify'
import { ok, paged } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { filterId, forMember, listQuery, text as textInput } from '../../lib/input'
import { bodyOf, optionalNumber } from '../../lib/request'
import { MESSAGE_COLUMNS } from './model'

/** Every message belongs to the member of the token. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  // One set of filters serves all three routes, though the class route applies none of them to its
  // query.
  const messageFilters = listQuery({
    classifyNo: filterId('消息分类不存在'),
    businessType: filterId(),
    toUid: textInput(),
  })
  app.post(
    '/api/information/app/message/query/classify',
    forMember({ body: messageFilters }),
    async (request) => {
      const member = ctx.member(request)
      const rows = ctx.db
        .prepare(
          `SELECT c.classify_no AS classifyNo, c.classify_name AS classifyName,
           EXISTS (SELECT 1 FROM info_messages m WHERE m.classify_no = c.classify_no AND m.member_id = ?
             AND m.read_status = 0) AS message_flag
           FROM info_classes c ORDER BY c.position`,
        )
        .all(member.id) as { classifyNo: number; classifyName: string; message_flag: number }[]
      // SQLite answers EXISTS with 0 or 1, so the flag is turned into a boolean here. It is true
      // when the class holds at least one message with read_status 0.
      return paged(
        rows.map((r) => ({ ...r, message_flag: r.message_flag === 1 })),
        bodyOf(request),
      )
    },
  )

  // `toUid` in the body is not read: the messages are those of the member of the token.
  app.post(
    '/api/information/app/message/query/list',
    forMember({ body: messageFilters }),
    async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      // A null here means no class was asked for, and the list then covers every class. The id
      // breaks ties between equal send times, which keeps the order steady from page to page.
      const classifyNo = optionalNumber(body.classifyNo)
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
    },
  )

  // The latest notice of a class and business, for the psychological home.
  app.post('/api/information/app/message/query/one', forMember({ body: messageFilters }), async (request) => {
    const member = ctx.member(request)
    const body = bodyOf(request)
    // A filter bound as NULL makes its condition true, so one statement covers all four
    // combinations of class and business.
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
    // With no matching row, get() gives undefined, and the client receives null instead.
    return ok(row ?? null)
  })
}
