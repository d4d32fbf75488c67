// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { dayAfter } from '../../lib/calendar'
import { SCHEDULE } from './schema'
import { startStandIn, type RunningStandIn } from '../../testing'
import { demoToken } from '../../testClient'

/**
 * One server and its database serve the whole file, so whatever a test writes stays for the tests
 * after it. That is why the bookings below are spread over different experts, days and slots: a
 * new test that takes a slot another one uses would be answered as full.
 */
let standIn: RunningStandIn
// Vitest waits for this promise before it runs the first test, but it has already evaluated the
// describe blocks and the it.each tables by then. Nothing at that level may read standIn.
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

/**
 * The payload becomes the query string of a GET and the JSON body of a POST. The answer is typed
 * any so that tests can reach into data without casts.
 */
type Call = (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) => Promise<any>

/** A member's session: each call sends the member's bearer token and answers the envelope. */
async function as(username: string | null): Promise<Call> {
  // Stays null for a visitor, and then no Authorization header is sent at all. For a member the
  // token is fetched once here and reused by each call of the returned function.
  let token: string | null = null
  if (username) token = await demoToken(standIn.url, username)
  return async (method, path, payload = {}) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
    const url = new URL(`${standIn.url}/api${path}`)
    // Query values are turned into text, so an id of 5 travels as "5". Only a POST has a body,
    // hence the Content-Type header is set in the other branch alone.
    if (method === 'GET') for (const [k, v] of Object.entries(payload)) url.searchParams.set(k, String(v))
    else headers['Content-Type'] = 'application/json'
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(payload) : undefined,
    })
    // The HTTP status is merged with the envelope because the two say different things: a business
    // refusal arrives with status 200 and code 1, while a missing token gives status 401.
    return { status: response.status, ...((await response.json()) as object) }
  }
}

/**
 * Fifty rows a page is enough for the tests that use this to see their whole list on page one.
 */
const listAll = { pageNum: 1, pageSize: 50 }
/** A day the experts' schedules offer: `offset` days after the stand-in's today. */
const ahead = (offset: number) => dayAfter(standIn.app.standIn.now(), offset)

