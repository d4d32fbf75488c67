import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { RequestFailure } from './http'
import { HospitalAppService, HospitalSpService, HospitalTenementService } from './hospital.service'
import type { CollectKind } from './hospital.types'
import { services } from '.'

const standIn = useStandIn()
/**
 * Expected paths include the module segment: api('/app/patient/add') gives
 * '/api/hospital/app/patient/add', so a changed moduleName fails the table as well.
 */
const api = (path: string) => `/api/hospital${path}`

type Case = {
  name: string
  call: (s: HospitalAppService) => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  /** POST: the JSON body as received. */
  body?: unknown
  /** GET: the query string exactly as sent. */
  rawQuery?: string
}

/**
 * Shared by the add and edit rows. The edit row spreads it into new objects, so its changed name
 * and added id do not leak into the add row.
 */
const patient = {
  idCard: '330106199001011234',
  uid: 1,
  orgId: 1,
  tel: '13800019999',
  name: '赵敏',
  socialSecurityCard: '',
}

const cases: Case[] = [
  {
    name: 'getList',
    call: (s) =>
      s.getList({
        pageNum: 1,
        pageSize: 10,
        orgId: 1,
        businessType: 1,
        name: '',
        orderBy: 2,
        level: '三级甲等',
      }),
    method: 'POST',
    path: api('/app/hospital/appointment/hospital'),
    body: { pageNum: 1, pageSize: 10, orgId: 1, businessType: 1, name: '', orderBy: 2, level: '三级甲等' },
  },
  {
    name: 'hospitalDetail',
    call: (s) => s.hospitalDetail(12),
    method: 'GET',
    path: api('/app/hospital/hospital/detail'),
    rawQuery: 'hospitalId=12',
  },
  {
    name: 'hospitalDepartment',
    call: (s) => s.hospitalDepartment(12),
    method: 'GET',
    path: api('/app/hospital/department/all'),
    rawQuery: 'hospitalId=12',
  },
  {
    name: 'schedulingList',
    // The blank filters are part of the expected body: toEqual would fail if the client dropped
    // doctorName, doctorTitle or orderBy for being empty.
    call: (s) =>
      s.schedulingList({
        orgId: 1,
        businessType: 1,
        worktime: '2027-01-03',
        doctorName: '',
        doctorTitle: '',
        orderBy: '',
        departmentId: 1,
      }),
    method: 'POST',
    path: api('/app/scheduling/query/list'),
    body: {
      orgId: 1,
      businessType: 1,
      worktime: '2027-01-03',
      doctorName: '',
      doctorTitle: '',
      orderBy: '',
      departmentId: 1,
    },
  },
  {
    name: 'patientList',
    call: (s) => s.patientList({ pageNum: 1, pageSize: 20, uid: 1 }),
    method: 'POST',
    path: api('/app/patient/query/list'),
    body: { pageNum: 1, pageSize: 20, uid: 1 },
  },
  {
    name: 'addPatient',
    call: (s) => s.addPatient(patient),
    method: 'POST',
    path: api('/app/patient/add'),
    body: patient,
  },
  {
    name: 'detailPatient',
    call: (s) => s.detailPatient({ id: '1' }),
    method: 'GET',
    path: api('/app/patient/detail'),
    rawQuery: 'id=1',
  },
  {
    name: 'editPatient',
    call: (s) => s.editPatient({ ...patient, name: '张伟', id: '1' }),
    method: 'POST',
    path: api('/app/patient/update'),
    body: { ...patient, name: '张伟', id: '1' },
  },
  {
    name: 'removePatient',
    // The ids travel as a bare JSON array, not wrapped in an object.
    call: (s) => s.removePatient(['4']),
    method: 'POST',
    path: api('/app/patient/batch/delete'),
    body: ['4'],
  },
  {
    name: 'lookDoctor',
    call: (s) => s.lookDoctor({ id: 5, orgId: 1 }),
    method: 'GET',
    path: api('/app/scheduling/confirm/detail'),
    rawQuery: 'id=5&orgId=1',
  },
  {
    name: 'addPatientInfo',
    call: (s) =>
      s.addPatientInfo({
        departmentId: 1,
        did: '1',
        fee: 30,
        hospitalId: 1,
        patientName: '张伟',
        pid: '1',
        sid: 999999,
        state: 2,
        visitDate: '2027-01-02',
        visitNoon: 'am',
      }),
    method: 'POST',
    path: api('/app/registration/record/add'),
    body: {
      departmentId: 1,
      did: '1',
      fee: 30,
      hospitalId: 1,
      patientName: '张伟',
      pid: '1',
      sid: 999999,
      state: 2,
      visitDate: '2027-01-02',
      visitNoon: 'am',
    },
  },
  {
    name: 'getPatientInfo',
    call: (s) => s.getPatientInfo({ id: 2 }),
    method: 'GET',
    path: api('/app/registration/record/detail'),
    rawQuery: 'id=2',
  },
  {
    name: 'cancelPatientInfo',
    call: (s) => s.cancelPatientInfo({ id: 1, state: 3 }),
    method: 'POST',
    path: api('/app/registration/record/cancel'),
    body: { id: 1, state: 3 },
  },
  {
    name: 'serialNumberInfo',
    // The value holds a space and a slash to pin form encoding: the space becomes '+' and the
    // slash '%2F', giving 'GH+2026%2F0001'.
    call: (s) => s.serialNumberInfo({ serialNumber: 'GH 2026/0001' }),
    method: 'GET',
    path: api('/app/registration/record/detail/by/code'),
    rawQuery: 'serialNumber=GH+2026%2F0001',
  },
  {
    name: 'getRegistrationRecord',
    call: (s) =>
      s.getRegistrationRecord({ pageNum: 1, pageSize: 12, orgId: 1, patientName: '', name: '', orderBy: '' }),
    method: 'POST',
    path: api('/app/registration/record/query/list'),
    body: { pageNum: 1, pageSize: 12, orgId: 1, patientName: '', name: '', orderBy: '' },
  },
  {
    name: 'getDoctorDetail',
    call: (s) => s.getDoctorDetail({ id: 7, orgId: 1, businessType: 2 }),
    method: 'GET',
    path: api('/app/hospital/doctor/detail'),
    rawQuery: 'id=7&orgId=1&businessType=2',
  },
  {
    name: 'getDoctorDetail in another field order',
    // Same operation as the row before with the fields reversed; the query must follow the key
    // order of the argument rather than a sorted or fixed order.
    call: (s) => s.getDoctorDetail({ businessType: 1, orgId: 2, id: 7 }),
    method: 'GET',
    path: api('/app/hospital/doctor/detail'),
    rawQuery: 'businessType=1&orgId=2&id=7',
  },
  {
    name: 'getAppointment',
    call: (s) =>
      s.getAppointment({ pageNum: 1, pageSize: 4, orderBy: 1, orgId: 1, businessType: 2, ownerId: 1 }),
    method: 'POST',
    path: api('/app/hospital/appointment/doctor'),
    body: { pageNum: 1, pageSize: 4, orderBy: 1, orgId: 1, businessType: 2, ownerId: 1 },
  },
  {
    name: 'updataHospitalLike',
    call: (s) => s.updataHospitalLike({ hospitalId: 5 }),
    method: 'GET',
    path: api('/app/hospital/collect/hospital'),
    rawQuery: 'hospitalId=5',
  },
  {
    name: 'updataDoctorlLike',
    call: (s) => s.updataDoctorlLike({ doctorId: '3' }),
    method: 'GET',
    path: api('/app/hospital/collect/doctor'),
    rawQuery: 'doctorId=3',
  },
  {
    name: 'collectDoctorList of hospitals',
    // The kind shows up in the path segment before '/list' and must not appear in the body.
    call: (s) => s.collectDoctorList({ pageNum: 1, pageSize: 10 }, 'hospital'),
    method: 'POST',
    path: api('/app/hospital/collect/hospital/list'),
    body: { pageNum: 1, pageSize: 10 },
  },
  {
    name: 'collectDoctorList of doctors',
    call: (s) => s.collectDoctorList({ pageNum: 2, pageSize: 10 }, 'doctor'),
    method: 'POST',
    path: api('/app/hospital/collect/doctor/list'),
    body: { pageNum: 2, pageSize: 10 },
  },
]

