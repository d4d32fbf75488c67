import type { FastifyInstance } from 'fastify'
import { ok, paged, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, forMember, integer, withInput } from '../../lib/input'
import { serverAddress } from '../../lib/request'
import { memberUnions } from '../core/model'
import { CONSOLE_PAGE, EXTERNAL_GREEN_CHANNEL } from './schema'
import { integralGroups } from './model'

const EXTERNAL_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="UTF-8"><title>临港区绿色通道</title></head>
<body><h1>临港区绿色通道</h1><p>本工会的挂号服务由合作医院平台提供。</p></body></html>`

/** The operator console is a program of its own; the demo says so rather than answer a bare 404. */
const CONSOLE_NOTICE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>运营后台</title></head>
<body><main><h1>运营后台不在演示之内</h1><p>运营用户的登录与管理由单独的运营后台提供，本演示只含职工门户。</p>
<p><a href="/">返回职工门户</a></p></main></body></html>`

/** The union a member's request names, which must be one of the member's. */
const unionInput = fields({ unionId: integer('缺少工会编号') }, ['unionId'])

function requireMembership(ctx: StandInContext, memberId: number, unionId: number): number {
  if (!memberUnions(ctx, memberId).some((u) => u.id === unionId)) refuse('您不是该工会的会员')
  return unionId
}

/** Sections and access rules of a union, and the member's points. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  // Pages, which take no input.
  const page = withInput({ querystring: fields({}) })
  app.get(EXTERNAL_GREEN_CHANNEL, page, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(EXTERNAL_PAGE),
  )

  app.get(CONSOLE_PAGE, page, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(CONSOLE_NOTICE),
  )

  app.post<{ Body: { unionId: number } }>(
    '/api/platform/businessItem/getAccessByList',
    forMember({ body: unionInput }),
    async (request) => {
      const member = ctx.member(request)
      const unionId = requireMembership(ctx, member.id, request.body.unionId)
      const rows = ctx.db
        .prepare(
          'SELECT code, type, type_path AS typePath FROM access_items WHERE union_id = ? ORDER BY position',
        )
        .all(unionId) as { code: string; type: number; typePath: string | null }[]
      // A path on this server is answered whole: the client opens it as it is.
      return ok(
        rows.map((row) => ({
          ...row,
          typePath: row.typePath?.startsWith('/') ? serverAddress(ctx, row.typePath) : (row.typePath ?? ''),
        })),
      )
    },
  )

  // Public: the home page and the menu show a visitor the default union's sections.
  app.post<{ Body: { mainId: number; type?: unknown; state?: unknown } }>(
    '/api/platform/union/businessLink/getBusinessListByUnionIdLevel1',
    withInput({ body: fields({ mainId: integer('缺少工会编号') }, ['mainId']) }),
    async (request) => {
      const body = request.body
      const rows = ctx.db
        .prepare(
          `SELECT code, name, icon FROM business_links
          WHERE union_id = ? AND level = 1 AND type = ? AND state = ? ORDER BY position`,
        )
        .all(body.mainId, Number(body.type ?? 1), Number(body.state ?? 0))
      return ok(rows)
    },
  )

  app.post<{ Body: { unionId: number; pageNum?: unknown; pageSize?: unknown } }>(
    '/api/platform/integral/getIntegralAllList',
    forMember({ body: unionInput }),
    async (request) => {
      const member = ctx.member(request)
      // The member comes from the token; a `userId` in the body is not trusted.
      const unionId = requireMembership(ctx, member.id, request.body.unionId)
      return paged(integralGroups(ctx, member.id, unionId), request.body)
    },
  )
}
