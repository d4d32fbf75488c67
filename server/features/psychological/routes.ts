/*
 * Registers the endpoints for finding and collecting consultants, writing consultations, booking
 * and cancelling appointments, and writing, listing and liking reviews. A request first passes the
 * input rules declared with its route, through withInput where visitors are welcome and forMember
 * where a token is needed. The handler then looks up the rows involved, refuses what doesn't fit,
 * and only after that writes and answers. The code after a refuse call relies on that call not
 * returning. The database calls are synchronous and the handlers have no await, so a check and the
 * write that follows it are not interleaved with another request in the same process.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { clockTime, dayAfter } from '../../lib/calendar'
import { ok, paged, refuse } from '../../lib/envelope'
import type { Member, StandInContext } from '../../lib/feature'
import {
  fields,
  filterId,
  forMember,
  integer,
  listQuery,
  oneOf,
  text as textInput,
  withInput,
} from '../../lib/input'
import { bodyOf, queryOf, scalarText as text, wholeNumber } from '../../lib/request'
import { userInfo } from '../core/model'
import { onlineDoctor } from '../hospital/model'
import {
  APPOINTMENT_COLUMNS,
  consultant,
  CONSULTANT_COLUMNS,
  consultantColumns,
  reviewRows,
  withGroups,
  type ConsultantRow,
} from './model'
import { HOLDING_STATES, MEMBER_REPLIER_ID, SCHEDULE } from './schema'

/**
 * True for 1, "1" and true. Anything else, such as 0, 2, null or an empty text, leaves the filter
 * off.
 */
function flag(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1
}

/**
 * Several of these messages serve both the input rule and the lookup in the handler, so a
 * malformed id and an unknown one get the same answer.
 */
const MISSING_CONSULTANT = '咨询师不存在'
const MISSING_DOCTOR = '医生不存在'
const MISSING_REVIEWED = '评价的咨询记录不存在'
const MISSING_RECORD = '咨询记录不存在'
const MISSING_APPOINTMENT = '预约记录不存在'
const CHOOSE_EXPERT = '请选择咨询的医生或咨询师'
/**
 * 1 stands for a consultant and 2 for an online doctor. The number decides where expertOf looks up
 * the id.
 */
const CONSULT_TYPE = oneOf([1, 2], '咨询类型无效')
const PROVIDER_ONLY = '仅服务方可使用该接口'

/** The body of a route that declares these fields; the others are read as sent. */
type With<Declared> = { Body: Declared & Record<string, unknown> }
type IdQuery = { Querystring: { id: number } }

/** The expert of a service by id: a consultant (type 1) or an online doctor (type 2); refused when there is none. */
function expertOf(ctx: StandInContext, type: 1 | 2, id: number): { name: string; certification: string } {
  if (type === 1) {
    const row = consultant(ctx, id)
    if (!row) refuse(MISSING_CONSULTANT)
    // The exclamation marks are for the type checker, which doesn't conclude from the refuse call
    // that row is set.
    return { name: String(row!.name), certification: String(row!.certification) }
  }
  const doctor = onlineDoctor(ctx, id)
  if (!doctor) refuse(MISSING_DOCTOR)
  // A doctor gets an empty certification, and that is what a doctor's appointment stores.
  return { name: doctor!.name, certification: '' }
}

/**
 * Checks a day and slot against the expert's schedule: one of the days ahead it offers, one of its
 * slots, and a slot that another appointment does not already hold.
 */
