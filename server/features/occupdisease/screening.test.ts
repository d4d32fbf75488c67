// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { startStandIn, type RunningStandIn } from '../../testing'
import { SCREENING_FORM_ID } from './schema'
import { signInAs } from '../../testClient'
import { formatTime } from '../../lib/calendar'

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

  it('answers the screening’s questions where a record reads its questions', async () => {
    const questions = await fetch(
      `${standIn.url}/api/occupdisease/app/occup/form/getQuestionByFormId?formId=${SCREENING_FORM_ID}`,
    ).then((response) => response.json())
    expect(questions).toMatchObject({ code: 0, data: [{ code: 'exposure' }, { code: 'symptom' }] })
  })

  it.each([
    ['a second apart', 1000],
    ['within one second', 0],
  ])('lists a screening and a scale answered %s newest first, whichever came first', async (_case, step) => {
    const member = await signInAs(standIn.url, step === 0 ? DEMO_MEMBERS.family : DEMO_MEMBERS.second)
    const at = (now: number | null) =>
      fetch(`${standIn.url}/__test/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now }),
      })
    // A minute ahead, within the token's life.
    const start = Math.floor(Date.now() / 1000) * 1000 + 60_000
    const screen = () =>
      member.post('/api/occupdisease/app/disease/saveFormResult', {
        formId: SCREENING_FORM_ID,
        response: JSON.stringify({ exposure: [], symptom: 0 }),
      })
    const scale = () =>
      member.post('/api/occupdisease/app/occup/form/saveFormResult', {
        formId: '1514522884899954692',
        response: JSON.stringify({ c1: 1, c2: 0, c3: 0 }),
      })
    try {
      await at(start)
      expect((await scale()).code).toBe(0)
      await at(start + step)
      expect((await screen()).code).toBe(0)
      await at(start + 2 * step)
      expect((await scale()).code).toBe(0)
    } finally {
      await at(null)
    }
    const list = await member.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      pageNum: 1,
      pageSize: 3,
    })
    expect(list.data.map((row: any) => [row.formName, row.createdTime])).toEqual([
      ['尘肺病筛查量表', formatTime(start + 2 * step)],
      ['职业健康初筛问卷', formatTime(start + step)],
      ['尘肺病筛查量表', formatTime(start)],
    ])
  })
})
