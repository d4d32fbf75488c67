/**
 * The patient fields' rules. One validator serves both faces, each with its own rule set: the
 * touch form takes 15- and 18-character numbers and the full list of mobile prefixes, the
 * desktop dialog 18 characters only and a looser mobile rule, each with its own messages.
 */
export type PatientField = 'name' | 'idCard' | 'socialSecurityCard' | 'tel'

export type PatientFields = Record<PatientField, string>

export interface FieldRule {
  /** Refused when empty, with this text ('' marks the field failed without a message). */
  required?: string
  /** Refused when not empty and not well formed, with `malformed`. */
  wellFormed?: (value: string) => boolean
  malformed?: string
}

export type PatientRuleSet = Partial<Record<PatientField, FieldRule>>

const REGION = '(?:50|[1-6][1-9])\\d{4}'
const MONTH = '(?:0[1-9]|1[0-2])'
const DAY = '(?:0[1-9]|[12]\\d|3[01])'
const TOUCH_ID_18 = new RegExp(`^${REGION}(?:18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`)
const TOUCH_ID_15 = new RegExp(`^${REGION}\\d{2}${MONTH}${DAY}\\d{3}$`)
const TOUCH_MOBILE = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/
const DESKTOP_ID = new RegExp(`^[1-9]\\d{5}(?:18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`)
const DESKTOP_MOBILE = /^1[34578]\d{9}$/

/** The touch patient form: the visit card may stay empty; an empty name shows no text. */
export const touchPatientRules: PatientRuleSet = {
  name: { required: '' },
  idCard: {
    required: '请输入正确的身份证号',
    wellFormed: (value) => TOUCH_ID_18.test(value) || TOUCH_ID_15.test(value),
    malformed: '请输入正确的身份证号',
  },
  tel: {
    required: '请输入正确的手机号',
    wellFormed: (value) => TOUCH_MOBILE.test(value),
    malformed: '请输入正确的手机号',
  },
}

/** The desktop add-patient dialog: every field required. */
export const desktopPatientRules: PatientRuleSet = {
  name: { required: '请输入您的姓名' },
  idCard: {
    required: '请输入您的身份证号码',
    wellFormed: (value) => DESKTOP_ID.test(value),
    malformed: '请输入正确的身份证号码',
  },
  socialSecurityCard: { required: '请输入就诊卡号' },
  tel: {
    required: '请输入您的手机号码',
    wellFormed: (value) => DESKTOP_MOBILE.test(value),
    malformed: '请输入正确的手机号码',
  },
}

/** Null when the value passes, else the text to show (possibly empty). */
export function checkField(rules: PatientRuleSet, field: PatientField, value: unknown): string | null {
  const rule = rules[field]
  if (!rule) return null
  const text = typeof value === 'string' ? value : value == null ? '' : String(value)
  if (text.trim() === '') return rule.required ?? null
  if (rule.wellFormed && !rule.wellFormed(text)) return rule.malformed ?? ''
  return null
}

/** The failing fields and their texts; an empty record when every field passes. */
export function checkPatient(rules: PatientRuleSet, fields: PatientFields): Partial<PatientFields> {
  const failures: Partial<PatientFields> = {}
  for (const field of Object.keys(rules) as PatientField[]) {
    const failure = checkField(rules, field, fields[field])
    if (failure !== null) failures[field] = failure
  }
  return failures
}
