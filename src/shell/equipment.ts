/** The mobile words of the face test, matched anywhere in the user-agent text, in any letter case. */
export const mobileUserAgentPattern =
  /(phone|pad|pod|iPhone|iPod|ios|iPad|Android|Mobile|BlackBerry|IEMobile|MQQBrowser|JUC|Fennec|wOSBrowser|BrowserNG|WebOS|Symbian|Windows Phone)/i

function currentAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** The face test: the match (touch face) or null (desktop face); made afresh on every call. */
export function equipment(userAgent: string = currentAgent()): RegExpMatchArray | null {
  return userAgent.match(mobileUserAgentPattern)
}

export function isTouchFace(userAgent: string = currentAgent()): boolean {
  return equipment(userAgent) !== null
}
