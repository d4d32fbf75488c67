import { computed, ref, watch, type ComputedRef } from 'vue'

/**
 * What a page knows of its data: a view's state ('idle' | 'loading' | 'done' | 'error'), or a
 * record reader's ('failed' for a failed load, 'missing' when the address names no record,
 * 'empty' when it found none).
 */
export type LoadState = 'idle' | 'loading' | 'done' | 'error' | 'failed' | 'missing' | 'empty'

/** What the place of the content shows. */
export type LoadPhase = 'loading' | 'content' | 'empty' | 'missing' | 'failed'

const SETTLED: readonly LoadState[] = ['done', 'error', 'failed', 'missing', 'empty']

/**
 * The phase for a state. Until the first answer of this use (`answered`) a wait shows as a
 * wait, whatever rows a shared view already holds; later, a reload over rows keeps them in
 * view, and a failure over rows leaves them standing (the failure is told by the page).
 */
export function loadPhase(state: LoadState, empty: boolean, answered: boolean): LoadPhase {
  switch (state) {
    case 'idle':
    case 'loading':
      return answered && !empty ? 'content' : 'loading'
    case 'done':
      return empty ? 'empty' : 'content'
    case 'error':
    case 'failed':
      return empty ? 'failed' : 'content'
    case 'missing':
      return 'missing'
    case 'empty':
      return 'empty'
  }
}

/** The props both faces' widgets take. */
export interface LoadStateProps {
  state: LoadState
  /** The answer holds nothing to show. */
  empty?: boolean
  emptyText?: string
  missingText?: string
  /** Shown for a failure with nothing on screen; without it a failure shows the empty state. */
  failureText?: string | null
  /** Lines of the skeleton: about the height the content will take. */
  rows?: number
  imageSize?: number
  tag?: string
  onRetry?: () => void
}

/** The phase of a widget over its props, remembering whether its use has had an answer. */
export function useLoadPhase(props: LoadStateProps): {
  phase: ComputedRef<LoadPhase>
  busy: ComputedRef<boolean>
} {
  const answered = ref(SETTLED.includes(props.state))
  watch(
    () => props.state,
    (state) => {
      if (SETTLED.includes(state)) answered.value = true
    },
  )
  return {
    phase: computed(() => loadPhase(props.state, props.empty ?? false, answered.value)),
    busy: computed(() => props.state === 'loading' || props.state === 'idle'),
  }
}

/** The texts both faces show while waiting, for a missing parameter and for a retry. */
export const LOADING_TEXT = '加载中...'
export const DEFAULT_EMPTY_TEXT = '暂无数据'
export const MISSING_TEXT = '参数缺失'
export const RETRY_TEXT = '重新加载'
