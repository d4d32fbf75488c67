import { computed, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { RecordState } from '@/shell/router/routeRecord'

export type DetailState = 'loading' | 'done' | 'empty'

/**
 * How the section's detail pages show a record read from the address: a missing id, a failed
 * load and an answer with no record all show the empty state, with no message.
 */
export function detailState(record: ShallowRef<unknown>, state: Ref<RecordState>): ComputedRef<DetailState> {
  return computed(() => {
    if (state.value === 'loading') return 'loading'
    return state.value === 'done' && record.value != null ? 'done' : 'empty'
  })
}
