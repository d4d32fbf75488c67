import type { Feedback } from '@/widgets/feedback/contract'
import type { Store } from 'vuex'
import { failureText } from '@/widgets/feedback/text'

export const SIGN_OUT_RELOAD_MS = 500

/**
 * Signs the member out: on success the answer's text, then a reload 500 ms later that
 * rebuilds the state without a token; on failure its message and nothing changes.
 */
export async function signOut(
  store: Store<any>,
  notice: Pick<Feedback, 'success' | 'failure'>,
  reload: () => void = () => window.location.reload(),
): Promise<boolean> {
  try {
    const answer = await store.dispatch('appLogin/outLogin')
    notice.success(String(answer?.data ?? ''))
    setTimeout(reload, SIGN_OUT_RELOAD_MS)
    return true
  } catch (failure) {
    notice.failure(failureText(failure, '退出失败'))
    return false
  }
}
