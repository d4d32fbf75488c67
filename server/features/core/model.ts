/** Reads and writes of this feature's tables that its routes, its seed and other features share. */
import type { StandInContext } from '../../lib/feature'

export function memberUnions(ctx: StandInContext, memberId: number): { id: number; unionName: string }[] {
  return ctx.db
    .prepare(
      `SELECT u.id, u.union_name AS unionName FROM member_unions mu JOIN unions u ON u.id = mu.union_id
        WHERE mu.member_id = ? ORDER BY mu.position`,
    )
    .all(memberId) as { id: number; unionName: string }[]
}

/** A member's information with the portrait as its stored path; the answer to the client makes it whole. */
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
