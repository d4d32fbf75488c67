const MONTH = '(0[1-9]|1[0-2])'
const DAY = '(0[1-9]|[12]\\d|3[01])'
// Regions start 11 to 69 with no 0 in the second digit, or are 50.
const REGION = '(50|[1-6][1-9])'

const EXAMINEE_ID = new RegExp(
  `^(${REGION}\\d{4}(18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]|${REGION}\\d{4}\\d{2}${MONTH}${DAY}\\d{3})$`,
)

/** The examinee form's identity number: 18 characters, or the older 15 digits. */
export function isExamineeIdCard(value: unknown): boolean {
  return typeof value === 'string' && EXAMINEE_ID.test(value)
}

const MOBILE_PREFIX = '(13\\d|14[01456789]|15[012356789]|16[2567]|17[0-8]|18\\d|19[0-35-9])'
const EXAMINEE_MOBILE = new RegExp(`^${MOBILE_PREFIX}\\d{8}$`)

/** The examinee form's mobile number: eleven digits under one of the carriers' prefixes. */
export function isExamineeMobile(value: unknown): boolean {
  return typeof value === 'string' && EXAMINEE_MOBILE.test(value)
}

const DIALOG_ID = new RegExp(`^[1-9]\\d{5}(18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`)

/** The desktop dialog's identity number: 18 characters only. */
export function isDialogIdCard(value: unknown): boolean {
  return typeof value === 'string' && DIALOG_ID.test(value)
}

/** The desktop dialog's mobile number: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export function isDialogMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[34578]\d{9}$/.test(value)
}
