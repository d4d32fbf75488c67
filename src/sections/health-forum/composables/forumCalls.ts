import { goToSignIn, type Feedback } from '@/widgets/feedback/contract'
import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore, useStoreModule } from '@/store'

/** What the forum pages tell the member: the face's successes and failures. */
export type ForumFeedback = Pick<Feedback, 'success' | 'failure'>

/**
 * What every forum page needs of the store and the router: the content calls, the current
 * union, whether a member is signed in, and the member's actions. A visitor who taps one goes
 * to sign-in and nothing is sent; while a tap's request (and the reload after it) is under way a
 * second tap of the same action sends nothing, so two toggles never undo each other.
 */
export function useForumCalls() {
  const store = useAppStore()
  const router = useRouter()
  const forum = useStoreModule('healthyForum')
  const pending = new Set<string>()
  // An answer that comes after the page was left is dropped: it would toast over the next page
  // or set that page's breadcrumb title.
  let left = false
  onScopeDispose(() => (left = true))
  const send = forum.call as (operation: string, argument?: unknown) => Promise<unknown>
  const call = ((operation: string, argument?: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      send(operation, argument).then(
        (answer) => !left && resolve(answer),
        (failure) => !left && reject(failure),
      )
    })) as unknown as typeof forum.call
  /** The content operations, through the module's pass-through. */
  const cms = { call }

  const signedIn = () => store.state.appLogin.token !== null
  const ownerId = () => store.state.appLogin.uninoId

  async function asMember(action: string, run: () => Promise<unknown>): Promise<void> {
    if (!signedIn()) {
      await goToSignIn(router)
      return
    }
    if (pending.has(action)) return
    pending.add(action)
    try {
      await run()
    } finally {
      pending.delete(action)
    }
  }

  return { cms, router, signedIn, ownerId, asMember }
}

export type ForumCalls = ReturnType<typeof useForumCalls>

const TOGGLE_TEXTS = {
  like: { on: '点赞成功', off: '取消点赞成功', failed: '点赞失败' },
  collect: { on: '收藏成功', off: '取消收藏成功', failed: '收藏失败' },
}

/**
 * A like or collection toggle: the success text follows the flag as it stood before the call,
 * and the item is read again after it. Resolves once the item has been read again.
 */
export async function toggle(
  kind: keyof typeof TOGGLE_TEXTS,
  wasOn: unknown,
  send: () => Promise<unknown>,
  reload: () => Promise<unknown>,
  feedback: ForumFeedback,
): Promise<void> {
  const texts = TOGGLE_TEXTS[kind]
  try {
    await send()
  } catch {
    feedback.failure(texts.failed)
    return
  }
  feedback.success(wasOn ? texts.off : texts.on)
  await reload()
}
