/*
 * Drives the desktop message and message-box wrappers with the real Element Plus services and
 * reads the outcome from the document. The services load on first use, so the tests wait for nodes
 * to appear instead of expecting them at once. Messages are checked by kind and text, boxes by how
 * their promise settles, because the wrapper hands on the kit's own resolved or rejected value and
 * not a boolean.
 */
import { ElMessage, ElMessageBox } from 'element-plus'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { message, messageBox, messageFailure, messageSuccess } from './desktop'

// Closed and gone, so no message's own timer outlives the test.
afterEach(async () => {
  ElMessage.closeAll()
  ElMessageBox.close()
  // A message left over from one test would break the next one's exact match on the list of texts.
  await vi.waitFor(() => expect(document.querySelector('.el-message, .el-message-box')).toBeNull(), {
    timeout: 5000,
  })
})

function shown(selector: string): string[] {
  return [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
}

describe('desktop feedback', () => {
  // The third row passes null, which has no message to read, so the caller's own fallback '退出失败'
  // is shown in place of the default one.
  it.each([
    ['a failure with a message', () => messageFailure({ message: '网络错误' }), 'error', '网络错误'],
    ['a failure without one', () => messageFailure({ code: 1 }), 'error', '操作失败，请稍后重试'],
    ['a failure with a fallback', () => messageFailure(null, '退出失败'), 'error', '退出失败'],
    ['a success', () => messageSuccess('已保存'), 'success', '已保存'],
    ['a warning', () => message.warning('未开通业务！'), 'warning', '未开通业务！'],
  ])('shows %s as the kit’s message once the service has loaded', async (_case, show, kind, text) => {
    await show()
    // Comparing the whole list also proves that the message is shown once.
    await vi.waitFor(() => expect(shown(`.el-message--${kind}`)).toEqual([text]), { timeout: 5000 })
  })

  it.each([
    ['confirm', '.el-message-box__btns .el-button--primary'],
    ['cancel', '.el-message-box__btns .el-button:not(.el-button--primary)'],
  ])('answers a message box’s %s as the kit does', async (action, button) => {
    const answer = messageBox.confirm('确定删除吗？', '提示', {
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    // Both handlers are attached at once, so a rejection on cancel becomes a plain value to
    // compare and is never left unhandled while the test waits for the button.
    const settled = answer.then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    )
    await vi.waitFor(() => expect(document.querySelector(button)).not.toBeNull(), { timeout: 5000 })
    expect(document.body.textContent).toContain('确定删除吗？')
    ;(document.querySelector(button) as HTMLElement).click()
    expect(await settled).toEqual(action === 'confirm' ? { resolved: 'confirm' } : { rejected: 'cancel' })
  })
})

describe('a message box built from its options', () => {
  it('shows its title and text and answers its cancel button', async () => {
    const answer = messageBox
      .show({
        title: '医院简介',
        message: '一所三甲医院',
        showConfirmButton: false,
        showCancelButton: true,
        cancelButtonText: '取消',
      })
      .then(
        (value) => ({ resolved: value }),
        (reason) => ({ rejected: reason }),
      )
    const cancel = '.el-message-box__btns .el-button'
    // While the box is not there the text is undefined and the expectation throws, which makes
    // `waitFor` try again. Checking for '取消' also proves that the first button in the row is the
    // one to click.
    await vi.waitFor(() => expect(document.querySelector(cancel)?.textContent).toContain('取消'), {
      timeout: 5000,
    })
    expect(document.querySelector('.el-message-box__title')?.textContent).toContain('医院简介')
    expect(document.body.textContent).toContain('一所三甲医院')
    ;(document.querySelector(cancel) as HTMLElement).click()
    expect(await answer).toEqual({ rejected: 'cancel' })
  })
})
