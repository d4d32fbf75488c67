import { config } from '@/config'
import {
  ExchangeFailure,
  HttpClient,
  joinPath,
  type ClientAnswer,
  type ClientRequest,
  type RequestOptions,
} from './httpClient'
import { localStore } from './storage'
import type { ApiResponse } from './types'

/**
 * A rejection that is not a backend envelope: a refused connection, an HTML error
 * page, an empty or malformed body. It has the envelope's shape so that a page can
 * show `message` whatever went wrong.
 */
export class RequestFailure extends Error implements ApiResponse<null> {
  code: number
  data = null
  status?: number
  constructor(message: string, code: number, status?: number) {
    super(message)
    this.name = 'RequestFailure'
    this.code = code
    this.status = status
  }
}

export const FAILURE_TEXTS = {
  network: '网络连接失败，请检查网络后重试',
  notSent: '请求未能发出，请稍后重试',
  server: (status: number) => `服务暂时不可用（${status}），请稍后重试`,
  malformed: '服务返回的数据无法识别，请稍后重试',
  refused: '操作失败，请稍后重试',
  badId: '编号无效，请求未发出',
}

const SECRET_HEADERS = ['authorization', 'client_id', 'cookie']
const SECRET_FIELDS = /^(password|access_token|refresh_token|client_secret)$/i

/** The form encoding of a record: its fields in order, each name and value encoded. */
export function formEncode(record: Record<string, unknown>): string {
  return formFields(record).toString()
}

function formFields(record: Record<string, unknown>): URLSearchParams {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    params.append(name, value === null ? '' : String(value))
  }
  return params
}

/** Ids that would name no segment, or a step up the path, once the address is resolved. */
const PATH_STEPS = new Set(['', '.', '..'])

/**
 * Percent-encodes an id that goes into a request path, so it names one segment only.
 * Ids come from route queries: one that is missing, "." or ".." would aim the request
 * at another endpoint, so it is refused before anything is sent.
 */
export function pathId(id: unknown): string {
  const text = String(id ?? '')
  if (PATH_STEPS.has(text)) throw new RequestFailure(FAILURE_TEXTS.badId, -1)
  return encodeURIComponent(text)
}

export { joinPath }

function parseBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof raw !== 'string') return { ok: true, value: raw }
  if (raw.trim() === '') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(raw) }
  } catch {
    return { ok: false }
  }
}

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && 'code' in value
}

/** Pages show a rejection's `message`; an envelope that brings none gets a readable one. */
function withMessage(envelope: ApiResponse, fallback: string): ApiResponse {
  if (typeof envelope.message !== 'string' || envelope.message.trim() === '') envelope.message = fallback
  return envelope
}

function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    if (!body.includes('=')) return body
    const params = new URLSearchParams(body)
    for (const key of [...params.keys()]) if (SECRET_FIELDS.test(key)) params.set(key, '***')
    return params.toString()
  }
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELDS.test(k) ? '***' : v]))
  }
  return body
}

/** What the console learns of a failed exchange: never a credential or token. */
export function describeFailure(error: {
  message: string
  request?: Partial<ClientRequest>
  answer?: Pick<ClientAnswer, 'status' | 'data'>
}): Record<string, unknown> {
  const request = error.request
  const headers: Record<string, unknown> = {}
  for (const [name, value] of request?.headers ? new Headers(request.headers).entries() : []) {
    headers[name] = SECRET_HEADERS.includes(name.toLowerCase()) ? '***' : value
  }
  const answer = error.answer?.data
  const parsed = parseBody(answer)
  return {
    method: request?.method?.toUpperCase(),
    url: request?.url,
    status: error.answer?.status ?? null,
    headers,
    body: redactBody(request?.data),
    answer: parsed.ok ? redactBody(parsed.value) : String(answer ?? '').slice(0, 200),
    error: error.message,
  }
}

export interface ApiClientOptions {
  baseURL?: string
  /** Start time of the client; the bearer rule compares the stored expiry with it. */
  clientLoadTime?: number
  /** What an HTTP 401 does after the token is dropped: by default, sign-in and reload. */
  onUnauthorized?: () => void
  log?: (text: string, details: Record<string, unknown>) => void
}

export interface ApiClient extends HttpClient {
  clientLoadTime: number
}

function reloadOnLogin() {
  window.location.hash = '#/login'
  window.location.reload()
}

