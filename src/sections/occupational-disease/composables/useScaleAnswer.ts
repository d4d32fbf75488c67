import type { Feedback, FullFeedback } from '@/widgets/feedback/contract'
import { computed, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { services } from '@/services'
import type { FormRecord, Question } from '@/services/form.types'
import { useStoreModule, useView } from '@/store'
import { applyInitialValues, buildResponse, recordAnswers, refusalOf } from '@/widgets/forms'
import { scoreFigure } from '@/sections/consultation/public'
import { readTestRecordQuery, TEST_RECORD_KEYS } from '@/widgets/links/testRecordQuery'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const SUBMIT_FAILURE = '提交失败！'
export const SAVE_FAILURE = '保存失败！'
export const SAVED = '保存成功！'
export const FIRST_QUESTION = '已经是第一题了'
export const LAST_QUESTION = '已经是最后一题了'

/**
 * The questions of one occupational form, in the shared view. Each question's answer lives in
 * the question itself; a view that still holds the form answered last shows until the new
 * questions arrive.
 */
function useQuestions() {
  const questions = useView('health', 'getDisQuestionByFormId')
  return {
    rows: computed(() => questions.rows.value as Question[]),
    load: (formId: string) => questions.refresh({ formId }),
  }
}

/**
 * Saves the answers to a scale; one save at a time, so a double press sends once. The server
 * scores every question, so a scale with a question unanswered is refused: `refused` is told the
 * reason and the question's position, and nothing is sent.
 */
function useSave(formId: () => string, refused: (text: string, position: number) => void) {
  const saving = ref(false)
  async function save(list: readonly Question[]): Promise<boolean | null> {
    if (saving.value) return null
    const refusal = refusalOf(list, { everyQuestion: true })
    if (refusal) {
      refused(refusal.text, refusal.position)
      return null
    }
    saving.value = true
    try {
      await services.form.disSaveFormResult({ formId: formId(), response: buildResponse(list) })
      return true
    } catch {
      return false
    } finally {
      saving.value = false
    }
  }
  return { saving, save }
}

/**
 * Answering a scale on the touch face: one question at a time, "上一题" and "下一题" between
 * them and "提交" on the last; every question starts from its kind's starting answer, and the
 * answers stay in the questions across steps. An address without the scale asks nothing.
 */
export function useScaleSteps(feedback: Pick<FullFeedback, 'notice' | 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const router = useRouter()
  const formId = routeId(route, { query: 'id' })
  const missing = formId === ''
  const { rows, load } = useQuestions()
  const index = ref(0)
  // The question a refused save names is shown, to be answered there.
  const { saving, save } = useSave(
    () => formId,
    (text, position) => {
      feedback.notice(text)
      if (position >= 0) index.value = position
    },
  )
  const last = computed(() => rows.value.length - 1)
  const question = computed<Question | null>(() => rows.value[Math.min(index.value, last.value)] ?? null)

  watch(
    rows,
    (list) => {
      if (list.length === 0) return
      applyInitialValues(list)
      index.value = Math.min(index.value, list.length - 1)
    },
    { immediate: true },
  )
  if (!missing) void load(formId)

  function previous() {
    if (index.value > 0) index.value -= 1
    else feedback.notice(FIRST_QUESTION)
  }
  function next() {
    if (index.value < last.value) index.value += 1
    else feedback.notice(LAST_QUESTION)
  }
  async function submit() {
    if (missing) return
    const saved = await save(rows.value)
    if (saved === true) await router.push('/submitSuccess').catch(() => undefined)
    else if (saved === false) feedback.failure(SUBMIT_FAILURE)
  }

  return { missing, question, index, last, saving, previous, next, submit }
}

/**
 * The desktop answering page: with a `response` in its address it shows that stored record
 * read-only (score, result and answers); otherwise the scale to be answered at once, saved in
 * place. An address without what its mode needs asks nothing.
 */
export function useScaleForm(feedback: Pick<Feedback, 'success' | 'failure'>) {
  const route = useRoute()
  useRouteEntry({ query: TEST_RECORD_KEYS })
  const health = useStoreModule('health')
  const opened = readTestRecordQuery(route.query)
  const recordView = opened.response.trim() !== ''
  const formId = recordView ? opened.formId : opened.id
  const missing = opened.id === '' || formId === ''
  const { rows, load } = useQuestions()
  const { saving, save } = useSave(
    () => formId,
    (text) => feedback.failure(text),
  )
  const record = shallowRef<Partial<FormRecord>>({})

  async function loadRecord() {
    try {
      record.value = (await health.detail('getDisPersonFormData', { id: opened.id })).data ?? {}
    } catch {
      // The score box stays empty; the answers of the address still show.
    }
  }
  if (!missing) {
    void load(formId)
    if (recordView) void loadRecord()
  }

  async function submit() {
    if (missing || recordView) return
    const saved = await save(rows.value)
    if (saved === true) feedback.success(SAVED)
    else if (saved === false) feedback.failure(SAVE_FAILURE)
  }

  return {
    missing,
    recordView,
    questions: rows,
    answers: computed(() => (recordAnswers(record.value) ? record.value : { response: opened.response })),
    score: computed(() => scoreFigure(record.value.score)),
    suggest: computed(() => record.value.suggest ?? ''),
    saving,
    submit,
  }
}
