/*
 * Checks as plain tables which title a message list gets and which page, if any, a message opens.
 */
import { describe, expect, it } from 'vitest'
import { messageListTitle, messageTarget } from './messageRules'

describe('the message rules', () => {
  it.each([
    [1, '预约通知'],
    ['1', '预约通知'],
    [2, '挂号通知'],
    ['2', '挂号通知'],
    [3, '服务通知'],
    [7, '服务通知'],
    ['', '服务通知'],
    [undefined, '服务通知'],
  ])('a list of class %j is titled %j', (classifyNo, title) =>
    expect(messageListTitle(classifyNo)).toBe(title),
  )

  // The id is checked before the business, so an empty, null or ".." id gives null even for a
  // known business. Encoding keeps "a&type=list" inside `id` instead of adding a second `type`.
  it.each([
    [2, 31, '/order?id=31&type=detail'],
    [4, '12', '/order?id=12&type=detail'],
    [1, 42, '/registration/detail/42'],
    [3, 42, '/my/physicalRecordDetail/42'],
    // An id that is no single path step stays inside its own.
    [1, 'a/b?c', '/registration/detail/a%2Fb%3Fc'],
    [3, '7#x', '/my/physicalRecordDetail/7%23x'],
    [2, 'a&type=list', '/order?id=a%26type%3Dlist&type=detail'],
    [5, 42, null],
    [0, 42, null],
    [1, '', null],
    [1, null, null],
    [3, '..', null],
  ])('a message of business %j about record %j opens %j', (businessType, businessId, target) =>
    expect(messageTarget({ businessType, businessId } as never)).toBe(target),
  )
})
