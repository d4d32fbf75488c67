/*
 * Checks the value filters against tables of input and expected text: dates, state texts, sizes,
 * masks, digests and appointment times. Table rows call a filter directly and compare its return
 * value. `fileMD5` answers through a callback instead, so its tests wrap the call in a promise and
 * also watch how the blob is sliced. Clock times converted from UTC hold only in the pinned zone,
 * eight hours ahead, and that zone is set before the tables build their own `Date` values.
 */
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { config } from '@/config'
import { applyState, byteSize, date, dateRengeCompare, encryption, filters, mask, thumbnailUrl } from '.'
import { maskIdCard } from './masking'
import { localDay, twoDigits } from './dates'
import { appointmentWhen, dayAndSlot } from '@/widgets/appointmentTime'
import { bufferBytesMD5, fileMD5, hex_md5, SLICE_BYTES } from './digests'
import { timeEvent } from './timeEvent'

// Local calendar fields depend on the zone; pin one that is not UTC.
process.env.TZ = 'Asia/Shanghai'

describe('date', () => {
  // Without a truthy flag the day keeps a trailing space, because only the time after it is left
  // out. A pattern such as 'yyyy-MM-dd' counts merely as truthy and does not shape the result. A
  // date-only text means local midnight: the platform parser alone would read it as UTC and give
  // 08:00:00 here. With Z, 23:30 on the 4th becomes 07:30 on the 5th.
  it.each([
    ['an empty text', '', undefined, ''],
    ['nothing', undefined, undefined, ''],
    ['0', 0, undefined, ''],
    ['a date-only text', '2027-03-05', undefined, '2027-03-05 '],
    ['a date-only text with flag true', '2027-03-05', true, '2027-03-05 00:00:00'],
    ['a date-time text without flag', '2027-03-05 08:09:10', undefined, '2027-03-05 '],
    ['a date-time text with a pattern as flag', '2027-03-05 08:09:10', 'yyyy-MM-dd', '2027-03-05 08:09:10'],
    ['a flag of 0', '2027-03-05 08:09:10', 0, '2027-03-05 '],
    ['an ISO text with Z', '2027-03-04T23:30:00Z', true, '2027-03-05 07:30:00'],
    ['an ISO text without zone (local)', '2027-03-04T23:30:00', true, '2027-03-04 23:30:00'],
  ])('of %s', (_name, value, flag, expected) => {
    expect(date(value, flag)).toBe(expected)
  })

  it('timeEvent takes milliseconds and ISO unchanged', () => {
    expect(timeEvent(Date.UTC(2027, 0, 1, 0, 0, 0), true)).toBe('2027-01-01 08:00:00')
    // Midnight UTC is 08:00 in the pinned zone, so the day is still the 1st.
    expect(timeEvent('2027-01-01T00:00:00Z')).toBe('2027-01-01 ')
    expect(timeEvent(undefined)).toBe('')
  })

  it('date reads a number as milliseconds, as timeEvent does', () => {
    expect(date(Date.UTC(2027, 0, 1, 0, 0, 0), true)).toBe('2027-01-01 08:00:00')
    expect(date(Date.UTC(2027, 0, 1, 0, 0, 0))).toBe('2027-01-01 ')
  })

  // These inputs must end as an empty text and never as "NaN-NaN-NaN" on a page. 9e15 is a finite
  // number, yet it lies past the 8.64e15 milliseconds a `Date` can hold.
  it.each([
    ['a text that is no time', 'abc'],
    ['a blank text', '   '],
    ['a month 13', '2027-13-05'],
    ['an hour 25', '2027-03-05 25:00:00'],
    ['a date with trailing letters', '2027-03-05x'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a number beyond the time range', 9e15],
    ['a record', { time: '2027-03-05' }],
  ])('%s gives "" from date and timeEvent, with or without the flag', (_name, value) => {
    // Both layouts are tried, since a bad value must be caught before the day as well as before
    // the time is written.
    for (const flag of [undefined, true]) {
      expect(date(value, flag)).toBe('')
      expect(timeEvent(value, flag)).toBe('')
    }
  })
})

describe('two-digit padding', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('shows %i as %s', (n, shown) => {
    expect(twoDigits(n)).toBe(shown)
  })

  // `Date` counts months from 0, so month 0 has to read "01" and month 11 "12". Day 32 of January
  // is normalised by `Date` itself to 1 February before `localDay` sees it.
  it.each([
    ['a one-digit month and day', new Date(2027, 0, 5, 23, 59), '2027-01-05'],
    ['a two-digit month and day', new Date(2027, 11, 31, 0, 0), '2027-12-31'],
    ['a leap day', new Date(2028, 1, 29, 12), '2028-02-29'],
    ['a day rolled over from 32 January', new Date(2027, 0, 32), '2027-02-01'],
  ])('gives the local day of %s', (_case, time, shown) => {
    expect(localDay(time)).toBe(shown)
  })
})

