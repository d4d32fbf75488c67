import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { createAppStore, useView } from '@/store'
import { useStandIn } from '@/test/standIn'
import { usePatientForm } from './usePatientForm'
import { usePatientList } from './usePatientList'
import { listAllPatients, PATIENT_PAGE_SIZE } from './allPatients'
import { inScope, until, feedbackSpy } from '@/test/page'
import { memberStore } from '@/test/fixtures/members'

const standIn = useStandIn()
const API = '/api/hospital/app/patient'
const stops: Array<() => void> = []
// `splice(0)` empties the array as it returns the contents, so no stop function is left over to
// run again after the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

const feedback = () => feedbackSpy()

/**
 * Returns the feedback spy beside the composable's own result, so a test can see what was reported
 * to the page.
 */
async function form(address: string, store = createAppStore()) {
  const given = feedback()
  const page = await inScope(() => usePatientForm(given), { address, store })
  stops.push(page.stop)
  return { ...page.result, feedback: given, router: page.router }
}

/**
 * Passes the touch rules: 330106 fits the region pattern, 19920315 the date, and 4411 the three
 * digits and last place. The rules test the shape alone and compute no checksum, so the other
 * numbers below may differ in their last digit. The visit card may stay empty.
 */
const valid = { name: '陈晓', idCard: '330106199203154411', socialSecurityCard: '', tel: '13900010001' }

describe('the patient list', () => {
  it('shows every one of twenty-five patients, asked in one page of fifty', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.family)
    const page = await inScope(() => usePatientList(feedback()), { store })
    stops.push(page.stop)
    await until(() => page.result.rows.value.length === 25, 'the list')
    // Twenty-five patients fit into one page of fifty, so a second request here would be a
    // needless one.
    expect(standIn.requests(`${API}/query/list`).map((r) => r.body)).toEqual([
      { uid: 5, pageSize: PATIENT_PAGE_SIZE, pageNum: 1 },
    ])
    // Editing puts the patient's id after the "&" of the address; adding leaves that place empty.
    await page.result.edit(page.result.rows.value[3])
    expect(page.router.currentRoute.value.fullPath).toBe(
      `/greenchannel/addpatient/edit&${page.result.rows.value[3].id}?type=1`,
    )
    await page.result.add()
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/addpatient/add&?type=1')
  })

  it('asks every further page the answer announces, and stops at the last', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.family)
    const page = await inScope(
      () =>
        useView('appthedoctor', 'patient', {
          action: 'patientList',
          // A page size of 10 spreads the twenty-five patients over three pages of 10, 10 and 5,
          // so `listAllPatients` has to call `loadMore` twice.
          query: () => ({ uid: 5, pageSize: 10 }),
        }),
      { store },
    )
    stops.push(page.stop)
    expect(await listAllPatients(page.result)).toBe(true)
    expect(page.result.rows.value).toHaveLength(25)
    // The count alone would not show one page stored twice in place of another; twenty-five
    // distinct ids do.
    expect(new Set(page.result.rows.value.map((p) => p.id)).size).toBe(25)
    expect(standIn.requests(`${API}/query/list`).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual(
      [1, 2, 3],
    )
  })
})

