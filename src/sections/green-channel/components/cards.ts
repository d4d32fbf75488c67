import type { LocationQueryRaw } from 'vue-router'
import { consultTotal } from '@/widgets/consultCount'

/** A row of the card list: a hospital, a doctor or a consultant, as the backend answers it. */
export type CardRow = Record<string, any>

/** The sections whose doctor and consultant cards carry the price chips. */
const CHIP_SECTIONS = ['online-medical', 'psycounsel']

export type ChipKind = 'imagetext' | 'phone' | 'video'

export interface PriceChip {
  kind: ChipKind
  label: string
}

const CHIPS: { kind: ChipKind; mode: string; price: string; label: string }[] = [
  { kind: 'imagetext', mode: 'imagetextMode', price: 'imagetextModePrice', label: '图文￥' },
  { kind: 'phone', mode: 'phoneMode', price: 'phoneModePrice', label: '电话￥' },
  { kind: 'video', mode: 'videoMode', price: 'videoModePrice', label: '视频￥' },
]

/** A consultation mode is offered when it is 1, as a number or as the text older records keep. */
export function isOffered(mode: unknown): boolean {
  return mode === 1 || mode === '1'
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The name's tags: each qualification (joined by "，" in the record), then the title. */
export function tagsOf(row: CardRow): string[] {
  const tags = present(row.certification)
    ? String(row.certification)
        .split('，')
        .filter((part) => part !== '')
    : []
  if (present(row.doctorTitle)) tags.push(String(row.doctorTitle))
  return tags
}

/** The line under the name: education, level, department or nature, and where the doctor works. */
export function detailsOf(row: CardRow): string[] {
  const parts: unknown[] = [
    row.educationBackground,
    row.level,
    present(row.departmentName) ? row.departmentName : row.nature,
  ]
  if (present(row.hospitalName)) parts.push(present(row.address) ? row.address : row.hospitalName)
  return parts.filter(present).map(String)
}

/** A hospital card's address line: the address, else the hospital's name. */
export function placeOf(row: CardRow): string {
  if (present(row.address)) return String(row.address)
  return present(row.hospitalName) ? String(row.hospitalName) : ''
}

/** The touch cards' count: shown only where the console keeps a base (unset or 0 shows none). */
export function consultCountOf(row: CardRow): number | null {
  if (!present(row.consultTimesBase) || !Number(row.consultTimesBase)) return null
  return consultTotal(row)
}

export function specialityOf(row: CardRow): string {
  return String(present(row.speciality) ? row.speciality : (row.field ?? ''))
}

/** The price chips of the modes the row offers; only the consultation sections show them. */
export function chipsOf(row: CardRow, modular: string): PriceChip[] {
  if (!CHIP_SECTIONS.includes(modular)) return []
  return CHIPS.filter((chip) => isOffered(row[chip.mode])).map((chip) => ({
    kind: chip.kind,
    label: `${chip.label}${row[chip.price] ?? ''}`,
  }))
}

/** Where a chip leads: the picture-and-text form of the section, or the appointment times. */
export function chipTarget(
  row: CardRow,
  kind: ChipKind,
  modular: string,
): { path: string; query: LocationQueryRaw } {
  if (kind === 'imagetext')
    return {
      path: modular === 'psycounsel' ? '/graphic' : '/online-medical/imgtext',
      query: { id: row.id, name: row.name, modular },
    }
  return { path: '/choiceTime', query: { id: row.id, type: kind, modular } }
}

/** The first two characters of a level or nature ("三级甲等" shows "三级"); nothing for a missing one. */
export function firstTwo(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 2) : ''
}
