import { vi } from 'vitest'

/** What the forum pages told the member, on each face. Import this module before the pages. */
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
