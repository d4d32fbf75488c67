import type { Feedback } from '@/widgets/feedback/contract'
import { ref } from 'vue'

/**
 * A page's one write at a time (a booking, a consultation, a cancel): a press while it is on its way
 * sends nothing, and a failure shows its text and leaves the page as it was.
 */
export function useSingleRequest(feedback: Pick<Feedback, 'failure'>) {
  const sending = ref(false)

  async function once(
    run: () => Promise<unknown>,
    failed: string | ((failure: unknown) => string),
  ): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      await run()
      return true
    } catch (failure) {
      feedback.failure(typeof failed === 'string' ? failed : failed(failure))
      return false
    } finally {
      sending.value = false
    }
  }

  return { sending, once }
}
