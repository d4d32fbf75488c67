/**
 * The text of a recorded sex: 1 "男", 2 "女", as a number or as a text; anything else (nothing
 * recorded, a code the client does not know) is blank rather than a guess.
 */
export function sexText(sex: unknown): '男' | '女' | '' {
  const code = typeof sex === 'string' ? sex.trim() : typeof sex === 'number' ? String(sex) : ''
  if (code === '1') return '男'
  if (code === '2') return '女'
  return ''
}
