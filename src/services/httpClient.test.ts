import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, ExchangeFailure, HttpClient, withQuery } from './httpClient'

afterEach(() => vi.restoreAllMocks())

describe('query of an address', () => {
  it.each<[string, string, unknown, string]>([
    ['fields in order', '/x', { b: 2, a: 'one' }, '/x?b=2&a=one'],
    ['fields without a value left out', '/x', { a: null, b: undefined, c: 0, d: '' }, '/x?c=0&d='],
    ['a space as "+", reserved signs encoded', '/x', { q: 'a b&c=d+e' }, '/x?q=a+b%26c%3Dd%2Be'],
    ['":", "$" and "," readable', '/x', { t: '10:30,$1' }, '/x?t=10:30,$1'],
    ['a list as "name[]" pairs', '/x', { ids: [1, null, 2] }, '/x?ids%5B%5D=1&ids%5B%5D=2'],
    ['a nested record as "name[field]"', '/x', { f: { a: 1 } }, '/x?f%5Ba%5D=1'],
    ['a day as ISO text', '/x', { at: new Date(Date.UTC(2027, 0, 2)) }, '/x?at=2027-01-02T00:00:00.000Z'],
    ['after a query the path has', '/x?id=7', { page: 1 }, '/x?id=7&page=1'],
    ['a fragment dropped', '/x#top', { page: 1 }, '/x?page=1'],
    ['nothing to add', '/x#top', {}, '/x#top'],
  ])('%s', (_name, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected)
  })
})

describe('body of a request', () => {
  it.each<[string, unknown, string | null, unknown, string | null]>([
    ['no data: no body, no content type', undefined, 'application/json', undefined, null],
    ['a record as JSON', { a: 1, b: [2] }, 'application/json', '{"a":1,"b":[2]}', 'application/json'],
    ['a record with no type given', { a: 1 }, null, '{"a":1}', 'application/json'],
    ['a number as JSON', 7, 'application/json', '7', 'application/json'],
    ['JSON text as it is', ' {"a":1} ', 'application/json', '{"a":1}', 'application/json'],
    ['other text as a JSON string', 'abc', 'application/json', '"abc"', 'application/json'],
    [
      'form text as it is',
      'a=1&b=2',
      'application/x-www-form-urlencoded',
      'a=1&b=2',
      'application/x-www-form-urlencoded',
    ],
  ])('%s', (_name, data, type, body, sentType) => {
    const headers = new Headers(type ? { 'Content-Type': type } : {})
    expect(bodyOf(data, headers)).toEqual(body)
    expect(headers.get('Content-Type')).toBe(sentType)
  })

  it('leaves form data and its content type (with the part boundary) to the browser', () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    const headers = new Headers({ 'Content-Type': 'multipart/form-data' })
    expect(bodyOf(form, headers)).toBe(form)
    expect(headers.has('Content-Type')).toBe(false)
  })
})

describe('hooks and failures', () => {
  it('runs request hooks in order, and hands the answer through the answer hooks in order', async () => {
    const send = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok', { status: 200 }))
    const client = new HttpClient('http://backend.test/api/')
    const order: string[] = []
    client.interceptors.request.use((request) => {
      order.push('first')
      request.headers.set('version', '1.0')
      return request
    })
    client.interceptors.request.use((request) => {
      order.push(`second:${request.headers.get('version')}`)
      return request
    })
    client.interceptors.response.use((answer) => ({ text: answer.data }))
    client.interceptors.response.use((shaped) => ({ ...shaped, seen: true }))
    await expect(client.post('/user', { a: 1 }, { params: { id: 3 } })).resolves.toEqual({
      text: 'ok',
      seen: true,
    })
    expect(order).toEqual(['first', 'second:1.0'])
    const [address, init] = send.mock.calls[0]
    expect(address).toBe('http://backend.test/api/user?id=3')
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}' })
    expect(new Headers(init?.headers).get('version')).toBe('1.0')
  })

  it('sends the body as it was at the call', async () => {
    const send = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok', { status: 200 }))
    const query = { keyword: '痛' }
    const sent = new HttpClient().post('/x', query)
    query.keyword = '咳嗽'
    await sent
    expect(send.mock.calls[0][1]?.body).toBe('{"keyword":"痛"}')
  })

  it('sends nothing when a request hook throws, and hands its error to the failure side', async () => {
    const send = vi.spyOn(globalThis, 'fetch')
    const client = new HttpClient()
    const refused = new Error('refused')
    client.interceptors.request.use(() => {
      throw refused
    })
    const failed = vi.fn((error) => Promise.reject(error))
    client.interceptors.response.use(undefined, failed)
    await expect(client.get('/x')).rejects.toBe(refused)
    expect(failed).toHaveBeenCalledWith(refused)
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer of another status', () => Promise.resolve(new Response('gone', { status: 404 })), 404],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('tells %s as a sent exchange', async (_name, answer, status) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    const failure = await new HttpClient().get('/x').catch((error) => error)
    expect(failure).toBeInstanceOf(ExchangeFailure)
    expect(failure.sent).toBe(true)
    expect(failure.answer?.status ?? null).toBe(status)
    if (status) expect(failure.answer.data).toBe('gone')
  })
})
