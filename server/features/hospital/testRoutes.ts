import type { FastifyInstance } from 'fastify'
import type { RegistrationState } from '@/services/hospital.types'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, oneOf, withInput } from '../../lib/input'
import { registrationRow, type Row } from './model'

const STATES = [1, 2, 3, 4, 5] as const satisfies readonly RegistrationState[]
const MISSING = '挂号记录不存在'

/** The hospital's side of the green channel, for tests: "/__test/hospital/…". */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  /**
   * Puts any member's registration in a state, as the hospital would (completed, missed); the
   * slot's numbers stay as they are. Answers the registration as its member now reads it.
   */
  app.post<{ Params: { id: number }; Body: { state: RegistrationState } }>(
    '/registrations/:id/state',
    withInput({
      params: fields({ id: id(MISSING) }, ['id']),
      body: fields({ state: oneOf(STATES, '未知的挂号状态') }, ['state']),
    }),
    async (request) => {
      const { id } = request.params
      const changed = ctx.db
        .prepare('UPDATE hospital_registrations SET state = ? WHERE id = ?')
        .run(request.body.state, id).changes
      if (changed === 0) refuse(MISSING)
      return ok(
        registrationRow(ctx.db.prepare('SELECT * FROM hospital_registrations WHERE id = ?').get(id) as Row),
      )
    },
  )
}
