/*
 * Signs a member in, describes them and signs them out again, on top of four SQL tables that it
 * also seeds. A token request passes the client check, the password check and the choice of a
 * union, and ends as a row in tokens that holds hashes, not the tokens themselves. Logout finds
 * that row again by hashing the bearer text. The order kept in member_unions decides which union a
 * member lands in by default, and memberUnions is exported so that other routes read the same
 * list.
 */
import type { FastifyRequest } from 'fastify'
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../config'
import { ok, refuse } from '../lib/envelope'
import { makePng, writeSeedFile } from '../lib/assets'
import type { Feature, StandInContext } from '../lib/feature'
import { hashDigest, md5Hex, newToken, sameText, tokenHash, verifyDigest } from '../lib/passwords'

/** Compared against when no member has the name asked for. */
const UNKNOWN_MEMBER_HASH = hashDigest(md5Hex('no such member'))

/** Unions, members, tokens: the token endpoint, the member's information and logout. */
export const core: Feature = {
  name: 'core',
  schema: `
    CREATE TABLE unions (
      id INTEGER PRIMARY KEY,
      union_name TEXT NOT NULL
    );
    CREATE TABLE members (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      nick_name TEXT NOT NULL,
      sex TEXT NOT NULL,
      phone_number TEXT NOT NULL,
      phone TEXT NOT NULL,
      face_url TEXT NOT NULL,
      type INTEGER NOT NULL DEFAULT 1,
      integral INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE member_unions (
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      position INTEGER NOT NULL,
      PRIMARY KEY (member_id, union_id)
    );
    CREATE TABLE tokens (
      token_hash TEXT PRIMARY KEY,
      refresh_hash TEXT NOT NULL,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
  `,
  seed(ctx) {
    const { db } = ctx
    // The ids are fixed because the members below name their unions by number; unions go in first
    // since member_unions refers to them.
    db.prepare('INSERT INTO unions (id, union_name) VALUES (?, ?)').run(1, '滨江市总工会')
    db.prepare('INSERT INTO unions (id, union_name) VALUES (?, ?)').run(2, '临港区总工会')
    const avatar = writeSeedFile(ctx.filesDir, 'avatar-member.png', makePng(64, 64, [96, 165, 250], [30, 64, 175]))
    const members = [
      { id: 1, username: DEMO_MEMBERS.first, nick: '张伟', sex: '1', phone: '13800010001', unions: [1] },
      { id: 2, username: DEMO_MEMBERS.second, nick: '李娜', sex: '2', phone: '13800010002', unions: [2] },
      { id: 3, username: DEMO_MEMBERS.both, nick: '王芳', sex: '2', phone: '13800010003', unions: [1, 2] },
    ]
    const insert = db.prepare(
      `INSERT INTO members (id, username, password_hash, nick_name, sex, phone_number, phone, face_url, type, integral)
       VALUES (@id, @username, @hash, @nick, @sex, @phone, @phone, @face, 1, @integral)`,
    )
    const join = db.prepare('INSERT INTO member_unions (member_id, union_id, position) VALUES (?, ?, ?)')
    for (const m of members) {
      // What is stored is a hash of the password's MD5 digest, not of the password, because the
      // token endpoint receives the digest. Points follow the id, so member 3 starts with 300.
      insert.run({ ...m, hash: hashDigest(md5Hex(DEMO_PASSWORD)), face: avatar, integral: 100 * m.id })
      // The array index becomes the position: member 3 gets union 1 at position 0 and union 2 at
      // position 1, which makes union 1 the default.
      m.unions.forEach((union, position) => join.run(m.id, union, position))
    }
  },
  routes(app, ctx) {
    app.post('/api/auth/oauth/token', async (request) => {
      checkClient(request, ctx)
      const form = (request.body ?? {}) as Record<string, string | undefined>
      if (form.grant_type !== 'union_id') refuse('不支持的授权方式')
      const username = String(form.username ?? '').trim()
      // Left untrimmed, unlike the name: this is already a digest and is checked as it came.
      const digest = String(form.password ?? '')
      if (!username || !digest) refuse('请输入用户名和密码')
      const member = ctx.db
        .prepare('SELECT id, password_hash AS hash FROM members WHERE username = ?')
        .get(username) as { id: number; hash: string } | undefined
      // An unknown name costs the same hash as a wrong password, so timing tells neither apart.
      const matches = await verifyDigest(digest, member?.hash ?? UNKNOWN_MEMBER_HASH)
      // One message covers both an unknown name and a wrong password, so the reply doesn't tell
      // which names exist.
      if (!member || !matches) refuse('用户名或密码错误')
      const unions = memberUnions(ctx, member!.id)
      // A missing unionId becomes NaN, which equals no id, so the first union by position is
      // taken. Member 3 asking for 2 gets 2; asking for 9 gets 1.
      const wanted = Number(form.unionId)
      const union = unions.find((u) => u.id === wanted) ?? unions[0]
      if (!union) refuse('该账号未加入任何工会')
      const access = newToken()
      const refresh = newToken()
      // The lifetime is in seconds and the clock in milliseconds, hence the factor 1000: a
      // lifetime of 3600 adds 3,600,000. The client gets the plain seconds in expires_in.
      ctx.db
        .prepare(
          'INSERT INTO tokens (token_hash, refresh_hash, member_id, union_id, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(tokenHash(access), tokenHash(refresh), member!.id, union.id, ctx.now() + ctx.settings.tokenLifetime * 1000)
      return ok({
        access_token: access,
        refresh_token: refresh,
        token_type: 'bearer',
        expires_in: ctx.settings.tokenLifetime,
        unionId: union.id,
      })
    })

    app.get('/api/platform/user/me', async (request) => ok(userInfo(ctx, ctx.member(request).id)))

    app.delete('/api/auth/oauth/logout', async (request) => {
      // Called for its check alone: it must accept the request before the header is cut up below.
      ctx.member(request)
      const token = String(request.headers.authorization).slice('Bearer '.length).trim()
      ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE token_hash = ?').run(tokenHash(token))
      return ok('退出登录成功')
    })
  },
}

/**
 * Two headers must match: Authorization carries base64 of id and secret joined by a colon ("a:b"
 * gives "YTpi"), while client_id carries name and secret in plain text. A missing header becomes
 * an empty text, which can't equal a value starting with "Basic ".
 */
function checkClient(request: FastifyRequest, ctx: StandInContext) {
  const { clientId, clientName, clientSecret } = ctx.settings
  const basic = `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`
  const named = `Basic ${clientName} ${clientSecret}`
  const authorization = String(request.headers.authorization ?? '')
  const clientHeader = String(request.headers.client_id ?? '')
  if (!sameText(authorization, basic) || !sameText(clientHeader, named)) refuse('客户端认证失败')
}

/**
 * Sorted by position because the token endpoint takes the first entry as the default; a member
 * without unions gets an empty list.
 */
export function memberUnions(ctx: StandInContext, memberId: number): { id: number; unionName: string }[] {
  return ctx.db
    .prepare(
      `SELECT u.id, u.union_name AS unionName FROM member_unions mu JOIN unions u ON u.id = mu.union_id
        WHERE mu.member_id = ? ORDER BY mu.position`,
    )
    .all(memberId) as { id: number; unionName: string }[]
}

/**
 * Expects the id of an existing member: there is no check for a missing row, and reading its id
 * would throw.
 */
export function userInfo(ctx: StandInContext, memberId: number) {
  const row = ctx.db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as Record<string, any>
  return {
    id: row.id,
    username: row.username,
    nickName: row.nick_name,
    sex: row.sex,
    phoneNumber: row.phone_number,
    phone: row.phone,
    faceUrl: row.face_url,
    type: row.type,
    integral: row.integral,
    menuCodelist: [],
    unionList: memberUnions(ctx, memberId),
  }
}
