/** The message centre's titles and the record a message opens; no store, no kit. */
import { pathId } from '@/services/http'
import type { MessageRecord } from '@/services/information.types'
import classAppointment from './assets/class-appointment.svg'
import classRegistration from './assets/class-registration.svg'
import classService from './assets/class-service.svg'

/** The title of a class's message list; "1" and 1 are the same class. */
export function messageListTitle(classifyNo: unknown): string {
  const no = String(classifyNo ?? '')
  return no === '1' ? '预约通知' : no === '2' ? '挂号通知' : '服务通知'
}

/** The count both class lists show beside their title, whatever the classes hold. */
export const SHOWN_CLASS_COUNT = 3

/** The first three class rows have a picture each; later rows have none. */
const CLASS_PICTURES = [classAppointment, classRegistration, classService]

export function classPicture(position: number): string | null {
  return CLASS_PICTURES[position] ?? null
}

/** The desktop list shows the first class picture beside every message. */
export const MESSAGE_PICTURE = classAppointment

/**
 * The page of the record a message is about, by its business: a consultation appointment
 * (online medical 2, counselling 4), a registration (1) or an examination appointment (3).
 * Another business, or a message that names no record, opens nothing.
 */
export function messageTarget(message: Pick<MessageRecord, 'businessType' | 'businessId'>): string | null {
  let id: string
  try {
    id = pathId(message.businessId ?? '')
  } catch {
    // No id, or one that would step out of its path segment.
    return null
  }
  switch (Number(message.businessType)) {
    case 2:
    case 4:
      return `/order?id=${id}&type=detail`
    case 1:
      return `/registration/detail/${id}`
    case 3:
      return `/my/physicalRecordDetail/${id}`
    default:
      return null
  }
}

/** A message not read yet carries the red dot. */
export function isUnread(message: Pick<MessageRecord, 'readStatus'>): boolean {
  return String(message.readStatus) === '0'
}