describe('HospitalAppService requests', () => {
  beforeEach(async () => {
    // Signing in comes first because the table test expects a Bearer authorization header on the
    // request.
    await standIn.signIn('zhangwei')
  })

  it.each(cases)('$name sends $method $path', async ({ call, method, path, body, rawQuery }) => {
    // The outcome is dropped because this test judges the request, not the answer; awaiting it
    // still matters, so that the request has been recorded before the log is read.
    await call(services.hospitalApp).catch(() => undefined)
    const received = standIn.lastRequest(path)
    expect(received.method).toBe(method)
    expect(received.headers.version).toBe('1.0')
    expect(received.headers.authorization).toMatch(/^Bearer /)
    const contentType = String(received.headers['content-type'])
    if (method === 'POST') {
      expect(contentType).toBe('application/json')
      // Compared by value, so the field order of a JSON body is irrelevant here, unlike the raw
      // query of a GET.
      expect(received.body).toEqual(body)
      expect(received.rawQuery).toBe('')
    } else {
      // What a form GET sends is its query, in the argument's field order; a request without a
      // body claims no content type.
      expect(received.rawQuery).toBe(rawQuery)
      // The fallback folds null into undefined, so either counts as no body, while an empty object
      // or empty text would still fail.
      expect(received.body ?? undefined).toBeUndefined()
      expect(received.headers['content-type']).toBeUndefined()
    }
  })

  it('answers the envelope as received, paged rows and details alike', async () => {
    // Ten rows with a total above 25 show that total counts matches across pages, not the rows in
    // data.
    const list = await services.hospitalApp.getList({ pageNum: 1, pageSize: 10, orgId: 1, businessType: 1 })
    expect(list).toMatchObject({ code: 0, current: 1, size: 10 })
    expect(list.data).toHaveLength(10)
    expect(list.total).toBeGreaterThan(25)
    // The id comes from a row just received, so the hospitalId check below proves that the tree
    // belongs to the hospital asked for.
    const tree = await services.hospitalApp.hospitalDepartment(list.data[1].id)
    expect(tree.data[0]).toMatchObject({ name: '内科' })
    expect(tree.data[0].departmentLs[0]).toMatchObject({ name: '心血管内科', hospitalId: list.data[1].id })
    const registrations = await services.hospitalApp.getRegistrationRecord({
      pageNum: 1,
      pageSize: 10,
      orgId: 1,
    })
    // This answer sends its page numbers as texts; the service hands them on unchanged.
    expect(registrations.current).toBe('1')
  })

  it('percent-encodes an id written into the path, so it cannot add a parameter', async () => {
    // Written in raw, this id would yield 'hospitalId=1&hospitalId=2', two parameters. Encoded,
    // '&' becomes '%26' and '=' becomes '%3D', and the backend reads back one value equal to the
    // input.
    await services.hospitalApp.hospitalDetail('1&hospitalId=2').catch(() => undefined)
    const received = standIn.lastRequest(api('/app/hospital/hospital/detail'))
    expect(received.rawQuery).toBe('hospitalId=1%26hospitalId%3D2')
    expect(received.query).toEqual({ hospitalId: '1&hospitalId=2' })
  })

  it.each(['../../platform/user/me', 'patient', ''])(
    'refuses the collection kind %j before sending',
    async (kind) => {
      // The log keeps growing across calls, so an unchanged length is the proof that nothing was
      // sent.
      const before = standIn.requests().length
      // The cast gets undeclared kinds past the compiler. Returning the error from catch turns the
      // rejection into a value to inspect; a call that resolved would fail the instance check.
      const failure = await services.hospitalApp
        .collectDoctorList({ pageNum: 1 }, kind as CollectKind)
        .catch((e) => e)
      expect(failure).toBeInstanceOf(RequestFailure)
      expect(failure.message).toContain('收藏类型')
      expect(standIn.requests()).toHaveLength(before)
    },
  )
})

