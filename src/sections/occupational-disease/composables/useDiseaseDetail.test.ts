import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { DEMO_MEMBERS } from '../../../../server/config'
import { HOSTILE_DISEASE } from '../../../../server/features/occupdisease/seed'
import { services } from '@/services'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onSectionPage } from '../testing/pages'
import { useDiseaseDetail, useMeasureDetail } from './useDiseaseDetail'

const standIn = useStandIn()
const DISEASE = '/api/occupdisease/app/disease/getDiseaseById'
const TOGGLE = '/api/occupdisease/app/disease/diseaseConcern'
const MEASURE = '/api/occupdisease/app/disease/getMeasureById'

const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  localStorage.clear()
})

async function detail(face: 'touch' | 'desktop', address: string) {
  // Each entry of `toggled` holds the text and whether it came through `failure`. A cancelled
  // follow is told that way although nothing went wrong: it gives ['已取消关注！', true], a new follow
  // ['已关注！', false].
  const told: { loadFailure: string[]; toggled: [string, boolean][] } = { loadFailure: [], toggled: [] }
  const page = await onSectionPage(address, () =>
    useDiseaseDetail(
      face,
      {
        failure: (text) => told.toggled.push([String(text), true]),
        success: (text) => told.toggled.push([text, false]),
      },
      (text) => told.loadFailure.push(text),
    ),
  )
  stops.push(page.stop)
  // Waits for any state but 'loading', since some tests expect 'failed' or 'missing' and would
  // never see 'done'.
  await vi.waitFor(() => expect(page.result.state.value).not.toBe('loading'), BUSY_MACHINE)
  return { ...page, told }
}

describe('a disease detail', () => {
  it('shows the disease of the path with its plans, and starts afresh for another id on the same page', async () => {
    const { result, router } = await detail('desktop', '/occupamanage/detail/1')
    expect(standIn.lastRequest(DISEASE).query).toEqual({ diseaseId: '1' })
    expect(result.disease.value).toMatchObject({ name: '矽肺', threatLevel: 5 })
    expect(result.plans.value.map((plan) => plan.title)).toEqual(['粉尘作业现场应急处置', '矽肺患者日常管理'])

    await router.push(`/occupamanage/detail/${HOSTILE_DISEASE}`)
    // Read right after the move, with no wait: the old disease must be gone before the new one
    // arrives, or it would stand under the wrong address.
    expect(result.disease.value).toBeNull()
    await vi.waitFor(() => expect(result.disease.value?.name).toBe('职业性化学性眼灼伤'), BUSY_MACHINE)
    expect(result.disease.value?.conver).toBe('')
    expect(result.plans.value.map((plan) => plan.conver === '')).toEqual([false, true])

    await router.push('/occupamanage/detail/7')
    await vi.waitFor(() => expect(result.disease.value?.name).toBe('职业性白内障'), BUSY_MACHINE)
    // This disease has no plans, so the two of the disease before must not linger.
    expect(result.plans.value).toEqual([])
  })

  it('asks nothing for an address without an id', async () => {
    // `%20` decodes to a single space, which counts as no id: the state becomes 'missing' and no
    // request is sent.
    const { result } = await detail('touch', '/occupamanage/detail/%20')
    expect(result.state.value).toBe('missing')
    expect(standIn.requests(DISEASE)).toEqual([])
  })

  // The same refused id is told differently: the touch face uses a fixed text, the desktop face a
  // text of its own for this case. Both hand it to the callback and keep it in `failure`.
  it.each([
    ['touch', '加载失败！'],
    ['desktop', '该职业疾病不存在或已下架'],
  ] as const)('tells a failed load on the %s face as %j', async (face, text) => {
    const { result, told } = await detail(face, '/occupamanage/detail/14')
    expect(result.state.value).toBe('failed')
    expect(result.disease.value).toBeNull()
    expect(told.loadFailure).toEqual([text])
    expect(result.failure.value).toBe(text)
  })

  it('reads the disease again on a retry after a failed load, and clears the failure', async () => {
    // The refusal is spent on the first load, so the retry gets a real answer. The desktop face
    // passes on the message it was refused with.
    standIn.fault(DISEASE, { kind: 'refuse', message: '服务维护中', times: 1 })
    const { result } = await detail('desktop', '/occupamanage/detail/1')
    expect(result.failure.value).toBe('服务维护中')
    await result.retry()
    expect(result.state.value).toBe('done')
    expect(result.failure.value).toBeNull()
    expect(result.disease.value?.name).toBe('矽肺')
    expect(standIn.requests(DISEASE)).toHaveLength(2)
  })
})

