import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { RequestFailure } from '@/services/http'
import { useStandIn } from '@/test/standIn'
import { createAppStore } from '.'
import { HOSPITAL_LEVEL_OPTIONS } from './appthedoctor'

/**
 * Tests read what was sent through `requests` and `lastRequest`, and make a path refuse through
 * `fault`.
 */
const standIn = useStandIn()
const API = '/api/hospital/app'

// The spies sit on the shared `services.hospitalApp`, so a mocked `schedulingList` left in place
// would also answer the booking test further down, which needs real slots.
afterEach(() => vi.restoreAllMocks())

/** A store for a member signed in over HTTP, with the member's id in the session as sign-in leaves it. */
async function memberStore(username = 'zhangwei', id = 1) {
  // The sign-in has to come before `createAppStore`: the login state reads the current union from
  // the local store when it is created. The commit below carries no `access_token`, so it fills
  // the member fields and leaves token and union as they are.
  await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id, username, unionList: [] } })
  return store
}

/**
 * Looks the view up afresh at each call, which matters for `makedoctorList`: storing a schedule
 * puts a new object in its place.
 */
const view = (store: ReturnType<typeof createAppStore>, vkey: string) => store.state.appthedoctor.views[vkey]

describe('appthedoctor state', () => {
  it('holds its twelve entries in order, each paged view its own copy with ten rows to a page', () => {
    const views = createAppStore().state.appthedoctor.views
    // Key order is insertion order: the three plain entries first, then the paged views as
    // `PAGED_VIEWS` lists them, so moving a name there fails here.
    expect(Object.keys(views)).toEqual([
      'makedoctorList',
      'provinces',
      'doctorScaleOptions',
      'hospitalHost',
      'myReg',
      'greenchennel',
      'makedoctor',
      'patient',
      'appointment',
      'doctorHost',
      'collectDoctor',
      'collectHospital',
    ])
    expect(views.makedoctorList).toEqual({})
    expect(views.greenchennel).toMatchObject({
      query: { pageNum: 1, pageSize: 10 },
      paging: { total: 0, pages: 0 },
      list: [],
      searchList: [],
      searchListOffice: [],
      more: { status: 'more', contentText: { contentdown: '加载更多数据' } },
    })
    // Writing into one view's query shows that the views do not share the object: with a shared
    // template, `name` would turn up in `hospitalHost` as well.
    views.greenchennel.query.name = '滨江'
    expect(views.hospitalHost.query).toEqual({ pageNum: 1, pageSize: 10 })
    expect(views.doctorScaleOptions.map((o: any) => o.value)).toEqual([
      '一级甲等',
      '一级乙等',
      '一级丙等',
      '二级甲等',
      '二级乙等',
      '二级丙等',
      '三级甲等',
      '三级乙等',
      '三级丙等',
    ])
    expect(HOSPITAL_LEVEL_OPTIONS.every((o) => o.value === o.label)).toBe(true)
  })
})

