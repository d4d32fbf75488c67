import type { FastifyInstance } from 'fastify'
import { ok } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, withInput } from '../../lib/input'
import { screeningFormIds } from './screening'

/** "/__test/occupdisease/…": the backend side of a client built with settings of its own. */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Serves the screening also under the form id a deployment configured.
  app.post<{ Body: { formId: string } }>(
    '/screening-forms',
    withInput({ body: fields({ formId: { type: 'string', minLength: 1 } }, ['formId']) }),
    async (request) => ok(screeningFormIds(ctx).add(request.body.formId).size),
  )
}
