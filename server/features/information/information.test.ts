import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../testing'
import { DEMO_MEMBERS } from '../../config'
import { signInAs } from '../../testClient'

let standIn: RunningStandIn
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

const API = '/api/information/app/message/query'

describe('the members’ notices', () => {
  it.each([DEMO_MEMBERS.first, DEMO_MEMBERS.second])(
    '%s: every notice of a registration or examination names a record of that member',
    async (username) => {
      const client = await signInAs(standIn.url, username)
      const classes = (await client.post(`${API}/classify`, { pageNum: 1, pageSize: 10 })).data as {
        classifyNo: number
      }[]
      const notices = []
      for (const { classifyNo } of classes) {
        const page = await client.post(`${API}/list`, { pageNum: 1, pageSize: 100, classifyNo })
        notices.push(...(page.data as { businessType: number; businessId: number }[]))
      }
      // The keys are the businessType values that have a record list to compare with. Notices of
      // other types are dropped by the filter below.
      const own = {
        1: (await client.post('/api/hospital/app/registration/record/query/list', { pageSize: 100 })).data,
        3: (await client.post('/api/physical/app/appoint/list', { pageSize: 100 })).data,
      } as Record<number, { id: number }[]>
      const linked = notices.filter((notice) => notice.businessType in own)
      // Without this check the loop would pass on an empty list and prove nothing.
      expect(linked.length).toBeGreaterThan(0)
      for (const notice of linked) {
        expect(own[notice.businessType].map((record) => record.id)).toContain(notice.businessId)
      }
    },
  )

  it('gives the first member a class of 25 notices and a class of none', async () => {
    const client = await signInAs(standIn.url, DEMO_MEMBERS.first)
    const list = (classifyNo: number) => client.post(`${API}/list`, { pageNum: 1, pageSize: 8, classifyNo })
    // At 8 a page, 25 notices need 4 pages, the last holding one.
    expect(await list(4)).toMatchObject({ total: 25, pages: 4 })
    expect(await list(5)).toMatchObject({ total: 0, data: [] })
  })
})
