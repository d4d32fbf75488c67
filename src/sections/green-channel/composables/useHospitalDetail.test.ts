/*
 * Drives useHospitalDetail with the app store, a router and a test server, and checks which
 * requests leave, what state the page holds and where a choice of department leads. `open` runs
 * the composable in a scope at a given address and queues its stop for the clean-up after the
 * test. Answers come asynchronously, so tests wait on a state before asserting, and a fault has to
 * be set before the request it should catch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { HOSPITAL_WITHOUT_DEPARTMENTS } from '../../../../server/features/hospital/seed'
import { NO_DEPARTMENTS } from './useDepartmentTree'
import { useHospitalDetail } from './useHospitalDetail'
import { inScope, until, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const API = '/api/hospital/app'
const DETAIL = `${API}/hospital/hospital/detail`
const TREE = `${API}/hospital/department/all`
const COLLECT = `${API}/hospital/collect/hospital`

/**
 * `splice(0)` empties the list while handing it over, so each scope is stopped once and not again
 * after the next test.
 */
const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

async function open(address: string, store = createAppStore()) {
  const feedback = feedbackSpy('notice')
  const page = await inScope(() => useHospitalDetail(feedback), { address, store })
  stops.push(page.stop)
  return { detail: page.result, feedback, router: page.router, store }
}
type Detail = Awaited<ReturnType<typeof open>>['detail']

/**
 * Cannot be used where the hospital fails: `hospital` then stays null and the wait would never be
 * met.
 */
const shown = (detail: Detail) =>
  until(
    () => detail.hospital.value !== null && detail.treeState.value !== 'loading',
    'the hospital and its tree',
  )

describe('the hospital detail', () => {
  it.each([
    {
      case: 'untouched groups: a department of the first group, on the touch page (with the hospital)',
      group: null,
      withHospital: true,
      expected: { setNav: '内科', childNav: '心血管内科', hospital: '城东第一人民医院' },
    },
    {
      case: 'the third group: its name and the department, on the desktop page (no hospital)',
      group: 2,
      withHospital: false,
      expected: { setNav: '妇儿科', childNav: '妇科' },
    },
  ])('$case', async ({ group, withHospital, expected }) => {
    const { detail, router } = await open('/greenchannel/detail?id=4')
    await shown(detail)
    expect(detail.groups.value.map((g) => g.name)).toEqual(['内科', '外科', '妇儿科'])
    // With `group` null, selectGroup is not called, so `setNav` must come from the composable
    // itself, which takes the name of group 0 once the tree has loaded. Index 2 gives "妇儿科".
    if (group !== null) detail.selectGroup(group)
    const department = detail.groups.value[group ?? 0].departmentLs[0]
    await detail.pick(department, withHospital)
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/greenchannel/doctor')
    // An exact match, so the desktop case also proves that `hospital` is absent. The department id
    // is compared as text because the router turns query values into strings.
    expect(query).toEqual({ hospitalId: '4', departmentId: String(department.id), ...expected })
  })

  it('asks the hospital and its tree at once', async () => {
    // Holding back the hospital alone shows that the tree does not wait for it: the tree is done
    // while `hospital` is still null, yet the hospital's request has already been recorded.
    standIn.fault(DETAIL, { kind: 'delay', ms: 300, times: 1 })
    const { detail } = await open('/greenchannel/detail?id=4')
    await until(() => detail.treeState.value === 'done', 'the tree')
    expect(detail.hospital.value).toBeNull()
    expect(standIn.requests(DETAIL)).toHaveLength(1)
    expect(standIn.lastRequest(TREE).query).toEqual({ hospitalId: '4' })
    await shown(detail)
  })

  it('an empty tree: no chooser and the notice "该医院下没有科室选择"', async () => {
    const { detail, feedback } = await open(`/greenchannel/detail?id=${HOSPITAL_WITHOUT_DEPARTMENTS}`)
    await shown(detail)
    expect(detail.groups.value).toEqual([])
    expect(detail.treeState.value).toBe('done')
    expect(feedback.notice).toHaveBeenCalledWith(NO_DEPARTMENTS)
  })

  it("opening a second hospital never shows the first one's tree, even when the first answer comes late", async () => {
    // The store is passed in so that the test can later see the first hospital's late answer land
    // in it.
    const store = createAppStore()
    // One delay only: the first tree takes 300 ms and the second is answered at once, so the
    // answers arrive in reverse order.
    standIn.fault(TREE, { kind: 'delay', ms: 300, times: 1 })
    const { detail, router } = await open('/greenchannel/detail?id=4', store)
    // The first tree request must have left before the address changes, or the delay could fall on
    // the second hospital's request.
    await until(() => standIn.requests(TREE).length === 1)
    await router.push(`/greenchannel/detail?id=${HOSPITAL_WITHOUT_DEPARTMENTS}`)
    expect(detail.groups.value).toEqual([])
    await until(() => detail.treeState.value === 'done', 'the second tree')
    // The late answer of the first hospital arrives after the second one's.
    await until(
      () => store.state.appthedoctor.views.greenchennel.searchListOffice.length > 0,
      'the late answer',
    )
    // The second hospital has no departments, so the rows now in the store can only be the first
    // one's; the page must still show none of them.
    expect(detail.groups.value).toEqual([])
    expect(detail.hospital.value?.id).toBe(HOSPITAL_WITHOUT_DEPARTMENTS)
  })

  it('no id: nothing is asked and the page says the hospital is missing', async () => {
    const { detail } = await open('/greenchannel/detail')
    expect(detail.missing.value).toBe(true)
    // Called without a path, this covers the hospital and the tree alike: `open` in the composable
    // returns before either load.
    expect(standIn.requests()).toEqual([])
  })

  it('a failed hospital toasts its message; the tree still shows', async () => {
    standIn.fault(DETAIL, { kind: 'refuse', message: '医院不存在', times: 1 })
    const { detail, feedback } = await open('/greenchannel/detail?id=4')
    // Waits on the failure callback, since `hospital` never becomes non-null here.
    await until(() => feedback.failure.mock.calls.length > 0 && detail.treeState.value === 'done')
    expect(feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '医院不存在' }))
    expect(detail.groups.value).toHaveLength(3)
    expect(detail.hospital.value).toBeNull()
  })
})

