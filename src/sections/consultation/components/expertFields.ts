/**
 * What the doctor-and-consultant views show of a record. Doctors (hospital service) and consultants
 * (psychological service) answer different fields for the same place on a card or header; each
 * place reads the doctor's field first and the consultant's next. Each view keeps its own order of
 * lines and its own clamps; the fallbacks are these.
 */
import type { DoctorProfile } from '@/services/hospital.types'
import type { ConsultantProfile } from '@/services/psychological.types'
import { DEFAULT_DOCTOR_PICTURE, pictureOf } from '@/sections/green-channel/public'
import { consultTotal } from '@/widgets/consultCount'

type Shared = keyof DoctorProfile & keyof ConsultantProfile

/** A doctor, a consultant, or a list row of either; any field may be missing until it is loaded. */
export type Expert = Partial<Omit<DoctorProfile, Shared>> &
  Partial<Omit<ConsultantProfile, Shared>> & { [K in Shared]?: DoctorProfile[K] | ConsultantProfile[K] } & {
    /** Rows of the hospital lists carry the hospital's address. */
    address?: string
  }

type Field = keyof Expert

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The first of `fields` the record holds, as text; the empty text when it holds none. */
export function firstOf(expert: Expert | null | undefined, fields: readonly Field[]): string {
  for (const field of fields) {
    const value = expert?.[field]
    if (present(value)) return String(value)
  }
  return ''
}

/** `portraits`, else `imgUrl`, as a file address; else the app's default portrait. */
export function expertPicture(expert: Expert | null | undefined): string {
  return pictureOf(expert, ['portraits', 'imgUrl'], DEFAULT_DOCTOR_PICTURE)
}

/** A doctor's title, else a consultant's education. */
export function expertTitle(expert: Expert | null | undefined): string {
  return firstOf(expert, ['doctorTitle', 'educationBackground'])
}

/** A doctor's department, else a consultant's qualifications. */
export function expertDepartment(expert: Expert | null | undefined): string {
  return firstOf(expert, ['departmentName', 'certification'])
}

/** A doctor's hospital; else the address (cards) or the qualifications (the review header). */
export function expertHospital(
  expert: Expert | null | undefined,
  otherwise: 'address' | 'certification',
): string {
  return firstOf(expert, ['hospitalName', otherwise])
}

/** What a doctor is good at, else what a consultant is. */
export function expertSpeciality(expert: Expert | null | undefined): string {
  return firstOf(expert, ['field', 'speciality'])
}

/** Consultations served, with the console's base, on every card and detail; nothing before a record is loaded. */
export function consultations(expert: Expert | null | undefined): string {
  if (!present(expert?.consultTimes) && !present(expert?.consultTimesBase)) return ''
  return String(consultTotal(expert))
}

function rated(value: unknown): value is number | string {
  return present(value) && Number.isFinite(Number(value)) && Number(value) !== 0
}

/** The 0-to-5 rating as a percentage with two decimals: a doctor's `praiseRate`, else a consultant's `stars`, else "0". */
export function praisePercent(expert: Expert | null | undefined): string {
  for (const rating of [expert?.praiseRate, expert?.stars]) {
    if (rated(rating)) return (Number(rating) * 20).toFixed(2)
  }
  return '0'
}
