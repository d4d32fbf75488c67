/**
 * Consultations served, as every view counts them: those recorded here and the base the console
 * keeps (a missing base counts as 0), so the same doctor reads the same number on every page.
 */
export function consultTotal(
  expert: { consultTimes?: unknown; consultTimesBase?: unknown } | null | undefined,
): number {
  return (Number(expert?.consultTimes) || 0) + (Number(expert?.consultTimesBase) || 0)
}
