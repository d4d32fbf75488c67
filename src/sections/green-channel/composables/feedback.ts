/** Whether a record's `colFlag` marks it collected: the hospital detail answers 0 or 1, the doctor detail a flag. */
export function isCollected(colFlag: unknown): boolean {
  if (colFlag === true) return true
  if (colFlag === false || colFlag === null || colFlag === undefined || colFlag === '') return false
  return Number(colFlag) !== 0
}
