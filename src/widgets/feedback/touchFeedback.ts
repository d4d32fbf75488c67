import { inject } from 'vue'
import { routerKey, type Router } from 'vue-router'
import { goToSignIn, type FullFeedback } from './contract'
import { failureText } from './text'
import { showConfirmDialog, showFailToast, showSuccessToast, showToast } from './touch'

/** The touch face's feedback over a router: toasts, the kit's confirm dialog and the sign-in redirect. */
export function touchFeedback(router: Router | null): FullFeedback {
  return {
    failure: (failure) => void showFailToast(failureText(failure)),
    success: (text) => void showSuccessToast(text),
    notice: (text) => void showToast(text),
    // Without a router (a widget shown on its own) there is nowhere to go.
    signIn: () => void (router && goToSignIn(router)),
    confirm: (question) =>
      showConfirmDialog({
        title: question.title,
        message: question.message,
        confirmButtonText: question.confirmText,
        cancelButtonText: question.cancelText,
      }).then(
        () => true,
        () => false,
      ),
  }
}

/** The touch face's feedback for the page or widget being set up. */
export function useTouchFeedback(): FullFeedback {
  return touchFeedback(inject(routerKey, null))
}