describe('each member keeps their own consultations, appointments, collections and reviews', () => {
  it('lists only the records of the member of the token, whatever ids the body names', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    const li = await as(DEMO_MEMBERS.second)
    // createdId is not a filter of this route. Sending it must leave the result as the three
    // records of the token's member.
    const records = await zhang('POST', '/psychological/app/consult/record/list', {
      ...listAll,
      createdId: 2,
    })
    const theirs = await li('POST', '/psychological/app/consult/record/list', listAll)
    // The arrays are compared in order, which also pins the sorting: newest first.
    expect(records.data.map((r: any) => r.consultantName)).toEqual(['张立新', '李明哲', '周晓雯'])
    expect(theirs.data.map((r: any) => r.consultantName)).toEqual(['郑海燕'])
    const appointments = await zhang('POST', '/psychological/app/appoint/list', listAll)
    // A set ignores order and repeats, so only the presence of each state counts. Bookings this
    // member makes or cancels in other tests add states 1 and 5, which are in the set already.
    expect(new Set(appointments.data.map((a: any) => a.state))).toEqual(new Set([1, 3, 4, 5, 6, 7]))
    const lisAppointments = await li('POST', '/psychological/app/appoint/list', listAll)
    expect(lisAppointments.data.map((a: any) => a.consultantName)).toEqual(['郑海燕'])
    const collects = await li('POST', '/psychological/app/consultant/collect/list', listAll)
    expect(collects.data.map((c: any) => c.name)).toEqual(['郑海燕'])
    const reviews = await li('POST', '/information/app/review/findListPage', listAll)
    expect(reviews.data.map((r: any) => r.uname)).toEqual(['李娜'])
  })

  it('refuses another member’s consultation or appointment by id and changes nothing', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    const li = await as(DEMO_MEMBERS.second)
    // Type 2 narrows the list to consultations of online doctors. The first row is the newest, and
    // its id is what the other member then tries to use.
    const [record] = (await zhang('POST', '/psychological/app/consult/record/list', { ...listAll, type: 2 }))
      .data
    // State 3 is chosen because its owner could cancel such an appointment. The refusal below
    // therefore comes from ownership and not from the state.
    const [accepted] = (
      await zhang('POST', '/psychological/app/appoint/list', { ...listAll, type: 2 })
    ).data.filter((a: any) => a.state === 3)
    // The awaits inside the array run one after another, so each attempt is finished before the
    // next begins. The review draft pairs classifyNo 1 with businessType 2 and has valid stars and
    // text, which leaves the record's owner as the reason to refuse it.
    const attempts = [
      await li('GET', '/psychological/app/consult/record/info', { id: record.id }),
      await li('POST', '/psychological/app/consult/record/reply', {
        topicId: record.id,
        title: '冒充回复',
        replierId: 1,
      }),
      await li('POST', '/psychological/sp/consult/record/reply', {
        topicId: record.id,
        title: '冒充回复',
        replierId: 1,
      }),
      await li('GET', '/psychological/app/appoint/info', { id: accepted.id }),
      await li('POST', '/psychological/app/appoint/edit', { id: accepted.id, state: 5 }),
      await li('POST', '/psychological/app/reviews/add', {
        reviewsRecordId: record.id,
        classifyId: 2,
        classifyName: '张立新',
        classifyNo: 1,
        businessType: 2,
        reviewsStars: 1,
        reviewsDes: '差评',
        serviceModel: 1,
      }),
    ]
    // Each refusal comes as HTTP 200, so the envelope's code is what has to be checked.
    for (const answer of attempts) expect(answer).toMatchObject({ status: 200, code: 1 })
    // A refusal alone does not prove that nothing was stored, so the owner reads the thread and
    // the appointment again: no forged reply, and the state still 3.
    const thread = await zhang('GET', '/psychological/app/consult/record/info', { id: record.id })
    expect(thread.data.list.map((r: any) => r.title)).not.toContain('冒充回复')
    expect((await zhang('GET', '/psychological/app/appoint/info', { id: accepted.id })).data.state).toBe(3)
  })

  it.each([
    ['POST', '/psychological/app/consult/record/list'],
    ['POST', '/psychological/app/appoint/list'],
    ['POST', '/psychological/app/consultant/collect'],
    ['POST', '/information/app/review/findListPage'],
    ['GET', '/information/app/review/reviewLike'],
  ] as const)('answers %s %s without a token with 401', async (method, path) => {
    // The payload carries both id and reviewId, so one call shape suits the routes that require
    // either. The missing token has to be answered with 401 and not with a code 1 envelope.
    const visitor = await as(null)
    expect((await visitor(method, path, { id: 101, reviewId: 1 })).status).toBe(401)
  })
})

