import { expect, test } from '@playwright/test'
import { StandIn } from './pages/login'

test('a feature’s test route puts a member’s record in the state the member then reads', async ({
  request,
}) => {
  const standIn = new StandIn(request)
  const { access_token } = await standIn.token('zhangwei')
  const headers = { Authorization: `Bearer ${access_token}` }
  const list = await (
    await request.post('/api/hospital/app/registration/record/query/list', {
      headers,
      data: { pageNum: 1, pageSize: 50 },
    })
  ).json()
  // Both faces run this against one stand-in: whatever state the first left, the record moves on.
  const [record] = list.data as { id: number; state: number }[]
  // Picks a state that differs from the current one: 4 becomes 5, anything else becomes 4, so a
  // record left unchanged cannot pass.
  const state = record.state === 4 ? 5 : 4
  const changed = await standIn.testRoute('hospital', `/registrations/${record.id}/state`, { state })
  expect(changed).toMatchObject({ id: record.id, state })
  const detail = await (
    await request.get(`/api/hospital/app/registration/record/detail?id=${record.id}`, { headers })
  ).json()
  expect(detail.data.state).toBe(state)
})
