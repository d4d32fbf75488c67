/*
 * Registers the HTTP routes for topics, comments, course sections, activities, collections,
 * carousels and boards. A request first meets its declared input schema; the handler then finds
 * the member or visitor, loads the row it is about or refuses, and works on the SQLite tables
 * directly or through the model functions. Lists are filtered first, then paged, and most are
 * turned into client fields only for the page being sent. The code counts on `refuse` throwing,
 * since the lines after it use the checked value without another test. Database calls are
 * synchronous, so a check and the write after it run without another request of the same process
 * in between, as long as no `await` is put between them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, paged, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import {
  fields,
  filterId,
  forMember,
  id,
  listQuery,
  oneOf,
  REFUSED_INPUT,
  text as textInput,
  withInput,
  type InputSchema,
} from '../../lib/input'
import { bodyOf, fileAddress, optionalNumber } from '../../lib/request'
import { formatTime } from '../../lib/calendar'
import { userInfo } from '../core/model'
import { cancelHospitalCollection, hospitalCollections } from '../hospital/model'
import { cancelConsultantCollection, consultantCollections } from '../psychological/model'
import {
  collectedItems,
  counts,
  publishedTopics,
  signUpCount,
  sectionOut,
  signUpFlag,
  subById,
  subOut,
  text,
  titleMatches,
  toggleReaction,
  topicById,
  topicOut,
  typeFilter,
  FORUM_TOPIC_TYPES,
  ofUnion,
  type ReactionKind,
} from './model'

/** A positive whole id, or a refusal; for the ids a body may leave out. */
function requireId(value: unknown, message = REFUSED_INPUT): number {
  // Numeric text passes, so '12' gives 12. Undefined becomes NaN and fails the integer test, as
  // 1.5 does, while 0 and negative numbers fail the last one.
  const n = Number(value)
  if (value === null || value === '' || !Number.isInteger(n) || n <= 0) refuse(message)
  return n
}

/**
 * Handlers behind these schemas read the id straight from the body as a number and do not check it
 * again, so a route must not drop its schema.
 */
const byId = fields({ id: id() }, ['id'])
const byTopic = fields({ topicId: id() }, ['topicId'])
const byCourse = fields({ courseId: id() }, ['courseId'])

/** Topic types: a list of them (empty for every type), or one type sent alone. */
const topicTypes: InputSchema = {
  type: ['array', 'null'],
  items: filterId('内容类型无效'),
  refusal: '内容类型无效',
}
/** What the topic lists filter by. */
const topicFilters = {
  ownerId: filterId('工会不存在'),
  title: textInput(),
}

/** The body of a route that declares these fields; the others are read as sent. */
type With<Declared> = { Body: Declared & Record<string, unknown> }

