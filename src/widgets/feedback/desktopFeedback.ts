import { inject } from 'vue'
import { routerKey, type Router } from 'vue-router'
import { goToSignIn, type FullFeedback } from './contract'
import { message, messageBox } from './desktop'
import { failureText } from './text'

/** The desktop face's feedback over a router: the kit's messages and message box, and the sign-in redirect. */
export function desktopFeedback(router: Router | null): FullFeedback {
  return {
    failure: (failure) => void message.error(failureText(failure)),
    success: (text) => void message.success(text),
    notice: (text) => void message.warning(text),
    // Without a router (a widget shown on its own) there is nowhere to go.
    signIn: () => void (router && goToSignIn(router)),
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

/** The desktop face's feedback for the page or widget being set up. */
export function useDesktopFeedback(): FullFeedback {
  return desktopFeedback(inject(routerKey, null))
}
