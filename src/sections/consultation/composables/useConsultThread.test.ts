import { afterEach, describe, expect, it } from 'vitest'
import type { ConsultRecord } from '@/services/psychological.types'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { DEFAULT_DOCTOR_PICTURE } from '@/sections/green-channel/components/pictures'
import { expertPicture } from '../components/expertFields'
import { MEMBER_PICTURE, threadEntries } from '../components/thread'
import { useConsultThread, useOnlineConsultDetail } from './useConsultThread'
import { inScope, until, feedbackSpy } from '@/test/page'
import { PATHS } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const INFO = '/api/psychological/app/consult/record/info'
const REPLY = '/api/psychological/app/consult/record/reply'
const PROVIDER_REPLY = '/api/psychological/sp/consult/record/reply'
const stops: Array<() => void> = []
// `splice(0)` empties the list while handing over its functions, so a scope is stopped once and
// not again after the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * Replies are numbered from 1 and only the first has an `imgUrl`, which lets a test tell a
 * replier's own portrait from a fallback. `url` holds the question's pictures, joined by commas.
 */
function record(consultantId: number | string, repliers: (number | string)[], url = ''): ConsultRecord {
  return {
    id: 9,
    title: '问题',
    url,
    consultantId,
    consultantName: '专家',
    type: 2,
    list: repliers.map((replierId, i) => ({
      id: i + 1,
      topicId: 9,
      title: `第${i + 1}条`,
      replierId,
      content: '',
      state: 1,
      type: 4,
      imgUrl: i === 0 ? '/upload/expert.png' : '',
    })),
  }
}

describe('who stands where in a thread', () => {
  // The question is always the first entry and on the member's side, so each expected list is one
  // longer than its repliers. A reply is the expert's when its replier id equals the consultant
  // id, whether number or text: for consultant 1111, replies by 1111 and 7 give expert, then
  // member.
  it.each([
    ['expert 7: replies by 7, 1111 and "7"', 7, [7, 1111, '7'], ['member', 'expert', 'member', 'expert']],
    ['expert "7" given as text: the number 7 is the same', '7', [7, 1111], ['member', 'expert', 'member']],
    [
      'expert 1111: the member’s own replies stand on the expert’s side',
      1111,
      [1111, 7],
      ['member', 'expert', 'member'],
    ],
  ])('%s', (_case, consultantId, repliers, sides) => {
    expect(threadEntries(record(consultantId, repliers), 'default').map((entry) => entry.side)).toEqual(sides)
  })

  it('shows the question’s non-empty pictures and each page’s portraits', () => {
    // The doubled comma leaves an empty piece between the two paths; it must be dropped, giving
    // two pictures and not three.
    const shown = record(7, [7, 1111], '/upload/a.png,,/upload/b.png')
    const [question, expert, member] = threadEntries(shown, 'replier')
    expect(question).toMatchObject({
      question: true,
      text: '问题',
      avatar: MEMBER_PICTURE,
      avatarFirst: false,
    })
    expect(question.pictures).toEqual([
      expect.stringMatching(/\/upload\/a\.png$/),
      expect.stringMatching(/\/upload\/b\.png$/),
    ])
    expect(expert.avatar).toMatch(/\/upload\/expert\.png$/)
    expect(member).toMatchObject({ avatar: MEMBER_PICTURE, avatarFirst: false })
    // Under 'default' the reply's own `imgUrl` is ignored, and even the question carries the
    // doctor picture; only `avatarFirst` tells the two entries apart.
    expect(
      threadEntries(record(7, [7]), 'default').map((entry) => [entry.avatar, entry.avatarFirst]),
    ).toEqual([
      [DEFAULT_DOCTOR_PICTURE, false],
      [DEFAULT_DOCTOR_PICTURE, true],
    ])
    expect(threadEntries(record(7, [7]), { expert: 'card.png' })[1].avatar).toBe('card.png')
    expect(threadEntries(record(7, []), 'default')[0].pictures).toEqual([])
  })
})

