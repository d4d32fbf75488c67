/*
 * Holds three makers of the same feedback contract to one set of expectations, so a page can
 * change its face without changing what the member is told. Each test starts a memory router at an
 * address, makes the feedback over it, calls one of its methods and then polls the document, since
 * toasts, messages and dialogs are drawn outside any mounted component and may first wait for a
 * dynamic import. The tests share that document, so the cleanup after each one is part of their
 * correctness. The redirect is checked by itself first, then through every face.
 */
import { ElMessage, ElMessageBox } from 'element-plus'
import { closeDialog, closeToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { BUSY_MACHINE } from '@/test/patience'
import { goToSignIn, type FullFeedback } from './contract'
import { desktopFeedback } from './desktopFeedback'
import { lazyTouchFeedback } from './lazyTouchFeedback'
import { touchFeedback } from './touchFeedback'

/**
 * One catch-all route lets "/login" and the detail addresses resolve without their real pages, and
 * the memory history keeps the entries that `back()` steps through.
 */
async function routerAt(address: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
  })
  // Awaited so that the starting address is the current entry before a test pushes "/login" on top
  // of it.
  await router.push(address)
  return router
}

/** The texts shown now: a closed toast stays in the page, hidden. */
function shown(selector: string): string[] {
  // Only the node's own inline `display` is read, which is what `v-show` sets; a hidden parent
  // would go unnoticed.
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((node) => node.style.display !== 'none')
    .map((node) => node.textContent?.trim() ?? '')
}

// Closed and gone, so no toast or message outlives its test.
afterEach(async () => {
  closeToast(true)
  closeDialog()
  ElMessage.closeAll()
  ElMessageBox.close()
  // Element Plus takes its nodes out after a closing transition, so their removal is awaited.
  // Toasts are not waited for: they may stay hidden in the page, and `shown` leaves them out.
  await vi.waitFor(
    () => expect(document.querySelector('.el-message, .el-message-box')).toBeNull(),
    BUSY_MACHINE,
  )
})

describe('the sign-in redirect', () => {
  // The return works because "/login" is pushed on top of the detail address; replacing the entry
  // would leave `back()` nothing to return to. `back()` gives no promise, so the route is polled.
  it('sends the member to "/login" and back to the very address, query and all', async () => {
    const router = await routerAt('/message/detail?classifyNo=2')
    await goToSignIn(router)
    expect(router.currentRoute.value.path).toBe('/login')
    router.back()
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/message/detail?classifyNo=2'),
      BUSY_MACHINE,
    )
  })

  // Pushing the address already current is a duplicate navigation for the router; both outcomes of
  // the push end as undefined.
  it('settles quietly when the member is on the sign-in page already', async () => {
    const router = await routerAt('/login')
    await expect(goToSignIn(router)).resolves.toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

const TOUCH = {
  failure: '.van-toast--fail',
  success: '.van-toast--success',
  notice: '.van-toast--text',
  confirm: '.van-dialog__confirm',
  cancel: '.van-dialog__cancel',
} as const

/**
 * Each row pairs a maker with the selectors its kit draws. The desktop notice is looked for as a
 * warning because `desktopFeedback` sends notices through `message.warning`.
 */
const FACES = [
  { face: 'touch', make: touchFeedback, ...TOUCH },
  { face: 'touch, its kit loaded with the first toast,', make: lazyTouchFeedback, ...TOUCH },
  {
    face: 'desktop',
    make: desktopFeedback,
    failure: '.el-message--error',
    success: '.el-message--success',
    notice: '.el-message--warning',
    confirm: '.el-message-box__btns .el-button--primary',
    cancel: '.el-message-box__btns .el-button:not(.el-button--primary)',
  },
] as const

describe.each(FACES)('the $face feedback', (face) => {
  async function feedback(): Promise<{ told: FullFeedback; router: Router }> {
    const router = await routerAt('/greenchannel/detail?id=3')
    return { told: face.make(router), router }
  }

  // The rows take the three ways through `failureText`: an object's `message`, a plain string, and
  // `{ code: 1 }`, which has no message and so gets the fallback.
  it.each([
    ['a rejected call by its message', { message: '网络错误' }, '网络错误'],
    ['a refused step by its text', '请选择就诊人', '请选择就诊人'],
    ['a failure without a text by the fixed one', { code: 1 }, '操作失败，请稍后重试'],
  ])('shows %s as a failure', async (_case, failure, text) => {
    const { told } = await feedback()
    told.failure(failure)
    await vi.waitFor(() => expect(shown(face.failure)).toContain(text), BUSY_MACHINE)
  })

  it('shows a success and a plain notice each in its own kind', async () => {
    const { told } = await feedback()
    told.success('收藏成功')
    // Seen before the notice is sent, because Vant reuses a single toast by default and the notice
    // would take its place.
    await vi.waitFor(() => expect(shown(face.success)).toContain('收藏成功'), BUSY_MACHINE)
    told.notice('该医院下没有科室选择')
    await vi.waitFor(() => expect(shown(face.notice)).toContain('该医院下没有科室选择'), BUSY_MACHINE)
    expect(shown(face.failure)).toEqual([])
  })

  it.each([
    ['confirming', 'confirm', true],
    ['the other button', 'cancel', false],
  ] as const)('answers a question by %s', async (_case, button, answer) => {
    const { told } = await feedback()
    // Kept as a promise, since it settles only after a button is pressed; awaiting it here would
    // hang the test.
    const answered = told.confirm({
      title: '提示',
      message: '您预约挂号成功，请查看预约记录',
      confirmText: '查询预约记录',
      cancelText: '不用了，谢谢',
    })
    await vi.waitFor(() => expect(document.querySelector(face[button])).not.toBeNull(), BUSY_MACHINE)
    expect(document.body.textContent).toContain('您预约挂号成功，请查看预约记录')
    expect(document.querySelector(face.confirm)?.textContent).toContain('查询预约记录')
    ;(document.querySelector(face[button]) as HTMLElement).click()
    // The kits reject when the other button is pressed; the feedback turns that into false, so
    // callers need no catch.
    expect(await answered).toBe(answer)
  })

  it('shown without a router (a widget on its own) still tells, and a sign-in goes nowhere', async () => {
    const told = face.make(null)
    expect(() => told.signIn()).not.toThrow()
    told.failure('bad.pdf 上传失败')
    await vi.waitFor(() => expect(shown(face.failure)).toContain('bad.pdf 上传失败'), BUSY_MACHINE)
  })

  it('sends a visitor to sign-in from where they stand', async () => {
    const { told, router } = await feedback()
    told.signIn()
    // `signIn` returns nothing to await. The route must have reached "/login" before `back()`, or
    // the step back would start from the wrong entry.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), BUSY_MACHINE)
    router.back()
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/greenchannel/detail?id=3'),
      BUSY_MACHINE,
    )
  })
})
