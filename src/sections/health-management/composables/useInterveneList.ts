import { onMounted, ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { InterventionType } from '@/services/form.types'
import { useAppStore, useView } from '@/store'
import { adviceCategory, INTERVENE_DETAIL, INTERVENTION_TYPES, typeFromQuery } from '../intervention'
import { LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

export interface AdviceListOptions {
  /** "occupamanage" lists the occupational advice alone; anything else all of it. */
  modular: () => string | undefined
  /** Sends a visitor without a token to sign in (the face feedback's `signIn`). */
  toLogin: () => unknown
}

export const DESKTOP_ADVICE_PAGE_SIZE = 5
export const TOUCH_ADVICE_PAGE_SIZE = 10

function useSignedIn(toLogin: () => unknown) {
  const store = useAppStore()
  return () => {
    if (store.state.appLogin.token) return true
    toLogin()
    return false
  }
}

/**
 * The desktop advice list, pages of five. The type is the route query `page` (the tab), read
 * on mount and on every change of it, back and forward included; each change lists page 1.
 */
export function useInterveneList(options: AdviceListOptions) {
  const route = useRoute()
  const signedIn = useSignedIn(options.toLogin)
  // The page this list belongs to: the address it leaves for is not its own to read.
  const ownPath = route.path
  const type = ref<InterventionType>(typeFromQuery(route.query.page))
  const view = useView('health', 'appIntervene', {
    query: () => ({
      pageSize: DESKTOP_ADVICE_PAGE_SIZE,
      type: type.value,
      mainCategoryId: adviceCategory(options.modular()),
    }),
  })

  function goTo(page: number) {
    if (signedIn()) void view.goTo(page)
  }
  onMounted(() => goTo(1))
  watch(
    () => route.query.page,
    (page) => {
      if (route.path !== ownPath) return
      type.value = typeFromQuery(page)
      goTo(1)
    },
  )

  return {
    type,
    rows: view.rows,
    state: view.state,
    total: view.total,
    page: view.page,
    pageSize: DESKTOP_ADVICE_PAGE_SIZE,
    goTo,
  }
}

/**
 * The touch advice list: its own tabs, pull-to-refresh and load-more in pages of ten, each
 * load-more after a one-second pause (cancelled when the list goes). A tab change starts
 * again at page 1 of the new type.
 */
export function useMobileInterveneList(options: AdviceListOptions) {
  const signedIn = useSignedIn(options.toLogin)
  const type = ref<InterventionType>(0)
  const refreshing = ref(false)
  const view = useView('health', 'appIntervene', {
    loadMorePause: LOAD_MORE_PAUSE,
    query: () => ({
      pageSize: TOUCH_ADVICE_PAGE_SIZE,
      type: type.value,
      mainCategoryId: adviceCategory(options.modular()),
    }),
  })

  async function refresh() {
    if (signedIn()) await view.refresh()
    refreshing.value = false
  }
  function loadMore() {
    if (signedIn()) void view.loadMore()
  }
  function selectType(next: InterventionType) {
    if (next === type.value) return
    type.value = next
    void refresh()
  }
  onMounted(refresh)

  // Whatever lists it (the occupational follow-up list too), a row opens the health section's detail.
  const detailTo = (id: string) => ({ path: INTERVENE_DETAIL, query: { id } })

  return {
    types: INTERVENTION_TYPES,
    type,
    rows: view.rows,
    state: view.state,
    loading: view.loading,
    finished: view.finished,
    failed: view.failed,
    refreshing,
    refresh,
    loadMore,
    selectType,
    detailTo,
  }
}
