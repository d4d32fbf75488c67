import { randomUUID } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../lib/envelope'
import type { StandInContext } from '../../lib/feature'

interface Kind {
  extensions: string[]
  matches(bytes: Buffer): boolean
}

const startsWith = (bytes: Buffer, signature: number[], offset = 0) =>
  signature.every((b, i) => bytes[offset + i] === b)
const ascii = (bytes: Buffer, text: string, offset = 0) =>
  bytes.subarray(offset, offset + text.length).toString('latin1') === text

/** What may be uploaded: the name's extension and the content must agree. */
const KINDS: Kind[] = [
  { extensions: ['png'], matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { extensions: ['jpg', 'jpeg'], matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { extensions: ['gif'], matches: (b) => ascii(b, 'GIF87a') || ascii(b, 'GIF89a') },
  { extensions: ['webp'], matches: (b) => ascii(b, 'RIFF') && ascii(b, 'WEBP', 8) },
  { extensions: ['pdf'], matches: (b) => ascii(b, '%PDF-') },
  { extensions: ['mp4'], matches: (b) => ascii(b, 'ftyp', 4) },
  // Office documents: the zip container of the current formats, the compound file of the old ones.
  { extensions: ['docx', 'xlsx', 'pptx'], matches: (b) => startsWith(b, [0x50, 0x4b, 0x03, 0x04]) },
  {
    extensions: ['doc', 'xls', 'ppt'],
    matches: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  },
]

/** The extension of an upload's name, or null when the name is not a plain file name. */
export function uploadExtension(name: string): string | null {
  if (!name || name.includes('\0') || name.includes('..') || /[/\\]/.test(name) || path.isAbsolute(name)) {
    return null
  }
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  return match ? match[1].toLowerCase() : null
}

/** Stores a member's file under a name of its own, once its name and content agree. */
export function routes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/uploadAPI/file/upload', async (request) => {
    if (!request.isMultipart()) refuse('请以 multipart/form-data 上传文件')
    // A body that is not well-formed multipart is the sender's fault, not ours; limits keep their own answer.
    const part = await request.file().catch((error: { statusCode?: number }) => {
      if (error.statusCode) throw error
      return refuse('上传内容不完整')
    })
    if (!part || part.fieldname !== 'file') refuse('缺少文件')
    const extension = uploadExtension(part!.filename)
    if (!extension) refuse('文件名无效')
    const kind = KINDS.find((k) => k.extensions.includes(extension!))
    if (!kind) refuse('不支持的文件类型')
    let bytes: Buffer
    try {
      bytes = await part!.toBuffer()
    } catch {
      refuse(part!.file.truncated ? '文件过大' : '上传内容不完整')
    }
    if (part!.file.truncated) refuse('文件过大')
    if (bytes!.length === 0) refuse('文件为空')
    if (!kind!.matches(bytes!)) refuse('文件内容与类型不符')
    const stored = `${randomUUID()}.${extension}`
    const folder = path.join(ctx.filesDir, 'upload')
    fs.mkdirSync(folder, { recursive: true })
    fs.writeFileSync(path.join(folder, stored), bytes!, { flag: 'wx' })
    return ok(`/upload/${stored}`)
  })
}
