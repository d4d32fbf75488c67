import { computed, reactive, shallowReactive, toRaw, type InjectionKey } from 'vue'
import type { Question } from '@/services/form.types'
import { thumbnailUrl } from '@/shell/filters/addresses'
import { pickerColumns, splitPaths } from './questionModel'

/** One entry of an uploader's preview list; `storedPath` is set once its upload succeeded. */
export interface UploadPreview {
  url?: string
  file?: File
  content?: string
  status?: '' | 'uploading' | 'done' | 'failed'
  message?: string
  storedPath?: string
  isImage?: boolean
  deletable?: boolean
}

/** What a question's controls hold beside its answer: each question its own, never shared. */
export interface QuestionState {
  dropdownOpen: boolean
  dateOpen: boolean
  rangeOpen: boolean
  pickerDate: string[]
  pickerTime: string[]
  previews: UploadPreview[]
  /** The positions of the options chosen, as the member chose them: two options may share a value. */
  chosen: number[] | null
}

/** The per-question states of one renderer; the pickers start at the renderer's creation time. */
export function useQuestionStates(createdAt: Date = new Date()) {
  const states = new WeakMap<object, QuestionState>()
  // Every state made, so the renderer can tell whether any of its uploads is still on its way.
  const made = shallowReactive<QuestionState[]>([])
  const uploading = computed(() =>
    made.some((state) => state.previews.some((preview) => preview.status === 'uploading')),
  )
  function stateOf(question: Question): QuestionState {
    const key = toRaw(question)
    let state = states.get(key)
    if (!state) {
      const columns = pickerColumns(createdAt)
      state = reactive({
        dropdownOpen: false,
        dateOpen: false,
        rangeOpen: false,
        pickerDate: columns.date,
        pickerTime: columns.time,
        previews: [],
        chosen: null,
      }) as QuestionState
      states.set(key, state)
      made.push(state)
    }
    return state
  }
  return { stateOf, uploading }
}

/** How a renderer hands its rows their states. */
export const QUESTION_STATES: InjectionKey<(question: Question) => QuestionState> = Symbol('questionStates')

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || path
}

/** The previews of a stored upload answer: pictures from the file base address, files by name. */
export function storedPreviews(typeCode: unknown, answer: unknown): UploadPreview[] {
  return splitPaths(answer).map((path) =>
    typeCode === 'upload.img'
      ? { url: thumbnailUrl(path), storedPath: path, status: 'done', isImage: true, deletable: false }
      : { file: new File([], baseName(path)), storedPath: path, status: 'done', deletable: false },
  )
}

/** An upload answer: the stored paths of the previews whose upload succeeded, in preview order. */
export function uploadAnswer(previews: readonly UploadPreview[]): string {
  return previews
    .map((preview) => preview.storedPath)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .join(',')
}
