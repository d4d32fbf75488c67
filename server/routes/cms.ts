import type { FastifyRequest } from 'fastify'
import { makePng, writeSeedFile, type Rgb } from '../lib/assets'
import { ok, paged, refuse } from '../lib/envelope'
import { bodyOf, optionalNumber } from '../lib/request'
import type { Feature, StandInContext } from '../lib/feature'
import { userInfo } from './core'

const DAY = 24 * 3600 * 1000

/** A positive whole id, or a refusal. */
function requireId(value: unknown, message = '参数错误'): number {
  // `Number` decides what is readable: "12" and 12 both give 12, an absent value gives NaN, and 0,
  // -3 and 1.5 fail the checks on the next line.
  const n = Number(value)
  // The function would go on to return `n` after a refusal, so the callers' guarantee of a
  // positive whole id rests on `refuse` throwing.
  if (value === null || value === '' || !Number.isInteger(n) || n <= 0) refuse(message)
  return n
}

/**
 * Unlike the helper of the same name in `lib/request`, this one keeps blanks at both ends;
 * `titleMatches` trims for itself.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the backend writes its times. */
export function formatTime(ms: number): string {
  // Padded fields, largest unit first, make these texts sort in time order, and the `ORDER BY
  // created_time` queries depend on that. Without padding, day 9 would sort after day 10.
  // `getMonth` counts from 0, hence the added 1.
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** A stored path made a whole address: comment pictures are used unchanged by the client. */
function fileAddress(request: FastifyRequest, stored: string | null): string {
  if (!stored) return ''
  if (!stored.startsWith('/')) return stored
  return `${request.protocol}://${request.host}/files${stored}`
}

// --- A tiny MP4: ftyp, a movie header and one empty video track, enough for a player to read.

function box(type: string, ...parts: Buffer[]): Buffer {
  // An MP4 box is a four-byte size, a four-character type and the payload, and the size counts its
  // own eight-byte head: 16 bytes of payload give 24. The type must be exactly four ASCII
  // characters, which is why 'url ' carries a trailing blank.
  const payload = Buffer.concat(parts)
  const head = Buffer.alloc(8)
  head.writeUInt32BE(8 + payload.length, 0)
  head.write(type, 4, 'ascii')
  return Buffer.concat([head, payload])
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length)
  // A shift such as `width << 16` is signed and turns negative from a width of 32768, and
  // `writeUInt32BE` throws on negatives. `>>> 0` reads the same bits as unsigned.
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4))
  return b
}

/**
 * There is no wrapping here as in `u32`: a value outside 0 to 65535 makes the write throw.
 */
function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length)
  values.forEach((v, i) => b.writeUInt16BE(v, i * 2))
  return b
}

/**
 * The identity transform, used by both the movie and the track header. The first two diagonal
 * entries are 1.0 in 16.16 fixed point, the last is 1.0 in 2.30, so the two constants differ
 * although both mean one.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000)

/**
 * Builds the boxes from the inside out, because each needs its finished payload to write its size.
 * Times are counted in units of `timescale`: 12 seconds become a duration of 12000. The track
 * declares that length but holds no samples.
 */
export function makeMp4(seconds: number, width = 320, height = 180): Buffer {
  const timescale = 1000
  const duration = Math.round(seconds * timescale)
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'))
  // The field order and the blank runs are fixed by the format, and a reader finds fields by
  // offset, so a dropped or resized part would shift the ones after it. The closing 2 is the next
  // free track id, as the only track has id 1.
  const mvhd = box(
    'mvhd',
    u32(0, 0, 0, timescale, duration, 0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  )
  // The track's duration is counted in the movie header's timescale, while `mdhd` below has one of
  // its own. Both are 1000, so one `duration` serves; changing only one would make them disagree.
  // Width and height are 16.16 fixed point: 320 is stored as 320 × 65536.
  const tkhd = box(
    'tkhd',
    u32(0x00000003, 0, 0, 1, 0, duration),
    Buffer.alloc(8),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  )
  const mdhd = box('mdhd', u32(0, 0, 0, timescale, duration), u16(0x55c4, 0))
  // 'vide' declares the track as video; the name after it must end in a zero byte.
  const hdlr = box('hdlr', u32(0, 0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0'))
  const vmhd = box('vmhd', u32(0x00000001), u16(0, 0, 0, 0))
  const dinf = box('dinf', box('dref', u32(0, 1), box('url ', u32(0x00000001))))
  // A valid track needs its sample tables even when they are empty. Each holds a version word and
  // a count of 0; `stsz` has one word more, because a common sample size stands before its count.
  const stbl = box(
    'stbl',
    box('stsd', u32(0, 0)),
    box('stts', u32(0, 0)),
    box('stsc', u32(0, 0)),
    box('stsz', u32(0, 0, 0)),
    box('stco', u32(0, 0)),
  )
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl)))
  // `ftyp` comes first so that a reader can recognise the format at once. The media box stays
  // empty, and as `stco` lists no chunks there are no offsets that depend on this order.
  return Buffer.concat([ftyp, box('moov', mvhd, trak), box('mdat')])
}

// --- Reactions: likes and collections of topics, activities and comments, one row per member.

type TargetKind = 'topic' | 'activity' | 'reply'
/**
 * Comments are only ever liked here; topics and activities can also be collected. For the target
 * kind 'activity' the stored id is that of the sub-activity, not of the topic above it.
 */
type ReactionKind = 'like' | 'collect'

/**
 * The row's existence is the state: a call removes it if present and adds it if not, and the
 * result is the state afterwards. Two identical calls therefore cancel out, so a repeated request
 * undoes the first.
 */
function toggleReaction(
  ctx: StandInContext,
  memberId: number,
  kind: ReactionKind,
  target: TargetKind,
  targetId: number,
): boolean {
  // Look-up and write run synchronously with no await between them, so another request in this
  // process cannot slip in. The table's UNIQUE constraint backs the rule of one row for each
  // member, kind and target.
  const existing = ctx.db
    .prepare(
      'SELECT id FROM cms_reactions WHERE member_id = ? AND kind = ? AND target_kind = ? AND target_id = ?',
    )
    .get(memberId, kind, target, targetId) as { id: number } | undefined
  if (existing) {
    ctx.db.prepare('DELETE FROM cms_reactions WHERE id = ?').run(existing.id)
    return false
  }
  ctx.db
    .prepare(
      'INSERT INTO cms_reactions (member_id, kind, target_kind, target_id, created_time) VALUES (?, ?, ?, ?, ?)',
    )
    .run(memberId, kind, target, targetId, formatTime(ctx.now()))
  return true
}

/**
 * Counts only rows in `cms_reactions`; a topic's base numbers are added by the callers. `liked`
 * and `collected` are 0 or 1, since a member has at most one such row. A visitor is looked up as
 * member -1, which gives 0 for both as long as no member has that id.
 */
function counts(ctx: StandInContext, target: TargetKind, targetId: number, memberId: number | null) {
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
    liked: number
    collected: number
  }
  return row
}

// --- Rows as the client reads them.

