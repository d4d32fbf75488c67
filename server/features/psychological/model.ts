import type { StandInContext } from '../../lib/feature'

/** Reads and writes of this feature's tables that other features share. */

/** The member's collected consultants (kind 8), named by their record's row id. */
export function consultantCollections(ctx: StandInContext, memberId: number) {
  return ctx.db
    .prepare(
      `SELECT k.rowid AS id, k.consultant_id AS likedId, 8 AS likedType, c.name AS title, k.created_time AS likedTime
         FROM psy_collects k JOIN psy_consultants c ON c.id = k.consultant_id
        WHERE k.member_id = ?`,
    )
    .all(memberId) as { id: number; likedId: number; likedType: number; title: string; likedTime: string }[]
}

/** Drops one of the member's consultant collections; false when the member holds no such record. */
export function cancelConsultantCollection(ctx: StandInContext, memberId: number, id: number): boolean {
  return (
    ctx.db.prepare('DELETE FROM psy_collects WHERE rowid = ? AND member_id = ?').run(id, memberId).changes > 0
  )
}
