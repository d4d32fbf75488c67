/** The text a page shows for a rejected call: its `message`, or a fallback. */
export function failureText(failure: unknown, fallback = '操作失败，请稍后重试'): string {
  const message = (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' && message !== '' ? message : fallback
}
