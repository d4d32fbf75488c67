import { formatDay, nextSevenDays } from '@/widgets/dateStrip'
import { SLOT_GROUPS } from '../components/appointments'

/**
 * Day `n` (1 to 7) of the week ahead, as a booking sends it: the days the booking pages offer and
 * the experts' schedules in the stand-in keep, one member a slot.
 */
export function bookingDay(n: number): string {
  return formatDay(nextSevenDays(new Date())[n - 1])
}

/**
 * Slots for tests that book one expert again and again: each call a slot of the last two days of
 * the week, which no seeded appointment holds, never the same one twice.
 */
export function freshSlots(): () => { appointDay: string; appointTime: string } {
  const slots = [7, 6].flatMap((n) =>
    SLOT_GROUPS.flatMap((group) => group.slots.map((slot) => [n, slot] as const)),
  )
  let next = 0
  return () => {
    const [n, slot] = slots[next++ % slots.length]
    return { appointDay: bookingDay(n), appointTime: slot }
  }
}
