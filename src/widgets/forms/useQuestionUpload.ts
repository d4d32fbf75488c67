import { computed, toRaw, type MaybeRefOrGetter, toValue } from 'vue'
import type { Question } from '@/services/form.types'
import type { Feedback } from '@/widgets/feedback/contract'
import { uploadFile } from '@/services/http'
import { uploadAnswer, type QuestionState, type UploadPreview } from './questionState'

/**
 * An upload question's uploader: each file the uploader has read is sent by itself at once, and
 * the question's answer is the stored paths of the previews whose upload succeeded, in preview
 * order, so a removed preview takes its path out. Pictures only for "upload.img".
 */
export function useQuestionUpload(
  question: MaybeRefOrGetter<Question>,
  state: MaybeRefOrGetter<QuestionState>,
  /** Told of a file whose upload failed, by a text naming the file. */
  feedback: Pick<Feedback, 'failure'>,
) {
  const accept = computed(() => (toValue(question).typeCode === 'upload.img' ? 'image/*' : '*'))

  /** The live (reactive) entry of the preview list for a file the uploader read. */
  function livePreview(item: UploadPreview): UploadPreview {
    return toValue(state).previews.find((preview) => toRaw(preview) === toRaw(item)) ?? item
  }

  function refreshAnswer() {
    toValue(question).newValue = uploadAnswer(toValue(state).previews)
  }

  async function sendOne(item: UploadPreview) {
    const preview = livePreview(item)
    const file = preview.file
    if (!file) return
    preview.status = 'uploading'
    preview.message = '上传中...'
    try {
      preview.storedPath = await uploadFile(file)
      preview.status = 'done'
      preview.message = ''
    } catch {
      // The file stays in the previews, marked; its path never enters the answer. The message
      // names it, since a picture's preview shows no name and several may have been chosen at once.
      preview.status = 'failed'
      preview.message = '上传失败'
      feedback.failure(`${file.name} 上传失败`)
    }
    refreshAnswer()
  }

  /** What the uploader calls with the file or files it has read. */
  function afterRead(items: UploadPreview | UploadPreview[]) {
    for (const item of Array.isArray(items) ? items : [items]) void sendOne(item)
  }

  /** The uploader's new preview list: a file added or taken out. */
  function onPreviewsChange(previews: UploadPreview[]) {
    toValue(state).previews = previews
    refreshAnswer()
  }

  return { accept, afterRead, onPreviewsChange }
}
