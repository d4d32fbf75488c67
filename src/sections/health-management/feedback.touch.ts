/** The touch face's feedback for the section's lists and forms: the kit's toasts. */
import { showSuccessToast, showToast, toastFailure } from '@/widgets/feedback/touch'
import type { FormFeedback } from './feedback'

export const touchFeedback: FormFeedback & { info(text: string): void } = {
  success: (text) => void showSuccessToast(text),
  failure: (failure) => toastFailure(failure),
  warn: (text) => void showToast(text),
  info: (text) => void showToast(text),
}
