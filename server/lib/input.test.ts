// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fields, id, inputRefusal, integer, oneOf, refusalKeyword, withInput } from './input'

/**
 * Ajv's strict mode refuses to compile a schema with a keyword it does not know, so the routes
 * below need `refusal` registered when the app is created.
 */
const app = Fastify({ ajv: { plugins: [refusalKeyword] } })

beforeAll(async () => {
  // Declared refusals and other errors answer in different shapes, so a schema or handler failure
  // shows up as `unexpected` and cannot pass for a refusal.
  app.setErrorHandler((error, request, reply) => {
    const refused = inputRefusal(error, request)
    return refused === null ? reply.code(500).send({ unexpected: String(error) }) : reply.send({ refused })
  })
  // Hands back what validation left in the request, which is how the tests see coerced values. An
  // undefined body drops out of the JSON.
  const echo = async (request: { body: unknown; query: unknown }) => ({
    body: request.body,
    query: request.query,
  })
  app.post(
    '/required',
    withInput({ body: fields({ id: id('记录不存在'), state: oneOf([3, 5], '状态无效') }, ['id', 'state']) }),
    echo,
  )
  app.post('/optional', withInput({ body: fields({ page: integer('页码无效'), size: integer() }) }), echo)
  app.get('/query', withInput({ querystring: fields({ 'a/b': id('斜杠字段无效') }, ['a/b']) }), echo)
  await app.ready()
})
afterAll(() => app.close())

/**
 * The JSON content type goes only with a body: Fastify answers an empty body of that type with a
 * parse error before any schema is checked.
 */
async function post(url: string, body?: string) {
  const response = await app.inject({
    method: 'POST',
    url,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body,
  })
  return response.json()
}

describe('declared input', () => {
  it('coerces numbers sent as texts and keeps fields it does not declare', async () => {
    expect(await post('/required', '{"id":" 12 ","state":"5","note":"x"}')).toMatchObject({
      body: { id: 12, state: 5, note: 'x' },
    })
  })

  // `id` stands first in `required`, so an absent body or a list gets its message. The long id has
  // sixteen digits, one more than the maximum allows.
  it.each([
    ['no body', undefined, '记录不存在'],
    ['a list', '[12, 5]', '记录不存在'],
    ['a missing field after a good one', '{"id":12}', '状态无效'],
    ['an id that is no number', '{"id":"12a","state":5}', '记录不存在'],
    ['an id of zero', '{"id":0,"state":5}', '记录不存在'],
    ['an id past fifteen digits', '{"id":1234567890123456,"state":5}', '记录不存在'],
    ['a state it does not know', '{"id":12,"state":4}', '状态无效'],
  ])('refuses %s with the message of the field that failed', async (_name, body, refused) => {
    expect(await post('/required', body)).toEqual({ refused })
  })

  it('lets a route of optional fields take no body, and refuses a wrong one with its own or the shared message', async () => {
    // Passed on with no body at all, which the handler reads as an empty one.
    expect(await post('/optional')).toEqual({ query: {} })
    expect(await post('/optional', '{"page":"2"}')).toMatchObject({ body: { page: 2 } })
    expect(await post('/optional', '{"page":"two"}')).toEqual({ refused: '页码无效' })
    expect(await post('/optional', '{"size":"big"}')).toEqual({ refused: '参数错误' })
    expect(await post('/optional', '"text"')).toEqual({ refused: '参数错误' })
  })

  // In the schema path `a/b` is written `a~1b`; the message is found only if that step is
  // unescaped after the path is split.
  it('finds the message of a field whose name the schema path escapes', async () => {
    const answer = await app.inject({ method: 'GET', url: '/query?a%2Fb=x' })
    expect(answer.json()).toEqual({ refused: '斜杠字段无效' })
  })
})