/** The operations a class declares itself, in declaration order. */
function declared(service: object): string[] {
  // Reads the names on the class's own prototype, which leaves out methods inherited from
  // ServiceBase and function-valued instance fields. Methods marked private are still listed,
  // since that marking does not exist at run time.
  return Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter(
    (name) => name !== 'constructor' && typeof (service as any)[name] === 'function',
  )
}

// The numbers pin how many operations each class declares, so adding or removing one means
// changing its number here.
describe.each([
  ['HospitalSpService', new HospitalSpService(), 21],
  ['HospitalTenementService', new HospitalTenementService(), 19],
] as const)('%s (never offered to a page)', (_name, service, count) => {
  it('sends each operation once, to a path of its own under a provider or union role segment', async () => {
    // orgPath builds a path and sends nothing, so it would fail the one-request check; it is
    // excluded by name, and renaming it means changing this filter.
    const operations = declared(service).filter((name) => name !== 'orgPath')
    expect(operations).toHaveLength(count)
    const paths = new Set<string>()
    for (const name of operations) {
      const before = standIn.requests().length
      // One argument serves all operations, whether they expect an id, a list or a payload,
      // because only the method and path of the request are judged.
      await (service as any)[name]({ id: 1 }).catch(() => undefined)
      // Cuts the log down to what this call added; exactly one entry means no operation is silent
      // or sends twice. The name labels the failing operation.
      const sent = standIn.requests().slice(before)
      expect(sent, name).toHaveLength(1)
      expect(sent[0].path, name).toMatch(/^\/api\/(hospital|platform)\/(sp|tenement)\//)
      // Method and path together form the key, so two operations posting to the same endpoint
      // collapse into one entry and the size falls below the operation count.
      paths.add(`${sent[0].method} ${sent[0].path}`)
    }
    expect(paths.size).toBe(operations.length)
  })
})
