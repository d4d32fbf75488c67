import { computed, onMounted, reactive, ref } from 'vue'
import type { CmsTopic } from '@/services/cms.types'
import { SUB_CATEGORY, type FormRecord, type InterventionAdvice } from '@/services/form.types'
import { useAppStore, useStoreModule, useView, type ViewState } from '@/store'
import { ageFrom, bmiBand, bmiText, BMI_BANDS, type BmiBandIndex } from '../bodyMeasures'
import { answerText, fastingGlucose, parseResponse, type Answers } from '../healthFile'
import { SECTION_ENTRIES, type SectionEntry } from '../healthMenu'
import { adviceDetailLink } from '../intervention'
import { ARCHIVE_SEARCH } from './useBanner'

export type HomeFace = 'touch' | 'desktop'

/** The newest measures and basic data of the member, as texts; empty until their answer comes. */
export interface HomeFields {
  height: string
  weight: string
  ssy: string
  szy: string
  kfxt: string
  chxt: string
  name: string
  sex: string
  age: string
}

export interface HomeOptions {
  face: HomeFace
  /** Sends a visitor without a token to sign in (the face's GuideFrame). */
  toLogin: () => unknown
  /** The clock the age is read by. */
  now?: () => Date
}

/** The six measures, in the order both faces show them; the touch cards write the weight's unit "Kg". */
const MEASURES: readonly { key: keyof HomeFields; name: string; unit: string; touchUnit?: string }[] = [
  { key: 'height', name: '身高', unit: 'cm' },
  { key: 'weight', name: '体重', unit: 'kg', touchUnit: 'Kg' },
  { key: 'ssy', name: '收缩压', unit: 'mmHg' },
  { key: 'szy', name: '舒张压', unit: 'mmHg' },
  { key: 'kfxt', name: '空腹血糖', unit: 'mmol/L' },
  { key: 'chxt', name: '餐后血糖', unit: 'mmol/L' },
]

export const WARNING_DETAIL = '/healthMange/warning/detail'

/** The detail of one warning. */
export function warningTo(topic: Pick<CmsTopic, 'id'>) {
  return { path: WARNING_DETAIL, query: { id: String(topic.id) } }
}

/** The sex of the home's basic information: "男" for 0 and "0" alone. */
function homeSex(answers: Answers): string {
  if (!('sex' in answers)) return ''
  return answers.sex === 0 || answers.sex === '0' ? '男' : '女'
}

/**
 * The health-file home of either face: the newest record of four sub-categories fills the
 * measures, the BMI and (on an answer with both height and weight) the band; the touch face
 * lists the newest advice and warnings, the desktop face the recommended warnings and the
 * three histories. Every list sends the keys other pages leave in its shared view, emptied.
 */
