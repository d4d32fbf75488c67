// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../config'
import { SCREENING_FORM_ID } from '../occupdisease/schema'
import { startStandIn, type RunningStandIn } from '../../testing'
import { signInAs } from '../../testClient'

// A zone far from China time: a writer that wrote China time would show here.
process.env.TZ = 'America/New_York'

/**
 * Shared by the whole file: started once before the test and closed after it.
 */
let standIn: RunningStandIn
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

// Four writers save under one fixed clock, then each record is read back through its own endpoint,
// so one that formats time differently shows up in the final comparison.
it('writes a consultation, an appointment, a scale answer and a screening made at one instant with one local time text', async () => {
  // Built from local parts, with month 0 as January. In the zone set above this is 04:30:05 UTC on
  // 3 January, so text written in UTC or China time would show another date too.
  const instant = new Date(2027, 0, 2, 23, 30, 5).getTime()
  // The clock must be set before any of the saves, which take their creation time from it.
  await fetch(`${standIn.url}/__test/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: instant }),
  })
  const member = await signInAs(standIn.url, DEMO_MEMBERS.first)
  const consultation = await member.post('/api/psychological/app/consult/record/add', {
    type: 1,
    consultantId: 101,
    title: '最近总是失眠',
  })
  const appointment = await member.post('/api/psychological/app/appoint/add', {
    type: 1,
    serviceMode: 1,
    consultantId: 110,
    appointDay: '2027-01-05',
    appointTime: '9:00至10:00',
  })
  const scale = await member.post('/api/psychological/app/consultForm/saveFormResult', {
    formId: '1514510000911243272',
    response: JSON.stringify({ p1: 1, p2: 0, p3: 0, p4: 1 }),
  })
  // The screening save borrows the same writer; its records are listed among the occupational scales'.
  const screening = await member.post('/api/occupdisease/app/disease/saveFormResult', {
    formId: SCREENING_FORM_ID,
    response: JSON.stringify({}),
  })
  // Checked before reading back, so a refused save fails here rather than as a missing record
  // later.
  expect([consultation.code, appointment.code, scale.code, screening.code]).toEqual([0, 0, 0, 0])

  const record = await member.get(`/api/psychological/app/consult/record/info?id=${consultation.data}`)
  const booked = await member.get(`/api/psychological/app/appoint/info?id=${appointment.data}`)
  // Takes only the first entry of a one-row page, so the answer just saved must be listed first.
  const [answer] = (
    await member.post('/api/psychological/app/consultForm/getPersonFormDataList', { pageNum: 1, pageSize: 1 })
  ).data
  const screened = await member.post('/api/occupdisease/app/occup/form/getOnePersonFormData', {
    id: `screening-${screening.data.id}`,
  })
  expect([
    record.data.createdTime,
    booked.data.createdTime,
    answer.createdTime,
    screened.data.createdTime,
  ]).toEqual(Array(4).fill('2027-01-02 23:30:05'))
})
