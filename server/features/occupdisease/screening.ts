import { SCREENING_FORM_ID } from './schema'

/** The initial screening questionnaire, answered as it is. */
export const SCREENING_FORM = {
  id: SCREENING_FORM_ID,
  name: '职业健康初筛问卷',
  questionNum: 2,
  minute: 10,
  ownerId: 1,
  ownerName: '滨江市总工会',
  groupCode: 'occupational-screening',
  list: [
    {
      code: 'exposure',
      name: '您的工作环境中是否接触以下有害因素',
      typeCode: 'select.checkbox',
      placeholder: '',
      optionsModelList: [
        { name: '粉尘', value: 'dust' },
        { name: '噪声', value: 'noise' },
        { name: '化学毒物', value: 'chemical' },
        { name: '高温', value: 'heat' },
        { name: '放射线', value: 'radiation' },
      ],
    },
    {
      code: 'symptom',
      name: '近半年是否出现咳嗽、胸闷、耳鸣或皮疹等不适',
      typeCode: 'select.radio',
      placeholder: '',
      optionsModelList: [
        { name: '经常', value: 2 },
        { name: '偶尔', value: 1 },
        { name: '没有', value: 0 },
      ],
    },
  ],
}

/** A rough screening score: each harmful factor and each degree of symptoms adds to it. */
export function screeningResult(answers: Record<string, unknown>): { score: number; suggest: string } {
  const exposure = Array.isArray(answers.exposure) ? answers.exposure.length : 0
  const symptom = Math.max(0, Math.min(2, Number(answers.symptom) || 0))
  const score = exposure * 10 + symptom * 25
  const suggest =
    score >= 50
      ? '存在较高的职业病风险，建议尽快到职业病防治机构进行专项检查。'
      : score > 0
        ? '存在一定的职业危害接触，请规范佩戴防护用品，并按期参加职业健康检查。'
        : '暂未发现明显职业危害，请保持良好的作业防护习惯。'
  return { score, suggest }
}

// The ids under which a stand-in serves the screening: the fixed one, and in tests those of
// a deployment configured with another form (a client built with its own setting).
const formIds = new WeakMap<object, Set<string>>()

export function screeningFormIds(ctx: object): Set<string> {
  let ids = formIds.get(ctx)
  if (!ids) {
    ids = new Set([SCREENING_FORM_ID])
    formIds.set(ctx, ids)
  }
  return ids
}

/** The id under which a screening result lists among the member's occupational records. */
export const screeningRecordId = (rowId: number | bigint | string) => `screening-${rowId}`

// The order in which this stand-in saved occupational answers, scales and screenings alike:
// answers saved within one second (times are written to the second) list in that order.
const saveOrder = new WeakMap<object, Map<string, number>>()

function savesOf(ctx: object): Map<string, number> {
  let saves = saveOrder.get(ctx)
  if (!saves) {
    saves = new Map()
    saveOrder.set(ctx, saves)
  }
  return saves
}

export function noteOccupationalSave(ctx: object, recordId: string) {
  const saves = savesOf(ctx)
  saves.set(recordId, saves.size + 1)
}

/** How late an answer was saved among this stand-in's saves; 0 for one it did not save (seeded). */
export function saveRank(ctx: object, recordId: string): number {
  return savesOf(ctx).get(recordId) ?? 0
}
