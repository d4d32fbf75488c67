import { onMounted, reactive, ref } from 'vue'
import type { ConsultantQuery } from '@/services/psychological.types'
import { useAppStore } from '@/store'
import { CONSULTANT_BOARD, useBoardClasses } from './useBoardClasses'

export type ModeChoice = 'any' | 'imagetext' | 'phone' | 'video'
export type SexChoice = 'any' | 'male' | 'female'

export const MODE_CHOICES: readonly { label: string; value: ModeChoice }[] = [
  { label: '不限', value: 'any' },
  { label: '图文咨询', value: 'imagetext' },
  { label: '电话咨询', value: 'phone' },
  { label: '视频咨询', value: 'video' },
]

export const SEX_CHOICES: readonly { label: string; value: SexChoice }[] = [
  { label: '不限', value: 'any' },
  { label: '男性', value: 'male' },
  { label: '女性', value: 'female' },
]

const SEX_VALUES: Record<SexChoice, 0 | 1 | null> = { any: null, male: 0, female: 1 }
const MODE_FLAGS = { imagetext: 'imagetextMode', phone: 'phoneMode', video: 'videoMode' } as const

/** A class id of the address as the classes carry it: a whole number where it is one. */
export function classIdOf(text: string): number | string {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text
}

/**
 * The touch consultant filter. It owns the page's one query, which the page and the card list
 * hold too: a mode or a sex applies at once, ticked classes on "确定". The query sends every
 * filter it has from the start, null where nothing is chosen, so a filter another visit left
 * in the shared view never narrows the list behind a menu that shows "不限".
 */
export function useSearchType(
  settings: { classId: () => string },
  onSearch: (query: ConsultantQuery) => void,
) {
  const store = useAppStore()
  const union = () => store.state.appLogin.uninoId
  const { classes, load } = useBoardClasses(CONSULTANT_BOARD)
  const query = reactive<ConsultantQuery>({
    orgId: union() ?? undefined,
    name: '',
    groupIds: null,
    imagetextMode: null,
    phoneMode: null,
    videoMode: null,
    sex: null,
    pageNum: 1,
    pageSize: 10,
  })
  const ticked = ref<(number | string)[]>([])
  const mode = ref<ModeChoice>('any')
  const sex = ref<SexChoice>('any')

  function chooseMode(choice: ModeChoice) {
    mode.value = choice
    for (const [kind, flag] of Object.entries(MODE_FLAGS)) query[flag] = kind === choice ? 1 : null
  }

  function chooseSex(choice: SexChoice) {
    sex.value = choice
    query.sex = SEX_VALUES[choice]
  }

  /** Clears every choice; the panel stays open, and the query holds no class until "确定". */
  function reset() {
    chooseMode('any')
    chooseSex('any')
    ticked.value = []
    query.groupIds = []
  }

  function confirm() {
    query.orgId = union() ?? undefined
    query.groupIds = [...ticked.value]
    onSearch(query)
  }

  onMounted(() => {
    void load()
    const classId = settings.classId()
    ticked.value = classId ? [classIdOf(classId)] : []
    query.groupIds = [...ticked.value]
    onSearch(query)
  })

  return { query, classes, ticked, mode, sex, chooseMode, chooseSex, reset, confirm }
}