export function useHealthHome(options: HomeOptions) {
  const store = useAppStore()
  const health = useStoreModule('health')
  const now = options.now ?? (() => new Date())
  const touch = options.face === 'touch'

  const fields = reactive<HomeFields>({
    height: '',
    weight: '',
    ssy: '',
    szy: '',
    kfxt: '',
    chxt: '',
    name: '',
    sex: '',
    age: '',
  })
  // Unmarked until a height-and-weight answer gives both: no record is no band.
  const band = ref<BmiBandIndex | null>(null)
  const bmi = computed(() => bmiText(fields.height, fields.weight))

  const NEWEST: { subCategoryId: string; fill(answers: Answers): void }[] = [
    {
      subCategoryId: SUB_CATEGORY.body,
      fill(a) {
        fields.height = answerText(a, 'height')
        fields.weight = answerText(a, 'weight')
        band.value = bmiBand(fields.height, fields.weight)
      },
    },
    {
      subCategoryId: SUB_CATEGORY.blood,
      fill(a) {
        fields.ssy = answerText(a, 'ssy')
        fields.szy = answerText(a, 'szy')
      },
    },
    {
      subCategoryId: SUB_CATEGORY.glu,
      fill(a) {
        fields.kfxt = fastingGlucose(a)
        fields.chxt = answerText(a, 'chxt')
      },
    },
    {
      subCategoryId: SUB_CATEGORY.basicInfo,
      fill(a) {
        fields.name = answerText(a, 'name')
        fields.sex = homeSex(a)
        fields.age = String(ageFrom(a.birth, now()) ?? '')
      },
    },
  ]

  const advice = useView('health', 'appIntervene')
  const warnings = useView('healthyForum', touch ? 'appWarning' : 'appWarningRecommod', {
    interfaceName: 'getAppTopicList',
  })
  const histories = useView('health', 'getProblomReplyByFormCodes')

  // The newest records still awaited: the personal block waits for all of them.
  const awaitedNewest = ref(NEWEST.length)
  const newestState = computed<ViewState>(() => (awaitedNewest.value > 0 ? 'loading' : 'done'))

  function newest(subCategoryId: string, fill: (answers: Answers) => void) {
    health
      .call('getUserNewRecord', { type: 0, subCategoryId })
      .then((answer) => {
        // A member without a record of the sub-category gets no record: its fields stay empty.
        if (answer.data) fill(parseResponse(answer.data.response))
      })
      .catch(() => undefined)
      .finally(() => void awaitedNewest.value--)
  }

  function load() {
    if (!store.state.appLogin.token) {
      awaitedNewest.value = 0
      options.toLogin()
      return
    }
    if (touch) {
      void advice.refresh({ pageNum: 1, pageSize: 1, type: '', mainCategoryId: '' })
      void warnings.refresh({ pageNum: 1, pageSize: 10, type: 6, boardCode: '' })
    } else {
      void warnings.refresh({ pageNum: 1, pageSize: 3, type: 6, boardCode: '' })
      void histories.refresh({ count: 1000, types: ['0'], formCodes: ['gms', 'jbs', 'jiazu'] })
    }
    for (const { subCategoryId, fill } of NEWEST) newest(subCategoryId, fill)
  }
  onMounted(load)

  const firstAdvice = computed<InterventionAdvice | null>(() => advice.rows.value[0] ?? null)

  const recordsOf = (code: string): { id: string; answers: Answers }[] => {
    const held = histories.rows.value as unknown
    const list =
      held && typeof held === 'object' && !Array.isArray(held) ? (held as Record<string, unknown>)[code] : []
    return (Array.isArray(list) ? (list as FormRecord[]) : []).map((r) => ({
      id: r.id,
      answers: parseResponse(r.response),
    }))
  }
  const allergies = computed(() =>
    recordsOf('gms').map((r) => ({ id: r.id, text: answerText(r.answers, 'guomin') })),
  )
  const diseases = computed(() =>
    recordsOf('jbs').map((r) => ({
      id: r.id,
      text: answerText(r.answers, 'detail'),
      since: answerText(r.answers, 'hbsj'),
    })),
  )
  const families = computed(() =>
    recordsOf('jiazu').map((r) => ({
      id: r.id,
      text: answerText(r.answers, 'detail'),
      relative: answerText(r.answers, 'qinshu'),
    })),
  )

  const tileTo = (entry: SectionEntry) => ({
    path: entry.path,
    query: entry.mainId ? { mainId: entry.mainId } : {},
  })
  const adviceTo = (row: InterventionAdvice) => adviceDetailLink(row.id)

  return {
    fields,
    newestState,
    measures: MEASURES.map(({ key, name, unit, touchUnit }) => ({
      key,
      name,
      unit: touch ? (touchUnit ?? unit) : unit,
    })),
    bmi,
    band,
    bands: BMI_BANDS,
    advice: firstAdvice,
    warnings: warnings.rows,
    // A visitor asks nothing: the cards show their empty state behind the sign-in prompt.
    warningsState: computed<ViewState>(() => (store.state.appLogin.token ? warnings.state.value : 'done')),
    historiesState: computed<ViewState>(() => (store.state.appLogin.token ? histories.state.value : 'done')),
    allergies,
    diseases,
    families,
    tiles: SECTION_ENTRIES,
    tileTo,
    adviceTo,
    warningTo,
    moreRecords: ARCHIVE_SEARCH,
    moreWarnings: '/healthMange/warning',
  }
}
