import fs from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { settingsFromEnv, type StandInSettings } from './config'
import { openDatabase, seed } from './db'
import { Refusal, refuse, Unauthorized } from './lib/envelope'
import type { Fault, FaultKind, Member, RecordedRequest, StandInContext } from './lib/feature'
import { inputRefusal, refusalKeyword } from './lib/input'
import { bodyOf } from './lib/request'
import { tokenHash } from './lib/passwords'
import { features } from './features'

export interface CreateServerOptions {
  /** The SQLite file; created and seeded when it has no schema yet. */
  dbFile: string
  /** Where uploads and seeded files are kept, served under "/files". */
  filesDir: string
  /** The stand-in's clock in milliseconds. */
  clock?: () => number
  /** Adds the request log, the fault switches, the clock and each feature's test routes under "/__test". */
  testMode?: boolean
  /** The built client, served at "/" when given. */
  clientDir?: string
  settings?: Partial<StandInSettings>
  logger?: boolean
}

export type StandInServer = FastifyInstance & { standIn: StandInContext }

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null
  const token = header.slice('Bearer '.length).trim()
  return token || null
}

/** The member a bearer token was issued to, while it is neither revoked nor expired. */
function tokenMember(db: StandInContext['db'], token: string | null, now: number): Member | null {
  if (!token) return null
  const row = db
    .prepare(
      `SELECT m.id, m.username, t.union_id AS unionId, t.expires_at AS expiresAt, t.revoked
         FROM tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ?`,
    )
    .get(tokenHash(token)) as (Member & { expiresAt: number; revoked: number }) | undefined
  if (!row || row.revoked || row.expiresAt <= now) return null
  return { id: row.id, username: row.username, unionId: row.unionId }
}

/** The origin of the socket a server listens on; a wildcard host reads as the loopback one. */
function listeningAddress(server: FastifyInstance | undefined): string {
  const socket = server?.server.address() as AddressInfo | string | null | undefined
  if (!socket || typeof socket === 'string') return 'http://127.0.0.1'
  const host = socket.address === '0.0.0.0' || socket.address === '::' ? '127.0.0.1' : socket.address
  return `http://${host.includes(':') ? `[${host}]` : host}:${socket.port}`
}

const FAULT_KINDS: FaultKind[] = [
  'refuse',
  'unauthorized',
  'server-error',
  'bad-gateway',
  'malformed',
  'empty',
  'delay',
]

const FAULT_PAGES = {
  badGateway:
    '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
}

export async function createServer(options: CreateServerOptions): Promise<StandInServer> {
  fs.mkdirSync(options.filesDir, { recursive: true })
  fs.mkdirSync(path.dirname(options.dbFile), { recursive: true })
  const { db, fresh } = openDatabase(options.dbFile, features)
  const settings = { ...settingsFromEnv(), ...options.settings }
  let clock = options.clock ?? (() => Date.now())
  // A request's member is looked up once, however many steps ask.
  const members = new WeakMap<FastifyRequest, Member | null>()

  const ctx: StandInContext = {
    db,
    filesDir: path.resolve(options.filesDir),
    settings,
    testMode: Boolean(options.testMode),
    // Asked only once the server below is listening.
    address: () => settings.address || listeningAddress(app),
    now: () => clock(),
    requests: [],
    faults: new Map<string, Fault>(),
    optionalMember(request) {
      if (members.has(request)) return members.get(request)!
      const member = tokenMember(db, bearer(request), ctx.now())
      members.set(request, member)
      return member
    },
    member(request) {
      const member = ctx.optionalMember(request)
      if (!member) throw new Unauthorized()
      return member
    },
  }

  if (fresh.length > 0) seed(ctx, fresh)

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 2 * 1024 * 1024,
    ajv: { customOptions: { allowUnionTypes: true }, plugins: [refusalKeyword] },
  }) as unknown as StandInServer
  app.decorate('standIn', ctx)
  app.addHook('onClose', async () => db.close())

  // Bodies: JSON (an empty one reads as no body) and form encoding.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(new Refusal('请求内容不是有效的 JSON'), undefined)
    }
  })
  await app.register(formbody)
  // The name arrives as sent, so that a name with a path in it is refused rather than trimmed.
  await app.register(multipart, {
    preservePath: true,
    limits: { fileSize: settings.uploadLimit, files: 1, fields: 10 },
  })

  app.setErrorHandler((error, request, reply) => {
    const refused = inputRefusal(error, request)
    if (refused !== null) return reply.code(200).send({ code: 1, message: refused, data: null })
    if (error instanceof Unauthorized) {
      return reply.code(401).send({ code: 401, message: error.message, data: null })
    }
    if (error instanceof Refusal) {
      return reply.code(200).send({ code: error.code, message: error.message, data: null })
    }
    const status = (error as { statusCode?: number }).statusCode
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ code: status, message: '请求无效', data: null })
    }
    app.log.error(error)
    return reply.code(500).send({ code: 500, message: '服务器内部错误', data: null })
  })

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ code: 404, message: `接口不存在：${request.method} ${request.url.split('?')[0]}`, data: null })
  })

  if (ctx.testMode) await installTestHooks(app, ctx, (next) => (clock = next))

  // A member's route answers a visitor 401 before it reads the input.
  app.addHook('preValidation', async (request) => {
    if (request.routeOptions.config.member) ctx.member(request)
  })

  for (const feature of features) feature.routes?.(app, ctx)

  await app.register(fastifyStatic, {
    root: ctx.filesDir,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Uploads are members' files: a browser takes each as its stated type and never guesses another.
    setHeaders: (response) => response.setHeader('X-Content-Type-Options', 'nosniff'),
  })
  if (options.clientDir && fs.existsSync(options.clientDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(options.clientDir),
      prefix: '/',
      decorateReply: false,
      // The build writes a brotli and a gzip copy beside each text file; the copy the browser
      // accepts goes out, the file itself where it accepts neither (or none was written).
      preCompressed: true,
      // The plugin's own header would overwrite the one set below.
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('Cache-Control', clientCacheControl(filePath))
        response.setHeader('Vary', 'Accept-Encoding')
      },
    })
  }
  return app
}