describe('state changes', () => {
  it('cancels an accepted appointment once: the second cancel is refused and one record stays cancelled', async () => {
    const wang = await as(DEMO_MEMBERS.both)
    // The body asks for state 3 and an arbitrary name to show that neither is taken over. The id
    // is sent as the text '104' and is accepted like a number.
    const booked = await wang('POST', '/psychological/app/appoint/add', {
      consultantId: '104',
      state: 3,
      appointTime: '14:00至15:00',
      appointDay: ahead(5),
      consultantName: '任意',
      serviceMode: 2,
      type: 1,
      contactName: 'wangfang',
      contactTel: '13800010003',
    })
    expect(booked.code).toBe(0)
    const created = await wang('GET', '/psychological/app/appoint/info', { id: booked.data })
    // The booking always starts as submitted, under the consultant's own name.
    expect(created.data).toMatchObject({
      state: 1,
      consultantName: '赵振华',
      certification: '国家三级心理咨询师',
    })
    // The first cancel moves the row from state 1 to 5. The repeat finds 5 and is refused with a
    // message of its own, different from the one for states that can't be cancelled.
    expect(
      await wang('POST', '/psychological/app/appoint/edit', { id: booked.data, state: 5 }),
    ).toMatchObject({ code: 0 })
    expect(
      await wang('POST', '/psychological/app/appoint/edit', { id: booked.data, state: 5 }),
    ).toMatchObject({
      code: 1,
      message: '该预约已取消',
    })
    // Filtering the list by the new id and expecting exactly [5] shows that the two cancels left a
    // single row.
    const list = await wang('POST', '/psychological/app/appoint/list', listAll)
    expect(list.data.filter((a: any) => a.id === booked.data).map((a: any) => a.state)).toEqual([5])
  })

  // Each row holds a case name, a function that builds the day and slot, and the expected envelope
  // code. The functions delay the call of ahead until the server runs. The two accepted cases use
  // days 7 and 6, so they don't compete for one slot.
  it.each([
    ['the day and the slot apart', () => ({ appointDay: ahead(7), appointTime: '16:00至17:00' }), 0],
    [
      'the day and the slot in one text, as the earlier pages send',
      () => ({ appointTime: `${ahead(6)} 16:00至17:00` }),
      0,
    ],
    ['no slot', () => ({ appointDay: ahead(7), appointTime: '' }), 1],
    ['a slot of another form', () => ({ appointDay: ahead(7), appointTime: '全天' }), 1],
    ['no day', () => ({ appointTime: '16:00至17:00' }), 1],
  ] as [string, () => { appointDay?: string; appointTime: string }, number][])(
    'books with %s',
    async (_case, at, code) => {
      // Evaluated inside the test, where the server's clock can be read. The same object is used
      // below to compare what was stored with what was sent.
      const when = at()
      const zhang = await as(DEMO_MEMBERS.first)
      const answer = await zhang('POST', '/psychological/app/appoint/add', {
        consultantId: 2,
        state: 1,
        consultantName: '张立新',
        serviceMode: 1,
        type: 2,
        ...when,
      })
      expect(answer.code).toBe(code)
      if (code === 0) {
        const stored = (await zhang('GET', '/psychological/app/appoint/info', { id: answer.data })).data
        // The stored form is the sent form: a day and slot in one text stay together in
        // appointTime and appointDay is null. Nothing is split on the way into the table.
        expect(stored).toMatchObject({
          appointTime: when.appointTime,
          appointDay: when.appointDay ?? null,
          state: 1,
        })
      }
    },
  )

  // The columns are the state to start from, the state asked for and the message. Asking for 3
  // fails on the input rule, which lets only 5 through, while 4 and 7 pass that rule and are
  // refused because of the stored state.
  it.each([
    ['to another state than cancelled', 1, 3, '只能取消预约'],
    ['of a completed appointment', 4, 5, '该预约当前状态不能取消'],
    ['of a refused appointment', 7, 5, '该预约当前状态不能取消'],
  ])('refuses a change %s', async (_case, from, state, message) => {
    const zhang = await as(DEMO_MEMBERS.first)
    const rows = (await zhang('POST', '/psychological/app/appoint/list', listAll)).data
    // Takes the first of the member's rows in the wanted state. The case depends on such a row
    // being there, since target.id would throw on undefined.
    const target = rows.find((a: any) => a.state === from)
    const answer = await zhang('POST', '/psychological/app/appoint/edit', { id: target.id, state })
    expect(answer).toMatchObject({ code: 1, message })
  })

  it('toggles a consultant’s favourite mark and counts the collectors', async () => {
    const li = await as(DEMO_MEMBERS.second)
    // Consultant 106 has to start without collectors, so that the counts of 0 and 1 are exact. The
    // test removes its mark again and leaves the data as it found it.
    const before = (await li('GET', '/psychological/app/consultant/info', { id: 106 })).data
    expect(before).toMatchObject({ colFlag: false, collVolume: 0 })
    // The data of the answer is the new state of the mark: 1 after adding it, 0 after the same
    // call takes it away.
    expect((await li('POST', '/psychological/app/consultant/collect', { id: 106 })).data).toBe(1)
    expect((await li('GET', '/psychological/app/consultant/info', { id: 106 })).data).toMatchObject({
      colFlag: true,
      collVolume: 1,
    })
    expect((await li('POST', '/psychological/app/consultant/collect', { id: 106 })).data).toBe(0)
    expect((await li('GET', '/psychological/app/consultant/info', { id: 106 })).data.colFlag).toBe(false)
  })

  it('toggles a like and counts it; each member’s like mark is their own', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    const li = await as(DEMO_MEMBERS.second)
    const query = { ...listAll, businessType: 4, classifyNo: 2, classifyId: 102 }
    // The newest review of consultant 102 starts with seven likes, one of them from this member.
    // The count then goes from 7 to 6 when that like is withdrawn, and back to 7 when the second
    // member adds theirs.
    const [review] = (await zhang('POST', '/information/app/review/findPageByClassifyId', query)).data
    expect(review).toMatchObject({ uname: '王芳', isLike: true, likeCount: 7 })
    expect((await zhang('GET', '/information/app/review/reviewLike', { reviewId: review.id })).data).toEqual({
      isLike: false,
      likeCount: 6,
    })
    await li('GET', '/information/app/review/reviewLike', { reviewId: review.id })
    // Both members read the same review at the end: the count of 7 is shared, while isLike is true
    // for one and false for the other.
    const seenByLi = (await li('POST', '/information/app/review/findPageByClassifyId', query)).data[0]
    const seenByZhang = (await zhang('POST', '/information/app/review/findPageByClassifyId', query)).data[0]
    expect(seenByLi).toMatchObject({ isLike: true, likeCount: 7 })
    expect(seenByZhang).toMatchObject({ isLike: false, likeCount: 7 })
  })

  it('keeps a reply on the member’s side of the thread, whatever replier id the body names', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    // The title filter matches a part of the text, and together with type 1 it picks the
    // consultation of consultant 101 that the next line checks.
    const [record] = (
      await zhang('POST', '/psychological/app/consult/record/list', { ...listAll, type: 1, title: '压力' })
    ).data
    expect(record.consultantId).toBe(101)
    // The body claims the consultant's id 101 as the replier and pads the title with spaces. The
    // stored reply must have neither.
    const sent = await zhang('POST', '/psychological/app/consult/record/reply', {
      topicId: String(record.id),
      title: '  这周试了腹式呼吸，好多了  ',
      replierId: 101,
      content: '',
      state: 1,
      type: 4,
    })
    expect(sent.code).toBe(0)
    const thread = (await zhang('GET', '/psychological/app/consult/record/info', { id: record.id })).data
    const last = thread.list[thread.list.length - 1]
    expect(last).toMatchObject({ title: '这周试了腹式呼吸，好多了', replierId: 1111 })
    // The consultant has two replies in this thread. A third would mean that the reply just sent
    // was counted as the expert's.
    expect(thread.list.filter((r: any) => r.replierId === 101)).toHaveLength(2)
    // Spaces alone count as no text, because the check comes after trimming.
    const blank = await zhang('POST', '/psychological/app/consult/record/reply', {
      topicId: record.id,
      title: '  ',
    })
    expect(blank).toMatchObject({ code: 1, message: '请输入回复内容' })
  })

  // wangfang's picture-and-text consultation of 王雅琴 (103).
  const wangsConsultation = {
    reviewsRecordId: 5,
    serviceModel: 1,
    classifyId: 103,
    businessType: 4,
    classifyNo: 2,
  }

  it('writes a review under the member’s own name and the expert’s stored one, and shows it among the newest', async () => {
    const wang = await as(DEMO_MEMBERS.both)
    // Sends a half star, padded text and a made-up expert name. The list read next shows the text
    // trimmed and the consultant's stored name in place of the made-up one.
    const added = await wang('POST', '/psychological/app/reviews/add', {
      ...wangsConsultation,
      reviewsStars: 3.5,
      reviewsDes: '  职业规划很有启发 ',
      classifyName: '随便写的名字',
    })
    expect(added.code).toBe(0)
    // The new review must come first among three, which shows that the list is sorted newest first
    // and that the review was filed under union 1, the member's own.
    const newest = await wang('GET', '/information/app/review/getReviewsList', {
      number: 3,
      classifyNo: 2,
      unionId: 1,
    })
    expect(newest.data).toHaveLength(3)
    expect(newest.data[0]).toMatchObject({
      uname: '王芳',
      classifyName: '王雅琴',
      reviewsDes: '职业规划很有启发',
    })
    // Three rows are asked for, but union 2 has one review of a consultant. The answer is then
    // shorter than the number, not filled up from another union.
    const union2 = await wang('GET', '/information/app/review/getReviewsList', {
      number: 3,
      classifyNo: 2,
      unionId: 2,
    })
    expect(union2.data.map((r: any) => r.classifyName)).toEqual(['郑海燕'])
  })

  // Each row breaks one field of a valid draft. 0 lies below the lowest rating and 4.3 is not a
  // multiple of a half. classifyNo 1 is valid in itself but doesn't go with businessType 4,
  // whereas businessType 3 is no allowed value at all.
  it.each([
    [{ reviewsStars: 0 }, '请选择评价星级！'],
    [{ reviewsStars: 4.3 }, '请选择评价星级！'],
    [{ reviewsDes: '   ' }, '评价内容不为空！'],
    [{ classifyNo: 1 }, '评价对象类型无效'],
    [{ businessType: 3 }, '评价对象类型无效'],
  ])('refuses a review with %o', async (change, message) => {
    const wang = await as(DEMO_MEMBERS.both)
    // change is spread last so that it wins over the valid values. This consultation was already
    // reviewed in the test above, but the checks exercised here run before the one for repeats, so
    // their messages still show.
    const draft = { ...wangsConsultation, reviewsStars: 4, reviewsDes: '很好', ...change }
    expect(await wang('POST', '/psychological/app/reviews/add', draft)).toMatchObject({ code: 1, message })
  })
})

