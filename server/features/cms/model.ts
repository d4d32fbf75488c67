/** Reads and writes of this feature's tables that its routes, its seed and other features share. */
import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { optionalNumber } from '../../lib/request'

/** A value as text, untrimmed; nothing reads as ''. */
export function text(value: unknown): string {
  // Only null and undefined become empty: 0 reads as '0' and false as 'false'. Callers that want
  // surrounding spaces gone trim the result themselves.
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/* Reactions: likes and collections of topics, activities and comments, one row per member. */

export type TargetKind = 'topic' | 'activity' | 'reply'
export type ReactionKind = 'like' | 'collect'

/**
 * Flips one member's reaction and returns the new state: true when it was added, false when it was
 * removed. Two calls in a row leave things as they were, so a repeated request undoes the first.
 * The target is not checked here; the routes look it up before they call.
 */
export function toggleReaction(
  ctx: StandInContext,
  memberId: number,
  kind: ReactionKind,
  target: TargetKind,
  targetId: number,
): boolean {
  // All four columns are needed to find the row, because topics, activities and comments have
  // separate id ranges: topic 5 and reply 5 may both exist.
  const existing = ctx.db
    .prepare(
      'SELECT id FROM cms_reactions WHERE member_id = ? AND kind = ? AND target_kind = ? AND target_id = ?',
    )
    .get(memberId, kind, target, targetId) as { id: number } | undefined
  if (existing) {
    ctx.db.prepare('DELETE FROM cms_reactions WHERE id = ?').run(existing.id)
    return false
  }
  // The stored time later orders the member's collections in `collectedItems`. Collecting again
  // after a removal makes a new row with a new id and time.
  ctx.db
    .prepare(
      'INSERT INTO cms_reactions (member_id, kind, target_kind, target_id, created_time) VALUES (?, ?, ?, ?, ?)',
    )
    .run(memberId, kind, target, targetId, formatTime(ctx.now()))
  return true
}

/**
 * Counts the stored reactions on one target, for everyone and for one member. The totals leave out
 * the base numbers that topics carry; `topicOut` and `sectionOut` add those.
 */
export function counts(ctx: StandInContext, target: TargetKind, targetId: number, memberId: number | null) {
  // A visitor's null is bound as -1, an id meant to match no member, so `liked` and `collected`
  // come out as 0 while the totals stay correct.
  const row = ctx.db
    .prepare(
      `SELECT
         (SELECT COUNT(*) FROM cms_reactions WHERE target_kind = @target AND target_id = @id AND kind = 'like') AS likes,
         (SELECT COUNT(*) FROM cms_reactions WHERE target_kind = @target AND target_id = @id AND kind = 'collect') AS collects,
         (SELECT COUNT(*) FROM cms_reactions WHERE target_kind = @target AND target_id = @id AND kind = 'like'
            AND member_id = @member) AS liked,
         (SELECT COUNT(*) FROM cms_reactions WHERE target_kind = @target AND target_id = @id AND kind = 'collect'
            AND member_id = @member) AS collected`,
    )
    .get({ target, id: targetId, member: memberId ?? -1 }) as {
    likes: number
    collects: number
    /**
     * Used as a yes or no: callers test `> 0`.
     */
    liked: number
    collected: number
  }
  return row
}

/* Rows as the client reads them. */

export interface TopicRow {
  id: number
  owner_id: number
  type: number
  template_flag: number
  board_code: string
  title: string
  header_img: string
  header_video: string
  /**
   * Null and '' differ here: `topicOut` leaves the field out for null but sends an empty string as
   * it is.
   */
  vedio_url: string | null
  introduction: string
  content: string
  created_time: string
  show_count: number
  /**
   * A starting number added to the counted reactions. With a base of 30 and 2 stored likes the
   * client sees 32.
   */
  like_base: number
  favorite_base: number
}

export interface SubRow {
  id: number
  topic_id: number
  title: string
  header_img: string
  introduction: string
  act_place: string
  start_time: string
  end_time: string
  /**
   * The sign-up route refuses states 0 (not open yet) and 2 (ended).
   */
  act_state: number
  limit_num: number
  /**
   * A starting number added to the active sign-ups, so it uses up places under `limit_num` too.
   */
  sign_up_base: number
  contact_phone: string
  contactor: string
  org_name: string
  content: string
  created_time: string
}

/**
 * Only topics with state 0 are found. One taken offline reads as undefined, just like an id that
 * does not exist, so callers need a single check.
 */
export function topicById(ctx: StandInContext, id: number): TopicRow | undefined {
  return ctx.db.prepare('SELECT * FROM cms_topics WHERE id = ? AND state = 0').get(id) as TopicRow | undefined
}

export function subById(ctx: StandInContext, id: number): SubRow | undefined {
  return ctx.db.prepare('SELECT * FROM cms_sub_activities WHERE id = ?').get(id) as SubRow | undefined
}

/**
 * The sub-activity with the lowest id stands for the whole topic in lists, so the choice stays the
 * same between calls.
 */
function firstSub(ctx: StandInContext, topicId: number): SubRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM cms_sub_activities WHERE topic_id = ? ORDER BY id LIMIT 1')
    .get(topicId) as SubRow | undefined
}

