/*
 * Serves the disease catalogue, the follows and the initial screening from the `occ_` tables over
 * HTTP. Input schemas check each request before its handler runs; the handler then queries through
 * `ctx.db` and answers in the shared envelope, or ends with `refuse`. Catalogue reads and the
 * questionnaire need no sign-in, while following, the follow list and saving a screening take the
 * member from the request. Single diseases go through `diseaseRow`, which holds back unpublished
 * ones, so handlers call it before they write. A saved screening is scored, stored and then noted
 * in the save order that ranks records of the same second.
 */
import type { FastifyInstance } from 'fastify'
import { clockTime } from '../../lib/calendar'
import { ok, paged, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'
import {
  fields,
  filterId,
  forMember,
  integer,
  listQuery,
  text as textInput,
  withInput,
} from '../../lib/input'
import { queryOf, scalarText as text, wholeNumber } from '../../lib/request'
import { diseaseRow, measures, MISSING_DISEASE } from './model'
import { PUBLISHED } from './schema'
import {
  noteOccupationalSave,
  SCREENING_FORM,
  screeningFormIds,
  screeningRecordId,
  screeningResult,
} from './screening'

/**
 * Used both for an id that is not an integer and for one that finds no row, so the client reads
 * one message in both cases.
 */
const MISSING_MEASURE = '该应急预案不存在'
/**
 * Shared by the detail and the follow toggle. A malformed id is refused with the same words as an
 * unknown disease.
 */
const byDisease = fields({ diseaseId: integer(MISSING_DISEASE) }, ['diseaseId'])

/** Public reads of the catalogue; a member's follows and screening answers. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  const diseaseFilters = listQuery({
    state: filterId(),
    name: textInput(),
    involveType: textInput(),
    type: textInput(),
    threatLevel: filterId('危害程度无效'),
  })
  app.post(
    '/api/occupdisease/app/disease/listDiseasePage',
    withInput({ body: diseaseFilters }),
    async (request) => {
      // An absent, null or empty `state` counts as no filter, and 0 or '0' passes. With state 1
      // the answer is an empty page and the table is not read.
      const body = (request.body ?? {}) as Record<string, unknown>
      // Only published entries are ever listed; another `state` finds nothing.
      if (
        body.state !== undefined &&
        body.state !== null &&
        body.state !== '' &&
        Number(body.state) !== PUBLISHED
      ) {
        return paged([], body)
      }
      const name = text(body.name)
      const involveType = text(body.involveType)
      const category = text(body.type)
      // Empty and null become SQL NULL, which switches the filter off. They must be caught before
      // the conversion, or an unset filter could be taken for a level.
      const threatLevel =
        body.threatLevel === '' || body.threatLevel == null ? null : wholeNumber(body.threatLevel)
      // Each filter is bound twice: once to test whether it is unset, once to compare. `instr`
      // finds a plain part of the text, so % and _ in a search have no special meaning. `category`
      // must match in full. The order of the arguments to `all` has to follow the placeholders.
      const rows = ctx.db
        .prepare(
          `SELECT id, name, conver, threat_level AS threatLevel, involve_type AS involveType, category AS type,
                describes, content, created_time AS createdTime, show_count AS showCount
           FROM occ_diseases
          WHERE state = ?
            AND (? = '' OR instr(name, ?) > 0)
            AND (? = '' OR instr(involve_type, ?) > 0)
            AND (? = '' OR category = ?)
            AND (? IS NULL OR threat_level = ?)
          ORDER BY position, id`,
        )
        .all(PUBLISHED, name, name, involveType, involveType, category, category, threatLevel, threatLevel)
      // The query has no LIMIT: `paged` receives all matching rows along with the body that
      // carries the page number and size.
      return paged(rows, body)
    },
  )

  app.get<{ Querystring: { diseaseId: number } }>(
    '/api/occupdisease/app/disease/getDiseaseById',
    withInput({ querystring: byDisease }),
    async (request) => {
      // Sign-in is optional here. Without a member the id is passed as null and `colFlag` comes
      // out false.
      const member = ctx.optionalMember(request)
      const disease = diseaseRow(ctx, request.query.diseaseId, member?.id ?? null)
      // Runs after `diseaseRow`, so a refused entry gains no view. The row was read before the
      // update, hence the + 1 in the answer: a stored 120 becomes 121 and 121 is answered.
      ctx.db.prepare('UPDATE occ_diseases SET show_count = show_count + 1 WHERE id = ?').run(disease.id)
      return ok({
        ...disease,
        showCount: Number(disease.showCount) + 1,
        list: measures(ctx, Number(disease.id)),
      })
    },
  )

  app.get<{ Querystring: { diseaseMeasureId: number } }>(
    '/api/occupdisease/app/disease/getMeasureById',
    withInput({ querystring: fields({ diseaseMeasureId: integer(MISSING_MEASURE) }, ['diseaseMeasureId']) }),
    async (request) => {
      // The join ties a measure to the state of its disease: measures of an unpublished entry are
      // refused like ones that do not exist.
      const measure = ctx.db
        .prepare(
          `SELECT m.id, m.title, m.content, m.conver, m.disease_id AS diseaseId FROM occ_measures m
           JOIN occ_diseases d ON d.id = m.disease_id WHERE m.id = ? AND d.state = ?`,
        )
        .get(request.query.diseaseMeasureId, PUBLISHED)
      if (!measure) refuse(MISSING_MEASURE)
      return ok(measure)
    },
  )

  app.get<{ Querystring: { diseaseId: number; unionId?: unknown } }>(
    '/api/occupdisease/app/disease/diseaseConcern',
    forMember({ querystring: byDisease }),
    async (request) => {
      const member = ctx.member(request)
      const params = request.query
      // Refuses an unpublished disease and at the same time tells whether this member follows it,
      // which decides the direction of the toggle.
      const disease = diseaseRow(ctx, params.diseaseId, member.id)
      const unionId = wholeNumber(params.unionId)
      // A follow exists, so this call cancels it. In the answer `data` 1 stands for cancelled and
      // 0 for followed.
      if (disease.colFlag) {
        ctx.db
          .prepare('DELETE FROM occ_follows WHERE member_id = ? AND disease_id = ?')
          .run(member.id, disease.id)
        return ok({ data: 1, colFlag: false }, '已取消关注')
      }
      // The table's primary key is member and disease together, so a second row for the pair would
      // fail; the branch above returns before that can happen. `followed_at` takes the clock's
      // number, which later orders the follow list.
      ctx.db
        .prepare('INSERT INTO occ_follows (member_id, disease_id, union_id, followed_at) VALUES (?, ?, ?, ?)')
        .run(member.id, disease.id, unionId, ctx.now())
      return ok({ data: 0, colFlag: true }, '已关注')
    },
  )

  app.get(
    '/api/occupdisease/app/disease/findConcernList',
    forMember({ querystring: fields({ userId: textInput() }) }),
    async (request) => {
      // `userId` is accepted in the query but not read; the list belongs to the signed-in member.
      const member = ctx.member(request)
      // A follow of a disease that is no longer published keeps its row but is left out here.
      // Equal `followed_at` values fall back to the disease id.
      const rows = ctx.db
        .prepare(
          `SELECT d.id, d.name FROM occ_follows f JOIN occ_diseases d ON d.id = f.disease_id
          WHERE f.member_id = ? AND d.state = ? ORDER BY f.followed_at, d.id`,
        )
        .all(member.id, PUBLISHED)
      return ok(rows)
    },
  )

  const byForm = fields({ formId: { type: ['string', 'number'], minLength: 1, refusal: '问卷不存在' } }, [
    'formId',
  ])
  app.get(
    '/api/occupdisease/app/disease/getDiseaseForm',
    withInput({ querystring: byForm }),
    async (request) => {
      // The known ids are kept as strings, so the value is compared as one. The fixed id is above
      // 2^53 and a JavaScript number cannot hold it exactly.
      const formId = String(queryOf(request).formId ?? '')
      if (!screeningFormIds(ctx).has(formId)) refuse('问卷不存在')
      // The clone keeps the answer apart from the shared form, including its nested questions. The
      // id answered is the one asked for, which may be another accepted id than the fixed one.
      return ok({ ...structuredClone(SCREENING_FORM), id: formId })
    },
  )

  const screening = fields(
    {
      formId: { type: ['string', 'number'], minLength: 1, refusal: '问卷不存在' },
      response: { type: 'string', refusal: '答题内容无法识别' },
      formName: textInput(),
      ownerId: textInput(),
    },
    ['formId', 'response'],
  )
  app.post(
    '/api/occupdisease/app/disease/saveFormResult',
    forMember({ body: screening }),
    async (request) => {
      const member = ctx.member(request)
      const body = (request.body ?? {}) as Record<string, unknown>
      const formId = String(body.formId ?? '')
      if (!screeningFormIds(ctx).has(formId)) refuse('问卷不存在')
      // Assigned inside the `try`, so TypeScript cannot prove it is set afterwards; the `!` marks
      // below are there for that.
      let answers: Record<string, unknown>
      try {
        answers = JSON.parse(String(body.response ?? ''))
      } catch {
        refuse('答题内容无法识别')
      }
      // JSON.parse also accepts null, bare numbers and arrays. Null has the type 'object', so it
      // needs its own test, and so do arrays.
      if (!answers! || typeof answers !== 'object' || Array.isArray(answers)) refuse('答题内容无法识别')
      // Two harmful factors with symptom 1 give 2 * 10 + 1 * 25 = 45, which earns the middle
      // advice; with symptom 2 the score is 70 and the advice is the strongest.
      const { score, suggest } = screeningResult(answers!)
      // Score and advice are stored with the answers, so a record keeps what the member was told.
      // An empty form name falls back to the questionnaire's own, and the response is written as
      // re-serialised JSON, without the client's spacing.
      const id = ctx.db
        .prepare(
          `INSERT INTO occ_screening_results (member_id, form_id, form_name, owner_id, response, score, suggest, created_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          formId,
          text(body.formName) || SCREENING_FORM.name,
          body.ownerId == null ? null : String(body.ownerId),
          JSON.stringify(answers!),
          score,
          suggest,
          clockTime(ctx),
        ).lastInsertRowid
      // Needs the row id, so it comes after the insert. The stored time is only exact to the
      // second; this rank settles the order within one.
      noteOccupationalSave(ctx, screeningRecordId(id))
      // SQLite drivers may give the row id as a bigint, which JSON cannot carry, hence the
      // conversion.
      return ok({ id: Number(id), score, suggest })
    },
  )
}
