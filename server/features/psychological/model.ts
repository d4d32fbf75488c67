/** Reads and writes of this feature's tables that its routes and other features share. */
import type { ConsultantProfile } from '@/services/psychological.types'
import type { StandInContext } from '../../lib/feature'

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

/** A consultant as the lists and the detail answer one: the client's fields, with the union and sex. */
export type ConsultantRow = Omit<ConsultantProfile, 'id' | 'groups' | 'colFlag' | 'collVolume'> & {
  id: number
  orgId: number
  sex: number
}

/** The column each answered field is read from; a field the client adds is a type error here. */
export const CONSULTANT_FIELDS: { [field in keyof ConsultantRow]-?: string } = {
  id: 'c.id',
  orgId: 'c.org_id',
  name: 'c.name',
  sex: 'c.sex',
  imgUrl: 'c.img_url',
  headImage: 'c.head_image',
  certification: 'c.certification',
  educationBackground: 'c.education_background',
  speciality: 'c.speciality',
  introduce: 'c.introduce',
  seniority: 'c.seniority',
  consultTimes: 'c.consult_times',
  consultTimesBase: 'c.consult_times_base',
  stars: 'c.stars',
  imagetextMode: 'c.imagetext_mode',
  phoneMode: 'c.phone_mode',
  videoMode: 'c.video_mode',
  imagetextModePrice: 'c.imagetext_price',
  phoneModePrice: 'c.phone_price',
  videoModePrice: 'c.video_price',
  createdTime: 'c.created_time',
}

/** The select list of a consultant, with columns of a query's own in place of some. */
export function consultantColumns(columns: Partial<typeof CONSULTANT_FIELDS> = {}): string {
  return Object.entries({ ...CONSULTANT_FIELDS, ...columns })
    .map(([field, column]) => `${column} AS ${field}`)
    .join(', ')
}

export const CONSULTANT_COLUMNS = consultantColumns()

/** Consultants with the groups each belongs to. */
export function withGroups(ctx: StandInContext, rows: ConsultantRow[]) {
  const groups = ctx.db.prepare(
    'SELECT group_id AS id, group_name AS name FROM psy_consultant_groups WHERE consultant_id = ? ORDER BY group_id',
  )
  return rows.map((row) => ({ ...row, groups: groups.all(row.id) }))
}

/** A consultant by id, or undefined. */
export function consultant(ctx: StandInContext, id: number): ConsultantRow | undefined {
  return ctx.db.prepare(`SELECT ${CONSULTANT_COLUMNS} FROM psy_consultants c WHERE c.id = ?`).get(id) as
    ConsultantRow | undefined
}

/** The select list of an appointment as its member reads it. */
export const APPOINTMENT_COLUMNS = `id, consultant_id AS consultantId, consultant_name AS consultantName, state,
  appoint_day AS appointDay, appoint_time AS appointTime, service_mode AS serviceMode, type,
  contact_name AS contactName, contact_tel AS contactTel, certification, created_time AS createdTime`

/** Reviews that `where` leaves, newest first, with their like count and whether the viewer likes each. */
export function reviewRows(
  ctx: StandInContext,
  where: string,
  args: unknown[],
  viewer: number | null,
  limit?: number,
) {
  return ctx.db
    .prepare(
      `SELECT r.id, r.uname, r.reviews_stars AS reviewsStars, r.reviews_des AS reviewsDes, r.created_time AS createdTime,
              r.classify_id AS classifyId, r.classify_name AS classifyName, r.classify_no AS classifyNo,
              r.business_type AS businessType, r.service_model AS serviceModel, r.reviews_record_id AS reviewsRecordId,
              r.like_base + (SELECT COUNT(*) FROM psy_review_likes l WHERE l.review_id = r.id) AS likeCount,
              EXISTS(SELECT 1 FROM psy_review_likes l WHERE l.review_id = r.id AND l.member_id = ?) AS liked
         FROM psy_reviews r WHERE ${where} ORDER BY r.created_time DESC, r.id DESC
         ${limit === undefined ? '' : 'LIMIT ?'}`,
    )
    .all(viewer ?? -1, ...args, ...(limit === undefined ? [] : [limit]))
    .map((row) => {
      const { liked, ...review } = row as Record<string, unknown>
      return { ...review, isLike: liked === 1 }
    })
}
