/*
 * Runs the touch disease catalogue and its filter menu without a page face and judges them by the
 * rows they hold and the bodies they send. `catalogue` sets both up on one page, passes a
 * confirmed filter from the menu to the list, and returns once the first load is done. `sent`
 * gives the search bodies in order, so a length of one means that nothing followed the opening
 * load. Pages are stopped and real timers restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage } from '@/sections/health-management/testing/pages'
import { PAUSE_TIMERS } from '@/sections/green-channel/testing/withPage'
import { LOAD_MORE_PAUSE as CATALOGUE_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import {
  useDiseaseCatalogue,
  useDiseaseFilter,
  type DiseaseFilter,
} from './useDiseaseCatalogue'

const standIn = useStandIn()
const SEARCH = '/api/occupdisease/app/disease/listDiseasePage'

const stops: (() => void)[] = []
afterEach(() => {
  // `splice(0)` takes the functions out as it hands them over, so a page that a test has already
  // stopped this way is not stopped twice.
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

const sent = () => standIn.requests(SEARCH).map((request) => request.body as Record<string, unknown>)

/** The page as it stands: the list and its filter menu, the menu handing on to the list. */
async function catalogue(store = createAppStore()) {
  // The opening load hangs on `onMounted`, so the composables have to run in the setup of a
  // mounted component.
  const page = await onPage(
    '/occupamanage/list',
    () => {
      const list = useDiseaseCatalogue()
      // The menu does not wait for the reload it sets off, so tests must watch the requests to
      // know that it began.
      const filter = useDiseaseFilter((chosen: DiseaseFilter) => void list.applyFilter(chosen))
      return { ...list, filter }
    },
    store,
  )
  stops.push(page.stop)
  await vi.waitFor(() => expect(page.result.list.state.value).toBe('done'), BUSY_MACHINE)
  return page.result
}

/**
 * A list whose reload has not begun also reads 'done'. After a confirm or a reset, wait for the
 * request count to rise before calling this.
 */
const settled = (page: Awaited<ReturnType<typeof catalogue>>) =>
  vi.waitFor(() => expect(page.list.state.value).toBe('done'), BUSY_MACHINE)

describe('the disease catalogue', () => {
  it('starts with no filter, ten to a page, published entries only', async () => {
    const page = await catalogue()
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 10, name: '', type: '', threatLevel: '', state: 0 }])
    expect(page.rows.value).toHaveLength(10)
    expect(page.empty.value).toBe(false)
  })

  it('keeps a confirmed category through a search and a further page', async () => {
    // Nine more entries of the category make a second page of it.
    const db = standIn.server.app.standIn.db
    // `json_each` yields one row per number, so disease 1 is copied nine times, as “（1）” to “（9）”,
    // with positions 101 to 109 that mark the copies for removal.
    const copies = db
      .prepare(
        `INSERT INTO occ_diseases (name, category, threat_level, involve_type, describes, content, conver, state,
           show_count, position, created_time)
         SELECT name || '（' || n.value || '）', category, threat_level, involve_type, describes, content, conver,
           state, show_count, 100 + n.value, created_time
           FROM occ_diseases, json_each('[1,2,3,4,5,6,7,8,9]') AS n WHERE occ_diseases.id = 1`,
      )
      .run().changes
    expect(copies).toBe(9)
    try {
      vi.useFakeTimers(PAUSE_TIMERS)
      const page = await catalogue()
      page.filter.mark('type', '职业性尘肺病及其他呼吸系统疾病')
      page.filter.confirm()
      await vi.waitFor(() => expect(sent()).toHaveLength(2), BUSY_MACHINE)
      await settled(page)
      await page.search('肺')
      expect(sent().at(-1)).toMatchObject({ pageNum: 1, name: '肺', type: '职业性尘肺病及其他呼吸系统疾病' })
      expect(page.rows.value).toHaveLength(10)

      // Not awaited, because the pause before the load ends only when the next line moves the fake
      // clock.
      void page.list.loadMore()
      await vi.advanceTimersByTimeAsync(CATALOGUE_LOAD_MORE_PAUSE)
      await settled(page)
      expect(sent().at(-1)).toMatchObject({ pageNum: 2, name: '肺', type: '职业性尘肺病及其他呼吸系统疾病' })
      expect(page.rows.value.map((disease) => disease.name).slice(-1)).toEqual(['矽肺（9）'])
      expect(page.finished.value).toBe(true)
    } finally {
      // Runs even when a check above fails, so that no copy is left to change the row counts of
      // another test. All nine positions lie above 100.
      db.prepare('DELETE FROM occ_diseases WHERE position >= 100').run()
    }
  })

  it('sends a marked tile only with "确定"; "重置" of the level keeps the category', async () => {
    const page = await catalogue()
    page.filter.mark('type', '职业性化学中毒')
    page.filter.mark('threatLevel', 4)
    // Two marks and still only the opening request: marking changes the menu's own choice and
    // leaves the list alone.
    expect(sent()).toHaveLength(1)

    page.filter.confirm()
    await vi.waitFor(() => expect(sent()).toHaveLength(2), BUSY_MACHINE)
    await settled(page)
    expect(sent()[1]).toMatchObject({ pageNum: 1, type: '职业性化学中毒', threatLevel: 4 })
    expect(page.rows.value.map((disease) => disease.name)).toEqual(['职业性铅中毒'])

    // A reset confirms by itself, so the third request needs no `confirm`. Only the level's mark
    // is cleared; the category is still marked and goes out again, which brings the second disease
    // back.
    page.filter.reset('threatLevel')
    await vi.waitFor(() => expect(sent()).toHaveLength(3), BUSY_MACHINE)
    await settled(page)
    expect(sent()[2]).toMatchObject({ pageNum: 1, type: '职业性化学中毒', threatLevel: '' })
    expect(page.rows.value.map((disease) => disease.name)).toEqual(['职业性苯中毒', '职业性铅中毒'])
  })

  it('shows the empty state when nothing matches', async () => {
    const page = await catalogue()
    // `search` returns the promise of its reload, so awaiting it is enough here.
    await page.search('没有这种病')
    expect(page.rows.value).toEqual([])
    expect(page.empty.value).toBe(true)
  })

  it('does not carry a level confirmed on an earlier visit into the next one', async () => {
    // Both visits share one store, because the list's view lives there and could carry something
    // over.
    const store = createAppStore()
    const first = await catalogue(store)
    await first.applyFilter({ type: '', threatLevel: 5 })
    // Ends the first visit before the second begins, as leaving the page would.
    stops.splice(0).forEach((stop) => stop())

    await catalogue(store)
    // Each call of the composable makes its own filter, so level 5 went with the first visit.
    expect(sent().at(-1)).toMatchObject({ pageNum: 1, type: '', threatLevel: '' })
  })

  it('asks once for two load signals within the pause, then appends the last page and ends', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const page = await catalogue()
    void page.list.loadMore()
    // With the one-second pause, the signals come at 0 and 500 ms. At 999 ms nothing has been
    // sent, and at 1000 ms page 2 goes out. The second signal thus neither restarts the pause nor
    // adds a request.
    await vi.advanceTimersByTimeAsync(CATALOGUE_LOAD_MORE_PAUSE / 2)
    void page.list.loadMore()
    await vi.advanceTimersByTimeAsync(CATALOGUE_LOAD_MORE_PAUSE / 2 - 1)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settled(page)
    expect(sent().map((body) => body.pageNum)).toEqual([1, 2])
    // Ten rows of the first page and four of the second; the short page ends the list.
    expect(page.rows.value).toHaveLength(14)
    expect(page.finished.value).toBe(true)
  })
})
