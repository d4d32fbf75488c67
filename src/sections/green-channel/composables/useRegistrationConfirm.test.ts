/*
 * Follows a booking from its slot to the page after it, together with the two ways of adding a
 * patient: the touch form and the desktop dialog. `confirm` opens the confirmation at an address,
 * with callbacks that record their calls, and `ready` waits for the slot. Patients load
 * separately, so tests that need them wait a second time. Signed-in tests take their store from
 * memberStore and pass it to every page they open, which carries the member from one page to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { memberStore, slotWith } from '../testing/members'
import { withRoutes } from '../testing/mountPage'
import { until } from '../testing/withPage'
import type { Face } from './useDoctorSchedule'
import { usePatientDialog } from './usePatientDialog'
import { usePatientForm } from './usePatientForm'
import { useRegistrationConfirm } from './useRegistrationConfirm'

const standIn = useStandIn()
const API = '/api/hospital/app'
const BOOK = `${API}/registration/record/add`
const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * `records` is the answer the confirm question resolves to, so a test decides beforehand which way
 * the member goes after a booking.
 */
const feedback = (records = true) => ({
  failure: vi.fn(),
  success: vi.fn(),
  signIn: vi.fn(),
  confirm: vi.fn(async () => records),
})

async function confirm(
  address: string,
  { face = 'touch' as Face, store = createAppStore(), records = true } = {},
) {
  const given = feedback(records)
  const page = await withRoutes(() => useRegistrationConfirm(face, given), { address, store })
  stops.push(page.stop)
  // Needs a slot to arrive, so it does not suit the test that opens the page without one.
  const ready = () =>
    until(() => page.result.slot.value !== null && !page.result.slotLoading.value, 'the slot')
  return { ...page.result, feedback: given, router: page.router, landsOn: page.landsOn, ready }
}

describe('the booking confirmation', () => {
  it('loads the slot of query id in the current union and up to fifty of the member’s patients', async () => {
    const free = await slotWith(standIn, 2)
    const { store } = await memberStore(standIn)
    const page = await confirm(`/greenchannel/confirm?id=${free.id}&hospitalId=1`, { store })
    await page.ready()
    // Compares the raw query text, which pins the order of the parameters as well as their values.
    expect(standIn.lastRequest(`${API}/scheduling/confirm/detail`).rawQuery).toBe(`id=${free.id}&orgId=1`)
    expect(page.slot.value).toMatchObject({ id: free.id, doctorName: free.doctorName })
    await until(() => page.patients.value.length === 3, 'the patients')
    expect(standIn.lastRequest(`${API}/patient/query/list`).body).toEqual({
      uid: 1,
      pageSize: 50,
      pageNum: 1,
    })
  })

  it('opened without a slot sends nothing and says it found none', async () => {
    const { store } = await memberStore(standIn)
    const page = await confirm('/greenchannel/confirm', { store })
    expect(page.missing).toBe(true)
    // Booking is tried even though no slot was found, so the empty request list below covers the
    // button as well as the load.
    await page.book()
    expect(standIn.requests()).toEqual([])
  })

  // The last entry names the expected callback: `signIn` for a visitor, or the message passed to
  // `failure` for a member.
  it.each([
    ['a visitor', false, null, { signIn: 1 }],
    ['no patient chosen', true, null, { failure: '请选择就诊人' }],
  ])('"确认挂号" with %s sends nothing', async (_case, member, _patient, outcome) => {
    const free = await slotWith(standIn, 1)
    const store = member ? (await memberStore(standIn)).store : createAppStore()
    const page = await confirm(`/greenchannel/confirm?id=${free.id}`, { store })
    await page.ready()
    await page.book()
    expect(standIn.requests(BOOK)).toHaveLength(0)
    if ('signIn' in outcome) expect(page.feedback.signIn).toHaveBeenCalledOnce()
    else expect(page.feedback.failure).toHaveBeenCalledWith({ message: outcome.failure })
  })

  // One patient books a slot once: each case books another.
  it.each([
    ['touch', '张伟', true, '/success?path=/my/registration&tip=1&showMsg=0&back=true'],
    ['desktop', '张小明', true, '/greenchannel/remakeList'],
    ['desktop', '刘秀英', false, '/greenchannel'],
  ] as const)(
    '%s: books %s once, however often pressed, and leads on to %s',
    async (face, name, records, target) => {
      const free = await slotWith(standIn, 2)
      const { store } = await memberStore(standIn)
      const page = await confirm(`/greenchannel/confirm?id=${free.id}&hospitalId=1`, { face, store, records })
      await page.ready()
      await until(() => page.patients.value.length > 0, 'the patients')
      const patient = page.patients.value.find((p) => p.name === name)!
      page.chooseById(patient.id)
      // Spreading makes a plain copy of the reactive choice. The exact match shows that just these
      // three patient fields are kept.
      expect({ ...page.chosen }).toEqual({ id: patient.id, name, idCard: patient.idCard })
      // Keeps the first booking pending for 300 ms, long enough for the second press to fall
      // inside it.
      standIn.fault(BOOK, { kind: 'delay', ms: 300, times: 1 })
      const first = page.book()
      // Resolves without sending anything while `first` is still open.
      await page.book()
      await first
      // Comparing the whole list proves both the single request and its body. `pid` is the patient
      // and `sid` the slot, while `visitDate` and `visitNoon` come from the slot's `worktime` and
      // `ampm`.
      expect(standIn.requests(BOOK).map((r) => r.body)).toEqual([
        {
          departmentId: free.departmentId,
          did: free.did,
          fee: free.fee,
          hospitalId: free.hospitalId,
          patientName: name,
          pid: patient.id,
          sid: free.id,
          state: 2,
          visitDate: free.worktime,
          visitNoon: free.ampm,
        },
      ])
      // On the desktop the confirm answer decides: true leads to the records, false back to
      // "/greenchannel".
      await page.landsOn(target)
    },
  )

  it('a refused booking says why and keeps the slot and the patient', async () => {
    const full = await slotWith(standIn, 0)
    const { store } = await memberStore(standIn)
    const page = await confirm(`/greenchannel/confirm?id=${full.id}`, { store })
    await page.ready()
    await until(() => page.patients.value.length > 0, 'the patients')
    page.choose(page.patients.value[0])
    // `chosen` is copied because it is reactive: holding the object itself would compare it with
    // its own later state and pass whatever happened.
    const before = { slot: page.slot.value, chosen: { ...page.chosen } }
    await page.book()
    expect(page.feedback.failure).toHaveBeenCalledWith(
      expect.objectContaining({ message: '该号源已约满，请选择其他号源' }),
    )
    expect({ slot: page.slot.value, chosen: { ...page.chosen } }).toEqual(before)
    // The pending mark is released after a refusal, and the page stays where it was.
    expect(page.booking.value).toBe(false)
    expect(page.router.currentRoute.value.path).toBe('/greenchannel/confirm')
  })

  it('a patient added on the touch form comes back to the same slot of the same hospital, listed', async () => {
    const free = await slotWith(standIn, 1, 2)
    const { store } = await memberStore(standIn)
    const start = await confirm(`/greenchannel/confirm?id=${free.id}&hospitalId=1`, { store })
    await start.openAddPatient()
    // The slot id travels behind "add&" and the hospital in the query, because the form builds its
    // way back from these two. Without `type` 1 it returns to the booking, not to the patient
    // list.
    const formAddress = `/greenchannel/addpatient/add&${free.id}?hospitalId=1`
    expect(start.router.currentRoute.value.fullPath).toBe(formAddress)

    // Runs with the same store, since the form's save sends anyone without a token to sign-in.
    const form = await withRoutes(() => usePatientForm(feedback()), { address: formAddress, store })
    stops.push(form.stop)
    // The visit card is left empty on purpose: this form saves without it, while the desktop
    // dialog requires it.
    Object.assign(form.result.fields, { name: '陈新', idCard: '330106199203154415', tel: '13900010005' })
    // save resolves after its own navigation, so the address can be checked straight away.
    await form.result.save()
    const back = `/greenchannel/confirm/${free.id}?hospitalId=1`
    expect(form.router.currentRoute.value.fullPath).toBe(back)

    // This address carries the slot id in the path, not in the query as at the start; the page has
    // to find the slot either way.
    const again = await confirm(back, { store })
    await again.ready()
    expect(again.slot.value!.id).toBe(free.id)
    await until(() => again.patients.value.some((p) => p.name === '陈新'), 'the new patient')
  })
})

