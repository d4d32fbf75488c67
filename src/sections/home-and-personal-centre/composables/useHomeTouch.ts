/*
 * Loads the touch home's blocks on mount and offers the actions behind its icons, rows and links.
 * Businesses, news and course are kept in refs of this composable, while doctors, hospitals,
 * diseases and classes come from store views, and the returned computeds cut some of these down to
 * what the home shows. Failures go to the given feedback, except those of the boards, classes and
 * diseases, whose blocks just stay empty. Each action turns a code, key or record into a path and
 * pushes it without waiting.
 */
import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onMounted, ref } from 'vue'
import type { CmsTopic } from '@/services/cms.types'
import type { BusinessLink } from '@/services/platform.service'
import type { OccupationalDisease } from '@/services/occupdisease.types'
import type { DoctorProfile, Hospital } from '@/services/hospital.types'
import { useAppStore, useStoreModule, useView } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { playerOptions } from '@/widgets/playerOptions'
import { topicLink } from '@/widgets/links/topicLink'
import { diseasePath } from '@/widgets/links/diseaseLinks'
import { pickCourse, pickNews, sectionRoot, TOUCH_KEYS, type TouchKey } from '../homeRules'
import { useCounsellingClasses, useDoctorsAndHospitals, useHomeCarousel, useHomeLinks } from './useHomeShared'

const NOT_PLAYABLE = '此视频暂无法播放...'

/**
 * The touch home: eight loads on mount, none waiting for another or for a sign-in; each
 * block shows its own answer and a failure leaves the other blocks to fill.
 */
export function useHomeTouch(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const forum = useStoreModule('healthyForum')
  const labour = useStoreModule('labour')
  const { go, openDoctor, openHospital, openClass } = useHomeLinks()
  const carousel = useHomeCarousel(feedback)
  const counselling = useCounsellingClasses()
  const { doctors, hospitals } = useDoctorsAndHospitals(feedback)
  const diseases = useView('occupational', 'occAppPage', { interfaceName: 'occAppSearchList' })

  const businesses = ref<BusinessLink[]>([])
  const news = ref<CmsTopic[]>([])
  const course = ref<CmsTopic | null>(null)
  const told = (failure: unknown) => feedback.failure(failureText(failure))

  async function loadBusinesses() {
    try {
      const answer = await labour.call('unionBusinessList', {
        mainId: store.state.appLogin.uninoId,
        type: 1,
        state: 0,
      })
      // Anything but an array becomes an empty list, so the block can always loop over it.
      businesses.value = Array.isArray(answer.data) ? answer.data : []
    } catch (failure) {
      told(failure)
    }
  }

  async function loadNews() {
    try {
      const answer = await forum.call('getAppHealthData', {
        title: '',
        types: [0],
        pageNum: 1,
        pageSize: 8,
        ownerId: 1,
      })
      // Eight topics are asked for although fewer are shown, because pickNews passes over those
      // without a picture. It runs inside the try, so an error thrown there is told as well.
      news.value = pickNews(answer.data)
    } catch (failure) {
      told(failure)
    }
  }

  async function loadCourse() {
    try {
      const answer = await forum.call('getAppHealthData', {
        title: '',
        types: [1],
        pageNum: 1,
        pageSize: 10,
        ownerId: 1,
      })
      // Up to ten courses come back and pickCourse reduces them to one, or to null when it finds
      // none.
      course.value = pickCourse(answer.data)
    } catch (failure) {
      told(failure)
    }
  }

  // The loads start side by side and none is awaited. News goes before course, and the tests rely
  // on that order of the two topics requests.
  onMounted(() => {
    void carousel.load()
    void loadBusinesses()
    void loadNews()
    void loadCourse()
    void counselling.load()
    void diseases.refresh({ name: '', involveType: '', pageNum: 1, pageSize: 2 })
    void doctors.refresh()
    void hospitals.refresh()
  })

  return {
    carousel: carousel.entries,
    openCarousel: carousel.open,
    businesses,
    /** A business icon opens its section; the guard may send an outside section to a new window. */
    openBusiness(code: unknown) {
      // A code without a section, such as jkda, gives no root and the icon does nothing; xlzx
      // leads to /psycounsel.
      const root = sectionRoot(code)
      if (root) go(root)
    },
    news,
    course,
    courseOptions: computed(() =>
      course.value?.vedioUrl ? playerOptions(course.value.vedioUrl, NOT_PLAYABLE) : null,
    ),
    /** A news or course row opens its topic; a course without a cover opens nothing. */
    openTopic(topic: CmsTopic) {
      const link = topicLink(topic)
      if (link) go(link)
    },
    classes: computed(() => counselling.classes.value.slice(0, 4)),
    openClass,
    diseases: computed(() => diseases.rows.value as OccupationalDisease[]),
    openDisease: (disease: OccupationalDisease) => go(diseasePath(disease.id)),
    doctors: computed(() => (doctors.rows.value as DoctorProfile[]).slice(0, 2)),
    openDoctor,
    hospitals: computed(() => (hospitals.rows.value as Hospital[]).slice(0, 3)),
    openHospital,
    jump: (key: TouchKey) => go(TOUCH_KEYS[key]),
  }
}

/** What the touch home's page hands to its blocks. */
export type TouchHome = ReturnType<typeof useHomeTouch>
