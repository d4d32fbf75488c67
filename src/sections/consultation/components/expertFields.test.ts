/*
 * Checks how one record, a doctor's or a consultant's, is turned into the texts and picture of a
 * card or header. The tables feed plain objects to the readers in expertFields, with no mounting
 * and no requests. The cases concentrate on which field wins when several are filled, and on what
 * remains when none is.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { DEFAULT_DOCTOR_PICTURE } from '@/sections/green-channel/components/pictures'
import {
  consultations,
  expertDepartment,
  expertHospital,
  expertPicture,
  expertSpeciality,
  expertTitle,
  praisePercent,
  type Expert,
} from './expertFields'

/**
 * Expected picture addresses are built from the configured base, so the cases hold whatever that
 * base is.
 */
const file = (path: string) => `${config.fileBase}${path}`

describe('the fields shared by the cards, panels and profile headers', () => {
  // A rating is multiplied by 20 and given two decimals, so 4.5 gives 90.00. A praiseRate of 0
  // counts as not rated and lets stars 3 through as 60.00; with nothing rated the result is a bare
  // 0 without decimals.
  it.each<[string, Expert, string]>([
    ['a doctor with praiseRate 4.5', { praiseRate: 4.5 }, '90.00'],
    ['a consultant with stars 4', { stars: 4 }, '80.00'],
    ['praiseRate 0 and stars 3', { praiseRate: 0, stars: 3 }, '60.00'],
    ['praiseRate 3 as text', { praiseRate: '3' as unknown as number }, '60.00'],
    ['neither', {}, '0'],
    ['stars 0', { stars: 0 }, '0'],
  ])('praise: %s shows %s', (_case, expert, shown) => {
    expect(praisePercent(expert)).toBe(shown)
  })

  // Counts arriving as text must be added as numbers: 6 and 100 give 106, not 6100. An empty
  // record gives the empty text, so no zero is shown before loading.
  it.each<[string, Expert, string]>([
    ['a base of 100', { consultTimes: 23, consultTimesBase: 100 }, '123'],
    ['a base of 0', { consultTimes: 23, consultTimesBase: 0 }, '23'],
    ['no base', { consultTimes: 23 }, '23'],
    ['a base alone', { consultTimesBase: 100 }, '100'],
    ['counts as texts', { consultTimes: '6', consultTimesBase: '100' } as unknown as Expert, '106'],
    ['nothing loaded', {}, ''],
  ])('consultations with %s: %s on every card and detail', (_case, expert, shown) => {
    expect(consultations(expert)).toBe(shown)
  })

  // Holds both pictures, and an address beside the hospital name, so the order of preference is
  // tested and not just presence.
  const doctor: Expert = {
    portraits: '/p.png',
    imgUrl: '/i.png',
    doctorTitle: '主任医师',
    hospitalName: '滨江第一人民医院',
    departmentName: '心血管内科',
    field: '高血压',
    address: '健康路1号',
  }
  // Has none of the doctor's fields and no address, which leaves its card line for the hospital
  // empty.
  const consultant: Expert = {
    imgUrl: '/c.png',
    educationBackground: '心理学硕士',
    certification: '国家二级心理咨询师，注册督导师',
    speciality: '焦虑情绪',
  }

  // The expected object may name just some places; those left out are not compared.
  it.each<[string, Expert, Record<string, string>]>([
    [
      'a doctor shows the doctor fields',
      doctor,
      {
        picture: file('/p.png'),
        title: '主任医师',
        department: '心血管内科',
        card: '滨江第一人民医院',
        header: '滨江第一人民医院',
        speciality: '高血压',
      },
    ],
    [
      'a consultant falls back to the consultant fields',
      consultant,
      {
        picture: file('/c.png'),
        title: '心理学硕士',
        department: '国家二级心理咨询师，注册督导师',
        card: '',
        header: '国家二级心理咨询师，注册督导师',
        speciality: '焦虑情绪',
      },
    ],
    [
      'a consultant carrying a doctor title shows it',
      { ...consultant, doctorTitle: '心理治疗师' },
      { title: '心理治疗师' },
    ],
    [
      'a hospital row without a hospital name shows its address on a card',
      { address: '健康路1号', portraits: '', imgUrl: '' },
      { card: '健康路1号', picture: DEFAULT_DOCTOR_PICTURE },
    ],
    ['nothing loaded', {}, { picture: DEFAULT_DOCTOR_PICTURE, title: '', department: '', speciality: '' }],
  ])('%s', (_case, expert, shown) => {
    const read: Record<string, string> = {
      picture: expertPicture(expert),
      title: expertTitle(expert),
      department: expertDepartment(expert),
      card: expertHospital(expert, 'address'),
      header: expertHospital(expert, 'certification'),
      speciality: expertSpeciality(expert),
    }
    // The place is compared along with its text, so a failure tells which place was wrong.
    for (const [place, text] of Object.entries(shown)) expect([place, read[place]]).toEqual([place, text])
  })
})