describe('the desktop add-patient dialog', () => {
  it('checks all four fields, saves for the member and clears; a refusal keeps the fields', async () => {
    const { store } = await memberStore(standIn)
    const given = feedback()
    const dialog = await withRoutes(() => usePatientDialog(given), { store })
    stops.push(dialog.stop)
    const { fields, submit } = dialog.result
    // The visit card is the one empty field, so the false below comes from its rule and no request
    // leaves.
    Object.assign(fields, {
      name: '陈桌',
      idCard: '330106199203154416',
      tel: '13900010006',
      socialSecurityCard: '',
    })
    expect(await submit()).toBe(false)
    expect(standIn.requests(`${API}/patient/add`)).toHaveLength(0)

    fields.socialSecurityCard = 'JZ7000001'
    // Refuses one request, so the same fields can be submitted again below and succeed.
    standIn.fault(`${API}/patient/add`, { kind: 'refuse', message: '就诊卡号有误', times: 1 })
    expect(await submit()).toBe(false)
    expect(given.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '就诊卡号有误' }))
    // The fields are cleared only after a successful save, so nothing has to be typed again after
    // a refusal.
    expect(fields.name).toBe('陈桌')

    expect(await submit()).toBe(true)
    expect(standIn.lastRequest(`${API}/patient/add`).body).toEqual({
      uid: 1,
      orgId: 1,
      name: '陈桌',
      tel: '13900010006',
      socialSecurityCard: 'JZ7000001',
      idCard: '330106199203154416',
    })
    expect({ ...fields }).toEqual({ name: '', idCard: '', socialSecurityCard: '', tel: '' })
  })

  it('sends a visitor to sign-in', async () => {
    const given = feedback()
    const dialog = await withRoutes(() => usePatientDialog(given))
    stops.push(dialog.stop)
    // The token is checked before the field rules, so the visitor is sent to sign-in even though
    // the form is still empty.
    expect(await dialog.result.submit()).toBe(false)
    expect(given.signIn).toHaveBeenCalledOnce()
  })
})
