import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { callOperation } from './http'
import type { PhysicalService } from './physical.service'
import { services } from '.'

const standIn = useStandIn()
const api = (path: string) => `/api/physical${path}`

/**
 * A POST row fills `body` and a GET row fills `rawQuery`; the runner compares just the field that
 * fits `method`.
 */
type Case = {
  name: string
  call: (s: PhysicalService) => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  body?: unknown
  rawQuery?: string
}

/**
 * The package id stays a text because it exceeds the integers a JavaScript number holds exactly:
 * as numbers, 1610000000000000101 and 1610000000000000102 would round to the same value.
 */
const booking = {
  appointTime: '9:00至10:00',
  appointDay: '2099-01-05',
  combineId: '1610000000000000101',
  combineName: '职工基础体检套餐',
  contactsIdCard: '330106198503124218',
  contactsName: '张伟',
  contactsTel: '13800010001',
  orgId: 1,
  orgName: '滨江健康体检中心',
  unionId: 1,
  state: '3',
}
const cancel = { unionId: 1, state: 5, combineId: '1610000000000000102', orgId: 4, id: 2 }

const cases: Case[] = [
  {
    name: 'healthyManagerPageAppCombineList',
    // The expected body is written out again instead of sharing the argument, so a key that is
    // added, dropped or renamed on the way shows up as a difference.
    call: (s) =>
      s.healthyManagerPageAppCombineList({
        pageNum: 1,
        pageSize: 10,
        isSelected: 1,
        name: '',
        unionId: 1,
        orgId: '',
        attributeId: '',
        level: 1,
      }),
    method: 'POST',
    path: api('/app/combine/list'),
    body: {
      pageNum: 1,
      pageSize: 10,
      isSelected: 1,
      name: '',
      unionId: 1,
      orgId: '',
      attributeId: '',
      level: 1,
    },
  },
  {
    name: 'healthyManagerPageAppCombineDetail',
    call: (s) => s.healthyManagerPageAppCombineDetail({ id: '1610000000000000101' }),
    method: 'GET',
    path: api('/app/combine/info'),
    rawQuery: 'id=1610000000000000101',
  },
  {
    name: 'healthyManagerPageAppAttrList',
    call: (s) => s.healthyManagerPageAppAttrList({ pageSize: 10, pageNum: 1, name: '' }),
    method: 'POST',
    path: api('/app/combine/attr/list'),
    body: { pageSize: 10, pageNum: 1, name: '' },
  },
  {
    name: 'healthyManagerPageAppCombineOrgList',
    call: (s) =>
      s.healthyManagerPageAppCombineOrgList({
        pageSize: 10,
        pageNum: 1,
        name: '',
        state: 0,
        level: 1,
        parentId: '',
      }),
    method: 'POST',
    path: api('/app/combine/org/list'),
    body: { pageSize: 10, pageNum: 1, name: '', state: 0, level: 1, parentId: '' },
  },
  {
    name: 'healthyManagerPageAppOrgList',
    call: (s) =>
      s.healthyManagerPageAppOrgList({
        pageNum: 1,
        pageSize: 4,
        isSelected: 1,
        name: '',
        unionId: 1,
        combineId: '1610000000000000101',
      }),
    method: 'POST',
    path: api('/app/org/list'),
    body: { pageNum: 1, pageSize: 4, isSelected: 1, name: '', unionId: 1, combineId: '1610000000000000101' },
  },
  {
    name: 'healthyManagerPageAppOrgDetail',
    call: (s) => s.healthyManagerPageAppOrgDetail({ id: 5 }),
    method: 'GET',
    path: api('/app/org/info'),
    rawQuery: 'id=5',
  },
  {
    name: 'healthyManagerPageAppOrgOrgList',
    call: (s) => s.healthyManagerPageAppOrgOrgList({ pageNum: 1, pageSize: 10, orgId: 5 }),
    method: 'POST',
    path: api('/app/org/org/list'),
    body: { pageNum: 1, pageSize: 10, orgId: 5 },
  },
  {
    name: 'healthyManagerPageAppAppointList',
    call: (s) =>
      s.healthyManagerPageAppAppointList({
        pageNum: 1,
        pageSize: 10,
        name: '',
        unionId: 1,
        state: '',
        type: 1,
        contactsName: '张',
      }),
    method: 'POST',
    path: api('/app/appoint/list'),
    body: { pageNum: 1, pageSize: 10, name: '', unionId: 1, state: '', type: 1, contactsName: '张' },
  },
  {
    name: 'healthyManagerPageAppAppointDetail',
    call: (s) => s.healthyManagerPageAppAppointDetail({ id: 42 }),
    method: 'GET',
    path: api('/app/appoint/info'),
    rawQuery: 'id=42',
  },
  {
    name: 'healthyManagerPageAppAppointAdd',
    call: (s) => s.healthyManagerPageAppAppointAdd(booking),
    method: 'POST',
    path: api('/app/appoint/add'),
    body: booking,
  },
  {
    name: 'healthyManagerPageAppAppointEdit',
    call: (s) => s.healthyManagerPageAppAppointEdit(cancel),
    method: 'POST',
    path: api('/app/appoint/edit'),
    body: cancel,
  },
]

