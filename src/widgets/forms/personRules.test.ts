/*
 * Checks the person rules at two levels: full rule sets run through `checkField` and
 * `checkPerson`, where null is a pass and a string is the text to show, and the bare number
 * predicates, which give only true or false. The touch forms and the desktop dialogs get separate
 * tables, since they accept different numbers and word their refusals differently. The last two
 * tables put the same number to both strengths side by side. Cases share no mutable state, so
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import {
  checkField,
  checkPerson,
  dialogPersonRules,
  formPersonRules,
  isDialogIdCard,
  isDialogMobile,
  isIdCard,
  isMobile,
} from './personRules'

/**
 * Passing a text is what makes the visit card required; the resulting rule has no format check, so
 * it refuses only an empty or blank card.
 */
const patientDialogRules = dialogPersonRules('请输入就诊卡号')

describe("the touch forms' rules", () => {
  // Each refused row breaks one part of the pattern: "10" fails because the second region digit
  // may not be 0, while "50" passes through its own alternative. Both patterns are anchored, so 16
  // or 17 characters match neither length. Empty and malformed share one text here, so the last
  // row can't tell which branch refused it.
  it.each([
    ['18 digits', '330106198503124218', null],
    ['18 characters ending in X', '33010619580217302X', null],
    ['18 characters ending in x', '33010619580217302x', null],
    ['15 digits', '330106850312421', null],
    ['a start "50"', '500101199001011234', null],
    ['a start "10"', '100101199001011234', '请输入正确的身份证号'],
    ['a first digit 7', '710101199001011234', '请输入正确的身份证号'],
    ['a first digit 9', '910101199001011234', '请输入正确的身份证号'],
    ['month 13', '330106198513124218', '请输入正确的身份证号'],
    ['day 00', '330106198503004218', '请输入正确的身份证号'],
    ['a year beginning 17', '330106178503124218', '请输入正确的身份证号'],
    ['16 characters', '3301061985031242', '请输入正确的身份证号'],
    ['17 characters', '33010619850312421', '请输入正确的身份证号'],
    ['nothing', '', '请输入正确的身份证号'],
  ])('an identity number of %s: %s', (_case, value, failure) => {
    expect(checkField(formPersonRules, 'idCard', value)).toBe(failure)
  })

  // The third digit depends on the second: 145 passes but 142 does not, and 154 and 194 are the
  // gaps in their ranges.
  it.each([
    ['130', '13012345678', null],
    ['145', '14512345678', null],
    ['166', '16612345678', null],
    ['199', '19912345678', null],
    ['142', '14212345678', '请输入正确的手机号'],
    ['154', '15412345678', '请输入正确的手机号'],
    ['194', '19412345678', '请输入正确的手机号'],
    ['120', '12012345678', '请输入正确的手机号'],
    ['138 with 10 digits', '1381234567', '请输入正确的手机号'],
    ['nothing', '', '请输入正确的手机号'],
  ])('a mobile number beginning %s: %s', (_case, value, failure) => {
    expect(checkField(formPersonRules, 'tel', value)).toBe(failure)
  })

  // The blank name is trimmed to nothing and yields '', which still counts as a failure because
  // `checkPerson` compares with null. A truthiness test there would drop the field and let the
  // form pass. The visit card has no rule in this set, so it is never looked at.
  it('an empty name fails without a text, an empty visit card passes', () => {
    expect(
      checkPerson(formPersonRules, {
        name: ' ',
        idCard: '330106198503124218',
        socialSecurityCard: '',
        tel: '13800010001',
      }),
    ).toEqual({ name: '' })
  })
})

describe("the desktop dialogs' rules", () => {
  // `as const` keeps the field names as literals, which `checkField` needs for its `PersonField`
  // parameter. Unlike the touch forms, empty and malformed numbers have different texts, so these
  // rows also pin which branch answered.
  it.each([
    ['idCard', '330106198503124218', null],
    ['idCard', '33010619580217302x', null],
    ['idCard', '330106850312421', '请输入正确的身份证号码'],
    ['idCard', '030106198503124218', '请输入正确的身份证号码'],
    ['idCard', '', '请输入您的身份证号码'],
    ['tel', '13800010001', null],
    ['tel', '14212345678', null],
    ['tel', '12012345678', '请输入正确的手机号码'],
    ['tel', '16612345678', '请输入正确的手机号码'],
    ['tel', '', '请输入您的手机号码'],
    ['name', '', '请输入您的姓名'],
    ['socialSecurityCard', '', '请输入就诊卡号'],
  ] as const)('%s %j: %s', (field, value, failure) => {
    expect(checkField(patientDialogRules, field, value)).toBe(failure)
  })

  // With no argument the text is undefined, so `personRules` adds no visit card rule at all.
  it("the examinee dialog leaves the visit card free; its other texts are the patient dialog's", () => {
    const examineeRules = dialogPersonRules()
    expect(checkField(examineeRules, 'socialSecurityCard', '')).toBeNull()
    expect(checkPerson(examineeRules, { name: '', idCard: '', socialSecurityCard: '', tel: '' })).toEqual({
      name: '请输入您的姓名',
      idCard: '请输入您的身份证号码',
      tel: '请输入您的手机号码',
    })
  })
})

describe('identity and mobile numbers', () => {
  // Neither identity rule contains the other: 15 digits pass only the form, while starts such as
  // 10, 20 or 70 pass only the dialog.
  it.each([
    ['330106198503124218', true, true],
    ['33010619580217302X', true, true],
    ['33010619580217302x', true, true],
    ['500106198503124218', true, true],
    ['330106850312421', true, false],
    ['100106198503124218', false, true],
    ['200106198503124218', false, true],
    ['700106198503124218', false, true],
    ['330106178503124218', false, false],
    ['330106198513124218', false, false],
    ['330106198503324218', false, false],
    ['33010619850312421', false, false],
    ['', false, false],
  ])('%j: form %s, dialog %s', (idCard, form, dialog) => {
    expect(isIdCard(idCard)).toBe(form)
    expect(isDialogIdCard(idCard)).toBe(dialog)
  })

  // The mobile rules overlap the same way: 162 and 195 pass only the form, 142, 154 and 179 only
  // the dialog.
  it.each([
    ['13800010001', true, true],
    ['14000010001', true, true],
    ['14200010001', false, true],
    ['15400010001', false, true],
    ['16200010001', true, false],
    ['16300010001', false, false],
    ['17900010001', false, true],
    ['19400010001', false, false],
    ['19500010001', true, false],
    ['1380001000', false, false],
    ['138000100011', false, false],
  ])('%j: form %s, dialog %s', (tel, form, dialog) => {
    expect(isMobile(tel)).toBe(form)
    expect(isDialogMobile(tel)).toBe(dialog)
  })
})
