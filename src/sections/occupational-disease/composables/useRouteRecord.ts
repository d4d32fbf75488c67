import { onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import { queryText } from '@/shell/router/queryText'

/** 'missing': the address names no record, so nothing is asked. */
export type RecordState = 'loading' | 'done' | 'failed' | 'missing'

/**
 * The record a detail page shows, named by the `:id` of its path. Another id on the same
 * page (a disease chosen in the side card) starts the page afresh for it, and an answer that
 * comes back for an id no longer shown is dropped.
 */
export function useRouteRecord<T>(load: (id: string) => Promise<T | null | undefined>) {
  const route = useRoute()
  const routeName = route.matched.at(-1)?.path
  const record = shallowRef<T | null>(null)
  const state = ref<RecordState>('loading')
  let asked = 0

  const currentId = () => (queryText(route.params.id) ?? '').trim()

  async function show(): Promise<void> {
    const mine = ++asked
    const id = currentId()
    record.value = null
    if (id === '') {
      state.value = 'missing'
      return
    }
    state.value = 'loading'
    try {
      const found = (await load(id)) ?? null
      if (mine !== asked) return
      record.value = found
      state.value = 'done'
    } catch (failure) {
      if (mine !== asked) return
      state.value = 'failed'
      throw failure
    }
  }

  onMounted(() => void show().catch(() => undefined))
  watch(
    () => route.params.id,
    () => {
      if (route.matched.at(-1)?.path === routeName) void show().catch(() => undefined)
    },
  )

  return { record, state, currentId, show }
}
