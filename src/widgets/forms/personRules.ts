/**
 * The rules of every form that adds a person (a patient of the green channel, an examinee of the
 * physical examination): the name, the identity number, the visit card and the mobile number.
 *
 * Two strengths of the number rules stand side by side. The touch forms take 18- and 15-character
 * identity numbers under a region start and the carriers' full list of mobile prefixes; the desktop
 * add-person dialogs take 18 characters only and a looser mobile rule. Each set has its own texts.
 */
export type PersonField = 'name' | 'idCard' | 'socialSecurityCard' | 'tel'

export type PersonFields = Record<PersonField, string>

export interface FieldRule {
  /** Refused when empty, with this text ('' marks the field failed without a message). */
  required?: string
  /** Refused when not empty and not well formed, with `malformed`. */
  wellFormed?: (value: string) => boolean
  malformed?: string
}

export type PersonRuleSet = Partial<Record<PersonField, FieldRule>>

const MONTH = '(?:0[1-9]|1[0-2])'
const DAY = '(?:0[1-9]|[12]\\d|3[01])'
// Regions start 11 to 69 with no 0 in the second digit, or are 50.
const REGION = '(?:50|[1-6][1-9])\\d{4}'
const FORM_ID_18 = new RegExp(`^${REGION}(?:18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`)
const FORM_ID_15 = new RegExp(`^${REGION}\\d{2}${MONTH}${DAY}\\d{3}$`)
const FORM_MOBILE = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/
const DIALOG_ID = new RegExp(`^[1-9]\\d{5}(?:18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`)
const DIALOG_MOBILE = /^1[34578]\d{9}$/

const tested = (pattern: RegExp) => (value: unknown) => typeof value === 'string' && pattern.test(value)

/** The touch forms' identity number: 18 characters, or the older 15 digits. */
export const isIdCard = (value: unknown): boolean =>
  typeof value === 'string' && (FORM_ID_18.test(value) || FORM_ID_15.test(value))

/** The touch forms' mobile number: eleven digits under one of the carriers' prefixes. */
export const isMobile = tested(FORM_MOBILE)

/** The desktop dialogs' identity number: 18 characters only, first digit 1 to 9. */
export const isDialogIdCard = tested(DIALOG_ID)

/** The desktop dialogs' mobile number: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export const isDialogMobile = tested(DIALOG_MOBILE)

/** The texts of one rule set. */
export interface PersonTexts {
  /** An empty name ('' marks it failed without a text). */
  name: string
  idCardEmpty: string
  idCardMalformed: string
  telEmpty: string
  telMalformed: string
  /** An empty visit card; without it the visit card may stay empty. */
  socialSecurityCard?: string
}

/** The touch forms' texts: one per number, whether it is empty or malformed. */
export const FORM_TEXTS: PersonTexts = {
  name: '',
  idCardEmpty: '请输入正确的身份证号',
  idCardMalformed: '请输入正确的身份证号',
  telEmpty: '请输入正确的手机号',
  telMalformed: '请输入正确的手机号',
}

/** The desktop dialogs' texts. */
export const DIALOG_TEXTS: PersonTexts = {
  name: '请输入您的姓名',
  idCardEmpty: '请输入您的身份证号码',
  idCardMalformed: '请输入正确的身份证号码',
  telEmpty: '请输入您的手机号码',
  telMalformed: '请输入正确的手机号码',
}

/** One rule set: the touch forms' numbers or the dialogs' numbers, under the given texts. */
export function personRules(numbers: 'form' | 'dialog', texts: PersonTexts): PersonRuleSet {
  const rules: PersonRuleSet = {
    name: { required: texts.name },
    idCard: {
      required: texts.idCardEmpty,
      wellFormed: numbers === 'form' ? isIdCard : isDialogIdCard,
      malformed: texts.idCardMalformed,
    },
    tel: {
      required: texts.telEmpty,
      wellFormed: numbers === 'form' ? isMobile : isDialogMobile,
      malformed: texts.telMalformed,
    },
  }
  if (texts.socialSecurityCard !== undefined)
    rules.socialSecurityCard = { required: texts.socialSecurityCard }
  return rules
}

/** The touch patient and examinee forms: the visit card may stay empty; an empty name shows no text. */
export const formPersonRules = personRules('form', FORM_TEXTS)

/** Null when the value passes, else the text to show (possibly empty). */
export function checkField(rules: PersonRuleSet, field: PersonField, value: unknown): string | null {
  const rule = rules[field]
  if (!rule) return null
  const text = typeof value === 'string' ? value : value == null ? '' : String(value)
  if (text.trim() === '') return rule.required ?? null
  if (rule.wellFormed && !rule.wellFormed(text)) return rule.malformed ?? ''
  return null
}

/** The failing fields and their texts; an empty record when every field passes. */
export function checkPerson(rules: PersonRuleSet, fields: PersonFields): Partial<PersonFields> {
  const failures: Partial<PersonFields> = {}
  for (const field of Object.keys(rules) as PersonField[]) {
    const failure = checkField(rules, field, fields[field])
    if (failure !== null) failures[field] = failure
  }
  return failures
}

/** A field's rule as the touch kit's form takes it: the text follows the value that failed. */
export function touchRule(rules: PersonRuleSet, field: PersonField) {
  return [
    {
      validator: (value: unknown) => checkField(rules, field, value) === null,
      message: (value: unknown) => checkField(rules, field, value) ?? '',
    },
  ]
}

/** The desktop add-person dialogs: every number required; the visit card as the dialog's own text says. */
export const dialogPersonRules = (socialSecurityCard?: string) =>
  personRules('dialog', { ...DIALOG_TEXTS, socialSecurityCard })
