import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { services } from '.'

const standIn = useStandIn()

describe('PlatformBusinessService against the stand-in', () => {
  it('asks for the access list of a union; union 1 runs every section itself', async () => {
    await standIn.signIn('zhangwei')
    const answer = await services.platformBusiness.getAccessTreeAppList({ unionId: 1 })
    const received = standIn.lastRequest('/api/platform/businessItem/getAccessByList')
    expect(received.method).toBe('POST')
    expect(received.headers['content-type']).toBe('application/json')
    expect(received.body).toEqual({ unionId: 1 })
    // `every` is true for an empty list, so the length is checked first.
    expect(answer.data.length).toBeGreaterThan(0)
    // `type` may be a number or a text; Number() makes 2 and '2' count alike.
    expect(answer.data.every((entry) => Number(entry.type) !== 2)).toBe(true)
  })

  it('gives union 2 an external green channel at an http address that serves a page', async () => {
    await standIn.signIn('lina')
    const answer = await services.platformBusiness.getAccessTreeAppList({ unionId: 2 })
    const lstd = answer.data.find((entry) => entry.code === 'lstd')
    expect(lstd).toMatchObject({ type: 2, typePath: `${standIn.url}/external/green-channel.html` })
    // Following the address shows that it really serves a page, not merely that it has the right
    // form.
    const page = await fetch(lstd!.typePath!)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('绿色通道')
  })

  it.each([
    ['without a token', undefined, 1, 401],
    ['for a union the member is not in', 'lina', 1, '您不是该工会的会员'],
  ] as const)('refuses the access list %s', async (_name, member, unionId, expected) => {
    if (member) await standIn.signIn(member)
    // The rejection is turned into a value to inspect. Should the call succeed, the answer itself
    // lands in `failure` and goes through the checks below.
    const failure = await services.platformBusiness.getAccessTreeAppList({ unionId }).catch((e) => e)
    // A numeric expectation is compared with the error code, such as 401; a text is the message
    // that comes with code 1.
    if (typeof expected === 'number') expect(failure.code).toBe(expected)
    else expect(failure).toMatchObject({ code: 1, message: expected })
  })

  it('lists the first-level businesses of a union in order, also for a visitor', async () => {
    const one = await services.platformBusiness.unionBusinessList({ mainId: 1, type: 1, state: 0 })
    expect(
      standIn.lastRequest('/api/platform/union/businessLink/getBusinessListByUnionIdLevel1').body,
    ).toEqual({
      mainId: 1,
      type: 1,
      state: 0,
    })
    // Compares whole arrays, so the order counts as well as the content.
    expect(one.data.map((b) => b.code)).toEqual(['jkjt', 'lstd', 'xlzx', 'zyjb', 'tjyy', 'xsjy'])
    // The icon is a path that follows '/files' directly, so it must begin with a slash.
    const icon = await fetch(`${standIn.url}/files${one.data[0].icon}`)
    expect(icon.headers.get('content-type')).toBe('image/png')
    const two = await services.platformBusiness.unionBusinessList({ mainId: 2, type: 1, state: 0 })
    expect(two.data.map((b) => b.code)).toEqual(['lstd', 'xsjy', 'jkjt', 'tjyy'])
    expect(two.data.find((b) => b.code === 'tjyy')!.icon).toBe('')
  })

  it('answers the console-only operations locally without sending anything', async () => {
    const answer = await services.platformBusiness.serviceManageList()
    expect(answer.code).toBe(0)
    await services.platformBusiness.workersDelete()
    // The test neither signs in nor calls another operation, so a single recorded request would be
    // enough to fail it.
    expect(standIn.requests()).toHaveLength(0)
  })
})

describe('PlatformUserService against the stand-in', () => {
  it('lists the points of the member of the token in monthly groups, paged', async () => {
    await standIn.signIn('zhangwei')
    // A foreign userId in the body changes nothing: the member comes from the token.
    const answer = await services.platformUser.getPersonUserInfoScore({
      pageNum: 1,
      pageSize: 20,
      userId: 3,
      unionId: 1,
    })
    expect(standIn.lastRequest('/api/platform/integral/getIntegralAllList').body).toEqual({
      pageNum: 1,
      pageSize: 20,
      userId: 3,
      unionId: 1,
    })
    // `total` counts groups, not records: it is 2 for the two months, while the first month alone
    // holds three records.
    expect(answer).toMatchObject({ current: 1, pages: 1, total: 2 })
    expect(answer.data.map((g) => g.title)).toEqual(['2026年12月', '2026年11月'])
    expect(answer.data[0].list).toHaveLength(3)
  })
})
