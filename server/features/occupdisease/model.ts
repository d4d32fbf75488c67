/** Reads of this feature's tables that its routes share: the rows its answers are made of. */
import { refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { PUBLISHED } from './schema'

export type DiseaseRow = Record<string, unknown> & { id: number; showCount: number; followed: number }

export const MISSING_DISEASE = '该职业疾病不存在或已下架'

/** A published disease with whether the member follows it (`colFlag`); a missing or withdrawn one is refused. */
export function diseaseRow(ctx: StandInContext, id: number, memberId: number | null) {
  const row = ctx.db
    .prepare(
      `SELECT d.id, d.name, d.conver, d.threat_level AS threatLevel, d.involve_type AS involveType,
              d.category AS type, d.describes, d.content, d.created_time AS createdTime, d.show_count AS showCount,
              EXISTS(SELECT 1 FROM occ_follows f WHERE f.disease_id = d.id AND f.member_id = ?) AS followed
         FROM occ_diseases d WHERE d.id = ? AND d.state = ?`,
    )
    .get(memberId ?? -1, id, PUBLISHED) as DiseaseRow | undefined
  if (!row) refuse(MISSING_DISEASE)
  const { followed, ...disease } = row!
  return { ...disease, colFlag: followed === 1 }
}

/** A disease's emergency measures, in their order. */
export function measures(ctx: StandInContext, diseaseId: number) {
  return ctx.db
    .prepare('SELECT id, title, content, conver FROM occ_measures WHERE disease_id = ? ORDER BY position, id')
    .all(diseaseId)
}
