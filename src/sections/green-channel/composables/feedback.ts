/** How a green-channel page tells the member what happened; both faces use the touch kit's toast. */
export interface PageFeedback {
  /** A rejected call: its `message`. */
  failure(failure: unknown): void
  /** A plain notice ("该医院下没有科室选择", "收藏成功"). */
  notice(text: string): void
}

/** Whether a record's `colFlag` marks it collected: the hospital detail answers 0 or 1, the doctor detail a flag. */
export function isCollected(colFlag: unknown): boolean {
  if (colFlag === true) return true
  if (colFlag === false || colFlag === null || colFlag === undefined || colFlag === '') return false
  return Number(colFlag) !== 0
}
