/** Records of the physical-examination module. */

import type { Identifier } from './hospital.types'

/** 1 submitted, 3 booked, 4 completed, 5 cancelled, 6 timed out, 7 refused (no 2). */
export type AppointmentState = 1 | 3 | 4 | 5 | 6 | 7

export interface PackageAttribute {
  id: Identifier
  name: string
}

export interface PackageItem {
  name: string
  introduce: string
}

export interface ExamPackage {
  id: string
  name: string
  converImg: string
  description: string
  notes: string
  rules: string
  /** HTML; shown only through the sanitising sink. */
  introduce: string
  fee?: number | string
  /** Both counts may arrive as texts. */
  allotments: number | string
  allotmentRemaining: number | string
  attributes: PackageAttribute[]
  items?: PackageItem[]
  parentNames: string[]
}

export interface ExamOrg {
  id: Identifier
  name: string
  imgUrl: string
  address: string
  introduce: string
  tel: string
  fee: string
}

export interface ExamAppointment {
  id: Identifier
  combineId: Identifier
  combineName: string
  orgId: Identifier
  orgName: string
  orgAddress: string
  appointDay: string
  appointTime: string
  contactsName: string
  contactsTel: string
  contactsIdCard: string
  sex?: number
  /** Compared as a number: it may arrive as a text. */
  state: AppointmentState | `${AppointmentState}`
}

/** The booking body; `state` is the text "3". */
export interface ExamAppointmentBody {
  appointTime: string
  appointDay: string
  combineId: Identifier
  combineName: string
  contactsIdCard: string
  contactsName: string
  contactsTel: string
  orgId: Identifier
  orgName: string
  unionId: Identifier
  state: '3'
  sex?: number
}

/** The cancel body; `state` is the number 5. */
export interface ExamCancelBody {
  unionId: Identifier
  state: 5
  combineId: Identifier
  orgId: Identifier
  id: Identifier
}
