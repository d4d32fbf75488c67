/** Examination packages as the health examination page recommends them. */
import type { ExamPackage } from '@/services/physical.types'
import defaultCover from './assets/package-default.svg'
import { fileAddress } from './healthFile'

export interface PackageCard {
  id: string
  name: string
  cover: string
  /** The first three of the package's items. */
  tags: string[]
  remaining: number
  booked: number
}

// The counts may come as texts.
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function packageCard(row: Partial<ExamPackage>): PackageCard {
  const remaining = count(row.allotmentRemaining)
  return {
    id: String(row.id ?? ''),
    name: row.name ?? '',
    cover: fileAddress(row.converImg) ?? defaultCover,
    tags: Array.isArray(row.parentNames) ? row.parentNames.slice(0, 3) : [],
    remaining,
    booked: count(row.allotments) - remaining,
  }
}
