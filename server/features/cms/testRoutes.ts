import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, withInput } from '../../lib/input'

const byId = { params: fields({ id: id() }, ['id']) }

/**
 * Puts content back as the seed left it, for tests that sign up, like, comment or watch:
 * "/__test/cms/…". Each answers how many records it removed.
 */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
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
    ctx.db
      .prepare(
        "DELETE FROM cms_reactions WHERE target_kind = 'reply' AND target_id IN (SELECT id FROM cms_replies WHERE topic_id = ?)",
      )
      .run(topic)
    return ok(ctx.db.prepare('DELETE FROM cms_replies WHERE topic_id = ?').run(topic).changes)
  })

  app.post<{ Body: { username: string } }>(
    '/study/clear',
    withInput({ body: fields({ username: { type: 'string', minLength: 1 } }, ['username']) }),
    async (request) => {
      const member = ctx.db
        .prepare('SELECT id FROM members WHERE username = ?')
        .get(request.body.username) as { id: number } | undefined
      if (!member) refuse('会员不存在')
      return ok(ctx.db.prepare('DELETE FROM cms_study WHERE member_id = ?').run(member!.id).changes)
    },
  )

  // An activity whose start the organiser has not fixed yet.
  app.post<{ Params: { id: number } }>('/sub-activities/:id/start/clear', withInput(byId), async (request) =>
    ok(
      ctx.db.prepare("UPDATE cms_sub_activities SET start_time = '' WHERE id = ?").run(request.params.id)
        .changes,
    ),
  )
}
