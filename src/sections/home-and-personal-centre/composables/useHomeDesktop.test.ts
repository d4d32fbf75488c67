import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createAppStore } from '@/store'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage, recordAnswers } from '@/sections/health-management/testing/pages'
import { PAUSE_TIMERS, until } from '@/sections/green-channel/testing/withPage'
import { MARKED_CITIES, type ChartEngine } from '../chinaMap'
import { MAP_DELAY } from './useChinaMap'
import { useHomeDesktop } from './useHomeDesktop'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'
const DOCTORS = '/api/hospital/app/hospital/appointment/doctor'
const DISEASES = '/api/occupdisease/app/disease/listDiseasePage'

const stops: (() => void)[] = []
afterEach(() => {
  // Stopping first lets a page clear its map timer on the same clock that created it.
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

/** A chart engine that draws nothing and writes down what it was asked. */
function fakeCharts() {
  // Separate counts for charts made, options set and charts disposed show whether a drawn chart
  // was also released.
  const drawn = { made: 0, options: [] as object[], disposed: 0 }
  const engine: ChartEngine = {
    init: () => {
      drawn.made += 1
      return { setOption: (options) => void drawn.options.push(options), dispose: () => void (drawn.disposed += 1) }
    },
  }
  // `charts` is a spy of its own, so a test can tell an engine that was never fetched from one
  // fetched but not used.
  return { drawn, charts: vi.fn(() => Promise.resolve(engine)) }
}

/** The desktop home as it mounts; `settled` waits for every load it has started so far. */
async function openHome(store = createAppStore()) {
  // Attached to the store before the page mounts, because mounting already starts loads that
  // `settled` has to wait for.
  const loads = recordAnswers(store)
  const failures: string[] = []
  const signIn = vi.fn()
  const map = fakeCharts()
  // A detached element is enough: the map code needs something to draw on, and the fake engine
  // never measures it.
  const area = ref(document.createElement('div'))
  const page = await onPage(
    '/home',
    () =>
      useHomeDesktop({ failure: (text) => void failures.push(String(text)), signIn }, area, {
        charts: map.charts,
        // Takes the viewport out of play, leaving the delay after mounting as the only wait before
        // the engine is fetched.
        whenShown: () => Promise.resolve(),
      }),
    store,
  )
  stops.push(page.stop)
  await loads.settled()
  return { ...page, failures, signIn, map, settled: loads.settled }
}

/**
 * The page numbers asked for, in order, so a press that sends nothing shows up as a missing entry.
 */
const hospitalPages = () => standIn.requests(HOSPITALS).map((request) => (request.body as { pageNum: number }).pageNum)

describe('the desktop home', () => {
  it('pages the hospitals five at a time with arrows that never wrap', async () => {
    const { result, settled } = await openHome()
    expect(standIn.lastRequest(HOSPITALS).body).toEqual({ pageNum: 1, pageSize: 5, orgId: 1, businessType: 1 })
    expect(result.hospitals.value).toHaveLength(5)
    // Twenty-nine hospitals of the union: six pages, the last with four.
    expect(result.hospitalPages.value).toBe(6)

    // Pressed on page 1, this must send nothing. Of the six presses that follow, five reach pages
    // 2 to 6 and the sixth is ignored on the last page, which gives exactly [1, 2, 3, 4, 5, 6].
    result.hospitalPrevReduce()
    for (let turn = 0; turn < 6; turn++) {
      result.hospitalNextAdd()
      // Waits out each turn, so the next press acts on an answered page and not on one still
      // loading.
      await settled()
    }
    expect(hospitalPages()).toEqual([1, 2, 3, 4, 5, 6])
    expect(result.hospitalPageNum.value).toBe(6)
    expect(result.hospitals.value).toHaveLength(4)
    result.hospitalPrevReduce()
    await settled()
    expect(hospitalPages().at(-1)).toBe(5)
    expect(result.hospitals.value).toHaveLength(5)
  })

  it('sends no page turn before its first hospital answer, whatever page count another page left', async () => {
    const store = createAppStore()
    // Fills the same store view as another page would, leaving a count of 3 pages behind. The home
    // must not take that count as leave to turn before its own first answer.
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query: { orgId: 1, businessType: 1 } })
    expect(store.state.appthedoctor.views.greenchennel.paging.pages).toBe(3)
    // Clears the log so that only requests made by the home are counted below.
    standIn.server.app.standIn.requests.splice(0)
    // Holds back the first answer so that the press below falls before it.
    standIn.fault(HOSPITALS, { kind: 'delay', ms: 300, times: 1 })
    const loads = recordAnswers(store)
    const area = ref(document.createElement('div'))
    const feedback = { failure: vi.fn(), signIn: vi.fn() }
    // Mounted directly, since `openHome` would wait for the loads and the early press could no
    // longer be early.
    const page = await onPage('/home', () => useHomeDesktop(feedback, area, fakeCharts()), store)
    stops.push(page.stop)
    page.result.hospitalNextAdd()
    await loads.settled()
    expect(hospitalPages()).toEqual([1])
    // The same press now sends page 2, so the earlier one was dropped, not queued for later.
    page.result.hospitalNextAdd()
    await loads.settled()
    expect(hospitalPages()).toEqual([1, 2])
  })

  it('features the doctor and the disease the member points at, and each page of theirs', async () => {
    const { result, router } = await openHome()
    expect(standIn.lastRequest(DOCTORS).body).toEqual({ pageNum: 1, pageSize: 10, orgId: 1, businessType: 2 })
    expect(standIn.requests(DISEASES).map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: 5, name: '', involveType: '' },
    ])
    const doctors = result.doctors.value
    // The first doctor is featured until the member points at another. `changeInfo` takes a
    // position counted from 0, so 2 means the third card.
    expect(result.featuredDoctor.value).toBe(doctors[0])
    result.changeInfo(2)
    expect(result.featuredDoctor.value).toBe(doctors[2])

    expect(result.featuredDisease.value?.name).toBe('矽肺')
    // Diseases take the position inside an object, again from 0: index 3 features the fourth card,
    // whose detail address ends in 4.
    result.followCard({ index: 3 })
    expect(result.featuredDisease.value?.name).toBe('职业性苯中毒')
    result.openDisease(result.featuredDisease.value!)
    // `openDisease` does not hand back the navigation to await, so the route is polled until it
    // changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/occupamanage/detail/4'), BUSY_MACHINE)
  })

  it.each([
    ['个人档案查询', 'healthSearch', '/healthMange'],
    ['线上预约挂号', 'registMore', '/greenchannel'],
    ['线上就医问诊', 'linemedicalMore', '/online-medical'],
    ['职业疾病筛查', 'occupcTables', '/occupamanage/scale'],
    ['心理量表测评', 'psycoun', '/psycounsel/evaluation'],
    ['线上体检预约', 'hotsMore', '/physicalExamination'],
    ['心理咨询问诊', 'consuMore', '/psycounsel'],
    ['"查看更多" of the diseases', 'preventionMore', '/occupamanage'],
    ['体检快速预约', 'hotPsy', '/physicalExamination'],
  ] as const)('%s opens %s', async (_control, key, path) => {
    const { result, router } = await openHome()
    result.jump(key)
    // `as const` on the table keeps the keys as literals, which lets `jump` check them by type.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), BUSY_MACHINE)
  })

  it('opens the forum on its course list, and the examination reports for a member only', async () => {
    const guest = await openHome()
    guest.result.jump('bottom_studys')
    // Read straight after the jump: the forum's tab choice has to be in the store before the
    // navigation finishes.
    expect(guest.store.state.pcMenu.bottomTip).toBe('bottom_studys')
    await vi.waitFor(() => expect(guest.router.currentRoute.value.path).toBe('/health-forum'), BUSY_MACHINE)
    guest.result.jump('hotPsyFind')
    // A guest is asked to sign in and stays on the forum page; the jump must not navigate first
    // and ask later.
    expect(guest.signIn).toHaveBeenCalledTimes(1)
    expect(guest.router.currentRoute.value.path).toBe('/health-forum')

    // The member gets a newly opened page and store, so the guest's route and spies do not colour
    // the result.
    await standIn.signIn()
    const member = await openHome()
    member.result.jump('hotPsyFind')
    await vi.waitFor(() => expect(member.router.currentRoute.value.path).toBe('/healthMange/examination'), BUSY_MACHINE)
    expect(member.signIn).not.toHaveBeenCalled()
  })

  it('tells a failed doctor or hospital load, also on a page turn, and keeps the cards shown', async () => {
    // Set before opening so that it strikes the first doctor load; the hospitals load as usual,
    // which gives cards to compare later.
    standIn.fault(DOCTORS, { kind: 'refuse', message: '医生服务维护中' })
    const { result, failures, settled } = await openHome()
    expect(failures).toEqual(['医生服务维护中'])
    const shown = result.hospitals.value.map((hospital) => hospital.id)
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '医院服务维护中' })
    result.hospitalNextAdd()
    await settled()
    expect(failures).toEqual(['医生服务维护中', '医院服务维护中'])
    // The page number moves on to 2 although its load failed, while the cards shown are still
    // those of page 1.
    expect(result.hospitalPageNum.value).toBe(2)
    expect(result.hospitals.value.map((hospital) => hospital.id)).toEqual(shown)
  })
})

