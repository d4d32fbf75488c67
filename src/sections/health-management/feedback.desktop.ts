/** The desktop face's feedback for the section's lists and forms: the kit's messages. */
import { message, messageFailure, messageSuccess } from '@/widgets/feedback/desktop'
import type { FormFeedback } from './feedback'

export const desktopFeedback: FormFeedback = {
  success: (text) => void messageSuccess(text),
  failure: (failure) => void messageFailure(failure),
  warn: (text) => void message.warning(text),
}
