/*
 * Registers the HTTP endpoints for archive forms, service questionnaires, and psychological and
 * occupational scales. Form definitions are shared data served through withInput, while endpoints
 * for a member's own data use forMember and take the member id from ctx.member(request). A save
 * looks the form up within its family, runs the answer text through parseAnswers and hands the
 * text to insertRecord. Lists are fetched from the model first and then passed to paged with the
 * request input. Records of the four families share one table, so the family list given to each
 * lookup keeps the endpoints apart.
 */
import type { FastifyInstance } from 'fastify'
import { ok, paged, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import { fields, forMember, listQuery, text as textInput, withInput, type InputSchema } from '../../lib/input'
import { bodyOf as body, queryOf as query } from '../../lib/request'
import {
  adviceOf,
  definition,
  findForm,
  insertRecord,
  listAdvice,
  listForms,
  listRecords,
  ownRecord,
  parseAnswers,
  questionsOf,
  scoreOf,
  screeningRecord,
  screeningRecords,
  suggestionOf,
  text,
  toRecord,
  type FormRow,
  type RecordRow,
} from './model'
import { MAIN } from './schema'
import { SCREENING_FORM_ID } from '../occupdisease/schema'
import { noteOccupationalSave, saveRank, SCREENING_FORM } from '../occupdisease/screening'

/** Saves a scale answer with the server's score and advice. */
function saveScale(
  ctx: StandInContext,
  memberId: number,
  family: 'psy' | 'occup',
  input: Record<string, unknown>,
) {
  // The lookup is limited to one family, so the id of a psychological scale sent to the
  // occupational endpoint is refused as unknown. The form! assertions further down hold only
  // because refuse ends the request.
  const form = findForm(ctx, input.formId, [family])
  if (!form) refuse('量表不存在')
  const answers = parseAnswers(input.response)
  // The score is computed from the parsed answers, never taken from the request, while the answer
  // text itself is stored as it arrived. The reply carries no score; clients read it back through
  // the record endpoints.
  const score = scoreOf(answers)
  const id = insertRecord(ctx, {
    memberId,
    form: form!,
    response: input.response as string,
    score,
    suggest: suggestionOf(family, score, questionsOf(form!).length),
    cover: form!.cover,
    time: ctx.now(),
  })
  // This needs the id of the stored row, so it must follow insertRecord. The occupational record
  // list breaks ties between equal times with saveRank from the same module; psychological saves
  // have no such step.
  if (family === 'occup') noteOccupationalSave(ctx, id)
  return ok(null, '提交成功')
}

/** Ids here are 19-digit texts: declared as texts, never as numbers that would round them. */
const textId = (refusal: string): InputSchema => ({ type: ['string', 'number'], minLength: 1, refusal })
const byParam = (refusal: string) => ({ params: fields({ id: textId(refusal) }, ['id']) })
/** A member's answers to a form: the form and the answers as JSON text. */
const answers = (missingForm: string, extra: Record<string, InputSchema> = {}) =>
  fields({ formId: textId(missingForm), response: { type: 'string', refusal: '答案格式不正确' }, ...extra }, [
    'formId',
    'response',
  ])
/** What the form lists filter by. */
const formFilters = listQuery({
  name: textInput(),
  formsName: textInput(),
  mainCategoryId: textInput(),
  subCategoryId: textInput(),
  groupCode: textInput(),
  ownerId: textInput(),
  type: textInput(),
})
/** What the record lists filter by; `createrId` and `type` travel with some and are not read. */
const recordFilters = listQuery({
  mainCategoryId: textInput(),
  subCategoryId: textInput(),
  inputContent: textInput(),
  name: textInput(),
  formName: textInput(),
  createrTimeStart: textInput(),
  createrTimeEnd: textInput(),
  createrId: textInput(),
  type: textInput(),
})
/**
 * Shared by the archive, psychological and occupational detail endpoints, which then search
 * different families for the id.
 */
const oneRecord = fields({ id: textId('记录不存在') }, ['id'])

/** Every record belongs to the member of the bearer token; ids are 19-digit texts and stay texts. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  // archive: form definitions
  app.get(
    '/api/archive/app/archive/form/getFormInfoBySub/:id',
    withInput(byParam('该分类下没有表单')),
    async (request) => {
      const { id } = request.params as { id: string }
      // When a subcategory holds several archive forms, the one with the lowest position wins. The
      // family condition leaves scales out, so a scale subcategory such as SUB.mood ends in the
      // refusal below.
      const row = ctx.db
        .prepare(
          `SELECT * FROM form_definitions WHERE family = 'archive' AND sub_category_id = ? ORDER BY position LIMIT 1`,
        )
        .get(id) as FormRow | undefined
      if (!row) refuse('该分类下没有表单')
      return ok(definition(ctx, row!, true))
    },
  )
  app.get(
    '/api/archive/app/archive/form/getFormInfoByMain/:id',
    withInput(byParam('该分类下没有表单')),
    async (request) => {
      const { id } = request.params as { id: string }
      // Unlike the lookup by subcategory, finding nothing is no error here: the query gives an
      // empty array and the reply is an empty list.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM form_definitions WHERE family = 'archive' AND main_category_id = ? ORDER BY position`,
        )
        .all(id) as FormRow[]
      return ok(rows.map((row) => definition(ctx, row, true)))
    },
  )

  // archive: the member's records
  app.post(
    '/api/archive/app/archive/form/saveFormResult',
    forMember({ body: answers('表单不存在') }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      const target = findForm(ctx, input.formId, ['archive'])
      if (!target) refuse('表单不存在')
      // The result is dropped because archive answers get no score. The call stands before the
      // insert so that text it rejects is never stored.
      parseAnswers(input.response)
      insertRecord(ctx, {
        memberId: member.id,
        form: target!,
        response: input.response as string,
        time: ctx.now(),
      })
      return ok(null, '提交成功')
    },
  )
  app.post(
    '/api/archive/app/archive/form/getPersonFormDataList',
    forMember({ body: recordFilters }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      // The archive list also shows scale records but leaves out service questionnaires. It reads
      // the form name from `name`, whereas the scale lists read it from `formName`, so the two
      // request fields are not interchangeable.
      const rows = listRecords(ctx, member.id, {
        families: ['archive', 'psy', 'occup'],
        mainCategoryId: input.mainCategoryId,
        subCategoryId: input.subCategoryId,
        inputContent: input.inputContent,
        formName: input.name,
        start: input.createrTimeStart,
        end: input.createrTimeEnd,
      })
      return paged(rows, input)
    },
  )
  app.post(
    '/api/archive/app/archive/form/getOnePersonFormData',
    forMember({ body: oneRecord }),
    async (request) => {
      const member = ctx.member(request)
      // ownRecord's result goes straight to toRecord without a null check, so ownRecord itself has
      // to end the request when the member has no such record in these families.
      return ok(toRecord(ctx, ownRecord(ctx, member.id, body(request).id, ['archive', 'psy', 'occup'])))
    },
  )
  // Category ids are 19-digit texts: declared as texts, never as numbers that would round them.
  const category = fields({ subCategoryId: { type: 'string', minLength: 1, refusal: '缺少分类' } }, [
    'subCategoryId',
  ])
  app.post(
    '/api/archive/app/archive/form/getUserNewRecord',
    forMember({ body: category }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      // Taking the first row as the newest relies on listRecords returning newest first. An empty
      // list leaves `newest` undefined, which the reply turns into null.
      const [newest] = listRecords(ctx, member.id, {
        families: ['archive'],
        subCategoryId: input.subCategoryId,
      })
      return ok(newest ?? null)
    },
  )
  const byCodes = fields(
    {
      formCodes: { type: 'array', items: { type: 'string' }, refusal: '缺少表单编码' },
      count: { type: ['integer', 'string', 'null'], refusal: '条数无效' },
    },
    ['formCodes'],
  )
  app.post(
    '/api/archive/app/archive/form/getProblomReplyByFormCodes',
    forMember({ body: byCodes }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      const codes = input.formCodes
      // The loop below treats the codes as strings and uses them as object keys, so the shape is
      // checked once more before the cast.
      if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string')) refuse('缺少表单编码')
      // A missing, null, zero or non-numeric count falls back to 1000, and the result stays
      // between 1 and 1000. For example '20' gives 20, 5000 gives 1000 and -5 gives 1.
      const count = Math.max(1, Math.min(Number(input.count) || 1000, 1000))
      const answer: Record<string, unknown[]> = {}
      // One query runs per code, so the limit applies to each code separately and not to the whole
      // reply. A code without records gets an empty array, and a repeated code just overwrites its
      // own key.
      for (const code of codes as string[]) {
        // The code is matched exactly, trailing blanks included: the seed holds reports both with
        // and without a blank at the end of the code, and each spelling finds only its own. The id
        // settles the order of equal times.
        const rows = ctx.db
          .prepare(
            `SELECT * FROM form_records WHERE member_id = ? AND family = 'archive' AND form_code = ?
            ORDER BY created_time DESC, id DESC LIMIT ?`,
          )
          .all(member.id, code, count) as RecordRow[]
        answer[code] = rows.map((row) => toRecord(ctx, row))
      }
      return ok(answer)
    },
  )
  app.delete(
    '/api/archive/app/archive/form/deleteReplyRecord/:id',
    forMember(byParam('记录不存在')),
    async (request) => {
      const member = ctx.member(request)
      const { id } = request.params as { id: string }
      // Only archive records can be deleted here; passing a scale record's id fails at this
      // lookup, before the DELETE runs.
      const row = ownRecord(ctx, member.id, id, ['archive'])
      ctx.db.prepare('DELETE FROM form_records WHERE id = ? AND member_id = ?').run(row.id, member.id)
      return ok(null, '删除成功')
    },
  )
  app.get(
    '/api/archive/app/archive/analysis/quantity/statistics',
    forMember({ querystring: fields({ userId: textInput() }) }),
    async (request) => {
      const member = ctx.member(request)
      // A member without a counters row gets zeros through the fallbacks below. The `userId` in
      // the query string is accepted but not read.
      const row = ctx.db.prepare('SELECT * FROM archive_counters WHERE member_id = ?').get(member.id) as
        Record<string, number> | undefined
      // Scale records are counted live and added to the stored assess_num. With the records seeded
      // beside these routes, member 1 has two psychological and one occupational answer, so
      // assessNum is 0 + 3 = 3.
      const assessed = ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM form_records WHERE member_id = ? AND family IN ('psy', 'occup')`)
        .get(member.id) as { n: number }
      return ok({
        consultantNum: row?.consultant_num ?? 0,
        recordNum: row?.record_num ?? 0,
        physicalNum: row?.physical_num ?? 0,
        assessNum: (row?.assess_num ?? 0) + assessed.n,
      })
    },
  )

  // archive: intervention advice
  const adviceFilters = listQuery({ type: textInput('建议类型无效'), mainCategoryId: textInput() })
  app.post(
    '/api/archive/app/intervence/category/list',
    forMember({ body: adviceFilters }),
    async (request) => {
      const input = body(request)
      return paged(listAdvice(ctx, ctx.member(request).id, input), input)
    },
  )
  app.get('/api/archive/app/intervence/detail/:id', forMember(byParam('建议不存在')), async (request) => {
    const member = ctx.member(request)
    const { id } = request.params as { id: string }
    // Matching on member_id as well gives another member's advice the same refusal as an id that
    // does not exist. The route only selects, so opening advice does not change its reader_status.
    const row = ctx.db
      .prepare('SELECT * FROM intervention_advice WHERE id = ? AND member_id = ?')
      .get(id, member.id) as Record<string, unknown> | undefined
    if (!row) refuse('建议不存在')
    return ok(adviceOf(row!))
  })

  // form: categories and the module's own questionnaires
  app.post(
    '/api/form/manager/formCategory/getFormCategoryPage',
    withInput({ body: listQuery() }),
    async () => {
      const rows = ctx.db
        .prepare('SELECT id, parent_id AS parentId, name FROM form_categories ORDER BY position')
        .all() as { id: string; parentId: string | null; name: string }[]
      // The tree has exactly two levels: rows without a parent, then their direct children, each
      // with an empty `children`. A category nested deeper would not appear. Filtering keeps the
      // position order of the query.
      const tree = rows
        .filter((r) => r.parentId === null)
        .map((top) => ({
          id: top.id,
          name: top.name,
          children: rows
            .filter((r) => r.parentId === top.id)
            .map((c) => ({ id: c.id, name: c.name, children: [] })),
        }))
      return ok(tree)
    },
  )
  app.post('/api/form/app/forms/getFormsPage', withInput({ body: formFilters }), async (request) => {
    const input = body(request)
    return paged(listForms(ctx, ['service'], input), input)
  })
  const byFormsId = fields({ formsId: textId('问卷不存在') }, ['formsId'])
  app.get(
    '/api/form/app/forms/getFormsInformation',
    withInput({ querystring: byFormsId }),
    async (request) => {
      const target = findForm(ctx, query(request).formsId, ['service'])
      if (!target) refuse('问卷不存在')
      return ok(questionsOf(target!))
    },
  )
  const serviceAnswers = answers('问卷不存在', {
    type: textInput(),
    formName: textInput(),
    groupCode: textInput(),
    ownerName: textInput(),
    ownerId: textInput(),
  })
  app.post('/api/form/app/forms/saveResult', forMember({ body: serviceAnswers }), async (request) => {
    const member = ctx.member(request)
    const input = body(request)
    const target = findForm(ctx, input.formId, ['service'])
    if (!target) refuse('问卷不存在')
    parseAnswers(input.response)
    // Only these five fields are kept beside the answers. A missing one is stored as null, so the
    // saved object has the same keys for each submission.
    const extra = Object.fromEntries(
      ['type', 'formName', 'groupCode', 'ownerName', 'ownerId'].map((key) => [key, input[key] ?? null]),
    )
    insertRecord(ctx, {
      memberId: member.id,
      form: target!,
      response: input.response as string,
      time: ctx.now(),
      extra,
    })
    return ok(null, '提交成功')
  })

  // Member operations of the form module that no page calls; answered for completeness.
  app.post('/api/form/app/formReply/list', forMember({ body: recordFilters }), async (request) => {
    const member = ctx.member(request)
    const input = body(request)
    // Of the declared filters only `formName` is applied here; dates, categories and content are
    // accepted and ignored.
    return paged(listRecords(ctx, member.id, { families: ['service'], formName: input.formName }), input)
  })
  app.post(
    '/api/form/app/getFormReplyByPerson',
    forMember({ body: fields({ formId: textInput() }) }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      const rows = listRecords(ctx, member.id, { families: ['archive', 'psy', 'occup', 'service'] })
      const wanted = text(input.formId)
      // An empty or missing formId keeps every record. The reversal turns the newest-first list
      // into oldest first, and it works on the new array made by filter.
      return ok(rows.filter((r) => wanted === '' || r.formId === wanted).reverse())
    },
  )
  app.post('/api/form/app/getOneSuggestion', forMember({ body: fields({}) }), async (request) => {
    const member = ctx.member(request)
    // Psychological and occupational records compete here, so the reply is the score and advice of
    // whichever was saved last, or null when there are none.
    const [newest] = listRecords(ctx, member.id, { families: ['psy', 'occup'] })
    return ok(newest ? { score: newest.score, suggest: newest.suggest } : null)
  })

  // psychological scales
  app.post(
    '/api/psychological/app/consultForm/findFormPage',
    withInput({ body: formFilters }),
    async (request) => {
      const input = body(request)
      // `type` is blanked because scales are seeded with an empty service type, so a value sent by
      // the client could filter all of them out. The service questionnaire list does pass it on.
      return paged(listForms(ctx, ['psy'], { ...input, type: undefined }), input)
    },
  )
  app.get(
    '/api/psychological/app/consultForm/getSubCategory',
    withInput({ querystring: fields({}) }),
    async () => {
      const rows = ctx.db
        .prepare('SELECT id, name FROM form_categories WHERE parent_id = ? ORDER BY position')
        .all(MAIN.psychological)
      return ok(rows)
    },
  )
  // Also used by the occupational question endpoint further down.
  const byFormId = fields({ formId: textId('量表不存在') }, ['formId'])
  app.get(
    '/api/psychological/app/consultForm/getQuestionByFormId',
    withInput({ querystring: byFormId }),
    async (request) => {
      const target = findForm(ctx, query(request).formId, ['psy'])
      if (!target) refuse('量表不存在')
      return ok(questionsOf(target!))
    },
  )
  app.post(
    '/api/psychological/app/consultForm/saveFormResult',
    forMember({ body: answers('量表不存在') }),
    async (request) => saveScale(ctx, ctx.member(request).id, 'psy', body(request)),
  )
  app.post(
    '/api/psychological/app/consultForm/getPersonFormDataList',
    forMember({ body: recordFilters }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      // `createrId` and `type` travel with some lists; the member is the token's, whatever they say.
      const rows = listRecords(ctx, member.id, {
        families: ['psy'],
        inputContent: input.inputContent,
        formName: input.formName,
      })
      return paged(rows, input)
    },
  )
  app.post(
    '/api/psychological/app/consultForm/getOnePersonFormData',
    forMember({ body: oneRecord }),
    async (request) => {
      const member = ctx.member(request)
      return ok(toRecord(ctx, ownRecord(ctx, member.id, body(request).id, ['psy'])))
    },
  )

  // occupational scales
  app.post('/api/occupdisease/app/occup/form/list', withInput({ body: formFilters }), async (request) => {
    const input = body(request)
    return paged(listForms(ctx, ['occup'], { ...input, type: undefined }), input)
  })
  // The screening check comes before findForm because the screening is not looked up as an
  // ordinary scale. structuredClone hands out a copy, so nothing done to the reply can alter the
  // shared SCREENING_FORM.
  app.get(
    '/api/occupdisease/app/occup/form/getQuestionByFormId',
    withInput({ querystring: byFormId }),
    async (request) => {
      // The initial screening is a form of the occupational feature; its records open here too.
      if (text(query(request).formId) === SCREENING_FORM_ID) return ok(structuredClone(SCREENING_FORM.list))
      const target = findForm(ctx, query(request).formId, ['occup'])
      if (!target) refuse('量表不存在')
      return ok(questionsOf(target!))
    },
  )
  app.post(
    '/api/occupdisease/app/occup/form/saveFormResult',
    forMember({ body: answers('量表不存在') }),
    async (request) => saveScale(ctx, ctx.member(request).id, 'occup', body(request)),
  )
  app.post(
    '/api/occupdisease/app/occup/form/getPersonFormDataList',
    forMember({ body: recordFilters }),
    async (request) => {
      const member = ctx.member(request)
      const input = body(request)
      const filter = { inputContent: input.inputContent, formName: input.formName }
      // Two sources, each already filtered, are merged and sorted newest first. Times are compared
      // as text, which relies on a format whose text order is time order. On equal times the
      // higher saveRank comes first: ranks 4 and 7 give 7, then 4.
      const rows = [
        ...listRecords(ctx, member.id, { families: ['occup'], ...filter }),
        ...screeningRecords(ctx, member.id, filter),
      ].sort(
        (a, b) =>
          String(b.createdTime).localeCompare(String(a.createdTime)) ||
          saveRank(ctx, b.id) - saveRank(ctx, a.id),
      )
      // Paging must come after the merge; paging each source alone would put the wrong records on
      // a page.
      return paged(rows, input)
    },
  )
  app.post(
    '/api/occupdisease/app/occup/form/getOnePersonFormData',
    forMember({ body: oneRecord }),
    async (request) => {
      const member = ctx.member(request)
      const id = body(request).id
      // The screening lookup goes first and gives a falsy value for other ids. In the reverse
      // order ownRecord would end the request before a screening record could be found.
      const screening = screeningRecord(ctx, member.id, id)
      if (screening) return ok(screening)
      return ok(toRecord(ctx, ownRecord(ctx, member.id, id, ['occup'])))
    },
  )
}
