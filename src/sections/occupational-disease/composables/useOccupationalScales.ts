import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormDefinition, type FormRecord } from '@/services/form.types'
import { useAppStore, useView } from '@/store'
import { testRecordAddress } from '@/widgets/links/testRecordQuery'
import { DESKTOP_RECORD_KIND, scaleAddress } from '../recordLinks'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const SCALES_PAGE_SIZE = 10

/** The occupational scales: the sub category of the scales under the occupational screening. */
const scaleFilter = () => ({
  pageSize: SCALES_PAGE_SIZE,
  name: '',
  subCategoryId: SUB_CATEGORY.occupationalScales,
  mainCategoryId: MAIN_CATEGORY.occupational,
})

/** The line under a scale's name: its questions and minutes. */
export function scaleFacts(form: Pick<FormDefinition, 'questionNum' | 'minute'>): string {
  return `${form.questionNum ?? 0} 题\u00a0\u00a0\u00a0\u00a0 [预计用时约${form.minute ?? 0}分钟]`
}

function useSignedIn(signIn: () => void) {
  const store = useAppStore()
  return () => {
    if (store.state.appLogin.token != null) return true
    signIn()
    return false
  }
}

/**
 * The touch list of the occupational scales: pull to refresh, ten more after a one-second
 * pause. Anyone may see it; opening a scale needs a member.
 */
export function useScaleList(feedback: Pick<Feedback, 'signIn'>) {
  const router = useRouter()
  const signedIn = useSignedIn(feedback.signIn)
  const scales = useView('health', 'appDiseaseForm', {
    loadMorePause: LOAD_MORE_PAUSE,
    query: scaleFilter,
  })
  const refreshing = ref(false)

  function refresh() {
    refreshing.value = false
    return scales.refresh()
  }
  function open(form: FormDefinition) {
    if (signedIn()) void router.push(scaleAddress(form.id)).catch(() => undefined)
  }
  onMounted(() => void scales.refresh())

  return {
    rows: scales.rows,
    loading: scales.loading,
    finished: scales.finished,
    failed: scales.failed,
    refreshing,
    refresh,
    loadMore: scales.loadMore,
    open,
    scaleFacts,
  }
}

/** The desktop list of the occupational scales: the first ten, no pager. */
export function usePcScale(feedback: Pick<Feedback, 'signIn'>) {
  const router = useRouter()
  const signedIn = useSignedIn(feedback.signIn)
  const scales = useView('health', 'appDiseaseForm', { query: scaleFilter })
  onMounted(() => void scales.refresh())
  function open(form: FormDefinition) {
    if (signedIn()) void router.push(scaleAddress(form.id)).catch(() => undefined)
  }
  return { rows: scales.rows, state: scales.state, open, scaleFacts }
}

/**
 * The member's occupational records on the desktop, ten to a page; a visitor is sent to sign
 * in instead of asking. A row opens the record on the answering page.
 */
export function usePcFollowup(feedback: Pick<Feedback, 'signIn'>) {
  const router = useRouter()
  const signedIn = useSignedIn(feedback.signIn)
  const records = useView('health', 'getDisPersonFormData', {
    query: () => ({ pageSize: SCALES_PAGE_SIZE, formName: '', type: 0 }),
  })

  function goTo(page: number) {
    if (signedIn()) void records.goTo(page)
  }
  function open(record: FormRecord) {
    void router.push(testRecordAddress(record, DESKTOP_RECORD_KIND)).catch(() => undefined)
  }
  onMounted(() => goTo(1))

  return {
    rows: records.rows,
    state: records.state,
    total: records.total,
    page: records.page,
    pageSize: SCALES_PAGE_SIZE,
    goTo,
    open,
  }
}

/** The desktop scale centre: the scales or the member's records, and a way back. */
export function useScaleCentre() {
  const router = useRouter()
  const active = ref<'list' | 'record'>('list')
  return { active, back: () => router.back() }
}
