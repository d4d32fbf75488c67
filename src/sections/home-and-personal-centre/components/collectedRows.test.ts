/*
 * Checks the row makers first and the list component after them. A table compares what the makers
 * return for sample records, without mounting anything. The last case mounts the list with a
 * `describe` function and two slots, and follows one record from that function to the drawn button
 * and back out through the `open` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { thumbnailUrl } from '@/shell/filters'
import {
  DEFAULT_DOCTOR_PICTURE,
  DEFAULT_HOSPITAL_PICTURE,
} from '@/sections/green-channel/components/pictures'
import CollectedRows from './CollectedRows.desktop.vue'
import { collectedRows, type CollectedRow } from './collectedRows'

describe('the rows of the desktop collections', () => {
  // The makers run while the table is being built, so one that throws stops the whole suite from
  // being collected. For the doctor, 10 consultations with a base of 2 are expected as 12, and a
  // rate of 4.5 as 90.00%; the consultant has no base, so 3 stays 3.
  it.each([
    {
      kind: 'doctor',
      row: collectedRows.doctor({
        name: '张立新',
        departmentName: '心内科',
        doctorTitle: '主任医师',
        hospitalName: '滨江第一人民医院',
        consultTimes: 10,
        consultTimesBase: 2,
        praiseRate: 4.5,
        field: '高血压',
        createdTime: '2026-12-01 08:00:00',
      }),
      shown: {
        picture: DEFAULT_DOCTOR_PICTURE,
        alt: '张立新',
        title: '张立新 | 心内科 主任医师',
        lines: ['滨江第一人民医院', '接诊量：12次 好评量：90.00%'],
        clip: '擅长:高血压',
        kind: '类型：医生',
        time: '2026-12-01 08:00:00',
      },
    },
    {
      kind: 'hospital',
      row: collectedRows.hospital({
        name: '滨江医院',
        nature: '公立',
        address: '健康路11号',
        introduce: '综合医院',
      }),
      shown: {
        picture: DEFAULT_HOSPITAL_PICTURE,
        title: '滨江医院 公立',
        lines: ['健康路11号'],
        clip: '医院简介：综合医院',
        kind: '类型：医院',
        time: '',
      },
    },
    {
      kind: 'consultant',
      row: collectedRows.consultant({
        name: '孙丽娟',
        imgUrl: 'portraits/sun.png',
        certification: '二级心理咨询师',
        educationBackground: '硕士',
        consultTimes: 3,
        stars: 5,
        speciality: '焦虑',
        createdTime: '2026-11-02 10:20:00',
      }),
      shown: {
        picture: thumbnailUrl('portraits/sun.png'),
        title: '孙丽娟 | 二级心理咨询师',
        lines: ['硕士', '接诊量：3次 好评量：100.00%'],
        clip: '擅长：焦虑',
        time: expect.stringMatching(/^2026-11-02\s*$/),
      },
    },
    {
      kind: 'course',
      row: collectedRows.content({
        title: '睡个好觉',
        introduction: '作息',
        type: 1,
        createdTime: '2026-10-09 07:05:00',
      }),
      shown: { picture: null, portrait: false, intro: '作息', kind: '健康课程', time: '2026-10-09 07:05:00' },
    },
    {
      kind: 'sign-up',
      row: collectedRows.signUp({ title: '健步走', type: 2, startTime: '2027-01-08 09:00:00' }),
      shown: { kind: '健康活动', time: '活动时间: 2027-01-08 09:00:00 至 ---' },
    },
  ])('a $kind row', ({ row, shown }) => {
    // Fields left out of `shown` are not compared, but a `lines` array must match in length too.
    // The consultant's pattern tolerates blanks after the day, and would fail if a time of day
    // appeared.
    expect(row).toMatchObject(shown)
  })

  it('draws a row from what the kind makes of it, with the list’s own parts, and opens the record', async () => {
    const records = [{ id: 3, title: '健步走', signUpFlag: 1 }]
    // Inside this test the name hides vitest's `describe`. The sample has no `headerImg`, so
    // `signUp` gives a null picture; the override after the spread is what gives the row an image
    // to find.
    const describe = (record: (typeof records)[number]): CollectedRow => ({
      ...collectedRows.signUp(record),
      picture: 'cover.png',
    })
    const list = mount(CollectedRows<(typeof records)[number]>, {
      props: { list: { rows: records, total: 1, page: 1 }, describe, pageSize: 10, label: '活动报名' },
      slots: {
        title: () => h('em', '进行中'),
        side: ({ row }: { row: (typeof records)[number] }) => h('span', { class: 'side' }, `已报名${row.id}`),
      },
    })
    const button = list.find('button.collected__open')
    expect(button.find('img.collected__picture').attributes('alt')).toBe('健步走')
    // The slot's text follows the title inside the same element, with no space between them.
    expect(button.find('.collected__title').text()).toBe('健步走进行中')
    expect(button.find('.side').text()).toBe('已报名3')
    await button.trigger('click')
    // One inner array stands for one emission, so this also proves that a single click opens once.
    expect(list.emitted('open')).toEqual([[records[0]]])
  })
})