interface TopicRow {
  id: number
  owner_id: number
  /**
   * The seed uses 0 for news, 1 for courses, 2 for activities, 6 for health warnings and 7 for
   * consultation cases. `topicOut` adds the activity fields for 2, and `likedTypeOfTopic` singles
   * out 1.
   */
  type: number
  template_flag: number
  board_code: string
  title: string
  header_img: string
  header_video: string
  /**
   * Null means that the answer carries no such field at all. Course sections differ: their column
   * is never null and holds an empty text instead.
   */
  vedio_url: string | null
  introduction: string
  content: string
  created_time: string
  show_count: number
  /**
   * A starting figure to which real reactions are added. Seeded topic 101 has a base of 12 and one
   * like, so it is answered with 13. The same holds for `favorite_base`.
   */
  like_base: number
  favorite_base: number
}

interface SubRow {
  id: number
  topic_id: number
  title: string
  header_img: string
  introduction: string
  act_place: string
  start_time: string
  end_time: string
  /**
   * 0 is not started, 1 running and 2 ended. It is stored, not worked out from `start_time` and
   * `end_time`, so moving those times does not open or close the sign-up.
   */
  act_state: number
  limit_num: number
  sign_up_base: number
  contact_phone: string
  contactor: string
  org_name: string
  content: string
  created_time: string
}

/**
 * Only state 0 is found, so a draft looks exactly like a topic that does not exist: routes refuse
 * it and the member's own lists leave it out.
 */
function topicById(ctx: StandInContext, id: number): TopicRow | undefined {
  return ctx.db.prepare('SELECT * FROM cms_topics WHERE id = ? AND state = 0').get(id) as TopicRow | undefined
}

function subById(ctx: StandInContext, id: number): SubRow | undefined {
  return ctx.db.prepare('SELECT * FROM cms_sub_activities WHERE id = ?').get(id) as SubRow | undefined
}

/**
 * Ordering by id makes the choice stable if a topic has several sub-activities. With none, the
 * result is undefined and `topicOut` leaves out the activity fields.
 */
function firstSub(ctx: StandInContext, topicId: number): SubRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM cms_sub_activities WHERE topic_id = ? ORDER BY id LIMIT 1')
    .get(topicId) as SubRow | undefined
}

/**
 * Adds the sign-ups in force to the base figure. Sub-activity 501 has a base of 86, one sign-up
 * and one cancelled row, so it gives 87.
 */
function signUpCount(ctx: StandInContext, sub: SubRow): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM cms_signups WHERE sub_id = ? AND state = 0')
    .get(sub.id) as { n: number }
  return sub.sign_up_base + row.n
}

/**
 * The flag runs against intuition: 0 means signed up and 1 means not. A visitor, a member without
 * a row and a member who cancelled all read as 1.
 */
function signUpFlag(ctx: StandInContext, subId: number, memberId: number | null): number {
  if (memberId === null) return 1
  const row = ctx.db
    .prepare('SELECT state FROM cms_signups WHERE sub_id = ? AND member_id = ?')
    .get(subId, memberId) as { state: number } | undefined
  return row ? row.state : 1
}

/**
 * Shapes one topic for the client as the given member sees it; null stands for a visitor. It runs
 * at least one query for each topic and more for activities, so list routes do better to cut the
 * page first.
 */
function topicOut(ctx: StandInContext, row: TopicRow, memberId: number | null) {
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
  // An activity's state, times and sign-up count live on its sub-activity. They are lifted onto
  // the topic so that a list can show them without a second request.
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
 * The reactions are those on the sub-activity itself, kept apart from any on its topic. There is
 * no base figure for them, so the counts start from zero; only the sign-up count has a base.
 */
function subOut(ctx: StandInContext, sub: SubRow, memberId: number | null) {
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

/**
 * Newest first. The id settles equal times, so that the order, and with it the split into pages,
 * stays the same from one request to the next.
 */
function publishedTopics(ctx: StandInContext): TopicRow[] {
  return ctx.db
    .prepare('SELECT * FROM cms_topics WHERE state = 0 ORDER BY created_time DESC, id DESC')
    .all() as TopicRow[]
}

/** The union filter of a content list: only when a union is named. */
function ofUnion(ownerId: unknown) {
  // Parsed once, then used by the returned test for each row. An unreadable value such as "abc"
  // also becomes null and so filters nothing.
  const union = optionalNumber(ownerId)
  return (row: { owner_id: number }) => union === null || row.owner_id === union
}

function titleMatches(title: unknown) {
  // A plain, case-sensitive substring test; an absent or blank title matches everything. It asks
  // only for a `title`, so it serves topics, sub-activities and collected items alike.
  const wanted = text(title).trim()
  return (row: { title: string }) => wanted === '' || row.title.includes(wanted)
}

/** The topic types of a query: a list (empty = every type), or one number. */
function typeFilter(types: unknown) {
  const list = Array.isArray(types)
    ? types
    : types === undefined || types === null || types === ''
      ? []
      : [types]
  // Texts are converted, so ["1", 2] selects types 1 and 2. Entries that are not whole numbers are
  // dropped, and if nothing remains the filter lets every type through.
  const wanted = list.map(Number).filter((n) => Number.isInteger(n))
  return (row: { type: number }) => wanted.length === 0 || wanted.includes(row.type)
}

/** Collection kinds: 1 course, 2 news, 6 activity (other kinds belong to other modules). */
function likedTypeOfTopic(type: number): number {
  // These numbers are not the topic types: news (0), warnings (6) and cases (7) all become 2. Kind
  // 6 is given by `collectedItems` to collected sub-activities, not to topics of type 6.
  return type === 1 ? 1 : 2
}

/**
 * Joins the member's collection rows with their content, newest first. `id` stays the id of the
 * collection record, which `addLike` needs to cancel it, while `likedId` names the content.
 */
function collectedItems(ctx: StandInContext, memberId: number) {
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
  // Records whose content is missing or no longer published are skipped, not deleted, so they come
  // back if the topic does. For the seeded member 1, topic 201 becomes kind 1, topic 102 kind 2
  // and sub-activity 501 kind 6.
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
      const sub = subById(ctx, row.targetId)
      // A sub-activity has no published state of its own, so its topic decides whether it is
      // listed. That topic is also kept on the item, because `getUserActivity` answers with
      // topics.
      const topic = sub && topicById(ctx, sub.topic_id)
      if (sub && topic) items.push({ ...row, likedId: sub.id, likedType: 6, title: sub.title, topic })
    }
  }
  return items
}

// --- Seed content.

interface SeedFiles {
  png(name: string, w: number, h: number, top: Rgb, bottom?: Rgb): string
}

function seedFiles(ctx: StandInContext): SeedFiles {
  return {
    // Without a second colour the picture is a plain area of the first one.
    png: (name, w, h, top, bottom) => writeSeedFile(ctx.filesDir, name, makePng(w, h, top, bottom ?? top)),
  }
}

function article(paragraphs: string[], picture?: string, link?: { href: string; text: string }): string {
  const parts = paragraphs.map((p) => `<p>${p}</p>`)
  // The picture goes in after the first paragraph, or at the end when there is only one. Adding
  // the link afterwards keeps it last.
  if (picture) parts.splice(1, 0, `<p><img src="${picture}" alt="配图"></p>`)
  if (link) parts.push(`<p>延伸阅读：<a href="${link.href}">${link.text}</a></p>`)
  return parts.join('\n')
}