describe('a thread page', () => {
  async function thread(address: string, told = feedbackSpy()) {
    await standIn.signIn('zhangwei')
    const page = await inScope(() => useConsultThread(told, () => 'replier'), {
      address,
      store: createAppStore(),
    })
    stops.push(page.stop)
    // Loading starts synchronously inside the composable, so this cannot pass before the request
    // begins. Without an id the state stays 'idle' and the wait ends at once.
    await until(() => page.result.state.value !== 'loading', 'the thread')
    return { thread: page.result, told }
  }

  it('sends the trimmed text as title and content, marked as the member’s, and shows it on the member’s side', async () => {
    const { thread: page } = await thread('/record/recordDetail?id=3')
    expect(page.record.value?.consultantName).toBe('张立新')
    page.replyText.value = '   '
    expect(page.canSend.value).toBe(false)
    expect(await page.send()).toBe(false)
    page.replyText.value = '  谢谢医生  '
    // Left unawaited on purpose: `sending` is already true when the next call runs, so that call
    // returns false and only one reply is posted.
    const sending = page.send()
    expect(await page.send()).toBe(false)
    expect(await sending).toBe(true)
    expect(standIn.requests(REPLY).map((r) => r.body)).toEqual([
      { topicId: '3', title: '谢谢医生', replierId: 1111, content: '谢谢医生', state: 1, type: 4 },
    ])
    expect(standIn.requests(PROVIDER_REPLY)).toEqual([])
    expect(page.replyText.value).toBe('')
    // One load from opening the page and one after the accepted reply; the refused calls add none.
    expect(standIn.requests(INFO)).toHaveLength(2)
    expect(page.entries.value.at(-1)).toMatchObject({ text: '谢谢医生', side: 'member' })

    // The expert's answer is added on the backend only, so it can appear in the page only through
    // the full reload that follows the next send.
    await standIn.testRoute('psychological', '/records/3/replies', { title: '不客气' })
    page.replyText.value = '再见'
    await page.send()
    expect(page.entries.value.slice(-2).map((entry) => [entry.text, entry.side])).toEqual([
      ['不客气', 'expert'],
      ['再见', 'member'],
    ])
  })

  it('a failed reply keeps the text; a failed load says "加载失败！"; without an id nothing is asked', async () => {
    const { thread: page } = await thread('/record/recordDetail?id=3')
    standIn.fault(REPLY, { kind: 'refuse', message: '系统繁忙', times: 1 })
    page.replyText.value = '还在吗'
    expect(await page.send()).toBe(false)
    expect(page.replyText.value).toBe('还在吗')
    // A refused reply returns before the reload, so the opening load remains the only one.
    expect(standIn.requests(INFO)).toHaveLength(1)

    standIn.fault(INFO, { kind: 'refuse', message: '咨询记录不存在', times: 1 })
    const failed = await thread('/record/recordDetail?id=3')
    expect(failed.told.failure).toHaveBeenCalledWith('加载失败！')
    expect(failed.thread.entries.value).toEqual([])

    const missing = await thread('/record/recordDetail')
    expect(missing.thread.missing).toBe(true)
    expect(standIn.requests(INFO)).toEqual([])
  })
})

describe('the desktop online thread', () => {
  it.each([
    [
      'a consultant (type 1)',
      '/online-medical/course-detail?id=1&consultantId=101&type=1',
      PATHS.consultant,
      false,
    ],
    ['a doctor (type 2)', '/online-medical/course-detail?id=3&consultantId=2&type=2', PATHS.doctor, true],
  ])('shows the card of %s above the thread', async (_case, address, asks, headings) => {
    await standIn.signIn('zhangwei')
    const page = await inScope(() => useOnlineConsultDetail(feedbackSpy()), { address })
    stops.push(page.stop)
    const detail = page.result
    // The card and the thread load independently. Waiting for the thread alone could compare
    // portraits while the profile is still empty.
    await until(
      () => detail.state.value === 'done' && detail.profile.value.name !== undefined,
      'the thread and card',
    )
    expect(standIn.requests(asks)).toHaveLength(1)
    expect(detail.doctorHeadings).toBe(headings)
    // The expert's replies begin with the card's picture; the member's end with the member picture.
    const expertReply = detail.entries.value.find((entry) => entry.side === 'expert')!
    expect(expertReply.avatar).toBe(expertPicture(detail.profile.value))
    // Guards the equality above, which would also hold if both sides had fallen back to the
    // default picture.
    expect(expertReply.avatar).not.toBe(DEFAULT_DOCTOR_PICTURE)
    expect(detail.entries.value[0].avatar).toBe(MEMBER_PICTURE)
  })
})