/**
 * Built chunks carry their content hash in the name, so a copy is kept for a year and never
 * asked for again; the host page and the hint lists name the current chunks and are asked
 * for anew on every visit (an unchanged one answers 304).
 */
export function clientCacheControl(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '')
  const hashed = filePath.includes(`${path.sep}assets${path.sep}`) && !name.startsWith('page-hints-')
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache'
}

function isBackendPath(url: string) {
  return url.startsWith('/api/') || url.startsWith('/uploadAPI/')
}

async function installTestHooks(
  app: FastifyInstance,
  ctx: StandInContext,
  setClock: (clock: () => number) => void,
) {
  // Before validation: the log keeps what was sent, not what the schemas coerced it to.
  app.addHook('preValidation', async (request, reply) => {
    const [pathname, rawQuery = ''] = request.url.split('?')
    if (!isBackendPath(pathname)) return
    const entry: RecordedRequest = {
      method: request.method,
      path: pathname,
      url: request.url,
      rawQuery,
      query: structuredClone({ ...(request.query as Record<string, unknown>) }),
      headers: { ...request.headers },
      body: request.isMultipart() ? '[multipart]' : structuredClone(request.body),
    }
    ctx.requests.push(entry)
    const fault = ctx.faults.get(pathname)
    if (!fault) return
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) ctx.faults.delete(pathname)
    }
    const message = fault.message ?? '测试故障'
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000))
        return
      case 'refuse':
        return reply.code(200).send({ code: 1, message, data: null })
      case 'unauthorized':
        return reply.code(401).send({ code: 401, message, data: null })
      case 'server-error':
        return reply.code(500).send({ code: 500, message, data: null })
      case 'bad-gateway':
        return reply.code(502).type('text/html').send(FAULT_PAGES.badGateway)
      case 'malformed':
        return reply.code(200).type('application/json').send('{"code":0,"data":')
      case 'empty':
        return reply.code(200).type('application/json').send('')
    }
  })

  app.post('/__test/faults', async (request) => {
    const { path: faultPath, ...fault } = bodyOf(request) as Partial<Fault> & { path?: unknown }
    if (typeof faultPath !== 'string' || !faultPath || !FAULT_KINDS.includes(fault.kind as FaultKind)) {
      refuse('故障需要 path 和已知的 kind')
    }
    ctx.faults.set(faultPath as string, fault as Fault)
    return { code: 0, message: '', data: null }
  })
  app.delete('/__test/faults', async () => {
    ctx.faults.clear()
    return { code: 0, message: '', data: null }
  })
  app.get('/__test/requests', async () => ({ code: 0, message: '', data: ctx.requests }))
  app.delete('/__test/requests', async () => {
    ctx.requests.length = 0
    return { code: 0, message: '', data: null }
  })
  app.post('/__test/clock', async (request) => {
    const { now } = bodyOf(request)
    // A clock that is not a number would make every date the stand-in writes invalid.
    if (now !== null && (typeof now !== 'number' || !Number.isFinite(now))) refuse('now 须为毫秒数或 null')
    setClock(now === null ? () => Date.now() : () => now as number)
    return { code: 0, message: '', data: null }
  })

  for (const feature of features) {
    const { testRoutes } = feature
    if (!testRoutes) continue
    await app.register(async (scope) => testRoutes(scope, ctx), { prefix: `/__test/${feature.name}` })
  }
}
