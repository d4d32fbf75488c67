/*
 * Registers POST routes with which tests undo or prepare content directly in the database, without
 * going through the portal's own routes. Each handler takes input described by a schema, runs its
 * statements on the shared ctx.db and wraps the result in ok. The clearing and removing routes
 * answer a row count, while adding a topic answers its new id and changing a board answers its old
 * type, which the test must keep to undo the change.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { formatTime } from '../../lib/calendar'
import { fields, id, integer, withInput } from '../../lib/input'

const byId = { params: fields({ id: id() }, ['id']) }

const text = { type: 'string' }

/**
 * Puts content back as the seed left it, for tests that sign up, like, comment or watch:
 * "/__test/cms/…". Each answers how many records it removed. Tests of the lists may also add
 * topics (dated now, so they come first) and change a board's type, and put both back.
 */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Removes every sign-up of the sub-activity, seeded ones included. OPEN_SUB_ACTIVITY is seeded
  // with none, so clearing it restores its first state.
  app.post<{ Params: { id: number } }>(
    '/sub-activities/:id/sign-ups/clear',
    withInput(byId),
    async (request) =>
      ok(ctx.db.prepare('DELETE FROM cms_signups WHERE sub_id = ?').run(request.params.id).changes),
  )

  app.post<{ Params: { id: number } }>('/topics/:id/reactions/clear', withInput(byId), async (request) =>
    ok(
      ctx.db
        .prepare("DELETE FROM cms_reactions WHERE target_kind = 'topic' AND target_id = ?")
        .run(request.params.id).changes,
    ),
  )

  // The comments of a topic go with their likes.
  app.post<{ Params: { id: number } }>('/topics/:id/replies/clear', withInput(byId), async (request) => {
    const topic = request.params.id
    // Must run before the comments are deleted, because the subquery finds the likes through them.
    ctx.db
      .prepare(
        "DELETE FROM cms_reactions WHERE target_kind = 'reply' AND target_id IN (SELECT id FROM cms_replies WHERE topic_id = ?)",
      )
      .run(topic)
    // Counts the comments only, not the likes removed with them.
    return ok(ctx.db.prepare('DELETE FROM cms_replies WHERE topic_id = ?').run(topic).changes)
  })

  app.post<{ Body: { username: string } }>(
    '/study/clear',
    withInput({ body: fields({ username: { type: 'string', minLength: 1 } }, ['username']) }),
    async (request) => {
      const member = ctx.db
        .prepare('SELECT id FROM members WHERE username = ?')
        .get(request.body.username) as { id: number } | undefined
      // The non-null assertion below relies on refuse not returning.
      if (!member) refuse('会员不存在')
      return ok(ctx.db.prepare('DELETE FROM cms_study WHERE member_id = ?').run(member!.id).changes)
    },
  )

  app.post<{
    Body: {
      type: number
      templateFlag: number
      title: string
      ownerId?: number
      headerImg?: string
      vedioUrl?: string
    }
  }>(
    '/topics',
    withInput({
      body: fields(
        {
          type: integer(),
          templateFlag: integer(),
          title: { ...text, minLength: 1 },
          ownerId: id(),
          headerImg: text,
          vedioUrl: text,
        },
        ['type', 'templateFlag', 'title'],
      ),
    }),
    async (request) => {
      // Without an owner the topic belongs to 1, as in the seed.
      const { type, templateFlag, title, ownerId = 1, headerImg = '', vedioUrl = null } = request.body
      // State 0 makes it a published topic, unlike the seeded draft with state 1. SQLite picks the
      // id: the highest seeded one is 5240, so the first added topic gets 5241.
      const added = ctx.db
        .prepare(
          `INSERT INTO cms_topics (owner_id, type, template_flag, board_code, title, header_img, header_video, vedio_url,
             introduction, content, created_time, show_count, like_base, favorite_base, state)
           VALUES (?, ?, ?, '', ?, ?, '', ?, '', '', ?, 0, 0, 0, 0)`,
        )
        .run(ownerId, type, templateFlag, title, headerImg, vedioUrl, formatTime(ctx.now()))
      return ok(Number(added.lastInsertRowid))
    },
  )

  // Deletes the topic row alone. Comments reference it, so clear them first if a test wrote some.
  app.post<{ Params: { id: number } }>('/topics/:id/remove', withInput(byId), async (request) =>
    ok(ctx.db.prepare('DELETE FROM cms_topics WHERE id = ?').run(request.params.id).changes),
  )

  // Answers the type the board had, so a test can put it back.
  app.post<{ Params: { id: number }; Body: { type: number } }>(
    '/boards/:id/type',
    withInput({ ...byId, body: fields({ type: integer() }, ['type']) }),
    async (request) => {
      // Read before the update, since afterwards the old type is gone.
      const board = ctx.db.prepare('SELECT type FROM cms_boards WHERE id = ?').get(request.params.id) as
        { type: number } | undefined
      if (!board) refuse('板块不存在')
      ctx.db.prepare('UPDATE cms_boards SET type = ? WHERE id = ?').run(request.body.type, request.params.id)
      return ok(board!.type)
    },
  )
}
