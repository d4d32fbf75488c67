// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { startStandIn, type RunningStandIn } from '../../testing'
import { SCREENING_FORM_ID } from './schema'
import { signInAs } from '../../testClient'

let standIn: RunningStandIn
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

describe('initial screening among the occupational records', () => {
  it('lists a saved screening with the scales and opens it for its own member only', async () => {
    const member = await signInAs(standIn.url, DEMO_MEMBERS.first)
    const other = await signInAs(standIn.url, DEMO_MEMBERS.both)
    const saved = await member.post('/api/occupdisease/app/disease/saveFormResult', {
      formId: SCREENING_FORM_ID,
      formName: '职业病初筛',
      response: JSON.stringify({ exposure: ['noise'] }),
      ownerId: 1,
    })
    expect(saved.code).toBe(0)
    const list = await member.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      pageNum: 1,
      pageSize: 50,
      formName: '初筛',
    })
    const screening = list.data.find((row: any) => row.formId === SCREENING_FORM_ID)
    expect(screening).toMatchObject({ formName: '职业病初筛', score: saved.data.score })
    const detail = await member.post('/api/occupdisease/app/occup/form/getOnePersonFormData', {
      id: screening.id,
    })
    expect(detail.data).toMatchObject({ id: screening.id, response: JSON.stringify({ exposure: ['noise'] }) })
    const stranger = await other.post('/api/occupdisease/app/occup/form/getOnePersonFormData', {
      id: screening.id,
    })
    expect(stranger.code).not.toBe(0)
    const otherList = await other.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      formName: '初筛',
    })
    expect(otherList.data).toEqual([])
  })
})
