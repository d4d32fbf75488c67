/** Feedback of the desktop face: Element Plus's message and message box, with their styles. */
import { ElMessage, ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import { failureText } from './text'

/** Shows a rejected call's message as the kit's error message. */
export function messageFailure(failure: unknown, fallback?: string) {
  ElMessage.error(failureText(failure, fallback))
}

export function messageSuccess(text: string) {
  ElMessage.success(text)
}

export { ElMessage, ElMessageBox, failureText }
