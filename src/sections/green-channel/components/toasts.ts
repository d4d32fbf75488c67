import { failureText, showFailToast, showSuccessToast } from '@/widgets/feedback/touch'

/** The green channel shows its failures and confirmations as the touch kit's toasts, on both faces. */
export const bookingToasts = {
  failure: (failure: unknown) => void showFailToast(failureText(failure)),
  success: (text: string) => void showSuccessToast(text),
}