describe('what a real backend refuses', () => {
  // One message covers a record that is missing, that belongs to someone else, or that doesn't fit
  // the expert or kind named. The answer thus doesn't tell whether a given id exists.
  const MISSING_REVIEWED = '评价的咨询记录不存在'
  // zhangwei's records: consultation 1 of 周晓雯 (101), consultation 3 of the doctor 张立新 (2),
  // phone appointment 3 of 李明哲 (102) and the completed phone appointment 8 of the doctor 黄雪峰 (7).
  const consultationOf101 = {
    reviewsRecordId: 1,
    serviceModel: 1,
    classifyId: 101,
    classifyNo: 2,
    businessType: 4,
  }
  const doctorAppointment = {
    reviewsRecordId: 8,
    serviceModel: 2,
    classifyId: 7,
    classifyNo: 1,
    businessType: 2,
  }
  // Stars and text that pass, so that each refusal below comes from the record the review points
  // to.
  const review = { reviewsStars: 4, reviewsDes: '很耐心' }

  // Fields set to undefined disappear in JSON.stringify, so those cases really send no such field.
  // Consultation 3 is a doctor's (type 2) while classifyNo 2 asks for type 1, and appointment 3 is
  // by phone, which counts as serviceModel 2 and not 3.
  it.each([
    [
      'a review without a record',
      { ...consultationOf101, reviewsRecordId: undefined },
      '请选择要评价的咨询记录',
    ],
    [
      'a review without the kind of its record',
      { ...consultationOf101, serviceModel: undefined },
      '请选择要评价的咨询记录',
    ],
    ['a review of a record of another expert', { ...consultationOf101, classifyId: 102 }, MISSING_REVIEWED],
    [
      'a doctor’s consultation reviewed as a consultant’s',
      { ...consultationOf101, reviewsRecordId: 3, classifyId: 2 },
      MISSING_REVIEWED,
    ],
    [
      'a phone appointment reviewed as a video one',
      { reviewsRecordId: 3, serviceModel: 3, classifyId: 102, classifyNo: 2, businessType: 4 },
      MISSING_REVIEWED,
    ],
    ['a record that does not exist', { ...consultationOf101, reviewsRecordId: 99_999 }, MISSING_REVIEWED],
  ])('refuses %s', async (_case, reviewed, message) => {
    const zhang = await as(DEMO_MEMBERS.first)
    expect(await zhang('POST', '/psychological/app/reviews/add', { ...review, ...reviewed })).toMatchObject({
      code: 1,
      message,
    })
  })

  it('refuses a second review of one appointment, and keeps the names of the stored record and member', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    // Both names in the body are forged. The review is accepted, and the listing at the end shows
    // the stored expert and member names instead.
    const first = await zhang('POST', '/psychological/app/reviews/add', {
      ...review,
      ...doctorAppointment,
      classifyName: '冒用的名字',
      uname: '冒用的评价人',
    })
    expect(first.code).toBe(0)
    // The same appointment again, with the same otherwise valid content: only the earlier review
    // stands in the way.
    const again = await zhang('POST', '/psychological/app/reviews/add', { ...review, ...doctorAppointment })
    expect(again).toMatchObject({ code: 1, message: '该咨询已评价，不能重复评价' })
    const mine = await zhang('POST', '/information/app/review/findListPage', {
      ...listAll,
      businessType: 2,
      classifyNo: 1,
    })
    // The list is narrowed to record 8 and compared with an array of one, so a second stored
    // review would fail the test as surely as a wrong name.
    expect(mine.data.filter((r: any) => r.reviewsRecordId === 8)).toEqual([
      expect.objectContaining({ uname: '张伟', classifyName: '黄雪峰', classifyId: 7 }),
    ])
  })

  it.each([
    ['a consultation', consultationOf101],
    [
      'an appointment',
      { reviewsRecordId: 3, serviceModel: 2, classifyId: 102, classifyNo: 2, businessType: 4 },
    ],
  ])('refuses a second member’s review of %s as it refuses a missing one', async (_case, reviewed) => {
    // The records are real but belong to the first member. The expected message is the one for a
    // record that doesn't exist.
    const li = await as(DEMO_MEMBERS.second)
    expect(await li('POST', '/psychological/app/reviews/add', { ...review, ...reviewed })).toMatchObject({
      code: 1,
      message: MISSING_REVIEWED,
    })
  })

  /** A booking of 何静怡 (110), whom no seeded appointment names; `day` counts from the stand-in's today. */
  const booking = ({ day = 2, ...when }: Record<string, unknown> & { day?: number }) => ({
    consultantId: 110,
    consultantName: '何静怡',
    state: 1,
    serviceMode: 1,
    type: 1,
    appointDay: ahead(day),
    appointTime: '9:00至10:00',
    ...when,
  })

  // The offered days begin tomorrow and end seven days ahead, so offsets 0, 8 and -1 fall outside.
  // The slot 3:00至4:00 has the right form but is not one of the schedule's. Doctor 1 counts as
  // missing because type 2 looks only among online doctors.
  it.each([
    ['a slot the schedule does not offer', { appointTime: '3:00至4:00' }, '该时段不可预约，请选择其他时段'],
    ['today', { day: 0 }, '该日期不可预约，请选择其他日期'],
    ['a day past the week ahead', { day: 8 }, '该日期不可预约，请选择其他日期'],
    ['a day gone', { day: -1 }, '该日期不可预约，请选择其他日期'],
    ['a consultant that does not exist', { consultantId: 999 }, '咨询师不存在'],
    ['a registration doctor as an online doctor', { type: 2, consultantId: 1 }, '医生不存在'],
    ['a doctor that does not exist', { type: 2, consultantId: 999 }, '医生不存在'],
  ])('refuses a booking of %s', async (_case, when, message) => {
    const zhang = await as(DEMO_MEMBERS.first)
    // booking fills in valid values and the case overrides the rest, so one thing is wrong at a
    // time and no slot gets taken.
    expect(await zhang('POST', '/psychological/app/appoint/add', booking(when))).toMatchObject({
      code: 1,
      message,
    })
  })

  it('books a slot once: another member is refused it until the booking is cancelled', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    const li = await as(DEMO_MEMBERS.second)
    const slot = { day: 3, appointTime: '15:00至16:00' }
    const booked = await zhang('POST', '/psychological/app/appoint/add', booking(slot))
    expect(booked.code).toBe(0)
    // The refusal concerns the expert's slot and not the member: the second member has no booking
    // of their own at this hour.
    expect(await li('POST', '/psychological/app/appoint/add', booking(slot))).toMatchObject({
      code: 1,
      message: '该时段已约满，请选择其他时段',
    })
    // The same slot of another expert, or of the same expert a day later, is free.
    expect(
      (await li('POST', '/psychological/app/appoint/add', booking({ ...slot, consultantId: 109 }))).code,
    ).toBe(0)
    // These two bookings differ from the taken slot only in the expert or the day, which shows
    // that both belong to what makes a slot unique.
    expect((await li('POST', '/psychological/app/appoint/add', booking({ ...slot, day: 4 }))).code).toBe(0)
    // Cancelling sets state 5, which no longer holds the slot. The booking refused above then goes
    // through unchanged.
    expect((await zhang('POST', '/psychological/app/appoint/edit', { id: booked.data, state: 5 })).code).toBe(
      0,
    )
    expect((await li('POST', '/psychological/app/appoint/add', booking(slot))).code).toBe(0)
  })

  it('books a doctor under the doctor’s stored name, whatever name the body gives', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    // No day or time is given, so the defaults of booking apply: two days ahead at 9:00至10:00.
    const booked = await zhang(
      'POST',
      '/psychological/app/appoint/add',
      booking({ type: 2, consultantId: 12, consultantName: '冒用的名字', serviceMode: 2 }),
    )
    expect(booked.code).toBe(0)
    const stored = await zhang('GET', '/psychological/app/appoint/info', { id: booked.data })
    expect(stored.data).toMatchObject({ consultantId: 12, consultantName: '王建国', type: 2 })
  })
})

