import type { Router } from 'vue-router'

/**
 * How a page's composable tells the member what happened, whatever the face: the touch face
 * shows toasts (`useTouchFeedback`), the desktop face the kit's messages (`useDesktopFeedback`).
 */
export interface Feedback {
  /** A rejected call (its `message` is shown) or a refused step, given as its text. */
  failure(failure: unknown): void
  success(text: string): void
  /** Sends a visitor without a token to sign-in. */
  signIn(): void
}

/** A question the member answers with one of two buttons. */
export interface Question {
  title: string
  message: string
  confirmText: string
  cancelText: string
  tone?: 'success' | 'warning'
}

/** The contract with what a few pages need besides: a plain notice and a question. */
export interface FullFeedback extends Feedback {
  /** A text that is neither a failure nor a success ("该医院下没有科室选择"). */
  notice(text: string): void
  /** True when the member presses the confirming button; every other way of closing is false. */
  confirm(question: Question): Promise<boolean>
}

/**
 * Sends the member to "/login". The sign-in page goes back one step afterwards, so the member
 * returns to the address they were sent from, query and all.
 */
export function goToSignIn(router: Router): Promise<void> {
  return router.push('/login').then(
    () => undefined,
    () => undefined,
  )
}
