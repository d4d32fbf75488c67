import { useRouter, type Router } from 'vue-router'
import { goToSignIn, type FullFeedback } from './contract'
import { message, messageBox } from './desktop'
import { failureText } from './text'

/** The desktop face's feedback over a router: the kit's messages and message box, and the sign-in redirect. */
export function desktopFeedback(router: Router): FullFeedback {
  return {
    failure: (failure) => void message.error(failureText(failure)),
    success: (text) => void message.success(text),
    notice: (text) => void message.warning(text),
    signIn: () => void goToSignIn(router),
    confirm: (question) =>
      messageBox
        .confirm(question.message, question.title, {
          confirmButtonText: question.confirmText,
          cancelButtonText: question.cancelText,
          type: question.tone,
        })
        .then(
          () => true,
          () => false,
        ),
  }
}

/** The desktop face's feedback for the page being set up. */
export function useDesktopFeedback(): FullFeedback {
  return desktopFeedback(useRouter())
}
