import { describe, expect, it } from 'vitest'
import { services } from '@/services'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('feature test routes', () => {
  it('put a record in a state that the client then reads', async () => {
    // Must come first: it stores the token, then empties the request log, so the paths compared
    // below start with the list query.
    await standIn.signIn()
    const list = await services.hospitalApp.getRegistrationRecord({ pageNum: 1, pageSize: 50, orgId: 1 })
    const booked = list.data.find((r) => r.state === 2)!
    const changed = await standIn.testRoute<RegistrationRecord>(
      'hospital',
      `/registrations/${booked.id}/state`,
      {
        state: 5,
      },
    )
    expect(changed).toMatchObject({ id: booked.id, state: 5 })
    expect((await services.hospitalApp.getPatientInfo({ id: booked.id })).data.state).toBe(5)
    await expect(services.hospitalApp.cancelPatientInfo({ id: booked.id, state: 3 })).rejects.toMatchObject({
      code: 1,
      message: '该挂号当前状态不可取消',
    })
    // Only the client's own requests are logged.
    expect(standIn.requests().map((r) => r.path)).toEqual([
      '/api/hospital/app/registration/record/query/list',
      '/api/hospital/app/registration/record/detail',
      '/api/hospital/app/registration/record/cancel',
    ])
  })

  it('reject with the stand-in’s message when it refuses', async () => {
    await expect(standIn.testRoute('hospital', '/registrations/999999/state', { state: 4 })).rejects.toThrow(
      '挂号记录不存在',
    )
    // An unknown feature is refused in the same way, by a non-zero code in the answer.
    await expect(standIn.testRoute('nowhere', '/anything')).rejects.toThrow('接口不存在')
  })
})
