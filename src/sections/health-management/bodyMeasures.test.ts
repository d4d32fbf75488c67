/*
 * Checks the BMI, its band and the age as pure functions: values go in, texts and band indexes
 * come out, with null or an empty text where an input is unusable.
 */
import { describe, expect, it } from 'vitest'
import { ageFrom, bandOf, BMI_BANDS, bmiBand, bmiText } from './bodyMeasures'

describe('BMI and its band', () => {
  it('reads 170 cm and 65 kg as 22.5, "标准"', () => {
    expect(bmiText('170', '65')).toBe('22.5')
    expect(BMI_BANDS[bmiBand('170', 65)!]).toBe('标准')
  })

  // Each threshold belongs to the band above it: 18.49 is still "偏低", 18.5 already "标准".
  it.each([
    [18.49, '偏低'],
    [18.5, '标准'],
    [23.95, '标准'],
    [23.99, '标准'],
    [24, '超重'],
    [27.99, '超重'],
    [28, '肥胖'],
  ])('puts a BMI of %d in "%s"', (value, band) => {
    expect(BMI_BANDS[bandOf(value)]).toBe(band)
  })

  it('bands on the BMI rounded to two decimals', () => {
    // 60 / 1.6² = 23.4375; 63.99 / 1.633² ≈ 23.996 rounds to 24.00
    expect(bmiBand(160, 60)).toBe(1)
    expect(bmiBand(163.3, 63.99)).toBe(2)
  })

  it.each([
    ['no height', undefined, '65'],
    ['a height of 0', '0', '65'],
    ['an empty weight', '170', ''],
    ['a weight of 0', 170, 0],
    ['a height that is no number', '一米七', '65'],
  ])('leaves the BMI empty and the band unmarked with %s', (_name, height, weight) => {
    expect(bmiText(height, weight)).toBe('')
    expect(bmiBand(height, weight)).toBeNull()
  })
})

describe('age', () => {
  // Month 0 is January, so the birthday in May 1980 is still to come; the age is nevertheless 2026
  // − 1980 = 46, as only the years count.
  const in2026 = new Date(2026, 0, 15)
  it.each([
    ['1980-05-01', 46],
    ['1991-05-11  08:00:00', 35],
    [' 2000-01-01', 26],
    ['', null],
    ['五月', null],
    [undefined, null],
  ])('reads the birth %j in 2026 as %j', (birth, age) => {
    expect(ageFrom(birth, in2026)).toBe(age)
  })
})
