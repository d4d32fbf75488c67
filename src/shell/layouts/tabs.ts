/** The four tabs of the touch layout, in their order. */
export const TABS = [
  { text: '首页', path: '/home', icon: 'home-o' },
  { text: '档案', path: '/healthMange', icon: 'paid' },
  { text: '消息', path: '/message', icon: 'chat-o' },
  { text: '我的', path: '/my', icon: 'friends-o' },
] as const

/** The tab of a path by exact match, or null for any other path (the highlight then stays). */
export function tabIndexOf(path: string): number | null {
  const index = TABS.findIndex((tab) => tab.path === path)
  return index === -1 ? null : index
}
