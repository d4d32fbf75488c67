import { vi } from 'vitest'

/**
 * What a page told the member through its face's feedback, for tests of pages that reach the
 * kits' feedback themselves (a composable is given a `feedbackSpy` instead). Import this module
 * before the pages.
 */
export const touchFeedback = { success: vi.fn(), failure: vi.fn() }
export const desktopFeedback = { success: vi.fn(), error: vi.fn() }

vi.mock('@/widgets/feedback/touch', async (original) => ({
  ...(await original<object>()),
  showSuccessToast: touchFeedback.success,
  showFailToast: touchFeedback.failure,
}))
vi.mock('@/widgets/feedback/desktop', async (original) => ({
  ...(await original<object>()),
  message: desktopFeedback,
}))
