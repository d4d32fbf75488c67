/*
 * Runs tables of raw states and periods through the wording functions, so that one row fixes what
 * the lists and the details say for the same value.
 */
import { describe, expect, it } from 'vitest'
import { detailStateText, isCancellable, listNoonText, listStateText, noonText } from './registrationTexts'

describe('registration wording', () => {
  // The string '2' must read as the number 2 does.
  it.each([
    [1, '待反馈', '待反馈', false],
    [2, '预约成功', '预约成功', true],
    ['2', '预约成功', '预约成功', true],
    [3, '已取消', '已取消', false],
    [4, '完成', '已完成', false],
    [5, '爽约', '已爽约', false],
    [9, '', '', false],
    [undefined, '', '', false],
  ])(
    'state %j reads %j in the lists and %j on the touch detail; cancellable: %s',
    (state, list, detail, cancel) => {
      expect([listStateText(state), detailStateText(state), isCancellable(state)]).toEqual([
        list,
        detail,
        cancel,
      ])
    },
  )

  // An empty or missing period falls to opposite sides: morning on the touch list, afternoon on
  // the details.
  it.each([
    ['am', '上午', '上午'],
    ['pm', '下午', '下午'],
    ['', '上午', '下午'],
    [undefined, '上午', '下午'],
  ])(
    'period %j reads %j on the touch list and %j on the details and the booking',
    (period, list, details) => {
      expect([listNoonText(period), noonText(period)]).toEqual([list, details])
    },
  )
})
