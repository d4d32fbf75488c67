/*
 * Signs members in, answers who they are and logs them out. A token request first passes the
 * client check, then the form rules, then the password check; the handler picks a union and stores
 * the hashes of two new tokens. The other two routes are wrapped in forMember and take the member
 * from the request's bearer token. Tokens live in the tokens table, which the token route fills
 * and logout marks.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { hashDigest, md5Hex, newToken, sameText, tokenHash, verifyDigest } from '../../lib/passwords'
import { fields, filled, filterId, forMember, withInput } from '../../lib/input'
import { fileAddress } from '../../lib/request'
import { memberUnions, userInfo } from './model'

/** Compared against when no member has the name asked for. */
const UNKNOWN_MEMBER_HASH = hashDigest(md5Hex('no such member'))

/** The token endpoint, the member's information and logout. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  const grant = fields(
    {
      grant_type: { type: 'string', enum: ['union_id'], refusal: '不支持的授权方式' },
      username: filled('请输入用户名和密码'),
      password: filled('请输入用户名和密码'),
      unionId: filterId('工会不存在'),
    },
    ['grant_type', 'username', 'password'],
  )
  // The client's credentials are checked before the form is read.
  const token = {
    ...withInput({ body: grant }),
    // The async wrapper gives Fastify a promise to wait for; a refusal inside it rejects that
    // promise and ends the request before the handler runs.
    preValidation: async (request: FastifyRequest) => checkClient(request, ctx),
  }
  app.post('/api/auth/oauth/token', token, async (request) => {
    const form = request.body as Record<string, string | undefined>
    // Spaces around the name are dropped, while the password digest is compared as sent.
    const username = String(form.username).trim()
    const digest = String(form.password)
    const member = ctx.db
      .prepare('SELECT id, password_hash AS hash FROM members WHERE username = ?')
      .get(username) as { id: number; hash: string } | undefined
    // An unknown name costs the same hash as a wrong password, so timing tells neither apart.
    const matches = await verifyDigest(digest, member?.hash ?? UNKNOWN_MEMBER_HASH)
    if (!member || !matches) refuse('用户名或密码错误')
    const unions = memberUnions(ctx, member!.id)
    const wanted = Number(form.unionId)
    // A missing unionId becomes NaN, which equals no id, so the first union by position is taken.
    // A member of 1 and 2 who asks for 2 gets 2, and one who asks for 7 gets 1.
    const union = unions.find((u) => u.id === wanted) ?? unions[0]
    if (!union) refuse('该账号未加入任何工会')
    // The plain tokens exist in this answer alone; the table receives their hashes, so they cannot
    // be read back later.
    const access = newToken()
    const refresh = newToken()
    // The lifetime is in seconds and the clock in milliseconds: a lifetime of 60 puts expires_at
    // 60000 after now, while expires_in answers 60.
    ctx.db
      .prepare(
        'INSERT INTO tokens (token_hash, refresh_hash, member_id, union_id, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        tokenHash(access),
        tokenHash(refresh),
        member!.id,
        union.id,
        ctx.now() + ctx.settings.tokenLifetime * 1000,
      )
    return ok({
      access_token: access,
      refresh_token: refresh,
      token_type: 'bearer',
      expires_in: ctx.settings.tokenLifetime,
      unionId: union.id,
    })
  })

  // The portrait is answered as a whole address: the pages show it as it comes.
  app.get('/api/platform/user/me', forMember({ querystring: fields({}) }), async (request) => {
    const info = userInfo(ctx, ctx.member(request).id)
    // faceUrl must follow the spread, or the stored path would overwrite the whole address.
    return ok({ ...info, faceUrl: fileAddress(ctx, info.faceUrl) })
  })

  app.delete('/api/auth/oauth/logout', forMember({ querystring: fields({}) }), async (request) => {
    ctx.member(request)
    const token = String(request.headers.authorization).slice('Bearer '.length).trim()
    // This marks the token of this request alone, so the member's other sign-ins go on working.
    ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE token_hash = ?').run(tokenHash(token))
    return ok('退出登录成功')
  })
}

/**
 * A missing header is compared as an empty text and so takes the same refusal as a wrong one.
 */
function checkClient(request: FastifyRequest, ctx: StandInContext) {
  const { clientId, clientName, clientSecret } = ctx.settings
  const basic = `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`
  const named = `Basic ${clientName} ${clientSecret}`
  const authorization = String(request.headers.authorization ?? '')
  const clientHeader = String(request.headers.client_id ?? '')
  if (!sameText(authorization, basic) || !sameText(clientHeader, named)) refuse('客户端认证失败')
}
