/** Feedback of the touch face: Vant's function-style toast and dialog, with their styles. */
import {
  closeToast,
  showConfirmDialog,
  showFailToast,
  showSuccessToast,
  showToast,
  showLoadingToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { failureText } from './text'

/** Shows a rejected call's message as a toast. */
export function toastFailure(failure: unknown, fallback?: string) {
  showToast(failureText(failure, fallback))
}

export {
  failureText,
  closeToast,
  showConfirmDialog,
  showFailToast,
  showSuccessToast,
  showToast,
  showLoadingToast,
}
