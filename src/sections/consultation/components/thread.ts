/**
 * A picture-and-text consultation as a conversation: the member's question with its pictures, then
 * the replies, each on the expert's side or the member's. A reply is the expert's when its replier
 * is the record's expert (a number and a text of the same digits are the same); every other reply,
 * the member's own (replier 1111) included, stands on the member's side with the question.
 */
import type { ConsultRecord, ConsultReply } from '@/services/psychological.types'
import { thumbnailUrl } from '@/shell/filters'
import { DEFAULT_DOCTOR_PICTURE, pictureOf } from '@/sections/green-channel/public'
import memberPicture from '../assets/member.svg'

/** The replier id every member's reply carries, whoever the member is. */
export const MEMBER_REPLIER_ID = 1111

export const MEMBER_PICTURE: string = memberPicture

export type ThreadSide = 'member' | 'expert'

export interface ThreadEntry {
  key: string
  side: ThreadSide
  /** The opening entry: "咨询问题：" and the pictures. */
  question: boolean
  text: string
  /** Full addresses of the question's pictures. */
  pictures: string[]
  avatar: string
  /** The picture before the text (else after it). */
  avatarFirst: boolean
}

/**
 * Which picture each entry shows:
 * - `replier`: the member's entries the member picture, the expert's replies the replier's own picture;
 * - `default`: every entry the default portrait, after the question's text and before each reply's;
 * - a picture: the member's entries the member picture, the expert's replies this one.
 */
export type AvatarRule = 'replier' | 'default' | { expert: string }

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

export function sideOf(
  reply: Pick<ConsultReply, 'replierId'>,
  record: Pick<ConsultRecord, 'consultantId'>,
): ThreadSide {
  return sameId(reply.replierId, record.consultantId) ? 'expert' : 'member'
}

/** The stored paths of the record's pictures; an empty `url` has none. */
export function picturePaths(url: string | null | undefined): string[] {
  return (url ?? '').split(',').filter((path) => path !== '')
}

type Reply = ConsultReply & { logo?: string; portraits?: string }

function avatarOf(side: ThreadSide, reply: Reply | null, rule: AvatarRule): string {
  if (rule === 'default') return DEFAULT_DOCTOR_PICTURE
  if (side === 'member') return MEMBER_PICTURE
  if (rule === 'replier') return pictureOf(reply, ['imgUrl', 'logo', 'portraits'], DEFAULT_DOCTOR_PICTURE)
  return rule.expert
}

export function threadEntries(record: ConsultRecord | null, rule: AvatarRule): ThreadEntry[] {
  if (!record) return []
  const question: ThreadEntry = {
    key: 'question',
    side: 'member',
    question: true,
    text: record.title,
    pictures: picturePaths(record.url).map((path) => thumbnailUrl(path)),
    avatar: avatarOf('member', null, rule),
    avatarFirst: false,
  }
  const replies = (record.list ?? []).map((reply: Reply, index): ThreadEntry => {
    const side = sideOf(reply, record)
    return {
      key: String(reply.id ?? `reply-${index}`),
      side,
      question: false,
      text: reply.title,
      pictures: [],
      avatar: avatarOf(side, reply, rule),
      avatarFirst: rule === 'default' || side === 'expert',
    }
  })
  return [question, ...replies]
}
