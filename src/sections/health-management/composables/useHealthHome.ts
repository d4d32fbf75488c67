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
  /** Sends a visitor without a token to sign in (the face feedback's `signIn`). */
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

/** The sex of the home's basic information: "男" for 0, "女" for 1; a blank or unknown answer shows none. */
function homeSex(answers: Answers): string {
  const answer = answerText(answers, 'sex').trim()
  return answer === '0' ? '男' : answer === '1' ? '女' : ''
}

/** How far back the home looks for a measure its member's newest record leaves empty. */
export const EARLIER_RECORDS = 50

/** The texts one sub-category gives the home, by field; the empty text where a record holds none. */
type Readings = Record<string, string>

/**
 * The health-file home of either face: the newest record of four sub-categories fills the
 * measures (each from the newest record that holds it), the basic data, the BMI and (with both
 * height and weight) the band; the touch face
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

  // Each sub-category reads its texts from a record, then fills its fields from them. A measure
  // stands on its own (`byMeasure`); the basic information is one record, shown as it was saved.
  const NEWEST: {
    subCategoryId: string
    byMeasure: boolean
    read(answers: Answers): Readings
    fill(readings: Readings): void
  }[] = [
    {
      subCategoryId: SUB_CATEGORY.body,
      byMeasure: true,
      read: (a) => ({ height: answerText(a, 'height'), weight: answerText(a, 'weight') }),
      fill(r) {
        fields.height = r.height
        fields.weight = r.weight
        band.value = bmiBand(fields.height, fields.weight)
      },
    },
    {
      subCategoryId: SUB_CATEGORY.blood,
      byMeasure: true,
      read: (a) => ({ ssy: answerText(a, 'ssy'), szy: answerText(a, 'szy') }),
      fill(r) {
        fields.ssy = r.ssy
        fields.szy = r.szy
      },
    },
    {
      subCategoryId: SUB_CATEGORY.glu,
      byMeasure: true,
      read: (a) => ({ kfxt: fastingGlucose(a), chxt: answerText(a, 'chxt') }),
      fill(r) {
        fields.kfxt = r.kfxt
        fields.chxt = r.chxt
      },
    },
    {
      subCategoryId: SUB_CATEGORY.basicInfo,
      byMeasure: false,
      read: (a) => ({ name: answerText(a, 'name'), sex: homeSex(a), birth: answerText(a, 'birth') }),
      fill(r) {
        fields.name = r.name
        fields.sex = r.sex
        fields.age = String(ageFrom(r.birth, now()) ?? '')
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

  const missing = (readings: Readings) => Object.keys(readings).filter((key) => readings[key].trim() === '')

  /**
   * The newest record of a sub-category fills its fields; a measure that record leaves empty
   * (a record saved with only some answers) comes from the newest earlier record that holds it.
   */
  async function newest({ subCategoryId, byMeasure, read, fill }: (typeof NEWEST)[number]) {
    const answer = await health.call('getUserNewRecord', { type: 0, subCategoryId })
    // A member without a record of the sub-category gets no record: its fields stay empty.
    if (!answer.data) return
    const readings = read(parseResponse(answer.data.response))
    if (byMeasure && missing(readings).length > 0) {
      try {
        const earlier = await health.call('getPersonFormDataList', {
          pageNum: 1,
          pageSize: EARLIER_RECORDS,
          subCategoryId,
        })
        for (const record of Array.isArray(earlier.data) ? earlier.data : []) {
          const held = read(parseResponse(record.response))
          for (const key of missing(readings)) readings[key] = held[key] ?? ''
        }
      } catch {
        // The newest record's own answers still show.
      }
    }
    fill(readings)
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
    for (const entry of NEWEST)
      void newest(entry)
        .catch(() => undefined)
        .finally(() => void awaitedNewest.value--)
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
