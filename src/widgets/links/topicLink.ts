import type { CmsTopic } from '@/services/cms.types'

/** What the link rule reads of a topic row; rows of other lists (collections, comments) carry the same. */
export type LinkedTopic = Pick<CmsTopic, 'id' | 'type'> &
  Partial<Pick<CmsTopic, 'templateFlag' | 'headerImg' | 'vedioUrl' | 'subId'>>

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''
const query = (value: unknown) => encodeURIComponent(String(value))

/**
 * The address a content topic opens, or null where it opens nothing. News opens its detail;
 * a course opens the article form (`mptype` 0) or its sections (`mptype` 1) and needs a cover;
 * an activity opens its sub-activity by `subId`. A video course whose row carries `vedioUrl`
 * empty opens nothing, while one whose row lacks the field opens the article form.
 *
 * `types` narrows the rule to the types a list opens (the hot-news card opens news only).
 */
export function topicLink(topic: LinkedTopic, types?: readonly number[]): string | null {
  const type = Number(topic.type)
  if (types && !types.includes(type)) return null
  if (type === 0) return `/health-forum/real-details?id=${query(topic.id)}`
  if (type === 2)
    return filled(topic.subId) ? `/health-forum/activity-details?subId=${query(topic.subId)}` : null
  if (type !== 1 || !filled(topic.headerImg)) return null
  const template = Number(topic.templateFlag)
  let mptype: 0 | 1 | null = null
  if (template === 1) {
    if (!Object.hasOwn(topic, 'vedioUrl')) mptype = 0
    else if (filled(topic.vedioUrl)) mptype = 1
  } else if (template === 0) {
    mptype = 0
  }
  return mptype === null ? null : `/health-forum/study-details?id=${query(topic.id)}&mptype=${mptype}`
}
