import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, id, withInput } from '../../lib/input'
import { findForm, insertRecord } from './model'

interface NewRecordBody {
  memberId: number
  formId: string
  answers: Record<string, unknown>
  daysAgo?: number
}

/** The archive's other side, for tests: "/__test/form/…". */
export function testRoutes(app: FastifyInstance, ctx: StandInContext) {
  /** Files a record for a member as the backend would (an examination centre filing a report); answers its id. */
  app.post<{ Body: NewRecordBody }>(
    '/records',
    withInput({
      body: fields(
        {
          memberId: id('会员不存在'),
          formId: { type: 'string', minLength: 1, refusal: '表单不存在' },
          answers: { type: 'object', refusal: '答案格式不正确' },
          daysAgo: { type: 'number', minimum: 0, refusal: '时间不正确' },
        },
        ['memberId', 'formId', 'answers'],
      ),
    }),
    async (request) => {
      const { memberId, formId, answers, daysAgo = 0 } = request.body
      const form = findForm(ctx, formId, ['archive'])
      if (!form) refuse('表单不存在')
      const recordId = insertRecord(ctx, {
        memberId,
        form: form!,
        response: JSON.stringify(answers),
        time: ctx.now() - daysAgo * 86_400_000,
      })
      return ok({ id: recordId })
    },
  )
}
