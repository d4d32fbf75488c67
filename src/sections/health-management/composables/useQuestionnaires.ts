import type { FullFeedback } from '@/widgets/feedback/contract'
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter, type LocationQueryRaw } from 'vue-router'
import type { DayFilingSubmission, FormDefinition, Question } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'
import { useStoreModule, useView } from '@/store'
import { applyInitialValues, buildResponse, refusalOf, type AnswerRefusal } from '@/widgets/forms'
import { listOf } from './listViews'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/** The owner whose questionnaires the lists ask for. */
export const QUESTIONNAIRE_OWNER = '1503576242220560385'
export const SUBMITTED = '/submitSuccess'
export const LAST_QUESTION = '已经是最后一题了'

/** The two questionnaire lists, and the page each of their rows opens. */
export const QUESTIONNAIRE_LISTS = {
  dayFiling: { title: '日常填报', opens: '/problem' },
  investigation: { title: '问卷调查', opens: '/questionnaire' },
} as const

/** The form type of an address; absent when it names none. */
function addressType(query: Record<string, unknown>): string | undefined {
  return queryText(query.type as never)
}

/**
 * A questionnaire list of the address's form type (every type when it names none), in one page.
 * A row opens its answering page with the questionnaire and, for the submission, its name,
 * group and owner.
 */
export function useQuestionnaireList(
  list: keyof typeof QUESTIONNAIRE_LISTS,
  feedback: Pick<FullFeedback, 'failure'>,
) {
  const route = useRoute()
  const type = addressType(route.query)
  useRouteEntry({ query: ['type'] })
  const view = useView('health', 'appDayFilingQusetion', { onError: feedback.failure })
  onMounted(
    () =>
      void view.refresh({
        pageNum: 1,
        pageSize: 9999,
        formsName: '',
        groupCode: '',
        ownerId: QUESTIONNAIRE_OWNER,
        type,
      }),
  )

  const opens = QUESTIONNAIRE_LISTS[list].opens
  const rows = computed(() =>
    listOf<FormDefinition>(view.rows.value).map((form) => {
      const query: LocationQueryRaw = { formsId: form.id }
      if (type !== undefined) query.type = type
      for (const key of ['formName', 'groupCode', 'ownerName', 'ownerId'] as const) {
        const value = key === 'formName' ? form.name : form[key]
        if (typeof value === 'string' && value !== '') query[key] = value
      }
      return { id: form.id, name: form.name, to: { path: opens, query } }
    }),
  )
  return { title: QUESTIONNAIRE_LISTS[list].title, rows, empty: view.empty, listState: view.state }
}

/**
 * The questions of the questionnaire the address names (`formsId`), this page's own: the view
 * is shared with the other answering page, whose questions it may still hold. Without a
 * `formsId` nothing is asked and the page shows that there is no such record.
 */
function useQuestions(feedback: Pick<FullFeedback, 'failure'>, startValues: boolean) {
  const route = useRoute()
  const formsId = routeId(route, { query: 'formsId' }) || null
  useRouteEntry({ query: ['formsId'] })
  const view = useView('health', 'appDayFilingProblem', { onError: feedback.failure })
  const questions = shallowRef<Question[]>([])
  const state = ref<'loading' | 'done' | 'missing'>(formsId === null ? 'missing' : 'loading')

  onMounted(async () => {
    if (formsId === null) return
    if (!(await view.refresh({ formsId }))) return
    const held = view.rows.value
    const own = JSON.parse(JSON.stringify(Array.isArray(held) ? held : [])) as Question[]
    if (startValues) applyInitialValues(own)
    questions.value = own
    state.value = 'done'
  })

  const text = (key: string) => {
    const value = queryText(route.query[key])
    return value === undefined || value === '' ? undefined : value
  }
  /** The submission of the answers, with what the list row passed on. */
  const submission = (): DayFilingSubmission => ({
    formId: formsId ?? '',
    response: buildResponse(questions.value),
    type: text('type'),
    formName: text('formName'),
    groupCode: text('groupCode'),
    ownerName: text('ownerName'),
    ownerId: text('ownerId'),
  })
  return { formsId, questions, state, submission }
}

/**
 * Sends the answers once at a time and, once they are filed, opens the success page. An
 * unanswered questionnaire (or a question it requires) is refused with the reason and sends
 * nothing; `refused` learns which question it named.
 */
function useSubmit(
  questions: () => readonly Question[],
  submission: () => DayFilingSubmission,
  feedback: Pick<FullFeedback, 'failure' | 'notice'>,
  refused: (refusal: AnswerRefusal) => void = () => undefined,
) {
  const router = useRouter()
  const health = useStoreModule('health')
  const sending = ref(false)
  async function submit(uploading: () => boolean = () => false) {
    if (sending.value || uploading()) return false
    const refusal = refusalOf(questions())
    if (refusal) {
      feedback.notice(refusal.text)
      refused(refusal)
      return false
    }
    sending.value = true
    try {
      await health.call('appDayFilingSubmit', submission())
      void router.push(SUBMITTED).catch(() => undefined)
      return true
    } catch (failure) {
      feedback.failure(failure)
      return false
    } finally {
      sending.value = false
    }
  }
  return { sending, submit }
}

/** "/problem": the whole questionnaire at once. */
export function useDayFilingProblem(feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  // The whole-form renderer gives the starting values itself.
  const { questions, state, submission } = useQuestions(feedback, false)
  return { questions, state, ...useSubmit(() => questions.value, submission, feedback) }
}

/**
 * "/questionnaire": one question at a time, each starting at the value of its kind; moving back
 * and forth keeps every answer on its question. "提交" files the answers as "/problem" does.
 */
export function useQuestionnaire(feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  const { questions, state, submission } = useQuestions(feedback, true)
  const position = ref(0)
  const ready = computed(() => state.value === 'done')
  const current = computed(() => questions.value[position.value] ?? null)
  const last = computed(() => position.value >= questions.value.length - 1)

  function previous() {
    if (position.value > 0) position.value -= 1
  }
  function next() {
    if (last.value) {
      feedback.notice(LAST_QUESTION)
      return
    }
    position.value += 1
  }

  return {
    state,
    ready,
    questions,
    position,
    current,
    hasPrevious: computed(() => position.value > 0),
    hasNext: computed(() => ready.value && (questions.value.length === 0 || !last.value)),
    isLast: computed(() => ready.value && questions.value.length > 0 && last.value),
    previous,
    next,
    ...useSubmit(
      () => questions.value,
      submission,
      feedback,
      // The question named is the one shown, to be answered there.
      (refusal) => {
        if (refusal.position >= 0) position.value = refusal.position
      },
    ),
  }
}