describe('getList and the other fixed lists', () => {
  it('appends pages without reset, stops at the last page, and a reset asks page 1 again', async () => {
    const store = createAppStore()
    const query = { orgId: 1, businessType: 1, name: '', orderBy: '', level: '' }
    expect(await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query })).toBe(
      true,
    )
    // The body is the view's page and size joined with the payload's query. Empty strings are sent
    // as they are, not dropped.
    expect(standIn.lastRequest(`${API}/hospital/appointment/hospital`).body).toEqual({
      pageNum: 1,
      pageSize: 10,
      ...query,
    })
    const pages = view(store, 'greenchennel').paging.pages
    // At least three pages, so the loop below appends two times or more before it meets the last
    // page.
    expect(pages).toBeGreaterThan(2)
    for (let page = 2; page <= pages; page++) {
      // Only the page number is given: the filters of the first call are still in the view's
      // query.
      await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', query: { pageNum: page } })
    }
    // Ten rows from the reset plus those of each further page must add up to `total`, so a page
    // that replaced the rows instead of appending would show here.
    expect(view(store, 'greenchennel').list).toHaveLength(view(store, 'greenchennel').paging.total)
    expect(view(store, 'greenchennel').more.status).toBe('noMore')

    // Counted before asking past the end: the dispatch resolves undefined and the count stays the
    // same, so the guard stops the call before anything is sent.
    const sent = standIn.requests().length
    expect(
      await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', query: { pageNum: pages + 1 } }),
    ).toBe(undefined)
    expect(standIn.requests()).toHaveLength(sent)

    // A reset passes the no-more state and goes back to page 1, although the view last asked for
    // the final page. Ten rows afterwards mean that the old ones were replaced.
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true })
    expect(standIn.lastRequest(`${API}/hospital/appointment/hospital`).body).toMatchObject({ pageNum: 1 })
    expect(view(store, 'greenchennel').list).toHaveLength(10)
  })

  it('pages the desktop home by resets with a page number, and the page size it set stays with the view', async () => {
    const store = createAppStore()
    const first = { orgId: 1, businessType: 1, pageNum: 1, pageSize: 5 }
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query: first })
    const pageOne = view(store, 'greenchennel').list.map((h: any) => h.id)
    // A page number given together with the reset wins over the return to page 1, so the five rows
    // of page 2 take the place of the first five.
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query: { pageNum: 2 } })
    const pageTwo = view(store, 'greenchennel').list.map((h: any) => h.id)
    expect(pageTwo).toHaveLength(5)
    expect(pageTwo.some((id: number) => pageOne.includes(id))).toBe(false)
    // The hospital list sends no page size of its own: it gets pages of 5 too.
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query: { name: '' } })
    // The page is 1 again because this reset names none, while the size of 5 from the first call
    // is still in the view's query.
    expect(standIn.lastRequest(`${API}/hospital/appointment/hospital`).body).toMatchObject({
      pageNum: 1,
      pageSize: 5,
    })
  })

  // Each row gives the action, the view it fills and the path its fixed operation reaches.
  // `interfaceName` names a different list, so an action that followed it would ask the hospital
  // path and leave the expected one without a request.
  it.each([
    ['getRegistrationRecord', 'myReg', `${API}/registration/record/query/list`],
    ['getAppointment', 'appointment', `${API}/hospital/appointment/doctor`],
  ])(
    '%s lists into %s through its own operation, whatever interfaceName says',
    async (action, vkey, path) => {
      const store = await memberStore()
      await store.dispatch(`appthedoctor/${action}`, {
        vkey,
        reset: true,
        query: { orgId: 1, businessType: 2 },
        interfaceName: 'getList',
      })
      expect(standIn.lastRequest(path).body).toMatchObject({ pageNum: 1, pageSize: 10, orgId: 1 })
      expect(view(store, vkey).list.length).toBeGreaterThan(0)
    },
  )

  it('rejects with the envelope and keeps the rows, while the query keeps the new filters', async () => {
    const store = createAppStore()
    await store.dispatch('appthedoctor/getList', { vkey: 'hospitalHost', reset: true, query: { orgId: 1 } })
    const rows = view(store, 'hospitalHost').list
    // The refusal comes back as an envelope with code 1, and the dispatch rejects with that
    // envelope rather than resolving with it.
    standIn.fault(`${API}/hospital/appointment/hospital`, { kind: 'refuse', message: '医院列表暂不可用' })
    await expect(
      store.dispatch('appthedoctor/getList', { vkey: 'hospitalHost', reset: true, query: { name: '中医' } }),
    ).rejects.toMatchObject({ code: 1, message: '医院列表暂不可用' })
    expect(view(store, 'hospitalHost').list).toEqual(rows)
    // The merged query is not rolled back on failure: the view now holds rows fetched without a
    // name beside a query that has one, and a later call without a name would send this one.
    expect(view(store, 'hospitalHost').query.name).toBe('中医')
  })
})

describe('patientList', () => {
  it('sends the view’s own query when given none, and asks again even after its last page', async () => {
    const store = await memberStore()
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient' })
    // No `uid` is added to the list request: the member's own ids are put only into the bodies of
    // adding and editing a patient.
    expect(standIn.lastRequest(`${API}/patient/query/list`).body).toEqual({ pageNum: 1, pageSize: 10 })
    // Three patients fit into one page of ten, so the first answer is also the last page.
    expect(view(store, 'patient').more.status).toBe('noMore')
    expect(view(store, 'patient').list.map((p: any) => p.name)).toEqual(['张伟', '张小明', '刘秀英'])

    // No no-more guard: reset false still asks, and appends.
    expect(await store.dispatch('appthedoctor/patientList', { vkey: 'patient', reset: false })).toBe(true)
    expect(standIn.requests(`${API}/patient/query/list`)).toHaveLength(2)
    // The page is still 1, so the same three patients arrive a second time and are appended: 3 + 3
    // = 6.
    expect(view(store, 'patient').list).toHaveLength(6)

    // Without reset it replaces; the booking confirmation's uid and size stay for the next page.
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient', query: { uid: 1, pageSize: 50 } })
    expect(view(store, 'patient').list).toHaveLength(3)
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient' })
    expect(standIn.lastRequest(`${API}/patient/query/list`).body).toEqual({
      pageNum: 1,
      pageSize: 50,
      uid: 1,
    })
  })

  it('keeps the page the view holds on a reset', async () => {
    const store = await memberStore()
    // Three patients at two to a page leave a single one for page 2, which is why one name is
    // expected below.
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient', query: { pageNum: 2, pageSize: 2 } })
    expect(view(store, 'patient').query.pageNum).toBe(2)
    // The fixed lists go back to page 1 on a reset; this one asks for page 2 again. A caller that
    // wants the first page has to send `pageNum: 1` itself.
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient', reset: true })
    expect(standIn.lastRequest(`${API}/patient/query/list`).body).toMatchObject({ pageNum: 2, pageSize: 2 })
    expect(view(store, 'patient').list.map((p: any) => p.name)).toEqual(['刘秀英'])
  })
})

