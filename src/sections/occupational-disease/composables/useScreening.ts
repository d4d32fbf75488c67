import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Question } from '@/services/form.types'
import { SCREENING_FORM_ID } from '@/services/occupdisease.service'
import type { ScreeningForm, ScreeningSubmission } from '@/services/occupdisease.types'
import { useStoreModule } from '@/store'
import { buildResponse, refusalOf } from '@/widgets/forms'
import { failureText } from '@/widgets/feedback/text'

export const FORM_NOT_LOADED = '问卷加载失败，请稍后重试'
const SAVE_FAILURE = '提交失败！'

/**
 * The initial screening: the one fixed form answered on one page. "立即测评" sends the loaded
 * form with its answers, so while the form has not loaded it sends nothing (an empty screening
 * would be stored and reported as done), and one save runs at a time.
 */
export function useScreening(feedback: Pick<Feedback, 'failure'>) {
  const router = useRouter()
  const occupational = useStoreModule('occupational')
  const form = shallowRef<ScreeningForm | null>(null)
  // The renderer writes each answer into these questions.
  const list = shallowRef<Question[]>([])
  const saving = ref(false)

  async function load() {
    try {
      const { data } = await occupational.call('occAppScaleListDetail', { formId: SCREENING_FORM_ID })
      form.value = data
      list.value = Array.isArray(data?.list) ? (data.list as Question[]) : []
    } catch {
      // The page keeps its fixed texts and an empty form.
    }
  }
  onMounted(load)

  async function submit() {
    const loaded = form.value
    if (!loaded) {
      feedback.failure(FORM_NOT_LOADED)
      return
    }
    if (saving.value) return
    // An unanswered screening would be stored and reported as done.
    const refusal = refusalOf(list.value)
    if (refusal) {
      feedback.failure(refusal.text)
      return
    }
    saving.value = true
    const { id: _formsOwnId, ...fields } = loaded
    const submission: ScreeningSubmission = {
      formId: SCREENING_FORM_ID,
      ...fields,
      response: buildResponse(list.value),
      formName: loaded.name,
      ownerId: 1,
    }
    try {
      await occupational.call('occAppScaleListSaveResult', submission)
      await router.push('/submitSuccess').catch(() => undefined)
    } catch (failure) {
      feedback.failure(failureText(failure, SAVE_FAILURE))
    } finally {
      saving.value = false
    }
  }

  return { form, list, saving, submit }
}
