import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { useStandIn } from '@/test/standIn'
import { createAppStore } from '.'
import { useAppStore, useStoreModule } from './typed'
import { withStore } from '@/test/page'

const standIn = useStandIn()

/**
 * The default store is built anew on each call, so tests needing shared state pass their own. The
 * result is used after stop(), which works because a store module only dispatches to the store and
 * reads its state on access.
 */
function inStore<T>(use: () => T, store = createAppStore()) {
  const { result, stop } = withStore(store, use)
  stop()
  return result
}

describe('useStoreModule', () => {
  it.each([
    {
      way: 'a pass-through call goes through encapMethodsEvent',
      run: () =>
        inStore(() => useStoreModule('healthyForum')).call('getAppTopicList', { ownerId: 1, pageSize: 2 }),
      request: ['POST', '/api/cms/api/topic/getAppList', { ownerId: 1, pageSize: 2 }],
    },
    {
      way: 'a module whose only pass-through is otherDetail calls through it',
      // With no encapMethodsEvent to prefer, call falls back to otherDetail and sends the name as
      // interfaceName and the argument as query.
      run: () =>
        inStore(() => useStoreModule('healthyManager')).call('healthyManagerPageAppCombineList', {
          pageNum: 1,
        }),
      request: ['POST', '/api/physical/app/combine/list', { pageNum: 1 }],
    },
    {
      way: "detail calls the view key's detail operation",
      run: async () => {
        // Takes the id from a real listing so that the detail request asks for a consultant that
        // exists.
        const [first] = (await services.psychological.appConsultantList({ orgId: 1 } as any)).data
        return inStore(() => useStoreModule('counsel')).detail('appConsultant', { id: first.id })
      },
      request: ['GET', '/api/psychological/app/consultant/info', undefined],
    },
  ])('$way', async ({ run, request: [method, path, body] }) => {
    await standIn.signIn()
    const answer = await run()
    expect(answer.code).toBe(0)
    expect(answer.data).toBeTruthy()
    const sent = standIn.lastRequest(path as string)
    expect(sent.method).toBe(method)
    // The GET row gives undefined, which skips the body check.
    if (body) expect(sent.body).toEqual(body)
  })

  it("a write calls the view key's own operation, and the module lists the view again", async () => {
    await standIn.signIn()
    const store = createAppStore()
    const counsel = inStore(() => useStoreModule('counsel'), store)
    const listed = await services.psychological.appMakeList({ pageNum: 1, pageSize: 20, type: 1 })
    const accepted = listed.data.find((appointment) => appointment.state === 3)!
    const answer = await counsel.update('appMake', { id: accepted.id!, state: 5 })
    expect(answer.code).toBe(0)
    expect(standIn.lastRequest('/api/psychological/app/appoint/edit').body).toEqual({
      id: accepted.id,
      state: 5,
    })
    // The first list request is the direct service call above, the second the module's own after
    // the write. Nothing awaits that one, so the test has to poll for it.
    await vi.waitFor(() => expect(standIn.requests('/api/psychological/app/appoint/list')).toHaveLength(2), {
      timeout: 5000,
    })
  })

  it('dispatches a module action by its own name and reads the module state live', async () => {
    const store = createAppStore()
    const hospital = inStore(() => useStoreModule('appthedoctor'), store)
    await hospital.dispatch('getList', {
      vkey: 'greenchennel',
      reset: true,
      query: { orgId: 1, businessType: 1 },
    })
    // The state getter reads the store on each access, so the list loaded after hospital was
    // created shows up here.
    const [first] = hospital.state.views.greenchennel.list
    const detail = await hospital.dispatch('hospitalDetail', { id: first.id })
    expect(detail.name).toBe(first.name)
    const session = inStore(() => useStoreModule('appLogin'), store)
    // Not awaited: Vuex runs the action at once, and the next line holds only if it commits before
    // its first await.
    session.dispatch('loginByPwd', { access_token: 'abc', unionId: 2, expires_in: 60 } as any)
    expect(session.state.uninoId).toBe(2)
  })

  it('refuses an operation the service does not have before sending anything', async () => {
    const forum = inStore(() => useStoreModule('healthyForum'))
    // Every ordinary object inherits a constructor, so a bare property lookup would find one; the
    // call must reject with code -1 instead.
    await expect(forum.call('constructor' as any, {})).rejects.toMatchObject({ code: -1 })
    expect(standIn.requests()).toEqual([])
  })
})

describe('useAppStore', () => {
  it('is a clear error where no store is installed', () => {
    // A bare effect scope has no component or app to inject from, so useStore finds nothing.
    const scope = effectScope()
    expect(() => scope.run(() => useAppStore())).toThrow('no application store is installed')
    scope.stop()
  })
})
