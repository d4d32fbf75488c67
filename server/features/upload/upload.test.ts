// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../../testing'

/**
 * One server serves the whole suite, so files stored by one test are still there in the next; only
 * the size-limit test starts its own.
 */
let standIn: RunningStandIn

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

describe('uploads', () => {
  // The eight signature bytes plus three of filler: the PNG check compares just the prefix, so
  // this passes without being a decodable picture.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
  async function upload(name: string, content: Buffer) {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(content)]), name)
    const response = await fetch(`${standIn.url}/uploadAPI/file/upload`, { method: 'POST', body: form })
    return (await response.json()) as any
  }
  // A folder that does not exist counts as empty, since the upload folder is created only when a
  // first file is stored.
  const filesIn = (dir: string): string[] =>
    fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).map(String) : []

  it.each([
    ['a traversal name', '../../evil.png', png, '文件名无效'],
    ['an absolute name', '/etc/evil.png', png, '文件名无效'],
    ['a NUL in the name', 'a\0.png', png, '文件名无效'],
    ['a disallowed type', 'run.sh', Buffer.from('#!/bin/sh'), '不支持的文件类型'],
    ['content that is not what the name says', 'photo.jpg', png, '文件内容与类型不符'],
  ])('refuses %s and writes nothing', async (_name, filename, content, message) => {
    // Listing starts one level above the files folder: "../../evil.png" joined to its "upload"
    // folder would land exactly here, outside the files folder itself.
    const root = path.dirname(standIn.app.standIn.filesDir)
    const before = filesIn(root)
    const answer = await upload(filename, content)
    expect(answer).toMatchObject({ code: 1, message })
    expect(filesIn(root)).toEqual(before)
  })

  // FormData would always produce a well-formed body with a matching boundary, so broken ones are
  // sent as plain text with a hand-written header.
  const raw = (contentType: string, body: string) =>
    fetch(`${standIn.url}/uploadAPI/file/upload`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    })
  // The part opens but no closing "--xx--" follows, so reading it fails before its content is
  // compared with any signature.
  const head = '--xx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG'

  it.each([
    ['a multipart type without a boundary', 'multipart/form-data', 'garbage'],
    ['a body without the boundary it names', 'multipart/form-data; boundary=xx', 'garbage'],
    ['a file part cut off before its end', 'multipart/form-data; boundary=xx', head],
  ])('refuses %s as incomplete, not as a server fault nor as too large', async (_name, type, body) => {
    const response = await raw(type, body)
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ code: 1, message: '上传内容不完整', data: null })
  })

  it('refuses a file over the limit as too large and keeps nothing of it', async () => {
    const small = await startStandIn({ settings: { uploadLimit: 16 } })
    try {
      const form = new FormData()
      // 11 + 32 = 43 bytes against a limit of 16. The name and signature are valid, leaving size
      // as the sole ground for refusal.
      form.append('file', new Blob([new Uint8Array([...png, ...new Uint8Array(32)])]), 'big.png')
      const response = await fetch(`${small.url}/uploadAPI/file/upload`, { method: 'POST', body: form })
      expect(await response.json()).toMatchObject({ code: 1, message: '文件过大' })
      expect(filesIn(path.join(small.app.standIn.filesDir, 'upload'))).toEqual([])
    } finally {
      await small.close()
    }
  })

  it('serves seeded and uploaded files with their type and nosniff, so a browser never guesses another', async () => {
    // Passes as a PDF on its first five bytes, yet carries markup that a browser guessing at types
    // could run as a page.
    const pdf = Buffer.from('%PDF-1.4\n<html><script>alert(1)</script></html>')
    const uploaded = await upload('report.pdf', pdf)
    for (const [stored, type] of [
      ['/seed/avatar-member.png', 'image/png'],
      [uploaded.data, 'application/pdf'],
    ]) {
      const served = await fetch(`${standIn.url}/files${stored}`)
      expect(served.status).toBe(200)
      expect(served.headers.get('content-type')).toBe(type)
      expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    }
  })

  it('stores an allowed file under a name of its own and serves it read-only', async () => {
    const answer = await upload('体检报告.png', png)
    expect(answer.code).toBe(0)
    // 36 characters are a UUID's 32 hex digits and 4 hyphens; of the sender's name just the
    // extension survives.
    expect(answer.data).toMatch(/^\/upload\/[0-9a-f-]{36}\.png$/)
    const served = await fetch(`${standIn.url}/files${answer.data}`)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
    const put = await fetch(`${standIn.url}/files${answer.data}`, { method: 'PUT', body: 'x' })
    expect(put.status).toBe(404)
    // The slashes are encoded because fetch would resolve a plain "../" itself and the server
    // would never see the climb.
    const escape = await fetch(`${standIn.url}/files/..%2f..%2fdb.sqlite`)
    expect(escape.status).toBeGreaterThanOrEqual(400)
  })
})