function checkScheduled(ctx: StandInContext, type: 1 | 2, expertId: number, day: string, slot: string) {
  // Counts from i + 1, so the first day offered is tomorrow and today is never among them. With
  // seven days the offsets run from 1 to 7.
  const days = Array.from({ length: SCHEDULE.days }, (_, i) => dayAfter(ctx.now(), i + 1))
  // The route has checked only the form of the day. A text of the right form that names no offered
  // day, or no real one, is stopped here.
  if (!days.includes(day)) refuse('该日期不可预约，请选择其他日期')
  if (!(SCHEDULE.slots as readonly string[]).includes(slot)) refuse('该时段不可预约，请选择其他时段')
  // Counts both ways in which a slot may be stored: day and time in two columns, or one text such
  // as "2030-01-05 16:00至17:00" with a null day. Without the second branch a booking in one text
  // would not block its slot. The type belongs to the condition because consultants and doctors
  // are looked up separately, so the id alone doesn't name the expert.
  const { held } = ctx.db
    .prepare(
      `SELECT COUNT(*) AS held FROM psy_appointments
        WHERE consultant_id = ? AND type = ? AND state IN (${HOLDING_STATES.join(', ')})
          AND ((appoint_day = ? AND appoint_time = ?) OR (appoint_day IS NULL AND appoint_time = ?))`,
    )
    .get(expertId, type, day, slot, `${day} ${slot}`) as { held: number }
  // Refuses once the bookings that hold the slot reach the schedule's room. States outside
  // HOLDING_STATES, such as the cancelled 5, free it again.
  if (held >= SCHEDULE.room) refuse('该时段已约满，请选择其他时段')
}

/**
 * The member is part of the WHERE clause, so another member's record looks exactly like a missing
 * one. Handlers that read or answer a single record go through here before they do anything with
 * it.
 */
function ownRecord(ctx: StandInContext, member: Member, id: number) {
  const row = ctx.db
    .prepare(
      `SELECT id, title, url, consultant_id AS consultantId, consultant_name AS consultantName, type,
              created_name AS createdName, created_id AS createdId, contact_name AS contactName,
              contact_tel AS contactTel, created_time AS createdTime
         FROM psy_records WHERE id = ? AND member_id = ?`,
    )
    .get(id, member.id) as Record<string, unknown> | undefined
  if (!row) refuse(MISSING_RECORD)
  return row!
}

/**
 * The counterpart of ownRecord for appointments. state is typed as a number because the cancel
 * route decides by it.
 */
function ownAppointment(ctx: StandInContext, member: Member, id: number) {
  const row = ctx.db
    .prepare(`SELECT ${APPOINTMENT_COLUMNS} FROM psy_appointments WHERE id = ? AND member_id = ?`)
    .get(id, member.id) as (Record<string, unknown> & { state: number }) | undefined
  if (!row) refuse(MISSING_APPOINTMENT)
  return row!
}

/** A list filter that a page sent with a value; an empty or missing one matches everything. */
function filterValue(value: unknown): number | null {
  // Null makes the "? IS NULL OR" conditions below true, which switches the filter off. A 0 stays
  // 0 and does filter, which matters for sex, where 0 is a real value.
  return value === '' || value === null || value === undefined ? null : wholeNumber(value)
}

/**
 * Describes the form only: an hour of one or two digits, as in 9:00至10:00. Whether the expert
 * offers that slot is left to checkScheduled.
 */
const SLOT = '\\d{1,2}:\\d{2}至\\d{1,2}:\\d{2}'
const DAY = '\\d{4}-\\d{2}-\\d{2}'
const SLOT_PATTERN = new RegExp(`^${SLOT}$`)
const DAY_PATTERN = new RegExp(`^${DAY}$`)
/** The earlier booking pages send the day and the slot in one text and no day of its own. */
const DAY_AND_SLOT_PATTERN = new RegExp(`^${DAY} ${SLOT}$`)

