/** What a forum detail shows when opened without the content it should show; the forum is the way back. */
export const FORUM_NOT_FOUND = {
  text: '未找到该内容',
  detail: '链接中缺少要查看的内容，它可能已下线或地址不完整。',
  home: '/health-forum',
  heading: 2,
  'data-test': 'not-found',
} as const