describe('getcollect', () => {
  it.each([
    ['hospital', 'collectHospital', '滨江第一人民医院'],
    ['doctor', 'collectDoctor', undefined],
  ])('lists the %s kind of collectDoctorList into %s', async (kind, vkey, firstName) => {
    const store = await memberStore()
    const payload = {
      vkey,
      reset: true,
      query: { pageNum: 1 },
      queryName: 'collectDoctorList',
      collectName: kind,
    }
    expect(await store.dispatch('appthedoctor/getcollect', payload)).toBe(true)
    const received = standIn.lastRequest(`${API}/hospital/collect/${kind}/list`)
    // The kind ends up in the path. Neither it nor `queryName` leaks into the body, which holds
    // just the page and the size.
    expect(received.body).toEqual({ pageNum: 1, pageSize: 10 })
    const rows = view(store, vkey).list
    expect(rows.length).toBeGreaterThan(0)
    // The hospital row names an entry to look for; the doctor row only checks that some rows came.
    if (firstName) expect(rows.map((r: any) => r.name)).toContain(firstName)
    // The collection view that was not asked for must stay empty: `collectName` picks what is
    // fetched, `vkey` where it is stored.
    const other = vkey === 'collectHospital' ? 'collectDoctor' : 'collectHospital'
    expect(view(store, other).list).toEqual([])
  })

  it('rejects a queryName the service does not declare, and a kind it does not know, before sending', async () => {
    const store = await memberStore()
    const before = standIn.requests().length
    // The first three pairs fail the `hasOperation` check in `getcollect`. The last one names a
    // declared operation, so there it is the kind that is refused, before it can become part of a
    // request path.
    for (const [queryName, collectName] of [
      ['collectHospitalList', 'hospital'],
      ['httpPost', 'hospital'],
      ['formGet', 'hospital'],
      ['collectDoctorList', '../patient'],
    ]) {
      await expect(
        store.dispatch('appthedoctor/getcollect', {
          vkey: 'collectDoctor',
          reset: true,
          queryName,
          collectName,
        }),
      ).rejects.toBeInstanceOf(RequestFailure)
    }
    // Comparing with the count taken before the loop shows that none of the four dispatches
    // reached the backend.
    expect(standIn.requests()).toHaveLength(before)
  })
})