describe('the map of the desktop home', () => {
  it('is drawn once, 1 s after the page is shown, with its six marked cities, and disposed on leaving', async () => {
    // The clock must be faked before mounting, because the map's timer is set as the page mounts.
    vi.useFakeTimers(PAUSE_TIMERS)
    const { map, stop } = await openHome()
    // Stops at 999 ms, where the engine must not have been fetched; the one millisecond added
    // below reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(MAP_DELAY - 1)
    expect(map.charts).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // After the timer fires, drawing still awaits the view check and the engine, so the options
    // arrive a little later than the tick.
    await until(() => map.drawn.options.length === 1, 'the map')
    const [{ series }] = map.drawn.options as { series: any[] }[]
    expect(series).toHaveLength(1)
    expect(series[0]).toMatchObject({ type: 'map', map: 'china', itemStyle: { areaColor: '#FFF6E1' } })
    expect(series[0].markPoint.symbolSize).toEqual([15, 15])
    expect(series[0].markPoint.data.map((city: { name: string }) => city.name)).toEqual(MARKED_CITIES.map((c) => c.name))
    expect(map.drawn.disposed).toBe(0)
    stop()
    // One chart made and one disposed: leaving releases the chart that was drawn, and nothing was
    // drawn twice.
    expect(map.drawn).toMatchObject({ made: 1, disposed: 1 })
  })

  it('is not drawn at all when the page is left within 1 s', async () => {
    vi.useFakeTimers(PAUSE_TIMERS)
    const { map, stop } = await openHome()
    // Leaves at 500 ms, then lets 2000 more pass. A timer that outlived the page would have fired
    // by then and fetched the engine.
    await vi.advanceTimersByTimeAsync(MAP_DELAY / 2)
    stop()
    await vi.advanceTimersByTimeAsync(MAP_DELAY * 2)
    expect(map.charts).not.toHaveBeenCalled()
    expect(map.drawn.made).toBe(0)
  })
})
