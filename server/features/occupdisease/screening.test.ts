// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { startStandIn, type RunningStandIn } from '../../testing'
import { SCREENING_FORM_ID } from './schema'
import { signInAs } from '../../testClient'

let standIn: RunningStandIn
/**
 * The server's clock reads this variable on each call, so a test moves the server's time by
 * assigning to it.
 */
let now = Date.now()
beforeAll(async () => {
  standIn = await startStandIn({ clock: () => now })
})
afterAll(() => standIn.close())

describe('initial screening among the occupational records', () => {
  it('lists a saved screening with the scales and opens it for its own member only', async () => {
    const member = await signInAs(standIn.url, DEMO_MEMBERS.first)
    const other = await signInAs(standIn.url, DEMO_MEMBERS.both)
    // One harmful factor and no `symptom` answer: a missing symptom counts as 0, so the score is
    // 10.
    const saved = await member.post('/api/occupdisease/app/disease/saveFormResult', {
      formId: SCREENING_FORM_ID,
      formName: '职业病初筛',
      response: JSON.stringify({ exposure: ['noise'] }),
      ownerId: 1,
    })
    expect(saved.code).toBe(0)
    // The filter is a part of the saved name '职业病初筛', so a partial match has to find it.
    const list = await member.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      pageNum: 1,
      pageSize: 50,
      formName: '初筛',
    })
    // Found by form id, because the record's id in this list is built from the row id and differs
    // from the number that saving answered.
    const screening = list.data.find((row: any) => row.formId === SCREENING_FORM_ID)
    expect(screening).toMatchObject({ formName: '职业病初筛', score: saved.data.score })
    const detail = await member.post('/api/occupdisease/app/occup/form/getOnePersonFormData', {
      id: screening.id,
    })
    // The response comes back as a string. It equals this one because the route stores the answers
    // through JSON.stringify too.
    expect(detail.data).toMatchObject({ id: screening.id, response: JSON.stringify({ exposure: ['noise'] }) })
    const stranger = await other.post('/api/occupdisease/app/occup/form/getOnePersonFormData', {
      id: screening.id,
    })
    // The other member holds a real record id and still gets no record; the list below must be
    // empty for the same reason.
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
    // The codes and their order are those of the questionnaire's own `list`.
    expect(questions).toMatchObject({ code: 0, data: [{ code: 'exposure' }, { code: 'symptom' }] })
  })

  it('lists screenings and scales by when they were saved, both in local time', async () => {
    const member = await signInAs(standIn.url, DEMO_MEMBERS.empty)
    // Months count from 0, so 5 is June. The date is built in local time, as the expected texts
    // below are.
    const at = (hour: number) => new Date(2026, 5, 3, hour, 30, 0).getTime()
    // Sends no `formName`, so the record takes the questionnaire's own name.
    const screen = () =>
      member.post('/api/occupdisease/app/disease/saveFormResult', {
        formId: SCREENING_FORM_ID,
        response: JSON.stringify({ exposure: ['dust'] }),
      })
    now = at(8)
    expect((await screen()).code).toBe(0)
    now = at(10)
    // A scale goes in through a different route, between two screenings, so the list has to merge
    // both kinds by time.
    const scale = await member.post('/api/occupdisease/app/occup/form/saveFormResult', {
      formId: '1514522884899954691',
      response: '{"z1":2,"z2":0,"z3":[]}',
    })
    expect(scale.code).toBe(0)
    now = at(12)
    expect((await screen()).code).toBe(0)
    const list = await member.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      pageNum: 1,
      pageSize: 50,
    })
    // Newest first: 12:30, 10:30, 08:30. The flags true, false, true show the kinds mixed and not
    // grouped.
    expect(list.data.map((row: any) => [row.formId === SCREENING_FORM_ID, row.createdTime])).toEqual([
      [true, '2026-06-03 12:30:00'],
      [false, '2026-06-03 10:30:00'],
      [true, '2026-06-03 08:30:00'],
    ])
  })

  it('lists a screening and scales saved within one second in the order they were saved', async () => {
    // Times are written to the second: all three carry one text.
    now = new Date(2026, 5, 4, 9, 0, 0).getTime()
    const member = await signInAs(standIn.url, DEMO_MEMBERS.family)
    // Called twice, before and after the screening, so that the screening belongs in the middle.
    const scale = () =>
      member.post('/api/occupdisease/app/occup/form/saveFormResult', {
        formId: '1514522884899954692',
        response: JSON.stringify({ c1: 1, c2: 0, c3: 0 }),
      })
    expect((await scale()).code).toBe(0)
    // No factor and symptom 0 give a score of 0, which is still saved as a record.
    const screening = await member.post('/api/occupdisease/app/disease/saveFormResult', {
      formId: SCREENING_FORM_ID,
      response: JSON.stringify({ exposure: [], symptom: 0 }),
    })
    expect(screening.code).toBe(0)
    // 999 milliseconds after 09:00:00.000 is still the same written second, so the time text
    // cannot separate the three records; only the order of saving can.
    now += 999
    expect((await scale()).code).toBe(0)
    const list = await member.post('/api/occupdisease/app/occup/form/getPersonFormDataList', {
      pageNum: 1,
      pageSize: 3,
    })
    // The two scales look alike, so the screening's place shows the order. Sorting one kind ahead
    // of the other would put it first or last.
    expect(list.data.map((row: any) => [row.formName, row.createdTime])).toEqual([
      ['尘肺病筛查量表', '2026-06-04 09:00:00'],
      ['职业健康初筛问卷', '2026-06-04 09:00:00'],
      ['尘肺病筛查量表', '2026-06-04 09:00:00'],
    ])
  })
})
