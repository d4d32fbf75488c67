import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Question } from '@/services/form.types'
import { useQuestionStates, type UploadPreview } from './questionState'
import { useQuestionUpload } from './useQuestionUpload'

const uploadFile = vi.fn<(file: Blob) => Promise<string>>()
vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  uploadFile: (file: Blob) => uploadFile(file),
}))

beforeEach(() => {
  uploadFile.mockReset()
})

function uploader(typeCode: string) {
  const question = reactive<Question>({ code: 'case', name: '病历', typeCode, newValue: '' })
  const { stateOf, uploading } = useQuestionStates()
  const state = stateOf(question)
  const failure = vi.fn<(text: string) => void>()
  const upload = useQuestionUpload(question, state, { failure })
  /** What the touch kit's uploader does with chosen files: add them to the previews, then hand them over. */
  function choose(...names: string[]) {
    const items: UploadPreview[] = names.map((name) => ({ file: new File(['x'], name), status: '' }))
    upload.onPreviewsChange([...state.previews, ...items])
    upload.afterRead(items.length === 1 ? items[0] : items)
  }
  return { question, state, uploading, failure, upload, choose }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('useQuestionUpload', () => {
  it.each([
    ['upload.img', 'image/*'],
    ['upload.file', '*'],
  ])('a %s question accepts %s', (typeCode, accepted) => {
    expect(uploader(typeCode).upload.accept.value).toBe(accepted)
  })

  it('sends each file by itself and answers the stored paths in preview order, whatever order they come back in', async () => {
    const answers: ((path: string) => void)[] = []
    uploadFile.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { question, state, uploading, choose } = uploader('upload.img')
    choose('a.png', 'b.png')
    expect(uploadFile).toHaveBeenCalledTimes(2)
    expect(state.previews.map((preview) => [preview.status, preview.message])).toEqual([
      ['uploading', '上传中...'],
      ['uploading', '上传中...'],
    ])
    expect(uploading.value).toBe(true)
    answers[1]('/upload/b.png')
    await settle()
    expect(question.newValue).toBe('/upload/b.png')
    answers[0]('/upload/a.png')
    await settle()
    expect(question.newValue).toBe('/upload/a.png,/upload/b.png')
    expect(uploading.value).toBe(false)
  })

  it('keeps a failed file marked in the previews, out of the answer, and names it in the feedback', async () => {
    uploadFile.mockResolvedValueOnce('/upload/ok.pdf').mockRejectedValueOnce(new Error('文件过大'))
    const { question, state, failure, choose } = uploader('upload.file')
    choose('ok.pdf', 'big.pdf')
    await settle()
    expect(state.previews.map((preview) => [preview.status, preview.message])).toEqual([
      ['done', ''],
      ['failed', '上传失败'],
    ])
    expect(question.newValue).toBe('/upload/ok.pdf')
    expect(failure.mock.calls).toEqual([['big.pdf 上传失败']])
  })

  it('takes a removed preview’s path out of the answer, and sends nothing for a preview without a file', async () => {
    uploadFile.mockResolvedValueOnce('/upload/a.png').mockResolvedValueOnce('/upload/b.png')
    const { question, state, upload, choose } = uploader('upload.img')
    choose('a.png', 'b.png')
    await settle()
    upload.onPreviewsChange([state.previews[1]])
    expect(question.newValue).toBe('/upload/b.png')
    upload.afterRead({ url: 'https://example.test/c.png' })
    await settle()
    expect(uploadFile).toHaveBeenCalledTimes(2)
    expect(question.newValue).toBe('/upload/b.png')
  })
})
