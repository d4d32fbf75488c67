/** Reads of this feature's tables that its routes share. */
import type { StandInContext } from '../../lib/feature'

/** Points records in monthly groups, newest month first. */
export function integralGroups(ctx: StandInContext, memberId: number, unionId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT cause, integral, created_time AS createdTime FROM integral_records
        WHERE member_id = ? AND union_id = ? ORDER BY created_time DESC, id DESC`,
    )
    .all(memberId, unionId) as { cause: string | number; integral: number; createdTime: string }[]
  const groups: { title: string; list: typeof rows }[] = []
  for (const row of rows) {
    // A cause given as its code goes out as a number, as the backend sends it.
    if (typeof row.cause === 'string' && /^\d+$/.test(row.cause)) row.cause = Number(row.cause)
    const title = `${row.createdTime.slice(0, 4)}年${row.createdTime.slice(5, 7)}月`
    const last = groups[groups.length - 1]
    if (last && last.title === title) last.list.push(row)
    else groups.push({ title, list: [row] })
  }
  return groups
}