describe('applyState and dateRengeCompare', () => {
  // State 1 is known and has a blank text, while the unknown 2 gives undefined, so the two cases
  // stay distinguishable.
  it.each([
    [0, '成功'],
    [1, ''],
    [-9, '失败'],
    [2, undefined],
  ])('applyState(%s) = %j', (state, text) => {
    expect(applyState(state)).toBe(text)
  })

  // True means strictly earlier, hence false for equal times. A missing value on either side also
  // gives true, but a text that cannot be parsed gives false.
  it.each([
    ['nothing and any value', undefined, '2027-01-01', true],
    ['a time and nothing', '2027-01-01', '', true],
    ['two equal times', '2027-01-01 10:00:00', '2027-01-01 10:00:00', false],
    ['an earlier text with fractions', '2027-01-01 10:00:00.900', '2027-01-01 10:00:01', true],
    ['a later number', Date.UTC(2027, 0, 2), '2027-01-01 10:00:00', false],
    ['an earlier Date', new Date(2026, 0, 1), Date.UTC(2027, 0, 1), true],
    ['an unparsable text', 'soon', '2027-01-01', false],
  ])('dateRengeCompare of %s', (_name, first, second, expected) => {
    expect(dateRengeCompare(first, second)).toBe(expected)
  })
})

describe('byteSize, mask, encryption, thumbnailUrl', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of 1 MB, so it stays in KB as
  // 1023.999. Three significant digits cannot write a four-digit whole number, so `toPrecision`
  // switches to the exponent form, as in "1.02e+3 KB".
  it.each([
    [undefined, '-'],
    [-1, '-'],
    [0, '0 B'],
    [1, '1.00 B'],
    [1000, '1.00e+3 B'],
    [1023, '1.02e+3 B'],
    [1536, '1.50 KB'],
    [1048575, '1.02e+3 KB'],
    [1048576, '1.00 MB'],
  ])('byteSize(%s) = %s', (size, text) => {
    expect(byteSize(size)).toBe(text)
  })

  // Half the length, rounded down, is hidden, and an odd remainder goes to the end. For 18 digits
  // 9 are hidden, 4 stay in front and 5 behind; for one character nothing is hidden.
  it.each([
    ['', undefined],
    ['李', '李'],
    ['李娜', '*娜'],
    ['王小明', '王*明'],
    ['13800010001', '138*****001'],
    ['110101199001011234', '1101*********11234'],
  ])('mask(%j) = %j', (text, masked) => {
    expect(mask(text)).toBe(masked)
  })

  it('encryption hides every character', () => {
    expect(encryption('abcd')).toBe('****')
    expect(encryption('')).toBeUndefined()
  })

  it('thumbnailUrl puts the file base in front of the stored path as it is', () => {
    expect(thumbnailUrl('/seed/a.png')).toBe(`${config.fileBase}/seed/a.png`)
    // Stored paths begin with a slash and are joined without any adjustment, so a base ending in
    // one would double it.
    expect(config.fileBase.endsWith('/')).toBe(false)
  })

  it('offers exactly the nine global filters, timeEvent not among them', () => {
    // Sorting makes the check independent of the order in which the object lists its members.
    expect(Object.keys(filters).sort()).toEqual([
      'applyState',
      'bufferBytesMD5',
      'byteSize',
      'date',
      'dateRengeCompare',
      'encryption',
      'fileMD5',
      'mask',
      'thumbnailUrl',
    ])
  })
})

describe('MD5', () => {
  // RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('hex_md5(%j)', (text, digest) => {
    expect(hex_md5(text)).toBe(digest)
  })

  it('digests a non-ASCII password over its UTF-8 bytes', () => {
    // md5 of the UTF-8 bytes e5 81 a5 e5 ba b7 ("健康").
    expect(hex_md5('健康')).toBe(bufferBytesMD5(new Uint8Array([0xe5, 0x81, 0xa5, 0xe5, 0xba, 0xb7])))
    // The comparison above would still pass if both functions changed together; the literal digest
    // pins the value itself.
    expect(hex_md5('健康')).toBe('fbc026c9fb552701f8db2b0df2aa9114')
  })
})