/**
 * Everything a member writes stays that member's: the member comes from the token, never from
 * an id in the body.
 */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  // Consultants are public: the lists and details are shown to visitors too.
  const consultantFilters = listQuery({
    orgId: filterId('工会不存在'),
    name: textInput(),
    groupIds: { type: ['array', 'null'], items: filterId('咨询师分类不存在'), refusal: '咨询师分类不存在' },
    sex: filterId(),
    imagetextMode: filterId(),
    phoneMode: filterId(),
    videoMode: filterId(),
  })
  app.post(
    '/api/psychological/app/consultant/list',
    withInput({ body: consultantFilters }),
    async (request) => {
      const query = bodyOf(request)
      // The union comes from the body if it holds a whole number, else from the signed-in member,
      // else it is 1. A visitor who names none therefore sees union 1.
      const orgId = wholeNumber(query.orgId) ?? ctx.optionalMember(request)?.unionId ?? 1
      const name = text(query.name)
      // A null, missing or empty class list ends up as an empty array, and its length of 0 turns
      // the class condition off in the query.
      const groupIds = Array.isArray(query.groupIds)
        ? query.groupIds.map(wholeNumber).filter((id): id is number => id !== null)
        : []
      const sex = filterValue(query.sex)
      // Each optional filter binds its value next to the test that disables it, so the order of
      // the arguments must follow the question marks exactly. EXISTS is used instead of a join so
      // that a consultant who is in two of the chosen classes is listed once. json_each lets one
      // parameter carry a list of any length.
      const rows = ctx.db
        .prepare(
          `SELECT ${CONSULTANT_COLUMNS} FROM psy_consultants c
          WHERE c.org_id = ? AND (? = '' OR instr(c.name, ?) > 0)
            AND (? IS NULL OR c.sex = ?)
            AND (? = 0 OR c.imagetext_mode = 1) AND (? = 0 OR c.phone_mode = 1) AND (? = 0 OR c.video_mode = 1)
            AND (? = 0 OR EXISTS (SELECT 1 FROM psy_consultant_groups g, json_each(?) j
                                   WHERE g.consultant_id = c.id AND g.group_id = j.value))
          ORDER BY c.recommended DESC, c.position`,
        )
        .all(
          orgId,
          name,
          name,
          sex,
          sex,
          flag(query.imagetextMode) ? 1 : 0,
          flag(query.phoneMode) ? 1 : 0,
          flag(query.videoMode) ? 1 : 0,
          groupIds.length,
          JSON.stringify(groupIds),
        ) as ConsultantRow[]
      // The query has no LIMIT: paged receives all matches and can give the total as well as the
      // page asked for.
      return paged(withGroups(ctx, rows), query)
    },
  )

  app.get<IdQuery>(
    '/api/psychological/app/consultant/info',
    withInput({ querystring: fields({ id: integer(MISSING_CONSULTANT) }, ['id']) }),
    async (request) => {
      const row = consultant(ctx, request.query.id)
      if (!row) refuse(MISSING_CONSULTANT)
      // A visitor has no member, so the lookup is skipped and colFlag is false. The collector
      // count below is over all members and is shown to visitors too.
      const member = ctx.optionalMember(request)
      const collected = member
        ? ctx.db
            .prepare('SELECT 1 FROM psy_collects WHERE member_id = ? AND consultant_id = ?')
            .get(member.id, row!.id)
        : undefined
      const { count } = ctx.db
        .prepare('SELECT COUNT(*) AS count FROM psy_collects WHERE consultant_id = ?')
        .get(row!.id) as { count: number }
      // withGroups works on a list, so the single row is wrapped and then taken out again.
      return ok({ ...withGroups(ctx, [row!])[0], colFlag: Boolean(collected), collVolume: count })
    },
  )

  app.post<With<{ id: number }>>(
    '/api/psychological/app/consultant/collect',
    forMember({ body: fields({ id: integer(MISSING_CONSULTANT) }, ['id']) }),
    async (request) => {
      const member = ctx.member(request)
      const row = consultant(ctx, request.body.id)
      if (!row) refuse(MISSING_CONSULTANT)
      // Deleting first makes the call a toggle without a separate lookup. If a row went, the mark
      // was set and is now off, and the answer is 0. If none did, the insert below sets it and the
      // answer is 1.
      const removed = ctx.db
        .prepare('DELETE FROM psy_collects WHERE member_id = ? AND consultant_id = ?')
        .run(member.id, row!.id).changes
      if (removed > 0) return ok(0, '已取消收藏')
      ctx.db
        .prepare('INSERT INTO psy_collects (member_id, consultant_id, created_time) VALUES (?, ?, ?)')
        .run(member.id, row!.id, clockTime(ctx))
      return ok(1, '收藏成功')
    },
  )

  app.post(
    '/api/psychological/app/consultant/collect/list',
    forMember({ body: listQuery({ name: textInput() }) }),
    async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const name = text(query.name)
      // createdTime is taken from the collect row and not from the consultant, so the list tells
      // when the member collected each one and sorts by that, newest first.
      const rows = ctx.db
        .prepare(
          `SELECT ${consultantColumns({ createdTime: 'k.created_time' })}
           FROM psy_collects k JOIN psy_consultants c ON c.id = k.consultant_id
          WHERE k.member_id = ? AND (? = '' OR instr(c.name, ?) > 0)
          ORDER BY k.created_time DESC, c.id`,
        )
        .all(member.id, name, name) as ConsultantRow[]
      return paged(withGroups(ctx, rows), query)
    },
  )

  const consultation = fields({ type: CONSULT_TYPE, consultantId: integer(CHOOSE_EXPERT) }, [
    'type',
    'consultantId',
  ])
  app.post<With<{ type: 1 | 2; consultantId: number }>>(
    '/api/psychological/app/consult/record/add',
    forMember({ body: consultation }),
    async (request) => {
      const member = ctx.member(request)
      const record = request.body
      const { type, consultantId } = record
      const title = text(record.title)
      if (!title) refuse('请填写病情描述')
      // The limit is inclusive: 1000 characters pass and 1001 are refused.
      if (title.length > 1000) refuse('病情描述不能超过1000字')
      // Does two jobs before the insert: it refuses an expert that doesn't exist, and it supplies
      // the stored name, so a name in the body has no effect.
      const consultantName = expertOf(ctx, type, consultantId).name
      // The optional names and contacts are stored as NULL when empty, while url keeps the empty
      // text.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_records (member_id, type, title, url, consultant_id, consultant_name, created_name, created_id,
           contact_name, contact_tel, created_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          type,
          title,
          text(record.url),
          consultantId,
          consultantName,
          text(record.createdName) || null,
          text(record.createdId) || null,
          text(record.contactName) || null,
          text(record.contactTel) || null,
          clockTime(ctx),
        ).lastInsertRowid
      // The driver may give the row id as a bigint, which JSON can't carry, hence the conversion.
      return ok(Number(id), '提交成功')
    },
  )

  const recordFilters = listQuery({ type: filterId('咨询类型无效'), title: textInput() })
  app.post(
    '/api/psychological/app/consult/record/list',
    forMember({ body: recordFilters }),
    async (request) => {
      const member = ctx.member(request)
      const query = bodyOf(request)
      const type = filterValue(query.type)
      const title = text(query.title)
      // type and title are both optional: null and the empty text match everything. The id breaks
      // ties between records of the same time, so pages neither repeat nor skip a row.
      const rows = ctx.db
        .prepare(
          `SELECT id, title, url, consultant_id AS consultantId, consultant_name AS consultantName, type,
                created_time AS createdTime
           FROM psy_records
          WHERE member_id = ? AND (? IS NULL OR type = ?) AND (? = '' OR instr(title, ?) > 0)
          ORDER BY created_time DESC, id DESC`,
        )
        .all(member.id, type, type, title, title)
      return paged(rows, query)
    },
  )

  app.get<IdQuery>(
    '/api/psychological/app/consult/record/info',
    forMember({ querystring: fields({ id: integer(MISSING_RECORD) }, ['id']) }),
    async (request) => {
      const member = ctx.member(request)
      const record = ownRecord(ctx, member, request.query.id)
      // Only a consultant's portrait is looked up. In a doctor's thread expert stays undefined,
      // and the expert's replies get an empty imgUrl.
      const expert = Number(record.type) === 1 ? consultant(ctx, Number(record.consultantId)) : undefined
      const face = userInfo(ctx, member.id).faceUrl
      const replies = ctx.db
        .prepare(
          `SELECT id, record_id AS topicId, from_expert AS fromExpert, title, content, state,
                type, created_time AS createdTime
           FROM psy_replies WHERE record_id = ? ORDER BY created_time, id`,
        )
        .all(record.id) as (Record<string, unknown> & { fromExpert: number })[]
      // The replier is worked out from the stored from_expert mark, not read from a stored id: the
      // record's expert if it is set, the fixed member id if not. The mark itself is left out of
      // the answer.
      const list = replies.map(({ fromExpert, ...reply }) => ({
        ...reply,
        replierId: fromExpert ? record.consultantId : MEMBER_REPLIER_ID,
        imgUrl: fromExpert ? (expert?.imgUrl ?? '') : face,
      }))
      return ok({ ...record, list })
    },
  )

  const reply = async (request: FastifyRequest<With<{ topicId: number }>>) => {
    const member = ctx.member(request)
    const message = request.body
    // Ownership is checked before the text, so a reply to someone else's thread is told that the
    // record is missing even when its text is blank.
    const record = ownRecord(ctx, member, message.topicId)
    const title = text(message.title)
    if (!title) refuse('请输入回复内容')
    if (title.length > 1000) refuse('回复内容不能超过1000字')
    // from_expert is a literal 0 in the statement, so nothing in the body can place the reply on
    // the expert's side. An empty content takes over the title, and state and type fall back to 1
    // and 4.
    ctx.db
      .prepare(
        `INSERT INTO psy_replies (record_id, from_expert, member_id, title, content, state, type, created_time)
         VALUES (?, 0, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        record.id,
        member.id,
        title,
        text(message.content) || title,
        wholeNumber(message.state) ?? 1,
        wholeNumber(message.type) ?? 4,
        clockTime(ctx),
      )
    return ok(null, '回复成功')
  }
  // Both reply routes share this input, so the provider's route also asks for a token and a
  // topicId before it refuses.
  const replyInput = forMember({ body: fields({ topicId: integer(MISSING_RECORD) }, ['topicId']) })
  app.post('/api/psychological/app/consult/record/reply', replyInput, reply)
  // The provider's side answers as the expert; the stand-in has no provider sign-in, so a
  // member's token is refused here rather than taken for the expert's.
  app.post('/api/psychological/sp/consult/record/reply', replyInput, async () => refuse(PROVIDER_ONLY))

  // serviceMode 1 is a phone and 2 a video appointment. The review route below numbers the same
  // kinds 2 and 3.
  const booking = fields(
    {
      type: CONSULT_TYPE,
      serviceMode: oneOf([1, 2], '请选择电话或视频咨询'),
      consultantId: integer(CHOOSE_EXPERT),
    },
    ['type', 'serviceMode', 'consultantId'],
  )
  app.post<With<{ type: 1 | 2; serviceMode: 1 | 2; consultantId: number }>>(
    '/api/psychological/app/appoint/add',
    forMember({ body: booking }),
    async (request) => {
      const member = ctx.member(request)
      const draft = request.body
      const { type, serviceMode, consultantId } = draft
      const appointTime = text(draft.appointTime)
      const appointDay = text(draft.appointDay)
      // The one-text form counts only when no day is sent. "2030-01-05 16:00至17:00" with an empty
      // day passes, but together with an appointDay it fails the slot pattern.
      const dayInTime = appointDay === '' && DAY_AND_SLOT_PATTERN.test(appointTime)
      // The slot is checked before the day, so a request that lacks both is asked for the slot
      // first.
      if (!dayInTime && !SLOT_PATTERN.test(appointTime)) refuse('请选择预约时段')
      if (!dayInTime && !DAY_PATTERN.test(appointDay)) refuse('请选择预约日期')
      // The expert and its name are the stored ones, whatever name the body gives.
      const { name: consultantName, certification } = expertOf(ctx, type, consultantId)
      // The split serves the schedule check only, and the pattern guarantees a single space. The
      // insert stores the text as it was sent, which is why checkScheduled has to look for both
      // forms.
      const [day, slot] = dayInTime ? appointTime.split(' ') : [appointDay, appointTime]
      // Must stay directly before the insert, with no await between them. Otherwise two requests
      // could both find the slot free and both book it.
      checkScheduled(ctx, type, consultantId, day, slot)
      // Every booking starts as submitted; only the expert's side moves it on.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_appointments (member_id, consultant_id, consultant_name, state, appoint_day, appoint_time,
           service_mode, type, contact_name, contact_tel, certification, created_time)
         VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          consultantId,
          consultantName,
          appointDay || null,
          appointTime,
          serviceMode,
          type,
          text(draft.contactName),
          text(draft.contactTel),
          certification,
          clockTime(ctx),
        ).lastInsertRowid
      return ok(Number(id), '预约成功')
    },
  )

  const appointmentFilters = listQuery({ type: filterId('咨询类型无效'), contactName: textInput() })
  app.post(
    '/api/psychological/app/appoint/list',
    forMember({ body: appointmentFilters }),
    async (request) => {
      const member = ctx.member(request)
      // The member's id is always bound, while type and contactName narrow the list only when they
      // carry a value.
      const query = bodyOf(request)
      const type = filterValue(query.type)
      const contactName = text(query.contactName)
      const rows = ctx.db
        .prepare(
          `SELECT ${APPOINTMENT_COLUMNS} FROM psy_appointments
          WHERE member_id = ? AND (? IS NULL OR type = ?) AND (? = '' OR instr(contact_name, ?) > 0)
          ORDER BY created_time DESC, id DESC`,
        )
        .all(member.id, type, type, contactName, contactName)
      return paged(rows, query)
    },
  )

  app.get<IdQuery>(
    '/api/psychological/app/appoint/info',
    forMember({ querystring: fields({ id: integer(MISSING_APPOINTMENT) }, ['id']) }),
    async (request) => ok(ownAppointment(ctx, ctx.member(request), request.query.id)),
  )

  // A member may only cancel; the other states belong to the expert's side.
  const cancellation = fields({ id: integer(MISSING_APPOINTMENT), state: oneOf([5], '只能取消预约') }, [
    'id',
    'state',
  ])
  app.post<With<{ id: number }>>(
    '/api/psychological/app/appoint/edit',
    forMember({ body: cancellation }),
    async (request) => {
      const member = ctx.member(request)
      const appointment = ownAppointment(ctx, member, request.body.id)
      // An appointment that is already cancelled gets its own message. Of the other states only 1
      // and 3 can be cancelled, so 4 and 7, for example, end at the next line.
      if (appointment.state === 5) refuse('该预约已取消')
      if (appointment.state !== 1 && appointment.state !== 3) refuse('该预约当前状态不能取消')
      // Repeats the member and the allowed states in the WHERE clause, so the statement by itself
      // can't change another member's row or one in a different state.
      ctx.db
        .prepare('UPDATE psy_appointments SET state = 5 WHERE id = ? AND member_id = ? AND state IN (1, 3)')
        .run(appointment.id, member.id)
      return ok(null, '取消成功')
    },
  )

  // The review text is not declared here: it is read as sent and checked in the handler once it
  // has been turned into text.
  const review = fields(
    {
      // Half stars from a half to five.
      reviewsStars: {
        type: 'number',
        minimum: 0.5,
        maximum: 5,
        multipleOf: 0.5,
        refusal: '请选择评价星级！',
      },
      classifyId: integer('请选择评价的医生或咨询师'),
      classifyNo: oneOf([1, 2], '评价对象类型无效'),
      businessType: oneOf([2, 4], '评价对象类型无效'),
      reviewsRecordId: integer('请选择要评价的咨询记录'),
      serviceModel: oneOf([1, 2, 3], '请选择要评价的咨询记录'),
    },
    ['reviewsStars', 'classifyId', 'classifyNo', 'businessType', 'reviewsRecordId', 'serviceModel'],
  )
  // Mirrors the rules above for the type checker, which doesn't derive it from them. A change to
  // one has to be made in the other.
  type ReviewDraft = {
    reviewsStars: number
    classifyId: number
    classifyNo: 1 | 2
    businessType: 2 | 4
    reviewsRecordId: number
    serviceModel: 1 | 2 | 3
  }
  app.post<With<ReviewDraft>>(
    '/api/psychological/app/reviews/add',
    forMember({ body: review }),
    async (request) => {
      const member = ctx.member(request)
      const draft = request.body
      const {
        reviewsStars: stars,
        classifyId,
        classifyNo,
        businessType,
        reviewsRecordId,
        serviceModel,
      } = draft
      const reviewsDes = text(draft.reviewsDes)
      if (!reviewsDes) refuse('评价内容不为空！')
      if (reviewsDes.length > 500) refuse('评价内容不能超过500字')
      // A consultant is reviewed as 2 of business 4, a doctor as 1 of business 2.
      if ((classifyNo === 2) !== (businessType === 4)) refuse('评价对象类型无效')
      // The numbering is reversed between the two: a consultant is 2 in a review but type 1 in
      // records and appointments.
      const type = classifyNo === 2 ? 1 : 2
      // The reviewed record is the member's own consultation (1) or phone (2) or video (3) appointment
      // of that expert and service; its expert and the expert's stored name are what the review keeps.
      const reviewed = (
        serviceModel === 1
          ? ctx.db
              .prepare(
                'SELECT type, consultant_id AS expertId, 1 AS model FROM psy_records WHERE id = ? AND member_id = ?',
              )
              .get(reviewsRecordId, member.id)
          : ctx.db
              .prepare(
                `SELECT type, consultant_id AS expertId, CASE service_mode WHEN 1 THEN 2 ELSE 3 END AS model
                 FROM psy_appointments WHERE id = ? AND member_id = ?`,
              )
              .get(reviewsRecordId, member.id)
      ) as { type: number; expertId: number; model: number } | undefined
      // The stored row has to confirm what the body says about the expert, the type and the kind.
      // A phone appointment has service_mode 1 and so model 2; reviewed with serviceModel 3 it is
      // refused, with the same message as a missing row.
      if (
        !reviewed ||
        reviewed.type !== type ||
        reviewed.expertId !== classifyId ||
        reviewed.model !== serviceModel
      ) {
        refuse(MISSING_REVIEWED)
      }
      const classifyName = expertOf(ctx, type, classifyId).name
      // Consultations and appointments are numbered in separate tables, so one id may occur in
      // both, and the kind keeps their reviews apart. Phone and video share a table and are
      // checked together. The text put into the SQL is one of two constants, never input.
      const kindOfRecord = serviceModel === 1 ? 'service_model = 1' : 'service_model IN (2, 3)'
      const earlier = ctx.db
        .prepare(
          `SELECT 1 FROM psy_reviews WHERE member_id = ? AND reviews_record_id = ? AND ${kindOfRecord}`,
        )
        .get(member.id, reviewsRecordId)
      if (earlier) refuse('该咨询已评价，不能重复评价')
      // The member's nickname and the expert's name are copied into the row as they are now.
      // union_id is the member's, and the list of newest reviews filters by it.
      const id = ctx.db
        .prepare(
          `INSERT INTO psy_reviews (member_id, uname, union_id, reviews_record_id, classify_id, classify_name, classify_no,
         business_type, reviews_stars, reviews_des, service_model, created_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          userInfo(ctx, member.id).nickName,
          member.unionId,
          reviewsRecordId,
          classifyId,
          classifyName,
          classifyNo,
          businessType,
          stars,
          reviewsDes,
          serviceModel,
          clockTime(ctx),
        ).lastInsertRowid
      return ok(Number(id), '评价成功')
    },
  )

  // Reviews of one doctor or consultant are public; the member's own like marks show when signed in.
  const reviewsOf = listQuery({
    businessType: filterId('评价对象类型无效'),
    classifyNo: filterId('评价对象类型无效'),
    classifyId: filterId('请选择评价的医生或咨询师'),
  })
  app.post(
    '/api/information/app/review/findPageByClassifyId',
    withInput({ body: reviewsOf }),
    async (request) => {
      const query = bodyOf(request)
      const businessType = filterValue(query.businessType)
      const classifyNo = filterValue(query.classifyNo)
      const classifyId = filterValue(query.classifyId)
      // Business and class are optional, the expert is not: a missing classifyId is bound as -1,
      // so the request isn't answered with the reviews of all experts. The last argument is the
      // reader, whose likes set isLike, or null for a visitor.
      const rows = reviewRows(
        ctx,
        '(? IS NULL OR r.business_type = ?) AND (? IS NULL OR r.classify_no = ?) AND r.classify_id = ?',
        [businessType, businessType, classifyNo, classifyNo, classifyId ?? -1],
        ctx.optionalMember(request)?.id ?? null,
      )
      return paged(rows, query)
    },
  )

  const myReviews = listQuery({
    businessType: filterId('评价对象类型无效'),
    classifyNo: filterId('评价对象类型无效'),
    title: textInput(),
  })
  app.post('/api/information/app/review/findListPage', forMember({ body: myReviews }), async (request) => {
    const member = ctx.member(request)
    const query = bodyOf(request)
    const businessType = filterValue(query.businessType)
    const classifyNo = filterValue(query.classifyNo)
    const title = text(query.title)
    // The title is looked for in the expert's name and in the review's text, so it is bound three
    // times. The member is passed twice, as the author in the condition and as the reader for the
    // like marks.
    const rows = reviewRows(
      ctx,
      `r.member_id = ? AND (? IS NULL OR r.business_type = ?) AND (? IS NULL OR r.classify_no = ?)
         AND (? = '' OR instr(r.classify_name, ?) > 0 OR instr(r.reviews_des, ?) > 0)`,
      [member.id, businessType, businessType, classifyNo, classifyNo, title, title, title],
      member.id,
    )
    return paged(rows, query)
  })

  app.get<{ Querystring: { reviewId: number } }>(
    '/api/information/app/review/reviewLike',
    forMember({ querystring: fields({ reviewId: integer('评价不存在') }, ['reviewId']) }),
    async (request) => {
      const member = ctx.member(request)
      const { reviewId } = request.query
      // The review must exist before the toggle, or a like could be stored for an id that has no
      // review.
      const review = ctx.db.prepare('SELECT id FROM psy_reviews WHERE id = ?').get(reviewId)
      if (!review) refuse('评价不存在')
      // The same toggle as for collecting: the number of deleted rows tells whether the like was
      // there, and only when it was not is one added.
      const removed = ctx.db
        .prepare('DELETE FROM psy_review_likes WHERE member_id = ? AND review_id = ?')
        .run(member.id, reviewId).changes
      if (removed === 0) {
        ctx.db
          .prepare('INSERT INTO psy_review_likes (member_id, review_id) VALUES (?, ?)')
          .run(member.id, reviewId)
      }
      // Read again after the write and through the same query as the lists, so the count already
      // includes this change and agrees with what the lists show.
      const [row] = reviewRows(ctx, 'r.id = ?', [reviewId], member.id) as {
        isLike: boolean
        likeCount: number
      }[]
      return ok({ isLike: row.isLike, likeCount: row.likeCount }, removed ? '已取消点赞' : '点赞成功')
    },
  )

  const newestReviews = fields({
    number: filterId('条数无效'),
    classifyNo: filterId('评价对象类型无效'),
    unionId: filterId('工会不存在'),
  })
  app.get(
    '/api/information/app/review/getReviewsList',
    withInput({ querystring: newestReviews }),
    async (request) => {
      const query = queryOf(request)
      // A missing number means 3, and the result is held between 1 and 50: 0 becomes 1 and 500
      // becomes 50.
      const number = Math.min(Math.max(wholeNumber(query.number) ?? 3, 1), 50)
      const classifyNo = filterValue(query.classifyNo)
      const unionId = filterValue(query.unionId)
      // The number goes into the query as its limit, and the rows are answered directly, without
      // the page counts that the other lists give.
      const rows = reviewRows(
        ctx,
        '(? IS NULL OR r.classify_no = ?) AND (? IS NULL OR r.union_id = ?)',
        [classifyNo, classifyNo, unionId, unionId],
        ctx.optionalMember(request)?.id ?? null,
        number,
      )
      return ok(rows)
    },
  )
}