/** Requests that brought an `Authorization` of their own rather than the member's token. */
const ownCredentials = new WeakSet<object>()

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const instance = new HttpClient(options.baseURL ?? config.apiBase) as ApiClient
  instance.clientLoadTime = options.clientLoadTime ?? Date.now()
  const log = options.log ?? ((text, details) => console.error(text, details))
  const onUnauthorized = options.onUnauthorized ?? reloadOnLogin

  instance.interceptors.request.use((request: ClientRequest) => {
    // Every path joins the base with exactly one "/", leading "/" or not.
    if (request.baseURL) {
      request.url = joinPath(request.baseURL, request.url)
      request.baseURL = ''
    }
    request.headers.set('version', '1.0')
    const token = localStore.get<string>('access_token')
    const expires = Number(localStore.get('expires') ?? 0) || 0
    if (request.headers.has('Authorization')) ownCredentials.add(request)
    else if (expires > instance.clientLoadTime && token) {
      request.headers.set('Authorization', `Bearer ${token}`)
    }
    const contentType = request.headers.get('Content-Type') ?? 'application/json'
    if (!request.headers.has('Content-Type')) request.headers.set('Content-Type', contentType)
    if (contentType.includes('x-www-form-urlencoded')) {
      const record = request.data && typeof request.data === 'object' ? request.data : null
      if (record) request.data = formEncode(record as Record<string, unknown>)
      if (request.method === 'get' && request.params && typeof request.params === 'object') {
        // Form-typed GETs keep their argument's field order in the query.
        request.params = formFields(request.params as Record<string, unknown>)
      }
    }
    return request
  })

  instance.interceptors.response.use(
    (response: ClientAnswer) => {
      const parsed = parseBody(response.data)
      if (!parsed.ok || !isEnvelope(parsed.value)) {
        const failure = new RequestFailure(FAILURE_TEXTS.malformed, -1, response.status)
        log('请求失败', { url: response.request.url, status: response.status, error: failure.message })
        return Promise.reject(failure)
      }
      const envelope = parsed.value
      if (envelope.code !== 0) return Promise.reject(withMessage(envelope, FAILURE_TEXTS.refused))
      return envelope
    },
    (error: unknown) => {
      const exchange = error instanceof ExchangeFailure ? error : null
      log(
        '请求失败',
        describeFailure(exchange ?? { message: error instanceof Error ? error.message : String(error) }),
      )
      const response = exchange?.answer
      if (!response) {
        // A request that never left failed in the client itself: not the network's fault.
        return Promise.reject(
          new RequestFailure(exchange?.sent ? FAILURE_TEXTS.network : FAILURE_TEXTS.notSent, -1),
        )
      }
      // A 401 ends the member's session; one to a request with credentials of its own
      // (the token request's client credentials) is that request's failure alone.
      if (response.status === 401 && !ownCredentials.has(exchange.request)) {
        localStore.del('access_token')
        onUnauthorized()
      }
      const parsed = parseBody(response.data)
      if (parsed.ok && isEnvelope(parsed.value)) {
        return Promise.reject(withMessage(parsed.value, FAILURE_TEXTS.server(response.status)))
      }
      return Promise.reject(
        new RequestFailure(FAILURE_TEXTS.server(response.status), response.status, response.status),
      )
    },
  )
  return instance
}

/** The one configured client of the backend. */
export const apiClient = createApiClient()

export type { RequestOptions } from './httpClient'

/**
 * The base of every service class. `ajax` is the shared client; `moduleName` is the
 * path prefix of the class's endpoints. The methods of a derived class are its
 * operations, and only those can be called by name (see `callOperation`).
 */
export class ServiceBase {
  ajax: ApiClient
  moduleName = ''
  constructor(ajax: ApiClient = apiClient) {
    this.ajax = ajax
    settleOperations(this)
  }

  /** `moduleName` followed by an endpoint's own path. */
  protected modulePath(endpoint: string): string {
    if (!this.moduleName) return endpoint
    return joinPath(this.moduleName, endpoint)
  }

  protected httpGet<T = any>(path: string, params?: unknown, options?: RequestOptions) {
    return this.ajax.get(path, { ...options, params }) as Promise<ApiResponse<T>>
  }

  protected httpPost<T = any>(path: string, body?: unknown, options?: RequestOptions) {
    return this.ajax.post(path, body, options) as Promise<ApiResponse<T>>
  }

  protected httpPut<T = any>(path: string, body?: unknown, options?: RequestOptions) {
    return this.ajax.put(path, body, options) as Promise<ApiResponse<T>>
  }