describe('plain views and single calls', () => {
  it('replaces the day schedule whole, and keeps it when the answer fails', async () => {
    const store = createAppStore()
    // Bound before the spy takes the method's place, so the first dispatch runs the real operation
    // with its own `this`.
    const real = services.hospitalApp.schedulingList.bind(services.hospitalApp)
    // The store module calls `hospitalAppService`; the spy reaches it because
    // `services.hospitalApp` is the same object.
    const spy = vi.spyOn(services.hospitalApp, 'schedulingList')
    spy.mockImplementationOnce(real)
    const day = new Date()
    day.setDate(day.getDate() + 2)
    // Put together from local date parts, because `toISOString` gives the UTC date, which can be a
    // day off. `getMonth` counts from 0, hence the + 1, and the padding turns 3 into 03.
    const worktime = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    await store.dispatch('appthedoctor/schedulingList', {
      vkey: 'makedoctor',
      reset: true,
      query: { orgId: 1, businessType: 1, worktime, departmentId: 1 },
    })
    // The schedule lands in `makedoctorList`, not in the `makedoctor` view that the payload names:
    // the action reads neither `vkey` nor `reset`.
    expect(view(store, 'makedoctorList').pmSchedulingLs.length).toBeGreaterThan(0)
    // An answer without afternoon slots leaves none of the day before.
    spy.mockResolvedValueOnce({ code: 0, message: '', data: { amSchedulingLs: [{ id: 1 }] } } as any)
    await store.dispatch('appthedoctor/schedulingList', { query: { worktime } })
    expect(view(store, 'makedoctorList')).toEqual({ amSchedulingLs: [{ id: 1 }] })
    // With no later request sent, a failure is rethrown before anything is committed, so the
    // schedule stored by the previous answer stays.
    spy.mockRejectedValueOnce({ code: 1, message: '排班加载失败' })
    await expect(
      store.dispatch('appthedoctor/schedulingList', { query: { worktime } }),
    ).rejects.toMatchObject({
      code: 1,
    })
    expect(view(store, 'makedoctorList')).toEqual({ amSchedulingLs: [{ id: 1 }] })
  })

  it('stores only the answer of the day asked for last: an overtaken answer or failure is dropped', async () => {
    const store = createAppStore()
    const spy = vi.spyOn(services.hospitalApp, 'schedulingList')
    // Collects the two handles of each call in the order of the dispatches, so the test can settle
    // them in another order.
    const pending: Array<{ resolve: (answer: any) => void; reject: (failure: unknown) => void }> = []
    spy.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
    const ask = (worktime: string) => store.dispatch('appthedoctor/schedulingList', { query: { worktime } })

    // `schedulingList` has no await before its service call, so each dispatch reaches the spy at
    // once: `pending[0]` is Monday and `pending[1]` Tuesday.
    const monday = ask('2027-03-29')
    const tuesday = ask('2027-03-30')
    pending[1].resolve({ code: 0, message: '', data: { amSchedulingLs: [{ id: 2 }] } })
    expect(await tuesday).toBe(true)
    // Monday's answer comes after Tuesday's is already stored. It resolves false and must not
    // overwrite slot 2 with slot 1.
    pending[0].resolve({ code: 0, message: '', data: { amSchedulingLs: [{ id: 1 }] } })
    expect(await monday).toBe(false)
    expect(view(store, 'makedoctorList')).toEqual({ amSchedulingLs: [{ id: 2 }] })

    const failing = ask('2027-03-31')
    const thursday = ask('2027-04-01')
    // The failure arrives after Thursday was asked for, so it resolves false instead of rejecting:
    // the caller gets no error for a day that is no longer wanted.
    pending[2].reject({ code: 1, message: '排班加载失败' })
    expect(await failing).toBe(false)
    pending[3].resolve({ code: 0, message: '', data: { pmSchedulingLs: [{ id: 4 }] } })
    expect(await thursday).toBe(true)
    expect(view(store, 'makedoctorList')).toEqual({ pmSchedulingLs: [{ id: 4 }] })
  })

  it('stores an empty department tree for a hospital without departments and leaves the hospital rows', async () => {
    const store = createAppStore()
    await store.dispatch('appthedoctor/getList', { vkey: 'greenchennel', reset: true, query: { orgId: 1 } })
    const rows = view(store, 'greenchennel').list
    // The action resolves with the very tree it stores, so a caller can use either.
    expect(
      await store.dispatch('appthedoctor/hospitalDepartment', { vkey: 'greenchennel', query: { id: 1 } }),
    ).toEqual(view(store, 'greenchennel').searchListOffice)
    expect(view(store, 'greenchennel').searchListOffice.length).toBeGreaterThan(0)
    // Hospital 28 has no departments. The empty list has to be stored too, or the departments of
    // hospital 1 would remain in the view.
    expect(
      await store.dispatch('appthedoctor/hospitalDepartment', { vkey: 'greenchennel', query: { id: 28 } }),
    ).toEqual([])
    expect(view(store, 'greenchennel').searchListOffice).toEqual([])
    // Compared by identity: loading departments writes `searchListOffice` alone and must leave the
    // same `list` array in place.
    expect(view(store, 'greenchennel').list).toBe(rows)
    // The payload's `id` goes out under the name `hospitalId`.
    expect(standIn.lastRequest(`${API}/hospital/department/all`).rawQuery).toBe('hospitalId=28')
  })

  it('posts removePatient’s array unchanged and resolves true', async () => {
    const store = await memberStore()
    // The payload is the array itself, with no `query` around it, and the id stays the string it
    // was.
    expect(await store.dispatch('appthedoctor/removePatient', ['2'])).toBe(true)
    expect(standIn.lastRequest(`${API}/patient/batch/delete`).body).toEqual(['2'])
  })

  it('saves a patient for the signed-in member and current union, whatever fixed ids the page sends', async () => {
    // Member 2 in union 2, while the page's query says `uid: 1` and `orgId: 1`: ids passed on
    // unchanged would be noticed.
    const store = await memberStore('lina', 2)
    const query = {
      idCard: '32050219900405662X',
      uid: 1,
      orgId: 1,
      tel: '13800010102',
      name: '李小红',
      socialSecurityCard: '',
    }
    expect(await store.dispatch('appthedoctor/addPatient', { query })).toBe(true)
    expect(standIn.lastRequest(`${API}/patient/add`).body).toEqual({ ...query, uid: 2, orgId: 2 })
    // Adding resolves just true, so the new patient's id has to be looked up in the list before it
    // can be edited.
    await store.dispatch('appthedoctor/patientList', { vkey: 'patient', query: { uid: 2 } })
    const added = view(store, 'patient').list.find((p: any) => p.name === '李小红')
    await store.dispatch('appthedoctor/editPatient', {
      query: { ...query, tel: '13800010103', id: added.id },
    })
    // The edit replaces `uid` and `orgId` in the same way, while the patient's own `id` passes
    // through untouched.
    expect(standIn.lastRequest(`${API}/patient/update`).body).toMatchObject({
      uid: 2,
      orgId: 2,
      id: added.id,
    })
    expect(await store.dispatch('appthedoctor/detailPatient', { query: { id: added.id } })).toMatchObject({
      tel: '13800010103',
    })
  })

  it('books, reads and cancels a registration through the pass-through actions', async () => {
    const store = await memberStore()
    const day = new Date()
    day.setDate(day.getDate() + 3)
    const worktime = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    await store.dispatch('appthedoctor/schedulingList', { query: { orgId: 1, businessType: 1, worktime } })
    const free = view(store, 'makedoctorList').amSchedulingLs.find((s: any) => s.remainderNum > 1)
    // The slot's detail supplies the department, doctor, fee, hospital, date and half-day that the
    // booking below sends back.
    const slot = await store.dispatch('appthedoctor/lookDoctor', { query: { id: free.id, orgId: 1 } })
    expect(standIn.lastRequest(`${API}/scheduling/confirm/detail`).rawQuery).toBe(`id=${free.id}&orgId=1`)
    const created = await store.dispatch('appthedoctor/addPatientInfo', {
      query: {
        departmentId: slot.departmentId,
        did: slot.did,
        fee: slot.fee,
        hospitalId: slot.hospitalId,
        patientName: '张伟',
        pid: '1',
        sid: slot.id,
        state: 2,
        visitDate: slot.worktime,
        visitNoon: slot.ampm,
      },
    })
    expect(created).toMatchObject({ state: 2, sid: slot.id })
    expect(
      await store.dispatch('appthedoctor/serialNumberInfo', {
        query: { serialNumber: created.serialNumber },
      }),
    ).toMatchObject({
      id: created.id,
    })
    // Cancelling is an ordinary write with `state: 3`; the registration read next shows that state
    // in place of the 2 it was created with.
    expect(
      await store.dispatch('appthedoctor/cancelPatientInfo', { query: { id: created.id, state: 3 } }),
    ).toBe(true)
    expect(await store.dispatch('appthedoctor/getPatientInfo', { query: { id: created.id } })).toMatchObject({
      state: 3,
    })
    // The module keeps no rules about registration states: it sends the second cancellation too,
    // and the refusal is the backend's.
    await expect(
      store.dispatch('appthedoctor/cancelPatientInfo', { query: { id: created.id, state: 3 } }),
    ).rejects.toMatchObject({ code: 1, message: '该挂号已取消' })
  })

  it('sends the doctor detail payload itself as the query, in its order, and switches a collection', async () => {
    const store = await memberStore()
    const doctor = await store.dispatch('appthedoctor/getDoctorDetail', {
      id: '3',
      orgId: 1,
      businessType: 1,
    })
    // The raw query is compared, so the order of the keys counts as well as their values.
    expect(standIn.lastRequest(`${API}/hospital/doctor/detail`).rawQuery).toBe('id=3&orgId=1&businessType=1')
    expect(doctor).toMatchObject({ id: '3', colFlag: false })
    expect(await store.dispatch('appthedoctor/updataDoctorlLike', { doctorId: '3' })).toBe(true)
    // The flag was false before the call and is true after it, so the call switched the collection
    // on.
    expect((await store.dispatch('appthedoctor/getDoctorDetail', { id: '3' })).colFlag).toBe(true)
    expect(await store.dispatch('appthedoctor/updataHospitalLike', { hospitalId: 5 })).toBe(true)
    // A hospital's `colFlag` is the number 1 here, where a doctor's is a boolean.
    expect(await store.dispatch('appthedoctor/hospitalDetail', { id: 5 })).toMatchObject({
      id: 5,
      colFlag: 1,
    })
  })
})
