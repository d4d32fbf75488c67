import { inject } from 'vue'
import { routerKey, type Router } from 'vue-router'
import { goToSignIn, type FullFeedback } from './contract'

type Loaded = typeof import('./touchFeedback')

// The touch feedback with the touch kit's toast comes with the first toast shown, for a page
// that must not carry it before: the touch home's first screen, a desktop page showing touch
// toasts. Once loaded, toasts show at once.
let loaded: Loaded | null = null
function withFeedback<T>(use: (feedback: Loaded) => T | Promise<T>): Promise<T> {
  if (loaded) return Promise.resolve(use(loaded))
  return import('./touchFeedback').then((module) => {
    loaded = module
    return use(module)
  })
}

/** The touch face's feedback (`touchFeedback`) over a router, its kit loaded with the first toast. */
export function lazyTouchFeedback(router: Router | null): FullFeedback {
  // Without its code there is no toast to show; the page's own state still tells the failure.
  const quietly = (show: (feedback: Loaded) => unknown) => void withFeedback(show).catch(() => undefined)
  return {
    failure: (failure) => quietly((kit) => kit.touchFeedback(router).failure(failure)),
    success: (text) => quietly((kit) => kit.touchFeedback(router).success(text)),
    notice: (text) => quietly((kit) => kit.touchFeedback(router).notice(text)),
    signIn: () => void (router && goToSignIn(router)),
    confirm: (question) =>
      withFeedback((kit) => kit.touchFeedback(router).confirm(question)).catch(() => false),
  }
}

/** The touch face's feedback for the page being set up, its kit loaded with the first toast. */
export function useLazyTouchFeedback(): FullFeedback {
  return lazyTouchFeedback(inject(routerKey, null))
}
