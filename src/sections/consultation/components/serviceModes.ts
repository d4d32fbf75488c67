/**
 * The consultation services an expert offers (picture-and-text, phone, video) and where each
 * leads. A service is offered when its mode is 1, as a number or as the text older records keep.
 */
import type { LocationQueryRaw } from 'vue-router'
import { chipTarget, isOffered, type ChipKind } from '@/sections/green-channel/public'
import type { Expert } from './expertFields'

export type ServiceKind = ChipKind

interface ServiceText {
  kind: ServiceKind
  name: string
  description: string
}

const FIELDS: Record<ServiceKind, { mode: keyof Expert; price: keyof Expert }> = {
  imagetext: { mode: 'imagetextMode', price: 'imagetextModePrice' },
  phone: { mode: 'phoneMode', price: 'phoneModePrice' },
  video: { mode: 'videoMode', price: 'videoModePrice' },
}

/** The touch doctor detail lists video first. */
const TOUCH_SERVICES: readonly ServiceText[] = [
  { kind: 'video', name: '视频咨询', description: '提供表情 / 肢体等非语言信息，咨询效果佳' },
  { kind: 'phone', name: '电话咨询', description: '与专家进行一对一交流，进行病情判断或健康指导' },
  { kind: 'imagetext', name: '图文咨询', description: '图文并茂的方式利用病史记录进行问诊' },
]

const DESKTOP_SERVICES: readonly ServiceText[] = [
  { kind: 'imagetext', name: '图文问诊', description: '图文并茂方式利用病史记录问诊' },
  { kind: 'phone', name: '电话问诊', description: '与专家进行一对一交流，进行病情判断与健康指导' },
  { kind: 'video', name: '视频问诊', description: '提供表情/肢体等非语言信息，咨询效果佳' },
]

/** The same icon for a service in its entry and in the choice sheet. */
export const SERVICE_ICONS: Record<ServiceKind, string> = {
  video: 'video-o',
  phone: 'phone-o',
  imagetext: 'chat-o',
}

const CONSULT_CHOICES: readonly { kind: ServiceKind; name: string }[] = [
  { kind: 'imagetext', name: '图文' },
  { kind: 'phone', name: '电话' },
  { kind: 'video', name: '视频' },
]

/** The choices of the touch sheet: the ways in the expert offers, as the desktop detail lists them. */
export function consultChoices(expert: Expert | null | undefined): { kind: ServiceKind; name: string }[] {
  return CONSULT_CHOICES.filter((choice) => isOffered(expert?.[FIELDS[choice.kind].mode]))
}

export interface OfferedService extends ServiceText {
  /** "￥30元/次" on the touch face, "30 元/次" on the desktop face; a missing price leaves a gap. */
  price: string
}

function offered(
  expert: Expert | null | undefined,
  services: readonly ServiceText[],
  price: (p: string) => string,
) {
  return services
    .filter((service) => isOffered(expert?.[FIELDS[service.kind].mode]))
    .map((service) => ({ ...service, price: price(String(expert?.[FIELDS[service.kind].price] ?? '')) }))
}

export function touchServices(expert: Expert | null | undefined): OfferedService[] {
  return offered(expert, TOUCH_SERVICES, (price) => `￥${price}元/次`)
}

export function desktopServices(expert: Expert | null | undefined): OfferedService[] {
  return offered(expert, DESKTOP_SERVICES, (price) => `${price} 元/次`)
}

export interface ServiceTarget {
  path: string
  query: LocationQueryRaw
}

/** Touch: the appointment times, or the picture-and-text form with the profile's own name. */
export function touchServiceTarget(expert: Expert, kind: ServiceKind): ServiceTarget {
  return chipTarget(expert, kind, 'online-medical')
}

const MODE_INFO = { phone: 1, video: 2 } as const

/** Desktop: a consultant's booking pages, or a doctor's; `info` is the booking's mode (1 phone, 2 video). */
export function desktopServiceTarget(expert: Expert, kind: ServiceKind, consultant: boolean): ServiceTarget {
  if (consultant) {
    if (kind === 'imagetext')
      return { path: '/psycounsel/consultant/graphic', query: { id: expert.id, type: 1 } }
    return {
      path: '/psycounsel/consultant/appoint',
      query: { id: expert.id, type: 1, info: MODE_INFO[kind] },
    }
  }
  if (kind === 'imagetext') return chipTarget(expert, kind, 'online-medical')
  return { path: '/online-medical/consult', query: { id: expert.id, info: MODE_INFO[kind] } }
}
