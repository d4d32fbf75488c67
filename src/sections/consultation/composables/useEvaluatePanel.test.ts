import { afterEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { REVIEW_TEXTS } from './reviewActions'
import { useEvaluatePanel } from './useEvaluatePanel'
import { inScope, until, feedbackSpy } from '@/test/page'
import { PATHS, SEEDED, reviewConsultations } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const stops: Array<() => void> = []
// The stops are taken out of the list as they run, which leaves it empty for the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * A complete review address: expert, record, name and the type numbers. Tests that need another
 * case replace a part of it or pass their own.
 */
const doctorReview = `/online-medical/evaluate?reviewsRecordId=${SEEDED.appointment}&doctorId=${SEEDED.oneReview}&doctorName=黄雪峰&businessType=2&classifyNo=1&serviceModel=2&isShow=true`

async function open(address = doctorReview) {
  const feedback = feedbackSpy()
  const page = await inScope(() => useEvaluatePanel(feedback), { address })
  stops.push(page.stop)
  const panel = page.result
  if (!panel.missing) {
    // The two loads start together and may finish in either order, so both must have left
    // `loading` before a test reads the panel or counts requests.
    await until(
      () => panel.profileState.value !== 'loading' && panel.reviews.state.value !== 'loading',
      'the panel',
    )
  }
  return { panel, feedback }
}
const sent = () => standIn.requests(PATHS.addReview)

/**
 * Adds reviews as test data for one doctor; the tests here sign in before calling it.
 */
const addReviews = (classifyId: string, count: number) => reviewConsultations('doctor', classifyId, count)

describe('the review panel', () => {
  // Each row breaks one rule at a time, except the first: signed out with no text and no stars, it
  // would fail all three checks, so the sign-in prompt shows that this check comes first.
  it.each([
    {
      case: 'signed out, even with an empty text, goes to sign-in',
      signedIn: false,
      text: '',
      stars: 0,
      told: 'signIn',
    },
    { case: 'blanks only', signedIn: true, text: '   ', stars: 4, told: REVIEW_TEXTS.empty },
    { case: 'no stars', signedIn: true, text: '很好', stars: 0, told: REVIEW_TEXTS.noStars },
  ])('checks before sending: $case', async ({ signedIn, text, stars, told }) => {
    if (signedIn) await standIn.signIn()
    const { panel, feedback } = await open()
    panel.text.value = text
    panel.stars.value = stars
    expect(await panel.submit()).toBe(false)
    if (told === 'signIn') expect(feedback.signIn).toHaveBeenCalledOnce()
    else expect(feedback.failure).toHaveBeenCalledWith(told)
    expect(sent()).toHaveLength(0)
  })

  it('sends the trimmed text and half stars, says "评价成功！", keeps the input and lists the page shown again', async () => {
    await standIn.signIn()
    await addReviews(SEEDED.oneReview, 10)
    // Counted after the ten reviews are added, so that `slice(written)` below leaves just what the
    // panel itself sent.
    const written = sent().length
    const { panel, feedback } = await open()
    // One seeded review and the ten added make eleven, which puts a single review on page 2.
    expect(panel.reviews.total.value).toBe(11)
    // Moving off page 1 lets the later checks tell a reload of the current page from a jump back
    // to the start.
    await panel.reviews.goTo(2)
    panel.text.value = '  医生很耐心 '
    panel.stars.value = 3.5
    const first = panel.submit()
    // A second press while the first is on its way sends nothing.
    expect(await panel.submit()).toBe(false)
    expect(await first).toBe(true)
    // Besides the trimmed text, this fixes the types: `businessType`, `classifyNo` and
    // `serviceModel` are text in the address but must be sent as numbers.
    expect(
      sent()
        .slice(written)
        .map((r) => r.body),
    ).toEqual([
      {
        reviewsRecordId: SEEDED.appointment,
        classifyId: SEEDED.oneReview,
        businessType: 2,
        classifyNo: 1,
        reviewsStars: 3.5,
        reviewsDes: '医生很耐心',
        classifyName: '黄雪峰',
        serviceModel: 2,
      },
    ])
    expect(feedback.success).toHaveBeenCalledWith(REVIEW_TEXTS.sent)
    // Trimming applies to the sent copy only; the field still holds its blanks.
    expect([panel.text.value, panel.stars.value]).toEqual(['  医生很耐心 ', 3.5])
    // Page 1 at opening, page 2 from `goTo` and the reload after sending make three requests.
    await until(() => standIn.requests(PATHS.reviews).length === 3, 'the list again')
    expect(standIn.lastRequest(PATHS.reviews).body).toMatchObject({
      pageNum: 2,
      pageSize: 10,
      classifyId: SEEDED.oneReview,
    })
    // The count rises from 11 to 12 and page 2 now holds two reviews, so the panel has no cause to
    // leave that page.
    await until(() => panel.reviews.total.value === 12, 'the new total')
    expect(panel.reviews.page.value).toBe(2)
  })

  it('shows the refusal of a review without the member’s own record and keeps the input', async () => {
    await standIn.signIn()
    // Only the record id is swapped, so the refusal comes from the service and not from the
    // panel's own checks, which the text and stars below satisfy.
    const { panel, feedback } = await open(
      doctorReview.replace(`reviewsRecordId=${SEEDED.appointment}`, 'reviewsRecordId=999'),
    )
    panel.text.value = '很好'
    panel.stars.value = 5
    expect(await panel.submit()).toBe(false)
    expect(feedback.failure).toHaveBeenCalledWith('评价的咨询记录不存在')
    expect(feedback.success).not.toHaveBeenCalled()
    expect([panel.text.value, panel.stars.value]).toEqual(['很好', 5])
  })

  it.each([
    { businessType: '4', path: PATHS.consultant, other: PATHS.doctor, id: SEEDED.consultant },
    { businessType: '2', path: PATHS.doctor, other: PATHS.consultant, id: SEEDED.manyReviews },
    { businessType: undefined, path: PATHS.doctor, other: PATHS.consultant, id: SEEDED.manyReviews },
  ])(
    'business type $businessType loads the profile from $path',
    async ({ businessType, path, other, id }) => {
      // For the undefined case the parameter is left out altogether, which shows that the doctor
      // service is the default.
      const type = businessType === undefined ? '' : `&businessType=${businessType}`
      const { panel } = await open(`/psycounsel/evaluate?doctorId=${id}${type}&classifyNo=2`)
      expect(standIn.requests(path)).toHaveLength(1)
      expect(standIn.requests(other)).toHaveLength(0)
      // The consultant's id comes back as a number and the doctor's as text, so the expected value
      // depends on the service asked.
      expect(panel.profile.value.id).toEqual(path === PATHS.consultant ? Number(id) : id)
      expect(standIn.lastRequest(PATHS.reviews).body).toMatchObject({
        classifyId: id,
        pageNum: 1,
        pageSize: 10,
      })
    },
  )

  it.each([
    { businessType: 4, path: PATHS.consultant, told: '加载失败！' },
    { businessType: 2, path: PATHS.doctor, told: '医生暂不可用' },
  ])(
    'a failed profile of business type $businessType says "$told" and stays empty',
    async ({ businessType, path, told }) => {
      // Set before opening, because the panel asks for the profile during its setup.
      standIn.fault(path, { kind: 'refuse', message: '医生暂不可用', times: 1 })
      const { panel, feedback } = await open(
        `/online-medical/evaluate?doctorId=${SEEDED.manyReviews}&businessType=${businessType}`,
      )
      expect(feedback.failure).toHaveBeenCalledWith(told)
      // The empty object is the profile's starting value; a failed load reports its text but does
      // not write to it.
      expect(panel.profile.value).toEqual({})
    },
  )

  it('loads nothing without a doctorId', async () => {
    const { panel } = await open('/online-medical/evaluate?businessType=2&classifyNo=1')
    expect(panel.missing).toBe(true)
    expect(standIn.requests()).toHaveLength(0)
  })

  it('a like sends one like and one reload, a double press one like; a failed one says "点赞失败！"', async () => {
    await standIn.signIn()
    const { panel, feedback } = await open(
      `/online-medical/evaluate?doctorId=${SEEDED.manyReviews}&businessType=2&classifyNo=1`,
    )
    const [review] = panel.reviews.rows.value
    // Kept before the like, since the list is loaded again afterwards and the comparison needs the
    // old count.
    const before = review.likeCount
    const liked = panel.reviews.like(review)
    expect(await panel.reviews.like(review)).toBe(false)
    expect(await liked).toBe(true)
    expect(standIn.requests(PATHS.like).map((r) => r.query)).toEqual([{ reviewId: String(review.id) }])
    // The opening load and the one reload after the accepted like; the second press added neither
    // a like nor a load.
    expect(standIn.requests(PATHS.reviews)).toHaveLength(2)
    // A like is a toggle, so the expected change depends on the row's earlier mark: a count of 5
    // becomes 4 if it was already liked, otherwise 6.
    expect(panel.reviews.rows.value[0].likeCount).toBe(review.isLike ? before - 1 : before + 1)

    standIn.fault(PATHS.like, { kind: 'refuse', message: '暂不可用', times: 1 })
    expect(await panel.reviews.like(review)).toBe(false)
    expect(feedback.failure).toHaveBeenCalledWith('点赞失败！')
    // Still two, because a failed like does not reload the list.
    expect(standIn.requests(PATHS.reviews)).toHaveLength(2)
  })

  it('ten reviews make one page of the panel, an eleventh a second', async () => {
    await standIn.signIn()
    await addReviews(SEEDED.noReviews, 10)
    const address = `/online-medical/evaluate?doctorId=${SEEDED.noReviews}&businessType=2&classifyNo=1`
    const ten = await open(address)
    expect([ten.panel.reviews.rows.value.length, ten.panel.reviews.total.value]).toEqual([10, 10])
    await addReviews(SEEDED.noReviews, 1)
    // Opened afresh, because the first panel loaded its list before the eleventh review existed.
    const eleven = await open(address)
    expect(eleven.panel.reviews.total.value).toBe(11)
    await eleven.panel.reviews.goTo(2)
    // Eleven reviews at ten a page leave one for page 2.
    expect(eleven.panel.reviews.rows.value).toHaveLength(1)
  })
})