/**
 * Members 1 to 3 must exist before this runs: member 1's picture is read through `userInfo`, and
 * comments, reactions, sign-ups and progress refer to members. Within the function, topics come
 * before the sections, sub-activities and comments that reference them. The ids are fixed, because
 * later rows name earlier ones by number.
 */
function seedContent(ctx: StandInContext) {
  const { db } = ctx
  const files = seedFiles(ctx)
  // Read once, so that all the dates below are measured from the same moment.
  const now = ctx.now()
  // Whole days from now at a given hour, plus minutes to keep rows of one day in order.
  const at = (offsetDays: number, hour = 9, minutes = 0) => {
    // The fraction is cut off, so only the hour separates times on one day. The lecture's start of
    // 5 and end of 5.1 both give the fifth day from now, at 9:00 and 17:00.
    const d = new Date(now + Math.trunc(offsetDays) * DAY)
    d.setHours(hour, minutes, 0, 0)
    return formatTime(d.getTime())
  }
  // One 12-second clip is written and its path reused by the video topics and course sections; the
  // durations stored for the sections are separate figures.
  const video = writeSeedFile(ctx.filesDir, 'course-intro.mp4', makeMp4(12))

  // Boards: the three top boards and their sub-boards.
  const board = db.prepare(
    'INSERT INTO cms_boards (id, parent_id, type, code, name, icon, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const tops: [number, number, string, string, Rgb][] = [
    [1, 5, 'zxsfl', '咨询师分类', [129, 140, 248]],
    [2, 6, 'jkyj', '健康预警', [248, 113, 113]],
    [3, 7, 'zxal', '咨询案例', [52, 211, 153]],
  ]
  for (const [id, type, code, name, colour] of tops) {
    // Parent 0 marks a top board and is what `getList` looks for when no parent is sent.
    board.run(id, 0, type, code, name, files.png(`board-${code}.png`, 48, 48, colour), id)
  }
  // The second value is the id of the top board above. The codes matter beyond this table: topics
  // are filed under them through `board_code`.
  const subs: [number, number, string, string, Rgb][] = [
    [11, 1, 'qxgl', '情绪管理', [165, 180, 252]],
    [12, 1, 'hljt', '婚恋家庭', [244, 114, 182]],
    [13, 1, 'zcyl', '职场压力', [251, 146, 60]],
    [14, 1, 'qzjy', '亲子教育', [250, 204, 21]],
    [15, 1, 'smza', '睡眠障碍', [96, 165, 250]],
    [21, 2, 'xnxg', '心脑血管', [239, 68, 68]],
    [22, 2, 'dxjb', '代谢疾病', [234, 179, 8]],
    [23, 2, 'jjcr', '季节传染', [20, 184, 166]],
    [31, 3, 'alzc', '职场适应', [34, 197, 94]],
    [32, 3, 'aljt', '家庭关系', [236, 72, 153]],
    [33, 3, 'alqx', '情绪困扰', [99, 102, 241]],
  ]
  // The position counts through the whole list, not afresh for each parent. That is enough, since
  // boards are read one parent at a time and only the relative order counts.
  subs.forEach(([id, parent, code, name, colour], i) =>
    board.run(id, parent, 0, code, name, files.png(`board-${code}.png`, 48, 48, colour), i),
  )

  const topic = db.prepare(
    `INSERT INTO cms_topics (id, owner_id, type, template_flag, board_code, title, header_img, header_video, vedio_url,
       introduction, content, created_time, show_count, like_base, favorite_base, state)
     VALUES (@id, @owner, @type, @template, @board, @title, @img, @headerVideo, @vedioUrl, @intro, @content, @created,
       @shows, @likes, @favorites, @state)`,
  )
  // Fills in the defaults of a published topic of union 1. Undefined fields are removed before the
  // spread, because an activity passed with `owner: undefined` would otherwise overwrite the
  // default owner.
  const add = (t: {
    id: number
    owner?: number
    type: number
    template?: number
    board?: string
    title: string
    img?: string
    headerVideo?: string
    vedioUrl?: string | null
    intro: string
    content: string
    created: string
    shows?: number
    likes?: number
    favorites?: number
    state?: number
  }) =>
    topic.run({
      owner: 1,
      template: 0,
      board: '',
      img: '',
      headerVideo: '',
      vedioUrl: null,
      shows: 0,
      likes: 0,
      favorites: 0,
      state: 0,
      ...Object.fromEntries(Object.entries(t).filter(([, value]) => value !== undefined)),
    })

  const inline = files.png('article-inline.png', 120, 68, [134, 239, 172], [22, 163, 74])
  const news: [string, string, string[], Rgb][] = [
    [
      '冬季心脑血管疾病预防指南',
      '气温骤降是心脑血管疾病的高发诱因，职工朋友要注意保暖、规律作息。',
      [
        '寒冷刺激会使血管收缩、血压升高，中老年职工尤其要注意晨起时的保暖。',
        '建议每天监测血压，按时服药，避免突然用力和情绪激动。',
      ],
      [248, 113, 113],
    ],
    [
      '久坐办公族的护腰小妙招',
      '每坐一小时起身活动五分钟，能有效缓解腰背疲劳。',
      [
        '长时间保持同一坐姿会让腰椎承受持续压力。',
        '调整座椅高度，使膝盖与髋部保持同一水平，腰后可放一个小靠垫。',
      ],
      [96, 165, 250],
    ],
    [
      '科学饮水，你喝对了吗',
      '成年人每天建议饮水1500至1700毫升，少量多次最好。',
      ['不要等到口渴才喝水，口渴说明身体已经轻度缺水。', '饮料不能代替白开水，含糖饮料更要少喝。'],
      [56, 189, 248],
    ],
    [
      '夜班职工如何保证睡眠质量',
      '轮班工作打乱生物钟，营造良好的睡眠环境至关重要。',
      ['下班后尽量避免强光，回家路上可以佩戴墨镜。', '卧室保持黑暗安静，固定每天的睡眠时段。'],
      [129, 140, 248],
    ],
    [
      '职工体检报告怎么看',
      '看懂体检报告上的箭头和数值，及早发现健康隐患。',
      ['血常规、肝功能、血脂是最常见的检查项目。', '出现异常指标时不必惊慌，应及时到专科门诊复查。'],
      [52, 211, 153],
    ],
    [
      '春季过敏高发，这些防护要做好',
      '花粉、柳絮是春季过敏的主要元凶。',
      ['外出时佩戴口罩和眼镜，回家后及时清洗面部和鼻腔。', '过敏症状明显时应在医生指导下用药。'],
      [250, 204, 21],
    ],
    [
      '合理膳食，远离“三高”',
      '少盐少油控糖，多吃蔬菜水果和全谷物。',
      ['每人每天食盐摄入不超过5克，烹调油不超过25至30克。', '主食粗细搭配，适量吃鱼、禽、蛋和瘦肉。'],
      [251, 146, 60],
    ],
  ]
  // Gives ids 101 to 107, each a day older than the one before, so 101 is the newest of them.
  // Views fall from 320 to 98. `Math.min` stops the collections at 1 for the seventh item, where 6
  // - 6 would give 0.
  news.forEach(([title, intro, paragraphs, colour], i) => {
    add({
      id: 101 + i,
      type: 0,
      title,
      img: files.png(`news-${101 + i}.png`, 160, 90, colour, [30, 41, 59]),
      intro,
      content: article(
        paragraphs,
        i === 0 ? inline : undefined,
        i === 0 ? { href: 'https://www.nhc.gov.cn/', text: '国家卫生健康委员会' } : undefined,
      ),
      created: at(-i - 1, 9 + i),
      shows: 320 - i * 37,
      likes: 12 - i,
      favorites: 6 - Math.min(i, 5),
    })
  })
  add({
    id: 108,
    type: 0,
    template: 1,
    title: '一分钟学会正确洗手',
    img: files.png('news-108.png', 160, 90, [45, 212, 191], [15, 118, 110]),
    headerVideo: video,
    intro: '七步洗手法，守护全家健康。',
    content: article(['流动水下淋湿双手，取适量洗手液，按七步法揉搓不少于20秒。']),
    created: at(-8),
    shows: 96,
  })
  // This item and the next belong to union 2, so a list filtered by `ownerId` 2 has something to
  // show and one filtered by 1 has something to leave out.
  add({
    id: 109,
    owner: 2,
    type: 0,
    title: '临港区职工健康服务站正式启用',
    img: files.png('news-109.png', 160, 90, [167, 139, 250], [76, 29, 149]),
    intro: '服务站提供血压测量、健康咨询等免费服务。',
    content: article(['服务站位于区工会一楼，工作日上午九点至下午五点开放。']),
    created: at(-2),
    shows: 58,
  })
  add({
    id: 110,
    owner: 2,
    type: 0,
    title: '港口作业防暑降温要点',
    img: files.png('news-110.png', 160, 90, [253, 186, 116], [194, 65, 12]),
    intro: '高温天气户外作业，要做好防暑准备。',
    content: article(['避开正午高温时段作业，随身携带淡盐水和防暑药品。']),
    created: at(-5),
    shows: 41,
  })
  // A draft is never listed.
  add({ id: 111, type: 0, title: '草稿：尚未发布的资讯', intro: '', content: '', created: at(-1), state: 1 })

  // Courses: a video course with sections, and a picture-and-text course.
  add({
    id: 201,
    type: 1,
    template: 1,
    title: '职工健康生活方式系列课',
    img: files.png('course-201.png', 160, 90, [74, 222, 128], [21, 128, 61]),
    vedioUrl: video,
    intro: '七节短课，带你建立健康的工作与生活习惯。',
    content: article(['本课程由市职工医院健康管理中心录制，每节约十分钟。'], inline),
    created: at(-3),
    shows: 210,
    likes: 18,
    favorites: 9,
  })
  // No `vedioUrl` is given, so the column stays null and the answer has no such field, unlike that
  // of course 201.
  add({
    id: 202,
    type: 1,
    template: 0,
    title: '办公室颈椎保健操',
    img: files.png('course-202.png', 160, 90, [147, 197, 253], [29, 78, 216]),
    intro: '跟着图解做，每天五分钟缓解颈肩酸痛。',
    content: article(
      ['第一节：缓慢低头、抬头，各保持五秒。', '第二节：左右侧屈，耳朵尽量贴近肩膀。'],
      inline,
    ),
    created: at(-6),
    shows: 133,
  })
  const section = db.prepare(
    `INSERT INTO cms_courses (id, topic_id, title, header_img, vedio_url, vedio_duration, introduction, content,
       created_time, study_base, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const sections = [
    '认识亚健康',
    '科学运动入门',
    '均衡饮食搭配',
    '良好睡眠习惯',
    '压力管理技巧',
    '戒烟限酒',
    '定期体检的意义',
  ]
  // Gives sections 301 to 307 under topic 201. Durations rise from 90 to 240 for the six with
  // video, and the last has 0. The study base falls from 40 to 16, so both orders offered by
  // `getListForApp` agree on these rows.
  sections.forEach((title, i) =>
    section.run(
      301 + i,
      201,
      `第${i + 1}节 ${title}`,
      files.png(`section-${301 + i}.png`, 120, 68, [74 + i * 20, 222 - i * 15, 128], [21, 128, 61]),
      // The last section is reading matter only.
      i === sections.length - 1 ? '' : video,
      i === sections.length - 1 ? 0 : 90 + i * 30,
      `本节介绍${title}的要点。`,
      `<p>${title}是健康生活方式的重要组成部分。</p>`,
      at(-3, 9, i),
      40 - i * 4,
      i,
    ),
  )

  // Activities, each with one sub-activity: running, not started, ended, and running but full.
  const activities: {
    id: number
    owner?: number
    title: string
    intro: string
    place: string
    /**
     * Start and end are days from now, turned into 9:00 and 17:00 by `at`.
     */
    start: number
    end: number
    /**
     * Written by hand and not checked against the dates, so the two must be kept in step when an
     * entry changes.
     */
    state: number
    limit: number
    /**
     * Activity 404 is full from the start because its base equals its limit of 30, with no sign-up
     * rows needed.
     */
    base: number
    colour: Rgb
  }[] = [
    {
      id: 401,
      title: '春季职工健步走',
      intro: '沿滨江绿道健步走五公里，完成可获健康积分。',
      place: '滨江公园南门',
      start: -3,
      end: 10,
      state: 1,
      limit: 200,
      base: 86,
      colour: [52, 211, 153],
    },
    {
      id: 402,
      title: '心理健康专题讲座',
      intro: '专家讲解职场压力的识别与调适。',
      place: '市总工会三楼报告厅',
      start: 5,
      end: 5.1,
      state: 0,
      limit: 120,
      base: 0,
      colour: [129, 140, 248],
    },
    {
      id: 403,
      title: '社区义诊进企业',
      intro: '三甲医院专家团队走进企业开展义诊。',
      place: '高新区产业园服务中心',
      start: -30,
      end: -29,
      state: 2,
      limit: 300,
      base: 245,
      colour: [248, 113, 113],
    },
    {
      id: 404,
      title: '职工八段锦体验课',
      intro: '传统健身功法体验，名额有限。',
      place: '职工文化宫二楼',
      start: -1,
      end: 3,
      state: 1,
      limit: 30,
      base: 30,
      colour: [250, 204, 21],
    },
    {
      id: 405,
      owner: 2,
      title: '临港区职工羽毛球联谊赛',
      intro: '以球会友，强身健体。',
      place: '临港体育馆',
      start: -2,
      end: 12,
      state: 1,
      limit: 64,
      base: 20,
      colour: [56, 189, 248],
    },
  ]
  const sub = db.prepare(
    `INSERT INTO cms_sub_activities (id, topic_id, title, header_img, introduction, act_place, start_time, end_time,
       act_state, limit_num, sign_up_base, contact_phone, contactor, org_name, content, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Each entry becomes a topic of type 2 and one sub-activity with the same picture and text. The
  // contact names are picked by position, so a sixth activity would need a sixth name.
  activities.forEach((a, i) => {
    const img = files.png(`activity-${a.id}.png`, 160, 90, a.colour, [30, 41, 59])
    const content = article([a.intro, `活动地点：${a.place}。请穿着运动服装，提前十分钟签到。`], inline)
    add({
      id: a.id,
      owner: a.owner,
      type: 2,
      title: a.title,
      img,
      intro: a.intro,
      content,
      created: at(-10 - i),
    })
    // The sub-activity's id is the topic's plus 100: 401 gives 501. Comments, reactions and
    // sign-ups below use these ids. Warnings also take topic ids from 501 on, and only
    // `target_kind` keeps reactions to the two apart.
    sub.run(
      a.id + 100,
      a.id,
      a.title,
      img,
      a.intro,
      a.place,
      at(a.start, 9),
      at(a.end, 17),
      a.state,
      a.limit,
      a.base,
      '0571-8888' + String(6000 + i),
      ['王老师', '李老师', '赵医生', '陈教练', '周干事'][i],
      a.owner === 2 ? '临港区总工会' : i === 2 ? '' : '滨江市总工会',
      content,
      at(-10 - i),
    )
  })

  // Health warnings and consultation cases, filed under sub-board codes.
  const warnings: [string, string, string][] = [
    ['xnxg', '寒潮来袭，警惕心梗脑卒中', '低温天气心脑血管事件明显增多。'],
    ['xnxg', '高血压患者冬季用药提醒', '切勿自行停药或减药。'],
    ['dxjb', '血糖偏高人群的饮食预警', '控制精制碳水，规律进餐。'],
    ['jjcr', '流感季来临，做好防护', '接种疫苗是最有效的预防手段。'],
  ]
  // The first value must be a sub-board's code, since `getAppList` finds these topics by comparing
  // it exactly. The fourth warning has no picture, so the client also meets an empty `headerImg`.
  warnings.forEach(([code, title, intro], i) =>
    add({
      id: 501 + i,
      type: 6,
      board: code,
      title,
      img: i === 3 ? '' : files.png(`warning-${501 + i}.png`, 160, 90, [248, 113, 113], [127, 29, 29]),
      intro,
      content: article([intro, '如出现胸闷、头晕等症状，请立即就医。']),
      created: at(-i - 1, 8),
      shows: 150 - i * 20,
    }),
  )
  const cases: [string, string, string][] = [
    ['alzc', '新入职员工的适应焦虑', '通过认知调整，来访者逐步建立了职场自信。'],
    ['alzc', '晋升之后的压力困扰', '学会授权与时间管理后，压力明显缓解。'],
    ['aljt', '夫妻沟通中的冷战', '咨询帮助双方学会表达真实需要。'],
    ['alqx', '长期失眠背后的情绪', '放松训练配合情绪疏导改善了睡眠。'],
  ]
  // Ids 601 to 604, with type 7 matching the type of the top board whose sub-boards they are filed
  // under.
  cases.forEach(([code, title, intro], i) =>
    add({
      id: 601 + i,
      type: 7,
      board: code,
      title,
      img: files.png(`case-${601 + i}.png`, 160, 90, [52, 211, 153], [6, 95, 70]),
      intro,
      content: article([intro, '（案例已做匿名化处理）']),
      created: at(-i - 2, 10),
      shows: 80 - i * 9,
    }),
  )

  // Carousels of the home ("0"), psychological home ("1") and occupational home ("2").
  const carousel = db.prepare(
    'INSERT INTO cms_carousels (code, name, img_url, url, position) VALUES (?, ?, ?, ?, ?)',
  )
  const slides: [string, string, string, Rgb][] = [
    ['0', '职工健康月', 'http://www.acftu.org/', [59, 130, 246]],
    ['0', '免费体检预约开启', 'www.nhc.gov.cn', [16, 185, 129]],
    ['0', '健康知识竞赛', 'https://www.chinacdc.cn/', [249, 115, 22]],
    ['1', '心理援助热线', 'https://www.nhc.gov.cn/', [139, 92, 246]],
    ['1', '情绪自测', 'http://www.acftu.org/', [236, 72, 153]],
    ['2', '职业病防治周', 'https://www.chinacdc.cn/', [234, 88, 12]],
    ['2', '粉尘危害防护', 'http://www.nhc.gov.cn/', [107, 114, 128]],
  ]
  // The index runs through all three groups and also keeps the file names apart. Slides are read
  // one code at a time, so gaps in the positions do no harm. The target is stored as written, even
  // where it has no scheme.
  slides.forEach(([code, name, url, colour], i) =>
    carousel.run(code, name, files.png(`carousel-${code}-${i}.png`, 375, 160, colour, [15, 23, 42]), url, i),
  )

  // Comments: 25 on the first news item, so that the list pages; a few elsewhere.
  const reply = db.prepare(
    `INSERT INTO cms_replies (topic_id, course_id, member_id, replier_name, replier_img, title, content, created_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const avatar = userInfo(ctx, 1).faceUrl as string
  // A null id is a commenter without a member account; such a comment keeps its name, gets no
  // picture and is in nobody's own list.
  const voices: [number | null, string, string][] = [
    [1, '张伟', '很实用，转给家里老人看了。'],
    [null, '刘强', '早上出门确实要多穿点。'],
    [3, '王芳', '每天量血压已经成习惯了。'],
    [null, '陈静', '文章写得很清楚，点赞！'],
    [2, '李娜', '希望多出一些这样的科普。'],
  ]
  // The five voices take turns, giving five comments each, one minute apart from 8:00 to 8:24. The
  // numbered text shows the order: number 25 is the newest and leads the first page.
  for (let i = 0; i < 25; i++) {
    const [member, name, words] = voices[i % voices.length]
    reply.run(101, null, member, name, member ? avatar : '', words, `${words}（${i + 1}）`, at(-1, 8, i))
  }
  reply.run(201, null, 2, '李娜', avatar, '讲得很好', '讲得很好，跟着练了一周。', at(-2))
  // The second value goes into `course_id`, which for activities holds the sub-activity's id, here
  // 501 under topic 401.
  reply.run(401, 501, 3, '王芳', avatar, '报名了', '已报名，周末见！', at(-2))
  reply.run(403, 503, 1, '张伟', avatar, '专家很耐心', '义诊的专家很耐心，收获很大。', at(-28))

  // Likes, collections, sign-ups and saved progress of the seeded members.
  const react = db.prepare(
    'INSERT INTO cms_reactions (member_id, kind, target_kind, target_id, created_time) VALUES (?, ?, ?, ?, ?)',
  )
  react.run(2, 'like', 'topic', 101, at(-1))
  react.run(1, 'collect', 'topic', 102, at(-1))
  react.run(1, 'collect', 'topic', 201, at(-1))
  react.run(1, 'collect', 'activity', 501, at(-1))
  react.run(3, 'collect', 'topic', 103, at(-1))
  // Reply 1 is the first comment inserted above: the table was empty, so SQLite numbers its rows
  // from 1.
  react.run(3, 'like', 'reply', 1, at(-1))
  const signUp = db.prepare(
    'INSERT INTO cms_signups (member_id, sub_id, state, created_time) VALUES (?, ?, ?, ?)',
  )
  signUp.run(1, 501, 0, at(-2))
  signUp.run(1, 503, 0, at(-31))
  // State 1 is a cancelled sign-up. It gives the seed a row that must not count towards 501 and
  // that signing up again would revive.
  signUp.run(3, 501, 1, at(-2))
  db.prepare(
    'INSERT INTO cms_study (member_id, course_id, topic_id, study_minite, study_progress, updated_time) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(1, 301, 201, 95, 35, at(-1))
}

/** Topics, boards, carousels, comments, course sections, activities, likes and collections. */
export const cms: Feature = {
  name: 'cms',
  schema: `
    CREATE TABLE cms_boards (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE cms_topics (
      id INTEGER PRIMARY KEY,
      owner_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      template_flag INTEGER NOT NULL,
      board_code TEXT NOT NULL,
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      header_video TEXT NOT NULL,
      vedio_url TEXT,
      introduction TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL,
      show_count INTEGER NOT NULL,
      like_base INTEGER NOT NULL,
      favorite_base INTEGER NOT NULL,
      state INTEGER NOT NULL
    );
    CREATE TABLE cms_courses (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      vedio_url TEXT NOT NULL,
      vedio_duration INTEGER NOT NULL,
      introduction TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL,
      study_base INTEGER NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE cms_sub_activities (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      introduction TEXT NOT NULL,
      act_place TEXT NOT NULL,
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL,
      act_state INTEGER NOT NULL,
      limit_num INTEGER NOT NULL,
      sign_up_base INTEGER NOT NULL,
      contact_phone TEXT NOT NULL,
      contactor TEXT NOT NULL,
      org_name TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE cms_signups (
      member_id INTEGER NOT NULL REFERENCES members(id),
      sub_id INTEGER NOT NULL REFERENCES cms_sub_activities(id),
      state INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, sub_id)
    );
    CREATE TABLE cms_replies (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      course_id INTEGER,
      member_id INTEGER REFERENCES members(id),
      replier_name TEXT NOT NULL,
      replier_img TEXT NOT NULL,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE cms_reactions (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      kind TEXT NOT NULL,
      target_kind TEXT NOT NULL,
      target_id INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      UNIQUE (member_id, kind, target_kind, target_id)
    );
    CREATE TABLE cms_study (
      member_id INTEGER NOT NULL REFERENCES members(id),
      course_id INTEGER NOT NULL REFERENCES cms_courses(id),
      topic_id INTEGER NOT NULL,
      study_minite INTEGER NOT NULL,
      study_progress INTEGER NOT NULL,
      updated_time TEXT NOT NULL,
      PRIMARY KEY (member_id, course_id)
    );
    CREATE TABLE cms_carousels (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      img_url TEXT NOT NULL,
      url TEXT NOT NULL,
      position INTEGER NOT NULL
    );
  `,
  seed: seedContent,
  routes(app, ctx) {
    // Read routes use this where `ctx.member` would throw for a visitor: null simply yields
    // answers without personal marks.
    const visitor = (request: FastifyRequest) => ctx.optionalMember(request)?.id ?? null
    // An unreadable id and an unknown one are refused with different messages. `row!` tells the
    // compiler what it cannot see, that `refuse` does not return.
    const existingTopic = (value: unknown) => {
      const row = topicById(ctx, requireId(value))
      if (!row) refuse('内容不存在或已下线')
      return row!
    }
    const existingSub = (value: unknown) => {
      const row = subById(ctx, requireId(value))
      if (!row) refuse('活动不存在')
      return row!
    }

    // Topics: public reads, member toggles.
    app.post('/api/cms/api/topic/getAppAllTopicList', async (request) => {
      const body = bodyOf(request)
      const member = visitor(request)
      const rows = publishedTopics(ctx)
        .filter(typeFilter(body.types))
        .filter(ofUnion(body.ownerId))
        .filter(titleMatches(body.title))
      // Cutting the page before `topicOut` limits its queries to the rows that are sent. The
      // filters need only the row itself, so they can run on the whole list.
      const page = paged(rows, body)
      return { ...page, data: page.data.map((row) => topicOut(ctx, row, member)) }
    })

    // Differs from the route above in taking a single `type` and an exact board code in place of a
    // title. An empty code means any board.
    app.post('/api/cms/api/topic/getAppList', async (request) => {
      const body = bodyOf(request)
      const member = visitor(request)
      const code = text(body.boardCode)
      const rows = publishedTopics(ctx)
        .filter(typeFilter(body.type))
        .filter(ofUnion(body.ownerId))
        .filter((row) => code === '' || row.board_code === code)
      const page = paged(rows, body)
      return { ...page, data: page.data.map((row) => topicOut(ctx, row, member)) }
    })

    for (const path of ['/api/cms/api/topic/getOneForApp', '/api/cms/api/topic/getOne']) {
      app.post(path, async (request) =>
        ok(topicOut(ctx, existingTopic(bodyOf(request).id), visitor(request))),
      )
    }

    app.post('/api/cms/api/topic/incrementShow', async (request) => {
      const row = existingTopic(bodyOf(request).id)
      ctx.db.prepare('UPDATE cms_topics SET show_count = show_count + 1 WHERE id = ?').run(row.id)
      // Uses the row read before the update, plus one. Nothing is awaited in between, so the
      // figure matches the stored count without reading it again.
      return ok(row.show_count + 1)
    })

    // A course's like and collection are the course topic's own.
    const topicToggles: [string, ReactionKind][] = [
      ['/api/cms/api/topic/incrementLike', 'like'],
      ['/api/cms/api/topic/incrementFavorite', 'collect'],
      ['/api/cms/api/course/incrementLike', 'like'],
      ['/api/cms/api/course/incrementFavorite', 'collect'],
    ]
    for (const [path, kind] of topicToggles) {
      app.post(path, async (request) => {
        // Asked for first, so a visitor is sent to sign in whatever id came along. The course
        // paths expect the id of the course topic, not that of a section.
        const member = ctx.member(request)
        const row = existingTopic(bodyOf(request).id)
        return ok({ active: toggleReaction(ctx, member.id, kind, 'topic', row.id) })
      })
    }

    // Comments.
    app.post('/api/cms/api/reply/queryForPageApp', async (request) => {
      const body = bodyOf(request)
      const member = visitor(request)
      const topicRow = existingTopic(body.topicId)
      const rows = ctx.db
        .prepare('SELECT * FROM cms_replies WHERE topic_id = ? ORDER BY created_time DESC, id DESC')
        .all(topicRow.id) as {
        id: number
        replier_name: string
        replier_img: string
        content: string
        created_time: string
      }[]
      // Paged first, because the next step runs a count query for each comment.
      const page = paged(rows, body)
      return {
        ...page,
        data: page.data.map((r) => {
          const c = counts(ctx, 'reply', r.id, member)
          return {
            id: r.id,
            replierHeaderImg: fileAddress(request, r.replier_img),
            replierName: r.replier_name,
            content: r.content,
            createdTime: r.created_time,
            likeCount: c.likes,
            isLike: c.liked > 0,
          }
        }),
      }
    })

    app.post('/api/cms/api/reply/add', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const topicRow = existingTopic(body.topicId)
      const content = text(body.content)
      if (content === '') refuse('内容不能为空')
      // `length` counts UTF-16 units: a common Chinese character is one, but many emoji are two or
      // more.
      if (content.length > 500) refuse('评论不能超过500字')
      let courseId: number | null = null
      // Despite its name, `courseId` is a sub-activity's id here. It may be left out, but if sent
      // it must belong to the same topic; otherwise the comment would tie two unrelated activities
      // together.
      if (optionalNumber(body.courseId) !== null) {
        const sub = existingSub(body.courseId)
        if (sub.topic_id !== topicRow.id) refuse('活动与内容不符')
        courseId = sub.id
      }
      // The name and picture are copied into the comment, and lists read the copies, so a later
      // change of profile leaves older comments as they were.
      const info = userInfo(ctx, member.id)
      // A comment sent without a title uses its content as the title; a title that is sent is cut
      // to 500 units, not refused.
      const result = ctx.db
        .prepare(
          `INSERT INTO cms_replies (topic_id, course_id, member_id, replier_name, replier_img, title, content, created_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          topicRow.id,
          courseId,
          member.id,
          info.nickName || info.username,
          info.faceUrl ?? '',
          text(body.title).slice(0, 500) || content,
          content,
          formatTime(ctx.now()),
        )
      // better-sqlite3 types the row id as a number or a bigint, and JSON cannot carry a bigint.
      return ok(Number(result.lastInsertRowid), '评论成功')
    })

    app.post('/api/cms/api/reply/incrementLike', async (request) => {
      const member = ctx.member(request)
      const id = requireId(bodyOf(request).id)
      // Reactions have no foreign key to their target, so without this look-up a like could be
      // stored for a comment that does not exist.
      const exists = ctx.db.prepare('SELECT id FROM cms_replies WHERE id = ?').get(id)
      if (!exists) refuse('评论不存在')
      return ok({ active: toggleReaction(ctx, member.id, 'like', 'reply', id) })
    })

    app.post('/api/cms/api/reply/getMyTopicList', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const replies = ctx.db
        .prepare(
          `SELECT topic_id AS topicId, course_id AS courseId, content FROM cms_replies
            WHERE member_id = ? ORDER BY created_time DESC, id DESC`,
        )
        .all(member.id) as { topicId: number; courseId: number | null; content: string }[]
      const byType = typeFilter(body.types)
      const inUnion = ofUnion(body.ownerId)
      const titled = titleMatches(body.title)
      const rows: Record<string, unknown>[] = []
      // One entry for each comment, not for each topic: a topic commented on twice appears twice,
      // with its own `replyContent`. An undefined `courseId` drops out of the JSON.
      for (const r of replies) {
        const row = topicById(ctx, r.topicId)
        if (!row || !byType(row) || !inUnion(row) || !titled(row)) continue
        rows.push({
          ...topicOut(ctx, row, member.id),
          replyContent: r.content,
          courseId: r.courseId ?? undefined,
        })
      }
      return paged(rows, body)
    })

    // Sign-up cancel goes through the reply path, named by the sub-activity and its topic.
    app.post('/api/cms/api/reply/deleteByCourseId', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const sub = existingSub(body.courseId)
      // The topic may be left out; when sent, it has to be the sub-activity's own.
      if (optionalNumber(body.topicId) !== null && Number(body.topicId) !== sub.topic_id)
        refuse('活动与内容不符')
      // Cancelling keeps the row and sets its state to 1. The test for state 0 makes a second
      // cancel change no rows, which is refused below just like never having signed up.
      const result = ctx.db
        .prepare('UPDATE cms_signups SET state = 1 WHERE member_id = ? AND sub_id = ? AND state = 0')
        .run(member.id, sub.id)
      if (result.changes === 0) refuse('您尚未报名该活动')
      return ok(null, '取消报名成功')
    })

    // Course sections and viewing progress.
    const sectionOut = (row: Record<string, any>, memberId: number | null) => {
      // Likes and collections belong to the course topic, so all sections of a course show the
      // same marks and counts.
      const c = counts(ctx, 'topic', row.topic_id, memberId)
      const topicRow = topicById(ctx, row.topic_id)
      // There is one row for each member who reported progress. Section 301 has a base of 40 and
      // one such row, which makes 41.
      const studied = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM cms_study WHERE course_id = ?')
        .get(row.id) as { n: number }
      // A visitor and a member with nothing saved both end up with a progress of 0.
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

    app.post('/api/cms/api/course/getListForApp', async (request) => {
      const body = bodyOf(request)
      const member = visitor(request)
      const topicRow = existingTopic(body.topicId)
      // 2 is the recommendation order: the most studied sections first.
      const order = Number(body.orderType) === 2 ? 'study_base DESC, id' : 'position, id'
      // A sort order cannot be a bound parameter, so one of the two fixed texts above is put into
      // the statement; the topic id is still bound.
      const rows = ctx.db
        .prepare(`SELECT * FROM cms_courses WHERE topic_id = ? ORDER BY ${order}`)
        .all(topicRow.id) as Record<string, any>[]
      const page = paged(rows, body)
      return { ...page, data: page.data.map((row) => sectionOut(row, member)) }
    })

    const existingSection = (value: unknown) => {
      const row = ctx.db.prepare('SELECT * FROM cms_courses WHERE id = ?').get(requireId(value)) as
        Record<string, any> | undefined
      if (!row) refuse('课程小节不存在')
      return row!
    }

    app.post('/api/cms/api/course/getOneForApp', async (request) =>
      ok(sectionOut(existingSection(bodyOf(request).id), visitor(request))),
    )

    app.post('/api/cms/union/course/getStudyInfo', async (request) => {
      const member = visitor(request)
      // The section is looked up before the visitor's early answer, so an unknown section is
      // refused for visitors as well.
      const row = existingSection(bodyOf(request).courseId)
      // A visitor may watch; there is simply nothing saved for one.
      if (member === null) return ok(null)
      const saved = ctx.db
        .prepare(
          'SELECT study_minite AS studyMinite, study_progress AS studyProgress FROM cms_study WHERE member_id = ? AND course_id = ?',
        )
        .get(member, row.id)
      return ok(saved ?? null)
    })

    app.post('/api/cms/union/course/updateStudyInfo', async (request) => {
      const member = ctx.optionalMember(request)
      // A visitor's reports are refused, not answered with 401: that would send a watching visitor to sign-in.
      if (!member) refuse('请先登录')
      const body = bodyOf(request)
      const row = existingSection(body.courseId)
      // Fractions are cut: 12.9 is saved as 12. A missing value becomes NaN and is refused instead
      // of overwriting what was saved.
      const minute = Math.floor(Number(body.studyMinite))
      if (!Number.isFinite(minute) || minute < 0) refuse('学习进度无效')
      // The reported share is cut to a whole number from 0 to 100: 42.7 gives 42, 130 gives 100
      // and -5 gives 0. Null means unknown, and only then does the previous value matter.
      const reported = optionalNumber(body.studyProgress)
      const previous = ctx.db
        .prepare('SELECT study_progress AS p FROM cms_study WHERE member_id = ? AND course_id = ?')
        .get(member!.id, row.id) as { p: number } | undefined
      // An unknown share (duration not loaded) keeps the saved one.
      const progress =
        reported === null ? (previous?.p ?? 0) : Math.max(0, Math.min(100, Math.floor(reported)))
      // The first report inserts the row and later ones overwrite it, as member and section form
      // the key. The latest report wins even if it is lower, so watching again from the start
      // moves the progress back.
      ctx.db
        .prepare(
          `INSERT INTO cms_study (member_id, course_id, topic_id, study_minite, study_progress, updated_time)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (member_id, course_id) DO UPDATE SET study_minite = excluded.study_minite,
             study_progress = excluded.study_progress, updated_time = excluded.updated_time`,
        )
        .run(member!.id, row.id, row.topic_id, minute, progress, formatTime(ctx.now()))
      return ok(null)
    })

    // Activities.
    app.post('/api/cms/api/activity/getSubActivityForApp', async (request) =>
      ok(subOut(ctx, existingSub(bodyOf(request).id), visitor(request))),
    )

    app.post('/api/cms/api/activity/signUpSubActivity', async (request) => {
      const member = ctx.member(request)
      const sub = existingSub(bodyOf(request).id)
      if (sub.act_state === 0) refuse('活动尚未开始报名')
      if (sub.act_state === 2) refuse('活动已结束')
      // Tested before the limit, so that a member who already has a place in a full activity hears
      // that, not that it is full.
      if (signUpFlag(ctx, sub.id, member.id) === 0) refuse('您已报名该活动')
      // The base counts towards the limit: for 504 it is 30 against 30, so sign-up is refused. No
      // await separates this from the insert, so two requests in this process cannot both take the
      // last place.
      if (signUpCount(ctx, sub) >= sub.limit_num) refuse('报名人数已满')
      // A cancelled sign-up still has its row, and a plain insert would break the primary key. The
      // conflict branch revives it and renews its time, which moves it to the top of the member's
      // list.
      ctx.db
        .prepare(
          `INSERT INTO cms_signups (member_id, sub_id, state, created_time) VALUES (?, ?, 0, ?)
           ON CONFLICT (member_id, sub_id) DO UPDATE SET state = 0, created_time = excluded.created_time`,
        )
        .run(member.id, sub.id, formatTime(ctx.now()))
      return ok(null, '报名成功')
    })

    const activityToggles: [string, ReactionKind][] = [
      ['/api/cms/api/activity/incrementLike', 'like'],
      ['/api/cms/api/activity/incrementFavorite', 'collect'],
    ]
    for (const [path, kind] of activityToggles) {
      app.post(path, async (request) => {
        const member = ctx.member(request)
        const sub = existingSub(bodyOf(request).id)
        return ok({ active: toggleReaction(ctx, member.id, kind, 'activity', sub.id) })
      })
    }

    app.post('/api/cms/api/activity/getSingUpListForApp', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const signUps = ctx.db
        .prepare(
          'SELECT sub_id AS subId, state FROM cms_signups WHERE member_id = ? ORDER BY created_time DESC',
        )
        .all(member.id) as { subId: number; state: number }[]
      const inUnion = ofUnion(body.ownerId)
      const titled = titleMatches(body.title)
      const rows: Record<string, unknown>[] = []
      // Cancelled sign-ups are listed too, and `signUpFlag` tells them apart. The union and the
      // type come from the topic, whereas the title filter looks at the sub-activity.
      for (const s of signUps) {
        const sub = subById(ctx, s.subId)
        const topicRow = sub && topicById(ctx, sub.topic_id)
        if (!sub || !topicRow || !inUnion(topicRow) || !titled(sub)) continue
        rows.push({
          id: sub.id,
          title: sub.title,
          headerImg: sub.header_img,
          introduction: sub.introduction,
          type: topicRow.type,
          actState: sub.act_state,
          signUpFlag: s.state,
          actPlace: sub.act_place,
          startTime: sub.start_time,
          endTime: sub.end_time,
        })
      }
      return paged(rows, body)
    })

    // The member's collections.
    const collectedTopics: [string, (item: { likedType: number }) => boolean][] = [
      ['/api/cms/app/topic/getUserCourse', (item) => item.likedType === 1],
      ['/api/cms/app/topic/getUserTopic', (item) => item.likedType === 2],
      ['/api/cms/app/topic/getUserActivity', (item) => item.likedType === 6],
    ]
    for (const [path, wanted] of collectedTopics) {
      app.post(path, async (request) => {
        const member = ctx.member(request)
        // Each path keeps one kind of collection, and the answer consists of topics. For a
        // collected sub-activity that is the topic above it, so the entry's `id` is the topic's.
        const rows = collectedItems(ctx, member.id)
          .filter(wanted)
          .map((item) => topicOut(ctx, item.topic, member.id))
        return paged(rows, bodyOf(request))
      })
    }

    app.post('/api/like/app/like/getLikeItemTotal', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      const type = optionalNumber(body.type)
      const titled = titleMatches(body.title)
      // No type means all kinds. The second `map` picks the fields by name, which keeps the whole
      // topic row out of the answer.
      const rows = collectedItems(ctx, member.id)
        .filter((item) => (type === null || item.likedType === type) && titled(item))
        .map(({ id, likedId, likedType, title, likedTime }) => ({ id, likedId, likedType, title, likedTime }))
      return paged(rows, body)
    })

    app.post('/api/like/api/like/addLike', async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      // The id of the collection record, as `getLikeItemTotal` lists it, not the id of the
      // content.
      const id = requireId(body.id)
      // Only state 2 (cancel) is offered to members, and only for their own collection records.
      if (Number(body.state) !== 2) refuse('不支持的操作')
      // Owner and kind are tested in the statement itself, so an unknown id, another member's
      // record and a plain like all change nothing and get the same refusal.
      const result = ctx.db
        .prepare("DELETE FROM cms_reactions WHERE id = ? AND member_id = ? AND kind = 'collect'")
        .run(id, member.id)
      if (result.changes === 0) refuse('收藏记录不存在')
      return ok(null, '取消收藏成功')
    })

    // Carousels and boards.
    app.post('/api/cms/api/carousel/listCarouselPage', async (request) => {
      const code = text(bodyOf(request).code)
      // An unknown code gives an empty list, not a refusal. The slides are answered whole, without
      // paging.
      const rows = ctx.db
        .prepare(
          'SELECT id, name, img_url AS imgUrl, url FROM cms_carousels WHERE code = ? ORDER BY position, id',
        )
        .all(code)
      return ok(rows)
    })

    const boardColumns = 'id, parent_id AS parentId, type, code, name, icon'
    app.post('/api/cms/api/board/getList', async (request) => {
      const body = bodyOf(request)
      // Without a readable parent the top boards are answered, which are stored under parent 0.
      const parent = optionalNumber(body.parentId) ?? 0
      const rows = ctx.db
        .prepare(`SELECT ${boardColumns} FROM cms_boards WHERE parent_id = ? ORDER BY position, id`)
        .all(parent)
      return paged(rows, body)
    })

    app.post('/api/cms/api/board/getSubBoardList', async (request) => {
      const body = bodyOf(request)
      // A single id is taken as a list of one. A missing value becomes NaN and is filtered out,
      // which leaves no parents and an empty list.
      const parents = (Array.isArray(body.parentIds) ? body.parentIds : [body.parentIds])
        .map(Number)
        .filter((n) => Number.isInteger(n) && n > 0)
      const statement = ctx.db.prepare(
        `SELECT ${boardColumns} FROM cms_boards WHERE parent_id = ? ORDER BY position, id`,
      )
      // The boards come grouped in the order the parents were sent, each group in its own position
      // order. A parent named twice brings its boards twice.
      const rows = parents.flatMap((parent) => statement.all(parent))
      return paged(rows, body)
    })
  },
}
