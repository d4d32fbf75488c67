import type { CmsTopic } from '@/services/cms.types'

/** How a forum row is drawn: picture and text, video, activity, or not at all. */
export type RowLayout = 'picture' | 'video' | 'activity' | null

/** News and courses by their template; activities their own way; any other row shows nothing. */
export function rowLayout(topic: Pick<CmsTopic, 'type' | 'templateFlag'>): RowLayout {
  const type = Number(topic.type)
  if (type === 2) return 'activity'
  if (type !== 0 && type !== 1) return null
  const template = Number(topic.templateFlag)
  return template === 0 ? 'picture' : template === 1 ? 'video' : null
}

/** The tag of an activity's state on the forum rows: neutral before, success while it runs, danger after. */
export function activityTag(state: unknown) {
  switch (Number(state)) {
    case 0:
      return { text: '未开始', touch: 'default', desktop: 'info' } as const
    case 1:
      return { text: '进行中', touch: 'success', desktop: 'success' } as const
    case 2:
      return { text: '已结束', touch: 'danger', desktop: 'danger' } as const
    default:
      return null
  }
}