describe('collecting a hospital', () => {
  it('shows its own texts, reloads the hospital, and a second press while pending sends nothing', async () => {
    // Comes before `open`, whose default argument creates the store at the moment of the call.
    await standIn.signIn()
    const { detail, feedback } = await open('/greenchannel/detail?id=6')
    await shown(detail)
    expect(detail.signedIn.value).toBe(true)
    expect(detail.collected.value).toBe(false)
    // Deliberately not awaited, so that the next press falls while this one is pending. That press
    // resolves false, this one true.
    const first = detail.toggle()
    expect(await detail.toggle()).toBe(false)
    expect(await first).toBe(true)
    expect(standIn.requests(COLLECT)).toHaveLength(1)
    expect(standIn.lastRequest(COLLECT).query).toEqual({ hospitalId: '6' })
    expect(feedback.notice).toHaveBeenLastCalledWith('收藏成功')
    expect(detail.collected.value).toBe(true)
    // One request on entry and one after the switch, which is where the new `collected` value
    // comes from.
    expect(standIn.requests(DETAIL)).toHaveLength(2)
    expect(await detail.toggle()).toBe(true)
    expect(feedback.notice).toHaveBeenLastCalledWith('取消成功')
    expect(detail.collected.value).toBe(false)
  })

  it('a refused press shows its message and leaves the toggle as it was', async () => {
    await standIn.signIn()
    // Hospital 1 is among the member's collections.
    const { detail, feedback } = await open('/greenchannel/detail?id=1')
    await shown(detail)
    expect(detail.collected.value).toBe(true)
    // Set after the page has loaded and for one request, so it catches just the press below.
    standIn.fault(COLLECT, { kind: 'refuse', message: '收藏失败', times: 1 })
    expect(await detail.toggle()).toBe(false)
    expect(feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '收藏失败' }))
    expect(feedback.notice).not.toHaveBeenCalledWith('取消成功')
    expect(detail.collected.value).toBe(true)
    // The pending mark has to be released on a refusal as well as on success.
    expect(detail.busy.value).toBe(false)
  })

  it('a visitor has no toggle, and a press sends nothing', async () => {
    const { detail } = await open('/greenchannel/detail?id=6')
    await shown(detail)
    expect(detail.signedIn.value).toBe(false)
    expect(await detail.toggle()).toBe(false)
    expect(standIn.requests(COLLECT)).toEqual([])
  })
})
