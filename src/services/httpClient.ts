/**
 * A small HTTP client on the browser's `fetch`: one method per verb, request and answer hooks,
 * answers as text. The configured backend client (`apiClient`) and the plain upload client
 * (`$ajax`) are both instances; their rules live in http.ts.
 */

export type Method = 'get' | 'post' | 'put' | 'delete'

/** A request as the hooks see it; a request hook may change it and hands it on. */
export interface ClientRequest {
  method: Method
  /** The address as the caller gave it; the base address goes in front unless it is empty. */
  url: string
  baseURL: string
  headers: Headers
  /** Sent as the query of the address. */
  params?: unknown
  /** The body: a record or list (sent as JSON), a text, or form data. */
  data?: unknown
}

/** An HTTP answer: its status and its body as text. */
export interface ClientAnswer {
  status: number
  data: string
  request: ClientRequest
}

/**
 * An exchange that ended without an answer of success status (2xx). `answer` is there when an
 * answer came; `sent` says whether the request left at all.
 */
export class ExchangeFailure extends Error {
  readonly request: ClientRequest
  readonly sent: boolean
  readonly answer?: ClientAnswer
  constructor(message: string, request: ClientRequest, sent: boolean, answer?: ClientAnswer) {
    super(message)
    this.name = 'ExchangeFailure'
    this.request = request
    this.sent = sent
    this.answer = answer
  }
}

/** What a call may give besides the address and the body. */
export interface RequestOptions {
  headers?: Record<string, string>
  params?: unknown
}

type RequestHook = (request: ClientRequest) => ClientRequest
type AnswerHook = (answer: any) => any
type FailureHook = (failure: any) => any

class HookList<T> {
  readonly hooks: T[] = []
  use(hook: T) {
    this.hooks.push(hook)
  }
}

class AnswerHooks {
  readonly hooks: { answered?: AnswerHook; failed?: FailureHook }[] = []
  use(answered?: AnswerHook, failed?: FailureHook) {
    this.hooks.push({ answered, failed })
  }
}

/** Joins a base address and a path with exactly one "/". */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A query value as the address carries it: ":", "$" and "," stay readable, a space is "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
}

function queryValue(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

/**
 * The query text of a parameter record, its fields in order: fields without a value are left
 * out, a list gives one "name[]" pair per item, a nested record "name[field]" pairs.
 */
export function queryText(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString()
  if (!params || typeof params !== 'object') return ''
  const pairs: string[] = []
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) add(`${name}[]`, item)
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [field, inner] of Object.entries(value)) add(`${name}[${field}]`, inner)
    } else {
      pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValue(value))}`)
    }
  }
  for (const [name, value] of Object.entries(params)) add(name, value)
  return pairs.join('&')
}

/** The address with the query of `params` after it (after any query it already has). */
export function withQuery(url: string, params: unknown): string {
  const query = queryText(params)
  if (!query) return url
  const bare = url.includes('#') ? url.slice(0, url.indexOf('#')) : url
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/**
 * The body as it is sent, adjusting the headers to it: no body and no content type when there is
 * no data; form data as it is, its content type (with the part boundary) left to the browser;
 * anything else under a JSON content type as JSON text (a text that already is JSON as it is).
 */
export function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined) {
    headers.delete('Content-Type')
    return undefined
  }
  if (data instanceof FormData) {
    headers.delete('Content-Type')
    return data
  }
  if (data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type'))
      headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8')
    return data.toString()
  }
  const json = (headers.get('Content-Type') ?? '').includes('json')
  if (typeof data === 'string')
    return json && isJsonText(data) ? data.trim() : json ? JSON.stringify(data) : data
  if (typeof data === 'object' || json) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
    return JSON.stringify(data)
  }
  return String(data)
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause)
}

export class HttpClient {
  baseURL: string
  readonly interceptors = { request: new HookList<RequestHook>(), response: new AnswerHooks() }

  constructor(baseURL = '') {
    this.baseURL = baseURL
  }

  get(url: string, options?: RequestOptions): Promise<any> {
    return this.request('get', url, undefined, options)
  }

  post(url: string, data?: unknown, options?: RequestOptions): Promise<any> {
    return this.request('post', url, data, options)
  }

  put(url: string, data?: unknown, options?: RequestOptions): Promise<any> {
    return this.request('put', url, data, options)
  }

  delete(url: string): Promise<any> {
    return this.request('delete', url)
  }

  /**
   * Runs the request hooks in the order they were added and builds the request at once, so what
   * leaves is the body as it was at the call, whatever the caller changes afterwards; then hands
   * the answer (or the failure) through the answer hooks in their order. A request that cannot be
   * built (a hook throws, a header cannot be sent) sends nothing: its error reaches the answer
   * hooks' failure side.
   */
  request(method: Method, url: string, data?: unknown, options: RequestOptions = {}): Promise<any> {
    let outcome: Promise<unknown>
    try {
      let request: ClientRequest = {
        method,
        url,
        baseURL: this.baseURL,
        headers: new Headers(options.headers),
        params: options.params,
        data,
      }
      for (const hook of this.interceptors.request.hooks) request = hook(request)
      outcome = this.send(request)
    } catch (error) {
      outcome = Promise.reject(error)
    }
    for (const { answered, failed } of this.interceptors.response.hooks)
      outcome = outcome.then(answered, failed)
    return outcome
  }

  /** Builds the request (which may throw: then it never leaves) and sends it. */
  private send(request: ClientRequest): Promise<ClientAnswer> {
    // A base of "/" alone adds nothing to the path.
    const based = request.baseURL.replace(/\/+$/, '') !== ''
    const address = withQuery(based ? joinPath(request.baseURL, request.url) : request.url, request.params)
    new URL(address, globalThis.location?.href)
    const headers = new Headers(request.headers)
    const body = bodyOf(request.data, headers)
    return this.exchange(request, address, { method: request.method.toUpperCase(), headers, body })
  }

  private async exchange(request: ClientRequest, address: string, init: RequestInit): Promise<ClientAnswer> {
    let response: Response
    let text: string
    try {
      response = await fetch(address, init)
      text = await response.text()
    } catch (cause) {
      throw new ExchangeFailure(causeText(cause), request, true)
    }
    const answer: ClientAnswer = { status: response.status, data: text, request }
    if (response.status < 200 || response.status > 299)
      throw new ExchangeFailure(`Request failed with status code ${response.status}`, request, true, answer)
    return answer
  }
}
