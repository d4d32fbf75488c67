/*
 * Pins when `refusalOf` blocks a submission and which question it names. A small factory builds
 * questions holding their kind's starting answer unless a case gives another, and the cases cover
 * forms without required questions, forms with some, and scored scales where every question
 * counts. The two longer cases answer their list step by step, so their assertions depend on
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { Question } from '@/services/form.types'
import { initialValue, NO_ANSWER, refusalOf } from './questionModel'

/**
 * An explicit undefined for `newValue` also falls back to the starting answer. `extra` is spread
 * last, so it can replace the name.
 */
function question(
  code: string,
  typeCode: string,
  newValue: unknown = initialValue(typeCode),
  extra = {},
): Question {
  return { code, name: `题目${code}`, typeCode, newValue, ...extra }
}

describe('refusalOf: what keeps a list of answers from being sent', () => {
  // Switches and sliders count only once they differ from their start: a switch starts at true, so
  // false is an answer, while an untouched range of [0, 100] is not. The number 0 counts as an
  // answer, and an unknown kind never does.
  it.each([
    ['nothing answered', [question('a', 'input.simple'), question('b', 'input.number')], NO_ANSWER],
    ['a text of blanks alone', [question('a', 'input.simple', '   ')], NO_ANSWER],
    [
      'switches and sliders left as they started',
      [question('a', 'select.switch'), question('b', 'slider.range')],
      NO_ANSWER,
    ],
    ['an empty form', [], NO_ANSWER],
    ['one answer of an unknown kind alone', [question('a', 'rich.text', 'x')], NO_ANSWER],
    ['a number', [question('a', 'input.number', 0)], null],
    ['a choice whose value is 0', [question('a', 'select.radio', 0)], null],
    ['a switch turned off', [question('a', 'select.switch', false)], null],
    ['a slider moved', [question('a', 'slider.simple', 30)], null],
    ['a checked box', [question('a', 'select.checkbox', [1])], null],
    ['a stored path', [question('a', 'upload.img', '/upload/a.png')], null],
  ])('a form without required questions, with %s: %s', (_case, list, text) => {
    expect(refusalOf(list)?.text ?? null).toBe(text)
  })

  it('names the first required question unanswered, by its name or, without one, its number among the rows', () => {
    const list = [
      question('hidden', 'rich.text', '', { required: true }),
      question('a', 'input.simple', '张伟'),
      question('b', 'select.checkbox', [], { required: true }),
      question('c', 'date.simple', '', { required: 1, name: '' }),
    ]
    // `position` is the index in the whole list, so the hidden question at 0 counts towards it,
    // though being of an unknown kind it is never asked for itself.
    expect(refusalOf(list)).toEqual({ text: '请回答：题目b', position: 2 })
    list[2].newValue = [2]
    // The number in the text counts only shown rows: index 3 is the third row, hence 第3题.
    // `required: 1` binds like true.
    expect(refusalOf(list)).toEqual({ text: '请回答第3题', position: 3 })
    list[3].newValue = '2026-01-01  08:00:00'
    expect(refusalOf(list)).toBeNull()
  })

  // The switch at true and the slider at 0 are accepted untouched, so the first gap is the empty
  // radio at index 3.
  it('for a scored scale asks every question, and takes a starting switch or slider as answered', () => {
    const list = [
      question('p1', 'select.radio', 1),
      question('p2', 'select.switch'),
      question('p3', 'slider.simple'),
      question('p4', 'select.radio', ''),
    ]
    expect(refusalOf(list, { everyQuestion: true })).toEqual({ text: '请回答：题目p4', position: 3 })
    list[3].newValue = 0
    expect(refusalOf(list, { everyQuestion: true })).toBeNull()
    // An empty scale has no gap to name, yet is still refused instead of passing as complete.
    expect(refusalOf([], { everyQuestion: true })?.text).toBe(NO_ANSWER)
  })
})
