/*
 * Checks that codes 1 and 2 are read from numbers and padded texts, and anything else is blank.
 */
import { describe, expect, it } from 'vitest'
import { sexText } from './sex'

describe('sexText', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [' 2 ', '女'],
    [0, ''],
    [3, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['男', ''],
    [1.5, ''],
  ])('%j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})
