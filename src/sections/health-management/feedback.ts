/** What the section's composables tell the member through their face: toasts on touch, messages on desktop. */
import type { ViewFailure } from '@/store'

export interface ListFeedback {
  /** A list load failed: the rows shown stay. */
  failure(failure: ViewFailure): void
}

export interface FormFeedback {
  success(text: string): void
  /** A load or a save refused: its `message`. */
  failure(failure: unknown): void
  /** Input the page will not send. */
  warn(text: string): void
}
