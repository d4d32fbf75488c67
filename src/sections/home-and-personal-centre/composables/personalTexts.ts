/** How the personal centre's rows read: kinds, states, sums and unions. */
import type { UnionEntry } from '@/services/auth.service'

const LIKED_TYPES: Record<number, string> = {
  1: '课程',
  2: '资讯',
  3: '医生',
  4: '医院',
  5: '评论',
  6: '活动',
  7: '评价',
  8: '心理咨询师',
}

/** The kind of a collection after "类型："; nothing for a code the client does not know. */
export function likedTypeText(likedType: unknown): string {
  return LIKED_TYPES[Number(likedType)] ?? ''
}

/** The touch collection tabs, each asking for its kind as a text. */
export const COLLECTION_TABS = [
  { title: '课程', type: '1' },
  { title: '资讯', type: '2' },
  { title: '医生', type: '3' },
  { title: '医院', type: '4' },
  { title: '活动', type: '6' },
  { title: '心理咨询师', type: '8' },
] as const

/** The kind text of a content topic on a comments row: nothing for a type that is not content. */
export function topicKindText(type: unknown): string {
  return ({ 0: '健康资讯', 1: '健康学习', 2: '健康活动' } as Record<number, string>)[Number(type)] ?? ''
}

/** The kind text of a collected topic or a sign-up on the desktop: news and courses by name, else activity. */
export function contentKindText(type: unknown, course = '健康学习'): string {
  const code = Number(type)
  if (code === 1) return course
  if (code === 0) return '健康资讯'
  return '健康活动'
}

/** The comment kinds: "" all, "0" news, "1" courses, "2" activities. */
export const COMMENT_KINDS = [
  { title: '全部', value: '' },
  { title: '健康资讯', value: '0' },
  { title: '健康学习', value: '1' },
  { title: '健康活动', value: '2' },
] as const

/** The `types` a comment kind asks for: every kind for "", else that one. */
export function commentTypes(kind: string): number[] {
  return kind === '' ? [] : [Number(kind)]
}

export interface StateMark {
  text: string
  /** The kit's tag type: outlined default, success, danger. */
  tone: 'default' | 'success' | 'danger'
}

/** An activity's state as a mark; none for a state the client does not know. */
export function activityStateMark(state: unknown): StateMark | null {
  const marks: Record<number, StateMark> = {
    0: { text: '未开始', tone: 'default' },
    1: { text: '进行中', tone: 'success' },
    2: { text: '已结束', tone: 'danger' },
  }
  return marks[Number(state)] ?? null
}

/** The member's sign-up state: "已报名", "已取消", or nothing. */
export function signUpText(flag: unknown): string {
  return ({ 0: '已报名', 1: '已取消' } as Record<number, string>)[Number(flag)] ?? ''
}

/** A time of the desktop sign-ups, "---" where none is set. */
export function timeOrDashes(time: unknown): string {
  return time === undefined || time === null || String(time).trim() === '' ? '---' : String(time)
}

/** The text of a score record's cause: the code 1 is course learning, a text shows as it comes. */
export function causeText(cause: unknown): string {
  if (typeof cause === 'number') return cause === 1 ? '课程学习' : ''
  return typeof cause === 'string' ? cause : ''
}

/** Each group with the sum of its own entries. */
export function withTotals<G extends { list?: { integral?: unknown }[] | null }>(
  groups: G[],
): (G & { totals: number })[] {
  return groups.map((group) => ({
    ...group,
    totals: (group.list ?? []).reduce((sum, entry) => sum + (Number(entry.integral) || 0), 0),
  }))
}

/** Every union of the member, each name followed by "、". */
export function unionNamesText(unions: readonly Pick<UnionEntry, 'unionName'>[] | null | undefined): string {
  return (unions ?? []).map((union) => `${union.unionName}、`).join('')
}

/** The name the touch header shows: the user name, or "未登录" when the user information has none. */
export function headerName(userInfo: { username?: unknown } | null | undefined): string {
  const name = userInfo?.username
  return typeof name === 'string' && name !== '' ? name : '未登录'
}

/** A rating of 0 to 5 as the collections show it: times 20, two decimals, then "%". */
export function praiseText(rating: unknown): string {
  return `${((Number(rating) || 0) * 20).toFixed(2)}%`
}

/** A doctor's or consultant's consultations: those served here and the base the console keeps. */
export { consultTotal as consultCount } from '@/widgets/consultCount'
