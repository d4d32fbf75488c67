import type { FastifyInstance } from 'fastify'
import type { AppointmentState } from '@/services/physical.types'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, oneOf, withInput } from '../../lib/input'
import { appointmentRow, type Row } from './model'

/** The states the institution's side sets: submitted, completed, timed out, refused. */
const STATES = [1, 4, 6, 7] as const satisfies readonly AppointmentState[]
const MISSING = '预约记录不存在'

/** The institution's side of examination booking, for tests: "/__test/physical/…". */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  /**
   * Puts any member's appointment in a state, as the institution would; the package's places
   * stay as they are. Answers the appointment as its member now reads it.
   */
  app.post<{ Params: { id: number }; Body: { state: AppointmentState } }>(
    '/appointments/:id/state',
    withInput({
      params: fields({ id: id(MISSING) }, ['id']),
      body: fields({ state: oneOf(STATES, '未知的预约状态') }, ['state']),
    }),
    async (request) => {
      const { id } = request.params
      const changed = ctx.db
        .prepare('UPDATE physical_appointments SET state = ? WHERE id = ?')
        .run(request.body.state, id).changes
      if (changed === 0) refuse(MISSING)
      return ok(
        appointmentRow(ctx.db.prepare('SELECT * FROM physical_appointments WHERE id = ?').get(id) as Row),
      )
    },
  )
}
