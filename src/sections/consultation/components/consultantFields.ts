/**
 * What the consultant-only views show of a `ConsultantProfile`: they read the consultant's own
 * fields, with pictures and fallbacks of their own, where the shared doctor-and-consultant views
 * (`expertFields`) read the doctor's field first.
 */
import { DEFAULT_DOCTOR_PICTURE, DEFAULT_HOSPITAL_PICTURE, pictureOf } from '@/sections/green-channel/public'
import type { Expert } from './expertFields'

/** `stars` × 20 with two decimals; nothing for a consultant without a rating (0 or none). */
export function consultantPraise(consultant: Expert | null | undefined): string {
  const stars = Number(consultant?.stars)
  return Number.isFinite(stars) && stars !== 0 ? (stars * 20).toFixed(2) : ''
}

/** The desktop card list's picture: `imgUrl`, else the picture the hospital cards use. */
export function cardPicture(consultant: Expert | null | undefined): string {
  return pictureOf(consultant, ['imgUrl'], DEFAULT_HOSPITAL_PICTURE)
}

/** The desktop showcase's picture: `imgUrl`, else the default portrait. */
export function showcasePicture(consultant: Expert | null | undefined): string {
  return pictureOf(consultant, ['imgUrl'], DEFAULT_DOCTOR_PICTURE)
}

/** The touch pages' picture: `imgUrl`, else the second portrait `headImage`, else the default portrait. */
export function touchPortrait(consultant: Expert | null | undefined): string {
  return pictureOf(consultant, ['imgUrl', 'headImage'], DEFAULT_DOCTOR_PICTURE)
}

/** The consultant's department field, else the qualifications, as the consultant card list shows it. */
export function consultantPlace(consultant: Expert | null | undefined): string {
  const department = consultant?.departmentName
  return department !== undefined && department !== null && department !== ''
    ? String(department)
    : String(consultant?.certification ?? '')
}
