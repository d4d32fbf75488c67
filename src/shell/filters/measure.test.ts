/*
 * Checks that a missing or blank value reads "—" without its unit, while 0 keeps its figure and
 * unit.
 */
import { describe, expect, it } from 'vitest'
import { measure } from './measure'

describe('measure', () => {
  it.each<[unknown, string, string]>([
    ['', '岁', '—'],
    [null, 'cm', '—'],
    [undefined, '', '—'],
    ['  ', 'kg', '—'],
    ['35', '岁', '35岁'],
    [0, 'mmHg', '0mmHg'],
    ['22.5', '', '22.5'],
  ])('%j with unit %j reads %j', (value, unit, shown) => {
    expect(measure(value, unit)).toBe(shown)
  })
})