/**
 * Cancelled sign-ups keep their row with state 1, so the state filter is what gives a place back.
 * With a base of 12, one active and one cancelled row give 13.
 */
export function signUpCount(ctx: StandInContext, sub: SubRow): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM cms_signups WHERE sub_id = ? AND state = 0')
    .get(sub.id) as { n: number }
  return sub.sign_up_base + row.n
}

/**
 * Returns 0 for an active sign-up and 1 for none. The stored state uses the same numbers, so a
 * cancelled row (1) reads the same as no row, and so does a visitor.
 */
export function signUpFlag(ctx: StandInContext, subId: number, memberId: number | null): number {
  if (memberId === null) return 1
  const row = ctx.db
    .prepare('SELECT state FROM cms_signups WHERE sub_id = ? AND member_id = ?')
    .get(subId, memberId) as { state: number } | undefined
  return row ? row.state : 1
}

/**
 * Turns a topic row into the client's field names, with counts and the member's own marks; a null
 * member gets false for both marks. It runs several queries per topic, so list routes page first
 * and convert afterwards.
 */
export function topicOut(ctx: StandInContext, row: TopicRow, memberId: number | null) {
  const c = counts(ctx, 'topic', row.id, memberId)
  const out: Record<string, unknown> = {
    id: row.id,
    ownerId: row.owner_id,
    type: row.type,
    templateFlag: row.template_flag,
    boardCode: row.board_code,
    title: row.title,
    headerImg: row.header_img,
    headerVideo: row.header_video,
    introduction: row.introduction,
    content: row.content,
    createdTime: row.created_time,
    showCount: row.show_count,
    isLike: c.liked > 0,
    isCollect: c.collected > 0,
    likeCount: row.like_base + c.likes,
    favoriteCount: row.favorite_base + c.collects,
  }
  // A learning topic without a video has no `vedioUrl` field at all: the link rule tells the two apart.
  if (row.vedio_url !== null) out.vedioUrl = row.vedio_url
  // Type 2 is an activity, and its list entry borrows the state, times and sign-up count of its
  // first sub-activity. Without one, these fields are absent, not null.
  if (row.type === 2) {
    const sub = firstSub(ctx, row.id)
    if (sub) {
      out.subId = sub.id
      out.actState = sub.act_state
      out.actStartTime = sub.start_time
      out.actEndTime = sub.end_time
      out.signUpCount = signUpCount(ctx, sub)
    }
  }
  return out
}

/**
 * Reactions are counted on the sub-activity itself, not on its topic, and have no base number to
 * add.
 */
export function subOut(ctx: StandInContext, sub: SubRow, memberId: number | null) {
  const c = counts(ctx, 'activity', sub.id, memberId)
  return {
    id: sub.id,
    topicId: sub.topic_id,
    title: sub.title,
    headerImg: sub.header_img,
    createdTime: sub.created_time,
    actState: sub.act_state,
    introduction: sub.introduction,
    actPlace: sub.act_place,
    startTime: sub.start_time,
    endTime: sub.end_time,
    limitNum: sub.limit_num,
    signUpCount: signUpCount(ctx, sub),
    signUpFlag: signUpFlag(ctx, sub.id, memberId),
    contactPhone: sub.contact_phone,
    contactor: sub.contactor,
    orgName: sub.org_name,
    content: sub.content,
    isLike: c.liked > 0,
    isCollect: c.collected > 0,
    likeCount: c.likes,
    favoriteCount: c.collects,
  }
}