describe('PhysicalService requests', () => {
  beforeEach(async () => {
    await standIn.signIn('zhangwei')
  })

  it.each(cases)('$name sends $method $path', async ({ call, method, path, body, rawQuery }) => {
    await call(services.physical).catch(() => undefined)
    const received = standIn.lastRequest(path)
    expect(received.method).toBe(method)
    // The service methods set no headers themselves, so this checks what the shared base adds.
    expect(received.headers.version).toBe('1.0')
    // A body goes as JSON; a request without one claims no content type.
    expect(received.headers['content-type']).toBe(method === 'POST' ? 'application/json' : undefined)
    if (method === 'POST') {
      expect(received.body).toEqual(body)
    } else {
      // Compared as raw text, so a long id must arrive digit for digit.
      expect(received.rawQuery).toBe(rawQuery)
      // `?? undefined` lets a recorded null count as no body; anything else fails.
      expect(received.body ?? undefined).toBeUndefined()
    }
  })

  it('sends the booking state as the text "3" and the cancellation state as the number 5', async () => {
    await services.physical.healthyManagerPageAppAppointAdd(booking).catch(() => undefined)
    await services.physical.healthyManagerPageAppAppointEdit(cancel).catch(() => undefined)
    // Looking requests up by path lets both calls run first. The match is partial but strict about
    // types, so a number 3 would fail here.
    expect(standIn.lastRequest(api('/app/appoint/add')).body).toMatchObject({ state: '3' })
    expect(standIn.lastRequest(api('/app/appoint/edit')).body).toMatchObject({ state: 5 })
  })

  it.each([
    ['healthyManagerPageAppAppoint', 'Add', api('/app/appoint/add')],
    ['healthyManagerPageAppAppoint', 'Edit', api('/app/appoint/edit')],
  ])('resolves the composed name %s + %s to its operation', async (name, suffix, path) => {
    await callOperation(services.physical, `${name}${suffix}`, { id: 1 }).catch(() => undefined)
    expect(standIn.lastRequest(path).method).toBe('POST')
  })
})

describe('the provider and union operations (never called by a page)', () => {
  it('send each one request to a path of its own under "/sp/" or "/tenement/"', async () => {
    const service = services.physical as any
    // Class methods are not enumerable, so Object.keys would find none. Own names of the prototype
    // leave out inherited helpers and the instance field `moduleName`.
    const names = Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter(
      (name) => name !== 'constructor' && !name.includes('PageApp'),
    )
    // Guards the filter as well: an empty list would let the loop pass without checking anything.
    // Adding or removing such an operation means changing this number.
    expect(names).toHaveLength(46)
    const paths = new Set<string>()
    for (const name of names) {
      const before = standIn.requests().length
      // An object suits the delete operations too, since they pass objects on unwrapped.
      await service[name]({ id: 1 }).catch(() => undefined)
      const sent = standIn.requests().slice(before)
      expect(sent, name).toHaveLength(1)
      expect(sent[0].path, name).toMatch(/^\/api\/physical\/(sp|tenement)\//)
      paths.add(`${sent[0].method} ${sent[0].path}`)
    }
    // The set drops duplicates, so two operations sharing a method and path make it smaller than
    // the list of names.
    expect(paths.size).toBe(names.length)
  })
})
