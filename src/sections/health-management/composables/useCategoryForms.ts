import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { services } from '@/services'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormDefinition, type Question } from '@/services/form.types'
import { useView } from '@/store'
import { buildResponse, refusalOf } from '@/widgets/forms'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const SAVED = '提交成功！'
export const PROBLEM_REQUIRED = '问题不能为空！'

/** A form's questions for one renderer of this page alone, apart from the store's copy. */
function ownQuestions(form: FormDefinition): Question[] {
  return JSON.parse(JSON.stringify(form.list ?? [])) as Question[]
}

/**
 * The form of one sub-category, through the `appForms` view that every form page shares. The
 * form is this page's only once its own load has answered: until then the view holds the form
 * another page loaded, and saving that one under its id would file another page's answers.
 */
export function useSubCategoryForm(subCategoryId: () => string, feedback: Pick<FullFeedback, 'failure'>) {
  const view = useView('health', 'appForms', { onError: feedback.failure })
  const form = shallowRef<FormDefinition | null>(null)
  const questions = shallowRef<Question[]>([])

  async function load() {
    form.value = null
    questions.value = []
    if (!(await view.refresh({ subCategoryId: subCategoryId() }))) return
    const held = view.rows.value
    if (!held || Array.isArray(held)) return
    form.value = held as FormDefinition
    questions.value = ownQuestions(held as FormDefinition)
  }
  onMounted(load)

  return { form, questions, ready: computed(() => form.value !== null) }
}

/**
 * Whether answers may be filed: a form left unanswered (or a question it requires) is refused
 * with the reason, and nothing is sent: an empty record would stand as the member's newest.
 */
function mayFile(questions: readonly Question[], feedback: Pick<FullFeedback, 'notice'>): boolean {
  const refusal = refusalOf(questions)
  if (refusal) feedback.notice(refusal.text)
  return refusal === null
}

/**
 * Saving a filled form as a new record: one request at a time, nothing while an upload of the
 * form is still on its way, nothing unanswered. A refused save says why; the answers stay in
 * the form either way.
 */
export function useFormSave(feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>) {
  const saving = ref(false)
  async function save(formId: string, questions: readonly Question[]): Promise<boolean> {
    if (saving.value || !mayFile(questions, feedback)) return false
    saving.value = true
    try {
      await services.form.saveArchiveFormResult({ formId, response: buildResponse(questions) })
      feedback.success(SAVED)
      return true
    } catch (failure) {
      feedback.failure(failure)
      return false
    } finally {
      saving.value = false
    }
  }
  return { saving, save }
}

/** Whether the renderer of a form still uploads a file (the face reads it off its renderer). */
export type Uploading = () => boolean

/** The upload-case page: one form, saved as often as the member presses "提交". */
export function useUploadCase(feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>) {
  const { form, questions, ready } = useSubCategoryForm(() => SUB_CATEGORY.uploadedCase, feedback)
  const { saving, save } = useFormSave(feedback)
  function submit(uploading: Uploading = () => false) {
    if (!form.value || uploading()) return Promise.resolve(false)
    return save(form.value.id, questions.value)
  }
  return { form, questions, ready, saving, submit }
}

export const DAILY_RECORDS = '/healthMange/dailyInspection/record'

interface DailyBlock {
  form: FormDefinition
  questions: Question[]
}

/**
 * The daily monitoring page: every form of its main category, one block each, each saved on
 * its own. The touch face takes the main category from the address (the daily monitoring one
 * when the address names none), the desktop face always the daily monitoring one.
 */
export function useDailyInspection(
  face: 'touch' | 'desktop',
  feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>,
) {
  const route = useRoute()
  useRouteEntry({ query: ['mainId'] })
  const mainId =
    (face === 'touch' ? routeId(route, { query: 'mainId' }) || null : null) ?? MAIN_CATEGORY.dailyMonitoring
  const blocks = shallowRef<DailyBlock[]>([])
  const loaded = ref(false)
  const saving = reactive<Record<string, boolean>>({})

  onMounted(async () => {
    try {
      const { data } = await services.form.appMainFormsList({ mainCategoryId: mainId })
      blocks.value = (Array.isArray(data) ? data : []).map((form) => ({
        form,
        questions: ownQuestions(form),
      }))
    } catch (failure) {
      feedback.failure(failure)
    } finally {
      loaded.value = true
    }
  })

  async function submit(block: DailyBlock, uploading: Uploading = () => false) {
    const id = block.form.id
    if (saving[id] || uploading() || !mayFile(block.questions, feedback)) return false
    saving[id] = true
    try {
      await services.form.saveArchiveFormResult({ formId: id, response: buildResponse(block.questions) })
      feedback.success(SAVED)
      return true
    } catch (failure) {
      feedback.failure(failure)
      return false
    } finally {
      saving[id] = false
    }
  }

  return {
    blocks,
    loaded,
    saving,
    submit,
    recordsTo: { path: DAILY_RECORDS, query: { mainId } },
  }
}

export const PROBLEM_RECORDS_TO = {
  path: '/healthMange/problem/record',
  query: { childId: SUB_CATEGORY.problem },
} as const

/**
 * The problem entry page: the problem form, refused while its problem text is the empty text
 * (blanks pass, and a form without that question is never refused). `afterSave` runs once a
 * record was filed: the desktop face shows page 1 of its list again.
 */
export function useProblemEntry(
  feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>,
  afterSave: () => unknown = () => undefined,
) {
  const { form, questions, ready } = useSubCategoryForm(() => SUB_CATEGORY.problem, feedback)
  const { saving, save } = useFormSave(feedback)

  async function submit(uploading: Uploading = () => false) {
    if (!form.value || saving.value || uploading()) return false
    const answers = JSON.parse(buildResponse(questions.value)) as Record<string, unknown>
    if (answers.wenti === '') {
      feedback.notice(PROBLEM_REQUIRED)
      return false
    }
    if (!(await save(form.value.id, questions.value))) return false
    afterSave()
    return true
  }

  return { form, questions, ready, saving, submit, recordsTo: PROBLEM_RECORDS_TO }
}
