/** What a booking page shows when opened without the package or choice it needs. */
export const MISSING_BOOKING = {
  text: '未找到预约信息',
  home: '/physicalExamination',
  backText: '返回体检预约',
  way: 'link',
} as const
