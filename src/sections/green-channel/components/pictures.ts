import { thumbnailUrl } from '@/shell/filters'
import defaultHospital from '../assets/default-hospital.svg'
import defaultDoctor from '../assets/default-doctor.svg'

/** Shown where a hospital has none of the pictures a view tries. */
export const DEFAULT_HOSPITAL_PICTURE: string = defaultHospital
/** Shown where a doctor or consultant has none of the pictures a view tries. */
export const DEFAULT_DOCTOR_PICTURE: string = defaultDoctor

/**
 * The first of `fields` that holds a stored path, as a full file address; else `fallback`.
 * Each view names its own order (a card tries `imgUrl`, `logo`, `portraits`; the touch detail `headImage`).
 */
export function pictureOf(
  record: object | null | undefined,
  fields: readonly string[],
  fallback: string,
): string {
  for (const field of fields) {
    const path = (record as Record<string, unknown> | null | undefined)?.[field]
    if (typeof path === 'string' && path !== '') return thumbnailUrl(path)
  }
  return fallback
}
