/** Reads of this feature's appointments that other features' seeds share. */
import type { ConsultType } from '@/services/psychological.types'
import type { StandInContext } from '../../lib/feature'

/** A member's appointments of one service, accepted ones first, then in booking order. */
export function memberAppointmentIds(ctx: StandInContext, memberId: number, type: ConsultType): number[] {
  const rows = ctx.db
    .prepare('SELECT id FROM psy_appointments WHERE member_id = ? AND type = ? ORDER BY state = 3 DESC, id')
    .all(memberId, type) as { id: number }[]
  return rows.map((row) => row.id)
}
