import { useRouter, type Router } from 'vue-router'
import { goToSignIn, type FullFeedback } from './contract'
import { failureText } from './text'
import { showConfirmDialog, showFailToast, showSuccessToast, showToast } from './touch'

/** The touch face's feedback over a router: toasts, the kit's confirm dialog and the sign-in redirect. */
export function touchFeedback(router: Router): FullFeedback {
  return {
    failure: (failure) => void showFailToast(failureText(failure)),
    success: (text) => void showSuccessToast(text),
    notice: (text) => void showToast(text),
    signIn: () => void goToSignIn(router),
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

/** The touch face's feedback for the page being set up. */
export function useTouchFeedback(): FullFeedback {
  return touchFeedback(useRouter())
}
