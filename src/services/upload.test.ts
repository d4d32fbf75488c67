// @vitest-environment node
// Node's own FormData and File: the upload is sent exactly as a browser would send it.
import { describe, expect, it } from 'vitest'
import { FAILURE_TEXTS, uploadFile } from './http'
import { useStandIn } from '@/test/standIn'

/**
 * Its address is passed to each upload as `origin`, because Node has no page address against which
 * a relative path could resolve.
 */
const standIn = useStandIn()

describe('upload exchange', () => {
  // The content decides acceptance: `notes.png` below has the right name and type but holds plain
  // text, and is refused.
  const png = () =>
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], {
      type: 'image/png',
    })

  it('resolves with the stored path, served under the file base address', async () => {
    const file = new File([await png().arrayBuffer()], 'case.png', { type: 'image/png' })
    const stored = await uploadFile(file, { origin: standIn.url })
    // The stored name is generated; of "case.png" only the extension remains.
    expect(stored).toMatch(/^\/upload\/[0-9a-f-]+\.png$/)
    const received = standIn.lastRequest('/uploadAPI/file/upload')
    // Unlike the service requests, which must carry `version`, an upload sends neither header.
    expect(received.headers.authorization).toBeUndefined()
    expect(received.headers.version).toBeUndefined()
    // The stored path brings its own leading slash, so it follows `/files` directly.
    const served = await fetch(`${standIn.url}/files${stored}`)
    expect(served.status).toBe(200)
  })

  it('rejects a refused upload with the stand-in message and adds no path', async () => {
    const file = new File(['plain text'], 'notes.png', { type: 'image/png' })
    await expect(uploadFile(file, { origin: standIn.url })).rejects.toMatchObject({
      message: '文件内容与类型不符',
    })
  })

  it('rejects an answer without a stored path', async () => {
    // Set before the upload, with valid image content, so the malformed answer is the only cause
    // left for the rejection.
    standIn.fault('/uploadAPI/file/upload', { kind: 'malformed' })
    const file = new File([await png().arrayBuffer()], 'case.png')
    await expect(uploadFile(file, { origin: standIn.url })).rejects.toMatchObject({
      message: FAILURE_TEXTS.malformed,
    })
  })
})
