import { computed, ref, shallowRef, toRaw } from 'vue'
import { uploadFile } from '@/services/http'
import type { UploadPreview } from '@/widgets/forms/questionState'

export type { UploadPreview }

export const PICTURE_TYPES = ['png', 'jpeg', 'pjpeg', 'jpg'] as const
export const PICTURE_TYPE_REFUSED = '上传文件只能是png,jpeg,pjpeg,jpg格式'

/** The text after the name's last "." must be one of the picture types, in lower case. */
export function pictureTypeAllowed(name: string): boolean {
  const dot = name.lastIndexOf('.')
  return dot >= 0 && (PICTURE_TYPES as readonly string[]).includes(name.slice(dot + 1))
}

interface Stored {
  preview: UploadPreview
  path: string
}

/**
 * The pictures of a consultation form. Each chosen picture is uploaded at once, in its own request;
 * `url` names the stored paths of the uploads that succeeded, in the order their answers came, and
 * of the pictures still shown: removing a picture removes its path, and a failed upload adds none.
 * The touch form refuses a picture of another type, and then empties the whole list and `url`.
 */
export function usePictureUpload(options: { checkType: boolean; failure(text: string): void }) {
  const fileList = ref<UploadPreview[]>([])
  const stored = shallowRef<Stored[]>([])
  const url = computed(() => stored.value.map((entry) => entry.path).join(','))
  const pending = computed(() => fileList.value.some((preview) => preview.status === 'uploading'))

  const shown = (item: UploadPreview) => fileList.value.find((preview) => toRaw(preview) === toRaw(item))

  function clear() {
    fileList.value = []
    stored.value = []
  }

  /** The uploader's check before a picture joins the list. */
  function beforeRead(file: File | File[]): boolean {
    if (!options.checkType) return true
    const files = Array.isArray(file) ? file : [file]
    if (files.every((one) => pictureTypeAllowed(one.name))) return true
    clear()
    options.failure(PICTURE_TYPE_REFUSED)
    return false
  }

  async function send(item: UploadPreview) {
    const preview = shown(item)
    if (!preview?.file) return
    preview.status = 'uploading'
    preview.message = '上传中...'
    try {
      const path = await uploadFile(preview.file)
      // A picture taken out (or a list emptied) while its upload ran adds nothing.
      const still = shown(item)
      if (!still) return
      still.status = 'done'
      still.message = ''
      still.storedPath = path
      stored.value = [...stored.value, { preview: toRaw(still), path }]
    } catch {
      // The picture stays in the list, marked; its path never enters `url`.
      const still = shown(item)
      if (still) {
        still.status = 'failed'
        still.message = '上传失败'
      }
    }
  }

  /** The uploader read a picture (or several). */
  function afterRead(items: UploadPreview | UploadPreview[]) {
    for (const item of Array.isArray(items) ? items : [items]) void send(item)
  }

  /** The uploader's list changed: a picture was added or taken out. */
  function onListChange(list: UploadPreview[]) {
    fileList.value = list
    const kept = new Set(list.map((preview) => toRaw(preview)))
    stored.value = stored.value.filter((entry) => kept.has(entry.preview))
  }

  return { fileList, url, pending, beforeRead, afterRead, onListChange, clear }
}
