// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { startStandIn, type RunningStandIn } from '../../testing'
import { signInAs, type MemberClient } from '../../testClient'
import { OPEN_SUB_ACTIVITY } from './seed'

const API = '/api/cms/api'
/**
 * Months count from zero, so this is 12 May 2027, 15:00 in the local time zone.
 */
const NOW = new Date(2027, 4, 12, 15, 0).getTime()

let standIn: RunningStandIn
/**
 * Pairs of name and signed-in client, in the order of the values of DEMO_MEMBERS. The tests pick
 * members by position, so reordering that object changes who acts in them.
 */
let members: [string, MemberClient][]

beforeAll(async () => {
  standIn = await startStandIn({ clock: () => NOW })
  // Promise.all keeps the input order whichever sign-in finishes first, and the lookups by index
  // rest on that.
  members = await Promise.all(
    Object.values(DEMO_MEMBERS).map(
      async (name) => [name, await signInAs(standIn.url, name)] as [string, MemberClient],
    ),
  )
})
afterAll(() => standIn.close())

/**
 * Returns the whole answer body, not just its data, because the refusal case below reads `code`
 * and `message`.
 */
async function testRoute(path: string, body: unknown = {}) {
  const response = await fetch(`${standIn.url}/__test/cms${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}

describe('the open activity of the sign-up road', () => {
  it('is open to every demo member, with places left, times around the seeding moment', async () => {
    for (const [name, member] of members) {
      const { data } = await member.post(`${API}/activity/getSubActivityForApp`, { id: OPEN_SUB_ACTIVITY })
      // A `signUpFlag` of 1 means the member holds no active sign-up. The second argument of
      // `expect` names the member when the check fails inside the loop.
      expect(data, name).toMatchObject({ actState: 1, signUpFlag: 1 })
      expect(data.signUpCount, name).toBeLessThan(data.limitNum)
      // With slashes the text parses as local time, the same zone NOW was built in.
      expect(new Date(data.startTime.replace(/-/g, '/')).getTime()).toBeLessThan(NOW)
      expect(new Date(data.endTime.replace(/-/g, '/')).getTime()).toBeGreaterThan(NOW)
    }
    // Listed as an activity of union 1, so the forum opens it.
    const list = await members[0][1].post(`${API}/topic/getAppAllTopicList`, {
      types: [2],
      ownerId: 1,
      pageSize: 20,
    })
    expect(list.data.map((row: { subId: number }) => row.subId)).toContain(OPEN_SUB_ACTIVITY)
  })
})

describe('test routes that put content back as seeded', () => {
  it('clears the sign-ups of a sub-activity', async () => {
    const [, zhang] = members[0]
    expect(
      (await zhang.post(`${API}/activity/signUpSubActivity`, { id: OPEN_SUB_ACTIVITY, ownerId: 1 })).code,
    ).toBe(0)
    // The answer counts the removed rows: just the sign-up made above.
    expect((await testRoute(`/sub-activities/${OPEN_SUB_ACTIVITY}/sign-ups/clear`)).data).toBe(1)
    const { data } = await zhang.post(`${API}/activity/getSubActivityForApp`, { id: OPEN_SUB_ACTIVITY })
    // The count is the activity's base number plus its active sign-ups. With that one sign-up
    // gone, the base of 12 is left.
    expect(data).toMatchObject({ signUpFlag: 1, signUpCount: 12 })
  })

  it('clears the likes and collections of a topic, and its comments with their likes', async () => {
    const [, zhang] = members[0]
    // These calls are toggles, so they add a like and a collection only because the member has
    // neither on topic 104 yet.
    await zhang.post(`${API}/topic/incrementLike`, { id: 104, ownerId: 1 })
    await zhang.post(`${API}/topic/incrementFavorite`, { id: 104, ownerId: 1 })
    await zhang.post(`${API}/reply/add`, { topicId: 104, type: 0, title: '好', content: '好' })
    const replies = await zhang.post(`${API}/reply/queryForPageApp`, { topicId: 104, type: 0 })
    await zhang.post(`${API}/reply/incrementLike`, { id: replies.data[0].id, ownerId: 1 })

    // Two rows are the topic's like and its collection. The like on the comment is stored under
    // another target kind and is not counted here.
    expect((await testRoute('/topics/104/reactions/clear')).data).toBe(2)
    // One is the comment itself; its like does not add to the number.
    expect((await testRoute('/topics/104/replies/clear')).data).toBe(1)
    const topic = (await zhang.post(`${API}/topic/getOneForApp`, { id: 104 })).data
    expect(topic).toMatchObject({ isLike: false, isCollect: false })
    expect((await zhang.post(`${API}/reply/queryForPageApp`, { topicId: 104, type: 0 })).total).toBe(0)
    // Other topics keep their comments.
    expect((await zhang.post(`${API}/reply/queryForPageApp`, { topicId: 101, type: 0 })).total).toBe(25)
  })

  it("clears one member's viewing progress and refuses an unknown member", async () => {
    const [, wang] = members[2]
    const report = { courseId: 302, topicId: 201, studyMinite: 40, studyProgress: 20 }
    await wang.post('/api/cms/union/course/updateStudyInfo', report)
    // Expects `both` to be the username of the third member, whose progress was just reported;
    // otherwise nothing of that report would be cleared.
    expect((await testRoute('/study/clear', { username: DEMO_MEMBERS.both })).data).toBe(1)
    expect(
      (await wang.post('/api/cms/union/course/getStudyInfo', { courseId: 302, topicId: 201 })).data,
    ).toBeNull()
    // The seeded progress of another member stays.
    const zhang = members[0][1]
    // Compared with `toEqual`, so an extra field in the saved progress would fail the test too.
    expect(
      (await zhang.post('/api/cms/union/course/getStudyInfo', { courseId: 301, topicId: 201 })).data,
    ).toEqual({
      studyMinite: 95,
      studyProgress: 35,
    })
    expect(await testRoute('/study/clear', { username: 'nobody' })).toMatchObject({
      code: 1,
      message: '会员不存在',
    })
  })
})
