import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_MEMBERS } from '../../../../server/config'
import { CROWDED_WARNING_CLASS, HOSTILE_WARNING } from '../../../../server/features/cms/seed'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useHealthWarnings, useWarningDetail } from './useHealthWarnings'
import { BUSY_MACHINE } from '@/test/patience'
import { followStore, withPage } from '@/test/page'

const standIn = useStandIn()
const BOARDS = '/api/cms/api/board/getList'
const CLASSES = '/api/cms/api/board/getSubBoardList'
const TOPICS = '/api/cms/api/topic/getAppList'
const DETAIL = '/api/cms/api/topic/getOneForApp'

const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

async function warnings(face: 'touch' | 'desktop', store = createAppStore()) {
  const page = await withPage(() => useHealthWarnings(face), { address: '/healthMange/warning', store })
  stops.push(page.stop)
  return page
}

const topicPages = () =>
  standIn.requests(TOPICS).map((r) => {
    const { pageNum, boardCode } = r.body as { pageNum: number; boardCode: string }
    return [boardCode, pageNum]
  })

/** Runs `change` on the stand-in's boards for one test. */
function withBoards(change: string, undo: string) {
  const db = standIn.server.app.standIn.db
  // The change is made at once; the undo waits in the returned function, which the caller must put
  // into `stops` so that it runs even if the test fails.
  db.exec(change)
  return () => db.exec(undo)
}

describe('the warning classes', () => {
  it('are the sub-boards of the warning board; the first is chosen and its warnings listed', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result } = await warnings('touch')
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(2), BUSY_MACHINE)
    expect(result.classes.value.map((c) => c.name)).toEqual(['心脑血管', '代谢疾病', '季节传染'])
    expect(result.boardCode.value).toBe('xnxg')
    expect(standIn.lastRequest(BOARDS).body).toMatchObject({ parentId: 0 })
    expect(standIn.lastRequest(CLASSES).body).toMatchObject({ parentIds: [2] })
    expect(standIn.lastRequest(TOPICS).body).toEqual({ pageNum: 1, pageSize: 10, type: 6, boardCode: 'xnxg' })
  })

  it('without a sub-board shows no tabs and asks for no warnings, on a pull neither', async () => {
    // Moving the sub-boards to parent -2 leaves the warning board without any; the undo finds the
    // same rows again by that number.
    stops.push(
      withBoards(
        'UPDATE cms_boards SET parent_id = -2 WHERE parent_id = 2',
        'UPDATE cms_boards SET parent_id = 2 WHERE parent_id = -2',
      ),
    )
    const store = createAppStore()
    const recorded = followStore(store)
    const { result } = await warnings('touch', store)
    await recorded.settled()
    // Shows that the chain got as far as the sub-boards, so the lack of warning requests below
    // follows from their empty answer.
    expect(standIn.requests(CLASSES)).toHaveLength(1)
    await result.refresh()
    result.loadMore()
    expect(result.classes.value).toEqual([])
    expect(standIn.requests(TOPICS)).toEqual([])
  })

  it('come from the first warning board of the answer when there are several', async () => {
    // Position -1 puts board 90 ahead of the seeded warning board, whose id is 2; 91 is its single
    // sub-board.
    stops.push(
      withBoards(
        `INSERT INTO cms_boards (id, parent_id, type, code, name, icon, position) VALUES (90, 0, 6, 'yjxx', '预警信息', '', -1), (91, 90, 0, 'yyaq', '用药安全', '', 0)`,
        'DELETE FROM cms_boards WHERE id IN (90, 91)',
      ),
    )
    const { result } = await warnings('desktop')
    await vi.waitFor(() => expect(result.boardCode.value).toBe('yyaq'), BUSY_MACHINE)
    expect(result.classes.value.map((c) => c.name)).toEqual(['用药安全'])
    expect(standIn.requests(CLASSES).map((r) => r.body)).toEqual([
      expect.objectContaining({ parentIds: [90] }),
    ])
    // The first class's warnings are asked for next; they must reach the stand-in within this test.
    await vi.waitFor(() => expect(topicPages()).toEqual([['yyaq', 1]]), BUSY_MACHINE)
  })
})

