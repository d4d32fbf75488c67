import type { ExamPackage } from '@/services/physical.types'

/** Places booked: all places less those left, both read as numbers; 0 when that is no number. */
export function placesBooked(pack: Pick<ExamPackage, 'allotments' | 'allotmentRemaining'>): number {
  const booked = Number(pack.allotments) - Number(pack.allotmentRemaining)
  return Number.isFinite(booked) ? booked : 0
}

/** Sold out when no place is left; a count sent as the text "0" is sold out too. */
export function isSoldOut(pack: Pick<ExamPackage, 'allotmentRemaining'>): boolean {
  const left = pack.allotmentRemaining as unknown
  return left !== '' && left !== null && left !== undefined && Number(left) === 0
}

export function itemCount(pack: Pick<ExamPackage, 'items'> | null | undefined): number {
  return Array.isArray(pack?.items) ? pack.items.length : 0
}

/**
 * The package a booking page was handed as JSON text, or null when the text is missing, is not
 * JSON, or names no package: a page opened by its address alone then shows its empty state.
 */
export function parsePackage(text: unknown): ExamPackage | null {
  const record = parseRecord(text)
  if (!record) return null
  const id = record.id
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return record as unknown as ExamPackage
}

/** A JSON object given as a route query's text, or null. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
