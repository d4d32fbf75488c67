import { computed, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { services } from '@/services'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormRecord } from '@/services/form.types'
import { queryText } from '@/shell/router/queryText'
import { useView } from '@/store'
import allergyPicture from '../assets/history-allergy.svg'
import diseasePicture from '../assets/history-disease.svg'
import familyPicture from '../assets/history-family.svg'
import { answerText, parseResponse, savedAt } from '../healthFile'
import { recordQuery } from '../records'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { useFormSave, useSubCategoryForm, type Uploading } from './useCategoryForms'
import { listOf, usePulledList } from './listViews'
import { useRouteEntry } from '@/shell/router/routeRecord'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const MEDICAL_HISTORY = '/healthMange/medicalHistory'
export const HISTORY_ENTRY = '/healthMange/medicalHistory/allergy'
export const HISTORY_PAGE_SIZE = 5
export const DELETED = '删除成功'

/** The three kinds of history, by the `type` of the entry page's address. */
export const HISTORY_KINDS = [
  {
    type: '0',
    title: '过敏史录入',
    crumb: '过敏史',
    subCategoryId: SUB_CATEGORY.allergy,
    picture: allergyPicture,
  },
  {
    type: '1',
    title: '疾病史录入',
    crumb: '疾病史录入',
    subCategoryId: SUB_CATEGORY.disease,
    picture: diseasePicture,
  },
  {
    type: '2',
    title: '家族史录入',
    crumb: '家族史录入',
    subCategoryId: SUB_CATEGORY.family,
    picture: familyPicture,
  },
] as const

/** The answer a history row shows, by sub-category; other rows of the category show none. */
const ROW_ANSWER: Record<string, string> = {
  [SUB_CATEGORY.allergy]: 'guomin',
  [SUB_CATEGORY.disease]: 'detail',
  [SUB_CATEGORY.family]: 'detail',
}

/**
 * The tabs of the medical history page: on the touch face its own, on the desktop face the
 * address's `page` (0 or 1), followed whenever the address changes, back and forward included.
 */
export function useMedicalHistoryTabs(face: 'touch' | 'desktop') {
  const route = useRoute()
  const router = useRouter()
  const ownPath = route.path
  const fromAddress = () => (queryText(route.query.page) === '1' ? 1 : 0)
  const tab = ref(face === 'desktop' ? fromAddress() : 0)
  if (face === 'desktop') {
    watch(
      () => route.query.page,
      () => {
        if (route.path === ownPath) tab.value = fromAddress()
      },
    )
  }
  function choose(next: number) {
    if (face === 'touch') {
      tab.value = next
      return
    }
    void router.push({ path: MEDICAL_HISTORY, query: { page: String(next) } }).catch(() => undefined)
  }
  return { tab, choose }
}

/**
 * The basic-information tab, on both faces from the member's latest record: the touch face
 * shows it read-only and saves it again as a new record, then goes to the health-file home;
 * the desktop face starts its form from it and stays. Either way the form shows only once that
 * record has answered, and "保 存" waits for it: a form filled before it would be overwritten
 * by it, and one saved without it would file empty answers over the member's.
 */
export function useBasicInfo(
  face: 'touch' | 'desktop',
  feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>,
) {
  const router = useRouter()
  const touch = face === 'touch'
  const { form, questions, ready } = useSubCategoryForm(() => SUB_CATEGORY.basicInfo, feedback)
  const { saving, save: saveForm } = useFormSave(feedback)
  const record = shallowRef<FormRecord | null>(null)
  const recordArrived = ref(false)

  onMounted(() => {
    services.form
      .getUserNewRecord({ type: 0, subCategoryId: SUB_CATEGORY.basicInfo })
      .then(({ data }) => {
        record.value = data ?? null
        recordArrived.value = true
      })
      .catch(feedback.failure)
  })

  const canSave = computed(() => ready.value && recordArrived.value)
  async function save(uploading: Uploading = () => false) {
    if (!form.value || !canSave.value || uploading()) return false
    if (!(await saveForm(form.value.id, questions.value))) return false
    if (touch) void router.push('/healthMange').catch(() => undefined)
    return true
  }

  return {
    form,
    questions: computed(() => (recordArrived.value ? questions.value : [])),
    record,
    recordMode: touch,
    canSave,
    saving,
    save,
  }
}

export interface HistoryRow {
  id: string
  formName: string
  day: string
  answer: string | null
}

function historyRow(record: FormRecord): HistoryRow {
  const key = ROW_ANSWER[record.subCategoryId]
  return {
    id: record.id,
    formName: record.formName,
    day: savedAt(record),
    answer: key ? answerText(parseResponse(record.response), key) : null,
  }
}

/**
 * `HealthInfo`: the three entries and the member's history records, five a page, searched
 * from page 1, pulled and loaded further after a one-second pause. The delete icon deletes at
 * once and lists page 1 again; a refused delete says why and keeps the row.
 */
export function useHealthInfo(feedback: Pick<FullFeedback, 'success' | 'failure'>) {
  const inputContent = ref('')
  const deleting = reactive<Record<string, boolean>>({})
  const view = useView('health', 'getPersonFormData', {
    loadMorePause: LOAD_MORE_PAUSE,
    onError: feedback.failure,
    query: () =>
      recordQuery({
        pageSize: HISTORY_PAGE_SIZE,
        mainCategoryId: MAIN_CATEGORY.medicalHistory,
        inputContent: inputContent.value,
      }),
  })
  onMounted(() => void view.refresh())

  function search(text: string) {
    inputContent.value = text
    void view.refresh()
  }
  async function remove(id: string) {
    if (deleting[id]) return false
    deleting[id] = true
    try {
      await services.form.deleteReplyRecord({ id })
      feedback.success(DELETED)
      void view.refresh()
      return true
    } catch (failure) {
      feedback.failure(failure)
      return false
    } finally {
      deleting[id] = false
    }
  }

  return {
    entries: HISTORY_KINDS.map((kind) => ({
      title: kind.title,
      picture: kind.picture,
      to: { path: HISTORY_ENTRY, query: { isDetail: 'false', type: kind.type } },
    })),
    rows: computed(() => listOf<FormRecord>(view.rows.value).map(historyRow)),
    empty: view.empty,
    listState: view.state,
    deleting,
    search,
    remove,
    ...usePulledList(view),
  }
}

/**
 * The history entry page: its kind from the address's `type` ("0" allergies, "1" diseases,
 * anything else the family history), saved as often as the member presses "提交". The desktop
 * crumbs name the kind only for a `type` the entries send.
 */
export function useHistoryEntry(feedback: Pick<FullFeedback, 'success' | 'failure' | 'notice'>) {
  const route = useRoute()
  useRouteEntry({ query: ['type'] })
  const router = useRouter()
  const type = queryText(route.query.type)?.trim() ?? ''
  const kind = HISTORY_KINDS.find((entry) => entry.type === type) ?? HISTORY_KINDS[2]
  const named = HISTORY_KINDS.some((entry) => entry.type === type)
  const { form, questions, ready } = useSubCategoryForm(() => kind.subCategoryId, feedback)
  const { saving, save } = useFormSave(feedback)

  function submit(uploading: Uploading = () => false) {
    if (!form.value || uploading()) return Promise.resolve(false)
    return save(form.value.id, questions.value)
  }

  return {
    title: kind.title,
    crumbs: named ? ['既往病史', kind.crumb] : ['既往病史'],
    form,
    questions,
    ready,
    saving,
    submit,
    back: () => router.back(),
  }
}
