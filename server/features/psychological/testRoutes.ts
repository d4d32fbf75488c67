import type { FastifyInstance } from 'fastify'
import type { AppointmentState } from '@/services/psychological.types'
import { clockTime } from '../../lib/calendar'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, oneOf, withInput } from '../../lib/input'

/** The states the expert's side sets: accepted, completed, timed out, refused. */
const STATES = [3, 4, 6, 7] as const satisfies readonly AppointmentState[]
const MISSING_RECORD = '咨询记录不存在'
const MISSING_APPOINTMENT = '预约记录不存在'

/** The doctor's or consultant's side of consultation, for tests: "/__test/psychological/…". */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  /** The expert of any member's consultation answers it; answers the new reply's id. */
  app.post<{ Params: { id: number }; Body: { title: string } }>(
    '/records/:id/replies',
    withInput({
      params: fields({ id: id(MISSING_RECORD) }, ['id']),
      body: fields({ title: { type: 'string', minLength: 1, refusal: '请输入回复内容' } }, ['title']),
    }),
    async (request) => {
      const record = ctx.db.prepare('SELECT id FROM psy_records WHERE id = ?').get(request.params.id)
      if (!record) refuse(MISSING_RECORD)
      const { title } = request.body
      const reply = ctx.db
        .prepare(
          `INSERT INTO psy_replies (record_id, from_expert, member_id, title, content, state, type, created_time)
           VALUES (?, 1, NULL, ?, ?, 1, 4, ?)`,
        )
        .run(request.params.id, title, title, clockTime(ctx)).lastInsertRowid
      return ok(Number(reply))
    },
  )

  /** Puts any member's appointment in a state, as the expert's side would; answers the state. */
  app.post<{ Params: { id: number }; Body: { state: AppointmentState } }>(
    '/appointments/:id/state',
    withInput({
      params: fields({ id: id(MISSING_APPOINTMENT) }, ['id']),
      body: fields({ state: oneOf(STATES, '未知的预约状态') }, ['state']),
    }),
    async (request) => {
      const { id: appointment } = request.params
      const changed = ctx.db
        .prepare('UPDATE psy_appointments SET state = ? WHERE id = ?')
        .run(request.body.state, appointment).changes
      if (changed === 0) refuse(MISSING_APPOINTMENT)
      return ok({ id: appointment, state: request.body.state })
    },
  )
}
