import { md5 } from 'js-md5'

/** Slices of 2 MiB: a file of any size is digested one slice in memory at a time. */
export const SLICE_BYTES = 2097152

export interface UploadFileRecord {
  raw: Blob
  size: number
}

export type DigestDone = (error: string | null, result?: { state: 'end'; md5: string }) => void

function readSlice(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as ArrayBuffer)
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(blob)
  })
}

/** The MD5 of an uploader's file, read slice by slice; `done` gets the result or "读取文件出错". */
export function fileMD5(file: UploadFileRecord, done: DigestDone = () => undefined): void {
  const slices = Math.max(1, Math.ceil(file.size / SLICE_BYTES))
  const hasher = md5.create()
  const next = (index: number) => {
    const start = index * SLICE_BYTES
    // Only a failed read is a read error: a completion call that throws is not answered twice.
    readSlice(file.raw.slice(start, Math.min(start + SLICE_BYTES, file.size))).then(
      (bytes) => {
        hasher.update(bytes)
        if (index + 1 < slices) next(index + 1)
        else done(null, { state: 'end', md5: hasher.hex() })
      },
      () => done('读取文件出错'),
    )
  }
  next(0)
}

/** The MD5 of a byte buffer as 32 lowercase hexadecimal digits. */
export function bufferBytesMD5(bytes: ArrayBuffer | Uint8Array | number[]): string {
  return md5(bytes)
}

/** The sign-in digest: MD5 over the UTF-8 bytes of the text. */
export function hex_md5(text: string): string {
  return md5(new TextEncoder().encode(text))
}
