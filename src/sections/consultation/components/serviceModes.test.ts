/*
 * Checks which consultation services an expert's modes and prices yield, and where each leads on
 * the touch and desktop faces. The same record goes through both faces, because they differ in
 * order, wording and target.
 */
import { describe, expect, it } from 'vitest'
import type { Expert } from './expertFields'
import { desktopServices, desktopServiceTarget, touchServices, touchServiceTarget } from './serviceModes'

/**
 * Three different prices, so a price read from the wrong service's field would show.
 */
const prices = { imagetextModePrice: 30, phoneModePrice: 50, videoModePrice: 80 }

describe('the services an expert offers', () => {
  // The two lists are the touch texts, video first, and the desktop texts, picture-and-text first.
  // A missing price becomes the empty text, which is why the last desktop text has two spaces: one
  // from the joining below and one from the price format.
  it.each<[string, Expert, string[], string[]]>([
    [
      'modes 1 and the text "1"',
      { ...prices, imagetextMode: 1, phoneMode: '1', videoMode: 1 },
      ['视频咨询 ￥80元/次', '电话咨询 ￥50元/次', '图文咨询 ￥30元/次'],
      ['图文问诊 30 元/次', '电话问诊 50 元/次', '视频问诊 80 元/次'],
    ],
    [
      'phone alone, the others 0',
      { ...prices, imagetextMode: 0, phoneMode: 1, videoMode: 0 },
      ['电话咨询 ￥50元/次'],
      ['电话问诊 50 元/次'],
    ],
    ['modes absent or not 1', { ...prices, phoneMode: 2, videoMode: '0' }, [], []],
    ['a missing price', { imagetextMode: 1 }, ['图文咨询 ￥元/次'], ['图文问诊  元/次']],
  ])('%s', (_case, expert, touch, desktop) => {
    expect(touchServices(expert).map((s) => `${s.name} ${s.price}`)).toEqual(touch)
    expect(desktopServices(expert).map((s) => `${s.name} ${s.price}`)).toEqual(desktop)
  })

  const expert: Expert = { id: '12', name: '王建国' }

  it.each([
    ['video', { path: '/choiceTime', query: { id: '12', type: 'video', modular: 'online-medical' } }],
    ['phone', { path: '/choiceTime', query: { id: '12', type: 'phone', modular: 'online-medical' } }],
    [
      'imagetext',
      { path: '/online-medical/imgtext', query: { id: '12', name: '王建国', modular: 'online-medical' } },
    ],
  ] as const)('the touch %s service leads to its booking with the profile’s name', (kind, target) => {
    expect(touchServiceTarget(expert, kind)).toEqual(target)
  })

  // The flag picks the consultant's pages or the doctor's. Phone and video share one path and are
  // told apart by info, 1 or 2, while picture-and-text has a path of its own and carries no info.
  it.each([
    ['imagetext', true, { path: '/psycounsel/consultant/graphic', query: { id: '12', type: 1 } }],
    ['phone', true, { path: '/psycounsel/consultant/appoint', query: { id: '12', type: 1, info: 1 } }],
    ['video', true, { path: '/psycounsel/consultant/appoint', query: { id: '12', type: 1, info: 2 } }],
    [
      'imagetext',
      false,
      { path: '/online-medical/imgtext', query: { id: '12', name: '王建国', modular: 'online-medical' } },
    ],
    ['phone', false, { path: '/online-medical/consult', query: { id: '12', info: 1 } }],
    ['video', false, { path: '/online-medical/consult', query: { id: '12', info: 2 } }],
  ] as const)('the desktop %s card of a consultant (%s) leads by the table', (kind, consultant, target) => {
    expect(desktopServiceTarget(expert, kind, consultant)).toEqual(target)
  })
})
