import { failureText } from '@/widgets/feedback/text'

type TouchFeedback = typeof import('@/widgets/feedback/touch')

// The touch kit's toast is loaded with the first toast shown, so that the desktop pages
// carry none of the touch kit until then; once loaded, toasts show at once.
let kit: TouchFeedback | null = null
function withToast(show: (feedback: TouchFeedback) => void) {
  if (kit) return show(kit)
  import('@/widgets/feedback/touch').then(
    (loaded) => {
      kit = loaded
      show(loaded)
    },
    // Without its code there is no toast to show; the page's own state still tells the failure.
    () => undefined,
  )
}

/** The green channel shows its failures and confirmations as the touch kit's toasts, on both faces. */
export const bookingToasts = {
  failure: (failure: unknown) => withToast((feedback) => void feedback.showFailToast(failureText(failure))),
  success: (text: string) => withToast((feedback) => void feedback.showSuccessToast(text)),
}