/** Public reads of the content; a member's comments, likes, collections, sign-ups and viewing progress. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  // Gives null for a request without a member. The model functions take that null as "visitor" and
  // answer with no marks, no sign-up and no progress.
  const visitor = (request: FastifyRequest) => ctx.optionalMember(request)?.id ?? null
  // Loads a published topic or ends the request. An offline topic gets the same answer as an
  // unknown id.
  const existingTopic = (id: number) => {
    const row = topicById(ctx, id)
    if (!row) refuse('内容不存在或已下线')
    return row!
  }
  // Checks only that the sub-activity exists; whether its topic is still published is not looked
  // at.
  const existingSub = (id: number) => {
    const row = subById(ctx, id)
    if (!row) refuse('活动不存在')
    return row!
  }

  // Topics: public reads, member toggles.
  const allTopics = listQuery({ ...topicFilters, types: topicTypes })
  app.post('/api/cms/api/topic/getAppAllTopicList', withInput({ body: allTopics }), async (request) => {
    const body = bodyOf(request)
    // Read once for the whole page, as each row needs the same member for its marks.
    const member = visitor(request)
    // Warnings and occupational articles are topics too, but never the forum's.
    const rows = publishedTopics(ctx)
      .filter(typeFilter(body.types, FORUM_TOPIC_TYPES))
      .filter(ofUnion(body.ownerId))
      .filter(titleMatches(body.title))
    // Paging comes after the filters, so pages are cut from matching topics only, and before
    // `topicOut`, so its queries run just for the rows being sent.
    const page = paged(rows, body)
    return { ...page, data: page.data.map((row) => topicOut(ctx, row, member)) }
  })

  // The type field is `type` here and `types` in the list above, but both accept one number or a
  // list.
  const boardTopics = listQuery({ ownerId: filterId('工会不存在'), boardCode: textInput(), type: topicTypes })
  app.post('/api/cms/api/topic/getAppList', withInput({ body: boardTopics }), async (request) => {
    const body = bodyOf(request)
    const member = visitor(request)
    const code = text(body.boardCode)
    // No default types are passed, so a request that names none gets topics of any type, including
    // those the forum list leaves out. The board code must match exactly; an empty one matches all
    // boards.
    const rows = publishedTopics(ctx)
      .filter(typeFilter(body.type))
      .filter(ofUnion(body.ownerId))
      .filter((row) => code === '' || row.board_code === code)
    const page = paged(rows, body)
    return { ...page, data: page.data.map((row) => topicOut(ctx, row, member)) }
  })

  // Two addresses share one handler, so their answers cannot drift apart.
  for (const path of ['/api/cms/api/topic/getOneForApp', '/api/cms/api/topic/getOne']) {
    app.post<With<{ id: number }>>(path, withInput({ body: byId }), async (request) =>
      ok(topicOut(ctx, existingTopic(request.body.id), visitor(request))),
    )
  }

  app.post<With<{ id: number }>>(
    '/api/cms/api/topic/incrementShow',
    withInput({ body: byId }),
    async (request) => {
      const row = existingTopic(request.body.id)
      // The addition is done in SQL on the stored value, so it does not depend on the number read
      // earlier.
      ctx.db.prepare('UPDATE cms_topics SET show_count = show_count + 1 WHERE id = ?').run(row.id)
      // `row` was read before the update, so one is added: a stored 9 is now 10, and 10 is
      // returned.
      return ok(row.show_count + 1)
    },
  )

  // A course's like and collection are the course topic's own.
  const topicToggles: [string, ReactionKind][] = [
    ['/api/cms/api/topic/incrementLike', 'like'],
    ['/api/cms/api/topic/incrementFavorite', 'collect'],
    ['/api/cms/api/course/incrementLike', 'like'],
    ['/api/cms/api/course/incrementFavorite', 'collect'],
  ]
  // The course addresses take a topic id as well, so a like given through either address toggles
  // the same row.
  for (const [path, kind] of topicToggles) {
    app.post<With<{ id: number }>>(path, forMember({ body: byId }), async (request) => {
      const member = ctx.member(request)
      // Looked up first so that no reaction is stored for a topic that is missing or offline.
      const row = existingTopic(request.body.id)
      // `active` is the state after the toggle, so the client can set its button from the answer.
      return ok({ active: toggleReaction(ctx, member.id, kind, 'topic', row.id) })
    })
  }

  // Comments.
  app.post<With<{ topicId: number }>>(
    '/api/cms/api/reply/queryForPageApp',
    withInput({ body: byTopic }),
    async (request) => {
      const body = request.body
      const member = visitor(request)
      const topicRow = existingTopic(body.topicId)
      // Newest first, with the id deciding between comments that carry the same time.
      const rows = ctx.db
        .prepare('SELECT * FROM cms_replies WHERE topic_id = ? ORDER BY created_time DESC, id DESC')
        .all(topicRow.id) as {
        id: number
        replier_name: string
        replier_img: string
        content: string
        created_time: string
      }[]
      // Pages before counting, because each comment shown costs one more `counts` query.
      const page = paged(rows, body)
      return {
        ...page,
        data: page.data.map((r) => {
          const c = counts(ctx, 'reply', r.id, member)
          return {
            id: r.id,
            replierHeaderImg: fileAddress(ctx, r.replier_img),
            replierName: r.replier_name,
            content: r.content,
            createdTime: r.created_time,
            likeCount: c.likes,
            isLike: c.liked > 0,
          }
        }),
      }
    },
  )

  app.post<With<{ topicId: number }>>(
    '/api/cms/api/reply/add',
    forMember({ body: byTopic }),
    async (request) => {
      const member = ctx.member(request)
      const body = request.body
      // The topic must be published, so comments cannot be added to offline content.
      const topicRow = existingTopic(body.topicId)
      const content = text(body.content)
      if (content === '') refuse('内容不能为空')
      // The length is in UTF-16 units, so an emoji usually counts as two or more. Exactly 500 is
      // allowed.
      if (content.length > 500) refuse('评论不能超过500字')
      // Despite its name, `courseId` holds a sub-activity id here. It is optional, but when sent
      // it must exist and belong to the topic, or the comment would link two unrelated things.
      let courseId: number | null = null
      if (optionalNumber(body.courseId) !== null) {
        const sub = existingSub(requireId(body.courseId))
        if (sub.topic_id !== topicRow.id) refuse('活动与内容不符')
        courseId = sub.id
      }
      // Name and picture are copied into the comment row and read from there later, so a changed
      // profile does not alter old comments. The username stands in for an empty nickname, and the
      // content for an empty title.
      const info = userInfo(ctx, member.id)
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
      // The driver types the row id as number or bigint; a bigint cannot be written as JSON, hence
      // the conversion.
      return ok(Number(result.lastInsertRowid), '评论成功')
    },
  )

  app.post<With<{ id: number }>>(
    '/api/cms/api/reply/incrementLike',
    forMember({ body: byId }),
    async (request) => {
      const member = ctx.member(request)
      const { id } = request.body
      // Comments have no published state, so being present is enough to be liked.
      const exists = ctx.db.prepare('SELECT id FROM cms_replies WHERE id = ?').get(id)
      if (!exists) refuse('评论不存在')
      return ok({ active: toggleReaction(ctx, member.id, 'like', 'reply', id) })
    },
  )

  const myComments = listQuery({ ...topicFilters, types: topicTypes })
  app.post('/api/cms/api/reply/getMyTopicList', forMember({ body: myComments }), async (request) => {
    const member = ctx.member(request)
    const body = bodyOf(request)
    // One row per comment, so a topic the member commented on twice is listed twice, each time
    // with its own text.
    const replies = ctx.db
      .prepare(
        `SELECT topic_id AS topicId, course_id AS courseId, content FROM cms_replies
          WHERE member_id = ? ORDER BY created_time DESC, id DESC`,
      )
      .all(member.id) as { topicId: number; courseId: number | null; content: string }[]
    // The three filters are built once outside the loop, as each parses its part of the body. With
    // no types named, every type passes.
    const byType = typeFilter(body.types)
    const inUnion = ofUnion(body.ownerId)
    const titled = titleMatches(body.title)
    const rows: Record<string, unknown>[] = []
    for (const r of replies) {
      const row = topicById(ctx, r.topicId)
      // Comments on topics that are gone or offline are skipped without an error, so one removed
      // topic does not break the list.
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
  app.post<With<{ courseId: number }>>(
    '/api/cms/api/reply/deleteByCourseId',
    forMember({ body: byCourse }),
    async (request) => {
      const member = ctx.member(request)
      const body = request.body
      // `courseId` names a sub-activity on this route as well.
      const sub = existingSub(body.courseId)
      // The topic id may be left out, but a wrong one is refused before anything changes.
      if (optionalNumber(body.topicId) !== null && Number(body.topicId) !== sub.topic_id)
        refuse('活动与内容不符')
      // The row is kept and marked 1 for cancelled, so the member's sign-up list can still show it
      // and a new sign-up can reuse it. The `state = 0` condition makes a second cancel change
      // nothing.
      const result = ctx.db
        .prepare('UPDATE cms_signups SET state = 1 WHERE member_id = ? AND sub_id = ? AND state = 0')
        .run(member.id, sub.id)
      // Zero changes covers both a member who never signed up and one who has already cancelled.
      if (result.changes === 0) refuse('您尚未报名该活动')
      return ok(null, '取消报名成功')
    },
  )

  // Course sections and viewing progress.
  app.post<With<{ topicId: number }>>(
    '/api/cms/api/course/getListForApp',
    withInput({ body: byTopic }),
    async (request) => {
      const body = request.body
      const member = visitor(request)
      const topicRow = existingTopic(body.topicId)
      // 2 is the recommendation order: the most studied sections first.
      const order = Number(body.orderType) === 2 ? 'study_base DESC, id' : 'position, id'
      const rows = ctx.db
        .prepare(`SELECT * FROM cms_courses WHERE topic_id = ? ORDER BY ${order}`)
        .all(topicRow.id) as Record<string, any>[]
      const page = paged(rows, body)
      // Each section carries its topic's likes, so the same marks repeat down the list.
      return { ...page, data: page.data.map((row) => sectionOut(ctx, row, member)) }
    },
  )

  // Does not look at the topic's state, so a section can be opened by id while its topic is
  // offline.
  const existingSection = (id: number) => {
    const row = ctx.db.prepare('SELECT * FROM cms_courses WHERE id = ?').get(id) as
      Record<string, any> | undefined
    if (!row) refuse('课程小节不存在')
    return row!
  }

  app.post<With<{ id: number }>>(
    '/api/cms/api/course/getOneForApp',
    withInput({ body: byId }),
    async (request) => ok(sectionOut(ctx, existingSection(request.body.id), visitor(request))),
  )

  app.post<With<{ courseId: number }>>(
    '/api/cms/union/course/getStudyInfo',
    withInput({ body: byCourse }),
    async (request) => {
      const member = visitor(request)
      // Comes before the visitor test, so an unknown section is refused for visitors too instead
      // of answering null.
      const row = existingSection(request.body.courseId)
      // A visitor may watch; there is simply nothing saved for one.
      if (member === null) return ok(null)
      const saved = ctx.db
        .prepare(
          'SELECT study_minite AS studyMinite, study_progress AS studyProgress FROM cms_study WHERE member_id = ? AND course_id = ?',
        )
        .get(member, row.id)
      // A member who has not started gets null, the same answer as a visitor.
      return ok(saved ?? null)
    },
  )

  app.post<With<{ courseId: number }>>(
    '/api/cms/union/course/updateStudyInfo',
    withInput({ body: byCourse }),
    async (request) => {
      const member = ctx.optionalMember(request)
      // A visitor's reports are refused, not answered with 401: that would send a watching visitor to sign-in.
      if (!member) refuse('请先登录')
      const body = request.body
      // The topic id stored below comes from this row, not from the body, so a report cannot tie a
      // section to another topic.
      const row = existingSection(body.courseId)
      // Part values are cut down, so 40.9 is stored as 40. A missing value becomes NaN and is
      // refused, as are infinite and negative ones.
      const minute = Math.floor(Number(body.studyMinite))
      if (!Number.isFinite(minute) || minute < 0) refuse('学习进度无效')
      // Null here means that no share was reported, which is not the same as 0: a reported 0
      // replaces the saved share. Numbers are cut to whole ones and held between 0 and 100, so
      // 35.8 gives 35 and 120 gives 100.
      const reported = optionalNumber(body.studyProgress)
      const previous = ctx.db
        .prepare('SELECT study_progress AS p FROM cms_study WHERE member_id = ? AND course_id = ?')
        .get(member!.id, row.id) as { p: number } | undefined
      // An unknown share (duration not loaded) keeps the saved one.
      const progress =
        reported === null ? (previous?.p ?? 0) : Math.max(0, Math.min(100, Math.floor(reported)))
      // One row per member and section is kept. The last report wins even when it is lower, so
      // playing a section again from the start moves the saved position back.
      ctx.db
        .prepare(
          `INSERT INTO cms_study (member_id, course_id, topic_id, study_minite, study_progress, updated_time)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (member_id, course_id) DO UPDATE SET study_minite = excluded.study_minite,
           study_progress = excluded.study_progress, updated_time = excluded.updated_time`,
        )
        .run(member!.id, row.id, row.topic_id, minute, progress, formatTime(ctx.now()))
      return ok(null)
    },
  )

  // Activities.
  app.post<With<{ id: number }>>(
    '/api/cms/api/activity/getSubActivityForApp',
    withInput({ body: byId }),
    async (request) => ok(subOut(ctx, existingSub(request.body.id), visitor(request))),
  )

  // Takes a place for the member. A refused request writes nothing, because every check stands
  // before the insert.
  app.post<With<{ id: number }>>(
    '/api/cms/api/activity/signUpSubActivity',
    forMember({ body: byId }),
    async (request) => {
      const member = ctx.member(request)
      const sub = existingSub(request.body.id)
      // States 0 and 2 each have their own message; any other state goes on to the next checks.
      if (sub.act_state === 0) refuse('活动尚未开始报名')
      if (sub.act_state === 2) refuse('活动已结束')
      // Tested before the places are counted, so a member who is already in a full activity is
      // told so, not that it is full.
      if (signUpFlag(ctx, sub.id, member.id) === 0) refuse('您已报名该活动')
      // The base number counts as taken places. With a base of 12, a limit of 13 and one active
      // sign-up, 13 >= 13 refuses the next member.
      if (signUpCount(ctx, sub) >= sub.limit_num) refuse('报名人数已满')
      // Signing up again after a cancel revives the old row, because a member has one row per
      // sub-activity. Its time is renewed, which moves it to the top of the member's list.
      ctx.db
        .prepare(
          `INSERT INTO cms_signups (member_id, sub_id, state, created_time) VALUES (?, ?, 0, ?)
         ON CONFLICT (member_id, sub_id) DO UPDATE SET state = 0, created_time = excluded.created_time`,
        )
        .run(member.id, sub.id, formatTime(ctx.now()))
      return ok(null, '报名成功')
    },
  )

  const activityToggles: [string, ReactionKind][] = [
    ['/api/cms/api/activity/incrementLike', 'like'],
    ['/api/cms/api/activity/incrementFavorite', 'collect'],
  ]
  for (const [path, kind] of activityToggles) {
    app.post<With<{ id: number }>>(path, forMember({ body: byId }), async (request) => {
      const member = ctx.member(request)
      // The id is that of a sub-activity, so a like here is separate from one on its parent topic.
      const sub = existingSub(request.body.id)
      return ok({ active: toggleReaction(ctx, member.id, kind, 'activity', sub.id) })
    })
  }

  app.post(
    '/api/cms/api/activity/getSingUpListForApp',
    forMember({ body: listQuery(topicFilters) }),
    async (request) => {
      const member = ctx.member(request)
      const body = bodyOf(request)
      // There is no state filter, so cancelled sign-ups are listed too, and `signUpFlag` tells the
      // client which they are.
      const signUps = ctx.db
        .prepare(
          'SELECT sub_id AS subId, state FROM cms_signups WHERE member_id = ? ORDER BY created_time DESC',
        )
        .all(member.id) as { subId: number; state: number }[]
      // The union is known only on the topic, while the title compared is the sub-activity's own,
      // so the two filters get different rows below.
      const inUnion = ofUnion(body.ownerId)
      const titled = titleMatches(body.title)
      const rows: Record<string, unknown>[] = []
      for (const s of signUps) {
        const sub = subById(ctx, s.subId)
        const topicRow = sub && topicById(ctx, sub.topic_id)
        // An entry needs both the sub-activity and its published topic; without either it is left
        // out.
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
    },
  )

  // The member's collections.
  const collectedTopics: [string, (item: { likedType: number }) => boolean][] = [
    ['/api/cms/app/topic/getUserCourse', (item) => item.likedType === 1],
    ['/api/cms/app/topic/getUserTopic', (item) => item.likedType === 2],
    ['/api/cms/app/topic/getUserActivity', (item) => item.likedType === 6],
  ]
  for (const [path, wanted] of collectedTopics) {
    app.post(path, forMember({ body: listQuery(topicFilters) }), async (request) => {
      const member = ctx.member(request)
      // Filtering by kind comes first, as it needs `likedType`, which `topicOut` does not return.
      // A collected sub-activity is shown as its parent topic, so two collected from one topic
      // give two entries.
      const rows = collectedItems(ctx, member.id)
        .filter(wanted)
        .map((item) => topicOut(ctx, item.topic, member.id))
      return paged(rows, bodyOf(request))
    })
  }

  // Every kind the member has collected: topics and activities here, doctors, hospitals and consultants
  // in their own features' tables.
  const collections = listQuery({ type: filterId('收藏类型无效'), title: textInput() })
  app.post('/api/like/app/like/getLikeItemTotal', forMember({ body: collections }), async (request) => {
    const member = ctx.member(request)
    const body = bodyOf(request)
    const type = optionalNumber(body.type)
    const titled = titleMatches(body.title)
    // The first part is rebuilt field by field, which keeps the whole topic row out of the answer.
    // Times are compared as text, which orders them correctly only while all three sources write
    // one fixed-width format. The newest comes first, and the higher id wins a tie.
    const rows = [
      ...collectedItems(ctx, member.id).map(({ id, likedId, likedType, title, likedTime }) => ({
        id,
        likedId,
        likedType,
        title,
        likedTime,
      })),
      ...hospitalCollections(ctx, member.id),
      ...consultantCollections(ctx, member.id),
    ]
      .filter((item) => (type === null || item.likedType === type) && titled(item))
      .sort((a, b) => b.likedTime.localeCompare(a.likedTime) || b.id - a.id)
    return paged(rows, body)
  })

  // Only state 2 (cancel) is offered to members, and only for their own collection records; the kind
  // names the table the record lives in.
  const cancelLike = fields({ id: id(), state: oneOf([2], '不支持的操作') }, ['id', 'state'])
  app.post<With<{ id: number }>>(
    '/api/like/api/like/addLike',
    forMember({ body: cancelLike }),
    async (request) => {
      const member = ctx.member(request)
      const { id } = request.body
      // Ids from the different tables can be equal, so the kind must come with the id to reach the
      // right record. A missing or other kind falls through to the reactions table.
      const kind = optionalNumber(request.body.likedType)
      // Each branch gives whether a record was removed. The member's id is part of the delete, so
      // naming another member's record removes nothing and is refused below like an unknown one.
      const cancelled =
        kind === 3
          ? cancelHospitalCollection(ctx, member.id, 'doctor', id)
          : kind === 4
            ? cancelHospitalCollection(ctx, member.id, 'hospital', id)
            : kind === 8
              ? cancelConsultantCollection(ctx, member.id, id)
              : ctx.db
                  .prepare("DELETE FROM cms_reactions WHERE id = ? AND member_id = ? AND kind = 'collect'")
                  .run(id, member.id).changes > 0
      if (!cancelled) refuse('收藏记录不存在')
      return ok(null, '取消收藏成功')
    },
  )

  // Carousels and boards.
  const carousel = listQuery({ code: textInput(), ownerId: filterId('工会不存在') })
  app.post('/api/cms/api/carousel/listCarouselPage', withInput({ body: carousel }), async (request) => {
    // A missing code reads as '', which is then compared like any other code; it does not mean
    // every carousel.
    const code = text(bodyOf(request).code)
    const rows = ctx.db
      .prepare(
        'SELECT id, name, img_url AS imgUrl, url FROM cms_carousels WHERE code = ? ORDER BY position, id',
      )
      .all(code)
    // Sent whole, without paging, unlike the other lists here.
    return ok(rows)
  })

  // Shared by both board routes so that their rows have the same fields. It is fixed text, which
  // is why it can go straight into the SQL.
  const boardColumns = 'id, parent_id AS parentId, type, code, name, icon'
  app.post(
    '/api/cms/api/board/getList',
    withInput({ body: listQuery({ parentId: filterId('板块不存在') }) }),
    async (request) => {
      const body = bodyOf(request)
      // Top-level boards have parent 0, so a request that names no parent gets those.
      const parent = optionalNumber(body.parentId) ?? 0
      const rows = ctx.db
        .prepare(`SELECT ${boardColumns} FROM cms_boards WHERE parent_id = ? ORDER BY position, id`)
        .all(parent)
      return paged(rows, body)
    },
  )

  const subBoards = listQuery({
    parentIds: { type: 'array', items: filterId('板块不存在'), refusal: '板块不存在' },
  })
  app.post('/api/cms/api/board/getSubBoardList', withInput({ body: subBoards }), async (request) => {
    const body = bodyOf(request)
    // A single value is treated as a list of one. Entries that are not positive whole numbers are
    // dropped, so a missing `parentIds` gives an empty list, not the top-level boards.
    const parents = (Array.isArray(body.parentIds) ? body.parentIds : [body.parentIds])
      .map(Number)
      .filter((n) => Number.isInteger(n) && n > 0)
    // Prepared once and run for each parent, which avoids building a query with a varying number
    // of placeholders.
    const statement = ctx.db.prepare(
      `SELECT ${boardColumns} FROM cms_boards WHERE parent_id = ? ORDER BY position, id`,
    )
    // Boards come grouped in the order the parents were sent, and by position within each group. A
    // parent sent twice has its boards listed twice.
    const rows = parents.flatMap((parent) => statement.all(parent))
    return paged(rows, body)
  })
}