describe('a class change', () => {
  it('lists page 1 of the new class alone on the touch face, which can load more again', async () => {
    // Faking just the timeout functions leaves promises and the clock real, while a delay before a
    // further page can be stepped over by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { result } = await warnings('touch')
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(2), BUSY_MACHINE)
    result.choose(CROWDED_WARNING_CLASS)
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(10), BUSY_MACHINE)
    result.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    // On the touch face a further page is appended, 10 + 10; choosing a class starts over with
    // page 1 alone.
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(20), BUSY_MACHINE)
    result.choose('jjcr')
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(2), BUSY_MACHINE)
    expect(result.finished.value).toBe(true)
    result.choose(CROWDED_WARNING_CLASS)
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(10), BUSY_MACHINE)
    // The two-row class had set `finished`; it must be cleared again for the longer class, or no
    // further page could be loaded.
    expect(result.finished.value).toBe(false)
    expect(topicPages()).toEqual([
      ['xnxg', 1],
      [CROWDED_WARNING_CLASS, 1],
      [CROWDED_WARNING_CLASS, 2],
      ['jjcr', 1],
      [CROWDED_WARNING_CLASS, 1],
    ])
  })

  it('lists page 1 of the new class on the desktop face after page 4 of another', async () => {
    const { result } = await warnings('desktop')
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(2), BUSY_MACHINE)
    result.choose(CROWDED_WARNING_CLASS)
    await vi.waitFor(() => expect(result.total.value).toBe(32), BUSY_MACHINE)
    result.goTo(4)
    await vi.waitFor(() => expect(result.page.value).toBe(4), BUSY_MACHINE)
    // 32 warnings in pages of 10 leave 2 on page 4.
    expect(result.rows.value).toHaveLength(2)
    result.choose('jjcr')
    // Page 4 of the old class and page 1 of the new one both hold two rows, so the wait looks for
    // a known id; a row count would pass before the new answer arrives.
    await vi.waitFor(
      () => expect(result.rows.value.map((r) => r.topic.id)).toContain(HOSTILE_WARNING),
      BUSY_MACHINE,
    )
    expect(result.page.value).toBe(1)
    expect(topicPages().slice(-1)).toEqual([['jjcr', 1]])
  })

  it('shows the newest choice when an older class answers after it', async () => {
    const store = createAppStore()
    const { result } = await warnings('desktop', store)
    await vi.waitFor(() => expect(result.rows.value).toHaveLength(2), BUSY_MACHINE)
    // Recording starts after the first load, so the two answers counted below are those of the two
    // choices.
    const recorded = followStore(store)
    // The delay falls on the first choice, so its answer arrives after that of the second.
    standIn.fault(TOPICS, { kind: 'delay', ms: 300, times: 1 })
    result.choose(CROWDED_WARNING_CLASS)
    result.choose('jjcr')
    await recorded.settled()
    // Both answers have come in, so the older one was received and set aside: the total stays at
    // the new class's 2, not the crowded one's 32.
    expect(recorded.answers).toHaveLength(2)
    expect(result.boardCode.value).toBe('jjcr')
    expect(result.total.value).toBe(2)
    expect(result.rows.value.map((r) => r.topic.title)).not.toContain('代谢健康提示第1期')
  })
})

describe('a warning', () => {
  it('is loaded by the id in the address, with the default picture when it has none', async () => {
    const { result } = await withPage(() => useWarningDetail(), {
      address: '/healthMange/warning/detail?id=504',
    })
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    expect(result.topic.value?.title).toBe('流感季来临，做好防护')
    expect(result.picture.value).toMatch(/^data:image\/svg\+xml|warning-default/)
    expect(standIn.lastRequest(DETAIL).body).toEqual({ id: '504' })
  })

  // Once decoded, `%20` is a space and `..%2F1` is "../1"; a repeated key reaches the page as an
  // array instead of one text.
  it.each([
    ['no id', '/healthMange/warning/detail'],
    ['a blank id', '/healthMange/warning/detail?id=%20'],
    ['a repeated id', '/healthMange/warning/detail?id=501&id=502'],
    ['an id that is no id', '/healthMange/warning/detail?id=..%2F1'],
  ])('with %s asks nothing and shows the empty state', async (_name, address) => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const { result } = await withPage(() => useWarningDetail(), { address, store })
    // Lets pending promises finish, so a request sent shortly after mounting would also be seen by
    // the spy.
    await flushPromises()
    expect(result.state.value).toBe('empty')
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('shows the empty state when the load fails, and the next warning the side column opens', async () => {
    standIn.fault(DETAIL, { kind: 'refuse', times: 1 })
    const { result, router } = await withPage(() => useWarningDetail(), {
      address: '/healthMange/warning/detail?id=501',
    })
    await vi.waitFor(() => expect(result.state.value).toBe('empty'), BUSY_MACHINE)
    // Only the query changes, so the same page stays mounted and has to notice the new id itself;
    // the single refusal is already used up.
    await router.push('/healthMange/warning/detail?id=502')
    await vi.waitFor(() => expect(result.state.value).toBe('done'), BUSY_MACHINE)
    expect(result.topic.value?.id).toBe(502)
  })
})
