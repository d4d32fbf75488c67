/** The text a page shows for a rejected call (its `message`) or a refused step (its text), or a fallback. */
export function failureText(failure: unknown, fallback = '操作失败，请稍后重试'): string {
  const message = typeof failure === 'string' ? failure : (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' && message !== '' ? message : fallback
}
