/**
 * Feedback of the desktop face: Element Plus's message and message box. Only event handlers
 * show them, so the services and their styles stay out of the first screen and load the first
 * time one is shown.
 */
import type { ElMessage, ElMessageBox } from 'element-plus'
import { failureText } from './text'

type Services = typeof import('./desktopServices')
let services: Promise<Services> | null = null

function load(): Promise<Services> {
  services ??= import('./desktopServices').catch((failure) => {
    // The next message may try again.
    services = null
    throw failure
  })
  return services
}

type Kind = 'success' | 'warning' | 'info' | 'error'

function show(kind: Kind) {
  return (...args: Parameters<(typeof ElMessage)[Kind]>): Promise<void> =>
    load().then(
      (kit) => void kit.ElMessage[kind](...args),
      // A message that cannot be loaded (the network is gone) has nobody left to tell.
      () => undefined,
    )
}

/** The kit's message, as `message.success(text)` and so on; it shows once the service has loaded. */
export const message = {
  success: show('success'),
  warning: show('warning'),
  info: show('info'),
  error: show('error'),
}

type Box = typeof ElMessageBox

/** The kit's message box: the calls of `ElMessageBox`, answering as they do. */
export const messageBox = {
  /** A box built from its options alone, as `ElMessageBox(options)`. */
  show: (...args: Parameters<Box>) => load().then((kit) => kit.ElMessageBox(...args)),
  confirm: (...args: Parameters<Box['confirm']>) => load().then((kit) => kit.ElMessageBox.confirm(...args)),
  alert: (...args: Parameters<Box['alert']>) => load().then((kit) => kit.ElMessageBox.alert(...args)),
  prompt: (...args: Parameters<Box['prompt']>) => load().then((kit) => kit.ElMessageBox.prompt(...args)),
}

/** Shows a rejected call's message as the kit's error message. */
export function messageFailure(failure: unknown, fallback?: string): Promise<void> {
  return message.error(failureText(failure, fallback))
}

export function messageSuccess(text: string): Promise<void> {
  return message.success(text)
}

export { failureText }
