/*
 * Checks how a stored health record becomes display content, from its raw answer text to the
 * summary items chosen by form code. Most cases build a small record, run it through the summary
 * and compare the full result, so wording, units and order are all pinned. The later cases cover
 * the steps underneath: parsing the answers, turning stored paths into addresses and formatting
 * the saving time.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { examReport, parseResponse, recordSummary, savedAt, summarySex, type SummaryItem } from './healthFile'

/**
 * A string is passed on unencoded, so a case can supply broken JSON such as '{"ssy": 120'; an
 * object is encoded first.
 */
const record = (formCode: string, answers: Record<string, unknown> | string) => ({
  formCode,
  response: typeof answers === 'string' ? answers : JSON.stringify(answers),
})
/**
 * Line items shrink to their text, other kinds stay whole, and a null summary stays null instead
 * of becoming an empty list.
 */
const lines = (items: SummaryItem[] | null) =>
  items?.map((item) => (item.kind === 'line' ? item.text : item)) ?? null

describe('record summary by form code', () => {
  it.each([
    ['blood', { ssy: 120, szy: 80 }, ['收缩压：120mmHg', '舒张压：80mmHg']],
    ['glu', { kfxt: '5.2' }, ['空腹血糖：5.2mmol/L', '餐后血糖：mmol/L']],
    ['glu', { kfzt: '6.1', chxt: '8.2' }, ['空腹血糖：6.1mmol/L', '餐后血糖：8.2mmol/L']],
    ['glu', { kfxt: '5.0', kfzt: '6.1' }, ['空腹血糖：5.0mmol/L', '餐后血糖：mmol/L']],
    ['body', { height: '170', weight: 65 }, ['身高：170cm', '体重：65Kg']],
    ['problem', { wenti: '头痛', img: '/seed/a.png' }, ['头痛']],
    ['gms', { guomin: '青霉素过敏' }, ['青霉素过敏']],
    ['jiazu', { detail: '高血压', qinshu: '父亲' }, ['我的父亲 患有 高血压']],
    ['jbs', { detail: '慢性胃炎', hbsj: '2021-03-01' }, ['慢性胃炎']],
    ['blood', '{"ssy": 120', ['收缩压：mmHg', '舒张压：mmHg']],
    ['blood', 'null', ['收缩压：mmHg', '舒张压：mmHg']],
  ])('%s %j', (code, answers, shown) => {
    // With both "kfxt" 5.0 and "kfzt" 6.1 present, 5.0 is shown. Unreadable answers still give
    // every label and unit, with the value left out.
    expect(lines(recordSummary(record(code, answers)))).toEqual(shown)
  })

  it('lists the ten basic-information lines in order, with empty answers standing as labels', () => {
    expect(
      lines(recordSummary(record('jbxx', { name: '张伟', sex: 0, birth: '1990-05-11', minzu: '汉族' }))),
    ).toEqual([
      '姓名：张伟',
      '电话：',
      '性别：男',
      '出生日期：1990-05-11',
      '血型：',
      '婚姻状况：',
      '现居地：',
      '工作单位：',
      '户籍地：',
      '民族：汉族',
    ])
  })

  it.each([
    ['0', '男'],
    [' 0 ', '男'],
    ['', '男'],
    [0, '男'],
    ['1', '女'],
    [1, '女'],
    [undefined, '女'],
    [null, '女'],
  ])('gives the sex %j as %s', (sex, text) => {
    // Blanks are trimmed and Number('') is 0, so empty text counts as 0; null and undefined are
    // neither number nor text and fall through to "女".
    expect(summarySex(sex)).toBe(text)
    const answers = sex === undefined ? {} : { sex }
    // Index 2 is the sex line, third of the ten.
    expect(lines(recordSummary(record('jbxx', answers)))?.[2]).toBe(`性别：${text}`)
  })

  it('shows uploaded files under the file base address, pictures each as one, documents as links', () => {
    const summary = recordSummary(
      record('scbl', {
        hbsj: '2026-11-02',
        xq: '复查',
        img: '/seed/a.png,/seed/b.png',
        file: '/upload/ct.pdf,javascript:alert(1)',
      }),
    )
    // The "file" answer splits at its comma into two paths; the second yields no address and is
    // dropped, leaving one link.
    expect(summary).toEqual([
      { kind: 'line', text: '患病时间：2026-11-02' },
      { kind: 'line', text: '患病详情：复查' },
      {
        kind: 'pictures',
        label: '患病图片：',
        sources: [`${config.fileBase}/seed/a.png`, `${config.fileBase}/seed/b.png`],
      },
      {
        kind: 'files',
        label: '上传病例：',
        links: [{ name: 'ct.pdf', href: `${config.fileBase}/upload/ct.pdf` }],
      },
    ])
  })

  it.each([
    ['an https document', 'https://example.org/report.pdf', 'https://example.org/report.pdf'],
    ['a stored document', '/seed/exam-report.pdf', `${config.fileBase}/seed/exam-report.pdf`],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,<script>1</script>', null],
  ])('opens the report of %s only where it is safe', (_name, url, opened) => {
    const answers = { combine_cover: '/seed/c.png', url }
    // The code's trailing blank is required for a match. A refused url becomes null while the
    // cover stays.
    expect(recordSummary(record('medical_examination_report ', answers))).toEqual([
      { kind: 'report', cover: `${config.fileBase}/seed/c.png`, url: opened },
    ])
    expect(
      examReport({ id: '9', createdTime: '2026-01-02 08:00:00', response: JSON.stringify(answers) }).url,
    ).toBe(opened)
  })

  it.each([['medical_examination_report'], ['BLOOD'], ['1514510000911243272'], ['']])(
    'has no summary for the code %j',
    (code) => {
      // Codes match exactly, including letter case.
      expect(recordSummary(record(code, { ssy: 1 }))).toBeNull()
    },
  )
})

describe('reading a record', () => {
  it.each([
    ['not JSON', '{"a":'],
    ['a list', '[1,2]'],
    ['a number', '3'],
    ['nothing', undefined],
  ])('takes a response that is %s as no answers', (_name, response) => {
    // '[1,2]' and '3' are valid JSON, yet only an object counts as answers.
    expect(parseResponse(response)).toEqual({})
  })

  it.each([
    ['ISO with "T" and a fraction', '2026-05-01T08:09:10.123', '2026-05-01 ', '2026-05-01 08:09:10'],
    ['day and time with a blank', '2026-05-01 08:09:10', '2026-05-01 ', '2026-05-01 08:09:10'],
  ])('reads the saving time written as %s', (_name, createdTime, day, dayAndTime) => {
    // The day alone keeps a trailing blank.
    expect(savedAt({ createdTime })).toBe(day)
    expect(savedAt({ createdTime }, true)).toBe(dayAndTime)
  })
})