describe('consultants', () => {
  // The last column is either the expected names in order or a count. The null filters and the
  // empty class list must behave as if they were not sent, which leaves all nine consultants of
  // union 1.
  it.each([
    ['the union', { orgId: 2 }, ['郑海燕', '冯立强', '何静怡']],
    ['a class', { orgId: 1, groupIds: [15] }, ['赵振华', '钱文博']],
    ['a mode and sex', { orgId: 1, videoMode: 1, sex: 0 }, ['赵振华', '钱文博']],
    ['a name', { orgId: 1, name: '周' }, ['周晓雯']],
    ['nothing (null filters, empty class list)', { orgId: 1, groupIds: [], phoneMode: null, sex: null }, 9],
  ] as const)('filters the list by %s, recommended first', async (_case, filter, expected) => {
    const visitor = await as(null)
    const answer = await visitor('POST', '/psychological/app/consultant/list', { ...listAll, ...filter })
    // total counts the matches over all pages, so it holds whatever the page size is.
    if (typeof expected === 'number') expect(answer.total).toBe(expected)
    else expect(answer.data.map((c: any) => c.name)).toEqual(expected)
  })

  it('serves each consultant’s portrait as a picture and the classes they belong to', async () => {
    const visitor = await as(null)
    const detail = (await visitor('GET', '/psychological/app/consultant/info', { id: 101 })).data
    expect(detail.groups).toEqual([
      { id: 11, name: '情绪管理' },
      { id: 13, name: '职场压力' },
    ])
    // imgUrl is a path below /files on the same server. The picture is fetched without a token, as
    // an img element would do it.
    const picture = await fetch(`${standIn.url}/files${detail.imgUrl}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})

describe('reviews of one doctor or consultant', () => {
  // Both experts have twelve reviews, which makes pages of ten and two. The count stays exact
  // because the earlier attempts to review either of them are refused, so a new test must not
  // store one for them.
  it.each([
    ['an online doctor', { businessType: 2, classifyNo: 1, classifyId: 2 }],
    ['a consultant', { businessType: 4, classifyNo: 2, classifyId: 101 }],
  ])(
    'come a page at a time for %s with more than ten, with half stars and each member’s likes',
    async (_case, expert) => {
      const zhang = await as(DEMO_MEMBERS.first)
      const li = await as(DEMO_MEMBERS.second)
      const first = await zhang('POST', '/information/app/review/findPageByClassifyId', {
        ...expert,
        pageNum: 1,
        pageSize: 10,
      })
      const second = await zhang('POST', '/information/app/review/findPageByClassifyId', {
        ...expert,
        pageNum: 2,
        pageSize: 10,
      })
      expect(first).toMatchObject({ total: 12, pages: 2, current: 1 })
      expect(first.data).toHaveLength(10)
      expect(second.data).toHaveLength(2)
      const rows = [...first.data, ...second.data]
      // A remainder of 0.5 after dividing by 1 marks a half star, for example 4.5.
      expect(rows.some((r: any) => r.reviewsStars % 1 === 0.5)).toBe(true)
      // A page size of 20 brings all twelve reviews at once, so this list covers the same reviews
      // as the two pages joined above.
      const theirs = (
        await li('POST', '/information/app/review/findPageByClassifyId', {
          ...expert,
          pageNum: 1,
          pageSize: 20,
        })
      ).data
      const likedBy = (list: any[]) => list.filter((r) => r.isLike).map((r) => r.id)
      // Both members must like something before the comparison means anything. Otherwise the lists
      // could differ merely because one of them is empty.
      expect(likedBy(rows)).not.toEqual([])
      expect(likedBy(theirs)).not.toEqual([])
      expect(likedBy(theirs)).not.toEqual(likedBy(rows))
    },
  )

  it('are none for the online doctor kept without any', async () => {
    const visitor = await as(null)
    // Having no reviews is a normal answer with code 0, an empty list and a total of 0, not a
    // refusal.
    const answer = await visitor('POST', '/information/app/review/findPageByClassifyId', {
      businessType: 2,
      classifyNo: 1,
      classifyId: 12,
      pageNum: 1,
      pageSize: 10,
    })
    expect(answer).toMatchObject({ code: 0, data: [], total: 0 })
  })
})

describe('the expert’s side, as tests play it', () => {
  // Calls routes outside /api and sends no token. Through them a test does what the expert would
  // do, such as replying or moving an appointment on, which a member's session can't.
  async function testRoute(path: string, body: unknown) {
    const response = await fetch(`${standIn.url}/__test/psychological${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await response.json()) as { code: number; message: string; data: any }
  }

  it('refuses a member’s reply on the provider’s endpoint and keeps the thread as it was', async () => {
    const zhang = await as(DEMO_MEMBERS.first)
    const [record] = (await zhang('POST', '/psychological/app/consult/record/list', { ...listAll, type: 2 }))
      .data
    const before = (await zhang('GET', '/psychological/app/consult/record/info', { id: record.id })).data.list
    // The record is the member's own, so ownership can't be the reason for the refusal: the
    // endpoint itself is closed to members.
    const answer = await zhang('POST', '/psychological/sp/consult/record/reply', {
      topicId: record.id,
      title: '我是医生',
      replierId: 1111,
      content: '我是医生',
      state: 1,
      type: 4,
    })
    expect(answer).toMatchObject({ status: 200, code: 1, message: '仅服务方可使用该接口' })
    const after = (await zhang('GET', '/psychological/app/consult/record/info', { id: record.id })).data.list
    // Comparing the whole thread catches an added reply as well as a changed field in an existing
    // one.
    expect(after).toEqual(before)
  })

  it('adds an expert’s reply that stands under the expert’s id, after the member’s own', async () => {
    const wang = await as(DEMO_MEMBERS.both)
    const [record] = (await wang('POST', '/psychological/app/consult/record/list', listAll)).data
    // The member writes first and the expert second. Both replies may carry the same time, and the
    // order expected below then rests on their ids.
    await wang('POST', '/psychological/app/consult/record/reply', { topicId: record.id, title: '还在吗？' })
    expect((await testRoute(`/records/${record.id}/replies`, { title: '在的，请讲。' })).code).toBe(0)
    const { list } = (await wang('GET', '/psychological/app/consult/record/info', { id: record.id })).data
    expect(list.slice(-2).map((r: any) => [r.title, r.replierId])).toEqual([
      ['还在吗？', 1111],
      ['在的，请讲。', record.consultantId],
    ])
    // A reply to a record that doesn't exist is refused here too.
    expect(await testRoute('/records/99999/replies', { title: '无' })).toMatchObject({ code: 1 })
  })

  it('moves an appointment to an expert’s state, which the member then reads and may cancel from 3', async () => {
    const wang = await as(DEMO_MEMBERS.both)
    // The demo data holds some of the expert's slots, on days of the calendar: the first free one.
    const slots = Array.from({ length: SCHEDULE.days }, (_, day) =>
      SCHEDULE.slots.map((appointTime) => ({ appointDay: ahead(day + 1), appointTime })),
    ).flat()
    let booked: any
    // Tries the slots in order and goes on only while the answer says that the slot is full.
    // Success ends the loop with a single booking, and so does any other refusal, which the check
    // after the loop then reports.
    for (const slot of slots) {
      booked = await wang('POST', '/psychological/app/appoint/add', {
        consultantId: 2,
        state: 1,
        ...slot,
        consultantName: '张立新',
        serviceMode: 1,
        type: 2,
      })
      if (booked.message !== '该时段已约满，请选择其他时段') break
    }
    expect(booked.code).toBe(0)
    expect(await testRoute(`/appointments/${booked.data}/state`, { state: 3 })).toMatchObject({
      code: 0,
      data: { state: 3 },
    })
    expect((await wang('GET', '/psychological/app/appoint/info', { id: booked.data })).data.state).toBe(3)
    expect(
      await wang('POST', '/psychological/app/appoint/edit', { id: booked.data, state: 5 }),
    ).toMatchObject({
      code: 0,
    })
    // The expert's side can't set these: 5 is the member's cancel, 1 is where a booking starts,
    // and 2 is refused as well.
    for (const state of [5, 1, 2]) {
      expect(await testRoute(`/appointments/${booked.data}/state`, { state })).toMatchObject({
        code: 1,
        message: '未知的预约状态',
      })
    }
  })
})

describe('a member with many consultations', () => {
  it.each([
    ['consultations', '/psychological/app/consult/record/list'],
    ['appointments', '/psychological/app/appoint/list'],
  ])('pages 25 online %s in three pages of ten', async (_case, path) => {
    const chen = await as(DEMO_MEMBERS.family)
    // Four pages are requested at once. Promise.all keeps the order of the requests, so answers[0]
    // is page 1 whichever response comes in first.
    const pages = [1, 2, 3, 4].map((pageNum) => chen('POST', path, { pageNum, pageSize: 10, type: 2 }))
    const answers = await Promise.all(pages)
    // Page 4 lies past the end and is empty, not an error: 10 + 10 + 5 makes the total of 25.
    expect(answers.map((a) => a.data.length)).toEqual([10, 10, 5, 0])
    expect(answers[0]).toMatchObject({ total: 25, pages: 3, current: 1 })
    const ids = answers.flatMap((a) => a.data.map((row: any) => row.id))
    // Twenty-five different ids over the pages mean that no row is repeated or skipped, which
    // needs a sort order without ties.
    expect(new Set(ids).size).toBe(25)
  })
})
