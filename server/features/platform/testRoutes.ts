import type { FastifyInstance } from 'fastify'
import { ok } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, withInput } from '../../lib/input'

const text = { type: 'string' }

/**
 * Businesses a test adds to a union and takes away again ("/__test/platform/…"), such as one
 * whose code no page knows. A new one comes last in the union's list.
 */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post<{ Body: { unionId: number; code: string; name: string; icon?: string } }>(
    '/business-links',
    withInput({
      body: fields({ unionId: id(), code: { ...text, minLength: 1 }, name: text, icon: text }, [
        'unionId',
        'code',
        'name',
      ]),
    }),
    async (request) => {
      const { unionId, code, name, icon = '' } = request.body
      const last = ctx.db
        .prepare('SELECT COALESCE(MAX(position), 0) AS position FROM business_links WHERE union_id = ?')
        .get(unionId) as { position: number }
      const added = ctx.db
        .prepare('INSERT INTO business_links (union_id, code, name, icon, position) VALUES (?, ?, ?, ?, ?)')
        .run(unionId, code, name, icon, last.position + 1)
      return ok(Number(added.lastInsertRowid))
    },
  )

  app.post<{ Params: { id: number } }>(
    '/business-links/:id/remove',
    withInput({ params: fields({ id: id() }, ['id']) }),
    async (request) =>
      ok(ctx.db.prepare('DELETE FROM business_links WHERE id = ?').run(request.params.id).changes),
  )
}