describe('the patient form', () => {
  it('refuses bad fields without a request, then adds the patient for the member and returns to the list', async () => {
    const { store } = await memberStore(standIn)
    const page = await form('/greenchannel/addpatient/add&?type=1', store)
    expect([page.mode, page.title.value]).toEqual(['add', '新增就诊人'])
    // The number fails because a region starting with 1 needs a second digit from 1 to 9, and the
    // phone because 142 is not among the mobile prefixes. The empty name fails with an empty text,
    // so it still appears among the errors.
    Object.assign(page.fields, { name: '', idCard: '100101199001011234', tel: '14212345678' })
    await page.save()
    expect({ ...page.errors }).toEqual({
      name: '',
      idCard: '请输入正确的身份证号',
      tel: '请输入正确的手机号',
    })
    expect(standIn.requests(`${API}/add`)).toHaveLength(0)

    Object.assign(page.fields, valid)
    await page.save()
    // The failures of the first attempt must be gone once the fields pass, not merely be left
    // unused.
    expect({ ...page.errors }).toEqual({})
    expect(standIn.lastRequest(`${API}/add`).body).toEqual({ ...valid, uid: 1, orgId: 1 })
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/patient')
  })

  it('opened from the booking confirmation, returns to that slot of that hospital', async () => {
    const { store } = await memberStore(standIn)
    // After "add&" the number is the slot to return to, not a patient's id as it is after "edit&".
    const page = await form('/greenchannel/addpatient/add&41?hospitalId=9', store)
    Object.assign(page.fields, { ...valid, name: '陈二', idCard: '330106199203154412' })
    await page.save()
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/confirm/41?hospitalId=9')
  })

  it.each([
    [
      'edit&2',
      { id: '2', name: '张小明', idCard: '330106201309081234', socialSecurityCard: '', tel: '13800010011' },
    ],
    [
      'change&3',
      {
        id: '3',
        name: '刘秀英',
        idCard: '33010619580217302X',
        socialSecurityCard: 'JZ1000103',
        tel: '13800010021',
      },
    ],
  ])(
    '"%s" edits the patient after the "&": loads it, sends it back with its id',
    async (part, { id, ...stored }) => {
      const { store } = await memberStore(standIn)
      const page = await form(`/greenchannel/addpatient/${part}?type=1`, store)
      // Both words in the address, "edit" and "change", lead to the same mode.
      expect([page.mode, page.title.value]).toEqual(['edit', '编辑就诊人'])
      // The phone is changed only after the stored patient has arrived, so the body sent later
      // shows the loaded values with that one change.
      await until(() => page.fields.name === stored.name, 'the patient')
      expect({ ...page.fields }).toEqual(stored)
      page.fields.tel = '13900020002'
      await page.save()
      // The id is expected as a string, just as it stands in the address.
      expect(standIn.lastRequest(`${API}/update`).body).toEqual({
        ...stored,
        tel: '13900020002',
        uid: 1,
        orgId: 1,
        id,
      })
      expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/patient')
    },
  )

  it('deletes the one patient and returns to the list, also when opened without type', async () => {
    const { store } = await memberStore(standIn, DEMO_MEMBERS.both)
    const page = await form('/greenchannel/addpatient/edit&7', store)
    await page.remove()
    // The endpoint takes a list of ids, so a single patient goes as an array of one.
    expect(standIn.lastRequest(`${API}/batch/delete`).body).toEqual(['7'])
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/patient')
  })

  it('sends a visitor to sign-in before any check', async () => {
    const page = await form('/greenchannel/addpatient/add&?type=1')
    await page.save()
    expect(page.feedback.signIn).toHaveBeenCalledOnce()
    // The fields are still empty, so running the rules would have left errors here; none shows
    // that sign-in comes before the check.
    expect(page.errors).toEqual({})
    expect(standIn.requests(`${API}/add`)).toHaveLength(0)
  })

  it('a second press while saving sends nothing; a refused save keeps the fields and the page', async () => {
    const { store } = await memberStore(standIn)
    const page = await form('/greenchannel/addpatient/add&?type=1', store)
    Object.assign(page.fields, { ...valid, name: '陈三', idCard: '330106199203154413' })
    // The delay keeps the first save open while a second save and a delete are tried. It applies
    // once, so it does not slow the later save.
    standIn.fault(`${API}/add`, { kind: 'delay', ms: 300, times: 1 })
    // Left unawaited until the other two calls have returned; awaiting it here would finish the
    // save before they run.
    const first = page.save()
    await page.save()
    await page.remove()
    await first
    expect(standIn.requests(`${API}/add`)).toHaveLength(1)
    expect(standIn.requests(`${API}/batch/delete`)).toHaveLength(0)

    // The first save succeeded and left the form, so the address is set back. Without this the
    // last check could not tell staying on the page from having left it.
    await page.router.push('/greenchannel/addpatient/add&?type=1')
    standIn.fault(`${API}/add`, { kind: 'refuse', message: '就诊人已存在', times: 1 })
    await page.save()
    expect(page.feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '就诊人已存在' }))
    expect(page.fields.name).toBe('陈三')
    expect(page.router.currentRoute.value.fullPath).toBe('/greenchannel/addpatient/add&?type=1')
  })
})
