/*
 * Pins down the text each store writes and the value it reads back. The table goes through `put`,
 * the raw browser storage and `get` in turn, so a change of the stored format fails even if the
 * round trip still works. The other tests cover missing keys, copies, damaged text and the
 * separation of the two stores.
 */
import { describe, expect, it } from 'vitest'
import { localStore, sessionStore } from './storage'

describe('stored forms', () => {
  // The last two columns are the raw text and the value read back. They differ from the input for
  // undefined, which is stored as "null" and returns as null.
  it.each([
    ['a text keeps its quotation marks', 'unninoNames', '滨江市总工会', '"滨江市总工会"', '滨江市总工会'],
    ['0 is its digit', 'expires', 0, '0', 0],
    ['a number is its digits', 'expires', 1735689600000, '1735689600000', 1735689600000],
    ['the empty text stays empty', 'unninoNames', '', '', ''],
    ['null is "null"', 'uninoId', null, 'null', null],
    ['an absent value is "null", not "undefined"', 'uninoId', undefined, 'null', null],
    ['false is the text false', 'flag', false, 'false', false],
    [
      'a list is its JSON array',
      'code_list',
      [{ code: 'lstd', type: 2 }],
      '[{"code":"lstd","type":2}]',
      [{ code: 'lstd', type: 2 }],
    ],
  ])('%s', (_name, key, value, stored, readBack) => {
    localStore.put(key, value)
    expect(window.localStorage.getItem(key)).toBe(stored)
    expect(localStore.get(key)).toEqual(readBack)
  })

  it('reads a key never written as null', () => {
    expect(localStore.get('access_token')).toBeNull()
  })

  it('gives a fresh copy of a stored record on every read', () => {
    const list = [{ code: 'jkjt' }]
    localStore.put('code_list', list)
    const first = localStore.get('code_list')
    expect(first).toEqual(list)
    // Identity matters, not only content: a shared object would let one reader's edits show up for
    // another.
    expect(first).not.toBe(list)
    expect(localStore.get('code_list')).not.toBe(first)
  })

  it.each([['{not json'], ['undefined'], ['[1,']])(
    'reads damaged text %j as missing instead of throwing',
    (text) => {
      // Written past `put`, which would have encoded the text as a valid JSON string and so hidden
      // the damage.
      window.localStorage.setItem('user', text)
      expect(localStore.get('user')).toBeNull()
    },
  )

  it('keeps the two stores apart and removes only the named key', () => {
    localStore.put('access_token', 'abc')
    localStore.put('refresh_token', 'def')
    localStore.put('expires', 5)
    sessionStore.put('user', { id: 1 })
    sessionStore.del('user')
    expect(sessionStore.get('user')).toBeNull()
    localStore.del('access_token')
    // Deleting an unknown key must pass silently.
    localStore.del('never-written')
    expect(localStore.get('access_token')).toBeNull()
    expect(localStore.get('refresh_token')).toBe('def')
    expect(localStore.get('expires')).toBe(5)
    sessionStore.put('user', { id: 2 })
    // Clearing the local store must leave the session record in place.
    localStore.clear()
    expect(sessionStore.get('user')).toEqual({ id: 2 })
  })
})
