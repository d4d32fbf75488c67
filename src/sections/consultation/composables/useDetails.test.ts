import { afterEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { useExpertDetail } from './useExpertDetail'
import { useOnlineDoctorDetail } from './useOnlineDoctorDetail'
import { inScope, until, feedbackSpy } from '@/test/page'
import { PATHS, SEEDED } from '@/test/fixtures/consultation'

const standIn = useStandIn()
const stops: Array<() => void> = []
// `splice(0)` empties the list as it hands over the stops, so a scope stopped here is not stopped
// again after the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

const feedback = () => feedbackSpy()

describe('the touch online doctor detail', () => {
  async function open(address: string) {
    const told = feedback()
    const page = await inScope(() => useOnlineDoctorDetail(told), { address })
    stops.push(page.stop)
    const detail = page.result
    // An `error` ends this wait as well as `done`, so a refused profile can be opened with the
    // same helper.
    if (!detail.missing) await until(() => detail.profileState.value !== 'loading', 'the profile')
    return { detail, told, router: page.router }
  }
  /** 杨秀兰: offers picture-and-text alone, with its modes kept as texts; nobody has collected her. */
  const uncollected = '/online-medical/detail?id=17&name=别名'

  it('collects, then drops the doctor, following the reloaded mark; a double press sends one toggle', async () => {
    await standIn.signIn()
    const { detail, told } = await open(uncollected)
    expect(detail.profile.value.colFlag).toBe(false)
    // Left unawaited on purpose: the next press must come while this toggle is still running to be
    // turned away with false.
    const toggled = detail.toggleCollect()
    expect(await detail.toggleCollect()).toBe(false)
    expect(await toggled).toBe(true)
    expect(told.success).toHaveBeenLastCalledWith('收藏成功')
    expect(detail.profile.value.colFlag).toBe(true)
    expect(await detail.toggleCollect()).toBe(true)
    expect(told.success).toHaveBeenLastCalledWith('取消成功')
    expect(detail.profile.value.colFlag).toBe(false)
    // Three presses leave two requests, because the one made during the first toggle was never
    // sent.
    expect(standIn.requests(PATHS.collectDoctor).map((r) => r.query)).toEqual([
      { doctorId: '17' },
      { doctorId: '17' },
    ])
    // One load at opening and one reload after each of the two successful toggles make three.
    expect(standIn.requests(PATHS.doctor)).toHaveLength(3)
  })

  it('a refused toggle shows its message and keeps the mark', async () => {
    await standIn.signIn()
    const { detail, told } = await open(uncollected)
    standIn.fault(PATHS.collectDoctor, { kind: 'refuse', message: '收藏失败，请稍后重试', times: 1 })
    expect(await detail.toggleCollect()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('收藏失败，请稍后重试')
    expect(told.success).not.toHaveBeenCalled()
    expect(detail.profile.value.colFlag).toBe(false)
    // The single request is the opening load; a refused toggle does not reload the profile.
    expect(standIn.requests(PATHS.doctor)).toHaveLength(1)
  })

  it('offers what the doctor offers; a visitor is sent to sign-in, a member to the booking with the profile’s name', async () => {
    const visitor = await open(uncollected)
    expect(visitor.detail.services.value.map((s) => `${s.name} ${s.price}`)).toEqual(['图文咨询 ￥30元/次'])
    expect(visitor.detail.signedIn.value).toBe(false)
    // Video is not among this doctor's services, yet the visitor still gets the sign-in prompt and
    // stays on the page.
    await visitor.detail.book('video')
    expect(visitor.told.signIn).toHaveBeenCalledOnce()
    expect(visitor.router.currentRoute.value.path).toBe('/online-medical/detail')

    await standIn.signIn()
    const member = await open(uncollected)
    // Opened by hand first, so that the false checked after booking can only come from `book`
    // closing it.
    member.detail.sheetOpen.value = true
    await member.detail.book('imagetext')
    expect(member.detail.sheetOpen.value).toBe(false)
    expect(member.router.currentRoute.value.path).toBe('/online-medical/imgtext')
    // The address carries the name 别名, so finding 杨秀兰 here proves that the loaded profile's name
    // is passed on.
    expect(member.router.currentRoute.value.query).toEqual({
      id: '17',
      name: '杨秀兰',
      modular: 'online-medical',
    })
  })

  it('a failed profile says why and offers no service; without an id nothing is asked', async () => {
    standIn.fault(PATHS.doctor, { kind: 'refuse', message: '医生不存在', times: 1 })
    const failed = await open('/online-medical/detail?id=17')
    expect(failed.told.failure).toHaveBeenCalledWith('医生不存在')
    expect(failed.detail.services.value).toEqual([])
    const missing = await open('/online-medical/detail?name=某某')
    expect(missing.detail.missing).toBe(true)
    // The one request belongs to the failed page above; the page without an id adds none.
    expect(standIn.requests(PATHS.doctor)).toHaveLength(1)
  })
})

describe('the desktop doctor and consultant detail', () => {
  async function open(address: string) {
    const told = feedback()
    const page = await inScope(() => useExpertDetail(told), { address })
    stops.push(page.stop)
    const detail = page.result
    // `load` runs during setup and sets `loading` before its first await, so this wait cannot pass
    // early on the initial `idle`.
    if (!detail.missing) await until(() => detail.profileState.value !== 'loading', 'the profile')
    return { detail, told, router: page.router }
  }

  // The rows cross path and type to show that they act separately: the path picks the section and
  // crumb, while type 1 alone picks the consultant service, the introduction title and the review
  // pair. Thus id 101 with type 1 under /online-medical keeps the doctor crumb but asks the
  // consultant service and gives 4 and 2; type 2 behaves like no type.
  it.each([
    {
      address: '/online-medical/detail?id=2',
      section: '线上就医',
      crumb: '医生详情',
      asks: PATHS.doctor,
      intro: '医生介绍',
      pair: [2, 1],
    },
    {
      address: '/online-medical/detail?id=2&type=2',
      section: '线上就医',
      crumb: '医生详情',
      asks: PATHS.doctor,
      intro: '医生介绍',
      pair: [2, 1],
    },
    {
      address: '/online-medical/detail?id=101&type=1',
      section: '线上就医',
      crumb: '医生详情',
      asks: PATHS.consultant,
      intro: '咨询师介绍',
      pair: [4, 2],
    },
    {
      address: '/psycounsel/consultant/detail?id=101&type=1',
      section: '心理咨询',
      crumb: '咨询师详情',
      asks: PATHS.consultant,
      intro: '咨询师介绍',
      pair: [4, 2],
    },
    {
      address: '/psycounsel/consultant/detail?id=2',
      section: '心理咨询',
      crumb: '咨询师详情',
      asks: PATHS.doctor,
      intro: '医生介绍',
      pair: [2, 1],
    },
  ])(
    '$address: $section > $crumb, "$intro" from $asks',
    async ({ address, section, crumb, asks, intro, pair }) => {
      const { detail } = await open(address)
      expect([detail.section.title, detail.section.crumb, detail.introductionTitle]).toEqual([
        section,
        crumb,
        intro,
      ])
      // The whole log is compared, not one path's requests, so an extra call to the other profile
      // service would fail here too.
      expect(standIn.requests().map((r) => r.path)).toEqual([asks])
      expect([detail.reviewed.businessType, detail.reviewed.classifyNo]).toEqual(pair)
      expect(detail.services.value.length).toBeGreaterThan(0)
    },
  )

  it('a profile offering nothing has no service card; a visitor’s card goes to sign-in, a member’s to the booking', async () => {
    // A registration doctor offers no online service.
    const none = await open('/online-medical/detail?id=1')
    // A name proves the profile did load, so the empty services below come from its content and
    // not from a failed or unfinished load.
    expect(none.detail.profile.value.name).toBeTruthy()
    expect(none.detail.services.value).toEqual([])

    const visitor = await open('/psycounsel/consultant/detail?id=101&type=1')
    await visitor.detail.book('phone')
    expect(visitor.told.signIn).toHaveBeenCalledOnce()
    await standIn.signIn()
    const member = await open('/psycounsel/consultant/detail?id=101&type=1')
    await member.detail.book('video')
    // The video booking travels as `info=2`, and `type=1` goes along to keep the target on the
    // consultant.
    expect(member.router.currentRoute.value.fullPath).toBe(
      '/psycounsel/consultant/appoint?id=101&type=1&info=2',
    )
  })

  // Both rows get the same refusal, but only the doctor's text reaches the user; a consultant's
  // failure is replaced by the fixed `CONSULTANT_LOAD_FAILED`.
  it.each([
    { address: '/psycounsel/consultant/detail?id=101&type=1', path: PATHS.consultant, told: '加载失败！' },
    { address: `/online-medical/detail?id=${SEEDED.manyReviews}`, path: PATHS.doctor, told: '医生暂不可用' },
  ])('a failed profile at $address says "$told" and shows no card', async ({ address, path, told }) => {
    // The fault has to be in place before `open`, since the profile is requested as soon as the
    // composable runs.
    standIn.fault(path, { kind: 'refuse', message: '医生暂不可用', times: 1 })
    const { detail, told: feedbackTold } = await open(address)
    expect(feedbackTold.failure).toHaveBeenCalledWith(told)
    expect(detail.services.value).toEqual([])
  })

  it('loads nothing without an id', async () => {
    const { detail } = await open('/psycounsel/consultant/detail?type=1')
    expect(detail.missing).toBe(true)
    // The section is read from the path, so the way home is known even when no profile can be
    // asked for.
    expect(detail.section.home).toBe('/psycounsel')
    expect(standIn.requests()).toHaveLength(0)
  })
})
