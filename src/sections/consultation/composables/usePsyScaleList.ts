import { reactive, ref, watch } from 'vue'
import { useRouter, type LocationQueryRaw } from 'vue-router'
import type { FormDefinition } from '@/services/form.types'
import { MAIN_CATEGORY } from '@/services/form.types'
import { useAppStore, useView } from '@/store'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export const DESKTOP_SCALES_PAGE_SIZE = 9

function useScaleNavigation() {
  const store = useAppStore()
  const router = useRouter()
  const signedIn = () => store.state.appLogin.token != null
  return {
    router,
    signedIn,
    /** The scale page is a member's: a visitor goes to sign-in. */
    openScale(query: LocationQueryRaw) {
      return router.push(signedIn() ? { path: '/evaluation/detail', query } : '/login')
    },
  }
}

/** The scale sub-categories, loaded once; on the touch face the first becomes the chosen one when they arrive. */
function useSubCategories(chosen: { subCategoryId: string } | null) {
  const subCategories = useView('health', 'appPsycounselClass')
  async function load() {
    if (!(await subCategories.refresh()) || !chosen) return
    const [first] = subCategories.rows.value as { id: string }[]
    if (first) chosen.subCategoryId = String(first.id)
  }
  return { subCategories: subCategories.rows, load }
}

/**
 * The touch scale list: every scale first, then the first sub-category once they arrive; a tab
 * lists its sub-category from page 1, the end of the list asks the next page after a pause.
 */
export function usePsyScaleListTouch() {
  const nav = useScaleNavigation()
  const query = reactive({ pageNum: 1, pageSize: 10, name: '', subCategoryId: '' })
  const { subCategories, load } = useSubCategories(query)
  const scales = useView('health', 'appPsycounselForm', {
    loadMorePause: LOAD_MORE_PAUSE,
    query: () => ({ ...query }),
  })
  const refreshing = ref(false)

  function refresh() {
    refreshing.value = false
    query.pageNum = 1
    return scales.refresh()
  }
  watch(() => query.subCategoryId, refresh, { immediate: true })
  void load()

  async function loadMore() {
    if (await scales.loadMore()) query.pageNum = scales.page.value
  }

  return {
    query,
    subCategories,
    rows: scales.rows,
    loading: scales.loading,
    finished: scales.finished,
    failed: scales.failed,
    refreshing,
    refresh,
    loadMore,
    choose: (id: string) => (query.subCategoryId = id),
    open: (scale: FormDefinition) =>
      nav.openScale({
        id: scale.id,
        groupCode: scale.groupCode,
        ownerName: scale.ownerName,
        name: scale.name,
      }),
  }
}

/**
 * The desktop scale list: the psychological scales nine a page, all of them until a sub-category
 * is chosen (each choice from page 1), and the hot scales beside them.
 */
export function usePsyScaleListDesktop() {
  const nav = useScaleNavigation()
  const query = reactive({
    pageNum: 1,
    pageSize: DESKTOP_SCALES_PAGE_SIZE,
    name: '',
    subCategoryId: '',
    mainCategoryId: MAIN_CATEGORY.psychological,
  })
  const { subCategories, load } = useSubCategories(null)
  const scales = useView('health', 'appPsycounselForm')
  const hot = useView('health', 'appGaugeRecommend')

  function goTo(page: number) {
    query.pageNum = page
    return scales.goTo(page, { ...query })
  }
  watch(
    () => query.subCategoryId,
    () => void goTo(1),
    { immediate: true },
  )
  void load()
  void hot.refresh({ pageNum: 1, pageSize: 3 })

  /** Choosing a sub-category lists it again, also the one already chosen. */
  function choose(id: string) {
    if (query.subCategoryId === id) return goTo(1)
    query.subCategoryId = id
  }

  return {
    query,
    subCategories,
    hot: hot.rows,
    rows: scales.rows,
    state: scales.state,
    total: scales.total,
    page: scales.page,
    goTo,
    choose,
    open: (scale: FormDefinition) => nav.openScale({ id: scale.id }),
    openRecords: () => nav.router.push(nav.signedIn() ? '/psycounsel/testRecord' : '/login'),
    back: () => nav.router.push('/psycounsel'),
  }
}
