/*
 * Checks the functions of `records.ts` directly, without a page or server: day bounds, the record
 * query, and the row an archive record turns into. One base record is spread into six variants
 * that change the fields deciding how a row reads, and the row tests pass these through
 * `archiveRow` for the touch or desktop face.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_CATEGORY, type FormRecord } from '@/services/form.types'
import measureBlood from './assets/measure-blood.svg'
import { archiveRow, dayBounds, lastYearBounds, nextDay, recordQuery } from './records'

describe('saving-day bounds', () => {
  // 2024-02-29 becomes day 30 of February, which `Date` rolls over to 1 March. The dates are built
  // at noon, so a clock change of an hour cannot push them onto a neighbouring day.
  it.each([
    ['2024-02-29', '2024-03-01'],
    ['2023-12-31', '2024-01-01'],
    ['2024-12-31', '2025-01-01'],
    ['2023-02-28', '2023-03-01'],
    ['2024-03-09', '2024-03-10'],
  ])('a picked %s runs from its first second to the midnight of %s', (day, next) => {
    expect(nextDay(day)).toBe(next)
    expect(dayBounds(day)).toEqual({
      createrTimeStart: `${day} 00:00:00`,
      createrTimeEnd: `${next} 00:00:00`,
    })
  })

  // "2024-02-30" has the right shape, but `Date` turns it into 1 March, which no longer equals the
  // text; the other three already fail the pattern.
  it.each(['', '2024-02-30', '2024-3-1', 'yesterday'])(
    'a text that is no day (%j) gives no bounds',
    (day) => {
      expect(dayBounds(day)).toEqual({ createrTimeStart: '', createrTimeEnd: '' })
    },
  )

  // For 29 February 2024 the start is clamped to the last day of February 2023, min(29, 28) = 28,
  // instead of spilling into March. The time of day plays no part.
  it.each([
    ['5 January 2024', new Date(2024, 0, 5, 9, 30), '2023-01-05 00:00:00', '2024-01-06 00:00:00'],
    ['29 February 2024', new Date(2024, 1, 29, 23, 59), '2023-02-28 00:00:00', '2024-03-01 00:00:00'],
    ['31 December 2024', new Date(2024, 11, 31, 0, 1), '2023-12-31 00:00:00', '2025-01-01 00:00:00'],
  ])('"近一年" on %s takes in a year back and the whole of today', (_today, today, start, end) => {
    expect(lastYearBounds(today)).toEqual({ createrTimeStart: start, createrTimeEnd: end })
  })
})

describe('the query of a record page', () => {
  it('empties every field of the shared record view that the page does not set', () => {
    // `name` is emptied too, although `RecordFilter` has no such field.
    expect(recordQuery({ pageSize: 10, mainCategoryId: MAIN_CATEGORY.problemRecords })).toEqual({
      pageSize: 10,
      mainCategoryId: MAIN_CATEGORY.problemRecords,
      subCategoryId: '',
      inputContent: '',
      createrTimeStart: '',
      createrTimeEnd: '',
      name: '',
    })
  })
})

/**
 * With no category id and no form code, this record on its own counts as `other`.
 */
const base: FormRecord = {
  id: '1600000000000000042',
  formId: '1514510000911243272',
  formName: '抑郁自评量表',
  formCode: '',
  mainCategoryId: '',
  mainCategoryName: '',
  subCategoryId: '',
  response: '{"p1":1}',
  createdTime: '2026-12-01 08:30:00',
  score: 4,
  suggest: '状态良好',
}
const psychological = { ...base, mainCategoryId: MAIN_CATEGORY.psychological, mainCategoryName: '心理测评' }
const occupational = {
  ...base,
  formName: '噪声聋筛查量表',
  mainCategoryId: MAIN_CATEGORY.occupational,
  mainCategoryName: '职业病筛查',
}
/**
 * The form code makes this a problem; `recordKind` does not look at the problem category's id.
 */
const problem = {
  ...base,
  formName: '问题',
  formCode: 'problem',
  mainCategoryId: MAIN_CATEGORY.problemRecords,
  response: '{"wenti":"头痛"}',
}
/**
 * The trailing space is part of the code: `recordKind` compares with `===` and does not trim.
 */
const report = {
  ...base,
  formName: '体检报告',
  formCode: 'medical_examination_report ',
  mainCategoryId: MAIN_CATEGORY.examinationReports,
  response: '{"combine_name":"职工年度体检套餐","url":"https://example.org/r.pdf"}',
}
const blood = {
  ...base,
  formName: '血压',
  formCode: 'blood',
  mainCategoryName: '日常监测',
  response: '{"ssy":120}',
}
const upload = {
  ...base,
  formName: '上传病例',
  formCode: 'scbl',
  mainCategoryName: '上传病例',
  response: '{}',
}

const record = { id: base.id, formId: base.formId, response: base.response }

describe('archive rows', () => {
  // The occupational scale alone changes page with the face; its `type` and `modular` stay the
  // same.
  it.each<[string, FormRecord, 'touch' | 'desktop', unknown]>([
    [
      'psychological, touch',
      psychological,
      'touch',
      { path: '/testRecord/detail', query: { ...record, type: '2', modular: 'testRecord' } },
    ],
    [
      'psychological, desktop',
      psychological,
      'desktop',
      { path: '/testRecord/detail', query: { ...record, type: '2', modular: 'testRecord' } },
    ],
    [
      'occupational, touch',
      occupational,
      'touch',
      { path: '/testRecord/detail', query: { ...record, type: '1', modular: 'getDisPersonFormData' } },
    ],
    [
      'occupational, desktop',
      occupational,
      'desktop',
      {
        path: '/occupamanage/scale/record/detail',
        query: { ...record, type: '1', modular: 'getDisPersonFormData' },
      },
    ],
    ['a problem', problem, 'desktop', { path: '/healthMange/problem/record/detail', query: { id: base.id } }],
    ['a report', report, 'touch', null],
    ['a measurement', blood, 'desktop', null],
  ])('%s leads to its page', (_name, row, face, to) => {
    expect(archiveRow(row, face).to).toEqual(to)
  })

  // Touch leaves the 记录 suffix off a scale, and desktop takes a report's heading from
  // `combine_name` in its response.
  it.each<[string, FormRecord, string, string]>([
    ['a scale', psychological, '抑郁自评量表', '抑郁自评量表记录'],
    ['a report', report, '体检报告记录', '职工年度体检套餐'],
    ['a measurement', blood, '血压记录', '血压记录'],
  ])('heads %s by the face: touch %j, desktop %j', (_name, row, touch, desktop) => {
    expect(archiveRow(row, 'touch').heading).toBe(touch)
    expect(archiveRow(row, 'desktop').heading).toBe(desktop)
  })

  it('names the category after every summary but an uploaded case, and pictures the measurements', () => {
    expect(archiveRow(blood, 'touch')).toMatchObject({
      categoryName: '日常监测',
      time: '2026-12-01 08:30:00',
    })
    expect(archiveRow(blood, 'touch').picture).toBe(measureBlood)
    // The form code `scbl` suppresses the category name even though the record carries one.
    expect(archiveRow(upload, 'desktop')).toMatchObject({ categoryName: null, picture: null })
    // The numeric score 4 comes out as text, and a scale has no summary.
    expect(archiveRow(psychological, 'desktop')).toMatchObject({
      score: '4',
      suggest: '状态良好',
      summary: null,
    })
  })
})
