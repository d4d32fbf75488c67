import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onMounted, ref, type Ref } from 'vue'
import type { DoctorProfile, Hospital } from '@/services/hospital.types'
import type { OccupationalDisease } from '@/services/occupdisease.types'
import { useAppStore, useView } from '@/store'
import { diseasePath } from '@/widgets/links/diseaseLinks'
import { DESKTOP_KEYS, type DesktopKey } from '../homeDesktopRules'
import { useChinaMap, type ChinaMapOptions } from './useChinaMap'
import { useCounsellingClasses, useDoctorsAndHospitals, useHomeCarousel, useHomeLinks } from './useHomeShared'

/** Hospitals per page of the hospital row. */
export const HOSPITAL_PAGE_SIZE = 5

/**
 * The desktop home: carousel, doctor showcase, a paged row of hospitals, the counselling
 * classes, the featured disease beside the common-disease card, and the map of local unions.
 */
export function useHomeDesktop(
  feedback: Pick<Feedback, 'failure' | 'signIn'>,
  mapArea: Ref<HTMLElement | null | undefined>,
  mapOptions: ChinaMapOptions = {},
) {
  const store = useAppStore()
  const { go, openDoctor, openHospital, openClass } = useHomeLinks()
  const carousel = useHomeCarousel(feedback)
  const counselling = useCounsellingClasses()

  const hospitalPageNum = ref(1)
  const { doctors, hospitals } = useDoctorsAndHospitals(feedback, () => ({
    pageNum: hospitalPageNum.value,
    pageSize: HOSPITAL_PAGE_SIZE,
  }))
  // The shared view may hold another page's page count; the arrows wait for this page's own answer.
  const hospitalsAnswered = ref(false)
  const hospitalPages = computed(() => (hospitalsAnswered.value ? hospitals.pages.value : 0))

  async function loadHospitals() {
    if (await hospitals.goTo(hospitalPageNum.value)) hospitalsAnswered.value = true
  }
  /** The arrows never wrap: nothing past the last page, nothing before the first. */
  function hospitalNextAdd() {
    if (hospitalPageNum.value >= hospitalPages.value) return
    hospitalPageNum.value += 1
    void loadHospitals()
  }
  function hospitalPrevReduce() {
    if (hospitalPageNum.value <= 1) return
    hospitalPageNum.value -= 1
    void loadHospitals()
  }

  const viewIndex = ref(0)
  const doctorRows = computed(() => doctors.rows.value as DoctorProfile[])

  const diseases = useView('occupational', 'occAppOftenListPage', { interfaceName: 'occAppSearchList' })
  const occIndex = ref(0)
  const diseaseRows = computed(() => diseases.rows.value as OccupationalDisease[])

  useChinaMap(mapArea, mapOptions)

  onMounted(() => {
    void carousel.load()
    void doctors.refresh()
    void loadHospitals()
    void counselling.load()
    void diseases.refresh({ pageNum: 1, pageSize: 5, name: '', involveType: '' })
  })

  function jump(key: DesktopKey) {
    if (key === 'hotPsyFind') {
      if (store.state.appLogin.token) go('/healthMange/examination')
      else feedback.signIn()
      return
    }
    if (key === 'bottom_studys') {
      go('/health-forum')
      // Set as the forum is asked for, so that it opens on its course list.
      store.commit('pcMenu/bottomJumpCms', 'bottom_studys')
      return
    }
    go(DESKTOP_KEYS[key])
  }

  return {
    carousel: carousel.entries,
    openCarousel: carousel.open,
    doctors: doctorRows,
    featuredDoctor: computed(() => doctorRows.value[viewIndex.value] ?? null),
    /** The doctor under the pointer becomes the featured one, and stays so. */
    changeInfo: (index: number) => void (viewIndex.value = index),
    doctorsState: doctors.state,
    openDoctor,
    hospitals: computed(() => hospitals.rows.value as Hospital[]),
    hospitalsState: hospitals.state,
    hospitalPageNum,
    hospitalPages,
    hospitalNextAdd,
    hospitalPrevReduce,
    openHospital,
    classes: counselling.classes,
    openClass,
    featuredDisease: computed(() => diseaseRows.value[occIndex.value] ?? null),
    diseasesState: diseases.state,
    /** The common-disease card's line under the pointer features that disease. */
    followCard: (line: { index: number }) => void (occIndex.value = line.index),
    openDisease: (disease: OccupationalDisease) => go(diseasePath(disease.id)),
    jump,
  }
}

/** What the desktop home's page hands to its bands. */
export type DesktopHome = ReturnType<typeof useHomeDesktop>
