import { onMounted, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { queryId } from '../routeQuery'

export type DetailState = 'loading' | 'done' | 'empty'

/**
 * The one record a detail page shows, named by the route query `id`. Without an id the
 * client would send (none, a repeated key, a text that is no id) nothing is asked and the
 * page shows its empty state; a failed load shows the same, with no message. Another id on
 * the same page (the side column opens one) loads again; an older answer is not shown.
 */
export function useRouteRecord<T>(load: (id: string) => Promise<T | null | undefined>): {
  record: ShallowRef<T | null>
  state: Ref<DetailState>
} {
  const route = useRoute()
  const record = shallowRef<T | null>(null)
  const state = ref<DetailState>('loading')
  const ownPath = route.path
  let asked = 0

  async function show() {
    const mine = ++asked
    const id = queryId(route.query.id)
    if (id === null) {
      record.value = null
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    let found: T | null = null
    try {
      found = (await load(id)) ?? null
    } catch {
      found = null
    }
    if (mine !== asked) return
    record.value = found
    state.value = found ? 'done' : 'empty'
  }
  onMounted(show)
  watch(
    () => route.query.id,
    () => {
      if (route.path === ownPath) void show()
    },
  )
  return { record, state }
}