describe('fileMD5', () => {
  // The spy still calls the real `slice`, so the digest is computed from true bytes while the
  // calls are counted.
  function record(bytes: Uint8Array) {
    const raw = new Blob([bytes as BlobPart])
    return { raw, size: bytes.length, slice: vi.spyOn(raw, 'slice') }
  }

  // An empty file is still read once, as an empty slice, because otherwise `done` would never be
  // called. One byte over 2097152 needs a second slice holding just that byte.
  it.each([
    ['an empty file', 0, 1],
    ['a file of exactly one slice', SLICE_BYTES, 1],
    ['a file one byte larger', SLICE_BYTES + 1, 2],
  ])('digests %s in %i slice(s)', async (_name, size, slices) => {
    // The repeating pattern makes a wrong offset visible: the byte at 2097152 is 47, whereas the
    // file starts with 0.
    const bytes = new Uint8Array(size).map((_, i) => i % 251)
    const file = record(bytes)
    const result = await new Promise((resolve) => fileMD5(file, (error, value) => resolve({ error, value })))
    // The slice-wise digest must equal the one taken over the whole buffer at once.
    expect(result).toEqual({ error: null, value: { state: 'end', md5: md5(bytes) } })
    expect(file.slice).toHaveBeenCalledTimes(slices)
  })

  // The throw happens inside the success handler of `then`, whose sibling error handler does not
  // see it. It surfaces as an unhandled rejection, which is what this test waits for.
  it('answers once: a completion call that throws is not told of a read error as well', async () => {
    const calls: unknown[][] = []
    const thrown = new Error('page fault')
    const caught = new Promise((resolve) => {
      const onRejection = (reason: unknown) => {
        // Rejections from elsewhere are ignored, so only this error ends the wait.
        if (reason !== thrown) return
        process.off('unhandledRejection', onRejection)
        resolve(reason)
      }
      // A promise executor runs at once, so the listener is in place before `fileMD5` starts.
      process.on('unhandledRejection', onRejection)
    })
    fileMD5(record(new Uint8Array([1, 2, 3])), (...args) => {
      calls.push(args)
      throw thrown
    })
    await caught
    expect(calls).toEqual([[null, { state: 'end', md5: md5(new Uint8Array([1, 2, 3])) }]])
  })

  it('reports "读取文件出错" when a slice cannot be read', async () => {
    // Having an `arrayBuffer` function is enough for the reader to take that path, so no real blob
    // is needed to make a read fail.
    const raw = { slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) } as unknown as Blob
    const result = await new Promise((resolve) => fileMD5({ raw, size: 10 }, (...args) => resolve(args)))
    expect(result).toEqual(['读取文件出错'])
  })
})

describe('the identity-number mask every view shows', () => {
  // Exactly six stars stand for the middle whatever its length: 15 digits become 16 characters,
  // and with 11 digits a single one is hidden. Ten digits fall short of the pattern and are shown
  // whole.
  it.each([
    ['18 digits', '330106198503124218', '330106******4218'],
    ['18 characters ending in X', '33010619580217302X', '330106******302X'],
    ['a lower-case x', '33010619580217302x', '330106******302x'],
    ['15 digits', '330106850312421', '330106******2421'],
    ['11 digits', '13800010001', '138000******0001'],
    ['10 digits', '3301061985', '3301061985'],
    ['an X inside', '3301061958X217302X', '3301061958X217302X'],
    ['a passport number', 'E12345678', 'E12345678'],
    ['nothing', undefined, ''],
  ])('shows %s as %s', (_case, value, shown) => {
    expect(maskIdCard(value)).toBe(shown)
  })
})

describe('when an appointment is', () => {
  // Each row gives the one-line text and the separate day and slot for the same record. The day
  // may come from its own field or from the front of the time, and must not appear twice when both
  // hold it.
  it.each([
    [
      'a booking keeps day and slot apart',
      { appointDay: '2027-01-05', appointTime: '9:00至10:00' },
      '2027-01-05 9:00至10:00',
      ['2027-01-05', '9:00至10:00'],
    ],
    [
      'an older record holds both in its time',
      { appointDay: null, appointTime: '2026-12-10 11:00至12:00' },
      '2026-12-10 11:00至12:00',
      ['2026-12-10', '11:00至12:00'],
    ],
    [
      'a day set beside a time that holds it too',
      { appointDay: '2026-12-10', appointTime: '2026-12-10 11:00至12:00' },
      '2026-12-10 11:00至12:00',
      ['2026-12-10', '11:00至12:00'],
    ],
    ['a slot alone, without a day', { appointTime: '9:00至10:00' }, '9:00至10:00', ['', '9:00至10:00']],
    ['a day without a slot', { appointDay: '2027-01-05', appointTime: '' }, '2027-01-05', ['2027-01-05', '']],
    ['nothing yet', {}, '', ['', '']],
  ])('%s', (_case, record, line, [day, slot]) => {
    expect(appointmentWhen(record)).toBe(line)
    expect(dayAndSlot(record)).toEqual({ day, slot })
  })
})
