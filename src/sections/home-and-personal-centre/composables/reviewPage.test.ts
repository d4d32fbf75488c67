import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { localStore } from '@/services/storage'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useEvaluatePage } from './useEvaluatePage'
import { inScope, until } from '@/test/page'

const standIn = useStandIn()
const LIST = '/api/information/app/review/findPageByClassifyId'
const ADD = '/api/psychological/app/reviews/add'
const LIKE = '/api/information/app/review/reviewLike'
const REVIEWED =
  '/evaluate?reviewsRecordId=1&doctorId=101&doctorName=周晓雯&businessType=4&classifyNo=2&serviceModel=2&isShow=true'

const stops: Array<() => void> = []
// `splice(0)` empties the array as it hands over the callbacks, so no page is stopped a second
// time after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

async function open(address: string, signedIn = true) {
  // The signed-out case removes the stored token explicitly, so one left in storage cannot make
  // the page count as signed in.
  if (signedIn) await standIn.signIn(DEMO_MEMBERS.first)
  else localStore.del('access_token')
  // Successes, failures and sign-in prompts share one array with a prefix, so a single comparison
  // checks kind, text and order, and that nothing else was said.
  const told: string[] = []
  const page = await inScope(
    () =>
      useEvaluatePage({
        success: (text) => told.push(`success: ${text}`),
        failure: (text) => told.push(`failure: ${text}`),
        signIn: () => told.push('sign-in'),
      }),
    { store: createAppStore(), address },
  )
  stops.push(page.stop)
  // A page without a `doctorId` starts no load, so waiting for 'done' there would never end.
  if (!page.result.missing) await until(() => page.result.state.value === 'done', 'the reviews')
  return { ...page, told }
}

describe('the review page', () => {
  it('asks the reviews of the person in its address, the codes as numbers', async () => {
    const { result } = await open(REVIEWED)
    // The two codes leave the address as text and are sent as numbers, while `classifyId` stays
    // the text '101'.
    expect(standIn.lastRequest(LIST).body).toEqual({
      businessType: 4,
      classifyNo: 2,
      classifyId: '101',
      pageNum: 1,
      pageSize: 10,
    })
    expect(result.rows.value.length).toBeGreaterThan(0)
    expect(result.composing).toBe(true)
  })

  // Any non-empty `isShow` counts as yes, 'yes' as well as 'true'. The last case keeps
  // `isShow=true` and drops the record, which alone is enough to withhold the composer.
  it.each([
    ['without isShow', REVIEWED.replace('&isShow=true', ''), false],
    ['with any text as isShow', REVIEWED.replace('isShow=true', 'isShow=yes'), true],
    ['with an empty isShow', REVIEWED.replace('isShow=true', 'isShow='), false],
    ['without the record', REVIEWED.replace('reviewsRecordId=1&', ''), false],
  ])('%s the composer is offered: %s', async (_case, address, composing) => {
    expect((await open(address)).result.composing).toBe(composing)
  })

  it('without a doctorId says so and loads nothing', async () => {
    const { result } = await open('/evaluate?businessType=2&classifyNo=1&isShow=true')
    expect(result.missing).toBe(true)
    expect(result.composing).toBe(false)
    expect(standIn.requests(LIST)).toEqual([])
  })

  // The rows fix the order of the checks: sign-in, then text, then stars. The signed-out row has
  // valid text and stars, and the blank row also lacks stars, yet each yields just the first
  // message.
  it.each([
    { case: 'signed out', signedIn: false, text: 'x', stars: 3, told: ['sign-in'] },
    { case: 'blanks, no stars', signedIn: true, text: '   ', stars: 0, told: ['failure: 评价内容不为空！'] },
    { case: 'no stars', signedIn: true, text: '很好', stars: 0, told: ['failure: 请选择评价星级！'] },
  ])('$case: "确定" sends nothing and says $told', async (row) => {
    const { result, told } = await open(REVIEWED, row.signedIn)
    result.message.value = row.text
    result.reviewsStars.value = row.stars
    expect(await result.submit()).toBe(false)
    expect(told).toEqual(row.told)
    expect(standIn.requests(ADD)).toEqual([])
  })

  it('sends half stars and the trimmed text once, keeps the composer, and lists again', async () => {
    const { result, told } = await open(REVIEWED)
    const listed = standIn.requests(LIST).length
    result.message.value = '  放松方法很有用  '
    result.reviewsStars.value = 2.5
    // Left unawaited on purpose, so that the next `submit` arrives while this one is still on its
    // way and has to answer false.
    const first = result.submit()
    expect(await result.submit()).toBe(false)
    expect(await first).toBe(true)
    // One body in the list proves the second call sent nothing. The text goes out trimmed, while
    // the composer afterwards still holds it with its blanks.
    expect(standIn.requests(ADD).map((r) => r.body)).toEqual([
      {
        reviewsRecordId: '1',
        classifyId: '101',
        businessType: 4,
        classifyNo: 2,
        reviewsStars: 2.5,
        reviewsDes: '放松方法很有用',
        classifyName: '周晓雯',
        serviceModel: 2,
      },
    ])
    expect(told).toEqual(['success: 评价成功！'])
    expect([result.message.value, result.reviewsStars.value]).toEqual(['  放松方法很有用  ', 2.5])
    // Both conditions are needed: the count rises as soon as the request is made, before its
    // answer, and the state may still read 'done' from the first load.
    await until(() => standIn.requests(LIST).length > listed && result.state.value === 'done', 'the new list')
    // The page reached is asked again, whether or not the new review falls on it.
    expect(standIn.lastRequest(LIST).body).toMatchObject({ classifyId: '101', pageNum: 1, businessType: 4 })
  })

  it('a refused review keeps the text and the stars and shows the message', async () => {
    const { result, told } = await open(REVIEWED)
    standIn.fault(ADD, { kind: 'refuse', message: '评价已关闭' })
    result.message.value = '好'
    result.reviewsStars.value = 4
    expect(await result.submit()).toBe(false)
    expect(told).toEqual(['failure: 评价已关闭'])
    expect([result.message.value, result.reviewsStars.value]).toEqual(['好', 4])
  })

  it('a like lists the page again with the new count; a refused like says "点赞失败！" and lists nothing', async () => {
    const { result, told } = await open(REVIEWED)
    const [review] = result.rows.value
    expect(await result.like(review)).toBe(true)
    // One request from opening and one from the like. The count is read straight after `like`
    // resolves, so the reload has to be part of what it awaits.
    expect(standIn.requests(LIST)).toHaveLength(2)
    const again = result.rows.value.find((row) => row.id === review.id)!
    expect(again.isLike).toBe(!review.isLike)
    // A like toggles: a liked review with 5 likes must come back with 4, one not yet liked with 6.
    expect(again.likeCount).toBe(review.likeCount + (review.isLike ? -1 : 1))
    standIn.fault(LIKE, { kind: 'refuse', message: '稍后再试' })
    expect(await result.like(review)).toBe(false)
    // The backend's own message '稍后再试' is not shown; a refused like has a fixed text, unlike a
    // refused review.
    expect(told).toEqual(['failure: 点赞失败！'])
    expect(standIn.requests(LIST)).toHaveLength(2)
  })
})
