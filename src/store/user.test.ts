import { describe, expect, it } from 'vitest'
import { createAppStore } from '.'
import { useStandIn } from '@/test/standIn'

const standIn = useStandIn()

describe('user/list against the stand-in', () => {
  it('lists the points by interfaceName with the merged view query', async () => {
    await standIn.signIn('zhangwei')
    const store = createAppStore()
    const done = await store.dispatch('user/list', {
      vkey: 'personUserScorePage',
      reset: true,
      interfaceName: 'getPersonUserInfoScore',
      query: { userId: 1, unionId: 1 },
    })
    expect(done).toBe(true)
    // The dispatch names no page or size, so 1 and 20 are filled in, with `query` merged flat
    // beside them. `toEqual` also rejects extra keys, so `vkey`, `reset` and `interfaceName` must
    // stay out of the body.
    expect(standIn.lastRequest('/api/platform/integral/getIntegralAllList').body).toEqual({
      pageNum: 1,
      pageSize: 20,
      userId: 1,
      unionId: 1,
    })
    const view = store.state.user.views.personUserScorePage
    expect(view.list.map((g: { title: string }) => g.title)).toEqual(['2026年12月', '2026年11月'])
    expect(view.more.status).toBe('noMore')
  })

  it('rejects with the envelope and keeps the rows when the list fails', async () => {
    await standIn.signIn('zhangwei')
    const store = createAppStore()
    standIn.fault('/api/platform/integral/getIntegralAllList', { kind: 'refuse', message: '积分服务维护中' })
    await expect(
      store.dispatch('user/list', {
        vkey: 'personUserScorePage',
        reset: true,
        interfaceName: 'getPersonUserInfoScore',
      }),
    ).rejects.toMatchObject({ message: '积分服务维护中' })
    // This store has loaded nothing before the failure, so the rows kept are the initial empty
    // ones.
    expect(store.state.user.views.personUserScorePage.list).toEqual([])
  })
})
