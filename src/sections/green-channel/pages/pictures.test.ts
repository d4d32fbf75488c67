import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { config } from '@/config'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import {
  DOCTOR_WITHOUT_HEAD_IMAGE,
  DOCTOR_WITHOUT_IMG_URL,
  DOCTOR_WITHOUT_PICTURES,
  HOSPITAL_WITHOUT_PICTURES,
} from '../../../../server/features/hospital/seed'
import DoctorList from '../components/DoctorList.touch.vue'
import { DEFAULT_DOCTOR_PICTURE, DEFAULT_HOSPITAL_PICTURE } from '../components/pictures'
import HospitalDetailDesktop from './HospitalDetailDesktopPage.vue'
import HospitalDetailMobile from './HospitalDetailMobilePage.vue'
import HospitalDoctorDetailDesktop from './HospitalDoctorDetailDesktopPage.vue'
import HospitalDoctorDetailTouch from './HospitalDoctorDetailMobilePage.touch.vue'
import HospitalHomeMobile from './HospitalHomeMobilePage.vue'
import { until, testRouter } from '@/test/page'

const standIn = useStandIn()

/**
 * Fetches over HTTP, past the store and the page, so the expected picture does not depend on the
 * code being tested.
 */
async function record(kind: 'hospital' | 'doctor', id: number): Promise<Record<string, string>> {
  const path = kind === 'hospital' ? `hospital/detail?hospitalId=${id}` : `doctor/detail?id=${id}`
  return (await (await fetch(`${standIn.url}/api/hospital/app/hospital/${path}`)).json()).data
}

// Seeded: hospital 1 has every picture, 5 no imgUrl, 7 no logo, 31 none; doctor 1 every picture,
// 6 no portraits, 901 no headImage (nor portraits), 902 no imgUrl nor portraits, 903 none.
type Kind = 'hospital' | 'doctor'
/**
 * The order inside shows tells the fallback. On the homepage hospital 1 shows imgUrl, hospital 5,
 * which has none, shows logo, and one without pictures shows the default.
 */
const pages: {
  page: string
  face: Component
  kind: Kind
  /** The picture's element, and the tab it stands in. */
  picture: string
  /**
   * Counted from zero among the page's tabs; left out when the picture stands in the tab that is
   * open at first.
   */
  tab?: number
  /** Which picture each seeded record shows. */
  shows: [id: number, field: string][]
}[] = [
  {
    page: 'touch hospital detail',
    face: HospitalDetailMobile,
    kind: 'hospital',
    picture: '.hospital-box__picture',
    shows: [
      [1, 'headImage'],
      [HOSPITAL_WITHOUT_PICTURES, 'default'],
    ],
  },
  {
    page: 'desktop detail, booking tab',
    face: HospitalDetailDesktop,
    kind: 'hospital',
    picture: '.hospital-detail-pc__logo',
    shows: [
      [1, 'logo'],
      [7, 'default'],
    ],
  },
  {
    page: 'desktop detail, hospital tab',
    face: HospitalDetailDesktop,
    kind: 'hospital',
    picture: '.hospital-about__picture',
    tab: 1,
    shows: [
      [1, 'headImage'],
      [HOSPITAL_WITHOUT_PICTURES, 'default'],
    ],
  },
  {
    page: 'hospital homepage',
    face: HospitalHomeMobile,
    kind: 'hospital',
    picture: '.hospital-head__picture',
    shows: [
      [1, 'imgUrl'],
      [5, 'logo'],
      [HOSPITAL_WITHOUT_PICTURES, 'default'],
    ],
  },
  {
    page: 'touch doctor detail',
    face: HospitalDoctorDetailTouch,
    kind: 'doctor',
    picture: '.doctor-detail__picture',
    shows: [
      [1, 'portraits'],
      [6, 'headImage'],
      [DOCTOR_WITHOUT_HEAD_IMAGE, 'portraits'],
      [DOCTOR_WITHOUT_IMG_URL, 'headImage'],
      [DOCTOR_WITHOUT_PICTURES, 'default'],
    ],
  },
  {
    page: 'desktop doctor detail',
    face: HospitalDoctorDetailDesktop,
    kind: 'doctor',
    picture: '.doctor-detail-pc__picture',
    shows: [
      [1, 'imgUrl'],
      [DOCTOR_WITHOUT_HEAD_IMAGE, 'imgUrl'],
      [DOCTOR_WITHOUT_IMG_URL, 'headImage'],
      [DOCTOR_WITHOUT_PICTURES, 'default'],
    ],
  },
]
/**
 * Each entry yields one case per pair in shows, with the page's other properties copied into it.
 * The six entries have 2, 2, 2, 3, 5 and 4 pairs, which makes 18 tests.
 */
const cases = pages.flatMap(({ shows, ...page }) => shows.map(([id, field]) => ({ ...page, id, field })))
/**
 * A doctor's number travels in did while id stays 1; a hospital's own number is the id. The
 * homepage is mounted with the detail address too, as the test mounts the component itself.
 */
const addressOf = (kind: Kind, id: number) =>
  kind === 'hospital' ? `/greenchannel/detail?id=${id}` : `/greenchannel/doctordetail?id=1&did=${id}`

describe('pictures', () => {
  it.each(cases)('$page: $kind $id shows its $field', async ({ face, kind, picture, id, field, tab }) => {
    const seeded = await record(kind, id)
    const fallback = kind === 'hospital' ? DEFAULT_HOSPITAL_PICTURE : DEFAULT_DOCTOR_PICTURE
    // A default picture is used as it is, whereas a record's field is a path that needs fileBase
    // in front.
    const expected = field === 'default' ? fallback : `${config.fileBase}${seeded[field]}`
    // Guards the table against the seed: if the named field were empty, the expected source would
    // shrink to the bare fileBase.
    expect(field === 'default' || seeded[field] !== '').toBe(true)
    const router = testRouter()
    await router.push(addressOf(kind, id))
    const page = mount(face, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
    // The record's name on the page shows that it has loaded. Without this wait a case expecting
    // the default could pass on a page still waiting for its record.
    await until(() => page.text().includes(seeded.name), 'the record')
    // Compared with undefined so that tab 0 would be clicked as well.
    if (tab !== undefined) await page.findAll('[role="tab"]')[tab].trigger('click')
    expect(page.find(picture).attributes('src')).toBe(expected)
  })

  it('the touch card list: a hospital without pictures shows the default hospital picture', async () => {
    const router = testRouter()
    const list = mount(DoctorList, {
      props: {
        vkey: 'greenchennel',
        storePath: { modul: 'appthedoctor', type: 'getList' },
        searchForm: reactive({ orgId: 1, businessType: 1, name: '滨江康复' }),
        doctor: false,
      },
      global: { plugins: [createAppStore(), router] },
    })
    // The name in searchForm narrows the list to a single hospital, so the image found next can
    // only be that card's.
    await until(() => list.findAll('.doctor-card').length === 1, 'the one card')
    expect(list.find('.doctor-card img').attributes('src')).toBe(DEFAULT_HOSPITAL_PICTURE)
  })
})
