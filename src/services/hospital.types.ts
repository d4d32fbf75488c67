/** Records of the hospital module: green channel, doctors, patients, registrations. */

/** Backend identifiers arrive as numbers or as texts; they are passed on as received. */
export type Identifier = number | string

/** `orderBy` of hospital and doctor lists: 1 overall, 2 by collections; empty = the server's order. */
export type ListOrderBy = 1 | 2 | ''

/** Morning or afternoon of a schedule slot or a registration. */
export type DayPeriod = 'am' | 'pm'

/** The grades a hospital's `level` names. */
export type HospitalLevel =
  | '一级甲等'
  | '一级乙等'
  | '一级丙等'
  | '二级甲等'
  | '二级乙等'
  | '二级丙等'
  | '三级甲等'
  | '三级乙等'
  | '三级丙等'

/** 1 waiting, 2 booked, 3 cancelled, 4 completed, 5 missed. */
export type RegistrationState = 1 | 2 | 3 | 4 | 5

export interface Hospital {
  id: Identifier
  name: string
  level: string
  nature: string
  introduce: string
  address: string
  tel: string
  businessHours: string
  imgUrl: string
  logo: string
  headImage: string
  province?: string
  /** Set (true or not 0) when the signed-in member has collected the hospital. */
  colFlag?: boolean | number
  /** Collection time, in the member's collection list. */
  settingTime?: string
}

export interface Department {
  id: Identifier
  name: string
  hospitalId: Identifier
}

export interface DepartmentNode {
  id?: Identifier
  name: string
  departmentLs: Department[]
}

export interface ScheduleSlot {
  id: Identifier
  did: Identifier
  hospitalId: Identifier
  departmentId: Identifier
  hospitalName: string
  departmentName: string
  doctorName: string
  doctorTitle: string
  field: string
  fee: number
  remainderNum: number
  worktime: string
  ampm: DayPeriod
  startTime: string
  endTime: string
}

export interface DaySchedule {
  amSchedulingLs?: ScheduleSlot[]
  pmSchedulingLs?: ScheduleSlot[]
}

export interface Patient {
  id: Identifier
  uid: Identifier
  orgId: Identifier
  name: string
  idCard: string
  tel: string
  socialSecurityCard: string
}

export type PatientBody = Omit<Patient, 'id'> & { id?: Identifier }

export interface RegistrationRecord {
  id: Identifier
  state: RegistrationState | number
  serialNumber: string
  patientName: string
  pid: Identifier
  doctorName: string
  doctorTitle: string
  did: Identifier
  hospitalName: string
  hospitalId: Identifier
  departmentName: string
  departmentId: Identifier
  sid: Identifier
  fee: number
  visitDate: string
  visitNoon: DayPeriod
  visitTime: string
}

/** The create body of a registration. */
export interface RegistrationBody {
  departmentId: Identifier
  did: Identifier
  fee: number
  hospitalId: Identifier
  patientName: string
  pid: Identifier
  sid: Identifier
  state: 2
  visitDate: string
  visitNoon: DayPeriod
}

export interface DoctorProfile {
  id: Identifier
  name: string
  doctorTitle: string
  hospitalId: Identifier
  hospitalName: string
  departmentName: string
  portraits: string
  headImage: string
  imgUrl: string
  field: string
  introduce: string
  career: string
  tel: string
  consultTimes: number
  consultTimesBase: number
  praiseRate: number
  seniority: number
  colFlag?: boolean
  /** A mode is offered when it is 1, as a number or as the text "1". */
  imagetextMode: number | string
  phoneMode: number | string
  videoMode: number | string
  imagetextModePrice: number
  phoneModePrice: number
  videoModePrice: number
  createdTime?: string
}

/** The kinds of the member's collections; each is a path segment of its list. */
export const COLLECT_KINDS = ['doctor', 'hospital'] as const
export type CollectKind = (typeof COLLECT_KINDS)[number]
