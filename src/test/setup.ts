import { afterEach } from 'vitest'
import { createApp } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import './timers'
import './expectedOutput'

// Vue decides at its first app whether to wait 3 s for a devtools hook, and skips the wait
// under jsdom's own user agent. Tests that pose as a phone replace that agent, so the
// decision is taken here, before any test does.
createApp({})

// Whatever a test mounts is unmounted when it ends, so no component outlives its test.
enableAutoUnmount(afterEach)

afterEach(async () => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
  if (typeof document === 'undefined') return
  // The kits' toasts, messages and boxes live in the body and outlast the page that showed them;
  // each kit is asked to close its own (so that the next test's are shown afresh), then the
  // body is emptied of whatever a test attached or teleported into it.
  const touchDialog = document.querySelector('.van-dialog')
  if (touchDialog || document.querySelector('.van-toast')) {
    const { closeDialog, closeToast } = await import('vant')
    closeToast(true)
    if (touchDialog) closeDialog()
  }
  if (document.querySelector('.el-message, .el-message-box')) {
    const { ElMessage, ElMessageBox } = await import('@/widgets/feedback/desktopServices')
    ElMessage.closeAll()
    ElMessageBox.close()
  }
  // The touch kit mounts its dialog once, in an app of its own teleporting into the body, and shows
  // every later dialog in it: what a still mounted app holds stays, the closed dialog with it.
  for (const node of [...document.body.childNodes]) {
    const live = (node as { __vue_app__?: unknown }).__vue_app__ !== undefined
    const dialog = node instanceof Element && node.matches('.van-dialog, .van-overlay')
    if (!live && !dialog) node.remove()
  }
})
