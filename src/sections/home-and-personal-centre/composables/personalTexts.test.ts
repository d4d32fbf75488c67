/*
 * Checks, with plain calls and no mounted page, how raw row values become the texts a member
 * reads. The cases lean on awkward inputs: codes that arrive as text, missing values, unknown
 * codes and empty lists. The registration marks and visit times come from the appointments module,
 * the other helpers from `personalTexts`.
 */
import { describe, expect, it } from 'vitest'
import { registrationMark, visitNoonText } from './useMyAppointments'
import {
  causeText,
  consultCount,
  headerName,
  likedTypeText,
  praiseText,
  unionNamesText,
  withTotals,
} from './personalTexts'

describe('how the personal centre reads its rows', () => {
  // The code goes through `Number` before the lookup, so '2' and 2 name the same kind; `undefined`
  // becomes NaN, matches no key and gives ''.
  it.each([
    [1, '课程'],
    ['2', '资讯'],
    [5, '评论'],
    [8, '心理咨询师'],
    [9, ''],
    [undefined, ''],
  ])('a collection of kind %j is named %j', (kind, text) => expect(likedTypeText(kind)).toBe(text))

  it('praise is times 20 with two decimals; a consultant’s count adds the base', () => {
    expect([praiseText(4.5), praiseText(5), praiseText(undefined)]).toEqual(['90.00%', '100.00%', '0.00%'])
    expect(consultCount({ consultTimes: 12, consultTimesBase: 30 })).toBe(42)
    // A count that arrives as text is still added as a number, and a missing base counts as 0.
    expect(consultCount({ consultTimes: '7' })).toBe(7)
  })

  it('each score group shows its own sum, not a running total; causes read as they come', () => {
    const groups = withTotals([
      { title: '12月', list: [{ integral: 2 }, { integral: 3 }] },
      { title: '11月', list: [{ integral: 3 }] },
      { title: '10月', list: [] },
    ])
    // The second group must read 3; a sum carried over from the first would read 8.
    expect(groups.map((group) => `获取: ${group.totals}`)).toEqual(['获取: 5', '获取: 3', '获取: 0'])
    // Only a numeric cause is treated as a code, so 2 gives '' while any string passes through
    // unchanged.
    expect([causeText(1), causeText(2), causeText('发表评论'), causeText(null)]).toEqual([
      '课程学习',
      '',
      '发表评论',
      '',
    ])
  })

  it('union names each end with "、", the last one too; the header name falls back to "未登录"', () => {
    expect(unionNamesText([{ unionName: '甲' }, { unionName: '乙' }, { unionName: '丙' }])).toBe(
      '甲、乙、丙、',
    )
    expect(unionNamesText([])).toBe('')
    expect([
      headerName({ username: '张伟' }),
      headerName({ username: '' }),
      headerName({}),
      headerName(null),
    ]).toEqual(['张伟', '未登录', '未登录', '未登录'])
  })

  it.each([
    [1, '已提交', 'var(--halvora-state-submitted)'],
    [2, '预约成功', 'var(--halvora-state-success)'],
    [4, '已完成', '#333'],
    [5, '爽约', 'var(--halvora-state-failed)'],
  ])('a desktop registration in state %s reads %s in %s', (state, text, color) => {
    expect(registrationMark(state)).toEqual({ text, color })
  })

  it('a visit in the afternoon reads "下午", in the morning "上午"', () => {
    expect([visitNoonText('pm'), visitNoonText('am')]).toEqual(['下午', '上午'])
  })
})