  protected httpDelete<T = any>(path: string) {
    return this.ajax.delete(path) as Promise<ApiResponse<T>>
  }

  /** An answer the method builds itself, sending nothing. */
  protected localAnswer<T>(data: T): Promise<ApiResponse<T>> {
    return Promise.resolve({ code: 0, message: '', data })
  }
}

const baseMembers = new Set(Object.getOwnPropertyNames(ServiceBase.prototype))

/** A synchronous throw of an operation, as the rejection a page's `.catch` can show. */
function asRejection(error: unknown): Promise<never> {
  if (error instanceof RequestFailure) return Promise.reject(error)
  console.error('请求未能发出', error)
  return Promise.reject(new RequestFailure(FAILURE_TEXTS.notSent, -1))
}

/**
 * Gives the service its operations as own members that never throw: an operation that
 * fails before it sends (a refused path id, a missing argument) rejects instead, so
 * the caller's failure handler sees it. Each call looks the method up on the class, so
 * a spy set on the prototype later still takes effect.
 */
function settleOperations(service: ServiceBase) {
  const names = new Set<string>()
  for (let proto = Object.getPrototypeOf(service); proto && proto !== ServiceBase.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (
        name !== 'constructor' &&
        typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function'
      ) {
        names.add(name)
      }
    }
    proto = Object.getPrototypeOf(proto)
  }
  const methods = Object.getPrototypeOf(service) as Record<string, (...args: unknown[]) => unknown>
  for (const name of names) {
    Object.defineProperty(service, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        try {
          return methods[name].apply(service, args)
        } catch (error) {
          return asRejection(error)
        }
      },
    })
  }
}

/** Whether `name` is an operation the service's class declares. */
export function hasOperation(service: ServiceBase, name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || baseMembers.has(name)) return false
  let proto = Object.getPrototypeOf(service)
  while (proto && proto !== ServiceBase.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name)
    if (descriptor) return typeof descriptor.value === 'function'
    proto = Object.getPrototypeOf(proto)
  }
  return false
}

/**
 * Calls an operation named at run time (a view key plus a suffix, a page's
 * `interfaceName`). A name the class does not declare rejects before anything is sent.
 */
export function callOperation<T = any>(
  service: ServiceBase,
  name: unknown,
  argument?: unknown,
): Promise<ApiResponse<T>> {
  if (!hasOperation(service, name)) {
    return Promise.reject(new RequestFailure(`未知的操作：${String(name)}`, -1))
  }
  const operation = (service as unknown as Record<string, (arg: unknown) => Promise<ApiResponse<T>>>)[name]
  try {
    return Promise.resolve(operation.call(service, argument))
  } catch (error) {
    return asRejection(error)
  }
}

/** The plain client of the upload exchange: no base address, no hooks, no token. */
export const $ajax = new HttpClient()

export const UPLOAD_PATH = '/uploadAPI/file/upload'

export interface UploadOptions {
  origin?: string
  client?: typeof $ajax
}

/**
 * Uploads one file and resolves with its stored path. An answer counts only when its
 * `code` is 0 and `data` is a non-empty text; anything else rejects with a message.
 */
export async function uploadFile(file: Blob, options: UploadOptions = {}): Promise<string> {
  const form = new FormData()
  form.append('file', file)
  const client = options.client ?? $ajax
  let answer: unknown
  try {
    const response: ClientAnswer = await client.post(
      joinPath(options.origin ?? config.uploadOrigin, UPLOAD_PATH),
      form,
    )
    answer = response.data
  } catch (error) {
    const response = error instanceof ExchangeFailure ? error.answer : undefined
    const parsed = parseBody(response?.data)
    if (parsed.ok && isEnvelope(parsed.value) && parsed.value.message) {
      throw new RequestFailure(parsed.value.message, parsed.value.code)
    }
    throw new RequestFailure(
      response ? FAILURE_TEXTS.server(response.status) : FAILURE_TEXTS.network,
      -1,
      response?.status,
    )
  }
  const parsed = parseBody(answer)
  if (!parsed.ok || !isEnvelope(parsed.value)) throw new RequestFailure(FAILURE_TEXTS.malformed, -1)
  const envelope = parsed.value
  if (envelope.code !== 0 || typeof envelope.data !== 'string' || envelope.data === '') {
    throw new RequestFailure(envelope.message || '上传失败，请重试', envelope.code || -1)
  }
  return envelope.data
}