describe('following a disease', () => {
  it('on the touch face tells a cancel by the mark shown before, and shows the new mark once read again', async () => {
    // The sign-in comes before the page opens, because the first read already carries this
    // member's follow mark.
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, told } = await detail('touch', '/occupamanage/detail/1')
    expect(result.disease.value?.colFlag).toBe(true)

    // Left unawaited so that the second call falls while the first is still running. That second
    // call is dropped, as the single toggle request shows; sent as well, it would have undone the
    // first.
    const first = result.toggleFollow()
    void result.toggleFollow()
    await first
    expect(standIn.requests(TOGGLE)).toHaveLength(1)
    expect(standIn.lastRequest(TOGGLE).query).toEqual({ diseaseId: '1', unionId: '1' })
    expect(told.toggled).toEqual([['已取消关注！', true]])
    // The mark has changed by the time the toggle's promise resolves, so callers need no further
    // wait.
    expect(result.disease.value?.colFlag).toBe(false)

    await result.toggleFollow()
    expect(told.toggled.at(-1)).toEqual(['已关注！', false])
    expect(result.disease.value?.colFlag).toBe(true)
  })

  it('on the desktop face tells a cancel by the answer, even when the page showed the disease unfollowed', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result, told } = await detail('desktop', '/occupamanage/detail/8')
    expect(result.disease.value?.colFlag).toBe(false)
    // Followed meanwhile from another window: the toggle now cancels it.
    await services.occupdisease.collectDetail({ diseaseId: 8, unionId: 1 })

    await result.toggleFollow()
    expect(told.toggled).toEqual([['已取消关注！', true]])
    expect(result.disease.value?.colFlag).toBe(false)
  })

  it.each(['touch', 'desktop'] as const)(
    'on the %s face keeps the disease shown while it is read again, and keeps it with the new mark when that read fails',
    async (face) => {
      await standIn.signIn(DEMO_MEMBERS.first)
      const { result, told } = await detail(face, '/occupamanage/detail/1')
      // Everything the page shows while it toggles and reads again.
      const shown: unknown[] = []
      // With `flush: 'sync'` the watcher runs at every single change. The default would batch
      // them, and a null or 'loading' that lasted only a moment would go unseen.
      const stop = watch([result.disease, result.state], (now) => shown.push(...now), { flush: 'sync' })
      stops.push(stop)
      await result.toggleFollow()
      expect(told.toggled).toEqual([['已取消关注！', true]])
      expect(shown).not.toContain(null)
      expect(shown).not.toContain('loading')
      expect(result.disease.value).toMatchObject({ name: '矽肺', colFlag: false })
      // One read for opening the page and one after the toggle.
      expect(standIn.requests(DISEASE)).toHaveLength(2)

      // Armed between the two toggles, so it meets the read that follows the second one; the
      // toggle itself succeeds.
      standIn.fault(DISEASE, { kind: 'refuse', message: '服务繁忙', times: 1 })
      await result.toggleFollow()
      expect(told.toggled.at(-1)).toEqual(['已关注！', false])
      expect(shown).not.toContain(null)
      expect(result.state.value).toBe('done')
      // The read that would have brought the new mark was refused, so the mark must come from the
      // toggle. The plans stay as well, and the failed read is not told as a load failure.
      expect(result.disease.value).toMatchObject({ name: '矽肺', colFlag: true })
      expect(result.plans.value).toHaveLength(2)
      expect(told.loadFailure).toEqual([])
    },
  )

  it('says nothing and keeps the page when the toggle fails; a visitor cannot toggle', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, told } = await detail('touch', '/occupamanage/detail/3')
    standIn.fault(TOGGLE, { kind: 'refuse', message: '关注失败' })
    await result.toggleFollow()
    expect(told.toggled).toEqual([])
    // Only the opening read: a refused toggle does not cause another one, and the mark stays as it
    // was.
    expect(standIn.requests(DISEASE)).toHaveLength(1)
    expect(result.disease.value?.colFlag).toBe(true)

    // Clearing local storage signs the member out, so the page opened next is a visitor's.
    localStorage.clear()
    const visitor = await detail('touch', '/occupamanage/detail/3')
    expect(visitor.result.signedIn.value).toBe(false)
    await visitor.result.toggleFollow()
    // The one request is the member's refused toggle from before; the visitor's call added none.
    expect(standIn.requests(TOGGLE)).toHaveLength(1)
  })
})

describe('an emergency plan', () => {
  it('shows the plan of the path, and tells a failed load with the fixed text', async () => {
    const failures: string[] = []
    const page = await onSectionPage('/occupamanage/measureDetail/1', () =>
      useMeasureDetail((text) => failures.push(text)),
    )
    stops.push(page.stop)
    await vi.waitFor(
      () => expect(page.result.measure.value?.title).toBe('粉尘作业现场应急处置'),
      BUSY_MACHINE,
    )
    expect(standIn.lastRequest(MEASURE).query).toEqual({ diseaseMeasureId: '1' })

    // The same page follows the path to another plan, as the disease detail does, and this id
    // cannot be loaded.
    await page.router.push('/occupamanage/measureDetail/999')
    await vi.waitFor(() => expect(page.result.state.value).toBe('failed'), BUSY_MACHINE)
    expect(failures).toEqual(['加载失败！'])
  })
})
