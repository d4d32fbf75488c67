/*
 * Runs the card list over store views and judges it by the page numbers sent and the rows held.
 * `open` returns once the first page, which the list asks for by itself, has settled, so each
 * count of requests starts at one. The table cases run under fake timers, which lets them step
 * through the load-more pause; the last test does without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useStandIn } from '@/test/standIn'
import { PAUSE_TIMERS, until, withPage } from '../testing/withPage'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'
import { useDoctorList, type StorePath } from './useDoctorList'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'
const CONSULTANTS = '/api/psychological/app/consultant/list'

const stops: Array<() => void> = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

type Form = Record<string, any>
/**
 * The form must be reactive: the list watches its members to restart a search, and writes
 * `pageNum` back into it.
 */
const hospitalForm = (extra: Form = {}) =>
  reactive<Form>({ orgId: 1, businessType: 1, name: '', orderBy: '', level: '', pageNum: 1, ...extra })

async function open(
  form: Form,
  vkey = 'greenchennel',
  storePath: StorePath = { modul: 'appthedoctor', type: 'getList' },
) {
  const page = await withPage(() => useDoctorList({ vkey, searchForm: form, storePath }, { signIn: vi.fn() }))
  stops.push(page.stop)
  const list = page.result
  await settled(list)
  return { list, stop: page.stop }
}
type List = Awaited<ReturnType<typeof open>>['list']

/**
 * An error counts as settled too. Right after a form change the state is not yet "loading", so the
 * cases first wait for the new request to be counted and only then call this.
 */
const settled = (list: List) => until(() => list.state.value !== 'loading', 'the list to settle')
const sent = (path = HOSPITALS) => standIn.requests(path).map((r) => r.body as Form)

/** One load-more as the list control asks it: the pause, then the request and its answer. */
async function more(list: List) {
  // The promise is held rather than awaited here, since it cannot resolve before the clock is
  // moved past the pause.
  const asked = list.loadMore()
  await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE)
  return asked
}

describe('DoctorList over a store view', () => {
  it.each([
    {
      case: 'two members changed in one step, or a change and onRefresh, send one request',
      async run() {
        const form = hospitalForm()
        const { list } = await open(form)
        // Both members change before the watcher runs, so it sees one new key: the opening request
        // plus one restart makes 2.
        form.name = '人民'
        form.level = '三级甲等'
        await until(() => sent().length === 2)
        await settled(list)
        form.name = '医院'
        // The watcher and this call meet in one pending restart, so request 3 carries the new name
        // and is the last.
        void list.onRefresh()
        await until(() => sent().length === 3)
        await settled(list)
        expect(sent()).toHaveLength(3)
        expect(sent()[1]).toMatchObject({ name: '人民', level: '三级甲等', pageNum: 1 })
        expect(sent()[2]).toMatchObject({ name: '医院', level: '三级甲等', pageNum: 1 })
        expect(list.rows.value.every((h) => h.level === '三级甲等' && h.name.includes('医院'))).toBe(true)
      },
    },
    {
      case: 'two load-more asks within the pause send one request, and only after the pause',
      async run() {
        const { list } = await open(hospitalForm())
        const first = list.loadMore()
        await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE / 2)
        expect(await list.loadMore()).toBe(false)
        // Half the pause plus half less 1 ms leaves the clock 1 ms short, so still only the
        // opening request was sent; the next millisecond sends page 2.
        await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE / 2 - 1)
        expect(sent()).toHaveLength(1)
        await vi.advanceTimersByTimeAsync(1)
        expect(await first).toBe(true)
        expect(sent().map((q) => q.pageNum)).toEqual([1, 2])
        expect(list.rows.value).toHaveLength(20)
      },
    },
    {
      case: 'rows already at the total: finished, and a further ask sends nothing',
      async run() {
        const { list } = await open(hospitalForm({ name: '滨江' }))
        expect(list.rows.value).toHaveLength(list.total.value)
        expect(list.finished.value).toBe(true)
        // `more` lets the whole pause go by, so a request that was merely waiting would show up in
        // the count below.
        expect(await more(list)).toBe(false)
        expect(sent()).toHaveLength(1)
      },
    },
    {
      case: 'a new search after three pages starts at page 1, replaces the rows and is no longer finished',
      async run() {
        const form = hospitalForm()
        const { list } = await open(form)
        await more(list)
        await more(list)
        expect(list.rows.value).toHaveLength(list.total.value)
        expect(list.finished.value).toBe(true)
        // `notePage` copies the view's page into the form after each stored answer: page 1 on
        // opening, then 2 and 3.
        expect(form.pageNum).toBe(3)
        form.name = '医院'
        await until(() => sent().length === 4)
        await settled(list)
        expect(sent().map((q) => q.pageNum)).toEqual([1, 2, 3, 1])
        expect(list.rows.value).toHaveLength(10)
        // `finished` is also false during a load, so this means something only because the list
        // has settled: 10 rows are held and the total is larger.
        expect(list.finished.value).toBe(false)
        expect(form.pageNum).toBe(1)
      },
    },
    {
      case: 'on a counsel view, which keeps its page on a reset, a restart after page 3 asks page 1',
      async run() {
        const form = reactive<Form>({ orgId: 1, name: '', pageNum: 1, pageSize: 2 })
        const { list } = await open(form, 'appConsultant', { modul: 'counsel', type: 'list' })
        await more(list)
        await more(list)
        expect(sent(CONSULTANTS).map((q) => q.pageNum)).toEqual([1, 2, 3])
        // No filter has changed, so the watcher stays quiet and only this call restarts. The form
        // still holds page 3 until `start` writes 1 into it before asking.
        await list.onRefresh()
        expect(sent(CONSULTANTS).map((q) => q.pageNum)).toEqual([1, 2, 3, 1])
        expect(list.rows.value).toHaveLength(2)
      },
    },
    {
      case: 'pull-to-refresh ends its indicator at once and asks page 1 again',
      async run() {
        const { list } = await open(hospitalForm())
        await more(list)
        list.refreshing.value = true
        // Not awaited yet, so the next check sees the indicator already off while the restart is
        // still to come.
        const refreshed = list.onPull()
        expect(list.refreshing.value).toBe(false)
        expect(await refreshed).toBe(true)
        expect(sent().map((q) => q.pageNum)).toEqual([1, 2, 1])
        expect(list.rows.value).toHaveLength(10)
      },
    },
    {
      case: 'leaving during the pause sends nothing',
      async run() {
        const { list, stop } = await open(hospitalForm())
        const asked = list.loadMore()
        stop()
        // Twice the pause goes by, so a timer that outlived the scope would have fired and sent
        // page 2. The open ask must still resolve, with false, rather than hang.
        await vi.advanceTimersByTimeAsync(LOAD_MORE_PAUSE * 2)
        expect(await asked).toBe(false)
        expect(sent()).toHaveLength(1)
      },
    },
  ])('$case', async ({ run }) => {
    // The fake clock has to be in place before the list creates its pause timer, or advancing it
    // would have no effect.
    vi.useFakeTimers(PAUSE_TIMERS)
    await run()
  })

  it('asks the current union from the first request on', async () => {
    // The union comes from the parent's form, which the list passes on as its query.
    await open(hospitalForm({ orgId: 2 }))
    expect(sent()).toEqual([expect.objectContaining({ orgId: 2, pageNum: 1, businessType: 1 })])
  })
})
