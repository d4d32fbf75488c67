import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useStoreModule, useView } from '@/store'
import { openLink } from '@/widgets/openLink'
import type { CarouselEntry } from '@/widgets/VanSwipers.vue'
import { diseasePath } from '@/widgets/links/diseaseLinks'

/** The carousel of the occupational home among the union's carousels. */
export const CAROUSEL_CODE = '2'
export const CAROUSEL_FAILURE = '获取数据失败'
const HOME_PAGE_SIZE = 5

/** The touch home's entries into the section. */
export const ENTRY_TILES = [
  { text: '职业疾病介绍', icon: 'orders-o', to: '/occupamanage/list' },
  { text: '职业疾病量表', icon: 'records-o', to: '/occupamanage/scale/record' },
  { text: '职业疾病随访', icon: 'chat-o', to: '/occupamanage/followupList' },
] as const

/**
 * The touch home: the occupational carousel, whose entries open through the one link opener
 * (an outside address in a new window, a portal path in the app, anything else not at all),
 * and the common diseases.
 */
export function useOccupationalHome(feedback: Pick<Feedback, 'failure'>) {
  const router = useRouter()
  const forum = useStoreModule('healthyForum')
  const common = useView('occupational', 'occAppPage', { interfaceName: 'occAppSearchList' })
  const slides = shallowRef<CarouselEntry[]>([])

  async function loadCarousel() {
    try {
      const answer = await forum.call('getRationList', {
        name: '',
        enableFlag: 0,
        pageNum: 1,
        pageSize: 9999,
        sort: '',
        code: CAROUSEL_CODE,
        upDownState: 0,
      })
      slides.value = Array.isArray(answer.data) ? answer.data.map((entry) => ({ ...entry })) : []
    } catch {
      feedback.failure(CAROUSEL_FAILURE)
    }
  }

  onMounted(() => {
    void common.refresh({ pageSize: HOME_PAGE_SIZE, name: '', involveType: '', state: 0 })
    void loadCarousel()
  })

  const openSlide = (entry: CarouselEntry) => openLink(entry.url, { push: (path) => router.push(path) })

  return { slides, openSlide, common: common.rows, tiles: ENTRY_TILES, diseasePath }
}

/** The desktop index's switch between the section's main pages. */
export type IndexChoice = 'introduce' | 'scale' | 'followup'

const CHOICE_PATHS: Record<Exclude<IndexChoice, 'introduce'>, string> = {
  scale: '/occupamanage/scale',
  followup: '/occupamanage/followupList',
}

/**
 * The desktop index: the switch (this page is the introduction), a name search and the
 * catalogue in pages of five. A search starts again at page 1 of the matches.
 */
export function useOccupationalIndex() {
  const router = useRouter()
  const active = ref<IndexChoice>('introduce')
  const formData = reactive({ pageNum: 1, pageSize: HOME_PAGE_SIZE, name: '', involveType: '' })
  const diseases = useView('occupational', 'occAppPage', {
    interfaceName: 'occAppSearchList',
    query: () => ({ pageSize: formData.pageSize, name: formData.name, involveType: formData.involveType }),
  })

  async function goTo(page: number) {
    formData.pageNum = page
    await diseases.goTo(page)
  }
  function search(text: string) {
    formData.name = text
    return goTo(1)
  }
  function choose(choice: IndexChoice) {
    // The switch shows this page; the choice leaves it.
    if (choice === 'introduce') return
    void router.push(CHOICE_PATHS[choice]).catch(() => undefined)
  }

  onMounted(() => void goTo(formData.pageNum))

  return {
    active,
    choose,
    formData,
    rows: diseases.rows,
    state: diseases.state,
    total: diseases.total,
    page: diseases.page,
    search,
    goTo,
    diseasePath,
  }
}
