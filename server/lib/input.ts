import type { FastifyRequest, FastifySchema, FastifySchemaValidationError } from 'fastify'

/**
 * Route input declared as JSON schemas. Fastify checks it before the handler runs and coerces
 * it on the way (a number sent as text arrives as a number). A rule that fails is answered
 * like any other refusal, HTTP 200 with `code` 1, with the `refusal` of the property that
 * failed: the message a member reads. Declare a route's input with these where a schema says
 * what a hand check said; checks against the data (a record exists, is the member's, may move
 * to a state) stay in the handler.
 */
export type InputSchema = { [keyword: string]: unknown; refusal?: string }

/** The message of a failing rule that names none. */
export const REFUSED_INPUT = '参数错误'

/** A positive whole id, as a number or its digits (at most fifteen). */
export function id(refusal = REFUSED_INPUT): InputSchema {
  return { type: 'integer', minimum: 1, maximum: 999_999_999_999_999, refusal }
}

/** A whole number, or its digits. */
export function integer(refusal = REFUSED_INPUT): InputSchema {
  return { type: 'integer', refusal }
}

/** One of a few whole numbers, or its digits. */
export function oneOf(values: readonly number[], refusal: string): InputSchema {
  return { type: 'integer', enum: [...values], refusal }
}

/** A text, or a number sent for one; null reads as no text. */
export function text(refusal = REFUSED_INPUT): InputSchema {
  return { type: ['string', 'number', 'null'], refusal }
}

/** A text that must hold something: not empty, not only blanks. */
export function filled(refusal: string): InputSchema {
  return { type: ['string', 'number'], pattern: '\\S', refusal }
}

/** A list filter's id: a whole number or its digits, or empty (or null) for no filter. */
export function filterId(refusal = REFUSED_INPUT): InputSchema {
  return { type: ['integer', 'string', 'null'], minimum: 0, pattern: '^\\s*\\d{0,15}\\s*$', refusal }
}

/** The page of a paged list: a whole number from 1 or its digits; absent for the first page of 20. */
export const PAGING: Record<'pageNum' | 'pageSize', InputSchema> = {
  pageNum: { type: 'integer', minimum: 1, refusal: '页码无效' },
  pageSize: { type: 'integer', minimum: 1, refusal: '每页条数无效' },
}

/** A paged list's body or query: the page and the list's own filters, none of them required. */
export function listQuery(filters: Record<string, InputSchema> = {}): InputSchema {
  return fields({ ...PAGING, ...filters })
}

/**
 * A body or query of named fields. Without required fields a missing body passes, and the
 * handler reads it as an empty one; with them, it is refused as the first of them missing.
 */
export function fields(properties: Record<string, InputSchema>, required: string[] = []): InputSchema {
  return required.length > 0
    ? { type: 'object', properties, required }
    : { type: 'object', nullable: true, properties }
}

/** Lets the validator know `refusal`: a message that the rules themselves never read. */
export function refusalKeyword<Validator extends { addKeyword(definition: RefusalKeyword): Validator }>(
  ajv: Validator,
): Validator {
  return ajv.addKeyword({ keyword: 'refusal', schemaType: 'string' })
}

interface RefusalKeyword {
  keyword: string
  schemaType: 'string'
}

function walk(node: unknown, step: string): unknown {
  const key = step.replace(/~1/g, '/').replace(/~0/g, '~')
  return node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined
}

function refusalIn(node: unknown): string | undefined {
  const refusal = walk(node, 'refusal')
  return typeof refusal === 'string' ? refusal : undefined
}

/** The refusal for the first rule a request broke, read from the schema of that part of it. */
export function refusalOf(schema: unknown, error: FastifySchemaValidationError): string {
  // The path leads to the keyword that failed; the schema holding that keyword is one step up.
  const steps = error.schemaPath.replace(/^#\/?/, '').split('/').filter(Boolean)
  let node = steps.slice(0, -1).reduce(walk, schema)
  if (error.keyword === 'required') {
    node = walk(walk(node, 'properties'), String(error.params.missingProperty))
  }
  const own = refusalIn(node)
  if (own) return own
  // A body that is no record at all misses every field: it is refused as the first one.
  const required = walk(node, 'required')
  const first = Array.isArray(required) ? walk(walk(node, 'properties'), String(required[0])) : undefined
  return refusalIn(first) ?? REFUSED_INPUT
}

/** The message for an error of the route's declared input, or null for any other error. */
export function inputRefusal(error: unknown, request: FastifyRequest): string | null {
  const { validation, validationContext } = error as {
    validation?: FastifySchemaValidationError[]
    validationContext?: string
  }
  if (!validation?.length) return null
  const schemas = request.routeOptions.schema as Record<string, unknown> | undefined
  return refusalOf(schemas?.[validationContext ?? ''], validation[0])
}

/** Options of a route that declares its input. */
export function withInput(schema: FastifySchema) {
  return { schema }
}

/** Options of a member's route that declares its input: a visitor is answered 401 whatever it sent. */
export function forMember(schema: FastifySchema) {
  return { schema, config: { member: true } }
}
