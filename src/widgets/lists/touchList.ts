import type { Ref } from 'vue'
import type { ViewState } from '@/store'

/**
 * How long a touch list waits at its end before it asks for the next page, and ignores further
 * signals meanwhile: one second, two in the lists of the forum and of the personal centre.
 */
export const LOAD_MORE_PAUSE = 1000
export const LONG_LOAD_MORE_PAUSE = 2000

type Readable<T> = Readonly<Ref<T>> | T

/**
 * What a touch list reads from the use of its view: a `View` as `useView` returns it, or a
 * composable's own over one (the same names, its own load-more or pull).
 */
export interface TouchListSource {
  readonly loading: Readable<boolean>
  readonly finished: Readable<boolean>
  /** Cleared by a tap on the error line, which then loads again. */
  readonly failed: Ref<boolean>
  readonly error?: Readable<{ message?: string } | null>
  /** With `state`, what tells the list it is empty (for its `empty-text`). */
  readonly rows?: Readable<unknown>
  readonly state?: Readable<ViewState>
  /** A pull indicator the source ends itself (after its answer); else the list ends it at once. */
  readonly refreshing?: Ref<boolean>
  loadMore(): unknown
  /** What a pull asks (with `pull`): page 1 anew. */
  refresh?(): unknown
}
