import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Question } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'
import { useStoreModule, useView } from '@/store'
import { applyInitialValues, buildResponse, refusalOf, type AnswerRefusal } from '@/widgets/forms'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const SCALE_TEXTS = {
  first: '已经是第一题了',
  last: '已经是最后一题了',
  touchFailed: '提交失败！',
  desktopFailed: '保存失败！',
  saved: '保存成功！',
} as const

/** The address word that makes the touch page answer an occupational scale. */
export const OCCUPATIONAL_SCALE = 'appDiseaseForm'

/**
 * One scale being answered. The questions are this opening's own: until they arrive (or when
 * they cannot be read) none is shown, so no answer is ever given to another scale's questions.
 * The server scores every question, so a save waits until each has its answer, naming the first
 * one missing (`refused` learns which). A save sends every question's answer; while it is under
 * way a second "提交" sends nothing, and a failed save keeps every answer for another try. An
 * address without an `id` asks nothing.
 */
function useScale(
  occupational: boolean,
  feedback: Pick<Feedback, 'failure' | 'success'>,
  failedText: string,
  refused: (refusal: AnswerRefusal) => void = () => undefined,
) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const health = useStoreModule('health')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const questions = useView('health', occupational ? 'getDisQuestionByFormId' : 'getQuestionByFormId')
  const loaded = computed(() => questions.state.value === 'done')
  const list = computed<Question[]>(() => (loaded.value ? (questions.rows.value as Question[]) : []))
  if (!missing) void questions.refresh({ formId: id })

  const saving = ref(false)
  async function save(): Promise<boolean> {
    if (saving.value || missing || !loaded.value) return false
    const refusal = refusalOf(list.value, { everyQuestion: true })
    if (refusal) {
      feedback.failure(refusal.text)
      refused(refusal)
      return false
    }
    saving.value = true
    try {
      const submission = { formId: id, response: buildResponse(list.value) }
      await health.call(occupational ? 'disSaveFormResult' : 'psycounselSaveFormResult', submission)
      return true
    } catch {
      feedback.failure(failedText)
      return false
    } finally {
      saving.value = false
    }
  }

  return {
    missing,
    list,
    loaded,
    loadState: questions.state,
    loadError: computed(() => questions.error.value?.message ?? ''),
    saving,
    save,
  }
}

/** The touch scale page: one question at a time; the occupational scales when the address says so. */
export function useScaleAnswerTouch(feedback: Pick<Feedback, 'failure' | 'success'>) {
  const route = useRoute()
  useRouteEntry({ query: ['vkey'] })
  const router = useRouter()
  const occupational = queryText(route.query.vkey) === OCCUPATIONAL_SCALE
  const index = ref(0)
  // The question a refused save names is shown, to be answered there.
  const scale = useScale(occupational, feedback, SCALE_TEXTS.touchFailed, (refusal) => {
    if (refusal.position >= 0) index.value = refusal.position
  })

  // Every list that arrives starts from the starting answers of its kinds.
  watch(
    scale.list,
    (list) => {
      if (list.length) applyInitialValues(list)
    },
    { immediate: true },
  )

  const count = computed(() => scale.list.value.length)
  const current = computed(() => scale.list.value[index.value] ?? null)
  const canGoBack = computed(() => index.value > 0)
  const canGoOn = computed(() => index.value !== count.value - 1)
  const isLast = computed(() => count.value > 0 && index.value === count.value - 1)

  function previous() {
    if (index.value > 0) index.value -= 1
    else feedback.failure(SCALE_TEXTS.first)
  }

  function next() {
    if (index.value < count.value - 1) index.value += 1
    else feedback.failure(SCALE_TEXTS.last)
  }

  async function submit() {
    if (await scale.save()) await router.push('/submitSuccess')
  }

  return { ...scale, index, count, current, canGoBack, canGoOn, isLast, previous, next, submit }
}

/** The desktop scale page: the whole scale as one form; the page stays with its answers after a save. */
export function useScaleAnswerDesktop(feedback: Pick<Feedback, 'failure' | 'success'>) {
  const scale = useScale(false, feedback, SCALE_TEXTS.desktopFailed)

  async function submit() {
    if (await scale.save()) feedback.success(SCALE_TEXTS.saved)
  }

  return { ...scale, submit }
}
