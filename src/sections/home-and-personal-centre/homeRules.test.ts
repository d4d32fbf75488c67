/*
 * Runs the pure rules behind both home faces against tables of inputs and expected results, with
 * no page mounted and nothing requested. Topic rows come from one small builder and the picks are
 * compared by id, so both the choice and its order count. The last case guards the fixed list of
 * desktop windows.
 */
import { describe, expect, it } from 'vitest'
import type { CmsTopic } from '@/services/cms.types'
import { desktopPraise, DESKTOP_REGIONS } from './homeDesktopRules'
import { hospitalBadge, pickCourse, pickNews, sectionRoot, touchPraise } from './homeRules'

/**
 * The defaults make a picture-and-text news row without a picture, so each case names only what
 * matters to it; `fields` is spread last and wins.
 */
const topic = (id: number, fields: Partial<CmsTopic>): CmsTopic =>
  ({ id, type: 0, templateFlag: 0, title: `话题${id}`, ...fields }) as CmsTopic

describe('the home rules', () => {
  // "toString" would be found on any plain object by simple indexing; only the own-property check
  // turns it into null.
  it.each([
    ['jkjt', '/health-forum'],
    ['tjyy', '/physicalExamination'],
    ['lstd', '/greenchannel'],
    ['xsjy', '/online-medical'],
    ['zyjb', '/occupamanage'],
    ['xlzx', '/psycounsel'],
    // The guard's own spellings and anything else are no section of the icons.
    ['tiyy', null],
    ['jyjb', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('business code %j opens %j', (code, root) => expect(sectionRoot(code)).toBe(root))

  // A rate of 4.83 gives 96.6: rounded to 97 for touch, kept as "96.60" for the desktop. A missing
  // rate becomes NaN, which both rules turn into the number 0.
  it.each([
    [4.5, 90, '90.00'],
    [5, 100, '100.00'],
    [4.83, 97, '96.60'],
    [3, 60, '60.00'],
    [0, 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ['4.2', 84, '84.00'],
  ])('a praise rate of %j shows %j on the touch home and %j on the desktop', (rate, touch, desktop) => {
    expect(touchPraise(rate)).toBe(touch)
    expect(desktopPraise(rate)).toBe(desktop)
  })

  it.each([
    ['三级甲等', '三级'],
    ['二级乙等', '二级'],
    ['一', '一'],
    ['', ''],
    [undefined, ''],
  ])('a hospital of level %j carries the badge %j', (level, badge) =>
    expect(hospitalBadge(level)).toBe(badge),
  )

  // In the second case rows 1 to 3 each fail one condition, rows 4 and 5 fill the two places, and
  // row 6 is never reached.
  it.each([
    {
      answer: 'three news rows without a picture and one with',
      rows: [topic(1, {}), topic(2, { headerImg: '' }), topic(3, {}), topic(4, { headerImg: '/a.png' })],
      shown: [4],
    },
    {
      answer: 'a video news row, a course and an activity before the pictured news',
      rows: [
        topic(1, { templateFlag: 1, headerImg: '/a.png' }),
        topic(2, { type: 1, headerImg: '/b.png' }),
        topic(3, { type: 2, headerImg: '/c.png' }),
        topic(4, { headerImg: '/d.png' }),
        topic(5, { headerImg: '/e.png' }),
        topic(6, { headerImg: '/f.png' }),
      ],
      shown: [4, 5],
    },
    { answer: 'nothing', rows: [], shown: [] },
  ])('news: with $answer the home shows $shown', ({ rows, shown }) =>
    expect(pickNews(rows).map((row) => row.id)).toEqual(shown),
  )

  // Row 1 fails on its template flag and row 2 on its empty video; the search stops at row 3, so
  // row 4 is not considered.
  it.each([
    {
      answer: 'only the third row is a video course with its video',
      rows: [
        topic(1, { type: 1, templateFlag: 0, vedioUrl: '/a.mp4' }),
        topic(2, { type: 1, templateFlag: 1, vedioUrl: '' }),
        topic(3, { type: 1, templateFlag: 1, vedioUrl: '/c.mp4' }),
        topic(4, { type: 1, templateFlag: 1, vedioUrl: '/d.mp4' }),
      ],
      shown: 3,
    },
    {
      answer: 'a video course whose row lacks the video',
      rows: [topic(1, { type: 1, templateFlag: 1 })],
      shown: null,
    },
    { answer: 'a news video', rows: [topic(1, { templateFlag: 1, vedioUrl: '/a.mp4' })], shown: null },
  ])('course: with $answer the home shows $shown', ({ rows, shown }) =>
    expect(pickCourse(rows)?.id ?? null).toBe(shown),
  )

  it('lists the desktop windows by division code, from "北京" to "新疆", then the corps', () => {
    expect(DESKTOP_REGIONS).toHaveLength(32)
    expect(DESKTOP_REGIONS.slice(0, 8)).toEqual([
      '北京',
      '天津',
      '河北',
      '山西',
      '内蒙古',
      '辽宁',
      '吉林',
      '黑龙江',
    ])
    expect(DESKTOP_REGIONS.slice(-3)).toEqual(['宁夏', '新疆', '兵团'])
    // A name entered twice in place of another would keep the length at 32; the set would then
    // hold only 31.
    expect(new Set(DESKTOP_REGIONS).size).toBe(32)
  })
})
