/** A list failure's own message, or the one standard text when it has none. */
export function listFailureText(failure?: { message?: string } | null): string {
  const message = failure?.message
  return typeof message === 'string' && message !== '' ? message : '请求失败'
}

/** The tap-to-retry line of a touch list that failed: the failure's own message, then the way back. */
export function listErrorText(failure?: { message?: string } | null): string {
  return `${listFailureText(failure)}，点击重新加载`
}