/** A course section with its counts, the member's like and collection, and the member's viewing progress. */
export function sectionOut(ctx: StandInContext, row: Record<string, any>, memberId: number | null) {
  // Likes and collections belong to the course topic, so each section of a course shows the same
  // numbers and marks.
  const c = counts(ctx, 'topic', row.topic_id, memberId)
  // The topic row is needed just for its base numbers. It may be undefined when the topic is
  // offline, and the bases then count as 0.
  const topicRow = topicById(ctx, row.topic_id)
  // There is one study row per member and section, so this counts members who reported progress,
  // not viewings.
  const studied = ctx.db.prepare('SELECT COUNT(*) AS n FROM cms_study WHERE course_id = ?').get(row.id) as {
    n: number
  }
  const progress =
    memberId === null
      ? undefined
      : (ctx.db
          .prepare('SELECT study_progress AS p FROM cms_study WHERE course_id = ? AND member_id = ?')
          .get(row.id, memberId) as { p: number } | undefined)
  return {
    id: row.id,
    topicId: row.topic_id,
    title: row.title,
    headerImg: row.header_img,
    vedioUrl: row.vedio_url,
    vedioDuration: row.vedio_duration,
    courseStudyCount: row.study_base + studied.n,
    createdTime: row.created_time,
    introduction: row.introduction,
    content: row.content,
    isLike: c.liked > 0,
    isCollect: c.collected > 0,
    likeCount: (topicRow?.like_base ?? 0) + c.likes,
    favoriteCount: (topicRow?.favorite_base ?? 0) + c.collects,
    studyProgress: progress?.p ?? 0,
  }
}

/**
 * The id settles the order of topics created at the same moment, so pages cut from this list do
 * not shift between requests.
 */
export function publishedTopics(ctx: StandInContext): TopicRow[] {
  return ctx.db
    .prepare('SELECT * FROM cms_topics WHERE state = 0 ORDER BY created_time DESC, id DESC')
    .all() as TopicRow[]
}

/** The union filter of a content list: only when a union is named. */
export function ofUnion(ownerId: unknown) {
  // Parsed once here, so the returned function compares plain numbers for each row.
  const union = optionalNumber(ownerId)
  return (row: { owner_id: number }) => union === null || row.owner_id === union
}

export function titleMatches(title: unknown) {
  // Blank or missing text matches every title; otherwise a case-sensitive substring must be found.
  const wanted = text(title).trim()
  return (row: { title: string }) => wanted === '' || row.title.includes(wanted)
}

/** The topic types of a query: a list (empty = every type), or one number. */
export function typeFilter(types: unknown, all: number[] = []) {
  const list = Array.isArray(types)
    ? types
    : types === undefined || types === null || types === ''
      ? []
      : [types]
  // Numeric text is accepted and the rest is dropped: ['1', 2, 'x'] gives [1, 2].
  const named = list.map(Number).filter((n) => Number.isInteger(n))
  // If nothing usable was named, the caller's default applies, and an empty default lets every
  // type through. So [] means 0, 1 and 2 with FORUM_TOPIC_TYPES, but any type without a default.
  const wanted = named.length > 0 ? named : all
  return (row: { type: number }) => wanted.length === 0 || wanted.includes(row.type)
}

/** The forum's own topics (news, courses, activities): "all types" of its lists means these. */
export const FORUM_TOPIC_TYPES = [0, 1, 2]

/** Collection kinds: 1 course, 2 news, 6 activity (other kinds belong to other modules). */
function likedTypeOfTopic(type: number): number {
  // An activity topic collected as a topic gets 2 as well. Kind 6 is given only where a
  // sub-activity was collected, in `collectedItems`.
  return type === 1 ? 1 : 2
}

/**
 * Lists what a member has collected, newest first, each with the topic it belongs to. `id` is that
 * of the reaction record, which a cancel request must send back; `likedId` is that of the
 * collected content.
 */
export function collectedItems(ctx: StandInContext, memberId: number) {
  const rows = ctx.db
    .prepare(
      `SELECT id, target_kind AS targetKind, target_id AS targetId, created_time AS likedTime FROM cms_reactions
        WHERE member_id = ? AND kind = 'collect' AND target_kind IN ('topic', 'activity')
        ORDER BY created_time DESC, id DESC`,
    )
    .all(memberId) as { id: number; targetKind: TargetKind; targetId: number; likedTime: string }[]
  const items: {
    id: number
    likedId: number
    likedType: number
    title: string
    likedTime: string
    topic: TopicRow
  }[] = []
  // Content that is gone or offline is skipped but its reaction row stays, so the item returns if
  // the topic is published again.
  for (const row of rows) {
    if (row.targetKind === 'topic') {
      const topic = topicById(ctx, row.targetId)
      if (topic)
        items.push({
          ...row,
          likedId: row.targetId,
          likedType: likedTypeOfTopic(topic.type),
          title: topic.title,
          topic,
        })
    } else {
      // A sub-activity has no published state of its own here, so its topic decides whether it is
      // shown.
      const sub = subById(ctx, row.targetId)
      const topic = sub && topicById(ctx, sub.topic_id)
      // The title is the sub-activity's own, while `topic` is its parent, which the collection
      // routes use for output.
      if (sub && topic) items.push({ ...row, likedId: sub.id, likedType: 6, title: sub.title, topic })
    }
  }
  return items
}
